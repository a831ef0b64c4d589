/**
 * Orders nobody pays: a gateway order left waiting longer than a backend keeps one open is given
 * up (failed, its wallet use given back), unless the gateway holds its payment, which pays it.
 */
import { failOrder, settleByCapture } from './checkout';
import { orderBook } from './orders';
import type { ProfileOf } from './payment';
import { ownerOf } from '../shoppers';
import {
  releaseVokariWallet,
  requestsPlacedHere,
  settleVokariByCapture,
  vokariOrders,
} from './vokari';

/** How long an order waits for its gateway payment. */
export const UNPAID_ORDER_LIMIT_MS = 30 * 60 * 1000;

/** Gives up the orders left unpaid too long; gives the shoppers whose records it changed. */
export function giveUpUnpaidOrders(nowMs: number, profileOf: ProfileOf): Set<string> {
  const changed = new Set<string>();
  const since = nowMs - UNPAID_ORDER_LIMIT_MS;
  const walletOf = (record: object) => {
    const shopper = ownerOf(record);
    return { shopper, profile: profileOf(shopper) };
  };
  for (const order of orderBook.placed) {
    if (order.status !== 'Pending' || order.payment_method !== 'razorpay') continue;
    if (typeof order.placedAt !== 'number' || order.placedAt > since) continue;
    const wallet = walletOf(order);
    if (!settleByCapture(order, wallet)) failOrder(order, wallet);
    changed.add(wallet.shopper);
  }
  for (const order of vokariOrders.values()) {
    // The fixtures' requests keep the states they show.
    if (order.status !== 'PENDING' || !requestsPlacedHere.has(order)) continue;
    const placedAt = Date.parse(String(order.order_date));
    if (!Number.isFinite(placedAt) || placedAt > since) continue;
    const wallet = walletOf(order);
    changed.add(wallet.shopper);
    if (settleVokariByCapture(order, wallet)) continue;
    order.status = 'FAILED';
    releaseVokariWallet(order, wallet);
  }
  return changed;
}

import { randomBytes } from 'node:crypto';
import { errorReply, json, type Route } from '../http';
import { vokariStoreCeleb, type VokariCeleb } from '../fixtures/vokariCelebs';
import { forShopper, isOwnedBy, ownedBy } from '../shoppers';
import { NAME_LIMIT } from '../limits';
import { EMAIL_LIMIT, isEmail } from '../fieldBounds';
import { vokariFeedPage } from './vokariFeed';
import { vokariCelebPage } from './vokariStore';
import { chargeLinkedWallet } from './checkout';
import { capturedPaymentOf } from './orderPayment';
import { vokariCouponSaving } from './coupons';
import { servedUserConfig } from './users';
import { balanceOf, giveBackToWallet, spendWallet, type Wallet } from '../wallet';

/** Vokari orders placed while the stand-in runs, by id. */
export const vokariOrders = new Map<string, Record<string, unknown>>();
const orders = vokariOrders;
/** The orders shoppers placed (not the fixtures), for their own request lists. */
export const requestsPlacedHere = new WeakSet<object>();

/**
 * The Vokari order of a gateway order whose payment is still to come: waiting for it, or failed
 * (the gateway takes a new attempt on its order until one is paid).
 */
export function payableVokariOrder(gatewayOrderId: unknown): Record<string, unknown> | undefined {
  for (const order of vokariOrders.values())
    if (
      order.vendor_order_id === gatewayOrderId &&
      (order.status === 'PENDING' || order.status === 'FAILED')
    )
      return order;
  return undefined;
}
/** Feedback received on delivered videos, in order. */
export const vokariFeedback: unknown[] = [];

const REQUIRED = [
  'col_id',
  'catalogue_id',
  'content_id',
  'payment_method',
  'mobile',
  'content_to',
  'language',
];
/** The longest request message the form lets a shopper write. */
const MESSAGE_LIMIT = 250;

/** How a request may be paid: through the gateway, or by the linked wallet (no cash for a video). */
const METHODS = new Set(['razorpay', 'paytm']);

/** The orders whose wallet use is out of the balance; one that is not paid gives it back. */
const walletHeld = new WeakSet<object>();

const config = () => servedUserConfig();

/** A whole number from the text's leading digits, as the summary reads its settings. */
const leadingWhole = (value: unknown): number =>
  typeof value === 'number'
    ? Math.trunc(value)
    : typeof value === 'string'
      ? parseInt(value, 10)
      : NaN;

const couponCode = (coupon: unknown): string | null => {
  if (typeof coupon !== 'string') return null;
  try {
    const parsed = JSON.parse(coupon) as { code?: unknown };
    return typeof parsed.code === 'string' ? parsed.code : null;
  } catch {
    return null;
  }
};

/**
 * What a request costs before coupon and wallet, as the request form shows it: whole rupees,
 * the tax added only where the shop shows it.
 */
export function requestPrice(celeb: VokariCeleb): number {
  const whole = (value: number) => Math.floor(value + 0.5);
  const showsTax = config().vokari_show_tax === 'true';
  return whole(celeb.price) + (showsTax ? whole(celeb.tax_value ?? 0) : 0);
}

interface RequestPrice {
  total: number;
  code: string | null;
  discount: number;
  cashback: number;
  paid: number;
}

/**
 * Prices a request as its summary does, from the shop's own settings, coupon table and the
 * shopper's balance: the coupon (while coupons are on), then the wallet, capped by the shop's
 * percentage and limit and never more than the balance, what the shopper asked or what is left.
 */
function priceRequest(
  celeb: VokariCeleb,
  body: Record<string, unknown>,
  wallet: Wallet,
): RequestPrice {
  const settings = config();
  const total = requestPrice(celeb);
  const code = couponCode(body.coupon);
  const saving =
    settings.vokari_coupon_enabled === 'true' ? vokariCouponSaving(code, total) : undefined;
  const discount = saving ?? 0;
  const left = Math.max(0, total - discount);
  const minimum = leadingWhole(settings.vokari_min_product_buy_price);
  const asked =
    typeof body.cashback === 'number' && body.cashback > 0 ? Math.floor(body.cashback) : 0;
  let cashback = 0;
  if (asked > 0 && left >= minimum && Math.floor(celeb.price + 0.5) >= minimum) {
    const percent = Math.floor(
      (left * Number(settings.vokari_max_cashback_percentage)) / 100 + 0.5,
    );
    const limit = leadingWhole(settings.vokari_max_cashback_used);
    const maxUsed = Number.isNaN(limit) ? 0 : limit;
    const cap = Number.isNaN(percent) ? maxUsed : Math.min(percent, maxUsed);
    cashback = Math.max(0, Math.min(asked, Math.floor(balanceOf(wallet)), cap, left));
  }
  return {
    total,
    code: saving === undefined ? null : code,
    discount,
    cashback,
    paid: left - cashback,
  };
}

const walletReason = (order: Record<string, unknown>, reasonCode: string) => ({
  reason_code: reasonCode,
  order_id: String(order.id),
});

/** Takes the order's wallet use out of the balance; false when the balance no longer covers it. */
function holdWallet(order: Record<string, unknown>, wallet: Wallet): boolean {
  const used = Number(order.cashback_used);
  if (walletHeld.has(order) || !(used > 0)) return true;
  if (balanceOf(wallet) < used) return false;
  spendWallet(wallet, used, walletReason(order, 'digital_purchase_order'));
  walletHeld.add(order);
  return true;
}

/**
 * A failed request paid again on its own gateway order: null while the balance still covers the
 * wallet use it gave back (or it holds it still); else what it costs now, in rupees.
 */
export function changedVokariPrice(order: Record<string, unknown>, wallet: Wallet): number | null {
  const used = Number(order.cashback_used);
  if (walletHeld.has(order) || !(used > 0) || balanceOf(wallet) >= used) return null;
  return Number(order.paid_amount) + used - Math.floor(balanceOf(wallet));
}

/** A new gateway attempt on a failed request was paid: it waits for its report, wallet held. */
export function resumeVokariOrder(order: Record<string, unknown>, wallet: Wallet): void {
  holdWallet(order, wallet);
  order.status = 'PENDING';
}

/**
 * A request whose gateway order the gateway holds a payment for is paid, whatever it was asked
 * since: it is requested, and true comes back.
 */
export function settleVokariByCapture(order: Record<string, unknown>, wallet: Wallet): boolean {
  if (order.status !== 'PENDING' && order.status !== 'FAILED') return false;
  if (!capturedPaymentOf(order.vendor_order_id)) return false;
  holdWallet(order, wallet);
  order.status = 'REQUESTED';
  return true;
}

/** A request whose payment failed gives its wallet use back. */
export function releaseVokariWallet(order: Record<string, unknown>, wallet: Wallet): void {
  if (!walletHeld.delete(order)) return;
  giveBackToWallet(wallet, Number(order.cashback_used), walletReason(order, 'vokari_reject_order'));
}

const LINKED_REFUSALS = {
  unlinked: 'Link your Paytm wallet first',
  pending: 'Your Paytm payment is pending',
  short: 'Insufficient balance in your Paytm wallet',
} as const;

/** The figure the shopper was shown, when the request names one. */
const expectedTotalOf = (body: Record<string, unknown>): number | undefined =>
  typeof body.expectedTotal === 'number' && Number.isFinite(body.expectedTotal)
    ? body.expectedTotal
    : undefined;

/** Whether the figure shown (when one is named) is what the order would charge. */
const chargesShown = (paid: number, expected: number | undefined): boolean =>
  expected === undefined || Math.round(paid * 100) === Math.round(expected * 100);

/**
 * Pays an unpaid request again; gives the refusal's message, or null once it is paid by the
 * linked wallet or payable again by the gateway (PENDING, with its wallet held again, for its
 * own gateway order). A figure shown that is not the order's refuses before any charge.
 */
export function retryVokariPayment(
  order: Record<string, unknown>,
  body: Record<string, unknown>,
  wallet: Wallet,
): string | null {
  const method = body.payment_method;
  // Paid at the gateway already: it is not paid a second time another way.
  settleVokariByCapture(order, wallet);
  if (order.status !== 'PENDING' && order.status !== 'FAILED') return 'This order is already paid';
  if (!METHODS.has(String(method))) return 'payment_method must be razorpay or paytm';
  if (method === 'razorpay' && typeof order.vendor_order_id !== 'string')
    return 'This order can be paid again only by your linked wallet';
  if (!chargesShown(Number(order.paid_amount), expectedTotalOf(body)))
    return 'The order total has changed';
  if (!holdWallet(order, wallet)) return 'Your wallet balance has changed; please book again';
  if (method === 'razorpay') {
    order.status = 'PENDING';
    return null;
  }
  const refusal = chargeLinkedWallet(wallet.shopper, Math.round(Number(order.paid_amount) * 100));
  if (refusal) {
    if (order.status === 'FAILED') releaseVokariWallet(order, wallet);
    return LINKED_REFUSALS[refusal];
  }
  order.payment_mode = method;
  order.status = 'REQUESTED';
  return null;
}

export const vokariRoutes: Route[] = [
  {
    method: 'GET',
    path: '/vokari',
    handler: (req) => {
      const limit = Number(req.query.get('limit') ?? 20);
      const offset = Number(req.query.get('offset') ?? 0);
      const celebPage = vokariCelebPage(req.query, offset, limit);
      const page =
        celebPage === undefined
          ? vokariFeedPage(req.query.get('type'), offset, limit, req.shopper)
          : celebPage;
      return page ? json(200, page) : errorReply(500, 'The Vokari feed is down');
    },
  },
  {
    method: 'POST',
    path: '/vokari/order',
    handler: forShopper((req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const missing = REQUIRED.filter((key) => typeof body[key] !== 'string' || body[key] === '');
      if (missing.length) return errorReply(400, `Missing ${missing.join(', ')}`);
      // Names as sign-up takes them: the recipient's and the sender's.
      for (const key of ['content_to', 'content_from'])
        if (typeof body[key] === 'string' && body[key].length > NAME_LIMIT)
          return errorReply(400, `A name can have at most ${NAME_LIMIT} characters`);
      const email = body.delivery_email;
      if (email !== undefined && email !== null && email !== '' && !isEmail(email))
        return errorReply(
          400,
          `delivery_email must be an e-mail address of at most ${EMAIL_LIMIT} characters`,
        );
      if (body.content_for !== 'myself' && body.content_for !== 'other') {
        return errorReply(400, 'content_for must be "myself" or "other"');
      }
      if (body.video_type !== 'public' && body.video_type !== 'private') {
        return errorReply(400, 'video_type must be "public" or "private"');
      }
      if (!METHODS.has(String(body.payment_method)))
        return errorReply(400, 'payment_method must be razorpay or paytm');
      if (
        body.message !== undefined &&
        (typeof body.message !== 'string' || body.message.length > MESSAGE_LIMIT)
      )
        return errorReply(400, `The message is text of at most ${MESSAGE_LIMIT} characters`);
      const celeb = vokariStoreCeleb(body.col_id);
      if (!celeb || celeb.catalogue_id !== body.catalogue_id)
        return errorReply(404, 'No such celebrity offer');
      if (!celeb.accepting_request) return errorReply(409, 'This celebrity is not taking requests');
      const wallet = { shopper: req.shopper, profile: req.caller };
      const price = priceRequest(celeb, body, wallet);
      // Priced otherwise than shown: nothing is placed, held or charged; the new figure goes back.
      if (!chargesShown(price.paid, expectedTotalOf(body)))
        return json(409, {
          message: 'The order total has changed',
          total: price.paid,
          cashback: price.cashback,
        });
      const id = `VK${randomBytes(4).toString('hex').toUpperCase()}`;
      const byGateway = body.payment_method === 'razorpay';
      // The linked wallet pays at once, or nothing is placed.
      const refusal = byGateway ? null : chargeLinkedWallet(req.shopper, price.paid * 100);
      if (refusal) return errorReply(400, LINKED_REFUSALS[refusal]);
      const order: Record<string, unknown> = {
        id,
        orderType: 'vokari',
        status: byGateway ? 'PENDING' : 'REQUESTED',
        col_id: celeb.col_id,
        name: celeb.name.trim(),
        thumbnail: celeb.thumbnail,
        message: body.message ?? '',
        total: price.total,
        ...(celeb.tax_value === undefined ? {} : { tax_value: celeb.tax_value }),
        paid_amount: price.paid,
        cashback: price.cashback,
        cashback_used: price.cashback,
        coupon_code: price.code,
        coupon_discount: price.discount,
        payment_mode: body.payment_method,
        email: body.delivery_email ?? null,
        order_date: new Date().toISOString(),
      };
      if (byGateway) order.vendor_order_id = `order_${randomBytes(7).toString('hex')}`;
      if (byGateway && body.save_card === 1)
        order.customer_id = `cust_${randomBytes(7).toString('hex')}`;
      holdWallet(order, wallet);
      orders.set(id, ownedBy(order, req.shopper));
      requestsPlacedHere.add(order);
      return json(200, order);
    }),
  },
  {
    method: 'GET',
    path: '/vokari/order/:id',
    handler: forShopper((req) => {
      const order = orders.get(req.params.id ?? '');
      return order && isOwnedBy(order, req.shopper)
        ? json(200, order)
        : errorReply(404, 'Order not found');
    }),
  },
];

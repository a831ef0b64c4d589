import type { LinkEventData } from '../platform/links';
import { bagLinesOf } from '../store/records/bag';
import { placedOrderOf } from '../store/records/placedOrder';
import { runtime } from './runtime';

type CustomData = Readonly<Record<string, unknown>>;

/** Logs one link-service event, without content items; nothing while rendering on the server. */
function trackEvent(name: string, data: LinkEventData): void {
  const rt = runtime();
  if (rt.isWeb() && rt.isServer()) return;
  rt.links.logEvent(name, data);
}

/** Values given to the link service are texts; a missing one is empty. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const simple =
  (name: string, alias?: string) =>
  (customData: CustomData = {}): void =>
    trackEvent(name, alias ? { customData, alias } : { customData });

/** Business events and the user's identity for the link service; nobody waits for it. */
export const branch = {
  appLaunch: simple('APP_LAUNCHED'),
  onLogin: simple('LOGIN'),
  signup: simple('COMPLETE_REGISTRATION'),
  // The two views share the standard view event and are told apart by the alias.
  watchedVideo: simple('VIEW_ITEM', 'VIEW_VIDEO'),
  viewProduct: simple('VIEW_ITEM', 'VIEW_PRODUCT'),
  addToCart: simple('ADD_TO_CART'),
  likeVideo: simple('LIKE_VIDEO'),
  closeVideo: simple('CLOSE_VIDEO'),
  followCol: simple('FOLLOW_COL'),
  shareVideo: simple('SHARE'),
  onPostComment: simple('POST_COMMENT'),

  search(searchText: unknown, customData: CustomData = {}): void {
    trackEvent('SEARCH', { customData, searchQuery: asText(searchText) });
  },

  /** The bag's lines go along as `orderDetails`. */
  placeOrder(customData: CustomData = {}, ordersData?: unknown): void {
    const lines = bagLinesOf(ordersData).map(({ line }) => ({
      price: asText(line.sale_price),
      quantity: line.quantity,
      sku: line.skuHash,
      productName: line.name,
      currency: 'INR',
    }));
    trackEvent('INITIATE_PURCHASE', {
      customData: { ...customData, orderDetails: JSON.stringify(lines) },
    });
  },

  /** The order's lines go along as `orderDetails`; the totals as texts, not rounded. */
  orderSuccess(customData: CustomData = {}, order?: unknown): void {
    const placed = placedOrderOf(order);
    const lines = placed.line_items.map((line) => ({
      price: asText(line.sale_price),
      quantity: line.quantity,
      sku: line.sku,
      product_name: line.name,
      currency: 'INR',
      suborderId: asText(line.suborder_id),
    }));
    trackEvent('PURCHASE', {
      customData: { ...customData, orderDetails: JSON.stringify(lines) },
      shipping: asText(placed.shipping_charge),
      currency: 'INR',
      revenue: asText(placed.total_amount),
      transactionID: asText(placed.id),
    });
  },

  setIdentity(userId: unknown): void {
    const rt = runtime();
    if (rt.isWeb() && rt.isServer()) return;
    rt.links.setIdentity(asText(userId));
  },

  logout(): void {
    const rt = runtime();
    if (rt.isWeb() && rt.isServer()) return;
    rt.links.logout();
  },
};

export type Branch = typeof branch;

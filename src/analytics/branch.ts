import type { LinkEventData } from '../platform/links';
import { asList, field } from '../utils/readable';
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
    const lines = asList(ordersData).flatMap((group) =>
      asList(field(group, 'products')).map((line) => ({
        price: asText(field(line, 'sale_price')),
        quantity: field(line, 'quantity'),
        sku: field(line, 'skuHash'),
        productName: field(line, 'name'),
        currency: 'INR',
      })),
    );
    trackEvent('INITIATE_PURCHASE', {
      customData: { ...customData, orderDetails: JSON.stringify(lines) },
    });
  },

  /** The order's lines go along as `orderDetails`; the totals as texts, not rounded. */
  orderSuccess(customData: CustomData = {}, order?: unknown): void {
    const lines = asList(field(order, 'line_items')).map((line) => ({
      price: asText(field(line, 'sale_price')),
      quantity: field(line, 'quantity'),
      sku: field(line, 'sku'),
      product_name: field(line, 'product_title'),
      currency: 'INR',
      suborderId: asText(field(line, 'suborderId')),
    }));
    trackEvent('PURCHASE', {
      customData: { ...customData, orderDetails: JSON.stringify(lines) },
      shipping: asText(field(order, 'shipping_charge')),
      currency: 'INR',
      revenue: asText(field(order, 'total_amount')),
      transactionID: asText(field(order, 'id')),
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

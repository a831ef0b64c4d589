import type { SocialEventParams } from '../platform/socialEvents';
import { bagLinesOf } from '../store/records/bag';
import { placedOrderOf } from '../store/records/placedOrder';
import { platformName, runtime } from './runtime';

/** The social SDK's standard event names, which differ between the app and the web pixel. */
export function standardEventNames() {
  const web = runtime().isWeb();
  return {
    EVENT_NAME_ADDED_TO_CART: web ? 'AddToCart' : 'fb_mobile_add_to_cart',
    EVENT_NAME_VIEWED_CONTENT: web ? 'ViewContent' : 'fb_mobile_content_view',
    INITIATED_CHECKOUT: web ? 'InitiateCheckout' : 'fb_mobile_initiated_checkout',
  };
}

type Params = SocialEventParams | null | undefined;

/** The social SDK, or nothing while the web build renders on the server. */
function sdk() {
  const rt = runtime();
  return rt.isWeb() && rt.isServer() ? undefined : rt.social;
}

/** The caller's record, then the time and platform, which replace keys of the same name. */
function stamped(params: Params): SocialEventParams {
  return { ...params, timestamp: runtime().now().getTime(), platform: platformName() };
}

function recordEvent(name: string, params: Params): void {
  sdk()?.logEvent(name, stamped(params));
}

/** A standard event with a value to sum; the pixel takes the value as `price`. */
function logValued(name: string, valueToSum: number, params: Params): void {
  if (runtime().isWeb()) sdk()?.logEvent(name, { ...stamped(params), price: valueToSum });
  else sdk()?.logEvent(name, stamped(params), valueToSum);
}

/** A purchase, always in rupees. */
function logPurchase(amount: number, params: Params): void {
  if (runtime().isWeb()) {
    sdk()?.logEvent('Purchase', { value: amount, currency: 'INR', ...stamped(params) });
  } else {
    sdk()?.logPurchase(amount, 'INR', stamped(params));
  }
}

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' ? value : Number(value) || 0;

const named = (name: string) => (params?: Params) => recordEvent(name, params);

/** Business events for the social SDK's app events; returns nothing, never awaited. */
export const FacebookAppEvents = {
  onAppLaunched(params?: Params): void {
    if (runtime().isWeb()) sdk()?.activateApp();
    else recordEvent('Activate app', params);
  },
  onCategoryClick: named('View category'),
  onSubCategoryClick: named('View sub category'),
  onViewVideo: named('View video'),
  onViewBanner: named('View banner'),
  selectedTab: named('Selected Tab'),
  vokariCelebStoreVisit: named('Vokari Celeb Store Visit'),
  celebVideoClick: named('Celeb Video Click'),
  vokariBookNowClick: named('Vokari Book Now Click'),
  vokariPaymentClicked: named('Vokari Payment Clicked'),
  vokariPaymentSuccessful: named('Vokari Payment Successful'),
  onVokariLanding: named('Vokari Landing'),
  signup: named('Signup Successful'),
  onLogin: named('Login Successful'),
  onSubOrderSuccess: named('Sub Order Succeess'),
  onSearch: named('Search'),

  /** The named event, then the standard content view with the product's value. */
  onViewProduct(params?: Params): void {
    recordEvent('View content', params);
    logValued(standardEventNames().EVENT_NAME_VIEWED_CONTENT, numberOr0(params?.value), params);
  },

  onAddToCart(params?: Params): void {
    recordEvent('Add to cart', params);
    logValued(standardEventNames().EVENT_NAME_ADDED_TO_CART, numberOr0(params?.value), params);
  },

  /** The Vokari funnel steps name their own events. */
  vokariInputEvents(params?: Params): void {
    const name = params?.eventName;
    if (typeof name === 'string' && name !== '') recordEvent(name, params);
  },

  /** A purchase of the order's total, to the nearest rupee, with its lines as contents. */
  onPurchase(params: Params, order: unknown): void {
    const placed = placedOrderOf(order);
    const contents = JSON.stringify(
      placed.line_items.map((line) => ({
        id: line.sku,
        quantity: line.quantity,
        item_price: line.sale_price,
      })),
    );
    logPurchase(Math.round(numberOr0(placed.total_amount)), {
      fb_currency: 'INR',
      fb_content_type: 'product',
      content_type: 'product',
      contents,
      fb_content: contents,
      ...params,
    });
  },

  /** A checkout of every bag line's unit price (quantities are not applied). */
  onInitiateCheckout(params: Params, ordersData: unknown): void {
    const contentIds: unknown[] = [];
    let total = 0;
    for (const { line } of bagLinesOf(ordersData)) {
      contentIds.push(line.skuHash);
      total += numberOr0(line.sale_price);
    }
    recordEvent('Initiate Checkout', {
      ...params,
      content_ids: contentIds,
      value: total,
      content_type: 'product',
    });
    logValued(standardEventNames().INITIATED_CHECKOUT, total, {
      ...params,
      content_ids: contentIds,
      content_type: 'product',
    });
  },
};

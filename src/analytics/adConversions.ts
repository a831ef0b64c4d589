import {
  getEnvironment,
  type AdConversionKind,
  type AdConversionSettings,
} from '../constants/environment';
import { bagLinesOf } from '../store/records/bag';
import { runtime } from './runtime';
import type { AnalyticsUserProps } from './userBlock';
import { logError } from '../platform/logger';

export type { AdConversionKind, AdConversionSettings } from '../constants/environment';

let configured: AdConversionSettings | null | undefined;

/**
 * Puts other settings in place of the build's (tests): null sends none, undefined goes back to
 * the build's settings, which the page reads at its first conversion.
 */
export function configureAdConversions(next: AdConversionSettings | null | undefined): void {
  configured = next;
}

function adSettings(): AdConversionSettings | null {
  return configured !== undefined ? configured : getEnvironment().adConversions;
}

type Params = Record<string, unknown>;

const retailItem = (id: unknown) => ({ id, google_business_vertical: 'retail' });

/**
 * Sends "conversion" to both targets and then the remarketing event, in that order; only in
 * the browser, only when the page has its Google tag, and never with a failure for the caller.
 */
function convert(
  kind: AdConversionKind | null,
  firstExtra: Params,
  secondExtra: Params,
  remarketingEvent: string,
  remarketing: Params,
): void {
  try {
    const rt = runtime();
    if (!rt.isWeb() || rt.isServer()) return;
    const settings = adSettings();
    if (!settings) return;
    const tag = rt.eventAnalytics.getGoogleTag();
    if (!tag) return;
    if (kind) {
      const [first, second] = settings.ADS_CONVERSION_TARGETS[kind];
      tag('event', 'conversion', { send_to: first, ...firstExtra });
      tag('event', 'conversion', { send_to: second, ...secondExtra });
    }
    tag('event', remarketingEvent, { send_to: settings.ADS_REMARKETING_ID, ...remarketing });
  } catch (error) {
    // Analytics never reaches its caller.
    logError('adConversions.report', error);
  }
}

/** The bag's checkout value (each line's sale price once, whatever its quantity) and items. */
export function checkoutValueAndItems(ordersData: unknown): {
  value: number;
  items: ReturnType<typeof retailItem>[];
} {
  const lines = bagLinesOf(ordersData).map(({ line }) => line);
  const value = lines.reduce<number>((sum, line) => sum + (Number(line.sale_price) || 0), 0);
  return { value, items: lines.map((line) => retailItem(line.skuHash)) };
}

export function sendAddToBagConversion(
  block: AnalyticsUserProps,
  skuHash: unknown,
  salePrice: unknown,
): void {
  const items = [retailItem(skuHash)];
  convert('addToBag', { items }, {}, 'add_to_cart', {
    user_id: block.userId,
    value: salePrice,
    items,
  });
}

export function sendCheckoutConversion(block: AnalyticsUserProps, ordersData: unknown): void {
  const { value, items } = checkoutValueAndItems(ordersData);
  convert('checkout', { items, value, currency: 'INR' }, {}, 'initiate_checkout', {
    user_id: block.userId,
    value,
    items,
  });
}

export function sendVideoViewConversion(block: AnalyticsUserProps, videoId: unknown): void {
  convert('videoView', {}, {}, 'video_screen_view', {
    user_id: block.userId,
    items: [retailItem(videoId)],
  });
}

export function sendPurchaseConversion(
  block: AnalyticsUserProps,
  orderId: unknown,
  paidAmount: unknown,
): void {
  // The backend sends the amount as text ("758.00"); the ad service takes a number.
  const value = Number(paidAmount ?? 0);
  const paid = Number.isFinite(value) ? value : 0;
  const purchase = { transaction_id: String(orderId), value: paid, currency: 'INR' };
  convert('purchase', purchase, purchase, 'order_success', {
    user_id: block.userId,
    value: paid,
  });
}

/** The product view has a remarketing event and no conversion. */
export function sendProductViewConversion(block: AnalyticsUserProps, skuHash: unknown): void {
  convert(null, {}, {}, 'product_screen_view', {
    user_id: block.userId,
    items: [retailItem(skuHash)],
  });
}

/** The Vokari landing's one "conversion", to the target of its setting; web pages only. */
export function sendVokariLandingConversion(target: string | undefined): void {
  try {
    const rt = runtime();
    if (!rt.isWeb() || rt.isServer() || !target) return;
    const tag = rt.eventAnalytics.getGoogleTag();
    if (!tag) return;
    tag('event', 'conversion', { send_to: target });
  } catch (error) {
    logError('adConversions.vokariLanding', error);
  }
}

/**
 * A paid Vokari request in the web build: "Purchase" to the page pixel of `pixelId` and one
 * "conversion" of the order's total to `target`; each only when its setting is there.
 */
export function sendVokariPurchaseConversion(
  target: string,
  pixelId: string,
  total: unknown,
): void {
  try {
    const rt = runtime();
    if (!rt.isWeb() || rt.isServer()) return;
    if (pixelId) rt.social.trackSingle(pixelId, 'Purchase', { value: 0, currency: 'INR' });
    const tag = target ? rt.eventAnalytics.getGoogleTag() : null;
    if (tag)
      tag('event', 'conversion', {
        send_to: target,
        transaction_id: '',
        value: total,
        currency: 'INR',
      });
  } catch (error) {
    logError('adConversions.vokariPurchase', error);
  }
}

import { socialLogin } from '../constants/environment';
import { isAllowedEventName } from '../constants/events';
import type { EventParams } from '../platform/eventAnalytics';
import { getScrubbedUrl, getUrlForAnalytics } from '../utils/marketing';
import { runtime } from './runtime';
import { getPreviousUrl, isGaEnabled } from './webPage';
import { logError } from '../platform/logger';

/** The GA4 measurement id and the Universal Analytics property id of the environment. */
export const measurementIds = {
  get MEASUREMENT_ID(): string {
    return socialLogin.MEASUREMENT_ID;
  },
  get MEASUREMENT_ID_UA(): string {
    return socialLogin.MEASUREMENT_ID_UA;
  },
};

/** An address as analytics may see it; "" for none or one that does not read. */
function scrubbed(address: string | undefined): string {
  if (!address) return '';
  try {
    const url = new URL(address);
    return getScrubbedUrl({ origin: url.origin, path: url.pathname, query: url.search });
  } catch (error) {
    logError('eventAnalytics.scrubbed', error);
    return '';
  }
}

function later(send: () => void): void {
  Promise.resolve()
    .then(send)
    .catch((error: unknown) => logError('eventAnalytics.send', error));
}

function send(name: string, params: EventParams | null | undefined, target: () => string): void {
  try {
    if (!params || !isAllowedEventName(name)) return;
    const rt = runtime();
    if (!rt.isWeb()) {
      const { page_title: pageTitle, ...rest } = params;
      const screen = pageTitle ?? '';
      later(() =>
        rt.eventAnalytics.logEvent(name, { ...rest, screen_name: screen, screen_class: screen }),
      );
      return;
    }
    if (!isGaEnabled()) return;
    const referrer = scrubbed(getPreviousUrl());
    later(() => {
      const tag = rt.eventAnalytics.getGoogleTag();
      if (!tag) return;
      tag('event', name, {
        send_to: target(),
        page_referrer: referrer,
        page_location: getUrlForAnalytics(),
        page_title: params.page_title ?? '',
        ...params,
      });
    });
  } catch (error) {
    // Analytics never reaches its caller.
    logError('eventAnalytics.send', error);
  }
}

/** Sends an allow-listed event to the event-analytics service; returns at once. */
export function logEvent(name: string, params?: EventParams | null): void {
  send(name, params, () => measurementIds.MEASUREMENT_ID);
}

/** The item form of the Universal Analytics property, made from a GA4 item. */
function uaItem(item: unknown): EventParams {
  const fields = (item ?? {}) as Record<string, unknown>;
  return {
    id: fields.item_id,
    name: fields.item_name,
    brand: fields.item_brand,
    price: Number(fields.price) - Number(fields.discount ?? 0),
    quantity: fields.quantity,
  };
}

/**
 * The Universal Analytics property's id, or "" when the build has none of its own: a tag sent
 * to an empty target goes to every property configured, so the copy would count twice there.
 */
function uaPropertyId(): string {
  const ua = measurementIds.MEASUREMENT_ID_UA;
  return ua && ua !== measurementIds.MEASUREMENT_ID ? ua : '';
}

/** As `logEvent`, to the Universal Analytics property, with its items in that property's form. */
export function logEventToUaProperty(name: string, params?: EventParams | null): void {
  if (runtime().isWeb() && !uaPropertyId()) return;
  const items = params?.items;
  const converted =
    params && Array.isArray(items) ? { ...params, items: items.map(uaItem) } : params;
  send(name, converted, () => measurementIds.MEASUREMENT_ID_UA);
}

/**
 * Web build, at the start of every route change: configures the page's tag for both ids. The
 * addresses are read after the current step, so the shell's storing of the page being left
 * (right after this call) is the configuration's referrer.
 */
export function pageview(): void {
  try {
    const rt = runtime();
    if (!rt.isWeb() || !isGaEnabled()) return;
    later(() => {
      const tag = rt.eventAnalytics.getGoogleTag();
      if (!tag) return;
      const settings = {
        send_page_view: false,
        referrer: scrubbed(typeof document === 'undefined' ? '' : document.referrer),
        page_location: getUrlForAnalytics(),
        page_title: '',
        page_referrer: scrubbed(getPreviousUrl()),
      };
      tag('config', measurementIds.MEASUREMENT_ID, settings);
      const ua = uaPropertyId();
      if (ua) tag('config', ua, settings);
    });
  } catch (error) {
    // Analytics never reaches its caller.
    logError('eventAnalytics.pageview', error);
  }
}

import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import type { MoveTarget } from '../routes';

/** A reader's value for a link without "#": a record without fields. */
export type EmptyRecord = Readonly<Record<string, never>>;
/** What a one-key reader gives: the value, the no-"#" fallback, or none for an absent key. */
export type FieldValue = string | EmptyRecord | undefined;

const EMPTY: EmptyRecord = Object.freeze({});

/**
 * Decodes one escaped text. A broken escape keeps the text as it came, which then fails the
 * id check of whoever reads it.
 */
function decodeOnce(text: string): string {
  const plus = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    return plus;
  }
}

/**
 * The key=value pairs after the link's first "#", each key and value decoded exactly once;
 * null for a link without "#". The first pair of a key wins; a key without "=" is absent.
 */
export function hashPairs(link: string): ReadonlyMap<string, string> | null {
  const at = link.indexOf('#');
  if (at < 0) return null;
  const pairs = new Map<string, string>();
  for (const part of link.slice(at + 1).split('&')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const key = decodeOnce(part.slice(0, eq));
    if (!pairs.has(key)) pairs.set(key, decodeOnce(part.slice(eq + 1)));
  }
  return pairs;
}

// The web home screen leaves out one of its start-up loads while a link is being opened.
function markWebLink(): void {
  if (!isWeb() || typeof window === 'undefined') return;
  try {
    window.sessionStorage.setItem('DYNAMIC_LINK', 'true');
  } catch (error) {
    logError('deepLinkFields.markWebLink', error);
  }
}

const cut = (value: string | undefined): string | undefined =>
  value === undefined ? undefined : (value.split('?')[0] ?? '');

interface ReaderOptions {
  /** The reader's value for a link without "#". */
  withoutHash: FieldValue;
  webFlag: boolean;
  cutQuery: boolean;
}

function oneKey(key: string, { withoutHash, webFlag, cutQuery }: ReaderOptions) {
  return (link: string | null | undefined): FieldValue => {
    const pairs = hashPairs(link ?? '');
    if (!pairs) return withoutHash;
    if (webFlag) markWebLink();
    const value = pairs.get(key);
    return cutQuery ? cut(value) : value;
  };
}

type Pair<A extends string, B extends string> = Partial<Record<A | B, string>>;

function twoKeys<A extends string, B extends string>(first: A, second: B) {
  return (link: string | null | undefined): Pair<A, B> => {
    const pairs = hashPairs(link ?? '');
    if (!pairs) return {};
    markWebLink();
    const result: Pair<A, B> = {};
    const a = cut(pairs.get(first));
    const b = cut(pairs.get(second));
    if (a !== undefined) result[first] = a;
    if (b !== undefined) result[second] = b;
    return result;
  };
}

const text = (withoutHash: FieldValue, webFlag = true): ReaderOptions => ({
  withoutHash,
  webFlag,
  cutQuery: true,
});

/** The readers of a link's values after its first "#". */
export const deepLinkFields = Object.freeze({
  getFeedIndex: oneKey('feed', text(EMPTY)),
  getColIdFromLink: oneKey('colId', text('')),
  getAcquirerFromLink: oneKey('acquirer', text('', false)),
  getLanguageFromLink: oneKey('language', text('en', false)),
  // An order id keeps a "?" and what follows it.
  getOrderIdFromLink: oneKey('order_id', {
    withoutHash: undefined,
    webFlag: true,
    cutQuery: false,
  }),
  getSkuHashFromLink: oneKey('skuHash', text('')),
  getPTagFromLink: oneKey('pTag', text(EMPTY)),
  getVokariCelebIdFromLink: oneKey('vokariCelebId', text('')),
  getSearchTextFromLink: oneKey('search', text(EMPTY)),
  getTagIdFromLink: twoKeys('tagId', 'tagTitle'),
  getVideoFromLink: oneKey('play', text(EMPTY)),
  getVideoIdFromLink: oneKey('videoId', text('')),
  getPluxoProductsVariantsFromLink: twoKeys('pluxoProducts', 'uniqueId'),
  getVokariGridDataFromLink: twoKeys('action', 'containerName'),
  getSubCategoryIdFromLink: twoKeys('subCategoryId', 'title'),
  getVokariGridIdFromLink: twoKeys('vokariGridId', 'title'),
  getCartProductsVariantsFromLink: oneKey('cartProducts', text(EMPTY)),
  getOrderAndAddressId: twoKeys('orderId', 'addressId'),
});

/** Where sign-in leads after an order link of a signed-out user. */
export interface LoginRouteObject {
  routeName: MoveTarget;
  routeParams: Readonly<Record<string, unknown>>;
}

export function getOrderDeeplinkRedirectObj(orderId: string): LoginRouteObject {
  if (isWeb()) {
    return {
      routeName: 'itemDetail',
      routeParams: { orderId, navigateToHome: true, deepLink: true },
    };
  }
  return {
    routeName: 'sideBar',
    routeParams: { screen: 'itemDetail', params: { orderId, deepLink: true } },
  };
}

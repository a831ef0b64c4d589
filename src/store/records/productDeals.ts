import { isRecord } from './guards';

/** Who a product's offers were asked for: a shopper's deal may be their own. */
export type DealsAskedAs = 'guest' | 'shopper';

export const dealsAskedAs = (signedIn: boolean): DealsAskedAs => (signedIn ? 'shopper' : 'guest');

/**
 * The offers of one variation, asked for before the page was drawn (by the server, as a
 * guest): the page draws them at once and asks again only when its viewer would ask otherwise.
 */
export interface ServerProductDeals {
  /** The variation asked for. */
  sku: string;
  asked: DealsAskedAs;
  /** The deal service's reply as it came: one offer per variation asked. */
  offers: readonly unknown[];
}

/** The deals reply: a list of offers, or null for anything else (read as a failed ask). */
export const readDealOffers = (reply: unknown): unknown[] | null =>
  Array.isArray(reply) ? reply : null;

/** Offers handed to the page with its parameters; null when absent or malformed. */
export function readServerProductDeals(value: unknown): ServerProductDeals | null {
  if (!isRecord(value)) return null;
  const { sku, asked, offers } = value;
  if (typeof sku !== 'string' || sku === '') return null;
  if (asked !== 'guest' && asked !== 'shopper') return null;
  const list = readDealOffers(offers);
  return list ? { sku, asked, offers: list } : null;
}

/**
 * The signed-in shopper's purchases with the stars they gave them. Only one's own purchases
 * are listed and can be rated; a rating is kept per shopper and outlives a restart.
 */
import { errorReply, json, type Route } from '../http';
import { loadFixture } from '../fixtures';
import { ownRecords, rate, ratingKey, ratingOf } from '../ownRecords';
import { userRatings } from '../shopProducts';
import { FIXTURE_SHOPPER, forShopper } from '../shoppers';
import { pendingRatingsRow, REFUSED_RATING_SKU } from './homeCardsShopper';
import { boughtLines, subOrdersOf, type Purchase } from './ownOrders';

/** The purchases the ratings page lists, with the shopper's own stars on them. */
export function purchasesOf(shopper: string): Purchase[] {
  const fixtures = shopper === FIXTURE_SHOPPER ? loadFixture<Purchase[]>('ratings') : [];
  return [...fixtures, ...boughtLines(shopper)].map((purchase) => ({
    ...purchase,
    rating: ratingOf(shopper, purchase.orderId, purchase.skuHash) ?? purchase.rating,
  }));
}

/** The shopper's purchases still waiting for stars, for the feed's card. */
export function unratedPurchasesOf(shopper: string): Purchase[] {
  return purchasesOf(shopper).filter((purchase) => !purchase.rating);
}

/** Every (order, product) pair the shopper may rate, wherever the app shows it. */
function rateableBy(shopper: string): Set<string> {
  const keys = new Set(purchasesOf(shopper).map((p) => ratingKey(p.orderId, p.skuHash)));
  if (shopper === FIXTURE_SHOPPER) {
    for (const entry of pendingRatingsRow().details)
      keys.add(ratingKey(entry.orderId, entry.skuHash));
  }
  // The product page rates under the order its own stars name.
  for (const [skuHash, { orderId }] of Object.entries(productRatingsOf(shopper)))
    keys.add(ratingKey(orderId, skuHash));
  // An order page rates under the order its earlier rating names.
  for (const item of subOrdersOf(shopper)) {
    const earlier = item.rating as { orderId?: unknown; skuHash?: unknown } | undefined;
    if (typeof earlier?.orderId === 'string' && typeof earlier.skuHash === 'string')
      keys.add(ratingKey(earlier.orderId, earlier.skuHash));
  }
  return keys;
}

const count = (value: string | null, fallback: number): number => {
  const number = Number(value ?? fallback);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
};

export const ratingRoutes: Route[] = [
  {
    method: 'GET',
    path: '/review/rating',
    handler: forShopper(({ query, shopper }) => {
      const limit = count(query.get('limit'), 20);
      const offset = count(query.get('offset'), 0);
      return json(200, purchasesOf(shopper).slice(offset, offset + limit));
    }),
  },
  {
    method: 'POST',
    path: '/review/rating',
    handler: forShopper(({ body, shopper }) => {
      const { rating, skuHash, orderId } = (body ?? {}) as Record<string, unknown>;
      const valid =
        typeof rating === 'number' &&
        Number.isInteger(rating) &&
        rating >= 1 &&
        rating <= 5 &&
        typeof skuHash === 'string' &&
        skuHash !== '' &&
        // The order's id as its record holds it: a number, or the text of older callers.
        ((typeof orderId === 'string' && orderId !== '') ||
          (typeof orderId === 'number' && Number.isInteger(orderId) && orderId > 0));
      if (!valid) return errorReply(400, 'A rating of 1 to 5 stars for an order line is needed');
      const orderKey = String(orderId);
      // Another shopper's purchase is as unknown as one never made.
      if (!rateableBy(shopper).has(ratingKey(orderKey, skuHash)))
        return errorReply(404, 'No such purchase');
      if (skuHash === REFUSED_RATING_SKU)
        return errorReply(409, 'This purchase can no longer be rated');
      rate(shopper, orderKey, skuHash, rating);
      return { status: 201 };
    }),
  },
];

/** The feed's card of purchases to rate: the fixture shopper's own card, else one's unrated ones. */
export function ratingsRowOf(shopper: string) {
  if (shopper === FIXTURE_SHOPPER) return pendingRatingsRow();
  const details = unratedPurchasesOf(shopper).slice(0, 3);
  return details.length > 0
    ? { type: 'pendingreviews', container_id: 'pending-ratings-1', details }
    : null;
}

/** The shopper's stars by product, as the product page shows them: the latest rating wins. */
export function productRatingsOf(
  shopper: string,
): Record<string, { rating: number; orderId: string }> {
  const given = shopper === FIXTURE_SHOPPER ? { ...userRatings() } : {};
  for (const [key, rating] of ownRecords.ratings.get(shopper) ?? []) {
    const [orderId = '', skuHash = ''] = key.split('\n');
    given[skuHash] = { rating, orderId };
  }
  return given;
}

/**
 * What each shopper leaves behind besides addresses and orders: the ratings given to their
 * purchases and the videos and products they viewed. Kept per shopper (the user-pool name) and
 * carried over restarts with the rest of the shop.
 */

/** How many views of each kind a shopper's list keeps, newest first. */
export const VIEWS_KEPT = 30;

export interface ShopperViews {
  videos: number[];
  products: string[];
}

export interface OwnRecordsSnapshot {
  /** [shopper, [[purchase key, stars]...]] */
  ratings: [string, [string, number][]][];
  /** [shopper, views] */
  views: [string, ShopperViews][];
}

export const ownRecords = {
  /** Stars given, by shopper, then by purchase (`ratingKey`). */
  ratings: new Map<string, Map<string, number>>(),
  views: new Map<string, ShopperViews>(),
  reset(): void {
    ownRecords.ratings.clear();
    ownRecords.views.clear();
  },
};

/** One purchase line: the order and the product bought in it. */
export const ratingKey = (orderId: string, skuHash: string): string => `${orderId}\n${skuHash}`;

export function ratingOf(shopper: string, orderId: string, skuHash: string): number | undefined {
  return ownRecords.ratings.get(shopper)?.get(ratingKey(orderId, skuHash));
}

export function rate(shopper: string, orderId: string, skuHash: string, stars: number): void {
  let mine = ownRecords.ratings.get(shopper);
  if (!mine) {
    mine = new Map();
    ownRecords.ratings.set(shopper, mine);
  }
  // Set last, so that the latest rating of a purchase rated under two keys is the one told.
  mine.delete(ratingKey(orderId, skuHash));
  mine.set(ratingKey(orderId, skuHash), stars);
}

/** The stars most lately given under any of the (order, product) keys, if any. */
export function latestRatingOf(shopper: string, keys: ReadonlySet<string>): number | undefined {
  let latest: number | undefined;
  for (const [key, stars] of ownRecords.ratings.get(shopper) ?? [])
    if (keys.has(key)) latest = stars;
  return latest;
}

export function viewsOf(shopper: string): ShopperViews {
  return ownRecords.views.get(shopper) ?? { videos: [], products: [] };
}

/** Puts a view first in the shopper's list (once), keeping the list short. */
export function noteView(shopper: string, kind: 'video' | 'product', id: number | string): void {
  const views = ownRecords.views.get(shopper) ?? { videos: [], products: [] };
  if (kind === 'video' && typeof id === 'number')
    views.videos = [id, ...views.videos.filter((seen) => seen !== id)].slice(0, VIEWS_KEPT);
  if (kind === 'product' && typeof id === 'string')
    views.products = [id, ...views.products.filter((seen) => seen !== id)].slice(0, VIEWS_KEPT);
  ownRecords.views.set(shopper, views);
}

/**
 * The views in the user-activity records one signed-in shopper put on the stream. Who viewed
 * is the shopper who signed the call, never the `user_id` the record names. Views made on the
 * recently viewed page itself are not sent by the app.
 */
export function noteViewsFromStream(shopper: string | undefined, records: unknown[]): void {
  if (shopper === undefined) return;
  for (const data of records) {
    if (typeof data !== 'object' || data === null) continue;
    const record = data as Record<string, unknown>;
    if (record.type === 'videoview') {
      const id = Number(record.video_id);
      if (Number.isSafeInteger(id) && id > 0) noteView(shopper, 'video', id);
    } else if (
      record.type === 'productview' &&
      typeof record.sku === 'string' &&
      /^[\w-]{1,64}$/.test(record.sku)
    ) {
      noteView(shopper, 'product', record.sku);
    }
  }
}

export function snapshotOwnRecords(): OwnRecordsSnapshot {
  return {
    ratings: [...ownRecords.ratings].map(([shopper, mine]) => [shopper, [...mine]]),
    views: [...ownRecords.views],
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Takes back what a kept file holds; anything of another shape is left out. */
export function restoreOwnRecords(kept: unknown): void {
  ownRecords.reset();
  if (!isRecord(kept)) return;
  const { ratings, views } = kept;
  if (Array.isArray(ratings)) {
    for (const entry of ratings) {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !Array.isArray(entry[1]))
        continue;
      const mine = new Map<string, number>();
      for (const pair of entry[1] as unknown[]) {
        if (
          Array.isArray(pair) &&
          typeof pair[0] === 'string' &&
          typeof pair[1] === 'number' &&
          Number.isInteger(pair[1]) &&
          pair[1] >= 1 &&
          pair[1] <= 5
        )
          mine.set(pair[0], pair[1]);
      }
      ownRecords.ratings.set(entry[0], mine);
    }
  }
  if (Array.isArray(views)) {
    for (const entry of views) {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !isRecord(entry[1])) continue;
      const { videos, products } = entry[1];
      ownRecords.views.set(entry[0], {
        videos: Array.isArray(videos)
          ? videos.filter((id): id is number => typeof id === 'number').slice(0, VIEWS_KEPT)
          : [],
        products: Array.isArray(products)
          ? products.filter((id): id is string => typeof id === 'string').slice(0, VIEWS_KEPT)
          : [],
      });
    }
  }
}

/** The slice keys, in the order every action passes through them. */
export const sliceKeys = [
  'user',
  'order',
  'feed',
  'userActivity',
  'auth',
  'video',
  'ui',
  'config',
  'language',
  'search',
  'products',
  'commonSortFilter',
  'returnFlow',
  'recentlyViewed',
  'subFeed',
  'coupon',
  'vokari',
  'colStore',
  'ratingAndReviews',
  'deals',
  'suggest',
  'orderFailure',
  'hashtag',
  'event',
  'utmParams',
  'identifiers',
  'customerSupport',
] as const;

export type SliceKey = (typeof sliceKeys)[number];

/** Never written to the phone's storage: they start from their defaults at every start. */
export const appNotSaved: readonly SliceKey[] = [
  'products',
  'ui',
  'suggest',
  'feed',
  'auth',
  'search',
  'event',
  'utmParams',
];

/** Never written to the browser's storage. */
export const webNotSaved: readonly SliceKey[] = ['products', 'utmParams'];

export function savedSlices(notSaved: readonly SliceKey[]): SliceKey[] {
  return sliceKeys.filter((key) => !notSaved.includes(key));
}

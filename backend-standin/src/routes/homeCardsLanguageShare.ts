/**
 * The signed-in shopper's language and share-and-earn cards. Neither card draws anything from
 * its details, but the feed drops items without any, so each carries one entry.
 */
export const languageChoiceRow = {
  type: 'languageChoice',
  container_id: 'language-banner',
  details: [{ id: 'language-banner' }],
};

export const shareAndEarnRow = {
  type: 'shareAndEarn',
  container_id: 'share-and-earn',
  details: [{ id: 'share-and-earn' }],
};

/** The referral card: the app draws it only for a signed-in shopper with a referral code. */
export const feedCouponRow = {
  type: 'feed_coupon',
  container_id: 'feed-coupon',
  details: [{ id: 'feed-coupon' }],
};

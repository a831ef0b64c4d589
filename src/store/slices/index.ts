import type { SliceKey } from '../sliceKeys';
import { authSlice } from './auth';
import { colStoreSlice } from './colStore';
import { commonSortFilterSlice } from './commonSortFilter';
import { configSlice } from './config';
import { couponSlice } from './coupon';
import { customerSupportSlice } from './customerSupport';
import { dealsSlice } from './deals';
import { eventSlice } from './event';
import { feedSlice } from './feed';
import { hashtagSlice } from './hashtag';
import { identifiersSlice } from './identifiers';
import { languageSlice } from './language';
import { orderSlice } from './order';
import { orderFailureSlice } from './orderFailure';
import { productsSlice } from './products';
import { ratingAndReviewsSlice } from './ratingAndReviews';
import { recentlyViewedSlice } from './recentlyViewed';
import { returnFlowSlice } from './returnFlow';
import { searchSlice } from './search';
import type { Slice } from './slice';
import { subFeedSlice } from './subFeed';
import { suggestSlice } from './suggest';
import { uiSlice } from './ui';
import { userSlice } from './user';
import { userActivitySlice } from './userActivity';
import { utmParamsSlice } from './utmParams';
import { videoSlice } from './video';
import { vokariSlice } from './vokari';

/** Every slice by its key, in key order. */
export const slices: Readonly<Record<SliceKey, Slice>> = {
  user: userSlice,
  order: orderSlice,
  feed: feedSlice,
  userActivity: userActivitySlice,
  auth: authSlice,
  video: videoSlice,
  ui: uiSlice,
  config: configSlice,
  language: languageSlice,
  search: searchSlice,
  products: productsSlice,
  commonSortFilter: commonSortFilterSlice,
  returnFlow: returnFlowSlice,
  recentlyViewed: recentlyViewedSlice,
  subFeed: subFeedSlice,
  coupon: couponSlice,
  vokari: vokariSlice,
  colStore: colStoreSlice,
  ratingAndReviews: ratingAndReviewsSlice,
  deals: dealsSlice,
  suggest: suggestSlice,
  orderFailure: orderFailureSlice,
  hashtag: hashtagSlice,
  event: eventSlice,
  utmParams: utmParamsSlice,
  identifiers: identifiersSlice,
  customerSupport: customerSupportSlice,
};

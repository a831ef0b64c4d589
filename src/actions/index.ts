import { account } from './account';
import { auth } from './auth';
import { colStore } from './colStore';
import { commonSortFilter } from './commonSortFilter';
import { config } from './config';
import { coupon } from './coupon';
import { customerSupport } from './customerSupport';
import { deals } from './deals';
import { event } from './event';
import { feed } from './feed';
import { hashtag } from './hashtag';
import { identifiers } from './identifiers';
import { language } from './language';
import { order } from './order';
import { profile } from './profile';
import { orderFailure } from './orderFailure';
import { products } from './products';
import { ratingAndReviews } from './ratingAndReviews';
import { recentlyViewed } from './recentlyViewed';
import { search } from './search';
import { subFeed } from './subFeed';
import { suggest } from './suggest';
import { ui } from './ui';
import { user } from './user';
import { userActivity } from './userActivity';
import { utmParams } from './utmParams';
import { video } from './video';
import { vokari } from './vokari';

/**
 * The action index: one group of creators per slice it writes. The `order` group writes the
 * return-flow slice, so that slice has no group of its own.
 */
export const actions = {
  // The user group's languages, profile, sign-in completion and logout live in their own modules.
  user: { ...user, ...profile, ...account },
  video,
  order,
  feed,
  userActivity,
  auth,
  ui,
  identifiers,
  config,
  language,
  search,
  products,
  commonSortFilter,
  recentlyViewed,
  subFeed,
  coupon,
  vokari,
  colStore,
  ratingAndReviews,
  deals,
  suggest,
  orderFailure,
  hashtag,
  event,
  utmParams,
  customerSupport,
};

export default actions;

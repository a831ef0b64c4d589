/** The analytics hub: the facade, its sinks and the payload builders that screens share. */
import { analytics } from './analytics';

export { analytics, impressionQueue, type Analytics, type SilentMember } from './analytics';
export {
  checkoutValueAndItems,
  configureAdConversions,
  sendAddToBagConversion,
  sendCheckoutConversion,
  sendProductViewConversion,
  sendPurchaseConversion,
  sendVideoViewConversion,
  type AdConversionKind,
  type AdConversionSettings,
} from './adConversions';
export {
  cleverTap,
  getCommonVideoProperties,
  getLoginProperties,
  getSignupProperties,
  getTags,
  type CleverTap,
  type CleverTapProfile,
  type EngagementUserProps,
} from './cleverTap';
export { addressAnalytics, pageTitles } from './addressAnalytics';
export { branch, type Branch } from './branch';
export { configureCriteo, criteo, siteType } from './criteo';
export { logEvent, logEventToUaProperty, measurementIds, pageview } from './eventAnalytics';
export { FacebookAppEvents, standardEventNames } from './facebookAppEvents';
export {
  customerSupportAnalytics,
  orderActionType,
  orderAnalytics,
  sidebarAnalytics,
} from './orderAnalytics';
export {
  clearCountedFeedItems,
  countFeedImpressions,
  type VisibleFeedItem,
} from './feedImpressions';
export {
  DEFAULT_IMPRESSION_EVENT_RANGE,
  createImpressionQueue,
  type ImpressionQueue,
  type ImpressionRecord,
  type ImpressionSource,
} from './impressions';
export {
  getCartItems,
  getCartItemsForGAEvent,
  getVideoDetails,
  type CartEventItem,
  type CartEventItems,
  type GaEventItem,
  type VideoEventDetails,
} from './payloads';
export { getUserData, mergeWithBlock, withUserBlock, type AnalyticsUserProps } from './userBlock';
export { getPreviousUrl, isGaEnabled, setGaEnabled, setPreviousUrl } from './webPage';

/** The phone loads analytics with the app: nothing is left to load. */
export const loadAnalyticsCode = (): Promise<void> => Promise.resolve();

/**
 * The default export is the same object as the named `analytics`, so `import analytics` and
 * `import { analytics }` share one facade. The web hub exports its own facade in both forms too,
 * and it also has a `loadAnalyticsCode` returning a promise, so code shared by the builds can
 * import and await either hub in the same way. A name that shared code takes from here has to
 * exist in `index.web.ts` as well; several names above, such as `cleverTap` and `getCartItems`,
 * are exported by this hub only.
 */
export default analytics;

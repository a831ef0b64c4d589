/**
 * The analytics hub of the web build: the same names as `index.ts` that the app's code takes
 * from the hub, but the facade and the event calls are queueing stand-ins, so that no page
 * waits on the sinks' code before its first draw (`loadAnalyticsCode` brings it in later).
 */
import { analytics } from './lazyFacade';

export { analytics, loadAnalyticsCode, logEvent, pageview } from './lazyFacade';
export type { Analytics, SilentMember } from './analytics';
export {
  clearCountedFeedItems,
  countFeedImpressions,
  type VisibleFeedItem,
} from './feedImpressions';
export { getPreviousUrl, isGaEnabled, setGaEnabled, setPreviousUrl } from './webPage';

export default analytics;

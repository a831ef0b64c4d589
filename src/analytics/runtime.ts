import { Platform } from 'react-native';
import { isServer, isWeb } from '../platform/checks';
import { deviceInfo } from '../platform/deviceInfo';
import { engagementSdk, type EngagementSdk } from '../platform/engagement';
import { eventAnalytics, type EventAnalyticsService } from '../platform/eventAnalytics';
import { linkServices, type LinkServices } from '../platform/links';
import { retargetingTags, type RetargetingTags } from '../platform/retargeting';
import { socialEvents, type SocialEvents } from '../platform/socialEvents';
import { getGuestUsersPersistentUUID } from '../services/device/installIdentity';
import { userActivity, type UserActivityDetails } from '../services/userActivity';

type ActivityBuilder = (
  isAuthenticated: boolean,
  screenName: string,
  details: UserActivityDetails,
) => Promise<void>;

/** What analytics reaches outside itself: the services, the platform and the clock. */
export interface AnalyticsRuntime {
  isWeb(): boolean;
  isServer(): boolean;
  eventAnalytics: EventAnalyticsService;
  engagement: EngagementSdk;
  social: SocialEvents;
  retargeting: RetargetingTags;
  links: Pick<LinkServices, 'logEvent' | 'setIdentity' | 'logout'>;
  userActivity: Record<keyof typeof userActivity, ActivityBuilder>;
  guestId(): Promise<string>;
  appVersion(): string;
  now(): Date;
}

const defaults: AnalyticsRuntime = {
  isWeb,
  isServer,
  eventAnalytics,
  engagement: engagementSdk,
  social: socialEvents,
  retargeting: retargetingTags,
  links: linkServices,
  userActivity,
  guestId: getGuestUsersPersistentUUID,
  appVersion: () => deviceInfo.getAppVersion(),
  now: () => new Date(),
};

let current: AnalyticsRuntime = defaults;
const resetHooks: (() => void)[] = [];

export function runtime(): AnalyticsRuntime {
  return current;
}

/** "web" in the web build, else the phone's system name ("android", "ios"). */
export function platformName(): string {
  return current.isWeb() ? 'web' : Platform.OS;
}

/** Runs `hook` whenever another runtime is put in place (state tied to the old one). */
export function onRuntimeChange(hook: () => void): void {
  resetHooks.push(hook);
}

/**
 * Puts doubles in place of parts of the runtime (tests); gives the function that puts the
 * previous runtime back.
 */
export function installAnalyticsRuntime(parts: Partial<AnalyticsRuntime>): () => void {
  const previous = current;
  current = { ...current, ...parts };
  resetHooks.forEach((hook) => hook());
  return () => {
    current = previous;
    resetHooks.forEach((hook) => hook());
  };
}

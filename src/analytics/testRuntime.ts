/*
 * Swaps the services behind analytics for doubles that record their calls, and gives tests the
 * means to read the records and undo the swap. The doubles are built first, handed to
 * installAnalyticsRuntime as one runtime, and returned to the test as the same objects, so a
 * record can be read as soon as a call is made. A test installs, calls a member, awaits settle
 * where the work is deferred, and reads entries with nth. The runtime, the measurement ids,
 * Platform.OS and the browser globals outlive a single test, so the undo function has to run
 * before the next one.
 */
import { Platform } from 'react-native';
import {
  createRecordingEngagement,
  type RecordingEngagement,
} from '../platform/engagement/recording';
import {
  createRecordingEventAnalytics,
  type RecordingEventAnalytics,
} from '../platform/eventAnalytics/recording';
import {
  createRecordingLinkServices,
  type RecordingLinkServices,
} from '../platform/links/recording';
import {
  createRecordingRetargetingTags,
  type RecordingRetargetingTags,
} from '../platform/retargeting/recording';
import {
  createRecordingSocialEvents,
  type RecordingSocialEvents,
} from '../platform/socialEvents/recording';
import type { UserActivityDetails } from '../services/userActivity';
import { installAnalyticsRuntime, type AnalyticsRuntime } from './runtime';
import { measurementIds } from './eventAnalytics';

/**
 * One call to the runtime's userActivity: kind is the name of the function called, the rest are
 * its arguments.
 */
export interface ActivityCall {
  kind: keyof AnalyticsRuntime['userActivity'];
  isAuthenticated: boolean;
  screenName: string;
  details: UserActivityDetails;
}

export interface AnalyticsDoubles {
  engagement: RecordingEngagement;
  eventAnalytics: RecordingEventAnalytics;
  social: RecordingSocialEvents;
  retargeting: RecordingRetargetingTags;
  links: RecordingLinkServices;
  activity: ActivityCall[];
  /**
   * Has to run after each install; a second install without it would stack on the first.
   */
  restore(): void;
}

/** 5 March 2026, 10:30:00 local time. */
export const TEST_NOW = new Date(2026, 2, 5, 10, 30, 0);

/** Recording doubles behind analytics, for a test; `platform` picks phone, browser or server. */
export function installAnalyticsDoubles(
  options: {
    platform?: 'phone' | 'browser' | 'server';
    now?: Date;
    guestId?: () => Promise<string>;
    /** The build's two property ids; the dev record has neither. */
    propertyIds?: { main: string; ua: string };
  } = {},
): AnalyticsDoubles {
  const platform = options.platform ?? 'phone';
  // The server has no install, so its id is null and the user block carries that null. The other
  // platforms share one fixed id that tests can compare with.
  const engagement = createRecordingEngagement({
    id: platform === 'server' ? null : 'ct-install-1',
  });
  const eventAnalytics = createRecordingEventAnalytics();
  const social = createRecordingSocialEvents();
  const retargeting = createRecordingRetargetingTags();
  const links = createRecordingLinkServices();
  const activity: ActivityCall[] = [];
  // Makes the recorder for one kind of activity. The push comes before any await, so the entry is
  // there when the call returns, even though the result is a promise.
  const builder =
    (kind: ActivityCall['kind']) =>
    async (isAuthenticated: boolean, screenName: string, details: UserActivityDetails) => {
      activity.push({ kind, isAuthenticated, screenName, details });
    };
  const restore = installAnalyticsRuntime({
    // 'server' answers yes to both questions, 'browser' only to the first and 'phone' to neither.
    isWeb: () => platform !== 'phone',
    isServer: () => platform === 'server',
    engagement,
    eventAnalytics,
    social,
    retargeting,
    links,
    userActivity: {
      productView: builder('productView'),
      videoView: builder('videoView'),
      videoImpression: builder('videoImpression'),
      displayTagClick: builder('displayTagClick'),
      colClick: builder('colClick'),
    },
    guestId: options.guestId ?? (async () => 'guest-uuid-1'),
    appVersion: () => '3.4.0',
    // The time stands still: without options.now every reading is TEST_NOW, so stamps made at
    // different moments of a test are equal.
    now: () => options.now ?? TEST_NOW,
  });
  const restoreIds = options.propertyIds ? pretendPropertyIds(options.propertyIds) : () => {};
  // Undoes the two swaps in the reverse order of their making.
  const restoreAll = () => {
    restoreIds();
    restore();
  };
  return { engagement, eventAnalytics, social, retargeting, links, activity, restore: restoreAll };
}

function pretendPropertyIds(ids: { main: string; ua: string }): () => void {
  // Keeps the property descriptors and not the values read from them, so a getter is put back as a
  // getter. The replacements are configurable because the undo function could not redefine them
  // otherwise.
  const kept = Object.getOwnPropertyDescriptors(measurementIds);
  Object.defineProperty(measurementIds, 'MEASUREMENT_ID', {
    get: () => ids.main,
    configurable: true,
  });
  Object.defineProperty(measurementIds, 'MEASUREMENT_ID_UA', {
    get: () => ids.ua,
    configurable: true,
  });
  return () => Object.defineProperties(measurementIds, kept);
}

/** Lets the pending analytics work run (user blocks, deferred sends). */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Makes the platform checks see a browser page at `address` (and `referrer`), as the web
 * build's helpers read them; gives the function that undoes it.
 */
export function pretendBrowserPage(address: string, referrer = ''): () => void {
  const os = Platform.OS;
  // Parsed before anything is changed: an address that is not absolute throws here and leaves the
  // platform and globals as they were.
  const url = new URL(address);
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  const globals = globalThis as unknown as Record<string, unknown>;
  globals.window = {
    location: { origin: url.origin, pathname: url.pathname, search: url.search, href: address },
  };
  globals.document = { referrer };
  return () => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    delete globals.window;
    delete globals.document;
  };
}

/** The entry at `index` of what a double recorded; fails the test when there is none. */
export function nth<T>(list: readonly T[], index = 0): T {
  // The undefined check also narrows the type, so tests can read fields of the result without a
  // check of their own.
  const item = list[index];
  if (item === undefined) throw new Error(`nothing recorded at ${index}`);
  return item;
}

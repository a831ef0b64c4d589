import {
  analytics,
  cleverTap,
  configureCriteo,
  criteo,
  getUserData,
  setGaEnabled,
} from '../../src/analytics';
import { webVitalsEventHelper } from '../../src/utils/sharedHelpers';

/**
 * Browser tests reach analytics through an object they put on the page before
 * its scripts run; without that object the page exposes nothing. There are no screens yet
 * that send these events themselves.
 */
interface TestHookWindow {
  __kavrelTestHook?: unknown;
}

export function exposeToBrowserTests(): void {
  if (typeof window === 'undefined') return;
  const hook = (window as unknown as TestHookWindow).__kavrelTestHook;
  if (typeof hook === 'object' && hook !== null)
    Object.assign(hook, {
      analytics,
      cleverTap,
      configureCriteo,
      criteo,
      getUserData,
      setGaEnabled,
      webVitalsEventHelper,
    });
}

import { logError } from '../../src/platform/logger';

/**
 * Browser tests reach analytics through an object they put on the page before its scripts
 * run; without that object the page exposes nothing and loads nothing for it. There are no
 * screens yet that send these events themselves.
 */
interface TestHookWindow {
  __kavrelTestHook?: unknown;
}

export function exposeToBrowserTests(): void {
  if (typeof window === 'undefined') return;
  const hook = (window as unknown as TestHookWindow).__kavrelTestHook;
  if (typeof hook !== 'object' || hook === null) return;
  Promise.all([import('../../src/analytics'), import('../../src/utils/sharedHelpers')])
    .then(([analytics, helpers]) => {
      Object.assign(hook, {
        analytics: analytics.analytics,
        cleverTap: analytics.cleverTap,
        configureCriteo: analytics.configureCriteo,
        criteo: analytics.criteo,
        getUserData: analytics.getUserData,
        setGaEnabled: analytics.setGaEnabled,
        webVitalsEventHelper: helpers.webVitalsEventHelper,
      });
    })
    .catch((error: unknown) => logError('browserTestHook', error));
}

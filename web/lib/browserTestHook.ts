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
  // The modules themselves: the page's analytics hub is a queueing stand-in for them.
  Promise.all([
    import('../../src/analytics/analytics'),
    import('../../src/analytics/cleverTap'),
    import('../../src/analytics/criteo'),
    import('../../src/analytics/userBlock'),
    import('../../src/analytics/webPage'),
    import('../../src/utils/sharedHelpers'),
  ])
    .then(([facade, engagement, retargeting, userBlock, webPage, helpers]) => {
      Object.assign(hook, {
        analytics: facade.analytics,
        cleverTap: engagement.cleverTap,
        configureCriteo: retargeting.configureCriteo,
        criteo: retargeting.criteo,
        getUserData: userBlock.getUserData,
        setGaEnabled: webPage.setGaEnabled,
        webVitalsEventHelper: helpers.webVitalsEventHelper,
      });
    })
    .catch((error: unknown) => logError('browserTestHook', error));
}

import type { EventAnalyticsService, GoogleTag } from './types';

export type { EventAnalyticsService, EventParams, GoogleTag } from './types';

interface TagWindow {
  gtag?: unknown;
  dataLayer?: unknown[];
}

function page(): TagWindow | null {
  return typeof window === 'undefined' ? null : (window as unknown as TagWindow);
}

/** Web form: the page's Google tag, looked up at each call (the page may load it late). */
export const eventAnalytics: EventAnalyticsService = {
  logEvent: () => undefined,
  getGoogleTag() {
    const tag = page()?.gtag;
    return typeof tag === 'function' ? (tag as GoogleTag) : null;
  },
};

/**
 * Puts the Google tag on the page: its command queue at once, and its script from `scriptUrl`
 * (a setting). Without an address the page keeps no tag, and the events are dropped.
 */
export function installGoogleTag(scriptUrl: string | undefined): void {
  const win = page();
  if (!win || !scriptUrl || typeof document === 'undefined') return;
  if (typeof win.gtag === 'function') return;
  const queue = (win.dataLayer ??= []);
  // The tag script reads its commands as argument lists from the data layer.
  win.gtag = function gtag() {
    // eslint-disable-next-line prefer-rest-params -- the tag script expects the arguments object itself
    queue.push(arguments);
  };
  (win.gtag as (...args: unknown[]) => void)('js', new Date());
  const script = document.createElement('script');
  script.async = true;
  script.src = scriptUrl;
  document.head.appendChild(script);
}

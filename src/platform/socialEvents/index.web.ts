/*
 * Passes events to the page's `fbq` function and the app activation to its `FB` object. Both are
 * looked up at each call, so scripts that load late are found, while calls made before that are
 * dropped, not queued.
 */
import type { SocialEventParams, SocialEvents } from './types';

export type { SocialEventParams, SocialEvents } from './types';

interface SocialWindow {
  fbq?: unknown;
  FB?: { AppEvents?: { activateApp?: unknown } };
}

function page(): SocialWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as SocialWindow);
}

/** Web form: the page's pixel and SDK; nothing on the server or when they are not loaded. */
export const socialEvents: SocialEvents = {
  // Takes no `valueToSum`: a value the caller gives does not reach the pixel unless it is in
  // `params` as well.
  logEvent(name: string, params: SocialEventParams) {
    const pixel = page()?.fbq;
    if (typeof pixel === 'function') pixel('track', name, params);
  },
  logPurchase: () => undefined,
  trackSingle(pixelId: string, name: string, params: SocialEventParams) {
    const pixel = page()?.fbq;
    if (typeof pixel === 'function') pixel('trackSingle', pixelId, name, params);
  },
  activateApp() {
    const appEvents = page()?.FB?.AppEvents;
    if (typeof appEvents?.activateApp === 'function') appEvents.activateApp();
  },
};

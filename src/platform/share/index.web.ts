/*
 * Offers the browser's own share function, or null where there is none, and opens addresses in a
 * new tab; the two phone shares reject at once.
 */
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

function browserShare(): ShareSheet['browserShare'] {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  return (data) => navigator.share(data);
}

/** Web form: the browser's share function, else a WhatsApp link. */
export const shareSheet: ShareSheet = {
  shareToWhatsApp: () => Promise.reject(new Error('the web build shares through the browser')),
  open: () => Promise.reject(new Error('the web build shares through the browser')),
  // A getter, so the browser is asked at each read; a value fixed at import on the server would
  // stay null.
  get browserShare() {
    return browserShare();
  },
  openAddress(url) {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
};

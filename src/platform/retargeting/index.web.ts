/*
 * Appends retargeting entries to the array the page holds in `criteo_q` and reads the browser's
 * user agent; with no `window`, as on a server, a push is dropped.
 */
import type { RetargetingTags } from './types';

export type { RetargetingEntry, RetargetingTags } from './types';

interface TagQueueWindow {
  criteo_q?: unknown;
}

/** Web form: the page's `criteo_q`, which the service's tag script reads. */
export const retargetingTags: RetargetingTags = {
  push(entries) {
    if (typeof window === 'undefined') return;
    const page = window as unknown as TagQueueWindow;
    if (!Array.isArray(page.criteo_q)) page.criteo_q = [];
    // Spread, so two entries become two queue items, not one nested array.
    (page.criteo_q as unknown[]).push(...entries);
  },
  userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
};

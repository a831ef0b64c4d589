import { logError } from '../platform/logger';

/**
 * The feed entries whose impressions have been counted, shared by every feed list for the
 * life of the app. Entries are held by identity: a page reply makes new entries, which count
 * again. Any feed list empties the set when it mounts and when its category list changes.
 */
let counted = new WeakSet<object>();

export function clearCountedFeedItems(): void {
  counted = new WeakSet<object>();
}

/** One entry of a list's visibility report. */
export interface VisibleFeedItem<T extends object = object> {
  item: T;
  /** The entry's position in the shown list, from 0. */
  index: number | null;
}

/**
 * Counts the entries of one visibility report that have not been counted yet, in the order
 * given. Nothing is counted while another screen covers the list (`isBlur`): an entry seen
 * then counts at its next visibility change after the list has the focus again.
 */
export function countFeedImpressions<T extends object>(
  changed: readonly VisibleFeedItem<T>[],
  isBlur: boolean | undefined,
  count: (item: T, index: number) => void,
): void {
  if (isBlur) return;
  for (const { item, index } of changed) {
    if (item === null || typeof item !== 'object' || counted.has(item)) continue;
    counted.add(item);
    try {
      count(item, index ?? 0);
    } catch (error) {
      // One item's impressions failing leaves the others to count.
      logError('feedImpressions.count', error);
    }
  }
}

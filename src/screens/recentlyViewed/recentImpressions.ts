/**
 * The recently viewed rows already counted in this run of the app, one set for videos and one
 * for products, shared by every screen and never emptied. They hold the records themselves, so
 * the rows of a new fetch (new records) count again.
 */
import type { FeedAnalytics } from '../../components/feed/feedAnalytics';
import { impressionCounts } from '../../constants/media';

export type RowKind = 'video' | 'product';

let counted: Record<RowKind, Set<object>> = { video: new Set(), product: new Set() };

/** Tests start each case from an empty count. */
export function resetRecentImpressions(): void {
  counted = { video: new Set(), product: new Set() };
}

export interface RecentImpressionContext {
  analytics: Pick<FeedAnalytics, 'onImpressionCount'>;
  range: unknown;
  isAuthenticatedUser: boolean;
  userData: unknown;
  feedAlgo: unknown;
}

const SCREEN = 'recentlyViewed';
const SOURCE = { source: SCREEN, sourceId: SCREEN, sourceId2: '' };

/** Counts each newly visible row of the kind whose record is not counted yet. */
export function countRecentRows(
  kind: RowKind,
  visible: readonly { item: unknown; index: number | null }[],
  context: RecentImpressionContext,
): void {
  const set = counted[kind];
  for (const { item, index } of visible) {
    if (typeof item !== 'object' || item === null || set.has(item)) continue;
    const copy = {
      ...(item as Record<string, unknown>),
      verticalIndex: set.size + 1,
      horizontalIndex: 0,
      ...(kind === 'video' ? { index: index ?? 0 } : {}),
    };
    context.analytics.onImpressionCount(
      context.range,
      false,
      kind === 'video' ? impressionCounts.VIDEO_IMPRESSIONS : impressionCounts.PRODUCT_IMPRESSIONS,
      SCREEN,
      context.isAuthenticatedUser,
      context.userData,
      copy,
      undefined,
      undefined,
      context.feedAlgo,
      undefined,
      SOURCE,
    );
    set.add(item);
  }
}

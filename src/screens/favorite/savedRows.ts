/** The saves tab's rows and the impressions of their videos. */
import { impressionCounts } from '../../constants/media';
import type { FeedAnalytics } from '../../components/feed/feedAnalytics';

/** The saved videos two to a row, in saved order. */
export function savedRows<T>(videos: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < videos.length; at += 2) rows.push(videos.slice(at, at + 2));
  return rows;
}

/**
 * The rows already counted in this run of the app, by identity, shared by every saves screen
 * and never emptied: the set holds them weakly and the count carries their number on.
 */
let counted = new WeakSet<object>();
let countedRows = 0;

export function resetSavedImpressions(): void {
  counted = new WeakSet<object>();
  countedRows = 0;
}

export interface SavedImpressionContext {
  analytics: Pick<FeedAnalytics, 'onImpressionCount'>;
  range: unknown;
  isAuthenticatedUser: boolean;
  userData: unknown;
  feedAlgo: unknown;
  screen: string;
}

const SOURCE = { source: 'yourSaves', sourceId: 'yourSaves' };

/** Counts the videos of each changed row not yet counted. */
export function countSavedRows(
  changed: readonly { item: unknown; index: number | null }[],
  context: SavedImpressionContext,
): void {
  for (const { item: row, index } of changed) {
    if (!Array.isArray(row) || counted.has(row)) continue;
    const verticalIndex = countedRows + 1;
    row.forEach((video: unknown, horizontalIndex) => {
      const record = typeof video === 'object' && video !== null ? video : {};
      context.analytics.onImpressionCount(
        context.range,
        false,
        impressionCounts.VIDEO_IMPRESSIONS,
        context.screen,
        context.isAuthenticatedUser,
        context.userData,
        { ...record, index: index ?? 0, verticalIndex, horizontalIndex },
        undefined,
        undefined,
        context.feedAlgo,
        undefined,
        SOURCE,
      );
    });
    counted.add(row);
    countedRows += 1;
  }
}

/**
 * One product tile's impression as the product grids send it (the tag grid and the search
 * results): the tile's record with its video count and its place, two tiles to a line.
 */
import type { ImpressionSource, OnImpressionCount } from '../../../analytics/impressions';
import { impressionCounts } from '../../../constants/media';
import { asList } from '../../../utils/readable';
import { configValue } from '../feedStore';

export interface GridViewer {
  userConfig: unknown;
  isAuthenticatedUser: boolean;
  feedAlgo: unknown;
}

export function sendGridProductImpression(
  onImpressionCount: OnImpressionCount,
  screen: string,
  viewer: GridViewer,
  userData: unknown,
  record: Record<string, unknown>,
  /** How many tiles were counted before this one. */
  position: number,
  source: ImpressionSource,
): void {
  onImpressionCount(
    configValue(viewer.userConfig, 'impression_event_range'),
    false,
    impressionCounts.PRODUCT_IMPRESSIONS,
    screen,
    viewer.isAuthenticatedUser,
    userData,
    {
      ...record,
      attachedCount: asList(record.videos).length,
      verticalIndex: Math.floor(position / 2) + 1,
      horizontalIndex: position % 2,
    },
    undefined,
    undefined,
    viewer.feedAlgo,
    undefined,
    source,
  );
}

/** The product impressions of the carousels and of the feed's product grids. */
import { impressionCounts } from '../../../constants/media';
import { getEventSource } from '../../../utils/feed';
import { field, isPlainRecord, toPlain } from '../../../utils/readable';
import { feedProductOf } from '../../../store/records/feedProduct';
import type { FeedAnalytics } from '../feedAnalytics';

/**
 * Entries counted in this app run, by identity of the stored record: one set for every
 * carousel, another for every grid. A reloaded feed brings new records, which count again.
 */
const countedInCarousels = new WeakSet<object>();
/**
 * Doubles as the next horizontalIndex. It runs on over every carousel: after one has counted 5
 * entries, the next one starts at 5, not at 0.
 */
let carouselCount = 0;
const countedInGrids = new WeakSet<object>();
let gridCount = 0;

export interface ProductImpressionContext {
  analytics: FeedAnalytics;
  range: unknown;
  isAuthenticatedUser: boolean;
  userData: unknown;
  feedAlgo: unknown;
  /**
   * Read through getEventSource. Carousels use only its sourceId, sent as sourceId2; grids send
   * its source, sourceId and sourceId2.
   */
  sources: unknown;
  feedIndex?: number;
}

/**
 * A product that does not convert to a plain record adds no fields, but its impression is still
 * sent with the indexes.
 */
const plainRecord = (product: unknown): Record<string, unknown> => {
  const plain = toPlain(product);
  return isPlainRecord(plain) ? plain : {};
};
/**
 * Turns the zero-based feed index into a one-based place, so 2 is sent as 3; without an index the
 * field stays undefined.
 */
const verticalOf = (feedIndex: number | undefined) =>
  feedIndex === undefined ? undefined : feedIndex + 1;

/** The viewability threshold: the setting's percent, 80 when absent or 0. */
export function visibilityThreshold(userConfig: unknown): number {
  // A string such as "60" is accepted as 60, while text that is no number gives NaN and, like a
  // negative value, falls back to the default.
  const value = Number(field(userConfig, 'itemVisiblePercentThreshold'));
  return Number.isFinite(value) && value > 0 ? value : impressionCounts.DEFAULT_ITEM_VISIBILITY;
}

export function countCarouselImpression(
  product: unknown,
  context: ProductImpressionContext & { parentScreenName?: string; containerId?: unknown },
): void {
  // A WeakSet can hold only objects, so primitives and null are turned away before anything is
  // sent; add would throw on them.
  if (typeof product !== 'object' || product === null || countedInCarousels.has(product)) return;
  const horizontalIndex = carouselCount;
  context.analytics.onImpressionCount(
    context.range,
    false,
    impressionCounts.PRODUCT_IMPRESSIONS,
    context.parentScreenName,
    context.isAuthenticatedUser,
    context.userData,
    { ...plainRecord(product), verticalIndex: verticalOf(context.feedIndex), horizontalIndex },
    undefined,
    undefined,
    context.feedAlgo,
    undefined,
    {
      source: 'carousal',
      sourceId: context.containerId ?? null,
      sourceId2: getEventSource(context.sources).sourceId,
    },
  );
  // Marked only after the call returned: if onImpressionCount throws, the entry stays uncounted
  // and its index is not used up.
  countedInCarousels.add(product);
  carouselCount += 1;
}

export function countGridImpression(product: unknown, context: ProductImpressionContext): void {
  if (typeof product !== 'object' || product === null || countedInGrids.has(product)) return;
  const source = getEventSource(context.sources);
  // The column follows the order of counting, not the tile's real place: totals of 0, 1 and 2 give
  // 0, 1 and 0. A grid that starts after an odd total begins with 1.
  context.analytics.onImpressionCount(
    context.range,
    false,
    impressionCounts.PRODUCT_IMPRESSIONS,
    'home',
    context.isAuthenticatedUser,
    context.userData,
    {
      ...plainRecord(product),
      verticalIndex: verticalOf(context.feedIndex),
      horizontalIndex: gridCount % 2,
      attachedCount: feedProductOf(product).videos.length,
    },
    undefined,
    undefined,
    context.feedAlgo,
    undefined,
    { source: source.source, sourceId: source.sourceId, sourceId2: source.sourceId2 },
  );
  countedInGrids.add(product);
  gridCount += 1;
}

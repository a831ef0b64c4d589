/**
 * What the feed list reports for one visible entry: the impression calls of its type, each the
 * twelve arguments of `analytics.onImpressionCount`.
 */
import { impressionCounts } from '../../constants/media';
import type { ImpressionSource } from '../../analytics/impressions';
import { barEntryOf } from '../../store/records/feed';
import { getEventSource, getSelectedFilterId, isBannerSelected } from '../../utils/feed';
import { asList, isPlainRecord, toPlain } from '../../utils/readable';

/**
 * What the host screen knows and an entry does not. `range`, `userData` and `feedAlgo` go into the
 * calls untouched; `categoryList`, `sources` and `colId` are only read to work out the selected
 * title and the source.
 */
export interface FeedListContext {
  range: unknown;
  isAuthenticatedUser: boolean;
  userData: unknown;
  feedAlgo: unknown;
  parentScreenName: string;
  categoryList: unknown;
  sources: unknown;
  /**
   * Read for the 'colStore' screen alone; when absent, the source id becomes null.
   */
  colId?: string | number;
}

/**
 * The order is the contract: the values are passed by position, so moving one shifts the meaning
 * of those after it.
 */
export type ImpressionArgs = [
  range: unknown,
  flush: boolean,
  kind: string,
  screen: unknown,
  isAuthenticated: boolean,
  userData: unknown,
  item: unknown,
  selectedCategory: unknown,
  containerId: unknown,
  feedAlgo: unknown,
  containerName: unknown,
  source: ImpressionSource | null | undefined,
];

const BANNER_TYPES = new Set(['banner', 'strip_banner', 'thinbanner']);
/**
 * These are values of `display_type`, not of the entry's `type`; 'strip_banner' occurs in both
 * sets but is looked up from different fields.
 */
const SPREAD_BANNERS = new Set(['grid', 'multigrid', 'strip_banner']);
/**
 * Serves both as the entry type to match and as the kind that is reported.
 */
const DEALS = 'deals_carousal';

/**
 * Falls back to an empty record, so callers can spread the result or read a field from it without
 * checking first.
 */
const recordOf = (value: unknown): Record<string, unknown> => {
  const plain = toPlain(value);
  return isPlainRecord(plain) ? plain : {};
};

/** The title of the selected category, else "forYou". */
function selectedCategoryTitle(categoryList: unknown): unknown {
  // The first category marked with exactly `true` wins; a truthy value such as 1 does not count.
  const selected = asList(categoryList).find(
    (category) => barEntryOf(category).isSelected === true,
  );
  return selected === undefined ? 'forYou' : barEntryOf(selected).title;
}

/** Where the list's entries were reached from, by the host screen. */
export function listSource(context: FeedListContext): ImpressionSource {
  switch (context.parentScreenName) {
    case 'colStore':
      return { source: 'colStore', sourceId: context.colId ?? null };
    case 'preSearch':
      return { source: 'preSearch', sourceId: '' };
    case 'home':
    case 'subCategoryScreen':
    case 'hashTagList':
    case 'vokariGrid': {
      const { source, sourceId, sourceId2 } = getEventSource(context.sources);
      return { source, sourceId, sourceId2 };
    }
    // Other screens have no trail to read, so the category bar tells where the entries came from.
    default:
      return {
        source: isBannerSelected(context.categoryList) ? 'banner' : 'feed',
        sourceId: getSelectedFilterId(context.categoryList),
      };
  }
}

/** The impression calls of the entry at position `p` of the shown list, in sending order. */
export function impressionCallsOf(
  entry: unknown,
  p: number,
  context: FeedListContext,
): ImpressionArgs[] {
  const item = recordOf(entry);
  // A missing or non-text type becomes '', matches none of the branches below and ends in the
  // default call.
  const type = typeof item.type === 'string' ? item.type : '';
  const details = asList(item.details);
  const screen = context.parentScreenName;
  const selected = selectedCategoryTitle(context.categoryList);
  // Fills the six places that are the same for every call of this entry; the six parameters are
  // those that vary by type.
  const call = (
    kind: string,
    callScreen: unknown,
    record: unknown,
    containerId: unknown,
    containerName: unknown,
    source: ImpressionSource | null | undefined,
  ): ImpressionArgs => [
    context.range,
    false,
    kind,
    callScreen,
    context.isAuthenticatedUser,
    context.userData,
    record,
    selected,
    containerId,
    context.feedAlgo,
    containerName,
    source,
  ];

  if (type === impressionCounts.LANGUAGE_BANNER_TYPE)
    return [
      call(impressionCounts.LANGUAGE_BANNER_IMPRESSIONS, screen, type, '', undefined, undefined),
    ];

  if (BANNER_TYPES.has(type)) {
    const bannerSource = {
      source: type,
      sourceId: getEventSource(context.sources).sourceId,
    };
    // The positions are written after the spread, so they replace fields of the same name in the
    // detail. `map` below supplies the horizontal index.
    const banner = (detail: unknown, horizontalIndex: number) =>
      call(
        impressionCounts.BANNER_IMPRESSIONS,
        screen,
        { ...recordOf(detail), verticalIndex: p + 1, horizontalIndex },
        item.container_id,
        '',
        bannerSource,
      );
    // A missing `display_type` turns into the text 'undefined', which is not in the set, so only
    // the first banner is reported.
    const spread = SPREAD_BANNERS.has(String(item.display_type));
    return spread ? details.map(banner) : [banner(details[0], 0)];
  }

  if (type === 'video') {
    const source = listSource(context);
    // `flatMap` keeps the sending order: a video, its products, then the next video. Products
    // share the video's row and carry its id as `containerId`, which ties them to it.
    return details.flatMap((detail, horizontalIndex) => {
      const video = recordOf(detail);
      const products = asList(video.products);
      const index = p + 1;
      const own = call(
        impressionCounts.VIDEO_IMPRESSIONS,
        screen,
        { ...video, index, verticalIndex: index, horizontalIndex, attachedCount: products.length },
        null,
        null,
        source,
      );
      const shown = products.slice(0, 2).map((product, at) =>
        call(
          impressionCounts.PRODUCT_IMPRESSIONS,
          'videoThumbnail',
          {
            ...recordOf(product),
            verticalIndex: index,
            horizontalIndex: at,
            containerId: video.id,
          },
          null,
          null,
          source,
        ),
      );
      return [own, ...shown];
    });
  }

  if (type === DEALS) {
    const source = listSource(context);
    // Deals carry no row or column index, unlike banners and videos, but do pass the container's
    // id and name.
    return details.map((detail) =>
      call(DEALS, screen, recordOf(detail), item.container_id, item.container_name, source),
    );
  }

  // One call however many details there are, with the type text in place of a record.
  return [
    call(
      impressionCounts.DEFAULT_TYPE_IMPRESSIONS,
      screen,
      type,
      item.container_id,
      item.container_name,
      undefined,
    ),
  ];
}

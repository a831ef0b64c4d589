/*
 * Turns list impressions into records and sends them in batches. A count first waits for the user
 * block, then reads the item, streams it separately if it is a video, builds the record from
 * shared fields plus those of its kind, queues it and checks the limit. A flush skips all that and
 * sends whatever is queued. Errors are logged here and do not reach the caller, who gets nothing
 * back to wait for.
 */
import { logError } from '../platform/logger';
import { impressionCounts } from '../constants/media';
import { impressionItemOf, type ImpressionItem } from '../store/records/impression';
import { textOf } from '../utils/readable';
import { cleverTap } from './cleverTap';
import { runtime } from './runtime';
import { getUserData, type AnalyticsUserProps } from './userBlock';

/** One queued impression; absent fields are left out of its JSON text. */
export type ImpressionRecord = Record<string, unknown>;

/** Where the user came from: the source screen's kind and ids. */
export interface ImpressionSource {
  source?: unknown;
  sourceId?: unknown;
  sourceId2?: unknown;
}

/** The queue's length limit when the remote config gives none. */
export const DEFAULT_IMPRESSION_EVENT_RANGE = 20;

/**
 * Cuts by string length and gives an empty text for anything that is not a string, so a missing
 * title still has its key in the record.
 */
const text = (value: unknown, length: number) =>
  typeof value === 'string' ? value.slice(0, length) : '';
/**
 * Replaces only null and undefined, so a price of 0 or an empty text is kept as it is.
 */
const or = (value: unknown, fallback: unknown) =>
  value === undefined || value === null ? fallback : value;
/** Horizontal positions count from 0 in the lists and from 1 in the record. */
const fromOne = (value: unknown) => (typeof value === 'number' ? value + 1 : undefined);

/**
 * `item` holds the fields read from the caller's value, while `raw` is that value itself, for
 * kinds whose item is a plain text.
 */
type KindFields = (item: ImpressionItem, feedAlgo: unknown, raw: unknown) => ImpressionRecord;

/**
 * The fields that each kind adds to the shared ones, looked up by the kind's text. A kind without
 * an entry still gives a record, with the shared fields only.
 */
const KIND_FIELDS: Record<string, KindFields> = {
  [impressionCounts.BANNER_IMPRESSIONS]: (item, feedAlgo) => ({
    bannerAction: item.action,
    bannerThumbnail: item.thumbnail,
    bannerType: item.type,
    bannerId: item.id,
    feedAlgo,
    vi: item.verticalIndex,
    hi: fromOne(item.horizontalIndex),
  }),
  [impressionCounts.VIDEO_IMPRESSIONS]: (item, feedAlgo) => ({
    videoFeedIndex: item.feedIndex,
    videoCustomId: item.custom_id,
    videoKey: item.videoKey,
    videoId: item.id,
    videoTitle: text(item.title, 15),
    colId: item.colId,
    feedAlgo,
    index: item.index,
    vi: item.verticalIndex,
    hi: fromOne(item.horizontalIndex),
    attachedCount: item.attachedCount,
  }),
  // Unlike the banner and video kinds, a product sends empty texts for a missing hash, price or
  // feed algorithm, so these keys stay in the JSON text.
  [impressionCounts.PRODUCT_IMPRESSIONS]: (item, feedAlgo) => ({
    skuHash: or(item.skuHash, ''),
    productTitle: text(item.title, 20),
    regularPrice: or(item.regularPrice, ''),
    salePrice: or(item.salePrice, ''),
    feedAlgo: or(feedAlgo, ''),
    vi: item.verticalIndex,
    hi: fromOne(item.horizontalIndex),
    attachedCount: item.attachedCount,
  }),
  // These two items are the banner's kind itself, not a record.
  [impressionCounts.LANGUAGE_BANNER_IMPRESSIONS]: (_item, feedAlgo, raw) => ({
    bannerType: raw,
    feedAlgo,
  }),
  [impressionCounts.DEFAULT_TYPE_IMPRESSIONS]: (_item, feedAlgo, raw) => ({
    bannerType: raw,
    feedAlgo,
  }),
  // The kinds from here down take no feedAlgo, vi or hi.
  [impressionCounts.VOKARI_VIDEO]: (item) => ({
    videoKey: item.videoKey,
    videoId: item.video_id,
    tagId: item.tag_id,
    colId: item.col_id,
  }),
  [impressionCounts.VOKARI_CELEB]: (item) => ({
    expertise: item.expertise,
    name: item.name,
    colId: item.col_id,
  }),
  [impressionCounts.VOKARI_VIDEO_CELEB]: (item) => ({
    catalogueId: item.catalogue_id,
    videoKey: item.videoKey,
    introVideo: item.intro_video,
    contentId: item.content_id,
    expertise: item.expertise,
    tagId: item.tag_id,
    colId: item.col_id,
  }),
  [impressionCounts.VOKARI_STORE]: (item) => ({
    catalogueId: item.catalogue_id,
    colType: item.col_type,
    name: item.name,
    contentId: item.content_id,
    expertise: item.expertise,
    videoId: item.video_id,
    tagId: item.tag_id,
    colId: item.col_id,
  }),
  [impressionCounts.VOKARI_CAROUSAL]: (item) => carouselCard(item),
  [impressionCounts.VOKARI_MY_VIDEO_CAROUSAL]: (item) => carouselCard(item),
  [impressionCounts.VOKARI_CAROUSAL_VIEW]: (item) => ({
    name: item.name,
    expertise: item.expertise,
    colId: item.col_id,
  }),
  [impressionCounts.VOKARI_VIDEO_CAROUSAL_VIEW]: (item) => ({
    name: item.name,
    expertise: item.expertise,
    colId: item.col_id,
    videoId: item.video_id,
    tagId: item.tag_id,
  }),
  [impressionCounts.VOKARI_CATEGORY]: (item) => ({
    name: item.name,
    action: item.action,
  }),
  [impressionCounts.DEALS_CAROUSAL]: (item) => {
    // "Flat" and "50% off" give "Flat 50% off". With both titles undefined the result is
    // undefined, so the key is left out of the JSON text; otherwise it would be sent as a lone
    // space.
    const { title1, title2 } = item;
    return {
      dealFamilyId: item.dealFamilyId,
      dealTitle:
        title1 === undefined && title2 === undefined
          ? undefined
          : `${or(title1, '')} ${or(title2, '')}`,
      dealMaxDiscountType: item.maxDiscountType,
      dealMaxDiscount: item.maxDiscount,
      dealType: item.type,
      dealStatus: item.dealStatus,
    };
  },
};

/**
 * Shared by the two carousel kinds that show cards; as a function declaration it can be used in
 * the table above.
 */
function carouselCard(item: ImpressionItem): ImpressionRecord {
  // The record's containerId is the caller's argument, not the card's own container_id.
  return {
    index: item.index,
    type: item.type,
    actionType: item.action_type,
    action: item.action,
  };
}

/**
 * Needs both forms of the item: `typed` for the fields of most kinds and `item` for those that
 * send the value unchanged.
 */
function buildRecord(
  block: AnalyticsUserProps,
  kind: string | undefined,
  screen: unknown,
  isAuthenticated: boolean,
  item: unknown,
  typed: ImpressionItem,
  selectedCategory: unknown,
  containerId: unknown,
  feedAlgo: unknown,
  containerName: unknown,
  source: ImpressionSource,
): ImpressionRecord {
  // Order matters: a later key wins, so a kind's fields can replace the user fields above them but
  // not the category, container, time or source below. The time is that of building the record,
  // after the user block has arrived, not that of the call.
  return {
    impressionType: kind,
    screen,
    isAuthenticated,
    userId: block.userId,
    walletBalance: block.walletBalance,
    appLanguage: block.appLanguage,
    videoLanguages: block.videoLanguages,
    ...((kind !== undefined && KIND_FIELDS[kind]?.(typed, feedAlgo, item)) || {}),
    selectedCategory,
    containerId,
    containerName,
    timestamp: runtime().now().getTime(),
    impressionSource: source.source,
    impressionSourceId: source.sourceId,
    impressionSourceId2: source.sourceId2,
  };
}

/** The limit: the setting's leading whole number; 20 without a setting. */
export function impressionLimit(range: unknown): number {
  // An empty text counts as no setting; without this line it would parse to NaN and stop sending
  // by length.
  if (range === undefined || range === null || range === '') return DEFAULT_IMPRESSION_EVENT_RANGE;
  // "5" gives 5 and "12 items" gives 12. A text with no leading number gives NaN, which equals no
  // queue length, so that only a flush sends.
  return parseInt(textOf(range), 10);
}

/**
 * The arguments go by position. A flush uses only the range, `flush` and `feedAlgo`; the others
 * are ignored and no record is added.
 */
export type OnImpressionCount = (
  range?: unknown,
  flush?: boolean,
  kind?: string,
  screen?: unknown,
  isAuthenticated?: boolean,
  userData?: unknown,
  item?: unknown,
  selectedCategory?: unknown,
  containerId?: unknown,
  feedAlgo?: unknown,
  containerName?: unknown,
  source?: ImpressionSource | null,
) => void;

export interface ImpressionQueue {
  onImpressionCount: OnImpressionCount;
  /** Records queued now. */
  size(): number;
}

/**
 * The one queue of list impressions. Records leave as one "Impression List" event when the
 * queue holds exactly the limit, or on a flush; the queue is in memory only.
 */
export function createImpressionQueue(): ImpressionQueue {
  let queue: ImpressionRecord[] = [];

  // Runs after each added record and on a flush. The range is read afresh each time, so a changed
  // setting applies from the next call.
  function sendWhenDue(range: unknown, flush: boolean, feedAlgo: unknown): void {
    const limit = impressionLimit(range);
    // The test is for equality, so a limit of 0 or NaN leaves sending to a flush; a comparison
    // with "at least" would send every record by itself at 0. The length check keeps a flush of an
    // empty queue silent.
    if (queue.length === limit || (flush && queue.length > 0)) {
      // The queue is emptied before the call, so records cannot leave twice; if sending throws,
      // they are dropped and the error is logged.
      const leaving = queue;
      queue = [];
      cleverTap.onImpressionList(limit, feedAlgo, leaving);
    }
  }

  const onImpressionCount: OnImpressionCount = (
    range,
    flush = false,
    kind,
    screen,
    isAuthenticated = false,
    userData = null,
    item,
    selectedCategory,
    containerId,
    feedAlgo,
    containerName,
    source,
  ) => {
    // Catches what is thrown before a promise exists, including a failing flush; later failures go
    // to the promise's own catch.
    try {
      if (flush) {
        sendWhenDue(range, true, feedAlgo);
        return;
      }
      // Records join the queue in the order in which their user blocks resolve. A flush made while
      // a block is still awaited does not include that impression, which is queued afterwards.
      getUserData(isAuthenticated, userData)
        .then((block) => {
          const typed = impressionItemOf(item);
          // The stream is not awaited and has its own catch, so a rejected request neither delays
          // nor prevents the queueing below.
          if (kind === impressionCounts.VIDEO_IMPRESSIONS) {
            runtime()
              .userActivity.videoImpression(isAuthenticated, textOf(screen), {
                userId: block.userId,
                videoId: typed.id,
              })
              .catch((error: unknown) => logError('impressions.videoImpression', error));
          }
          queue.push(
            buildRecord(
              block,
              kind,
              screen,
              isAuthenticated,
              item,
              typed,
              selectedCategory,
              containerId,
              feedAlgo,
              containerName,
              source ?? {},
            ),
          );
          // Checked after each push, so the limit cannot be stepped over while it stays the same.
          // The event carries the feedAlgo of the impression that completed the list.
          sendWhenDue(range, false, feedAlgo);
        })
        .catch((error: unknown) => logError('impressions.record', error));
    } catch (error) {
      // Analytics never reaches its caller.
      logError('impressions.record', error);
    }
  };

  // The size is a function because `queue` is replaced on each sending; it has to read the current
  // array.
  return { onImpressionCount, size: () => queue.length };
}

import { logError } from '../platform/logger';
import { impressionCounts } from '../constants/media';
import { field, textOf } from '../utils/readable';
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

const text = (value: unknown, length: number) =>
  typeof value === 'string' ? value.slice(0, length) : '';
const or = (value: unknown, fallback: unknown) =>
  value === undefined || value === null ? fallback : value;
/** Horizontal positions count from 0 in the lists and from 1 in the record. */
const fromOne = (value: unknown) => (typeof value === 'number' ? value + 1 : undefined);

type KindFields = (item: unknown, feedAlgo: unknown) => ImpressionRecord;

const KIND_FIELDS: Record<string, KindFields> = {
  [impressionCounts.BANNER_IMPRESSIONS]: (item, feedAlgo) => ({
    bannerAction: field(item, 'action'),
    bannerThumbnail: field(item, 'thumbnail'),
    bannerType: field(item, 'type'),
    bannerId: field(item, 'id'),
    feedAlgo,
    vi: field(item, 'verticalIndex'),
    hi: fromOne(field(item, 'horizontalIndex')),
  }),
  [impressionCounts.VIDEO_IMPRESSIONS]: (item, feedAlgo) => ({
    videoFeedIndex: field(item, 'feedIndex'),
    videoCustomId: field(item, 'custom_id'),
    videoKey: field(item, 'videoKey'),
    videoId: field(item, 'id'),
    videoTitle: text(field(item, 'title'), 15),
    colId: field(field(item, 'col'), 'id'),
    feedAlgo,
    index: field(item, 'index'),
    vi: field(item, 'verticalIndex'),
    hi: fromOne(field(item, 'horizontalIndex')),
    attachedCount: field(item, 'attachedCount'),
  }),
  [impressionCounts.PRODUCT_IMPRESSIONS]: (item, feedAlgo) => ({
    skuHash: or(field(item, 'skuHash'), ''),
    productTitle: text(field(item, 'title'), 20),
    regularPrice: or(field(item, 'regularPrice'), ''),
    salePrice: or(field(item, 'salePrice'), ''),
    feedAlgo: or(feedAlgo, ''),
    vi: field(item, 'verticalIndex'),
    hi: fromOne(field(item, 'horizontalIndex')),
    attachedCount: field(item, 'attachedCount'),
  }),
  [impressionCounts.LANGUAGE_BANNER_IMPRESSIONS]: (item, feedAlgo) => ({
    bannerType: item,
    feedAlgo,
  }),
  [impressionCounts.DEFAULT_TYPE_IMPRESSIONS]: (item, feedAlgo) => ({ bannerType: item, feedAlgo }),
  [impressionCounts.VOKARI_VIDEO]: (item) => ({
    videoKey: field(item, 'videoKey'),
    videoId: field(item, 'video_id'),
    tagId: field(item, 'tag_id'),
    colId: field(item, 'col_id'),
  }),
  [impressionCounts.VOKARI_CELEB]: (item) => ({
    expertise: field(item, 'expertise'),
    name: field(item, 'name'),
    colId: field(item, 'col_id'),
  }),
  [impressionCounts.VOKARI_VIDEO_CELEB]: (item) => ({
    catalogueId: field(item, 'catalogue_id'),
    videoKey: field(item, 'videoKey'),
    introVideo: field(item, 'intro_video'),
    contentId: field(item, 'content_id'),
    expertise: field(item, 'expertise'),
    tagId: field(item, 'tag_id'),
    colId: field(item, 'col_id'),
  }),
  [impressionCounts.VOKARI_STORE]: (item) => ({
    catalogueId: field(item, 'catalogue_id'),
    colType: field(item, 'col_type'),
    name: field(item, 'name'),
    contentId: field(item, 'content_id'),
    expertise: field(item, 'expertise'),
    videoId: field(item, 'video_id'),
    tagId: field(item, 'tag_id'),
    colId: field(item, 'col_id'),
  }),
  [impressionCounts.VOKARI_CAROUSAL]: (item) => carouselCard(item),
  [impressionCounts.VOKARI_MY_VIDEO_CAROUSAL]: (item) => carouselCard(item),
  [impressionCounts.VOKARI_CAROUSAL_VIEW]: (item) => ({
    name: field(item, 'name'),
    expertise: field(item, 'expertise'),
    colId: field(item, 'col_id'),
  }),
  [impressionCounts.VOKARI_VIDEO_CAROUSAL_VIEW]: (item) => ({
    name: field(item, 'name'),
    expertise: field(item, 'expertise'),
    colId: field(item, 'col_id'),
    videoId: field(item, 'video_id'),
    tagId: field(item, 'tag_id'),
  }),
  [impressionCounts.VOKARI_CATEGORY]: (item) => ({
    name: field(item, 'name'),
    action: field(item, 'action'),
  }),
  [impressionCounts.DEALS_CAROUSAL]: (item) => {
    const title1 = field(item, 'title1');
    const title2 = field(item, 'title2');
    return {
      dealFamilyId: field(item, 'dealFamilyId'),
      dealTitle:
        title1 === undefined && title2 === undefined
          ? undefined
          : `${or(title1, '')} ${or(title2, '')}`,
      dealMaxDiscountType: field(item, 'maxDiscountType'),
      dealMaxDiscount: field(item, 'maxDiscount'),
      dealType: field(item, 'type'),
      dealStatus: field(item, 'dealStatus'),
    };
  },
};

function carouselCard(item: unknown): ImpressionRecord {
  // The record's containerId is the caller's argument, not the card's own container_id.
  return {
    index: field(item, 'index'),
    type: field(item, 'type'),
    actionType: field(item, 'action_type'),
    action: field(item, 'action'),
  };
}

function buildRecord(
  block: AnalyticsUserProps,
  kind: string | undefined,
  screen: unknown,
  isAuthenticated: boolean,
  item: unknown,
  selectedCategory: unknown,
  containerId: unknown,
  feedAlgo: unknown,
  containerName: unknown,
  source: ImpressionSource,
): ImpressionRecord {
  return {
    impressionType: kind,
    screen,
    isAuthenticated,
    userId: block.userId,
    walletBalance: block.walletBalance,
    appLanguage: block.appLanguage,
    videoLanguages: block.videoLanguages,
    ...((kind !== undefined && KIND_FIELDS[kind]?.(item, feedAlgo)) || {}),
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
  if (range === undefined || range === null || range === '') return DEFAULT_IMPRESSION_EVENT_RANGE;
  return parseInt(textOf(range), 10);
}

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

  function sendWhenDue(range: unknown, flush: boolean, feedAlgo: unknown): void {
    const limit = impressionLimit(range);
    if (queue.length === limit || (flush && queue.length > 0)) {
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
    try {
      if (flush) {
        sendWhenDue(range, true, feedAlgo);
        return;
      }
      getUserData(isAuthenticated, userData)
        .then((block) => {
          if (kind === impressionCounts.VIDEO_IMPRESSIONS) {
            runtime()
              .userActivity.videoImpression(isAuthenticated, textOf(screen), {
                userId: block.userId,
                videoId: field(item, 'id'),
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
              selectedCategory,
              containerId,
              feedAlgo,
              containerName,
              source ?? {},
            ),
          );
          sendWhenDue(range, false, feedAlgo);
        })
        .catch((error: unknown) => logError('impressions.record', error));
    } catch (error) {
      // Analytics never reaches its caller.
      logError('impressions.record', error);
    }
  };

  return { onImpressionCount, size: () => queue.length };
}

/** The rules of the feed video card that do not draw anything. */
import { countOf } from '../../../store/records/guards';
import type { VideoRecord } from '../../../store/records/video';
import { asList } from '../../../utils/readable';

/** Two cards a row: the row's place gives ranks 1 and 2, 3 and 4, and so on. */
export const cardRank = (feedIndex: number | undefined, position: number): number =>
  2 * (feedIndex ?? 0) + position + 1;

/**
 * Products show unless `show_products` hides them: a text whose JSON value is false, 0, null
 * or "". A text that is not JSON at all hides nothing.
 */
export function hidesProducts(showProducts: unknown): boolean {
  if (showProducts === false) return true;
  if (typeof showProducts !== 'string' || showProducts === '') return false;
  try {
    const value: unknown = JSON.parse(showProducts);
    return value === false || value === 0 || value === null || value === '';
  } catch {
    return false;
  }
}

export const productsShown = (video: VideoRecord): boolean =>
  asList(video.products).length > 0 && !hidesProducts(video.show_products);

/** A count field as a whole number; absent or unreadable is 0. */
export const countField = (video: VideoRecord, name: 'likes' | 'views' | 'shares'): number =>
  Math.trunc(countOf(video[name]));

/** The hosts that report opening a video as a listing event. */
export function listingPayload(
  parentScreenName: string | undefined,
  videoId: unknown,
  rank: number | undefined,
  tagId: unknown,
  colId: unknown,
): Record<string, unknown> {
  const payload: Record<string, unknown> = { video_id: videoId };
  if (rank !== undefined) payload.rank = rank;
  if (parentScreenName === 'hashTagList')
    return { page_title: 'videoTag', ...payload, action: tagId };
  if (parentScreenName === 'colMyVideos')
    return { page_title: 'creatorVideos', ...payload, col_id: colId };
  return payload;
}

export const isListingHost = (parentScreenName: string | undefined) =>
  parentScreenName === 'hashTagList' || parentScreenName === 'colMyVideos';

import { createEventEmitter, type EventEmitter } from '../../utils/eventEmitter';
import { field, type Readable } from '../../utils/readable';

/** The video page's progress event: the playback position in seconds, as the view reported it. */
export const VIDEO_PROGRESS = 'VIDEO_PROGRESS';

export interface VideoPageEvents extends Record<string, unknown> {
  [VIDEO_PROGRESS]: number;
}

export type VideoPageEmitter = EventEmitter<VideoPageEvents>;

/** One per video screen; the screen removes its listeners when it leaves. */
export const createVideoPageEmitter = (): VideoPageEmitter => createEventEmitter<VideoPageEvents>();

const twoDigits = (group: number) => (group < 10 ? `0${group}` : String(group));

/** A length in seconds as "mm:ss", or "hh:mm:ss" from an hour on; hours wrap at a day. */
export function secToHMS(value: number | string): string {
  const n = parseInt(String(value), 10) || 0;
  const hours = Math.floor(n / 3600) % 24;
  const minutes = Math.floor(n / 60) % 60;
  const seconds = n % 60;
  const groups = [hours, minutes, seconds].map(twoDigits);
  return (groups[0] === '00' ? groups.slice(1) : groups).join(':');
}

/** A view count: empty for none, the number below 1000, whole thousands and "K" above. */
export function viewsText(views: number | string | null | undefined): string {
  const count = Number(views) || 0;
  if (count <= 0) return '';
  return count < 1000 ? String(count) : `${Math.round(count / 1000)}K`;
}

/**
 * Whether a video shows its products: absent or empty counts as shown, and so does a text that
 * is not JSON, so that a malformed field never hides what a video sells.
 */
export function showsProducts(showProducts: unknown): boolean {
  if (showProducts === undefined || showProducts === null || showProducts === '') return true;
  if (typeof showProducts === 'boolean') return showProducts;
  if (typeof showProducts !== 'string') return true;
  try {
    return Boolean(JSON.parse(showProducts));
  } catch {
    return true;
  }
}

/**
 * The collapsed product strip's height: 50 without products, 250 when they fill more than
 * `collection_size` (3 without any config), else 210.
 */
export function productStripHeight(
  productCount: number,
  userConfig: Readable,
  shown: boolean,
): number {
  if (!shown || productCount === 0) return 50;
  const size =
    userConfig === null || userConfig === undefined ? 3 : field(userConfig, 'collection_size');
  // A config without the setting compares as no limit: every list counts as one row.
  return productCount > Number(size) ? 250 : 210;
}

/** Where the control block rests: above the product strip, or 56 without products. */
export function restingControlOffset(
  productCount: number,
  userConfig: Readable,
  shown: boolean,
): number {
  if (!shown || productCount === 0) return 56;
  return productStripHeight(productCount, userConfig, shown);
}

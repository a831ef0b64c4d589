import { field } from '../utils/readable';
import type { EngagementUserProps, EngagementValue } from './cleverTap';
import { runtime } from './runtime';
import type { AnalyticsUserProps } from './userBlock';

/** A value a screen hands to a member; what is missing stays missing. */
export type Value = EngagementValue | undefined;
/** A record a screen hands to a member (video, product, comment details and the like). */
export type Details = object | null | undefined;

/** The four user fields most engagement methods take, without those the block lacks. */
export function engagementUser(block: AnalyticsUserProps): EngagementUserProps {
  const out: EngagementUserProps = {};
  if (block.userId !== undefined) out.userId = block.userId;
  if (block.walletBalance !== undefined) out.walletBalance = block.walletBalance;
  if (block.appLanguage !== undefined) out.appLanguage = block.appLanguage;
  if (block.videoLanguages !== undefined) out.videoLanguages = block.videoLanguages;
  return out;
}

/** The comment events' three user fields: the block without the app language. */
export function commentUser(block: AnalyticsUserProps): Omit<EngagementUserProps, 'appLanguage'> {
  const { appLanguage: _appLanguage, ...rest } = engagementUser(block);
  return rest;
}

/** Values given to the link service are texts; a missing one is empty. */
export function linkText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The record without its missing values. */
export function defined(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

export const read = (record: unknown, key: string): Value => field(record, key) as Value;

/** A value read from a record as the members take it; functions and the like are dropped. */
export function memberValue(value: unknown): Value {
  return typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint'
    ? undefined
    : (value as Value);
}

/**
 * A product as a screen hands it to the product members (a card's tap, a product view). The
 * other fields a screen adds (its place in a list, a deal's price) go on to the engagement SDK
 * as given.
 */
export interface ProductPayload {
  readonly skuHash?: Value;
  readonly productName?: Value;
  readonly salePrice?: Value;
  readonly regularPrice?: Value;
  readonly productId?: Value;
  readonly variantId?: Value;
  readonly videoId?: Value;
  readonly videoTitle?: Value;
  readonly videoWeight?: Value;
  readonly colId?: Value;
  readonly containerId?: Value;
  readonly containerName?: Value;
  readonly [extra: string]: unknown;
}

/**
 * A video as a screen hands it to the video members (a like, a share, a follow from the video
 * screen); its other fields go on to the engagement SDK as given.
 */
export interface VideoPayload {
  readonly videoId?: Value;
  readonly videoTitle?: Value;
  readonly videoLanguage?: Value;
  readonly colId?: Value;
  readonly colName?: Value;
  readonly [extra: string]: unknown;
}

/** Starts a user-activity record; the builders handle their own failures. */
export function activity(
  kind: 'productView' | 'videoView' | 'videoImpression' | 'displayTagClick' | 'colClick',
  isAuthenticated: boolean,
  screen: unknown,
  details: Record<string, unknown>,
): void {
  void runtime().userActivity[kind](
    isAuthenticated,
    typeof screen === 'string' ? screen : '',
    details,
  );
}

/** A product put in the bag from a video's sheet: the product, its video and any deal on it. */
export interface AddToBagPayload extends ProductPayload, VideoPayload {
  readonly dealType?: Value;
  readonly dealDetails?: Value;
}

/** A banner as a feed card hands it over; its other fields go on to the engagement SDK. */
export interface BannerPayload {
  readonly id?: Value;
  readonly desc?: Value;
  readonly thumbnail?: Value;
  readonly index?: Value;
  readonly [extra: string]: unknown;
}

/** A coupon the backend refused, as the bag or the coupon page hands it over. */
export interface CouponFailurePayload {
  readonly applicable?: Value;
  readonly code?: Value;
  readonly platform?: Value;
  readonly quantity?: Value;
  readonly sellingPrice?: Value;
  readonly sku?: Value;
  readonly suid?: Value;
  readonly errorCode?: Value;
  readonly [extra: string]: unknown;
}

/** The records of a video as the backend sends them and the screens read them. */
import { asList, field, type Readable } from '../../utils/readable';
import {
  expectList,
  isId,
  isRecord,
  ReplyShapeError,
  scalarOf,
  type PlainRecord,
  type Scalar,
} from './guards';

export interface VideoCreator {
  id?: string | number;
  user_id?: string | number;
  thumbnail?: string;
  first_name?: string;
  last_name?: string;
  name?: string;
  expertise?: string;
  [field: string]: unknown;
}

/** One product a video presents, with up to three windows of seconds. */
export interface VideoProductItem {
  skuHash: string;
  product_id?: string | number;
  title?: string;
  thumbnail?: string;
  regularPrice?: number;
  salePrice?: number;
  stock?: number;
  inStock?: number | string;
  rating?: { rating?: number };
  [field: string]: unknown;
}

export interface VideoTag {
  id: string | number;
  name?: string;
  [field: string]: unknown;
}

/** A video with its creator, products, tags and counts; unread fields stay as received. */
export interface VideoRecord {
  id: string | number;
  custom_id?: string;
  title?: string;
  description?: string;
  content_category?: string;
  language?: string;
  created_at?: string;
  weight?: number;
  videoKey?: string;
  thumbnail?: string;
  thumbnail_portrait?: string;
  /** "true" or "false"; absent means true. */
  show_products?: string;
  col?: VideoCreator;
  products?: VideoProductItem[];
  tags?: VideoTag[];
  likes?: number | string;
  views?: number | string;
  shares?: number | string;
  isBookmarked?: boolean;
  feedIndex?: number;
  categorySlug?: string;
  colSlug?: string;
  videoSlug?: string;
  /** Only on a seed record: the full record is to be merged into it. */
  shouldMergeIntoData?: boolean;
  [field: string]: unknown;
}

/** One reason a user may give when reporting a video; code 4 is "other", typed by the user. */
export interface FlaggingReason {
  index: number;
  reasonCode: number;
  reason: string;
}

export const OTHER_REASON_CODE = 4;
export const OTHER_REASON_MAX_LENGTH = 100;

export const isVideoRecord = (value: unknown): value is VideoRecord =>
  isRecord(value) && isId(value.id);

export function parseVideoRecord(reply: unknown): VideoRecord {
  if (!isVideoRecord(reply)) throw new ReplyShapeError('video without an id');
  return reply;
}

/** A list of videos; entries without an id are left out. */
export function parseVideoList(reply: unknown): VideoRecord[] {
  return expectList(reply, 'video list').filter(isVideoRecord);
}

const isFlaggingReason = (value: unknown): value is FlaggingReason =>
  isRecord(value) &&
  typeof value.index === 'number' &&
  typeof value.reasonCode === 'number' &&
  typeof value.reason === 'string';

export function parseFlaggingReasons(reply: unknown): FlaggingReason[] {
  return expectList(reply, 'flagging reasons').filter(isFlaggingReason);
}

/**
 * The reply merged into the seed: records merge key by key with the reply winning, lists and
 * other values are the reply's; keys only the seed has stay.
 */
export function deepMerge(seed: PlainRecord, reply: PlainRecord): PlainRecord {
  const merged: PlainRecord = { ...seed };
  for (const [key, value] of Object.entries(reply)) {
    const before = merged[key];
    merged[key] = isRecord(before) && isRecord(value) ? deepMerge(before, value) : value;
  }
  return merged;
}

/** The fetched record folded into its seed, without the seed's merge mark. */
export function mergeIntoSeed(seed: VideoRecord, reply: VideoRecord): VideoRecord {
  const { shouldMergeIntoData: _mark, ...merged } = deepMerge(seed, reply);
  return merged as VideoRecord;
}

/**
 * The video fields the analytics payloads carry, as held (a JSON scalar, or absent); `colId`
 * is the creator's id, absent without a creator.
 */
export interface VideoEventFields {
  id?: Scalar;
  title?: Scalar;
  weight?: Scalar;
  language?: Scalar;
  feedIndex?: Scalar;
  colId?: Scalar;
}

/** The event fields of a plain or stored video record; all absent for anything else. */
export function videoFieldsOf(value: Readable): VideoEventFields {
  const read = (key: string) => scalarOf(field(value, key));
  const col = field(value, 'col');
  return {
    id: read('id'),
    title: read('title'),
    weight: read('weight'),
    language: read('language'),
    feedIndex: read('feedIndex'),
    colId: col === undefined || col === null ? undefined : scalarOf(field(col, 'id')),
  };
}

/** The names of a list of tags, in order; a tag without a name gives an absent one. */
export const tagNamesOf = (tags: Readable): (Scalar | undefined)[] =>
  asList(tags).map((tag) => scalarOf(field(tag, 'name')));

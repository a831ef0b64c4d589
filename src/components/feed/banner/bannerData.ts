/** One banner of a banner row, as the feed reply carries it. */
import { asList, toPlain, type Readable } from '../../../utils/readable';

export interface BannerData {
  id?: string | number;
  type?: string;
  action?: string;
  desc?: string;
  title?: string;
  thumbnail?: string;
  categorySlug?: string;
  brandSlug?: string;
  productSlug?: string;
  [field: string]: unknown;
}

/** A bare picture name (partner offer banners) or a banner record. */
export type BannerItem = BannerData | string;

const isRecord = (value: unknown): value is BannerData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The row's banners as plain records or picture names; anything else is dropped. */
export function bannersOf(data: Readable): BannerItem[] {
  return asList(data)
    .map((entry) => toPlain(entry))
    .filter((entry): entry is BannerItem => typeof entry === 'string' || isRecord(entry));
}

export const bannerThumbnail = (item: BannerItem): unknown =>
  typeof item === 'string' ? item : item.thumbnail;

export const bannerType = (item: BannerItem): unknown =>
  typeof item === 'string' ? undefined : item.type;

/** Picture names count under one common empty id. */
export const bannerId = (item: BannerItem): string =>
  typeof item === 'string' || item.id === undefined || item.id === null ? '' : String(item.id);

export const textField = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A purchase awaiting a rating, as the pending-ratings row and the ratings screen read it. */
import dayjs from 'dayjs';
import { field, textOf, toPlain } from '../../../utils/readable';

export interface PendingRatingEntry {
  skuHash: string;
  orderId: string;
  /** Stars already given, 0 when none. */
  rating: number;
  title: string;
  thumbnail?: string;
  variantDetail?: string;
  timeOfPurchase?: unknown;
  salePrice?: number | string;
  categorySlug?: string;
  brandSlug?: string;
  productSlug?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? textOf(value) : '';

/** Whole stars from 0 to 5; anything else counts as not rated. */
export function starsOf(value: unknown): number {
  const stars = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof stars === 'number' && Number.isInteger(stars) && stars >= 0 && stars <= 5
    ? stars
    : 0;
}

export function pendingRatingOf(value: unknown): PendingRatingEntry {
  const record = toPlain(value);
  const price = field(record, 'salePrice');
  return {
    skuHash: idText(field(record, 'skuHash')),
    orderId: idText(field(record, 'orderId')),
    rating: starsOf(field(record, 'rating')),
    title: text(field(record, 'title')) ?? '',
    thumbnail: text(field(record, 'thumbnail')),
    variantDetail: text(field(record, 'variantDetail')),
    timeOfPurchase: field(record, 'timeOfPurchase'),
    salePrice: typeof price === 'number' || typeof price === 'string' ? price : undefined,
    categorySlug: text(field(record, 'categorySlug')),
    brandSlug: text(field(record, 'brandSlug')),
    productSlug: text(field(record, 'productSlug')),
  };
}

/**
 * The purchase date as "DD MMMM YYYY" with English month names, or nothing for a value that is
 * not a date. Texts are read as ISO dates; numbers as epoch seconds, or milliseconds when large.
 */
export function purchaseDate(value: unknown): string | undefined {
  let date: dayjs.Dayjs;
  if (typeof value === 'number' && Number.isFinite(value))
    date = dayjs(value < 1e11 ? value * 1000 : value);
  else if (typeof value === 'string' && value.trim() !== '') date = dayjs(value);
  else return undefined;
  return date.isValid() ? date.locale('en').format('DD MMMM YYYY') : undefined;
}

/** The product page's parameters of a purchase, with the shop's name where a slug is missing. */
export function productPageParams(entry: PendingRatingEntry) {
  return {
    categoryName: entry.categorySlug ?? 'kavrel',
    brandName: entry.brandSlug ?? 'kavrel',
    productTitle: entry.productSlug ?? entry.title,
    skuHash: entry.skuHash,
    parentScreenName: 'rating',
  };
}

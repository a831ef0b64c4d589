/** A purchase awaiting a rating, as the pending-ratings row and the ratings screen read it. */
import { field, textOf, toPlain } from '../../utils/readable';

export interface PendingRatingEntry {
  skuHash: string;
  orderId: string;
  /** Stars already given, 0 when none. */
  rating: number;
  title: string;
  thumbnail?: string;
  variantDetail?: string;
  /**
   * Passed on with no kind check, so code that uses it must test it first.
   */
  timeOfPurchase?: unknown;
  salePrice?: number | string;
  categorySlug?: string;
  brandSlug?: string;
  productSlug?: string;
}

/**
 * Empty text counts as absent, so an optional field holds either some text or undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * An id sent as 7001 or as '7001' ends as the same text; null or a record gives ''.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? textOf(value) : '';

/** Whole stars from 0 to 5; anything else counts as not rated. */
export function starsOf(value: unknown): number {
  // '3' becomes 3 here. Blank text stays text and fails the type test below, and text such as
  // 'abc' becomes NaN, which isInteger rejects.
  const stars = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof stars === 'number' && Number.isInteger(stars) && stars >= 0 && stars <= 5
    ? stars
    : 0;
}

export function pendingRatingOf(value: unknown): PendingRatingEntry {
  // Fields are read from the result of toPlain, so stored and plain records share one path below.
  const record = toPlain(value);
  const read = (key: string) => field(record, key);
  // The price is not parsed, so '649' stays text; an empty text also passes, unlike in the fields
  // read through text().
  const price = read('salePrice');
  return {
    skuHash: idText(read('skuHash')),
    orderId: idText(read('orderId')),
    rating: starsOf(read('rating')),
    title: text(read('title')) ?? '',
    thumbnail: text(read('thumbnail')),
    variantDetail: text(read('variantDetail')),
    timeOfPurchase: read('timeOfPurchase'),
    salePrice: typeof price === 'number' || typeof price === 'string' ? price : undefined,
    categorySlug: text(read('categorySlug')),
    brandSlug: text(read('brandSlug')),
    productSlug: text(read('productSlug')),
  };
}

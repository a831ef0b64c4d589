/** What the pending-ratings row and the ratings screen show of a purchase. */
import dayjs from 'dayjs';
import type { PendingRatingEntry } from '../../../store/records/pendingRating';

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

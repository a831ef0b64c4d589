/** One product of a deal family as the deal service sends it, and the values its card shows. */
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes } from '../../constants/media';
import { isPlainRecord } from '../../utils/readable';

export interface DealProduct {
  sku?: string;
  skuHash?: string;
  title?: string;
  thumbnail?: string;
  mrp?: number | string;
  sellingPrice?: number | string;
  dealPrice?: number | string;
  regularPrice?: number | string;
  salePrice?: number | string;
  discountPercentage?: number | string;
  ordinal?: number;
  stock?: number | string;
  videos?: unknown[];
  rating?: { rating?: number | string };
  benefits?: { amount?: number | string }[];
  categorySlug?: string;
  brandSlug?: string;
  productSlug?: string;
  [field: string]: unknown;
}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The MRP shows only where it differs from the price by at least half a percent. */
export function showsMrp(product: DealProduct): boolean {
  const mrp = numberOf(product.mrp);
  if (mrp === 0) return false;
  return Math.round(((mrp - numberOf(product.sellingPrice)) / mrp) * 100) !== 0;
}

/** No stock figure counts as in stock. */
export function isOutOfStock(product: DealProduct): boolean {
  if (product.stock === undefined || product.stock === null || product.stock === '') return false;
  return numberOf(product.stock) <= 0;
}

/** "₹" and the whole rupees, halves upward, and a blank. */
export function rupees(value: unknown): string {
  return `₹${Math.round(numberOf(value))} `;
}

export function amountOf(value: unknown): number {
  return numberOf(value);
}

/** The address of a product picture's thumbnail variant on the data host; none without a path. */
export function productPictureUri(thumbnail: unknown): string | undefined {
  if (typeof thumbnail !== 'string' || !thumbnail) return undefined;
  return constructPath(
    api.baseDataURL,
    imageTypes.PRODUCT,
    thumbnail.slice(thumbnail.lastIndexOf('/') + 1),
  );
}

/** The extra saving of a locked family's product: its first benefit's amount, if any. */
export function extraDiscount(product: DealProduct): number | undefined {
  const first: unknown = Array.isArray(product.benefits) ? product.benefits[0] : undefined;
  if (!isPlainRecord(first)) return undefined;
  const amount = numberOf(first.amount);
  return amount > 0 ? amount : undefined;
}

/** The rating with one decimal, or nothing for none or 0. */
export function ratingText(product: DealProduct): string | undefined {
  const rating = numberOf(isPlainRecord(product.rating) ? product.rating.rating : undefined);
  return rating ? rating.toFixed(1) : undefined;
}

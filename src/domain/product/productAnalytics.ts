/** The records of the product page's e-commerce events. */
import { logEvent } from '../../analytics';
import type { ProductData } from './productRecords';

/** An event of the event-analytics service that has no member of its own. */
export function reportEvent(name: string, params: Record<string, unknown>): void {
  logEvent(name, params);
}

/** One field per category level, top level first: item_category, item_category2, ... */
export function categoryFields(parentCategories: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (typeof parentCategories !== 'object' || parentCategories === null) return fields;
  const levels = Object.entries(parentCategories as Record<string, unknown>)
    .map(([key, name]) => ({ level: Number(/\d+/.exec(key)?.[0] ?? NaN), name }))
    .filter((entry) => Number.isFinite(entry.level))
    .sort((a, b) => a.level - b.level);
  levels.forEach((entry, index) => {
    fields[index === 0 ? 'item_category' : `item_category${index + 1}`] = entry.name;
  });
  return fields;
}

interface RatingRecord {
  rating?: number;
  numberOfRatings?: number;
}

export const ratingOf = (product: Partial<ProductData>): RatingRecord =>
  typeof product.rating === 'object' && product.rating !== null
    ? (product.rating as RatingRecord)
    : {};

export const videoCountOf = (videos: unknown): number =>
  Array.isArray(videos) ? videos.length : 0;

/** The item fields every product event shares. */
export function productItem(
  product: Partial<ProductData>,
  videoCount: number,
): Record<string, unknown> {
  return {
    item_id: product.skuHash,
    item_name: product.productName,
    currency: 'INR',
    item_brand: product.brandName,
    node_id: product.categoryId,
    no_of_videos: videoCount,
    rating: ratingOf(product).rating,
    ...categoryFields(product.parentCategories),
  };
}

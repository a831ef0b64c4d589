/**
 * A product tile of the feed (a carousel, a product grid, a creator's row), from the store
 * (immutable) or a plain reply. As in a list card, values are carried on as held, and a record
 * or list where a value belongs reads as absent.
 */
import { isImmutable, isKeyed } from 'immutable';
import { field, type Readable } from '../../utils/readable';
import { scalarOf, type Scalar } from './guards';
import { listedProductOf, type ListedProduct } from './listedProduct';

export interface FeedProduct extends ListedProduct {
  thumbnail?: Scalar;
  /** A video's product gives its stock here, a number or numeric text. */
  inStock?: Scalar;
  /** The stars of its rating record. */
  rating?: Scalar;
  /** The videos attached to it, each as held; a record where the list belongs is none. */
  videos: unknown[];
  /** The mark of the product a list has selected. */
  isSelected?: Scalar;
}

/** The items of a list (plain or immutable); a record or anything else has none. */
function itemsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isImmutable(value) && !isKeyed(value)) return [...(value as Iterable<unknown>)];
  return [];
}

export function feedProductOf(product: Readable): FeedProduct {
  const read = (key: string) => field(product, key);
  return {
    ...listedProductOf(product),
    thumbnail: scalarOf(read('thumbnail')),
    inStock: scalarOf(read('inStock')),
    rating: scalarOf(field(read('rating'), 'rating')),
    videos: itemsOf(read('videos')),
    isSelected: scalarOf(read('isSelected')),
  };
}

/** A creator store's group of products under its category name; the products as held. */
export interface FeedProductGroup {
  category?: Scalar;
  products?: unknown;
}

export const feedProductGroupOf = (group: Readable): FeedProductGroup => ({
  category: scalarOf(field(group, 'category')),
  products: field(group, 'products'),
});

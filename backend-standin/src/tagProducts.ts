/**
 * The products of the fixed product tags (the kurta edit and its smaller kin): each one's
 * facet values, price and videos, and the product record its page opens, at the same price.
 */
import { catalogue, type Product } from './catalogue';
import { productFromSeed } from './shopProducts';

export const KURTA_TAG = 'kurta-edit';
export const TWENTY_TAG = 'twenty-picks';
export const ONE_GENDER_TAG = 'men-only';
export const NO_FACETS_TAG = 'plain-picks';
export const KURTA_TAG_PRODUCTS = 45;

export const GENDER_NAMES: Record<string, string> = {
  women: 'Women',
  men: 'Men',
  unisex: 'Unisex',
};
const GENDERS = ['women', 'men', 'unisex'];
const BRANDS = ['Rangmahal', 'Sutlej', 'Kesari', 'Neelgiri'];
const CATEGORIES = ['Kurtas', 'Kurta sets', 'Short kurtis'];
// Colours the data host has kurta pictures of.
const COLOURS = ['Indigo', 'Mustard', 'Peach', 'Yellow', 'White'];
const SIZES = ['S', 'M', 'L', 'XL'];
const FASHION = 101;

export interface TagItem {
  index: number;
  skuHash: string;
  title: string;
  values: Record<string, string>;
  price: number;
  videoIds: number[];
}

function items(count: number, genders: readonly string[], prefix: string): TagItem[] {
  const videos = catalogue().videos;
  return Array.from({ length: count }, (_unused, index) => {
    const videoCount = index % 3;
    // Prices spread out of index order, so that a sort really reorders.
    const price = 499 + ((index * 37) % 45) * 40;
    const values = {
      gender: genders[index % genders.length] ?? 'women',
      brandName: BRANDS[index % BRANDS.length] ?? '',
      categoryName: CATEGORIES[index % CATEGORIES.length] ?? '',
      color: COLOURS[index % COLOURS.length] ?? '',
      size: SIZES[index % SIZES.length] ?? '',
    };
    return {
      index,
      skuHash: `${prefix}${String(index).padStart(4, '0')}`,
      title: `${values.brandName} ${values.color.toLowerCase()} kurta ${index + 1}`,
      values,
      price,
      videoIds: videos.slice(index % 20, (index % 20) + videoCount).map((video) => video.id),
    };
  });
}

const pools: Record<string, () => TagItem[]> = {
  [KURTA_TAG]: () => items(KURTA_TAG_PRODUCTS, GENDERS, 'KE'),
  [TWENTY_TAG]: () => items(20, GENDERS, 'TW'),
  [ONE_GENDER_TAG]: () => items(12, ['men'], 'MO'),
  [NO_FACETS_TAG]: () => items(6, GENDERS, 'PP'),
};

/** The items of a fixed tag, or null for a tag the catalogue answers. */
export function tagItems(tag: string): TagItem[] | null {
  return pools[tag]?.() ?? null;
}

export const RATING = { rating: 4, numberOfRatings: 12 };
export const mrpOf = (item: TagItem) => item.price + 500;

function productOf(item: TagItem): Product {
  return productFromSeed({
    skuHash: item.skuHash,
    name: item.title,
    brand: item.values.brandName ?? '',
    categoryId: FASHION,
    path: [
      'Fashion',
      GENDER_NAMES[item.values.gender ?? ''] ?? 'Women',
      item.values.categoryName ?? '',
    ],
    mrp: mrpOf(item),
    sellingPrice: item.price,
    shippingCharges: 0,
    seller: 'lucknow',
    colors: [item.values.color ?? ''],
    sizes: [item.values.size ?? ''],
    ...RATING,
    videoIds: item.videoIds,
  });
}

let built: Product[] | undefined;

/** The product records of every fixed tag's items, built once. */
export function tagPoolProducts(): Product[] {
  built ??= Object.values(pools).flatMap((pool) => pool().map(productOf));
  return built;
}

/** Whether a product is one of the fixed tags' own, which only their lists show. */
export function isTagPoolProduct(product: Pick<Product, 'skuHash'>): boolean {
  return tagPoolProducts().some((entry) => entry.skuHash === product.skuHash);
}

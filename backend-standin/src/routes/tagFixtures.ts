/**
 * Fixed product tags of the tag grid's tests: "kurta-edit" with 45 kurtas that really filter,
 * count and sort by gender, brand, category, colour and size; "twenty-picks" with exactly 20;
 * "men-only" whose gender facet has one bucket; "plain-picks" without facets. A filter entry
 * marked "postAggregation" narrows the products but not the counts.
 */
import { catalogue } from '../catalogue';
import type { ProductQuery } from '../productQuery';
import { listedVideo } from './feed';

export const KURTA_TAG = 'kurta-edit';
export const TWENTY_TAG = 'twenty-picks';
export const ONE_GENDER_TAG = 'men-only';
export const NO_FACETS_TAG = 'plain-picks';
export const KURTA_TAG_PRODUCTS = 45;

const GENDERS = ['women', 'men', 'unisex'];
const GENDER_NAMES: Record<string, string> = { women: 'Women', men: 'Men', unisex: 'Unisex' };
const BRANDS = ['Rangmahal', 'Sutlej', 'Kesari', 'Neelgiri'];
const CATEGORIES = ['Kurtas', 'Kurta sets', 'Short kurtis'];
const COLOURS = ['Red', 'Blue', 'Green', 'Yellow', 'White'];
const SIZES = ['S', 'M', 'L', 'XL'];

const FACETS: readonly [string, string | null][] = [
  ['gender', null],
  ['brandName', 'Brand'],
  ['categoryName', 'Category'],
  ['color', null],
  ['size', 'Size'],
];

const SORTS = [
  { field: '_score', order: 'desc', displayName: 'Relevance' },
  { field: 'salePrice', order: 'asc', displayName: 'Price: Low to High' },
  { field: 'salePrice', order: 'desc', displayName: 'Price: High to Low' },
];

interface TagProduct {
  card: Record<string, unknown>;
  values: Record<string, string>;
  price: number;
}

function kurtaEdit(count: number, genders: readonly string[], prefix: string): TagProduct[] {
  const videos = catalogue().videos;
  return Array.from({ length: count }, (_unused, index) => {
    const videoCount = index % 3;
    const noSlugs = index % 5 === 4;
    // Prices spread out of index order, so that a sort really reorders.
    const price = 499 + ((index * 37) % 45) * 40;
    const values = {
      gender: genders[index % genders.length] ?? 'women',
      brandName: BRANDS[index % BRANDS.length] ?? '',
      categoryName: CATEGORIES[index % CATEGORIES.length] ?? '',
      color: COLOURS[index % COLOURS.length] ?? '',
      size: SIZES[index % SIZES.length] ?? '',
    };
    const skuHash = `${prefix}${String(index).padStart(4, '0')}`;
    const slug = `${values.brandName.toLowerCase()}-kurta-${index}`;
    return {
      values,
      price,
      card: {
        skuHash,
        product_id: skuHash,
        title: `${values.brandName} ${values.color.toLowerCase()} kurta ${index + 1}`,
        brandName: values.brandName,
        thumbnail: `${skuHash}_1.jpeg`,
        regularPrice: price + 500,
        salePrice: price,
        stock: 10 + index,
        rating: { rating: 4, numberOfRatings: 12 },
        videoCount,
        videos: videos.slice(index % 20, (index % 20) + videoCount).map(listedVideo),
        categoryNamePath: ['Fashion', GENDER_NAMES[values.gender] ?? 'Women', values.categoryName],
        categorySlug: noSlugs ? null : 'kurtas',
        brandSlug: noSlugs ? null : values.brandName.toLowerCase(),
        productSlug: noSlugs ? null : slug,
      },
    };
  });
}

const pools: Record<string, () => TagProduct[]> = {
  [KURTA_TAG]: () => kurtaEdit(KURTA_TAG_PRODUCTS, GENDERS, 'KE'),
  [TWENTY_TAG]: () => kurtaEdit(20, GENDERS, 'TW'),
  [ONE_GENDER_TAG]: () => kurtaEdit(12, ['men'], 'MO'),
  [NO_FACETS_TAG]: () => kurtaEdit(6, GENDERS, 'PP'),
};

const passes = (product: TagProduct, filters: ProductQuery['filters'], skipPost: boolean) =>
  Object.entries(filters).every(([facet, entries]) => {
    if (facet === 'tagIds') return true;
    const wanted = entries.filter((entry) => !(skipPost && entry.phase === 'postAggregation'));
    if (wanted.length === 0) return true;
    const value = product.values[facet];
    // A facet these products do not have (a category path from a suggestion) narrows nothing.
    if (value === undefined) return true;
    return wanted.some((entry) => entry.key === value);
  });

function facetsOf(products: readonly TagProduct[]) {
  const facets: Record<string, unknown> = {};
  for (const [name, displayName] of FACETS) {
    const counts = new Map<string, number>();
    for (const product of products) {
      const value = product.values[name];
      if (value !== undefined) counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    if (counts.size === 0) continue;
    facets[name] = {
      ...(displayName ? { displayName } : {}),
      buckets: [...counts.entries()].map(([key, doc_count]) => ({
        key,
        displayName: `${name === 'gender' ? (GENDER_NAMES[key] ?? key) : key} (${doc_count})`,
        doc_count,
      })),
    };
  }
  facets.sort = SORTS;
  return facets;
}

/** The reply of a fixed tag, or null for a tag the catalogue answers. */
export function fixedTag(
  tag: string,
  query: ProductQuery,
  offset: number,
  limit: number,
): Record<string, unknown> | null {
  const pool = pools[tag]?.();
  if (!pool) return null;
  const sort = query.sort.find((entry) => entry.field === 'salePrice');
  const results = pool.filter((product) => passes(product, query.filters, false));
  if (sort) results.sort((a, b) => (sort.order === 'desc' ? b.price - a.price : a.price - b.price));
  const aggregated = pool.filter((product) => passes(product, query.filters, true));
  return {
    products: results.slice(offset, offset + limit).map((product) => product.card),
    facets: tag === NO_FACETS_TAG ? {} : facetsOf(aggregated),
    total: results.length,
  };
}

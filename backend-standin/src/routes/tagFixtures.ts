/**
 * Fixed product tags of the tag grid's tests: "kurta-edit" with 45 kurtas that really filter,
 * count and sort by gender, brand, category, colour and size; "twenty-picks" with exactly 20;
 * "men-only" whose gender facet has one bucket; "plain-picks" without facets. A filter entry
 * marked "postAggregation" narrows the products but not the counts.
 */
import type { ProductQuery } from '../productQuery';
import { catalogue } from '../catalogue';
import { GENDER_NAMES, mrpOf, NO_FACETS_TAG, RATING, tagItems, type TagItem } from '../tagProducts';
import { listedVideo } from './feed';

export {
  KURTA_TAG,
  KURTA_TAG_PRODUCTS,
  NO_FACETS_TAG,
  ONE_GENDER_TAG,
  TWENTY_TAG,
} from '../tagProducts';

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

/** An item as the grid and the search list it. */
function cardOf(item: TagItem): TagProduct {
  const { index, skuHash, values, price } = item;
  const noSlugs = index % 5 === 4;
  const slug = `${(values.brandName ?? '').toLowerCase()}-kurta-${index}`;
  const videos = catalogue().videos.filter((video) => item.videoIds.includes(video.id));
  return {
    values,
    price,
    card: {
      skuHash,
      product_id: skuHash,
      title: item.title,
      brandName: values.brandName,
      thumbnail: `${skuHash}_1.jpeg`,
      regularPrice: mrpOf(item),
      salePrice: price,
      stock: 10 + index,
      rating: RATING,
      videoCount: videos.length,
      videos: videos.map(listedVideo),
      categoryNamePath: [
        'Fashion',
        GENDER_NAMES[values.gender ?? ''] ?? 'Women',
        values.categoryName ?? '',
      ],
      categorySlug: noSlugs ? null : 'kurtas',
      brandSlug: noSlugs ? null : (values.brandName ?? '').toLowerCase(),
      productSlug: noSlugs ? null : slug,
    },
  };
}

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
  const pool = tagItems(tag)?.map(cardOf);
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

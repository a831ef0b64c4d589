/**
 * Product queries of the search, tag-grid and creator-store routes: text matching over titles
 * and tags (Hindi included), filters by facet, sort, and facets with their counts. A filter
 * entry marked "postAggregation" narrows the results but not the facet counts, so the facet
 * being re-aggregated keeps offering its other values.
 */
import { textOf } from './bodyFields';
import { catalogue, productCard, type Product, type Video } from './catalogue';

/**
 * `key` is compared as exact text with what valuesOf gives for the facet. Only the phase
 * "postAggregation" has an effect; with another phase or none, the entry also narrows the facet
 * counts.
 */
export interface FilterEntry {
  key: string;
  phase?: string;
}

/**
 * Filters are grouped by facet name: entries of one facet are alternatives, while different facets
 * must all hold. In `sort` an earlier entry outranks a later one.
 */
export interface ProductQuery {
  filters: Record<string, FilterEntry[]>;
  sort: { field: string; order: string }[];
}

/**
 * Both bounds are inclusive: 999 falls in "500-999" and 1000 opens the next bucket. The key is
 * both what a facet offers and what a filter sends back, so the two must stay the same text.
 */
const PRICE_BUCKETS = [
  { key: '0-499', displayName: 'Under ₹500', min: 0, max: 499 },
  { key: '500-999', displayName: '₹500 – ₹999', min: 500, max: 999 },
  { key: '1000-1999', displayName: '₹1,000 – ₹1,999', min: 1000, max: 1999 },
  { key: '2000-', displayName: '₹2,000 and above', min: 2000, max: Infinity },
];

/**
 * The facets offered in a reply, in this order. valuesOf also knows colId and tagIds, which can be
 * filtered by but are not listed to the shopper.
 */
const FACET_NAMES: Record<string, string> = {
  categoryNamePath: 'Category',
  brandName: 'Brand',
  color: 'Colour',
  size: 'Size',
  price: 'Price',
};

export const SORT_OPTIONS = [
  { field: '_score', order: 'desc', displayName: 'Relevance' },
  { field: 'salePrice', order: 'asc', displayName: 'Price: low to high' },
  { field: 'salePrice', order: 'desc', displayName: 'Price: high to low' },
  { field: 'rating', order: 'desc', displayName: 'Customer rating' },
  { field: 'discount', order: 'desc', displayName: 'Discount' },
];

/** Every value a product has for a facet. */
function valuesOf(product: Product, facet: string): string[] {
  const shop = catalogue();
  const videos = shop.videos.filter((video) => product.videoIds.includes(video.id));
  // A facet without a case yields no values, so a filter on an unknown name matches no product
  // instead of being ignored.
  switch (facet) {
    case 'categoryNamePath':
      return shop.categories.filter((c) => c.id === product.categoryId).map((c) => c.title);
    case 'brandName':
      return [product.brand];
    case 'color':
      return product.colors;
    case 'size':
      return product.sizes;
    case 'price':
      return PRICE_BUCKETS.filter((b) => product.price >= b.min && product.price <= b.max).map(
        (b) => b.key,
      );
    // Creators and tags reach a product through the videos that show it. Ids become text because
    // filter keys are text, and the Set drops a creator met in several videos.
    case 'colId':
      return [...new Set(videos.map((video) => String(video.col.id)))];
    case 'tagIds': {
      const tags = videos.flatMap((video) => video.tags.map((tag) => tag.id));
      const own = shop.categories.filter((c) => c.id === product.categoryId).map((c) => c.tag_id);
      return [...new Set([...own, ...tags])];
    }
    default:
      return [];
  }
}

/**
 * Dropping empty pieces makes a blank term give an empty list, which `matches` then accepts for
 * every text.
 */
const words = (text: string) =>
  text
    .toLocaleLowerCase('hi-IN')
    .split(/[\s,]+/)
    .filter(Boolean);

function searchableProduct(product: Product): string {
  const category = catalogue().categories.find((c) => c.id === product.categoryId);
  return [
    product.name,
    product.name_hi ?? '',
    product.brand,
    category?.title ?? '',
    category?.title_hi ?? '',
    ...product.colors,
  ]
    .join(' ')
    .toLocaleLowerCase('hi-IN');
}

/**
 * Lowercased with the same locale as `words`, since `matches` compares the two by plain substring.
 */
export function searchableVideo(video: Video): string {
  return [
    video.title,
    video.title_en,
    video.content_category,
    `${video.col.first_name} ${video.col.last_name}`,
    ...video.tags.map((tag) => tag.name),
  ]
    .join(' ')
    .toLocaleLowerCase('hi-IN');
}

/** Every word of the term appears in the text (an empty term matches everything). */
export const matches = (term: string, text: string) =>
  words(term).every((word) => text.includes(word));

export function matchingProducts(term: string): Product[] {
  return catalogue().products.filter((product) => matches(term, searchableProduct(product)));
}

export function matchingVideos(term: string): Video[] {
  return catalogue().videos.filter((video) => matches(term, searchableVideo(video)));
}

/** Reads the `product` field of a request; anything malformed counts as no filter. */
export function readProductQuery(value: unknown): ProductQuery {
  const record =
    value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const filters: ProductQuery['filters'] = {};
  const given = record.filters;
  if (given !== null && typeof given === 'object' && !Array.isArray(given)) {
    for (const [name, entries] of Object.entries(given as Record<string, unknown>)) {
      // A facet whose value is not a list is dropped, whereas an empty list is kept and restricts
      // nothing in `passes`.
      if (!Array.isArray(entries)) continue;
      filters[name] = entries
        .filter(
          (entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object',
        )
        .map((entry) => ({
          key: textOf(entry.key),
          phase: typeof entry.phase === 'string' ? entry.phase : undefined,
        }));
    }
  }
  const sort = Array.isArray(record.sort)
    ? record.sort
        .filter(
          (entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object',
        )
        .map((entry) => ({ field: textOf(entry.field), order: textOf(entry.order, 'asc') }))
    : [];
  return { filters, sort };
}

/**
 * With color [red, blue] and size [M], a product passes if it has red or blue, and also M.
 * `skipPost` leaves out the postAggregation entries, and a facet left with no entries lets
 * everything through.
 */
function passes(product: Product, filters: ProductQuery['filters'], skipPost: boolean): boolean {
  return Object.entries(filters).every(([facet, entries]) => {
    const wanted = entries.filter((entry) => !(skipPost && entry.phase === 'postAggregation'));
    if (wanted.length === 0) return true;
    const values = valuesOf(product, facet);
    return wanted.some((entry) => values.includes(entry.key));
  });
}

function sortKey(product: Product, field: string): number {
  if (field === 'salePrice') return product.price;
  if (field === 'regularPrice') return product.mrp;
  if (field === 'rating') return product.rating;
  // The discount as a fraction of the list price: 750 against 1000 gives 0.25.
  if (field === 'discount') return 1 - product.price / product.mrp;
  return 0;
}

function sorted(products: Product[], sort: ProductQuery['sort']): Product[] {
  // Relevance has no score here: dropping `_score` leaves the pool's own order when no other key
  // is given.
  const keys = sort.filter((entry) => entry.field && entry.field !== '_score');
  // Sorts a copy, because the pool may be the catalogue's own array and sort works in place.
  // Products equal on every key keep their pool order.
  return [...products].sort((a, b) => {
    for (const { field, order } of keys) {
      const diff = sortKey(a, field) - sortKey(b, field);
      if (diff !== 0) return order === 'desc' ? -diff : diff;
    }
    return 0;
  });
}

/**
 * A product counts once under each of its values, so one in two colours adds to both and the
 * counts can exceed the number of products. A facet without values is left out.
 */
function facetsOf(products: Product[]) {
  const facets: Record<string, unknown> = {};
  for (const [name, displayName] of Object.entries(FACET_NAMES)) {
    const counts = new Map<string, number>();
    for (const product of products)
      for (const value of valuesOf(product, name)) counts.set(value, (counts.get(value) ?? 0) + 1);
    const buckets = [...counts.entries()].map(([key, doc_count]) => ({
      key,
      displayName: PRICE_BUCKETS.find((bucket) => bucket.key === key)?.displayName ?? key,
      doc_count,
    }));
    // Most frequent first, ties by key, so the order does not depend on the pool.
    if (name !== 'price')
      buckets.sort((a, b) => b.doc_count - a.doc_count || a.key.localeCompare(b.key));
    if (buckets.length > 0) facets[name] = { displayName, buckets };
  }
  facets.sort = SORT_OPTIONS;
  return facets;
}

/** Filters, sorts and counts products; `page` gives the cards of one page. */
export function runProductQuery(pool: Product[], query: ProductQuery) {
  const results = sorted(
    pool.filter((product) => passes(product, query.filters, false)),
    query.sort,
  );
  // Counted over a wider set than the results: with color red marked postAggregation, `total` and
  // `page` cover red products only, while the colour facet still counts the blue ones.
  const aggregated = pool.filter((product) => passes(product, query.filters, true));
  return {
    total: results.length,
    facets: facetsOf(aggregated),
    // The total is taken before paging, and only the slice asked for is turned into cards. An
    // offset past the end gives an empty page.
    page: (offset: number, limit: number) => results.slice(offset, offset + limit).map(productCard),
  };
}

import { heldFieldsOf } from '../store/records/guards';
import { userRecordOf } from '../store/records/user';
import { asList, isPlainRecord, textOf, toPlain, type Readable } from './readable';

export const POST_AGGREGATION = 'postAggregation';

/** One value of a facet as the product queries send it. */
export interface FilterEntry {
  key: string;
  phase?: typeof POST_AGGREGATION;
  [extra: string]: unknown;
}

export type ProductFilters = Record<string, FilterEntry[]>;

export interface SortEntry {
  field: unknown;
  order: unknown;
}

/** The `product` field of every product query. */
export interface ProductFilterQuery {
  filters: ProductFilters;
  sort: SortEntry[];
}

export interface FilterSortData {
  filterData: ProductFilters;
  /** Values chosen in the list's own filter; the common filter does not count. */
  filterCount: number;
  sortData: SortEntry[];
  sortName: string;
}

/** The facets chosen in a list's own filter, each name with its chosen values. */
function selectedFacets(filterList: Readable): { key: string; values: string[] }[] {
  const facets: { key: string; values: string[] }[] = [];
  for (const facet of asList(filterList)) {
    const { key, keyName } = heldFieldsOf(facet, ['key', 'keyName']);
    if (key === undefined || key === null || key === '') continue;
    facets.push({ key: textOf(key), values: asList(keyName).map((value) => String(value)) });
  }
  return facets;
}

function sortEntries(
  sort: Readable,
  commonSort: Readable,
): { sortData: SortEntry[]; sortName: string } {
  const sortData: SortEntry[] = [];
  let sortName = '';
  const own = heldFieldsOf(sort, ['name', 'order', 'displayName']);
  if (own.name) {
    sortData.push({ field: own.name, order: own.order });
    sortName = typeof own.displayName === 'string' ? own.displayName : '';
  }
  const common = heldFieldsOf(commonSort, ['field', 'order']);
  if (common.field) sortData.push({ field: common.field, order: common.order });
  return { sortData, sortName };
}

function commonFacets(commonFilter: Readable): [string, unknown[]][] {
  const plain = toPlain(commonFilter);
  if (!isPlainRecord(plain)) return [];
  return Object.entries(plain).map(([name, entries]) => [
    name,
    Array.isArray(entries) ? entries : [],
  ]);
}

/**
 * The filters and sort of a product query: the list's own choices, then the common filter
 * (which wins on a facet both hold) and the list's sort before the common sort.
 */
export function getFilterSortData(
  filterList: Readable,
  sort: Readable,
  commonFilter: Readable,
  commonSort: Readable,
  reAggregatedFacet?: string | null,
): FilterSortData {
  const filterData: ProductFilters = {};
  let filterCount = 0;
  for (const { key, values } of selectedFacets(filterList)) {
    filterData[key] = values.map((value) => ({ key: value }));
    filterCount += values.length;
  }
  for (const [name, entries] of commonFacets(commonFilter)) {
    filterData[name] = entries.map((entry) => {
      // Copies: the common filter lives in the store and must not gain a phase there.
      const copy = { ...(isPlainRecord(entry) ? entry : {}) } as FilterEntry;
      if (reAggregatedFacet && name === reAggregatedFacet) copy.phase = POST_AGGREGATION;
      return copy;
    });
  }
  return { filterData, filterCount, ...sortEntries(sort, commonSort) };
}

/** The analytics record of one search reply page. */
export type SearchAnalyticsPayload = Record<string, unknown>;

/**
 * The search-result analytics record: who searched what with which filters, what came back,
 * one "skuN" field per product (N from 1) and the video ids last.
 */
export function getSearchAnalyticsObject(
  user: Readable,
  reply: Readable,
  filterList: Readable,
  sort: Readable,
  commonFilter: Readable,
  commonSort: Readable,
  term: string,
  limit: number,
  offset: number,
  now: number = Date.now(),
): SearchAnalyticsPayload {
  const filters: Record<string, string[]> = {};
  for (const { key, values } of selectedFacets(filterList)) filters[key] = values;
  for (const [name, entries] of commonFacets(commonFilter)) {
    if (entries.length > 0) {
      filters[name] = entries.map((entry) => String(heldFieldsOf(entry, ['key']).key));
    }
  }
  const { sortData } = sortEntries(sort, commonSort);
  const page = heldFieldsOf(reply, ['totalProducts', 'products', 'videos']);
  const userId = userRecordOf(user).id;
  const payload: SearchAnalyticsPayload = {
    userId: userId === undefined || userId === null || userId === '' ? 'GUEST_USER' : userId,
    term,
    filters: JSON.stringify(filters),
    sort: JSON.stringify(sortData),
    timestamp: now,
    totalHits: page.totalProducts,
    limit,
    offset,
  };
  asList(page.products).forEach((value, index) => {
    const product = heldFieldsOf(value, ['skuHash', 'stock', 'videoCount', 'categoryId']);
    payload[`sku${index + 1}`] = JSON.stringify({
      skuHash: product.skuHash,
      stock: product.stock,
      videoCount: product.videoCount,
      index,
      categoryId: product.categoryId,
    });
  });
  payload.videos = JSON.stringify(
    asList(page.videos).map((video) => heldFieldsOf(video, ['id']).id),
  );
  return payload;
}

/** The reply of a product and video search, and the type-ahead suggestions. */
import { expectList, expectRecord, isRecord } from './guards';
import { isProductCard, type FacetMap, type ProductCardItem } from './product';
import { isVideoRecord, type VideoRecord } from './video';

export interface SearchResult {
  videos: VideoRecord[];
  products: ProductCardItem[];
  facets: FacetMap;
  totalProducts?: number;
  totalVideos?: number;
  [field: string]: unknown;
}

/**
 * Only an undefined list counts as empty; null is passed on to expectList like other values.
 */
const listOr = (value: unknown, what: string) =>
  value === undefined ? [] : expectList(value, what);

export function parseSearchResult(reply: unknown): SearchResult {
  const record = expectRecord(reply, 'search result');
  // The spread comes first so that the filtered lists and the defaulted facets replace the raw
  // ones. Other fields, the totals among them, are carried as sent without a check of their kind.
  return {
    ...record,
    videos: listOr(record.videos, 'searched videos').filter(isVideoRecord),
    products: listOr(record.products, 'searched products').filter(isProductCard),
    facets: isRecord(record.facets) ? record.facets : {},
  };
}

/** One type-ahead suggestion; "context" ones are scoped to a category. */
export interface SearchSuggestion {
  suggest: string;
  type?: string;
  context?: { displayName?: string; filter?: string; key?: string };
}

/**
 * An entry is kept on the strength of its `suggest` text alone; `type` and `context` are not
 * checked, and entries without that text are dropped.
 */
export function parseSuggestions(reply: unknown): SearchSuggestion[] {
  return expectList(expectRecord(reply, 'suggestions').suggestions, 'suggestions').filter(
    (entry): entry is SearchSuggestion => isRecord(entry) && typeof entry.suggest === 'string',
  );
}

/** Rules of the search screen and its results that need no React: lists, rows, sizes, records. */
import { getScrubbedKeyword } from '../../utils/marketing';
import { listedProductItem, listedProductRoute } from '../../domain/product/listedProduct';
import { listedProductOf, type ListedProduct } from '../../store/records/listedProduct';
import { field, type Readable } from '../../utils/readable';

/** The new look of the search and grid screens is the experiment's value "1" exactly. */
export const isNewLook = (experiments: Readonly<Record<string, string>> | undefined) =>
  experiments?.newGridPageUX === '1';

const TRENDING_KEYS: Readonly<Record<string, string>> = {
  en: 'trending_searches',
  hi: 'trending_searches_hi',
  ta: 'trending_searches_ta',
  bn: 'trending_searches_bn',
};

const entriesOf = (value: unknown): string[] =>
  typeof value === 'string' && value !== '' ? value.split(',') : [];

/** The trending list of the app language (split at commas, untrimmed), and the English one. */
export function getTrendingSearches(
  userConfig: Readable,
  language: unknown,
): { shown: string[]; english: string[] } {
  const key = (typeof language === 'string' && TRENDING_KEYS[language]) || 'trending_searches';
  return {
    shown: entriesOf(field(userConfig, key)),
    english: entriesOf(field(userConfig, 'trending_searches')),
  };
}

export { chipSearchText } from '../../components/search/suggestionWords';

/** The analytics form of a search text. */
export const scrubbed = (text: unknown) => getScrubbedKeyword(typeof text === 'string' ? text : '');

export type ContentKind = 'suggestions' | 'results' | 'start';

/** What the content area shows. */
export function contentKind(input: {
  suggestText: string;
  suggestionCount: number;
  searchText: unknown;
  hasSearchData: boolean;
}): ContentKind {
  if (input.suggestText !== '') {
    if (input.suggestionCount > 0) return 'suggestions';
    return input.hasSearchData ? 'results' : 'start';
  }
  return input.searchText && input.hasSearchData ? 'results' : 'start';
}

export type ResultRowKind = 'SEARCH_STATUS' | 'BANNER' | 'PRODUCT';

export interface ResultRow {
  kind: ResultRowKind;
  /** The product of a "PRODUCT" row. */
  product?: unknown;
}

/** The rows of the results list: the leading rows of the look, then one per product. */
export function resultRows(products: readonly unknown[], newLook: boolean): ResultRow[] {
  const leading: ResultRow[] = newLook
    ? [{ kind: 'SEARCH_STATUS' }, { kind: 'BANNER' }]
    : [{ kind: 'BANNER' }];
  return [...leading, ...products.map((product) => ({ kind: 'PRODUCT' as const, product }))];
}

/** The rows before the first product. */
export const leadingRowCount = (newLook: boolean) => (newLook ? 2 : 1);

export const WEB_LIST_WIDTH = 720;

/** The list's width: the window's, capped on a desktop browser's page. */
export function listWidthOf(windowWidth: number, web: boolean, phoneBrowser: boolean): number {
  return web && !phoneBrowser ? Math.min(windowWidth, WEB_LIST_WIDTH) : windowWidth;
}

export interface RowSizeInput {
  newLook: boolean;
  listWidth: number;
  offerCount: number;
  videoCount: number;
  web: boolean;
}

/** Every row's box, from its kind alone: the list never measures a row. */
export function rowSize(
  kind: ResultRowKind,
  input: RowSizeInput,
): { width: number; height: number } {
  const { newLook, listWidth } = input;
  if (kind === 'SEARCH_STATUS') return { width: listWidth, height: 34 };
  if (kind === 'BANNER') {
    if (newLook) return { width: listWidth, height: 247 };
    const offer =
      input.offerCount > 0 ? (input.web && listWidth === WEB_LIST_WIDTH ? 380 : 220) : 20;
    return { width: listWidth, height: offer + (input.videoCount > 0 ? 240 : 0) };
  }
  return { width: newLook ? (listWidth - 1) / 2 : listWidth / 2 - 6, height: 242 };
}

/** A product as the list events carry it. */
export function getProductItemforAnalytics(
  product: Readable,
  index: number,
  searchText: unknown,
): Record<string, unknown> {
  const keyword = scrubbed(searchText);
  return listedProductItem(listedProductOf(product), index, { id: keyword, name: keyword });
}

/** The product page's parameters of a product tap. */
export function productRouteParams(product: ListedProduct, web: boolean): Record<string, unknown> {
  if (!web) return { skuHash: product.skuHash, parentScreenName: 'search' };
  return listedProductRoute(product, 'search');
}

/** Consecutive pairs of a video list, in list order; an odd count leaves one in the last. */
export function videoPairs<T>(videos: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < videos.length; i += 2) rows.push(videos.slice(i, i + 2));
  return rows;
}

/** Rules of the tag grid that need no React: the reset rule, rows, sizes and records. */
import { listedProductItem, listedProductRoute } from '../../domain/product/listedProduct';
import { listedProductOf, type ListedProduct } from '../../store/records/listedProduct';
import type { Readable } from '../../utils/readable';

export const GRID = 'gridProducts';
export const PAGE_TITLE = 'productTag';
export const TOP_PRODUCTS_TAG = 'kavrel';
export const RECENTLY_VIEWED = 'recentlyViewed';

export interface GridProductsParams {
  tagId: string | number;
  location: string;
  source: string | null;
  bannerId: string | number | null;
}

const idOf = (value: unknown): string | number | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

export function readGridParams(params: Readonly<Record<string, unknown>> | undefined) {
  const given = params ?? {};
  return {
    tagId: idOf(given.tagId) ?? TOP_PRODUCTS_TAG,
    location: typeof given.location === 'string' ? given.location : '',
    source: typeof given.source === 'string' ? given.source : null,
    bannerId: idOf(given.bannerId),
  } satisfies GridProductsParams;
}

/**
 * Whether a grid's creation clears both selections: another tag (a number and its text count
 * as two), or in the new look a selection made on another list's footer.
 */
export function shouldResetSelections(input: {
  tagId: unknown;
  activeTagId: unknown;
  newLook: boolean;
  activeScreenName: unknown;
}): boolean {
  return input.tagId !== input.activeTagId || (input.newLook && input.activeScreenName !== GRID);
}

/** One product at one index as the list events carry it. */
export type GridAnalyticsItem = Record<string, unknown>;

export function gridAnalyticsItem(
  product: Readable,
  index: number,
  tagId: unknown,
  location: string,
): GridAnalyticsItem {
  return listedProductItem(listedProductOf(product), index, { id: tagId, name: location });
}

/** The product page's parameters of a tap (the same in the app and on a page). */
export function gridProductRoute(product: ListedProduct): Record<string, unknown> {
  return listedProductRoute(product, GRID);
}

export const WEB_LIST_WIDTH = 720;
export const PRODUCT_HEIGHT = 242;
const PAGE_MARGIN = 16;

export interface TileLayout {
  tileWidth: number;
  perLine: 1 | 2;
}

/** A tile's width and how many share a line. */
export function tileLayout(
  layoutWidth: number,
  newLook: boolean,
  web: boolean,
  phoneBrowser: boolean,
): TileLayout {
  if (newLook) return { tileWidth: (layoutWidth - 1) * 0.5, perLine: 2 };
  const tileWidth = !web || phoneBrowser ? 0.46 * layoutWidth - 2 : 0.47 * layoutWidth;
  return { tileWidth, perLine: 2 * tileWidth <= layoutWidth - 2 * PAGE_MARGIN ? 2 : 1 };
}

export function bannerHeight(offerCount: number, web: boolean, layoutWidth: number): number {
  if (offerCount === 0) return 0;
  return web && layoutWidth === WEB_LIST_WIDTH ? 380 : 220;
}

export type GridRow =
  | { kind: 'BANNER' }
  /** A line of tiles; `first` is the list position of its first product. */
  | { kind: 'PRODUCT'; products: readonly Readable[]; first: number };

/** The banner row, then the products in lines of `perLine`. */
export function gridRows(products: readonly Readable[], perLine: number): GridRow[] {
  const rows: GridRow[] = [{ kind: 'BANNER' }];
  for (let i = 0; i < products.length; i += perLine)
    rows.push({ kind: 'PRODUCT', products: products.slice(i, i + perLine), first: i });
  return rows;
}

/** The grid's row indices (the banner is row 0, product n is row n + 1) of the lines in view. */
export function productRowsOf(rows: readonly GridRow[], lineIndices: readonly number[]): number[] {
  const out: number[] = [];
  for (const index of lineIndices) {
    const row = rows[index];
    if (row?.kind === 'PRODUCT') row.products.forEach((_p, k) => out.push(row.first + k + 1));
    else if (row) out.push(0);
  }
  return out;
}

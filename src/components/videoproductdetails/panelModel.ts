/**
 * The rules of the product panel over a video: which product the video presents at a second,
 * where a drag of the strip rests, where the grid opens, and the preview of a product whose
 * full record has not loaded.
 */
import { Dimensions } from 'react-native';
import type { VideoProductItem } from '../../store/records/video';

const windowHeight = (): number => Dimensions.get('window').height || 0;

/** One height for every panel of the app run: 80 % of the window, rewritten by detail scrolls. */
let sharedFullHeight = Math.round(windowHeight() * 0.8) || 450;
export const getSharedFullHeight = (): number => sharedFullHeight;
export const setSharedFullHeight = (height: number): void => {
  sharedFullHeight = height;
};

const second = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

export interface Highlight {
  productId: string | number | null;
  endSecond: number;
}

/**
 * The product presented at `seconds`: window 1 of every product before window 2 of any, the
 * first in list order winning; a window from s to e marks its product from s to e − 1.
 */
export function highlightAt(
  products: readonly VideoProductItem[],
  seconds: number,
  previous: Highlight,
): Highlight {
  const t = Math.round(seconds);
  let next = previous;
  search: for (const w of [1, 2, 3]) {
    for (const product of products) {
      const start = second(product[`s${w}`]);
      const end = second(product[`e${w}`]);
      if (start !== null && end !== null && start <= t && t <= end) {
        next = { productId: product.product_id ?? null, endSecond: end };
        break search;
      }
    }
  }
  return next.endSecond <= t ? { productId: null, endSecond: 0 } : next;
}

/** The drag follows products shown and more than three of them, whatever `collection_size` says. */
export const hasDragGesture = (showProducts: boolean, productCount: number): boolean =>
  showProducts && productCount > 3;

/** The height while a drag moves `dy` (downwards positive) from the collapsed or open view. */
export function draggedHeight(
  containerHeight: number,
  strip: number,
  full: number,
  dy: number,
): number {
  if (containerHeight === strip) return Math.max(strip, strip - dy);
  return Math.max(strip, Math.min(full, full - dy));
}

/** Where a released drag rests: open only after an upward travel of a quarter of the span. */
export function releasedHeight(
  strip: number,
  full: number,
  dy: number,
): { height: number; open: boolean } {
  const span = full - strip;
  if (dy > 0 || Math.abs(dy) < span / 4) return { height: strip, open: false };
  return { height: full, open: true };
}

/** The grid row shown first: the chosen product's row, unless the strip is collapsed. */
export function gridStartRow(
  chosenIndex: number | null,
  dragHeight: number,
  strip: number,
): number {
  if (chosenIndex === null || chosenIndex === 0 || dragHeight === strip) return 0;
  return Math.trunc((chosenIndex - 1) / 3);
}

/** The highest the strip may grow after a detail scroll at `offset`, and the new shared height. */
export function heightsAfterScroll(
  offset: number,
  maxHeight: number,
  web: boolean,
): { full: number; maxHeight: number } {
  const y = Math.round(offset);
  const base = web ? windowHeight() : Math.round(windowHeight()) || 450;
  const upper = web ? 250 : 400;
  const lower = web ? Math.round(250 - 0.25 * maxHeight) : Math.round(400 - 0.4 * maxHeight);
  if (y >= upper) {
    const full = base * (web ? 0.95 : 0.85);
    return { full, maxHeight: full };
  }
  if (y < lower) {
    const full = base * 0.6;
    return { full, maxHeight: full };
  }
  return { full: base, maxHeight };
}

/** The panel's highest view while the detail opens or closes. */
export const detailMaxHeight = (): number => windowHeight() * 0.75;

/** What a detail page shows of a product before its full record loads. */
export function previewRecord(item: VideoProductItem) {
  return {
    images: [{ src: item.thumbnail ?? '' }],
    productDescription: '',
    productName: item.title ?? '',
    skuHash: item.skuHash,
    bestSellableUnit: {
      stock: item.stock,
      price: { mrp: item.regularPrice, sellingPrice: item.salePrice },
      skuHash: item.skuHash,
    },
  };
}

const money = (value: unknown): number => Number(value) || 0;

/** The one-item list entry of a chosen or listed product, as the shop's analytics read it. */
export function listedItem(item: VideoProductItem) {
  return {
    currency: 'INR',
    discount: money(item.regularPrice) - money(item.salePrice),
    item_id: item.skuHash,
    item_name: item.title,
    price: item.salePrice,
    quantity: 0,
    rating: item.rating?.rating,
  };
}

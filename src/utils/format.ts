import { getIn } from 'immutable';
import { heldFieldsOf } from '../store/records/guards';
import type { Readable } from './readable';

export { getUrlForOptimizedImage } from '../constants/media';

/** A count as shown beside likes and views: the number below 1000, else whole thousands and "K". */
export function getCount(count: number | null | undefined): number | string {
  const value = count ?? 0;
  return value < 1000 ? value : `${Math.round(value / 1000)}K`;
}

/** An amount followed by one space; "" when there is no amount or it is 0 (also the text "0"). */
export function getFormattedPrice(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  if (typeof amount === 'string' && (amount.trim() === '' || Number(amount) === 0)) return '';
  return amount === 0 ? '' : `${amount} `;
}

/** A rating rounded to the nearest multiple of the step (half stars unless told). */
export function getRoundNumberOfStar(rating: number, step = 0.5): number {
  const unit = step || 0.5;
  return Math.round(rating / unit) * unit;
}

export interface ProductInfo {
  skuHash: unknown;
  salePrice: number | undefined;
  regularPrice: unknown;
  productName: unknown;
}

/** The product summary that the product page hands to analytics. */
export function getProductInfo(product: Readable): ProductInfo {
  const record = product !== null && typeof product === 'object' ? product : {};
  const sellingPrice: unknown = getIn(
    record,
    ['bestSellableUnit', 'price', 'sellingPrice'],
    undefined,
  );
  const salePrice =
    sellingPrice === undefined || sellingPrice === null
      ? undefined
      : Math.round(Number(sellingPrice));
  const held = heldFieldsOf(product, ['skuHash', 'productName']);
  return {
    skuHash: held.skuHash,
    salePrice,
    regularPrice: getIn(record, ['bestSellableUnit', 'price', 'mrp'], undefined),
    productName: held.productName,
  };
}

/** What a product card shows of its prices. */
import { discountPercent, priceOf, rupees } from '../prices';

export interface CardPrices {
  /** The selling price text, absent when there is no sale price. */
  sale?: string;
  /** The struck regular price, whenever there is a discount (also a negative one). */
  regular?: string;
  /** "25% off", only where discounts show. */
  discount?: string;
}

export function cardPrices(
  regularPrice: unknown,
  salePrice: unknown,
  shouldShowDiscount: boolean,
): CardPrices {
  const regular = priceOf(regularPrice);
  const sale = priceOf(salePrice);
  const percent = discountPercent(regular, sale);
  const prices: CardPrices = {};
  if (salePrice !== undefined && salePrice !== null && sale !== 0) prices.sale = rupees(sale);
  if (percent !== 0) {
    prices.regular = rupees(regular);
    if (shouldShowDiscount) prices.discount = `${percent}% off`;
  }
  return prices;
}

/** `stock` that converts to the number 0; an absent field is no claim. */
export function isOutOfStock(stock: unknown): boolean {
  if (stock === undefined || stock === null || stock === '') return false;
  return Number(stock) === 0;
}

export const videoChipText = (count: number) => `${count} ${count === 1 ? 'video' : 'videos'}`;

/** Prices as the widgets show them: "₹", the whole rupees, and a blank. */
import { countOf } from '../../store/records/guards';

/** Rounds halves upwards, as the price texts do. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

export const rupees = (amount: number): string => `₹${roundHalfUp(amount)} `;

/** A price field that may be a number or numeric text; absent or unreadable counts as 0. */
export const priceOf = (value: unknown): number => countOf(value);

/** The rounded discount percent of the regular price; 0 without a regular price. */
export function discountPercent(regularPrice: number, salePrice: number): number {
  if (!regularPrice || !Number.isFinite(regularPrice)) return 0;
  return roundHalfUp(((regularPrice - salePrice) / regularPrice) * 100);
}

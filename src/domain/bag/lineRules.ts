/**
 * What one bag line row shows, worked out from the line alone: its offers, buying price,
 * error line and stepper states.
 */
import type { BagItem } from '../../actions/bagRecords';
import { discountOf, isOutOfStock, roundRupees, secondsLeft, skuDiscountOf } from './cartTotals';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export type LineError = 'outOfStock' | 'maximum' | null;

export interface LineOffers {
  hasDeal: boolean;
  dealDiscount: number;
  hasBestCoupon: boolean;
  bestCouponApplied: boolean;
  /** The best coupon's discount; null when it lists none for the line. */
  bestCouponDiscount: number | null;
  hasTypedCoupon: boolean;
  typedCouponDiscount: number | null;
  /** The code the offer card offers. */
  offeredCode: string | null;
  /** The code in force on the line. */
  codeInEffect: string | null;
  dealSecondsLeft: number;
}

const hasDiscount = (benefits: unknown): boolean =>
  Array.isArray(benefits) &&
  benefits.some(
    (b: unknown) =>
      typeof b === 'object' && b !== null && (b as { type?: unknown }).type === 'discount',
  );

const codeOf = (coupon: { code?: unknown } | null | undefined): string | null =>
  typeof coupon?.code === 'string' ? coupon.code : null;

export function lineOffers(line: BagItem, now: number = Date.now()): LineOffers {
  const deal = line.dealData?.deal ?? null;
  const best = line.dealData?.coupon ?? null;
  const typed = line.appliedCoupon ?? null;
  const bestApplied = Boolean(best && best.applicable === true);
  const bestBenefits =
    best?.skuBenefits && typeof best.skuBenefits === 'object'
      ? (best.skuBenefits as Record<string, unknown>)[String(line.skuHash)]
      : undefined;
  let typedDiscount: number | null = null;
  if (typed) {
    if (Array.isArray(typed.benefits))
      typedDiscount = hasDiscount(typed.benefits) ? discountOf(typed.benefits) : null;
    else {
      const entry =
        typed.skuBenefits && typeof typed.skuBenefits === 'object'
          ? (typed.skuBenefits as Record<string, unknown>)[String(line.skuHash)]
          : undefined;
      typedDiscount = hasDiscount(entry) ? skuDiscountOf(typed, line.skuHash) : null;
    }
  }
  return {
    hasDeal: Boolean(deal),
    dealDiscount: deal ? discountOf(deal.benefits) : 0,
    hasBestCoupon: Boolean(best),
    bestCouponApplied: bestApplied,
    bestCouponDiscount:
      best && hasDiscount(bestBenefits) ? skuDiscountOf(best, line.skuHash) : null,
    hasTypedCoupon: Boolean(typed),
    typedCouponDiscount: typedDiscount,
    offeredCode: best ? codeOf(best) : codeOf(typed),
    codeInEffect: bestApplied ? codeOf(best) : codeOf(typed),
    dealSecondsLeft: deal ? secondsLeft(deal.expiry, now) : NaN,
  };
}

export const lineSaleTotal = (line: BagItem): number =>
  roundRupees(Number(line.sale_price ?? 0) * Number(line.quantity ?? 0));

export const lineMrpTotal = (line: BagItem): number =>
  roundRupees(Number(line.regular_price ?? 0) * Number(line.quantity ?? 0));

/**
 * The price the row shows: the sale total less the row's own pick of one benefit (the unlocked
 * deal first, then the best coupon, then the typed one; none while the wallet is applied),
 * never below 0.
 */
export function getBuyingPrice(
  line: BagItem,
  applyWalletCash: boolean,
  offers = lineOffers(line),
): number {
  const total = lineSaleTotal(line);
  if (applyWalletCash) return total;
  let less = 0;
  if (line.dealData?.deal?.status === 'UNLOCKED') less = offers.dealDiscount;
  else if (offers.bestCouponApplied) less = offers.bestCouponDiscount ?? 0;
  else if (offers.hasTypedCoupon) less = offers.typedCouponDiscount ?? 0;
  return Math.max(total - less, 0);
}

export interface LineState {
  errMsg: LineError;
  /** The quantity is above the maximum, also for a line out of stock. */
  quantityReached: boolean;
}

export function getProductErrorMessage(line: BagItem, maximumQuantityPerItem: unknown): LineState {
  const maximum = present(maximumQuantityPerItem) ? Number(maximumQuantityPerItem) : NaN;
  const quantityReached = maximum < Number(line.quantity);
  let errMsg: LineError = null;
  if (isOutOfStock(line)) errMsg = 'outOfStock';
  else if (quantityReached) errMsg = 'maximum';
  return { errMsg, quantityReached };
}

export interface StepperState {
  minusActive: boolean;
  minusGrey: boolean;
  plusActive: boolean;
  plusGrey: boolean;
}

export function stepperState(
  line: BagItem,
  maximumQuantityPerItem: unknown,
  isCartControlDisabled: boolean,
  state: LineState = getProductErrorMessage(line, maximumQuantityPerItem),
): StepperState {
  const quantity = Number(line.quantity);
  const atStock = present(line.stock_quantity) && quantity >= Number(line.stock_quantity);
  const overMaximum = present(maximumQuantityPerItem) && quantity > Number(maximumQuantityPerItem);
  return {
    minusActive: !isCartControlDisabled,
    minusGrey: state.errMsg !== null && !state.quantityReached,
    plusActive: !(atStock || isCartControlDisabled || overMaximum),
    plusGrey: state.errMsg !== null,
  };
}

/** The variant values joined by " · "; "" when there are none. */
export function getVariants(variantNames: unknown): string {
  if (typeof variantNames !== 'object' || variantNames === null) return '';
  return Object.values(variantNames as Record<string, unknown>)
    .filter((value) => value !== null && value !== undefined)
    .map((value) => String(value as string))
    .join(' · ');
}

export function firstVariant(variantNames: unknown): string | undefined {
  if (typeof variantNames !== 'object' || variantNames === null) return undefined;
  const [first] = Object.values(variantNames as Record<string, unknown>);
  return first === undefined || first === null ? undefined : String(first as string);
}

/** The shipping charge of the line as shown; 0 when absent or not a number. */
export function shippingAmount(line: BagItem): number {
  const charge = Number(line.shipping_charge);
  return Number.isFinite(charge) && charge > 0 ? charge : 0;
}

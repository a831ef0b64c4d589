/**
 * The price of a celebrity video request: tax, then the coupon, then the wallet on what is
 * left. Recomputed from the store on every draw; nothing of it is kept.
 */

export interface CouponBenefit {
  type?: unknown;
  amount?: unknown;
}

export interface PriceInputs {
  requestAmount: unknown;
  tax: unknown;
  isAuthenticatedUser: boolean;
  /** The user's wallet balance as stored; absent for a guest or without a user record. */
  balance: unknown;
  /** The applied and applicable coupon's benefits, or null. */
  couponBenefits: readonly CouponBenefit[] | null;
  usedWallet: boolean;
  config: Readonly<Record<string, unknown>>;
}

export interface Price {
  /** The booking fee plus the tax when the tax is shown. */
  base: number;
  /** The coupon discount deducted (0 unless coupons are on and one is applied). */
  discount: number;
  cashbackUsed: number;
  subTotalWithTax: number;
  isWalletDisabled: boolean;
}

const asNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;

/** A whole number from the text's leading digits ("199.9" gives 199); NaN without digits. */
export function leadingWhole(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value !== 'string') return NaN;
  return parseInt(value, 10);
}

/** Halves upwards, as the summary and the form round. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** The sum of the "discount" benefits; other types are not money off. */
export function checkForDiscount(benefits: readonly CouponBenefit[] | null | undefined): number {
  if (!benefits) return 0;
  return benefits.reduce((sum, benefit) => {
    const amount = asNumber(benefit.amount);
    return benefit.type === 'discount' && Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
}

/** Absent counts as 0; a text that is not a number stays NaN, which never disables. */
const balanceOf = (inputs: PriceInputs): number =>
  inputs.isAuthenticatedUser && inputs.balance !== undefined && inputs.balance !== null
    ? asNumber(inputs.balance)
    : 0;

export function getIsProductLessThanMinAmt(inputs: PriceInputs): boolean {
  return asNumber(inputs.requestAmount) < leadingWhole(inputs.config.vokari_min_product_buy_price);
}

export function getIsWalletDisabled(inputs: PriceInputs): boolean {
  return balanceOf(inputs) === 0 || getIsProductLessThanMinAmt(inputs);
}

export function getUsableWalletBalanceAndSubtotal(inputs: PriceInputs): Price {
  const { config } = inputs;
  const amount = asNumber(inputs.requestAmount) || 0;
  const tax = asNumber(inputs.tax) || 0;
  const base = Math.max(0, config.vokari_show_tax === 'true' ? amount + tax : amount);
  const isWalletDisabled = getIsWalletDisabled(inputs);
  if (!inputs.isAuthenticatedUser) {
    return { base, discount: 0, cashbackUsed: 0, subTotalWithTax: base, isWalletDisabled };
  }
  const discount =
    config.vokari_coupon_enabled === 'true' && inputs.couponBenefits
      ? checkForDiscount(inputs.couponBenefits)
      : 0;
  // A coupon worth more than the request leaves nothing to pay, never a negative amount.
  const afterCoupon = Math.max(0, base - discount);
  const minimum = leadingWhole(config.vokari_min_product_buy_price);
  if (!inputs.usedWallet || isWalletDisabled || !(afterCoupon >= minimum)) {
    return { base, discount, cashbackUsed: 0, subTotalWithTax: afterCoupon, isWalletDisabled };
  }
  const percentCap = roundHalfUp(
    afterCoupon * (asNumber(config.vokari_max_cashback_percentage) / 100),
  );
  const rupeeCap = leadingWhole(config.vokari_max_cashback_used);
  const maxUsed = Number.isNaN(rupeeCap) ? 0 : rupeeCap;
  const cap = Number.isNaN(percentCap) ? maxUsed : Math.min(percentCap, maxUsed);
  const wholeBalance = leadingWhole(inputs.balance);
  const wallet = Math.max(0, Math.min(Number.isNaN(wholeBalance) ? 0 : wholeBalance, cap));
  const cashbackUsed = Math.min(wallet, afterCoupon);
  return {
    base,
    discount,
    cashbackUsed,
    subTotalWithTax: afterCoupon - cashbackUsed,
    isWalletDisabled,
  };
}

/** "₹" and the amount and one space; a deduction above 0 with "-" in front. */
export function amountText(amount: number, deduction = false): string {
  return `${deduction && amount > 0 ? '-' : ''}₹${amount} `;
}

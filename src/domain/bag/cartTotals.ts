/**
 * Every amount, count and flag the bag shows or hands on, worked out from the bag lines alone.
 * Each operation is a pure function of the bag (plain `BagStore` groups), the bag's remote
 * settings and the wallet; the bag body calls them once per render.
 */
import type { BagItem, BagStore, LineCoupon, LineDeal } from '../../actions/bagRecords';
import { secondsLeft } from './dealTime';
import { parseServerDate } from '../../utils/dates';

export { secondsLeft };

export type Bag = readonly BagStore[] | null | undefined;

/** The bag's remote settings as `userConfig` holds them (texts, or absent). */
export interface BagSettings {
  minProductBuyPrice?: unknown;
  maxCashbackUsed?: unknown;
  maxCashbackPercentage?: unknown;
  shippingMinCartValue?: unknown;
  shippingCashbackEnabled?: unknown;
  maximumQuantityPerItem?: unknown;
}

export interface WalletState {
  /** The wallet is applied to this order. */
  applyWalletCash: boolean;
  /** `cashback` of the signed-in user; missing counts 0. */
  walletBalance?: unknown;
  /** Set while the bag holds a partner-store order: the wallet base is then the payable. */
  pluxoUniqueId?: unknown;
}

export interface ProductsPrices {
  subTotal: number;
  numberOfProducts: number;
  actualPriceOfProducts: number;
  nonServiceableItem: BagItem[];
  codNotApplicableProducts: BagItem[];
}

export interface ProductRelatedInfo {
  subTotal: number;
  actualPriceOfProducts: number;
  shippingCharges: number;
  estimatedTax: number;
  numberOfProducts: number;
  nonServiceableItem: BagItem[];
}

export interface Total {
  subTotalWithTax: number;
  actualPriceOfProductsWithTax: number;
  cashbackUsed: number;
  actualPriceOfProductsWithoutCoupon: number;
  /** The payable before rounding: nothing is left to pay only when this is 0. */
  exactPayable: number;
}

/** Whole rupees, halves up. */
export const roundRupees = (amount: number): number => Math.round(amount);

/** Integer parsing of a setting's text: NaN for anything that does not start with a number. */
export const integerSetting = (value: unknown): number =>
  typeof value === 'number'
    ? Math.trunc(value)
    : typeof value === 'string'
      ? parseInt(value, 10)
      : NaN;

/** Numeric conversion of a setting's text; an absent or empty value is not a number. */
export const numericSetting = (value: unknown): number =>
  value === undefined || value === null || value === '' ? NaN : Number(value);

const numberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

const lines = (bag: Bag): BagItem[] => (bag ?? []).flatMap((group) => group.products);

/** The amount of the first "discount" benefit of a list; 0 when there is none. */
export function discountOf(benefits: unknown): number {
  if (!Array.isArray(benefits)) return 0;
  const entry: unknown = benefits.find(
    (benefit: unknown) =>
      typeof benefit === 'object' &&
      benefit !== null &&
      (benefit as { type?: unknown }).type === 'discount',
  );
  return entry ? numberOr0((entry as { amount?: unknown }).amount) : 0;
}

/** The "discount" of a coupon's `skuBenefits` for one sku (a number sku matches its text). */
export function skuDiscountOf(coupon: LineCoupon | null | undefined, skuHash: unknown): number {
  const map = coupon?.skuBenefits;
  if (typeof map !== 'object' || map === null) return 0;
  const entry = (map as Record<string, unknown>)[String(skuHash as string)];
  return discountOf(entry);
}

/** Stock that is known and at or below 0; a missing stock says nothing. */
export const isOutOfStock = (line: Pick<BagItem, 'stock_quantity'>): boolean =>
  typeof line.stock_quantity === 'number' && line.stock_quantity <= 0;

export function getProductsPrices(bag: Bag): ProductsPrices {
  let subTotal = 0;
  let actual = 0;
  let numberOfProducts = 0;
  const nonServiceableItem: BagItem[] = [];
  const codNotApplicableProducts: BagItem[] = [];
  for (const group of bag ?? []) {
    numberOfProducts += group.products.length;
    for (const line of group.products) {
      const quantity = numberOr0(line.quantity);
      subTotal += numberOr0(line.sale_price) * quantity;
      actual += numberOr0(line.regular_price) * quantity;
      if (line.isServiceable !== true) nonServiceableItem.push(line);
      else if (line.codNotAvailable) codNotApplicableProducts.push(line);
    }
  }
  return {
    subTotal: roundRupees(subTotal),
    numberOfProducts,
    actualPriceOfProducts: roundRupees(actual),
    nonServiceableItem,
    codNotApplicableProducts,
  };
}

export const getShippingCharges = (bag: Bag): number =>
  lines(bag).reduce((sum, line) => sum + numberOr0(line.shipping_charge), 0);

export const getEstimatedTax = (): number => 0;

export function getProductRelatedInfo(bag: Bag): ProductRelatedInfo {
  const prices = getProductsPrices(bag);
  return {
    subTotal: prices.subTotal,
    actualPriceOfProducts: prices.actualPriceOfProducts,
    shippingCharges: getShippingCharges(bag),
    estimatedTax: getEstimatedTax(),
    numberOfProducts: prices.numberOfProducts,
    nonServiceableItem: prices.nonServiceableItem,
  };
}

const isUnlocked = (deal: LineDeal | null | undefined): boolean => deal?.status === 'UNLOCKED';

/** The discount a line's benefits give the totals: typed coupon, else best coupon, else deal. */
export function lineDiscount(line: BagItem, now: number = Date.now()): number {
  if (line.appliedCoupon) return skuDiscountOf(line.appliedCoupon, line.skuHash);
  const best = line.dealData?.coupon;
  if (best && best.applicable === true) return skuDiscountOf(best, line.skuHash);
  const deal = line.dealData?.deal;
  if (deal && isUnlocked(deal) && secondsLeft(deal.expiry, now) > 0)
    return discountOf(deal.benefits);
  return 0;
}

export const getTotalDiscount = (bag: Bag, now: number = Date.now()): number =>
  lines(bag).reduce((sum, line) => sum + lineDiscount(line, now), 0);

/** The percentage limit of one wallet use: NaN when the setting is not a number. */
export const getWalletPercentageToBeUsed = (base: number, settings: BagSettings): number =>
  (base * numericSetting(settings.maxCashbackPercentage)) / 100;

/** The smaller of the percentage limit and the rupee limit (the rupee limit alone for NaN). */
export function getUseableWalletBalance(percentageLimit: number, settings: BagSettings): number {
  const parsed = integerSetting(settings.maxCashbackUsed);
  const maxUsed = Number.isNaN(parsed) ? 0 : parsed;
  return Number.isNaN(percentageLimit) ? maxUsed : Math.min(percentageLimit, maxUsed);
}

export interface TotalInput {
  subTotal: number;
  actualPriceOfProducts: number;
  shippingCharges: number;
  estimatedTax: number;
  /** 0 while the wallet is applied, else the line discounts. */
  discount?: number;
}

export function getTotal(input: TotalInput, settings: BagSettings, wallet: WalletState): Total {
  const discount = input.discount ?? 0;
  const base = input.subTotal + input.shippingCharges + input.estimatedTax;
  // A discount larger than the bag never turns into money owed to the shopper.
  const total = Math.max(base - discount, 0);
  const withTax = input.actualPriceOfProducts + input.shippingCharges + input.estimatedTax;
  let exactWallet = 0;
  const minimum = integerSetting(settings.minProductBuyPrice);
  if (wallet.applyWalletCash && total >= minimum) {
    const hasPluxo =
      wallet.pluxoUniqueId !== null &&
      wallet.pluxoUniqueId !== undefined &&
      wallet.pluxoUniqueId !== '';
    const walletBase = hasPluxo ? total : input.subTotal;
    const limit = getUseableWalletBalance(
      getWalletPercentageToBeUsed(walletBase, settings),
      settings,
    );
    const balance = integerSetting(wallet.walletBalance);
    const use = Math.max(Math.min(Number.isNaN(balance) ? 0 : balance, limit), 0);
    exactWallet = Math.min(use, total);
  }
  // Rounded once each: the wallet use, and the payable as what the wallet leaves of the
  // rounded total, so that the two always add up to the rounded total.
  const roundedTotal = roundRupees(total);
  const cashbackUsed = Math.min(roundRupees(exactWallet), roundedTotal);
  return {
    subTotalWithTax: roundedTotal - cashbackUsed,
    actualPriceOfProductsWithTax: Math.max(roundRupees(withTax - discount), 0),
    cashbackUsed,
    actualPriceOfProductsWithoutCoupon: Math.max(roundRupees(withTax), 0),
    exactPayable: total - exactWallet,
  };
}

export const isCouponDealApplied = (bag: Bag): boolean =>
  lines(bag).some(
    (line) =>
      Boolean(line.appliedCoupon) ||
      line.dealData?.coupon?.applicable === true ||
      isUnlocked(line.dealData?.deal),
  );

export const isNewUserDealAlreadyApplied = (bag: Bag): boolean =>
  lines(bag).some(
    (line) => isUnlocked(line.dealData?.deal) && line.dealData?.deal?.type === 'NEW_USER',
  );

export const getNotCODApplicableCoupon = (bag: Bag): boolean =>
  lines(bag).some((line) => {
    if (line.appliedCoupon) return line.appliedCoupon.codApplicable !== true;
    const best = line.dealData?.coupon;
    return Boolean(best && best.applicable === true && best.codApplicable !== true);
  });

export function getQuickestExpiringSecretDeal(bag: Bag): string | null {
  let earliest: { expiry: string; at: number } | null = null;
  for (const line of lines(bag)) {
    const deal = line.dealData?.deal;
    if (!deal) continue;
    const expiry = typeof deal.expiry === 'string' ? deal.expiry : '';
    const at = parseServerDate(expiry)?.valueOf() ?? NaN;
    if (!earliest || (!Number.isNaN(at) && (Number.isNaN(earliest.at) || at < earliest.at)))
      earliest = { expiry, at };
  }
  return earliest ? earliest.expiry : null;
}

export const checkInventory = (bag: Bag): boolean => lines(bag).some(isOutOfStock);

export function checkMaxProductLimitReached(bag: Bag, settings: BagSettings): boolean {
  const maximum = numericSetting(settings.maximumQuantityPerItem);
  return lines(bag).some((line) => Number(line.quantity) > maximum);
}

/** The wallet cannot be applied: no balance, or the order is below the wallet's minimum. */
export function isWalletDisabled(bag: Bag, settings: BagSettings, walletBalance: unknown): boolean {
  const balance = numberOr0(walletBalance);
  const minimum = integerSetting(settings.minProductBuyPrice);
  const info = getProductRelatedInfo(bag);
  return balance === 0 || info.subTotal + info.shippingCharges < minimum;
}

/** The subtotal from which shipping comes back as wallet cashback (150 when unset). */
export function shippingMinCartValue(settings: BagSettings): number {
  const value = numericSetting(settings.shippingMinCartValue);
  return Number.isNaN(value) ? 150 : value;
}

/** Everything one render of the bag body shows, worked out once. */
export interface BagFigures {
  info: ProductRelatedInfo;
  discount: number;
  total: Total;
  outOfStock: boolean;
  overMaximum: boolean;
}

export function bagFigures(
  bag: Bag,
  settings: BagSettings,
  wallet: WalletState,
  now: number = Date.now(),
): BagFigures {
  const info = getProductRelatedInfo(bag);
  const discount = wallet.applyWalletCash ? 0 : getTotalDiscount(bag, now);
  return {
    info,
    discount,
    total: getTotal({ ...info, discount }, settings, wallet),
    outOfStock: checkInventory(bag),
    overMaximum: checkMaxProductLimitReached(bag, settings),
  };
}

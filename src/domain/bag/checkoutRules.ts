/**
 * What the product page's checkout bar decides from the bag: the lines that already hold a code,
 * the bag-wide single new-user deal and single-use coupon, and which coupon and deal travel with
 * the product into the bag. Plain functions of the bag and the bar's state.
 */
import type { BagItem, BagStore, LineCoupon, LineDeal } from '../../actions/bagRecords';
import { sameSku } from '../../actions/bagRecords';
import { discountOf, skuDiscountOf } from './cartTotals';
import { secondsLeft } from './dealTime';

/** One bag line that already holds a code, as the coupon service takes it. */
export interface SameCodeLine {
  sku: string | number;
  suid?: string | number;
  quantity: number;
  sellingPrice?: number;
  code?: string;
  colStoreIndex: number;
}

type Bag = readonly BagStore[] | null | undefined;

/** The offer of a variation: entry 0 of the deals reply. */
export interface SkuOffer {
  deal?: LineDeal | null;
  coupon?: LineCoupon | null;
}

/** What the bar hands to the page with the product: a typed coupon, then the deal pair. */
export interface HandOver {
  coupon: LineCoupon | null;
  dealData: { deal: LineDeal | null; coupon: LineCoupon | null };
}

/** A bag line found by a rule, by what the bag's removal actions take. */
export interface FoundLine {
  skuHash: BagItem['skuHash'];
  colStoreIndex: number;
}

const sameText = (a: unknown, b: string): boolean =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** Whole rupees of a benefit list's "discount" entry. */
export const roundedDiscount = (benefits: unknown): number => Math.round(discountOf(benefits));

/** Whole rupees a coupon saves on one sku. */
export const roundedSkuDiscount = (coupon: LineCoupon | null | undefined, sku: unknown): number =>
  Math.round(skuDiscountOf(coupon, sku));

/** A deal whose deadline is still ahead (an unreadable one is not). */
export const isDealRunning = (deal: LineDeal | null | undefined): boolean =>
  Boolean(deal) && secondsLeft(deal?.expiry) > 0;

/** The bag lines holding `code` (letter case aside), typed or as an applicable best coupon. */
export function getCartProductsWithSameCoupon(bag: Bag, code: string): SameCodeLine[] {
  const taken: SameCodeLine[] = [];
  (bag ?? []).forEach((group, colStoreIndex) => {
    group.products.forEach((line) => {
      let held: unknown;
      if (sameText(line.appliedCoupon?.code, code)) held = line.appliedCoupon?.code;
      else {
        const best = line.dealData?.coupon;
        if (best?.applicable === true && sameText(best.code, code)) held = best.code;
      }
      if (held === undefined) return;
      taken.push({
        sku: line.skuHash,
        suid: line.suid,
        quantity: line.quantity,
        sellingPrice: line.sale_price,
        code: held as string,
        colStoreIndex,
      });
    });
  });
  return taken;
}

/** This product's own line: the sku in the group of the bar's store (another group's is not). */
export function ownLine(bag: Bag, colId: unknown, sku: unknown): BagItem | undefined {
  const group = (bag ?? []).find((entry) => String(entry.colId) === String(colId));
  return group?.products.find((line) => sameSku(line.skuHash, sku));
}

function firstLine(bag: Bag, test: (line: BagItem) => boolean): FoundLine | null {
  for (const [colStoreIndex, group] of (bag ?? []).entries())
    for (const line of group.products)
      if (test(line)) return { skuHash: line.skuHash, colStoreIndex };
  return null;
}

const isOwn = (found: FoundLine, bag: Bag, colId: unknown, sku: unknown): boolean =>
  sameSku(found.skuHash, sku) && String((bag ?? [])[found.colStoreIndex]?.colId) === String(colId);

const isUnlockedNewUser = (deal: LineDeal | null | undefined): boolean =>
  deal?.type === 'NEW_USER' && deal.status === 'UNLOCKED';

/** The first line of another product holding an unlocked new-user deal, when this deal is one. */
export function otherNewUserDealLine(
  bag: Bag,
  deal: LineDeal | null | undefined,
  colId: unknown,
  sku: unknown,
): FoundLine | null {
  if (!bag || !isUnlockedNewUser(deal)) return null;
  const found = firstLine(bag, (line) => isUnlockedNewUser(line.dealData?.deal));
  return found && !isOwn(found, bag, colId, sku) ? found : null;
}

const singleUse = (coupon: LineCoupon | null | undefined): boolean =>
  Number(coupon?.maxCountAllowedInCart) === 1;

/** The first line of another product holding a single-use coupon (typed, or best and applicable). */
export function otherSingleUseCouponLine(bag: Bag, colId: unknown, sku: unknown): FoundLine | null {
  const found = firstLine(
    bag,
    (line) =>
      singleUse(line.appliedCoupon) ||
      (singleUse(line.dealData?.coupon) && line.dealData?.coupon?.applicable === true),
  );
  return found && !isOwn(found, bag, colId, sku) ? found : null;
}

/** With no active coupon or deal: a running deal, locked or not, and the offered coupon travel. */
export function plainHandOver(offer: SkuOffer | null | undefined): HandOver {
  const deal = offer?.deal ?? null;
  return {
    coupon: null,
    dealData: { deal: deal && isDealRunning(deal) ? deal : null, coupon: offer?.coupon ?? null },
  };
}

/** An applied coupon result travels as the best coupon when it was the offered one, else typed. */
export function attachCoupon(result: LineCoupon): HandOver {
  return result.type === 'BEST'
    ? { coupon: null, dealData: { deal: null, coupon: result } }
    : { coupon: result, dealData: { deal: null, coupon: null } };
}

/** Keeping the bag's earlier single-use coupon: a best one leaves nothing, a typed one the offer. */
export function keepPreviousCoupon(
  result: LineCoupon,
  offer: SkuOffer | null | undefined,
): HandOver {
  if (result.type === 'BEST') return { coupon: null, dealData: { deal: null, coupon: null } };
  return {
    coupon: null,
    dealData: { deal: offer?.deal ?? null, coupon: offer?.coupon ?? null },
  };
}

/** Offer and benefit fields in the shapes the bar reads, from one entry of the deals reply. */
export function readOffer(entry: unknown): SkuOffer | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { deal, coupon } = entry as { deal?: unknown; coupon?: unknown };
  const record = <T>(value: unknown): T | null =>
    typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
  return { deal: record<LineDeal>(deal), coupon: record<LineCoupon>(coupon) };
}

import { couponStatus } from '../constants/orderTables';
import { translateText } from '../constants/translate';
import { formatServerDate, parseServerDate } from './dates';
import { heldFieldsOf } from '../store/records/guards';
import { asList, type Readable } from './readable';

/** An offered coupon; this module reads `code` and `expiry` and adds the last two fields. */
export interface CouponOffer {
  code?: string;
  /** "DD/MM/YYYY HH:mm:ssZ" */
  expiry?: string;
  validity?: string;
  currentId?: string;
  [field: string]: unknown;
}

/** One of the user's own coupons, as the server sends it and as this module completes it. */
export interface MyCoupon {
  code?: string;
  status?: string;
  created?: string;
  expiry?: string;
  redeemed?: string;
  createdDate?: string;
  currentId?: string;
  validity?: string;
  [field: string]: unknown;
}

function isAfterNow(expiry: unknown, now: number): boolean {
  const date = parseServerDate(expiry);
  return date !== null && date.valueOf() > now;
}

/**
 * Drops the offers that have expired and labels the others. `currentId` counts positions in
 * the list given, so an offer keeps its number when offers before it were dropped.
 */
export function addValidityLabelsToCoupons(
  offers: CouponOffer[],
  now: number = Date.now(),
): CouponOffer[] {
  const kept: CouponOffer[] = [];
  offers.forEach((offer, index) => {
    if (!isAfterNow(offer.expiry, now)) return;
    offer.validity = `Valid till ${formatServerDate(offer.expiry, 'D MMMM YYYY hh:mm A')}`;
    offer.currentId = `${offer.code}${index}`;
    kept.push(offer);
  });
  return kept;
}

const SHORT_DATE = 'D MMM YYYY';

function completeCoupon(coupon: MyCoupon, index: number, now: number): void {
  coupon.createdDate = formatServerDate(coupon.created, SHORT_DATE);
  coupon.currentId = `${coupon.code}${index}`;
  if (coupon.status === couponStatus.USED) {
    // A used coupon says when it was used, expired or not.
    coupon.validity = translateText('myCoupon.redeemedOn', {
      date: formatServerDate(coupon.redeemed, SHORT_DATE),
    });
    return;
  }
  const expiry = formatServerDate(coupon.expiry, SHORT_DATE);
  if (isAfterNow(coupon.expiry, now)) {
    coupon.validity = translateText('myCoupon.expiresOn', { date: expiry });
    coupon.status = couponStatus.UNUSED;
  } else {
    coupon.validity = translateText('myCoupon.expiredOn', { date: expiry });
    coupon.status = couponStatus.EXPIRED;
  }
}

/** Completes every coupon of every group in place; the groups and their coupons all stay. */
export function transformCoupons(
  groups: Record<string, MyCoupon[] | null | undefined>,
  now: number = Date.now(),
): Record<string, MyCoupon[] | null | undefined> {
  for (const list of Object.values(groups)) {
    if (Array.isArray(list)) list.forEach((coupon, index) => completeCoupon(coupon, index, now));
  }
  return groups;
}

/** Two coupon codes are one code whatever their case and the blanks around them. */
export const sameCouponCode = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

export interface CouponOrderLine {
  quantity: unknown;
  suid: unknown;
  sku: unknown;
}

/** The bag's lines, in bag order, as the coupon endpoints take them. */
export function getCouponOrderData(ordersData: Readable): CouponOrderLine[] {
  const lines: CouponOrderLine[] = [];
  for (const group of asList(ordersData)) {
    for (const line of asList(heldFieldsOf(group, ['products']).products)) {
      const held = heldFieldsOf(line, ['quantity', 'suid', 'skuHash']);
      lines.push({ quantity: held.quantity, suid: held.suid, sku: held.skuHash });
    }
  }
  return lines;
}

/** The celebrity request under review, as the Vokari coupon endpoints take it. */
export function getVokariCouponData(
  reviewData: Readable,
): { colId: unknown; catalogueId: unknown }[] {
  const held = heldFieldsOf(reviewData, ['colId', 'catalogueId']);
  return [{ colId: held.colId, catalogueId: held.catalogueId }];
}

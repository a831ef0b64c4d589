/**
 * The bag as the `order` slice holds it, and the checks of the replies the bag creators read.
 * The store keeps the bag as immutable lists and maps; the creators work on its plain form.
 */
import { asList, isPlainRecord, toPlain } from '../utils/readable';
import type { RootState } from '../store/types';

/** A coupon on a line: one the user typed or chose, or the best one carried with the line. */
export interface LineCoupon {
  applicable?: boolean;
  code?: string;
  benefits?: unknown;
  skuBenefits?: unknown;
  [field: string]: unknown;
}

/** A deal on a line. */
export interface LineDeal {
  status?: 'LOCKED' | 'UNLOCKED' | string;
  expiry?: string;
  type?: string;
  [field: string]: unknown;
}

/** The deal and best coupon carried with a line; either may be null. */
export interface DealData {
  deal?: LineDeal | null;
  coupon?: LineCoupon | null;
  [field: string]: unknown;
}

/** A line as the product page builds it; its quantity is the bag's to set. */
export interface NewBagItem {
  skuHash: string | number;
  suid?: string | number;
  name?: string;
  brandName?: string;
  thumbnail?: string | null;
  variantNames?: unknown;
  seller_id?: string | number;
  variantId?: string | number;
  sale_price?: number;
  regular_price?: number;
  shipping_charge?: number;
  quantity?: number;
  stock_quantity?: number | null;
  /** Readers take a missing value as not serviceable. */
  isServiceable?: boolean | null;
  isCOD?: boolean;
  codNotAvailable?: string | null;
  appliedCoupon?: LineCoupon | null;
  dealData?: DealData | null;
  [field: string]: unknown;
}

/** One line of the bag, keyed within its group by `skuHash`. */
export interface BagItem extends NewBagItem {
  quantity: number;
}

/** A group as a caller passes it to `addToBag`: everything but the lines. */
export interface BagStoreRecord {
  colId: string | number;
  colName?: string;
  colThumbnail?: string | null;
  colImage?: string | null;
  videoId?: string | number;
  videoTitle?: string;
  videoWeight?: number | string;
  videoLanguage?: string;
  feedIndex?: number;
  [field: string]: unknown;
}

/** One group of the bag: the lines added from one creator store (`colId` 1: default seller). */
export interface BagStore extends BagStoreRecord {
  products: BagItem[];
}

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

function toLine(value: unknown): BagItem | null {
  if (!isPlainRecord(value) || !isId(value.skuHash)) return null;
  const quantity = typeof value.quantity === 'number' ? value.quantity : 0;
  return { ...value, skuHash: value.skuHash, quantity };
}

function toGroup(value: unknown): BagStore | null {
  if (!isPlainRecord(value) || !isId(value.colId)) return null;
  const products = asList(value.products)
    .map(toLine)
    .filter((line): line is BagItem => line !== null);
  return products.length > 0 ? { ...value, colId: value.colId, products } : null;
}

/**
 * The bag in plain form: null when empty. Groups without lines and lines without a sku (which
 * the bag never holds) are left out rather than carried into an order.
 */
export function readBag(state: RootState): BagStore[] | null {
  return bagFrom(state.order.get('ordersData'));
}

/** The `order` slice's `ordersData` as stored, in plain form (null when empty). */
export function bagFrom(ordersData: unknown): BagStore[] | null {
  const groups = asList(toPlain(ordersData))
    .map(toGroup)
    .filter((group): group is BagStore => group !== null);
  return groups.length > 0 ? groups : null;
}

/** Every line with its group, groups in bag order and lines in group order. */
export function bagLines(bag: readonly BagStore[] | null): { group: BagStore; line: BagItem }[] {
  return (bag ?? []).flatMap((group) => group.products.map((line) => ({ group, line })));
}

/** A sku as the backend may echo it: 1234 and "1234" are the same sku. */
export const sameSku = (a: unknown, b: unknown): boolean =>
  isId(a) && isId(b) && String(a) === String(b);

/** One value of the inventory reply. */
export interface InventoryEntry {
  suid: string | number;
  stock: unknown;
}

/** The inventory reply: a record whose values each carry `suid` and `stock`. */
export function parseInventory(reply: unknown): InventoryEntry[] {
  if (!isPlainRecord(reply) && !Array.isArray(reply))
    throw new Error('Inventory reply is no record');
  return Object.values(reply).flatMap((value: unknown) =>
    isPlainRecord(value) && isId(value.suid) ? [{ suid: value.suid, stock: value.stock }] : [],
  );
}

/**
 * The leading whole number of a stock value: 12 from 12.6 or "12 left"; null when it does not
 * start with a digit.
 */
export function stockQuantity(stock: unknown): number | null {
  if (typeof stock === 'number') return Number.isFinite(stock) ? Math.trunc(stock) : null;
  if (typeof stock !== 'string') return null;
  const match = /^\s*(\d+)/.exec(stock);
  return match?.[1] !== undefined ? Number(match[1]) : null;
}

/** One entry of the serviceability reply. */
export interface ServiceabilityEntry {
  skuhash: string | number;
  prepaid: boolean;
  cod: boolean;
  message: string | null;
}

/** `data` of the serviceability reply, or null when it has none. */
export function parseServiceability(reply: unknown): ServiceabilityEntry[] | null {
  if (!isPlainRecord(reply) || !Array.isArray(reply.data)) return null;
  return reply.data.flatMap((entry: unknown) => {
    if (!isPlainRecord(entry) || !isId(entry.skuhash)) return [];
    const serviceability = isPlainRecord(entry.serviceability) ? entry.serviceability : {};
    const message =
      typeof entry.message === 'string' && entry.message !== '' ? entry.message : null;
    return [
      {
        skuhash: entry.skuhash,
        prepaid: serviceability.PREPAID === true,
        cod: serviceability.COD === true,
        message,
      },
    ];
  });
}

/** Whether the pincode check's reply lists delivery codes: undefined when it has no list. */
export function parsePincodeCheck(reply: unknown): boolean | undefined {
  if (!isPlainRecord(reply) || !Array.isArray(reply.delivery_codes)) return undefined;
  return reply.delivery_codes.length > 0;
}

/**
 * One purchase, one order: what the kept store says of a purchase now (another tab may have
 * paid it since this tab read it), and what the backend placed for a press whose reply never
 * came.
 */
import { api } from '../constants/endpoints/api';
import { logError } from '../platform/logger';
import { appStorage } from '../platform/storage';
import { ApiError, queryAsync } from '../services/api';
import { decodeText } from '../store/encoding';
import { STORAGE_KEY } from '../store/persistKeys';
import { isPlainRecord, toPlain } from '../utils/readable';

/** The order slice's bag and hand-over as the kept store holds them now. */
export interface KeptPurchase {
  bag: unknown;
  handOver: Record<string, unknown> | null;
}

/** The kept store's bag and hand-over; null when nothing readable is kept. */
export async function readKeptPurchase(): Promise<KeptPurchase | null> {
  try {
    const text = await appStorage.getItem(STORAGE_KEY);
    if (!text) return null;
    const decoded = decodeText(text);
    if (!isPlainRecord(decoded)) return null;
    const order = toPlain(decoded.order);
    if (!isPlainRecord(order)) return null;
    const handOver = toPlain(order.paymentData);
    return {
      bag: toPlain(order.ordersData) ?? null,
      handOver: isPlainRecord(handOver) ? handOver : null,
    };
  } catch (error) {
    logError('keptPurchase.read', error);
    return null;
  }
}

/** The bag's lines as products and quantities, in one order: what an order of it would buy. */
export function bagLineKey(bag: unknown): string {
  const groups = toPlain(bag);
  if (!Array.isArray(groups)) return '';
  const lines: string[] = [];
  for (const group of groups) {
    const products = isPlainRecord(group) && Array.isArray(group.products) ? group.products : [];
    for (const line of products)
      if (isPlainRecord(line)) lines.push(`${String(line.skuHash)}×${String(line.quantity)}`);
  }
  return lines.sort().join(',');
}

/** The bag's order once placed and not yet paid: the next press pays it instead of another. */
export interface PlacedBagOrder {
  id: string | number;
  number: string;
  lineItemsLength: number;
}

/** A placing press whose reply never came, kept until what it placed is found out. */
export interface UnsettledPlacing {
  /** The shopper's order numbers before the press; null when they could not be read. */
  before: string[] | null;
  skus: string[];
  method: string;
  /** The figure the press was shown. */
  total?: number;
  /** When the press was made, on the device's clock. */
  pressedAt?: number;
}

/**
 * What became of the purchase of one bag (its lines), kept with the payment screen's hand-over
 * and carried over to the next hand-over of the same bag: its order placed and unpaid, a press
 * not yet found out, or the order that paid it.
 */
export interface BagPurchase {
  lines: string;
  placed?: PlacedBagOrder | null;
  unsettled?: UnsettledPlacing | null;
  paid?: string | null;
}

const idOf = (value: unknown): string | number | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : null;

function placedOf(value: unknown): PlacedBagOrder | null {
  if (!isPlainRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  return {
    id,
    number: typeof value.number === 'string' ? value.number : String(id),
    lineItemsLength: typeof value.lineItemsLength === 'number' ? value.lineItemsLength : 0,
  };
}

function unsettledOf(value: unknown): UnsettledPlacing | null {
  if (!isPlainRecord(value) || !Array.isArray(value.skus) || typeof value.method !== 'string')
    return null;
  return {
    before: Array.isArray(value.before) ? value.before.map(String) : null,
    skus: value.skus.map(String),
    method: value.method,
    ...(typeof value.total === 'number' ? { total: value.total } : {}),
    ...(typeof value.pressedAt === 'number' ? { pressedAt: value.pressedAt } : {}),
  };
}

/** The purchase a hand-over holds, read as it was kept; null for none (or Vokari's). */
export function bagPurchaseOf(handOver: unknown): BagPurchase | null {
  const record = toPlain(handOver);
  if (!isPlainRecord(record)) return null;
  const purchase = record.bagPurchase;
  if (!isPlainRecord(purchase) || typeof purchase.lines !== 'string') return null;
  return {
    lines: purchase.lines,
    placed: placedOf(purchase.placed),
    unsettled: unsettledOf(purchase.unsettled),
    paid: typeof purchase.paid === 'string' && purchase.paid !== '' ? purchase.paid : null,
  };
}

/** The purchase of `bag` the hand-over holds; null when it holds another bag's or none. */
export function purchaseOfBag(handOver: unknown, bag: unknown): BagPurchase | null {
  const purchase = bagPurchaseOf(handOver);
  const lines = bagLineKey(bag);
  return purchase && lines !== '' && purchase.lines === lines ? purchase : null;
}

/**
 * A call that got no reply, or a reply from something between the app and the backend (a
 * gateway's 5xx, a text that is not the backend's): the backend may have done what was asked.
 */
export function isUnknownOutcome(error: unknown): boolean {
  if (error instanceof ApiError) return error.status === undefined || error.status >= 500;
  return true;
}

/** One of the shopper's sub-orders as the order list gives it. */
interface ListedItem {
  number: string;
  sku: string;
  paymentMethod: string;
  status: string;
  record: Record<string, unknown>;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

async function listedItems(): Promise<ListedItem[]> {
  const reply = await queryAsync(api.ORDERS_ITEMS, 'GET', undefined, { version: 'v2' });
  if (!Array.isArray(reply)) throw new Error('The order list is no list');
  return reply.flatMap((item: unknown) =>
    isPlainRecord(item) && textOf(item.number) !== ''
      ? [
          {
            number: textOf(item.number),
            sku: textOf(item.skuhash),
            paymentMethod: textOf(item.payment_method),
            status: textOf(item.status),
            record: item,
          },
        ]
      : [],
  );
}

/** The order of this number as the shopper's order list has it: null when it has none. */
export async function listedOrder(
  number: string,
): Promise<
  { number: string; status: string; items: Record<string, unknown>[] } | null | 'unknown'
> {
  let items: ListedItem[];
  try {
    items = (await listedItems()).filter((item) => item.number === number);
  } catch (error) {
    logError('keptPurchase.listedOrder', error);
    return 'unknown';
  }
  if (items.length === 0) return null;
  return { number, status: items[0]?.status ?? '', items: items.map((item) => item.record) };
}

/** The order numbers the shopper has before a press; null when they cannot be read. */
export async function orderNumbersBefore(): Promise<string[] | null> {
  try {
    return [...new Set((await listedItems()).map((item) => item.number))];
  } catch (error) {
    logError('keptPurchase.ordersBefore', error);
    return null;
  }
}

/** What a press whose reply never came placed: its order's sub-orders, none, or not known. */
export type PlacedByPress =
  | { found: 'placed'; number: string; status: string; items: Record<string, unknown>[] }
  | { found: 'none' }
  | { found: 'unknown' };

// Pauses before each further look at the order list, while the backend may still be placing.
const LOOK_PAUSES_MS: readonly number[] = [1_500, 4_000];
let lookPausesMs: readonly number[] = LOOK_PAUSES_MS;

/** Other pauses between the looks (none in tests); null puts them back. */
export function setPlacedLookPauses(pauses: readonly number[] | null): void {
  lookPausesMs = pauses ?? LOOK_PAUSES_MS;
}

// How far the device's clock may be off the backend's, for an order's creation time.
const CLOCK_MARGIN_MS = 10 * 60 * 1000;

/** When a sub-order was created, in milliseconds (seconds or a date text); 0 when not told. */
function createdAt(record: Record<string, unknown>): number {
  const value = record.date_created;
  if (typeof value === 'number') return value < 1e12 ? value * 1000 : value;
  if (typeof value !== 'string') return 0;
  const seconds = Number(value);
  if (Number.isFinite(seconds) && value.trim() !== '') return seconds * 1000;
  const parsed = Date.parse(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Finds the order a press placed: one the shopper did not have before it, of the same products
 * by the same method. Looked for more than once, as a late order may land after the first look;
 * without the list before the press, or without any answer, it is not known.
 */
export async function findPlacedByPress(
  before: readonly string[] | null,
  skus: readonly string[],
  method: string,
  pressedAt?: number,
): Promise<PlacedByPress> {
  // Without the list before the press, an order placed since about the press counts.
  const isNew = (number: string, items: readonly ListedItem[]) =>
    before !== null
      ? !before.includes(number)
      : pressedAt !== undefined &&
        items.some(
          (item) => item.number === number && createdAt(item.record) >= pressedAt - CLOCK_MARGIN_MS,
        );
  if (before === null && pressedAt === undefined) return { found: 'unknown' };
  const wanted = [...skus].map(String).sort().join(',');
  let answered = false;
  for (let look = 0; look <= lookPausesMs.length; look += 1) {
    if (look > 0) await pause(lookPausesMs[look - 1] ?? 0);
    let items: ListedItem[];
    try {
      items = await listedItems();
    } catch (error) {
      logError('keptPurchase.findPlaced', error);
      continue;
    }
    answered = true;
    const numbers = [...new Set(items.map((item) => item.number))].filter((number) =>
      isNew(number, items),
    );
    for (const number of numbers) {
      const own = items.filter((item) => item.number === number);
      const bought = own
        .map((item) => item.sku)
        .sort()
        .join(',');
      if (bought === wanted && own.every((item) => item.paymentMethod === method))
        return {
          found: 'placed',
          number,
          status: own[0]?.status ?? '',
          items: own.map((item) => item.record),
        };
    }
  }
  return answered ? { found: 'none' } : { found: 'unknown' };
}

/** What the Vokari order screens derive from the order record: the status view and the sums. */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { isPlainRecord, toPlain } from '../../utils/readable';

dayjs.extend(advancedFormat);

export type StatusBadge = 'vokariSend' | 'vokariCheck' | 'vokariCross' | 'vokariRefresh';

export interface StatusView {
  badge: StatusBadge;
  color: string;
  titleKey: string;
  subTitleKey: string;
}

const REJECTED: StatusView = {
  badge: 'vokariCross',
  color: '#F35050',
  titleKey: 'vokari.vokariOrder.rejected.title',
  subTitleKey: 'vokari.vokariOrder.rejected.subTitle',
};

const VIEWS: Readonly<Record<string, StatusView>> = {
  PENDING: {
    badge: 'vokariSend',
    color: '#D8D8D8',
    titleKey: 'vokari.vokariOrder.pending.title',
    subTitleKey: 'vokari.vokariOrder.pending.subTitle',
  },
  ACCEPTED: {
    badge: 'vokariCheck',
    color: '#54E70A',
    titleKey: 'vokari.vokariOrder.accepted.title',
    subTitleKey: 'vokari.vokariOrder.accepted.subTitle',
  },
  REJECTED,
  OVERDUE: {
    badge: 'vokariRefresh',
    color: '#F35050',
    titleKey: 'vokari.vokariOrder.overdue.title',
    subTitleKey: 'vokari.vokariOrder.overdue.subTitle',
  },
};

/**
 * The badge, colour and texts of a status as stored (upper case); anything else, a lower-case
 * value included, looks rejected.
 */
export function getProfileInfo(status: unknown): StatusView {
  const key = status === 'REQUESTED' ? 'PENDING' : status;
  return typeof key === 'string' && Object.hasOwn(VIEWS, key) ? (VIEWS[key] ?? REJECTED) : REJECTED;
}

/** The order record's fields that the order screens read. */
export interface VokariOrderView {
  id: string;
  /** The id as the record holds it, for the events: a number stays a number. */
  recordId: string | number;
  name: string;
  colId: string;
  thumbnail: string;
  status: string;
  message: string;
  email: string;
  rejectReason: string;
  orderDate: unknown;
  couponCode: unknown;
  couponDiscount: unknown;
  cashback: unknown;
  paymentMode: string;
  tax: unknown;
  total: unknown;
  comingFromOrder: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';

/** The stored order record, or null while there is none. */
export function orderView(stored: unknown): VokariOrderView | null {
  const record = toPlain(stored);
  if (!isPlainRecord(record) || Object.keys(record).length === 0) return null;
  return {
    id: text(record.id),
    recordId:
      typeof record.id === 'number' && Number.isFinite(record.id) ? record.id : text(record.id),
    name: text(record.name),
    colId: text(record.col_id),
    thumbnail: text(record.thumbnail),
    status: text(record.status),
    message: text(record.message),
    email: text(record.email),
    rejectReason: text(record.rejectReason),
    orderDate: record.order_date,
    couponCode: record.coupon_code,
    couponDiscount: record.coupon_discount,
    cashback: record.cashback_used,
    paymentMode: text(record.payment_mode),
    tax: record.tax_value ?? 0,
    total: record.total,
    comingFromOrder: record.comingFromOrder === true,
  };
}

/** A number or numeric text as a number; anything else counts 0. */
export function amountOf(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** Rounded to the nearest whole rupee, halves upwards. */
export const rounded = (value: unknown): number => Math.floor(amountOf(value) + 0.5);

/** "₹" with the whole amount and one blank. */
export const rupees = (amount: number): string => `₹${amount} `;
/** A deduction: "-₹" when above 0, else shown as it is. */
export const deduction = (amount: number): string => (amount > 0 ? `-₹${amount} ` : rupees(amount));

export interface OrderDetailsInput {
  orderDate: unknown;
  couponCode: unknown;
  couponDiscount: unknown;
  cashback: unknown;
  tax: unknown;
  totalAmountPaid: unknown;
  vokariCouponEnabled: unknown;
  vokariShowTax: unknown;
}

export interface OrderFigures {
  date: string;
  bookingFee: number;
  wallet: number;
  /** The coupon row's amount; null: no coupon row. */
  coupon: number | null;
  /** The tax row's amount; null: no tax row. */
  tax: number | null;
  total: number;
}

const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * The summary's figures. The backend's `total` is the price with tax before coupon and wallet,
 * so the "Total" is that less both, and never below 0. Every deduction the order was charged
 * with has its row, so that the rows add up to the Total: the coupon switch governs coupons on
 * a new request, not the record of one already taken. A coupon and wallet worth more than the
 * price show what they took of it, the coupon first.
 */
export function orderFigures(input: OrderDetailsInput): OrderFigures {
  const showTax = input.vokariShowTax === 'true';
  const hasCoupon =
    typeof input.couponCode === 'string' &&
    input.couponCode !== '' &&
    isPresent(input.couponDiscount);
  const total = rounded(input.totalAmountPaid);
  const tax = rounded(input.tax);
  const coupon = hasCoupon ? Math.min(rounded(input.couponDiscount), Math.max(total, 0)) : 0;
  const wallet = Math.min(rounded(input.cashback), Math.max(total - coupon, 0));
  const parsed =
    input.orderDate === undefined || input.orderDate === null ? null : dayjs(text(input.orderDate));
  return {
    date: parsed?.isValid() ? parsed.format('Do MMM YYYY') : '',
    bookingFee: showTax ? total - tax : total,
    wallet,
    coupon: hasCoupon ? coupon : null,
    tax: showTax ? tax : null,
    total: Math.max(0, total - wallet - coupon),
  };
}

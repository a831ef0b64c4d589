/**
 * The rules of the return flow that the screens share: the order line a route points at, the
 * reason as it travels between screens, the refund amounts, the request body and the checks of
 * the bank form and the contact sheet.
 */
import type { OrderItemRecord, ReturnRequest } from '../../actions/orders';
import { asList, isPlainRecord } from '../../utils/readable';

export const OTHERS = 'others';
export const CANCEL_MODE = 'CancelReason';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The order line at `orderItemIndex` (a number on the phone, the path's text on the web); null
 * when the index names no entry.
 */
export function orderLineAt(list: readonly unknown[], index: unknown): OrderItemRecord | null {
  const position =
    typeof index === 'number' ? index : /^\d{1,6}$/.test(text(index)) ? Number(index) : NaN;
  if (!Number.isInteger(position) || position < 0) return null;
  const entry = list[position];
  return isPlainRecord(entry) ? entry : null;
}

/** The longest reason the backend takes, in characters. */
export const RETURN_REASON_MAX_LENGTH = 250;
/** The longest account holder's name the backend takes, as a name at sign-up. */
export const HOLDER_NAME_MAX_LENGTH = 100;

/** The refund pages whose web address no longer carries the reason: it waits in the tab. */
const REASON_IN_TAB = new Set(['returnNEFT', 'returnRequestPayment']);

/**
 * Whether a refund route still carries the reason as a parameter: only the phone's own
 * bank-transfer route does; the others read it from the tab's state.
 */
export const reasonInAddress = (route: string) => !REASON_IN_TAB.has(route);

/** The reason as the refund screens receive it: percent-encoded, so it fits a path segment. */
export const encodeReason = (reason: string) => encodeURIComponent(reason);

/** The reason a refund screen was given; null when the text does not decode. */
export function decodeReason(param: unknown): string | null {
  if (typeof param !== 'string' || param === '') return null;
  try {
    return decodeURIComponent(param);
  } catch {
    return null;
  }
}

/** Whether the reason screen's button may be pressed. */
export function canGoOn(selected: string | null, otherReason: string, cancelMode: boolean) {
  if (selected === null) return false;
  if (selected !== OTHERS) return true;
  return !cancelMode && otherReason.trim() !== '';
}

/** The reason handed on: the typed text, untrimmed, for "others", else the key. */
export const reasonToSend = (selected: string, otherReason: string) =>
  selected === OTHERS ? otherReason : selected;

/** The refund screen the reason screen opens, by the remote switch and the build. */
export function refundRoute(razorpayxEnabled: unknown, web: boolean): string {
  if (razorpayxEnabled === 'true') return 'returnRequestPayment';
  return web ? 'returnNEFT' : 'returnRequestPaymentNEFT';
}

const amount = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(text(value));
  return Number.isFinite(number) ? number : 0;
};

function metaValue(order: OrderItemRecord, key: string): number {
  const entry = asList(order.meta_data).find((item) => isPlainRecord(item) && item.key === key);
  return isPlainRecord(entry) ? amount(entry.value) : 0;
}

export const getWalletAmount = (order: OrderItemRecord) => metaValue(order, 'cashback_used');
export const getPrepaidDiscount = (order: OrderItemRecord) =>
  metaValue(order, 'prepaid_order_discount');

/** A shown amount: whole rupees, a half going up. */
export const rupees = (value: number) => `₹${Math.round(value)}`;

export interface PayoutAmounts {
  total: number;
  wallet: number;
  cod: number;
  remaining: number;
}

/** The payout screen's amounts: R = T − W − P − C, and the refund R + W + K. */
export function payoutAmounts(order: OrderItemRecord): PayoutAmounts {
  const total = amount(order.total);
  const wallet = getWalletAmount(order);
  const cod = amount(order.cod_charges);
  const remaining = total - wallet - getPrepaidDiscount(order) - amount(order.coupon_discount);
  return { total: remaining + wallet + cod, wallet, cod, remaining };
}

/** The bank-transfer screen's amounts: the total as it is and T − W. */
export function bankAmounts(order: OrderItemRecord) {
  const total = amount(order.total);
  const wallet = getWalletAmount(order);
  return { total, wallet, remaining: total - wallet };
}

export type RefundRequestType = 'razorpayx' | 'neft' | 'paytm' | 'razorpay';

export interface BankDetails {
  account_no: string;
  ifsc: string;
  beneficiary_name: string;
}

export interface RefundRequestPayload extends ReturnRequest {
  orderId: unknown;
  type?: 'BANK_TRANSFER';
  refundRequestType: RefundRequestType;
  refundReason: string;
  account_no?: string;
  ifsc?: string;
  beneficiary_name?: string;
  userName: string;
  title: string;
  mobile: string;
  email: string;
}

export interface RequestParts {
  order: OrderItemRecord;
  line: OrderItemRecord | null;
  user: Readonly<Record<string, unknown>>;
  reason: string;
}

/** The return request body, its keys in the backend's order. */
export function refundRequestPayload(
  parts: RequestParts,
  refundRequestType: RefundRequestType,
  bank?: BankDetails,
): RefundRequestPayload {
  const cash = refundRequestType === 'razorpayx' || refundRequestType === 'neft';
  return {
    orderId: parts.order.id,
    ...(cash ? { type: 'BANK_TRANSFER' as const } : {}),
    refundRequestType,
    refundReason: parts.reason,
    ...(cash && bank ? bank : {}),
    userName: text(parts.user.first_name),
    title: text(parts.line?.product_title),
    mobile: text(parts.user.mobile),
    email: text(parts.user.email),
  };
}

/** Where the payout screen sends the refund; null for a payment method it does not know. */
export function payoutRequestType(paymentMethod: unknown): RefundRequestType | null {
  if (paymentMethod === 'cod') return 'razorpayx';
  if (paymentMethod === 'paytm' || paymentMethod === 'razorpay') return paymentMethod;
  return null;
}

/** Whether the user record can carry a refund's updates: a verified mobile and a first name. */
export function hasContact(user: Readonly<Record<string, unknown>>): boolean {
  const verified = user.isMobileVerified;
  return verified !== 0 && verified !== false && verified !== undefined && verified !== null
    ? text(user.first_name) !== ''
    : false;
}

/**
 * The mobile field after a change: a shorter text is kept and marked, ten digits are kept and
 * clear the mark, anything else is refused (null).
 */
export function mobileChange(next: string): { mobile: string; mobileError: boolean } | null {
  if (next.length < 10) return { mobile: next, mobileError: true };
  if (/^\d{10}$/.test(next)) return { mobile: next, mobileError: false };
  return null;
}

export const isSixDigits = (code: string) => /^\d{6}$/.test(code);

/** The countdown line: " 00:09" below ten seconds, " 00:42" above. */
export const countdownText = (seconds: number) =>
  seconds < 10 ? ` 00:0${seconds}` : ` 00:${seconds}`;

/** An account number: 9 to 18 digits that are not all zeros. */
export const accountNumberProblem = (value: string) =>
  !/^\d{9,18}$/.test(value) || Number(value) === 0;

export const IFSC = /^[A-Z]{4}[0][A-Z0-9]{6}$/;
export const ifscProblem = (value: string) => !IFSC.test(value);

export interface BankForm {
  accountNumber: string;
  accountNumberError: boolean;
  accountNumberConfirm: string;
  accountNumberConfirmError: boolean;
  ifscCode: string;
  ifscCodeError: boolean;
  accountHolder: string;
  accountHolderError: boolean;
  isAgreementCheck: boolean;
}

export const emptyBankForm: BankForm = {
  accountNumber: '',
  accountNumberError: false,
  accountNumberConfirm: '',
  accountNumberConfirmError: false,
  ifscCode: '',
  ifscCodeError: false,
  accountHolder: '',
  accountHolderError: false,
  isAgreementCheck: false,
};

/** A holder's name is refused when it is blank once trimmed. */
export const holderProblem = (value: string) => value.trim() === '';

/** The message shown under a field in error, by field. */
export const bankFieldMessages = {
  accountNumber: 'returnRequestPayment.accountNumberInvalid',
  accountNumberConfirm: 'returnRequestPayment.accountNumberInvalid',
  ifscCode: 'returnRequestPayment.ifscCodeInvalid',
  accountHolder: 'returnRequestPayment.accountHolderRequired',
} as const;

/** Whether the bank-transfer screen's button is disabled; a form-less order is never held. */
export function checkButtonState(form: BankForm, hasForm: boolean): boolean {
  if (!hasForm) return false;
  return (
    form.accountNumberError ||
    form.accountNumberConfirmError ||
    form.ifscCodeError ||
    form.accountHolderError ||
    !form.isAgreementCheck ||
    holderProblem(form.accountHolder) ||
    form.accountNumber === '' ||
    form.ifscCode === ''
  );
}

/** The alert key that stops a bank-transfer submit, or null to send. */
export function bankSubmitProblem(form: BankForm, hasForm: boolean): string | null {
  if (
    hasForm &&
    (form.ifscCodeError ||
      form.accountNumberError ||
      form.accountNumberConfirmError ||
      holderProblem(form.accountHolder))
  )
    return 'returnRequestPayment.alert';
  if (form.accountNumber !== form.accountNumberConfirm)
    return 'returnRequestPayment.accountNoError';
  return null;
}

/** The bank details a cash order's request carries: the holder's name without outer blanks. */
export const bankDetailsOf = (form: BankForm): BankDetails => ({
  account_no: form.accountNumber,
  ifsc: form.ifscCode,
  beneficiary_name: form.accountHolder.trim(),
});

/**
 * The text under the total refund, by the order's payment method: the Paytm wallet only for an
 * order paid by Paytm; a cash or card refund starts after the pick-up.
 */
export const totalRefundMessage = (paymentMethod: unknown) =>
  paymentMethod === 'paytm'
    ? 'returnRequestPayment.refundMessagePaytm'
    : 'returnRequestPayment.refundMessage';

/** Where the bank-transfer screen sends the refund. */
export function bankRequestType(paymentMethod: unknown): RefundRequestType {
  if (paymentMethod === 'cod') return 'neft';
  return paymentMethod === 'razorpay' ? 'razorpay' : 'paytm';
}

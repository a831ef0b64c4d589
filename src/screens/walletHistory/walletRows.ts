/** What one ledger row shows: its date, its message and its signed amount. */
import translate from '../../i18n';

/** One movement of the wallet as the ledger endpoint returns it. */
export interface WalletHistoryEntry {
  date?: string | number;
  reason_code?: string;
  order_id?: string | number;
  order_date?: string | number;
  reason?: string;
  product_name?: string;
  challenge_name?: string;
  amount?: number | string;
}

/** A ledger row as read from the store: any field may be missing or of another type. */
export type WalletRecord = Readonly<Record<string, unknown>>;

/** Message key of each movement kind; a kind not listed gets no message. */
const MESSAGE_KEYS: Readonly<Record<string, string>> = {
  manual: 'wallet.manualMessage',
  purchase_order: 'wallet.purchaseMessage',
  signup: 'wallet.signupMessage',
  referral: 'wallet.referralMessage',
  unknown: 'wallet.unknownMessage',
  cancel_order: 'wallet.cancelMessage',
  return_order: 'wallet.returnMessage',
  shipping_cashback: 'wallet.returnShippingCharges',
  col_product_reimbursement: 'wallet.colProductReimbursement',
  col_referral: 'wallet.colReferral',
  col_topup: 'wallet.colTopUp',
  new_col_signup: 'wallet.newColSignup',
  wallet_history_reason_1: 'wallet.walletHistoryReason1',
  wallet_history_reason_2: 'wallet.walletHistoryReason2',
  wallet_history_reason_3: 'wallet.walletHistoryReason3',
  vokari_reject_order: 'wallet.vokariRejectOrder',
  digital_purchase_order: 'wallet.digitalPurchaseOrder',
};

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The device locale's short date, without time; "" for a date that cannot be read. */
export function shortDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

export function walletMessage(entry: WalletRecord): string {
  const code = text(entry.reason_code);
  const key = Object.prototype.hasOwnProperty.call(MESSAGE_KEYS, code) ? MESSAGE_KEYS[code] : null;
  if (!key) return '';
  const orderId = entry.order_id;
  const hasOrderId = orderId !== undefined && orderId !== null && orderId !== '';
  // Purchases and refunds without an order number carry it inside the reason's text.
  const fromReason =
    (code === 'purchase_order' || code === 'cancel_order') && !hasOrderId
      ? (/[0-9]+/.exec(text(entry.reason))?.[0] ?? '')
      : null;
  return translate(key, {
    orderID: fromReason ?? text(orderId),
    productName: text(entry.product_name),
    challengeName: text(entry.challenge_name),
    orderDate: shortDate(entry.order_date),
  });
}

/** The amount as shown: " - ₹50" for money taken out, "₹12.5" otherwise; "" when unreadable. */
export function walletAmount(amount: unknown): { text: string; debit: boolean } {
  const value = typeof amount === 'string' && amount.trim() === '' ? NaN : Number(amount);
  if (!Number.isFinite(value)) return { text: '', debit: false };
  return value < 0
    ? { text: ` - ₹${String(Math.abs(value))}`, debit: true }
    : { text: `₹${String(value === 0 ? 0 : value)}`, debit: false };
}

/** Rows may repeat (the same refund twice): the position makes the key unique. */
export function ledgerKey(entry: WalletRecord, index: number): string {
  return [index, entry.date, entry.reason_code, entry.order_id, entry.amount].map(text).join('|');
}

/** The amounts of an order item's payment summary, from the order as the backend sends it. */
import type { OrderItemRecord } from '../../actions/orders';
import { paymentNames, paymentTypes } from '../../constants/orderTables';
import translate from '../../i18n';
import { isPlainRecord } from '../../utils/readable';

export interface PaymentFigures {
  subTotal: number;
  shippingCharges: number;
  cashbackUsed: number;
  couponCode: string;
  /**
   * Stays in the form the order had, number or numeric text, or is 0 when there is nothing to
   * show; pass it through amount before adding, since '50' + '10' would give '5010'.
   */
  couponDiscount: number | string;
  dealId: string;
  dealDiscount: number | string;
  codCharges: number | string;
  prepaidDiscountValue: number;
  paymentMethod: string;
  paymentName: string;
  totalPaid: number;
  /**
   * Handed through from the order unchecked.
   */
  showInvoice: unknown;
}

/** Money as a number: numbers and numeric texts; anything else is 0. */
export function amount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    // The whole text must be numeric: '499.00' gives 499, '12abc' gives NaN and so 0.
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/** Halves upward, as the shop rounds rupees. */
const roundRupees = (value: number) => Math.floor(value + 0.5);

/**
 * The first entry with the key wins; a missing list or entry gives undefined, and entries that are
 * not plain records are skipped before their key is read.
 */
const metaValue = (order: OrderItemRecord, key: string): unknown => {
  const list = Array.isArray(order.meta_data) ? order.meta_data : [];
  const entry = list.find((item: unknown) => isPlainRecord(item) && item.key === key);
  return entry?.value;
};

/**
 * Keeps '50' as it came but turns null, '0.00' and 'abc' into the number 0. The cast holds because
 * amount is non-zero only for numbers and strings.
 */
const orZero = (value: unknown): number | string =>
  value === undefined || value === null || value === '' || amount(value) === 0
    ? 0
    : (value as number | string);

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Every method other than cash and PAYTM, even a missing one, reads as Razorpay.
 */
export function paymentModeText(method: unknown): string {
  if (method === paymentTypes.CASH) return translate('itemDetail.cash');
  return translate('itemDetail.paid_via', {
    paymentName: method === paymentTypes.PAYTM ? paymentNames.PAYTM : paymentNames.RAZORPAY,
  });
}

export function paymentFigures(order: OrderItemRecord): PaymentFigures {
  const total = amount(order.total);
  const shipping = amount(order.shipping_total);
  // The wallet amount counts in whole rupees: its leading integer.
  const cashback = Number.parseInt(text(metaValue(order, 'cashback_used')), 10);
  // A missing wallet entry becomes '' and parses to NaN, which would spread into the total.
  const cashbackUsed = Number.isFinite(cashback) ? cashback : 0;
  const prepaidDiscountValue = amount(metaValue(order, 'prepaid_order_discount'));
  const couponDiscount = orZero(order.coupon_discount);
  const dealDiscount = orZero(order.deal_discount);
  const codCharges = orZero(order.cod_charges);
  const discounts = amount(couponDiscount) + amount(dealDiscount);
  // Rounding comes once, after the discounts and charges are summed, and the whole-rupee wallet
  // amount is taken off last.
  return {
    subTotal: roundRupees(total - shipping),
    shippingCharges: shipping,
    cashbackUsed,
    couponCode: text(order.coupon_code),
    couponDiscount,
    dealId: text(order.deal_id),
    dealDiscount,
    codCharges,
    prepaidDiscountValue,
    paymentMethod: text(order.payment_method),
    paymentName: paymentModeText(order.payment_method),
    totalPaid:
      roundRupees(total - discounts + amount(codCharges) - prepaidDiscountValue) - cashbackUsed,
    showInvoice: order.showInvoice,
  };
}

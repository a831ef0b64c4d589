/**
 * The payment screen's rules without a view: option keys, cash on delivery, the UPI app
 * filter, the card form's expiry and validity, the UPI address rule and the offer amount.
 */
import type { PaymentData, PaymentMethodGroup } from '../../actions/checkoutRecords';
import { fraudPaymentTypes, paymentTypes } from '../../constants/orderTables';
import type { PaymentMethodOption } from '../../services/payment';

export type OptionListType = 'paymentOptions' | 'savedPaymentOptions';
export type SheetType = 'upi' | 'wallet' | 'internet_banking' | 'card' | 'paytm';

/** The key of an option on the payment screen: at most one key is open at a time. */
export const optionKey = (type: OptionListType, option: PaymentMethodOption): string =>
  `${type}_${option.name ?? ''}`;

export const COD_KEY = 'cod';

/** Options of a group, as option records. */
export function groupOptions(group: PaymentMethodGroup | undefined): PaymentMethodOption[] {
  const list = group?.options;
  return Array.isArray(list)
    ? list.filter(
        (entry): entry is PaymentMethodOption => typeof entry === 'object' && entry !== null,
      )
    : [];
}

export interface CodState {
  disabled: boolean;
  /** The catalogue key of the reason, the first that applies. */
  messageKey: string | null;
}

/** Whether cash on delivery is off for this order, and the first reason in precedence. */
export function codState(group: PaymentMethodGroup | undefined, data: PaymentData): CodState {
  const fraud = group?.fraud_payment_type === fraudPaymentTypes.COD_DISABLED;
  const unserviceable = Boolean(data.isProductNotServiceable);
  const sellerCode = data.codNotApplicableProducts;
  const coupon = data.productFoundWithNoCODOption === true;
  let messageKey: string | null = null;
  if (fraud) messageKey = 'payment.cod.fraudCodDisabled';
  else if (unserviceable) messageKey = 'payment.cod.serviceableDisabled';
  else if (sellerCode) messageKey = `payment.cod.${sellerCode}`;
  else if (coupon) messageKey = 'payment.cod.disabled';
  return { disabled: fraud || unserviceable || Boolean(sellerCode) || coupon, messageKey };
}

const numberOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The COD charges: the group's payable with charges less the order's payable. */
export function codCharges(group: PaymentMethodGroup | undefined, payable: number): number {
  return group?.charges ? numberOf(group.charges.amount) - numberOf(payable) : 0;
}

/** The discount an offer line names: the flat discount, at most what the method saves. */
export const offerDiscount = (
  flatDiscount: unknown,
  orderAmount: number | undefined,
  amount: number | undefined,
): number => Math.min(Math.trunc(numberOf(flatDiscount)), numberOf(orderAmount) - numberOf(amount));

/** Which UPI apps the device has, by the gateway's codes; kept for the app's run. */
export interface UpiApps {
  googlepay: boolean;
  phonepe: boolean;
  paytm: boolean;
}

/** Keeps the UPI group's options of apps the device has; the group itself stays. */
export function filterUpiGroup(
  groups: readonly PaymentMethodGroup[],
  installed: Readonly<UpiApps>,
): PaymentMethodGroup[] {
  return groups.map((group) => {
    if (group.category !== paymentTypes.UPI || !Array.isArray(group.options)) return group;
    return {
      ...group,
      options: groupOptions(group).filter((option) => {
        const code = option.razorpay_code;
        return (code === 'googlepay' || code === 'phonepe' || code === 'paytm') && installed[code];
      }),
    };
  });
}

/**
 * The expiry field's next value for the typed text `next` over the current `previous`: a
 * lone digit 2–9 becomes its month with a slash, a slash is added after a month up to 12,
 * and a month above 12 or a sixth character is refused.
 */
export function formatExpiry(next: string, previous: string): string {
  if (next.length === 1 && next !== '1' && next !== '0' && next !== ' ') return `0${next}/`;
  if (previous.includes('/') && !next.includes('/')) return next;
  if (next.length === 2) {
    const month = Number(next);
    if (/^\d\d$/.test(next)) return month <= 12 ? `${next}/` : previous;
    return /[3-9]/.test(next[1] ?? '') ? previous : next;
  }
  return next.length <= 5 ? next : previous;
}

export interface CardEntries {
  name: string;
  cardNum: string;
  expiry: string;
}

/**
 * Whether the card form may pay: a name, a card number of 13 to 19 digits and an expiry of
 * MM/YY with a month 01–12 that has not passed by the device's clock.
 */
export function isCardPayable(entries: CardEntries, now: Date): boolean {
  if (entries.name.length < 1) return false;
  if (!/^\d{13,19}$/.test(entries.cardNum)) return false;
  const match = /^(0[1-9]|1[0-2])\/(\d\d)$/.exec(entries.expiry);
  if (!match) return false;
  const month = Number(match[1]);
  const year = Number(match[2]);
  const thisYear = now.getFullYear() % 100;
  const thisMonth = now.getMonth() + 1;
  return (year === thisYear && month >= thisMonth) || year > thisYear;
}

/** A UPI address: some "@" neither first nor last, on one line. */
export const isUpiAddress = (address: string): boolean =>
  !/[\n\r]/.test(address) && /^.+@.+$/.test(address);

/** The option a new card pays with; the entries leave with it, never into the store. */
export function newCardOption(
  entries: CardEntries & { CVV: string; savePaymentMethod: boolean },
): PaymentMethodOption {
  const [month = '', year = ''] = entries.expiry.split('/');
  return {
    category: paymentTypes.CARD,
    name: entries.name.trim(),
    cardNum: entries.cardNum,
    CVV: entries.CVV,
    expiryMonth: month,
    expiryYear: year,
    savePaymentMethod: entries.savePaymentMethod,
  };
}

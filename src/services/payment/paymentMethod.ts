/**
 * The payment option chosen on the payment screen, and the gateway's payment-method fields
 * made from it.
 */
import { Platform } from 'react-native';

/** A card as the payment screen holds it: a saved one by its token, a new one in full. */
export interface PaymentCard {
  token?: string;
  cvv?: string;
  name?: string;
  number?: string;
  expiry_month?: string;
  expiry_year?: string;
}

/** The payment option chosen on the payment screen and passed to checkout. */
export interface PaymentMethodOption {
  /** "upi", "internet_banking", "card", "wallet", "cod" and others. */
  category: string;
  category_id?: string | number;
  name_id?: string | number;
  name?: string;
  /** The gateway's code of the bank, wallet or UPI app. */
  razorpay_code?: string;
  vpa?: string;
  /** A UPI address typed for this payment. */
  details?: string;
  /** Save a new card for later. */
  savePaymentMethod?: boolean;
  card?: PaymentCard;
  /** The gateway's customer, put on by checkout when a card is to be saved. */
  customer_id?: string;
  [field: string]: unknown;
}

/** The Android packages of the UPI apps the gateway can hand a payment to. */
export const UPI_APP_PACKAGES: Readonly<Record<string, string>> = Object.freeze({
  googlepay: 'com.google.android.apps.nbu.paisa.user',
  phonepe: 'com.phonepe.app',
  paytm: 'net.one97.paytm',
});

/** Whole paise of an amount in rupees: the gateway takes no fractions. */
export const toPaise = (rupees: number): number => Math.round(rupees * 100);

export type GatewayMethodFields = Record<string, string | number>;

function upiFields(option: PaymentMethodOption): GatewayMethodFields {
  const code = option.razorpay_code ?? '';
  const appPackage = Object.prototype.hasOwnProperty.call(UPI_APP_PACKAGES, code)
    ? UPI_APP_PACKAGES[code]
    : undefined;
  if (Platform.OS === 'android' && appPackage)
    return { method: 'upi', '_[flow]': 'intent', upi_app_package_name: appPackage };
  return { method: 'upi', vpa: option.details || option.vpa || '' };
}

function cardFields(option: PaymentMethodOption): GatewayMethodFields {
  const card = option.card ?? {};
  const base = { method: 'card', customer_id: option.customer_id ?? '' };
  if (card.token) return { ...base, 'card[cvv]': card.cvv ?? '', token: card.token };
  return {
    ...base,
    'card[name]': card.name ?? '',
    'card[number]': card.number ?? '',
    'card[expiry_month]': card.expiry_month ?? '',
    'card[expiry_year]': card.expiry_year ?? '',
    'card[cvv]': card.cvv ?? '',
    save: option.savePaymentMethod ? 1 : 0,
  };
}

/**
 * The gateway's payment-method fields for the option's category; none for other categories,
 * and none without an option (a retry on the gateway's own checkout offers its methods).
 */
export function getRazorPayPaymentMethodPayload(
  option: PaymentMethodOption | null | undefined,
): GatewayMethodFields {
  if (!option) return {};
  switch (option.category) {
    case 'upi':
      return upiFields(option);
    case 'internet_banking':
      return { method: 'netbanking', bank: option.razorpay_code ?? '' };
    case 'card':
      return cardFields(option);
    case 'wallet':
      return { method: 'wallet', wallet: option.razorpay_code ?? '' };
    default:
      return {};
  }
}

/**
 * The payment option chosen on the payment screen, and the gateway's payment-method fields
 * made from it.
 */
import { Platform } from 'react-native';

/** What a saved option carries of its method. */
export interface SavedOptionDetails {
  /** The saved UPI address. */
  vpa?: string;
  /** The last four digits of a saved card. */
  last4?: string;
  [field: string]: unknown;
}

/**
 * One payment option of a method group or of the saved options, with what checkout adds.
 * The card entries of a new card (`cardNum`, `expiryMonth`, `expiryYear`, `CVV`, and the
 * card's `name`) live only in the card sheet and the option handed to the gateway: the
 * store, analytics and logs never get them.
 */
export interface PaymentMethodOption {
  /** "upi", "internet_banking", "card", "wallet", "cod" and others. */
  category?: string;
  category_id?: string | number;
  name_id?: string | number;
  /** The bank, wallet, UPI app or saved option; for a new card, the name on it. */
  name?: string;
  /** The wallet's code: "WPYTM" is the Paytm wallet. */
  code?: string;
  /** The gateway's code of the bank, wallet or UPI app. */
  razorpay_code?: string;
  logo_url?: string;
  /** Rupees payable with this option. */
  amount?: number;
  flat_discount?: number | string;
  discount?: number;
  cashback_flat?: number;
  cashback_percent?: number;
  details?: SavedOptionDetails;
  /** The gateway's token of a saved card. */
  token?: string;
  /** The gateway's customer of a saved card, or of a new one to be saved. */
  customer_id?: string;
  /** The saved option's id. */
  id?: string | number;
  savePaymentMethod?: boolean;
  CVV?: string;
  /** A UPI address typed in the UPI sheet. */
  vpa?: string;
  cardNum?: string;
  expiryMonth?: string;
  expiryYear?: string;
}

/** The Paytm wallet's code among the wallets. */
export const PAYTM_WALLET_CODE = 'WPYTM';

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
  if (appPackage) {
    // An app is handed the payment on Android only; elsewhere the gateway picks the flow.
    return Platform.OS === 'android'
      ? { method: 'upi', '_[flow]': 'intent', upi_app_package_name: appPackage }
      : { method: 'upi' };
  }
  return { method: 'upi', vpa: option.details?.vpa || option.vpa || '' };
}

function cardFields(option: PaymentMethodOption): GatewayMethodFields {
  const base = { method: 'card', customer_id: option.customer_id ?? '' };
  if (option.token) return { ...base, 'card[cvv]': option.CVV ?? '', token: option.token };
  return {
    ...base,
    'card[name]': option.name ?? '',
    'card[number]': option.cardNum ?? '',
    'card[expiry_month]': option.expiryMonth ?? '',
    'card[expiry_year]': option.expiryYear ?? '',
    'card[cvv]': option.CVV ?? '',
    save: option.savePaymentMethod ? 1 : 0,
  };
}

/**
 * The gateway's payment-method fields for the option's category; none for other categories
 * or without an option (a retry pays on the gateway's own page).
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

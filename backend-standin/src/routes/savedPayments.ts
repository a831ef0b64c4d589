import { randomBytes } from 'node:crypto';
import { loadFixture } from '../fixtures';
import { errorReply, json, type Route } from '../http';
import { orderBook } from './orders';

interface SavedOption {
  id: string;
  category: string;
  name: string;
  code?: string;
  [field: string]: unknown;
}

interface SavedGroup {
  category: string;
  options: SavedOption[];
}

/** The wallet provider's error table: a wrong code. */
export const INVALID_OTP_MESSAGE = 'Invalid OTP entered.';

/** The code the wallet double "texts"; tests may set another. */
export const DEFAULT_WALLET_OTP = '123456';

export interface WalletLink {
  /** The one code the validation accepts. */
  otp: string;
  /** The number of the linked wallet, null while none is linked. */
  linkedMobile: string | null;
  /** Tokens of the sends so far, with the number each was sent to. */
  sent: Map<string, string>;
  /** Saved options by kind, as the list call gives them. */
  saved: SavedGroup[];
  reset(): void;
}

const PAYTM_CODE = 'WPYTM';

export const walletLink: WalletLink = {
  otp: DEFAULT_WALLET_OTP,
  linkedMobile: null,
  sent: new Map(),
  saved: [],
  reset() {
    walletLink.otp = DEFAULT_WALLET_OTP;
    walletLink.linkedMobile = null;
    walletLink.sent = new Map();
    walletLink.saved = loadFixture<{ groups: SavedGroup[] }>('saved-payment-options').groups;
  },
};
walletLink.reset();

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const TEN_DIGITS = /^\d{10}$/;

/**
 * The saved options with the Paytm wallet only while one is linked: what the saved-options
 * page lists and the payment methods' saved group offers, so a deletion shows on both.
 */
export function savedList(): SavedGroup[] {
  const linked = orderBook.paytm.linked;
  return walletLink.saved.map((group) => ({
    category: group.category,
    options: group.options.filter(
      (option) => linked || !(option.category === 'wallet' && option.code === PAYTM_CODE),
    ),
  }));
}

/** Wallet linking by a one-time password, its unlink, and the shopper's saved payment options. */
export const savedPaymentRoutes: Route[] = [
  {
    method: 'POST',
    path: '/payment/paytm/send/otp',
    handler: ({ body }) => {
      const phone = record(body).phone;
      if (typeof phone !== 'string' || !TEN_DIGITS.test(phone))
        return errorReply(400, 'phone must be 10 digits');
      const state = randomBytes(12).toString('hex');
      walletLink.sent.set(state, phone);
      return json(200, { state });
    },
  },
  {
    method: 'POST',
    path: '/payment/paytm/validate/otp',
    handler: ({ body }) => {
      const { state, otp, mobile } = record(body);
      const phone = typeof state === 'string' ? walletLink.sent.get(state) : undefined;
      if (phone === undefined || phone !== mobile) return errorReply(400, 'Unknown OTP state');
      if (otp !== walletLink.otp) return errorReply(400, INVALID_OTP_MESSAGE);
      walletLink.sent.delete(state as string);
      walletLink.linkedMobile = phone;
      orderBook.paytm.linked = true;
      return json(200, { mobile: phone });
    },
  },
  {
    method: 'GET',
    path: '/payment/paytm/unlink',
    handler: () => {
      if (!orderBook.paytm.linked) return errorReply(400, 'No Paytm wallet is linked');
      orderBook.paytm.linked = false;
      walletLink.linkedMobile = null;
      return json(200, { success: true });
    },
  },
  { method: 'GET', path: '/payment/options', handler: () => json(200, savedList()) },
  {
    method: 'DELETE',
    path: '/payment/options',
    handler: ({ body }) => {
      const id = record(body).id;
      const group = walletLink.saved.find((entry) =>
        entry.options.some((option) => option.id === id),
      );
      if (!group) return errorReply(404, 'No saved payment option with that id');
      group.options = group.options.filter((option) => option.id !== id);
      return json(200, { success: true });
    },
  },
];

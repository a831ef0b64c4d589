import { randomBytes } from 'node:crypto';
import { loadFixture } from '../fixtures';
import { errorReply, json, type Route } from '../http';
import { paytmOf } from './orders';
import { onOwnDataHost } from '../selfAddress';
import { FIXTURE_SHOPPER, forShopper } from '../shoppers';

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
  /** The number of the fixture shopper's linked wallet, null while none is linked. */
  linkedMobile: string | null;
  /** Tokens of the sends so far, with the number each was sent to and who asked. */
  sent: Map<string, { phone: string; shopper: string }>;
  /** The fixture shopper's saved options by kind, as the list call gives them. */
  saved: SavedGroup[];
  /** Other shoppers' saved options (none until they save one). */
  savedOf: Map<string, SavedGroup[]>;
  reset(): void;
}

const PAYTM_CODE = 'WPYTM';

export const walletLink: WalletLink = {
  otp: DEFAULT_WALLET_OTP,
  linkedMobile: null,
  sent: new Map(),
  saved: [],
  savedOf: new Map(),
  reset() {
    walletLink.otp = DEFAULT_WALLET_OTP;
    walletLink.linkedMobile = null;
    walletLink.sent = new Map();
    walletLink.savedOf = new Map();
    walletLink.saved = loadFixture<{ groups: SavedGroup[] }>('saved-payment-options').groups;
  },
};
walletLink.reset();

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const TEN_DIGITS = /^\d{10}$/;

function savedGroupsOf(shopper: string): SavedGroup[] {
  if (shopper === FIXTURE_SHOPPER) return walletLink.saved;
  let groups = walletLink.savedOf.get(shopper);
  if (!groups) {
    groups = [];
    walletLink.savedOf.set(shopper, groups);
  }
  return groups;
}

/**
 * The saved options with the Paytm wallet only while one is linked: what the saved-options
 * page lists and the payment methods' saved group offers, so a deletion shows on both.
 */
export function savedList(shopper: string): SavedGroup[] {
  const linked = paytmOf(shopper).linked;
  return savedGroupsOf(shopper).map((group) => ({
    category: group.category,
    options: group.options
      .filter((option) => linked || !(option.category === 'wallet' && option.code === PAYTM_CODE))
      .map((option) =>
        'logo_url' in option ? { ...option, logo_url: onOwnDataHost(option.logo_url) } : option,
      ),
  }));
}

/** Wallet linking by a one-time password, its unlink, and the shopper's saved payment options. */
export const savedPaymentRoutes: Route[] = [
  {
    method: 'POST',
    path: '/payment/paytm/send/otp',
    handler: forShopper(({ body, shopper }) => {
      const phone = record(body).phone;
      if (typeof phone !== 'string' || !TEN_DIGITS.test(phone))
        return errorReply(400, 'phone must be 10 digits');
      const state = randomBytes(12).toString('hex');
      walletLink.sent.set(state, { phone, shopper });
      return json(200, { state });
    }),
  },
  {
    method: 'POST',
    path: '/payment/paytm/validate/otp',
    handler: forShopper(({ body, shopper }) => {
      const { state, otp, mobile } = record(body);
      const sent = typeof state === 'string' ? walletLink.sent.get(state) : undefined;
      // A send is good only for the shopper who asked for it.
      if (sent === undefined || sent.shopper !== shopper || sent.phone !== mobile)
        return errorReply(400, 'Unknown OTP state');
      if (otp !== walletLink.otp) return errorReply(400, INVALID_OTP_MESSAGE);
      walletLink.sent.delete(state as string);
      if (shopper === FIXTURE_SHOPPER) walletLink.linkedMobile = sent.phone;
      paytmOf(shopper).linked = true;
      return json(200, { mobile: sent.phone });
    }),
  },
  {
    method: 'GET',
    path: '/payment/paytm/unlink',
    handler: forShopper(({ shopper }) => {
      const wallet = paytmOf(shopper);
      if (!wallet.linked) return errorReply(400, 'No Paytm wallet is linked');
      wallet.linked = false;
      if (shopper === FIXTURE_SHOPPER) walletLink.linkedMobile = null;
      return json(200, { success: true });
    }),
  },
  {
    method: 'GET',
    path: '/payment/options',
    handler: forShopper(({ shopper }) => json(200, savedList(shopper))),
  },
  {
    method: 'DELETE',
    path: '/payment/options',
    handler: forShopper(({ body, shopper }) => {
      const id = record(body).id;
      const group = savedGroupsOf(shopper).find((entry) =>
        entry.options.some((option) => option.id === id),
      );
      if (!group) return errorReply(404, 'No saved payment option with that id');
      group.options = group.options.filter((option) => option.id !== id);
      return json(200, { success: true });
    }),
  },
];

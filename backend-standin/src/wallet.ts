/**
 * The shopper's Kavrel wallet: the balance is the `cashback` of their backend profile, and every
 * movement made here is written to their wallet history, newest first, as the ledger endpoint
 * answers it. Orders of the bag and of Vokari spend and give back through this one module.
 */

/** One movement of the wallet, under the ledger's own field names. */
export interface WalletEntry {
  date: string;
  reason_code: string;
  reason: string;
  amount: number;
  order_id?: string;
  order_date?: string;
  product_name?: string;
}

/** The caller's wallet: who they are, and their profile, which holds the balance. */
export interface Wallet {
  shopper: string;
  /** Absent for a signed-in user without a profile, who has no balance. */
  profile?: Record<string, unknown>;
}

/** What a movement is for: its reason code and the order it belongs to. */
export type WalletReason = Pick<
  WalletEntry,
  'reason_code' | 'order_id' | 'order_date' | 'product_name'
>;

/** The movements made while the stand-in runs (and kept over restarts), by shopper. */
export const walletBook = {
  entries: new Map<string, WalletEntry[]>(),
  reset(): void {
    walletBook.entries.clear();
  },
};

const toPaise = (rupees: unknown): number => {
  const value = typeof rupees === 'number' ? rupees : Number(rupees);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
};

/** The balance in rupees; 0 without a profile or with a balance that is not a number. */
export function balanceOf(wallet: Wallet): number {
  return Math.max(toPaise(wallet.profile?.cashback), 0) / 100;
}

function move(wallet: Wallet, paise: number, reason: WalletReason, text: string): void {
  const { profile } = wallet;
  if (!profile || paise === 0) return;
  profile.cashback = (Math.max(toPaise(profile.cashback), 0) + paise) / 100;
  const entry: WalletEntry = {
    date: new Date().toISOString(),
    ...Object.fromEntries(Object.entries(reason).filter(([, value]) => value !== undefined)),
    reason_code: reason.reason_code,
    reason: text,
    amount: paise / 100,
  };
  walletBook.entries.set(wallet.shopper, [
    entry,
    ...(walletBook.entries.get(wallet.shopper) ?? []),
  ]);
}

/**
 * Takes `rupees` out of the balance, never more than it holds; gives what was taken, in rupees.
 */
export function spendWallet(wallet: Wallet, rupees: number, reason: WalletReason): number {
  const paise = Math.min(Math.max(toPaise(rupees), 0), toPaise(balanceOf(wallet)));
  move(wallet, -paise, reason, `Used on order ${reason.order_id ?? ''}`.trim());
  return wallet.profile ? paise / 100 : 0;
}

/** Puts `rupees` back into the balance, for an order cancelled or not paid. */
export function giveBackToWallet(wallet: Wallet, rupees: number, reason: WalletReason): void {
  move(
    wallet,
    Math.max(toPaise(rupees), 0),
    reason,
    `Refund of order ${reason.order_id ?? ''}`.trim(),
  );
}

/** The movements made here for the shopper, newest first. */
export const walletEntriesOf = (shopper: string): WalletEntry[] =>
  walletBook.entries.get(shopper) ?? [];

/** The kept movements, for the shop's records. */
export const snapshotWallets = (): [string, WalletEntry[]][] => [...walletBook.entries];

/** Takes back kept movements (none: a fresh shop). */
export function restoreWallets(kept: unknown): void {
  walletBook.reset();
  if (!Array.isArray(kept)) return;
  for (const pair of kept) {
    if (!Array.isArray(pair) || typeof pair[0] !== 'string' || !Array.isArray(pair[1])) continue;
    walletBook.entries.set(pair[0], pair[1] as WalletEntry[]);
  }
}

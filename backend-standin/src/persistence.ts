/**
 * The shop's records that outlive a restart of the stand-in: the user pool's users and their
 * identities, the backend profiles, the saved addresses, the orders, each shopper's ratings,
 * views and wallet movements. They are kept as one
 * small JSON file (written whole after each change, through a temporary file, so that a stop
 * mid-write never leaves half a file); tokens, challenges and the rest start afresh.
 */
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { AccountStore, Profile } from './routes/account';
import { addressBook, continueAddressIds, type StoredAddress } from './routes/addresses';
import { continueOrderNumbers } from './routes/checkout';
import { freshShopItems, orderBook, type OrderItem, type PlacedOrder } from './routes/orders';
import { restoreOwnRecords, snapshotOwnRecords, type OwnRecordsSnapshot } from './ownRecords';
import { ownedBy, ownerOf } from './shoppers';
import type { UserPool, UserPoolSnapshot } from './userPool';
import { restoreWallets, snapshotWallets, type WalletEntry } from './wallet';

const VERSION = 1;

export interface ShopRecords {
  version: typeof VERSION;
  userPool: UserPoolSnapshot;
  profiles: Profile[];
  addresses: StoredAddress[];
  orders: { items: OrderItem[]; placed: PlacedOrder[] };
  /** Whose each address, order line and order is, by position (records carry no owner field). */
  owners?: { addresses: string[]; items: string[]; placed: string[] };
  /** Each shopper's ratings and views (absent from files kept before they were). */
  own?: OwnRecordsSnapshot;
  /** Each shopper's wallet movements made here (absent from files kept before they were). */
  wallet?: [string, WalletEntry[]][];
}

/** Where `npm start` and `npm run backend` keep them (git ignores the folder). */
export const DEFAULT_STATE_FILE = path.resolve(__dirname, '..', '..', '.standin-data', 'shop.json');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The file's records when they have the expected shape, else null (a fresh shop). */
export function parseShopRecords(text: string): ShopRecords | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.version !== VERSION) return null;
  const { userPool, profiles, addresses, orders } = value;
  if (
    !isRecord(userPool) ||
    !Array.isArray(userPool.users) ||
    !Array.isArray(userPool.identities) ||
    !Array.isArray(profiles) ||
    !Array.isArray(addresses) ||
    !isRecord(orders) ||
    !Array.isArray(orders.items) ||
    !Array.isArray(orders.placed)
  ) {
    return null;
  }
  return value as unknown as ShopRecords;
}

export interface ShopPersistence {
  /** Writes the records as they are now. */
  save(): void;
}

/**
 * Takes back the records of `file` when it holds some, else starts from the fixtures, and
 * returns what saves them again.
 */
export function persistShop(
  file: string,
  parts: { userPool: UserPool; accounts: AccountStore },
  log: (line: string) => void,
): ShopPersistence {
  let text: string | null = null;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    // No file yet: a fresh shop.
  }
  const kept = text === null ? null : parseShopRecords(text);
  if (text !== null && kept === null) log(`stand-in: ${file} is unreadable; starting afresh`);
  if (kept) {
    parts.userPool.restore(kept.userPool);
    parts.accounts.profiles.clear();
    for (const profile of kept.profiles) parts.accounts.profiles.set(profile.mobile, profile);
    const owned = <T extends object>(list: T[], owners: unknown): T[] =>
      Array.isArray(owners)
        ? list.map((entry, at) => {
            const owner: unknown = owners[at];
            return typeof owner === 'string' ? ownedBy(entry, owner) : entry;
          })
        : list;
    addressBook.addresses = owned(kept.addresses, kept.owners?.addresses);
    continueAddressIds(kept.addresses);
    orderBook.items = owned(kept.orders.items, kept.owners?.items);
    orderBook.placed = owned(kept.orders.placed, kept.owners?.placed);
    continueOrderNumbers(kept.orders.placed);
    restoreOwnRecords(kept.own);
    restoreWallets(kept.wallet);
    if (kept.userPool.users.length > 0)
      log(`stand-in: took back ${kept.userPool.users.length} accounts from ${file}`);
  } else {
    // A fresh shop: its first shoppers start with no addresses and no orders (the fixtures'
    // sample shopper is for the tests, which run without a file), but the fixture shopper has
    // an order in every state the order screens draw, for a newcomer to walk.
    addressBook.reset();
    addressBook.addresses = [];
    orderBook.reset();
    orderBook.items = freshShopItems(Date.now());
    restoreOwnRecords(null);
    restoreWallets(null);
  }
  const save = () => {
    const records: ShopRecords = {
      version: VERSION,
      userPool: parts.userPool.snapshot(),
      profiles: [...parts.accounts.profiles.values()],
      addresses: addressBook.addresses,
      orders: { items: orderBook.items, placed: orderBook.placed },
      owners: {
        addresses: addressBook.addresses.map(ownerOf),
        items: orderBook.items.map(ownerOf),
        placed: orderBook.placed.map(ownerOf),
      },
      own: snapshotOwnRecords(),
      wallet: snapshotWallets(),
    };
    mkdirSync(path.dirname(file), { recursive: true });
    const partial = `${file}.${process.pid}.tmp`;
    writeFileSync(partial, JSON.stringify(records), { mode: 0o600 });
    renameSync(partial, file);
  };
  save();
  return { save };
}

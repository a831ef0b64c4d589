/**
 * The shop's records that outlive a restart of the stand-in: the user pool's users and their
 * identities, the backend profiles, the saved addresses, the orders, and each shopper's ratings,
 * views and wallet movements. They are kept as one
 * small JSON file, written through a temporary file (so that a stop mid-write never leaves half
 * a file) a moment after requests that may have changed it, and only when it did; tokens,
 * challenges and the rest start afresh.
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
  /**
   * Whose each address, order line and order is, by position (records carry no owner field);
   * and each profile's account (its user-pool name), which its `mobile` may no longer be.
   */
  owners?: { addresses: string[]; items: string[]; placed: string[]; profiles?: string[] };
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

const isWritable = (value: unknown): boolean => {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
};

/** Picks the entries of one list of records that are written; `what` names them for the log. */
type Keep = <T>(list: T[], what: string) => T[];

/** The records as they are written, each list through `keep`, owners beside what it kept. */
function shopRecords(
  parts: { userPool: UserPool; accounts: AccountStore },
  keep: Keep,
): ShopRecords {
  const pool = parts.userPool.snapshot();
  const profiles = keep([...parts.accounts.profiles], 'profile(s)');
  const addresses = keep(addressBook.addresses, 'address(es)');
  const items = keep(orderBook.items, 'order line(s)');
  const placed = keep(orderBook.placed, 'order(s)');
  const own = snapshotOwnRecords();
  return {
    version: VERSION,
    userPool: {
      users: keep(pool.users, 'account(s)'),
      identities: keep(pool.identities, 'identity(ies)'),
    },
    profiles: profiles.map(([, profile]) => profile),
    addresses,
    orders: { items, placed },
    owners: {
      addresses: addresses.map(ownerOf),
      items: items.map(ownerOf),
      placed: placed.map(ownerOf),
      profiles: profiles.map(([owner]) => owner),
    },
    own: {
      ratings: keep(own.ratings, "shopper(s)' ratings"),
      views: keep(own.views, "shopper(s)' views"),
    },
    wallet: keep(snapshotWallets(), "shopper(s)' wallet history"),
  };
}

export interface ShopPersistence {
  /** Notes that the records may have changed: they are written shortly, once, when they did. */
  changed(): void;
  /** Writes the records now, when they differ from what was written last. */
  flush(): void;
}

/** How long changes gather before they are written: a burst of requests makes one write. */
const WRITE_DELAY_MS = 100;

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
    // Files kept before profiles had owners knew them by their number.
    const profileOwners = kept.owners?.profiles;
    kept.profiles.forEach((profile, at) => {
      const owner: unknown = Array.isArray(profileOwners) ? profileOwners[at] : profile.mobile;
      if (typeof owner === 'string') parts.accounts.profiles.set(owner, profile);
    });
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
  let written = '';
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    let text: string;
    try {
      text = JSON.stringify(shopRecords(parts, (list) => list));
    } catch {
      // One record that cannot be written (too deep, say) leaves out itself, not the shop.
      text = JSON.stringify(
        shopRecords(parts, (list, what) => {
          const kept = list.filter(isWritable);
          if (kept.length < list.length)
            log(
              `stand-in: left out ${list.length - kept.length} ${what} that could not be written`,
            );
          return kept;
        }),
      );
    }
    if (text === written) return;
    mkdirSync(path.dirname(file), { recursive: true });
    const partial = `${file}.${process.pid}.tmp`;
    writeFileSync(partial, text, { mode: 0o600 });
    renameSync(partial, file);
    written = text;
  };
  flush();
  return {
    changed() {
      if (timer) return;
      timer = setTimeout(() => {
        try {
          flush();
        } catch (error) {
          log(
            `stand-in: could not keep the shop: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      }, WRITE_DELAY_MS);
      // A pending write does not keep the process alive; closing the stand-in writes it.
      timer.unref();
    },
    flush,
  };
}

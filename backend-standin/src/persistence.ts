/**
 * The shop's records that outlive a restart of the stand-in: the user pool's users and their
 * identities, the backend profiles, the saved addresses, the orders, and each shopper's ratings,
 * views and wallet movements; tokens, challenges and the rest start afresh.
 *
 * They are kept in one JSON file beside a journal of changes. Every record is its shopper's, so
 * a change is written as what changed in the lists of the shoppers a request concerns: one line
 * appended to the journal and flushed to the disk before the request is answered. Its cost is
 * that of the records changed, not of the shop. From time to time, and at each start and stop,
 * the journal is folded into the file (written through a temporary file, so that a stop
 * mid-write never leaves half a file) and starts empty again.
 *
 * A file or a journal line that cannot be read is never written over: the file is kept aside
 * under a name that says so, and whatever of it can be read is served.
 */
import {
  closeSync,
  copyFileSync,
  existsSync,
  fdatasync,
  fsyncSync,
  ftruncateSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  write,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import type { AccountStore, Profile } from './routes/account';
import { addressBook, continueAddressIds, type StoredAddress } from './routes/addresses';
import { continueOrderNumbers } from './routes/checkout';
import { freshShopItems, orderBook, type OrderItem, type PlacedOrder } from './routes/orders';
import {
  ownRecords,
  restoreOwnRecords,
  snapshotOwnRecords,
  type OwnRecordsSnapshot,
} from './ownRecords';
import { FIXTURE_SHOPPER, isOwnedBy, ownedBy, ownerOf } from './shoppers';
import type { PoolUser, UserPool, UserPoolSnapshot } from './userPool';
import { restoreWallets, walletBook, type WalletEntry } from './wallet';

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
  /** The last change of the journal this file holds (0 or absent: none). */
  changesFolded?: number;
}

/** Where `npm start` and `npm run backend` keep them (git ignores the folder). */
export const DEFAULT_STATE_FILE = path.resolve(__dirname, '..', '..', '.standin-data', 'shop.json');

/** Where a stand-in on `port` keeps its inspection token: beside its shop. */
export const inspectionTokenFile = (stateFile: string, port: number): string =>
  path.join(path.dirname(stateFile), `inspection-${port}.token`);

/** The journal of changes beside a kept file. */
export const journalOf = (file: string): string => `${file}.journal`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPair = (value: unknown): value is [string, unknown] =>
  Array.isArray(value) && value.length === 2 && typeof value[0] === 'string';

interface ShopParts {
  userPool: UserPool;
  accounts: AccountStore;
}

/**
 * One kind of kept record: where its list sits in the file, whose each entry is, why a kept
 * entry cannot be taken back, and its entries now. A new kind is one more entry of `KINDS`; its
 * records reach the journal and the file with whatever fields they carry.
 */
interface Kind {
  /** Its list's path in the file, dotted; also its name in the journal and the log. */
  name: string;
  /** What its entries are, for the log. */
  what: string;
  /** Files kept before it was may lack it. */
  optional?: boolean;
  /** Where the file lists its entries' owners by position, when entries do not name them. */
  ownersAt?: string;
  /** The owner an entry names itself. */
  ownerIn?: (entry: unknown) => unknown;
  /** Why a kept entry cannot be taken back, or null. */
  problem(entry: unknown): string | null;
  /** Its entries now, each with its owner, in order. */
  all(parts: ShopParts): [string, unknown][];
  /** One owner's entries now, in order. */
  of(parts: ShopParts, owner: string): unknown[];
  /** How many entries `all` gives, without making them. */
  count(parts: ShopParts): number;
}

const listedBy = <T extends object>(list: () => T[], what: string, name: string) => ({
  name,
  what,
  all: (): [string, unknown][] => list().map((entry) => [ownerOf(entry), entry]),
  of: (_parts: ShopParts, owner: string): unknown[] =>
    list().filter((entry) => isOwnedBy(entry, owner)),
  count: () => list().length,
});

const namedPair = (entry: unknown) => (isPair(entry) ? entry[0] : undefined);
const byShopper = <T>(map: () => Map<string, T>) => ({
  ownerIn: namedPair,
  all: (): [string, unknown][] => [...map()].map((pair) => [pair[0], pair]),
  of: (_parts: ShopParts, owner: string): unknown[] => {
    const value = map().get(owner);
    return value === undefined ? [] : [[owner, value]];
  },
  count: () => map().size,
});

const KINDS: Kind[] = [
  {
    name: 'userPool.users',
    what: 'account(s)',
    ownerIn: (entry) => (isRecord(entry) ? entry.username : undefined),
    problem: (entry) =>
      isRecord(entry) &&
      typeof entry.username === 'string' &&
      typeof entry.sub === 'string' &&
      isRecord(entry.attributes) &&
      Object.values(entry.attributes).every((value) => typeof value === 'string')
        ? null
        : 'not an account',
    all: (parts) => parts.userPool.snapshot().users.map((user) => [user.username, user]),
    of: (parts, owner) => parts.userPool.snapshotOf(owner).users,
    count: (parts) => parts.userPool.snapshotSizes().users,
  },
  {
    name: 'userPool.identities',
    what: 'identity(ies)',
    ownerIn: namedPair,
    problem: (entry) => (isPair(entry) && typeof entry[1] === 'string' ? null : 'not an identity'),
    all: (parts) => parts.userPool.snapshot().identities.map((pair) => [pair[0], pair]),
    of: (parts, owner) => parts.userPool.snapshotOf(owner).identities,
    count: (parts) => parts.userPool.snapshotSizes().identities,
  },
  {
    name: 'profiles',
    what: 'profile(s)',
    ownersAt: 'profiles',
    // Files kept before profiles had owners knew them by their number.
    ownerIn: (entry) => (isRecord(entry) ? entry.mobile : undefined),
    problem: (entry) => (isRecord(entry) ? null : 'not a profile'),
    all: (parts) => [...parts.accounts.profiles],
    of: (parts, owner) => {
      const profile = parts.accounts.profiles.get(owner);
      return profile ? [profile] : [];
    },
    count: (parts) => parts.accounts.profiles.size,
  },
  {
    ...listedBy(() => addressBook.addresses, 'address(es)', 'addresses'),
    ownersAt: 'addresses',
    problem: (entry) =>
      isRecord(entry) && Number.isSafeInteger(entry.id) ? null : 'not an address',
  },
  {
    ...listedBy(() => orderBook.items, 'order line(s)', 'orders.items'),
    ownersAt: 'items',
    problem: (entry) => (isRecord(entry) ? null : 'not an order line'),
  },
  {
    ...listedBy(() => orderBook.placed, 'order(s)', 'orders.placed'),
    ownersAt: 'placed',
    problem: (entry) =>
      isRecord(entry) && Number.isSafeInteger(entry.id) && Array.isArray(entry.line_items)
        ? null
        : 'not an order',
  },
  {
    ...byShopper(() => ownRecords.ratings),
    all: () => snapshotOwnRecords().ratings.map((pair) => [pair[0], pair]),
    of: (_parts, owner) => {
      const mine = ownRecords.ratings.get(owner);
      return mine ? [[owner, [...mine]]] : [];
    },
    name: 'own.ratings',
    what: "shopper(s)' ratings",
    optional: true,
    problem: (entry) => (isPair(entry) && Array.isArray(entry[1]) ? null : 'not ratings'),
  },
  {
    ...byShopper(() => ownRecords.views),
    name: 'own.views',
    what: "shopper(s)' views",
    optional: true,
    problem: (entry) => (isPair(entry) && isRecord(entry[1]) ? null : 'not views'),
  },
  {
    ...byShopper(() => walletBook.entries),
    name: 'wallet',
    what: "shopper(s)' wallet history",
    optional: true,
    problem: (entry) =>
      isPair(entry) && Array.isArray(entry[1]) && entry[1].every(isRecord)
        ? null
        : 'not a wallet history',
  },
];

/** Each kind's entries, by owner (in the order owners first appear), then in their order. */
type KeptLists = Map<string, Map<string, unknown[]>>;

/** Something of a kept file or journal that was left out, and why. */
interface LeftOut {
  where: string;
  why: string;
}

const valueAt = (value: unknown, dotted: string): unknown =>
  dotted.split('.').reduce<unknown>((at, key) => (isRecord(at) ? at[key] : undefined), value);

/** Why a whole file cannot be read (null: it can), from its parsed text. */
function unreadable(value: unknown): string | null {
  if (!isRecord(value)) return 'it holds no shop';
  if (value.version !== VERSION)
    return `it is of version ${JSON.stringify(value.version) ?? 'none'}, not ${VERSION}`;
  return null;
}

/** The lists of a parsed file, each entry checked; what cannot be taken back is left out. */
function readLists(
  records: Record<string, unknown>,
  leftOut: LeftOut[],
  { cutShort = false } = {},
): KeptLists {
  const lists: KeptLists = new Map();
  const owners = isRecord(records.owners) ? records.owners : {};
  for (const kind of KINDS) {
    const byOwner = new Map<string, unknown[]>();
    lists.set(kind.name, byOwner);
    const list = valueAt(records, kind.name);
    if (list === undefined && kind.optional) continue;
    if (!Array.isArray(list)) {
      leftOut.push({ where: kind.name, why: 'not a list' });
      continue;
    }
    const ownersList = kind.ownersAt === undefined ? undefined : owners[kind.ownersAt];
    list.forEach((entry: unknown, at) => {
      const why = kind.problem(entry);
      const listed: unknown = Array.isArray(ownersList) ? ownersList[at] : undefined;
      // An entry nobody marked (the fixtures') is the fixture shopper's; in a file cut short an
      // entry whose owner was cut off is nobody's.
      const unmarked =
        cutShort && kind.ownersAt !== undefined
          ? undefined
          : kind.ownerIn
            ? kind.ownerIn(entry)
            : FIXTURE_SHOPPER;
      const owner: unknown = listed ?? unmarked;
      if (why !== null || typeof owner !== 'string') {
        leftOut.push({ where: `${kind.name}[${at}]`, why: why ?? 'names no shopper' });
        return;
      }
      const mine = byOwner.get(owner) ?? [];
      mine.push(entry);
      byOwner.set(owner, mine);
    });
  }
  return lists;
}

/**
 * What a JSON text cut short still holds: its longest prefix that ends after a whole value
 * inside a list or an object, closed. Null when no such prefix reads (the text is spoilt
 * elsewhere than at its end).
 */
export function closedPrefix(text: string): string | null {
  const closers: string[] = [];
  let inString = false;
  let escaped = false;
  let cut = -1;
  let cutClosers = '';
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (inString) {
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inString = false;
      continue;
    }
    if (char === '"') inString = true;
    else if (char === '{' || char === '[') {
      closers.push(char === '{' ? '}' : ']');
      // An empty list or object is whole.
      cut = at + 1;
      cutClosers = [...closers].reverse().join('');
    } else if (char === '}' || char === ']') {
      if (closers.pop() !== char) return null;
      if (closers.length > 0) {
        cut = at + 1;
        cutClosers = [...closers].reverse().join('');
      }
    } else if (char === ',' && closers.length > 0) {
      cut = at;
      cutClosers = [...closers].reverse().join('');
    }
  }
  if (cut < 0) return null;
  const closed = text.slice(0, cut) + cutClosers;
  try {
    JSON.parse(closed);
    return closed;
  } catch {
    return null;
  }
}

/**
 * Applies the journal's changes after `folded` to `lists`; gives the last change's number. A line
 * that cannot be applied is left out (its shopper's later lines still apply where they fit).
 */
function replay(text: string, folded: number, lists: KeptLists, leftOut: LeftOut[]): number {
  let seq = folded;
  const lines = text.split('\n');
  // A last line without its end is a change cut by a stop: it was never answered.
  const unfinished = lines.pop();
  if (unfinished) leftOut.push({ where: 'the journal’s last line', why: 'unfinished' });
  lines.forEach((line, at) => {
    if (line === '') return;
    let change: unknown;
    try {
      change = JSON.parse(line);
    } catch {
      change = undefined;
    }
    const bad = (why: string) => leftOut.push({ where: `journal line ${at + 1}`, why });
    if (
      !isRecord(change) ||
      !Number.isSafeInteger(change.seq) ||
      typeof change.owner !== 'string' ||
      !Array.isArray(change.changes)
    ) {
      bad('not a change');
      return;
    }
    const number = change.seq as number;
    if (number <= folded) return;
    seq = Math.max(seq, number);
    for (const splice of change.changes as unknown[]) {
      const byOwner = isRecord(splice) && typeof splice.kind === 'string' && lists.get(splice.kind);
      if (!byOwner || !isRecord(splice)) {
        bad('a change of an unknown kind');
        continue;
      }
      const mine = byOwner.get(change.owner) ?? [];
      const { at: from, drop, put } = splice;
      if (
        !Number.isSafeInteger(from) ||
        !Number.isSafeInteger(drop) ||
        !Array.isArray(put) ||
        (from as number) < 0 ||
        (drop as number) < 0 ||
        (from as number) + (drop as number) > mine.length
      ) {
        bad('a change that does not fit the records');
        continue;
      }
      mine.splice(from as number, drop as number, ...(put as unknown[]));
      byOwner.set(change.owner, mine);
    }
  });
  // What the journal put in place is checked as the file's records are.
  for (const kind of KINDS) {
    for (const [owner, entries] of lists.get(kind.name) ?? []) {
      const fit = entries.filter((entry) => kind.problem(entry) === null);
      if (fit.length === entries.length) continue;
      leftOut.push({
        where: `${entries.length - fit.length} of ${owner}'s ${kind.name} in the journal`,
        why: 'not readable',
      });
      (lists.get(kind.name) ?? new Map<string, unknown[]>()).set(owner, fit);
    }
  }
  return seq;
}

/** The entries of every owner of one kind, in order. */
const entriesOf = (lists: KeptLists, name: string): [string, unknown][] =>
  [...(lists.get(name) ?? new Map<string, unknown[]>())].flatMap(([owner, entries]) =>
    entries.map((entry): [string, unknown] => [owner, entry]),
  );

/** Puts the kept lists in place of the shop's records; checked entries only. */
function restore(parts: ShopParts, lists: KeptLists): void {
  const entries = (name: string) => entriesOf(lists, name);
  const values = <T>(name: string) => entries(name).map(([, entry]) => entry as T);
  parts.userPool.restore({
    users: values<PoolUser>('userPool.users'),
    identities: values<[string, string]>('userPool.identities'),
  });
  parts.accounts.profiles.clear();
  for (const [owner, profile] of entries('profiles'))
    parts.accounts.profiles.set(owner, profile as Profile);
  const owned = <T extends object>(name: string): T[] =>
    entries(name).map(([owner, entry]) => ownedBy(entry as T, owner));
  addressBook.addresses = owned<StoredAddress>('addresses');
  continueAddressIds(addressBook.addresses);
  orderBook.items = owned<OrderItem>('orders.items');
  orderBook.placed = owned<PlacedOrder>('orders.placed');
  continueOrderNumbers(orderBook.placed);
  restoreOwnRecords({ ratings: values('own.ratings'), views: values('own.views') });
  restoreWallets(values('wallet'));
}

/**
 * The file's records when it can be read as a shop; records that cannot be taken back are left
 * out. Null when the file is no shop of this version.
 */
export function parseShopRecords(text: string): ShopRecords | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (unreadable(value) !== null || !isRecord(value)) return null;
  const lists = readLists(value, []);
  const values = (name: string) => entriesOf(lists, name).map(([, entry]) => entry);
  const owners = (name: string) => entriesOf(lists, name).map(([owner]) => owner);
  return {
    version: VERSION,
    userPool: {
      users: values('userPool.users') as PoolUser[],
      identities: values('userPool.identities') as [string, string][],
    },
    profiles: values('profiles') as Profile[],
    addresses: values('addresses') as StoredAddress[],
    orders: {
      items: values('orders.items') as OrderItem[],
      placed: values('orders.placed') as PlacedOrder[],
    },
    owners: {
      addresses: owners('addresses'),
      items: owners('orders.items'),
      placed: owners('orders.placed'),
      profiles: owners('profiles'),
    },
    own: {
      ratings: values('own.ratings') as OwnRecordsSnapshot['ratings'],
      views: values('own.views') as OwnRecordsSnapshot['views'],
    },
    wallet: values('wallet') as [string, WalletEntry[]][],
    changesFolded: Number.isSafeInteger(value.changesFolded) ? Number(value.changesFolded) : 0,
  };
}

/** Each entry's JSON text; one that cannot be written (too deep, say) is left out and counted. */
function textsOf(entries: unknown[], skipped: { count: number }): string[] {
  const texts: string[] = [];
  for (const entry of entries) {
    try {
      const text = JSON.stringify(entry);
      if (typeof text === 'string') texts.push(text);
      else skipped.count += 1;
    } catch {
      skipped.count += 1;
    }
  }
  return texts;
}

/** What one owner's list became: entries `at`..`at + drop` gave way to `put`; null: unchanged. */
function spliceOf(
  before: readonly string[],
  after: readonly string[],
): { at: number; drop: number; put: string[] } | null {
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head += 1;
  if (head === before.length && head === after.length) return null;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail += 1;
  return {
    at: head,
    drop: before.length - head - tail,
    put: after.slice(head, after.length - tail),
  };
}

/** What was left out, for the log: each one up to a few, then how many more. */
function named(leftOut: readonly LeftOut[]): string[] {
  const shown = leftOut.slice(0, LEFT_OUT_NAMED).map((item) => `${item.where} (${item.why})`);
  const more = leftOut.length - shown.length;
  return more > 0 ? [...shown, `${more} more records`] : shown;
}

/** Records the log names one by one when some are left out. */
const LEFT_OUT_NAMED = 20;

/** A name beside `file` that no file holds yet, saying why it was kept aside. */
function asideName(file: string, why: string): string {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  let name = `${file}.${why}-${stamp}`;
  for (let more = 2; existsSync(name) || existsSync(`${name}.journal`); more += 1)
    name = `${file}.${why}-${stamp}-${more}`;
  return name;
}

export interface ShopPersistence {
  /**
   * Writes what a request changed of the records of the shoppers it concerns (and of anyone
   * else whose number of records changed); resolves once it is on the disk.
   */
  keep(shoppers: Iterable<string | undefined>): Promise<void>;
  /** Folds the journal into the file now, when the shop changed since it was written. */
  flush(): Promise<void>;
  /** Writes what is pending, folds, and lets go of the journal. */
  close(): Promise<void>;
}

/** The journal is folded once it outgrows the file, and never below this. */
const FOLD_AT_LEAST_BYTES = 1024 * 1024;

/**
 * Takes back the records of `file` and its journal when they hold some, else starts from the
 * fixtures, and returns what keeps them from then on.
 */
export function persistShop(
  file: string,
  parts: ShopParts,
  log: (line: string) => void,
): ShopPersistence {
  const journalFile = journalOf(file);
  const read = (name: string): string | null => {
    try {
      return readFileSync(name, 'utf8');
    } catch {
      return null;
    }
  };
  const text = read(file);
  const journalText = read(journalFile);
  mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });

  let parsed: unknown;
  let whyUnreadable: string | null = null;
  /** What a file cut short still holds, read from the closed prefix of its text. */
  let cutShort = false;
  if (text !== null) {
    try {
      parsed = JSON.parse(text);
      whyUnreadable = unreadable(parsed);
    } catch {
      const prefix = closedPrefix(text);
      parsed = prefix === null ? undefined : JSON.parse(prefix);
      cutShort = prefix !== null && unreadable(parsed) === null;
      whyUnreadable = cutShort ? null : 'it is not whole JSON';
    }
  }
  const leftOut: LeftOut[] = [];
  let seq = 0;
  if (text !== null && cutShort) {
    // Served as far as it reads; the file itself is kept as it was, and its journal, whose
    // changes may not fit what was cut, beside it.
    const aside = asideName(file, 'unreadable');
    renameSync(file, aside);
    if (journalText) renameSync(journalFile, `${aside}.journal`);
    log(
      `stand-in: ${file} is cut short; kept it as ${aside} and serving the records it still holds`,
    );
  }
  if (text !== null && whyUnreadable === null && isRecord(parsed)) {
    const lists = readLists(parsed, leftOut, { cutShort });
    const folded = Number.isSafeInteger(parsed.changesFolded) ? Number(parsed.changesFolded) : 0;
    seq = journalText && !cutShort ? replay(journalText, folded, lists, leftOut) : folded;
    // A change cut by a stop was never answered: nothing to keep aside for it alone.
    const worthKeeping = leftOut.filter((item) => item.why !== 'unfinished');
    if (cutShort) {
      for (const item of named(worthKeeping))
        log(`stand-in: ${file}: left out ${item} of what was cut short`);
    } else if (worthKeeping.length > 0) {
      const aside = asideName(file, 'unreadable-records');
      copyFileSync(file, aside);
      if (journalText) writeFileSync(`${aside}.journal`, journalText, { mode: 0o600 });
      for (const item of named(worthKeeping))
        log(`stand-in: ${file}: left out ${item}; the file as it was is kept in ${aside}`);
    }
    if (leftOut.length > worthKeeping.length)
      log(`stand-in: ${journalFile}: left out an unfinished last change, never answered`);
    restore(parts, lists);
    // Given before the first fold, so that a code a shopper was shown is the one kept.
    parts.accounts.giveReferralCodes();
    const accounts = parts.userPool.snapshotSizes().users;
    if (accounts > 0) log(`stand-in: took back ${accounts} accounts from ${file}`);
  } else {
    if (text !== null) {
      // Never written over: what a shopper had may still be read out of it by hand.
      const aside = asideName(file, 'unreadable');
      renameSync(file, aside);
      if (journalText) renameSync(journalFile, `${aside}.journal`);
      log(
        `stand-in: ${file} is unreadable (${whyUnreadable ?? ''}); kept it as ${aside} and starting afresh`,
      );
    } else if (journalText) {
      // A journal without its file (the file was deleted for a fresh shop).
      const aside = asideName(file, 'unreadable');
      renameSync(journalFile, `${aside}.journal`);
      log(`stand-in: ${journalFile} has no ${file}; kept it as ${aside}.journal`);
    }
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

  /** What the disk holds of each owner: each kind's entries' texts. */
  let kept = new Map<string, Map<string, string[]>>();
  /** Each kind's number of entries in memory when it was last looked at. */
  const counted = new Map<string, number>();
  /** Each owner's number of entries in memory, by kind, when last written. */
  let countedOf = new Map<string, Map<string, number>>();
  let written = '';
  let journalBytes = 0;
  /** A journal write failed: the journal may not hold what `kept` says until a fold. */
  let mustFold = false;
  /** Past this the journal is folded (later after a fold that failed). */
  let foldAt = 0;

  const noteUnwritable = (skipped: Map<string, number>) => {
    for (const kind of KINDS) {
      const count = skipped.get(kind.name) ?? 0;
      if (count > 0) log(`stand-in: left out ${count} ${kind.what} that could not be written`);
    }
  };

  /** Writes the whole shop into the file, when it differs from what the file holds. */
  const fold = () => {
    const byKind = new Map<string, [string, string][]>();
    const skipped = new Map<string, number>();
    const nextKept = new Map<string, Map<string, string[]>>();
    const nextCounted = new Map<string, Map<string, number>>();
    for (const kind of KINDS) {
      const skip = { count: 0 };
      const listed: [string, string][] = [];
      for (const [owner, entry] of kind.all(parts)) {
        const countOf = nextCounted.get(owner) ?? new Map<string, number>();
        countOf.set(kind.name, (countOf.get(kind.name) ?? 0) + 1);
        nextCounted.set(owner, countOf);
        const [entryText] = textsOf([entry], skip);
        if (entryText === undefined) continue;
        listed.push([owner, entryText]);
        const mine = nextKept.get(owner) ?? new Map<string, string[]>();
        mine.set(kind.name, [...(mine.get(kind.name) ?? []), entryText]);
        nextKept.set(owner, mine);
      }
      byKind.set(kind.name, listed);
      skipped.set(kind.name, skip.count);
      counted.set(kind.name, kind.count(parts));
    }
    noteUnwritable(skipped);
    const fileText = shopText(byKind, seq);
    kept = nextKept;
    countedOf = nextCounted;
    if (fileText !== written) {
      const partial = `${file}.${process.pid}.tmp`;
      const fd = openSync(partial, 'w', 0o600);
      try {
        writeFileSync(fd, fileText);
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(partial, file);
      syncFolder(path.dirname(file));
      written = fileText;
    }
    // The file now holds every change: the journal starts empty.
    ftruncateSync(journalFdOpen(), 0);
    fsyncSync(journalFdOpen());
    journalBytes = 0;
    foldAt = 0;
    mustFold = false;
  };

  let journalFd: number | null = null;
  const journalFdOpen = (): number => {
    if (journalFd === null) journalFd = openSync(journalFile, 'a', 0o600);
    return journalFd;
  };

  fold();

  /** Lines waiting for the disk, and who waits for them. */
  let pending: { text: string; done: () => void; failed: (e: Error) => void }[] = [];
  let busy: Promise<void> | null = null;

  const writeBatch = async (): Promise<void> => {
    while (pending.length > 0) {
      if (
        mustFold ||
        journalBytes >= Math.max(foldAt, FOLD_AT_LEAST_BYTES, Buffer.byteLength(written))
      ) {
        const waiting = pending;
        pending = [];
        try {
          fold();
          waiting.forEach((entry) => entry.done());
          continue;
        } catch (error) {
          log(`stand-in: could not fold the journal: ${String(error)}`);
          const failure = error instanceof Error ? error : new Error(String(error));
          // Lines after a failed one would not fit what the disk holds: none is written.
          if (mustFold) {
            waiting.forEach((entry) => entry.failed(failure));
            continue;
          }
          foldAt = journalBytes * 2;
          pending = [...waiting, ...pending];
        }
      }
      const batch = pending;
      pending = [];
      const bytes = Buffer.from(batch.map((entry) => entry.text).join(''));
      try {
        const fd = journalFdOpen();
        let off = 0;
        while (off < bytes.length) {
          off += await new Promise<number>((resolve, reject) =>
            write(fd, bytes, off, bytes.length - off, null, (error, count) =>
              error ? reject(error) : resolve(count),
            ),
          );
        }
        await new Promise<void>((resolve, reject) =>
          fdatasync(fd, (error) => (error ? reject(error) : resolve())),
        );
        journalBytes += bytes.length;
        batch.forEach((entry) => entry.done());
      } catch (error) {
        // Not kept: the next write is a fold of the whole shop, which holds these changes too.
        mustFold = true;
        try {
          ftruncateSync(journalFdOpen(), journalBytes);
        } catch {
          // The fold starts the journal again.
        }
        const failure = error instanceof Error ? error : new Error(String(error));
        batch.forEach((entry) => entry.failed(failure));
      }
    }
  };

  const drain = (): Promise<void> => {
    busy ??= writeBatch()
      .catch((error: unknown) => log(`stand-in: could not keep the shop: ${String(error)}`))
      .finally(() => {
        busy = null;
        // Lines that came while the last batch was ending.
        if (pending.length > 0) void drain();
      });
    return busy;
  };

  /** Lines for what changed of `owner`'s records since they were written, or null. */
  const changesOf = (owner: string, skipped: Map<string, number>): string | null => {
    const before = kept.get(owner) ?? new Map<string, string[]>();
    const now = new Map<string, string[]>();
    const countNow = new Map<string, number>();
    const changes: string[] = [];
    for (const kind of KINDS) {
      const entries = kind.of(parts, owner);
      countNow.set(kind.name, entries.length);
      const skip = { count: 0 };
      const texts = textsOf(entries, skip);
      skipped.set(kind.name, (skipped.get(kind.name) ?? 0) + skip.count);
      if (texts.length > 0) now.set(kind.name, texts);
      const splice = spliceOf(before.get(kind.name) ?? [], texts);
      if (splice)
        changes.push(
          `{"kind":${JSON.stringify(kind.name)},"at":${splice.at},"drop":${splice.drop},"put":[${splice.put.join(',')}]}`,
        );
    }
    const countBefore = countedOf.get(owner);
    for (const kind of KINDS) {
      const delta = (countNow.get(kind.name) ?? 0) - (countBefore?.get(kind.name) ?? 0);
      counted.set(kind.name, (counted.get(kind.name) ?? 0) + delta);
    }
    countedOf.set(owner, countNow);
    if (changes.length === 0) return null;
    kept.set(owner, now);
    seq += 1;
    return `{"seq":${seq},"owner":${JSON.stringify(owner)},"changes":[${changes.join(',')}]}\n`;
  };

  return {
    keep(shoppers) {
      const owners = new Set<string>();
      for (const shopper of shoppers) if (shopper !== undefined) owners.add(shopper);
      const skipped = new Map<string, number>();
      const lines: string[] = [];
      for (const owner of owners) {
        const line = changesOf(owner, skipped);
        if (line) lines.push(line);
      }
      // Records added or dropped for someone the request did not name (a first sign-in's
      // identity, say): every owner of that kind is looked at.
      const missed = KINDS.some((kind) => kind.count(parts) !== counted.get(kind.name));
      if (missed) {
        const everyone = new Set<string>();
        for (const kind of KINDS) for (const [owner] of kind.all(parts)) everyone.add(owner);
        for (const owner of kept.keys()) everyone.add(owner);
        for (const owner of everyone) {
          if (owners.has(owner)) continue;
          const line = changesOf(owner, skipped);
          if (line) lines.push(line);
        }
        for (const kind of KINDS) counted.set(kind.name, kind.count(parts));
      }
      noteUnwritable(skipped);
      if (lines.length === 0) return Promise.resolve();
      return new Promise<void>((done, failed) => {
        pending.push({ text: lines.join(''), done, failed });
        void drain();
      });
    },
    async flush() {
      while (busy) await busy;
      fold();
    },
    async close() {
      while (busy) await busy;
      try {
        fold();
      } finally {
        if (journalFd !== null) closeSync(journalFd);
        journalFd = null;
      }
    },
  };
}

/** The file's text, each kind's entries at its place, and the owners the entries do not name. */
function shopText(byKind: Map<string, [string, string][]>, folded: number): string {
  // Owners first: a file cut short still says whose each record before the cut is.
  const owners: Record<string, string[]> = {};
  const skeleton: Record<string, unknown> = { version: VERSION, changesFolded: folded, owners };
  const marks = new Map<string, string>();
  for (const kind of KINDS) {
    const listed = byKind.get(kind.name) ?? [];
    const mark = `\u0000${kind.name}`;
    marks.set(JSON.stringify(mark), `[${listed.map(([, text]) => text).join(',')}]`);
    const keys = kind.name.split('.');
    let at = skeleton;
    for (const key of keys.slice(0, -1)) {
      const inner = isRecord(at[key]) ? (at[key] as Record<string, unknown>) : {};
      at[key] = inner;
      at = inner;
    }
    at[keys[keys.length - 1] ?? kind.name] = mark;
    if (kind.ownersAt !== undefined) owners[kind.ownersAt] = listed.map(([owner]) => owner);
  }
  return JSON.stringify(skeleton).replace(/"\\u0000[^"]*"/g, (mark) => marks.get(mark) ?? mark);
}

/** Makes a rename in `folder` last through a power cut. */
function syncFolder(folder: string): void {
  let fd: number | null = null;
  try {
    fd = openSync(folder, 'r');
    fsyncSync(fd);
  } catch {
    // Not every system lets a folder be synced; the rename itself is atomic.
  } finally {
    if (fd !== null) closeSync(fd);
  }
}

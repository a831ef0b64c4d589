import { List, Map } from 'immutable';
import { userTypes } from '../constants/orderTables';

/** A stored state as loaded: slices by key (immutable maps) and the persistence marker. */
export type StoredState = Readonly<Record<string, unknown>>;
export type MigrationStep = (state: StoredState) => StoredState;

type FieldValues = Readonly<Record<string, unknown>>;

/**
 * Puts the fields in place on one slice. A slice the stored state lacks (or holds in a form
 * other than a map) is skipped and keeps its defaults.
 */
function setFields(state: StoredState, sliceKey: string, fields: FieldValues): StoredState {
  const slice = state[sliceKey];
  if (!Map.isMap(slice)) return state;
  return { ...state, [sliceKey]: (slice as Map<string, unknown>).merge(fields) };
}

function steps(...changes: [string, FieldValues][]): MigrationStep {
  return (state) =>
    changes.reduce((next, [sliceKey, fields]) => setFields(next, sliceKey, fields), state);
}

const signedOut: [string, FieldValues] = [
  'user',
  { userType: userTypes.GUEST_USER, isAnonymousUser: false, isAuthenticatedUser: false },
];

function idOf(entry: unknown): unknown {
  if (Map.isMap(entry)) return (entry as Map<string, unknown>).get('id');
  if (typeof entry === 'object' && entry !== null && 'id' in entry)
    return (entry as { id: unknown }).id;
  return entry;
}

/** Liked videos were kept as whole records; only their ids are kept now. */
const likedAsIds: MigrationStep = (state) => {
  const feed = state.feed;
  if (!Map.isMap(feed)) return state;
  const liked = (feed as Map<string, unknown>).get('liked');
  if (!List.isList(liked)) return state;
  return {
    ...state,
    feed: (feed as Map<string, unknown>).set('liked', (liked as List<unknown>).map(idOf)),
  };
};

const empty = List();
const emptyMap = Map();

/** The steps by version number; a stored state of version v runs every step k with v < k ≤ current. */
export const migrations: Readonly<Record<number, MigrationStep>> = {
  0: steps(['feed', { categoryList: empty }]),
  1: steps(['feed', { liked: empty }]),
  2: (state) =>
    likedAsIds(
      steps(['order', { shippingAddresses: null }], ['feed', { colStoreData: empty }])(state),
    ),
  3: steps(signedOut),
  4: steps(['order', { shippingAddresses: null }]),
  5: steps(['ui', { storedLink: null }]),
  6: steps(['user', { walletHistory: empty, subscriptionData: empty }]),
  7: steps(['user', { videoLanguages: empty }]),
  8: steps(['video', { productImages: empty }]),
  9: steps(signedOut),
  10: steps(['order', { trackingInfo: empty }]),
  11: steps(['recentlyViewed', { videos: empty, products: empty }]),
  12: steps(
    ['recentlyViewed', { videos: empty, products: empty }],
    ['returnFlow', { returnReasons: empty, returnValidation: empty, returnDisclaimer: '' }],
    ['search', { suggestedFeedData: empty, suggestedOffset: 0, suggestedFeedHasData: true }],
    ['user', { shippingAddresses: empty }],
  ),
  13: steps(['order', { ordersItems: empty }]),
  14: steps(
    ['video', { videoTrackData: empty, videoData: emptyMap }],
    ['order', { trackData: null }],
    ['subFeed', { subFeedData: empty }],
    ['search', { suggestedFeedData: empty }],
    ['recentlyViewed', { videos: empty, products: empty }],
    ['feed', { feedData: empty, colStoreData: empty }],
  ),
  15: steps(['vokari', { vokariReviewData: null }]),
  16: steps(
    ['vokari', { appliedCouponData: null }],
    ['order', { appliedCouponData: null }],
    ['video', { commentEmojis: emptyMap, offset: 0, commentsHasData: true }],
  ),
  // Empties the bag.
  17: steps(['order', { appliedCouponData: null, ordersData: null }]),
  18: steps(
    ['video', { playlistVideoData: empty }],
    ['userActivity', { playlistBookmarks: emptyMap }],
  ),
};

/** The version a stored state was written at; a state without one is older than version 0. */
export function storedVersion(state: StoredState): number {
  const marker = state._persist;
  if (typeof marker !== 'object' || marker === null) return -1;
  const { version } = marker as { version?: unknown };
  return typeof version === 'number' && Number.isFinite(version) ? version : -1;
}

/**
 * Upgrades a stored state to `currentVersion`. A state of that version, or of a later one
 * (an app that was downgraded), is taken as it stands.
 */
export function runMigrations(state: StoredState, currentVersion: number): StoredState {
  const from = storedVersion(state);
  return Object.keys(migrations)
    .map(Number)
    .filter((step) => step > from && step <= currentVersion)
    .sort((a, b) => a - b)
    .reduce((next, step) => migrations[step]?.(next) ?? next, state);
}

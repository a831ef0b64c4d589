/*
 * Exercises the store together with its persistence over an in-memory storage: what a start
 * restores from a stored record, what later dispatches write, and what happens when a read or a
 * write fails. Loading cases seed a record text, start a store, wait for loading to end and then
 * compare slices. Saving cases dispatch, wait until writes have settled and decode the stored
 * text. A restart is a second store started on the same storage object.
 */
import { isImmutable, List, Map } from 'immutable';
import { createMemoryStorage, type MemoryStorage } from '../platform/storage/memory';
import type { AppStorage } from '../platform/storage/types';
import { actionTypes } from './actionTypes';
import { createAppStore } from './appStore';
import { decodeText } from './encoding';
import { STORAGE_KEY } from './persistence';
import { initialRootState } from './rootReducer';
import { appNotSaved, savedSlices, sliceKeys } from './sliceKeys';
import { loaded, storedRecordText, writesSettled } from './testing';

/**
 * Slices mix immutable structures with plain values; toJS converts the former deeply, and null,
 * texts and plain records pass through as they are.
 */
const plain = (value: unknown) => (isImmutable(value) ? value.toJS() : value);
const bag = [
  { colId: 1, colName: 'Kavrel', products: [{ skuHash: 'S1', suid: 'U1', quantity: 2 }] },
];

/**
 * Returns after loading has ended, because before that each slice still shows its defaults. The
 * case that must act during loading calls createAppStore itself.
 */
async function start(storage: AppStorage) {
  const made = createAppStore({ storage });
  await loaded(made.persistor);
  return made;
}

function withRecord(version: number | null, state: Record<string, unknown>): MemoryStorage {
  return createMemoryStorage({ [STORAGE_KEY]: storedRecordText(version, state) });
}

/**
 * The memory storage logs each call, so this counts write attempts, whereas its data map shows
 * just the last text.
 */
function writes(storage: MemoryStorage) {
  return storage.calls.filter((call) => call.op === 'setItem');
}

/** The record as last written, decoded. */
function written(storage: MemoryStorage): Record<string, unknown> {
  // The cast hides the undefined of a missing record, so a case must let a write settle, or seed a
  // record, before calling this.
  return decodeText(storage.data.get(STORAGE_KEY) as string) as Record<string, unknown>;
}

describe('loading', () => {
  it('starts on the defaults when nothing is stored', async () => {
    const { store } = await start(createMemoryStorage());
    const state = store.getState();
    for (const key of sliceKeys) expect(state[key]).toEqual(initialRootState()[key]);
  });

  it('restores a record of version 18 without any step', async () => {
    // 18 is the version the store itself writes, so no migration step applies and even the bag and
    // its coupon, which older records lose, come back.
    const storage = withRecord(18, {
      order: { ordersData: bag, appliedCouponData: { code: 'BAG10' } },
      video: { playlistVideoData: { playlistId: 5 } },
    });
    const { store } = await start(storage);
    expect(plain(store.getState().order.get('ordersData'))).toEqual(bag);
    expect(plain(store.getState().order.get('appliedCouponData'))).toEqual({ code: 'BAG10' });
    expect(plain(store.getState().video.get('playlistVideoData'))).toEqual({ playlistId: 5 });
  });

  it('runs steps 17 and 18 on a record of version 16 and restores the rest as stored', async () => {
    // A record of version 16 has steps 17 and 18 ahead of it. The seed puts a field they clear
    // beside one they must leave alone in three slices, and adds a language slice they do not
    // touch.
    const storage = withRecord(16, {
      order: { ordersData: bag, appliedCouponData: { code: 'BAG10' }, ordersItems: [{ id: 3 }] },
      video: { playlistVideoData: { playlistId: 5 }, videoOffset: 2 },
      userActivity: { bookmarks: [{ id: 1 }], playlistBookmarks: { 5: { title: 'Summer' } } },
      language: { hi: { cart: { emptyHeader: 'खाली' } } },
    });
    const { order, video, userActivity, language } = (await start(storage)).store.getState();
    // The bag and coupon become null while ordersItems in the same slice survives: the steps reset
    // single fields, not whole slices.
    expect(order.get('ordersData')).toBeNull();
    expect(order.get('appliedCouponData')).toBeNull();
    expect(plain(order.get('ordersItems'))).toEqual([{ id: 3 }]);
    // The emptied fields must be an immutable List and Map, the types in which stored values come
    // back, not a plain array or object.
    expect(video.get('playlistVideoData')).toEqual(List());
    expect(video.get('videoOffset')).toBe(2);
    expect(userActivity.get('playlistBookmarks')).toEqual(Map());
    expect(plain(userActivity.get('bookmarks'))).toEqual([{ id: 1 }]);
    expect(plain(language.get('hi'))).toEqual({ cart: { emptyHeader: 'खाली' } });
  });

  it('climbs an unversioned record through every step, skipping what the app never stores', async () => {
    const storage = withRecord(null, {
      user: {
        userType: 'COGNITO_USER',
        isAuthenticatedUser: true,
        videoLanguages: 'hi',
        language: 'ta',
      },
      order: { ordersData: bag, shippingAddresses: [{ id: 1 }], trackData: { awb: 'A' } },
      video: { videoData: { 1: { video: { id: 1 } } }, offset: 3 },
      recentlyViewed: { videos: [{ id: 2 }] },
      returnFlow: { returnReasons: ['SIZE'] },
      subFeed: { subFeedData: [{ type: 'video' }] },
      vokari: { vokariReviewData: { instructions: 'Hi' } },
      userActivity: { following: [4] },
      feed: { feedData: [{ type: 'video' }] },
      search: { searchText: 'saree' },
      ui: { toast: 'Saved' },
    });
    const state = (await start(storage)).store.getState();
    // walletHistory, subscriptionData and shippingAddresses are not in the seeded user. Since a
    // stored slice replaces the defaults whole, their empty lists can come only from the steps.
    // The text "hi" in videoLanguages also gives way to a list, while the app language "ta" is
    // kept.
    expect(plain(state.user)).toMatchObject({
      userType: 'GUEST_USER',
      isAuthenticatedUser: false,
      isAnonymousUser: false,
      videoLanguages: [],
      walletHistory: [],
      subscriptionData: [],
      shippingAddresses: [],
      language: 'ta',
    });
    // The exact comparison shows the full slice: the seeded fields reset, plus those the steps
    // add, such as trackingInfo. Other default fields do not appear.
    expect(plain(state.order)).toEqual({
      ordersData: null,
      shippingAddresses: null,
      trackData: null,
      trackingInfo: [],
      ordersItems: [],
      appliedCouponData: null,
    });
    expect(plain(state.video)).toEqual({
      videoData: {},
      offset: 0,
      productImages: [],
      videoTrackData: [],
      commentEmojis: {},
      commentsHasData: true,
      playlistVideoData: [],
    });
    expect(plain(state.recentlyViewed)).toEqual({ videos: [], products: [] });
    expect(plain(state.returnFlow)).toEqual({
      returnReasons: [],
      returnValidation: [],
      returnDisclaimer: '',
    });
    expect(plain(state.subFeed)).toEqual({ subFeedData: [] });
    expect(plain(state.vokari)).toEqual({ vokariReviewData: null, appliedCouponData: null });
    // The followed ids survive the whole climb; the steps only add the empty playlistBookmarks.
    expect(plain(state.userActivity)).toEqual({ following: [4], playlistBookmarks: {} });
    // Never stored by the app: they keep their defaults whatever an old record held.
    for (const key of ['feed', 'search', 'ui'] as const)
      expect(state[key]).toBe(initialRootState()[key]);
  });

  it('signs out a user stored at version 2', async () => {
    // A record of version 2 still has the sign-out among its remaining steps. All three sign-in
    // fields are reset together, but userData with id 7 stays in the slice.
    const storage = withRecord(2, {
      user: {
        userType: 'COGNITO_USER',
        isAuthenticatedUser: true,
        isAnonymousUser: true,
        userData: { id: 7 },
      },
    });
    const { user } = (await start(storage)).store.getState();
    expect(user.get('userType')).toBe('GUEST_USER');
    expect(user.get('isAuthenticatedUser')).toBe(false);
    expect(user.get('isAnonymousUser')).toBe(false);
    expect(plain(user.get('userData'))).toEqual({ id: 7 });
  });

  it('replaces each stored slice whole: fields added to the defaults since are missing', async () => {
    // The restored user has a language and nothing else, so every other field reads as undefined.
    // A field newly added to the defaults therefore reaches an existing record only through a
    // migration step or an action that sets it.
    const { user } = (await start(withRecord(18, { user: { language: 'hi' } }))).store.getState();
    expect(plain(user)).toEqual({ language: 'hi' });
  });

  // The first text breaks off and makes JSON.parse throw; the second parses, but to an array
  // instead of an object of slices. Both must end loading normally, so that writing starts again.
  it.each([
    ['text that is not JSON', '{"user": {"~M": '],
    ['JSON that is not a record', '[1,2,3]'],
  ])('starts on the defaults from %s and writes the running state over it', async (_name, text) => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: text });
    const { store, persistor } = await start(storage);
    // toBe asks for the very same object as the defaults, so a slice rebuilt from the bad text
    // fails even if its contents are equal.
    expect(store.getState().user).toBe(initialRootState().user);
    store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: 'bn' });
    await writesSettled(persistor);
    expect(plain(written(storage).user)).toMatchObject({ language: 'bn' });
  });

  it('leaves out a slice that does not decode to a map and restores the others', async () => {
    // Puts a user that decodes to a bare text in front of the valid order slice. The seed must
    // hold no user of its own, because JSON.parse keeps the last of two equal keys and the garbled
    // one would be lost.
    const text = storedRecordText(18, { order: { ordersData: bag } }).replace(
      /^\{/,
      '{"user":"garbled",',
    );
    const { store } = await start(createMemoryStorage({ [STORAGE_KEY]: text }));
    expect(store.getState().user).toBe(initialRootState().user);
    expect(plain(store.getState().order.get('ordersData'))).toEqual(bag);
  });

  it('starts on the defaults when the storage read fails, and keeps the stored record', async () => {
    const memory = withRecord(18, { order: { ordersData: bag } });
    const before = memory.data.get(STORAGE_KEY);
    // Only the read is replaced. Writes would still reach the data map of the memory storage, so
    // one made by mistake shows in the last comparison.
    const failing: AppStorage = {
      ...memory,
      getItem: () => Promise.reject(new Error('disk I/O error')),
    };
    const { store } = await start(failing);
    expect(store.getState().order).toBe(initialRootState().order);
    // This change would normally cause a write. After a failed read the running state holds
    // defaults, and writing it would destroy a bag that is still intact in storage.
    store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: 'bn' });
    await writesSettled();
    expect(memory.data.get(STORAGE_KEY)).toBe(before);
  });

  it('writes nothing before loading has ended', async () => {
    const memory = withRecord(18, { order: { ordersData: bag } });
    // The empty function is a placeholder until getItem is called and puts the real one here.
    let release: () => void = () => undefined;
    const slow: AppStorage = {
      ...memory,
      // The read stays pending until release runs, and memory is read only at that moment, so a
      // write made too early would be what gets loaded.
      getItem: (key) => new Promise((resolve) => (release = () => resolve(memory.getItem(key)))),
    };
    const { store, persistor } = createAppStore({ storage: slow });
    store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: 'hi' });
    store.dispatch({ type: actionTypes.SET_TOAST, payload: 'early' });
    await writesSettled();
    expect(writes(memory)).toHaveLength(0);
    expect(persistor.getState().bootstrapped).toBe(false);

    release();
    await loaded(persistor);
    await writesSettled(persistor);
    // The stored bag must win over the default order slice that was in place during loading.
    expect(plain(store.getState().order.get('ordersData'))).toEqual(bag);
    // The record must still hold the bag, so no write after loading may carry the defaults from
    // before it.
    expect(plain(written(memory).order)).toMatchObject({ ordersData: bag });
  });
});

describe('saving', () => {
  const saved = savedSlices(appNotSaved);

  it('coalesces a burst of dispatches into one write that holds every saved slice', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = await start(storage);
    await writesSettled(persistor);
    // Drops the calls made during the start, so the count below covers the burst alone. Setting
    // the length empties the same array the storage logs into.
    storage.calls.length = 0;
    // The loop makes 200 dispatches, half on a saved slice and half on one that is never stored,
    // and all of them must end in a single setItem.
    for (let i = 0; i < 100; i += 1) {
      store.dispatch({ type: actionTypes.SET_VIDEO_LANGUAGE, payload: [`code${i}`] });
      store.dispatch({ type: actionTypes.SET_TOAST, payload: `toast ${i}` });
    }
    await writesSettled(persistor);
    expect(writes(storage)).toHaveLength(1);
    const record = written(storage);
    // The burst changed no saved slice but user, yet the record must name them all, plus the
    // _persist entry in which redux-persist keeps the version.
    expect(Object.keys(record).sort()).toEqual([...saved, '_persist'].sort());
    // The payloads run from code0 to code99; the one write must carry the last.
    expect(plain(record.user)).toMatchObject({ videoLanguages: ['code99'] });
    expect(record._persist).toMatchObject({ version: 18 });
  });

  it('never writes the slices that start afresh, and they hold their defaults after a restart', async () => {
    const storage = createMemoryStorage();
    const first = await start(storage);
    first.store.dispatch({ type: actionTypes.SET_TOAST, payload: 'Added to bag' });
    first.store.dispatch({ type: actionTypes.LOADER_IS_ACTIVE, payload: true });
    // The language belongs to a saved slice, so this change makes sure there is a record to
    // inspect.
    first.store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: 'hi' });
    await writesSettled(first.persistor);
    for (const key of appNotSaved) expect(written(storage)).not.toHaveProperty(key);

    const second = (await start(storage)).store.getState();
    expect(second.user.get('language')).toBe('hi');
    // Identity with the defaults shows that these slices were never replaced during loading.
    for (const key of appNotSaved) expect(second[key]).toBe(initialRootState()[key]);
  });

  it('writes the complete record again at the next change after sign-out removed it', async () => {
    const storage = withRecord(18, {
      order: { ordersData: bag },
      recentlyViewed: { videos: [{ id: 9 }], products: [] },
      language: { hi: { greeting: 'नमस्ते' } },
    });
    const { store, persistor } = await start(storage);
    await writesSettled(persistor);
    const keys = await storage.getAllKeys();
    // Removes every key except those ending in UsersUUID, so the stored record goes while the
    // running store keeps its state.
    await storage.multiRemove(keys.filter((key) => !key.endsWith('UsersUUID')));
    expect(storage.data.has(STORAGE_KEY)).toBe(false);

    // The three slices checked below still hold their seeded values. A write limited to what
    // changed since the last one would leave them out, and the restart would lose them.
    store.dispatch({ type: actionTypes.CHANGE_GUEST_USER_STATE, value: true });
    await writesSettled(persistor);
    const restarted = (await start(storage)).store.getState();
    expect(plain(restarted.order.get('ordersData'))).toEqual(bag);
    expect(plain(restarted.recentlyViewed.get('videos'))).toEqual([{ id: 9 }]);
    expect(plain(restarted.language.get('hi'))).toEqual({ greeting: 'नमस्ते' });
  });

  it('keeps the running state when a write fails', async () => {
    const memory = createMemoryStorage();
    // Every write is rejected, while reading works and finds nothing. The rejection must neither
    // undo the dispatch nor escape and fail the test.
    const failing: AppStorage = {
      ...memory,
      setItem: () => Promise.reject(new Error('disk full')),
    };
    const { store } = await start(failing);
    store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: 'ta' });
    await writesSettled();
    expect(store.getState().user.get('language')).toBe('ta');
  });

  it('restores plain records as plain records and maps as maps', async () => {
    const storage = createMemoryStorage();
    const first = await start(storage);
    // A plain record inside the user slice must come back plain, unlike userData below, which
    // comes back as a Map with a List inside.
    const configuration = { isLoading: false, apiVersion: 'v2', experiments: { flow: 'A' } };
    first.store.dispatch({ type: actionTypes.ADD_ADDRESS_CONFIGURATION, payload: configuration });
    // The key "~M" is also the tag of a stored map. It is written as "~~M" inside the tagged
    // object, so reading does not mistake it for a tag.
    first.store.dispatch({
      type: actionTypes.CREATE_USER,
      payload: { id: 1, '~M': 'odd key', tags: ['a'] },
    });
    await writesSettled(first.persistor);
    const { user } = (await start(storage)).store.getState();
    expect(user.get('addressConfiguration')).toEqual(configuration);
    expect(Map.isMap(user.get('userData'))).toBe(true);
    expect(plain(user.get('userData'))).toEqual({ id: 1, '~M': 'odd key', tags: ['a'] });
    expect(List.isList(user.getIn(['userData', 'tags']))).toBe(true);
  });
});

describe('dispatch', () => {
  it('hands back what an asynchronous action returns', async () => {
    const { store } = await start(createMemoryStorage());
    // The store returns the promise of the asynchronous action itself, which lets callers wait for
    // its result.
    const result = store.dispatch(async (dispatch) => {
      dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: 'bn' });
      return true;
    });
    await expect(result).resolves.toBe(true);
    expect(store.getState().user.get('language')).toBe('bn');
  });

  // These types must reach no reducer that changes state. The check is on the identity of the
  // root, so a slice rebuilt with equal contents would fail too.
  it.each([
    actionTypes.GET_COL_INFO,
    actionTypes.GET_COL_STORE_PLAYLIST,
    actionTypes.GET_COL_STORE_VIDEOS,
  ])('leaves the whole state unchanged on %s', async (type) => {
    const { store } = await start(createMemoryStorage());
    const before = store.getState();
    store.dispatch({ type, payload: { id: 1 } });
    expect(store.getState()).toBe(before);
  });
});

/*
 * Tests the web store through its public functions: restoring and saving in a browser, running
 * without storage on the server, taking over server state, and turning state into page data and
 * back. Browser cases use an in-memory storage filled with the text the persistence layer would
 * write. Checks with toBe ask for the very same object, since unchanged slices must keep their
 * references; checks of content compare plain data.
 */
import { isImmutable, List, Map } from 'immutable';
import { createMemoryStorage, type MemoryStorage } from '../platform/storage/memory';
import { actionTypes } from './actionTypes';
import { decodeText } from './encoding';
import { STORAGE_KEY } from './persistence';
import { initialRootState } from './rootReducer';
import { sliceKeys, webNotSaved } from './sliceKeys';
import { loaded, storedRecordText, writesSettled } from './testing';
import type { RootState } from './types';
import {
  createWebStore,
  getDeserializeState,
  getHydratedStore,
  getSerializedStore,
  HYDRATE,
  type WebStore,
} from './webStore';

/**
 * Unwraps immutable values to any depth so that toEqual can compare them with literals; other
 * values pass through.
 */
const plain = (value: unknown) => (isImmutable(value) ? value.toJS() : value);
const bag = [{ colId: 1, products: [{ skuHash: 'S1', quantity: 1 }] }];

/**
 * Waits until the stored state is merged in, because a store read earlier would still show its
 * initial values. The `if` repeats the expectation for the compiler, as `__persistor` is optional.
 */
async function browserStore(storage: MemoryStorage): Promise<WebStore> {
  const store = createWebStore({ storage });
  expect(store.__persistor).toBeDefined();
  if (store.__persistor) await loaded(store.__persistor);
  return store;
}

/**
 * Puts the record under the key the store reads, so a store created on this storage starts as if
 * an earlier session had saved it.
 */
function withRecord(version: number, state: Record<string, unknown>) {
  return createMemoryStorage({ [STORAGE_KEY]: storedRecordText(version, state) });
}

describe('web store in a browser', () => {
  it('restores a record of version 17 without any step', async () => {
    const store = await browserStore(
      withRecord(17, { order: { ordersData: bag }, feed: { feedAlgo: '4' } }),
    );
    expect(plain(store.getState().order.get('ordersData'))).toEqual(bag);
    expect(store.getState().feed.get('feedAlgo')).toBe('4');
  });

  it('runs step 17 only on a record of version 16', async () => {
    // The order fields are expected to be emptied, while the video field must come through as it
    // was stored.
    const storage = withRecord(16, {
      order: { ordersData: bag, appliedCouponData: { code: 'X' } },
      video: { playlistVideoData: { playlistId: 2 } },
    });
    const state = (await browserStore(storage)).getState();
    expect(state.order.get('ordersData')).toBeNull();
    expect(state.order.get('appliedCouponData')).toBeNull();
    expect(plain(state.video.get('playlistVideoData'))).toEqual({ playlistId: 2 });
  });

  it('saves every slice but products and utmParams, at version 17', async () => {
    const storage = createMemoryStorage();
    const store = await browserStore(storage);
    // The toast is a recognisable value to look for again after the restart.
    store.dispatch({ type: actionTypes.SET_TOAST, payload: 'Saved' });
    // Writes are held back and combined, so the storage is read only after the flush has finished.
    await writesSettled(store.__persistor);
    const record = decodeText(storage.data.get(STORAGE_KEY) as string) as Record<string, unknown>;
    const expected = sliceKeys.filter((key) => !webNotSaved.includes(key));
    // Both lists are sorted because the order of keys is not under test. `_persist` is the layer's
    // own entry and not a slice.
    expect(Object.keys(record).sort()).toEqual([...expected, '_persist'].sort());
    expect(record._persist).toMatchObject({ version: 17 });

    // A second store on the same storage stands for the next visit to the page.
    const restarted = (await browserStore(storage)).getState();
    expect(restarted.ui.get('toast')).toBe('Saved');
    // Slices left out of the record must be the initial objects themselves, not just equal to
    // them.
    expect(restarted.products).toBe(initialRootState().products);
    expect(restarted.utmParams).toBe(initialRootState().utmParams);
  });
});

describe('web store on the server', () => {
  it('is a plain store without persistence, with asynchronous actions', async () => {
    const store = createWebStore({ storage: null });
    expect(store.__persistor).toBeUndefined();
    // Dispatching a function works only with the thunk step in place, and dispatch then returns
    // the function's own promise.
    const result = store.dispatch(async (dispatch) => {
      dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: 'hi' });
      return 'done';
    });
    await expect(result).resolves.toBe('done');
    expect(store.getState().user.get('language')).toBe('hi');
  });
});

describe('hydration', () => {
  it('leaves every slice unchanged when the server state is equal', () => {
    const store = createWebStore({ storage: null });
    // The route is stored as a plain record, so after the round trip it is an equal but different
    // object. Comparing it by reference alone would report a change.
    store.dispatch({
      type: actionTypes.HANDLE_LOGIN_ROUTE_OBJ,
      payload: { routeName: 'home', routeParams: {} },
    });
    const before = store.getState();
    const incoming = getDeserializeState(getSerializedStore(before));
    store.dispatch({ type: HYDRATE, payload: incoming });
    // Asks for the same root object, which is stricter than finding each slice unchanged.
    expect(store.getState()).toBe(before);
  });

  it('replaces config alone when only config differs', () => {
    const current = initialRootState();
    const incoming = {
      ...current,
      config: Map({ userConfig: Map({ google_analytics_enabled: 'true' }) }),
    };
    const next = getHydratedStore(current, incoming);
    expect(next.config).toBe(incoming.config);
    // Spreading `current` gave the incoming state the same slices, so each of them has to come out
    // as the same reference.
    for (const key of sliceKeys.filter((key) => key !== 'config'))
      expect(next[key]).toBe(current[key]);
  });

  it("keeps the browser's own slices when the server rendered them at their defaults", () => {
    const store = createWebStore({ storage: null });
    store.dispatch({ type: actionTypes.CREATE_USER, payload: { id: 4, first_name: 'Asha' } });
    // Taken after the user was created, so the user slice differs from the default one the server
    // sends.
    const user = store.getState().user;
    const server = {
      ...initialRootState(),
      config: Map({ userConfig: Map({ cod_enabled: 'false' }) }),
    };
    store.dispatch({ type: HYDRATE, payload: server });
    expect(store.getState().user).toBe(user);
    expect(store.getState().config).toBe(server.config);
  });
});

describe('page state', () => {
  // Builds a state with both kinds of record: the login route and the address configuration are
  // kept plain, and the user data becomes an immutable map.
  function populated(): RootState {
    const store = createWebStore({ storage: null });
    store.dispatch({
      type: actionTypes.HANDLE_LOGIN_ROUTE_OBJ,
      payload: { routeName: 'home', routeParams: {} },
    });
    store.dispatch({
      type: actionTypes.ADD_ADDRESS_CONFIGURATION,
      payload: { isLoading: false, apiVersion: 'v2' },
    });
    store.dispatch({ type: actionTypes.CREATE_USER, payload: { id: 4, video_languages: 'hi,ta' } });
    return store.getState();
  }

  it('serialises each slice to plain data', () => {
    const serialized = getSerializedStore(populated());
    expect(Object.keys(serialized)).toEqual([...sliceKeys]);
    expect(serialized.user).toMatchObject({ userData: { id: 4 } });
    // A value JSON cannot carry, such as a Date, would come back in another form and fail here.
    expect(JSON.parse(JSON.stringify(serialized))).toEqual(serialized);
  });

  it('deserialises back to immutable maps, keeping the plain records plain', () => {
    // Passing through JSON text leaves only plain data, so the kind of each value has to be
    // rebuilt from the rules of its slice.
    const state = getDeserializeState(JSON.parse(JSON.stringify(getSerializedStore(populated()))));
    expect(Map.isMap(state.user.get('userData'))).toBe(true);
    // This field was never written here: its empty default list must come back as an immutable
    // list too. The languages of the dispatched user are text inside `userData`.
    expect(List.isList(state.user.get('videoLanguages'))).toBe(true);
    expect(state.ui.get('loginRouteObj')).toEqual({ routeName: 'home', routeParams: {} });
    expect(state.user.get('addressConfiguration')).toEqual({ isLoading: false, apiVersion: 'v2' });
    expect(List.isList(state.event.get('sources'))).toBe(true);
  });
});

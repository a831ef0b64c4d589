import { is, isImmutable, List, Map } from 'immutable';
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type StoreEnhancer,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { supportNavigation } from './supportNavigation';
import { readSettings } from '../constants/settings';
import type { AppStorage } from '../platform/storage/types';
import { isPlainRecord } from '../utils/readable';
import type { AppStore } from './appStore';
import { markKeptRecord } from './keptRecordMark';
import { takeAddressLanguage } from './addressLanguage';
import { createPersistConfig, WEB_VERSION } from './persistence';
import { initialRootState, rootReducer } from './rootReducer';
import { slices } from './slices';
import { sliceKeys, webNotSaved } from './sliceKeys';
import type { AppAction, RootState } from './types';

/** The page framework's hydration action (next-redux-wrapper's), carrying the server's state. */
export const HYDRATE = '__NEXT_REDUX_WRAPPER_HYDRATE__';

/** The web store; in a browser it carries its persistence controller for the page's gate. */
export type WebStore = AppStore & { __persistor?: Persistor };

/** Plain data of the slices, as a page carries them from the server to the browser. */
export type SerializedState = Partial<Record<keyof RootState, unknown>>;

/** Equality in depth, also through the plain records that some slices keep inside them. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isImmutable(a) || isImmutable(b)) {
    if (is(a, b)) return true;
    if (Map.isMap(a) && Map.isMap(b)) {
      const right = b as Map<unknown, unknown>;
      return (
        a.size === right.size &&
        (a as Map<unknown, unknown>).every(
          (value, key) => right.has(key) && deepEqual(value, right.get(key)),
        )
      );
    }
    if (List.isList(a) && List.isList(b)) {
      const right = b as List<unknown>;
      return (
        a.size === right.size &&
        (a as List<unknown>).every((value, index) => deepEqual(value, right.get(index)))
      );
    }
    return false;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((value, index) => deepEqual(value, b[index]));
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every(
      (key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]),
    );
  }
  return false;
}

/**
 * The state after a page's hydration: each slice whose content differs from the server's is
 * replaced by the server's, the others keep their current value. A slice the server left at
 * its defaults says nothing: taking it would empty the browser's bag, addresses and sign-in
 * on every page the server renders without them.
 */
export function getHydratedStore(current: RootState, incoming: unknown): RootState {
  if (!isPlainRecord(incoming)) return current;
  const defaults = initialRootState();
  let next: RootState | null = null;
  for (const key of sliceKeys) {
    if (!(key in incoming)) continue;
    const slice = incoming[key] as RootState[typeof key];
    if (deepEqual(current[key], slice) || deepEqual(defaults[key], slice)) continue;
    next ??= { ...current };
    next[key] = slice;
  }
  return next ?? current;
}

/** Each slice as plain data, for the page. */
export function getSerializedStore(state: RootState): SerializedState {
  const out: SerializedState = {};
  for (const key of sliceKeys) out[key] = state[key].toJS();
  return out;
}

/** Each plain slice back as the immutable map the store holds. */
export function getDeserializeState(plain: unknown): RootState {
  const state = initialRootState();
  if (!isPlainRecord(plain)) return state;
  for (const key of sliceKeys) {
    if (key in plain) state[key] = slices[key].revive(plain[key]);
  }
  return state;
}

/** The web root: the hydration action of the page framework around the 27 slices. */
export const hydratingReducer: Reducer<RootState, AppAction, Partial<RootState>> = (
  state,
  action,
) => {
  if (action.type === HYDRATE) return getHydratedStore(rootReducer(state, action), action.payload);
  return rootReducer(state, action);
};

interface DevtoolsWindow {
  __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: (...enhancers: StoreEnhancer[]) => StoreEnhancer;
}

function enhancer(withWindow: boolean): StoreEnhancer {
  const middleware = applyMiddleware(thunk, supportNavigation);
  // The state-inspection extension is for the qa2 build only.
  if (!withWindow || readSettings().APP_ENV !== 'qa2') return middleware;
  const devtools = (globalThis as DevtoolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return devtools ? devtools(middleware) : compose(middleware);
}

export interface WebStoreOptions {
  /** Where the browser keeps the record; none while rendering on the server. */
  storage: AppStorage | null;
}

/**
 * A web store. On the server it is plain and never persisted. In a browser the root is
 * persisted under "root" at version 17, every slice but `products` and `utmParams`.
 */
export function createWebStore({ storage }: WebStoreOptions): WebStore {
  if (!storage) {
    return createStore(hydratingReducer, enhancer(false)) as unknown as WebStore;
  }
  const persisted = persistReducer(
    createPersistConfig({ storage, version: WEB_VERSION, notSaved: webNotSaved }),
    hydratingReducer,
  );
  const store = createStore(persisted, enhancer(true)) as unknown as WebStore;
  // Before the restored store reaches the page: its first draw is in the language it shows.
  store.__persistor = persistStore(store as unknown as Store, null, () =>
    takeAddressLanguage(store),
  );
  // This run keeps a record: the server's next pages must not take the visitor for a new one.
  if (typeof document !== 'undefined') markKeptRecord();
  return store;
}

/**
 * The web build's store. In a browser the page wrapper (web/lib/store.ts) and the code outside
 * the pages that reaches the store directly use the same instance, so that both see what the
 * page shows. On the server no store outlives a request: each page render gets its own from
 * `makeStore`, and the shared `store` refuses to be used there.
 */
import type { Persistor } from 'redux-persist';
import { isServer } from '../platform/checks';
import { appStorage } from '../platform/storage';
import { createWebStore, type WebStore } from './webStore';

let browserStore: WebStore | undefined;

/**
 * A store for the page. While rendering on the server each call gives a new plain store, so
 * that no shopper's state reaches another's page; in a browser there is one persisted store.
 */
export function makeStore(): WebStore {
  if (isServer()) return createWebStore({ storage: null });
  if (!browserStore) {
    browserStore = createWebStore({ storage: appStorage });
  }
  return browserStore;
}

/** The browser's one store; on the server there is none to share. */
export function getBrowserStore(): WebStore {
  if (isServer()) {
    throw new Error(
      'No store is shared between server requests: use the page store of the request',
    );
  }
  return makeStore();
}

/** Stands for the browser's object, made at its first use rather than at import. */
function browserOnly<T extends object>(get: () => T): T {
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(get(), key) as unknown,
    has: (_target, key) => Reflect.has(get(), key),
  });
}

export const store: WebStore = browserOnly(getBrowserStore);
// A browser store always persists; the check keeps the type honest.
export const persistor: Persistor = browserOnly(() => {
  const made = getBrowserStore().__persistor;
  if (!made) throw new Error('The browser store has no persistence');
  return made;
});

export type { AppStore, PersistedRootState } from './appStore';
export type { WebStore } from './webStore';
export { actionTypes } from './actionTypes';
export { migrations } from './migrations';
export { rootReducer } from './rootReducer';
export { getDeserializeState, getHydratedStore, getSerializedStore, HYDRATE } from './webStore';
export type { AppAction, AppDispatch, AppThunk, RootState, SliceState } from './types';

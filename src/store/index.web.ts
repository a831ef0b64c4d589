/**
 * The web build's store. The page wrapper (web/lib/store.ts) and the code outside the pages
 * that reaches the store directly use the same instance in a browser, so that both see what
 * the page shows.
 */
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

export const store = makeStore();
export const persistor = store.__persistor;

export type { AppStore, PersistedRootState } from './appStore';
export type { WebStore } from './webStore';
export { actionTypes } from './actionTypes';
export { migrations } from './migrations';
export { rootReducer } from './rootReducer';
export { getDeserializeState, getHydratedStore, getSerializedStore, HYDRATE } from './webStore';
export type { AppAction, AppDispatch, AppThunk, RootState, SliceState } from './types';

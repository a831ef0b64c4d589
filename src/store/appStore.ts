import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { thunk } from 'redux-thunk';
import { supportNavigation } from './supportNavigation';
import type { AppStorage } from '../platform/storage/types';
import { APP_VERSION, createPersistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import { appNotSaved } from './sliceKeys';
import type { AppAction, AppDispatch, RootState } from './types';

export type PersistedRootState = RootState & PersistPartial;

export type AppStore = Omit<Store<PersistedRootState, AppAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

export interface AppStoreOptions {
  storage: AppStorage;
}

/**
 * The phone's store: the root wrapped by persistence under "root" at version 18, without the
 * slices that start afresh at every start, and with asynchronous actions. Loading starts at
 * once; until it ends every slice holds its defaults and nothing is written.
 */
export function createAppStore({ storage }: AppStoreOptions): {
  store: AppStore;
  persistor: Persistor;
} {
  const persisted = persistReducer(
    createPersistConfig({ storage, version: APP_VERSION, notSaved: appNotSaved }),
    rootReducer,
  );
  const store = createStore(
    persisted,
    applyMiddleware(thunk, supportNavigation),
  ) as unknown as AppStore;
  const persistor = persistStore(store as unknown as Store);
  return { store, persistor };
}

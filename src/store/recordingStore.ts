/** A store for tests that also keeps every plain action it was given and every loader change. */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { supportNavigation } from './supportNavigation';
import type { AppStore } from './appStore';
import { rootReducer } from './rootReducer';
import type { AppAction } from './types';

export interface RecordingStore {
  store: AppStore;
  actions: AppAction[];
  /** Each value `ui.isLoaderActive` took, in order. */
  loader: boolean[];
  ofType(type: string): AppAction[];
}

export function recordingStore(): RecordingStore {
  const actions: AppAction[] = [];
  // It stands last in the middleware chain, so a thunk, which the first middleware runs itself,
  // never gets here; the plain actions it dispatches do, and are noted before the reducer sees
  // them.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action)
      actions.push(action as AppAction);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk, supportNavigation, recorder),
  ) as unknown as AppStore;
  const loader: boolean[] = [];
  // The starting value is only compared against and not recorded, so `loader` stays empty until
  // the flag first changes. Dispatches that leave it alone add nothing.
  let last = store.getState().ui.get('isLoaderActive');
  store.subscribe(() => {
    const now = store.getState().ui.get('isLoaderActive');
    if (now !== last) loader.push(now === true);
    last = now;
  });
  // Filters at the time of the call, so it includes actions recorded since the store was made.
  return { store, actions, loader, ofType: (type) => actions.filter((a) => a.type === type) };
}

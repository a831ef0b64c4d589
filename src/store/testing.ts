/**
 * Test helpers: stored records written the way the persistence layer writes them, and waits
 * on loading and on the layer's coalesced writes.
 */
import { fromJS } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { supportNavigation } from './supportNavigation';
import type { AppStore } from './appStore';
import { EncodedSlice, encodeValue, joinRecord } from './encoding';
import { rootReducer } from './rootReducer';

/** The stored text of a record: plain slices become immutable maps; null version = none. */
export function storedRecordText(
  version: number | null,
  state: Readonly<Record<string, unknown>>,
): string {
  const staged: Record<string, unknown> = {};
  for (const [key, slice] of Object.entries(state))
    staged[key] = new EncodedSlice(encodeValue(fromJS(slice)));
  if (version !== null) staged._persist = { version, rehydrated: true };
  return joinRecord(staged);
}

/** Resolves once the stored state has been loaded and merged. */
export function loaded(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/**
 * Waits until the persistence layer has written what it holds. With the persistor this asks
 * it to write at once and waits for that write, so no test depends on the machine's speed;
 * without one (to see that nothing gets written) it lets the layer's timers run for a while.
 */
export async function writesSettled(persistor?: Persistor, ms = 60): Promise<void> {
  if (persistor) {
    await persistor.flush();
    return;
  }
  await new Promise((resolve) => setTimeout(resolve, ms));
}

/** A store over the 27 slices with asynchronous actions and no persistence. */
export function plainStore(): AppStore {
  return createStore(rootReducer, applyMiddleware(thunk, supportNavigation)) as unknown as AppStore;
}

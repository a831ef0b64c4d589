import { isImmutable, Map } from 'immutable';
import { setAuthenticatedUserSource } from '../services/device/installIdentity';
import {
  setUserConfigSource,
  type UserConfigSource,
} from '../services/experiments/userConfigSource';
import type { RootState } from './types';

interface ReadableStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

function userConfigOf(state: RootState): Map<string, unknown> | undefined {
  const config = state.config.get('userConfig');
  return Map.isMap(config) ? (config as Map<string, unknown>) : undefined;
}

/** Gives the services that read the store without being screens their view of it. */
export function connectServices(store: ReadableStore): void {
  setAuthenticatedUserSource(() => store.getState().user.get('isAuthenticatedUser') === true);
  // Readers such as useSyncExternalStore need the same value for the same record: a fresh
  // copy on every read makes them render again and again.
  const plainCopies = new WeakMap<object, unknown>();
  const source: UserConfigSource = {
    get(key) {
      const value = userConfigOf(store.getState())?.get(key);
      if (!isImmutable(value)) return value;
      if (!plainCopies.has(value)) plainCopies.set(value, value.toJS());
      return plainCopies.get(value);
    },
    subscribe(onChange) {
      let last = userConfigOf(store.getState());
      return store.subscribe(() => {
        const next = userConfigOf(store.getState());
        if (next === last) return;
        last = next;
        onChange();
      });
    },
  };
  setUserConfigSource(source);
}

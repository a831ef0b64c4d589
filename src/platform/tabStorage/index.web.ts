import { logError } from '../logger';
import { createMemoryTabStorage } from './memory';
import type { TabStorage } from './types';

export type { TabStorage } from './types';

// The server render and browsers that refuse the storage (private modes) keep values in memory.
const fallback = createMemoryTabStorage();

function session(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch (error) {
    logError('tabStorage.session', error);
    return null;
  }
}

let current: TabStorage | null = null;

const active = (): TabStorage => current ?? session() ?? fallback;

/** Web form: the tab's session storage. */
export const tabStorage: TabStorage = {
  getItem: (key) => active().getItem(key),
  setItem: (key, value) => {
    try {
      active().setItem(key, value);
    } catch (error) {
      // A full or refused storage loses the value, as a tab without storage would.
      logError('tabStorage.setItem', error);
    }
  },
  removeItem: (key) => active().removeItem(key),
};

export function setTabStorage(storage: TabStorage | null): void {
  current = storage;
}

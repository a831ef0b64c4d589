import type { AppStorage } from './types';
import { logError } from '../logger';
import { PAGE_STORAGE_PREFIX as PREFIX } from './pageKeys';

export type { AppStorage } from './types';

function pageStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch (error) {
    // Storage can be switched off by the browser; the app then runs without persistence.
    logError('storage.pageStorage', error);
    return null;
  }
}

function createPageStorage(storage: Storage): AppStorage {
  return {
    async getItem(key) {
      return storage.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async removeItem(key) {
      storage.removeItem(PREFIX + key);
    },
    async getAllKeys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key !== null && key.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
      }
      return keys;
    },
    async multiRemove(keys) {
      keys.forEach((key) => storage.removeItem(PREFIX + key));
    },
  };
}

// Server rendering serves many shoppers from one process: nothing may be kept there.
const serverStorage: AppStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
  getAllKeys: async () => [],
  multiRemove: async () => undefined,
};

const storage = pageStorage();

/**
 * Web form: the page's lasting storage. While the page renders on the server there is
 * no storage, and the handle behaves as an empty one that forgets what it is given.
 */
export const appStorage: AppStorage = storage ? createPageStorage(storage) : serverStorage;

export { createPageStorage };

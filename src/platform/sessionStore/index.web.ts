import { logError } from '../logger';
import { SESSION_STORAGE_KEY } from './storageKey';
import type { SessionStore } from './types';

export type { SessionStore } from './types';

export { SESSION_STORAGE_KEY };

function pageStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch (error) {
    // Storage switched off by the browser: the session lasts as long as the page.
    logError('sessionStore.pageStorage', error);
    return null;
  }
}

/**
 * Web form: the page's lasting storage under one key. While the page renders on the server,
 * where one process serves many shoppers, nothing is kept or read.
 */
export const sessionStore: SessionStore = {
  async read() {
    return pageStorage()?.getItem(SESSION_STORAGE_KEY) ?? null;
  },
  readNow() {
    return pageStorage()?.getItem(SESSION_STORAGE_KEY) ?? null;
  },
  async write(session) {
    pageStorage()?.setItem(SESSION_STORAGE_KEY, session);
  },
  async clear() {
    pageStorage()?.removeItem(SESSION_STORAGE_KEY);
  },
};

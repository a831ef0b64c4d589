import { createMemoryTabStorage } from './memory';
import type { TabStorage } from './types';

export type { TabStorage } from './types';

let current: TabStorage = createMemoryTabStorage();

/** Phone form: the app has no tabs; the values live as long as the run. */
export const tabStorage: TabStorage = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
};

/** Puts another storage in place (a test's); null restores the default. */
export function setTabStorage(storage: TabStorage | null): void {
  current = storage ?? createMemoryTabStorage();
}

/*
 * Holds the texts in a Map and logs each operation before carrying it out, so the log follows the
 * order of the calls. The Map and the log are handed out live: a test can read or change the data
 * directly without adding an entry to the log.
 */
import type { AppStorage } from './types';

export interface StorageCall {
  op: keyof AppStorage;
  args: unknown[];
}

export interface MemoryStorage extends AppStorage {
  /** Every operation in the order it was asked, for tests to assert on. */
  readonly calls: StorageCall[];
  readonly data: Map<string, string>;
}

/** In-memory form, also the recording double that tests install. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  const calls: StorageCall[] = [];
  const record = (op: keyof AppStorage, ...args: unknown[]) => calls.push({ op, args });
  return {
    calls,
    data,
    async getItem(key) {
      record('getItem', key);
      // A stored empty text comes back as it is; null means the key is absent.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      record('setItem', key, value);
      data.set(key, value);
    },
    async removeItem(key) {
      record('removeItem', key);
      data.delete(key);
    },
    async getAllKeys() {
      record('getAllKeys');
      return [...data.keys()];
    },
    async multiRemove(keys) {
      // The array is logged by reference, so changing it afterwards changes the logged call too.
      record('multiRemove', keys);
      keys.forEach((key) => data.delete(key));
    },
  };
}

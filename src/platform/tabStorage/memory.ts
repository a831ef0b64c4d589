import type { TabStorage } from './types';

/** A tab storage in memory, for tests and for builds without tabs. */
export function createMemoryTabStorage(initial: Record<string, string> = {}): TabStorage & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      entries.set(key, value);
    },
    removeItem: (key) => {
      entries.delete(key);
    },
  };
}

import type { SessionStore } from './types';

export interface MemorySessionStore extends SessionStore {
  /** The session held, as written. */
  session: string | null;
  /** Every call by operation name, in order. */
  readonly calls: (keyof SessionStore)[];
}

/** Test double of the session store: the session in memory, with the calls it got. */
export function createMemorySessionStore(session: string | null = null): MemorySessionStore {
  const calls: MemorySessionStore['calls'] = [];
  const double: MemorySessionStore = {
    session,
    calls,
    async read() {
      calls.push('read');
      return double.session;
    },
    async write(next) {
      calls.push('write');
      double.session = next;
    },
    async clear() {
      calls.push('clear');
      double.session = null;
    },
  };
  return double;
}

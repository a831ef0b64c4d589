import type { Reachability } from './types';

export interface RecordingReachability extends Reachability {
  /** How many one-time queries were made. */
  readonly fetches: number;
  /** The state later queries answer, reported to the subscribers too. */
  setConnected(connected: boolean): void;
}

/** Test double of the reachability service. */
export function createRecordingReachability(connected = true): RecordingReachability {
  let state = connected;
  let fetches = 0;
  const listeners = new Set<(flag: boolean) => void>();
  return {
    get fetches() {
      return fetches;
    },
    subscribe(listener) {
      const own = (flag: boolean) => listener(flag);
      listeners.add(own);
      return () => void listeners.delete(own);
    },
    fetch() {
      fetches += 1;
      return Promise.resolve(state);
    },
    setConnected(flag) {
      state = flag;
      listeners.forEach((listener) => listener(flag));
    },
  };
}

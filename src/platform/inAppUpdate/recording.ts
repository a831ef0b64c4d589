import type { InAppUpdate } from './types';

export interface RecordingInAppUpdate extends InAppUpdate {
  /** The operations called, in order. */
  readonly calls: ('startFlexibleUpdate' | 'completeFlexibleUpdate')[];
  /** How many listeners each event has now. */
  listenerCount(event: 'isUpdateAvailable' | 'onUpdateDownloaded'): number;
  emitUpdateAvailable(available: boolean): void;
  emitUpdateDownloaded(downloaded: boolean): void;
}

/** Test double of the update module: a test sends its events and reads what was called. */
export function createRecordingInAppUpdate(): RecordingInAppUpdate {
  const calls: RecordingInAppUpdate['calls'] = [];
  const listeners = {
    isUpdateAvailable: new Set<(flag: boolean) => void>(),
    onUpdateDownloaded: new Set<(flag: boolean) => void>(),
  };
  const add = (event: keyof typeof listeners, listener: (flag: boolean) => void) => {
    // Each subscription is its own, as with the platform's event channel.
    const own = (flag: boolean) => listener(flag);
    listeners[event].add(own);
    return () => void listeners[event].delete(own);
  };
  return {
    calls,
    listenerCount: (event) => listeners[event].size,
    onUpdateAvailable: (listener) => add('isUpdateAvailable', listener),
    onUpdateDownloaded: (listener) => add('onUpdateDownloaded', listener),
    startFlexibleUpdate: () => void calls.push('startFlexibleUpdate'),
    completeFlexibleUpdate: () => void calls.push('completeFlexibleUpdate'),
    emitUpdateAvailable: (flag) =>
      listeners.isUpdateAvailable.forEach((listener) => listener(flag)),
    emitUpdateDownloaded: (flag) =>
      listeners.onUpdateDownloaded.forEach((listener) => listener(flag)),
  };
}

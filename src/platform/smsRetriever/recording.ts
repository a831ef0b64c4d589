/*
 * Stands in for the SMS retriever without a platform: a test chooses how `start` ends and calls
 * `deliver` to send a message to whoever is subscribed at that moment.
 */
import type { SmsRetriever } from './types';

export interface RecordingSmsRetriever extends SmsRetriever {
  /** Delivers a message to the subscribers, as the platform would. */
  deliver(message: string): void;
  readonly listeners: Set<(message: string) => void>;
  starts: number;
  /** What `start` answers; a failing start rejects. */
  startResult: boolean | Error;
}

export function createRecordingSmsRetriever(): RecordingSmsRetriever {
  const listeners = new Set<(message: string) => void>();
  const retriever: RecordingSmsRetriever = {
    listeners,
    starts: 0,
    startResult: true,
    async start() {
      retriever.starts += 1;
      // The count is raised before this, so a failing start is counted too.
      if (retriever.startResult instanceof Error) throw retriever.startResult;
      return retriever.startResult;
    },
    onMessage(listener) {
      // Held in a set: the same function subscribed twice is called once per message, and either
      // remover ends it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    removeAll() {
      listeners.clear();
    },
    deliver(message) {
      // Goes over a copy, so a listener that subscribes or unsubscribes during delivery does not
      // change who gets this message.
      [...listeners].forEach((listener) => listener(message));
    },
  };
  return retriever;
}

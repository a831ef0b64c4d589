import type { StreamEntry, StreamTransport } from '../../platform/stream/types';
import { logError } from '../../platform/logger';

/** Runs `tick` every `every` milliseconds until the returned function is called. */
export type Scheduler = (tick: () => Promise<void>, every: number) => () => void;

export interface StreamClientOptions {
  transport: StreamTransport;
  streamName: string;
  /** Records held at most; records given while it is full are dropped. */
  bufferSize: number;
  /** Records per send. */
  flushSize: number;
  /** Milliseconds between sends. */
  flushInterval: number;
  /** Further attempts for a record whose sending failed; then it is dropped. */
  resendLimit: number;
  /** Shard key of every record; a random one per client when left out. */
  partitionKey?: string;
  schedule?: Scheduler;
}

export interface StreamClient {
  /** Takes one record for a later batch; false when the buffer is full and it was dropped. */
  record(data: object): boolean;
  /** Records waiting or on their way. */
  pending(): number;
  /** Sends the next batch now, unless one is on its way; what the timer does on each tick. */
  flush(): Promise<void>;
  /** Stops the timer; waiting records stay until the next record starts it again. */
  stop(): void;
}

interface Pending {
  entry: StreamEntry;
  resends: number;
}

const intervalScheduler: Scheduler = (tick, every) => {
  const timer = setInterval(() => {
    tick().catch((error: unknown) => logError('streamClient.tick', error));
  }, every);
  return () => clearInterval(timer);
};

function randomKey(): string {
  // Spreads installs over the shards; it needs no secrecy.
  return `partition-${Math.random().toString(36).slice(2, 12)}`;
}

/**
 * Buffers records and sends them in batches on a timer, resending refused records up to the
 * resend limit. Nothing is reported to whoever hands in a record: the stream is best effort.
 */
export function createStreamClient(options: StreamClientOptions): StreamClient {
  const { transport, streamName, bufferSize, flushSize, flushInterval, resendLimit } = options;
  const partitionKey = options.partitionKey ?? randomKey();
  const schedule = options.schedule ?? intervalScheduler;
  let buffer: Pending[] = [];
  let inFlight = 0;
  let cancelTimer: (() => void) | null = null;

  function stop() {
    cancelTimer?.();
    cancelTimer = null;
  }

  async function flush(): Promise<void> {
    if (inFlight > 0) return;
    if (buffer.length === 0) {
      // Nothing left to send: the timer sleeps until the next record.
      stop();
      return;
    }
    const batch = buffer.slice(0, flushSize);
    buffer = buffer.slice(batch.length);
    inFlight = batch.length;
    let refused: Pending[];
    try {
      const { failed } = await transport.putRecords(
        streamName,
        batch.map((item) => item.entry),
      );
      refused = failed
        .map((index) => batch[index])
        .filter((item): item is Pending => item !== undefined);
    } catch (error) {
      // The whole batch waits for the next send.
      logError('streamClient.flush', error);
      refused = batch;
    } finally {
      inFlight = 0;
    }
    const again = refused
      .filter((item) => item.resends < resendLimit)
      .map((item) => ({ entry: item.entry, resends: item.resends + 1 }));
    // Resent records are the oldest: they go first, ahead of those that came meanwhile.
    buffer = [...again, ...buffer];
  }

  return {
    record(data) {
      if (buffer.length + inFlight >= bufferSize) return false;
      buffer.push({ entry: { data: JSON.stringify(data), partitionKey }, resends: 0 });
      cancelTimer ??= schedule(flush, flushInterval);
      return true;
    },
    pending: () => buffer.length + inFlight,
    flush,
    stop,
  };
}

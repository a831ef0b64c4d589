import type { PutRecordsResult, StreamEntry, StreamTransport } from './types';

export interface RecordedPut {
  streamName: string;
  entries: StreamEntry[];
}

export interface RecordingStream extends StreamTransport {
  /** Every batch asked for, in order, whether it was taken or not. */
  readonly puts: RecordedPut[];
  /** The records taken, parsed back from their JSON text. */
  readonly delivered: unknown[];
  /** Makes the next `count` sends fail as a whole. */
  failNext(count: number): void;
}

/** Test double of the stream. */
export function createRecordingStream(): RecordingStream {
  const puts: RecordedPut[] = [];
  const delivered: unknown[] = [];
  let failures = 0;
  return {
    puts,
    delivered,
    failNext(count) {
      failures = count;
    },
    async putRecords(streamName, entries): Promise<PutRecordsResult> {
      puts.push({ streamName, entries: [...entries] });
      if (failures > 0) {
        failures -= 1;
        throw new Error('stream unavailable');
      }
      entries.forEach((entry) => delivered.push(JSON.parse(entry.data)));
      return { failed: [] };
    },
  };
}

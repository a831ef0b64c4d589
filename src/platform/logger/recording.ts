/*
 * Keeps each logged failure in call order with the error value itself, so a test can check more
 * than its kind.
 */
import type { ErrorSink } from './types';

export interface RecordingErrorSink extends ErrorSink {
  readonly records: { where: string; error: unknown }[];
}

/** Test double: keeps what was logged. */
export function createRecordingErrorSink(): RecordingErrorSink {
  const records: { where: string; error: unknown }[] = [];
  return {
    records,
    record(where, error) {
      records.push({ where, error });
    },
  };
}

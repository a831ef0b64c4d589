/*
 * Builds a crash reporter for tests that sends nothing: each reported place and kind is appended,
 * in call order, to `recorded`.
 */
import type { CrashReporter } from './types';

export interface RecordingCrashReporter extends CrashReporter {
  readonly recorded: { where: string; kind: string }[];
}

/** Test double: keeps what was reported. */
export function createRecordingCrashReporter(): RecordingCrashReporter {
  const recorded: { where: string; kind: string }[] = [];
  return {
    recorded,
    recordHandledError(where, kind) {
      recorded.push({ where, kind });
    },
  };
}

import type { ErrorSink } from './types';

export type { ErrorSink } from './types';

/** The error's kind only: messages can carry replies, names or link values. */
export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

const consoleSink: ErrorSink = {
  record(where, error) {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`[${where}] ${errorKind(error)}`);
  },
};

let sink: ErrorSink = consoleSink;

/** Installs the sink (start-up: the crash reporter; tests: a recording double). */
export function setErrorSink(next: ErrorSink | null): void {
  sink = next ?? consoleSink;
}

/**
 * Records a failure that the caller handles by carrying on (a fallback, an unchanged state).
 * Never throws, so it is safe inside any catch.
 */
export function logError(where: string, error: unknown): void {
  try {
    sink.record(where, error);
  } catch {
    // A failing sink must not turn a handled failure into a crash.
  }
}

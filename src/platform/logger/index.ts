// Types only: the logger runs in Node tools too, where no native module can load.
import type { CrashReporter } from '../crashReporter/types';
import type { ErrorSink } from './types';

export type { ErrorSink } from './types';

/** The error's kind only: messages can carry replies, names or link values. */
export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

/** The app's sink: the crash reporter (once start-up hands it over), and the console in development. */
export function createDefaultSink(
  reporter: CrashReporter | null = null,
  // Test runs keep the console for what they assert; their handled failures are expected.
  inDevelopment: boolean = typeof __DEV__ !== 'undefined' &&
    __DEV__ &&
    process.env.NODE_ENV !== 'test',
): ErrorSink {
  return {
    record(where, error) {
      const kind = errorKind(error);
      reporter?.recordHandledError(where, kind);
      if (inDevelopment) console.warn(`[${where}] ${kind}`);
    },
  };
}

const defaultSink = createDefaultSink();
let sink: ErrorSink = defaultSink;

/** Installs the sink (the phone's start-up: the crash reporter; tests: a recording double); null puts the console-only one back. */
export function setErrorSink(next: ErrorSink | null): void {
  sink = next ?? defaultSink;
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

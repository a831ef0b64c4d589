import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

/** Web form: the web build reports no handled failures. */
export const crashReporter: CrashReporter = {
  recordHandledError() {
    // No crash reporter on the web.
  },
};

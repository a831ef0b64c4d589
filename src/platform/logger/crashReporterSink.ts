import { crashReporter } from '../crashReporter';
import { createDefaultSink, setErrorSink } from '.';

/** Start-up: handled failures go to the crash reporter from now on (and the console in development). */
export function installCrashReporterSink(): void {
  setErrorSink(createDefaultSink(crashReporter));
}

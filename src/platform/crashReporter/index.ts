import { NativeModules } from 'react-native';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

/** The app's crash-reporter bridge, looked up by name. */
interface CrashReporterNativeModule {
  recordHandledError(where: string, kind: string): void;
}

const native = (): CrashReporterNativeModule | undefined =>
  NativeModules.KavrelCrashReporter as CrashReporterNativeModule | undefined;

/** Phone form: the native crash reporter; nothing happens in a build without it. */
export const crashReporter: CrashReporter = {
  recordHandledError(where, kind) {
    native()?.recordHandledError(where, kind);
  },
};

import { NativeModules } from 'react-native';
import type { StartupSdks } from './types';

export type * from './types';

type Call = (...args: readonly unknown[]) => unknown;

/** Calls `method` of the native module `name` when the app carries it; else does nothing. */
function callNative(name: string, method: string, ...args: readonly unknown[]): void {
  const module = (NativeModules as Readonly<Record<string, unknown>>)[name];
  const member = (module as Readonly<Record<string, unknown>> | undefined)?.[method];
  if (typeof member === 'function') (member as Call).apply(module, [...args]);
}

/** Phone form: each SDK's native module by name; a build without it skips the call. */
export const startupSdks: StartupSdks = {
  crashReporter: { init: (options) => callNative('RNSentry', 'initNativeSdk', options) },
  crashLog: { log: (line) => callNative('RNFBCrashlyticsModule', 'log', line) },
  supportChat: {
    init: (options) => callNative('RNFreshchatSdk', 'init', options),
    setNotificationConfig: (options) =>
      callNative('RNFreshchatSdk', 'setNotificationConfig', options),
  },
  messaging: {
    setBackgroundMessageHandler: (handler) =>
      callNative('RNFBMessagingModule', 'setBackgroundMessageHandler', handler),
  },
};

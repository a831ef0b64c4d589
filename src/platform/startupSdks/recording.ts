import type { StartupSdks } from './types';

export interface RecordingStartupSdks extends StartupSdks {
  /** Every call, in order, as "sdk.method" with its argument. */
  readonly calls: { call: string; arg: unknown }[];
}

/** Test double of the start-up SDKs that records every call. */
export function createRecordingStartupSdks(): RecordingStartupSdks {
  const calls: { call: string; arg: unknown }[] = [];
  const note = (call: string) => (arg: unknown) => void calls.push({ call, arg });
  return {
    calls,
    crashReporter: { init: note('crashReporter.init') },
    crashLog: { log: note('crashLog.log') },
    supportChat: {
      init: note('supportChat.init'),
      setNotificationConfig: note('supportChat.setNotificationConfig'),
    },
    messaging: { setBackgroundMessageHandler: note('messaging.setBackgroundMessageHandler') },
  };
}

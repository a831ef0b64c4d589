import type { StartupSdks } from './types';

export type * from './types';

interface CrashLogWindow {
  firebase?: { crashlytics?: () => { log?: (line: string) => void } };
}

/** Web form: the page shell configures its own services; only the crash log has a page form. */
export const startupSdks: StartupSdks = {
  crashReporter: { init: () => undefined },
  crashLog: {
    log(line) {
      if (typeof window === 'undefined') return;
      (window as unknown as CrashLogWindow).firebase?.crashlytics?.().log?.(line);
    },
  },
  supportChat: { init: () => undefined, setNotificationConfig: () => undefined },
  messaging: { setBackgroundMessageHandler: () => undefined },
};

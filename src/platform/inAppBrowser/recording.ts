import type { InAppBrowser } from './types';

export interface RecordingInAppBrowser extends InAppBrowser {
  readonly opened: string[];
  /** Whether the device has an in-app browser; without one every opening fails. */
  available: boolean;
}

export function createRecordingInAppBrowser(): RecordingInAppBrowser {
  const browser: RecordingInAppBrowser = {
    opened: [],
    available: true,
    async open(address) {
      if (!browser.available) throw new Error('No in-app browser');
      browser.opened.push(address);
    },
  };
  return browser;
}

import { NativeModules } from 'react-native';
import { hasNativeModule } from '../nativeModule';
import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

const MODULE = 'RNInAppBrowser';

interface NativeInAppBrowser {
  open(address: string, options: Record<string, unknown>): Promise<unknown>;
}

/** Phone form: the in-app browser module when the build holds it; otherwise opening fails. */
const nativeBrowser: InAppBrowser = {
  async open(address) {
    if (!hasNativeModule(MODULE)) throw new Error('No in-app browser in this build');
    const browser = NativeModules[MODULE] as NativeInAppBrowser;
    await browser.open(address, { showTitle: true, enableUrlBarHiding: true });
  },
};

let current: InAppBrowser = nativeBrowser;

export const inAppBrowser: InAppBrowser = {
  open: (address) => current.open(address),
};

/** Tests put a recording browser in place; null restores the device's. */
export function setInAppBrowser(next: InAppBrowser | null): void {
  current = next ?? nativeBrowser;
}

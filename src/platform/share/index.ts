/*
 * Shares through react-native-share and opens outside addresses through React Native's `Linking`.
 * Both share methods check for the native module before they import the library, so a build
 * without it gives a rejected promise. A failed share reaches the caller, while an address that
 * fails to open is only logged.
 */
import { Linking } from 'react-native';
import { logError } from '../logger';
import { hasNativeModule } from '../nativeModule';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

/** Phone form: react-native-share, loaded only where its native module exists. */
export const shareSheet: ShareSheet = {
  async shareToWhatsApp({ title, message, url }) {
    if (!hasNativeModule('RNShare')) throw new Error('the share module is not in this build');
    const { default: Share, Social } = await import('react-native-share');
    // An empty or missing `url` leaves the key out altogether instead of passing it as undefined.
    await Share.shareSingle({
      title,
      message,
      ...(url ? { url } : {}),
      social: Social.Whatsapp,
    });
  },
  async open({ title, message, url }) {
    if (!hasNativeModule('RNShare')) throw new Error('the share module is not in this build');
    const { default: Share } = await import('react-native-share');
    await Share.open({ title, message, ...(url ? { url } : {}) });
  },
  browserShare: null,
  openAddress(url) {
    Linking.openURL(url).catch((error: unknown) => logError('share.openAddress', error));
  },
};

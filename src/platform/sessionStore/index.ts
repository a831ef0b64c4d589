import type * as Keychain from 'react-native-keychain';
import { hasNativeModule } from '../nativeModule';
import type { SessionStore } from './types';

export type { SessionStore } from './types';

/** The keystore entry of the session; one per app. */
export const KEYCHAIN_SERVICE = 'kavrel.userPoolSession';

type KeychainModule = Pick<
  typeof Keychain,
  'getGenericPassword' | 'setGenericPassword' | 'resetGenericPassword' | 'ACCESSIBLE'
>;

/**
 * The session in the OS keystore through `keychain`; with no keystore (a build without the
 * native module) nothing is kept and nothing restored.
 */
export function createKeychainSessionStore(
  keychain: () => Promise<KeychainModule | null>,
): SessionStore {
  const options = { service: KEYCHAIN_SERVICE };
  return {
    async read() {
      const module = await keychain();
      if (!module) return null;
      const entry = await module.getGenericPassword(options);
      return entry ? entry.password : null;
    },
    async write(session) {
      const module = await keychain();
      if (!module) return;
      await module.setGenericPassword('session', session, {
        ...options,
        // Readable after the first unlock, never moved to another device by a backup.
        accessible: module.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
    },
    async clear() {
      const module = await keychain();
      if (!module) return;
      await module.resetGenericPassword(options);
    },
  };
}

/** Phone form: react-native-keychain, loaded only where its native module exists. */
export const sessionStore: SessionStore = createKeychainSessionStore(async () =>
  hasNativeModule('RNKeychainManager') ? await import('react-native-keychain') : null,
);

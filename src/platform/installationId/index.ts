import { NativeModules } from 'react-native';
import { logError } from '../logger';
import type { InstallationId } from './types';

export type { InstallationId } from './types';

interface InstallationsModule {
  getId?: (appName?: string) => Promise<unknown>;
}

/** Phone form: the Firebase installations module by name; nothing when the build lacks it. */
const firebaseInstallations: InstallationId = {
  async getId() {
    const module = NativeModules.RNFBInstallationsModule as InstallationsModule | undefined;
    if (typeof module?.getId !== 'function') return null;
    try {
      const id = await module.getId('[DEFAULT]');
      return typeof id === 'string' && id !== '' ? id : null;
    } catch (error) {
      logError('installationId.getId', error);
      return null;
    }
  },
};

let source: InstallationId = firebaseInstallations;

/** Puts another source in place (a recording one in tests); null puts Firebase's back. */
export function setInstallationId(next: InstallationId | null): void {
  source = next ?? firebaseInstallations;
}

export function getInstallationId(): Promise<string | null> {
  return source.getId();
}

import { NativeModules, Platform } from 'react-native';
import { readInstalledAnswer } from './answer';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

interface AppInfoNativeModule {
  isPackageInstalled(packageName: string): Promise<unknown>;
}

/** Phone form: the app's own Android module `AppInfo`; other platforms know of no package. */
const nativeAppInfo: AppInfo = {
  async isPackageInstalled(packageName) {
    if (Platform.OS !== 'android') return false;
    const module = NativeModules.AppInfo as AppInfoNativeModule | undefined;
    if (!module || typeof module.isPackageInstalled !== 'function')
      throw new Error('The app-info module is not in this build');
    return readInstalledAnswer(await module.isPackageInstalled(packageName));
  },
};

let current: AppInfo = nativeAppInfo;

/** Puts another app-info in place (a recording one in tests); null puts the native one back. */
export function setAppInfo(next: AppInfo | null): void {
  current = next ?? nativeAppInfo;
}

export const appInfo: AppInfo = {
  isPackageInstalled: (packageName) => current.isPackageInstalled(packageName),
};

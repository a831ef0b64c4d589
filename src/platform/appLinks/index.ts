import { NativeModules } from 'react-native';
import type { AppLinks } from './types';

export type { AppLinks } from './types';

interface AppLinksNativeModule {
  getDeferredDeepLink?: () => Promise<unknown>;
}

/** Phone form: the native module by name; without it there is no deferred link. */
export const appLinks: AppLinks = {
  async getDeferredDeepLink() {
    const module = NativeModules.AppLinks as AppLinksNativeModule | undefined;
    if (typeof module?.getDeferredDeepLink !== 'function') return null;
    const link = await module.getDeferredDeepLink();
    return typeof link === 'string' && link !== '' ? link : null;
  },
};

import { NativeModules } from 'react-native';
import type { RemoteConfig } from './types';
import { textOf } from '../../utils/readable';

export type { RemoteConfig, RemoteConfigSettings } from './types';

/** The shape the app needs of a remote-config native module. */
interface RemoteConfigNativeModule {
  setConfigSettings(settings: {
    isDeveloperModeEnabled: boolean;
    minimumFetchIntervalMillis: number;
  }): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getValues(): Record<string, unknown>;
}

const nativeModule = (): RemoteConfigNativeModule | undefined =>
  NativeModules.KavrelRemoteConfig as RemoteConfigNativeModule | undefined;

const unavailable = () => Promise.reject(new Error('Remote config is not available in this build'));

let active: Record<string, unknown> = {};

/**
 * Phone form: the remote-config native module by name. Without it every fetch fails,
 * so the experiments keep the values of their definitions.
 */
export const remoteConfig: RemoteConfig = {
  setConfigSettings: (settings) => nativeModule()?.setConfigSettings(settings) ?? unavailable(),
  async fetchAndActivate() {
    const native = nativeModule();
    if (!native) return unavailable();
    const activated = await native.fetchAndActivate();
    active = native.getValues();
    return activated;
  },
  getString(key) {
    const value = active[key];
    return textOf(value);
  },
  getBoolean(key) {
    const value = active[key];
    return (
      value === true ||
      (typeof value === 'string' &&
        ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.toLowerCase()))
    );
  },
};

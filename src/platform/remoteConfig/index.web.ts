import type { RemoteConfig } from './types';

export type { RemoteConfig, RemoteConfigSettings } from './types';

const unavailable = () => Promise.reject(new Error('Remote config is a phone service'));

/** Web form: the web build takes its variants from the page optimiser instead. */
export const remoteConfig: RemoteConfig = {
  setConfigSettings: unavailable,
  fetchAndActivate: unavailable,
  getString: () => '',
  getBoolean: () => false,
};

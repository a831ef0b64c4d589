import type { RemoteConfig, RemoteConfigSettings } from './types';

export type RemoteConfigCall =
  | { op: 'setConfigSettings'; settings: RemoteConfigSettings }
  | { op: 'fetchAndActivate' };

export interface RecordingRemoteConfig extends RemoteConfig {
  readonly calls: RemoteConfigCall[];
  /** The values the next fetch activates, or the error it fails with. */
  remote: Record<string, string | boolean> | Error;
}

/** Test double of the remote config: fetches hand over `remote`, or fail with it. */
export function createRecordingRemoteConfig(
  remote: Record<string, string | boolean> | Error = {},
): RecordingRemoteConfig {
  const calls: RemoteConfigCall[] = [];
  let active: Record<string, string | boolean> = {};
  const double: RecordingRemoteConfig = {
    calls,
    remote,
    async setConfigSettings(settings) {
      calls.push({ op: 'setConfigSettings', settings });
    },
    async fetchAndActivate() {
      calls.push({ op: 'fetchAndActivate' });
      if (double.remote instanceof Error) throw double.remote;
      active = { ...double.remote };
      return true;
    },
    getString: (key) => (key in active ? String(active[key]) : ''),
    getBoolean: (key) => active[key] === true || active[key] === 'true',
  };
  return double;
}

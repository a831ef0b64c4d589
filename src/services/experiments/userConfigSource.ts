/**
 * Where the experiments read the remote user config. The store installs its own source
 * at start (`setUserConfigSource`); until then the built-in defaults stand, which hold
 * none of these keys.
 */

/** The remote settings the experiments and the device measurement read. */
export type ExperimentConfigKey =
  | 'experimentsData'
  | 'pathToExperiments'
  | 'deviceInfoMeasurementTime'
  | 'passAccurateNwSpeed';

export interface UserConfigSource {
  /**
   * The current value of one key of the user config; undefined when absent. It must give the
   * same value (a text, or the same object) until the config changes.
   */
  get(key: ExperimentConfigKey): unknown;
  /** Calls `onChange` after every change of the config; gives the unsubscribe function. */
  subscribe(onChange: () => void): () => void;
}

const builtInDefaults: UserConfigSource = {
  get: () => undefined,
  subscribe: () => () => undefined,
};

let source: UserConfigSource = builtInDefaults;

export function setUserConfigSource(next: UserConfigSource | null): void {
  source = next ?? builtInDefaults;
}

export function getUserConfigSource(): UserConfigSource {
  return source;
}

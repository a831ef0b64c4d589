export interface RemoteConfigSettings {
  isDeveloperModeEnabled: boolean;
  minimumFetchIntervalMillis: number;
}

/** The phone's remote configuration service (experiment variants and switches). */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the remote values and makes them the active ones. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value as text; an empty text when the key is not there. */
  getString(key: string): string;
  /** The active value as a switch; false when the key is not there. */
  getBoolean(key: string): boolean;
}

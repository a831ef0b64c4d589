/** The app's own native module for the install's deferred link (Android). */
export interface AppLinks {
  /** The link the app was installed from, or none. */
  getDeferredDeepLink(): Promise<string | null>;
}

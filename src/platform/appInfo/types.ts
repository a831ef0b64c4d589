/** What the app can learn about the other apps of the phone. */
export interface AppInfo {
  /**
   * Whether the Android package is installed. Rejects when the check itself fails, so a
   * caller can keep what it knew before.
   */
  isPackageInstalled(packageName: string): Promise<boolean>;
}

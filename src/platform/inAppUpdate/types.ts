/** The app's own native module that offers a newer version from the store (Android only). */
export interface InAppUpdate {
  /** Reports whether the store offers a newer version; gives the remover. */
  onUpdateAvailable(listener: (available: boolean) => void): () => void;
  /** Reports that the update started by `startFlexibleUpdate` has downloaded; gives the remover. */
  onUpdateDownloaded(listener: (downloaded: boolean) => void): () => void;
  /** Downloads the offered update in the background while the app stays usable. */
  startFlexibleUpdate(): void;
  /** Installs the downloaded update; the app restarts in the new version. */
  completeFlexibleUpdate(): void;
}

/** The id the push platform gives this installation of the app. */
export interface InstallationId {
  /** The id, or null where the platform gives none. */
  getId(): Promise<string | null>;
}

/** The parameters of one open, as the link service reports them. */
export type LinkServiceParams = Readonly<Record<string, unknown>>;

/** Called by the link service for each session start: an error, or the open's parameters. */
export type LinkServiceListener = (error: unknown, params: LinkServiceParams | null) => void;

/** Where links reach the running app: the link service, the engagement SDK and the platform. */
export interface LaunchLinks {
  /**
   * Sets the link service's initial-session time-to-live and subscribes to its session starts
   * for the rest of the process.
   */
  subscribeLinkService(initialSessionTtlMs: number, listener: LinkServiceListener): void;
  /** Hands a link to the link service, which then reports it as a session start. */
  openLinkServiceUrl(url: string): void;
  /** The URL the engagement SDK saw launch the app; fails when the SDK reports an error. */
  getEngagementLaunchUrl(): Promise<string | null>;
  /** Subscribes to the platform's incoming-URL events for the rest of the process. */
  addUrlListener(listener: (url: string) => void): void;
}

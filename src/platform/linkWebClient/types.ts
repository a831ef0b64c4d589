/** The link data the link service's web client hands over at its start. */
export interface LinkWebSession {
  /** The link's own data, parsed: the members the link was made with. */
  data_parsed?: unknown;
}

/** The link service's web client (Branch's page SDK), as the web start-up uses it. */
export interface LinkWebClient {
  /**
   * Starts the page's client with the key and tracking disabled. Gives the visit's link data,
   * or null when the page offers no client; fails with the client's error. The page starts
   * it once: a later call, until a start fails, gets the same start.
   */
  init(key: string): Promise<LinkWebSession | null>;
}

export type EngagementProps = Record<string, unknown>;

/** The campaign details of the current session, as the SDK reports them. */
export interface UtmDetails {
  campaign?: string;
  medium?: string;
  source?: string;
}

/**
 * The engagement SDK: on the phone its native module, in the web build its page object's
 * queues. Entries go to the SDK as given (the web build's "Site" wrapping is the caller's).
 */
export interface EngagementSdk {
  /** Records one named event with its properties. */
  event(name: string, props: EngagementProps): void;
  /** Phone: sets profile properties; web: pushes the entry onto the profile queue. */
  profile(entry: EngagementProps): void;
  /** Phone: logs in as the profile's `Identity`; web: pushes the entry onto the login queue. */
  userLogin(entry: EngagementProps): void;
  /**
   * The SDK's id of this install. Fails when the SDK answers with an error, or in the
   * browser when the page has no SDK object; null where there is no SDK to ask.
   */
  getId(): Promise<string | null>;
  /** The session's campaign details (phone only); null when there are none. */
  getUtmDetails(): Promise<UtmDetails | null>;
}

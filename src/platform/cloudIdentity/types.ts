/** Temporary cloud credentials of this installation's identity. */
export interface TemporaryCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  /** Empty or absent for long-lived keys; always set by the identity pool. */
  sessionToken?: string;
  expiration?: Date;
  /** The identity pool's id of the identity: region, colon, identifier. */
  identityId?: string;
}

export interface CredentialsRequest {
  /** Ask the pool anew, past any kept credentials (they were refused as expired). */
  refresh?: boolean;
}

/** The sign-in tokens of an authenticated identity, by provider name. */
export type IdentityLogins = Readonly<Record<string, string>>;

/**
 * Fresh logins for a sign-in whose logins the identity pool refused (the Facebook login's
 * current token, the user pool's refreshed one), or null when the sign-in has none any more.
 */
export type LoginsRefresh = (refused: IdentityLogins) => Promise<IdentityLogins | null>;

/** Why a sign-in is refused where one process serves every shopper (the web build's server). */
export const GUEST_ONLY_REFUSAL =
  'The server keeps a guest identity only; sign-in happens in the browser';

/** The failure of a call whose sign-in was refused and could not be renewed. */
export class SessionEndedError extends Error {
  override name = 'SessionEndedError';
  constructor() {
    super('The sign-in was refused and could not be renewed');
  }
}

export interface CloudIdentity {
  /** The current temporary credentials, kept until shortly before they expire. */
  getCredentials(request?: CredentialsRequest): Promise<TemporaryCredentials>;
  /**
   * Switches to the identity of a sign-in (or back to the guest identity with null): the
   * identity id and credentials of the previous one are forgotten. Refused where one process
   * serves many shoppers.
   */
  setLogins(logins: IdentityLogins | null): void;
  /**
   * The refresh handler: when the pool refuses the sign-in's logins, it is asked once for
   * fresh ones and the call is tried again with them; when it has none, the sign-in ends (the
   * guest identity is used from then on) and the session-ended listener hears of it.
   */
  setRefreshHandler(refresh: LoginsRefresh | null): void;
  onSessionEnded(listener: (() => void) | null): void;
}

export interface CloudIdentityOptions {
  identityPoolId: string;
  region: string;
  /** Address of the identity service; the service's own when left out. */
  endpoint?: string;
}

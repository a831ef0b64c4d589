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

export interface CloudIdentity {
  /** Asks the identity pool for the current temporary credentials. */
  getCredentials(): Promise<TemporaryCredentials>;
  /**
   * The user-pool logins of a signed-in user (provider name to id token), or null for the
   * guest identity again; the identity is asked for anew at the next call.
   */
  setLogins(logins: Readonly<Record<string, string>> | null): void;
}

export interface CloudIdentityOptions {
  identityPoolId: string;
  region: string;
  /** Address of the identity service; the service's own when left out. */
  endpoint?: string;
}

/** Temporary cloud credentials of this installation's identity. */
export interface TemporaryCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  /** Empty or absent for long-lived keys; always set by the identity pool. */
  sessionToken?: string;
  expiration?: Date;
}

export interface CloudIdentity {
  /** Asks the identity pool for the current temporary credentials. */
  getCredentials(): Promise<TemporaryCredentials>;
}

export interface CloudIdentityOptions {
  identityPoolId: string;
  region: string;
  /** Address of the identity service; the service's own when left out. */
  endpoint?: string;
}

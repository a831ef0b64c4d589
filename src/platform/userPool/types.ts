/** A sign-in waiting for the answer to the user pool's custom challenge (the SMS code). */
export interface PendingSignIn {
  /** The pool's user name: the 10-digit mobile number. */
  username: string;
  challengeName: string;
  /** The pool's session of this challenge; a wrong answer gives a new one. */
  session: string;
  /** Set by the sign-in action before the record travels to the OTP screen. */
  gender?: string;
  video_languages?: string;
}

export interface UserPoolTokens {
  accessToken: string;
  idToken: string;
  refreshToken?: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** What the pool made of one answer to a challenge. */
export type ChallengeOutcome =
  /** The code was right: the user is signed in. */
  | { kind: 'signedIn'; user: AuthenticatedUser }
  /** The code was wrong; the same challenge may be answered again with `pending`. */
  | { kind: 'wrongCode'; pending: PendingSignIn }
  /** The challenge is over (expired, or too many wrong codes): a new sign-in is needed. */
  | { kind: 'challengeEnded'; code: string };

/** The signed-in user of the pool. */
export interface AuthenticatedUser {
  username: string;
  attributes: Readonly<Record<string, string>>;
}

/**
 * A failure of the pool, with the pool's error name as `code` ("UserNotFoundException"…) and
 * the HTTP status of its answer; no status when the pool was not reached.
 */
export class UserPoolError extends Error {
  override name = 'UserPoolError';
  constructor(
    readonly code: string,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

export interface UserPoolAuth {
  /** Starts the custom-auth sign-in of a user name; the pool sends the code by SMS. */
  signIn(username: string): Promise<PendingSignIn>;
  signUp(username: string, password: string, attributes: Record<string, string>): Promise<void>;
  /** Answers the challenge; only this answer decides whether the user is signed in. */
  answerChallenge(pending: PendingSignIn, code: string): Promise<ChallengeOutcome>;
  /** The user of the session this adapter holds; fails with "not authenticated" without one. */
  currentAuthenticatedUser(): Promise<AuthenticatedUser>;
  /** The identity pool's logins of the session held, or null while nobody is signed in. */
  identityLogins(): Record<string, string> | null;
  /**
   * Takes up the session kept from an earlier run, refreshing its tokens once they have
   * expired: true when a session is held afterwards. A refused refresh forgets the session; a
   * failure to reach the pool throws and keeps it for a later try.
   */
  restoreSession(): Promise<boolean>;
  /**
   * New tokens for the session held, from its refresh token, though they may not have expired
   * (the cloud refused them): true when renewed. A refused refresh forgets the session; a
   * failure to reach the pool throws and keeps it.
   */
  refreshSession(): Promise<boolean>;
  /** Ends the session at the pool (all devices) and forgets it here, whatever the pool says. */
  signOut(): Promise<void>;
}

export interface UserPoolOptions {
  userPoolId: string;
  clientId: string;
  region: string;
  /** Address of the user pool service; the service's own when left out. */
  endpoint?: string;
}

import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { DEV_USER_POOL_CLIENT_ID, DEV_USER_POOL_ID } from '../../src/constants/devKeys';
import type { StandinReply, StandinRequest } from './http';
import type { IdentityPool } from './identity';
import { windowCounter, type WindowCounter } from './limits';

/**
 * The user pool of the stand-in: custom-auth sign-in by mobile number with a one-time password,
 * sign-up, tokens, the signed-in user and sign-out, in the AWS JSON protocol; and the identity
 * pool's logins of signed-in users, whose identities it keeps apart from the guests'.
 */

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const IDENTITY_PREFIX = 'AWSCognitoIdentityService.';
/** How long an issued challenge may be answered. */
export const CHALLENGE_LIFETIME_MS = 3 * 60 * 1000;
/** Wrong answers a challenge takes before the pool ends it, as the real pool's trigger does. */
export const MAX_WRONG_ANSWERS = 3;
const TOKEN_LIFETIME_S = 3600;
/**
 * Challenges a number may be sent within the window, at the asking of one caller (a network
 * address), before that caller's further ones are refused: a stranger's starts never hold up
 * the owner's.
 */
export const CHALLENGES_PER_WINDOW = 5;
export const CHALLENGE_WINDOW_MS = 15 * 60 * 1000;
/** Challenges one caller may have sent within the window, to any numbers. */
export const CALLER_CHALLENGES_PER_WINDOW = 30;
/** Sign-ups one caller may make within the window. */
export const CALLER_SIGN_UPS_PER_WINDOW = 10;
/**
 * Sign-ups kept at most that never signed in with a code; past it the oldest go. Others' sign-ups
 * then never lock a newcomer out, and what is kept stays bounded.
 */
export const UNVERIFIED_SIGN_UPS_KEPT = 1000;
/** Open challenges kept at most; past it the expired ones go. */
const OPEN_CHALLENGES_MAX = 1000;
/**
 * Challenges a number may see ended by wrong codes before it must wait; each further one
 * doubles the wait, until a right code clears the number's record.
 */
const ENDED_BEFORE_WAIT = 2;
const FIRST_WAIT_MS = 60 * 1000;
const LONGEST_WAIT_MS = 60 * 60 * 1000;
/** Sign-up attributes, as the pool's schema bounds them. */
const ATTRIBUTES_MAX = 20;
const ATTRIBUTE_NAME = /^(custom:)?[A-Za-z_][\w:]{0,31}$/;
const ATTRIBUTE_VALUE_MAX = 2048;

export interface PoolUser {
  username: string;
  sub: string;
  attributes: Record<string, string>;
  /** Set from sign-up until the number first signs in with its code. */
  unverified?: true;
}

export interface UserPoolSnapshot {
  users: PoolUser[];
  /** Username and identity-pool identity of each user who signed in. */
  identities: [string, string][];
}

interface Challenge {
  username: string;
  /** Whose start it was: its guesses count against that caller's record of the number. */
  caller: string;
  otp: string;
  expiresAt: number;
  wrongAnswers: number;
}

/** What a number's recent challenges were: when they were sent, and how many ended in guesses. */
interface ChallengeRecord {
  sentAt: number[];
  endedByGuesses: number;
  waitUntil: number;
}

interface IssuedToken {
  username: string;
  expiresAt: number;
}

export interface UserPoolOptions {
  region: string;
  now: () => number;
  log: (line: string) => void;
  identities: IdentityPool;
  userPoolId?: string;
  clientId?: string;
}

function awsError(status: number, type: string, message: string): StandinReply {
  return {
    status,
    body: { __type: type, message },
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amzn-errortype': type },
  };
}

function awsReply(body: unknown): StandinReply {
  return { status: 200, body, headers: { 'content-type': 'application/x-amz-json-1.1' } };
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const MOBILE = /^[6-9]\d{9}$/;
/** Callers' records of numbers kept at most; the longest quiet go first. */
const CHALLENGE_RECORDS_MAX = 10_000;
const recordKey = (caller: string, username: string) => `${caller} ${username}`;

/** Which tokens of a user a revocation ends. */
export type RevokedTokens = 'access' | 'refresh' | 'all';
export const REVOKED_TOKENS: readonly RevokedTokens[] = ['access', 'refresh', 'all'];
/** The identity pool's provider name of Facebook logins. */
export const FACEBOOK_PROVIDER = 'graph.facebook.com';

export class UserPool {
  readonly userPoolId: string;
  readonly clientId: string;
  /** The identity pool's provider name of this user pool's logins. */
  readonly providerName: string;
  private readonly users = new Map<string, PoolUser>();
  private readonly challenges = new Map<string, Challenge>();
  private readonly tokens = new Map<string, IssuedToken>();
  /** Refresh tokens issued at sign-in, by token: the user each one signs in again. */
  private readonly refreshTokens = new Map<string, string>();
  /** Signed-in identities of the identity pool, by identity id, and each user's one identity. */
  private readonly identityUser = new Map<string, string>();
  private readonly userIdentity = new Map<string, string>();
  /** Codes that tests fix for a number; otherwise each challenge draws a fresh one. */
  private readonly fixedOtps = new Map<string, string>();
  private readonly lastOtps = new Map<string, string>();
  private readonly challengeRecords = new Map<string, ChallengeRecord>();
  /** Operation names received, in order. */
  readonly calls: string[] = [];
  /** While true the pool answers every call with a service failure, as in an outage. */
  down = false;
  /**
   * Whether a number is already another account's (verified onto its profile): it cannot sign
   * up an account of its own. The backend's accounts set it.
   */
  numberHeld: (mobile: string) => boolean = () => false;
  private readonly callerStarts: WindowCounter;
  private readonly callerSignUps: WindowCounter;
  /** The sign-ups that never signed in, oldest first. */
  private readonly unverified = new Set<string>();
  /** Access tokens of the Facebook double, by token: the pool user each one federates. */
  private readonly facebookTokens = new Map<string, string>();

  constructor(private readonly options: UserPoolOptions) {
    this.userPoolId = options.userPoolId ?? DEV_USER_POOL_ID;
    this.clientId = options.clientId ?? DEV_USER_POOL_CLIENT_ID;
    this.providerName = `cognito-idp.${options.region}.amazonaws.com/${this.userPoolId}`;
    const window = (per: number) =>
      windowCounter({ per, windowMs: CHALLENGE_WINDOW_MS }, options.now);
    this.callerStarts = window(CALLER_CHALLENGES_PER_WINDOW);
    this.callerSignUps = window(CALLER_SIGN_UPS_PER_WINDOW);
  }

  /** Fixes the code the next challenges of a number accept (null: random codes again). */
  setOtp(username: string, otp: string | null): void {
    if (otp === null) this.fixedOtps.delete(username);
    else this.fixedOtps.set(username, otp);
  }

  /** The code of the number's latest challenge, as the log prints it. */
  lastOtp(username: string): string | undefined {
    return this.lastOtps.get(username);
  }

  /** Ends every open challenge at once, as if their time had run out. */
  expireChallenges(): void {
    for (const challenge of this.challenges.values()) challenge.expiresAt = 0;
  }

  /**
   * Revokes a user's tokens, as a sign-out elsewhere, an administrator or a restarted pool
   * would: the access and id tokens, the refresh tokens, or all of them.
   */
  revokeTokens(username: string, which: RevokedTokens = 'all'): void {
    if (which !== 'refresh') {
      for (const [token, issued] of this.tokens) {
        if (issued.username === username) this.tokens.delete(token);
      }
    }
    if (which !== 'access') {
      for (const [token, owner] of this.refreshTokens) {
        if (owner === username) this.refreshTokens.delete(token);
      }
    }
  }

  /** The users and their identities, which outlive a restart (tokens and challenges do not). */
  snapshot(): UserPoolSnapshot {
    return {
      users: [...this.users.values()].map((user) => ({
        ...user,
        attributes: { ...user.attributes },
      })),
      identities: [...this.userIdentity.entries()],
    };
  }

  /** What `snapshot` gives of one user alone (nothing for a name the pool does not know). */
  snapshotOf(username: string): UserPoolSnapshot {
    const user = this.users.get(username);
    const identityId = this.userIdentity.get(username);
    return {
      users: user ? [{ ...user, attributes: { ...user.attributes } }] : [],
      identities: identityId === undefined ? [] : [[username, identityId]],
    };
  }

  /** How many entries `snapshot` would give, without making it. */
  snapshotSizes(): { users: number; identities: number } {
    return { users: this.users.size, identities: this.userIdentity.size };
  }

  /** Takes back what `snapshot` gave, as the pool of a restarted stand-in. */
  restore(snapshot: UserPoolSnapshot): void {
    for (const user of snapshot.users) {
      this.users.set(user.username, user);
      if (user.unverified) this.unverified.add(user.username);
    }
    for (const [username, identityId] of snapshot.identities) {
      this.userIdentity.set(username, identityId);
      this.identityUser.set(identityId, username);
      this.options.identities.adoptIdentity(identityId);
    }
  }

  /** Adds a user to the pool directly, as one who signed up earlier. */
  addUser(username: string, attributes: Record<string, string> = {}): PoolUser {
    const user: PoolUser = { username, sub: randomUUID(), attributes: { ...attributes } };
    this.users.set(username, user);
    return user;
  }

  /** The identity-pool logins of a user signed in directly, for tests that need a live login. */
  loginsOf(username: string): Record<string, string> {
    if (!this.users.has(username)) this.addUser(username);
    return { [this.providerName]: this.issueTokens(username).IdToken };
  }

  /** The pool's tokens of a user signed in directly, as a sign-in would give them. */
  signInDirectly(username: string): ReturnType<UserPool['issueTokens']> {
    if (!this.users.has(username)) this.addUser(username);
    return this.issueTokens(username);
  }

  /**
   * An access token of the Facebook double for a test profile; the identity pool federates it
   * into that Facebook user's own identity.
   */
  issueFacebookToken(facebookId: string, attributes: Record<string, string> = {}): string {
    const username = `fb_${facebookId}`;
    if (!this.users.has(username)) this.addUser(username, attributes);
    const token = `fb-${randomBytes(24).toString('base64url')}`;
    this.facebookTokens.set(token, username);
    return token;
  }

  user(username: string): PoolUser | undefined {
    return this.users.get(username);
  }

  /** The identity a signed-in user's calls are signed under (made at the first ask). */
  identityOf(username: string): string {
    if (!this.users.has(username)) this.addUser(username);
    let identityId = this.userIdentity.get(username);
    if (!identityId) {
      identityId = this.options.identities.createIdentity('signedIn');
      this.userIdentity.set(username, identityId);
      this.identityUser.set(identityId, username);
    }
    return identityId;
  }

  /** The pool user signed in under an identity of the identity pool, if any. */
  userOfIdentity(identityId: string): PoolUser | undefined {
    const username = this.identityUser.get(identityId);
    return username === undefined ? undefined : this.users.get(username);
  }

  isUserPoolCall(req: StandinRequest): boolean {
    const target = req.headers['x-amz-target'];
    return req.method === 'POST' && typeof target === 'string' && target.startsWith(TARGET_PREFIX);
  }

  answer(req: StandinRequest): StandinReply {
    const operation = String(req.headers['x-amz-target']).slice(TARGET_PREFIX.length);
    this.calls.push(operation);
    if (this.down) return awsError(500, 'InternalErrorException', 'The user pool is down.');
    const body = record(req.body);
    const needsClient = ['InitiateAuth', 'RespondToAuthChallenge', 'SignUp'];
    if (needsClient.includes(operation) && body.ClientId !== this.clientId) {
      return awsError(400, 'ResourceNotFoundException', 'User pool client does not exist.');
    }
    // Callers are told apart by their address: these calls carry no credentials.
    const caller = req.from ?? '';
    switch (operation) {
      case 'InitiateAuth':
        return this.initiateAuth(body, caller);
      case 'RespondToAuthChallenge':
        return this.respondToChallenge(body);
      case 'SignUp':
        return this.signUp(body, caller);
      case 'GetUser':
        return this.getUser(body);
      case 'GlobalSignOut':
        return this.globalSignOut(body);
      default:
        return awsError(400, 'UnknownOperationException', `Unknown operation ${operation}`);
    }
  }

  private initiateAuth(body: Record<string, unknown>, caller: string): StandinReply {
    if (body.AuthFlow === 'REFRESH_TOKEN_AUTH') return this.refresh(body);
    if (body.AuthFlow !== 'CUSTOM_AUTH') {
      return awsError(400, 'InvalidParameterException', 'Only CUSTOM_AUTH is enabled.');
    }
    const username = text(record(body.AuthParameters).USERNAME);
    if (!username) return awsError(400, 'InvalidParameterException', 'Missing USERNAME.');
    if (!this.users.has(username)) {
      return awsError(400, 'UserNotFoundException', 'User does not exist.');
    }
    if (!this.maySendChallenge(caller, username)) {
      return awsError(
        400,
        'LimitExceededException',
        'Attempt limit exceeded, please try after some time.',
      );
    }
    const otp = this.fixedOtps.get(username) ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const session = randomBytes(32).toString('base64url');
    this.dropExpiredChallenges();
    this.challenges.set(session, {
      username,
      caller,
      otp,
      expiresAt: this.options.now() + CHALLENGE_LIFETIME_MS,
      wrongAnswers: 0,
    });
    this.lastOtps.set(username, otp);
    // Local development reads the code here instead of an SMS.
    this.options.log(`user pool: one-time password for ${username} is ${otp}`);
    return awsReply({
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: session,
      ChallengeParameters: { USERNAME: username, channel: 'sms' },
    });
  }

  private respondToChallenge(body: Record<string, unknown>): StandinReply {
    const session = text(body.Session);
    const challenge = session ? this.challenges.get(session) : undefined;
    const responses = record(body.ChallengeResponses);
    if (
      !session ||
      !challenge ||
      challenge.expiresAt <= this.options.now() ||
      body.ChallengeName !== 'CUSTOM_CHALLENGE' ||
      responses.USERNAME !== challenge.username
    ) {
      if (session) this.challenges.delete(session);
      return awsError(400, 'NotAuthorizedException', 'Invalid session for the user.');
    }
    this.challenges.delete(session);
    if (responses.ANSWER !== challenge.otp) {
      challenge.wrongAnswers += 1;
      if (challenge.wrongAnswers >= MAX_WRONG_ANSWERS) {
        this.noteEndedByGuesses(challenge);
        return awsError(400, 'NotAuthorizedException', 'Incorrect username or password.');
      }
      // A wrong code: the same challenge again under a new session.
      const next = randomBytes(32).toString('base64url');
      this.challenges.set(next, challenge);
      return awsReply({
        ChallengeName: 'CUSTOM_CHALLENGE',
        Session: next,
        ChallengeParameters: { USERNAME: challenge.username, channel: 'sms' },
      });
    }
    this.challengeRecords.delete(recordKey(challenge.caller, challenge.username));
    return awsReply({ AuthenticationResult: this.issueTokens(challenge.username) });
  }

  /**
   * Whether the caller may have the number sent a challenge now; notes the one sent when it
   * may. Each caller's record of a number is its own, and a caller's starts are bounded too.
   */
  private maySendChallenge(caller: string, username: string): boolean {
    const now = this.options.now();
    const key = recordKey(caller, username);
    const record = this.challengeRecords.get(key) ?? {
      sentAt: [],
      endedByGuesses: 0,
      waitUntil: 0,
    };
    record.sentAt = record.sentAt.filter((at) => at > now - CHALLENGE_WINDOW_MS);
    // Set again, so the oldest records go first once there are too many.
    this.challengeRecords.delete(key);
    this.challengeRecords.set(key, record);
    while (this.challengeRecords.size > CHALLENGE_RECORDS_MAX)
      this.challengeRecords.delete(this.challengeRecords.keys().next().value ?? key);
    if (now < record.waitUntil || record.sentAt.length >= CHALLENGES_PER_WINDOW) return false;
    if (!this.callerStarts.take(caller)) return false;
    record.sentAt.push(now);
    return true;
  }

  private noteEndedByGuesses(challenge: Challenge): void {
    const record = this.challengeRecords.get(recordKey(challenge.caller, challenge.username));
    if (!record) return;
    record.endedByGuesses += 1;
    const over = record.endedByGuesses - ENDED_BEFORE_WAIT;
    if (over >= 0)
      record.waitUntil =
        this.options.now() + Math.min(FIRST_WAIT_MS * 2 ** Math.min(over, 10), LONGEST_WAIT_MS);
  }

  private dropExpiredChallenges(): void {
    if (this.challenges.size < OPEN_CHALLENGES_MAX) return;
    const now = this.options.now();
    for (const [session, challenge] of this.challenges)
      if (challenge.expiresAt <= now) this.challenges.delete(session);
  }

  /** New access and id tokens for a refresh token this pool issued (no new refresh token, as the real pool). */
  private refresh(body: Record<string, unknown>): StandinReply {
    const token = text(record(body.AuthParameters).REFRESH_TOKEN);
    const username = token === undefined ? undefined : this.refreshTokens.get(token);
    if (username === undefined || !this.users.has(username)) {
      return awsError(400, 'NotAuthorizedException', 'Invalid Refresh Token');
    }
    return awsReply({ AuthenticationResult: this.accessTokens(username) });
  }

  private accessTokens(username: string) {
    const expiresAt = this.options.now() + TOKEN_LIFETIME_S * 1000;
    const issue = () => {
      const token = randomBytes(32).toString('base64url');
      this.tokens.set(token, { username, expiresAt });
      return token;
    };
    return {
      AccessToken: issue(),
      IdToken: issue(),
      ExpiresIn: TOKEN_LIFETIME_S,
      TokenType: 'Bearer',
    };
  }

  /** Drops a sign-up that never signed in, with what the pool held for its number. */
  private forgetUser(username: string): void {
    this.users.delete(username);
    this.fixedOtps.delete(username);
    this.lastOtps.delete(username);
    for (const [session, challenge] of this.challenges)
      if (challenge.username === username) this.challenges.delete(session);
  }

  private issueTokens(username: string) {
    // Signed in with its code (or directly): the number is the user's, and is kept.
    const user = this.users.get(username);
    if (user?.unverified) delete user.unverified;
    this.unverified.delete(username);
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshTokens.set(refreshToken, username);
    return { ...this.accessTokens(username), RefreshToken: refreshToken };
  }

  private signUp(body: Record<string, unknown>, caller: string): StandinReply {
    const username = text(body.Username);
    if (!username || !MOBILE.test(username)) {
      return awsError(400, 'InvalidParameterException', 'Username must be a 10-digit mobile.');
    }
    if (typeof body.Password !== 'string' || body.Password.length < 8) {
      return awsError(400, 'InvalidPasswordException', 'Password does not conform to policy.');
    }
    if (this.users.has(username)) {
      return awsError(400, 'UsernameExistsException', 'User already exists');
    }
    if (this.numberHeld(username)) {
      return awsError(
        400,
        'AliasExistsException',
        'An account with the given phone_number already exists.',
      );
    }
    const given: unknown[] = Array.isArray(body.UserAttributes) ? body.UserAttributes : [];
    if (given.length > ATTRIBUTES_MAX) {
      return awsError(400, 'InvalidParameterException', `At most ${ATTRIBUTES_MAX} attributes.`);
    }
    const attributes: Record<string, string> = {};
    for (const entry of given) {
      const { Name, Value } = record(entry);
      if (
        typeof Name !== 'string' ||
        !ATTRIBUTE_NAME.test(Name) ||
        typeof Value !== 'string' ||
        Value.length > ATTRIBUTE_VALUE_MAX
      ) {
        return awsError(
          400,
          'InvalidParameterException',
          `Each attribute is a name and a text of at most ${ATTRIBUTE_VALUE_MAX} characters.`,
        );
      }
      attributes[Name] = Value;
    }
    // Counted only for sign-ups that would be taken, after every other check.
    if (!this.callerSignUps.take(caller)) {
      return awsError(400, 'TooManyRequestsException', 'Too many sign-ups; try again later.');
    }
    const user = this.addUser(username, attributes);
    user.unverified = true;
    this.unverified.add(username);
    for (const oldest of this.unverified) {
      if (this.unverified.size <= UNVERIFIED_SIGN_UPS_KEPT) break;
      this.unverified.delete(oldest);
      this.forgetUser(oldest);
    }
    return awsReply({ UserConfirmed: true, UserSub: user.sub });
  }

  private userOfToken(token: unknown): PoolUser | undefined {
    const issued = typeof token === 'string' ? this.tokens.get(token) : undefined;
    if (!issued || issued.expiresAt <= this.options.now()) return undefined;
    return this.users.get(issued.username);
  }

  private getUser(body: Record<string, unknown>): StandinReply {
    const user = this.userOfToken(body.AccessToken);
    if (!user) return awsError(400, 'NotAuthorizedException', 'Invalid Access Token');
    return awsReply({
      Username: user.username,
      UserAttributes: [
        { Name: 'sub', Value: user.sub },
        ...Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value })),
      ],
    });
  }

  private globalSignOut(body: Record<string, unknown>): StandinReply {
    const user = this.userOfToken(body.AccessToken);
    if (!user) return awsError(400, 'NotAuthorizedException', 'Access Token has been revoked');
    this.revokeTokens(user.username);
    return awsReply({});
  }

  /**
   * The identity pool's calls that carry logins of this user pool, or that name a signed-in
   * identity. Gives the reply, or null for the identity pool's own answer (guest identities,
   * and credentials of a signed-in identity whose login checked out).
   */
  answerIdentity(req: StandinRequest): StandinReply | null {
    const operation = String(req.headers['x-amz-target']).slice(IDENTITY_PREFIX.length);
    const body = record(req.body);
    const logins = record(body.Logins);
    const hasLogin = Object.keys(logins).length > 0;
    const loginUser = () => {
      const token = logins[this.providerName];
      const facebook = logins[FACEBOOK_PROVIDER];
      const unknownProvider = Object.keys(logins).some(
        (name) => name !== this.providerName && name !== FACEBOOK_PROVIDER,
      );
      if (unknownProvider) return undefined;
      if (token !== undefined) return this.userOfToken(token);
      const username = typeof facebook === 'string' ? this.facebookTokens.get(facebook) : undefined;
      return username === undefined ? undefined : this.users.get(username);
    };
    if (operation === 'GetId' && hasLogin) {
      const user = loginUser();
      if (!user) return awsError(400, 'NotAuthorizedException', 'Invalid login token.');
      return awsReply({ IdentityId: this.identityOf(user.username) });
    }
    if (operation === 'GetCredentialsForIdentity') {
      const identityId = text(body.IdentityId);
      const owner = identityId ? this.identityUser.get(identityId) : undefined;
      if (owner === undefined) {
        return hasLogin
          ? awsError(400, 'NotAuthorizedException', 'Logins do not match the identity.')
          : null;
      }
      // A signed-in identity's credentials need that user's live login every time.
      if (loginUser()?.username !== owner) {
        return awsError(400, 'NotAuthorizedException', 'Invalid login token.');
      }
    }
    return null;
  }
}

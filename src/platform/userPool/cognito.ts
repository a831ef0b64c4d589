import type { AuthenticationResultType } from '@aws-sdk/client-cognito-identity-provider';
import { inTasks } from '../../utils/tasks';
import { AWS_CORE_STEPS } from '../cloudIdentity/awsCoreSteps';
import { logError } from '../logger';
import { createMemorySessionStore } from '../sessionStore/memory';
import type { SessionStore } from '../sessionStore/types';
import type { PoolClient } from './cognitoClient';
import { keptRecord, sessionText } from './keptSession';
import {
  UserPoolError,
  type AuthenticatedUser,
  type ChallengeOutcome,
  type UserPoolAuth,
  type UserPoolOptions,
  type UserPoolTokens,
} from './types';

/** The failure value of the current-user request while nobody is signed in. */
export const NOT_AUTHENTICATED = 'not authenticated';

function poolError(error: unknown): UserPoolError {
  if (error instanceof UserPoolError) return error;
  const name = error instanceof Error ? error.name : 'UnknownError';
  const message = error instanceof Error ? error.message : String(error);
  const status = (error as { $metadata?: { httpStatusCode?: unknown } } | null)?.$metadata
    ?.httpStatusCode;
  return new UserPoolError(name, message, typeof status === 'number' ? status : undefined);
}

function tokensOf(result: AuthenticationResultType | undefined, now: number): UserPoolTokens {
  if (!result?.AccessToken || !result.IdToken) {
    throw new UserPoolError('InvalidReply', 'The user pool gave no tokens');
  }
  return {
    accessToken: result.AccessToken,
    idToken: result.IdToken,
    refreshToken: result.RefreshToken,
    expiresAt: now + (result.ExpiresIn ?? 3600) * 1000,
  };
}

export interface CognitoUserPoolSettings {
  /** Where the session lasts between runs; a run's memory only when left out. */
  store?: SessionStore;
  now?: () => number;
  /** The pool's client; the AWS client library's, loaded at the first call that needs it. */
  loadClient?: (options: UserPoolOptions) => Promise<PoolClient>;
}

// The AWS core under the library leaves first, a task each: whole, it is one long task.
const libraryClient = (options: UserPoolOptions): Promise<PoolClient> =>
  inTasks(
    AWS_CORE_STEPS,
    () => import('./cognitoClient'),
    (index) => `userPoolStep ${index}`,
  ).then(({ createPoolClient }) => createPoolClient(options));

/**
 * The user pool's custom authentication through the AWS client library. The signed-in user's
 * session is held in memory and kept in `store`, from which the next run restores it. Taking
 * up a kept session that has not expired, and its identity logins, need no call to the pool:
 * the client library loads only for a call (a sign-in, a refresh, a sign-out).
 */
export function createCognitoUserPool(
  readOptions: () => UserPoolOptions,
  {
    store = createMemorySessionStore(),
    now = Date.now,
    loadClient = libraryClient,
  }: CognitoUserPoolSettings = {},
): UserPoolAuth {
  let client: Promise<PoolClient> | null = null;
  let options: UserPoolOptions | null = null;
  let session: UserPoolTokens | null = null;

  const settingsNow = (): UserPoolOptions => (options ??= readOptions());

  async function keep(next: UserPoolTokens): Promise<void> {
    session = next;
    // Without the store the session still lasts this run.
    await store.write(sessionText(next)).catch((error: unknown) => {
      logError('userPool.keepSession', error);
    });
  }

  async function forget(): Promise<void> {
    session = null;
    await store.clear().catch((error: unknown) => logError('userPool.forgetSession', error));
  }
  /** The kept text; at once where the store reads synchronously (the page's storage). */
  async function readKept(): Promise<string | null> {
    try {
      return store.readNow ? store.readNow() : await store.read();
    } catch (error) {
      logError('userPool.readSession', error);
      return null;
    }
  }
  // A wrong code gives the challenge a new session; the screen may hand back the first record.
  const latestSession = new Map<string, string>();

  /** The pool's client with the settings; a failed load is a pool failure, tried again next call. */
  async function connect(): Promise<{ cognito: PoolClient; settings: UserPoolOptions }> {
    const settings = settingsNow();
    client ??= loadClient(settings);
    try {
      return { cognito: await client, settings };
    } catch (error) {
      client = null;
      throw poolError(error);
    }
  }

  async function fetchUser(accessToken: string): Promise<AuthenticatedUser> {
    const { cognito } = await connect();
    const reply = await cognito.getUser(accessToken);
    const attributes: Record<string, string> = {};
    for (const { Name, Value } of reply.UserAttributes ?? []) {
      if (Name && Value !== undefined) attributes[Name] = Value;
    }
    return { username: reply.Username ?? '', attributes };
  }

  /** New tokens from the session's refresh token; false (and forgotten) when it is refused. */
  async function renew(held: UserPoolTokens): Promise<boolean> {
    const { refreshToken } = held;
    if (!refreshToken) {
      await forget();
      return false;
    }
    const { cognito, settings } = await connect();
    let reply;
    try {
      reply = await cognito.initiateAuth({
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: settings.clientId,
        AuthParameters: { REFRESH_TOKEN: refreshToken },
      });
    } catch (error) {
      const failure = poolError(error);
      // A refused refresh token ends the session; a network failure keeps it for a later try.
      if (failure.code === 'NotAuthorizedException' || failure.code === 'UserNotFoundException') {
        await forget();
        return false;
      }
      throw failure;
    }
    const tokens = tokensOf(reply.AuthenticationResult, now());
    // The pool gives no new refresh token: the first one lasts for the session.
    await keep({ ...tokens, refreshToken: tokens.refreshToken ?? refreshToken });
    return true;
  }

  return {
    async signIn(username) {
      const { cognito, settings } = await connect();
      // Nobody is signed in while a sign-in waits for its code.
      await forget();
      try {
        const reply = await cognito.initiateAuth({
          AuthFlow: 'CUSTOM_AUTH',
          ClientId: settings.clientId,
          AuthParameters: { USERNAME: username },
        });
        return {
          username: reply.ChallengeParameters?.USERNAME ?? username,
          challengeName: reply.ChallengeName ?? '',
          session: reply.Session ?? '',
        };
      } catch (error) {
        throw poolError(error);
      }
    },

    async signUp(username, password, attributes) {
      const { cognito, settings } = await connect();
      try {
        await cognito.signUp({
          ClientId: settings.clientId,
          Username: username,
          Password: password,
          UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
        });
      } catch (error) {
        throw poolError(error);
      }
    },

    async answerChallenge(pending, code): Promise<ChallengeOutcome> {
      const { cognito, settings } = await connect();
      const first = pending.session;
      let reply;
      try {
        reply = await cognito.respondToAuthChallenge({
          ClientId: settings.clientId,
          ChallengeName: 'CUSTOM_CHALLENGE',
          Session: latestSession.get(first) ?? first,
          ChallengeResponses: { USERNAME: pending.username, ANSWER: code },
        });
      } catch (error) {
        latestSession.delete(first);
        const failure = poolError(error);
        // The pool ends a challenge that expired or took too many wrong codes.
        if (failure.code === 'NotAuthorizedException') {
          return { kind: 'challengeEnded', code: failure.code };
        }
        throw failure;
      }
      latestSession.delete(first);
      if (reply.AuthenticationResult) {
        const tokens = tokensOf(reply.AuthenticationResult, now());
        const user = await fetchUser(tokens.accessToken).catch((error: unknown) => {
          throw poolError(error);
        });
        await keep(tokens);
        return { kind: 'signedIn', user };
      }
      if (reply.ChallengeName === 'CUSTOM_CHALLENGE' && reply.Session) {
        latestSession.set(first, reply.Session);
        return { kind: 'wrongCode', pending: { ...pending, session: reply.Session } };
      }
      throw new UserPoolError(
        'InvalidReply',
        'The user pool answered neither tokens nor a challenge',
      );
    },

    async currentAuthenticatedUser() {
      if (!session || session.expiresAt <= now()) {
        // The form the sign-in flow has always compared against.
        throw NOT_AUTHENTICATED;
      }
      try {
        return await fetchUser(session.accessToken);
      } catch {
        throw NOT_AUTHENTICATED;
      }
    },

    identityLogins() {
      if (!session) return null;
      const settings = settingsNow();
      return {
        [`cognito-idp.${settings.region}.amazonaws.com/${settings.userPoolId}`]: session.idToken,
      };
    },

    async restoreSession() {
      if (!session) {
        const stored = await readKept();
        session = keptRecord(stored, settingsNow().clientId);
        if (!session) {
          if (stored !== null) await forget();
          return false;
        }
      }
      if (session.expiresAt > now()) return true;
      return renew(session);
    },

    async refreshSession() {
      if (!session) return false;
      return renew(session);
    },

    async signOut() {
      const ending = session;
      await forget();
      if (!ending) return;
      try {
        const { cognito } = await connect();
        await cognito.globalSignOut(ending.accessToken);
      } catch (error) {
        // The session is forgotten here either way; the pool lets its tokens expire.
        throw poolError(error);
      }
    },
  };
}

import {
  CognitoIdentityProviderClient,
  GetUserCommand,
  GlobalSignOutCommand,
  InitiateAuthCommand,
  RespondToAuthChallengeCommand,
  SignUpCommand,
  type AuthenticationResultType,
} from '@aws-sdk/client-cognito-identity-provider';
import { logError } from '../logger';
import { createMemorySessionStore } from '../sessionStore/memory';
import type { SessionStore } from '../sessionStore/types';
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
  return new UserPoolError(name, message);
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

/** The stored form of a session: its tokens only. */
function sessionText({ accessToken, idToken, refreshToken, expiresAt }: UserPoolTokens): string {
  return JSON.stringify({ accessToken, idToken, refreshToken, expiresAt });
}

function sessionOf(text: string | null): UserPoolTokens | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { accessToken, idToken, refreshToken, expiresAt } = value as Record<string, unknown>;
  if (typeof accessToken !== 'string' || !accessToken) return null;
  if (typeof idToken !== 'string' || !idToken) return null;
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) return null;
  return {
    accessToken,
    idToken,
    ...(typeof refreshToken === 'string' && refreshToken ? { refreshToken } : {}),
    expiresAt,
  };
}

export interface CognitoUserPoolSettings {
  /** Where the session lasts between runs; a run's memory only when left out. */
  store?: SessionStore;
  now?: () => number;
}

/**
 * The user pool's custom authentication through the AWS client library. The signed-in user's
 * session is held in memory and kept in `store`, from which the next run restores it.
 */
export function createCognitoUserPool(
  readOptions: () => UserPoolOptions,
  { store = createMemorySessionStore(), now = Date.now }: CognitoUserPoolSettings = {},
): UserPoolAuth {
  let client: CognitoIdentityProviderClient | null = null;
  let options: UserPoolOptions | null = null;
  let session: UserPoolTokens | null = null;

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
  // A wrong code gives the challenge a new session; the screen may hand back the first record.
  const latestSession = new Map<string, string>();

  function connect(): { cognito: CognitoIdentityProviderClient; settings: UserPoolOptions } {
    if (!client || !options) {
      options = readOptions();
      client = new CognitoIdentityProviderClient({
        region: options.region,
        ...(options.endpoint ? { endpoint: options.endpoint } : {}),
      });
    }
    return { cognito: client, settings: options };
  }

  async function fetchUser(accessToken: string): Promise<AuthenticatedUser> {
    const { cognito } = connect();
    const reply = await cognito.send(new GetUserCommand({ AccessToken: accessToken }));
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
    const { cognito, settings } = connect();
    let reply;
    try {
      reply = await cognito.send(
        new InitiateAuthCommand({
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          ClientId: settings.clientId,
          AuthParameters: { REFRESH_TOKEN: refreshToken },
        }),
      );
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
      const { cognito, settings } = connect();
      // Nobody is signed in while a sign-in waits for its code.
      await forget();
      try {
        const reply = await cognito.send(
          new InitiateAuthCommand({
            AuthFlow: 'CUSTOM_AUTH',
            ClientId: settings.clientId,
            AuthParameters: { USERNAME: username },
          }),
        );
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
      const { cognito, settings } = connect();
      try {
        await cognito.send(
          new SignUpCommand({
            ClientId: settings.clientId,
            Username: username,
            Password: password,
            UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
          }),
        );
      } catch (error) {
        throw poolError(error);
      }
    },

    async answerChallenge(pending, code): Promise<ChallengeOutcome> {
      const { cognito, settings } = connect();
      const first = pending.session;
      let reply;
      try {
        reply = await cognito.send(
          new RespondToAuthChallengeCommand({
            ClientId: settings.clientId,
            ChallengeName: 'CUSTOM_CHALLENGE',
            Session: latestSession.get(first) ?? first,
            ChallengeResponses: { USERNAME: pending.username, ANSWER: code },
          }),
        );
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
      const { settings } = connect();
      return {
        [`cognito-idp.${settings.region}.amazonaws.com/${settings.userPoolId}`]: session.idToken,
      };
    },

    async restoreSession() {
      if (!session) {
        const stored = await store.read().catch((error: unknown) => {
          logError('userPool.readSession', error);
          return null;
        });
        session = sessionOf(stored);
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
      const { cognito } = connect();
      try {
        await cognito.send(new GlobalSignOutCommand({ AccessToken: ending.accessToken }));
      } catch (error) {
        // The session is forgotten here either way; the pool lets its tokens expire.
        throw poolError(error);
      }
    },
  };
}

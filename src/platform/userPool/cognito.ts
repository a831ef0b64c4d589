import {
  CognitoIdentityProviderClient,
  GetUserCommand,
  GlobalSignOutCommand,
  InitiateAuthCommand,
  RespondToAuthChallengeCommand,
  SignUpCommand,
  type AuthenticationResultType,
} from '@aws-sdk/client-cognito-identity-provider';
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

/**
 * The user pool's custom authentication through the AWS client library. The session of the
 * signed-in user is held in memory by this adapter only.
 */
export function createCognitoUserPool(
  readOptions: () => UserPoolOptions,
  now: () => number = Date.now,
): UserPoolAuth {
  let client: CognitoIdentityProviderClient | null = null;
  let options: UserPoolOptions | null = null;
  let session: UserPoolTokens | null = null;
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

  return {
    async signIn(username) {
      const { cognito, settings } = connect();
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
        session = tokens;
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

    async signOut() {
      const ending = session;
      session = null;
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

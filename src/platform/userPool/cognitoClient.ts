import {
  CognitoIdentityProviderClient,
  GetUserCommand,
  GlobalSignOutCommand,
  InitiateAuthCommand,
  RespondToAuthChallengeCommand,
  SignUpCommand,
  type GetUserCommandOutput,
  type InitiateAuthCommandInput,
  type InitiateAuthCommandOutput,
  type RespondToAuthChallengeCommandInput,
  type RespondToAuthChallengeCommandOutput,
  type SignUpCommandInput,
} from '@aws-sdk/client-cognito-identity-provider';
import type { UserPoolOptions } from './types';

/** The calls the pool makes of the user pool service. */
export interface PoolClient {
  initiateAuth(input: InitiateAuthCommandInput): Promise<InitiateAuthCommandOutput>;
  respondToAuthChallenge(
    input: RespondToAuthChallengeCommandInput,
  ): Promise<RespondToAuthChallengeCommandOutput>;
  getUser(accessToken: string): Promise<GetUserCommandOutput>;
  signUp(input: SignUpCommandInput): Promise<void>;
  globalSignOut(accessToken: string): Promise<void>;
}

/**
 * The user pool service through the AWS client library. Its own module, so that the library
 * (with the AWS core under it) loads only when a call needs it.
 */
export function createPoolClient(options: UserPoolOptions): PoolClient {
  const cognito = new CognitoIdentityProviderClient({
    region: options.region,
    ...(options.endpoint ? { endpoint: options.endpoint } : {}),
  });
  return {
    initiateAuth: (input) => cognito.send(new InitiateAuthCommand(input)),
    respondToAuthChallenge: (input) => cognito.send(new RespondToAuthChallengeCommand(input)),
    getUser: (AccessToken) => cognito.send(new GetUserCommand({ AccessToken })),
    async signUp(input) {
      await cognito.send(new SignUpCommand(input));
    },
    async globalSignOut(AccessToken) {
      await cognito.send(new GlobalSignOutCommand({ AccessToken }));
    },
  };
}

import {
  CognitoIdentityClient,
  GetCredentialsForIdentityCommand,
  GetIdCommand,
} from '@aws-sdk/client-cognito-identity';
import type { CloudIdentity, CloudIdentityOptions, TemporaryCredentials } from './types';

/**
 * The identity pool through the AWS client library. The identity id is asked for once per
 * process; the credentials at every call, so that an expired or revoked set is never reused.
 */
export function createCognitoIdentity(readOptions: () => CloudIdentityOptions): CloudIdentity {
  let client: CognitoIdentityClient | null = null;
  let poolId = '';
  let identityId: Promise<string> | null = null;
  let logins: Record<string, string> | undefined;

  function connect(): CognitoIdentityClient {
    if (!client) {
      const options = readOptions();
      poolId = options.identityPoolId;
      client = new CognitoIdentityClient({
        region: options.region,
        ...(options.endpoint ? { endpoint: options.endpoint } : {}),
      });
    }
    return client;
  }

  function getIdentityId(cognito: CognitoIdentityClient): Promise<string> {
    identityId ??= cognito
      .send(new GetIdCommand({ IdentityPoolId: poolId, Logins: logins }))
      .then((reply) => {
        if (!reply.IdentityId) throw new Error('The identity pool gave no identity id');
        return reply.IdentityId;
      });
    // A failed look-up is not kept: the next call asks again.
    identityId.catch(() => {
      identityId = null;
    });
    return identityId;
  }

  return {
    async getCredentials(): Promise<TemporaryCredentials> {
      const cognito = connect();
      const id = await getIdentityId(cognito);
      const reply = await cognito.send(
        new GetCredentialsForIdentityCommand({ IdentityId: id, Logins: logins }),
      );
      const credentials = reply.Credentials;
      return {
        accessKeyId: credentials?.AccessKeyId ?? '',
        secretAccessKey: credentials?.SecretKey ?? '',
        sessionToken: credentials?.SessionToken,
        expiration: credentials?.Expiration,
        identityId: id,
      };
    },
    setLogins(next) {
      logins = next ? { ...next } : undefined;
      // A signed-in user has an identity of their own; after sign-out a guest one again.
      identityId = null;
    },
  };
}

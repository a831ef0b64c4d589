/**
 * A shopper who signs in over HTTP alone, as the app does (sign-up when the pool does not know
 * the number, the one-time password, the identity pool's credentials), for tests that run the
 * stand-in in a process of its own.
 */
import {
  DEV_IDENTITY_POOL_ID,
  DEV_USER_POOL_CLIENT_ID,
  DEV_USER_POOL_ID,
  DEV_X_API_KEY,
} from '../../src/constants/devKeys';
import { request as httpRequest } from 'node:http';
import { signedRequest } from './signedRequest';

const IDP = 'AWSCognitoIdentityProviderService.';
const CID = 'AWSCognitoIdentityService.';

/** One call of the pools' JSON protocol, sent from `from` (any 127.x.y.z address is this host). */
function aws(
  url: string,
  target: string,
  body: unknown,
  from: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const { hostname, port } = new URL(url);
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: hostname,
        port,
        method: 'POST',
        path: '/',
        localAddress: from,
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': target,
          'content-length': Buffer.byteLength(text),
        },
      },
      (res) => {
        let reply = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (reply += chunk));
        res.on('end', () => {
          try {
            resolve({
              status: res.statusCode ?? 0,
              body: JSON.parse(reply) as Record<string, unknown>,
            });
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

export interface HttpShopper {
  /** Whether the pool did not know the number: the sign-in signed it up. */
  isNew: boolean;
  /** The identity pool's identity the shopper's calls are signed under. */
  identityId: string;
  call(method: string, target: string, body?: unknown): Promise<{ status: number; body: unknown }>;
}

/**
 * Signs `mobile` in on the stand-in at `url`; `otpOf` reads the code the stand-in sent (its
 * inspection path with the run's token, or the stand-in object in this process).
 */
export async function signInOverHttp(
  url: string,
  mobile: string,
  otpOf: (mobile: string) => Promise<string | undefined>,
  from = '127.0.0.1',
): Promise<HttpShopper> {
  const start = () =>
    aws(
      url,
      `${IDP}InitiateAuth`,
      {
        AuthFlow: 'CUSTOM_AUTH',
        ClientId: DEV_USER_POOL_CLIENT_ID,
        AuthParameters: { USERNAME: mobile },
      },
      from,
    );
  let started = await start();
  const isNew = started.status !== 200;
  if (isNew) {
    await aws(
      url,
      `${IDP}SignUp`,
      {
        ClientId: DEV_USER_POOL_CLIENT_ID,
        Username: mobile,
        Password: 'Passw0rd!local',
      },
      from,
    );
    started = await start();
  }
  const answered = await aws(
    url,
    `${IDP}RespondToAuthChallenge`,
    {
      ClientId: DEV_USER_POOL_CLIENT_ID,
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: started.body.Session,
      ChallengeResponses: { USERNAME: mobile, ANSWER: await otpOf(mobile) },
    },
    from,
  );
  const result = answered.body.AuthenticationResult as { IdToken?: string } | undefined;
  if (!result?.IdToken) throw new Error(`${mobile} could not sign in: ${answered.status}`);
  const logins = { [`cognito-idp.ap-south-1.amazonaws.com/${DEV_USER_POOL_ID}`]: result.IdToken };
  const id = await aws(
    url,
    `${CID}GetId`,
    {
      IdentityPoolId: DEV_IDENTITY_POOL_ID,
      Logins: logins,
    },
    from,
  );
  const creds = await aws(
    url,
    `${CID}GetCredentialsForIdentity`,
    {
      IdentityId: id.body.IdentityId,
      Logins: logins,
    },
    from,
  );
  const c = creds.body.Credentials as {
    AccessKeyId: string;
    SecretKey: string;
    SessionToken: string;
  };
  const credentials = {
    accessKeyId: c.AccessKeyId,
    secretAccessKey: c.SecretKey,
    sessionToken: c.SessionToken,
  };
  return {
    isNew,
    identityId: String(id.body.IdentityId),
    async call(method, target, body) {
      const reply = await signedRequest(url, target, {
        method,
        credentials,
        localAddress: from,
        headers: {
          'x-api-key': DEV_X_API_KEY,
          'content-type': 'application/json',
          'x-platform': 'web',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return {
        status: reply.status,
        body: reply.text ? (JSON.parse(reply.text) as unknown) : null,
      };
    },
  };
}

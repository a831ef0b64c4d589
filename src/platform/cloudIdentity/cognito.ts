import {
  CognitoIdentityClient,
  GetCredentialsForIdentityCommand,
  GetIdCommand,
} from '@aws-sdk/client-cognito-identity';
import {
  GUEST_ONLY_REFUSAL,
  SessionEndedError,
  type CloudIdentity,
  type CloudIdentityOptions,
  type CredentialsRequest,
  type IdentityLogins,
  type LoginsRefresh,
  type TemporaryCredentials,
} from './types';

const refusedLogins = (error: unknown) =>
  error instanceof Error && error.name === 'NotAuthorizedException';

/** Credentials are used until this long before they run out, then asked for anew. */
export const CREDENTIALS_REFRESH_MARGIN_MS = 5 * 60 * 1000;

export interface CognitoIdentityBehaviour {
  /** The clock the expiry is read against. */
  now?: () => number;
  /**
   * True where one process serves many shoppers (the web build's server): there the identity
   * stays the guest one, and a sign-in is refused rather than shared with the next request.
   */
  guestOnly?: () => boolean;
  /**
   * Runs between building the client and its first request. In a page, building the client
   * and sending through its middleware for the first time are each long enough to hold up
   * input: a new task between them keeps each one short.
   */
  afterConnect?: () => Promise<void>;
}

/**
 * The identity pool through the AWS client library. The identity id is asked for once per
 * sign-in state; credentials are kept until shortly before they expire (callers that were
 * refused for expired credentials ask with `refresh`), and dropped when the sign-in changes.
 */
export function createCognitoIdentity(
  readOptions: () => CloudIdentityOptions,
  behaviour: CognitoIdentityBehaviour = {},
): CloudIdentity {
  const now = behaviour.now ?? Date.now;
  const guestOnly = behaviour.guestOnly ?? (() => false);
  let client: CognitoIdentityClient | null = null;
  let poolId = '';
  let logins: IdentityLogins | undefined;
  let identityId: Promise<string> | null = null;
  let kept: TemporaryCredentials | null = null;
  let pending: Promise<TemporaryCredentials> | null = null;
  // Bumped at every sign-in change, so that an answer for the old identity is not kept.
  let generation = 0;
  let refreshLogins: LoginsRefresh | null = null;
  let sessionEnded: (() => void) | null = null;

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
    if (!identityId) {
      const asked = cognito
        .send(new GetIdCommand({ IdentityPoolId: poolId, Logins: logins }))
        .then((reply) => {
          if (!reply.IdentityId) throw new Error('The identity pool gave no identity id');
          return reply.IdentityId;
        });
      identityId = asked;
      // A failed look-up is not kept: the next call asks again.
      asked.catch(() => {
        if (identityId === asked) identityId = null;
      });
    }
    return identityId;
  }

  function stillFresh(
    credentials: TemporaryCredentials | null,
  ): credentials is TemporaryCredentials {
    const expiration = credentials?.expiration?.getTime();
    return expiration !== undefined && expiration - CREDENTIALS_REFRESH_MARGIN_MS > now();
  }

  async function fetchCredentials(): Promise<TemporaryCredentials> {
    // The identity and its credentials are asked for under one sign-in, even if it changes meanwhile.
    const using = logins;
    const built = client === null;
    const cognito = connect();
    if (built && behaviour.afterConnect) await behaviour.afterConnect();
    const id = await getIdentityId(cognito);
    const reply = await cognito.send(
      new GetCredentialsForIdentityCommand({ IdentityId: id, Logins: using }),
    );
    const credentials = reply.Credentials;
    return {
      accessKeyId: credentials?.AccessKeyId ?? '',
      secretAccessKey: credentials?.SecretKey ?? '',
      sessionToken: credentials?.SessionToken,
      expiration: credentials?.Expiration,
      identityId: id,
    };
  }

  function switchLogins(next: IdentityLogins | null): void {
    if (next && guestOnly()) {
      throw new Error(GUEST_ONLY_REFUSAL);
    }
    logins = next ? { ...next } : undefined;
    generation += 1;
    identityId = null;
    kept = null;
    pending = null;
  }

  /**
   * The credentials; a sign-in whose logins the pool refuses gets fresh ones from the refresh
   * handler once, and ends when it has none.
   */
  async function fetchRenewing(): Promise<TemporaryCredentials> {
    const using = logins;
    try {
      return await fetchCredentials();
    } catch (error) {
      if (!using || !refreshLogins || !refusedLogins(error)) throw error;
      const fresh = await refreshLogins(using);
      // Another sign-in came meanwhile: it is not this one's to end or renew.
      if (logins !== using) throw error;
      if (!fresh) {
        switchLogins(null);
        sessionEnded?.();
        throw new SessionEndedError();
      }
      logins = { ...fresh };
      identityId = null;
      return fetchCredentials();
    }
  }

  return {
    getCredentials(request: CredentialsRequest = {}): Promise<TemporaryCredentials> {
      if (request.refresh) kept = null;
      else if (stillFresh(kept)) return Promise.resolve({ ...kept });
      // Calls that arrive together share one request to the pool.
      if (!pending || request.refresh) {
        const asked = generation;
        const fetching = fetchRenewing().then((credentials) => {
          if (asked === generation) kept = credentials;
          return credentials;
        });
        pending = fetching;
        const clear = () => {
          if (pending === fetching) pending = null;
        };
        fetching.then(clear, clear);
      }
      return pending.then((credentials) => ({ ...credentials }));
    },

    setLogins: switchLogins,

    setRefreshHandler(refresh: LoginsRefresh | null): void {
      refreshLogins = refresh;
    },

    onSessionEnded(listener: (() => void) | null): void {
      sessionEnded = listener;
    },
  };
}

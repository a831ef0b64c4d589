/**
 * @jest-environment node
 */
import { createMemorySessionStore } from '../sessionStore/memory';
import type { PoolClient } from './cognitoClient';
import { createCognitoUserPool } from './cognito';
import type { UserPoolOptions } from './types';

/**
 * The pool's clock is pinned here, so expiry is decided on exact values: an expiresAt of NOW
 * already counts as expired, while NOW + 60_000 is still taken as valid without a refresh.
 */
const NOW = 1_800_000_000_000;
const options: UserPoolOptions = {
  userPoolId: 'ap-south-1_pool',
  clientId: 'our-client',
  region: 'ap-south-1',
};
/**
 * The key under which identityLogins must report the id token: the service's host for the region,
 * a slash, then the pool id, built from the same region and pool id as the options above.
 */
const PROVIDER = 'cognito-idp.ap-south-1.amazonaws.com/ap-south-1_pool';

/** A token in the pool's JSON web token form with `claims`. */
const jwt = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;
/**
 * The fields come last, so a case can replace a default token. The defaults have no dots and so
 * are not in the three-part token form; the client check finds no claims in them and lets them
 * through.
 */
const record = (fields: object) =>
  JSON.stringify({ accessToken: 'access', idToken: 'id', refreshToken: 'refresh', ...fields });

/** The pool over a page storage holding `kept`, with a client double that counts its loads. */
function poolOver(kept: string | null) {
  const store = createMemorySessionStore(kept);
  // Gives the pool a synchronous read of the stored text. It looks up store.session at each call,
  // so it follows later writes and clears.
  store.readNow = () => store.session;
  const loads: string[] = [];
  const client: PoolClient = {
    async initiateAuth(input) {
      loads.push(`initiateAuth ${input.AuthFlow}`);
      // The new tokens differ from the stored ones, so seeing "id2" proves that the renewed
      // session is the one held. No refresh token is returned, as a refresh answer may leave it
      // out.
      return {
        $metadata: {},
        AuthenticationResult: { AccessToken: 'access2', IdToken: 'id2', ExpiresIn: 3600 },
      };
    },
    respondToAuthChallenge: () => Promise.reject(new Error('not asked')),
    getUser: () => Promise.reject(new Error('not asked')),
    signUp: () => Promise.reject(new Error('not asked')),
    globalSignOut: () => Promise.reject(new Error('not asked')),
  };
  const pool = createCognitoUserPool(() => options, {
    store,
    now: () => NOW,
    loadClient: async () => {
      // Logged before the client is handed over, so the list shows the load ahead of the call it
      // was needed for; an empty list means that the record was judged without the client.
      loads.push('load');
      return client;
    },
  });
  return { pool, store, loads };
}

describe('taking up the kept session', () => {
  // Columns: case name, stored text, whether a session is held afterwards, the id token then
  // reported, and the client activity in order. For instance, the list '["access","id"]' parses as
  // JSON but has no accessToken property, so it gives false, null and no activity.
  it.each([
    ['no record', null, false, null, []],
    ['a valid record', record({ expiresAt: NOW + 60_000 }), true, 'id', []],
    [
      'a valid record of our client',
      record({
        idToken: jwt({ aud: 'our-client' }),
        accessToken: jwt({ client_id: 'our-client' }),
        expiresAt: NOW + 60_000,
      }),
      true,
      jwt({ aud: 'our-client' }),
      [],
    ],
    [
      'an expired record, renewed',
      record({ expiresAt: NOW - 1 }),
      true,
      'id2',
      ['load', 'initiateAuth REFRESH_TOKEN_AUTH'],
    ],
    [
      'an expired record with no refresh token',
      record({ expiresAt: NOW, refreshToken: '' }),
      false,
      null,
      [],
    ],
    ['a text that is no JSON', '{"accessToken":', false, null, []],
    [
      'a record without an id token',
      record({ idToken: '', expiresAt: NOW + 60_000 }),
      false,
      null,
      [],
    ],
    ['an expiry that is no number', record({ expiresAt: String(NOW + 60_000) }), false, null, []],
    ['a list', '["access","id"]', false, null, []],
    [
      'an id token of another client',
      record({ idToken: jwt({ aud: 'other-client' }), expiresAt: NOW + 60_000 }),
      false,
      null,
      [],
    ],
    [
      'an access token of another client',
      record({ accessToken: jwt({ client_id: 'other-client' }), expiresAt: NOW + 60_000 }),
      false,
      null,
      [],
    ],
  ])('%s', async (_case, kept, held, idToken, loads) => {
    const run = poolOver(kept);
    // Must settle before the checks below, which look at the state that restoring leaves behind.
    await expect(run.pool.restoreSession()).resolves.toBe(held);
    expect(run.pool.identityLogins()).toEqual(idToken === null ? null : { [PROVIDER]: idToken });
    // Only a refresh loads the pool's client.
    expect(run.loads).toEqual(loads);
    // A record that is no session of ours is cleared; a kept one stays.
    expect(run.store.session === null).toBe(!held);
    // Read at once from the page's storage, never through the waiting read.
    expect(run.store.calls).not.toContain('read');
  });
});

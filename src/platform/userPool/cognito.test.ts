/**
 * @jest-environment node
 */
import { DEV_IDENTITY_POOL_ID, DEV_X_API_KEY } from '../../constants/devKeys';
import { startStandin, type Standin } from '../../../backend-standin/src/server';
import { MAX_WRONG_ANSWERS } from '../../../backend-standin/src/userPool';
import { createCognitoIdentity } from '../cloudIdentity/cognito';
import { createCognitoUserPool, NOT_AUTHENTICATED } from './cognito';
import { createMemorySessionStore, type MemorySessionStore } from '../sessionStore/memory';
import { UserPoolError, type UserPoolAuth } from './types';

/**
 * One server runs for the whole file, so its users and the collected log lines carry over from
 * test to test.
 */
let standin: Standin;
const logged: string[] = [];
beforeAll(async () => {
  standin = await startStandin({ apiKey: DEV_X_API_KEY, log: (line) => logged.push(line) });
});
afterAll(() => standin.close());

/**
 * A function rather than an object, because standin is assigned in beforeAll and does not exist
 * yet when this line runs. The pool calls it at first need and then keeps the result.
 */
const options = () => ({
  userPoolId: standin.userPool.userPoolId,
  clientId: standin.userPool.clientId,
  region: 'ap-south-1',
  endpoint: standin.url,
});
let pool: UserPoolAuth;
beforeEach(() => {
  // The session lives inside the pool object, and without a store it is kept in that pool's own
  // memory, so no sign-in leaks into the next test.
  pool = createCognitoUserPool(options);
});

describe('custom-auth sign-in through the AWS client library', () => {
  it('answers a new number with UserNotFoundException and signs it up', async () => {
    await expect(pool.signIn('9000000001')).rejects.toMatchObject({
      code: 'UserNotFoundException',
    });
    await pool.signUp('9000000001', 'Kv@Pw1-0a1b2c3d', {
      phone_number: '+919000000001',
      name: 'User',
    });
    await expect(
      pool.signUp('9000000001', 'Kv@Pw1-0a1b2c3d', { phone_number: '+919000000001' }),
    ).rejects.toMatchObject({ code: 'UsernameExistsException' });
    // The name is still there, so the refused second sign-up, which sent none, did not overwrite
    // the first.
    expect(standin.userPool.user('9000000001')?.attributes).toEqual({
      phone_number: '+919000000001',
      name: 'User',
    });
  });

  it('signs in with the code the log shows, and gives the user and identity logins', async () => {
    standin.userPool.addUser('9000000002', { name: 'Asha' });
    const pending = await pool.signIn('9000000002');
    expect(pending).toMatchObject({ username: '9000000002', challengeName: 'CUSTOM_CHALLENGE' });
    const code = standin.userPool.lastOtp('9000000002') ?? '';
    expect(logged.some((line) => line.includes(`9000000002 is ${code}`))).toBe(true);
    // Starting a sign-in forgets any held session, so there is no current user until the code is
    // accepted. The rejection is a plain string, not an Error, which is why toBe can compare it.
    await expect(pool.currentAuthenticatedUser()).rejects.toBe(NOT_AUTHENTICATED);
    const outcome = await pool.answerChallenge(pending, code);
    expect(outcome).toMatchObject({ kind: 'signedIn', user: { username: '9000000002' } });
    // The kind check narrows the union for TypeScript; any other outcome makes the expression
    // false and fails the comparison.
    expect(outcome.kind === 'signedIn' && outcome.user.attributes.name).toBe('Asha');
    // The pool builds this key from the region and the pool id, and it has to equal the provider
    // name the server goes by.
    expect(Object.keys(pool.identityLogins() ?? {})).toEqual([standin.userPool.providerName]);
  });

  it('takes a wrong code, then the right one on the first record; ends after too many', async () => {
    standin.userPool.addUser('9000000003');
    // A fixed code guarantees that the 000000 sent below is wrong.
    standin.userPool.setOtp('9000000003', '123456');
    const pending = await pool.signIn('9000000003');
    const wrong = await pool.answerChallenge(pending, '000000');
    expect(wrong.kind).toBe('wrongCode');
    // Passes the first pending record on purpose. The wrong answer gave the challenge a new
    // session, and the pool looks that up under the first record's session.
    await expect(pool.answerChallenge(pending, '123456')).resolves.toMatchObject({
      kind: 'signedIn',
    });

    const again = await pool.signIn('9000000003');
    let outcome = await pool.answerChallenge(again, '111111');
    // One wrong answer was given before the loop, so starting at 1 brings the total to exactly
    // MAX_WRONG_ANSWERS: with a limit of 3, i would take 1 and 2. The outcome of the last answer
    // is the one checked.
    for (let i = 1; i < MAX_WRONG_ANSWERS; i += 1)
      outcome = await pool.answerChallenge(again, '111111');
    expect(outcome).toEqual({ kind: 'challengeEnded', code: 'NotAuthorizedException' });
  });

  it('ends an expired challenge', async () => {
    standin.userPool.addUser('9000000004');
    const pending = await pool.signIn('9000000004');
    standin.userPool.expireChallenges();
    await expect(
      pool.answerChallenge(pending, standin.userPool.lastOtp('9000000004') ?? ''),
    ).resolves.toEqual({ kind: 'challengeEnded', code: 'NotAuthorizedException' });
    // The failed answer stored no tokens, so there is nothing to build a login from.
    expect(pool.identityLogins()).toBeNull();
  });

  it('gives a signed-in user an identity of their own until sign-out revokes the login', async () => {
    standin.userPool.addUser('9000000005');
    const identity = createCognitoIdentity(() => ({
      identityPoolId: DEV_IDENTITY_POOL_ID,
      region: 'ap-south-1',
      endpoint: standin.url,
    }));
    // Taken before any login is set, so this is a guest identity to compare the signed-in one
    // with.
    const guest = await identity.getCredentials();
    const pending = await pool.signIn('9000000005');
    await pool.answerChallenge(pending, standin.userPool.lastOtp('9000000005') ?? '');
    identity.setLogins(pool.identityLogins());
    const signedIn = await identity.getCredentials();
    expect(signedIn.identityId).not.toBe(guest.identityId);
    expect(standin.userPool.userOfIdentity(signedIn.identityId ?? '')?.username).toBe('9000000005');

    // Signing out does not touch the identity object, which still holds the old logins. The forced
    // refresh below therefore presents the revoked login and is refused, until setLogins(null)
    // returns it to a guest.
    await pool.signOut();
    expect(pool.identityLogins()).toBeNull();
    // The revoked login no longer opens the user's identity.
    await expect(identity.getCredentials({ refresh: true })).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    identity.setLogins(null);
    const after = await identity.getCredentials();
    expect(standin.userPool.userOfIdentity(after.identityId ?? '')).toBeUndefined();
  });
});

describe('the session kept between runs', () => {
  // In milliseconds, like the tokens' expiresAt. The tests below set a pool's clock two hours
  // ahead to make it treat the kept tokens as expired.
  const HOUR = 3600 * 1000;
  /** Signs a new user in through a pool over `store`, as one run of the app. */
  async function signedInRun(username: string, store: MemorySessionStore) {
    standin.userPool.addUser(username);
    const run = createCognitoUserPool(options, { store });
    const pending = await run.signIn(username);
    await run.answerChallenge(pending, standin.userPool.lastOtp(username) ?? '');
    return run;
  }
  // Asks a new identity object for credentials under the given logins, then asks the server which
  // user that identity belongs to; the result is undefined when it belongs to none.
  const identityOf = async (logins: Record<string, string> | null) => {
    const identity = createCognitoIdentity(() => ({
      identityPoolId: DEV_IDENTITY_POOL_ID,
      region: 'ap-south-1',
      endpoint: standin.url,
    }));
    identity.setLogins(logins);
    const { identityId } = await identity.getCredentials();
    return standin.userPool.userOfIdentity(identityId ?? '')?.username;
  };

  it('keeps only the tokens, and the next run restores the same identity', async () => {
    const store = createMemorySessionStore();
    const first = await signedInRun('9000000011', store);
    // The username and attributes are not stored. The next run fetches them with the access token
    // when it asks for the current user.
    expect(Object.keys(JSON.parse(store.session ?? '{}')).sort()).toEqual([
      'accessToken',
      'expiresAt',
      'idToken',
      'refreshToken',
    ]);

    const next = createCognitoUserPool(options, { store });
    // Creating a pool does not read the store; the logins appear after restoreSession has run.
    expect(next.identityLogins()).toBeNull();
    await expect(next.restoreSession()).resolves.toBe(true);
    expect(next.identityLogins()).toEqual(first.identityLogins());
    await expect(identityOf(next.identityLogins())).resolves.toBe('9000000011');
    await expect(next.currentAuthenticatedUser()).resolves.toMatchObject({
      username: '9000000011',
    });
  });

  it('refreshes expired tokens with the refresh token and keeps the new ones', async () => {
    const store = createMemorySessionStore();
    const first = await signedInRun('9000000012', store);
    const kept = JSON.parse(store.session ?? '{}') as { refreshToken: string; idToken: string };

    // Moves this pool's clock alone, not the server's. The kept session looks expired, so
    // restoreSession has to go through the refresh.
    const later = createCognitoUserPool(options, { store, now: () => Date.now() + 2 * HOUR });
    await expect(later.restoreSession()).resolves.toBe(true);
    const renewed = JSON.parse(store.session ?? '{}') as typeof kept;
    expect(renewed.idToken).not.toBe(kept.idToken);
    // The pool gives no new refresh token: the first one is kept for the next refresh.
    expect(renewed.refreshToken).toBe(kept.refreshToken);
    // The login value is the ID token, so it changes with the refresh, yet the next check shows
    // that it still leads to the same user.
    expect(later.identityLogins()).not.toEqual(first.identityLogins());
    await expect(identityOf(later.identityLogins())).resolves.toBe('9000000012');
  });

  it.each([
    ['the refresh token is refused', '9000000013', true],
    ['the stored text is no session', '9000000014', false],
  ])('forgets the kept session when %s', async (_case, username, revoke) => {
    const store = createMemorySessionStore();
    await signedInRun(username, store);
    // In the first row the pool refuses the refresh token during the renewal. In the second the
    // stored text is valid JSON without a refresh token, so the session is dropped without a call
    // to the pool.
    if (revoke) standin.userPool.revokeTokens(username);
    else store.session = '{"accessToken":"a"}';

    const later = createCognitoUserPool(options, { store, now: () => Date.now() + 2 * HOUR });
    await expect(later.restoreSession()).resolves.toBe(false);
    expect(store.session).toBeNull();
    expect(later.identityLogins()).toBeNull();
  });

  it('keeps the session for a later try when the pool is out of reach', async () => {
    const store = createMemorySessionStore();
    await signedInRun('9000000015', store);
    const kept = store.session;
    // The clock ahead is needed here too: an unexpired session would be restored without a call
    // and never meet the unreachable address.
    const offline = createCognitoUserPool(
      () => ({ ...options(), endpoint: 'http://127.0.0.1:9' }),
      { store, now: () => Date.now() + 2 * HOUR },
    );
    // The connection failure carries neither of the codes that mean a refusal, so the pool throws
    // it on and leaves the store untouched. Resolving to false would instead mean that the session
    // is gone.
    await expect(offline.restoreSession()).rejects.toBeInstanceOf(UserPoolError);
    expect(store.session).toBe(kept);
  });

  // Both actions forget the session through the same step. The then() drops the pending sign-in,
  // so that both rows return a promise without a value.
  it.each([
    ['signs out', (run: UserPoolAuth) => run.signOut()],
    ['starts a new sign-in', (run: UserPoolAuth) => run.signIn('9000000016').then(() => undefined)],
  ])('clears the kept session when the user %s', async (_case, end) => {
    const store = createMemorySessionStore();
    const run = await signedInRun('9000000016', store);
    await end(run);
    expect(store.session).toBeNull();
    // A new pool over the same store acts as the next run, showing that nothing can be restored
    // from what was left behind.
    const next = createCognitoUserPool(options, { store });
    await expect(next.restoreSession()).resolves.toBe(false);
  });

  it('clears it on sign-out even when the pool refuses the sign-out', async () => {
    const store = createMemorySessionStore();
    const run = await signedInRun('9000000017', store);
    standin.userPool.revokeTokens('9000000017');
    // The session is forgotten before the pool is called, so the refusal reaches the caller but
    // cannot bring the kept tokens back.
    await expect(run.signOut()).rejects.toMatchObject({ code: 'NotAuthorizedException' });
    expect(store.session).toBeNull();
  });
});

/**
 * @jest-environment node
 */
import { DEV_IDENTITY_POOL_ID, DEV_X_API_KEY } from '../../constants/devKeys';
import { startStandin, type Standin } from '../../../backend-standin/src/server';
import { createCognitoIdentity, CREDENTIALS_REFRESH_MARGIN_MS } from './cognito';
import type { CognitoIdentityBehaviour } from './cognito';

/**
 * One server for the whole file: its list of identity calls keeps growing from test to test, so
 * tests compare against a count or copy taken beforehand.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ apiKey: DEV_X_API_KEY, log: () => undefined });
});
afterAll(() => standin.close());

/**
 * A new identity for each test, so no credentials are carried over. The options are a function
 * because the client reads them at its first request, when the server is up and has its url.
 */
const pool = (behaviour?: CognitoIdentityBehaviour, identityPoolId = DEV_IDENTITY_POOL_ID) =>
  createCognitoIdentity(
    () => ({ identityPoolId, region: 'ap-south-1', endpoint: standin.url }),
    behaviour,
  );

/** The identity calls made while `body` runs. */
async function callsDuring(body: () => Promise<unknown>): Promise<string[]> {
  const before = standin.identityCalls.length;
  await body();
  return standin.identityCalls.slice(before);
}

describe('identity pool through the AWS client library', () => {
  it('asks for the identity once and keeps the credentials while they are valid', async () => {
    const identity = pool();
    // This first request happens outside the counted part, so the calls counted below start with
    // credentials already kept.
    let first = await identity.getCredentials();
    let second = first;
    const calls = await callsDuring(async () => {
      first = await identity.getCredentials();
      [second] = await Promise.all([identity.getCredentials(), identity.getCredentials()]);
    });
    expect(calls).toEqual([]);
    expect(first.accessKeyId).toMatch(/^ASIA/);
    expect(first.sessionToken).toBeTruthy();
    expect(first.expiration).toBeInstanceOf(Date);
    // Compared by value: every caller gets its own copy of the kept credentials, so the objects
    // differ.
    expect(second).toEqual(first);
  });

  it('shares one request among calls that arrive together', async () => {
    const identity = pool();
    const calls = await callsDuring(() =>
      Promise.all([identity.getCredentials(), identity.getCredentials()]),
    );
    // The second call finds the first one's request still pending and waits for it, so two callers
    // cost one look-up and one fetch.
    expect(calls).toEqual(['GetId', 'GetCredentialsForIdentity']);
  });

  it('waits for its pause once, after building the client and before its first request', async () => {
    const seen: string[][] = [];
    const identity = pool({
      afterConnect: () => {
        // Copied at this moment, because the server's list goes on growing after the pause.
        seen.push([...standin.identityCalls]);
        return Promise.resolve();
      },
    });
    const before = [...standin.identityCalls];
    await identity.getCredentials({ refresh: true });
    await identity.getCredentials({ refresh: true });
    // A single entry shows that the second request reused the built client; its equality with the
    // earlier list shows that no identity call went out before the pause.
    expect(seen).toEqual([before]);
  });

  it('asks again shortly before they expire, and at once when told to refresh', async () => {
    let now = Date.now();
    const identity = pool({ now: () => now });
    const first = await identity.getCredentials();
    const expiresAt = first.expiration?.getTime() ?? 0;
    // With a margin of 300 s this is 301 s before expiry: expiry less margin still lies 1 s ahead
    // of the clock, so the kept credentials are used. Two seconds later, at 299 s, they count as
    // stale.
    now = expiresAt - CREDENTIALS_REFRESH_MARGIN_MS - 1000;
    expect(await callsDuring(() => identity.getCredentials())).toEqual([]);
    now = expiresAt - CREDENTIALS_REFRESH_MARGIN_MS + 1000;
    let renewed = first;
    expect(
      await callsDuring(async () => {
        renewed = await identity.getCredentials();
      }),
    ).toEqual(['GetCredentialsForIdentity']);
    expect(renewed.accessKeyId).not.toBe(first.accessKeyId);
    expect(await callsDuring(() => identity.getCredentials({ refresh: true }))).toEqual([
      'GetCredentialsForIdentity',
    ]);
  });

  it('forgets the identity and its credentials when the sign-in changes', async () => {
    const identity = pool();
    const guest = await identity.getCredentials();
    identity.setLogins(standin.userPool.loginsOf('9876543210'));
    let shopper = guest;
    expect(
      await callsDuring(async () => {
        shopper = await identity.getCredentials();
      }),
    ).toEqual(['GetId', 'GetCredentialsForIdentity']);
    expect(shopper.accessKeyId).not.toBe(guest.accessKeyId);
    identity.setLogins(null);
    expect((await identity.getCredentials()).accessKeyId).not.toBe(shopper.accessKeyId);
  });

  it('does not keep an answer that arrives after the sign-in changed', async () => {
    const identity = pool();
    // Deliberately not awaited: the guest request is under way when the sign-in changes. Its
    // caller still gets the answer, but the generation has moved on, so the answer is not kept and
    // the next call fetches new credentials.
    const late = identity.getCredentials();
    identity.setLogins(standin.userPool.loginsOf('9876543211'));
    const old = await late;
    expect((await identity.getCredentials()).accessKeyId).not.toBe(old.accessKeyId);
  });

  it('keeps the guest identity only where one process serves every shopper', async () => {
    const identity = pool({ guestOnly: () => true });
    const guest = await identity.getCredentials();
    // The refusal is thrown before any state changes, which is why the guest's kept credentials
    // still come back afterwards. Passing null is allowed, as it asks for the guest identity
    // itself.
    expect(() => identity.setLogins({ provider: 'shopper-token' })).toThrow(/guest identity only/);
    expect(await identity.getCredentials()).toEqual(guest);
    expect(() => identity.setLogins(null)).not.toThrow();
  });

  it('fails with the identity service error and asks again on the next call', async () => {
    const identity = pool({}, 'not-a-pool');
    const calls = await callsDuring(async () => {
      await expect(identity.getCredentials()).rejects.toMatchObject({
        name: 'ValidationException',
      });
      // The failed look-up and the failed request are both cleared before the caller sees the
      // rejection, so this second call starts afresh.
      await expect(identity.getCredentials()).rejects.toMatchObject({
        name: 'ValidationException',
      });
    });
    // A lower bound, so repeated sends of one look-up would not fail the test; a remembered
    // failure would leave a single GetId.
    expect(calls.filter((c) => c === 'GetId').length).toBeGreaterThanOrEqual(2);
  });
});

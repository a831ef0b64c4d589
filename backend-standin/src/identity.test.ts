/**
 * @jest-environment node
 */
import type { StandinRequest } from './http';
import { IdentityPool } from './identity';

/**
 * Drives an IdentityPool directly, without a server, under bounds small enough that a few calls
 * push entries out. Guests are made and probed through the service's request format, credentials
 * through issue and lookup. Both tests read one clock variable, which only the credentials test
 * moves.
 */
const POOL_ID = 'ap-south-1:00000000-0000-4000-8000-000000000000';
let clock = Date.UTC(2027, 0, 2, 10, 0);

/**
 * The cast is enough because answer reads nothing of the request but its headers and body.
 */
const call = (pool: IdentityPool, target: string, body: Record<string, unknown>) =>
  pool.answer({
    method: 'POST',
    headers: { 'x-amz-target': `AWSCognitoIdentityService.${target}` },
    body,
  } as unknown as StandinRequest);

const newGuest = (pool: IdentityPool) =>
  String(
    (call(pool, 'GetId', { IdentityPoolId: POOL_ID }).body as { IdentityId: string }).IdentityId,
  );

/**
 * This probe has an effect: a guest that is still known becomes the latest used.
 */
const credentialsFor = (pool: IdentityPool, identityId: string) =>
  call(pool, 'GetCredentialsForIdentity', { IdentityId: identityId }).status;

describe('the identity pool', () => {
  it('keeps the guests in use, the oldest quiet ones going first, and every signed-in identity', () => {
    const pool = new IdentityPool('ap-south-1', () => clock, POOL_ID, {
      guests: 3,
      credentials: 100,
    });
    const signedIn = pool.createIdentity('signedIn');
    const [first, second, third] = [newGuest(pool), newGuest(pool), newGuest(pool)];
    // The first guest comes back: the second is now the longest quiet.
    expect(credentialsFor(pool, first as string)).toBe(200);
    const fourth = newGuest(pool);
    // The fourth guest made four against a bound of three, so the second went. A refused probe
    // adds no guest, so probing in turn evicts nobody.
    expect([first, second, third, fourth].map((id) => credentialsFor(pool, id as string))).toEqual([
      200, 400, 200, 200,
    ]);
    // Ten new guests push out all three kept ones; the signed-in identity sits in a separate set
    // without a bound.
    for (let at = 0; at < 10; at += 1) newGuest(pool);
    expect(credentialsFor(pool, signedIn)).toBe(200);
    expect(credentialsFor(pool, fourth)).toBe(400);
  });

  it('keeps the credentials it issued to a bound, the expired and then the oldest going first', () => {
    const pool = new IdentityPool('ap-south-1', () => clock, POOL_ID, {
      guests: 100,
      credentials: 3,
    });
    const old = pool.issue();
    // Two hours outlast the one-hour lifetime, so the first credentials are expired before the
    // next are issued.
    clock += 2 * 60 * 60 * 1000;
    const live = [pool.issue(), pool.issue(), pool.issue()];
    // The expired one went, not a live one.
    expect(pool.lookup(old.accessKeyId)).toBeUndefined();
    expect(live.map((issued) => pool.lookup(issued.accessKeyId))).toEqual(live);
    // Nothing is expired now, so the fourth live entry costs the oldest one its place.
    const next = pool.issue();
    expect(pool.lookup(live[0]?.accessKeyId ?? '')).toBeUndefined();
    expect(pool.lookup(next.accessKeyId)).toEqual(next);
  });
});

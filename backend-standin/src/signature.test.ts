/**
 * @jest-environment node
 */
import { sameBytes } from './sameBytes';
import { createHash } from 'node:crypto';
import { DEV_IDENTITY_POOL_ID } from '../../src/constants/devKeys';
import { json } from './http';
import type { IssuedCredentials } from './identity';
import { startStandin, type Standin } from './server';
import { SIGNING_WINDOW_MS } from './signature';
import { signedRequest, type SignedRequestOptions } from './signedRequest';

const KEY = 'standinTestKey';
let clock = Date.now();
let standin: Standin;
let creds: IssuedCredentials;

beforeAll(async () => {
  standin = await startStandin({
    apiKey: KEY,
    log: () => undefined,
    now: () => clock,
    routes: [
      { method: 'GET', path: '/echo', handler: (req) => json(200, Object.fromEntries(req.query)) },
      { method: 'POST', path: '/echo', handler: (req) => json(200, req.body) },
    ],
  });
});
afterAll(() => standin.close());
// The clock returns to real time before credentials are issued, undoing the jump the expiry test
// makes. Requests sent without a date are signed at the real current time, so a clock left two
// hours ahead would put them outside the five-minute window.
beforeEach(() => {
  clock = Date.now();
  creds = standin.issueCredentials();
});

/**
 * The merged headers come after the spread options, otherwise a test passing its own headers would
 * drop the API key.
 */
const send = (target: string, options: Partial<SignedRequestOptions> = {}) =>
  signedRequest(standin.url, target, {
    credentials: creds,
    ...options,
    headers: { 'x-api-key': KEY, ...options.headers },
  });

describe('gateway signature check', () => {
  it('accepts a signed GET whose query holds reserved and non-ASCII text', async () => {
    const reply = await send(
      `/echo?q=${encodeURIComponent("men's kurta (red)*!")}&city=${encodeURIComponent('चेन्नई')}`,
    );
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual({ q: "men's kurta (red)*!", city: 'चेन्नई' });
  });

  it('accepts a signed POST and refuses the same body changed after signing', async () => {
    const body = JSON.stringify({ quantity: 1 });
    const headers = { 'Content-Type': 'application/json' };
    expect((await send('/echo', { method: 'POST', body, headers })).status).toBe(200);
    const tampered = await send('/echo', {
      method: 'POST',
      body,
      headers,
      // Runs once the request is signed. Both bodies are 14 bytes long, so Content-Length stays
      // the same and only the body's hash can break the signature.
      tamper: (wire) => {
        wire.body = JSON.stringify({ quantity: 9 });
      },
    });
    expect(tampered.status).toBe(403);
    expect(JSON.parse(tampered.text).message).toMatch(/signature/);
  });

  // When the hash is a signed header, aws4 takes it as stated and the signature still holds for a
  // swapped body. Only the comparison with the raw body catches the swap, which is why the
  // expected message names the header and not the signature.
  it('refuses a body swapped under a signed hash of the original body', async () => {
    const body = JSON.stringify({ quantity: 1 });
    const headers = {
      'Content-Type': 'application/json',
      'X-Amz-Content-Sha256': createHash('sha256').update(body).digest('hex'),
    };
    expect((await send('/echo', { method: 'POST', body, headers })).status).toBe(200);
    const swapped = await send('/echo', {
      method: 'POST',
      body,
      headers,
      tamper: (wire) => {
        wire.body = JSON.stringify({ quantity: 9 });
      },
    });
    expect(swapped.status).toBe(403);
    expect(JSON.parse(swapped.text).message).toMatch(/x-amz-content-sha256/);
  });

  // The options come from a function because this table is built before beforeEach has run: creds
  // would still be undefined and clock would be older than the one the test uses.
  type Case = [string, () => Partial<SignedRequestOptions>, RegExp];
  const refusals: Case[] = [
    [
      'no signature at all',
      () => ({ tamper: (w) => void delete w.headers.Authorization }),
      /Missing Authentication/,
    ],
    [
      'a wrong secret',
      () => ({ credentials: { ...creds, secretAccessKey: 'not-the-secret' } }),
      /signature/,
    ],
    [
      'an unknown access key',
      () => ({ credentials: { ...creds, accessKeyId: 'ASIAUNKNOWN' } }),
      /token/,
    ],
    [
      'a wrong session token',
      () => ({ credentials: { ...creds, sessionToken: 'forged' } }),
      /token/,
    ],
    [
      'a signing time before the window',
      () => ({ date: new Date(clock - SIGNING_WINDOW_MS - 1000) }),
      /expired/,
    ],
    [
      'a signing time after the window',
      () => ({ date: new Date(clock + SIGNING_WINDOW_MS + 1000) }),
      /expired/,
    ],
    ['another region', () => ({ region: 'us-east-1' }), /scope/],
    [
      'a signed header changed on the way',
      () => ({
        headers: { 'Cache-Control': 'private, max-age=0' },
        tamper: (w) => void (w.headers['Cache-Control'] = 'private, max-age=1800'),
      }),
      /signature/,
    ],
    [
      'a query changed on the way',
      () => ({ tamper: (w) => void (w.path = w.path.replace('q=a', 'q=b')) }),
      /signature/,
    ],
  ];
  // The status is the same for each row, so the message shows which check refused. The two time
  // rows go 1000 ms past the window because x-amz-date drops milliseconds: a time 301,000 ms ahead
  // loses at most 999 ms and still lies beyond 300,000.
  it.each(refusals)('refuses %s with 403 and a JSON message', async (_name, make, message) => {
    const reply = await send('/echo?q=a', make());
    expect(reply.status).toBe(403);
    expect(JSON.parse(reply.text).message).toMatch(message);
  });

  it('refuses credentials once they have expired', async () => {
    // The signing date moves along with the server's clock, so the request stays inside the
    // signing window and reaches the credentials' own expiry check. Otherwise the window check
    // would answer first, and its message also says "expired".
    clock += 2 * 60 * 60 * 1000;
    const reply = await send('/echo', { date: new Date(clock) });
    expect(reply.status).toBe(403);
    expect(JSON.parse(reply.text).message).toMatch(/expired/);
  });
});

interface IdentityReply {
  __type?: string;
  IdentityId?: string;
  Credentials: { AccessKeyId: string; SecretKey: string; SessionToken: string; Expiration: number };
}

describe('identity pool', () => {
  // Goes through plain fetch, with neither a signature nor an API key. Both operations post to the
  // same path and are told apart by the X-Amz-Target header.
  const identity = async (target: string, body: unknown) => {
    const res = await fetch(`${standin.url}/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityService.${target}`,
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as IdentityReply };
  };

  it('issues credentials that the gateway accepts, without an API key on the identity calls', async () => {
    const id = await identity('GetId', {
      IdentityPoolId: DEV_IDENTITY_POOL_ID,
    });
    expect(id.status).toBe(200);
    const got = await identity('GetCredentialsForIdentity', { IdentityId: id.body.IdentityId });
    expect(got.status).toBe(200);
    const { AccessKeyId, SecretKey, SessionToken, Expiration } = got.body.Credentials;
    // Expiration is in seconds while the clock is in milliseconds.
    expect(Expiration * 1000).toBeGreaterThan(clock);
    const reply = await send('/echo', {
      credentials: {
        accessKeyId: AccessKeyId,
        secretAccessKey: SecretKey,
        sessionToken: SessionToken,
      },
    });
    expect(reply.status).toBe(200);
    expect(standin.identityCalls.slice(-2)).toEqual(['GetId', 'GetCredentialsForIdentity']);
  });

  it.each([
    ['GetId', { IdentityPoolId: 'nonsense' }, 'ValidationException'],
    [
      'GetCredentialsForIdentity',
      { IdentityId: 'ap-south-1:never-issued' },
      'ResourceNotFoundException',
    ],
  ])('answers a bad %s with a 400 of the identity protocol', async (target, body, type) => {
    const reply = await identity(target, body);
    expect(reply.status).toBe(400);
    expect(reply.body.__type).toBe(type);
  });
});

describe('sameBytes', () => {
  it.each([
    ['the same text', 'abc', 'abc', true],
    ['texts of one length in characters but not in bytes', 'é'.repeat(64), 'e'.repeat(64), false],
    ['a longer text', 'abcd', 'abc', false],
    ['the same non-ASCII text', '署名', '署名', true],
  ])('tells %s without throwing', (_name, a, b, same) => {
    // In the second row both strings are 64 characters long, but "é" takes two bytes in UTF-8,
    // making 128 bytes against 64. Comparing string lengths alone would not tell them apart.
    expect(sameBytes(a, b)).toBe(same);
  });
});

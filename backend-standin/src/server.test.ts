/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { DEV_IDENTITY_POOL_ID } from '../../src/constants/devKeys';
import { defaultRoutes, startStandin, type Standin } from './server';
import { signedRequest } from './signedRequest';

const KEY = 'testKey';
let standin: Standin;
const lines: string[] = [];

/**
 * Both extra routes sit behind the same key and signature checks as the default ones, so calls to
 * them need both to get past a 403.
 */
const routes = [
  ...defaultRoutes,
  { method: 'POST', path: '/echo', handler: () => ({ status: 200, body: { ok: true } }) },
  {
    method: 'GET',
    path: '/boom',
    // The throw is caught around `answer`, which logs the message with the path and replies with a
    // fixed 500 text.
    handler: () => {
      throw new Error('secret detail of /home/dev/kavrel');
    },
  },
];

// No port is given, so the system picks a free one; tests must build addresses from `standin.url`.
beforeAll(async () => {
  standin = await startStandin({ apiKey: KEY, log: (line) => lines.push(line), routes });
});
afterAll(() => standin.close());
// Emptied in place because this array is the very one the request log fills and the inspection
// path serves; assigning a new array would not clear that one.
beforeEach(() => {
  standin.received.length = 0;
});

/**
 * Passing `{}` leaves out the API key, yet the request is still signed, so a 403 then comes from
 * the key check alone.
 */
async function call(path: string, headers: Record<string, string> = { 'x-api-key': KEY }) {
  // Inspection paths are unsigned; backend paths go through the gateway's signature check.
  if (path.startsWith('/__standin/')) {
    const res = await fetch(`${standin.url}${path}`, { headers });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }
  const res = await signedRequest(standin.url, path, {
    headers,
    credentials: standin.issueCredentials(),
  });
  return { status: res.status, body: JSON.parse(res.text) as Record<string, unknown> };
}

/** A raw request with the target as written (fetch would tidy it). */
function raw(
  method: string,
  target: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string; headers: Record<string, unknown> }> {
  // Resolves for any status, so refusals can be asserted; only a broken connection rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${standin.url}${target}`, { method, headers }, (res) => {
      // Chunks are joined before decoding, since a multi-byte character may be split between two
      // of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: res.headers,
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    // Unless the caller sets a content-length, Node sends a body written this way in chunks,
    // without announcing its size.
    if (body !== undefined) req.write(body);
    req.end();
  });
}

describe('backend stand-in', () => {
  it('serves the user config from its fixture', async () => {
    const { status, body } = await call('/users/config');
    expect(status).toBe(200);
    expect(body.cod_enabled).toBe('true');
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-api-key': 'nope' }],
  ])('refuses a request with %s with 403 and a JSON body', async (_name, headers) => {
    const { status, body } = await call('/users/config', headers);
    expect(status).toBe(403);
    expect(typeof body.message).toBe('string');
  });

  // Routes are matched only after the key and signature checks, so the 404 needs a fully accepted
  // request; an unsigned one would get 403.
  it('answers an unknown path with 404 and a JSON body', async () => {
    const { status, body } = await call('/no/such/path');
    expect(status).toBe(404);
    expect(body.message).toContain('/no/such/path');
  });

  it('logs one line per request and keeps what it received', async () => {
    const before = lines.length;
    await call('/users/config');
    // The line is logged in the same turn as the reply is sent, and the server shares this
    // process, so it is there once the call returns.
    expect(lines.length).toBe(before + 1);
    expect(lines[lines.length - 1]).toMatch(/^GET \/users\/config 200 \d+ms$/);
    // Inspection calls are not recorded themselves, which is why exactly one entry comes back.
    const { body } = await call('/__standin/requests', {
      'x-standin-token': standin.inspectionToken,
    });
    expect(body).toEqual([expect.objectContaining({ path: '/users/config', status: 200 })]);
  });
});

describe('requests it cannot take', () => {
  it('answers a body over the limit with 413 instead of resetting the connection', async () => {
    // The size limit is applied while reading, before any check, so 413 comes back although the
    // request has no key or signature.
    const reply = await raw('POST', '/echo', Buffer.alloc(6 * 1024 * 1024, 'a'), {
      'content-type': 'application/json',
    });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toEqual({ message: 'Payload too large' });
  });

  // A cut-off object, plain words and a surplus brace. The JSON content type matters: under
  // text/plain an unparsable body is let through as raw text. Parsing comes before the checks,
  // hence 400 and not 403 for these unsigned posts.
  it.each(['{"skuHash":', 'not json', '{"a":1}}'])(
    'answers the malformed JSON body %j with 400 and a clear message',
    async (text) => {
      const reply = await raw('POST', '/echo', text, { 'content-type': 'application/json' });
      expect(reply.status).toBe(400);
      expect(JSON.parse(reply.text)).toEqual({ message: 'Bad request: the body is not JSON' });
    },
  );

  // An incomplete UTF-8 sequence, an escape that is not hexadecimal, and a percent sign with no
  // digits after it.
  it.each(['/users/orders/%E0%A4', '/users/%zz/config', '/users/100%'])(
    'answers the bad percent-encoding of %s with 400',
    async (target) => {
      const reply = await raw('GET', target);
      expect(reply.status).toBe(400);
      expect(JSON.parse(reply.text)).toEqual({
        message: 'Bad request: malformed percent-encoding in the path',
      });
    },
  );

  it("keeps a handler's exception text to its log", async () => {
    const { status, body } = await call('/boom');
    expect(status).toBe(500);
    expect(body).toEqual({ message: 'Internal error' });
    expect(lines.some((line) => line.includes('secret detail'))).toBe(true);
  });
});

describe('the record of received requests', () => {
  it('keeps no credentials and no body of a refused request', async () => {
    await signedRequest(standin.url, '/echo', {
      method: 'POST',
      headers: { 'x-api-key': KEY, 'content-type': 'application/json' },
      body: '{"note":"kept"}',
      credentials: standin.issueCredentials(),
    });
    await raw('POST', '/echo', '{"note":"refused"}', {
      'content-type': 'application/json',
      'x-api-key': 'wrong',
      authorization: 'AWS4-HMAC-SHA256 Credential=x',
    });
    // Both requests were awaited in turn and the record was emptied before the test, so the order
    // is certain.
    const [taken, refused] = standin.received;
    expect(taken).toMatchObject({ status: 200, body: { note: 'kept' } });
    expect(refused).toMatchObject({ status: 403, body: undefined });
    for (const entry of standin.received) {
      for (const name of ['authorization', 'x-api-key', 'x-amz-security-token']) {
        // Either value passes because the two requests do not carry the same set of headers.
        expect([undefined, '[redacted]']).toContain(entry.headers[name]);
      }
    }
    // Searches the whole record, so a credential copied into some other field would show up too;
    // ASIA begins AWS temporary access key ids.
    expect(JSON.stringify(standin.received)).not.toMatch(/ASIA|wrong|testKey/);
  });

  it('stays bounded under a flood of large refused posts', async () => {
    // Small enough to be read whole, so the refusal comes from the key check. Thirty of these make
    // 135 MiB, while the record must stay under 65,536 characters, about 2,184 an entry.
    const body = Buffer.alloc(4.5 * 1024 * 1024, 'a');
    for (let i = 0; i < 30; i += 1) {
      // With a JSON content type this body would be answered 400 before reaching the key check.
      const reply = await raw('POST', '/echo', body, { 'content-type': 'text/plain' });
      expect(reply.status).toBe(403);
    }
    expect(standin.received).toHaveLength(30);
    expect(JSON.stringify(standin.received).length).toBeLessThan(64 * 1024);
  });

  it('keeps the latest requests only, within its count and bytes', async () => {
    const small = await startStandin({
      apiKey: KEY,
      log: () => undefined,
      routes,
      requestLog: { count: 5, bytes: 100 },
    });
    try {
      const credentials = small.issueCredentials();
      for (let i = 0; i < 8; i += 1) {
        // Each body is 46 bytes: two take 92 of the 100, a third would make 138.
        await signedRequest(small.url, '/echo', {
          method: 'POST',
          headers: { 'x-api-key': KEY, 'content-type': 'application/json' },
          body: JSON.stringify({ i, pad: 'x'.repeat(30) }),
          credentials,
        });
      }
      const kept = small.received.map((entry) => (entry.body as { i: number }).i);
      // 5 fit by count, but only two bodies of about 45 bytes fit in 100 bytes.
      expect(kept).toEqual([6, 7]);
    } finally {
      await small.close();
    }
  });
});

describe('the inspection paths', () => {
  it.each([
    ['no token', {}],
    ['a wrong token', { 'x-standin-token': 'guess' }],
  ])('refuse a caller with %s', async (_name, headers) => {
    const reply = await raw('GET', '/__standin/requests', undefined, headers);
    expect(reply.status).toBe(403);
    // A leaked record would be a JSON array, so its opening bracket must not appear.
    expect(reply.text).not.toContain('[');
  });

  it('answer the run token without any CORS header, also to a preflight', async () => {
    const token = { 'x-standin-token': standin.inspectionToken };
    const ok = await raw('GET', '/__standin/requests', undefined, token);
    expect(ok.status).toBe(200);
    expect(ok.headers['access-control-allow-origin']).toBeUndefined();
    // A browser's preflight cannot carry the token's value, only the header's name, and is refused
    // before the general OPTIONS answer.
    const preflight = await raw('OPTIONS', '/__standin/requests', undefined, {
      origin: 'http://evil.example',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'x-standin-token',
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-headers']).toBeUndefined();
  });

  it('use a fresh token for every run', async () => {
    const other = await startStandin({ apiKey: KEY, log: () => undefined });
    try {
      expect(other.inspectionToken).not.toBe(standin.inspectionToken);
      // The default token is 24 random bytes, which base64url turns into 32 characters.
      expect(other.inspectionToken.length).toBeGreaterThanOrEqual(24);
    } finally {
      await other.close();
    }
  });
});

describe('the identity double', () => {
  // The target header, not the path, selects the operation; neither API key nor signature is
  // needed, as identity calls are answered before those checks.
  const getId = (poolId: string) =>
    raw('POST', '/', JSON.stringify({ IdentityPoolId: poolId }), {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityService.GetId',
    });

  it('gives an identity in the configured pool', async () => {
    const reply = await getId(DEV_IDENTITY_POOL_ID);
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual({ IdentityId: expect.stringMatching(/^ap-south-1:/) });
  });

  it('refuses any other well-formed pool id', async () => {
    // Same region and valid form, so only the pool's identity can be the reason for refusal.
    const reply = await getId('ap-south-1:11111111-1111-4111-8111-111111111111');
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toMatchObject({ __type: 'ResourceNotFoundException' });
  });
});

describe('data host pictures', () => {
  // The encoded "../" stays inside one path segment, so fetch does not resolve it away and the
  // server gets to judge it.
  it.each([
    ['/data/products/PKURTA1_1.jpeg', 200],
    ['/data/products/PKURTA1_1_800.jpeg', 200],
    ['/data/videos/v1_thumbnail.jpeg', 200],
    ['/data/products/%2e%2e%2fserver.ts', 403],
    ['/data/products/PKURTA1_1.png', 403],
  ])('%s answers %i without a signature', async (path, status) => {
    const res = await fetch(`${standin.url}${path}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/jpeg');
  });
});

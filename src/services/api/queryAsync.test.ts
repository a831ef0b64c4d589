/**
 * @jest-environment node
 */
import { Platform } from 'react-native';
import { DEV_X_API_KEY } from '../../constants/devKeys';
import { cloudIdentity } from '../../platform/cloudIdentity';
import { json, type Handler, type Route } from '../../../backend-standin/src/http';
import { setUpStandin } from '../../../backend-standin/src/testing';
import {
  resetSharedExperimentValues,
  writeSharedExperimentValues,
} from '../experiments/sharedValues';
import { ApiError } from './ApiError';
import { PathSegmentError } from './encoding';
import { queryAsync } from './queryAsync';

// What the stand-in saw, for the assertions on the wire.
const echo: Handler = (req) =>
  json(
    200,
    { target: req.target, headers: req.headers, body: req.body ?? null },
    { 'x-feed-algorithm': 'recency' },
  );

/**
 * Answers with the status named in the path. Its feed header says "fallback" where echo says
 * "recency", so a test can tell which reply the headers came from.
 */
const statusRoute: Handler = (req) => {
  const status = Number(req.params.code);
  // HTTP allows no body on a 204, so this returns before one is built.
  if (status === 204) return { status };
  if (req.query.get('html') === '1')
    return { status, body: '<html><body>Bad gateway</body></html>' };
  return json(
    status,
    { message: `status ${status}`, code: status },
    { 'x-feed-algorithm': 'fallback' },
  );
};

/**
 * The paths for search, related products and config fit the patterns of the experiments tests.
 * "/users/config" is also where "/users/orders/../config" would lead if its dots were folded.
 */
const routes: Route[] = [
  ...['GET', 'POST', 'PUT', 'DELETE'].map((method) => ({ method, path: '/echo', handler: echo })),
  { method: 'GET', path: '/search/v2', handler: echo },
  { method: 'GET', path: '/users/config', handler: echo },
  { method: 'GET', path: '/products/:id/related', handler: echo },
  { method: 'GET', path: '/status/:code', handler: statusRoute },
  {
    method: 'GET',
    path: '/users/orders/:id/',
    // Gives the id as the router read it next to the raw target, so one reply shows both the
    // encoding on the wire and the text it decodes to.
    handler: (req) => json(200, { id: req.params.id, target: req.target }),
  },
];

interface Echo {
  target: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/**
 * Milliseconds added to the backend's clock only. The closure below reads it at each call, so a
 * test can set it after the backend is up, while the client goes on signing with the real time.
 */
let clockOffset = 0;
// The dev record is built at its first use, after the stand-in is up.
const backend = setUpStandin({ routes, now: () => Date.now() + clockOffset });
const originalOS = Platform.OS;
/**
 * The property stays configurable so that the next call, and the restore after each test, can
 * define it again.
 */
const setPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

// The clock, platform, experiment values and spies outlive a test unless put back here. Restoring
// the mocks also returns the real fetch and getCredentials.
afterEach(() => {
  clockOffset = 0;
  setPlatform(originalOS);
  resetSharedExperimentValues();
  jest.restoreAllMocks();
});

/**
 * Fixes the method and an absent body, so the rest arguments start at the query: get(path, query,
 * maxAge, onHeaders, extraHeaders). The cast lets table rows pass them untyped.
 */
const get = (path: string, ...rest: unknown[]) =>
  (queryAsync as (...args: unknown[]) => Promise<unknown>)(
    path,
    'GET',
    undefined,
    ...rest,
  ) as Promise<Echo>;

/**
 * Gives the error itself, for tests that check several things about it. The final throw stands
 * outside the try; inside, the catch would hand it back as if the call had failed.
 */
async function failure(call: Promise<unknown>): Promise<Error> {
  try {
    await call;
  } catch (error) {
    return error as Error;
  }
  throw new Error('the call succeeded');
}

describe('queryAsync against the stand-in gateway', () => {
  it('sends a signed GET with the key, cache hint and device headers, and a URL without "?"', async () => {
    // The log of identity calls grows over the tests, so only the difference counts. It may be 0
    // or 1 here, depending on whether an earlier test left valid credentials.
    const before = backend.standin.identityCalls.filter(
      (c) => c === 'GetCredentialsForIdentity',
    ).length;
    const reply = await get('/echo');
    expect(reply.target).toBe('/echo');
    const h = reply.headers;
    expect(h['x-api-key']).toBe(DEV_X_API_KEY);
    expect(h['cache-control']).toBe('private, max-age=0');
    expect(h.authorization).toMatch(
      /^AWS4-HMAC-SHA256 Credential=ASIA\w+\/\d{8}\/ap-south-1\/execute-api\/aws4_request, /,
    );
    // The names are lower case and sorted. A GET has no payload, so content-type is left unsigned,
    // as is the session token; User-Agent and x-deviceid are added after signing and cannot
    // appear.
    expect(h.authorization).toMatch(
      /SignedHeaders=accept;cache-control;host;x-amz-date;x-api-key,/,
    );
    expect(h['x-amz-security-token']).toBeTruthy();
    expect(JSON.parse(h['user-agent'] ?? '')).toEqual({
      appVersion: expect.any(String),
      device: expect.any(String),
    });
    // toEqual ignores the order of keys, so the order in the header text is checked separately.
    expect(Object.keys(JSON.parse(h['user-agent'] ?? ''))).toEqual(['appVersion', 'device']);
    expect(h['x-deviceid']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(h.experiments).toBeUndefined();
    const second = await get('/echo');
    // The credentials are kept while they are valid.
    expect(
      backend.standin.identityCalls.filter((c) => c === 'GetCredentialsForIdentity').length,
    ).toBeLessThanOrEqual(before + 1);
    expect(second.headers['x-amz-security-token']).toBe(h['x-amz-security-token']);
  });

  // The lower-case "put" must reach the PUT route, as the method is upper-cased before signing and
  // sending. The check mark in the note takes several bytes in UTF-8, so the signed hash and the
  // sent body must agree on the encoding.
  it.each(['POST', 'put', 'DELETE'])('signs and sends the JSON body of a %s', async (method) => {
    const body = { skuHash: 'sku-42', quantity: 2, note: "Priya's order ✓" };
    const reply = (await queryAsync('/echo', method, body)) as Echo;
    expect(reply.body).toEqual(body);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers.authorization).toContain('content-type;');
  });

  // Names are sorted after encoding, whatever order the caller used. The undefined userId stays as
  // "userId=", and the list ["hi", "ta"] is joined to "hi,ta" before encoding, which gives
  // "hi%2Cta".
  it('sorts and encodes the query, also a value with an apostrophe and one in Devanagari', async () => {
    const reply = await get('/echo', {
      searchText: "men's kurta (red)",
      city: 'चेन्नई',
      offset: 20,
      isGuest: true,
      vlanguage: ['hi', 'ta'],
      userId: undefined,
    });
    expect(reply.target).toBe(
      '/echo?city=%E0%A4%9A%E0%A5%87%E0%A4%A8%E0%A5%8D%E0%A4%A8%E0%A4%88&isGuest=true&offset=20' +
        '&searchText=men%27s%20kurta%20%28red%29&userId=&vlanguage=hi%2Cta',
    );
  });

  // The space becomes %20, the colon %3A and "ü" its two UTF-8 bytes, %C3%BC. The empty segment
  // after the last slash is allowed, since only empty segments inside the path are refused.
  it('signs a path whose id needs encoding, keeping its trailing "/"', async () => {
    await expect(queryAsync('/users/orders/ORD 7:ü/', 'GET')).resolves.toEqual({
      id: 'ORD 7:ü',
      target: '/users/orders/ORD%207%3A%C3%BC/',
    });
  });

  it.each(['/users/orders/%2E%2E/config', '/users/orders/%2e/config', '/users/orders/../config'])(
    'refuses the dot segment of %s without asking for credentials or sending',
    async (path) => {
      // The path is checked before credentials are asked for, so neither the spy nor the count of
      // received requests may move.
      const asked = jest.spyOn(cloudIdentity, 'getCredentials');
      const sent = backend.standin.received.length;
      await expect(queryAsync(path, 'GET')).rejects.toThrow(PathSegmentError);
      expect(asked).not.toHaveBeenCalled();
      expect(backend.standin.received.length).toBe(sent);
    },
  );

  // A missing or null age is written as 0. In the last row the extra header is set after the hint
  // and header names compare without case, so "no-cache" replaces "private, max-age=1800" instead
  // of joining it.
  it.each([
    ['left out', [], 'private, max-age=0'],
    ['passed as an empty value', [{}, null], 'private, max-age=0'],
    ['1800 s', [{}, 1800], 'private, max-age=1800'],
    ['replaced by an extra header', [{}, 1800, null, { 'cache-control': 'no-cache' }], 'no-cache'],
  ])('writes the cache hint when the age is %s', async (_name, rest, expected) => {
    const reply = await get('/echo', ...rest);
    expect(reply.headers['cache-control']).toBe(expected);
  });

  it('sends extra headers, signed', async () => {
    const reply = await get('/echo', {}, 0, null, { 'x-platform': 'android' });
    expect(reply.headers['x-platform']).toBe('android');
    // x-platform sorts after x-api-key and so ends the list of signed names, hence the comma
    // behind it.
    expect(reply.headers.authorization).toContain(';x-platform,');
  });

  describe('experiments header', () => {
    beforeEach(() =>
      writeSharedExperimentValues({
        pathToExperiments: {
          '/search/v2': ['searchExperiments', 'gridExperiments'],
          '/products/:id/related': ['gridExperiments', 'newGridPageUX'],
          '/users/config': ['hideCOD'],
        },
        experimentsData: { newGridPageUX: '0', gridExperiments: '1', searchExperiments: '1' },
      }),
    );

    // The names follow the route's list, not the order of the values, and "0" counts as a value.
    // The computed header is set after the caller's and replaces it. "/users/config" matches a
    // route, but hideCOD has no value, so the caller's header stays, as it does for the unmatched
    // "/echo".
    it.each([
      ['/search/v2', '{"searchExperiments":"1","gridExperiments":"1"}'],
      ['/products/P123/related', '{"gridExperiments":"1","newGridPageUX":"0"}'],
      ['/users/config', undefined],
      ['/echo', undefined],
    ])('for %s is %s', async (path, expected) => {
      const reply = await get(path, { q: 'x' }, 0, null, { experiments: 'from the caller' });
      expect(reply.headers.experiments).toBe(expected ?? 'from the caller');
    });

    it('is left out before any experiment values are known', async () => {
      resetSharedExperimentValues();
      expect((await get('/search/v2')).headers.experiments).toBeUndefined();
    });
  });

  describe('replies', () => {
    // The backend does send a JSON body with 201 and 203; the client gives the number without
    // reading it.
    it.each([201, 203, 204])('gives %s as the bare number', async (status) => {
      await expect(queryAsync(`/status/${status}`, 'GET')).resolves.toBe(status);
    });

    // The given list replaces the default one, so 201 is now a failure. Its value is still the
    // bare number, whose JSON text is "201".
    it('with okStatuses 200 and 412 gives a 412 body and fails a 201 with "201"', async () => {
      await expect(
        queryAsync('/status/412', 'GET', undefined, {}, 0, null, {}, [200, 412]),
      ).resolves.toEqual({
        message: 'status 412',
        code: 412,
      });
      const error = await failure(
        queryAsync('/status/201', 'GET', undefined, {}, 0, null, {}, [200, 412]),
      );
      expect(error).toBeInstanceOf(ApiError);
      expect(error.message).toBe('201');
    });

    // The headers are handed over before the status is judged, so a caller gets them for a failed
    // reply too.
    it('fails a JSON error reply with ApiError holding the compact JSON text, after handing over its headers', async () => {
      const seen: Record<string, string>[] = [];
      const error = await failure(
        queryAsync('/status/500', 'GET', undefined, {}, 0, (h) => seen.push(h)),
      );
      expect(error).toBeInstanceOf(ApiError);
      expect(error.message).toBe('{"message":"status 500","code":500}');
      expect(seen).toHaveLength(1);
      expect(seen[0]?.['x-feed-algorithm']).toBe('fallback');
    });

    // The body is parsed before the status is compared with the accepted ones, so a 200 with HTML
    // fails just like a 502. Callers parse failure messages as JSON, so this message must not
    // parse.
    it.each([
      ['an error page', '/status/502'],
      ['a success', '/status/200'],
    ])('fails %s that is not JSON with a message that is not JSON either', async (_name, path) => {
      const error = await failure(queryAsync(path, 'GET', undefined, { html: 1 }));
      expect(error).not.toBeInstanceOf(ApiError);
      expect(() => JSON.parse(error.message)).toThrow();
    });
  });

  describe('refusals by the gateway surface as ApiError with the body', () => {
    const refusedWith = async (call: Promise<unknown>, pattern: RegExp) => {
      const error = await failure(call);
      expect(error).toBeInstanceOf(ApiError);
      expect((JSON.parse(error.message) as { message: string }).message).toMatch(pattern);
    };

    it('a body changed after signing', async () => {
      // Taken before the spy is set; otherwise the mock would call itself. The signature covers
      // quantity 1 while 99 is sent, so the payload hash no longer fits.
      const realFetch = global.fetch;
      jest
        .spyOn(global, 'fetch')
        .mockImplementation((url, init) =>
          realFetch(url, { ...init, body: JSON.stringify({ skuHash: 'sku-42', quantity: 99 }) }),
        );
      await refusedWith(
        queryAsync('/echo', 'POST', { skuHash: 'sku-42', quantity: 1 }),
        /signature/,
      );
    });

    // The extra header replaces the configured key before signing, so the signature itself is
    // right and only the key is refused.
    it('a wrong API key', async () => {
      await refusedWith(
        get('/echo', {}, 0, null, { 'x-api-key': 'someoneElsesKey0000000000000000000000000' }),
        /x-api-key/,
      );
    });

    it('a signing time outside the window', async () => {
      // 10 * 60 * 1000 is 600,000 ms: the backend's clock runs ten minutes ahead of the signing
      // time.
      clockOffset = 10 * 60 * 1000;
      await refusedWith(get('/echo'), /expired/);
    });
  });

  describe('credentials', () => {
    it.each([
      [
        'the identity pool fails',
        () => Promise.reject(new Error('identity pool unreachable')),
        /unreachable/,
      ],
      [
        'they lack a secret',
        () => Promise.resolve({ accessKeyId: 'ASIA1', secretAccessKey: '' }),
        /credentials/,
      ],
    ])('fails before sending anything when %s', async (_name, answer, message) => {
      jest.spyOn(cloudIdentity, 'getCredentials').mockImplementation(answer);
      const sent = backend.standin.received.length;
      await expect(get('/echo')).rejects.toThrow(message);
      expect(backend.standin.received.length).toBe(sent);
    });
  });

  describe('kept credentials', () => {
    const credentialCalls = () =>
      backend.standin.identityCalls.filter((c) => c === 'GetCredentialsForIdentity').length;

    it('are fetched anew once when the gateway refuses them as expired', async () => {
      // Makes sure a set of credentials is held before the calls are counted, whichever tests ran
      // earlier.
      await get('/echo');
      const before = credentialCalls();
      const token = (await get('/echo')).headers['x-amz-security-token'];
      backend.standin.expireCredentials();
      const sent = backend.standin.received.length;
      const reply = await get('/echo');
      expect(reply.headers['x-amz-security-token']).not.toBe(token);
      expect(credentialCalls()).toBe(before + 1);
      // One queryAsync call makes two requests: the kept credentials get 403, then the new set
      // gets 200. The slice leaves out what earlier calls sent.
      expect(backend.standin.received.slice(sent).map((r) => r.status)).toEqual([403, 200]);
    });

    it('are not asked for a third time when the new ones are refused too', async () => {
      await get('/echo');
      backend.standin.expireCredentials();
      // Fetches the kept set, which the backend now refuses, and makes the mock return it even for
      // a refresh. Both attempts then fail, and the second refusal must surface instead of
      // starting another round.
      const expired = await cloudIdentity.getCredentials();
      const asked = jest.spyOn(cloudIdentity, 'getCredentials').mockResolvedValue(expired);
      const sent = backend.standin.received.length;
      const error = await failure(get('/echo'));
      expect(error).toBeInstanceOf(ApiError);
      expect(error.message).toMatch(/expired/);
      expect(asked).toHaveBeenCalledTimes(2);
      expect(asked).toHaveBeenLastCalledWith({ refresh: true });
      expect(backend.standin.received.length).toBe(sent + 2);
    });

    // The callback runs after the retry is settled, so the headers of the first 403 are dropped
    // and only those of echo arrive.
    it('hand the headers of the answered retry only', async () => {
      await get('/echo');
      backend.standin.expireCredentials();
      const seen: Record<string, string>[] = [];
      await get('/echo', {}, 0, (headers: Record<string, string>) => seen.push(headers));
      expect(seen).toHaveLength(1);
      expect(seen[0]?.['x-feed-algorithm']).toBe('recency');
    });
  });

  describe('in the web build', () => {
    it('sends "x-deviceid" "unknown" and leaves the User-Agent to the browser', async () => {
      setPlatform('web');
      const reply = await get('/echo');
      expect(reply.headers['x-deviceid']).toBe('unknown');
      // Node's fetch may send a User-Agent of its own, so the test checks only that the app's JSON
      // is not in it.
      expect(reply.headers['user-agent'] ?? '').not.toMatch(/appVersion/);
    });

    it('completes a failed call with no value while rendering on the server', async () => {
      setPlatform('web');
      // The descriptor is kept so that finally can put window back exactly as it was, even when
      // the expectation fails; later tests share the same global.
      const saved = Object.getOwnPropertyDescriptor(global, 'window');
      Reflect.deleteProperty(global, 'window');
      try {
        await expect(queryAsync('/status/500', 'GET')).resolves.toBeUndefined();
      } finally {
        if (saved) Object.defineProperty(global, 'window', saved);
      }
    });
  });
});

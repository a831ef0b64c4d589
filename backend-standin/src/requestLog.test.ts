/**
 * @jest-environment node
 */
import { DEV_BUCKET, DEV_X_API_KEY } from '../../src/constants/devKeys';
import { createObjectStorage } from '../../src/services/objectStorage';
import type { IssuedCredentials } from './identity';
import { REDACTED } from './requestLog';
import { INSPECTION_TOKEN_HEADER } from './server';
import { FIXTURE_SHOPPER } from './shoppers';
import { signedRequest } from './signedRequest';
import { setUpStandin } from './testing';

const lines: string[] = [];
const backend = setUpStandin({ log: (line) => lines.push(line) });

type Caller = 'guest' | 'other shopper' | 'own';
const OTHER_SHOPPER = '9811155667';
/**
 * Filled in beforeAll, after Jest has already read the it.each tables. The tables therefore carry
 * caller names, and the credentials are looked up inside each test body.
 */
let credentials: Record<Caller, IssuedCredentials>;
beforeAll(() => {
  credentials = {
    guest: backend.standin.issueCredentials(),
    'other shopper': backend.standin.issueCredentials(OTHER_SHOPPER),
    own: backend.standin.issueCredentials(FIXTURE_SHOPPER),
  };
});
// Both records outlive a test, so they are cleared here; this is what lets tests read
// `received[0]` as their own first request.
beforeEach(() => {
  lines.length = 0;
  backend.standin.received.length = 0;
});

/** A bank-transfer return of the fixture shopper's delivered item, as the app sends it. */
const PERSONAL = {
  account_no: '123456789012',
  ifsc: 'WXYZ0A1B2C3',
  beneficiary_name: 'Ananya Rao',
  userName: 'Ananya',
  mobile: '9811100042',
  email: 'ananya.rao@example.in',
};
/**
 * Spreading PERSONAL in means each value the test searches for was really sent.
 */
const RETURN = {
  orderId: 880377,
  type: 'BANK_TRANSFER',
  refundRequestType: 'neft',
  refundReason: 'too small',
  ...PERSONAL,
};

/**
 * Returns the raw text of the inspection reply, not parsed JSON, so a value is found wherever in
 * the reply it might sit.
 */
const inspected = async () =>
  (
    await fetch(`${backend.standin.url}/__standin/requests`, {
      headers: { [INSPECTION_TOKEN_HEADER]: backend.standin.inspectionToken },
    })
  ).text();

describe('what the stand-in keeps and prints of a request', () => {
  // Refused requests are covered as well as the accepted one: 401 for the guest, 404 for a shopper
  // who does not own the order, 201 for the owner. Redaction must not depend on the outcome.
  it.each<[Caller, number]>([
    ['guest', 401],
    ['other shopper', 404],
    ['own', 201],
  ])(
    '%s: a return with account, IFSC, names and contacts (%i) leaves none of them',
    async (caller, status) => {
      const reply = await signedRequest(backend.standin.url, '/orders/return', {
        method: 'POST',
        headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
        body: JSON.stringify(RETURN),
        credentials: credentials[caller],
      });
      expect(reply.status).toBe(status);
      // A value could surface in three places: the requests held in memory, the inspection reply
      // and the printed lines. Each is searched for every personal value.
      const kept = JSON.stringify(backend.standin.received);
      const served = await inspected();
      for (const value of Object.values(PERSONAL)) {
        expect(kept).not.toContain(value);
        expect(served).not.toContain(value);
        expect(lines.join('\n')).not.toContain(value);
      }
      // The later spread overwrites the personal fields with the marker, so orderId 880377 and the
      // refund reason must come through unchanged. An exact comparison also catches fields that
      // went missing.
      if (status < 400)
        // What came stays readable, only the personal values are gone.
        expect(backend.standin.received[0]?.body).toEqual({
          ...RETURN,
          ...Object.fromEntries(Object.keys(PERSONAL).map((name) => [name, REDACTED])),
        });
    },
  );

  it.each<Caller>(['guest', 'other shopper', 'own'])(
    '%s: a presigned read is logged without its token, key id or signature',
    async (caller) => {
      const storage = createObjectStorage({
        bucket: DEV_BUCKET,
        region: 'ap-south-1',
        endpoint: backend.standin.url,
        credentials: () => Promise.resolve(credentials[caller]),
      });
      // The read is authorised by the URL's own query, so fetch sends no extra headers and the
      // secrets appear in the very path that gets logged.
      const url = new URL(await storage.getReadableUrl('data/users/sample.png'));
      expect((await fetch(url)).status).toBe(200);
      // The prefix stops before the query, so the line is found whatever the redaction did to the
      // parameters.
      const line = lines.find((text) =>
        text.startsWith(`GET /${DEV_BUCKET}/data/users/sample.png`),
      );
      expect(line).toBeDefined();
      const secrets = [
        credentials[caller].sessionToken,
        credentials[caller].accessKeyId,
        url.searchParams.get('X-Amz-Signature') ?? 'no signature',
      ];
      // A session token can hold characters that a URL percent-encodes, such as "+" or "/".
      // Searching for the raw form alone would miss a token logged in its encoded form.
      for (const secret of secrets) {
        expect(line).not.toContain(secret);
        expect(line).not.toContain(encodeURIComponent(secret));
      }
      // The rest of the query still tells what was asked.
      expect(line).toContain('X-Amz-Expires=900');
    },
  );

  it('keeps and prints a query without its personal values', async () => {
    const reply = await signedRequest(backend.standin.url, `/users?mobile=${FIXTURE_SHOPPER}`, {
      headers: { 'x-api-key': DEV_X_API_KEY },
      credentials: credentials.own,
    });
    expect(reply.status).toBe(200);
    // The parameter name stays and only its value is replaced, so the record still shows which
    // lookup was made.
    expect(backend.standin.received[0]?.query).toEqual({ mobile: REDACTED });
    expect(lines.join('\n')).not.toContain(FIXTURE_SHOPPER);
  });
});

describe('personal values of orders, codes, call-backs and chats', () => {
  // Coordinates are numbers here, as in the request body. The order case turns them into text for
  // its secrets, which matches how JSON writes them.
  const ADDRESS = {
    address_1: '14 Temple Street',
    address_2: 'Second floor, Lakshmi Nilaya',
    landmark: 'Opposite Ganesha temple',
    post_office: 'Chamarajapuram S.O.',
    latitude: 12.305119,
    longitude: 76.655137,
    gps_latitude_deviation: 0.000413,
    gps_longitude_deviation: 0.000377,
  };
  // Each case is one request that must succeed, with the texts that may not remain afterwards.
  // `secrets` is listed by hand, so a personal value added to a body or header needs adding there
  // too.
  const cases: {
    name: string;
    method: string;
    target: string;
    body?: unknown;
    headers?: Record<string, string>;
    secrets: string[];
  }[] = [
    {
      name: 'an order’s address lines, landmark, post office and GPS',
      method: 'POST',
      target: '/users/orders',
      body: {
        payment_method: 'cod',
        // The app names the order's device by the shopper's mobile.
        deviceId: '9845012345',
        shipping: { postcode: '560001', city: 'Mysuru', ...ADDRESS },
        billing: { postcode: '560001', email: 'l@kavrel.test', address_1: ADDRESS.address_1 },
        line_items: [{ sku: '7100231', quantity: 1 }],
      },
      secrets: [...Object.values(ADDRESS).map(String), '9845012345'],
    },
    {
      name: 'the e-mail a code proves',
      method: 'PUT',
      target: '/users/validateOtp',
      body: {
        otp: '123456',
        type: 'isEmailVerified',
        key: 'email',
        value: 'lakshmi.rao@example.in',
      },
      secrets: ['lakshmi.rao@example.in'],
    },
    {
      name: 'the call-back number header',
      method: 'GET',
      target: '/support/callback/metadata',
      headers: { 'x-callback-mobile': '9811100042', 'x-callback-platform': 'web' },
      secrets: ['9811100042'],
    },
    {
      name: 'the chat ids',
      method: 'POST',
      target: '/users/freshdesk',
      body: { restore_id: 'rst-8842-aa17', freshdesk_id: 'fd-ext-5521-q' },
      secrets: ['rst-8842-aa17', 'fd-ext-5521-q'],
    },
  ];

  // Prepares the account for the e-mail case: the code set here is the "123456" that case sends,
  // and sendOtp is called for the same address before validateOtp proves it.
  beforeEach(async () => {
    backend.standin.accounts.addProfile(FIXTURE_SHOPPER);
    backend.standin.accounts.setContactOtp('123456');
    await signedRequest(backend.standin.url, '/users/sendOtp', {
      method: 'POST',
      headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'lakshmi.rao@example.in' }),
      credentials: credentials.own,
    });
    // The outer beforeEach has already run, so the sendOtp request must be dropped here or it
    // would be `received[0]`. The printed lines are kept, so its log line is searched for the
    // secrets too.
    backend.standin.received.length = 0;
  });
  afterEach(() => backend.standin.accounts.setContactOtp(null));

  it.each(cases)('$name are redacted', async ({ method, target, body, headers, secrets }) => {
    // A case's own headers come last and can add to or override the common ones. The GET case has
    // no body, and undefined keeps fetch from being given one.
    const reply = await signedRequest(backend.standin.url, target, {
      method,
      headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
      credentials: credentials.own,
    });
    expect(reply.status).toBeLessThan(300);
    const kept = JSON.stringify(backend.standin.received);
    // Proves the request was recorded at all; with an empty record the checks for absent secrets
    // would pass without testing anything.
    expect(kept).toContain(target.split('?')[0]);
    for (const secret of secrets) {
      expect(kept).not.toContain(secret);
      expect(lines.join('\n')).not.toContain(secret);
    }
    // What is not a person's stays readable.
    if (target === '/users/validateOtp')
      expect(backend.standin.received[0]?.body).toMatchObject({
        key: 'email',
        type: 'isEmailVerified',
      });
    // The city stays although it sits in the same object as the redacted address lines, so the
    // whole of `shipping` may not be blanked.
    if (target === '/users/orders') expect(kept).toContain('Mysuru');
  });
});

describe('a shopper’s position and typed address in a query', () => {
  // The two routes name the position differently, latlng and geoCoordinates, and both names must
  // be recognised.
  it.each([
    ['the position a pincode is looked up by', '/extras-service/geoReverseCoding', 'latlng'],
    [
      'the position the map is read at',
      '/extras-service/googleMaps/geoCode/reverse',
      'geoCoordinates',
    ],
  ])('%s is redacted', async (_case, path, name) => {
    const position = '12.971598,77.594566';
    const reply = await signedRequest(
      backend.standin.url,
      `${path}?${name}=${encodeURIComponent(position)}`,
      { headers: { 'x-api-key': DEV_X_API_KEY }, credentials: credentials.guest },
    );
    expect(reply.status).toBe(200);
    expect(backend.standin.received[0]?.query).toEqual({ [name]: REDACTED });
    // Latitude and longitude are searched for separately, because the comma between them may be
    // written as %2C in a logged URL and the joined text would then not match.
    for (const shown of [JSON.stringify(backend.standin.received), await inspected(), ...lines]) {
      expect(shown).not.toContain('12.971598');
      expect(shown).not.toContain('77.594566');
    }
  });

  it('the typed address of the place search is redacted, the rest of the query kept', async () => {
    const typed = '14 Temple Street Chamarajapuram';
    const reply = await signedRequest(
      backend.standin.url,
      `/extras-service/googleMaps/place/autocomplete/json?input=${encodeURIComponent(typed)}&components=country%3Ain`,
      { headers: { 'x-api-key': DEV_X_API_KEY }, credentials: credentials.guest },
    );
    expect(reply.status).toBe(200);
    // Values are recorded decoded, so country%3Ain is expected as "country:in".
    expect(backend.standin.received[0]?.query).toEqual({
      input: REDACTED,
      components: 'country:in',
    });
    // Single words are looked for because the spaces of the typed address are sent as %20; the
    // full phrase would miss an encoded copy.
    for (const shown of [JSON.stringify(backend.standin.received), await inspected(), ...lines])
      expect(shown).not.toMatch(/Temple|Chamarajapuram/);
  });
});

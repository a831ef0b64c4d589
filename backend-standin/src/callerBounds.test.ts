/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_X_API_KEY } from '../../src/constants/devKeys';
import { parseShopRecords } from './persistence';
import {
  CALLBACKS_KEPT,
  CALLBACKS_PER_CALLER,
  STATUS_CHECKS_KEPT,
  STATUS_CHECKS_PER_CALLER,
  supportDesk,
} from './routes/support';
import { startStandin, type Standin } from './server';
import { FIXTURE_SHOPPER } from './shoppers';
import { REPORTS_KEPT, REPORTS_PER_CALLER, resetShopState, shopState } from './shopState';
import { signedRequest } from './signedRequest';
import { poolCall, startSignIn, STRANGER_ADDRESS } from './testing';
import { CALLER_SIGN_UPS_PER_WINDOW, UNVERIFIED_SIGN_UPS_KEPT } from './userPool';

/**
 * Reassigned before each test, and `standin` again when a test restarts the server. The helpers
 * below read these variables when called, so they reach the current server.
 */
let dir: string;
let stateFile: string;
let standin: Standin;
/**
 * Port 0 lets the system choose a free port. Calling this again with the same `stateFile` is how
 * tests restart the shop from what it kept.
 */
const start = () =>
  startStandin({ apiKey: DEV_X_API_KEY, log: () => undefined, port: 0, stateFile });

beforeEach(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kavrel-bounds-'));
  stateFile = path.join(dir, 'shop.json');
  standin = await start();
  // The support desk and shop state are module-level objects that tests read directly. Starting a
  // new server doesn't give them new contents, so they are emptied here.
  supportDesk.reset();
  resetShopState();
});
afterEach(async () => {
  // Closing comes before the removal because the state file lives in that folder. A test that
  // restarts must store the new server in `standin`, or this would close the old one and leave the
  // new one running.
  await standin.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The `n`th caller on this host, by its own loopback address. */
const address = (n: number) => `127.0.${1 + Math.floor(n / 250)}.${1 + (n % 250)}`;

/** A backend call signed as a guest (or as `shopper`), sent from `from`. */
async function send(
  from: string,
  method: string,
  target: string,
  body?: unknown,
  shopper?: string,
): Promise<number> {
  // Credentials are issued anew for each call, so a caller who stays throttled is being recognised
  // by address and not by its guest credentials.
  const reply = await signedRequest(standin.url, target, {
    method,
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    credentials: standin.issueCredentials(shopper),
    localAddress: from,
  });
  return reply.status;
}

/**
 * The number makes records tell-apart: 7 gives mobile 9876500007 and 1002 gives 9876501002.
 * `fields` comes last so a case can replace or add a field.
 */
const callback = (at: number, fields: Record<string, unknown> = {}) => ({
  mobile: `98765${String(at).padStart(5, '0')}`,
  platform: 'web',
  mobileType: 'CUSTOM',
  helpType: 'GENERAL',
  language: 'hi',
  ...fields,
});

/**
 * One kind of record that guests can leave, described so that the same two limit tests run over
 * all of them. `send` and `keptAs` must build the same content from the same `at`, since the tests
 * compare the two.
 */
interface Kind {
  name: string;
  perCaller: number;
  kept: number;
  /** Sends the `at`th record from `from` (as `shopper` when given); gives the status. */
  send(from: string, at: number, shopper?: string): Promise<number>;
  /** The records kept, oldest first. */
  records(): unknown[];
  /** What the `at`th record is kept as. */
  keptAs(at: number): unknown;
}

const kinds: Kind[] = [
  {
    name: 'call-back requests',
    perCaller: CALLBACKS_PER_CALLER,
    kept: CALLBACKS_KEPT,
    // The inner `send` is the module's function above, not this property.
    send: (from, at, shopper) => send(from, 'POST', '/support/callback/', callback(at), shopper),
    // A function rather than the list itself, so each check reads the records as they stand at
    // that moment.
    records: () => supportDesk.callbacks,
    keptAs: (at) => callback(at),
  },
  {
    name: 'call-back status checks',
    perCaller: STATUS_CHECKS_PER_CALLER,
    kept: STATUS_CHECKS_KEPT,
    // A status check carries its details in headers and has no body, so it calls `signedRequest`
    // itself: the shared `send` has fixed headers.
    send: async (from, at, shopper) => {
      const reply = await signedRequest(standin.url, '/support/callback/metadata', {
        headers: {
          'x-api-key': DEV_X_API_KEY,
          'x-callback-mobile': `98765${String(at).padStart(5, '0')}`,
          'x-callback-platform': 'web',
        },
        credentials: standin.issueCredentials(shopper),
        localAddress: from,
      });
      return reply.status;
    },
    records: () => supportDesk.metadataHeaders,
    // Only the callback headers are expected. A kept API key would fail the comparison.
    keptAs: (at) => ({
      'x-callback-mobile': `98765${String(at).padStart(5, '0')}`,
      'x-callback-platform': 'web',
    }),
  },
  {
    name: 'video reports',
    perCaller: REPORTS_PER_CALLER,
    kept: REPORTS_KEPT,
    // Reports name the same video and reason, so the numbered `otherReason` is what shows which
    // ones were kept.
    send: (from, at, shopper) =>
      send(
        from,
        'POST',
        '/videos/reportVideo',
        { videoId: 9001, reasonCode: 4, otherReason: `Report ${at}` },
        shopper,
      ),
    records: () => shopState.reports,
    keptAs: (at) => ({ videoId: 9001, reasonCode: 4, otherReason: `Report ${at}` }),
  },
];

describe('records of callers who need no sign-in', () => {
  it.each(kinds)('$name are bounded per caller', async (kind) => {
    const statuses: number[] = [];
    // The loop includes the limit itself and so sends one record too many. With a limit of 5 it
    // sends numbers 0 to 5, and the last one must get 429.
    for (let at = 0; at <= kind.perCaller; at += 1)
      statuses.push(await kind.send(STRANGER_ADDRESS, at));
    expect(statuses).toEqual([...Array<number>(kind.perCaller).fill(200), 429]);
    // New guest credentials from the same address change nothing; other callers go on.
    expect(await kind.send(STRANGER_ADDRESS, 1000)).toBe(429);
    expect(await kind.send('127.0.0.1', 1001)).toBe(200);
    // The same address is let through once the call is signed as a shopper, so signed-in calls are
    // not held to the guests' count for that address.
    expect(await kind.send(STRANGER_ADDRESS, 1002, FIXTURE_SHOPPER)).toBe(200);
    // The two extra records are the ones just taken from the other address and the shopper.
    // Refused calls leave nothing behind.
    expect(kind.records()).toHaveLength(kind.perCaller + 2);
  });

  it.each(kinds)('$name are bounded in all, the newest kept', async (kind) => {
    const total = kind.kept + 20;
    // Callers change after `perCaller` records, so nobody meets their own limit. With 5 per
    // caller, records 0 to 4 come from address 0 and 5 to 9 from address 1. Every call still gets
    // 200, because the overall limit drops old records instead of refusing new ones.
    for (let at = 0; at < total; at += 1)
      expect(await kind.send(address(Math.floor(at / kind.perCaller)), at)).toBe(200);
    expect(kind.records()).toHaveLength(kind.kept);
    // Twenty more than the limit were sent, so numbers 0 to 19 are gone and number 20 is now the
    // oldest.
    expect(kind.records().at(0)).toEqual(kind.keptAs(total - kind.kept));
    expect(kind.records().at(-1)).toEqual(kind.keptAs(total - 1));
  });

  it.each([
    ['a field beyond the request’s own', { note: 'x'.repeat(60_000) }, 200],
    ['a platform of 65 characters', { platform: 'w'.repeat(65) }, 400],
    ['a record as the help type', { helpType: { type: 'GENERAL' } }, 400],
    ['a line break in the order id', { orderId: 'KV-9\nKV-10' }, 400],
    ['a number as the order id', { orderId: 880377 }, 200],
  ])('a call-back request with %s keeps only the request', async (_case, fields, status) => {
    expect(await send('127.0.0.1', 'POST', '/support/callback/', callback(1, fields))).toBe(status);
    // `note` is removed from the expected record because it is no field of the request: the call
    // succeeds but the text must not be stored. The numeric order id is expected back as a number.
    const { note: _note, ...kept } = callback(1, fields) as Record<string, unknown>;
    expect(supportDesk.callbacks).toEqual(status === 200 ? [kept] : []);
  });
});

describe('user-pool sign-ups', () => {
  /** 20 attributes of 2,048 characters: the most a sign-up may carry. */
  const attributes = Array.from({ length: 20 }, (_, at) => ({
    Name: `custom:field${at}`,
    Value: 'a'.repeat(2048),
  }));
  // Each sign-up carries 20 × 2,048 = 40,960 characters of attribute values, so the size check
  // below runs against the heaviest accepted users.
  const signUp = (mobile: string, from: string) =>
    poolCall(
      standin,
      'SignUp',
      { Username: mobile, Password: 'Kv@Pw1-0a1b2c3d', UserAttributes: attributes },
      from,
    );
  // Read back from the state file rather than from the running server, so it shows what a restart
  // would find, in the file's order.
  const keptUsers = () =>
    parseShopRecords(readFileSync(stateFile, 'utf8'))?.userPool.users.map((user) => user.username);

  it('are throttled per caller, and the kept shop holds only those taken across a restart', async () => {
    const taken: string[] = [];
    for (let at = 0; at < 60; at += 1) {
      const mobile = `97000${String(at).padStart(5, '0')}`;
      const reply = await signUp(mobile, STRANGER_ADDRESS);
      // Taken numbers are collected as they come. Any other reply has to be the throttle, so a
      // different failure can't pass as one.
      if (reply.status === 200) taken.push(mobile);
      else expect(reply.body.__type).toBe('TooManyRequestsException');
    }
    expect(taken).toHaveLength(CALLER_SIGN_UPS_PER_WINDOW);
    // Another caller signs up as ever.
    expect((await signUp('9700100000', '127.0.0.1')).status).toBe(200);
    // A flood of guests' records adds nothing to the kept shop.
    await standin.flushState();
    const kept = readFileSync(stateFile, 'utf8');
    // The forty records rotate through the three kinds, each from an address of its own, so no
    // caller limit gets in the way.
    for (let at = 0; at < 40; at += 1) await kinds[at % kinds.length]?.send(address(at), at);
    // Flushed again so that the comparison sees anything these records might have caused to be
    // written.
    await standin.flushState();
    expect(readFileSync(stateFile, 'utf8')).toBe(kept);
    expect(Buffer.byteLength(kept)).toBeLessThan(1024 * 1024);

    await standin.close();
    standin = await start();
    // The order is compared too: which unverified user is dropped first depends on it.
    expect(keptUsers()).toEqual([...taken, '9700100000']);
    for (const mobile of [...taken, '9700100000'])
      expect(standin.userPool.user(mobile)?.attributes).toHaveProperty('custom:field19');
    expect(standin.userPool.user('9700000059')).toBeUndefined();
  });

  const signUpFrom = (mobile: string, from: string) =>
    poolCall(standin, 'SignUp', { Username: mobile, Password: 'Kv@Pw1-0a1b2c3d' }, from);
  /** Signs a number in with its code, as a newcomer does right after signing up. */
  const verify = async (mobile: string) => {
    // The code is set before the sign-in starts so that the answer is known. The answer must then
    // carry the session which that start returned.
    standin.userPool.setOtp(mobile, '424242');
    const started = await startSignIn(standin, mobile);
    expect(started.status).toBe(200);
    const answered = await poolCall(standin, 'RespondToAuthChallenge', {
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: started.body.Session,
      ChallengeResponses: { USERNAME: mobile, ANSWER: '424242' },
    });
    expect(answered.body).toHaveProperty('AuthenticationResult');
  };
  /** Sign-ups of `count` numbers from `from` on, ten to a caller. */
  const flood = async (prefix: string, count: number, firstCaller = 0) => {
    for (let at = 0; at < count; at += 1) {
      // Ten sign-ups use up a caller's allowance, so the address moves on after ten. `flood('96',
      // 250)` signs up 9600000000 to 9600000249 from addresses 0 to 24.
      const from = address(firstCaller + Math.floor(at / CALLER_SIGN_UPS_PER_WINDOW));
      const mobile = `${prefix}${String(at).padStart(10 - prefix.length, '0')}`;
      expect((await signUpFrom(mobile, from)).status).toBe(200);
    }
  };

  it('never refuse a newcomer because of other callers’ sign-ups', async () => {
    await flood('96', 250);
    // Someone new, on an address of their own, signs up and in as ever.
    expect((await signUpFrom('9599900000', address(900))).status).toBe(200);
    await verify('9599900000');
    // A caller's own throttle still holds.
    expect((await signUpFrom('9599900001', address(0))).body.__type).toBe(
      'TooManyRequestsException',
    );
  });

  it('keep the newest never-verified ones, and every verified one, across a restart', async () => {
    expect((await signUpFrom('9500000001', address(900))).status).toBe(200);
    await verify('9500000001');
    expect((await signUpFrom('9500000002', address(900))).status).toBe(200);
    // The flood alone fills the allowance for unverified users. With the one signed up just before
    // it there is one too many, so exactly that one has to go.
    await flood('94', UNVERIFIED_SIGN_UPS_KEPT);
    const user = (mobile: string) => standin.userPool.user(mobile);
    // The oldest one never verified went first; the verified one stays.
    expect(user('9500000001')).toBeDefined();
    expect(user('9500000002')).toBeUndefined();
    expect(user('9400000000')).toBeDefined();
    expect((await startSignIn(standin, '9500000002')).body.__type).toBe('UserNotFoundException');

    await standin.close();
    standin = await start();
    const kept = keptUsers() ?? [];
    expect(kept).toContain('9500000001');
    expect(kept.filter((mobile) => mobile.startsWith('94'))).toHaveLength(UNVERIFIED_SIGN_UPS_KEPT);
    // The order holds after the restart: the next sign-up moves out the oldest again.
    expect((await signUpFrom('9500000003', address(901))).status).toBe(200);
    expect(user('9400000000')).toBeUndefined();
    expect(user('9400000001')).toBeDefined();
    expect(user('9500000001')).toBeDefined();
  });
});

/**
 * @jest-environment node
 */
import { FIXTURE_SHOPPER } from './shoppers';
import {
  freshShopperProfiles,
  OTHER_SHOPPER,
  poolCall,
  setUpStandin,
  shopperCalls,
  startSignIn,
  STRANGER_ADDRESS,
} from './testing';
import { CHALLENGE_WINDOW_MS, CHALLENGES_PER_WINDOW, MAX_WRONG_ANSWERS } from './userPool';

// The stand-in's clock, which the tests move on.
let clock = Date.UTC(2027, 0, 2, 10, 0);
/**
 * The clock is handed over as a function, not a value, so each later `clock +=` in a test is what
 * the next reading sees; passing `clock` itself would freeze both at the starting time.
 */
const backend = setUpStandin({ now: () => clock });
const { call, callAs } = shopperCalls(backend, { now: () => clock });

// The clock only moves forward and is not set back between tests, so what one test counted lies at
// least four windows behind the next.
beforeEach(() => {
  // Each test starts past the windows that bound how often codes are sent.
  clock += 4 * CHALLENGE_WINDOW_MS;
  freshShopperProfiles(backend.standin);
});
afterEach(() => backend.standin.accounts.setContactOtp(null));

/**
 * Reads through the API as the shopper of that mobile. The status is not checked, so an error body
 * comes back under the same cast and shows up only in the caller's expectation.
 */
const profile = async (mobile: string) =>
  (await callAs(mobile, 'GET', '/users')).body as Record<string, unknown>;

describe('a name that shows nothing', () => {
  // Trimming alone would not catch these: JavaScript's `trim` strips spaces and the byte-order
  // mark, but leaves the zero-width space, the word joiner, the Hangul filler and the braille
  // blank, and combining marks have no letter to sit on.
  it.each([
    ['spaces', '   '],
    ['zero-width spaces', '\u200b\u200b'],
    ['a zero-width space between spaces', ' \u200b '],
    ['a byte-order mark and a word joiner', '\ufeff\u2060'],
    ['a Hangul filler', '\u3164'],
    ['braille blanks', '\u2800\u2800'],
    ['combining marks alone', '\u0301\u0301'],
    ['combining marks after a blank', ' \u0301\u20dd'],
    ['nothing', ''],
    ['a number', 7],
    ['null', null],
  ])('is refused by the profile edit: %s', async (_case, firstName) => {
    const reply = await call('owner', 'PUT', '/users/updateUserProfile', {
      first_name: firstName,
      last_name: 'Rao',
    });
    expect(reply).toEqual({ status: 400, body: { message: expect.any(String) } });
    // Read back because a 400 alone would not show that the stored name was left as it was.
    expect(await profile(FIXTURE_SHOPPER)).toMatchObject({ first_name: 'Lakshmi' });
  });

  it.each([
    ['a name', 'Asha', 'Asha'],
    ['a Hindi name with a joiner inside', 'क्\u200dष', 'क्\u200dष'],
    ['a name with a combining accent', 'Jose\u0301', 'Jose\u0301'],
  ])('is not %s, which the profile edit takes', async (_case, firstName, kept) => {
    const reply = await call('owner', 'PUT', '/users/updateUserProfile', { first_name: firstName });
    expect(reply.status).toBe(204);
    expect(await profile(FIXTURE_SHOPPER)).toMatchObject({ first_name: kept });
  });

  // Sign-up treats a blank name differently from the edit: it answers 201 and stores "User"
  // instead of refusing.
  it.each([
    ['spaces', '   '],
    ['zero-width spaces', '\u200b\u200b'],
  ])('signs up as "User": %s', async (_case, firstName) => {
    const mobile = '9123400001';
    backend.standin.userPool.addUser(mobile);
    expect((await callAs(mobile, 'POST', '/users', { firstName, mobile })).status).toBe(201);
    expect(await profile(mobile)).toMatchObject({ first_name: 'User' });
  });
});

describe('a number verified onto an account', () => {
  const HELD = '9123400002';
  beforeEach(async () => {
    await call('owner', 'POST', '/users/sendOtp', { mobile: HELD });
    const verified = await call('owner', 'PUT', '/users/validateOtp', {
      otp: '123456',
      type: 'isMobileVerified',
      key: 'mobile',
      value: HELD,
    });
    // Checked here so that a failed verification stops the test at once, rather than surfacing as
    // a puzzling result in the tests that rely on HELD being taken.
    expect(verified.status).toBe(200);
  });

  it('cannot sign up a second account at the pool', async () => {
    const reply = await poolCall(backend.standin, 'SignUp', {
      Username: HELD,
      Password: 'Kv@Pw1-0a1b2c3d',
    });
    expect(reply).toMatchObject({ status: 400, body: { __type: 'AliasExistsException' } });
    expect(backend.standin.userPool.user(HELD)).toBeUndefined();
  });

  it('cannot make a second profile for a pool user of that number', async () => {
    // As one who signed up at the pool before the number was verified elsewhere.
    backend.standin.userPool.addUser(HELD);
    expect((await callAs(HELD, 'POST', '/users', { firstName: 'Asha', mobile: HELD })).status).toBe(
      409,
    );
    // Profiles are keyed by the mobile the shopper signs in with, not by the verified contact
    // number: HELD has no entry of its own, while the owner's entry, still under FIXTURE_SHOPPER,
    // carries it as `mobile`.
    expect(backend.standin.accounts.profiles.has(HELD)).toBe(false);
    expect(await profile(FIXTURE_SHOPPER)).toMatchObject({ id: 'owner-1', mobile: HELD });
  });
});

describe('sign-in starts from another caller', () => {
  const answer = (mobile: string, session: unknown, code: string, from?: string) =>
    poolCall(
      backend.standin,
      'RespondToAuthChallenge',
      {
        ChallengeName: 'CUSTOM_CHALLENGE',
        Session: session,
        ChallengeResponses: { USERNAME: mobile, ANSWER: code },
      },
      from,
    );
  /** The owner's own start and right code, from the owner's address. */
  async function ownerSignsIn(mobile: string) {
    const started = await startSignIn(backend.standin, mobile);
    expect(started.status).toBe(200);
    // Must follow the start, which issues the code. If there is none, the empty string is sent as
    // the answer and the check for `AuthenticationResult` fails.
    const code = backend.standin.userPool.lastOtp(mobile) ?? '';
    const signedIn = await answer(mobile, started.body.Session, code);
    expect(signedIn.body).toHaveProperty('AuthenticationResult');
  }

  it(`${CHALLENGES_PER_WINDOW} starts of a stranger leave the owner free, the stranger held`, async () => {
    const mobile = '9123400003';
    backend.standin.userPool.addUser(mobile);
    const statuses: number[] = [];
    // `<=` makes one start more than the limit: with a limit of 5, six starts, of which five
    // answer 200 and the sixth 400.
    for (let i = 0; i <= CHALLENGES_PER_WINDOW; i += 1)
      statuses.push((await startSignIn(backend.standin, mobile, STRANGER_ADDRESS)).status);
    expect(statuses).toEqual([...Array<number>(CHALLENGES_PER_WINDOW).fill(200), 400]);
    await ownerSignsIn(mobile);
    // The clock has not moved, so this also shows that the owner's successful sign-in does not
    // lift the stranger's hold.
    const refused = await startSignIn(backend.standin, mobile, STRANGER_ADDRESS);
    expect(refused).toMatchObject({ status: 400, body: { __type: 'LimitExceededException' } });
  });

  it('codes a stranger guessed at make only the stranger wait', async () => {
    const mobile = '9123400004';
    backend.standin.userPool.addUser(mobile);
    for (let round = 0; round < 3; round += 1) {
      const started = await startSignIn(backend.standin, mobile, STRANGER_ADDRESS);
      let session = started.body.Session;
      // Each wrong answer returns the session that the next one must carry, so the answers run in
      // sequence; a new round begins with a fresh start and session.
      for (let i = 0; i < MAX_WRONG_ANSWERS; i += 1)
        session = (await answer(mobile, session, 'x'.repeat(6), STRANGER_ADDRESS)).body.Session;
    }
    const held = await startSignIn(backend.standin, mobile, STRANGER_ADDRESS);
    expect(held).toMatchObject({ status: 400, body: { __type: 'LimitExceededException' } });
    await ownerSignsIn(mobile);
  });

  it('a caller starting sign-ins of number after number is held', async () => {
    const statuses: number[] = [];
    // Gives 9123410000 to 9123410039, each started once, so a count per number could not explain a
    // refusal; it has to come from the caller's total.
    for (let i = 0; i < 40; i += 1) {
      const mobile = `91234100${String(i).padStart(2, '0')}`;
      backend.standin.userPool.addUser(mobile);
      statuses.push((await startSignIn(backend.standin, mobile, STRANGER_ADDRESS)).status);
    }
    // Only the first ten and the last are pinned, so the caller's limit may change between 10 and
    // 39 without breaking this test.
    expect(statuses.slice(0, 10)).toEqual(Array<number>(10).fill(200));
    expect(statuses.at(-1)).toBe(400);
    // The owner of one of them is not held up, and in time the caller may start again.
    await ownerSignsIn('9123410039');
    // The starts above all happened at one clock reading, so they are now exactly one window old,
    // and an act of that age must no longer count.
    clock += CHALLENGE_WINDOW_MS;
    expect((await startSignIn(backend.standin, '9123410039', STRANGER_ADDRESS)).status).toBe(200);
  });
});

describe('referral codes', () => {
  const CODE = /^[A-Z]{1,8}[0-9A-Z]{4}$/;
  const codeOf = async (mobile: string) => (await profile(mobile)).referral_coupon;

  it('every shopper has one of their own, kept through a profile edit', async () => {
    // Both names begin with "Asha", so the codes can differ only in their last four characters;
    // the set of three below proves they do.
    const newcomers = ['9123400011', '9123400012'];
    const given: unknown[] = [];
    for (const [at, mobile] of newcomers.entries()) {
      backend.standin.userPool.addUser(mobile);
      const made = await callAs(mobile, 'POST', '/users', { firstName: `Asha ${at}`, mobile });
      expect(made.status).toBe(201);
      given.push((made.body as Record<string, unknown>).referral_coupon);
    }
    const fixture = await codeOf(FIXTURE_SHOPPER);
    for (const code of [...given, fixture]) expect(code).toMatch(CODE);
    expect(new Set([...given, fixture]).size).toBe(3);
    expect(await Promise.all(newcomers.map(codeOf))).toEqual(given);
    expect(
      (await call('owner', 'PUT', '/users/updateUserProfile', { first_name: 'Uma' })).status,
    ).toBe(204);
    // The name is now Uma, yet the code stays: it is not made again from the new name.
    expect(await codeOf(FIXTURE_SHOPPER)).toBe(fixture);
  });

  // Only the first word counts, with the leading space and the accent dropped, so ' José Maria
  // Fernandes' gives JOSE; a name without Latin letters falls back to KAVREL.
  it.each([
    ['a name in Latin letters', 'Asha', /^ASHA[0-9A-Z]{4}$/],
    ['a full name', ' José Maria Fernandes', /^JOSE[0-9A-Z]{4}$/],
    ['a name in another script', 'आशा', /^KAVREL[0-9A-Z]{4}$/],
  ])('is made from %s', async (_case, firstName, code) => {
    const mobile = '9123400013';
    // The rows share one mobile, so any earlier profile is removed first and the code comes from
    // this row's name.
    backend.standin.accounts.profiles.delete(mobile);
    backend.standin.userPool.addUser(mobile);
    expect((await callAs(mobile, 'POST', '/users', { firstName, mobile })).status).toBe(201);
    expect(await codeOf(mobile)).toMatch(code);
  });

  it('is not given to a shopper made without one', async () => {
    backend.standin.accounts.addProfile(OTHER_SHOPPER, {
      first_name: 'Ravi',
      referral_coupon: null,
    });
    // An explicit null is kept as it is, unlike a missing field, which the next test shows being
    // filled in.
    expect(await codeOf(OTHER_SHOPPER)).toBeNull();
  });

  it('is given to a kept profile that had none', async () => {
    delete backend.standin.accounts.profiles.get(FIXTURE_SHOPPER)?.referral_coupon;
    const code = await codeOf(FIXTURE_SHOPPER);
    expect(code).toMatch(CODE);
    // A second read must give the same code, so the first has to store it rather than make one for
    // each reply.
    expect(await codeOf(FIXTURE_SHOPPER)).toBe(code);
  });
});

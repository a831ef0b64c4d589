/**
 * @jest-environment node
 */
import { DEV_USER_POOL_CLIENT_ID } from '../../src/constants/devKeys';
import { FIXTURE_SHOPPER } from './shoppers';
import {
  freshShopperProfiles,
  OTHER_SHOPPER,
  setUpStandin,
  shopperCalls,
  type Caller,
} from './testing';
import { CHALLENGE_WINDOW_MS, MAX_WRONG_ANSWERS } from './userPool';

// The stand-in's clock, which the tests move on.
let clock = Date.UTC(2027, 0, 2, 10, 0);
/**
 * The clock is passed as a function, so moving the variable later changes the time for a backend
 * that is already running. The callers below read the same variable, which keeps both sides at one
 * time.
 */
const backend = setUpStandin({ now: () => clock });
const { call } = shopperCalls(backend, { now: () => clock });
/**
 * On neither profile when a test starts, so a refusal of it must come from something the test did
 * first.
 */
const NEW_NUMBER = '9123456780';

/**
 * Sends the flag name that belongs to the key along with the value being proved. The default code
 * is the one the tests expect to be right; a test of wrong guesses passes its own.
 */
const verify = (who: Caller, key: 'mobile' | 'email', value: unknown, otp = '123456') =>
  call(who, 'PUT', '/users/validateOtp', {
    otp,
    type: key === 'email' ? 'isEmailVerified' : 'isMobileVerified',
    key,
    value,
  });

/**
 * Reads the profile back through the API, so the tests check what was stored and not just what the
 * change replied.
 */
const profile = async (who: Caller) =>
  (await call(who, 'GET', '/users')).body as Record<string, unknown>;

// The clock is never set back between tests, so requests counted in one test have aged by a full
// window when the next begins.
beforeEach(() => {
  // Each test starts past the windows that bound how often codes are sent.
  clock += CHALLENGE_WINDOW_MS;
  freshShopperProfiles(backend.standin);
});
afterEach(() => backend.standin.accounts.setContactOtp(null));

describe('a new mobile number or e-mail address', () => {
  it.each([
    ['guest', 'POST', '/users/sendOtp', { mobile: NEW_NUMBER }],
    ['guest', 'PUT', '/users/validateOtp', { otp: '123456', key: 'mobile', value: NEW_NUMBER }],
  ] as const)('%s: %s %s gets 401', async (who, method, target, body) => {
    // The bodies are well formed, so the 401 comes from the missing sign-in and not from a refused
    // value.
    expect((await call(who, method, target, body)).status).toBe(401);
  });

  it('refuses another shopper’s number, and leaves both profiles as they were', async () => {
    // Asking for a code to a number in use still answers 200; the conflict shows when the code is
    // verified, after the asker has proved the number.
    expect(
      (await call('other', 'POST', '/users/sendOtp', { mobile: FIXTURE_SHOPPER })).status,
    ).toBe(200);
    expect(await verify('other', 'mobile', FIXTURE_SHOPPER)).toEqual({
      status: 409,
      body: { message: expect.any(String) },
    });
    // Both sides are read, since a faulty change could either move the number to the asker or
    // disturb the profile that holds it.
    expect(await profile('other')).toMatchObject({ id: 'other-2', mobile: OTHER_SHOPPER });
    expect(await profile('owner')).toMatchObject({ id: 'owner-1', first_name: 'Lakshmi' });
  });

  it('refuses a number another account verified onto its profile', async () => {
    // Unlike the test above, the number here becomes taken during the test, so the check has to
    // look at the current profiles and not at the numbers they started with.
    expect((await call('owner', 'POST', '/users/sendOtp', { mobile: NEW_NUMBER })).status).toBe(
      200,
    );
    expect((await verify('owner', 'mobile', NEW_NUMBER)).status).toBe(200);
    expect((await call('other', 'POST', '/users/sendOtp', { mobile: NEW_NUMBER })).status).toBe(
      200,
    );
    expect((await verify('other', 'mobile', NEW_NUMBER)).status).toBe(409);
    expect(await profile('owner')).toMatchObject({ id: 'owner-1', mobile: NEW_NUMBER });
    expect(await profile('other')).toMatchObject({ id: 'other-2', mobile: OTHER_SHOPPER });
  });

  it('keeps the profile under its own account once the new number is verified', async () => {
    await call('other', 'POST', '/users/sendOtp', { mobile: NEW_NUMBER });
    expect((await verify('other', 'mobile', NEW_NUMBER)).status).toBe(200);
    // The id must stay while the mobile changes: a profile looked up by its number would be lost
    // to its account here. The verified flag is the number 1, not true.
    expect(await profile('other')).toMatchObject({
      id: 'other-2',
      mobile: NEW_NUMBER,
      isMobileVerified: 1,
    });
    expect(await profile('owner')).toMatchObject({ id: 'owner-1' });
  });

  it.each([
    ['a short number', { mobile: '98765' }],
    ['a number starting with 5', { mobile: '5123456789' }],
    ['a number with letters', { mobile: '98765abcde' }],
    ['a number as a JSON number', { mobile: 9123456780 }],
    ['an e-mail without "@"', { email: 'asha.kavrel.test' }],
    ['an e-mail with a space', { email: 'asha rao@kavrel.test' }],
    ['an e-mail of 255 characters', { email: `${'a'.repeat(243)}@kavrel.test` }],
    ['a record as the e-mail', { email: { to: 'asha@kavrel.test' } }],
    ['nothing', {}],
  ])('refuses %s with 400', async (_case, body) => {
    const reply = await call('other', 'POST', '/users/sendOtp', body);
    expect(reply).toEqual({ status: 400, body: { message: expect.any(String) } });
  });

  it('takes an e-mail of 254 characters', async () => {
    // 242 letters and the 12 of the domain part make 254, the largest length taken.
    const email = `${'a'.repeat(242)}@kavrel.test`;
    expect(email).toHaveLength(254);
    expect((await call('other', 'POST', '/users/sendOtp', { email })).status).toBe(200);
    expect((await verify('other', 'email', email)).status).toBe(200);
    expect(await profile('other')).toMatchObject({ email, isEmailVerified: 1 });
  });

  it('slows an account asked for code after code', async () => {
    // The clock stands still during the loop, so all twenty requests fall at one moment.
    const statuses: number[] = [];
    for (let i = 0; i < 20; i += 1)
      statuses.push((await call('owner', 'POST', '/users/sendOtp', { mobile: NEW_NUMBER })).status);
    // The bounds are loose on purpose of the test: the first three must pass, fewer than ten may,
    // and the last must be refused, so the exact limit can change within that range.
    expect(statuses.slice(0, 3)).toEqual([200, 200, 200]);
    expect(statuses.filter((status) => status === 200).length).toBeLessThan(10);
    expect(statuses.slice(-1)).toEqual([429]);
    // Another shopper is not held up, and in time the account may ask again.
    expect((await call('other', 'POST', '/users/sendOtp', { mobile: NEW_NUMBER })).status).toBe(
      200,
    );
    clock += 60 * 60 * 1000;
    expect((await call('owner', 'POST', '/users/sendOtp', { mobile: NEW_NUMBER })).status).toBe(
      200,
    );
  });

  it(`ends the code after ${MAX_WRONG_ANSWERS} wrong guesses`, async () => {
    await call('other', 'POST', '/users/sendOtp', { mobile: NEW_NUMBER });
    // The guesses run 000000, 000001 and so on, and do not reach the right code.
    for (let i = 0; i < MAX_WRONG_ANSWERS; i += 1)
      expect((await verify('other', 'mobile', NEW_NUMBER, `00000${i}`)).status).toBe(400);
    // This sends the right code, so a 400 shows that the guesses ended it.
    expect((await verify('other', 'mobile', NEW_NUMBER)).status).toBe(400);
    expect(await profile('other')).toMatchObject({ mobile: OTHER_SHOPPER });
    // A new code can be asked for and proved.
    await call('other', 'POST', '/users/sendOtp', { mobile: NEW_NUMBER });
    expect((await verify('other', 'mobile', NEW_NUMBER)).status).toBe(200);
  });
});

describe('sign-in codes', () => {
  const idp = 'AWSCognitoIdentityProviderService.';
  // Calls the user pool over HTTP. Operations share one URL, and the x-amz-target header names the
  // one wanted.
  async function pool(operation: string, body: unknown) {
    const res = await fetch(backend.standin.url, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `${idp}${operation}`,
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }
  // Opens a challenge; the reply's Session has to go back with the answer.
  const start = (mobile: string) =>
    pool('InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      ClientId: DEV_USER_POOL_CLIENT_ID,
      AuthParameters: { USERNAME: mobile },
    });
  const answer = (mobile: string, session: unknown, code: string) =>
    pool('RespondToAuthChallenge', {
      ClientId: DEV_USER_POOL_CLIENT_ID,
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: session,
      ChallengeResponses: { USERNAME: mobile, ANSWER: code },
    });
  /** Guesses one challenge's codes until the pool ends it; gives how many it took. */
  async function guessOut(mobile: string): Promise<number> {
    // A refused start counts as no guesses, so callers can add up rounds without checking whether
    // each one was allowed.
    const started = await start(mobile);
    if (started.status !== 200) return 0;
    let session = started.body.Session;
    let taken = 0;
    for (;;) {
      // Six letters x cannot match a code made of digits, so this loop ends when the pool refuses
      // and not by signing in.
      const reply = await answer(mobile, session, 'x'.repeat(6));
      taken += 1;
      if (reply.status !== 200) return taken;
      // A wrong answer that leaves the challenge open gives a session for the next try, which
      // replaces the one just used.
      session = reply.body.Session;
    }
  }

  it('ends a challenge after a few wrong codes, and slows the challenges of a number guessed at', async () => {
    const mobile = '9800000071';
    backend.standin.userPool.addUser(mobile);
    let guesses = 0;
    // Twenty rounds at one moment may yield no more guesses than three full challenges; rounds
    // refused at the start add zero.
    for (let round = 0; round < 20; round += 1) guesses += await guessOut(mobile);
    expect(guesses).toBeLessThanOrEqual(3 * MAX_WRONG_ANSWERS);
    // The pool reports the limit as a 400 with the error's name in __type, where the contact
    // routes above use 429.
    const refused = await start(mobile);
    expect(refused).toMatchObject({ status: 400, body: { __type: 'LimitExceededException' } });
    // Another number is not held up.
    backend.standin.userPool.addUser('9800000072');
    expect((await start('9800000072')).status).toBe(200);
    // In time the number may try again, and a right code clears its record.
    clock += 60 * 60 * 1000;
    const again = await start(mobile);
    expect(again.status).toBe(200);
    const signedIn = await answer(
      mobile,
      again.body.Session,
      backend.standin.userPool.lastOtp(mobile) ?? '',
    );
    // The tokens' field is looked for because the status alone would not tell a sign-in from a
    // further challenge.
    expect(signedIn.body).toHaveProperty('AuthenticationResult');
    expect((await start(mobile)).status).toBe(200);
  });

  it('slows a number asked for code after code without an answer', async () => {
    const mobile = '9800000073';
    backend.standin.userPool.addUser(mobile);
    const statuses: number[] = [];
    // Nothing is answered here, so the limit must count challenges started as well as wrong codes.
    for (let i = 0; i < 30; i += 1) statuses.push((await start(mobile)).status);
    expect(statuses.slice(0, 3)).toEqual([200, 200, 200]);
    expect(statuses.filter((status) => status === 200).length).toBeLessThan(10);
    clock += 60 * 60 * 1000;
    expect((await start(mobile)).status).toBe(200);
  });
});

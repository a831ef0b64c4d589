/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';
import { setUpStandin } from '../../../backend-standin/src/testing';
import type * as Lookups from './lookups';

// Checks the position the app sends.
const backend = setUpStandin({ requestLog: { keepPersonalFields: true } });
/**
 * The import of this module above is of types only, so its code loads in beforeAll and not with
 * this file's other imports.
 */
let lookups: typeof Lookups;

beforeAll(() => {
  // The environment record is chosen at first use: load the client after pointing it here.
  lookups = backend.load(() => jest.requireActual<typeof Lookups>('./lookups'));
});

beforeEach(() => {
  // Emptied in place, since the tests read received[0] and count entries: a request left from an
  // earlier test would shift both.
  backend.standin.received.length = 0;
});

type Outcome = { ok: unknown } | { failed: unknown };

/** Runs a lookup and waits for whichever callback it calls. */
function settle(
  run: (onSuccess: (value: unknown) => void, onFailure: (error: unknown) => void) => void,
): Promise<Outcome> {
  // The first callback to run decides the outcome, because a promise settles once. A failure
  // resolves as well, under the key `failed`, so tests compare outcomes instead of catching. If
  // neither callback runs, the promise stays pending and the test times out.
  return new Promise((resolve) =>
    run(
      (ok) => resolve({ ok }),
      (failed) => resolve({ failed }),
    ),
  );
}

describe('getPinCodeData', () => {
  it('gives the places of a pincode', async () => {
    const outcome = await settle((ok, fail) => lookups.getPinCodeData('560001', ok, fail));
    expect(outcome).toEqual({
      ok: [{ city: 'Bengaluru', district: 'Bangalore', state: 'Karnataka', country: 'India' }],
    });
    expect(backend.standin.received[0]).toMatchObject({
      method: 'GET',
      path: '/extras-service/pincodes/560001/lookup',
      status: 200,
    });
  });

  it('gives an empty list for an unknown pincode', async () => {
    // Passed as a number here, which the lookup takes as well as text. An unknown pincode counts
    // as a success with no places, so on-success runs.
    expect(await settle((ok, fail) => lookups.getPinCodeData(999999, ok, fail))).toEqual({
      ok: [],
    });
  });

  it('hands a refused lookup to on-failure as the error body', async () => {
    // The third and fourth characters are capital letters O, not zeros.
    const outcome = await settle((ok, fail) => lookups.getPinCodeData('56OO01', ok, fail));
    expect(outcome).toHaveProperty('failed');
    const error = (outcome as { failed: Error }).failed;
    expect(error.name).toBe('ApiError');
    // The error's message is the reply body as JSON text, so it has to be parsed before it can be
    // compared.
    expect(JSON.parse(error.message)).toEqual({ message: 'Invalid pincode: 56OO01' });
  });

  it.each([
    ['a slash and dot segments', '560001/../../../users/config'],
    ['an encoded slash', '560001%2F..%2F..%2Fusers'],
    ['a query', '560001?x=1'],
  ])('keeps a typed pincode with %s inside its path segment', async (_case, typed) => {
    // With the raw text in the path, "560001?x=1" would ask for pincode 560001 with a query and
    // succeed. The refusal that echoes the whole text shows that it was escaped once and read back
    // unchanged.
    const outcome = (await settle((ok, fail) => lookups.getPinCodeData(typed, ok, fail))) as {
      failed: Error;
    };
    // The pincode route was reached, and read the whole text as the pincode.
    expect(JSON.parse(outcome.failed.message)).toEqual({ message: `Invalid pincode: ${typed}` });
    expect(backend.standin.received).toHaveLength(1);
  });

  // URL parsers resolve "." and ".." segments, also when written as %2E, so escaping alone could
  // not keep these inside the route. The path is built within a try, so a refusal arrives through
  // on-failure and is not thrown at the caller.
  it.each(['..', '.', '', '%2E%2E', ' '])(
    'sends no request for the path segment %j',
    async (typed) => {
      const outcome = await settle((ok, fail) => lookups.getPinCodeData(typed, ok, fail));
      expect(outcome).toHaveProperty('failed');
      expect(backend.standin.received).toEqual([]);
    },
  );
});

describe('getPinCodeWithPostOffice', () => {
  it('gives the post offices of a pincode, asked for in the query', async () => {
    const outcome = (await settle((ok, fail) =>
      lookups.getPinCodeWithPostOffice('110001', ok, fail),
    )) as { ok: { name: string }[] };
    // toEqual compares arrays in order, so the offices must also come in this sequence.
    expect(outcome.ok.map((office) => office.name)).toEqual([
      'Connaught Place',
      'Parliament House',
    ]);
    expect(backend.standin.received[0]).toMatchObject({
      path: '/extras-service/pincodeToPostOffice',
      query: { pincode: '110001' },
    });
  });

  it('hands a refused lookup to on-failure', async () => {
    expect(
      await settle((ok, fail) => lookups.getPinCodeWithPostOffice('1100', ok, fail)),
    ).toHaveProperty('failed');
  });
});

describe('getCurrentAddress', () => {
  it('sends the latitude first and gives the address fields', async () => {
    const outcome = await settle((ok, fail) => lookups.getCurrentAddress(12.975, 77.6, ok, fail));
    expect(outcome).toEqual({
      ok: { pincode: '560001', state: 'Karnataka', district: 'Bangalore', city: 'Bengaluru' },
    });
    // Latitude and longitude are joined with a comma into one parameter. Swapped, they would give
    // "77.6,12.975", the position that the last test of this group sees answered with 404.
    expect(backend.standin.received[0]?.query).toEqual({ latlng: '12.975,77.6' });
  });

  it('gives no result for a failed lookup and tells a failure listener', async () => {
    const onResult = jest.fn();
    // `resolve` stands in as the failure listener, so the promise resolves with the error itself.
    // Were the lookup to succeed, it would stay pending.
    const failed = await new Promise((resolve) =>
      lookups.getCurrentAddress(0, 0, onResult, resolve),
    );
    expect(failed).toBeInstanceOf(Error);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('swallows a failure when nobody listens for it', async () => {
    const onResult = jest.fn();
    // Without a listener the rejection still has a handler, which then does nothing, so no
    // unhandled rejection is left behind.
    lookups.getCurrentAddress(77.6, 12.975, onResult);
    await waitFor(() => expect(backend.standin.received).toHaveLength(1));
    // A listened lookup asked after its reply was sent fails after the unlistened one was handled.
    const later = await new Promise((resolve) =>
      lookups.getCurrentAddress(77.6, 12.975, onResult, resolve),
    );
    expect(later).toBeInstanceOf(Error);
    // Two entries show that both lookups reached the backend and were refused there, so the
    // silence of the first was not a request that never went out.
    expect(backend.standin.received.map((request) => request.status)).toEqual([404, 404]);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('a throwing on-success', () => {
  // Both lookups chain `.catch` after `.then`, which is what carries a throw from on-success to
  // on-failure. A `then` given two handlers, as in getCurrentAddress, does not pass a throw of its
  // first handler to its second.
  it.each([
    [
      'getPinCodeData',
      (ok: () => void, fail: (e: unknown) => void) => lookups.getPinCodeData('560001', ok, fail),
    ],
    [
      'getPinCodeWithPostOffice',
      (ok: () => void, fail: (e: unknown) => void) =>
        lookups.getPinCodeWithPostOffice('560001', ok, fail),
    ],
  ])('%s hands the throw to on-failure', async (_name, run) => {
    const thrown = new Error('the form could not read the places');
    const failed = await new Promise<unknown>((resolve) =>
      run(() => {
        throw thrown;
      }, resolve),
    );
    // toBe asks for the same error object, so wrapping or copying it on the way would fail here.
    expect(failed).toBe(thrown);
  });
});

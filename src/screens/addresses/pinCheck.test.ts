/**
 * @jest-environment node
 */
import { setUpStandin } from '../../../backend-standin/src/testing';
import type * as Location from '../../services/location';
import type { PinCheckOutcome } from './pinCheck';
import type * as PinCheck from './pinCheck';

/**
 * One backend serves the whole suite; the two modules below are filled in by `beforeAll` and
 * cannot be used while the tests are being declared.
 */
const backend = setUpStandin();
let location: typeof Location;
let pinCheck: typeof PinCheck;

// The imports at the top are types only and vanish at run time, so the modules are required here,
// inside `backend.load`, and not earlier.
beforeAll(() => {
  location = backend.load(() => jest.requireActual<typeof Location>('../../services/location'));
  pinCheck = backend.load(() => jest.requireActual<typeof PinCheck>('./pinCheck'));
});

/**
 * Meant to be compared before and after a call, so lookups made by earlier tests do not matter.
 */
const lookupRequests = () =>
  backend.standin.received.filter((r) => r.path.startsWith('/extras-service/')).length;

/**
 * Turns the outcome callback into a promise. A failed lookup is an outcome too, so it resolves and
 * does not reject.
 */
function check(pincode: string): Promise<PinCheckOutcome> {
  return new Promise((resolve) =>
    pinCheck.runPinCheck(pincode, location.getPinCodeWithPostOffice, resolve),
  );
}

describe('runPinCheck over the post-office lookup', () => {
  it('finds a known pincode with its offices in reply order and its state code', async () => {
    const outcome = await check('560001');
    expect(outcome).toMatchObject({ kind: 'found', stateCode: 'KA' });
    // Narrows the union for the type checker; any other kind has already failed the assertion
    // above.
    if (outcome.kind !== 'found') return;
    expect(outcome.entries.map((entry) => entry.name)).toEqual([
      'Bangalore G.P.O.',
      'Vidhana Soudha',
      'Rajbhavan',
    ]);
    expect(outcome.first).toMatchObject({ district: 'Bangalore', state: 'Karnataka' });
  });

  it('fails an unknown pincode', async () => {
    expect(await check('999999')).toEqual({ kind: 'failed' });
  });

  // Length is judged before content: five or seven characters are incomplete, while '49200a' and
  // '../../' have six and fail at the digit check.
  it.each([
    ['49200', 'incomplete'],
    ['', 'incomplete'],
    ['4920011', 'incomplete'],
    ['49200a', 'failed'],
    ['../../', 'failed'],
  ])('answers %j with %s without a request', async (pincode, kind) => {
    const before = lookupRequests();
    expect((await check(pincode)).kind).toBe(kind);
    expect(lookupRequests()).toBe(before);
  });

  // The lookup is replaced by one that answers at once, so no request is involved. The entry also
  // gets a `city` of undefined, which `toEqual` treats as absent.
  it('turns a state missing from the states table into its own outcome', async () => {
    const reply = [{ name: 'Atlantis H.O', district: 'Deep', state: 'Atlantis' }];
    const outcome = await new Promise<PinCheckOutcome>((resolve) =>
      pinCheck.runPinCheck('123456', (_pin, onSuccess) => onSuccess(reply), resolve),
    );
    expect(outcome).toEqual({
      kind: 'unknownState',
      entries: [{ name: 'Atlantis H.O', district: 'Deep', state: 'Atlantis' }],
      first: { name: 'Atlantis H.O', district: 'Deep', state: 'Atlantis' },
    });
  });

  // Each inner array is one row's argument list, so `[[]]` passes an empty list. The first two
  // replies are no lists, the third has no first entry, and the text in the last is filtered out
  // as no record.
  it.each([[null], [{ name: 'x' }], [[]], [['text']]])('fails a reply of %j', async (reply) => {
    const outcome = await new Promise<PinCheckOutcome>((resolve) =>
      pinCheck.runPinCheck('123456', (_pin, onSuccess) => onSuccess(reply as unknown[]), resolve),
    );
    expect(outcome).toEqual({ kind: 'failed' });
  });
});

/**
 * @jest-environment node
 */
import { Platform } from 'react-native';
import { setUpStandin } from '../../../backend-standin/src/testing';
import type * as AnalyticsRuntime from '../../analytics/testRuntime';
import type { AnalyticsDoubles } from '../../analytics/testRuntime';
import type * as Location from '../../platform/location';
import {
  createRecordingLocationService,
  type RecordingLocationService,
} from '../../platform/location/recording';
import type * as Services from './locationServices';

// Checks the position the app sends.
const backend = setUpStandin({ requestLog: { keepPersonalFields: true } });
/**
 * These are filled in beforeAll and not imported as values, because a plain import would come from
 * another module registry than the one the doubles are installed in. The imports above bring in
 * their types alone.
 */
let services: typeof Services;
let setLocationService: typeof Location.setLocationService;
let runtime: typeof AnalyticsRuntime;
let located: RecordingLocationService;
let doubles: AnalyticsDoubles;

/**
 * Being configurable lets the property be defined again, which each later change and the restore
 * after a test depend on.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;

beforeAll(() => {
  // One fresh registry for all three, so that the doubles reach the functions under test.
  ({ services, setLocationService, runtime } = backend.load(() => ({
    runtime: jest.requireActual<typeof AnalyticsRuntime>('../../analytics/testRuntime'),
    services: jest.requireActual<typeof Services>('./locationServices'),
    setLocationService:
      jest.requireActual<typeof Location>('../../platform/location').setLocationService,
  })));
});
// Every test gets a new recording service and new analytics doubles, so the calls and events it
// compares as whole lists hold nothing from an earlier test.
beforeEach(() => {
  located = createRecordingLocationService({ latitude: 12.9763, longitude: 77.6033 });
  setLocationService(located);
  doubles = runtime.installAnalyticsDoubles({ platform: 'phone' });
});
// The platform value and the location service outlive a test, so both are put back even when the
// test didn't change them.
afterEach(() => {
  setOS(originalOS);
  setLocationService(null);
  doubles.restore();
});

/**
 * Events may still be on their way when the function under test settles, so the queue is drained
 * before the names are read. That makes an empty list mean that nothing was sent.
 */
const events = async () => {
  await runtime.settle();
  return doubles.eventAnalytics.events.map((event) => event.name);
};

describe('requestLocationPermission', () => {
  // The call list holds the fix alone, which shows that the permission isn't even checked on iOS,
  // where the function returns before its Android part.
  it('asks nothing off Android', async () => {
    setOS('ios');
    await expect(services.requestLocationPermission('en')).resolves.toEqual({
      latitude: 12.9763,
      longitude: 77.6033,
    });
    expect(located.calls.map((call) => call.name)).toEqual(['getCurrentPosition']);
    expect(located.fixOptions[0]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  // The rows give what is held, what the prompt answers, the calls in order and the events.
  // Holding the coarse permission alone is enough to skip the prompt, so the first row needs no
  // answer and sends no event. In the last row a denied fine permission with a granted coarse one
  // still leads to a fix, reported as approximate.
  it.each([
    [
      'held already',
      { fine: false, coarse: true },
      null,
      ['checkPermissions', 'getCurrentPosition'],
      [],
    ],
    [
      'precise granted',
      { fine: false, coarse: false },
      { fine: 'granted', coarse: 'granted' },
      ['checkPermissions', 'requestPermissions', 'getCurrentPosition'],
      ['precise_location_permission_given'],
    ],
    [
      'only approximate granted',
      { fine: false, coarse: false },
      { fine: 'denied', coarse: 'granted' },
      ['checkPermissions', 'requestPermissions', 'getCurrentPosition'],
      ['approx_location_permission_given'],
    ],
  ] as const)(
    'on Android with the permission %s gives a fix',
    async (_, held, prompted, calls, sent) => {
      setOS('android');
      located.held = held;
      located.prompted = prompted;
      await expect(services.requestLocationPermission('en')).resolves.toMatchObject({
        latitude: 12.9763,
      });
      expect(located.calls.map((call) => call.name)).toEqual(calls);
      expect(await events()).toEqual(sent);
    },
  );

  // A refusal and a missing answer both end in the permission error, while an error thrown by the
  // prompt itself comes through with its own message. All three pass through the same catch, which
  // sends the one denial event before it throws again.
  it.each([
    ['refused', { fine: 'denied', coarse: 'blocked' }, 'Location permission denied'],
    ['left without a result', null, 'Location permission denied'],
    ['failing', new Error('prompt broke'), 'prompt broke'],
  ] as const)(
    'on Android with the prompt %s rejects and tells once',
    async (_, prompted, message) => {
      setOS('android');
      located.prompted = prompted;
      await expect(services.requestLocationPermission('en')).rejects.toThrow(message);
      expect(await events()).toEqual(['location_permission_denied']);
      // The fix is requested after the try block, so a rejected prompt must never get that far.
      expect(located.calls.map((call) => call.name)).not.toContain('getCurrentPosition');
    },
  );

  // With the permission held, the fix's promise is returned from inside the try without being
  // awaited, so its rejection bypasses the catch. Awaiting it there would report a timeout as a
  // refused permission. The call goes through the name the screens use, which is the same
  // function.
  it('passes a failed fix on without a permission event', async () => {
    setOS('android');
    located.held = { fine: true, coarse: true };
    located.fix = null;
    await expect(services.onUseCurrentLocation('en')).rejects.toThrow('Timed out');
    expect(await events()).toEqual([]);
  });
});

describe('reverseGeocode', () => {
  // The numbers go into the query as their own text, so 77.6 stays "77.6" with no padding zeros.
  it('sends the shortest coordinates and gives the point’s lines', async () => {
    const result = await services.reverseGeocode({ latitude: 12.97, longitude: 77.6 }, 'hi');
    // The last request received is the one just made, as the call above has been awaited.
    const asked = backend.standin.received.at(-1);
    expect(asked?.query).toEqual({ geoCoordinates: '12.97,77.6', language: 'hi' });
    expect(result).toMatchObject({
      pinCode: '560001',
      state: 'Karnataka',
      autoFilledAddressLines: { map: { line1: 'MG Road' } },
    });
  });

  // The caller has to handle a rejection here, since no empty result is given for a point without
  // an address.
  it('passes a refusal on for a point with no address', async () => {
    await expect(services.reverseGeocode({ latitude: 1, longitude: 1 }, 'en')).rejects.toThrow();
  });

  // Resolving with undefined shows that callers get a readiness signal and no map object.
  it('resolves the map at once', async () => {
    await expect(services.loadGoogleMaps()).resolves.toBeUndefined();
  });
});

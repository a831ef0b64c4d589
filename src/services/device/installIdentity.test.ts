import { Platform } from 'react-native';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { createMemoryStorage, type MemoryStorage } from '../../platform/storage/memory';

/**
 * Pins the version digit 4 and a variant digit of 8, 9, a or b. randomUuidV4 forces both by
 * masking: a random byte 0xff becomes 0x4f at index 6 and 0xbf at index 8.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const setPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;

let mockStorage: MemoryStorage;
jest.mock('../../platform/storage', () => ({
  // The device store looks up appStorage inside each read and write, so this getter hands it the
  // storage of the current test.
  get appStorage() {
    return mockStorage;
  },
}));

// Loaded after the mock so that the module reads the double.
import {
  getDeviceId,
  getGuestUsersPersistentUUID,
  getPersistentUUIDForMobile,
  setAuthenticatedUserSource,
} from './installIdentity';

let signedIn = false;
beforeEach(() => {
  mockStorage = createMemoryStorage();
  signedIn = false;
  // The reader closes over the variable, so a later assignment to `signedIn` takes effect at the
  // next call.
  setAuthenticatedUserSource(() => signedIn);
});
afterEach(() => {
  setPlatform(originalOS);
  jest.restoreAllMocks();
});

describe('install identity on the phone', () => {
  it('keeps one guest and one signed-in id through sign-in, sign-out and a second user', async () => {
    const guest = await getPersistentUUIDForMobile();
    expect(guest).toMatch(UUID_V4);
    expect(await getPersistentUUIDForMobile()).toBe(guest);

    signedIn = true;
    const member = await getPersistentUUIDForMobile();
    expect(member).toMatch(UUID_V4);
    expect(member).not.toBe(guest);

    signedIn = false;
    expect(await getPersistentUUIDForMobile()).toBe(guest);
    signedIn = true; // another user on the same installation
    // The signed-in id belongs to the installation, not to the user, so a second user gets the id
    // already stored.
    expect(await getPersistentUUIDForMobile()).toBe(member);

    // Exactly two entries: switching back and forth neither overwrote an id nor added a key.
    expect(Object.fromEntries(mockStorage.data)).toEqual({
      guestUsersUUID: guest,
      loggedInUsersUUID: member,
    });
  });

  it('uses an id already in device storage', async () => {
    mockStorage.data.set('guestUsersUUID', 'c0ffee00-0000-4000-8000-000000000001');
    await expect(getGuestUsersPersistentUUID()).resolves.toBe(
      'c0ffee00-0000-4000-8000-000000000001',
    );
  });

  it('creates one id for calls that race on the first read', async () => {
    // All three calls start before the first read answers. Nobody is signed in, so they share the
    // guest key and find the same running promise.
    const ids = await Promise.all([
      getPersistentUUIDForMobile(),
      getPersistentUUIDForMobile(),
      getGuestUsersPersistentUUID(),
    ]);
    expect(new Set(ids).size).toBe(1);
    // A single write shows that the later calls joined the first instead of creating an id and
    // overwriting it.
    expect(mockStorage.calls.filter((call) => call.op === 'setItem')).toHaveLength(1);
  });

  it('still answers, with a new id each time, when device storage fails', async () => {
    jest.spyOn(mockStorage, 'getItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(mockStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const sink = createRecordingErrorSink();
    setErrorSink(sink);
    const first = await getPersistentUUIDForMobile();
    // Started only after the first call has settled; a parallel call would share its promise and
    // get the same id.
    const second = await getPersistentUUIDForMobile();
    expect(first).toMatch(UUID_V4);
    expect(second).not.toBe(first);
    // Each failure is logged, by place only.
    expect(sink.records.map((r) => r.where)).toEqual([
      'installIdentity.read',
      'installIdentity.write',
      'installIdentity.read',
      'installIdentity.write',
    ]);
    setErrorSink(null);
  });
});

describe('install identity in the web build', () => {
  it('sends "unknown" as the device id and keeps the guest id in the page storage', async () => {
    setPlatform('web');
    const page = new Map<string, string>();
    const pageStorage = {
      getItem: (key: string) => page.get(key) ?? null,
      setItem: (key: string, value: string) => void page.set(key, value),
    };
    // The module looks up window.localStorage at each call, so defining it after the import is
    // early enough. It must be configurable for the cleanup below to delete it.
    Object.defineProperty(global, 'localStorage', { value: pageStorage, configurable: true });
    try {
      await expect(getPersistentUUIDForMobile()).resolves.toBe('unknown');
      expect(getDeviceId()).toBe('unknown');
      const guest = await getGuestUsersPersistentUUID();
      expect(page.get('guestUsersUUID')).toBe(guest);
      // Nothing reached the device storage: the guest id went to the page, and the two "unknown"
      // answers return before any storage is used.
      expect(mockStorage.data.size).toBe(0);
    } finally {
      Reflect.deleteProperty(global, 'localStorage');
    }
  });
});

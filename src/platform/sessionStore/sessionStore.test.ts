/**
 * @jest-environment node
 */
import type * as Keychain from 'react-native-keychain';
import { createKeychainSessionStore, KEYCHAIN_SERVICE } from './index';
import { SESSION_STORAGE_KEY } from './storageKey';

/** The keystore's entries by service, as the native module keeps them. */
function fakeKeychain() {
  // Handed back beside the module so that a test can see what was stored, including the
  // accessibility option, which a read through the store does not show.
  const entries = new Map<string, { password: string; accessible?: string }>();
  const module = {
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    async getGenericPassword(options?: { service?: string }) {
      const entry = entries.get(options?.service ?? '');
      // A missing entry answers false, not null, as the library does; the store has to turn that
      // into null.
      return entry ? { service: options?.service ?? '', username: 'session', ...entry } : false;
    },
    async setGenericPassword(
      _username: string,
      password: string,
      options?: { service?: string; accessible?: string },
    ) {
      entries.set(options?.service ?? '', { password, accessible: options?.accessible });
      return { service: options?.service ?? '', storage: 'KC' };
    },
    async resetGenericPassword(options?: { service?: string }) {
      return entries.delete(options?.service ?? '');
    },
  };
  // The cast covers only the members the store uses; any other function of the library is
  // undefined here.
  return { entries, module: module as unknown as typeof Keychain };
}

describe('phone: the session in the keystore', () => {
  it('keeps the session under the app’s entry, on this device only, and clears it', async () => {
    const { entries, module } = fakeKeychain();
    // The store takes a loader, not the module itself, so the fake goes in without the native
    // module lookup.
    const store = createKeychainSessionStore(async () => module);
    await expect(store.read()).resolves.toBeNull();
    await store.write('{"accessToken":"a"}');
    // Looking the entry up by the service name shows that the write passed it on, and that the
    // session text itself is the password.
    expect(entries.get(KEYCHAIN_SERVICE)).toEqual({
      password: '{"accessToken":"a"}',
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    });
    await expect(store.read()).resolves.toBe('{"accessToken":"a"}');
    await store.clear();
    await expect(store.read()).resolves.toBeNull();
  });

  it('keeps and restores nothing in a build without the keystore module', async () => {
    // A loader that gives null stands for a build with no keystore: write and clear return early
    // and read gives null, without an error.
    const store = createKeychainSessionStore(async () => null);
    await store.write('{"accessToken":"a"}');
    await expect(store.read()).resolves.toBeNull();
    await expect(store.clear()).resolves.toBeUndefined();
  });
});

describe('web: the session in the page storage', () => {
  // The explicit `.web` path picks the browser form, and `requireActual` passes by any jest mock
  // of it. A module cached from an earlier test does no harm, because the store looks up `window`
  // at each call.
  const load = () => jest.requireActual<typeof import('./index.web')>('./index.web').sessionStore;

  afterEach(() => {
    // Takes the fake page away again; the server test below relies on there being no `window`.
    Reflect.deleteProperty(globalThis, 'window');
  });

  it('keeps the session under its one key', async () => {
    const saved = new Map<string, string>();
    Object.assign(globalThis, {
      window: {
        localStorage: {
          // Page storage answers null for a missing key, where a Map gives undefined.
          getItem: (key: string) => saved.get(key) ?? null,
          setItem: (key: string, value: string) => saved.set(key, value),
          removeItem: (key: string) => saved.delete(key),
        },
      },
    });
    const store = load();
    await store.write('{"accessToken":"a"}');
    expect([...saved.keys()]).toEqual([SESSION_STORAGE_KEY]);
    await expect(store.read()).resolves.toBe('{"accessToken":"a"}');
    // `readNow` is optional in the interface, hence the `?.`; it must give the same text without a
    // promise.
    expect(store.readNow?.()).toBe('{"accessToken":"a"}');
    await store.clear();
    expect(saved.size).toBe(0);
    expect(store.readNow?.()).toBeNull();
  });

  it('keeps nothing while the page renders on the server', async () => {
    // Guards the set-up: jest's node environment defines no `window`, and a fake page left behind
    // would send the store down the browser branch.
    expect(typeof window).toBe('undefined');
    const store = load();
    await store.write('{"accessToken":"a"}');
    await expect(store.read()).resolves.toBeNull();
    expect(store.readNow?.()).toBeNull();
  });
});

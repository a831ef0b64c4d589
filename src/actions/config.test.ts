/**
 * @jest-environment node
 */
import { isImmutable } from 'immutable';
import { NativeModules, Platform } from 'react-native';
import { json, type Route } from '../../backend-standin/src/http';
import { defaultRoutes } from '../../backend-standin/src/server';
import { loadFixture } from '../../backend-standin/src/fixtures';
import { setUpStandin } from '../../backend-standin/src/testing';
import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink } from '../platform/logger/recording';
import { createMemoryStorage } from '../platform/storage/memory';
import { createAppStore } from '../store/appStore';
import { defaultUserConfig } from '../store/slices/config';
import { loaded, plainStore, writesSettled } from '../store/testing';
import { getUserConfig } from './config';
import { handleLanguageChange } from './user';
import { defined } from '../../jest/defined';

/** What the stand-in's "/users/config" answers next: its fixture unless a test sets a reply. */
let nextReply: { status: number; body: unknown } | null = null;
const configRoute: Route = {
  method: 'GET',
  path: '/users/config',
  // The handler looks at nextReply on each request, so a test can change the answer between two
  // fetches of the same store. Status and body go out as given, which lets a test send a body that
  // is not JSON.
  handler: () =>
    nextReply
      ? { status: nextReply.status, body: nextReply.body }
      : json(200, loadFixture('users-config')),
};

// The dev record is chosen at its first use, after the stand-in is up.
const backend = setUpStandin({ routes: [configRoute, ...defaultRoutes] });
const originalOS = Platform.OS;
/**
 * The property must stay configurable, or the second call, the one in afterEach that restores the
 * platform, would throw.
 */
const setPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeAll(() => {
  // The native module does not exist under Jest, so a fake supplies the fixed device id that the
  // request test expects.
  NativeModules.RNDeviceInfo = { getUniqueIdSync: () => 'device-42' };
});
afterAll(() => {
  delete NativeModules.RNDeviceInfo;
});
// Both are put back even after a failing test, so a set reply or the web platform cannot leak into
// the next one.
afterEach(() => {
  nextReply = null;
  setPlatform(originalOS);
});

/**
 * The store holds the record as an immutable collection, so it is made plain for comparison.
 * Asking for getState alone lets the helper take both plainStore and the persisted store.
 */
const userConfig = (store: Pick<ReturnType<typeof plainStore>, 'getState'>) => {
  const value = store.getState().config.get('userConfig');
  return isImmutable(value) ? (value.toJS() as Record<string, unknown>) : value;
};
const lastRequest = () => defined(backend.standin.received.at(-1), 'a request');

describe('getUserConfig', () => {
  it('holds the built-in record before any reply: comments shown, cash on delivery, referral "0"', () => {
    expect(userConfig(plainStore())).toEqual(defaultUserConfig);
    expect(defaultUserConfig).toMatchObject({
      comment_feature_enabled: 'true',
      cod_enabled: 'true',
      cashback_on_referral: '0',
    });
  });

  it('asks "/users/config" with the app language, the platform and the device id', async () => {
    const store = plainStore();
    // The language is set before the fetch because getUserConfig reads it from the store when it
    // is dispatched.
    store.dispatch(handleLanguageChange('hi'));
    await store.dispatch(getUserConfig());
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/users/config',
      query: { language: 'hi', platform: Platform.OS, deviceId: 'device-42' },
      status: 200,
    });
    expect(userConfig(store)).toEqual(loadFixture('users-config'));
  });

  it('replaces the record whole: keys the reply lacks are gone, defaults included', async () => {
    const store = plainStore();
    nextReply = { status: 200, body: { cod_enabled: 'false', experimentsData: { grid: '1' } } };
    await store.dispatch(getUserConfig());
    expect(userConfig(store)).toEqual({ cod_enabled: 'false', experimentsData: { grid: '1' } });
    // The built-in record has this key and the reply does not. Finding it undefined shows that the
    // reply was not merged over the defaults.
    expect(store.getState().config.getIn(['userConfig', 'cashback_on_referral'])).toBeUndefined();
  });

  it.each([
    ['an error status with a JSON body', { status: 500, body: { message: 'config service down' } }],
    ['an error page that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a reply that is not a record', { status: 200, body: ['not', 'a', 'record'] }],
  ])('keeps the record in force after %s, silently', async (_name, reply) => {
    const store = plainStore();
    await store.dispatch(getUserConfig());
    // A successful load comes first, so the record being protected is a fetched one and not merely
    // the defaults. Comparing with toBe then shows that the same state object is still in place.
    const before = store.getState().config;
    nextReply = reply;
    await expect(store.dispatch(getUserConfig())).resolves.toBeUndefined();
    expect(store.getState().config).toBe(before);
    expect(store.getState().ui.get('toast')).toBeNull();
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
  });

  it('keeps the very record when a reply says what it holds already, so that no reader draws again', async () => {
    const store = plainStore();
    await store.dispatch(getUserConfig());
    const held = store.getState().config;
    const woken = jest.fn();
    // The listener may run for other actions, such as the loader's, so it reports whether the
    // config object changed. A single true would mean that readers were woken for equal data.
    const unsubscribe = store.subscribe(() => woken(store.getState().config !== held));
    await store.dispatch(getUserConfig());
    unsubscribe();
    expect(store.getState().config).toBe(held);
    expect(woken).not.toHaveBeenCalledWith(true);
    // A reply that differs still replaces it.
    nextReply = {
      status: 200,
      body: { ...loadFixture<object>('users-config'), cod_enabled: 'false' },
    };
    await store.dispatch(getUserConfig());
    expect(store.getState().config.getIn(['userConfig', 'cod_enabled'])).toBe('false');
  });

  it('keeps the earlier reply across a restart after a failed fetch', async () => {
    const storage = createMemoryStorage();
    const first = createAppStore({ storage });
    // Loading the saved state must finish before the fetch, or it could overwrite the reply that
    // was just stored.
    await loaded(first.persistor);
    nextReply = { status: 200, body: { version_no: '2.4.0', force_update: 'false' } };
    await first.store.dispatch(getUserConfig());
    nextReply = { status: 500, body: { message: 'down' } };
    // The recording sink is in place for the failing fetch alone, so the exact comparison below
    // expects one entry.
    const sink = createRecordingErrorSink();
    setErrorSink(sink);
    await first.store.dispatch(getUserConfig());
    setErrorSink(null);
    // The failure is logged, not swallowed, and the reply's text is the error's only.
    expect(sink.records).toEqual([
      { where: 'config.getUserConfig', error: expect.objectContaining({ name: 'ApiError' }) },
    ]);
    // The second store reads what the first one wrote, so pending writes have to reach the shared
    // storage before it is created.
    await writesSettled(first.persistor);

    const second = createAppStore({ storage });
    await loaded(second.persistor);
    expect(userConfig(second.store)).toEqual({ version_no: '2.4.0', force_update: 'false' });
    // The 500 reply is still set, so this fetch fails as well, and the restored record has to
    // survive it.
    await second.store.dispatch(getUserConfig());
    expect(userConfig(second.store)).toEqual({ version_no: '2.4.0', force_update: 'false' });
  });

  it('sends platform "web" and device id "unknown" in the web build, and keeps the record when the server render gets no value', async () => {
    setPlatform('web');
    const store = plainStore();
    const before = store.getState().config;
    nextReply = { status: 500, body: { message: 'down' } };
    await store.dispatch(getUserConfig());
    // The fake device module is still installed here, so "unknown" results from the web platform
    // and not from a missing module.
    expect(lastRequest().query).toMatchObject({ platform: 'web', deviceId: 'unknown' });
    expect(store.getState().config).toBe(before);
  });
});

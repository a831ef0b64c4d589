/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';
import { json, type Route } from '../../../backend-standin/src/http';
import { loadFixture } from '../../../backend-standin/src/fixtures';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { handleStoredLink } from '../../actions/ui';
import {
  handleAuthenticatedUserState,
  handleGuestUserState,
  setUserType,
  updateUserData,
} from '../../actions/user';
import { userTypes } from '../../constants/orderTables';
import { createMemoryStorage, type MemoryStorage } from '../../platform/storage/memory';
import type { AppStore } from '../../store/appStore';
import { plainStore } from '../../store/testing';
import { createBoot, type BootDeps, type BootLinks, type ResolvedDeepLink } from './boot';
import { storeBootActions } from './bootDeps';
import { compareVersions, shouldForceUpdate } from './version';

/** What "/users/config" answers next: the fixture, with the test's keys laid over it. */
let configOverride: Record<string, unknown> | 'fail' | null = null;
const configRoute: Route = {
  method: 'GET',
  path: '/users/config',
  // The override is read when a request arrives, so a test can set it at any point before it
  // boots. With null the spread adds nothing and the fixture goes out as it is; "fail" has to be
  // answered first, since it is a string and not a set of keys.
  handler: () => {
    if (configOverride === 'fail') return json(500, { message: 'down' });
    const fixture = loadFixture('users-config') as Record<string, unknown>;
    return json(200, { ...fixture, ...configOverride });
  },
};
setUpStandin({ routes: [configRoute, ...defaultRoutes] });
// Without this reset, one test's forced update or failing config would reach the tests after it.
afterEach(() => {
  configOverride = null;
});

/**
 * The states the boot tells apart. Both "signedIn" and "facebook" count as authenticated and
 * differ only in the user type; "neither" is a plain store with no flag set.
 */
type Who = 'signedIn' | 'facebook' | 'guest' | 'neither';

function storeFor(who: Who): AppStore {
  const store = plainStore();
  if (who === 'signedIn' || who === 'facebook') {
    store.dispatch(handleAuthenticatedUserState(true));
    store.dispatch(
      setUserType(who === 'signedIn' ? userTypes.COGNITO_USER : userTypes.FACEBOOK_FEDERATED_USER),
    );
    // With show_vokari true the boot skips the early getUser of its config step. The one left is
    // the call after the session check, which the test of the call order counts on.
    store.dispatch(updateUserData({ first_name: 'Asha', show_vokari: true }));
  }
  if (who === 'guest') store.dispatch(handleGuestUserState(true));
  return store;
}

/**
 * What the boot did to the world around it, as lists the tests read afterwards. calls keeps its
 * names in the order they happened, so a test can check sequence as well as presence.
 */
interface Harness {
  deps: BootDeps;
  store: AppStore;
  storage: MemoryStorage;
  calls: string[];
  resets: string[][];
  navigations: string[];
  processed: (string | null)[];
  posts: unknown[];
  /**
   * Work handed to later is kept here and does not run until a test calls run itself, so no test
   * waits for real time.
   */
  timers: { ms: number; run: () => void }[];
  inactive: number[];
}

/**
 * Every option may be left out. A bare harness() is an Android app at version 1.0.0 with a working
 * session, no link of any kind, and a visitor who is neither signed in nor a guest.
 */
interface Options {
  who?: Who;
  platform?: BootDeps['platform'];
  appVersion?: string;
  session?: () => Promise<unknown>;
  startupLink?: ResolvedDeepLink | null;
  deferred?: string | null;
  pageUrl?: string;
  random?: number;
  storage?: Record<string, string>;
}

/**
 * Builds a boot's dependencies around a real store and an in-memory storage. The store actions are
 * the real ones except for the four replaced below, so config, guest state and link logging can be
 * checked in the store itself, while user, order and feed loading only leave a name in calls.
 */
function harness(options: Options = {}): Harness {
  const store = storeFor(options.who ?? 'neither');
  const storage = createMemoryStorage(options.storage);
  // The record is made before deps because the functions in deps write into it.
  const h: Omit<Harness, 'deps'> = {
    store,
    storage,
    calls: [],
    resets: [],
    navigations: [],
    processed: [],
    posts: [],
    timers: [],
    inactive: [],
  };
  // The noted actions have to return a promise: the boot attaches a catch to the result of each
  // one it starts without waiting.
  const note = (name: string) => () => {
    h.calls.push(name);
    return Promise.resolve();
  };
  const links: BootLinks = {
    getDeferredDeepLink: () => Promise.resolve(options.deferred ?? null),
    registerLinkListener: () => void h.calls.push('registerLinkListener'),
    openLinkServiceUrl: (url) => void h.calls.push(`openLinkServiceUrl ${url}`),
    getStartupLink: () => {
      h.calls.push('getStartupLink');
      return Promise.resolve(options.startupLink ?? null);
    },
    // As the boot's links do, a refused link comes back as no link at all.
    typeLink: (url) =>
      url.includes('refused')
        ? { url: null, linkType: null }
        : { url, linkType: url.includes('skuHash') ? 'skuHash' : null },
    processDeepLink: (link) => void h.processed.push(link.url),
  };
  // A clock that moves 1000 ms at each reading. The first reading gives 2000, so any two readings
  // differ and durations come out the same in every run.
  let now = 1_000;
  const deps: BootDeps = {
    getState: () => store.getState(),
    actions: {
      ...storeBootActions(store),
      getUser: note('getUser'),
      logoutUser: note('logoutUser'),
      getOrdersItems: note('getOrdersItems'),
      getFeedData: note('getFeedData'),
    },
    links,
    platform: options.platform ?? 'android',
    // False sends a web boot through its page address; on a server the boot would take no link at
    // all.
    isServer: () => false,
    appVersion: () => options.appVersion ?? '1.0.0',
    storage,
    now: () => (now += 1_000),
    // The default draw of 0.5 lands in the middle: with a divisor of 100 it gives 50, not the 0
    // that turns link logging on.
    random: () => options.random ?? 0.5,
    later: (ms, run) => void h.timers.push({ ms, run }),
    getCurrentSession: options.session ?? (() => Promise.resolve({})),
    getClevertapId: () => Promise.resolve('ct-1'),
    postReferral: (body) => {
      h.posts.push(body);
      return Promise.resolve(201);
    },
    showForceUpdateAlert: () => void h.calls.push('forceUpdateAlert'),
    navigation: {
      reset: (routes) => void h.resets.push(routes.map((route) => route.name)),
      navigate: (name) => void h.navigations.push(name),
    },
    analytics: {
      onAppLaunched: () => void h.calls.push('onAppLaunched'),
      onAppInactive: (_auth, _user, { sessionDuration }) => void h.inactive.push(sessionDuration),
      onImpressionCount: (_range, flush) => void h.calls.push(`flushImpressions ${flush}`),
    },
    pageUrl: () => options.pageUrl ?? 'http://127.0.0.1/en',
  };
  // The spread copies references, so the returned lists are the same arrays that deps pushes to.
  // They must be pushed to and never replaced, or a test would read a stale list.
  return { ...h, deps };
}

describe('where the boot sends the user', () => {
  it.each<[string, Options, string, string[][]]>([
    ['a signed-in user without a link', { who: 'signedIn' }, 'app', [['app']]],
    ['a guest without a link', { who: 'guest' }, 'app', [['app']]],
    ['someone neither signed in nor a guest', { who: 'neither' }, 'login', [['login']]],
    [
      'a signed-in user with a link',
      { who: 'signedIn', startupLink: { url: 'kavrel://open#skuHash=S1', deepLinkData: {} } },
      'link',
      [['app']],
    ],
    [
      'a guest with a link',
      { who: 'guest', startupLink: { url: 'kavrel://open#skuHash=S1', deepLinkData: {} } },
      'link',
      [['app']],
    ],
    [
      'someone neither signed in nor a guest with a link',
      { who: 'neither', startupLink: { url: 'kavrel://open#skuHash=S1', deepLinkData: {} } },
      'link',
      [['app']],
    ],
  ])('sends %s where it belongs', async (_name, options, outcome, resets) => {
    const h = harness(options);
    // The null is the navigation handle. The boot only passes it on to processDeepLink, which
    // ignores it in this harness.
    await expect(createBoot(h.deps).bootstrap(null)).resolves.toBe(outcome);
    expect(h.resets).toEqual(resets);
    if (outcome === 'link') {
      await waitFor(() => expect(h.processed).toEqual(['kavrel://open#skuHash=S1']));
      expect(h.storage.data.get('referralLink')).toBe('kavrel://open#skuHash=S1');
      // The phone leaves the visitor's sign-in state as it was.
      expect(h.store.getState().user.get('isAnonymousUser')).toBe(options.who === 'guest');
      // A link ends the boot before the step that loads the first feed page.
      expect(h.calls).not.toContain('getFeedData');
    } else {
      await waitFor(() => expect(h.calls).toContain('getFeedData'));
      // Nothing was stored under this key, so the test looks for the removal call itself; an
      // absent key would prove nothing.
      expect(h.storage.calls).toContainEqual({ op: 'removeItem', args: ['referralLink'] });
    }
  });

  // Both loads start only once checkUserSession has answered true. A guest passes that check too,
  // but is not authenticated, so neither load starts.
  it('loads a signed-in user and the orders after the session check, and nobody else', async () => {
    const signedIn = harness({ who: 'signedIn' });
    await createBoot(signedIn.deps).bootstrap(null);
    expect(signedIn.calls.filter((c) => c === 'getUser' || c === 'getOrdersItems')).toEqual([
      'getUser',
      'getOrdersItems',
    ]);
    const guest = harness({ who: 'guest' });
    await createBoot(guest.deps).bootstrap(null);
    expect(guest.calls).not.toContain('getUser');
    expect(guest.calls).not.toContain('getOrdersItems');
  });

  // The delay is checked through the queued timer, which the test then fires by hand. The post
  // follows only after the engagement id has resolved, hence the wait after run.
  it('posts the referral record 500 ms after a link, with the engagement id', async () => {
    const h = harness({ startupLink: { url: 'kavrel://open#acquirer=A1', deepLinkData: {} } });
    await createBoot(h.deps).bootstrap(null);
    expect(h.posts).toEqual([]);
    expect(h.timers.map((timer) => timer.ms)).toEqual([500]);
    h.timers[0]?.run();
    await waitFor(() => expect(h.posts).toHaveLength(1));
    expect(h.posts).toEqual([{ referral_link: 'kavrel://open#acquirer=A1', clevertap_id: 'ct-1' }]);
  });

  // The two forms of the link go different ways: the link service gets the decoded one, where %23
  // becomes "#" and %3D becomes "=", while routing gets the link as it arrived. The boot returns
  // right after that, so the start-up link is not asked for.
  it('takes an install link on Android without waiting for the link services', async () => {
    const h = harness({ deferred: 'kavrel://open%23skuHash%3DS9' });
    await expect(createBoot(h.deps).bootstrap(null)).resolves.toBe('link');
    expect(h.calls).toEqual(
      expect.arrayContaining([
        'registerLinkListener',
        'openLinkServiceUrl kavrel://open#skuHash=S9',
      ]),
    );
    expect(h.calls).not.toContain('getStartupLink');
    expect(h.processed).toEqual(['kavrel://open%23skuHash%3DS9']);
  });

  // decodeURIComponent throws on the lone "%" at the end, and the boot then falls back to the
  // undecoded text.
  it('takes an install link with a stray "%" as it came, instead of failing the boot', async () => {
    const h = harness({ deferred: 'kavrel://open#skuHash=S9&c=100%' });
    await expect(createBoot(h.deps).bootstrap(null)).resolves.toBe('link');
    expect(h.calls).toContain('openLinkServiceUrl kavrel://open#skuHash=S9&c=100%');
  });

  // A record is saved only when utm_source is not empty. The first address has one, and its absent
  // parameters are stored as empty strings; the second has only a medium, so the store keeps null.
  it.each([
    ['with a source', 'https://kavrel.test/p?v=1&utm_source=ad&utm_medium=reel', true],
    ['without a source', 'https://kavrel.test/p?utm_medium=reel', false],
  ])('keeps the marketing parameters of a start-up link %s', async (_name, url, kept) => {
    const h = harness({ startupLink: { url, deepLinkData: {} } });
    await createBoot(h.deps).bootstrap(null);
    const saved: unknown = h.store.getState().utmParams.get('utmParams');
    if (kept) {
      expect(saved).toEqual({
        utm_source: 'ad',
        utm_medium: 'reel',
        utm_term: '',
        utm_content: '',
        utm_campaign: '',
      });
    } else {
      expect(saved).toBeNull();
    }
  });

  // The draw is the random number times the divisor, rounded down. With "10", 0.05 gives 0.5 and
  // so 0, which samples the device; 0.5 gives 5, which does not.
  it('samples the device for link logging when the config allows it and the draw is 0', async () => {
    configOverride = {
      log_deep_link_data_to_sentry: 'true',
      log_deep_link_data_to_sentry_one_xth: '10',
    };
    const drawn = harness({ random: 0.05 });
    await createBoot(drawn.deps).bootstrap(null);
    expect(drawn.store.getState().user.get('logDeepLinkData')).toBe(true);
    const missed = harness({ random: 0.5 });
    await createBoot(missed.deps).bootstrap(null);
    expect(missed.store.getState().user.get('logDeepLinkData')).toBe(false);
  });

  // A divisor of "0" is below 1, so 100 takes its place: 0.5 gives 50 and misses, 0.001 gives 0.1
  // and so 0, which hits. Both draws are needed, as the miss alone would also pass if sampling
  // were simply off.
  it('samples one device in 100 when the divisor does not read as a whole number above 0', async () => {
    configOverride = {
      log_deep_link_data_to_sentry: 'true',
      log_deep_link_data_to_sentry_one_xth: '0',
    };
    const h = harness({ random: 0.5 });
    await createBoot(h.deps).bootstrap(null);
    expect(h.store.getState().user.get('logDeepLinkData')).toBe(false);
    const drawn = harness({ random: 0.001 });
    await createBoot(drawn.deps).bootstrap(null);
    expect(drawn.store.getState().user.get('logDeepLinkData')).toBe(true);
  });

  describe('in the web build', () => {
    // The page address is stored as the referral while the link is looked for and removed again
    // after, so the key must be gone at the end. The web build moves by navigate and leaves the
    // navigation stack unreset.
    it('sends everyone to the home page and loads the first feed page', async () => {
      const h = harness({ platform: 'web', who: 'neither' });
      await expect(createBoot(h.deps).bootstrap(null)).resolves.toBe('home');
      expect(h.navigations).toEqual(['home']);
      expect(h.resets).toEqual([]);
      expect(h.calls).toContain('getFeedData');
      expect(h.storage.data.has('referralLink')).toBe(false);
    });

    // Only an address with something after the "#" counts as a link. The guest state is set before
    // routing, and only for a visitor who is neither signed in nor a guest already.
    it('routes a page address with keys after "#" and makes the visitor a guest', async () => {
      const url = 'http://127.0.0.1/en#skuHash=S4';
      const h = harness({ platform: 'web', who: 'neither', pageUrl: url });
      await expect(createBoot(h.deps).bootstrap(null)).resolves.toBe('link');
      expect(h.processed).toEqual([url]);
      expect(h.resets).toEqual([]);
      expect(h.store.getState().user.get('isAnonymousUser')).toBe(true);
      expect(h.store.getState().user.get('userType')).toBe(userTypes.GUEST_USER);
    });

    // The outcome is still "link", because the boot found an address to handle; the refusal shows
    // only later, when typing gives a null url. That null skips the storing, the delayed post and
    // the routing, and leads to home.
    it('sends a refused link on to the home page, keeping or posting nothing of it', async () => {
      const url = 'http://127.0.0.1/en#skuHash=refused';
      const h = harness({ platform: 'web', who: 'neither', pageUrl: url });
      await expect(createBoot(h.deps).bootstrap(null)).resolves.toBe('link');
      expect(h.navigations).toEqual(['home']);
      expect(h.processed).toEqual([]);
      expect(h.timers).toEqual([]);
      expect(h.storage.data.has('referralLink')).toBe(false);
    });
  });
});

describe('session check', () => {
  // Each row gives the user, the answer of the session call and whether the boot may go on. A null
  // session means the call must not be made at all.
  it.each<[string, Who, (() => Promise<unknown>) | null, boolean]>([
    ['a live session', 'signedIn', () => Promise.resolve({}), true],
    ['"Network error"', 'signedIn', () => Promise.reject(new Error('Network error')), true],
    [
      'any other failure',
      'signedIn',
      () => Promise.reject(new Error('Refresh Token has expired')),
      false,
    ],
    [
      'a Facebook user whose login the refresh handler found',
      'facebook',
      () => Promise.resolve({}),
      true,
    ],
    [
      'a Facebook user without a login',
      'facebook',
      () => Promise.reject(new Error('The kept session was refused')),
      false,
    ],
    ['a guest, never asked', 'guest', null, true],
  ])('with %s goes on: %s', async (_name, who, session, goesOn) => {
    const asked = jest.fn(session ?? (() => Promise.reject(new Error('not to be asked'))));
    const h = harness({ who, session: asked });
    const boot = createBoot(h.deps);
    await expect(boot.checkUserSession()).resolves.toBe(goesOn);
    expect(asked).toHaveBeenCalledTimes(session ? 1 : 0);
    expect(h.calls.includes('logoutUser')).toBe(!goesOn);
  });

  // logoutUser is only noted here, so the store still says signed in. What stops the boot is the
  // false from checkUserSession, not a changed store.
  it('stops the boot on "login" after a logout, before any user, order or link step', async () => {
    const h = harness({
      who: 'signedIn',
      session: () => Promise.reject(new Error('User is disabled.')),
      startupLink: { url: 'kavrel://open#skuHash=S1', deepLinkData: {} },
    });
    await expect(createBoot(h.deps).bootstrap(null)).resolves.toBe('signedOut');
    expect(h.calls).toContain('logoutUser');
    expect(h.calls).not.toContain('getOrdersItems');
    expect(h.calls).not.toContain('getStartupLink');
    expect(h.resets).toEqual([['login']]);
  });
});

describe('forced-update gate', () => {
  // A block needs all of these at once: Android, the text "true" for force, a lowest version that
  // is present, and an app version that reads as older. Most rows break one of them; equal
  // versions do not block.
  it.each<[string, string | null, string, BootDeps['platform'], boolean]>([
    ['1.9.9', '2.0.0', 'true', 'android', true],
    // Part by part: 1.10.0 is older than 2.0.0 and newer than 1.9.9.
    ['1.10.0', '2.0.0', 'true', 'android', true],
    ['1.10.0', '1.9.9', 'true', 'android', false],
    ['2.0.0', '2.0.0', 'true', 'android', false],
    ['1.0.0', '2.0.0', 'false', 'android', false],
    ['1.0.0', '2.0.0', 'true', 'ios', false],
    ['0.5.0', null, 'true', 'android', false],
    // Texts that do not read never block.
    ['1.0.0', '1.2.3.4', 'true', 'android', false],
    ['1.0.0', '1.2.3-beta', 'true', 'android', false],
    ['unknown', '2.0.0', 'true', 'android', false],
  ])(
    'app %s, lowest %s, force %s on %s: blocked %s',
    async (app, lowest, force, platform, blocked) => {
      configOverride = { force_update: force, version_no: lowest };
      const h = harness({ who: 'guest', appVersion: app, platform });
      const outcome = await createBoot(h.deps).bootstrap(null);
      expect(outcome === 'update').toBe(blocked);
      expect(h.calls.includes('forceUpdateAlert')).toBe(blocked);
      // A blocked boot returns before any navigation and leaves the splash in place. An unblocked
      // one takes the guest to the app.
      expect(h.resets).toEqual(blocked ? [] : [['app']]);
    },
  );

  // The boot awaits the config without catching anything, so reaching "app" also shows that a
  // failed fetch does not reject. Version 0.0.1 is low enough that a forced update would be likely
  // to show.
  it('goes on with the built-in config when the config fetch fails', async () => {
    configOverride = 'fail';
    const h = harness({ who: 'guest', appVersion: '0.0.1' });
    await expect(createBoot(h.deps).bootstrap(null)).resolves.toBe('app');
    expect(h.calls).not.toContain('forceUpdateAlert');
  });

  // A missing part counts as 0, so 1.2 equals 1.2.0. Four parts or an empty text cannot be
  // compared and give null.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['2.0.0', '1.10.0', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.3.4', '1.2.3', null],
    ['', '1.0.0', null],
  ])('compares %s with %s part by part', (a, b, sign) => {
    const order = compareVersions(a, b);
    // null is kept apart because Math.sign(null) is 0, which would pass an unreadable version off
    // as an equal one.
    expect(order === null ? null : Math.sign(order)).toBe(sign);
  });

  // The lowest version comes from the config as an unknown value, so it may be null or a number
  // instead of text.
  it('never blocks on a version it cannot read', () => {
    expect(shouldForceUpdate('1.0.0', null)).toBe(false);
    expect(shouldForceUpdate('1.0.0', 2)).toBe(false);
  });
});

describe('app-state handler', () => {
  // With the stepping clock the launch is stored as 2000, the first trip reads 3000 and reports
  // 1000, and the second reads 4000 and reports 2000. Returning to the foreground does not read
  // the clock or store a new launch time.
  it('clears the stored link, pauses and reports each trip to the background from the launch', async () => {
    const h = harness({ who: 'guest' });
    const boot = createBoot(h.deps);
    await boot.bootstrap(null);
    const launched = Number(h.storage.data.get('AppLaunchedTime'));
    // A link is put in the store first, so that the null found later is the handler's doing and
    // not the starting value.
    h.store.dispatch(handleStoredLink('kavrel://open#skuHash=S1'));
    boot.handleAppStateChange('background');
    // The handler returns before the launch time has been read from storage, so the report has to
    // be waited for.
    await waitFor(() => expect(h.inactive).toHaveLength(1));
    boot.handleAppStateChange('active');
    expect(h.store.getState().ui.get('isAppActive')).toBe(true);
    boot.handleAppStateChange('inactive');
    await waitFor(() => expect(h.inactive).toHaveLength(2));
    expect(h.store.getState().ui.get('storedLink')).toBeNull();
    expect(h.store.getState().ui.get('isAppActive')).toBe(false);
    expect(h.inactive).toHaveLength(2);
    const [first = 0, second = 0] = h.inactive;
    expect(first).toBeGreaterThan(0);
    // Both count from the launch, not from the last return to the foreground.
    expect(second).toBeGreaterThan(first);
    expect(launched).toBeGreaterThan(0);
    expect(h.calls.filter((c) => c === 'flushImpressions true')).toHaveLength(2);
  });

  it('flushes the queued impressions when the launch time cannot be read', async () => {
    const h = harness();
    // The boot holds the same storage object, so replacing the method here reaches it. The
    // rejected read skips the inactive report, but the flush sits in a finally and still runs.
    h.storage.getItem = () => Promise.reject(new Error('storage unavailable'));
    createBoot(h.deps).handleAppStateChange('background');
    await waitFor(() =>
      expect(h.calls.filter((c) => c === 'flushImpressions true')).toHaveLength(1),
    );
    expect(h.store.getState().ui.get('isAppActive')).toBe(false);
  });

  // No bootstrap runs here, so no launch time was written. The missing value becomes NaN, which is
  // reported as 0 rather than passed on to the analytics.
  it('reports a duration of 0 when no launch time is stored', async () => {
    const h = harness();
    createBoot(h.deps).handleAppStateChange('background');
    await waitFor(() => expect(h.inactive).toEqual([0]));
  });
});

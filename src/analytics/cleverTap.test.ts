/*
 * Exercises the engagement methods, their property builders and the start-up properties against
 * recording doubles. `installAnalyticsDoubles` sets up one platform, the calls under test then
 * land in `doubles.engagement.calls` in the order they were made, and the assertions read that
 * list by position, by `op` or by event name. Doubles must be installed before anything is called,
 * in a `beforeEach` or in the test's own body, because the shared `afterEach` restores them. Work
 * that runs behind promises is awaited with `settle()` before the list is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Map as ImmutableMap, fromJS } from 'immutable';
import { getGuestUsersPersistentUUID } from '../services/device/installIdentity';
import {
  sendExperimentImpression,
  setExperimentImpressionHandler,
} from '../services/experiments/impressions';
import { analytics } from './index';
import {
  cleverTap,
  getCommonVideoProperties,
  getLoginProperties,
  getSignupProperties,
  getTags,
  getVideoDetails,
} from './cleverTap';
import { platformName } from './runtime';
import { getUserData } from './userBlock';
import {
  installAnalyticsDoubles,
  settle,
  TEST_NOW,
  type AnalyticsDoubles,
  nth,
} from './testRuntime';
import { defined } from '../../jest/defined';

/**
 * Reassigned by the tests; the hook below reads it only when it runs, so it restores whichever set
 * was installed last.
 */
let doubles: AnalyticsDoubles;
afterEach(() => doubles.restore());

/**
 * Some fields decide expected values further down: a filled `mobile` gives the login type
 * "Mobile", and `cashback` 120 comes back as `walletBalance` 120.
 */
const user = {
  id: 'u-7',
  mobile: '9876543210',
  cashback: 120,
  video_languages: 'hi,en',
  app_language: 'hi',
};

describe('phone', () => {
  beforeEach(() => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });

  it('sets the id and the session campaign as profile properties at its first use', async () => {
    doubles.engagement.utm = { campaign: 'diwali', medium: 'cpc', source: 'ads' };
    // Called twice on purpose: the expected list holds one id record and one campaign record, so a
    // second use must add neither.
    await getUserData(false, null);
    await getUserData(false, null);
    await settle();
    // Comparing the whole filtered list also fixes the order, the id before the campaign, and the
    // `utm_` prefix of the campaign keys.
    expect(doubles.engagement.calls.filter((c) => c.op === 'profile').map((c) => c.props)).toEqual([
      { clevertapId: 'ct-install-1' },
      { utm_campaign: 'diwali', utm_medium: 'cpc', utm_source: 'ads' },
    ]);
  });

  it('sets no start-up properties that the SDK cannot give', async () => {
    // An `Error` in place of the id stands for an SDK that fails to give one; together with a null
    // campaign nothing is left to set.
    doubles.engagement.id = new Error('no id');
    doubles.engagement.utm = null;
    cleverTap.onImpressionList(20, '1', []);
    await settle();
    expect(doubles.engagement.calls.filter((c) => c.op === 'profile')).toEqual([]);
  });

  it('logs in a new user and records "Signup Successful" with the same profile', () => {
    cleverTap.onSignup(user, 'hi');
    const recordedList = doubles.engagement.calls;
    // Positions matter here: the login has to come before the event, so that the event belongs to
    // the new user.
    const login = nth(recordedList, 0);
    const event = nth(recordedList, 1);
    const profile = {
      platform: 'ios',
      timestamp: TEST_NOW.getTime(),
      loginType: 'Mobile',
      Identity: 'u-7',
      userId: 'u-7',
      'Prefered Language': 'hi',
      appVersion: '3.4.0',
      registration: '05/03/2026',
      utm_campaign: null,
      utm_medium: null,
      utm_source: null,
      walletBalance: 120,
      videoLanguages: 'hi,en',
    };
    expect(login).toEqual({ op: 'userLogin', props: profile });
    expect(event).toMatchObject({ op: 'event', name: 'Signup Successful', props: profile });
    // `toMatchObject` tolerates extra keys, so the key list is compared separately: `date` and
    // `time` are the sole additions and stand last.
    expect(Object.keys(defined(event).props)).toEqual([...Object.keys(profile), 'date', 'time']);
  });

  it('builds the login form without the campaign keys, and "Facebook" for an account without a mobile', () => {
    // An empty mobile counts the same as an absent one, which the `u-8` account below covers; both
    // give "Facebook".
    const login = getLoginProperties({ ...user, mobile: '' }, 'en');
    expect(login).not.toHaveProperty('utm_source');
    expect(login).toMatchObject({
      loginType: 'Facebook',
      'Prefered Language': 'en',
      registration: '05/03/2026',
    });
    expect(getSignupProperties({ id: 'u-8' }, 'ta').loginType).toBe('Facebook');
    cleverTap.onLogin(user, 'en');
    expect(doubles.engagement.eventsNamed('Login Successful')).toHaveLength(1);
  });

  it("replaces a record's own date and time with the event's", () => {
    cleverTap.onImpressionList(5, '2', [{ date: 'x' }]);
    const event = defined(nth(doubles.engagement.eventsNamed('Impression List')));
    // The expected text is formatted with the same options and the default locale, so the test
    // does not depend on the machine's language.
    expect(event.date).toBe(
      TEST_NOW.toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' }),
    );
    expect(event.time).toBe(
      TEST_NOW.toLocaleTimeString(undefined, {
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      }),
    );
  });

  it('records an experiment impression reported by the experiments provider at once', () => {
    // As the start-up connects them.
    setExperimentImpressionHandler(analytics.onExperimentImpression);
    sendExperimentImpression({ experimentName: 'showHeroTheVideos', variant: 'B' });
    // Read without `settle()`, which proves that the event is recorded synchronously within the
    // report.
    const event = nth(doubles.engagement.eventsNamed('experiment impression'));
    expect(event).toMatchObject({
      platform: platformName(),
      timestamp: TEST_NOW.getTime(),
      experimentName: 'showHeroTheVideos',
      variant: 'B',
    });
  });

  it('gives a guest the stored guest id as identity, the same at every start and after logout', async () => {
    // The `beforeEach` has already installed a set of doubles; it is restored first, so the new
    // set does not stack on it and `afterEach` has just one to undo.
    doubles.restore();
    doubles = installAnalyticsDoubles({ guestId: getGuestUsersPersistentUUID });
    // Empty storage forces the first call to create the id; the second call must then find it
    // there.
    await AsyncStorage.clear();
    await cleverTap.setRandomClevertapIdentityForGuest();
    await cleverTap.setRandomClevertapIdentityForGuest();
    const stored = await AsyncStorage.getItem('guestUsersUUID');
    // The pattern is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    expect(stored).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const logins = doubles.engagement.calls.filter((c) => c.op === 'userLogin');
    expect(logins).toEqual([
      { op: 'userLogin', props: { Identity: stored } },
      { op: 'userLogin', props: { Identity: stored } },
    ]);
    // Switching to the guest identity is a login alone and must not show up as a user action.
    expect(doubles.engagement.calls.filter((c) => c.op === 'event')).toEqual([]);
  });

  it('never throws when the SDK does', () => {
    doubles.engagement.event = () => {
      throw new Error('bridge gone');
    };
    expect(() => cleverTap.onSignup(user, 'hi')).not.toThrow();
  });
});

describe('web build', () => {
  it('in the browser wraps logins in "Site" and pushes the start-up id as it is', async () => {
    doubles = installAnalyticsDoubles({ platform: 'browser' });
    cleverTap.onLogin(user, 'hi');
    await settle();
    // The id is pushed after the login and the event of the call that triggered it, hence
    // `profile` in third place.
    expect(doubles.engagement.calls.map((c) => c.op)).toEqual(['userLogin', 'event', 'profile']);
    expect(doubles.engagement.calls[0]?.props).toEqual({
      Site: expect.objectContaining({ Identity: 'u-7', platform: 'web' }),
    });
    expect(doubles.engagement.calls[2]?.props).toEqual({ clevertapId: 'ct-install-1' });
  });

  it('in the browser pushes the id at a later use when the SDK had not loaded at the first', async () => {
    doubles = installAnalyticsDoubles({ platform: 'browser' });
    doubles.engagement.id = new Error('The engagement SDK did not load');
    cleverTap.onSearchbarClick({});
    await settle();
    // The failed first attempt must not count as done: the next use asks again, and the single
    // expected record carries the late id.
    doubles.engagement.id = 'ct-late';
    cleverTap.onSearchbarClick({});
    await settle();
    expect(doubles.engagement.calls.filter((c) => c.op === 'profile').map((c) => c.props)).toEqual([
      { clevertapId: 'ct-late' },
    ]);
  });

  it('while rendering on the server sets no start-up properties', async () => {
    doubles = installAnalyticsDoubles({ platform: 'server' });
    // The same call sets profile properties on the phone; here the whole call list has to stay
    // empty.
    await getUserData(false, null);
    await settle();
    expect(doubles.engagement.calls).toEqual([]);
  });
});

describe('property builders', () => {
  beforeEach(() => {
    doubles = installAnalyticsDoubles();
  });

  it('getTags joins the names with a comma and no space', () => {
    expect(getTags([])).toBe('');
    expect(getTags([{ name: 'summer' }, { name: 'ethnic wear' }])).toBe('summer,ethnic wear');
    expect(getTags(fromJS([{ name: 'a' }, { name: 'b' }]))).toBe('a,b');
  });

  it('getVideoDetails drops the list positions that hold a value, on the record itself', () => {
    const video: Record<string, unknown> = {
      videoId: 1,
      feedIndex: null,
      videoWeight: 3,
      variantId: 'v',
    };
    // `toBe` checks identity: the builder edits its argument and returns it, so a caller that
    // needs its record intact has to pass a copy.
    expect(getVideoDetails(video)).toBe(video);
    expect(video).toEqual({ videoId: 1, feedIndex: null });
  });

  it('getCommonVideoProperties with nothing gives an empty record; a position of 0 adds nothing', () => {
    expect(getCommonVideoProperties(false)).toEqual({});
    expect(getCommonVideoProperties(true, null, null, null, 0)).toEqual({});
  });

  it('gives a guest the languages only, and the video fields after them', () => {
    const video: Record<string, unknown> = {
      videoId: 0,
      videoTitle: 'Look',
      feedIndex: 2,
      appLanguage: 'ta',
    };
    // The signed-out flag keeps `userId` and `walletBalance` out although the stored user has
    // both. The video's `appLanguage` "ta" wins over the user's "hi", the id 0 becomes an empty
    // text, and `feedIndex` 2 is dropped because it holds a value.
    const props = getCommonVideoProperties(false, ImmutableMap(user), video, [{ name: 'a' }], 12.5);
    expect(props).toEqual({
      appLanguage: 'ta',
      videoLanguages: 'hi,en',
      videoId: '',
      videoTitle: 'Look',
      tags: 'a',
      currentTime: 12.5,
    });
    // The caller's record is changed too.
    expect(video).toEqual({ videoId: '', videoTitle: 'Look', appLanguage: 'ta' });
  });

  it('gives a signed-in user the id and balance, and the video id as text', () => {
    // The stored user has neither id nor cashback, which gives an empty `userId` and a balance of
    // 0. `toEqual` treats the undefined `videoLanguages` like an absent key.
    const props = getCommonVideoProperties(true, ImmutableMap({ app_language: 'en' }), {
      videoId: 77,
    });
    expect(props).toEqual({
      userId: '',
      walletBalance: 0,
      appLanguage: 'en',
      videoLanguages: undefined,
      videoId: '77',
    });
  });
});

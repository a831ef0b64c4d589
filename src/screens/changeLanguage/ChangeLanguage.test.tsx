/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import type { NavigationAction } from '@react-navigation/native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { languageRoutes } from '../../../backend-standin/src/routes/languages';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { openQueries } from '../../services/api/testing';
import { recordingStore, recordLoggedErrors, type RecordingStore } from '../../actions/testStore';
import { auth } from '../../actions/auth';
import { setVideoLanguage } from '../../actions/user';
import { createRecordingMenuAnalytics } from '../../components/menuAnalyticsRecording';
import { setMenuAnalyticsTarget } from '../../components/menuAnalytics';
import translate, { changeLanguage as switchTranslation } from '../../i18n';
import { NavigationService, type NavigationContainer } from '../../navigation';
import { cloudIdentity } from '../../platform/cloudIdentity';
import { userPool, type PendingSignIn } from '../../platform/userPool';
import { actionTypes } from '../../store/actionTypes';
import { configSlice, defaultUserConfig } from '../../store/slices/config';
import { ChangeLanguage, type ChangeLanguageParams } from './ChangeLanguage';

/**
 * The screen's saves, the sign-in flow and the feed requests all run against this one backend, and
 * `backend.standin.received` is the log from which the tests read what was sent and answered.
 */
const backend = setUpStandin({ routes: [...languageRoutes, ...defaultRoutes] });
// Every backend call is counted from the moment it is made until it settles.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
const logged = recordLoggedErrors();

/**
 * Replaced before each test, so `names()` and `moments` hold the events of the running test alone.
 */
let recorder = createRecordingMenuAnalytics();
let wentBack = 0;
/**
 * `goBack` only counts and removes nothing, so the screen stays mounted after back or save. That
 * lets a test see that a closing screen no longer puts its preview back.
 */
const navigation = {
  dispatch: () => undefined,
  goBack: () => {
    wentBack += 1;
  },
  addListener: () => () => undefined,
};

// The recorder has to be the target before `mount`, because the screen reports `onPageView` in its
// first effect.
beforeEach(() => {
  recorder = createRecordingMenuAnalytics();
  setMenuAnalyticsTarget(recorder.target);
  wentBack = 0;
});
// The text language lives in the i18n module, outside the store of a single test, so a Tamil
// preview would otherwise carry over into the next one.
afterEach(() => switchTranslation('en'));
afterAll(() => setMenuAnalyticsTarget(null));

/**
 * `signedIn` only sets the store's flag and user record; a real sign-in in the user pool takes
 * `signIn`. Leaving out `videoLanguages` gives an empty selection, with which Save is disabled.
 */
interface Setup {
  language?: string;
  videoLanguages?: string[];
  config?: Record<string, unknown>;
  signedIn?: boolean;
  params?: ChangeLanguageParams;
}

/**
 * Fills the store first and renders last: the screen copies the video and app languages into its
 * own state on the first render, and later store changes do not reach that copy.
 */
function mount({ language = 'en', videoLanguages = [], config = {}, signedIn, params }: Setup) {
  const recorded = recordingStore({
    config: configSlice.initialState.set('userConfig', fromJS({ ...defaultUserConfig, ...config })),
  });
  const { store } = recorded;
  store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: language });
  store.dispatch(setVideoLanguage(videoLanguages));
  if (signedIn) {
    store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
    store.dispatch({ type: actionTypes.CREATE_USER, payload: { id: 'u-1', app_language: 'en' } });
  }
  switchTranslation(language);
  render(
    <Provider store={store}>
      <ChangeLanguage navigation={navigation} route={{ params: params ?? null }} />
    </Provider>,
  );
  return recorded;
}

/**
 * Asks the i18n module directly, not the screen, so it also works after an unmount. The tests add
 * `getByText` where the drawn text matters too.
 */
const title = () => translate('sidebar.changeLanguage');
/**
 * Both lists give their rows the same `language-…` test ids, so a row must be looked up inside its
 * own list.
 */
const videoRow = (code: string) =>
  within(screen.getByTestId('videoLanguageList')).getByTestId(`language-${code}`);
const appRow = (code: string) =>
  within(screen.getByTestId('appLanguageList')).getByTestId(`language-${code}`);
const ticked = (code: string) =>
  (videoRow(code).props.accessibilityState as { checked?: boolean }).checked === true;
const picked = (code: string) =>
  (appRow(code).props.accessibilityState as { checked?: boolean }).checked === true;
const save = () => screen.getByTestId('changeLanguageSave');
const user = (recorded: RecordingStore) => recorded.store.getState().user;
const feedRequests = () => backend.standin.received.filter((r) => r.path === '/feeds/V3');

/**
 * Shared by the whole file and not renewed per test; `signIn` empties it in place before it reads
 * from it.
 */
const moves: { name?: string; params?: Record<string, unknown> }[] = [];
// Moves made through `NavigationService` are recorded here as their payloads, and no screen opens.
// This is how `signIn` learns that the login flow has reached the OTP step.
beforeAll(() => {
  NavigationService.setTopLevelNavigator({
    isReady: () => true,
    dispatch: (action: NavigationAction) => {
      moves.push((action.payload ?? {}) as (typeof moves)[number]);
    },
  } as unknown as NavigationContainer);
});
afterAll(() => NavigationService.setTopLevelNavigator(null));
// Sign-ins outlive a test's store, so they are ended here. A rejected sign-out is swallowed so
// that the cleanup cannot fail a test.
afterEach(async () => {
  await userPool.signOut().catch(() => undefined);
  cloudIdentity.setLogins(null);
});

/** Signs a known shopper in through the OTP flow of the stand-in's user pool. */
async function signIn(recorded: RecordingStore, mobile: string) {
  backend.standin.userPool.addUser(mobile, { name: 'Asha' });
  backend.standin.accounts.addProfile(mobile, { first_name: 'Asha', video_languages: 'hi,ta' });
  // Without this, the search for the `otp` move below could find the one of an earlier sign-in,
  // with its outdated pending user.
  moves.length = 0;
  await act(() => recorded.store.dispatch(auth.handleLoginOrSignup({ mobile })));
  await waitFor(() => expect(moves.map((move) => move.name)).toContain('otp'));
  // The pending sign-in travels only as a parameter of the move to the OTP screen, and the
  // challenge has to be answered with that same object.
  const pending = moves.find((move) => move.name === 'otp')?.params?.user as PendingSignIn;
  const code = backend.standin.userPool.lastOtp(mobile) ?? '';
  await act(() => recorded.store.dispatch(auth.handleCustomAuthChallenge(pending, code)));
  await settles(recorded);
  expect(user(recorded).get('isAuthenticatedUser')).toBe(true);
}

/** A save or sign-in puts the loader on as it starts: waits until it is off and nothing is open. */
async function settles(recorded: RecordingStore) {
  await waitFor(() => expect(recorded.loader()).toBe(false));
  await waitFor(() => expect(openQueries()).toBe(0));
}

// A pick changes only the texts and the screen's own state; the store is written on save. These
// tests therefore check `title()` and the store separately.
describe('preview and back', () => {
  it('shows a picked app language at once and restores the store’s language on the back icon', () => {
    const recorded = mount({ videoLanguages: ['hi'] });
    expect(screen.getByText('Change Language')).toBeTruthy();
    fireEvent.press(appRow('ta'));
    expect(title()).toBe('மொழியை மாற்று');
    expect(screen.getByText(title())).toBeTruthy();
    expect(picked('ta')).toBe(true);
    // A video toggle re-renders the screen: the preview holds.
    fireEvent.press(videoRow('ta'));
    expect(screen.getByText(title())).toBeTruthy();
    expect(title()).toBe('மொழியை மாற்று');

    fireEvent.press(screen.getByTestId('headerBack'));
    expect(title()).toBe('Change Language');
    expect(wentBack).toBe(1);
    // Toggles are dropped: nothing was saved.
    expect(user(recorded).get('videoLanguages')).toEqual(List(['hi']));
    expect(user(recorded).get('language')).toBe('en');
    // The full list also proves that going back reports nothing and that no `onChangeLanguage` was
    // sent.
    expect(recorder.names()).toEqual([
      'onPageView',
      'onAppLanguageSelect',
      'onVideoLanguageSelect',
    ]);
  });

  it('goes back with the Android key, used up, and the texts in the user’s language', () => {
    // The screen registers its key handler anew whenever the picked language changes. The last one
    // knows that Tamil is picked; the first still sees Hindi on both sides and would restore
    // nothing.
    const handlers: (() => boolean | null | undefined)[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    mount({ language: 'hi', videoLanguages: ['hi'] });
    fireEvent.press(appRow('ta'));
    let used: boolean | null | undefined;
    act(() => {
      used = handlers.at(-1)?.();
    });
    // Returning true tells React Native that the press is handled, so its default back action does
    // not run as well.
    expect(used).toBe(true);
    expect(title()).toBe('भाषा बदलें');
    expect(wentBack).toBe(1);
    listen.mockRestore();
  });

  it('has nothing to restore after picking Tamil and then English again', () => {
    mount({ videoLanguages: ['hi'] });
    fireEvent.press(appRow('ta'));
    fireEvent.press(appRow('en'));
    expect(title()).toBe('Change Language');
    // Tapping the chosen entry again changes nothing and sends nothing.
    fireEvent.press(appRow('en'));
    // Two events for three presses: Tamil and English count, while the second English press equals
    // the current pick and returns early.
    expect(recorder.names().filter((name) => name === 'onAppLanguageSelect')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('headerBack'));
    expect(title()).toBe('Change Language');
  });
});

describe('opening', () => {
  // One switch is a boolean and the other the text `'false'`, as a web address would give it; both
  // forms must work. With no stored video languages the selection is empty, which blocks saving.
  it('from the address form shows only the app languages, and cannot save without video languages', () => {
    mount({
      params: {
        parentScreenName: 'addNewAddress',
        appLanguageEnabled: true,
        videoLanguageEnabled: 'false',
      },
    });
    expect(screen.queryByTestId('videoLanguageCard')).toBeNull();
    expect(screen.getByTestId('appLanguageCard')).toBeTruthy();
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    expect(wentBack).toBe(0);
  });

  it('keeps a stored language the list does not offer, and counts it', () => {
    mount({ videoLanguages: ['en', 'hi'] });
    // The count covers the whole selection, `en` and `hi`, not just the rows that are drawn
    // ticked.
    expect(screen.getByTestId('languageCounter')).toHaveTextContent('2 language selected');
    expect(ticked('hi')).toBe(true);
  });
});

describe('saving', () => {
  it('as a guest: an untouched English app with Hindi videos becomes Hindi by the default map', async () => {
    const recorded = mount({ videoLanguages: ['hi'] });
    fireEvent.press(save());
    // Checked before the save settles: the screen closes at once and does not wait for the
    // backend.
    expect(wentBack).toBe(1);
    await settles(recorded);
    expect(feedRequests().at(-1)?.query).toMatchObject({ language: 'hi', vlanguage: 'hi' });
    expect(user(recorded).get('language')).toBe('hi');
    expect(user(recorded).get('videoLanguages')).toEqual(List(['hi']));
    // The arguments are the signed-in flag, the user data, the decided app language, the joined
    // video languages and the origin, which falls back to `sideBar` when no parameters are given.
    expect(recorder.moments.slice(-2)).toEqual([
      { name: 'onChangeLanguage', args: [false, null, 'hi', 'hi', 'sideBar'] },
      { name: 'onLanguageSaveClick', args: [{ page_title: 'changeLanguage' }] },
    ]);
  });

  it('drops a stored Bengali while Bengali is switched off', async () => {
    const recorded = mount({
      videoLanguages: ['bn', 'ta'],
      config: { is_bengali_lang_active: 'false' },
    });
    // An empty result rules out a Bengali row in both lists at once.
    expect(screen.queryAllByTestId('language-bn')).toEqual([]);
    expect(screen.getByTestId('languageCounter')).toHaveTextContent('1 language selected');
    fireEvent.press(save());
    await settles(recorded);
    // The filter runs when the selection is first built, so `['bn', 'ta']` starts as `['ta']`, and
    // saving writes that shorter list to the store.
    expect(user(recorded).get('videoLanguages')).toEqual(List(['ta']));
  });

  // Unlike the untouched English app above, a language picked by hand is kept and not replaced
  // through the map. The toggled `ta` is appended, hence `'hi,ta'`.
  it('saves a newly picked app language with two video languages', async () => {
    const recorded = mount({ videoLanguages: ['hi'], params: { parentScreenName: 'search' } });
    fireEvent.press(appRow('ta'));
    fireEvent.press(videoRow('ta'));
    fireEvent.press(save());
    await settles(recorded);
    expect(user(recorded).get('language')).toBe('ta');
    expect(recorder.moments.find((m) => m.name === 'onChangeLanguage')?.args).toEqual([
      false,
      null,
      'ta',
      'hi,ta',
      'search',
    ]);
  });

  it('as a signed-in user sends both languages to the server, and the store follows', async () => {
    // The same two languages as in the profile that `signIn` creates, since the mounted screen
    // keeps the selection it started with.
    const recorded = mount({ videoLanguages: ['hi', 'ta'] });
    await signIn(recorded, '9811130001');
    fireEvent.press(appRow('ta'));
    fireEvent.press(save());
    expect(wentBack).toBe(1);
    await settles(recorded);
    // The last PUT is the one of the save, whatever the sign-in sent before it.
    const put = backend.standin.received.filter((r) => r.path === '/users' && r.method === 'PUT');
    expect(put.at(-1)).toMatchObject({
      status: 200,
      body: { app_language: 'ta', video_languages: 'hi,ta' },
    });
    expect(user(recorded).get('language')).toBe('ta');
    expect(title()).toBe('மொழியை மாற்று');
  });

  it('brings back the stored texts when the server refuses a signed-in save', async () => {
    // The flag says signed in, but this client holds no sign-in: the server answers 401.
    const recorded = mount({ videoLanguages: ['hi', 'ta'], signedIn: true });
    fireEvent.press(appRow('ta'));
    expect(title()).toBe('மொழியை மாற்று');
    fireEvent.press(save());
    // The save closed the screen.
    screen.unmount();
    await settles(recorded);
    const put = backend.standin.received.filter((r) => r.path === '/users' && r.method === 'PUT');
    expect(put.at(-1)?.status).toBe(401);
    expect(logged.records.map((record) => record.where)).toContain('user.updateUser');
    expect(user(recorded).get('language')).toBe('en');
    expect(user(recorded).get('videoLanguages')).toEqual(List(['hi', 'ta']));
    // The texts return although the screen is gone, because the save's promise reads the store's
    // language once it settles and switches to that.
    expect(title()).toBe('Change Language');
  });
});

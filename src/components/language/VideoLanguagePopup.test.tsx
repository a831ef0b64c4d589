/**
 * @jest-environment node
 */
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import { Provider } from 'react-redux';
import { languageRoutes } from '../../../backend-standin/src/routes/languages';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordingStore, recordLoggedErrors, type RecordingStore } from '../../actions/testStore';
import { testId } from '../../constants/testIds';
import { changeLanguage as switchTranslation } from '../../i18n';
import { configSlice, defaultUserConfig } from '../../store/slices/config';
import { createRecordingMenuAnalytics } from '../menuAnalyticsRecording';
import { setMenuAnalyticsTarget } from '../menuAnalytics';
import { useLanguageActions, useLanguageStore, VideoLanguagePopup } from './VideoLanguagePopup';

/**
 * One backend double serves the whole file; `lastFeed` reads the requests it has received.
 */
const backend = setUpStandin({ routes: [...languageRoutes, ...defaultRoutes] });
recordLoggedErrors();

let recorder = createRecordingMenuAnalytics();
// The recorder has to be in place before `mount`, because the popup reports its showing as it
// mounts. A new one per test keeps `moments` from carrying over.
beforeEach(() => {
  recorder = createRecordingMenuAnalytics();
  setMenuAnalyticsTarget(recorder.target);
});
// The translation language is shared by the module, so it goes back to English before the next
// test draws its texts.
afterEach(() => switchTranslation('en'));
afterAll(() => setMenuAnalyticsTarget(null));

/** Hosts the popup the way the home screen does: while no video language is stored. */
function HomeHost() {
  const inputs = useLanguageStore();
  const actions = useLanguageActions();
  // The popup holds no open or closed state. It disappears because a stored choice makes this list
  // non-empty.
  if (inputs.videoLanguages.length > 0) return null;
  return <VideoLanguagePopup {...inputs} {...actions} screenName="home" />;
}

/**
 * The overrides are spread last, so they win over the defaults. `fromJS` matters:
 * `useLanguageStore` reads config values only from an immutable Map.
 */
function mount(config: Record<string, unknown> = {}): RecordingStore {
  const recorded = recordingStore({
    config: configSlice.initialState.set('userConfig', fromJS({ ...defaultUserConfig, ...config })),
  });
  render(
    <Provider store={recorded.store}>
      <HomeHost />
    </Provider>,
  );
  return recorded;
}

const row = (code: string) =>
  within(screen.getByTestId('videoLanguageList')).getByTestId(`language-${code}`);
const proceed = () => screen.getByTestId(testId.PROCEED_ON_LANGUAGE_SELECTION);

/** Waits until `check` holds with the loader off: the change has gone through. */
const settles = (recorded: RecordingStore, check: () => void) =>
  waitFor(() => {
    // Both expectations sit in one `waitFor`, so a passing `check` is retried as long as the
    // loader still shows.
    check();
    expect(recorded.loader()).toBe(false);
  });
const lastFeed = () => backend.standin.received.filter((r) => r.path === '/feeds/V3').at(-1);

it('cannot be closed and cannot proceed before a language is ticked', () => {
  mount();
  // Comparing the whole list also proves that mounting reports nothing else.
  expect(recorder.moments).toEqual([{ name: 'onVideoLanguageView', args: [{}] }]);
  expect(proceed()).toBeDisabled();
  fireEvent.press(screen.getByTestId('detailPopupBackdrop'));
  expect(screen.getByTestId('videoLanguageList')).toBeTruthy();
  // Bengali waits for its switch.
  expect(screen.queryByTestId('language-bn')).toBeNull();
});

it('switches a guest to the one language chosen, stores the choice and closes', async () => {
  const recorded = mount();
  fireEvent.press(row('ta'));
  fireEvent.press(proceed());
  // The guest's languages are stored at once, so the home screen stops drawing the popup.
  expect(screen.queryByTestId('videoLanguageList')).toBeNull();
  // The store write is immediate, but the feed request follows later and has to be awaited.
  await settles(recorded, () =>
    expect(lastFeed()?.query).toMatchObject({ language: 'ta', vlanguage: 'ta' }),
  );
  const { user } = recorded.store.getState();
  expect(user.get('language')).toBe('ta');
  expect(user.get('videoLanguages')).toEqual(List(['ta']));
  // `slice(1)` drops the view moment sent at mount. `false, null` are the guest's sign-in flag and
  // user data; 'ta' comes from the default map, which maps ta to ta.
  expect(recorder.moments.slice(1)).toEqual([
    { name: 'onChangeLanguage', args: [false, null, 'ta', ['ta'], 'home'] },
    { name: 'onVideoLanguageProceedClick', args: [{ no_of_languages: 1 }] },
  ]);
});

it('keeps the app language for several languages, saved in the order of the taps', async () => {
  // The Bengali row is drawn only with this switch, which is set here as a text.
  const recorded = mount({ is_bengali_lang_active: 'true' });
  // The selection goes [bn], [bn, hi], [bn, hi, ta], then [bn, ta], since the second tap on Hindi
  // takes it out.
  fireEvent.press(row('bn'));
  fireEvent.press(row('hi'));
  fireEvent.press(row('ta'));
  fireEvent.press(row('hi'));
  fireEvent.press(proceed());
  await settles(recorded, () =>
    expect(recorded.store.getState().user.get('videoLanguages')).toEqual(List(['bn', 'ta'])),
  );
  // Two codes are left, so the decision returns the language in force and ignores the map.
  expect(recorded.store.getState().user.get('language')).toBe('en');
});

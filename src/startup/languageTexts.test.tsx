/**
 * @jest-environment node
 */
import React, { useEffect, useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { languageRoutes } from '../../backend-standin/src/routes/languages';
import { defaultRoutes } from '../../backend-standin/src/server';
import { setUpStandin } from '../../backend-standin/src/testing';
import { getLocalizationFiles } from '../actions/language';
import { changeLanguage as saveLanguage } from '../actions/profile';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../analytics/testRuntime';
import { Text } from '../components/shared/Text';
import translate, { changeLanguage as switchTranslation } from '../i18n';
import shippedHindi from '../i18n/locales/hi.json';
import { createMemoryStorage } from '../platform/storage/memory';
import { ChangeLanguage } from '../screens/changeLanguage/ChangeLanguage';
import { createAppStore, type AppStore } from '../store/appStore';
import { loaded } from '../store/testing';
import { AppRoot } from './compositionRoot';
import { InShownLanguage } from './webShell';

const backend = setUpStandin({ routes: [...languageRoutes, ...defaultRoutes] });
const savedDataUrl = process.env.KAVREL_DEV_BASE_DATA_URL;
beforeAll(() => {
  // The data host is the stand-in's, as the app's settings name it.
  process.env.KAVREL_DEV_BASE_DATA_URL = `${backend.standin.url}/data/`;
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was not set before has to be deleted.
  if (savedDataUrl === undefined) delete process.env.KAVREL_DEV_BASE_DATA_URL;
  else process.env.KAVREL_DEV_BASE_DATA_URL = savedDataUrl;
});

let doubles: AnalyticsDoubles;
beforeEach(() => {
  doubles = installAnalyticsDoubles();
});
afterEach(() => {
  doubles.restore();
  backend.standin.catalogues.reset();
  switchTranslation('en');
});

const navigation = {
  dispatch: () => undefined,
  goBack: () => undefined,
  // Subscribing has to return a function, since a caller may run it as the effect's clean-up.
  addListener: () => () => undefined,
};

/** A part of a screen that reads no language of its own, as the tab bar's labels. */
function HomeLabel() {
  // The text is looked up while drawing, so a new language shows only if something above makes
  // this part draw again.
  return <Text testID="homeLabel">{translate('tab.home')}</Text>;
}

const until = (done: () => boolean) => waitFor(() => expect(done()).toBe(true));

async function startApp(page?: React.ReactNode): Promise<AppStore> {
  // Fresh memory storage for each start keeps one test's saved language out of the next.
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  render(
    <AppRoot store={store} persistor={persistor} callFromPage>
      {page}
    </AppRoot>,
  );
  // Waiting for the restore inside `act` lets the updates it causes be drawn before a test
  // dispatches anything.
  await act(() => loaded(persistor));
  return store;
}

/** A guest saves Hindi; the catalogue download of the data host follows. */
async function saveHindi(store: AppStore): Promise<void> {
  // Counted before the dispatch, so that an earlier request in the same test cannot be mistaken
  // for the download this save sets off.
  const asked = backend.standin.catalogues.asked.length;
  await act(() => store.dispatch(saveLanguage('hi', ['hi'])));
  await until(() => backend.standin.catalogues.asked.length > asked);
  await until(() => store.getState().user.get('language') === 'hi');
}

/**
 * Only one text differs from the built-in Hindi. Finding it on the screen therefore proves that
 * the downloaded catalogue is in use, and finding the shipped wording proves the opposite.
 */
const changed = {
  ...shippedHindi,
  sidebar: { ...shippedHindi.sidebar, changeLanguage: 'अपनी भाषा चुनें' },
};

// A screen opened later: drawn only once the test opens it.
let openScreen: () => void = () => undefined;
function ScreenOpenedLater() {
  const [open, setOpen] = useState(false);
  // The setter is published from an effect, so `openScreen` does nothing until this component has
  // been mounted by `startApp`. Each mount replaces the one before.
  useEffect(() => {
    openScreen = () => setOpen(true);
  }, []);
  return open ? <ChangeLanguage navigation={navigation} route={{ params: null }} /> : null;
}

const held = (store: AppStore) => store.getState().language.get('hi');

describe("the data host's catalogue", () => {
  it('reaches the screen drawn after it lands', async () => {
    backend.standin.catalogues.set('hi', { catalogue: changed });
    const store = await startApp(<ScreenOpenedLater />);
    await saveHindi(store);
    // The loose comparison covers both an entry that is not there yet and one that is null; the
    // language being saved does not yet mean that its catalogue has arrived.
    await until(() => held(store) != null);
    await act(async () => openScreen());
    expect(screen.getByText('अपनी भाषा चुनें')).toBeTruthy();
  });

  it('leaves the built-in catalogue in force when the download fails, also after a good one', async () => {
    backend.standin.catalogues.set('hi', { catalogue: changed });
    const store = await startApp(<ScreenOpenedLater />);
    await saveHindi(store);
    await until(() => held(store) != null);
    // The good catalogue is already held at this point. The failed request has to clear it to
    // null, not merely leave it unreplaced, or the screen opened next would still show the
    // downloaded wording.
    backend.standin.catalogues.set('hi', { status: 503, body: { message: 'Unavailable' } });
    await act(() => store.dispatch(getLocalizationFiles('hi')));
    expect(held(store)).toBeNull();
    await act(async () => openScreen());
    expect(screen.getByText(shippedHindi.sidebar.changeLanguage)).toBeTruthy();
    expect(screen.queryByText('अपनी भाषा चुनें')).toBeNull();
  });
});

describe('a saved language', () => {
  it('shows at once on parts of the page that read no language, with no reload', async () => {
    const store = await startApp(
      <InShownLanguage>
        <HomeLabel />
      </InShownLanguage>,
    );
    // The English label is checked first, so that the Hindi one found later is known to come from
    // the change. The same mounted tree is used throughout, with no second render.
    expect(within(screen.getByTestId('homeLabel')).getByText('Home')).toBeTruthy();
    await saveHindi(store);
    await until(() => screen.queryByText(shippedHindi.tab.home) !== null);
  });
});

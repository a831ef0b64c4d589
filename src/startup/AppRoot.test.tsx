/*
 * Mounts the root container over a real store with in-memory storage and checks what happens
 * before, during and after the saved state is restored. Most container tests follow one path:
 * dispatch the state a last run might have left, render, wait for the persistor, then let pending
 * work settle before reading the store or the recorded engagement calls. Analytics doubles are
 * installed afresh around each test, and the language and spies are put back afterwards. The later
 * groups check the no-network decision, the forced logout version and the error boundary without
 * mounting the root.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { handleLoader, handleLoginPopupVisibility, handleToast } from '../actions/ui';
import { handleAuthenticatedUserState, handleLanguageChange } from '../actions/user';
import { installAnalyticsDoubles, settle, type AnalyticsDoubles } from '../analytics/testRuntime';
import { activeRouteName, applyForcedLogout, shouldRedirectToNoNetwork } from '../App';
import translate, { changeLanguage } from '../i18n';
import { inAppUpdate } from '../platform/inAppUpdate';
import { userPool } from '../platform/userPool';
import type { RecordingInAppUpdate } from '../platform/inAppUpdate/recording';
import { createMemoryStorage } from '../platform/storage/memory';
import { createAppStore, type AppStore } from '../store/appStore';
import { actionTypes } from '../store/actionTypes';
import { loaded, plainStore } from '../store/testing';
import type { AppStorage } from '../platform/storage/types';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRoot, createAppContainer } from './compositionRoot';
import { ErrorBoundary } from './ErrorBoundary';

// The recording version lets a test emit a downloaded update by hand. The factory loads it with
// requireActual because jest lifts mock calls above the imports, so an imported name could not be
// used here.
jest.mock('../platform/inAppUpdate', () => ({
  inAppUpdate: jest
    .requireActual<
      typeof import('../platform/inAppUpdate/recording')
    >('../platform/inAppUpdate/recording')
    .createRecordingInAppUpdate(),
}));

jest.mock('../actions/language', () => ({
  ...jest.requireActual<object>('../actions/language'),
  // The catalogue download is the language actions' own; here it lands nothing.
  getLocalizationFiles: () => () => Promise.resolve(),
}));

let doubles: AnalyticsDoubles;
beforeEach(() => {
  doubles = installAnalyticsDoubles();
});

/** The engagement identities set, in order. */
const logins = () =>
  doubles.engagement.calls.filter(({ op }) => op === 'userLogin').map(({ props }) => props);

// The language is held by the i18n module and not by a test's store, so the Hindi test would
// otherwise change the texts later tests read.
afterEach(() => {
  doubles.restore();
  changeLanguage('en');
  jest.restoreAllMocks();
});

const ui = (store: AppStore, key: string) => store.getState().ui.get(key);

/** Storage whose first read waits until the test lets it go. */
function slowStorage(): { storage: AppStorage; release(): void } {
  // Every read made before the release waits on the same gate; later reads pass at once. Writes
  // are not held back.
  const memory = createMemoryStorage();
  // Only a placeholder for the type: the promise below runs its executor at once and puts the real
  // resolver here before the function returns.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    storage: { ...memory, getItem: (key) => gate.then(() => memory.getItem(key)) },
    release: () => release(),
  };
}

describe('root container and App', () => {
  it('waits for the saved store, then clears the toast, the loader and the login popup', async () => {
    const { storage, release } = slowStorage();
    const { store, persistor } = createAppStore({ storage });
    store.dispatch(handleToast('Left from the last run'));
    store.dispatch(handleLoader(true));
    store.dispatch(handleLoginPopupVisibility(true));
    render(<AppRoot store={store} persistor={persistor} callFromPage />);

    // The toast is live at once, before the restore; App is not.
    expect(screen.getByTestId('toastText')).toHaveTextContent('Left from the last run');
    // App clears the loader when it starts, so a loader still on shows that the gate has not drawn
    // it yet.
    expect(ui(store, 'isLoaderActive')).toBe(true);

    // The release and the wait share one act, so the redraw that the restore sets off is finished
    // before the checks below.
    await act(async () => {
      release();
      await loaded(persistor);
    });
    expect(ui(store, 'toast')).toBeNull();
    expect(screen.queryByTestId('toastText')).toBeNull();
    expect(ui(store, 'isLoaderActive')).toBe(false);
    expect(ui(store, 'isLoginVisible')).toBe(false);
    await act(settle);
    // The whole list is compared, so a second login for the same guest would fail the test as
    // well.
    expect(logins()).toEqual([{ Identity: 'guest-uuid-1' }]);
  });

  it('offers a downloaded update before the saved store is back', async () => {
    const os = Platform.OS;
    // Platform is shared by the whole test file, so the old value is put back in the finally block
    // even when an expectation throws.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const { storage, release } = slowStorage();
      const { store, persistor } = createAppStore({ storage });
      render(<AppRoot store={store} persistor={persistor} callFromPage />);
      // Storage is still held here, so the notification must come from outside the persistence
      // gate.
      act(() => (inAppUpdate as RecordingInAppUpdate).emitUpdateDownloaded(true));
      expect(screen.getByTestId('bottomNotification')).toBeTruthy();
      // The restore is let through before the test ends, so its state updates happen inside act
      // and not after the test is over.
      await act(async () => {
        release();
        await loaded(persistor);
      });
      await act(settle);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('starts App for a signed-in user at once: the boot takes up the session after the config', async () => {
    const restore = jest.spyOn(userPool, 'restoreSession');
    const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
    store.dispatch(handleAuthenticatedUserState(true));
    store.dispatch(handleLoader(true));
    render(<AppRoot store={store} persistor={persistor} callFromPage />);
    await act(() => loaded(persistor));
    await act(settle);
    // The loader was switched on above, so finding it off proves that App did start. Without this
    // the next check could pass merely because nothing had run.
    expect(ui(store, 'isLoaderActive')).toBe(false);
    expect(restore).not.toHaveBeenCalled();
  });

  it('leaves the engagement identity of a signed-in user alone', async () => {
    const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
    store.dispatch(handleAuthenticatedUserState(true));
    render(<AppRoot store={store} persistor={persistor} callFromPage />);
    await act(() => loaded(persistor));
    await act(settle);
    expect(logins()).toEqual([]);
    // Shows that the restore kept the signed-in flag, so the empty login list above belongs to a
    // signed-in user.
    expect(store.getState().user.get('isAuthenticatedUser')).toBe(true);
  });

  it('installs a downloaded catalogue of the app language when it lands', async () => {
    const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
    render(<AppRoot store={store} persistor={persistor} callFromPage />);
    await act(() => loaded(persistor));
    await act(async () => {
      store.dispatch(handleLanguageChange('hi'));
    });
    // Taken before the catalogue arrives: a text other than "Home" proves that the switch to Hindi
    // took effect, so the later change can only come from the dispatched data.
    const shipped = translate('tab.home');
    expect(shipped).not.toBe('Home');
    await act(async () => {
      store.dispatch({
        type: actionTypes.LANGUAGE_DATA,
        key: 'hi',
        data: { tab: { home: 'मुखपृष्ठ' } },
      });
    });
    expect(translate('tab.home')).toBe('मुखपृष्ठ');
  });
});

describe('root container', () => {
  it("removes the referral link when the app's interface goes", async () => {
    await AsyncStorage.setItem('referralLink', 'kavrel://open#acquirer=A1');
    const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
    const AppContainer = createAppContainer(store, persistor);
    // Closed before the saved store is back, so no boot runs and only the container acts.
    const view = render(<AppContainer />);
    view.unmount();
    // The removal is asynchronous and nothing returns its promise to the test, so a turn of the
    // microtask queue passes before the key is read.
    await act(() => Promise.resolve());
    expect(await AsyncStorage.getItem('referralLink')).toBeNull();
  });
});

describe('no-network redirect', () => {
  // The last name is the focused route: stack('home', 'cart') has index 1, which is cart.
  const stack = (...names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name) => ({ key: name, name })),
  });
  // The inner navigator's state hangs on the outer route, so the search has to go down a level:
  // from app to index 1 of the inner routes, productDetail.
  const nested = (outer: string, ...inner: string[]) => ({
    index: 0,
    routes: [{ key: outer, name: outer, state: stack(...inner) }],
  });

  it('finds the focused route through nested navigators', () => {
    expect(activeRouteName(nested('app', 'appDrawer', 'productDetail'))).toBe('productDetail');
    expect(activeRouteName(undefined)).toBeNull();
  });

  // The two flags are whether the device is connected and whether a redirect is expected. Only an
  // offline move between ordinary screens gives true; the last two rows keep the no-network screen
  // from redirecting to itself and let a move away from it go through.
  it.each([
    ['a move while offline', stack('home'), stack('home', 'cart'), false, true],
    ['a move while online', stack('home'), stack('home', 'cart'), true, false],
    ['no move', stack('home'), stack('home'), false, false],
    ['a move to the no-network screen', stack('home'), stack('home', 'noNetwork'), false, false],
    [
      'a move from the no-network screen',
      stack('noNetwork'),
      stack('noNetwork', 'cart'),
      false,
      false,
    ],
  ])('decides on a redirect after %s', (_name, before, after, connected, redirect) => {
    expect(shouldRedirectToNoNetwork(before, after, connected)).toBe(redirect);
  });
});

describe('web forced logout', () => {
  function storeWithConfig(config: Record<string, unknown>): AppStore {
    const store = plainStore();
    store.dispatch({ type: actionTypes.GET_USER_CONFIG, payload: config });
    return store;
  }

  // The columns are the stored version, the config and the version stored afterwards. The config's
  // switch is the text 'true' or 'false', not a boolean; with 'false' the stored v1 stays although
  // the config names v2.
  it.each([
    ['a new version', 'v1', { force_logout: 'true', force_logout_version: 'v2' }, 'v2'],
    [
      'the version already applied',
      'v2',
      { force_logout: 'true', force_logout_version: 'v2' },
      'v2',
    ],
    ['the switch off', 'v1', { force_logout: 'false', force_logout_version: 'v2' }, 'v1'],
  ])('stores the version that applies with %s', async (_name, stored, config, after) => {
    const storage = createMemoryStorage({ forceLogoutVersion: stored });
    const platform =
      jest.requireActual<typeof import('../platform/storage')>('../platform/storage');
    // applyForcedLogout is given only the store and reaches the app's storage by itself, so the
    // shared storage object is redirected to this test's memory.
    jest.spyOn(platform.appStorage, 'getItem').mockImplementation((key) => storage.getItem(key));
    jest
      .spyOn(platform.appStorage, 'setItem')
      .mockImplementation((key, value) => storage.setItem(key, value));
    await applyForcedLogout(storeWithConfig(config));
    expect(storage.data.get('forceLogoutVersion')).toBe(after);
  });
});

describe('error boundary', () => {
  // The flag sits in an object so that the test can mend the child without rendering new props.
  // The message holds a number that must not reach the log.
  function Fragile({ broken }: { broken: { current: boolean } }) {
    if (broken.current) throw new Error('Cannot read "first_name" of 9876543210');
    return <Text>Recovered</Text>;
  }

  it('shows a fallback with a way to try again, and notes the error without its message', () => {
    // React reports a caught render error to the console too; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const lines: string[] = [];
    const broken = { current: true };
    render(
      <ErrorBoundary log={(line) => lines.push(line)}>
        <Fragile broken={broken} />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('errorFallback')).toHaveTextContent(/Something went wrong!/);
    expect(lines).toHaveLength(1);
    const line = JSON.parse(lines[0] ?? '{}') as { error: string; info: string };
    expect(line.error).toBe('Error');
    expect(line.info).toContain('ErrorBoundary');
    // Checks the raw line, so the number may not slip in through the component stack either.
    expect(lines[0]).not.toContain('9876543210');

    // The child is mended before the press, since the retry draws it afresh at once and a child
    // still broken would bring the fallback straight back.
    broken.current = false;
    fireEvent.press(screen.getByTestId('errorRetry'));
    expect(screen.getByText('Recovered')).toBeTruthy();
    expect(screen.queryByTestId('errorFallback')).toBeNull();
  });
});

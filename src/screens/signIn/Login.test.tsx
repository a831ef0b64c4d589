/**
 * @jest-environment node
 */
import React from 'react';
import { BackHandler, Modal, Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setUpStandin, startSignIn } from '../../../backend-standin/src/testing';
import { CHALLENGES_PER_WINDOW } from '../../../backend-standin/src/userPool';
import { auth } from '../../actions/auth';
import { shouldRedirectOnLogin } from '../../actions/ui';
import { recordLoggedErrors, type RecordingStore } from '../../actions/testStore';
import { api } from '../../constants/endpoints/api';
import { testId } from '../../constants/testIds';
import { cloudIdentity } from '../../platform/cloudIdentity';
import { setAddressOpener } from '../../platform/addressOpener';
import { createRecordingAddressOpener } from '../../platform/addressOpener/recording';
import { setInAppBrowser } from '../../platform/inAppBrowser';
import { createRecordingInAppBrowser } from '../../platform/inAppBrowser/recording';
import { appStorage } from '../../platform/storage';
import { userPool, type PendingSignIn } from '../../platform/userPool';
import Login from './Login';
import { judgeNumberText } from './numberRule';
import {
  newNumber,
  recordRootMoves,
  screenNavigation,
  signInStore,
  until,
  type ScreenNavigation,
} from './signInTesting';

// As long as waitFor waits: a loaded machine takes that long, a passing run does not.
const LIMIT = 15_000;
const backend = setUpStandin();
const logged = recordLoggedErrors();
/**
 * Tests compare this list with absolute contents, such as an empty array or a single entry, so
 * they count on it being empty when each test starts.
 */
const moves = recordRootMoves();

afterEach(async () => {
  backend.standin.identityDown = false;
  // The pool session and the identity logins belong to module-level objects shared by the tests,
  // so one left behind would reach the next test. A rejected sign-out is swallowed so that the
  // logins are still cleared after it.
  await userPool.signOut().catch(() => undefined);
  cloudIdentity.setLogins(null);
});

/**
 * Takes a prepared store when a test needs state in place before the screen mounts, since some of
 * the behaviour tested happens at mount.
 */
async function renderLogin(
  recorded: RecordingStore = signInStore(),
  navigation = screenNavigation(),
) {
  render(
    <Provider store={recorded.store}>
      <Login navigation={navigation} />
    </Provider>,
  );
  // The stored Vokari flag is read after the first draw: a read asked after it ends after it.
  await act(() => appStorage.getItem('comingFromVokari'));
  return { recorded, navigation };
}

/**
 * Hands the field its whole new text in one change, as a paste does; it does not type digit by
 * digit.
 */
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId(testId.LOGIN_PAGE_PHONE_NUMBER_TEXT_BOX), text);
/**
 * A control without an accessibility state counts as enabled, while a missing control makes
 * `getByTestId` throw.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const fieldText = () => screen.getByTestId(testId.LOGIN_PAGE_PHONE_NUMBER_TEXT_BOX).props.value;

describe('the number rule', () => {
  // The cases mark where the check sets in. "98765-4321" has ten characters, so its dash gets it
  // refused and the previous text stays; "9876-5432" has nine and is taken with its dash and no
  // error.
  it.each([
    ['ten digits', '98765', '9876543210', '9876543210', false],
    ['a ten-character paste with a blank', '98765', '98765 4321', '98765', true],
    ['a ten-character paste with a dash', '', '98765-4321', '', true],
    ['nine characters with a dash', '', '9876-5432', '9876-5432', false],
    ['an emptied field', '9876543210', '', '', false],
  ])('%s', (_name, previous, text, mobile, invalid) => {
    expect(judgeNumberText({ mobile: previous, invalid: false }, text)).toEqual({
      mobile,
      invalid,
    });
  });
});

describe('login screen', () => {
  it('keeps the previous text on a refused paste, and a valid number leaves only Next enabled', async () => {
    await renderLogin();
    typeNumber('98765');
    typeNumber('98765-4321');
    expect(fieldText()).toBe('98765');
    expect(screen.getByText('This is not a valid phone number')).toBeTruthy();
    expect(disabled(testId.LOGIN_PAGE_ACCEPT_AND_SIGN_IN_BUTTON)).toBe(true);

    typeNumber('9876543210');
    expect(screen.queryByText('This is not a valid phone number')).toBeNull();
    expect(disabled(testId.LOGIN_PAGE_ACCEPT_AND_SIGN_IN_BUTTON)).toBe(false);
    expect(disabled(testId.LOGIN_PAGE_OTHER_OPTIONS_LINK)).toBe(true);
    expect(disabled('loginSkip')).toBe(true);
  });

  it('shows the reason under the title instead of Skip, and clears it on leaving', async () => {
    const recorded = signInStore();
    // The reason is put in the store as a text key before the screen mounts; the screen shows its
    // translation, "to make a payment".
    recorded.store.dispatch(shouldRedirectOnLogin('login.makePayment'));
    await renderLogin(recorded);
    expect(screen.getByText('to make a payment')).toBeTruthy();
    expect(screen.queryByTestId('loginSkip')).toBeNull();
    screen.unmount();
    expect(recorded.store.getState().ui.get('shouldRedirect')).toBeNull();
  });

  it('clears the guest flag at mount', async () => {
    const recorded = signInStore();
    recorded.store.dispatch({ type: 'CHANGE_GUEST_USER_STATE', value: true });
    await renderLogin(recorded);
    expect(recorded.store.getState().user.get('isAnonymousUser')).toBe(false);
  });

  it('signs a new number up at the pool and opens the code screen, once for two quick taps', async () => {
    const { recorded } = await renderLogin();
    const mobile = newNumber();
    typeNumber(mobile);
    fireEvent.press(screen.getByTestId(testId.LOGIN_PAGE_ACCEPT_AND_SIGN_IN_BUTTON));
    // Pressed again with no await in between, so the first sign-in is still under way. One move to
    // the code screen and one `SignUp` call must come out of the two presses.
    fireEvent.press(screen.getByTestId(testId.LOGIN_PAGE_ACCEPT_AND_SIGN_IN_BUTTON));
    await act(() => until(() => moves.some((m) => m.name === 'otp'), 'the code screen', LIMIT));
    await act(() => until(() => !recorded.loader(), 'the loader to go off', LIMIT));

    const otp = moves.filter((m) => m.name === 'otp');
    expect(otp).toHaveLength(1);
    const pending = otp[0]?.params?.user as PendingSignIn;
    expect(pending).toMatchObject({ username: mobile, video_languages: 'hi', gender: '' });
    expect(otp[0]?.params?.mobile).toBe(mobile);
    // The pool holds the number with its +91 prefix, while the user name and the route's `mobile`
    // stay the bare ten digits. `toEqual` also rules out further attributes.
    expect(backend.standin.userPool.user(mobile)?.attributes).toEqual({
      phone_number: `+91${mobile}`,
      name: 'User',
    });
    expect(backend.standin.userPool.calls.filter((c) => c === 'SignUp')).toHaveLength(1);
    expect(await appStorage.getItem('firstLaunch')).toBe('true');
  });

  const REFUSED = 'This number could not be used. Please check it or try another.';
  const FAILED = 'Could not sign in. Please try again.';
  // Each row has a function that arranges the backend and returns the number to type. It runs
  // inside the test, after the screen is drawn, so its changes apply to that one case.
  it.each<[string, () => Promise<string>, string]>([
    // The pool takes numbers of Indian mobiles only: it refuses this one's sign-up with a 400.
    ['a number the pool refuses', () => Promise.resolve('1234567890'), REFUSED],
    [
      'a pool out of reach',
      () => {
        backend.standin.userPool.down = true;
        return Promise.resolve(newNumber());
      },
      FAILED,
    ],
    [
      'a number verified onto another account',
      () => {
        const mobile = newNumber();
        // The profile is made under one number and then given another, so an account holds
        // `mobile` although no pool user was added for it.
        const holder = backend.standin.accounts.addProfile(newNumber());
        holder.mobile = mobile;
        return Promise.resolve(mobile);
      },
      REFUSED,
    ],
    [
      'a number this caller asked too many codes for',
      async () => {
        const mobile = newNumber();
        backend.standin.userPool.addUser(mobile);
        // Uses up the caller's allowance for this number. Each of these requests must still
        // succeed, so that the refusal meets the next one, which is the screen's own.
        for (let i = 0; i < CHALLENGES_PER_WINDOW; i += 1)
          expect((await startSignIn(backend.standin, mobile)).status).toBe(200);
        return mobile;
      },
      FAILED,
    ],
  ])('%s says so and keeps the number in the field', async (_name, arrange, message) => {
    const { recorded } = await renderLogin();
    const mobile = await arrange();
    try {
      typeNumber(mobile);
      fireEvent.press(screen.getByTestId(testId.LOGIN_PAGE_ACCEPT_AND_SIGN_IN_BUTTON));
      await act(() => until(() => screen.queryByText(message) !== null, 'the message', LIMIT));
    } finally {
      // Restored here even when the message never appears, because the shared `afterEach` brings
      // back the identity pool but not the user pool.
      backend.standin.userPool.down = false;
    }
    expect(recorded.loader()).toBe(false);
    expect(fieldText()).toBe(mobile);
    expect(moves.filter((m) => m.name === 'otp')).toEqual([]);
    expect(disabled(testId.LOGIN_PAGE_ACCEPT_AND_SIGN_IN_BUTTON)).toBe(false);
    // A change of the number clears the message.
    typeNumber(mobile.slice(0, 9));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('ends a session held from an earlier sign-in before a new number signs in', async () => {
    const recorded = signInStore();
    const earlier = newNumber();
    backend.standin.userPool.addUser(earlier);
    // Signs the earlier number in through the action, without a screen. Answering the challenge
    // with the last code sent then completes the session that the new sign-in has to end.
    await act(() => recorded.store.dispatch(auth.handleLoginOrSignup({ mobile: earlier })));
    const pending = moves.find((m) => m.name === 'otp')?.params?.user as PendingSignIn;
    await act(async () => {
      await userPool.answerChallenge(pending, backend.standin.userPool.lastOtp(earlier) ?? '');
    });
    expect(userPool.identityLogins()).not.toBeNull();
    // Counted after the first sign-in, so the check at the end measures just what the second one
    // adds.
    const signOuts = backend.standin.userPool.calls.filter((c) => c === 'GlobalSignOut').length;

    await renderLogin(recorded);
    const next = newNumber();
    backend.standin.userPool.addUser(next);
    typeNumber(next);
    fireEvent.press(screen.getByTestId(testId.LOGIN_PAGE_ACCEPT_AND_SIGN_IN_BUTTON));
    await act(() =>
      until(
        () => moves.filter((m) => m.name === 'otp').length === 2 && !recorded.loader(),
        'otp',
        LIMIT,
      ),
    );
    expect(backend.standin.userPool.calls.filter((c) => c === 'GlobalSignOut')).toHaveLength(
      signOuts + 1,
    );
    // The new number's code has not been answered yet. Null therefore means that the old session
    // is gone and no new one has begun.
    expect(userPool.identityLogins()).toBeNull();
  });

  it('Skip with the identity pool down keeps the shopper here with nothing stored', async () => {
    backend.standin.identityDown = true;
    // Credentials still held from earlier could let Skip go through without the pool, so they are
    // expired before the screen is drawn.
    backend.standin.expireCredentials();
    // Storage may keep a guest flag from another test, and the last check, that nothing was
    // stored, needs it absent from the start.
    await appStorage.removeItem('isAnonymousUser');
    const { recorded } = await renderLogin();
    fireEvent.press(screen.getByTestId('loginSkip'));
    // Consent is recorded although the skip itself fails. It is the first sign that the press was
    // handled; the wait for the log entry then covers the refusal.
    await act(() =>
      until(() => recorded.store.getState().user.get('hasAcceptedTac') === true, 'consent', LIMIT),
    );
    // The failed skip is logged once the credentials were refused: it would have moved by then.
    await waitFor(() =>
      expect(logged.records.map((record) => record.where)).toContain('login.skip'),
    );
    expect(moves).toEqual([]);
    expect(recorded.store.getState().user.get('isAnonymousUser')).toBe(false);
    expect(await appStorage.getItem('isAnonymousUser')).toBeNull();
  });

  it('Skip with working credentials enters the app as a guest', async () => {
    const { recorded } = await renderLogin();
    fireEvent.press(screen.getByTestId('loginSkip'));
    await act(() => until(() => moves.length > 0, 'the reset', LIMIT));
    // Comparing the whole list shows that the reset to "app" is the one and only move.
    expect(moves).toEqual([expect.objectContaining({ type: 'RESET', name: 'app' })]);
    expect(recorded.store.getState().user.get('isAnonymousUser')).toBe(true);
    expect(recorded.store.getState().user.get('userType')).toBe('GUEST_USER');
  });

  it.each([
    ['the in-app browser', true, 'inApp'],
    ['the system browser without an in-app one', false, 'system'],
  ] as const)('opens the terms page in %s', async (_name, available, where) => {
    const browser = createRecordingInAppBrowser();
    browser.available = available;
    const opener = createRecordingAddressOpener();
    setInAppBrowser(browser);
    setAddressOpener(opener);
    try {
      await renderLogin();
      fireEvent.press(screen.getByTestId('loginTermsLink'));
      const address = `${api.baseURLWeb}/terms`;
      await waitFor(() =>
        expect(where === 'inApp' ? browser.opened : opener.opened).toEqual([address]),
      );
      // The other way of opening must stay unused, otherwise the page would open twice.
      expect(where === 'inApp' ? opener.opened : browser.opened).toEqual([]);
    } finally {
      // Both are set module-wide, so they are taken out again even when an expectation fails.
      setInAppBrowser(null);
      setAddressOpener(null);
    }
  });
});

describe('back key on Android', () => {
  const os = Platform.OS;
  let pressBack: () => boolean = () => false;
  beforeEach(() => {
    Platform.OS = 'android';
    // Keeps the handler registered last, so a test can press the back key by calling it.
    // `pressBack` gives true when the handler consumed the key; on false, Android would pass it
    // on.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      pressBack = () => handler() === true;
      return { remove: () => undefined };
    });
  });
  afterEach(() => {
    // `restoreAllMocks` undoes the spy but not a plain assignment, so the platform is put back by
    // hand.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  // With a screen below, the key is consumed and the stack goes back once. Without one, the
  // handler returns false and leaves the key to the system. The consent popup is asked for in both
  // cases.
  it.each([
    ['a screen below', true, true, 1],
    ['no screen below', false, false, 0],
  ])(
    'asks for the consent check, then goes back with %s',
    async (_name, below, consumed, backs) => {
      const navigation: ScreenNavigation = screenNavigation(below);
      const recorded = signInStore();
      await renderLogin(recorded, navigation);
      expect(pressBack()).toBe(consumed);
      expect(navigation.backs).toBe(backs);
      // Nothing accepted yet: the consent popup is asked for.
      expect(recorded.store.getState().user.get('showConsentPopup')).toBe(true);
    },
  );

  it('closes the options sheet and stays on the screen', async () => {
    // A screen below exists here, so going back would be possible and the final count of 0 means
    // something.
    const navigation = screenNavigation(true);
    await renderLogin(signInStore(), navigation);
    fireEvent.press(screen.getByTestId(testId.LOGIN_PAGE_OTHER_OPTIONS_LINK));
    expect(screen.getByTestId('loginOptionsSheet')).toBeTruthy();
    // The open sheet's modal takes the key; the screen's own listener leaves the stack alone.
    expect(pressBack()).toBe(true);
    // On Android an open `Modal` reports the back key through `onRequestClose`, so the test calls
    // that prop to stand for the key press.
    const sheet = screen.UNSAFE_getByType(Modal);
    act(() => (sheet.props as { onRequestClose: () => void }).onRequestClose());
    expect(screen.queryByTestId('loginOptionsSheet')).toBeNull();
    expect(navigation.backs).toBe(0);
  });
});

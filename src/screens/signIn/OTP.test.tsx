/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setUpStandin, startSignIn } from '../../../backend-standin/src/testing';
import { CHALLENGES_PER_WINDOW } from '../../../backend-standin/src/userPool';
import { auth } from '../../actions/auth';
import { installAnalyticsDoubles } from '../../analytics/testRuntime';
import { recordLoggedErrors, type RecordingStore } from '../../actions/testStore';
import { testId } from '../../constants/testIds';
import { cloudIdentity } from '../../platform/cloudIdentity';
import { setSmsRetriever } from '../../platform/smsRetriever';
import {
  createRecordingSmsRetriever,
  type RecordingSmsRetriever,
} from '../../platform/smsRetriever/recording';
import { userPool, type PendingSignIn } from '../../platform/userPool';
import { toPlain } from '../../utils/readable';
import OTP, { codeOfMessage } from './OTP';
import {
  newNumber,
  recordRootMoves,
  screenNavigation,
  signInStore,
  until,
  type ScreenNavigation,
} from './signInTesting';

/**
 * Shared by the tests below, which read its received requests, pool calls and last codes. Its
 * records can hold earlier traffic, so counts are taken before an action and compared afterwards.
 */
const backend = setUpStandin();
recordLoggedErrors();
/**
 * Collects the root navigation moves in one array for the whole file; pendingSignIn empties it so
 * that a test counts only what follows.
 */
const moves = recordRootMoves();

let sms: RecordingSmsRetriever;
// A new retriever for each test keeps the number of starts and the set of listeners from carrying
// over.
beforeEach(() => {
  sms = createRecordingSmsRetriever();
  setSmsRetriever(sms);
});
afterEach(async () => {
  // Real timers come back first, so the awaited sign-out and the next test do not run on a stopped
  // clock.
  jest.useRealTimers();
  setSmsRetriever(null);
  // A rejected sign-out is swallowed so that the line after it still clears the logins.
  await userPool.signOut().catch(() => undefined);
  cloudIdentity.setLogins(null);
});

/** A number the pool and the backend know, with its pending sign-in as the code screen gets it. */
async function pendingSignIn(recorded: RecordingStore, known = true) {
  // The number is added to the pool in either case. With known set to false it gets no backend
  // profile, which is what sends a correct code on to the sign-up form.
  const mobile = newNumber();
  backend.standin.userPool.addUser(mobile, { name: 'Meera' });
  if (known) backend.standin.accounts.addProfile(mobile, { first_name: 'Meera' });
  // Inside act: what earlier tests' screens still receive lands there too.
  await act(() => recorded.store.dispatch(auth.handleLoginOrSignup({ mobile })));
  // The real action opens the code screen with the pending sign-in in its parameters, so the
  // newest "otp" move holds the object the screen needs.
  const user = moves.filter((m) => m.name === 'otp').slice(-1)[0]?.params?.user as PendingSignIn;
  // Empties the recorder's own array in place. This is why a later "otp" move can only come from a
  // resend.
  moves.length = 0;
  return { mobile, user };
}

async function renderOtp(
  recorded: RecordingStore,
  params: { user?: PendingSignIn; mobile: string },
  navigation: ScreenNavigation = screenNavigation(),
) {
  // The navigation handle is returned along with the view so that tests can emit focus and blur or
  // read the moves made through it.
  const view = render(
    <Provider store={recorded.store}>
      <OTP navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // The stored Vokari flag is read, then the SMS retriever starts.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return { view, navigation };
}

/**
 * A running total, so callers take it before the action and wait for it to grow.
 */
const orderRequests = () =>
  backend.standin.received.filter((r) => r.path.startsWith('/orders')).length;
/** The order list is reloaded after each answer; its loader settles before the test ends. */
async function ordersReloaded(recorded: RecordingStore, before: number) {
  // Both conditions count: the request has arrived and the loader is down again. Waiting for the
  // request alone would leave store updates to land after the test.
  await act(() =>
    until(() => orderRequests() > before && !recorded.loader(), 'the order list reload'),
  );
}

/**
 * Puts the whole text into the first box, as a paste would; the tests rely on the boxes passing it
 * on as one code.
 */
const enterCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId(`${testId.LOGIN_PAGE_OTP_BOXES}_0`), code);
/**
 * Reads the accessibility state, which the screen sets from the same value as the disabled
 * property.
 */
const verifyDisabled = () =>
  screen.getByTestId(testId.LOGIN_PAGE_VERIFY_OTP_BUTTON).props.accessibilityState?.disabled ===
  true;
/**
 * Gives undefined when the countdown is not drawn, so one helper checks both its text and its
 * absence.
 */
const timeShown = () => screen.queryByTestId(testId.LOGIN_PAGE_OTP_TIMER_TEXT)?.props.children;
/**
 * The exact wording shown for the catalogue keys, so a changed translation fails these tests.
 */
const INCORRECT = 'Incorrect OTP. Enter the correct OTP.';
const RESEND_FAILED = 'Could not sign in. Please try again.';
// As long as waitFor waits: a loaded machine takes that long, a passing run does not.
const LIMIT = 15_000;

// First: the signed-in road of later tests leaves follow-ups running that fake timers would meet.
describe('countdown, Resend and help', () => {
  // The three functions left real let promises and the setImmediate waits in renderOtp finish. The
  // timers and the date are faked, which the countdown checks need.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  it('counts down on the clock, offers Resend at the end and help only after a resend', async () => {
    const recorded = signInStore();
    const { mobile, user } = await pendingSignIn(recorded);
    const { navigation } = await renderOtp(recorded, { user, mobile });
    expect(timeShown()).toBe(' 00:59');
    expect(screen.queryByTestId(testId.LOGIN_PAGE_RESEND_OTP_LINK)).toBeNull();

    // From 00:59, fifty seconds leave nine.
    act(() => jest.advanceTimersByTime(50_000));
    expect(timeShown()).toBe(' 00:09');
    // Time in the background counts: the clock moves on while no tick runs.
    jest.setSystemTime(Date.now() + 5_000);
    // The clock was moved by 5 seconds and this tick adds 1, so 9 - 6 leaves 3. A countdown that
    // only counted its ticks would show 00:08.
    act(() => jest.advanceTimersByTime(1_000));
    expect(timeShown()).toBe(' 00:03');
    act(() => jest.advanceTimersByTime(3_000));
    expect(timeShown()).toBeUndefined();
    expect(screen.getByTestId(testId.LOGIN_PAGE_RESEND_OTP_LINK)).toBeTruthy();
    // The first expiry brings Resend but no help, because nothing has been resent yet.
    expect(screen.queryByTestId('otpHelpRow')).toBeNull();

    // The first sign-in already made such calls, so the wait below looks for one more than this.
    const before = backend.standin.userPool.calls.filter((c) => c === 'InitiateAuth').length;
    // Two digits are typed so that the check for empty boxes after the resend proves something.
    enterCode('11');
    fireEvent.press(screen.getByTestId(testId.LOGIN_PAGE_RESEND_OTP_LINK));
    // These checks come right after the press: the screen resets itself without waiting for the
    // new challenge.
    expect(timeShown()).toBe(' 00:59');
    expect(screen.queryByTestId(testId.LOGIN_PAGE_RESEND_OTP_LINK)).toBeNull();
    expect(verifyDisabled()).toBe(true);
    expect(
      [0, 1].map((i) => screen.getByTestId(`${testId.LOGIN_PAGE_OTP_BOXES}_${i}`).props.value),
    ).toEqual(['', '']);
    await act(() =>
      until(
        () =>
          backend.standin.userPool.calls.filter((c) => c === 'InitiateAuth').length > before &&
          !recorded.loader(),
        'the new challenge',
      ),
    );
    // The list was emptied before the screen was drawn, so this one move comes from the resend.
    expect(moves.filter((m) => m.name === 'otp')).toHaveLength(1);

    // Runs the second countdown to its end. One resend has been counted by now, so the help row
    // appears.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('otpHelpRow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otpHelpLink'));
    expect(navigation.moves.map((m) => m.name)).toEqual(['contact']);
    expect(toPlain(recorded.store.getState().customerSupport.get('callbackContext'))).toEqual({
      helpType: 'LOGIN',
      mobile,
    });
    expect(toPlain(recorded.store.getState().customerSupport.get('chatContext'))).toEqual([
      'freshdesk.channel.orderChannelTag',
      'freshdesk.msg.loginHelp',
      '',
      '',
      '',
    ]);
  });
});

describe('code entry', () => {
  it.each([
    ['six digits', '123456', false],
    ['a pasted code with a letter', '12a456', true],
  ])('Verify with %s: disabled %s', async (_name, code, disabled) => {
    // No pending sign-in is passed, which shows that the Verify button depends on the typed text
    // alone.
    await renderOtp(signInStore(), { mobile: '9000000000' });
    enterCode(code);
    expect(verifyDisabled()).toBe(disabled);
  });

  // In the first message 4821 is a run of only four digits, so the search goes on to 736519. A run
  // of eight gives its first six, and digits parted by spaces give null.
  it.each([
    ['Your Kavrel code is 4821 736519, valid 3 minutes', '736519'],
    ['Code 12345678', '123456'],
    ['Code 12 34 56', null],
  ])('reads the code of "%s"', (message, code) => {
    expect(codeOfMessage(message)).toBe(code);
  });
});

describe('answering the challenge', () => {
  it('shows a wrong code inline with Resend at once, then signs in with the right one', async () => {
    const recorded = signInStore();
    const { mobile, user } = await pendingSignIn(recorded);
    await renderOtp(recorded, { user, mobile });
    expect(screen.getByTestId(testId.LOGIN_PAGE_OTP_PHONE_NUMBER_TEXT).props.children).toBe(mobile);

    // Six digits pass the form's own check, so the refusal has to come from the pool.
    enterCode('000000');
    fireEvent.press(screen.getByTestId(testId.LOGIN_PAGE_VERIFY_OTP_BUTTON));
    await act(() => until(() => screen.queryByText(INCORRECT) !== null, 'the inline error'));
    // Resend is there although the countdown has not run out: a refused code brings it up at once
    // and hides the time.
    expect(screen.getByTestId(testId.LOGIN_PAGE_RESEND_OTP_LINK)).toBeTruthy();
    expect(timeShown()).toBeUndefined();
    expect(verifyDisabled()).toBe(true);
    expect(recorded.store.getState().user.get('isAuthenticatedUser')).toBe(false);

    const orders = orderRequests();
    enterCode(backend.standin.userPool.lastOtp(mobile) ?? '');
    // Typing alone clears the error, before the new code is sent.
    expect(screen.queryByText(INCORRECT)).toBeNull();
    fireEvent.press(screen.getByTestId(testId.LOGIN_PAGE_VERIFY_OTP_BUTTON));
    await act(() => until(() => moves.some((m) => m.name === 'app'), 'the app'));
    expect(recorded.store.getState().user.get('isAuthenticatedUser')).toBe(true);
    expect(toPlain(recorded.store.getState().user.get('userData'))).toMatchObject({ mobile });
    // The order list is reloaded after each answer.
    await ordersReloaded(recorded, orders);
  });

  it('says a resend the pool held back failed, and offers Resend again', async () => {
    const recorded = signInStore();
    // The pending sign-in made here already uses one challenge, so the loop below starts at 1 and
    // asks for one fewer than the limit.
    const { mobile, user } = await pendingSignIn(recorded);
    // This caller already asked for as many codes of the number as it may.
    for (let i = 1; i < CHALLENGES_PER_WINDOW; i += 1)
      expect((await startSignIn(backend.standin, mobile)).status).toBe(200);
    await renderOtp(recorded, { user, mobile });
    // A wrong code brings up Resend at once, which spares this test a real wait for the countdown.
    enterCode('000000');
    fireEvent.press(screen.getByTestId(testId.LOGIN_PAGE_VERIFY_OTP_BUTTON));
    await act(() => until(() => screen.queryByText(INCORRECT) !== null, 'the inline error'));
    fireEvent.press(screen.getByTestId(testId.LOGIN_PAGE_RESEND_OTP_LINK));
    // The pool's client tries a held-back start again a few times before it gives up.
    await waitFor(() => expect(screen.getByText(RESEND_FAILED)).toBeTruthy(), { timeout: LIMIT });
    expect(recorded.loader()).toBe(false);
    // The failed resend has its own message, and the earlier wrong-code error must not stay beside
    // it.
    expect(screen.queryByText(INCORRECT)).toBeNull();
    expect(timeShown()).toBeUndefined();
    expect(screen.getByTestId(testId.LOGIN_PAGE_RESEND_OTP_LINK)).toBeTruthy();
    // A start that failed must not open the code screen again.
    expect(moves.filter((m) => m.name === 'otp')).toEqual([]);
  });

  it('shows an ended challenge as the same inline error', async () => {
    const recorded = signInStore();
    const { mobile, user } = await pendingSignIn(recorded);
    await renderOtp(recorded, { user, mobile });
    // Ends the challenge after the screen has opened, so that even the right code below is
    // refused.
    backend.standin.userPool.expireChallenges();
    const orders = orderRequests();
    enterCode(backend.standin.userPool.lastOtp(mobile) ?? '');
    fireEvent.press(screen.getByTestId(testId.LOGIN_PAGE_VERIFY_OTP_BUTTON));
    await act(() => until(() => screen.queryByText(INCORRECT) !== null, 'the inline error'));
    expect(recorded.store.getState().user.get('isAuthenticatedUser')).toBe(false);
    // The reload follows a refused answer as well as an accepted one.
    await ordersReloaded(recorded, orders);
  });

  it('answers an SMS code by itself and stops listening; other messages change nothing', async () => {
    const recorded = signInStore();
    const { mobile, user } = await pendingSignIn(recorded, false);
    await renderOtp(recorded, { user, mobile });
    expect(sms.starts).toBe(1);
    // Without six digits in a row the message is ignored, so the boxes stay empty and Verify stays
    // disabled.
    act(() => sms.deliver('Your Kavrel code expires soon'));
    expect(verifyDisabled()).toBe(true);

    const orders = orderRequests();
    act(() => sms.deliver(`${backend.standin.userPool.lastOtp(mobile) ?? ''} is your Kavrel code`));
    // Holds without any waiting, because the listeners are removed before the answer is sent.
    expect(sms.listeners.size).toBe(0);
    // A number the backend does not know goes on to the sign-up form.
    await act(() => until(() => moves.some((m) => m.name === 'signup'), 'the sign-up form'));
    expect(moves.find((m) => m.name === 'signup')?.params?.user).toMatchObject({
      username: mobile,
    });
    await ordersReloaded(recorded, orders);
  });
});

describe('the page view', () => {
  it('is sent once per opening and again on each regained focus', async () => {
    // Installed before the sign-in so that every event of the opening is recorded.
    const doubles = installAnalyticsDoubles({ platform: 'phone' });
    try {
      const recorded = signInStore();
      const { mobile, user } = await pendingSignIn(recorded);
      // Filters by screen name, so events of other kinds or screens do not disturb the count, and
      // reads the list anew on each call.
      const pageViews = () =>
        doubles.eventAnalytics.events.filter(
          (event) => event.name === 'screen_view' && event.params?.screen_name === 'otp',
        );
      const { view, navigation } = await renderOtp(recorded, { user, mobile });
      // The stack's focus of the first showing belongs to the opening.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      // Checked after one more turn of the event loop, to give a second, unwanted page view the
      // chance to show up.
      expect(pageViews()).toHaveLength(1);
      act(() => navigation.emit('blur'));
      act(() => navigation.emit('focus'));
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(pageViews()).toHaveLength(2);
      // Unmounting here lets the screen's cleanup run while the doubles are still installed.
      view.unmount();
    } finally {
      // Placed in finally so that a failed expectation does not leave the doubles in place for
      // later tests.
      doubles.restore();
    }
  });
});

/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { FIXTURE_SHOPPER } from '../../../backend-standin/src/shoppers';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { initialRootState } from '../../store/rootReducer';
import { settle } from '../../components/feed/testing/widgetKit';
import { renderTimerText } from './ContactCountdown';
import EditProfileValidateOTP from './EditProfileValidateOTP';

/**
 * Drives the contact-code screen against a test backend. Each test mounts the screen with a
 * contact in its route, waits for the first code request, then types, presses and ticks, and
 * checks the recorded request bodies, the rendered text or the store. Two clocks are in play: the
 * countdown's interval is faked and moves only through explicit ticks, while requests and waits
 * run on real time. The helpers read whatever is mounted, so opening the screen has to come first
 * in a test.
 */
const backend = setUpStandin();
actAsFixtureShopper(backend);
recordLoggedErrors();

const accounts = () => backend.standin.accounts;
/**
 * Gives the recorded request bodies for one exact "METHOD path" string. The waits compare its
 * length with exact counts such as 1 or 2, so the record has to start empty for each test.
 */
const seen = (route: string) =>
  accounts()
    .faults.seen.filter((request) => request.route === route)
    .map((request) => request.body);

beforeEach(() => {
  accounts().faults.clear();
  // Starting with no e-mail and an unverified flag lets the last test see both change on the
  // backend and in the store.
  accounts().addProfile(FIXTURE_SHOPPER, { email: '', isEmailVerified: 0 });
  // Only the countdown's one-second ticks run on a fake clock; the calls keep real timers.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Resolves once the request sent by the mount effect is recorded and the loader is off. A test can
 * then count on one earlier send and on a code already issued.
 */
async function open(field: string): Promise<RecordingStore> {
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', true)
      .set('userData', fromJS({ id: 'u-1', first_name: 'Priya', mobile: FIXTURE_SHOPPER })),
  });
  render(
    <Provider store={recorded.store}>
      <EditProfileValidateOTP route={{ params: { field } }} />
    </Provider>,
  );
  // The fake clock would stall the library's own waiting: these waits poll on real timers.
  await settle(() => seen('POST /users/sendOtp').length === 1 && !recorded.loader());
  return recorded;
}

/**
 * Reads the accessibility state, which the screen fills from the same flag as the button's real
 * disabled prop. A button without that state counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The query form returns null when the text is gone, so a hidden countdown reads as undefined
 * instead of throwing. The blanks around the time are part of the text.
 */
const timerText = () =>
  screen.queryByTestId('contactOtp.timer')?.props.children as string | undefined;
/**
 * Wrapping the clock in act applies the state updates of the fired ticks, so the next line already
 * reads the new render.
 */
const tick = (seconds: number) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });

describe('contact verification', () => {
  // The third row has no at sign, so it travels as a mobile number: the screen sorts contacts by
  // that sign alone and does not check their format.
  it.each([
    ['priya@example.com', { email: 'priya@example.com' }, 'isEmailVerified', 'email'],
    ['9123456780', { mobile: '9123456780' }, 'isMobileVerified', 'mobile'],
    ['not an address', { mobile: 'not an address' }, 'isMobileVerified', 'mobile'],
  ])('%p is sent as %p and tested as %s', async (field, sendBody, type, key) => {
    await open(field);
    expect(seen('POST /users/sendOtp')).toEqual([sendBody]);
    expect(screen.getByTestId('contactOtp.message').props.children).toBe(
      `A one-time-password has been sent to ${field}. Enter it to login.`,
    );
    fireEvent.changeText(screen.getByTestId('contactOtp.code'), '000000');
    fireEvent.press(screen.getByTestId('contactOtp.validate'));
    await settle(() => seen('PUT /users/validateOtp').length === 1);
    // The value must equal the contact the code was sent to, and the type and key must name the
    // same kind of contact as the first request did.
    expect(seen('PUT /users/validateOtp')[0]).toEqual({ otp: '000000', type, key, value: field });
  });

  // Two rules are separate here: length decides what the box keeps, and six digits decide whether
  // the button works. So "12a456" stays in the box, yet the button remains off.
  it.each([
    ['12345', '12345', true],
    ['12a456', '12a456', true],
    ['123456', '123456', false],
  ])(
    'the code %p is taken and leaves the validate button disabled: %p',
    async (typed, kept, off) => {
      await open('priya@example.com');
      fireEvent.changeText(screen.getByTestId('contactOtp.code'), typed);
      expect(screen.getByTestId('contactOtp.code').props.value).toBe(kept);
      expect(disabled('contactOtp.validate')).toBe(off);
      // Firing the event calls the handler directly, past the input's own maxLength, so this
      // proves that the handler itself drops a seventh character and keeps the earlier text.
      fireEvent.changeText(screen.getByTestId('contactOtp.code'), '1234567');
      expect(screen.getByTestId('contactOtp.code').props.value).toBe(kept);
    },
  );

  it('counts down from 00:59 by ticks, then hides the text and enables resend at zero', async () => {
    await open('priya@example.com');
    expect(timerText()).toBe(' 00:59 ');
    expect(disabled('contactOtp.resend')).toBe(true);
    // 59 less 50 leaves 9, which shows the zero padding; 8 more leave 1, and the last tick reaches
    // zero and ends the countdown.
    tick(50);
    expect(timerText()).toBe(' 00:09 ');
    tick(8);
    expect(timerText()).toBe(' 00:01 ');
    tick(1);
    expect(timerText()).toBeUndefined();
    expect(disabled('contactOtp.resend')).toBe(false);
    // Ten is the smallest value that needs no padding.
    expect(renderTimerText(10)).toBe(' 00:10 ');
  });

  it('validating at 30 s hides the countdown and enables resend; a resend counts from 59 again', async () => {
    await open('9123456780');
    // 59 less 29 leaves 30, so the first countdown still has time to run when the code is
    // validated.
    tick(29);
    expect(timerText()).toBe(' 00:30 ');
    fireEvent.changeText(screen.getByTestId('contactOtp.code'), '111111');
    fireEvent.press(screen.getByTestId('contactOtp.validate'));
    // Checked before the request is awaited: the press itself hides the countdown and frees
    // resend, whatever the backend answers.
    expect(timerText()).toBeUndefined();
    expect(disabled('contactOtp.resend')).toBe(false);
    await settle(() => seen('PUT /users/validateOtp').length === 1);
    fireEvent.press(screen.getByTestId('contactOtp.resend'));
    // The new countdown is visible right after the press, before the second request is seen.
    expect(timerText()).toBe(' 00:59 ');
    expect(disabled('contactOtp.resend')).toBe(true);
    await settle(() => seen('POST /users/sendOtp').length === 2);
    tick(1);
    expect(timerText()).toBe(' 00:58 ');
    // The first countdown no longer runs: nothing ends early when its 30 s are over.
    tick(40);
    // 59 less 1 less 40 leaves 18. The 41 ticks since the resend exceed the 30 the first countdown
    // had left, so a surviving one would have enabled resend by now.
    expect(timerText()).toBe(' 00:18 ');
    expect(disabled('contactOtp.resend')).toBe(true);
  });

  it('a failed test keeps the code for another try, which verifies the address', async () => {
    const recorded = await open('priya@example.com');
    const right = accounts().lastContactOtp(FIXTURE_SHOPPER);
    expect(right).toMatch(/^\d{6}$/);
    // Picks a well-formed code that is sure to differ from the issued one, even if that happens to
    // be 999999.
    const wrong = right === '999999' ? '999998' : '999999';
    fireEvent.changeText(screen.getByTestId('contactOtp.code'), wrong);
    fireEvent.press(screen.getByTestId('contactOtp.validate'));
    await settle(() => recorded.store.getState().ui.get('toast') !== null);
    expect(recorded.store.getState().ui.get('toast')).toBe('Incorrect OTP. Enter the correct OTP.');
    expect(screen.getByTestId('contactOtp.code').props.value).toBe(wrong);
    expect(disabled('contactOtp.validate')).toBe(false);
    // The pattern check above has already failed the test for a missing code; the fallback only
    // satisfies the type.
    fireEvent.changeText(screen.getByTestId('contactOtp.code'), right ?? '');
    fireEvent.press(screen.getByTestId('contactOtp.validate'));
    // The flag turning 1 in the store marks the end of the successful try; the address is then
    // compared in the store and in the backend's profile.
    await settle(() => recorded.store.getState().user.getIn(['userData', 'isEmailVerified']) === 1);
    expect(recorded.store.getState().user.getIn(['userData', 'email'])).toBe('priya@example.com');
    expect(accounts().profiles.get(FIXTURE_SHOPPER)?.email).toBe('priya@example.com');
  });
});

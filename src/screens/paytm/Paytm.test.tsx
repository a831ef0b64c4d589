/**
 * @jest-environment node
 */
import { fireEvent, render, screen, waitFor, act } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { walletLink } from '../../../backend-standin/src/routes/savedPayments';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { openQueries } from '../../services/api/testing';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { recordLoggedErrors, recordingStore } from '../../actions/testStore';
import { setConfirmDialog } from '../../platform/alert';
import {
  createRecordingConfirmDialog,
  type RecordingConfirmDialog,
} from '../../platform/alert/recording';
import { appStorage } from '../../platform/storage';
import { initialRootState } from '../../store/rootReducer';
import { toPlain } from '../../utils/readable';
import { recordingNavigation } from '../cart/cartTesting';
import Paytm, { PAYTM_LINK_KEY, fromVokariOf } from './Paytm';

/**
 * One test backend serves the whole suite, so what it has received and its wallet state carry over
 * between tests unless reset below.
 */
const backend = setUpStandin();
// The shopper the stand-in's saved addresses, orders and payment options belong to.
actAsFixtureShopper(backend);
recordLoggedErrors();
// Every backend call is counted from the moment it is made until it settles.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);

/**
 * Replaced before each test, so the count of questions asked starts from zero.
 */
let dialog: RecordingConfirmDialog;
beforeEach(async () => {
  walletLink.reset();
  // Empties the array in place. A send request left from an earlier test would let otpSent pass
  // its first wait before the new request was made.
  backend.standin.received.length = 0;
  dialog = createRecordingConfirmDialog();
  setConfirmDialog(dialog);
  // The link test expects this key to be "true" afterwards, so a value left in storage would make
  // that check pass for nothing.
  await appStorage.removeItem(PAYTM_LINK_KEY);
});
afterEach(() => setConfirmDialog(null));

const LIMIT = { timeout: 15_000 };

/**
 * Renders the screen over a store that starts from the initial state with the signed-in flag set;
 * userData decides whether the form begins with a number. Returns the recorded store and
 * navigation for checks.
 */
function open(params: { fromVokari?: boolean } | undefined, userData: Record<string, unknown>) {
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user.set('isAuthenticatedUser', true).set('userData', fromJS(userData)),
  });
  const navigation = recordingNavigation();
  render(
    <Provider store={recorded.store}>
      <Paytm navigation={navigation as never} route={{ key: 'paytm-1', name: 'paytm', params }} />
    </Provider>,
  );
  return { recorded, navigation };
}

/**
 * The strict comparison makes a button without an accessibility state count as enabled.
 */
const sendDisabled = () =>
  screen.getByTestId('paytmScreen.send').props.accessibilityState?.disabled === true;

/**
 * Waits in two steps: first until the backend has received the send request, then until no query
 * is open. The first is needed because the count is also zero before the request starts.
 */
const otpSent = async () => {
  await waitFor(
    () =>
      expect(backend.standin.received.some((r) => r.path === '/payment/paytm/send/otp')).toBe(true),
    LIMIT,
  );
  // Its reply (the code's token) has been taken in.
  await waitFor(() => expect(openQueries()).toBe(0));
};

/**
 * Needs a form that already holds a valid number, or the send stays disabled. The wait in the
 * middle matters: linking before the token has arrived takes the general failure path, as the last
 * wallet test shows.
 */
async function sendAndType(otp: string) {
  fireEvent.press(screen.getByTestId('paytmScreen.send'));
  await otpSent();
  fireEvent.changeText(screen.getByTestId('linkPaytm.otp'), otp);
  fireEvent.press(screen.getByTestId('linkPaytm.link'));
}

describe('wallet linking screen', () => {
  it('a guest without a number starts disabled; exactly ten digits enable the send', () => {
    open(undefined, { first_name: 'Guest' });
    expect(screen.getByTestId('paytmScreen.mobile').props.value).toBe('');
    expect(sendDisabled()).toBe(true);
    // Nine digits, one short of the limit.
    fireEvent.changeText(screen.getByTestId('paytmScreen.mobile'), '987654321');
    expect(sendDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('paytmScreen.mobile'), '9876543210');
    expect(sendDisabled()).toBe(false);
  });

  // Opening without params behaves like a false flag and leads to the cart.
  it.each([
    [{ fromVokari: true }, 'vokariRequestReview'],
    [{ fromVokari: false }, 'cart'],
    [undefined, 'cart'],
  ])('after a link opened with %p it goes to %s and marks the device', async (params, target) => {
    const { recorded, navigation } = open(params, { mobile: '9876543210' });
    expect(sendDisabled()).toBe(false);
    // The code is read from the test backend, so it matches what the backend will accept.
    await sendAndType(walletLink.otp);
    // Navigation is the signal awaited; the store, the storage key and the loader are checked once
    // it has happened.
    await waitFor(() => expect(navigation.moves).toHaveLength(1), LIMIT);
    expect(navigation.moves[0]).toMatchObject({ type: 'NAVIGATE', name: target });
    expect(toPlain(recorded.store.getState().user.get('linkedPaytmWallet'))).toEqual({
      linkedPaytmNumber: '9876543210',
    });
    expect(await appStorage.getItem(PAYTM_LINK_KEY)).toBe('true');
    expect(recorded.loader()).toBe(false);
  });

  it('a wrong code asks for the correct one and keeps the form', async () => {
    const { navigation } = open(undefined, { mobile: '9876543210' });
    await sendAndType('000000');
    await waitFor(() => expect(dialog.asked).toHaveLength(1), LIMIT);
    expect(dialog.asked[0]).toMatchObject({
      title: 'Incorrect OTP',
      message: 'Please enter the correct OTP',
    });
    // The dialog is pressed outside the testing library's own events, so act is needed to flush
    // any state changes it causes.
    act(() => dialog.press('OK'));
    // Closing the message must keep the typed code for correction and must not move away.
    expect(screen.getByTestId('linkPaytm.otp').props.value).toBe('000000');
    expect(navigation.moves).toEqual([]);
  });

  it('any other failure says "Something went wrong!" and "OK" leaves the screen', async () => {
    const { navigation } = open(undefined, { mobile: '9876543210' });
    // Nothing is awaited between this press and the link press, so the reply with the token cannot
    // have been taken in yet.
    fireEvent.press(screen.getByTestId('paytmScreen.send'));
    // Linked before any token arrived: nothing is asked of the backend.
    fireEvent.changeText(screen.getByTestId('linkPaytm.otp'), '123456');
    fireEvent.press(screen.getByTestId('linkPaytm.link'));
    // Checked without waiting, because this failure is raised before any request is made.
    expect(dialog.asked[0]).toMatchObject({ title: 'Something went wrong!', message: '' });
    act(() => dialog.press('OK'));
    expect(navigation.moves).toEqual([{ type: 'GO_BACK' }]);
    // Only the validate path is looked for, since the send request may well be on the list.
    expect(backend.standin.received.some((r) => r.path === '/payment/paytm/validate/otp')).toBe(
      false,
    );
    // The send pressed first ends inside the test.
    await otpSent();
  });
});

describe('where the link began', () => {
  // The flag arrives as text in a web address, and only the exact lower-case "true" counts; a
  // missing one is false.
  it.each([
    [{ params: { fromVokari: 'true' } }, true],
    [{ params: { fromVokari: 'false' } }, false],
    [{ params: { fromVokari: 'TRUE' } }, false],
    [{}, false],
  ])('the web address %p counts as from the Vokari review: %p', (match, expected) => {
    // The first argument is left undefined so that the web address alone decides.
    expect(fromVokariOf(undefined, match)).toBe(expected);
  });
});

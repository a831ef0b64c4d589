/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { walletLink } from '../../../backend-standin/src/routes/savedPayments';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { setConfirmDialog } from '../../platform/alert';
import {
  createRecordingConfirmDialog,
  type RecordingConfirmDialog,
} from '../../platform/alert/recording';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState } from '../../store/rootReducer';
import { toPlain } from '../../utils/readable';
import { PaytmModal } from './PaytmModal';
import { openQueries } from '../../services/api/testing';

/**
 * Wraps the normal routes so that one test can make a single endpoint fail or give a chosen
 * answer. The faults last until clear() runs, which happens before each test.
 */
const faults = withFaults(defaultRoutes);
// Jest lifts this call above the imports, so the factory has to fetch its modules with
// requireActual. The real query function still runs; the wrapper counts the calls in progress,
// which is what openQueries() reports in toCodeStep.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
/**
 * Runs the backend routes for the whole file. Request bodies stay in its log with phone and code
 * intact, as the assertions below compare them.
 */
const backend = setUpStandin({
  routes: faults.routes,
  // Its tests check the number and code the wallet link sends.
  requestLog: { keepPersonalFields: true },
});
// The shopper the stand-in's saved addresses, orders and payment options belong to.
actAsFixtureShopper(backend);
recordLoggedErrors();

let dialog: RecordingConfirmDialog;
let doubles: AnalyticsDoubles;
// Faults, the wallet link and the request log belong to the shared backend and would leak from one
// test into the next. The dialog and the analytics doubles are simply created afresh.
beforeEach(() => {
  doubles = installAnalyticsDoubles();
  faults.clear();
  walletLink.reset();
  // Empties the log in place, so the backend goes on writing to the same array that sends() and
  // validations() read.
  backend.standin.received.length = 0;
  dialog = createRecordingConfirmDialog();
  setConfirmDialog(dialog);
});
// Takes the recording dialog and the analytics doubles out again, so that they do not stay
// installed after a test.
afterEach(() => {
  setConfirmDialog(null);
  doubles.restore();
});

/** The engagement events of the wallet linking, with their one value. */
const linkEvents = () =>
  doubles.engagement.calls
    .filter((call) => call.op === 'event' && /Paytm/.test(String(call.name)))
    .map((call) => [call.name, call.props?.isResend ?? call.props?.type]);

/**
 * The default wait of one second is too short here: the bubble alone stays for three seconds
 * before the test can see it gone.
 */
const LIMIT = { timeout: 15_000 };

/**
 * Renders the sheet for a signed-in shopper. Passing null leaves the mobile field out of the user
 * data altogether, which is different from an empty number.
 */
function open(mobile: string | null = '9876543210') {
  const base = initialRootState();
  const recorded: RecordingStore = recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', true)
      .set(
        'userData',
        fromJS(mobile === null ? { first_name: 'Priya' } : { first_name: 'Priya', mobile }),
      ),
  });
  // Both callbacks write to one list, so a test can check their order and not just that each was
  // called.
  const steps: string[] = [];
  const onRequestClose = jest.fn(() => steps.push('close'));
  const handleMorePress = jest.fn((type: string) => steps.push(`more:${type}`));
  render(
    <Provider store={recorded.store}>
      <PaytmModal onRequestClose={onRequestClose} handleMorePress={handleMorePress} />
    </Provider>,
  );
  return { recorded, steps };
}

/**
 * Reads the state announced to assistive technology. A button without that state counts as
 * enabled.
 */
const sendDisabled = () =>
  screen.getByTestId('paytmModal.send').props.accessibilityState?.disabled === true;
/**
 * Counts requests that reached the backend, whatever it answered, so a send that was made to fail
 * is included.
 */
const sends = () => backend.standin.received.filter((r) => r.path === '/payment/paytm/send/otp');
const validations = () =>
  backend.standin.received.filter((r) => r.path === '/payment/paytm/validate/otp');

/**
 * Expects exactly one send in the log, so it fits only the first send of a test. The second wait
 * matters because the code form appears before the reply: submitting too early would run without
 * the token.
 */
async function toCodeStep() {
  fireEvent.press(screen.getByTestId('paytmModal.send'));
  await waitFor(() => expect(sends()).toHaveLength(1), LIMIT);
  // The reply's token lands after the form shows: once the send has settled.
  await waitFor(() => expect(openQueries()).toBe(0), LIMIT);
}

/**
 * Types and submits the code but does not wait for the answer. Callers follow it with a waitFor on
 * the result they expect.
 */
async function link(otp: string) {
  fireEvent.changeText(screen.getByTestId('linkPaytm.otp'), otp);
  fireEvent.press(screen.getByTestId('linkPaytm.link'));
}

describe('wallet linking sheet', () => {
  it('starts on the number step with the stored number; the cross goes to the wallet sheet', () => {
    // The cross must close the sheet before asking for the wallet sheet, hence the exact order in
    // the list.
    const { steps } = open();
    expect(screen.getByTestId('paytmModal.logo')).toBeTruthy();
    expect(screen.getByTestId('paytmModal.mobile').props.value).toBe('9876543210');
    expect(sendDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('paytmModal.close'));
    expect(steps).toEqual(['close', 'more:wallet']);
  });

  it('sends only for exactly ten digits; "Clear" empties the field', () => {
    // Walks across the boundary: no digits and nine digits keep the button disabled, ten enable
    // it, and clearing disables it again.
    open(null);
    expect(sendDisabled()).toBe(true);
    const field = screen.getByTestId('paytmModal.mobile');
    fireEvent.changeText(field, '987654321');
    expect(sendDisabled()).toBe(true);
    fireEvent.changeText(field, '9876543210');
    expect(sendDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('paytmModal.clear'));
    expect(screen.getByTestId('paytmModal.mobile').props.value).toBe('');
    expect(sendDisabled()).toBe(true);
  });

  it('the back arrow keeps the number; a new send starts a new countdown', async () => {
    // The second send is pressed by hand because toCodeStep accepts only one logged send. Both
    // events carry false, since going back and sending again is not a resend from the code form.
    open();
    await toCodeStep();
    expect(screen.getByText('OTP has been sent to 9876543210')).toBeTruthy();
    expect(screen.getByTestId('linkPaytm.countdown').props.children).toBe(
      'Your OTP is valid for 00:59',
    );
    fireEvent.press(screen.getByTestId('paytmModal.back'));
    expect(screen.queryByTestId('linkPaytm')).toBeNull();
    expect(screen.getByTestId('paytmModal.mobile').props.value).toBe('9876543210');
    fireEvent.press(screen.getByTestId('paytmModal.send'));
    await waitFor(() => expect(sends()).toHaveLength(2), LIMIT);
    expect(sends()[1]?.body).toEqual({ phone: '9876543210' });
    expect(screen.getByTestId('linkPaytm.countdown').props.children).toBe(
      'Your OTP is valid for 00:59',
    );
    expect(linkEvents()).toEqual([
      ['Send Paytm OTP', false],
      ['Send Paytm OTP', false],
    ]);
  });

  it('a wrong code shows the bubble for three seconds without a dialog; the right one links', async () => {
    // Sets the code the backend accepts, which makes 111111 the wrong one and 424242 the right
    // one.
    walletLink.otp = '424242';
    const { recorded, steps } = open();
    await toCodeStep();
    await link('111111');
    await waitFor(() => expect(screen.getByTestId('paytmModal.incorrectOtp')).toBeTruthy(), LIMIT);
    // A wrong code is reported by the bubble alone. The loader must be off and the typed code
    // still in the field, so that the shopper can correct it.
    expect(dialog.asked).toEqual([]);
    expect(recorded.loader()).toBe(false);
    expect(screen.getByTestId('linkPaytm.otp').props.value).toBe('111111');
    // A boolean keeps a failing poll from printing the whole tree.
    await waitFor(
      () => expect(screen.queryByTestId('paytmModal.incorrectOtp') === null).toBe(true),
      LIMIT,
    );

    // Submitted from the same code form with no new send, so the token of the first send must
    // still be usable after a wrong attempt.
    await link('424242');
    await waitFor(() => expect(steps).toEqual(['close', 'more:wallet']), LIMIT);
    // Index 1 is the second validation, as the wrong code made the first. The state value comes
    // from the backend, so only its type is checked.
    expect(validations()[1]?.body).toEqual({
      state: expect.any(String),
      otp: '424242',
      mobile: '9876543210',
    });
    expect(toPlain(recorded.store.getState().user.get('linkedPaytmWallet'))).toEqual({
      linkedPaytmNumber: '9876543210',
    });
    expect(recorded.store.getState().ui.get('toast')).toBe('Paytm wallet linked successfully.');
    // Each pair holds isResend if the event has it, otherwise type. The linking event has neither,
    // hence undefined in the last pair.
    expect(linkEvents()).toEqual([
      ['Send Paytm OTP', false],
      ['Submit Paytm OTP Click', 'Failed'],
      ['Submit Paytm OTP Click', 'Success'],
      ['Link Paytm Wallet', undefined],
    ]);
    expect(recorded.ofType(actionTypes.HANDLE_ALERT)[0]).toMatchObject({
      payload: { type: 'success', message: 'Paytm wallet linked successfully.' },
    });
    expect(recorded.loader()).toBe(false);
  });

  // The last column is the number of validation requests expected: 0 when no token arrived, 1 when
  // the code was posted and refused.
  it.each([
    [
      'the send failed, so no token ever came',
      () => faults.fail('POST /payment/paytm/send/otp'),
      0,
    ],
    [
      'the server refuses with another message',
      () => faults.answer('POST /payment/paytm/validate/otp', { status: 502, body: '<html>' }),
      1,
    ],
  ])(
    '"Something went wrong!" when %s; "OK" returns to the number step',
    async (_case, arrange, posted) => {
      // The fault has to be in place before the sheet opens and sends. toCodeStep still succeeds
      // when the send fails, because the request is logged and the code form shows regardless.
      arrange();
      const { recorded, steps } = open();
      await toCodeStep();
      await link('123456');
      await waitFor(() => expect(dialog.asked).toHaveLength(1), LIMIT);
      expect(dialog.asked[0]).toMatchObject({ title: 'Something went wrong!', message: '' });
      expect(validations()).toHaveLength(posted);
      // Without a token nothing was submitted, so no submit event either.
      expect(linkEvents().filter(([name]) => name === 'Submit Paytm OTP Click')).toHaveLength(
        posted,
      );
      expect(recorded.loader()).toBe(false);
      // Pressing the recorded button changes component state outside fireEvent, so it is wrapped
      // in act to have the render finished before the next check.
      act(() => dialog.press('OK'));
      expect(screen.getByTestId('paytmModal.mobile').props.value).toBe('9876543210');
      // An empty list shows that a failure keeps the sheet open: neither the close nor the move to
      // the wallet sheet was called.
      expect(steps).toEqual([]);
      expect(recorded.store.getState().user.get('linkedPaytmWallet')).toBeFalsy();
    },
  );
});

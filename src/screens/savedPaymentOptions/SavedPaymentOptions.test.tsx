/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { json } from '../../../backend-standin/src/http';
import { orderBook } from '../../../backend-standin/src/routes/orders';
import { walletLink } from '../../../backend-standin/src/routes/savedPayments';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { initialRootState } from '../../store/rootReducer';
import SavedPaymentOptions from './SavedPaymentOptions';

/**
 * The backend gets `faults.routes` rather than `defaultRoutes`. With the plain routes,
 * `faults.fail` and `faults.answer` would have no hold on what the screen receives.
 */
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
// The shopper the stand-in's saved addresses, orders and payment options belong to.
actAsFixtureShopper(backend);
recordLoggedErrors();

// Unlinking the wallet and arranging faults change state that outlives a test, so it is put back
// before each one. `received` is emptied in place through its length, which keeps the array that
// `calls` reads and makes its counts cover the current test alone.
beforeEach(() => {
  faults.clear();
  walletLink.reset();
  orderBook.reset();
  backend.standin.received.length = 0;
});

const LIMIT = { timeout: 15_000 };

/**
 * Signs the shopper in first, because the screen asks for its list only when `isAuthenticatedUser`
 * is true; without it the wait below would time out. The linked wallet is seeded so that the
 * unlink tests can tell a cleared value from one that was never there.
 */
async function open(): Promise<RecordingStore> {
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', true)
      .set('userData', fromJS({ first_name: 'Priya', mobile: '9876543210' }))
      .set('linkedPaytmWallet', fromJS({ linkedPaytmNumber: '9876543210' })),
  });
  render(
    <Provider store={recorded.store}>
      <SavedPaymentOptions />
    </Provider>,
  );
  // Both conditions are needed: a loader that is off could also mean that nothing has been asked
  // yet, and a received request alone does not mean that its answer has been handled.
  await waitFor(() => {
    expect(recorded.loader()).toBe(false);
    expect(backend.standin.received.some((r) => r.path === '/payment/options')).toBe(true);
  }, LIMIT);
  return recorded;
}

const calls = (method: string, path: string) =>
  backend.standin.received.filter((r) => r.method === method && r.path === path);
// A boolean keeps a failing poll from printing the whole tree.
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const toast = (recorded: RecordingStore) => recorded.store.getState().ui.get('toast');

/**
 * Returns as soon as the popup is gone, which happens before the service answers because the
 * screen hides it first. A caller therefore has to wait for the row, the toast or the loader
 * itself before it checks the outcome.
 */
async function confirm(id: string) {
  fireEvent.press(screen.getByTestId(`savedOption.${id}`));
  fireEvent.press(screen.getByTestId('yesNoPopup.yes'));
  expect(screen.queryByTestId('yesNoPopup')).toBeNull();
}

describe('saved payment options', () => {
  it('shows each kind under its heading, a UPI option by its address', async () => {
    await open();
    for (const heading of ['Saved UPI', 'Linked wallets', 'Saved cards', 'Saved Internet Banks'])
      expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('priya@okaxis')).toBeTruthy();
    // A text query matches the whole string, so the heading "Saved UPI" does not count here. The
    // check fails if the row falls back to the option's name instead of its address.
    expect(screen.queryByText('UPI')).toBeNull();
  });

  it.each([
    ['sp_wallet_paytm', 'Are you sure you want to unlink Paytm wallet?', 'Unlink'],
    ['sp_card_1', 'Are you sure you want to delete saved card?', 'Delete'],
  ])('the confirmation for %s asks %p with %p', async (id, message, yes) => {
    await open();
    fireEvent.press(screen.getByTestId(`savedOption.${id}`));
    expect(screen.getByTestId('yesNoPopup.message').props.children).toBe(message);
    expect(within(screen.getByTestId('yesNoPopup.yes')).getByText(yes)).toBeTruthy();
    expect(within(screen.getByTestId('yesNoPopup.no')).getByText('Cancel')).toBeTruthy();
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('yesNoPopup.no'))],
    ['the backdrop', () => fireEvent(screen.getByTestId('yesNoPopup.layer'), 'responderRelease')],
  ])('%s closes the confirmation without a call', async (_way, close) => {
    await open();
    fireEvent.press(screen.getByTestId('savedOption.sp_card_1'));
    // A release on the message has to leave the popup open. Trying it before `close` tells a touch
    // inside the box from one on the backdrop.
    fireEvent(screen.getByTestId('yesNoPopup.message'), 'responderRelease');
    expect(screen.getByTestId('yesNoPopup')).toBeTruthy();
    close();
    expect(screen.queryByTestId('yesNoPopup')).toBeNull();
    expect(calls('DELETE', '/payment/options')).toEqual([]);
  });

  it('deleting the last card removes its group; deleting all shows the empty view', async () => {
    const recorded = await open();
    await confirm('sp_card_1');
    await waitFor(() => expect(shown('savedGroup.card')).toBe(false), LIMIT);
    expect(calls('DELETE', '/payment/options').map((r) => r.body)).toEqual([{ id: 'sp_card_1' }]);
    expect(screen.getByTestId('savedGroup.upi')).toBeTruthy();
    // The screen removes a row before it turns the loader off, so the loop waits for the loader as
    // well before it starts the next removal. The wallet goes last and leaves through the unlink
    // call, which shows that both ways of removal empty the same list.
    for (const id of ['sp_upi_1', 'sp_bank_1', 'sp_wallet_paytm']) {
      await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
      await confirm(id);
      await waitFor(() => expect(shown(`savedOption.${id}`)).toBe(false), LIMIT);
    }
    await waitFor(
      () => expect(screen.getByText('You have no saved payment option yet')).toBeTruthy(),
      LIMIT,
    );
  });

  it('the Paytm wallet is unlinked, never deleted, and the store forgets it', async () => {
    const recorded = await open();
    await confirm('sp_wallet_paytm');
    // The toast is dispatched after the row is removed and the loader is off, and the wallet is
    // cleared right after it with no await between. Once the toast is there, the checks below need
    // no wait of their own.
    await waitFor(() => expect(toast(recorded)).toBe('Paytm wallet unlink successfully.'), LIMIT);
    expect(calls('GET', '/payment/paytm/unlink')).toHaveLength(1);
    expect(calls('DELETE', '/payment/options')).toEqual([]);
    expect(recorded.store.getState().user.get('linkedPaytmWallet')).toBeNull();
    expect(screen.queryByTestId('savedGroup.wallet')).toBeNull();
    expect(recorded.loader()).toBe(false);
  });

  it('a failed unlink says so and changes nothing; a failed delete says nothing', async () => {
    faults.fail('GET /payment/paytm/unlink');
    faults.fail('DELETE /payment/options');
    const recorded = await open();
    await confirm('sp_wallet_paytm');
    await waitFor(
      () =>
        expect(toast(recorded)).toBe(
          'Your Paytm unlink attempt was not successful. Please try again later.',
        ),
      LIMIT,
    );
    expect(screen.getByTestId('savedOption.sp_wallet_paytm')).toBeTruthy();
    expect(recorded.store.getState().user.get('linkedPaytmWallet')).toBeTruthy();
    // Clears the toast of the failed unlink. Otherwise the last check would find that text and
    // could not show that a failed delete stays silent.
    act(() => void recorded.store.dispatch({ type: 'SET_TOAST', payload: null }));
    await confirm('sp_card_1');
    // A failed delete changes nothing on the screen, so there is no row or text to wait for. The
    // test waits until the route has been hit, then until the loader is off, which comes after the
    // error was caught.
    await waitFor(
      () => expect(faults.seen.map((seen) => seen.route)).toContain('DELETE /payment/options'),
      LIMIT,
    );
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    expect(screen.getByTestId('savedOption.sp_card_1')).toBeTruthy();
    expect(toast(recorded)).toBeNull();
  });

  it.each([
    ['an empty list', () => faults.answer('GET /payment/options', json(200, []))],
    [
      'groups without options',
      () =>
        faults.answer(
          'GET /payment/options',
          json(200, [
            { category: 'upi', options: [] },
            { category: 'card', options: [] },
          ]),
        ),
    ],
  ])('%s shows the empty view', async (_case, arrange) => {
    // The answer has to be arranged before `open`, since the list is requested on mount. The
    // second case sends two groups with no options: the state then holds two groups, yet none is
    // left to show.
    arrange();
    await open();
    expect(screen.getByText('You have no saved payment option yet')).toBeTruthy();
    expect(screen.queryByTestId('yesNoPopup')).toBeNull();
  });

  it('a failed list call says it failed, not that there is no saved option', async () => {
    faults.fail('GET /payment/options');
    await open();
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    expect(screen.queryByText('You have no saved payment option yet')).toBeNull();
  });
});

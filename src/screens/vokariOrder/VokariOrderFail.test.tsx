/**
 * @jest-environment node
 */
import '../../i18n';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { orderBook } from '../../../backend-standin/src/routes/orders';
import { gatewayDouble } from '../../../backend-standin/src/routes/payment';
import { vokariOrders } from '../../../backend-standin/src/routes/vokari';
import { resetVokariOrderFixtures } from '../../../backend-standin/src/routes/vokariOrders';
import { FIXTURE_SHOPPER } from '../../../backend-standin/src/shoppers';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { walletEntriesOf } from '../../../backend-standin/src/wallet';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { recordRootMoves } from '../../navigation/testing';
import { isWeb } from '../../platform/checks';
import { setSupportChat } from '../../platform/chat';
import {
  createRecordingSupportChat,
  type RecordingSupportChat,
} from '../../platform/chat/recording';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { setPaymentGateway } from '../../platform/paymentGateway';
import { failedOutcome, successOutcome } from '../../platform/paymentGateway/outcome';
import {
  createRecordingPaymentGateway,
  type RecordingPaymentGateway,
} from '../../platform/paymentGateway/recording';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState } from '../../store/rootReducer';
import { recordingNavigation, type RecordingNavigation } from '../cart/cartTesting';
import VokariOrderFail from './VokariOrderFail';

// Jest lifts this call above the imports, so the page already receives the replaced isWeb when it
// loads. The module's other checks stay real.
jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isWeb: jest.fn(() => false),
}));
const webBuild = isWeb as jest.MockedFunction<typeof isWeb>;

const backend = setUpStandin();
actAsFixtureShopper(backend);
recordLoggedErrors();
const appMoves = recordRootMoves();

let gateway: RecordingPaymentGateway;
let chat: RecordingSupportChat;
// The gateway, the chat and the backend's records live at module level and outlast a test, so each
// test starts by renewing them.
beforeEach(() => {
  resetVokariOrderFixtures();
  // The linked wallet each retry charges starts full again.
  orderBook.reset();
  gatewayDouble.reset();
  // Emptying the array in place keeps the same array that the backend goes on adding to.
  backend.standin.received.length = 0;
  // Undoes the true that the web test sets, since a mocked return value stays until it is
  // replaced.
  webBuild.mockReturnValue(false);
  // The checkout as the stand-in's gateway double ends it.
  gateway = createRecordingPaymentGateway((options) => {
    // The double answers with either an error or a payment, and the 'error' key decides which kind
    // of outcome the page receives.
    const result = gatewayDouble.pay(options);
    return 'error' in result ? failedOutcome(result) : successOutcome(result);
  });
  setPaymentGateway(gateway);
  chat = createRecordingSupportChat();
  setSupportChat(chat);
});
afterEach(() => {
  setPaymentGateway(null);
  setSupportChat(null);
});

const USER = { id: 41, first_name: 'Priya', email: 'priya@example.com', mobile: '9876543210' };

/**
 * Opens the page for a signed-in shopper in one of two ways: route gives it the phone's route and
 * a navigation object, match gives it the web address and no navigation. The result holds the
 * recorded store and moves and the unmount function.
 */
function open(source: { route?: Record<string, unknown>; match?: Record<string, unknown> }): {
  recorded: RecordingStore;
  navigation: RecordingNavigation;
  unmount: () => void;
} {
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user.set('isAuthenticatedUser', true).set('userData', fromJS(USER)),
  });
  const navigation = recordingNavigation();
  const view = render(
    <Provider store={recorded.store}>
      <VokariOrderFail
        navigation={source.route ? (navigation as never) : undefined}
        route={
          source.route
            ? { key: 'vokariOrderFail-1', name: 'vokariOrderFail', params: source.route }
            : undefined
        }
        match={source.match ? { params: source.match } : undefined}
      />
    </Provider>,
  );
  return { recorded, navigation, unmount: view.unmount };
}

/**
 * The request that charges the linked wallet again. A gateway retry does not send it, so an empty
 * list tells the two ways apart.
 */
const retries = () =>
  backend.standin.received.filter((r) => r.method === 'PUT' && r.path === '/vokari/order');
const loaderOn = (recorded: RecordingStore) =>
  recorded.store.getState().ui.get('isLoaderActive') === true;
/** The failure popups raised (the page also hides any popup left over as it retries). */
const popups = (recorded: RecordingStore) =>
  recorded
    .ofType(actionTypes.HANDLE_ORDER_FAILURE_POPUP)
    .map((a) => a.payload)
    .filter((payload) => (payload as { isPopupVisible?: unknown }).isPopupVisible === true);
const stored = (recorded: RecordingStore) =>
  recorded.store.getState().vokari.get('vokariOrderData') as {
    get(key: string): unknown;
  } | null;

describe('Retry by the payment type', () => {
  // The payment type is matched with its exact case: 'paytm' and 'linkedpaytm' go to the wallet,
  // while 'PAYTM', 'Razorpay' and a missing type start nothing. A null in the second column stands
  // for that last group.
  it.each([
    ['razorpay', 'gateway'],
    ['paytm', 'wallet'],
    ['linkedpaytm', 'wallet'],
    ['PAYTM', null],
    ['Razorpay', null],
    [undefined, null],
  ])('"%s" retries through the %s', async (paymentType, way) => {
    // Each way has its own pending order, and the id is checked again in the stored confirmation
    // below.
    const orderId = way === 'gateway' ? 'VKPAY1' : 'VKPAY2';
    const { recorded } = open({
      route: { orderId, orderType: 'vokari', id: 'order_vkpay1', paymentType },
    });
    fireEvent.press(screen.getByTestId('vokariOrderFail.retry'));
    // Nothing is awaited here: the loader, the gateway and the requests are read right after the
    // press, and none of them may have been touched.
    if (way === null) {
      expect(loaderOn(recorded)).toBe(false);
      expect(gateway.opened).toEqual([]);
      expect(retries()).toEqual([]);
      return;
    }
    // The move to the success page is recorded as a root move, not on the navigation object given
    // to the screen. It comes at the end of the retry, so waiting for it covers the steps checked
    // below.
    await waitFor(() => expect(appMoves.map((m) => m.name)).toContain('vokariOrderSuccess'));
    expect(gateway.opened).toHaveLength(way === 'gateway' ? 1 : 0);
    // The gateway pays the order's own gateway order: the backend is asked nothing but its
    // report, and the linked wallet is charged by a retry.
    expect(retries().map((r) => r.body)).toEqual(
      way === 'gateway'
        ? []
        : [{ payment_method: 'paytm', payment_method_title: 'paytm', order_id: orderId }],
    );
    expect(stored(recorded)?.get('id')).toBe(orderId);
    // The confirmation quotes the request, as after a first payment.
    expect(stored(recorded)?.get('message')).toBe(vokariOrders.get(orderId)?.message);
    // The flag and the REQUESTED status are stored along with the order, so the success page finds
    // the same data whichever way was used.
    expect(stored(recorded)?.get('comingFromOrder')).toBe(true);
    expect(stored(recorded)?.get('status')).toBe('REQUESTED');
    expect(loaderOn(recorded)).toBe(false);
  });

  it("a gateway retry charges the order's own gateway order and amount, whatever the route says", async () => {
    // The forged id must not reach the checkout; the expected order_id and amount belong to the
    // order VKPAY1 itself.
    open({ route: { orderId: 'VKPAY1', id: 'order_forged', paymentType: 'razorpay' } });
    fireEvent.press(screen.getByTestId('vokariOrderFail.retry'));
    await waitFor(() => expect(appMoves.map((m) => m.name)).toContain('vokariOrderSuccess'));
    expect(gateway.opened[0]?.options).toMatchObject({
      order_id: 'order_vkpay1',
      amount: 144900,
      currency: 'INR',
    });
  });

  it('a gateway retry after a failed one pays the same order, its wallet used once', async () => {
    const { recorded } = open({
      route: {
        orderId: 'VKPAY1',
        orderType: 'vokari',
        id: 'order_vkpay1',
        paymentType: 'razorpay',
      },
    });
    // Taken before the first attempt, so that the entries added by both attempts can be separated
    // from older ones.
    const walletBefore = walletEntriesOf(FIXTURE_SHOPPER).length;
    gatewayDouble.behaviour = 'fail';
    fireEvent.press(screen.getByTestId('vokariOrderFail.retry'));
    await waitFor(() => expect(screen.getByTestId('orderFailurePopup')).toBeTruthy());
    // A failed payment must leave the order open, or the second attempt would have nothing to pay.
    expect(vokariOrders.get('VKPAY1')?.status).not.toBe('REQUESTED');
    // Closes the popup without paying again; the payment is started by the page's own retry button
    // further down.
    fireEvent.press(screen.getByTestId('orderFailurePopup.tryAgain'));

    gatewayDouble.behaviour = 'pay';
    fireEvent.press(screen.getByTestId('vokariOrderFail.retry'));
    await waitFor(() => expect(appMoves.map((m) => m.name)).toContain('vokariOrderSuccess'));
    // One popup in total: it comes from the first attempt, and the second adds none.
    expect(popups(recorded)).toHaveLength(1);
    // The gateway was opened twice for the same amount, so the failed attempt did not change what
    // is left to pay.
    expect(gateway.opened.map((o) => o.options.amount)).toEqual([144900, 144900]);
    expect(retries()).toEqual([]);
    expect(vokariOrders.get('VKPAY1')?.status).toBe('REQUESTED');
    const all = walletEntriesOf(FIXTURE_SHOPPER);
    // New entries stand at the front of the list, so cutting off the old count from the end leaves
    // the ones made during this test.
    const moves = all.slice(0, all.length - walletBefore);
    // The sum is checked rather than the number of entries, so a use that was given back and taken
    // again still nets to -50, whereas a wallet used twice would give -100.
    expect(moves.reduce((sum, e) => sum + e.amount, 0)).toBe(-50);
  });

  it.each([
    ['a refused wallet retry', 'VKPAY3', 'paytm'],
    ['a gateway retry of an order the backend does not have', 'VKNONE', 'razorpay'],
  ])('%s ends in the failure popup and the screen stays', async (_case, orderId, paymentType) => {
    const { recorded } = open({ route: { orderId, paymentType } });
    fireEvent.press(screen.getByTestId('vokariOrderFail.retry'));
    await waitFor(() => expect(screen.getByTestId('orderFailurePopup')).toBeTruthy());
    // Exactly one popup is raised, and hidePlaceWithCOD keeps the cash on delivery button out of
    // it, as the next check confirms on the screen.
    expect(popups(recorded)).toEqual([{ isPopupVisible: true, hidePlaceWithCOD: true }]);
    expect(screen.queryByTestId('orderFailurePopup.placeWithCOD')).toBeNull();
    expect(loaderOn(recorded)).toBe(false);
    // A failed retry must not leave the page, since the shopper needs it to try again.
    expect(appMoves).toEqual([]);
    // In the wallet case this shows that the refusal left the order unpaid; in the other case it
    // is merely an order that was not involved.
    expect(vokariOrders.get('VKPAY3')?.status).toBe('PENDING');
    // Its try-again closes it over the page, whose retry is there again.
    fireEvent.press(screen.getByTestId('orderFailurePopup.tryAgain'));
    expect(screen.queryByTestId('orderFailurePopup')).toBeNull();
    screen.getByTestId('vokariOrderFail.retry');
  });
});

describe('the other ways on', () => {
  it('"Try other method" opens the request summary without parameters', () => {
    const { navigation } = open({ route: { orderId: 'VKPAY2', paymentType: 'paytm' } });
    fireEvent.press(screen.getByTestId('vokariOrderFail.otherMethod'));
    // The empty params matter: the failed order's id is not handed on to the summary.
    expect(navigation.moves).toEqual([
      { type: 'NAVIGATE', name: 'vokariRequestReview', params: {} },
    ]);
  });

  it("help on the phone: the order help message with the route's order id", () => {
    open({ route: { orderId: 'VKPAY2', paymentType: 'paytm' } });
    fireEvent.press(screen.getByText('Need help? Chat with us'));
    // The comparison is exact, so on the phone the message goes out without userData, which the
    // web build adds.
    expect(chat.sent).toEqual([
      {
        tag: 'freshdesk.channel.orderChannelTag',
        message: 'Your help request for vokari order whose id is VKPAY2 is registered.',
      },
    ]);
  });

  it('in the web build: the address gives the order, help opens the widget, leaving removes it', async () => {
    // Set before the page is opened, so that its first render already takes the web path.
    webBuild.mockReturnValue(true);
    const { unmount } = open({ match: { lang: 'en', orderId: 'VKPAY2', paymentType: 'paytm' } });
    fireEvent.press(screen.getByText('Need help? Chat with us'));
    // The shopper is kept as an immutable map in the store but has to reach the chat as a plain
    // object equal to USER.
    expect(chat.sent[0]).toEqual({
      tag: 'freshdesk.channel.orderChannelTag',
      message: 'Your help request for vokari order whose id is VKPAY2 is registered.',
      userData: USER,
    });
    fireEvent.press(screen.getByTestId('vokariOrderFail.retry'));
    await waitFor(() => expect(retries()).toHaveLength(1));
    // There is no route in this case, so the id can only have come from the matched address.
    expect(retries()[0]?.body).toMatchObject({ order_id: 'VKPAY2' });
    unmount();
    // Sent messages are recorded apart from calls, so removing the widget is the one call
    // expected, and it is made by the unmount.
    expect(chat.calls).toEqual(['chat.removeWidget']);
  });
});

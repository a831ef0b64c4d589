/**
 * @jest-environment node
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { orderBook, type PlacedOrder } from '../../../backend-standin/src/routes/orders';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { recordRootMoves } from '../../navigation/testing';
import { isWeb } from '../../platform/checks';
import { setPaymentGateway } from '../../platform/paymentGateway';
import {
  createRecordingPaymentGateway,
  type RecordingPaymentGateway,
} from '../../platform/paymentGateway/recording';
import { initialRootState } from '../../store/rootReducer';
import { recordingNavigation } from '../cart/cartTesting';
import OrderFail, { orderFailParams } from './OrderFail';
import { openQueries } from '../../services/api/testing';

// Jest hoists this call above the imports, so the factory fetches the real module itself. Only
// isWeb is replaced, by a mock function that a test can switch to the web; the other checks keep
// their real answers.
jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isWeb: jest.fn(() => false),
}));
const webBuild = isWeb as jest.MockedFunction<typeof isWeb>;

// The real query function still runs, wrapped in a counter. This is what lets openQueries tell the
// web test when the calls it started have settled.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
const backend = setUpStandin();
// The shopper the stand-in's saved addresses, orders and payment options belong to.
actAsFixtureShopper(backend);
recordLoggedErrors();

/**
 * Moves made outside the navigation object handed to the screen land here. The retry action is
 * dispatched without that object, so the success screen is looked for in this list and not in
 * navigation.moves.
 */
const appMoves = recordRootMoves();
let gateway: RecordingPaymentGateway;
beforeEach(() => {
  orderBook.reset();
  // Pushed after the reset so that the retries and the record load find order 7001. failedOrder
  // builds a new object on each call, so a change made to the order in one test does not reach the
  // next.
  orderBook.placed.push(failedOrder());
  // Setting the length empties the same array in place, so whoever holds a reference to it still
  // sees later requests, and retries() finds only those of the current test.
  backend.standin.received.length = 0;
  // A value given through mockReturnValue stays until it is replaced, so the web test would
  // otherwise leave the following tests on the web.
  webBuild.mockReturnValue(false);
  // Every opening of this gateway ends in a failed payment that the shopper did not cancel, which
  // is the outcome that leads to the failure popup.
  gateway = createRecordingPaymentGateway(() => ({
    status: 'failed',
    code: 'BAD_REQUEST_ERROR',
    description: 'Payment failed',
    cancelled: false,
  }));
  setPaymentGateway(gateway);
});
afterEach(() => setPaymentGateway(null));

const LIMIT = { timeout: 15_000 };

/** A gateway order whose payment failed, as the stand-in keeps it. */
function failedOrder(): PlacedOrder {
  // Two different sums live in this order. The paid figures agree on ₹499 (49900 paise), while the
  // goods add up to 799 + 399 = ₹1198. The gateway retry is expected to use the first and a retry
  // by another method the second, so a mix-up shows in the totals.
  return {
    id: 7001,
    number: 'KV-2612-07001',
    status: 'Failed',
    payment_method: 'razorpay',
    vendor_order_id: 'order_standin7001',
    paidPaise: 49900,
    total: '499.00',
    paid_amount: 499,
    billing: { phone: '9876543210', email: 'priya@example.com' },
    line_items: [
      {
        sku: '7100231',
        name: 'Rangeela Cotton Kurta',
        sale_price: 799,
        quantity: 1,
        meta_data: [],
      },
      {
        sku: '9300077',
        name: 'Steel Tiffin Box, 3 Tier',
        sale_price: 399,
        quantity: 1,
        meta_data: [],
      },
    ],
    meta_data: [],
  };
}

/**
 * Renders the screen through one of its two entries: route stands for the app's stack, match for a
 * web address. Without an argument route is an empty object, which is still truthy, so the screen
 * gets a stack and a route but no payment type.
 */
function open(
  source: { route?: Record<string, unknown>; match?: Record<string, unknown> } = { route: {} },
): { recorded: RecordingStore; navigation: ReturnType<typeof recordingNavigation> } {
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', true)
      .set(
        'userData',
        fromJS({ id: 41, first_name: 'Priya', email: 'priya@example.com', mobile: '9876543210' }),
      ),
  });
  const navigation = recordingNavigation();
  render(
    <Provider store={recorded.store}>
      <OrderFail
        navigation={source.route ? (navigation as never) : undefined}
        route={
          source.route ? { key: 'orderFail-1', name: 'orderFail', params: source.route } : undefined
        }
        match={source.match ? { params: source.match } : undefined}
      />
    </Provider>,
  );
  return { recorded, navigation };
}

/**
 * A function and not a stored list, because the filter has to run after the retry request has
 * arrived.
 */
const retries = () =>
  backend.standin.received.filter((r) => r.method === 'PUT' && r.path === '/users/orders');
const gatewayRetry = {
  paymentType: 'razorpay',
  orderId: 7001,
  id: 'order_standin7001',
  lineItemsLength: 2,
  total: 499,
};

describe('order failure screen', () => {
  it('without parameters: no cash on delivery, "Try again" goes back', () => {
    const { navigation } = open();
    // With no payment type the button has nothing to retry with, so the press takes the branch
    // that only goes back.
    expect(screen.queryByTestId('orderFail.cod')).toBeNull();
    fireEvent.press(screen.getByTestId('orderFail.tryAgain'));
    expect(navigation.moves).toEqual([{ type: 'GO_BACK' }]);
  });

  it('"Try again" on a gateway order opens the gateway on its order, without method fields', async () => {
    const { recorded } = open({ route: gatewayRetry });
    fireEvent.press(screen.getByTestId('orderFail.tryAgain'));
    await waitFor(() => expect(gateway.opened).toHaveLength(1), LIMIT);
    // toEqual rejects additional defined keys, which is how this proves that no method fields were
    // sent. The amount is in paise: 499 × 100 = 49900.
    expect(gateway.opened[0]?.options).toEqual({
      currency: 'INR',
      key_id: expect.any(String),
      order_id: 'order_standin7001',
      email: 'priya@example.com',
      contact: '9876543210',
      amount: 49900,
    });
    // The failed payment is reported and raises the popup of the payment screen.
    await waitFor(
      () => expect(recorded.store.getState().orderFailure.get('isPopupVisible')).toBe(true),
      LIMIT,
    );
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
  });

  // Priced again for the method it is paid by: ₹1198 of goods less the wallets' ₹20, or with
  // the ₹49 of cash on delivery.
  it.each([
    ['orderFail.tryAgain', 'paytm', 1178],
    ['orderFail.cod', 'cod', 1247],
  ])(
    '%s retries by %s and a success ends on the order success screen with its new total',
    async (button, method, total) => {
      orderBook.paytm = { linked: true, balance: 5000, chargePending: false };
      // Both rows start from an order first paid by paytm. The cod row therefore shows that the
      // second button replaces the original method instead of repeating it.
      const { recorded } = open({ route: { ...gatewayRetry, paymentType: 'paytm' } });
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(appMoves).toHaveLength(1), LIMIT);
      // The request still carries the 499 of the failed attempt. The new total, 1178 or 1247,
      // appears only in the parameters of the success screen.
      expect(retries()[0]?.body).toEqual({
        payment_method: method,
        payment_method_title: method,
        order_id: 7001,
        lineItemsLength: 2,
        total: 499,
      });
      expect(appMoves[0]).toMatchObject({
        name: 'orderSuccess',
        params: { paymentMethod: method, pending: false, itemCount: 2, total },
      });
      // Checked separately because toMatchObject ignores additional properties and would not
      // notice a savedAmt.
      expect((appMoves[0]?.params as Record<string, unknown>).savedAmt).toBeUndefined();
      await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    },
  );

  it('"Contact us" opens the contact screen for payment help', () => {
    const { recorded, navigation } = open({ route: gatewayRetry });
    fireEvent.press(screen.getByTestId('orderFail.contact'));
    expect(navigation.moves[0]).toMatchObject({ name: 'contact' });
    expect(recorded.ofType('NAV_TO_CS')[0]).toMatchObject({
      payload: { callbackContext: { helpType: 'PAYMENT' } },
    });
  });

  it('the back arrow goes back one screen while cash on delivery is offered', () => {
    const { navigation } = open({ route: gatewayRetry });
    expect(screen.getByTestId('orderFail.cod')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backArrow'));
    expect(navigation.moves).toEqual([{ type: 'GO_BACK' }]);
  });

  it('on the web the amount and the gateway order come from the order record, not the address', async () => {
    webBuild.mockReturnValue(true);
    // The address disagrees with the stored order on the gateway order, the total (1 against 499)
    // and the item count (9 against 2). Had the first two been read from it, the gateway options
    // checked at the end would differ.
    const { recorded } = open({
      match: {
        paymentType: 'razorpay',
        orderId: '7001',
        id: 'order_attacker',
        total: '1',
        lineItemsLength: '9',
      },
    });
    await waitFor(
      () =>
        expect(backend.standin.received.some((r) => r.path === '/users/orders/7001')).toBe(true),
      LIMIT,
    );
    // The loader goes off only after the record has been put into the screen's state. A press
    // before that would retry with a total of 0 and no gateway order id.
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    fireEvent.press(screen.getByTestId('orderFail.tryAgain'));
    await waitFor(() => expect(gateway.opened).toHaveLength(1), LIMIT);
    expect(gateway.opened[0]?.options).toMatchObject({
      order_id: 'order_standin7001',
      amount: 49900,
    });
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    // What the payment started has settled before the next test.
    await waitFor(() => expect(openQueries()).toBe(0), LIMIT);
  });
});

describe('the parameters it accepts', () => {
  it.each([
    [{ paymentType: 'razorpay' }, 'razorpay'],
    [{ paymentType: 'paytm' }, 'paytm'],
    [{ paymentType: 'cod' }, 'cod'],
    [{ paymentType: 'upi' }, null],
    [{ paymentType: 'javascript:alert(1)' }, null],
    [{ paymentType: '' }, null],
    [{}, null],
  ])('%p gives the method %p', (raw, expected) => {
    // The web flag makes no difference to this field: the payment type is checked against the same
    // list on both platforms.
    expect(orderFailParams(raw, true).paymentType).toBe(expected);
  });

  it('on the web keeps only the order id of the address', () => {
    // The dropped fields become neutral values, 0 and null, which stand until the order record
    // replaces them.
    expect(
      orderFailParams({ orderId: '7001', id: 'order_x', total: '1', lineItemsLength: '3' }, true),
    ).toEqual({ paymentType: null, orderId: '7001', id: null, total: 0, lineItemsLength: 0 });
  });
});

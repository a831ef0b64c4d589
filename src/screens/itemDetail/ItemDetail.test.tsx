/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { json } from '../../../backend-standin/src/http';
import { orderBook } from '../../../backend-standin/src/routes/orders';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { getOrderDetails, getTrackingInfo, type OrderItemRecord } from '../../actions/orders';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { signInAsShopper } from '../../platform/cloudIdentity/shopperTesting';
import { initialRootState } from '../../store/rootReducer';
import {
  createRecordingHandle as recordingNavigation,
  type RecordingHandle as RecordingNavigation,
} from '../../navigation/handleRecording';
import { actionViews as actionViewsOf } from './detailActions';
import ItemDetail, { trackingButtonLabel } from './ItemDetail';

/**
 * The backend is built over the wrapped routes, so a test can replace, fail or hold one route's
 * reply while the others answer as usual.
 */
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
recordLoggedErrors();
// The faults, order book and request log are shared by every test here, so each starts from a
// reset. The log is emptied before the sign-in; the tests count requests by path.
beforeEach(() => {
  faults.clear();
  orderBook.reset();
  backend.standin.received.length = 0;
  signInAsShopper(backend.standin, '9829012345');
});
const LIMIT = { timeout: 15_000 };

/**
 * Gives undefined for an unknown id; spreading that adds no fields, so a mistyped id would leave a
 * record with only the overrides.
 */
const item = (id: number) => orderBook.items.find((entry) => entry.id === id);

/**
 * Renders the screen for one order and, unless `drawn` is false, returns only once the header is
 * there and the loader is off. The store and navigation doubles come back for later checks.
 */
async function open(
  orderId: number,
  options: {
    /**
     * Left out, the store holds an empty list; null means that no list is held at all, which is
     * what makes the screen ask for one.
     */
    list?: unknown[] | null;
    deepLink?: boolean;
    record?: OrderItemRecord;
    /** Whether to wait for the detail to be drawn. */
    drawn?: boolean;
    /** A guest's page asks for nothing. */
    signedIn?: boolean;
  } = {},
): Promise<{ recorded: RecordingStore; navigation: RecordingNavigation }> {
  // Has to be set before the render, since the screen asks for the order as it opens.
  if (options.record) faults.answer('GET /orders/:id', json(200, options.record));
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user.set('isAuthenticatedUser', options.signedIn ?? true),
    order: base.order.set('ordersItems', fromJS(options.list === undefined ? [] : options.list)),
  });
  const navigation = recordingNavigation();
  render(
    <Provider store={recorded.store}>
      <ItemDetail
        navigation={navigation}
        route={{ params: { orderId, deepLink: options.deepLink } }}
      />
    </Provider>,
  );
  // A guest's page never draws the header, so the wait below would run into its time limit.
  if (options.drawn === false) return { recorded, navigation };
  await waitFor(() => {
    expect(screen.getByTestId('topContainer')).toBeTruthy();
    expect(recorded.loader()).toBe(false);
  }, LIMIT);
  return { recorded, navigation };
}

/**
 * Matches the path exactly, so `/orders/910001` does not count the tracking request
 * `/orders/track/910001`.
 */
const requests = (path: string) => backend.standin.received.filter((r) => r.path === path);

describe('the order detail', () => {
  // Passing null for the list is what brings the third request; the deep-link cases below show
  // that a held list is not asked for again on a plain opening.
  it('loads the order, its tracking and, with no list held, the list', async () => {
    await open(910001, { list: null });
    expect(requests('/orders/910001')).toHaveLength(1);
    expect(requests('/orders/track/910001')).toHaveLength(1);
    expect(requests('/orders/items')).toHaveLength(1);
    await waitFor(() => expect(screen.getByText('Bandhani Silk Dupatta')).toBeTruthy(), LIMIT);
    expect(screen.getByText('Arriving between 8 - 10 Jan')).toBeTruthy();
    expect(screen.getAllByTestId('trackStep.title')).toHaveLength(4);
  });

  it('offers a guest the log-in, not a failure, and asks for nothing', async () => {
    const { navigation } = await open(910001, { drawn: false, signedIn: false });
    await waitFor(() => expect(screen.getByText('Log in to see orders')).toBeTruthy(), LIMIT);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    // The whole request log is compared, not just the order paths, so any call made for a guest
    // fails the test.
    expect(backend.standin.received).toEqual([]);
    fireEvent.press(screen.getByTestId('itemDetail.guest.button'));
    expect(navigation.moves.map((move) => move.name)).toEqual(['login']);
  });

  // A held list is enough for an ordinary opening, but a deep link asks for the list once even so.
  it.each([
    [false, 0],
    [true, 1],
  ])('with a list held and deep link %p asks for the list %p times', async (deepLink, times) => {
    await open(910001, { list: [item(910001)], deepLink });
    expect(requests('/orders/items')).toHaveLength(times);
  });

  // The held list has only 910001 while 910003 is opened, and the tracking reply has no events, so
  // neither the title nor the status text has a source.
  it('an order missing from the list has no title and a bare status line', async () => {
    faults.answer('GET /orders/track/:id', json(200, { vendor: 'delhivery', events: [] }));
    await open(910003, { list: [item(910001)] });
    expect(screen.getByTestId('topContainer.product')).toBeTruthy();
    expect(screen.queryByText('Leheriya Saree')).toBeNull();
    expect(screen.getByTestId('itemDetail.statusLine').props.children).toBe('Status: ');
  });

  // Each row gives the same amount, 404, and only its place differs. For the two cancelled rows
  // `tracking_message` tells them apart: `cancelled_or_failed` goes under the header, `returned`
  // into the message block. Their statuses also differ in letter case.
  it.each<[string, OrderItemRecord, boolean]>([
    [
      'a shipped item under the header',
      {
        status: 'shipped',
        CodOrPrepaidAmountMessage: { message_id: 'ordered_prepaid', value: '404' },
      },
      true,
    ],
    [
      'a return request in the message block',
      {
        status: 'return-request',
        CodOrPrepaidAmountMessage: { message_id: 'ordered_prepaid', value: '404' },
      },
      false,
    ],
    [
      'a failed delivery, cancelled, under the header',
      {
        status: 'Cancelled',
        tracking_message: 'cancelled_or_failed',
        CodOrPrepaidAmountMessage: { message_id: 'ordered_prepaid', value: '404' },
      },
      true,
    ],
    [
      'another cancel in the message block',
      {
        status: 'cancelled',
        tracking_message: 'returned',
        CodOrPrepaidAmountMessage: { message_id: 'ordered_prepaid', value: '404' },
      },
      false,
    ],
  ])('places the amount line of %s', async (_case, fields, inHeader) => {
    // The row's fields are spread last, so they win over the stored item's.
    await open(910001, { record: { ...item(910001), ...fields } });
    expect(screen.queryByTestId('topContainer.amount') !== null).toBe(inHeader);
    expect(screen.queryByTestId('itemDetail.amountLine') !== null).toBe(!inHeader);
    // Together with the two checks above, this proves the line is drawn once, not in both places.
    expect(screen.getAllByText('Amount Paid ₹404')).toHaveLength(1);
  });

  it('a delivered item shows stars and the share icon, never the action button', async () => {
    // Both reschedule flags are on, and `trackingButtonLabel` would give them a label, so the
    // button's absence comes from the item being delivered and not from a lack of flags.
    await open(910002, {
      record: { ...item(910002), showReschedule: 'true', showReschedulePickup: 'true' },
    });
    expect(screen.getByTestId('orderRating')).toBeTruthy();
    expect(screen.getByTestId('topContainer.share')).toBeTruthy();
    expect(screen.queryByTestId('itemDetail.trackingButton')).toBeNull();
  });

  it('draws the cancel and return rows by their flags', async () => {
    // The flags are the strings 'true' and 'false'. A plain truth test would take 'false' as set,
    // so `returnItemButtonClickable` here checks that the row is drawn yet disabled. The cancel
    // row's flags are not overridden and come from the stored item.
    await open(910001, {
      record: {
        ...item(910001),
        showReturnOrderOption: 'true',
        returnItemButtonClickable: 'false',
        returnOrderMessage: { message_id: 'return_possible_till', value: '12 Jan' },
      },
    });
    expect(screen.getByTestId('itemDetail.cancel').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByText('Return item')).toBeTruthy();
    expect(screen.getByTestId('itemDetail.return').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('a continue-shopping button stands in for the payment summary when it is off', async () => {
    // Only the payment flag is changed, so the swap between the summary and the button rests on it
    // alone.
    await open(910001, { record: { ...item(910001), showPaymentDetails: 'false' } });
    expect(screen.getByText('Continue shopping')).toBeTruthy();
    expect(screen.queryByTestId('paymentSection')).toBeNull();
  });

  it('a failed order load says so to a signed-in shopper, and its retry loads the order', async () => {
    faults.fail('GET /orders/:id');
    const base = initialRootState();
    // The user has to be signed in: a guest would get the log-in offer in place of the failure
    // view.
    const recorded = recordingStore({ ...base, user: base.user.set('isAuthenticatedUser', true) });
    render(
      <Provider store={recorded.store}>
        <ItemDetail navigation={recordingNavigation()} route={{ params: { orderId: 910001 } }} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('loadFailure')).toBeTruthy(), LIMIT);
    // The fault stays until it is cleared, so it must go before the retry is pressed or the second
    // load would fail too.
    faults.clear();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await waitFor(() => expect(screen.getByTestId('topContainer')).toBeTruthy(), LIMIT);
  });

  // One request at opening shows that the first focus does not double the load; a blur followed by
  // a focus then brings the count to two.
  it('asks for the order once when it opens, and again on each return of the focus', async () => {
    const { navigation } = await open(910001);
    // The stack's focus of the first showing has come with the opening.
    expect(requests('/orders/910001')).toHaveLength(1);
    await act(async () => navigation.emit('blur'));
    await act(async () => navigation.emit('focus'));
    await waitFor(() => expect(requests('/orders/910001')).toHaveLength(2), LIMIT);
  });
});

describe('the order shown', () => {
  let doubles: AnalyticsDoubles;
  // Installed before any render, so that the events of the first draw are caught, and restored
  // after each test so that the next one starts with an empty record.
  beforeEach(() => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });
  afterEach(() => doubles.restore());
  const pageViews = () =>
    doubles.eventAnalytics.events.filter(
      (event) => event.name === 'screen_view' && event.params?.screen_name === 'orderDetails',
    );
  // A guest is offered the log-in before any order: these cases are a signed-in shopper's.
  const signedInState = () => {
    const base = initialRootState();
    return { ...base, user: base.user.set('isAuthenticatedUser', true) };
  };

  // Puts order `held` in the store as the detail left from an earlier visit, then opens the screen
  // on `orderId`. With different ids, as in `showHeld(910003, 910001)`, the screen starts with
  // another order's data. It does not wait, so the caller can look at the very first draw.
  function showHeld(held: number, orderId: number) {
    const base = signedInState();
    const recorded = recordingStore({
      ...base,
      order: base.order
        .set('ordersItems', fromJS([item(910001), item(910003)]))
        .set('itemDetails', fromJS(item(held))),
    });
    render(
      <Provider store={recorded.store}>
        <ItemDetail navigation={recordingNavigation()} route={{ params: { orderId } }} />
      </Provider>,
    );
    return recorded;
  }

  it('draws the loading look, not the order held from before, and reports only its own', async () => {
    const recorded = showHeld(910003, 910001);
    // The first draw: the order held is another's.
    expect(screen.queryByTestId('topContainer')).toBeNull();
    await waitFor(() => {
      expect(screen.getByText('KV-2612-910001', { exact: false })).toBeTruthy();
      expect(recorded.loader()).toBe(false);
    }, LIMIT);
    // The report may come after the drawing, so the first one is waited for; the length check
    // below then rules out a second one for the held order.
    await waitFor(() => expect(pageViews().length).toBeGreaterThan(0), LIMIT);
    expect(screen.queryByText('KV-2612-910003', { exact: false })).toBeNull();
    expect(pageViews()).toHaveLength(1);
    expect(pageViews()[0]?.params).toMatchObject({ order_status: item(910001)?.status });
  });

  it('opened again on the order held, reports once, with the status of its own load', async () => {
    // Same id as the order opened, but with its own status and an invoice flag. A report made from
    // this record before the load ends would carry `processing`, which the checks below would
    // show.
    const heldRecord = { ...item(910001), status: 'processing', showInvoice: 'true' };
    const base = signedInState();
    const recorded = recordingStore({
      ...base,
      order: base.order
        .set('ordersItems', fromJS([item(910001)]))
        .set('itemDetails', fromJS(heldRecord)),
    });
    render(
      <Provider store={recorded.store}>
        <ItemDetail navigation={recordingNavigation()} route={{ params: { orderId: 910001 } }} />
      </Provider>,
    );
    await waitFor(() => {
      expect(screen.getByTestId('topContainer')).toBeTruthy();
      expect(recorded.loader()).toBe(false);
    }, LIMIT);
    await waitFor(() => expect(pageViews().length).toBeGreaterThan(0), LIMIT);
    expect(pageViews()).toHaveLength(1);
    expect(pageViews()[0]?.params).toMatchObject({ order_status: item(910001)?.status });
    // The expected types are worked out from the stored item with the screen's own `actionViews`,
    // so the test follows the item's flags instead of repeating them. Order and number both count
    // in the comparison.
    const actionViews = doubles.eventAnalytics.events.filter(
      (event) => event.name === 'post_order_action_view',
    );
    // Only the views of the order as loaded now: the held record's own flags are not reported.
    expect(actionViews.map((event) => event.params?.post_order_action_type)).toEqual(
      actionViewsOf(item(910001) ?? {}).map((view) => view.type),
    );
  });

  /**
   * Opens order 910001 while an earlier request of `route` (for order 910003) is held; the
   * returned step lets that reply come.
   */
  async function openOverLateReply(route: string, earlier: (store: RecordingStore) => unknown) {
    // The hold takes the next request on the route, whichever order it is for. The earlier request
    // must therefore be sent, and be seen to reach the backend, before the screen is rendered;
    // otherwise the screen's own request could be the one held.
    const late = faults.holdNext(route);
    const recorded = recordingStore(signedInState());
    // Kept as a promise and not awaited here, since it cannot settle until the reply is released.
    const before = earlier(recorded);
    await waitFor(() => expect(late.reached()).toBe(true), LIMIT);
    render(
      <Provider store={recorded.store}>
        <ItemDetail navigation={recordingNavigation()} route={{ params: { orderId: 910001 } }} />
      </Provider>,
    );
    // Waits inside `act` for the earlier dispatch to finish, so that whatever the late reply
    // changes in the store has been drawn before the caller checks.
    const arrive = async () => {
      late.release();
      await act(async () => {
        await before;
      });
    };
    return { recorded, arrive };
  }

  it("keeps its timeline when another order's tracking reply comes late", async () => {
    const { recorded, arrive } = await openOverLateReply('GET /orders/track/:id', (store) =>
      store.store.dispatch(getTrackingInfo(910003)),
    );
    await waitFor(() => expect(screen.getAllByTestId('trackStep.title')).toHaveLength(4), LIMIT);
    const steps = () => screen.getAllByTestId('trackStep.title').map((step) => step.props.children);
    // The steps and the store value are taken before the late reply is let in, to compare against
    // afterwards.
    const own = steps();
    const ownData = recorded.store.getState().order.get('trackData');
    await arrive();
    expect(steps()).toEqual(own);
    // Compares by identity: an equal but rebuilt value would fail, so the late reply must leave
    // the stored tracking untouched.
    expect(recorded.store.getState().order.get('trackData')).toBe(ownData);
  });

  it('keeps its order when the reply for the order opened before comes late', async () => {
    const { arrive } = await openOverLateReply('GET /orders/:id', (store) =>
      store.store.dispatch(getOrderDetails(910003)),
    );
    // The screen's own order has to be drawn first; only then is the reply for 910003 a late one.
    await waitFor(
      () => expect(screen.getByText('KV-2612-910001', { exact: false })).toBeTruthy(),
      LIMIT,
    );
    await arrive();
    // Counted after the late reply has arrived, so a page view sent for the other order would make
    // it two.
    await waitFor(() => expect(pageViews().length).toBeGreaterThan(0), LIMIT);
    expect(screen.getByText('KV-2612-910001', { exact: false })).toBeTruthy();
    expect(pageViews()).toHaveLength(1);
  });

  // An order that does not exist and one that belongs to someone else end in the same view, so the
  // screen does not tell the shopper which it was.
  it.each([
    ['an unknown order', 999999],
    ["another shopper's order", 930001],
  ])('%s gets the not-found view, not a retry', async (_case, orderId) => {
    const recorded = recordingStore(signedInState());
    render(
      <Provider store={recorded.store}>
        <ItemDetail navigation={recordingNavigation()} route={{ params: { orderId } }} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('notFound')).toBeTruthy(), LIMIT);
    expect(screen.getByText('Page not found')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    // A single request shows that the not-found answer is final and is not tried again.
    expect(requests(`/orders/${orderId}`)).toHaveLength(1);
  });

  // These ids come from the route and would end up in a request path: `../users` would step out of
  // the orders path, and `9100 01` has a space inside.
  it.each([['../users'], ['9100 01'], ['']])(
    'a route id %j asks for nothing and gets the not-found view',
    async (orderId) => {
      const recorded = recordingStore(signedInState());
      render(
        <Provider store={recorded.store}>
          <ItemDetail navigation={recordingNavigation()} route={{ params: { orderId } }} />
        </Provider>,
      );
      await waitFor(() => expect(screen.getByTestId('notFound')).toBeTruthy(), LIMIT);
      // The prefix covers the detail, tracking and list routes, so none of the three may be asked.
      expect(backend.standin.received.filter((r) => r.path.startsWith('/orders'))).toEqual([]);
    },
  );
});

describe('the tracking-message button', () => {
  // Rows with two flags fix which one wins: pick-up over plain reschedule, adding bank details
  // over re-entering them, and a new return request over reschedule. The last flag gives no label
  // when it stands alone, hence null.
  it.each<[OrderItemRecord, string | null]>([
    [{ showReschedulePickup: 'true', showReschedule: 'true' }, 'Reschedule pick up'],
    [{ showEnterBankDetails: 'true', showReEnterBankDetails: 'true' }, 'Add your bank details'],
    [{ showRequestReturn: 'true', showReschedule: 'true' }, 'Re- request return'],
    [{ showReEnterBankDetails: 'true' }, 'Re-enter bank details'],
    [{ showCancelReturnRequest: 'true' }, null],
  ])('for %p reads %p', (flags, label) => {
    expect(trackingButtonLabel(flags)).toBe(label);
  });
});

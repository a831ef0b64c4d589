/**
 * @jest-environment node
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { json } from '../../../backend-standin/src/http';
import { orderBook } from '../../../backend-standin/src/routes/orders';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { getOrdersItems, getTrackingInfo } from '../../actions/orders';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { setAddressOpener } from '../../platform/addressOpener';
import {
  createRecordingAddressOpener,
  type RecordingAddressOpener,
} from '../../platform/addressOpener/recording';
import { setConfirmDialog } from '../../platform/alert';
import {
  createRecordingConfirmDialog,
  type RecordingConfirmDialog,
} from '../../platform/alert/recording';
import { signInAsShopper } from '../../platform/cloudIdentity/shopperTesting';
import { initialRootState } from '../../store/rootReducer';
import { recordingNavigation, type RecordingNavigation } from '../cart/cartTesting';
import { seenCards, type ShownOrder } from './historyTabs';
import { OrderItem } from './OrderItem';
import OrderHistoryScreen from './OrderHistoryScreen';
import { openQueries } from '../../services/api/testing';
import { toPlain } from '../../utils/readable';

const JAIPUR = '9829012345';
const KOCHI = '9847012345';
/**
 * Wraps the default routes so that a test can fail, replace or hold back a single reply. The
 * backend below must be given these wrapped routes, or the faults would have no effect.
 */
const faults = withFaults(defaultRoutes);
// Jest lifts this call above the imports, so the factory loads its modules through requireActual.
// The real query function still runs; the wrapper counts the open calls that settle waits on.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
const backend = setUpStandin({ routes: faults.routes });
recordLoggedErrors();

let doubles: AnalyticsDoubles;
let opener: RecordingAddressOpener;
let confirm: RecordingConfirmDialog;
// Clears what outlives a test: faults, the order book, the seen cards and the received requests.
// Without clearing seenCards, a card reported in one test would send no view event in the next.
beforeEach(() => {
  faults.clear();
  orderBook.reset();
  seenCards.clear();
  // Empties the array in place, so the server goes on recording into the same one that calls
  // reads.
  backend.standin.received.length = 0;
  doubles = installAnalyticsDoubles({ platform: 'phone' });
  opener = createRecordingAddressOpener();
  setAddressOpener(opener);
  confirm = createRecordingConfirmDialog();
  setConfirmDialog(confirm);
});
// Takes the recorders out again, so a later test can't write into the ones of this test.
afterEach(() => {
  doubles.restore();
  setAddressOpener(null);
  setConfirmDialog(null);
});

const LIMIT = { timeout: 15_000 };

/**
 * What a test needs after opening the page: the store for direct dispatches, the recorded moves,
 * and unmount for a second visit.
 */
interface Opened {
  recorded: RecordingStore;
  navigation: RecordingNavigation;
  unmount: () => void;
}

/**
 * Draws the page on a fresh store and returns once its first load is over. Faults meant for that
 * first list request must be set before calling it, those for later requests after it.
 */
async function open(
  options: { shopper?: string; signedIn?: boolean; stored?: unknown[]; returns?: boolean } = {},
): Promise<Opened> {
  const { shopper = JAIPUR, signedIn = true, stored = [], returns = true } = options;
  // Runs for a guest too: the store's flag alone makes the page treat the shopper as signed in or
  // not. That lets a test flip the flag later and have the backend know the shopper.
  signInAsShopper(backend.standin, shopper);
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user.set('isAuthenticatedUser', signedIn),
    order: base.order.set('ordersItems', fromJS(stored)),
    config: base.config.set(
      'userConfig',
      fromJS({ return_flow_enable: returns ? 'true' : 'false' }),
    ),
  });
  const navigation = recordingNavigation();
  const view = render(
    <Provider store={recorded.store}>
      <OrderHistoryScreen navigation={navigation} />
    </Provider>,
  );
  // A guest's page asks for nothing.
  await waitFor(() => {
    // The loader is also off before a request starts, so the request count is checked with it. The
    // count is exact, so a test that opens the page twice must empty the received list in between.
    expect(recorded.loader()).toBe(false);
    expect(calls('GET', '/orders/items')).toHaveLength(signedIn ? 1 : 0);
  }, LIMIT);
  return { recorded, navigation, unmount: view.unmount };
}

/**
 * Compares the path as it was requested, with the id filled in, such as /orders/track/910001. The
 * faults are keyed by the route's pattern instead, as in /orders/track/:id.
 */
const calls = (method: string, path: string) =>
  backend.standin.received.filter((r) => r.method === method && r.path === path);
// Events leave on a later tick.
async function events(name: string) {
  // Lets pending promise callbacks run inside act, so an event sent just after a press is counted
  // before the filter reads the list.
  await act(async () => {
    await Promise.resolve();
  });
  return doubles.eventAnalytics.events.filter((event) => event.name === name).map((e) => e.params);
}
/**
 * Gives the positions of the drawn tabs, so [0, 1] means that tabs 2, 3 and 4 are absent from the
 * bar.
 */
const tabs = () =>
  [0, 1, 2, 3, 4].filter((index) => screen.queryByTestId(`orderHistory.tab${index}`) !== null);
/**
 * One text for each drawn card, in drawing order, so its length also serves as the card count.
 */
const cardStatuses = () =>
  screen.queryAllByTestId('orderCard.status').map((node) => String(node.props.children));
/**
 * The pattern accepts digits only, which picks the cards themselves and not their parts, such as
 * orderCard.status. The queries returned are bound to the card found at that moment, so look it up
 * again after the list changes.
 */
const card = (title: string) => {
  const cards = screen.queryAllByTestId(/^orderCard\.\d+$/);
  const found = cards.find((node) => within(node).queryByText(title) !== null);
  if (!found) throw new Error(`no card of ${title}`);
  return within(found);
};
/** Every backend call the page started has settled and been handled. */
const settle = () => waitFor(() => expect(openQueries()).toBe(0));

describe('the order history', () => {
  it.each([
    [true, 'You need to do some shopping!', 'home'],
    [false, 'Log in to see orders', 'login'],
  ])('signed in %p without orders shows %p, whose button opens %p', async (signedIn, text, to) => {
    // This shopper has no orders, so the signed-in row reaches the empty state by an empty reply,
    // while the guest row reaches it with no request.
    const { navigation } = await open({ shopper: '9000000001', signedIn });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders.empty.button'));
    expect(navigation.moves.map((move) => move.name)).toEqual([to]);
    // Waiting for open calls to end makes the last count meaningful: a second list request would
    // have been recorded by then.
    await settle();
    expect(calls('GET', '/orders/items')).toHaveLength(signedIn ? 1 : 0);
  });

  it("loads a guest's orders once the guest signs in on the page", async () => {
    const { recorded } = await open({ signedIn: false });
    // Changes the flag alone, without mounting the page again, so the request that follows must
    // come from the page reacting to the store.
    act(() => {
      recorded.store.dispatch({ type: 'CHANGE_AUTHENTICATED_USER_STATE', value: true });
    });
    await waitFor(() => expect(calls('GET', '/orders/items')).toHaveLength(1), LIMIT);
  });

  it('draws the tabs with orders, counting a bucket in any case and an unknown one under all', async () => {
    await open();
    // Shipped twice (one "Shipped"), delivered, returned, cancelled, one "processing".
    await waitFor(() => expect(tabs()).toEqual([0, 1, 2, 3, 4]), LIMIT);
    // Two shipped, one delivered, one returned, one cancelled and one "processing" make six. The
    // unknown bucket has no tab of its own but still counts under all.
    expect(cardStatuses()).toHaveLength(6);
    // The press filters the cards at once, while the event numbers the tab from one: tab1 is
    // reported as filter_index 2.
    fireEvent.press(screen.getByTestId('orderHistory.tab1'));
    expect(cardStatuses()).toEqual(['Arriving between 8 - 10 Jan', 'Order confirmation pending']);
    expect(await events('order_history_filter_click')).toMatchObject([
      { filter_name: 'Shipped', filter_index: 2, count_orders: 2 },
    ]);
    // The selected tab again: nothing sent, nothing changed.
    fireEvent.press(screen.getByTestId('orderHistory.tab1'));
    // Recorded events add up over the test, so a length of 1 here means that the second press sent
    // none.
    expect(await events('order_history_filter_click')).toHaveLength(1);
    expect(cardStatuses()).toHaveLength(2);
  });

  it('shows the stored list at once, counts it in the page view, then the reply', async () => {
    const stored = [{ order_id: 1, orderSummaryStatusBucket: 'delivered', status: 'Delivered' }];
    await open({ stored });
    // The count of 1 comes from the stored list, which shows that the page view didn't wait for
    // the reply with six orders.
    expect(await events('screen_view')).toMatchObject([
      { screen_name: 'orderHistory', count_orders: 1 },
    ]);
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
  });

  it('keeps a selected tab whose count fell to zero, and an empty reply brings the empty state', async () => {
    const { recorded } = await open();
    await waitFor(() => expect(tabs()).toContain(4), LIMIT);
    fireEvent.press(screen.getByTestId('orderHistory.tab4'));
    expect(cardStatuses()).toEqual(['Cancelled by the seller']);
    // The next reply holds just the shipped order 910001, so the cancelled tab loses its only card
    // while it is selected.
    faults.answer('GET /orders/items', json(200, [orderBook.items.find((i) => i.id === 910001)]));
    await act(() => recorded.store.dispatch(getOrdersItems()));
    // The bar no longer draws tab 4, yet the selection stays on it. A fall back to all would have
    // shown one card, so the empty list is the proof.
    expect(tabs()).toEqual([0, 1]);
    expect(cardStatuses()).toEqual([]);
    faults.answer('GET /orders/items', json(200, []));
    await act(() => recorded.store.dispatch(getOrdersItems()));
    expect(screen.getByText('You need to do some shopping!')).toBeTruthy();
  });

  it('keeps the stored list when the list request fails', async () => {
    // Set before opening, because the page asks for the list as soon as it is mounted.
    faults.fail('GET /orders/items');
    const stored = [{ order_id: 1, orderSummaryStatusBucket: 'delivered', status: 'Delivered' }];
    await open({ stored });
    expect(cardStatuses()).toEqual(['Delivered']);
  });

  it('reports a card view once per run, only the last changed one, and again after a refresh', async () => {
    const first = await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    // Looked up at each use, because the second visit mounts another list and the props change as
    // orders arrive.
    const list = () => screen.UNSAFE_getByType(FlashList);
    // Calls the list's visibility handler by hand, since nothing is laid out or scrolled in the
    // test renderer. The items come from the list's own data, so the indexes must lie within it.
    const report = (indexes: number[]) =>
      act(() =>
        (
          list().props as { onViewableItemsChanged: (info: unknown) => void }
        ).onViewableItemsChanged({
          changed: indexes.map((index) => ({
            index,
            isViewable: true,
            item: (list().props as { data: unknown[] }).data[index],
          })),
          viewableItems: [],
        }),
      );
    // Two cards become visible together and only the last one, index 2, is reported, with a
    // scroll_rank of 3. Reporting the same index again adds no event.
    report([0, 2]);
    report([2]);
    expect(await events('order_card_view')).toMatchObject([{ scroll_rank: 3, count_orders: 6 }]);
    // Another visit in the same run: still seen.
    first.unmount();
    // The first visit's request would otherwise be counted as well, and open would wait for
    // exactly one until its time ran out.
    backend.standin.received.length = 0;
    await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    report([2]);
    // The analytics doubles were not replaced between the visits, so one event in total means that
    // the seen cards outlived the unmount.
    expect(await events('order_card_view')).toHaveLength(1);
    await act(async () => {
      (
        list().props as { refreshControl: React.ReactElement<{ onRefresh: () => void }> }
      ).refreshControl.props.onRefresh();
    });
    // One request from opening and one from the refresh. Waiting for the second puts the next
    // report after the refresh has asked for the list again.
    await waitFor(() => expect(calls('GET', '/orders/items')).toHaveLength(2), LIMIT);
    report([2]);
    expect(await events('order_card_view')).toHaveLength(2);
  });

  it('opens the detail of a card with an id, the status notice for one without', async () => {
    const { navigation } = await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    fireEvent.press(card('Bandhani Silk Dupatta').getByTestId('orderCard.product'));
    expect(navigation.moves).toMatchObject([{ name: 'itemDetail', params: { orderId: 910001 } }]);
    fireEvent.press(card('Kundan Earrings').getByTestId('orderCard.product'));
    // Still the single move of the first card: the order without an id opened its notice in place.
    expect(navigation.moves).toHaveLength(1);
    expect(screen.getByText('Order placed successfully')).toBeTruthy();
  });
});

describe('a card of the order history', () => {
  // Goes through both answers of the dialog on the same card, so the absence of a request after
  // "No" is checked before "Yes" makes one.
  it('cancels after a yes, with reasons of its own request, and opens nothing on no', async () => {
    const { navigation } = await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    fireEvent.press(card('Leheriya Saree').getByTestId('orderCard.cancel'));
    expect(confirm.asked).toMatchObject([{ message: 'Do you really want to cancel your order ?' }]);
    expect(await events('cancel_click')).toHaveLength(1);
    confirm.press('No');
    // A request started by the press would be finished by now, which makes the empty result below
    // count.
    await settle();
    expect(calls('GET', '/orders/cancel/reasons')).toEqual([]);
    fireEvent.press(card('Leheriya Saree').getByTestId('orderCard.cancel'));
    await act(async () => confirm.press('Yes'));
    await waitFor(() => expect(navigation.moves).toHaveLength(1), LIMIT);
    // Its place in the full list: the third sub-order.
    expect(navigation.moves[0]).toMatchObject({
      name: 'returnRequestDetail',
      params: { orderItemIndex: 2, screenNames: 'CancelReason' },
    });
  });

  it('a failed reasons request opens nothing, though an earlier load left reasons', async () => {
    const { navigation, recorded } = await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    // Puts reasons into the store as an earlier return check would leave them, so a page that
    // merely looked for reasons there would wrongly move on.
    recorded.store.dispatch({
      type: 'GET_RETURN_REASONS',
      returnReasons: ['rr_size'],
      returnValidation: { status: true, message: '1 Jan' },
    });
    faults.fail('GET /orders/cancel/reasons');
    fireEvent.press(card('Leheriya Saree').getByTestId('orderCard.cancel'));
    await act(async () => confirm.press('Yes'));
    await waitFor(() => expect(calls('GET', '/orders/cancel/reasons')).toHaveLength(1), LIMIT);
    // The request being recorded isn't enough; the loader going off shows that the failure was
    // handled before the absence of a move is checked.
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    expect(navigation.moves).toEqual([]);
  });

  it('a confirmed cancel of an order missing from the full list opens nothing', async () => {
    const { navigation, recorded } = await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    // The list changes under the card before the press: the order is no longer in it.
    const cancel = card('Leheriya Saree').getByTestId('orderCard.cancel');
    // The dialog is already open when the list changes, so the answer below belongs to an order
    // that the store no longer holds.
    fireEvent.press(cancel);
    // The reasons request succeeds here, which leaves the failed lookup in the full list as the
    // cause for not moving.
    faults.answer('GET /orders/cancel/reasons', json(200, { reason: ['cr_late'] }));
    act(() => {
      recorded.store.dispatch({
        type: 'GET_ORDERS_ITEMS',
        payload: orderBook.items.filter((i) => i.id === 910001),
      });
    });
    await act(async () => confirm.press('Yes'));
    await waitFor(() => expect(calls('GET', '/orders/cancel/reasons')).toHaveLength(1), LIMIT);
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    expect(navigation.moves).toEqual([]);
  });

  it.each([
    ['a waybill', undefined, 'https://courier.kavrel.test/track/package/5512340001'],
    [
      'a "narvar" reply',
      { vendor: 'narvar', awb: 'NV-778812', events: [] },
      'https://tracking.kavrel.test/?waybill=NV-778812&locale=en_US',
    ],
  ])('Track with %s opens its courier page after the reply', async (_case, reply, link) => {
    await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    if (reply) faults.answer('GET /orders/track/:id', json(200, reply));
    fireEvent.press(card('Bandhani Silk Dupatta').getByTestId('orderCard.track'));
    // Compares the whole list, so opening the page twice would fail as well.
    await waitFor(() => expect(opener.opened).toEqual([link]), LIMIT);
    expect(await events('track_order_click')).toHaveLength(1);
  });

  it('Track opens nothing and sends nothing when the tracking request fails', async () => {
    await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    faults.fail('GET /orders/track/:id');
    fireEvent.press(card('Bandhani Silk Dupatta').getByTestId('orderCard.track'));
    await waitFor(() => expect(calls('GET', '/orders/track/910001')).toHaveLength(1), LIMIT);
    // The path is recorded when the request arrives, before the page has dealt with the failure.
    // Waiting for open calls to end keeps the two checks below from passing too early.
    await settle();
    expect(opener.opened).toEqual([]);
    expect(await events('track_order_click')).toEqual([]);
  });

  it("Track whose reply comes after another order's tracking was asked opens nothing and keeps that one", async () => {
    const { recorded } = await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    // Holds back the next tracking request only, which must be the one from the card. The test
    // waits until it has arrived, so the later request can overtake it.
    const late = faults.holdNext('GET /orders/track/:id');
    fireEvent.press(card('Bandhani Silk Dupatta').getByTestId('orderCard.track'));
    await waitFor(() => expect(late.reached()).toBe(true), LIMIT);
    // Another order's tracking, asked since (its page opened), answers first.
    const other = { vendor: 'narvar', awb: 'NV-910003', events: [] };
    faults.answer('GET /orders/track/:id', json(200, other));
    // Asks for the other order straight through the store and waits for its answer, so 910003 is
    // in place before the held reply is let go.
    await act(async () => {
      await recorded.store.dispatch(getTrackingInfo(910003));
    });
    faults.clear();
    late.release();
    await waitFor(() => expect(calls('GET', '/orders/track/910001')).toHaveLength(1), LIMIT);
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    await settle();
    expect(opener.opened).toEqual([]);
    // The late reply for 910001 must not replace this tracking data. The events list of the reply
    // isn't part of what the store is expected to keep.
    expect(toPlain(recorded.store.getState().order.get('trackData'))).toEqual({
      vendor: 'narvar',
      awb: 'NV-910003',
    });
  });

  it('a return the backend allows opens the reasons of this order', async () => {
    const { navigation } = await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    fireEvent.press(card('Blue Pottery Mug').getByTestId('orderCard.return'));
    await waitFor(() => expect(navigation.moves).toHaveLength(1), LIMIT);
    // Position 1 is the order's place in the full list, counted from zero, by which the next
    // screen finds it.
    expect(navigation.moves[0]).toMatchObject({
      name: 'returnRequestDetail',
      params: { orderItemIndex: 1 },
    });
    expect(await events('return_click')).toHaveLength(1);
  });

  it.each([
    [
      'refused with a date',
      json(200, { reason: [], returnValidation: { status: false, message: '2 Jan' } }),
      'The last date for returning this product was 2 Jan',
    ],
    [
      'refused without a date',
      json(200, { reason: [], returnValidation: { status: false } }),
      'This is a non-returnable product according to the seller’s policy',
    ],
  ])('a return %s says so', async (_case, reply, text) => {
    await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    // Replaces the check's answer after the list has loaded, so the same card gives both refusals:
    // one with a last date and one with no message.
    faults.answer('GET /orders/return/validation/v2', reply);
    fireEvent.press(card('Blue Pottery Mug').getByTestId('orderCard.return'));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy(), LIMIT);
  });

  it('a failed return check shows the non-returnable text, never an earlier order’s date', async () => {
    const { recorded } = await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    // Leaves another order's refusal, with its date, in the store. The failed check that follows
    // brings no answer, so a date on screen could come only from here.
    recorded.store.dispatch({
      type: 'GET_RETURN_REASONS',
      returnReasons: [],
      returnValidation: { status: false, message: '30 Dec' },
    });
    faults.fail('GET /orders/return/validation/v2');
    fireEvent.press(card('Blue Pottery Mug').getByTestId('orderCard.return'));
    await waitFor(
      () =>
        expect(
          screen.getByText('This is a non-returnable product according to the seller’s policy'),
        ).toBeTruthy(),
      LIMIT,
    );
    // The right text alone wouldn't rule out the old date standing beside it, so its absence is
    // checked separately.
    expect(screen.queryByText(/30 Dec/)).toBeNull();
  });

  it('with returns switched off, Return hands over to the support chat and asks nothing', async () => {
    // Stored as the text "false", the form open gives to return_flow_enable, not as a boolean.
    const { recorded } = await open({ returns: false });
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    fireEvent.press(card('Blue Pottery Mug').getByTestId('orderCard.return'));
    // An array inside toMatchObject has to match in length and order, so the chat context is fixed
    // at these five entries.
    expect(recorded.ofType('NAV_TO_CS')).toMatchObject([
      {
        payload: {
          callbackContext: { helpType: 'ORDER', orderId: 910002 },
          chatContext: [
            'freshdesk.channel.orderChannelTag',
            'freshdesk.msg.orderReturnMsg',
            'Blue Pottery Mug',
            910002,
            'Jaipur',
          ],
        },
      },
    ]);
    expect(calls('GET', '/orders/return/validation/v2')).toEqual([]);
  });

  it('reorder opens the product page of a seller-cancelled item', async () => {
    const { navigation } = await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    const reorder = card('Mojari Flats').getByTestId('orderCard.main');
    // The main button serves different actions depending on the order, as the reschedule and
    // bank-details tests show, so its label is checked before the press.
    expect(within(reorder).getByText('Reorder')).toBeTruthy();
    fireEvent.press(reorder);
    expect(navigation.moves).toMatchObject([
      {
        name: 'productDetail',
        params: {
          categoryName: 'kavrel',
          brandName: 'kavrel',
          productTitle: 'Mojari Flats',
          skuHash: '7300104',
          parentScreenName: 'orderHistory',
        },
      },
    ]);
  });

  it('one press runs a reschedule of pick-up, never a non-https delivery link', async () => {
    await open({ shopper: KOCHI });
    await waitFor(() => expect(cardStatuses()).toHaveLength(3), LIMIT);
    fireEvent.press(card('Kasavu Mundu').getByTestId('orderCard.main'));
    await waitFor(() => expect(opener.opened).toHaveLength(1), LIMIT);
    // Exactly one address is opened, the courier's https one. The empty event list below confirms
    // that the delivery action didn't run alongside the pick-up one.
    expect(opener.opened).toEqual(['https://courier.kavrel.test/reschedule/920001']);
    expect(await events('reschedule_delivery_click')).toEqual([]);
  });

  it('the bank-details action opens the payout page with its link', async () => {
    const { navigation } = await open();
    await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
    fireEvent.press(card('Block Print Bedsheet').getByTestId('orderCard.main'));
    expect(navigation.moves).toMatchObject([
      { name: 'refundWebView', params: { payoutLink: 'https://payouts.kavrel.test/links/910005' } },
    ]);
    expect(await events('add_bank_details_click')).toHaveLength(1);
    // Both bank-details actions have an event of their own, so a first entry must not be reported
    // as a re-entry.
    expect(await events('re_enter_bank_details_click')).toEqual([]);
  });
});

describe('the stars of a delivered card', () => {
  // Counts the selected stars of a card, so a rating of 4 selects stars 1 to 4 and gives 4. The
  // card is looked up for each star, which makes the count follow the latest drawing.
  const stars = (title: string) =>
    [1, 2, 3, 4, 5].filter(
      (n) => card(title).getByTestId(`orderRating.star${n}`).props.accessibilityState?.selected,
    ).length;

  it('keeps an accepted rating and shows the note for 5 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await open();
      await waitFor(() => expect(cardStatuses()).toHaveLength(6), LIMIT);
      expect(card('Blue Pottery Mug').getByText('Rate your purchase')).toBeTruthy();
      fireEvent.press(card('Blue Pottery Mug').getByTestId('orderRating.star4'));
      // Checked right after the press with no waiting, so the stars must change before the backend
      // has answered.
      expect(stars('Blue Pottery Mug')).toBe(4);
      await waitFor(
        () => expect(screen.getByTestId('orderRatingSection.thanks')).toBeTruthy(),
        LIMIT,
      );
      expect(calls('POST', '/review/rating').map((r) => r.body)).toEqual([
        // The order id as the order record holds it, a number.
        { skuHash: '7300102', rating: 4, orderId: 910002 },
      ]);
      expect(card('Blue Pottery Mug').queryByText('Rate your purchase')).toBeNull();
      // Covers the note's full display time, counted from after the note was seen, so its own
      // timer has run out by the end.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId('orderRatingSection.thanks')).toBeNull();
    } finally {
      // In finally, so that a failed check doesn't leave later tests with faked timers.
      jest.useRealTimers();
    }
  });

  it('a recycled row that shows another order drops the last one’s note and stars', async () => {
    signInAsShopper(backend.standin, JAIPUR);
    const recorded = recordingStore(initialRootState());
    const mug = { ...orderBook.items.find((i) => i.id === 910002), index: 0 } as ShownOrder;
    // Copies the delivered mug order and changes its id, product and rating, so the second order
    // still shows stars and differs in what a row must notice.
    const mat = {
      ...mug,
      order_id: 920002,
      skuhash: '7400102',
      product_title: 'Coir Doormat',
      rating: { rating: 2 },
    } as ShownOrder;
    // Has no key on purpose of the check: with the same element type in the same place, React
    // keeps the component and its state, as a recycled list row does. A key per order would mount
    // it anew and prove nothing.
    const row = (order: ShownOrder) => (
      <Provider store={recorded.store}>
        <OrderItem orderItem={order} index={0} navigation={null} onClick={() => undefined} />
      </Provider>
    );
    const view = render(row(mug));
    fireEvent.press(screen.getByTestId('orderRating.star5'));
    await waitFor(
      () => expect(screen.getByTestId('orderRatingSection.thanks')).toBeTruthy(),
      LIMIT,
    );
    view.rerender(row(mat));
    expect(screen.queryByTestId('orderRatingSection.thanks')).toBeNull();
    // Two stars come from the new order's own rating; five would mean that the press on the
    // previous order was still held in the row.
    expect(stars('Coir Doormat')).toBe(2);
  });

  it('puts the stars back when the rating is refused, with no note', async () => {
    await open({ shopper: KOCHI });
    await waitFor(() => expect(cardStatuses()).toHaveLength(3), LIMIT);
    expect(stars('Coir Doormat')).toBe(4);
    faults.fail('POST /review/rating');
    fireEvent.press(card('Coir Doormat').getByTestId('orderRating.star2'));
    // The stars first follow the press and drop from 4 to 2, so the return to 4 below can only
    // come from handling the refusal.
    expect(stars('Coir Doormat')).toBe(2);
    await waitFor(() => expect(stars('Coir Doormat')).toBe(4), LIMIT);
    expect(screen.queryByTestId('orderRatingSection.thanks')).toBeNull();
  });
});

/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';
import { withOutages } from '../../backend-standin/src/outages';
import { orderBook } from '../../backend-standin/src/routes/orders';
import { defaultRoutes } from '../../backend-standin/src/server';
import { setUpStandin } from '../../backend-standin/src/testing';
import { actAsFixtureShopper } from '../platform/cloudIdentity/shopperTesting';
import translate from '../i18n';
import { NavigationService, type NavigationContainer } from '../navigation/NavigationService';
import { setAlertDialog } from '../platform/alert';
import { createRecordingAlertDialog, type RecordingAlertDialog } from '../platform/alert/recording';
import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink } from '../platform/logger/recording';
import { plainStore } from '../store/testing';
import { toPlain } from '../utils/readable';
import * as orders from './orders';

/**
 * Wraps the default routes so that a test can make a single one fail by its method and path, as in
 * `GET /orders/items`.
 */
const outages = withOutages(defaultRoutes);
const backend = setUpStandin({ routes: outages.routes });
// The shopper the stand-in's saved addresses, orders and payment options belong to.
actAsFixtureShopper(backend);

type Store = ReturnType<typeof plainStore>;

const navigations: { name: string; params: unknown }[] = [];
/**
 * Has just the two members needed here, hence the cast. It records where the actions navigate
 * without mounting any screen.
 */
const container = {
  isReady: () => true,
  dispatch: (action: { payload?: { name: string; params: unknown } }) => {
    // Actions without a payload are passed over, so they leave no entry in `navigations`.
    if (action.payload)
      navigations.push({ name: action.payload.name, params: action.payload.params });
  },
} as unknown as NavigationContainer;

let alerts: RecordingAlertDialog;
beforeAll(() => NavigationService.setTopLevelNavigator(container));
afterAll(() => NavigationService.setTopLevelNavigator(null));
beforeEach(() => {
  // Tests cancel and return orders in this shared book. Without the reset, an item cancelled in
  // one test would still be cancelled in the next, which may expect it to be shipped.
  orderBook.reset();
  outages.clear();
  // Drops the requests of earlier tests, so that "no request was made" and "the last request"
  // refer to the current test.
  backend.standin.received.length = 0;
  // Cleared in place, since `container` pushes to this very array.
  navigations.length = 0;
  alerts = createRecordingAlertDialog();
  setAlertDialog(alerts);
  setErrorSink(createRecordingErrorSink());
});
afterEach(() => {
  setAlertDialog(null);
  setErrorSink(null);
});

/**
 * Gives plain data, so the result can be compared with literals. Use the raw store value instead
 * where identity matters.
 */
const slice = (store: Store, key: string) => toPlain(store.getState().order.get(key));
const loaderOn = (store: Store) => store.getState().ui.get('isLoaderActive');
/**
 * Query of the newest request, or undefined when there was none. Values are text: a `top` of 2 is
 * seen as '2'.
 */
const lastQuery = () => backend.standin.received.at(-1)?.query;

describe('the order list', () => {
  // Both rows expect two orders, so it is the query that tells them apart: without a `top` the
  // parameter is left out altogether.
  it.each([
    [2, { version: 'v3', top: '2' }, 2],
    [undefined, { version: 'v3' }, 2],
  ])('with top %p asks %j', async (top, query, count) => {
    const store = plainStore();
    await store.dispatch(orders.getOrdersItems(top));
    expect(lastQuery()).toEqual(query);
    expect((slice(store, 'ordersItems') as unknown[]).length).toBe(count);
    expect(loaderOn(store)).toBe(false);
  });

  it('keeps the list after a failed read', async () => {
    const store = plainStore();
    await store.dispatch(orders.getOrdersItems());
    // Taken raw and not through `slice`, because `toBe` below compares identity: the failed read
    // must leave the very same value in the store.
    const before = store.getState().order.get('ordersItems');
    // Set only after the first read has succeeded. `beforeEach` lifts the outage again.
    outages.fail('GET /orders/items');
    await store.dispatch(orders.getOrdersItems());
    expect(store.getState().order.get('ordersItems')).toBe(before);
    expect(loaderOn(store)).toBe(false);
  });

  it('reads the older form into the history and clears the list with null', async () => {
    const store = plainStore();
    await store.dispatch(orders.getOrdersHistory());
    expect(lastQuery()).toEqual({ version: 'v2' });
    expect((slice(store, 'ordersHistory') as unknown[]).length).toBe(2);
    store.dispatch(orders.resetOrderItems());
    expect(slice(store, 'ordersItems')).toBeNull();
  });
});

describe('one order item', () => {
  it('reads the detail, cleared while it loads', async () => {
    const store = plainStore();
    // Loads another item first, so that there is a detail to be cleared.
    await store.dispatch(orders.getOrderDetails(880377));
    // Deliberately not awaited. The old detail has to be gone by the time `dispatch` returns,
    // before any reply can arrive, so the screen never shows item 880377 while 880412 loads.
    const pending = store.dispatch(orders.getOrderDetails(880412));
    expect(slice(store, 'itemDetails')).toBeNull();
    await pending;
    expect(slice(store, 'itemDetails')).toMatchObject({ id: 880412, number: 'KV-2612-10234' });
    expect(lastQuery()).toEqual({ version: 'v2' });
    expect(loaderOn(store)).toBe(false);
  });

  it('leaves the detail null when the read fails', async () => {
    const store = plainStore();
    await store.dispatch(orders.getOrderDetails(404404));
    expect(slice(store, 'itemDetails')).toBeNull();
    expect(loaderOn(store)).toBe(false);
  });

  it('reads the tracking steps and keeps the rest of the reply', async () => {
    const store = plainStore();
    // The language is not an argument of `getTrackingInfo`; it is taken from the store and ends up
    // in the query as `hi`.
    store.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'hi' });
    const trackData = await store.dispatch(orders.getTrackingInfo(880412));
    expect(lastQuery()).toEqual({ language: 'hi', version: 'v2' });
    // The thunk resolves with what is left of the reply besides the steps, which go to the store.
    expect(trackData).toEqual({ vendor: 'delhivery', awb: '1490812345671' });
    const steps = slice(store, 'trackingInfo') as { status: string; done: boolean }[];
    expect(steps.map((step) => [step.status, step.done])).toEqual([
      ['Ordered', true],
      ['Packed', true],
      ['Shipped', true],
      ['Out For Delivery', false],
      ['Delivered', false],
    ]);
    expect(loaderOn(store)).toBe(false);
  });

  it('stores no steps for a reply without events', async () => {
    const store = plainStore();
    await store.dispatch(orders.getTrackingInfo(880412));
    // Dispatched by hand to bring the reducer an action whose steps are undefined. The five steps
    // loaded before must give way to an empty list, not to undefined, so that code reading them
    // can still iterate.
    store.dispatch({
      type: 'SET_TRACKING_INFO',
      payload: undefined,
      trackData: { vendor: 'narvar' },
    });
    expect(slice(store, 'trackingInfo')).toEqual([]);
    expect(slice(store, 'trackData')).toEqual({ vendor: 'narvar' });
    // A failed read resolves with undefined and does not reject, so callers need no catch but must
    // allow for a missing value.
    await expect(store.dispatch(orders.getTrackingInfo(404404))).resolves.toBeUndefined();
    expect(loaderOn(store)).toBe(false);
  });

  it('copies an item without an id into the tracking screen without a request', async () => {
    const store = plainStore();
    // Puts an item with id 0 straight into the detail, without a request. Zero counts as having no
    // id.
    store.dispatch({ type: 'GET_ITEM_DETAILS', payload: { id: 0, product_title: 'Gift card' } });
    await store.dispatch(orders.getOrderDetails2());
    // The array was emptied before the test, so this covers the whole run of the action.
    expect(backend.standin.received).toEqual([]);
    expect(slice(store, 'orderDetails')).toEqual({ id: 0, product_title: 'Gift card' });
    expect(loaderOn(store)).toBe(false);
  });

  it('reads the item of the detail into the tracking screen, with its steps', async () => {
    const store = plainStore();
    // Has to come first: `getOrderDetails2` takes no argument and works on the item already held
    // in `itemDetails`.
    await store.dispatch(orders.getOrderDetails(880412));
    await store.dispatch(orders.getOrderDetails2());
    expect(slice(store, 'orderDetails')).toMatchObject({ id: 880412 });
    // The steps come from a request of their own, after the detail.
    await waitFor(() => expect((slice(store, 'trackingInfo') as unknown[]).length).toBe(5));
  });
});

describe('cancellation', () => {
  it('marks the item and its list entry cancelled at once, then reads the list afresh', async () => {
    const store = plainStore();
    // List and detail are both loaded, since the cancellation has to change the item in each of
    // them.
    await store.dispatch(orders.getOrdersItems());
    await store.dispatch(orders.getOrderDetails(880412));
    await store.dispatch(orders.handleCancelOrder({ id: 880412 }, 'cr_ordered_by_mistake'));
    // Looked up by method, because the list is read again after the cancellation and the last
    // request need not be the PUT.
    expect(backend.standin.received.find((r) => r.method === 'PUT')).toMatchObject({
      path: '/users/orders/880412/cancel',
      body: { reason: 'cr_ordered_by_mistake' },
    });
    // The detail is not read again here, so the capitalised status is the one the action sets
    // itself.
    expect(slice(store, 'itemDetails')).toMatchObject({ status: 'Cancelled' });
    const list = slice(store, 'ordersItems') as { order_id: number; status: string }[];
    // The edited list, or the fresh one that replaced it with the backend's "cancelled".
    expect(list.map((item) => [item.order_id, item.status.toLowerCase()])).toEqual([
      [880412, 'cancelled'],
      [880377, 'delivered'],
    ]);
    expect(store.getState().ui.get('toast')).toBe(translate('order.orderCancelSuccess'));
    expect(loaderOn(store)).toBe(false);
  });

  it('still marks the detail of an item the list does not hold', async () => {
    // The list is left unread, so looking for the item in it finds nothing. That must not keep the
    // detail from being updated.
    const store = plainStore();
    await store.dispatch(orders.getOrderDetails(880412));
    await store.dispatch(orders.handleCancelOrder({ id: 880412 }, 'cr_change_my_mind'));
    expect(slice(store, 'itemDetails')).toMatchObject({ status: 'Cancelled' });
  });

  it('keeps the status and shows the failure toast when the backend refuses', async () => {
    const store = plainStore();
    // Item 880377 is already delivered, and the backend refuses to cancel it.
    await store.dispatch(orders.getOrderDetails(880377));
    await store.dispatch(orders.handleCancelOrder({ id: 880377 }, 'cr_change_my_mind'));
    expect(slice(store, 'itemDetails')).toMatchObject({ status: 'Delivered' });
    expect(store.getState().ui.get('toast')).toBe(translate('order.orderCancelFailure'));
    expect(loaderOn(store)).toBe(false);
  });
});

describe('reasons and returns', () => {
  it('reads the cancellation reasons and clears the stored validation', async () => {
    const store = plainStore();
    // Fills the validation first, so that the empty record and empty disclaimer checked below are
    // the result of clearing.
    await store.dispatch(orders.getReturnReasons(880377, '8200410'));
    await store.dispatch(orders.getCancelReasons());
    const flow = toPlain(store.getState().returnFlow) as Record<string, unknown>;
    expect(flow.returnReasons).toContain('cr_ordered_by_mistake');
    expect(flow.returnDisclaimer).toBe('');
    expect(flow.returnValidation).toEqual({});
    expect(loaderOn(store)).toBe(false);
  });

  // The last row shows that the callback is also called when nothing could be read, with null. A
  // caller waiting on it is thus not left hanging, but must handle null.
  it.each([
    ['a delivered item', 880377, '8200410', { status: true, message: '12 Jan 2027' }],
    ['an item on its way', 880412, '7100231', { status: false, message: '' }],
    ['an unknown item', 404, '1', null],
  ])('hands the validation of %s to the caller', async (_name, orderId, sku, validation) => {
    const store = plainStore();
    const heard = jest.fn();
    await store.dispatch(orders.getReturnReasons(orderId, sku, heard));
    expect(heard).toHaveBeenCalledWith(validation);
    // The ids travel as text: 880377 is seen as '880377'. The query is checked just for the items
    // the backend knows.
    if (validation) expect(lastQuery()).toEqual({ orderId: String(orderId), skuHash: sku });
    expect(loaderOn(store)).toBe(false);
  });

  it('tells 201 from 203: an accepted return is marked and opens its success screen', async () => {
    const store = plainStore();
    // The detail must be loaded for the accepted return to have an item to mark.
    await store.dispatch(orders.getOrderDetails(880377));
    await store.dispatch(
      orders.handleReturnRequest({
        orderId: 880377,
        refundReason: 'quality_issue',
        refundRequestType: 'paytm',
      }),
    );
    expect(backend.standin.received.at(-1)?.status).toBe(201);
    expect(slice(store, 'itemDetails')).toMatchObject({ status: 'return-initiate' });
    // `isPaytm` goes with the `paytm` refund type sent above.
    expect(navigations).toEqual([{ name: 'returnRequestSuccess', params: { isPaytm: true } }]);
    expect(alerts.shown).toEqual([]);

    // Asked again, the backend refuses with 203: nothing changes and the user is told.
    await store.dispatch(orders.getOrderDetails(880412));
    // This item is still on its way, so it cannot be returned. A 203 lies in the success range of
    // HTTP, so the refusal does not show up as a failed request; the action has to look at the
    // exact status.
    await store.dispatch(
      orders.handleReturnRequest({
        orderId: 880412,
        refundReason: 'quality_issue',
        refundRequestType: 'razorpay',
      }),
    );
    expect(backend.standin.received.at(-1)?.status).toBe(203);
    // Unlike after the 201, the status stays as it was read.
    expect(slice(store, 'itemDetails')).toMatchObject({ status: 'Shipped' });
    expect(alerts.shown).toEqual([
      { title: null, message: translate('returnRequestPayment.returnOrderError') },
    ]);
    // Still the one entry from the accepted return, so the refusal opened no screen.
    expect(navigations).toHaveLength(1);
    expect(loaderOn(store)).toBe(false);
  });

  it('alerts when the return request fails', async () => {
    const store = plainStore();
    // An order the backend does not know makes the request itself fail. The message differs from
    // the one for a refusal: `error` here, `returnOrderError` for a 203.
    await store.dispatch(orders.handleReturnRequest({ orderId: 404 }));
    expect(alerts.shown).toEqual([
      { title: null, message: translate('returnRequestPayment.error') },
    ]);
    expect(loaderOn(store)).toBe(false);
  });
});

/**
 * @jest-environment node
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { NativeModules } from 'react-native';
import { loadFixture } from '../../backend-standin/src/fixtures';
import type { Route } from '../../backend-standin/src/http';
import { withOutages } from '../../backend-standin/src/outages';
import { addressBook } from '../../backend-standin/src/routes/addresses';
import { orderBook } from '../../backend-standin/src/routes/orders';
import { gatewayDouble } from '../../backend-standin/src/routes/payment';
import { defaultRoutes } from '../../backend-standin/src/server';
import { setUpStandin } from '../../backend-standin/src/testing';
import { recordRootMoves } from '../navigation/testing';
import { actAsFixtureShopper } from '../platform/cloudIdentity/shopperTesting';
import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink } from '../platform/logger/recording';
import { setPaymentGateway } from '../platform/paymentGateway';
import { failedOutcome, successOutcome } from '../platform/paymentGateway/outcome';
import { createRecordingPaymentGateway } from '../platform/paymentGateway/recording';
import { appStorage } from '../platform/storage';
import type { PaymentMethodOption } from '../services/payment';
import type { AppStore } from '../store/appStore';
import { initialRootState, rootReducer } from '../store/rootReducer';
import { toPlain } from '../utils/readable';
import { addToBag } from './bag';
import type { BagItem } from './bagRecords';
import * as checkout from './checkout';
import { purchaseOfBag, setPlacedLookPauses } from './keptPurchase';
import { installOrderAnalytics } from './orderAnalytics';
import { handleAuthenticatedUserState, updateUserData } from './user';

// A short limit, so that a reply can come after it without a long wait.
process.env.KAVREL_REQUEST_TIMEOUT_MS = '1500';

/**
 * The next reply of the order call (or of its retry, `PUT`) waits, once the stand-in has done
 * what it asked, until the app has asked for its orders.
 */
let lateOrderReply: false | 'POST' | 'PUT' = false;
let orderPlaced = false;
/**
 * Starts as a function that does nothing, so calling it when no reply was ever held is harmless.
 * Calling it again after a release is harmless too, since a promise resolves once.
 */
let letReplyGo: () => void = () => undefined;
const outages = withOutages(defaultRoutes);
const routeOf = (method: string, path: string): Route => {
  const route = outages.routes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`The stand-in has no ${method} ${path}`);
  return route;
};
const listRoute = routeOf('GET', '/orders/items');
/**
 * Wraps an order route so that one reply can be held back. With lateOrderReply at 'POST', the PUT
 * wrapper passes its replies straight through, and the other way round.
 */
const lateOrderRoute = (route: Route): Route => ({
  ...route,
  handler: async (req) => {
    // The real handler runs before the hold, so the order is already stored while the app sees
    // silence. Holding first would test an order that was not placed yet.
    const reply = await route.handler(req);
    if (lateOrderReply !== route.method) return reply;
    // Cleared before the wait, so a second call with the same method is answered straight away.
    lateOrderReply = false;
    orderPlaced = true;
    // The promise callback runs at once, so letReplyGo is in place before any other request can
    // see orderPlaced as true.
    await new Promise<void>((resolve) => (letReplyGo = resolve));
    return reply;
  },
});
const lateRoutes: Route[] = [
  lateOrderRoute(routeOf('POST', '/users/orders')),
  lateOrderRoute(routeOf('PUT', '/users/orders')),
  {
    ...listRoute,
    handler: async (req) => {
      // The app looks for the order after it gave up waiting: only now does the reply come.
      if (orderPlaced) {
        // One release for one held reply: later reads of the list go straight to the real handler.
        orderPlaced = false;
        letReplyGo();
      }
      return listRoute.handler(req);
    },
  },
];
/**
 * The late routes stand in front because outages.routes still holds the same method and path
 * pairs. They wrap handlers taken from outages.routes, so an outage set by a test goes through
 * them as well.
 */
const backend = setUpStandin({ routes: [...lateRoutes, ...outages.routes] });
actAsFixtureShopper(backend);

const navigations = recordRootMoves();

let restoreAnalytics: () => void = () => undefined;
beforeAll(() => {
  NativeModules.RNDeviceInfo = { getUniqueIdSync: () => 'device-42' };
  setPlacedLookPauses([]);
});
afterAll(() => {
  delete NativeModules.RNDeviceInfo;
  setPlacedLookPauses(null);
});
// The hold flags are reset here too, because a test that fails halfway can leave them set for the
// next one.
beforeEach(async () => {
  orderBook.reset();
  addressBook.reset();
  gatewayDouble.reset();
  outages.clear();
  lateOrderReply = false;
  orderPlaced = false;
  // Emptied in place, since orderPosts reads this same array; calls from an earlier test would
  // spoil its counts.
  backend.standin.received.length = 0;
  restoreAnalytics = installOrderAnalytics({});
  setPaymentGateway(
    createRecordingPaymentGateway((options) => {
      // Turns the double's three kinds of answer into outcomes: one with standin_end becomes a
      // failure with 'no result', one with error a failure carrying that answer, and the rest a
      // success.
      const result = gatewayDouble.pay(options);
      if ('standin_end' in result) return failedOutcome({ error: 'no result' });
      return 'error' in result ? failedOutcome(result) : successOutcome(result);
    }),
  );
  setErrorSink(createRecordingErrorSink());
  await appStorage.multiRemove(await appStorage.getAllKeys());
});
afterEach(() => {
  restoreAnalytics();
  setPaymentGateway(null);
  setErrorSink(null);
  // A reply still held would keep the stand-in from closing.
  letReplyGo();
});

const [bengaluru] = loadFixture<{ addresses: Record<string, unknown>[] }>('addresses').addresses;
const tiffin: BagItem = {
  skuHash: '9300077',
  suid: 'SU-9300077-01',
  seller_id: 52,
  name: 'Steel Tiffin Box, 3 Tier',
  sale_price: 399,
  regular_price: 650,
  stock_quantity: 25,
  quantity: 1,
};
const seller = { colId: 1, colName: 'Seller', colThumbnail: null, colImage: null };
const cod: PaymentMethodOption = { category: 'cod', name: 'Cash on delivery' };
const upi: PaymentMethodOption = {
  category: 'upi',
  name: 'UPI',
  razorpay_code: 'bhim',
  vpa: 'priya@okicici',
};
// 399 by cash with its ₹49 charge; by UPI less the shop's 5 % offer.
const figures = { cod: 448, razorpay: 379 } as const;

/**
 * Builds a fresh store ready for checkout: signed-in shopper, selected address, one bag line and
 * its payment data. The subtotal of 399 has to agree with the bag, which is one tiffin box at 399.
 */
function shopperStore(): AppStore {
  const store = createStore(
    rootReducer,
    initialRootState(),
    applyMiddleware(thunk),
  ) as unknown as AppStore;
  store.dispatch(
    updateUserData({ id: 'u-7731', first_name: 'Priya', mobile: '9876543210', cashback: 0 }),
  );
  store.dispatch(handleAuthenticatedUserState(true));
  store.dispatch({
    type: 'ADD_MODIFY_SHIPPING_ADDRESS',
    payload: [{ ...bengaluru, isSelected: true }],
  });
  store.dispatch(addToBag(seller, tiffin));
  store.dispatch(checkout.setPaymentData({ cashbackUsed: 0, subTotalWithTax: 399 }));
  return store;
}

const placed = () => orderBook.placed;
/**
 * Converted to a plain object so that toEqual can compare the popup's fields.
 */
const popupOf = (store: AppStore) =>
  toPlain(store.getState().orderFailure) as Record<string, boolean>;
const bagOf = (store: AppStore) => store.getState().order.get('ordersData');
const handOverOf = (store: AppStore) => store.getState().order.get('paymentData');
const orderPosts = () =>
  backend.standin.received.filter((r) => r.method === 'POST' && r.path === '/users/orders');

describe('an order whose reply comes after the time limit', () => {
  it.each([
    ['cash on delivery', 'cod', cod],
    ['the gateway', 'razorpay', upi],
  ] as const)(
    'placed, paid by %s, ends on the success screen with one order',
    async (_n, method, option) => {
      // The POST stores the order and its reply is held; after 1500 ms the app gives up and reads
      // the order list, and that read frees the reply, now too late.
      lateOrderReply = 'POST';
      const store = shopperStore();
      const figure = figures[method];
      await store.dispatch(
        checkout.handleCartCheckout(method, 0, option, false, undefined, figure),
      );
      expect(orderPosts()).toHaveLength(1);
      expect(placed()).toHaveLength(1);
      expect(placed()[0]).toMatchObject({ status: 'Order Placed', paid_amount: figure });
      expect(navigations.map((n) => n.name)).toEqual(['orderSuccess']);
      expect(navigations[0]?.params).toMatchObject({ total: figure, paymentMethod: method });
      expect(popupOf(store).isPopupVisible).toBe(false);
      expect(bagOf(store)).toBeNull();
      const charged = [...gatewayDouble.payments.values()].map((payment) => payment.paise);
      // The gateway counts in paise: 379 rupees must appear as one payment of 37900, while cash
      // must leave no gateway payment at all.
      expect(charged).toEqual(method === 'cod' ? [] : [figure * 100]);
    },
  );

  it('placed when the orders before the press could not be read, is found by its time', async () => {
    lateOrderReply = 'POST';
    outages.fail('GET /orders/items');
    const store = shopperStore();
    // Not awaited yet, because the outage has to end while this press is still in progress.
    const pending = store.dispatch(
      checkout.handleCartCheckout('cod', 0, cod, false, undefined, 448),
    );
    // Waiting for the stored order keeps the list unreadable before the press, yet readable again
    // by the time the app looks for the order.
    await until(() => orderPlaced);
    outages.clear();
    await pending;
    expect(placed()).toHaveLength(1);
    expect(navigations.map((n) => n.name)).toEqual(['orderSuccess']);
    expect(bagOf(store)).toBeNull();
  });

  it('not placed at all, opens the failure popup, and the next press places one order', async () => {
    outages.fail('POST /users/orders');
    const store = shopperStore();
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false, undefined, 448));
    expect(placed()).toHaveLength(0);
    expect(popupOf(store)).toEqual({ isPopupVisible: true, hidePlaceWithCOD: true });
    outages.clear();
    // The same store is used again, so this press starts from the state the failed one left
    // behind.
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false, undefined, 448));
    expect(placed()).toHaveLength(1);
    expect(navigations.map((n) => n.name)).toEqual(['orderSuccess']);
  });

  it('while it cannot be found out, says so, offers no cash and places nothing; the next press finds it', async () => {
    lateOrderReply = 'POST';
    const store = shopperStore();
    const pending = store.dispatch(
      checkout.handleCartCheckout('razorpay', 0, upi, false, undefined, figures.razorpay),
    );
    // The orders cannot be read once the order is placed.
    await until(() => orderPlaced);
    outages.fail('GET /orders/items');
    await pending;
    // Frees the reply if no list read has done so.
    letReplyGo();
    expect(placed()).toHaveLength(1);
    // Neither a failure nor another way to pay: the payment page says it is not known.
    expect(popupOf(store).isPopupVisible).toBe(false);
    // The bag stays tied to an order whose fate is open, which is what the later presses have to
    // respect.
    expect(purchaseOfBag(handOverOf(store), bagOf(store))?.unsettled).toBeTruthy();
    expect(gatewayDouble.payments.size).toBe(0);
    expect(navigations).toEqual([]);
    // Still not known: a press places nothing.
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false, undefined, 448));
    expect(orderPosts()).toHaveLength(1);
    expect(popupOf(store).isPopupVisible).toBe(false);
    outages.clear();
    await store.dispatch(
      checkout.handleCartCheckout('razorpay', 0, upi, false, undefined, figures.razorpay),
    );
    // Still one POST: the last press settled the order already stored and did not send another.
    expect(orderPosts()).toHaveLength(1);
    expect(placed()).toHaveLength(1);
    expect(placed()[0]?.status).toBe('Order Placed');
    expect(navigations.map((n) => n.name)).toEqual(['orderSuccess']);
  });
});

describe("a retry of the bag's order whose reply comes after the time limit", () => {
  it('paid by cash meanwhile, ends on the success screen with the one order', async () => {
    const store = shopperStore();
    // The order was placed for the gateway, whose checkout never came back.
    gatewayDouble.behaviour = 'cancel';
    outages.fail('POST /payment/updateorder');
    await store.dispatch(
      checkout.handleCartCheckout('razorpay', 0, upi, false, undefined, figures.razorpay),
    );
    outages.clear();
    // Drops the moves of the first press, so the check below sees those of the cash press alone.
    navigations.length = 0;
    // The second press reuses the order by PUT, so that is the reply to hold.
    lateOrderReply = 'PUT';
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false, undefined, 448));
    expect(placed()).toHaveLength(1);
    expect(placed()[0]).toMatchObject({ status: 'Order Placed', payment_method: 'cod' });
    expect(navigations.map((n) => n.name)).toEqual(['orderSuccess']);
    expect(bagOf(store)).toBeNull();
    // A press on the page left behind finds the bag paid.
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false, undefined, 448));
    // The single POST is the one from the gateway press; neither cash press added another.
    expect(orderPosts()).toHaveLength(1);
    expect(placed()).toHaveLength(1);
  });
});

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

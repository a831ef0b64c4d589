/**
 * @jest-environment node
 */
import { fromJS } from 'immutable';
import type { NavigationAction } from '@react-navigation/native';
import { errorReply, type Route } from '../../backend-standin/src/http';
import { createOverrides } from '../../backend-standin/src/overrides';
import { orderBook } from '../../backend-standin/src/routes/orders';
import { gatewayDouble } from '../../backend-standin/src/routes/payment';
import { vokariOrders } from '../../backend-standin/src/routes/vokari';
import { FIXTURE_SHOPPER } from '../../backend-standin/src/shoppers';
import { defaultRoutes } from '../../backend-standin/src/server';
import { setUpStandin } from '../../backend-standin/src/testing';
import { installAnalyticsDoubles, settle } from '../analytics/testRuntime';
import { actAsFixtureShopper } from '../platform/cloudIdentity/shopperTesting';
import { NavigationService, type NavigationContainer } from '../navigation';
import { setPaymentGateway } from '../platform/paymentGateway';
import {
  cancelledOutcome,
  failedOutcome,
  successOutcome,
} from '../platform/paymentGateway/outcome';
import {
  createRecordingPaymentGateway,
  type RecordingPaymentGateway,
} from '../platform/paymentGateway/recording';
import type { GatewayOutcome } from '../platform/paymentGateway/types';
import { actionTypes } from '../store/actionTypes';
import { configSlice } from '../store/slices/config';
import { userSlice } from '../store/slices/user';
import { toPlain } from '../utils/readable';
import { recordingStore, recordLoggedErrors } from './testStore';
import { setPaymentData } from './checkout';
import { appStorage } from '../platform/storage';
import { joinRecord } from '../store/encoding';
import { STORAGE_KEY } from '../store/persistKeys';
import { vokari, type VokariOrderRequest } from './vokari';

/** The checkout as the stand-in's gateway double ends it. */
function payAtStandin(options: Record<string, unknown>): GatewayOutcome {
  // The double's result tells a failure from a payment by the presence of an `error` key. What it
  // returns follows `gatewayDouble.behaviour`, so a test picks the ending of a checkout by setting
  // that field before it dispatches.
  const result = gatewayDouble.pay(options);
  return 'error' in result ? failedOutcome(result) : successOutcome(result);
}
/**
 * Replaced before each test, so `gateway.opened` lists the checkouts of the current test alone. A
 * test that installs a gateway of its own without assigning it here must not read
 * `gateway.opened`.
 */
let gateway: RecordingPaymentGateway;
/**
 * The three endpoints whose replies a test may replace with `overrides.set`. `afterEach` takes the
 * replacements back, so none of them reaches the next test.
 */
const overrides = createOverrides(
  [
    ['POST', '/vokari/order'],
    ['GET', '/vokari'],
    ['POST', '/payment/updateorder'],
  ],
  defaultRoutes,
);
/** The next order (`POST`) or retry (`PUT`) is done by the stand-in, its reply lost on the way. */
let loseReplyOf: false | 'POST' | 'PUT' = false;
const lossy = (method: 'POST' | 'PUT'): Route => {
  // After the test's own replies, where it sets one.
  const route = [...overrides.routes, ...defaultRoutes].find(
    (r) => r.method === method && r.path === '/vokari/order',
  );
  // Stops the whole file while it loads. Without a route to wrap, the lost-reply tests would have
  // nothing to lose.
  if (!route) throw new Error(`The stand-in has no ${method} /vokari/order`);
  return {
    method,
    path: '/vokari/order',
    // The wrapped handler has to finish first; answering 502 before it would test a refused order
    // instead of a lost reply. The flag is cleared before the 502 goes out, so one reply is lost
    // and whatever the app asks next to find out what happened gets its real answer.
    handler: async (req) => {
      const reply = await route.handler(req);
      if (loseReplyOf !== method) return reply;
      loseReplyOf = false;
      return errorReply(502, 'Bad gateway');
    },
  };
};
/**
 * The lossy pair stands ahead of the routes it wraps. If a plain `/vokari/order` route were
 * matched first, `loseReplyOf` would have no effect.
 */
const backend = setUpStandin({
  routes: [lossy('POST'), lossy('PUT'), ...overrides.routes, ...defaultRoutes],
  // Its tests check the names and contact fields a request carries.
  requestLog: { keepPersonalFields: true },
});
// The shopper the stand-in's saved addresses, orders and payment options belong to.
actAsFixtureShopper(backend);
recordLoggedErrors();

/**
 * The fake navigator's closure pushes into this very array, so it is emptied with `length = 0` and
 * never replaced by a new one.
 */
const moves: NavigationAction[] = [];
beforeAll(() => {
  // Records the actions instead of moving anywhere. The cast goes through `unknown` because the
  // object has just two of the container's methods.
  NavigationService.setTopLevelNavigator({
    isReady: () => true,
    dispatch: (action: NavigationAction) => moves.push(action),
  } as unknown as NavigationContainer);
});
// The navigator and the gateway are registered module-wide, outside any store, so both are taken
// back once the tests are done.
afterAll(() => {
  NavigationService.setTopLevelNavigator(null);
  setPaymentGateway(null);
});
// The gateway is registered again for each test, not once for the file, because some tests put in
// one that cancels or forges and leave it in place.
beforeEach(() => {
  gateway = createRecordingPaymentGateway(payAtStandin);
  setPaymentGateway(gateway);
  // The stand-in prices the wallet by the shopper's balance and the shop's caps, and charges
  // the linked wallet.
  backend.standin.accounts.addProfile(FIXTURE_SHOPPER, { cashback: 150 });
  // These caps decide the totals expected below. Ten percent of the 2999 price is 299.9, so the
  // flat 100 is the tighter cap: a balance of 150 allows 100 and a total of 2899, while a balance
  // of 60 allows 60 and a total of 2939.
  backend.standin.userConfig.settings = {
    vokari_min_product_buy_price: '199',
    vokari_max_cashback_percentage: '10',
    vokari_max_cashback_used: '100',
  };
  // The starting balance that the wallet tests count from; an assertion of exactly 5000 means the
  // linked wallet was not charged.
  orderBook.paytm.balance = 5000;
});
// Undoes what a test may have switched, also when it failed halfway. A `behaviour` or
// `loseReplyOf` left set would otherwise make the next test's payment fail for no visible reason.
afterEach(() => {
  orderBook.reset();
  overrides.reset();
  loseReplyOf = false;
  gatewayDouble.reset();
  moves.length = 0;
});

/** The request as the summary and payment screens hand it over. */
const REQUEST: VokariOrderRequest = {
  message: 'Wish my sister a happy birthday',
  content_for: 'other',
  content_to: 'Kavya',
  content_from: 'Arjun',
  col_id: 'celeb-1',
  col_name: 'Ravi Kumar',
  referrer: null,
  delivery_email: 'arjun@example.in',
  cashback: 40,
  language: 'hi',
  video_type: 'private',
  catalogue_id: 'cat-celeb-1',
  content_id: 'content-celeb-1',
  media_link: 'uploads/ref-1.mp4',
  mobile: '9876543210',
  coupon: null,
  benefit: null,
  payment_category_id: 3,
  payment_name_id: 7,
};

function signedInStore(videoSwitch = 'true') {
  return recordingStore({
    user: userSlice.initialState
      .set('isAuthenticatedUser', true)
      .set('userData', fromJS({ id: 'u-1', mobile: '9876543210', cashback: 150 })),
    config: configSlice.initialState.set(
      'userConfig',
      fromJS({ vokari_videos_switch_on_off: videoSwitch }),
    ),
  });
}

/**
 * Filters by path alone, so a placed order (`POST`) and a retry (`PUT`) both count. A difference
 * of 1 between two readings therefore also rules out a retry.
 */
const sentOrders = () => backend.standin.received.filter((r) => r.path === '/vokari/order');
const statusReports = () =>
  backend.standin.received.filter((r) => r.path === '/payment/updateorder').map((r) => r.body);
/**
 * Gives a move as its type, followed by the screen when the payload names one: a pop reads
 * `POP_TO_TOP`, a navigation `NAVIGATE vokariOrderSuccess`.
 */
const moveNames = () =>
  moves.map(
    (m) => `${m.type}${m.payload && 'name' in m.payload ? ` ${String(m.payload.name)}` : ''}`,
  );
/**
 * Collects the payloads of all popup actions since the store was made, so an empty list proves the
 * popup never opened, not merely that it is closed now.
 */
const popup = (recorded: ReturnType<typeof recordingStore>) =>
  recorded.ofType(actionTypes.HANDLE_ORDER_FAILURE_POPUP).map((a) => a.payload);

describe('createVokariOrder', () => {
  it('adds the device and payment fields to the request and, paid from the wallet, ends on the success screen', async () => {
    const recorded = signedInStore();
    await recorded.store.dispatch(
      vokari.createVokariOrder(
        { ...REQUEST, payment_method: 'paytm' },
        { category: 'wallet' },
        true,
      ),
    );
    // `toEqual` makes this the full body: an extra field fails here, where the `toMatchObject`
    // checks elsewhere would let it pass. The third argument `true` becomes
    // `is_opted_for_transactional_msg`, and `save_card` is 0 because the payment choice does not
    // ask for saving.
    expect(sentOrders().slice(-1)[0]?.body).toEqual({
      ...REQUEST,
      payment_method: 'paytm',
      source: 'ios',
      version: expect.any(String) as string,
      deviceId: '9876543210',
      is_opted_for_transactional_msg: true,
      save_card: 0,
    });
    expect(moveNames()).toEqual(['POP_TO_TOP', 'NAVIGATE vokariOrderSuccess']);
    const order = recorded.store.getState().vokari.get('vokariOrderData') as {
      toJS(): Record<string, unknown>;
    };
    // `comingFromOrder` marks an order stored by placing or paying it; the same order read by its
    // id does not carry it, as a later test checks.
    expect(order.toJS()).toMatchObject({
      comingFromOrder: true,
      status: 'REQUESTED',
      cashback_used: 40,
    });
    // The store's own copy of the balance is lowered by what the order used: 150 − 40 = 110.
    expect(recorded.store.getState().user.getIn(['userData', 'cashback'])).toBe(110);
    expect(recorded.loader()).toBe(false);
  });

  it('pays a gateway order with the saved card’s customer id, and reports the verified payment', async () => {
    const recorded = signedInStore();
    await recorded.store.dispatch(
      vokari.createVokariOrder(
        { ...REQUEST, payment_method: 'razorpay' },
        { category: 'card', savePaymentMethod: true, cardNum: '4111111111111111' },
        false,
      ),
    );
    const placed = sentOrders().slice(-1)[0];
    // `savePaymentMethod: true` shows up twice: as `save_card: 1` on the order and as `save: 1`
    // with a customer id in the checkout options.
    expect(placed?.body).toMatchObject({ save_card: 1 });
    const [opened] = gateway.opened;
    // 2999 less the 40 of the wallet, in paise; the user's own mobile, a made-up mail.
    expect(opened?.options).toMatchObject({
      currency: 'INR',
      order_id: expect.stringMatching(/^order_/) as string,
      amount: 295900,
      email: 'u-1@kavrel.test',
      contact: '9876543210',
      method: 'card',
      customer_id: expect.stringMatching(/^cust_/) as string,
      save: 1,
    });
    // The report must name the gateway order that was opened and carry the payment id and
    // signature, since those are what the backend verifies the payment by.
    const [report] = statusReports();
    expect(report).toMatchObject({
      vendor_order_id: opened?.options.order_id,
      payment_status: 'success',
      orderType: 'vokari',
      razorpay_payment_id: expect.stringMatching(/^pay_/) as string,
      razorpay_signature: expect.any(String) as string,
    });
    // After the answered report: stored, wallet reduced, feeds reloaded, success screen.
    const stored = recorded.store.getState().vokari.get('vokariOrderData') as {
      toJS(): Record<string, unknown>;
    };
    expect(stored.toJS()).toMatchObject({ comingFromOrder: true, status: 'REQUESTED' });
    expect(recorded.store.getState().user.getIn(['userData', 'cashback'])).toBe(110);
    // One load of each feed: a second one would mean the success path ran twice.
    expect(recorded.ofType(actionTypes.SET_VOKARI_FEED)).toHaveLength(1);
    expect(recorded.ofType(actionTypes.SET_VOKARI_VIDEO_FEED)).toHaveLength(1);
    expect(moveNames()).toEqual(['POP_TO_TOP', 'NAVIGATE vokariOrderSuccess']);
    expect(recorded.loader()).toBe(false);
  });

  it('gives the gateway the fallback contact when the user has no mobile', async () => {
    // This store is built by hand, because `signedInStore` always gives the user a mobile. The
    // request uses no wallet money, so the amount is the full price in paise: 2999 × 100 = 299900.
    // The user's own email is passed on unchanged.
    const recorded = recordingStore({
      user: userSlice.initialState
        .set('isAuthenticatedUser', true)
        .set('userData', fromJS({ id: 'u-2', email: 'meera@example.in', cashback: 0 })),
    });
    await recorded.store.dispatch(
      vokari.createVokariOrder(
        { ...REQUEST, cashback: 0, payment_method: 'razorpay' },
        { category: 'upi', vpa: 'meera@okbank' },
        false,
      ),
    );
    expect(gateway.opened[0]?.options).toMatchObject({
      email: 'meera@example.in',
      contact: '9000000000',
      method: 'upi',
      vpa: 'meera@okbank',
      amount: 299900,
    });
    expect(moveNames()).toEqual(['POP_TO_TOP', 'NAVIGATE vokariOrderSuccess']);
  });

  it('marks the hand-over paid, and the paid hand-over never places or charges again', async () => {
    const recorded = signedInStore();
    // The hand-over has to be in the store before paying, since the id of the paid order is
    // written into it as `paidVokariOrder`. Its total is 2999 − 40 = 2959.
    recorded.store.dispatch(
      setPaymentData({ comingFromVokari: true, subTotalWithTax: 2959, vokariOrderData: REQUEST }),
    );
    const pay = () =>
      recorded.store.dispatch(
        vokari.createVokariOrder(
          { ...REQUEST, payment_method: 'razorpay' },
          { category: 'card' },
          false,
        ),
      );
    // Orders are counted against a number taken here, so the test does not depend on what was sent
    // before it.
    const before = sentOrders().length;
    await pay();
    const id = [...vokariOrders.values()].at(-1)?.id;
    expect(recorded.store.getState().order.getIn(['paymentData', 'paidVokariOrder'])).toBe(id);
    // The same press on the same store. It finds `paidVokariOrder` set and must stop before both
    // the order request and the gateway.
    await pay();
    expect(sentOrders().length - before).toBe(1);
    expect(gateway.opened).toHaveLength(1);
  });

  // Two stores stand for two tabs: they share nothing in memory, and one learns of the other's
  // payment through `appStorage`.
  describe('in two tabs of one browser, or after a lost reply', () => {
    const handOver = { comingFromVokari: true, subTotalWithTax: 2959, vokariOrderData: REQUEST };
    const payBy = (recorded: ReturnType<typeof signedInStore>, method: 'razorpay' | 'paytm') =>
      recorded.store.dispatch(
        vokari.createVokariOrder(
          { ...REQUEST, payment_method: method },
          { category: 'card' },
          false,
        ),
      );
    /** What the first tab's store wrote where both tabs keep the store. */
    const keepStoreOf = (recorded: ReturnType<typeof signedInStore>) =>
      appStorage.setItem(STORAGE_KEY, joinRecord({ order: recorded.store.getState().order }));
    // Without this, a later test's press could find the paid hand-over of an earlier one in
    // storage and refuse to pay.
    afterEach(() => appStorage.removeItem(STORAGE_KEY));

    // The first tab always pays through the gateway; `method` is what the second tab tries. Both
    // are covered because the wallet is charged by the order request itself, while a gateway
    // payment still has a checkout at which it could stop.
    it.each(['razorpay', 'paytm'] as const)(
      'a request paid in one tab is not paid by %s in the other, which shows its status',
      async (method) => {
        const tabA = signedInStore();
        const tabB = signedInStore();
        tabA.store.dispatch(setPaymentData(handOver));
        tabB.store.dispatch(setPaymentData(handOver));
        const before = sentOrders().length;
        await payBy(tabA, 'razorpay');
        const id = [...vokariOrders.values()].at(-1)?.id;
        // Has to stand between the two presses: written before the first tab paid, the record
        // would hold no paid id, and the second tab would rightly go on to pay.
        await keepStoreOf(tabA);
        // Both tabs navigate through the one recorder, so the first tab's success moves are
        // dropped before the second tab's are checked.
        moves.length = 0;
        await payBy(tabB, method);
        expect(sentOrders().length - before).toBe(1);
        expect(gateway.opened).toHaveLength(1);
        // Holds for the wallet case too: the first tab paid through the gateway, which does not
        // touch the linked wallet, so a lower balance could come from the second press alone.
        expect(orderBook.paytm.balance).toBe(5000);
        expect(moveNames()).toEqual(['NAVIGATE vokariOrderStatus']);
        expect(tabB.store.getState().order.getIn(['paymentData', 'paidVokariOrder'])).toBe(id);
      },
    );

    it('a retry whose reply is lost after the wallet paid ends on the success screen, paid once', async () => {
      const recorded = signedInStore();
      recorded.store.dispatch(setPaymentData(handOver));
      // Closing the checkout leaves an order that is placed but unpaid. That makes the next press
      // a retry of it (`PUT`), which is the request whose reply is then lost.
      gatewayDouble.behaviour = 'cancel';
      await payBy(recorded, 'razorpay');
      gatewayDouble.behaviour = 'pay';
      const [placed] = [...vokariOrders.values()].slice(-1);
      const ordersBefore = vokariOrders.size;
      moves.length = 0;
      loseReplyOf = 'PUT';
      await payBy(recorded, 'paytm');
      expect(placed?.status).toBe('REQUESTED');
      const balance = orderBook.paytm.balance;
      expect(balance).toBe(5000 - Number(placed?.paid_amount));
      expect(moveNames()).toEqual(['POP_TO_TOP', 'NAVIGATE vokariOrderSuccess']);
      expect(recorded.store.getState().order.getIn(['paymentData', 'paidVokariOrder'])).toBe(
        placed?.id,
      );
      // The one popup belongs to the closed checkout at the start; the lost reply must not add a
      // second.
      expect(popup(recorded)).toHaveLength(1);
      // A press on the page left behind charges nothing more.
      await payBy(recorded, 'paytm');
      expect(orderBook.paytm.balance).toBe(balance);
      expect(vokariOrders.size).toBe(ordersBefore);
    });

    it('an order whose reply is lost after the wallet paid it ends on the success screen, once', async () => {
      const recorded = signedInStore();
      recorded.store.dispatch(setPaymentData(handOver));
      const ordersBefore = vokariOrders.size;
      moves.length = 0;
      // Harder than the lost retry: the app never received an id for this order, so it has to find
      // out by itself that the order exists and is paid.
      loseReplyOf = 'POST';
      await payBy(recorded, 'paytm');
      expect(vokariOrders.size).toBe(ordersBefore + 1);
      const [placed] = [...vokariOrders.values()].slice(-1);
      expect(placed?.status).toBe('REQUESTED');
      const balance = orderBook.paytm.balance;
      expect(balance).toBe(5000 - Number(placed?.paid_amount));
      expect(moveNames()).toEqual(['POP_TO_TOP', 'NAVIGATE vokariOrderSuccess']);
      // The payment went through, so a failure popup here would invite the user to pay again.
      expect(popup(recorded)).toEqual([]);
      await payBy(recorded, 'paytm');
      expect(orderBook.paytm.balance).toBe(balance);
      expect(vokariOrders.size).toBe(ordersBefore + 1);
    });

    it("a request placed in one tab is the order the other tab's press pays", async () => {
      const tabA = signedInStore();
      const tabB = signedInStore();
      tabA.store.dispatch(setPaymentData(handOver));
      tabB.store.dispatch(setPaymentData(handOver));
      // The first tab places the order and leaves it unpaid, so the shared record holds a placed
      // order and no paid one.
      gatewayDouble.behaviour = 'cancel';
      await payBy(tabA, 'razorpay');
      gatewayDouble.behaviour = 'pay';
      const [placed] = [...vokariOrders.values()].slice(-1);
      await keepStoreOf(tabA);
      // Counted after the first tab's order, so an unchanged size means the second tab paid that
      // order instead of placing its own.
      const ordersBefore = vokariOrders.size;
      await payBy(tabB, 'razorpay');
      expect(vokariOrders.size).toBe(ordersBefore);
      expect(placed?.status).toBe('REQUESTED');
    });
  });

  describe('when the wallet balance changes between the summary and Pay', () => {
    /** A press as the payment screen makes it: the hand-over's request, its figure shown. */
    const press = (recorded: ReturnType<typeof signedInStore>, method: string) => {
      // Read from the store at each press, not kept from the first, because a press may rewrite
      // the hand-over with a new wallet share and total.
      const handOver = toPlain(recorded.store.getState().order.get('paymentData')) as {
        subTotalWithTax: number;
        priceChange?: { to: number };
        vokariOrderData: VokariOrderRequest;
      };
      // The last argument is the total the user was looking at. After a repricing that is
      // `priceChange.to`: the first press passes 2899, the second 2939. The action needs it to
      // notice that the real total differs from the one shown.
      return recorded.store.dispatch(
        vokari.createVokariOrder(
          { ...handOver.vokariOrderData, payment_method: method },
          { category: method === 'paytm' ? 'wallet' : 'upi' },
          false,
          handOver.priceChange?.to ?? handOver.subTotalWithTax,
        ),
      );
    };
    const handOverOf = (recorded: ReturnType<typeof signedInStore>) =>
      toPlain(recorded.store.getState().order.get('paymentData')) as Record<string, unknown>;

    /** The summary's hand-over: Wallet −₹100 of a balance of ₹150, total ₹2899. */
    const handOverAt2899 = (recorded: ReturnType<typeof signedInStore>) =>
      recorded.store.dispatch(
        setPaymentData({
          comingFromVokari: true,
          subTotalWithTax: 2899,
          cashbackUsed: 100,
          vokariOrderData: { ...REQUEST, cashback: 100 },
        }),
      );

    it.each(['razorpay', 'paytm'])(
      'by %s: the new total is shown before any charge, and the next press places one order for it',
      async (method) => {
        const recorded = signedInStore();
        // The balance then fell to ₹60 in another tab.
        handOverAt2899(recorded);
        const profile = backend.standin.accounts.addProfile(FIXTURE_SHOPPER, { cashback: 60 });
        const ordersBefore = vokariOrders.size;

        // The first press finds 2999 − 60 = 2939 where 2899 was shown, so it rewrites the
        // hand-over and ends there: no order, no checkout, no charge and no failure popup.
        await press(recorded, method);
        expect(handOverOf(recorded)).toMatchObject({
          subTotalWithTax: 2939,
          cashbackUsed: 60,
          priceChange: { from: 2899, to: 2939 },
        });
        expect(vokariOrders.size).toBe(ordersBefore);
        expect(gateway.opened).toEqual([]);
        expect(orderBook.paytm.balance).toBe(5000);
        expect(popup(recorded)).toEqual([]);

        // The hand-over now shows 2939, which matches the real total, so this press goes through.
        await press(recorded, method);
        expect(vokariOrders.size).toBe(ordersBefore + 1);
        const placed = [...vokariOrders.values()].at(-1);
        expect(placed).toMatchObject({ paid_amount: 2939, cashback_used: 60 });
        // The gateway takes paise, 2939 × 100 = 293900. A wallet payment must not open it at all,
        // hence the empty list.
        expect(gateway.opened.map((o) => o.options.amount)).toEqual(
          method === 'razorpay' ? [293900] : [],
        );
        expect(orderBook.paytm.balance).toBe(method === 'paytm' ? 5000 - 2939 : 5000);
        // The order used up the 60 that were left, once.
        expect(profile.cashback).toBe(0);
        expect(handOverOf(recorded).paidVokariOrder).toBe(placed?.id);
      },
    );

    it('a press after a failed gateway payment pays the order already placed', async () => {
      const recorded = signedInStore();
      handOverAt2899(recorded);
      const ordersBefore = vokariOrders.size;
      // The failed payment comes after the order was placed, so that order stays behind unpaid for
      // the second press.
      gatewayDouble.behaviour = 'fail';
      await press(recorded, 'razorpay');
      gatewayDouble.behaviour = 'pay';
      await press(recorded, 'razorpay');
      expect(vokariOrders.size).toBe(ordersBefore + 1);
      // Two checkouts for the same amount, 2899 × 100 paise, yet a single order: the retry keeps
      // the price the order was placed at.
      expect(gateway.opened.map((o) => o.options.amount)).toEqual([289900, 289900]);
      expect([...vokariOrders.values()].at(-1)).toMatchObject({ status: 'REQUESTED' });
    });
  });

  it.each([
    ['the gateway refuses the payment', () => (gatewayDouble.behaviour = 'fail'), null],
    ['the user closes the checkout', () => (gatewayDouble.behaviour = 'cancel'), null],
    [
      'the status report fails',
      () => undefined,
      { status: 500, body: { message: 'down' } } as const,
    ],
  ])('opens the popup without cash on delivery when %s', async (_name, arrange, reportReply) => {
    const recorded = signedInStore();
    arrange();
    if (reportReply) overrides.set('POST', '/payment/updateorder', reportReply);
    await recorded.store.dispatch(
      vokari.createVokariOrder(
        { ...REQUEST, payment_method: 'razorpay' },
        { category: 'upi' },
        false,
      ),
    );
    expect(gateway.opened).toHaveLength(1);
    expect(popup(recorded)).toEqual([{ isPopupVisible: true, hidePlaceWithCOD: true }]);
    // The order was placed, but it is not stored as long as its payment is not confirmed; the
    // success screen is not reached either.
    expect(recorded.store.getState().vokari.get('vokariOrderData')).toBeNull();
    expect(moveNames()).toEqual([]);
    expect(recorded.loader()).toBe(false);
  });

  it('never counts a success whose payment the backend cannot verify', async () => {
    const recorded = signedInStore();
    setPaymentGateway(
      createRecordingPaymentGateway((options) => {
        // A real payment whose result is then forged, so the app is told of a success and the
        // backend alone can find it out. The outcome must follow the backend's answer to the
        // report, not the gateway's word.
        const result = gatewayDouble.pay(options);
        return 'razorpay_signature' in result
          ? successOutcome(gatewayDouble.forge(result))
          : failedOutcome(result);
      }),
    );
    await recorded.store.dispatch(
      vokari.createVokariOrder(
        { ...REQUEST, payment_method: 'razorpay' },
        { category: 'upi' },
        false,
      ),
    );
    expect(popup(recorded)).toEqual([{ isPopupVisible: true, hidePlaceWithCOD: true }]);
    expect(moveNames()).toEqual([]);
  });

  it.each([
    ['the order call fails', { status: 400, body: { message: 'Missing col_id' } }],
    [
      'a gateway order comes without its gateway id',
      { status: 200, body: { id: 'VK1', orderType: 'vokari', paid_amount: 100 } },
    ],
  ])('opens the popup and never the gateway when %s', async (_name, reply) => {
    const recorded = signedInStore();
    // The override is reached through the lossy wrapper, which looks among the overrides before
    // the default routes. In the second case the reply is a 200, but with no gateway order id
    // there is nothing to open a checkout for, so it counts as a failure.
    overrides.set('POST', '/vokari/order', reply);
    await recorded.store.dispatch(
      vokari.createVokariOrder(
        { ...REQUEST, payment_method: 'razorpay' },
        { category: 'card' },
        false,
      ),
    );
    expect(gateway.opened).toEqual([]);
    expect(popup(recorded)).toEqual([{ isPopupVisible: true, hidePlaceWithCOD: true }]);
    expect(recorded.loader()).toBe(false);
  });
});

describe('the payment event', () => {
  // The same body serves as the reply to a placed order in one test and to a failed payment's
  // report in the other. Since its status is PENDING in both, status alone cannot decide whether
  // the event is sent.
  const PENDING_ORDER = {
    id: 'VK90',
    status: 'PENDING',
    name: 'Ravi Kumar',
    col_id: 'celeb-1',
    total: 1499,
    cashback_used: 0,
  };
  // Resolves with the celebrity name of each payment event sent during `run`. It settles before
  // reading, so an event still on its way is counted too, which the test expecting none relies on.
  // The doubles are restored even when `run` throws.
  const paidEvents = async (run: () => Promise<unknown>) => {
    const doubles = installAnalyticsDoubles({ platform: 'phone' });
    try {
      await run();
      await settle();
      return doubles.social.calls
        .filter((call) => call.op === 'logEvent' && call.name === 'Vokari Payment Successful')
        .map((call) => ('params' in call ? call.params.celebName : null));
    } finally {
      doubles.restore();
    }
  };

  it('is sent for an order paid without the gateway whose reply reads PENDING', async () => {
    // No gateway is involved here, so an answered order request is the payment, whatever its
    // status reads.
    overrides.set('POST', '/vokari/order', { status: 200, body: PENDING_ORDER });
    const recorded = signedInStore();
    const sent = await paidEvents(() =>
      recorded.store.dispatch(
        vokari.createVokariOrder(
          { ...REQUEST, payment_method: 'paytm' },
          { category: 'wallet' },
          false,
        ),
      ),
    );
    expect(sent).toEqual(['Ravi Kumar']);
  });

  it('is not sent for a failed gateway payment, also when the order still reads PENDING', async () => {
    overrides.set('POST', '/payment/updateorder', { status: 200, body: PENDING_ORDER });
    gatewayDouble.behaviour = 'fail';
    const recorded = signedInStore();
    const sent = await paidEvents(() =>
      recorded.store.dispatch(
        vokari.createVokariOrder(
          { ...REQUEST, payment_method: 'razorpay' },
          { category: 'upi' },
          false,
        ),
      ),
    );
    // Confirms that the payment really ended as a failure, so the empty event list is not just the
    // result of a run that did nothing.
    expect(popup(recorded)).toHaveLength(1);
    expect(sent).toEqual([]);
  });
});

describe('Vokari feeds', () => {
  it('pages the celebrities and keeps them when a page comes back empty', async () => {
    const recorded = signedInStore();
    const { store } = recorded;
    await store.dispatch(vokari.getVokariFeedData(true));
    await store.dispatch(vokari.getVokariFeedData(false, { offset: 1 }));
    // The caller's offset is a page index and the request's is a count of items: page 1 of 20
    // starts at 20.
    expect(backend.standin.received.slice(-1)[0]?.query).toEqual({
      limit: '20',
      language: 'en',
      type: 'celebs',
      offset: '20',
    });
    expect((store.getState().vokari.get('vokariFeed') as { size: number }).size).toBe(40);
    await store.dispatch(vokari.getVokariFeedData(false, { offset: 2 }));
    // The third page is a short one: 40 + 5 = 45. The fourth comes back empty and must add
    // nothing, yet it still records its offset and turns `vokariFeedHasData` off, which tells a
    // pager to stop.
    expect((store.getState().vokari.get('vokariFeed') as { size: number }).size).toBe(45);
    await store.dispatch(vokari.getVokariFeedData(false, { offset: 3 }));
    expect((store.getState().vokari.get('vokariFeed') as { size: number }).size).toBe(45);
    expect(store.getState().vokari.get('vokariFeedHasData')).toBe(false);
    expect(store.getState().vokari.get('vokariFeedOffset')).toBe(3);
    overrides.set('GET', '/vokari', { status: 500, body: { message: 'down' } });
    const before = store.getState().vokari;
    await store.dispatch(vokari.getVokariFeedData(true));
    // `toBe` compares identity, so a failed load may not write to this slice at all, not even
    // equal values. Even with `true` passed, which starts the list over, the old list stays.
    expect(store.getState().vokari).toBe(before);
    expect(recorded.loader()).toBe(false);
  });

  it('loads only the celebrities when the video switch is off', async () => {
    const recorded = signedInStore('false');
    await recorded.store.dispatch(vokari.getInitialVokariData());
    expect(recorded.ofType(actionTypes.SET_VOKARI_FEED)).toHaveLength(1);
    expect(recorded.ofType(actionTypes.SET_VOKARI_VIDEO_FEED)).toHaveLength(0);
  });
});

describe('Vokari order after placing', () => {
  it('reads a placed order, retries its payment, and sends feedback', async () => {
    const recorded = signedInStore();
    const { store } = recorded;
    // A gateway order left unpaid: the checkout is closed.
    gateway = createRecordingPaymentGateway(() => cancelledOutcome('Closed'));
    setPaymentGateway(gateway);
    await store.dispatch(
      vokari.createVokariOrder(
        { ...REQUEST, payment_method: 'razorpay' },
        { category: 'card' },
        false,
      ),
    );
    const id = String([...vokariOrders.values()].at(-1)?.id);

    await store.dispatch(vokari.getVokariOrderById(id));
    expect(store.getState().vokari.getIn(['vokariOrderData', 'id'])).toBe(id);
    // Reading an order by id replaces the stored one without the mark that it was just placed; the
    // retry further down sets that mark again.
    expect(store.getState().vokari.getIn(['vokariOrderData', 'comingFromOrder'])).toBeUndefined();

    moves.length = 0;
    // Paid from the wallet, so the cancelling gateway is not asked and the retry can succeed.
    await store.dispatch(vokari.handleRetryPayment({ payment_method: 'paytm', order_id: id }));
    expect(moveNames()).toEqual(['POP_TO_TOP', 'NAVIGATE vokariOrderSuccess']);
    expect(store.getState().vokari.getIn(['vokariOrderData', 'comingFromOrder'])).toBe(true);

    await store.dispatch(
      vokari.sendVokariFeedback({
        col_id: 'celeb-1',
        comment: 'Lovely!',
        rating: 5,
        video_id: 'own-1',
      }),
    );
    // Looks at the last request received, so nothing that calls the backend may be added between
    // the feedback and this check.
    expect(backend.standin.received.slice(-1)[0]).toMatchObject({
      path: '/vokari/feedback',
      status: 200,
    });
    expect(recorded.loader()).toBe(false);
  });

  it('opens the popup for a refused retry and stores nothing for an id that is no path segment', async () => {
    const recorded = signedInStore();
    const { store } = recorded;
    const reply = await store.dispatch(
      vokari.handleRetryPayment({ payment_method: 'paytm', order_id: 'VK-NONE' }),
    );
    // A refused retry does not reject: the dispatch resolves with the error body, so the caller
    // can read the message while the popup opens.
    expect(reply).toMatchObject({ message: 'Order not found' });
    expect(popup(recorded)).toEqual([{ isPopupVisible: true, hidePlaceWithCOD: true }]);
    const before = backend.standin.received.length;
    await store.dispatch(vokari.getVokariOrderById('..'));
    // An id of `..` would point the request at another path, so it is turned down before anything
    // is sent, and the loader is still taken down.
    expect(backend.standin.received).toHaveLength(before);
    expect(store.getState().vokari.get('vokariOrderData')).toBeNull();
    expect(recorded.loader()).toBe(false);
  });
});

/**
 * @jest-environment node
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { NativeModules, Platform } from 'react-native';
import { catalogue as shop } from '../../backend-standin/src/catalogue';
import { recordSkuDealUnlock } from '../../backend-standin/src/dealUnlocks';
import { FIXTURE_SHOPPER } from '../../backend-standin/src/shoppers';
import { loadFixture } from '../../backend-standin/src/fixtures';
import { json, type Route } from '../../backend-standin/src/http';
import { withOutages } from '../../backend-standin/src/outages';
import { addressBook } from '../../backend-standin/src/routes/addresses';
import { orderBook, type PlacedOrder } from '../../backend-standin/src/routes/orders';
import { gatewayDouble, type GatewayPaymentResult } from '../../backend-standin/src/routes/payment';
import { defaultRoutes } from '../../backend-standin/src/server';
import { setUpStandin } from '../../backend-standin/src/testing';
import { actAsFixtureShopper } from '../platform/cloudIdentity/shopperTesting';
import { DEV_RAZORPAY_KEY } from '../constants/devKeys';
import { NavigationService, type NavigationContainer } from '../navigation/NavigationService';
import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink } from '../platform/logger/recording';
import { setPaymentGateway } from '../platform/paymentGateway';
import {
  cancelledOutcome,
  failedOutcome,
  setCheckoutTimeLimit,
  successOutcome,
} from '../platform/paymentGateway/outcome';
import {
  createRecordingPaymentGateway,
  type RecordingPaymentGateway,
} from '../platform/paymentGateway/recording';
import type { GatewayOutcome } from '../platform/paymentGateway/types';
import { cloudIdentity } from '../platform/cloudIdentity';
import { appStorage } from '../platform/storage';
import { userPool } from '../platform/userPool';
import type { PaymentMethodOption } from '../services/payment';
import type { AppStore } from '../store/appStore';
import { initialRootState, rootReducer } from '../store/rootReducer';
import { toPlain } from '../utils/readable';
import { joinRecord } from '../store/encoding';
import { STORAGE_KEY } from '../store/persistKeys';
import { walletEntriesOf } from '../../backend-standin/src/wallet';
import {
  installOrderAnalytics,
  type OrderAnalytics,
  type OrderAnalyticsMember,
} from './orderAnalytics';
import { addToBag, getInventoryDetails } from './bag';
import { applyCouponOnCartItems } from './coupon';
import type { BagItem, BagStore } from './bagRecords';
import * as checkout from './checkout';
import type { OrderRequest, PaymentData } from './checkoutRecords';
import { ApiError, queryAsync } from '../services/api';
import { bagFigures, type BagSettings } from '../domain/bag/cartTotals';
import { codCharges } from '../components/payment/paymentRules';
import { parsePaymentMethods } from './checkoutRecords';
import { getOrderDetails, getOrdersItems } from './orders';
import { handleLinkedPaytmWallet, handleAuthenticatedUserState, updateUserData } from './user';

/** Drops the gateway order id from the next order reply, when a test asks. */
let dropGatewayOrderId = false;
/**
 * The backend serves the wrapped routes, so a test can make a route fail by its method and path,
 * as in `outages.fail('POST /payment/updateorder')`. Failures set this way last until
 * `outages.clear()`, which runs before each test.
 */
const outages = withOutages(defaultRoutes);
/**
 * Looked up in the wrapped list rather than in `defaultRoutes`, so the handler that the double
 * below delegates to is the same one `outages` would serve. The lookup may give undefined, which
 * the double turns into an error when it is first called.
 */
const createRoute = outages.routes.find((r) => r.method === 'POST' && r.path === '/users/orders');
const orderReplyRoute: Route = {
  method: 'POST',
  path: '/users/orders',
  handler: async (req) => {
    if (!createRoute) throw new Error('The stand-in lost its order route');
    const reply = await createRoute.handler(req);
    if (!dropGatewayOrderId) return reply;
    // Takes one field out and passes on the rest with the original status, so the app sees an
    // otherwise ordinary successful reply.
    const { vendor_order_id: _dropped, ...rest } = reply.body as Record<string, unknown>;
    return json(reply.status, rest);
  },
};
/**
 * The list holds two routes for POST /users/orders, and the double is put first because dropping
 * the gateway id has an effect only when that one answers. Swapping the two would leave
 * `dropGatewayOrderId` without effect.
 */
const backend = setUpStandin({
  routes: [orderReplyRoute, ...outages.routes],
  // Its tests check the names and numbers the order request carries.
  requestLog: { keepPersonalFields: true },
});
// The shopper the stand-in's saved addresses, orders and payment options belong to.
actAsFixtureShopper(backend);

type Store = AppStore;

// ---- doubles of what cannot run here: navigation container, gateway checkout, analytics ----
const navigations: { name: string; params: Record<string, unknown> }[] = [];
/**
 * Has just the two members given here, hence the cast. Navigation is recorded and not performed,
 * so tests read the target and its params from `navigations`; an action without a payload leaves
 * no entry.
 */
const container = {
  isReady: () => true,
  dispatch: (action: { payload?: { name: string; params: Record<string, unknown> } }) => {
    if (action.payload)
      navigations.push({ name: action.payload.name, params: action.payload.params });
  },
} as unknown as NavigationContainer;

/**
 * Calls are kept in the order they were made, with their raw argument lists. Tests therefore
 * address arguments by position, such as `args[5]` for the sku of `onSubOrderSuccess`, and a
 * change to a member's parameter order shows up here.
 */
const events: { name: OrderAnalyticsMember; args: unknown[] }[] = [];
/**
 * Builds one recording function per listed name. `void` makes each return undefined, whatever
 * `push` returns. A member missing from the list is not recorded, so a test for a new event has to
 * add its name here first.
 */
const recorder = Object.fromEntries(
  (
    [
      'onOrderFail',
      'onPurchase',
      'onEcommercePurchase',
      'onSubOrderSuccess',
      'onConversion',
      'onSalesTag',
      'onAddCard',
      'onAddUPI',
    ] as const
  ).map((name) => [name, (...args: unknown[]) => void events.push({ name, args })]),
) as unknown as Partial<OrderAnalytics>;
const eventsNamed = (name: OrderAnalyticsMember) => events.filter((event) => event.name === name);

/** How the stand-in's gateway double would end the checkout, with a hook to change the result. */
let alterPayment: (result: GatewayPaymentResult) => unknown = (result) => result;
/**
 * Assigned afresh before each test, so `gateway.opened` starts empty and can be compared as a
 * whole list.
 */
let gateway: RecordingPaymentGateway;
/**
 * Turns the double's reply into the outcome the app's gateway layer expects. The order of the
 * checks matters: a result with `standin_end` carries neither a payment nor an error, so it is
 * sorted out first. A dismissed checkout becomes a cancellation, and the other endings a promise
 * that never settles, which ends only through the checkout time limit.
 */
function payAtStandin(options: Record<string, unknown>): GatewayOutcome | Promise<GatewayOutcome> {
  // The double has recorded its payment by the time the result is altered below, so removing or
  // forging a signature changes what the app receives but not what the gateway holds.
  const result = gatewayDouble.pay(options);
  if ('standin_end' in result)
    return result.standin_end === 'dismissed'
      ? cancelledOutcome('The checkout was closed')
      : new Promise<GatewayOutcome>(() => undefined);
  // `alterPayment` is read at the moment of paying, so a test may replace it after the gateway was
  // created. It is applied to successes alone; failed results go on unchanged.
  return 'error' in result ? failedOutcome(result) : successOutcome(alterPayment(result));
}

// Both doubles last for the whole file. The device id set here is the `device_id` found in the
// line metadata, which differs from the `deviceId` of the order itself: that one carries the
// shopper's mobile number.
beforeAll(() => {
  NativeModules.RNDeviceInfo = { getUniqueIdSync: () => 'device-42' };
  NavigationService.setTopLevelNavigator(container);
});
afterAll(() => {
  delete NativeModules.RNDeviceInfo;
  NavigationService.setTopLevelNavigator(null);
});

let restoreAnalytics: () => void;
// Every store, log and switch that outlives a single test is put back here, because the backend,
// the order book and the app storage are shared by the whole file. A leftover order, outage or
// stored key would change what the next test's checkout does.
beforeEach(async () => {
  orderBook.reset();
  addressBook.reset();
  gatewayDouble.reset();
  outages.clear();
  dropGatewayOrderId = false;
  alterPayment = (result) => result;
  // The logs are emptied by setting their length, so the array objects stay the same. The
  // container and the recorder hold on to `navigations` and `events`, and replacing those arrays
  // would need them to be reassignable.
  backend.standin.received.length = 0;
  navigations.length = 0;
  events.length = 0;
  restoreAnalytics = installOrderAnalytics(recorder);
  gateway = createRecordingPaymentGateway(payAtStandin);
  setPaymentGateway(gateway);
  setErrorSink(createRecordingErrorSink());
  // Removes whatever earlier tests stored, such as referral data and the order slice kept for
  // another tab. Without this a checkout could pick up another test's referrer or placed order.
  await appStorage.multiRemove(await appStorage.getAllKeys());
});
// Undoes what a test may have replaced: null puts the gateway, the time limit, the report delays
// and the error sink back to their defaults. The time limit and delays are set by a few tests
// only, but are reset after each one so that a failing test cannot pass them on.
afterEach(async () => {
  restoreAnalytics();
  setPaymentGateway(null);
  setCheckoutTimeLimit(null);
  checkout.setStatusReportBackoff(null);
  setErrorSink(null);
  // Most tests sign nobody in, so a rejected sign-out is ignored here instead of failing a test
  // that has already passed. The logins are cleared afterwards, so later calls are not signed as
  // this test's shopper.
  await userPool.signOut().catch(() => undefined);
  cloudIdentity.setLogins(null);
});

/** The bag lines' deals count for a shopper who unlocked them. */
function unlockBagDeals(shopper: string): void {
  // One day ahead of the current time, in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000. The
  // unlock therefore stays valid for the length of a run without fixing a date.
  const until = Date.now() + 24 * 60 * 60 * 1000;
  for (const dealId of ['DEAL-SECRET-TIFFIN', 'DEAL-NEWUSER-SNEAKER'])
    recordSkuDealUnlock(shopper, dealId, until);
}
// Jest runs `beforeEach` hooks in the order they are declared, so this follows the resets above.
// It covers the fixture shopper; `signInShopper` has to do the same for each shopper it creates,
// because unlocks are recorded per shopper.
beforeEach(() => unlockBagDeals(FIXTURE_SHOPPER));

let shoppers = 0;
/**
 * Signs a shopper in at the stand-in, whose wallet holds `cashback`: from then on the calls are
 * signed as that shopper's own identity, and the backend caps the wallet use at the balance.
 */
async function signInShopper(cashback: number): Promise<string> {
  // The counter is raised before it is used, so the first shopper is 98765 followed by 10001.
  // Starting from 10000 keeps the suffix at five digits, and the number at ten, for up to 89,999
  // sign-ins.
  const mobile = `98765${String(10000 + (shoppers += 1))}`;
  backend.standin.userPool.addUser(mobile, { name: 'Priya' });
  backend.standin.accounts.addProfile(mobile, { first_name: 'Priya', cashback });
  unlockBagDeals(mobile);
  const pending = await userPool.signIn(mobile);
  const outcome = await userPool.answerChallenge(
    pending,
    backend.standin.userPool.lastOtp(mobile) ?? '',
  );
  // Without this check a failed sign-in would leave the test running as the fixture shopper, with
  // a different wallet balance, and it would fail later with a misleading figure.
  if (outcome.kind !== 'signedIn') throw new Error('The shopper could not sign in');
  cloudIdentity.setLogins(userPool.identityLogins());
  return mobile;
}

// ---- a shopper with a two-store bag ----
const [bengaluru] = loadFixture<{ addresses: Record<string, unknown>[] }>('addresses').addresses;
/**
 * Group 1 is the default seller. The number becomes the text "1" in the `col` metadata of the
 * order line, where the creator's id is a text from the start.
 */
const seller = { colId: 1, colName: 'Seller', colThumbnail: null, colImage: null };
const creator = {
  colId: 'col-88',
  colName: 'Meera Kapoor',
  colThumbnail: 'meera.jpg',
  colImage: 'meera-cover.jpg',
};
/**
 * Passed as the third argument of `addToBag`, so these fields belong to the group and reach the
 * order through the metadata of its lines: `videoWeight` 7, for instance, arrives as `video_rank`
 * "7".
 */
const fromVideo = {
  videoId: 'v-501',
  videoTitle: 'Festive kurtas under 999',
  videoWeight: 7,
  feedIndex: 0,
  videoLanguage: 'hi',
};
/**
 * Put in the bag twice, this gives 2 × 799 = 1598. Its coupon is taken once for the line and not
 * per unit, leaving 1548.
 */
const kurta: BagItem = {
  skuHash: '7100231',
  suid: 'SU-7100231-01',
  seller_id: 41,
  name: 'Rangeela Cotton Kurta',
  brandName: 'Jaipur Looms',
  thumbnail: 'rangeela-kurta-indigo.jpg',
  sale_price: 799,
  regular_price: 1299,
  stock_quantity: 14,
  quantity: 1,
  // The shop's own code: ₹50 off the line.
  appliedCoupon: {
    code: 'SAVE50',
    codApplicable: true,
    skuBenefits: { '7100231': [{ type: 'discount', amount: 50 }] },
  },
};
/**
 * Carries both a best coupon and a deal. The coupon is marked not applicable, so the unlocked deal
 * counts: 399 − 80 = 319. Together with the kurta's 1548 this makes the 1867 that many tests below
 * start from; without any coupon or deal the bag costs 1997.
 */
const tiffin: BagItem = {
  skuHash: '9300077',
  suid: 'SU-9300077-01',
  seller_id: 52,
  name: 'Steel Tiffin Box, 3 Tier',
  brandName: 'Rasoi Ghar',
  thumbnail: 'tiffin.jpg',
  sale_price: 399,
  regular_price: 650,
  stock_quantity: 25,
  quantity: 1,
  dealData: {
    coupon: {
      code: 'KAVREL100',
      applicable: false,
      skuBenefits: { '9300077': [{ type: 'discount', amount: 100 }] },
    },
    // The shop's secret deal of the tiffin: ₹80 off the line.
    deal: {
      dealId: 'DEAL-SECRET-TIFFIN',
      status: 'UNLOCKED',
      type: 'SECRET',
      expiry: '05/01/2099 23:59:59+05:30',
      benefits: [{ type: 'discount', amount: 80 }],
    },
  },
};
/**
 * The balance is a text here, and a placed order replaces it with a number. Tests use that
 * difference: a wallet still equal to '150' was not touched, while 150 has been through the
 * reduction.
 */
const shopperRecord = {
  id: 'u-7731',
  first_name: 'Priya',
  last_name: 'Sharma',
  email: 'priya.sharma@example.in',
  mobile: '9876543210',
  cashback: '150',
};

/**
 * Builds the app's real reducer with thunk support and fills it by the app's own actions, so the
 * state has the shape a running app would give it. The outcome is a signed-in shopper, one
 * selected address and a bag of two groups: the seller's at index 0 and the creator's at index 1.
 */
function shopperStore(
  options: { pluxo?: string; user?: Record<string, unknown>; utm?: Record<string, string> } = {},
): Store {
  const initial = initialRootState();
  // The Pluxo id and the campaign parameters are written straight into the initial slices. Both
  // are null when a test does not give them, which stands for a visit without either.
  const preloaded = {
    ...initial,
    products: initial.products.set('pluxoUniqueId', options.pluxo ?? null),
    utmParams: initial.utmParams.set('utmParams', options.utm ?? null),
  };
  const store = createStore(rootReducer, preloaded, applyMiddleware(thunk)) as unknown as Store;
  store.dispatch(updateUserData(options.user ?? shopperRecord));
  store.dispatch(handleAuthenticatedUserState(true));
  store.dispatch({
    type: 'ADD_MODIFY_SHIPPING_ADDRESS',
    payload: [{ ...bengaluru, isSelected: true }],
  });
  // Adding the same sku twice to the same group raises the quantity of one line to 2 and makes no
  // second line. Tests that count lines therefore expect two for this bag, though it holds three
  // units.
  store.dispatch(addToBag(seller, kurta));
  store.dispatch(addToBag(seller, kurta));
  store.dispatch(addToBag(creator, tiffin, fromVideo));
  return store;
}

/**
 * Filters the log when called, so it must be read after the checkout has been awaited. Refused
 * requests are in the log too, with their status, so the count is of attempts and not of orders
 * placed.
 */
const orderRequests = () =>
  backend.standin.received.filter((r) => r.method === 'POST' && r.path === '/users/orders');
/**
 * Takes the first order request of the test, not the latest. The cast hides that it is undefined
 * when nothing was sent, so it suits tests that know a request was made.
 */
const sentOrder = () => orderRequests()[0]?.body as OrderRequest;
/**
 * Gives the bag as stored: an immutable list, or null once it is empty. Tests that need its
 * contents pass it through `toPlain` first.
 */
const bagOf = (store: Store) => store.getState().order.get('ordersData');
const popupOf = (store: Store) => toPlain(store.getState().orderFailure) as Record<string, boolean>;
const loaderOn = (store: Store) => store.getState().ui.get('isLoaderActive');
const walletOf = (store: Store) => store.getState().user.getIn(['userData', 'cashback']);

/** The bag's placed order paid again by `method`, as the failure page's buttons do. */
const retryBy = (store: Store, method: 'cod' | 'paytm', placed: PlacedOrder) =>
  store.dispatch(
    checkout.handleRetryPayment({
      payment_method: method,
      payment_method_title: method,
      order_id: placed.id,
      lineItemsLength: 2,
      total: placed.total as string,
    }),
  );

const cod: PaymentMethodOption = { category: 'cod', name: 'Cash on delivery' };
/**
 * The part of the `vpa` after the @ sign is what the UPI event reports, while the whole of it goes
 * to the gateway.
 */
const upi: PaymentMethodOption = {
  category: 'upi',
  category_id: 3,
  name_id: 31,
  name: 'UPI',
  razorpay_code: 'bhim',
  vpa: 'priya@okicici',
};

/**
 * Turns key and value pairs into an object so that entries can be matched by name. It loses their
 * order, and with a repeated key the last value wins, which is why the order of the keys is
 * checked on the list itself.
 */
const lineMeta = (entries: { key: string; value: unknown }[]) =>
  Object.fromEntries(entries.map((e) => [e.key, e.value]));

describe('the order request', () => {
  it("is built from a two-store bag in the backend's field order, with the stored referral data", async () => {
    // The three stored values travel different ways: the acquirer becomes the order's `referrer`,
    // the link goes into each line's metadata, and the share record, stored as JSON text, is sent
    // as an object again.
    await appStorage.setItem('ACQUIRER', 'REF42');
    await appStorage.setItem('referralLink', 'https://kavrel.test/#acquirer=REF42');
    await appStorage.setItem(
      'shareAndEarnReferrer',
      JSON.stringify({ colId: 'col-88', couponCode: 'MEERA50', couponType: 'flat' }),
    );
    const utm = {
      utm_source: 'instagram',
      utm_medium: 'story',
      utm_term: '',
      utm_content: '',
      utm_campaign: 'diwali',
    };
    const store = shopperStore({ pluxo: 'PLX-2291', utm });
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, true));

    const body = sentOrder();
    // `toEqual` on two arrays compares positions too, so this fixes the order of the fields and
    // not just their presence. Adding or moving a field in the request breaks it.
    expect(Object.keys(body)).toEqual([
      'payment_method',
      'payment_method_title',
      'payment_category',
      'deviceId',
      'savePaymentMethod',
      'is_opted_for_transactional_msg',
      'set_paid',
      'billing',
      'shipping',
      'line_items',
      'meta_data',
      'marketing_params',
    ]);
    // The flag given to the checkout as its fourth argument comes back as
    // `is_opted_for_transactional_msg`. An order starts with `set_paid` false, cash on delivery
    // included.
    expect(body).toMatchObject({
      payment_method: 'cod',
      payment_method_title: 'cod',
      payment_category: 'cod',
      deviceId: '9876543210',
      savePaymentMethod: 0,
      is_opted_for_transactional_msg: true,
      set_paid: false,
      marketing_params: utm,
    });
    expect(body.billing).toEqual({
      first_name: 'Priya',
      last_name: 'Sharma',
      address_1: 'Flat 302, Lakeview Apartments',
      address_2: '17th Cross, Indiranagar',
      city: 'Bengaluru',
      state: 'Karnataka',
      postcode: '560001',
      country: 'IN',
      email: 'priya.sharma@example.in',
      phone: '9876543210',
    });
    // The delivery address keeps more than the billing one: its id, landmark, state code and the
    // position fields. The comparison is exact, so a field added to the address or lost from it is
    // noticed here.
    expect(body.shipping).toEqual({
      id: 4101,
      first_name: 'Priya',
      last_name: 'Sharma',
      address_1: 'Flat 302, Lakeview Apartments',
      address_2: '17th Cross, Indiranagar',
      city: 'Bengaluru',
      state: 'Karnataka',
      postcode: '560001',
      landmark: 'Near CMH Hospital',
      post_office: 'Bangalore G.P.O.',
      district: 'Bangalore',
      mobile: '9876543210',
      state_code: 'KA',
      country: 'IN',
      gps_enabled: 1,
      latitude: 12.9719,
      longitude: 77.6412,
      gps_location_available: true,
      is_default_address: false,
      gps_latitude_deviation: 0.0004,
      gps_longitude_deviation: 0.0003,
    });
    // The wallet entry is sent even when nothing is used, with the number 0. The other three
    // appear because this test supplies each of them.
    expect(body.meta_data).toEqual([
      { key: 'cashback_used', value: 0 },
      { key: 'referrer', value: 'REF42' },
      {
        key: 'share_earn_referrer',
        value: { colId: 'col-88', couponCode: 'MEERA50', couponType: 'flat' },
      },
      { key: 'pluxo_order_id', value: 'PLX-2291' },
    ]);
    // Lines follow the order of the bag: groups first, then lines within a group. Coupon and deal
    // are sent as JSON text, so comparing them with `JSON.stringify` also needs the fields to keep
    // the order they have in the fixture.
    const [first, second] = body.line_items;
    expect(first).toMatchObject({
      sku: '7100231',
      suid: 'SU-7100231-01',
      seller_id: 41,
      quantity: 2,
      product_title: 'Rangeela Cotton Kurta',
      product_image: 'rangeela-kurta-indigo.jpg',
      coupon: JSON.stringify(kurta.appliedCoupon),
      deal: null,
    });
    // The best coupon is not applicable; the unlocked deal goes.
    expect(second).toMatchObject({
      sku: '9300077',
      coupon: null,
      deal: JSON.stringify(tiffin.dealData?.deal),
    });
    expect(first?.meta_data.map((entry) => entry.key)).toEqual([
      'col',
      'video_index',
      'video_id',
      'video_rank',
      'video_title',
      'col_name',
      'app_language',
      'pre_order_wallet_balance',
      'post_order_wallet_balance',
      'order_placed',
      'referral_link',
      'device_id',
      'os',
      'app_version',
    ]);
    // The wallet balances are sent as texts and agree because no wallet money is used here. A line
    // of the default seller has no video, so its video fields are empty texts and are not left
    // out.
    expect(lineMeta(first?.meta_data ?? [])).toMatchObject({
      col: '1',
      video_index: '',
      video_id: '',
      col_name: 'Seller',
      app_language: 'en',
      pre_order_wallet_balance: '150',
      post_order_wallet_balance: '150',
      order_placed: 'App',
      referral_link: 'https://kavrel.test/#acquirer=REF42',
      device_id: 'device-42',
    });
    // Added from the first video of a feed: index 0 goes as an empty text.
    expect(lineMeta(second?.meta_data ?? [])).toMatchObject({
      col: 'col-88',
      video_index: '',
      video_id: 'v-501',
      video_rank: '7',
      video_title: 'Festive kurtas under 999',
      col_name: 'Meera Kapoor',
    });
    // The metadata holds texts only, numbers and missing values included, so a value added without
    // conversion fails here whichever line carries it.
    for (const entry of [...(first?.meta_data ?? []), ...(second?.meta_data ?? [])])
      expect(typeof entry.value).toBe('string');
  });

  it('ends a cash order on the success screen, empties the bag and reduces the wallet', async () => {
    await appStorage.setItem('ACQUIRER', 'REF42');
    await appStorage.setItem('shareAndEarnReferrer', JSON.stringify({ colId: 'col-88' }));
    await signInShopper(150);
    const store = shopperStore();
    await store.dispatch(checkout.handleCartCheckout('cod', 50, cod, false));
    expect(bagOf(store)).toBeNull();
    // 150 − 50 = 100, now a number although the balance started as a text.
    expect(walletOf(store)).toBe(100);
    expect(loaderOn(store)).toBe(false);
    expect(popupOf(store).isPopupVisible).toBe(false);
    const placed = orderBook.placed[0];
    // Comparing the whole list also proves that the success screen was opened once and that
    // nothing else was. `itemCount` is the number of lines, 2, not the three units. `savedAmt` is
    // the 50 from the wallet: with wallet money in use the coupon and the deal, worth 130, do not
    // count.
    expect(navigations).toEqual([
      {
        name: 'orderSuccess',
        params: {
          orderId: placed?.id,
          phone: '9876543210',
          email: 'priya.sharma@example.in',
          total: placed?.paid_amount,
          paymentMethod: 'cod',
          pending: false,
          pluxoOrderProducts: false,
          itemCount: 2,
          savedAmt: 50,
        },
      },
    ]);
    // The referrer of the share goes once the order exists; the acquirer stays.
    expect(await appStorage.getItem('shareAndEarnReferrer')).toBeNull();
    expect(await appStorage.getItem('ACQUIRER')).toBe('REF42');
    // One event per order line, in bag order. The sales tag below is sent once for the whole
    // order.
    expect(eventsNamed('onSubOrderSuccess').map((event) => event.args[5])).toEqual([
      '7100231',
      '9300077',
    ]);
    expect(eventsNamed('onSalesTag')).toHaveLength(1);
    expect(eventsNamed('onPurchase')[0]?.args[0]).toMatchObject({
      page_title: 'orderSuccess',
      currency: 'INR',
      value: placed?.total_amount,
    });
    // The field is absent for a settled order and is not merely false; a charge still pending
    // sends it as true.
    expect(eventsNamed('onPurchase')[0]?.args[0]).not.toHaveProperty('paymentPending');

    // The placed order is listed and shown afterwards.
    await store.dispatch(getOrdersItems());
    // Each line has an id of its own, read here from the first metadata entry of the line as the
    // backend stored it. The details page is asked for by that id, so it shows a single line and
    // not the whole order.
    const subOrderId = placed?.line_items[0]?.meta_data as
      | { key: string; value: string }[]
      | undefined;
    await store.dispatch(getOrderDetails(subOrderId?.[0]?.value ?? ''));
    expect(toPlain(store.getState().order.get('itemDetails'))).toMatchObject({
      number: placed?.number,
      skuhash: '7100231',
      quantity: 2,
      shipping: { postcode: '560001' },
    });
    const listed = toPlain(store.getState().order.get('ordersItems')) as {
      number: string;
      status: string;
    }[];
    // The list has an entry per line, so the two lines of this order appear as two entries with
    // the same order number. The slice leaves out whatever is listed after them.
    expect(listed.slice(0, 2).map((item) => [item.number, item.status])).toEqual([
      [placed?.number, 'processing'],
      [placed?.number, 'processing'],
    ]);
  });

  it.each([
    ['the phone', 'android', true],
    ['the web', 'web', false],
  ] as const)(
    'on %s, hands the success screen the phone number and e-mail only where its address is no page address',
    async (_name, os, carried) => {
      const was = Platform.OS;
      // `Platform.OS` is shared by the whole file, so it is put back in `finally`; a failing
      // checkout would otherwise leave later tests on the wrong platform.
      Platform.OS = os;
      try {
        const store = shopperStore();
        await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false));
      } finally {
        Platform.OS = was;
      }
      const params = navigations[0]?.params ?? {};
      expect(navigations[0]?.name).toBe('orderSuccess');
      // True only when both fields are there, so the web row would not notice one of them alone.
      // The text search below covers that case, and also finds the values under other names.
      expect('phone' in params && 'email' in params).toBe(carried);
      // On the phone the pattern is one that matches nothing but an empty text, and JSON of an
      // object has at least two characters, so this check has force for the web row alone.
      expect(JSON.stringify(params)).not.toMatch(carried ? /^$/ : /9876543210|priya\.sharma/);
    },
  );

  it("ends the bag's coupon with the order, so the next bag starts without it", async () => {
    await signInShopper(0);
    const store = shopperStore();
    // Waits for the code to be accepted before the order is placed. Without it the final null
    // could just as well mean that the coupon was never applied.
    await expect(store.dispatch(applyCouponOnCartItems('TENOFF', true))).resolves.toBe(true);
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false));
    expect(orderBook.placed).toHaveLength(1);
    expect(bagOf(store)).toBeNull();
    expect(store.getState().order.get('appliedCouponData')).toBeNull();
  });

  it('places a zero-payable order as cash on delivery, without coupons or deals when the wallet pays', async () => {
    await signInShopper(5000);
    const store = shopperStore({ user: { ...shopperRecord, cashback: 5000 } });
    // 1997 is the full price of the bag, 2 × 799 + 399, so the app sees nothing left to pay. The
    // option has a category and no ids, which is why the id fields are missing from the request.
    await store.dispatch(checkout.handleCartCheckout('cod', 1997, { category: 'cod' }, false));
    const body = sentOrder();
    expect(body).toMatchObject({
      payment_method: 'cod',
      payment_category: 'cod',
      savePaymentMethod: 0,
    });
    expect(body).not.toHaveProperty('payment_category_id');
    expect(body).not.toHaveProperty('payment_name_id');
    expect(body.line_items.map((line) => [line.coupon, line.deal])).toEqual([
      [null, null],
      [null, null],
    ]);
    // The balance after the order is the app's own calculation, 5000 − 1997 = 3003. It is sent
    // before the backend has decided how much of the wallet it will accept.
    expect(lineMeta(body.line_items[0]?.meta_data ?? [])).toMatchObject({
      pre_order_wallet_balance: '5000',
      post_order_wallet_balance: '3003',
    });
    // The backend holds the wallet to the shop's ₹200 a order, whatever the app asked for; the
    // success screen shows the backend's figure with the cash-on-delivery charge.
    expect(orderBook.placed[0]).toMatchObject({ cashback_used: 200, paid_amount: 1997 - 200 + 49 });
    // The figure shown is the backend's: 1997 − 200 from the wallet + 49 for cash on delivery =
    // 1846.
    expect(navigations[0]?.params).toMatchObject({ total: 1846, paymentMethod: 'cod' });
  });

  it('bills a user without an e-mail under the fallback address, and an empty balance as ""', async () => {
    const store = shopperStore({
      user: { id: 'u-9', first_name: 'Ravi', mobile: '9988776655', cashback: 0 },
    });
    // This shopper has no e-mail, so billing uses one made from the user id. A balance of 0 is
    // sent as an empty text before the order, while the balance after it is a calculated 0 and is
    // sent as "0".
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false));
    expect(sentOrder().billing.email).toBe('u-9@kavrel.test');
    expect(lineMeta(sentOrder().line_items[0]?.meta_data ?? [])).toMatchObject({
      pre_order_wallet_balance: '',
      post_order_wallet_balance: '0',
    });
  });

  it('buys what the shop sells, with its stock and price', async () => {
    // A unit in stock that may be paid on delivery.
    const payable = shop().products.flatMap((entry) =>
      Object.values(entry.units)
        .filter((unit) => unit.stock > 0 && entry.variations[unit.skuHash]?.prepaidOnly !== true)
        .map((unit) => ({ product: entry, unit })),
    );
    // The empty object lets the destructuring succeed when no unit qualifies, so the test stops
    // with the message below instead of a type error.
    const { product, unit } = payable[0] ?? {};
    if (!product || !unit) throw new Error('The shop sells nothing');
    const store = shopperStore();
    // With a null payload this action empties the bag, which is how tests here replace the
    // standard two-store bag with their own lines.
    store.dispatch({ type: 'REMOVE_PRODUCT_FROM_STORE', payload: null });
    store.dispatch(
      addToBag(seller, { skuHash: unit.skuHash, suid: unit.suid, name: product.name }),
    );
    // The line was added without stock or price, so its `stock_quantity` comes from this request.
    // It has to finish before the check that reads it from the store.
    await store.dispatch(getInventoryDetails());
    expect(store.getState().order.getIn(['ordersData', 0, 'products', 0, 'stock_quantity'])).toBe(
      unit.stock,
    );
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false));
    expect(orderRequests()[0]?.status).toBe(200);
    expect(orderBook.placed[0]?.line_items[0]).toMatchObject({
      sku: unit.skuHash,
      sale_price: unit.price.sellingPrice,
    });
  });

  it('takes one checkout at a time', async () => {
    const store = shopperStore();
    // Both checkouts are dispatched before either can have a reply, as with a double press. A
    // single request shows that the second gave way at once instead of waiting for its turn.
    await Promise.all([
      store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false)),
      store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false)),
    ]);
    expect(orderRequests()).toHaveLength(1);
    expect(checkout.isCheckoutInFlight()).toBe(false);
    // Once it has ended another may start.
    store.dispatch(addToBag(seller, kurta));
    // The first order emptied the bag, so a line is added before trying again. The second request
    // shows that the first checkout released its hold when it ended.
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false));
    expect(orderRequests()).toHaveLength(2);
  });
});

describe('the gateway payment', () => {
  it('opens the checkout for whole paise and counts a success the backend verified', async () => {
    const store = shopperStore();
    await store.dispatch(
      checkout.handleCartCheckout('razorpay', 0, upi, true, {
        googlepay: true,
        phonepe: false,
        paytm: true,
      }),
    );
    const placed = orderBook.placed[0];
    // 2 × 799 + 399 − 50 (the kurta's coupon) − 80 (the tiffin's deal) = 1867 rupees, less the
    // 5 % the backend offers for UPI: 1774.
    expect(placed?.paid_amount).toBe(1774);
    // 5 % off 1867 gives 1773.65, which is rounded to 1774 rupees and sent as 1774 × 100 = 177400
    // paise. The gateway order id comes from the backend's reply. The flags for installed payment
    // apps go into the purchase event; for this option Google Pay is not started directly.
    expect(gateway.opened).toEqual([
      {
        options: {
          currency: 'INR',
          key_id: DEV_RAZORPAY_KEY,
          order_id: placed?.vendor_order_id,
          email: 'priya.sharma@example.in',
          contact: '9876543210',
          amount: 177400,
          method: 'upi',
          vpa: 'priya@okicici',
        },
        start: { googlePay: false },
      },
    ]);
    // The app's word is not enough for the order to count as paid: it reports the gateway's ids
    // and signature, and the order moves to "Order Placed" once the backend has accepted them. The
    // success screen follows that answer.
    const report = backend.standin.received.find((r) => r.path === '/payment/updateorder');
    expect(report?.status).toBe(200);
    expect(report?.body).toMatchObject({
      order_id: placed?.id,
      vendor_order_id: placed?.vendor_order_id,
      payment_status: 'success',
      lineItemsLength: 2,
      total: 1774,
      razorpay_order_id: placed?.vendor_order_id,
      razorpay_payment_id: expect.stringMatching(/^pay_/),
      razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(placed?.status).toBe('Order Placed');
    expect(bagOf(store)).toBeNull();
    // A number, where the shopper started with the text '150': the reduction ran with 0 used, and
    // 150 − 0 is 150.
    expect(walletOf(store)).toBe(150);
    expect(navigations.map((n) => n.name)).toEqual(['orderSuccess']);
    // The saving is the coupon and the deal, 50 + 80 = 130. The reduction for paying by UPI is
    // already in the total and is not counted here.
    expect(navigations[0]?.params).toMatchObject({
      total: 1774,
      paymentMethod: 'razorpay',
      savedAmt: 130,
    });
    expect(eventsNamed('onEcommercePurchase')[0]?.args[2]).toMatchObject({
      value: 1774,
      paymentSource: 'upi',
      paymentType: 'UPI',
      isGPayAvailable: true,
      isPhonePeAvailable: false,
    });
    expect(eventsNamed('onAddUPI').map((event) => event.args.slice(2))).toEqual([
      [true, 'okicici'],
    ]);
    expect(popupOf(store).isPopupVisible).toBe(false);
    expect(loaderOn(store)).toBe(false);
  });

  // Multiplying by 100 is not exact in floating point: 0.29 × 100 gives 28.999999999999996, so
  // cutting off the fraction would ask for 28 paise. Half a paisa is rounded up, so 674.105 rupees
  // become 67411.
  it.each([
    [0.29, 29],
    [0.57, 57],
    [1.09, 109],
    [674.105, 67411],
    [1872.1, 187210],
  ])('asks the gateway for %p rupees as %p whole paise', (rupees, paise) => {
    expect(checkout.toPaise(rupees)).toBe(paise);
    expect(Number.isInteger(checkout.toPaise(rupees))).toBe(true);
  });

  // The last column: the order's state after the report.
  type FailureRow = [
    string,
    () => void,
    PaymentMethodOption,
    'failed' | 'refused' | 'none',
    PlacedOrder['status'],
  ];
  it.each<FailureRow>([
    ['a failed payment', () => undefined, { ...upi, vpa: 'failure@razorpay' }, 'failed', 'Failed'],
    ['a cancelled checkout', () => (gatewayDouble.behaviour = 'cancel'), upi, 'failed', 'Failed'],
    [
      'a success without the gateway signature',
      () => (alterPayment = ({ razorpay_signature: _s, ...rest }) => rest),
      upi,
      'failed',
      // The gateway holds its payment: the backend counts it paid, whatever the report says.
      'Order Placed',
    ],
    [
      'a failed payment whose report gets no answer',
      () => {
        // Two things fail together: the payment, and then the report about it. The order stays
        // "Pending" in the backend because nobody told it that the payment failed.
        gatewayDouble.behaviour = 'fail';
        outages.fail('POST /payment/updateorder');
      },
      upi,
      'none',
      'Pending',
    ],
  ])(
    'after %s reports "failed", keeps the bag and opens the popup with cash on delivery',
    async (_name, arrange, option, report, orderStatus) => {
      // Runs before the checkout so that the gateway's behaviour, the altered result or the outage
      // is in place when the payment starts.
      arrange();
      const store = shopperStore();
      await store.dispatch(checkout.handleCartCheckout('razorpay', 0, option, false));
      const sent = backend.standin.received.find((r) => r.path === '/payment/updateorder');
      // 503 is the status an outage answers with when a test names none. The report was sent in
      // every row; what differs is whether the backend took it in.
      expect(sent?.status).toBe(report === 'none' ? 503 : 200);
      // The stand-in keeps no body of a request it refused.
      if (report !== 'none') {
        expect(sent?.body).toMatchObject({ payment_status: 'failed' });
        expect(sent?.body).not.toHaveProperty('razorpay_signature');
      }
      expect(orderBook.placed[0]?.status).toBe(orderStatus);
      // After a gateway failure cash on delivery is still offered, so `hidePlaceWithCOD` is false.
      // The bag is kept for the same reason: the shopper can try again with it.
      expect(popupOf(store)).toEqual({ isPopupVisible: true, hidePlaceWithCOD: false });
      expect(eventsNamed('onOrderFail')).toHaveLength(1);
      expect(bagOf(store)).not.toBeNull();
      expect(navigations).toEqual([]);
      expect(loaderOn(store)).toBe(false);
    },
  );

  it('ends a cash retry of an order the gateway took payment for on the success screen', async () => {
    // The gateway takes the money but the report reaches the backend unsigned: the app is told
    // "failed", the backend holds the order paid by its captured payment.
    alterPayment = ({ razorpay_signature: _s, ...rest }) => rest;
    const store = shopperStore();
    await store.dispatch(checkout.handleCartCheckout('razorpay', 0, upi, false));
    const placed = orderBook.placed[0];
    if (!placed) throw new Error('The order was not created');
    expect(popupOf(store).isPopupVisible).toBe(true);

    await retryBy(store, 'cod', placed);
    // The retry works on the order that exists and adds none. Since that order already counts as
    // paid, its method stays "razorpay" although the shopper asked for cash, and the success
    // screen shows the method the money came by.
    expect(orderBook.placed).toHaveLength(1);
    expect(placed.payment_method).toBe('razorpay');
    expect(navigations.at(-1)).toMatchObject({
      name: 'orderSuccess',
      params: { orderId: placed.number, total: 1774, paymentMethod: 'razorpay', pending: false },
    });
    // The one opening is that of the first checkout; the retry settles everything with the
    // backend.
    expect(gateway.opened).toHaveLength(1);
    expect(loaderOn(store)).toBe(false);
  });

  it('never opens the gateway for an order without a gateway order id', async () => {
    // The order is created and then its gateway id is removed from the reply. With no id to pay
    // against, the app ends in the failure popup instead of opening a checkout that could not be
    // tied to the order.
    dropGatewayOrderId = true;
    const store = shopperStore();
    await store.dispatch(checkout.handleCartCheckout('razorpay', 0, upi, false));
    expect(gateway.opened).toEqual([]);
    expect(popupOf(store)).toEqual({ isPopupVisible: true, hidePlaceWithCOD: false });
    expect(loaderOn(store)).toBe(false);
  });

  it('puts the gateway customer on a card to be saved and reports the saved card', async () => {
    const store = shopperStore();
    const card: PaymentMethodOption = {
      category: 'card',
      category_id: 1,
      name: 'Priya Sharma',
      savePaymentMethod: true,
      cardNum: '4111111111111111',
      expiryMonth: '12',
      expiryYear: '30',
      CVV: '123',
    };
    await store.dispatch(checkout.handleCartCheckout('razorpay', 0, card, false));
    // The option's true becomes 1 in the order request. The customer id that the backend returns
    // with the order is handed to the gateway along with `save`, so the card is stored under that
    // customer.
    expect(sentOrder().savePaymentMethod).toBe(1);
    expect(gateway.opened[0]?.options).toMatchObject({
      method: 'card',
      customer_id: orderBook.placed[0]?.customer_id,
      'card[number]': '4111111111111111',
      save: 1,
    });
    expect(eventsNamed('onAddCard').map((event) => event.args[2])).toEqual([true]);
  });
});

describe("the backend's verdict on a gateway payment", () => {
  type Verdict = 'success' | 'refused' | 'pending' | 'cancelled';
  // Kept before any test replaces it, and restored after each one: the replacement is global and
  // would otherwise cut off the status reports of later tests.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  /** The status report never reaches the backend, as without a network. */
  const reportsGoNowhere = () => {
    global.fetch = (input: Parameters<typeof fetch>[0], init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('/payment/updateorder')
        ? Promise.reject(new TypeError('Network request failed'))
        : realFetch(input, init);
  };
  // The rows separate an answer from the lack of one. A forged signature or a 409 is a decision,
  // so the payment is refused. A 500 or a lost request decides nothing about money that may have
  // been taken, so the order is shown as pending.
  const rows: [string, () => void, Verdict][] = [
    ['a genuine signature', () => undefined, 'success'],
    ['a forged signature', () => (alterPayment = (r) => gatewayDouble.forge(r)), 'refused'],
    [
      'a report that the backend answers with another status',
      () => outages.fail('POST /payment/updateorder', 409),
      'refused',
    ],
    ['a report answered 500', () => outages.fail('POST /payment/updateorder', 500), 'pending'],
    ['a report without a network', reportsGoNowhere, 'pending'],
    ['a checkout dismissed', () => (gatewayDouble.behaviour = 'dismiss'), 'cancelled'],
    [
      'a checkout that never answers',
      () => {
        // This behaviour leaves the gateway promise unsettled for good. The short limit is what
        // ends the checkout, and it then counts as cancelled.
        gatewayDouble.behaviour = 'silent';
        setCheckoutTimeLimit(50);
      },
      'cancelled',
    ],
  ];
  it.each(rows)('%s', async (_name, arrange, verdict) => {
    // Two waits between attempts allow three attempts in all, and zeros make them follow without
    // delay. `afterEach` puts the usual waits back.
    checkout.setStatusReportBackoff([0, 0]);
    await signInShopper(150);
    arrange();
    const store = shopperStore();
    await store.dispatch(checkout.handleCartCheckout('razorpay', 100, upi, false));
    const placed = orderBook.placed[0];
    // The gateway is asked for the backend's own total: 1997 less the ₹100 from the wallet, less
    // the 5 % offered for UPI.
    expect(placed?.paid_amount).toBe(1802);
    // 1997 − 100 = 1897, less 5 % is 1802.15, rounded to 1802 rupees or 180200 paise. Coupon and
    // deal are left out because wallet money is used.
    expect(gateway.opened[0]?.options.amount).toBe(180200);
    const reports = backend.standin.received.filter((r) => r.path === '/payment/updateorder');
    const shown = navigations.filter((n) => n.name === 'orderSuccess');
    expect(loaderOn(store)).toBe(false);
    expect(checkout.isCheckoutInFlight()).toBe(false);
    if (verdict === 'success') {
      expect(placed?.status).toBe('Order Placed');
      expect(shown.map((n) => n.params.pending)).toEqual([false]);
      expect(bagOf(store)).toBeNull();
      expect(walletOf(store)).toBe(50);
      expect(popupOf(store).isPopupVisible).toBe(false);
      return;
    }
    // Whatever else happened, nothing was taken from the bag or the wallet.
    expect(bagOf(store)).not.toBeNull();
    // Still the text the shopper started with, so the reduction did not run. With a confirmed
    // payment it would be the number 150 − 100 = 50.
    expect(walletOf(store)).toBe('150');
    if (verdict === 'pending') {
      // Tried three times (those that reached the backend are in its log), then shown as
      // pending: never as a confirmed order.
      expect([0, 3]).toContain(reports.length);
      expect(shown.map((n) => n.params.pending)).toEqual([true]);
      expect(popupOf(store).isPopupVisible).toBe(false);
      expect(placed?.status).toBe('Pending');
      return;
    }
    // What is left here is refused or cancelled. Both open the popup with cash on delivery on
    // offer and send one failure event; they differ in what the backend was told.
    expect(shown).toEqual([]);
    expect(popupOf(store)).toEqual({ isPopupVisible: true, hidePlaceWithCOD: false });
    expect(eventsNamed('onOrderFail')).toHaveLength(1);
    if (verdict === 'refused') {
      expect(placed?.status).toBe('Pending');
      return;
    }
    // A cancelled checkout is reported failed, and the next one runs.
    expect(reports.map((r) => (r.body as { payment_status: string }).payment_status)).toEqual([
      'failed',
    ]);
    // The gateway pays again and the time limit is lifted, so the second checkout below shows that
    // a cancelled one leaves nothing behind that would block or fail the next.
    gatewayDouble.behaviour = 'pay';
    setCheckoutTimeLimit(null);
    store.dispatch({
      type: 'HANDLE_ORDER_FAILURE_POPUP',
      payload: { isPopupVisible: false, hidePlaceWithCOD: false },
    });
    await store.dispatch(checkout.handleCartCheckout('razorpay', 100, upi, false));
    expect(navigations.filter((n) => n.name === 'orderSuccess')).toHaveLength(1);
    expect(bagOf(store)).toBeNull();
  });
});

describe('one figure for an order', () => {
  const config = loadFixture<Record<string, string>>('users-config');
  const settings: BagSettings = {
    minProductBuyPrice: config.min_product_buy_price,
    maxCashbackUsed: config.max_cashback_used,
    maxCashbackPercentage: config.max_cashback_percentage,
  };
  const sneaker: BagItem = {
    skuHash: '6400180',
    suid: 'SU-6400180-01',
    seller_id: 41,
    name: 'Urban Stride Canvas Sneakers',
    sale_price: 1199,
    regular_price: 1999,
    stock_quantity: 9,
    quantity: 1,
    isServiceable: true,
  };
  const expiresLater = '31/12/2030 23:59:59+05:30';
  // `appliedCoupon` is set to undefined after the spread, which overrides the kurta's own code.
  // That leaves the best coupon as the one to use, and `codApplicable` lets it count for cash on
  // delivery.
  const withBestCoupon: BagItem = {
    ...kurta,
    appliedCoupon: undefined,
    quantity: 1,
    isServiceable: true,
    dealData: {
      coupon: {
        code: 'KAVREL100',
        applicable: true,
        codApplicable: true,
        skuBenefits: { '7100231': [{ type: 'discount', amount: 100 }] },
      },
    },
  };
  // Used in the wallet row, where its 100 off must not count: the wallet takes the place of
  // coupons and deals.
  const withDeal: BagItem = {
    ...sneaker,
    dealData: {
      deal: {
        dealId: 'DEAL-NEWUSER-SNEAKER',
        type: 'NEW_USER',
        status: 'UNLOCKED',
        expiry: expiresLater,
        benefits: [{ type: 'discount', amount: 100 }],
      },
    },
  };
  // Searches the shop when its test runs and not while the rows are being listed, so a shop
  // without such a unit fails that one test. The unit must allow cash on delivery, and its real
  // shipping charge is carried into the bag.
  const cheap = (): BagItem => {
    const found = shop()
      .products.flatMap((product) =>
        Object.values(product.units).map((unit) => ({ product, unit })),
      )
      .find(
        ({ product, unit }) =>
          unit.stock > 1 &&
          unit.price.sellingPrice < 499 &&
          product.variations[unit.skuHash]?.prepaidOnly !== true,
      );
    if (!found) throw new Error('The shop sells nothing under ₹499');
    return {
      skuHash: found.unit.skuHash,
      suid: found.unit.suid,
      name: found.product.name,
      sale_price: found.unit.price.sellingPrice,
      regular_price: found.unit.price.mrp,
      stock_quantity: found.unit.stock,
      shipping_charge: found.unit.shippingCharges,
      quantity: 1,
      isServiceable: true,
    };
  };
  /** Three sizes of a kurta the shop sells at ₹899.5, put in the bag at ₹900 as its page does. */
  const pricedWithPaise = (): BagItem[] =>
    ['white-m', 'white-l', 'mint-m'].map((variant) => ({
      skuHash: `PKURTA1-${variant}`,
      suid: `SU-PKURTA1-${variant}`,
      name: 'Chikankari Cotton Kurta',
      sale_price: 900,
      regular_price: 1299,
      stock_quantity: 5,
      shipping_charge: 49,
      quantity: 1,
      isServiceable: true,
    }));
  /** The last entry, when given: a code for the whole bag, applied as the coupon page does. */
  type Row = [string, () => BagItem[], 'cod' | 'razorpay', number | null, string?];
  // Lines are given as functions so that each test builds its own. The fourth value is the wallet
  // balance to sign in with; null means that no wallet is used and the fixture shopper stays.
  const rows: Row[] = [
    ['a best coupon, paid on delivery with its charge', () => [withBestCoupon], 'cod', null],
    [
      'no coupon, paid on delivery with its charge',
      () => [{ ...withBestCoupon, dealData: {} }],
      'cod',
      null,
    ],
    // The shopper has ordered before: a secret deal, not a new-user one, is theirs to have.
    [
      'an unlocked deal, paid through the gateway',
      () => [{ ...tiffin, isServiceable: true }],
      'razorpay',
      null,
    ],
    [
      'the wallet in place of coupon and deal',
      () => [
        { ...kurta, quantity: 2, isServiceable: true },
        { ...withDeal, quantity: 1 },
      ],
      'razorpay',
      150,
    ],
    ['a product with its shipping charge', () => [cheap()], 'cod', null],
    [
      'a code for the whole bag, shared over its lines',
      () => [
        { ...kurta, appliedCoupon: undefined, quantity: 1, isServiceable: true },
        { ...sneaker, quantity: 1 },
      ],
      'cod',
      null,
      'TENOFF',
    ],
    ...(['cod', 'razorpay'] as const).map(
      (method): Row => [
        `three kurtas sold at ₹899.5, with a code for the whole bag, by ${method}`,
        pricedWithPaise,
        method,
        null,
        'TENOFF',
      ],
    ),
  ];
  // Every row as long as the longest, so no row's last argument is taken for `done`.
  const fullRows = rows.map(
    ([name, lines, method, walletBalance, bagCode]) =>
      [name, lines, method, walletBalance, bagCode ?? null] as const,
  );
  // Compares the figures of one order along its whole way: the bag's calculation, the amount on
  // the payment screen, the backend's price, the gateway's amount and the success screen. All are
  // expected to be equal, so a difference in rounding at any step shows up.
  it.each(fullRows)('%s', async (_name, lines, method, walletBalance, bagCode) => {
    if (walletBalance !== null) await signInShopper(walletBalance);
    const store = shopperStore();
    store.dispatch({ type: 'REMOVE_PRODUCT_FROM_STORE', payload: null });
    for (const line of lines()) store.dispatch(addToBag(seller, line));
    // The code is applied after the lines are in the bag, because its benefit is shared over the
    // lines present at that moment.
    if (bagCode) await expect(store.dispatch(applyCouponOnCartItems(bagCode))).resolves.toBe(true);
    const bag = toPlain(bagOf(store)) as BagStore[];
    const wallet = { applyWalletCash: walletBalance !== null, walletBalance: walletBalance ?? 0 };
    // Worked out from the bag as it is before the checkout. It has to be read now, since a placed
    // order empties the bag.
    const { total, discount } = bagFigures(bag, settings, wallet);
    // What the payment screen asks: the payable, and on delivery the group's charged amount.
    const groups = parsePaymentMethods(
      await queryAsync('/payment/methods', 'POST', {
        amount: total.subTotalWithTax,
        pincode: '560001',
      }),
    );
    const codGroup = groups?.find((group) => group.category === 'cod');
    const upiOffer = groups?.find((group) => group.category === 'upi')?.benefits?.amount;
    // For cash the charge is added to the payable amount; for UPI the offer already is the amount
    // to pay. If the backend offers none the figure is `NaN`, which equals no price, so the
    // comparison fails instead of passing by accident.
    const shown =
      method === 'cod'
        ? total.subTotalWithTax + codCharges(codGroup, total.subTotalWithTax)
        : (upiOffer ?? NaN);
    await store.dispatch(
      checkout.handleCartCheckout(
        method,
        total.cashbackUsed,
        method === 'cod' ? cod : upi,
        false,
        undefined,
        shown,
      ),
    );
    const placed = orderBook.placed[0];
    expect(placed?.paid_amount).toBe(shown);
    if (method === 'razorpay') expect(gateway.opened[0]?.options.amount).toBe(shown * 100);
    expect(navigations.map((n) => [n.name, n.params.total])).toEqual([['orderSuccess', shown]]);
    // When a coupon or deal saved something, that is the saving shown. With a discount of 0, as in
    // the wallet row, the wallet amount is shown in its place.
    expect(navigations[0]?.params.savedAmt).toBe(discount || total.cashbackUsed);
    expect(placed?.cashback_used).toBe(total.cashbackUsed);
    if (bagCode) expect(placed?.coupon_discount).toBe(discount);
  });

  const linkedWallet: PaymentMethodOption = {
    category: 'wallet',
    name: 'Paytm',
    razorpay_code: 'paytm',
  };
  // The bag figured ₹700 where the backend prices the kurta at ₹799: on delivery ₹749 with the
  // charge (then ₹848), by the linked wallet ₹680 after its ₹20 offer (then ₹779).
  it.each([
    ['cod', cod, 749, { from: 749, to: 848, codCharge: 49 }],
    ['paytm', linkedWallet, 680, { from: 680, to: 779 }],
  ] as const)(
    'places a %s order only at the total shown: a backend total that differs is shown first, with every method at the new price',
    async (method, option, shown, priceChange) => {
      orderBook.paytm.balance = 2000;
      const store = shopperStore();
      store.dispatch({ type: 'REMOVE_PRODUCT_FROM_STORE', payload: null });
      store.dispatch(
        addToBag(seller, { ...kurta, appliedCoupon: undefined, quantity: 1, isServiceable: true }),
      );
      // Stands for a payment screen opened at 700, before the price rose. The checkout is then
      // given the figure shown for the method, which it compares with the backend's total before
      // anything is placed or charged.
      store.dispatch(checkout.setPaymentData({ subTotal: 700, subTotalWithTax: 700 }));
      await store.dispatch(checkout.handleCartCheckout(method, 0, option, false, undefined, shown));
      // Nothing has been bought and no money has moved, yet this is no failure: the popup stays
      // closed and the new price is handed to the payment screen.
      expect(orderBook.placed).toEqual([]);
      expect(orderBook.paytm.balance).toBe(2000);
      expect(navigations).toEqual([]);
      expect(popupOf(store).isPopupVisible).toBe(false);
      expect(loaderOn(store)).toBe(false);
      const handOver = () => toPlain(store.getState().order.get('paymentData')) as PaymentData;
      expect(handOver().priceChange).toEqual(priceChange);
      // What is left to pay before a method's offer or charge, and each method's figure for it.
      expect(handOver().subTotalWithTax).toBe(799);
      // Every method is priced afresh from 799: cash 799 + 49 = 848, the wallet 799 − 20 = 779,
      // and UPI 759.05 rounded to 759. The shopper can therefore switch methods at the new price
      // too.
      const groups = handOver().paymentOptions;
      expect(groups.find((group) => group.category === 'cod')?.charges?.amount).toBe(848);
      expect(groups.find((group) => group.category === 'wallet')?.benefits?.amount).toBe(779);
      expect(groups.find((group) => group.category === 'upi')?.benefits?.amount).toBe(759);
      expect(bagOf(store)).not.toBeNull();

      // The second press gives the figure now on the screen. It agrees with the backend's total,
      // so the order is placed, and the single entry below shows that the first press left none
      // behind.
      await store.dispatch(
        checkout.handleCartCheckout(method, 0, option, false, undefined, priceChange.to),
      );
      expect(orderBook.placed.map((order) => order.paid_amount)).toEqual([priceChange.to]);
      expect(navigations.map((n) => [n.name, n.params.total])).toEqual([
        ['orderSuccess', priceChange.to],
      ]);
      if (method === 'paytm') expect(orderBook.paytm.balance).toBe(2000 - priceChange.to);
    },
  );

  it('keeps cash on delivery alone at the new price when the methods cannot be asked again', async () => {
    const store = shopperStore();
    store.dispatch({ type: 'REMOVE_PRODUCT_FROM_STORE', payload: null });
    store.dispatch(
      addToBag(seller, { ...kurta, appliedCoupon: undefined, quantity: 1, isServiceable: true }),
    );
    // Asked for before the outage starts, so the screen has a full set of methods at the old
    // amount. These are the ones that can no longer be trusted once the price has changed.
    const methods = await queryAsync('/payment/methods', 'POST', {
      amount: 700,
      pincode: '560001',
    });
    store.dispatch(
      checkout.setPaymentData({ subTotal: 700, subTotalWithTax: 700, paymentOptions: methods }),
    );
    outages.fail('POST /payment/methods');
    await store.dispatch(
      checkout.handleCartCheckout('paytm', 0, linkedWallet, false, undefined, 680),
    );
    expect(orderBook.placed).toEqual([]);
    const handOver = toPlain(store.getState().order.get('paymentData')) as PaymentData;
    // The cash figure can be worked out without the backend, 799 + 49 = 848, while the offers of
    // the other methods cannot, so those are removed. The record also keeps the amount and pincode
    // of the request that failed.
    expect(handOver).toMatchObject({
      subTotalWithTax: 799,
      paymentOptions: [{ category: 'cod', charges: { amount: 848 } }],
      paymentOptionsFailed: true,
      methodsRequest: { amount: 799, pincode: '560001' },
    });
    expect(loaderOn(store)).toBe(false);
  });
});

describe('a tampered order request', () => {
  /** A request the app made for one kurta paid on delivery (₹799 and the ₹49 charge). */
  async function honestRequest(): Promise<OrderRequest> {
    // Lets the app build the request itself, so each row changes one thing in an otherwise valid
    // order and a refusal can be put down to that change.
    const store = shopperStore();
    store.dispatch({ type: 'REMOVE_PRODUCT_FROM_STORE', payload: null });
    store.dispatch(addToBag(seller, { ...kurta, appliedCoupon: undefined }));
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false));
    // Removes the order just placed, so the altered request meets an empty order book. The request
    // log is left alone, because `sentOrder` reads the body from it.
    orderBook.reset();
    return sentOrder();
  }
  const line = (request: OrderRequest, changes: Record<string, unknown>) => ({
    ...request,
    line_items: request.line_items.map((entry) => ({ ...entry, ...changes })),
  });
  // A number is the total the shop must arrive at; a pattern is the message it must refuse with.
  type Row = [string, (request: OrderRequest) => unknown, number | RegExp];
  // The kurta costs 799 + 49 = 848 on delivery. With the wallet's 150 that is 698, and with the
  // shop's own 100 for the coupon code it is 748: the amounts written into the request are ignored
  // in favour of the shop's.
  const rows: Row[] = [
    [
      // The fixture shopper's balance is ₹150: asked for more, the order takes that and no more.
      'a shopper asking the wallet for 1e9',
      (r) => ({ ...r, meta_data: [{ key: 'cashback_used', value: 1e9 }] }),
      698,
    ],
    [
      "a real code with the app's own benefit of 100000",
      (r) =>
        line(r, {
          coupon: JSON.stringify({
            code: 'KAVREL100',
            skuBenefits: { '7100231': [{ type: 'discount', amount: 100000 }] },
            benefits: { '7100231': 100000 },
          }),
        }),
      748,
    ],
    [
      'a code the shop has not',
      (r) =>
        line(r, { coupon: JSON.stringify({ code: 'FREE1000', benefits: { '7100231': 1000 } }) }),
      /coupon FREE1000 cannot be used/,
    ],
    [
      'a deal price of 1 without a deal of the shop',
      (r) => line(r, { deal: JSON.stringify({ status: 'UNLOCKED', dealPrice: 1 }) }),
      /deal is not available/,
    ],
    ['a quantity of 1e12', (r) => line(r, { quantity: 1e12 }), /At most 5/],
    ['more than the most per line', (r) => line(r, { quantity: 6 }), /At most 5/],
    [
      'more than the stock',
      (r) => line(r, { sku: '7100232', suid: 'SU-7100232-01', quantity: 4 }),
      /Only 3 .* are left/,
    ],
  ];
  it.each(rows)('%s is priced by the shop or refused', async (_name, tamper, answer) => {
    const body = tamper(await honestRequest());
    const sent = queryAsync('/users/orders', 'POST', body);
    if (typeof answer === 'number') {
      await expect(sent).resolves.toMatchObject({ paid_amount: answer });
      return;
    }
    // Turns the rejection into a value so that status and message can both be checked. If the
    // request succeeds the value is null, and the next check fails.
    const error: unknown = await sent.then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(400);
    // The message of the `ApiError` is the reply body as JSON text, so the readable sentence has
    // to be parsed out of it.
    expect((JSON.parse((error as ApiError).message) as { message: string }).message).toMatch(
      answer,
    );
  });
});

describe('failures around the order', () => {
  it.each([
    ['cod', cod, true],
    ['razorpay', upi, false],
  ] as const)(
    'ends a %s checkout with an empty bag before any request',
    async (method, option, hide) => {
      // The standard store is built and then emptied, so user and address are in place and the
      // empty bag is the only reason for the checkout to stop.
      const store = shopperStore();
      store.dispatch({ type: 'REMOVE_PRODUCT_FROM_STORE', payload: null });
      await store.dispatch(checkout.handleCartCheckout(method, 0, option, false));
      expect(orderRequests()).toEqual([]);
      // After a failed cash order the popup does not offer cash on delivery again; after a gateway
      // attempt it does. The event likewise leaves `paymentType` null for cash.
      expect(popupOf(store)).toEqual({ isPopupVisible: true, hidePlaceWithCOD: hide });
      expect(eventsNamed('onOrderFail')[0]?.args[0]).toEqual({
        userId: 'u-7731',
        paymentType: method === 'cod' ? null : 'UPI',
        paymentSource: method === 'cod' ? 'cod' : 'upi',
      });
      expect(loaderOn(store)).toBe(false);
    },
  );

  it('ends the checkout without a selected address', async () => {
    const store = shopperStore();
    // Replaces the address list with the same address, not selected. An address in the book is not
    // enough; one has to be chosen.
    store.dispatch({
      type: 'ADD_MODIFY_SHIPPING_ADDRESS',
      payload: [{ ...bengaluru, isSelected: false }],
    });
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false));
    expect(orderRequests()).toEqual([]);
    expect(popupOf(store).isPopupVisible).toBe(true);
  });

  it.each([
    ['cod', cod, true],
    ['razorpay', upi, false],
  ] as const)('opens the popup when the %s order is refused', async (method, option, hide) => {
    const store = shopperStore();
    store.dispatch({
      type: 'ADD_MODIFY_SHIPPING_ADDRESS',
      payload: [{ ...bengaluru, pincode: '194101', isSelected: true }],
    });
    await store.dispatch(checkout.handleCartCheckout(method, 0, option, false));
    expect(orderRequests()[0]?.status).toBe(400);
    expect(popupOf(store)).toEqual({ isPopupVisible: true, hidePlaceWithCOD: hide });
    expect(bagOf(store)).not.toBeNull();
    expect(loaderOn(store)).toBe(false);
  });
});

describe('the linked wallet', () => {
  const paytm: PaymentMethodOption = { category: 'wallet', name: 'Paytm', razorpay_code: 'paytm' };

  it('charges a wallet with enough money and goes to the success screen', async () => {
    // The wallet holds more than the order's 1867 − 20 = 1847, so the charge goes through and
    // leaves 2000 − 1847 = 153.
    orderBook.paytm.balance = 2000;
    const store = shopperStore();
    await store.dispatch(checkout.handleCartCheckout('paytm', 0, paytm, false));
    // 1867 less the ₹20 offered for wallets.
    expect(orderBook.paytm.balance).toBe(153);
    expect(navigations[0]?.params).toMatchObject({ paymentMethod: 'paytm', pending: false });
    expect(bagOf(store)).toBeNull();
  });

  it('shows a pending charge on the success screen without reducing the wallet', async () => {
    orderBook.paytm.chargePending = true;
    const store = shopperStore();
    await store.dispatch(checkout.handleCartCheckout('paytm', 30, paytm, false));
    const placed = orderBook.placed[0];
    // A pending charge still leads to the success screen, marked as pending. The total comes from
    // the order as a converted number, and there is no `savedAmt`.
    expect(navigations).toEqual([
      {
        name: 'orderSuccess',
        params: {
          orderId: placed?.number,
          phone: '9876543210',
          email: 'priya.sharma@example.in',
          total: Number(placed?.total),
          paymentMethod: 'paytm',
          pending: true,
          itemCount: 2,
        },
      },
    ]);
    // The order exists and may yet be paid, so the bag is emptied. The wallet keeps its full
    // balance as the text '150', although 30 was asked for, and the sales tag waits as well.
    expect(bagOf(store)).toBeNull();
    expect(walletOf(store)).toBe('150');
    expect(eventsNamed('onPurchase')[0]?.args[0]).toMatchObject({ paymentPending: true });
    expect(eventsNamed('onSalesTag')).toEqual([]);
    expect(loaderOn(store)).toBe(false);
  });

  it('asks for another try when the wallet is short, and a retry by cash on delivery places it', async () => {
    orderBook.paytm.balance = 100;
    const store = shopperStore();
    await store.dispatch(checkout.handleCartCheckout('paytm', 0, paytm, false));
    expect(popupOf(store)).toEqual({ isPopupVisible: true, hidePlaceWithCOD: false });
    expect(bagOf(store)).not.toBeNull();
    const placed = orderBook.placed[0];
    if (!placed) throw new Error('The order was not created');

    const walletPrice = Number(placed.paid_amount);
    // A retry that is refused for lack of money resolves with the backend's message and does not
    // reject, so the calling page can show it.
    const short = await retryBy(store, 'paytm', placed);
    expect(short?.message).toBe('Insufficient balance in your Paytm wallet');
    expect(eventsNamed('onOrderFail').at(-1)?.args[0]).toEqual({
      userId: 'u-7731',
      paymentMethod: 'paytm',
    });

    // Cash replaces the wallet on the same order, as the unchanged order number shows. The total
    // goes from 1847 to 1847 + 20 + 49 = 1916.
    const reply = await retryBy(store, 'cod', placed);
    expect(reply?.number).toBe(placed.number);
    expect(placed.status).toBe('Order Placed');
    expect(navigations.at(-1)).toEqual({
      name: 'orderSuccess',
      params: {
        orderId: placed.number,
        phone: '9876543210',
        email: 'priya.sharma@example.in',
        // Priced again as a cash order: without the wallets' ₹20, with the ₹49 of cash.
        total: walletPrice + 20 + 49,
        paymentMethod: 'cod',
        pending: false,
        itemCount: 2,
      },
    });
    expect(bagOf(store)).toBeNull();
    expect(loaderOn(store)).toBe(false);
  });

  it('opens the popup when a retry gets no answer', async () => {
    const store = shopperStore();
    outages.fail('PUT /users/orders');
    await expect(
      store.dispatch(
        checkout.handleRetryPayment({
          payment_method: 'cod',
          payment_method_title: 'cod',
          order_id: 1,
          lineItemsLength: 1,
          total: 10,
        }),
      ),
    ).resolves.toBeUndefined();
    // A retry without an answer resolves with undefined and opens the popup. It sends no failure
    // event, unlike a retry the backend answered with a refusal.
    expect(popupOf(store)).toEqual({ isPopupVisible: true, hidePlaceWithCOD: false });
    expect(eventsNamed('onOrderFail')).toEqual([]);
    expect(loaderOn(store)).toBe(false);
  });

  it.each([
    ['enough money', 900, null],
    ['too little money', 5000, true],
    ['a failed check', null, true],
  ])('marks the wallet after %s', async (_name, amount, errorState) => {
    const store = shopperStore();
    // The error state starts as true, so null in the first row proves that the check cleared it.
    // The linked number has to survive in all three rows.
    store.dispatch(handleLinkedPaytmWallet({ linkedPaytmNumber: '9876543210', errorState: true }));
    // A null amount stands for a check that gets no answer. The amount asked for is then 10, which
    // plays no part because the request fails first.
    if (amount === null) outages.fail('POST /payment/paytm/checkbalance');
    await store.dispatch(checkout.checkLinkedAccountPaytmBalance(amount ?? 10));
    expect(toPlain(store.getState().user.get('linkedPaytmWallet'))).toEqual({
      linkedPaytmNumber: '9876543210',
      errorState,
    });
    expect(loaderOn(store)).toBe(false);
  });
});

describe('conversion events', () => {
  it.each([
    [
      'a product shelf of the video site with a channel',
      { utm_source: 'youtube', utm_medium: 'product_shelf', utm_term: 'UC-kavrel' },
      2,
    ],
    ['another medium', { utm_source: 'youtube', utm_medium: 'video', utm_term: 'UC-kavrel' }, 0],
    ['no channel', { utm_source: 'youtube', utm_medium: 'product_shelf', utm_term: '' }, 0],
  ])('are sent for %s', async (_name, params, count) => {
    // The campaign record is filled up with empty texts, so the rows differ only in the fields
    // they name. Source, medium and channel must all fit before an event is sent.
    const utm = { utm_content: '', utm_campaign: '', ...params };
    const store = shopperStore({ utm });
    await store.dispatch(checkout.handleCartCheckout('cod', 0, cod, false));
    // One event per order line, so the matching row gives 2. The label is JSON text and is parsed
    // before comparing, which keeps the check independent of its spacing.
    const conversions = eventsNamed('onConversion').map(
      (event) => event.args[0] as Record<string, string>,
    );
    expect(conversions).toHaveLength(count);
    if (count > 0)
      expect(conversions.map((c) => JSON.parse(c.event_label ?? '{}'))).toEqual([
        { sku: '7100231', merchantId: 5550101, buyerMessage: '', ytChannelId: 'UC-kavrel' },
        { sku: '9300077', merchantId: 5550101, buyerMessage: '', ytChannelId: 'UC-kavrel' },
      ]);
  });
});

describe('one order for one bag', () => {
  const card: PaymentMethodOption = {
    category: 'card',
    name: 'Priya Sharma',
    cardNum: '4111111111111111',
    expiryMonth: '12',
    expiryYear: '30',
    CVV: '123',
  };
  // The bag at full price less the wallet's part: 1997 − 150 = 1847. Offers and charges of a
  // method are applied to this amount later.
  const handOver = { cashbackUsed: 150, subTotalWithTax: 1847, paymentOptions: [] };
  const placedOrders = () => orderBook.placed;
  // Lists what the gateway has actually taken, in paise. A bag paid twice would show up here as
  // two entries.
  const gatewayPaise = () => [...gatewayDouble.payments.values()].map((payment) => payment.paise);

  /**
   * The shopper pressed UPI with the wallet on; the order was placed, and its checkout never
   * came back (the page was reloaded): a new store from what the first one kept.
   */
  async function placedAndLeft(): Promise<{ store: Store; mobile: string }> {
    const mobile = await signInShopper(150);
    const first = shopperStore();
    first.dispatch(checkout.setPaymentData(handOver));
    // A cancelled checkout is normally reported as failed. With that report lost as well, the
    // order stays "Pending" with no payment, just as when the page disappears in the middle of it.
    gatewayDouble.behaviour = 'cancel';
    // The page went away before its report reached the backend.
    outages.fail('POST /payment/updateorder');
    await first.dispatch(checkout.handleCartCheckout('razorpay', 150, upi, false));
    outages.clear();
    gatewayDouble.behaviour = 'pay';
    expect(placedOrders()).toHaveLength(1);
    expect(placedOrders()[0]?.status).toBe('Pending');
    // The second store is filled with the same bag and takes over the first one's payment record,
    // which is all it is given of the earlier order.
    const store = shopperStore();
    store.dispatch(checkout.setPaymentData(toPlain(first.getState().order.get('paymentData'))));
    navigations.length = 0;
    // Clears the logs but not the order book, so later checks count only what the second press
    // sent while the first order is still there to be paid.
    backend.standin.received.length = 0;
    return { store, mobile };
  }

  // All three start from 1847. UPI takes 5 % off, 1754.65 rounded to 1755; a card pays the plain
  // 1847; cash adds 49 and makes 1896. The same order is therefore priced again for the method now
  // chosen.
  it.each([
    ['the gateway by UPI again', 'razorpay', upi, 1755],
    ['the gateway by card, without the UPI offer', 'razorpay', card, 1847],
    ['cash on delivery, with its charge', 'cod', cod, 1896],
  ] as const)(
    'a press after a reload pays the order already placed: %s',
    async (_name, method, option, figure) => {
      const { store, mobile } = await placedAndLeft();
      await store.dispatch(
        checkout.handleCartCheckout(method, 150, option, false, undefined, figure),
      );
      // No new order request was made. The order placed before the reload took on the new method
      // and price, and `cashback_used` stayed at 150.
      expect(orderRequests()).toEqual([]);
      expect(placedOrders()).toHaveLength(1);
      expect(placedOrders()[0]).toMatchObject({
        status: 'Order Placed',
        payment_method: method,
        paid_amount: figure,
        cashback_used: 150,
      });
      expect(gatewayPaise()).toEqual(method === 'cod' ? [] : [figure * 100]);
      // The wallet's part was taken once, when the order was placed.
      expect(walletEntriesOf(mobile).map((entry) => entry.amount)).toEqual([-150]);
      expect(navigations.map((n) => n.name)).toEqual(['orderSuccess']);
      expect(navigations[0]?.params).toMatchObject({ total: figure, paymentMethod: method });
      expect(bagOf(store)).toBeNull();
    },
  );

  it('a press at a figure the order no longer costs charges nothing and shows the new one', async () => {
    const { store } = await placedAndLeft();
    // 1755 is the UPI figure, but the press is by card, for which the order costs 1847. The
    // difference is shown before any payment is opened.
    await store.dispatch(
      checkout.handleCartCheckout('razorpay', 150, card, false, undefined, 1755),
    );
    expect(gatewayPaise()).toEqual([]);
    expect(placedOrders()).toHaveLength(1);
    expect(toPlain(store.getState().order.get('paymentData'))).toMatchObject({
      priceChange: { from: 1755, to: 1847 },
    });
    // The next press, at the figure shown, pays the same order.
    await store.dispatch(
      checkout.handleCartCheckout('razorpay', 150, card, false, undefined, 1847),
    );
    expect(gatewayPaise()).toEqual([184700]);
    expect(placedOrders()).toHaveLength(1);
  });

  it('a new hand-over of the same bag (back to the bag, pay again) pays the order placed', async () => {
    const { store } = await placedAndLeft();
    // The bag writes a fresh record before it opens the payment screen again.
    store.dispatch(checkout.setPaymentData(handOver));
    // The fresh record written above has no trace of the earlier order, and still the order is
    // found, because the bag is the same.
    await store.dispatch(checkout.handleCartCheckout('cod', 150, cod, false, undefined, 1896));
    expect(orderRequests()).toEqual([]);
    expect(placedOrders()).toHaveLength(1);
    expect(placedOrders()[0]?.payment_method).toBe('cod');
  });

  it('a bag changed since its order was placed is placed anew', async () => {
    const { store } = await placedAndLeft();
    // Raises the quantity of the tiffin, the first line of the creator's group at index 1, to 2.
    // The bag no longer matches the order that was placed for it, so paying that order would buy
    // the wrong goods.
    store.dispatch({
      type: 'HANDLE_PRODUCT_QUANTITY',
      colStoreIndex: 1,
      productIndex: 0,
      payload: 2,
    });
    await store.dispatch(checkout.handleCartCheckout('cod', 150, cod, false));
    expect(orderRequests()).toHaveLength(1);
    // Both orders stay in the book: the earlier one is neither changed nor paid.
    expect(placedOrders()).toHaveLength(2);
  });

  /** What another tab of this browser kept: its order slice, as the store writes it. */
  async function keptByOtherTab(other: Store): Promise<void> {
    // Both stores of a test share one storage, so writing one store's order slice under the app's
    // key lets the other tab's checkout find it.
    await appStorage.setItem(STORAGE_KEY, joinRecord({ order: other.getState().order }));
  }

  it('a bag paid by cash in another tab is not paid again: the press shows the bag', async () => {
    await signInShopper(0);
    // Both tabs are built before either pays, so each holds its own full copy of the bag. Tab B
    // learns of the order only through the storage written further down.
    const tabA = shopperStore();
    const tabB = shopperStore();
    tabA.dispatch(checkout.setPaymentData({ ...handOver, cashbackUsed: 0 }));
    tabB.dispatch(checkout.setPaymentData({ ...handOver, cashbackUsed: 0 }));
    await tabA.dispatch(checkout.handleCartCheckout('cod', 0, cod, false));
    expect(placedOrders()).toHaveLength(1);
    await keptByOtherTab(tabA);
    navigations.length = 0;
    await tabB.dispatch(checkout.handleCartCheckout('cod', 0, cod, false));
    expect(placedOrders()).toHaveLength(1);
    expect(orderRequests()).toHaveLength(1);
    // The press in tab B sends no order and opens the bag, which is now empty there as well. Both
    // counts of one above belong to tab A.
    expect(navigations.map((n) => n.name)).toEqual(['cart']);
    expect(bagOf(tabB)).toBeNull();
    expect(loaderOn(tabB)).toBe(false);
  });

  it("an order placed in another tab is the one this tab's press pays", async () => {
    await signInShopper(0);
    const tabA = shopperStore();
    const tabB = shopperStore();
    tabA.dispatch(checkout.setPaymentData({ ...handOver, cashbackUsed: 0 }));
    tabB.dispatch(checkout.setPaymentData({ ...handOver, cashbackUsed: 0 }));
    // Here the cancelled payment is reported to the backend, and the order is still open to be
    // paid by another method from the second tab.
    gatewayDouble.behaviour = 'cancel';
    await tabA.dispatch(checkout.handleCartCheckout('razorpay', 0, upi, false));
    gatewayDouble.behaviour = 'pay';
    await keptByOtherTab(tabA);
    await tabB.dispatch(checkout.handleCartCheckout('cod', 0, cod, false));
    // Tab B changed the existing order to cash and completed it; a second entry would mean that
    // the bag had been ordered twice.
    expect(placedOrders()).toHaveLength(1);
    expect(placedOrders()[0]).toMatchObject({ status: 'Order Placed', payment_method: 'cod' });
  });
});

describe('setPaymentData', () => {
  it('hands the payment screen its record', () => {
    const store = shopperStore();
    store.dispatch(checkout.setPaymentData({ cashbackUsed: 20, isOptedForTransactionalMsg: true }));
    // An exact comparison, so the record must arrive with the given fields and without added
    // defaults.
    expect(toPlain(store.getState().order.get('paymentData'))).toEqual({
      cashbackUsed: 20,
      isOptedForTransactionalMsg: true,
    });
  });
});

/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { NativeModules, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { loadFixture } from '../../../backend-standin/src/fixtures';
import { fixtureCards } from '../../../backend-standin/src/paymentOptionFixtures';
import { orderBook } from '../../../backend-standin/src/routes/orders';
import { gatewayDouble } from '../../../backend-standin/src/routes/payment';
import { withOutages } from '../../../backend-standin/src/outages';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { addToBag } from '../../actions/bag';
import type { BagItem } from '../../actions/bagRecords';
import { isCheckoutInFlight } from '../../actions/checkout';
import { parsePaymentMethods, type PaymentData } from '../../actions/checkoutRecords';
import { recordingStore, recordLoggedErrors, type RecordingStore } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { screenNames } from '../../constants/screenNames';
import { NavigationService, type NavigationContainer } from '../../navigation';
import { setAppInfo } from '../../platform/appInfo';
import { createRecordingAppInfo, type RecordingAppInfo } from '../../platform/appInfo/recording';
import { setPaymentGateway } from '../../platform/paymentGateway';
import { failedOutcome, successOutcome } from '../../platform/paymentGateway/outcome';
import {
  createRecordingPaymentGateway,
  type RecordingPaymentGateway,
} from '../../platform/paymentGateway/recording';
import { queryAsync } from '../../services/api';
import { initialRootState } from '../../store/rootReducer';
import { toPlain } from '../../utils/readable';
import { recordingNavigation, until } from '../cart/cartTesting';
import Payment from './Payment';
import { forgetInstalledUpiApps, installedUpiApps, prepareGroups } from './installedUpiApps';
import { openQueries } from '../../services/api/testing';

/**
 * Wraps the default routes so that a test can make one of them fail by method and path, such as
 * 'POST /payment/methods', and clear that again.
 */
const outages = withOutages(defaultRoutes);
// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual
// instead of using imported names. The real queryAsync still runs, wrapped in a count that
// openQueries reads to tell when no request is pending.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
const backend = setUpStandin({ routes: outages.routes });
// The shopper the stand-in's saved addresses, orders and payment options belong to.
actAsFixtureShopper(backend);
const errors = recordLoggedErrors();

// As long as waitFor waits: a loaded machine takes that long, a passing run does not.
const LIMIT = 15_000;
/**
 * Moves are recorded in two places. Those made through NavigationService land here, such as the
 * one to the success screen; those made with the screen's navigation prop land in the
 * navigation.moves that show returns. An assertion on the wrong list would find nothing.
 */
const appMoves: { name?: string; params?: unknown }[] = [];
let gateway: RecordingPaymentGateway;
let apps: RecordingAppInfo;
let doubles: AnalyticsDoubles;
/**
 * Read before any test changes it, so that afterEach can put the real value back.
 */
const os = Platform.OS;

// The device id equals the deviceId that offeredGroups sends. The navigator reports itself ready
// and, in place of moving, stores the name and params of each action.
beforeAll(() => {
  NativeModules.RNDeviceInfo = { getUniqueIdSync: () => 'device-42' };
  NavigationService.setTopLevelNavigator({
    isReady: () => true,
    dispatch: (action: { payload?: { name?: string; params?: unknown } }) =>
      void appMoves.push({ name: action.payload?.name, params: action.payload?.params }),
  } as unknown as NavigationContainer);
});
afterAll(() => {
  delete NativeModules.RNDeviceInfo;
  NavigationService.setTopLevelNavigator(null);
});
// Much of what the tests touch lives outside a single test: the order book, the outages, the
// request log, the recorded moves and the remembered app checks. All of it is reset here, since a
// leftover order request or move would satisfy a later wait at once.
beforeEach(() => {
  Platform.OS = 'android';
  orderBook.reset();
  outages.clear();
  gatewayDouble.reset();
  // The log is emptied in place, so whoever holds this array goes on writing to the one the tests
  // read.
  backend.standin.received.length = 0;
  appMoves.length = 0;
  // The answers about installed apps are remembered at module level and survive a failing check,
  // so one test's answers could otherwise show up in the next.
  forgetInstalledUpiApps();
  // One UPI app is installed by default; a test that needs others adds their packages to
  // apps.installed.
  apps = createRecordingAppInfo(['com.google.android.apps.nbu.paisa.user']);
  setAppInfo(apps);
  // Each payment is put to the gateway double, whose result is turned into the failed or
  // successful outcome the app expects. The options it was opened with stay readable in
  // gateway.opened.
  gateway = createRecordingPaymentGateway((options) => {
    const result = gatewayDouble.pay(options);
    return 'error' in result ? failedOutcome(result) : successOutcome(result);
  });
  setPaymentGateway(gateway);
  doubles = installAnalyticsDoubles();
});
// Undoes what beforeEach and the tests replaced globally, including the platform that one test
// switches to iOS.
afterEach(() => {
  Platform.OS = os;
  setAppInfo(null);
  setPaymentGateway(null);
  doubles.restore();
});

const [bengaluru] = loadFixture<{ addresses: Record<string, unknown>[] }>('addresses').addresses;
/**
 * The price of 799 is the base of most totals below: cash adds 49 and makes 848, and the gateway
 * is asked for 79900. Changing it means changing those figures too.
 */
const kurta: BagItem = {
  skuHash: '7100231',
  suid: 'SU-7100231-01',
  seller_id: 41,
  name: 'Rangeela Cotton Kurta',
  brandName: 'Jaipur Looms',
  sale_price: 799,
  regular_price: 1299,
  stock_quantity: 14,
  quantity: 1,
};

/** The groups the stand-in offers for the amount. */
async function offeredGroups(amount: number, isVokari: 0 | 1 = 0) {
  // Goes through the app's own queryAsync, so this call also appears in the request log, ahead of
  // anything the screen sends.
  const reply = await queryAsync('/payment/methods', 'POST', {
    amount,
    pincode: '560001',
    is_vokari: isVokari,
    platform: isVokari ? 'android' : 'Android',
    deviceId: 'device-42',
  });
  const groups = parsePaymentMethods(reply);
  // Stops the test here, with a clear reason, rather than later at a screen that has no options to
  // draw.
  if (!groups) throw new Error('The stand-in offered no groups');
  return groups;
}

/**
 * Builds a store as it stands when the shopper reaches payment: logged in, with a selected
 * address, cash on delivery enabled, one kurta in the bag and the payment data set. A test that
 * changes the total should pass the same figure as groupsAmount, as the groups are requested for
 * that amount.
 */
async function paymentWorld(
  fields: Partial<PaymentData> = {},
  groupsAmount = 799,
  isVokari: 0 | 1 = 0,
) {
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', true)
      .set(
        'userData',
        fromJS({ id: 'u-7731', first_name: 'Priya', mobile: '9876543210', cashback: 0 }),
      )
      .set('shippingAddresses', fromJS([{ ...bengaluru, isSelected: true }])),
    config: base.config.set('userConfig', fromJS({ cod_enabled: 'true' })),
  });
  // The line enters the bag through the real action. Without it the hand-over would have no bag
  // behind it and the screen would leave for the cart, as a test below shows.
  recorded.store.dispatch(addToBag({ colId: 1, colName: 'Seller' }, kurta));
  // The given fields are spread last and so win over every default, paymentOptions included. The
  // groups are requested even when a test replaces them.
  const paymentData: PaymentData = {
    subTotal: 799,
    subTotalWithTax: 799,
    shippingCharges: 0,
    totalDiscount: 0,
    cashbackUsed: 0,
    isOptedForTransactionalMsg: false,
    isProductNotServiceable: 0,
    codNotApplicableProducts: null,
    productFoundWithNoCODOption: false,
    quickestExpiringSecretDeal: null,
    paymentOptions: await offeredGroups(groupsAmount, isVokari),
    ...fields,
  };
  recorded.store.dispatch({ type: 'SET_PAYMENT_DATA', payload: fromJS(paymentData) });
  return recorded;
}

/**
 * Renders without waiting, so a test calls shown before it touches the screen. Tests in which the
 * screen leaves at once wait for navigation.moves instead.
 */
function show(recorded: RecordingStore) {
  const navigation = recordingNavigation();
  render(
    <Provider store={recorded.store}>
      <Payment navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * The page does not appear with the first render, so its test id is awaited; querying its rows
 * straight after show would be too early.
 */
const shown = async () => {
  await until(() => screen.queryByTestId('payment') !== null, LIMIT);
  expect(screen.getByTestId('payment')).toBeTruthy();
};
/**
 * Filters the log anew on each call, so it can be polled inside until. Requests that were refused
 * are listed too: an entry here does not mean that an order was placed.
 */
const orderRequests = () =>
  backend.standin.received.filter((r) => r.method === 'POST' && r.path === '/users/orders');

describe('preparing the groups', () => {
  const upi = {
    category: 'upi',
    options: [
      { name: 'Google Pay', razorpay_code: 'googlepay' },
      { name: 'PhonePe', razorpay_code: 'phonepe' },
      { name: 'Paytm UPI', razorpay_code: 'paytm' },
    ],
  };
  // Reads the first group only, which is enough as these tests pass a single group.
  const names = (groups: Awaited<ReturnType<typeof prepareGroups>>) =>
    (groups[0]?.options as { name: string }[]).map((option) => option.name);

  // The list of asked packages is copied and sorted before comparing, so the test does not depend
  // on the order of the checks.
  it('asks the phone for the three apps and keeps the installed ones', async () => {
    apps.installed.add('com.phonepe.app');
    expect(names(await prepareGroups([upi]))).toEqual(['Google Pay', 'PhonePe']);
    expect([...apps.asked].sort()).toEqual([
      'com.google.android.apps.nbu.paisa.user',
      'com.phonepe.app',
      'net.one97.paytm',
    ]);
  });

  // The first run records the third app as installed. Then every package is removed and the check
  // of that one fails: it keeps its earlier true, while the other two are answered and become
  // false. The last run has no UPI group, so nothing is asked and the remembered answers stay as
  // they were.
  it('keeps an earlier answer when a check fails, and asks nothing without a UPI group', async () => {
    apps.installed.add('net.one97.paytm');
    await prepareGroups([upi]);
    apps.installed.clear();
    apps.failing.add('net.one97.paytm');
    expect(names(await prepareGroups([upi]))).toEqual(['Paytm UPI']);
    // Emptied so that the next assertion sees only what the run without a UPI group asks.
    apps.asked.length = 0;
    await prepareGroups([{ category: 'cod' }]);
    expect(apps.asked).toEqual([]);
    expect(installedUpiApps).toEqual({ googlepay: false, phonepe: false, paytm: true });
  });

  it('on iOS counts no app as installed', async () => {
    Platform.OS = 'ios';
    // The device's own adapter: only Android answers about packages.
    setAppInfo(null);
    expect(names(await prepareGroups([upi]))).toEqual([]);
  });
});

describe('the payment screen', () => {
  it('shows the groups the stand-in offered, the UPI apps the phone has, and COD with its charges', async () => {
    show(await paymentWorld());
    await shown();
    expect(screen.getByText('Your UPI Apps')).toBeTruthy();
    expect(screen.getByText('Google Pay')).toBeTruthy();
    // The offer holds this app, but its package is not among the installed ones set in beforeEach.
    expect(screen.queryByText('PhonePe')).toBeNull();
    // Three rows of the wallets, ten bank tiles, the saved options.
    expect(screen.getByTestId('paymentOptions.option.Paytm')).toBeTruthy();
    expect(screen.queryByTestId('paymentOptions.option.Amazon Pay')).not.toBeNull();
    expect(screen.queryByTestId('paymentOptions.option.Mobikwik')).toBeNull();
    expect(screen.getByTestId('netBanking.Yes Bank')).toBeTruthy();
    expect(screen.queryByTestId('netBanking.IndusInd Bank')).toBeNull();
    expect(screen.getByText('Saved payment options')).toBeTruthy();
    // The saved group is the saved-options store's: the linked wallet among the rest.
    expect(screen.getByTestId('savedPaymentOptions.option.Paytm')).toBeTruthy();
    expect(screen.getByTestId('savedPaymentOptions.option.State Bank of India')).toBeTruthy();
    expect(screen.getByText('₹49 COD charges')).toBeTruthy();
  });

  it('pays by cash on delivery with the COD method and ends on the success screen', async () => {
    show(await paymentWorld());
    await shown();
    // The tap on the row opens the option, and its pay button exists only from then on.
    fireEvent.press(screen.getByTestId('cod.row'));
    fireEvent.press(screen.getByTestId('cod.pay'));
    // Waits for the end of the whole chain; by then the order request is in the log and its body
    // can be checked.
    await until(() => appMoves.some((move) => move.name === 'orderSuccess'), LIMIT);
    expect(orderRequests()[0]?.body).toMatchObject({
      payment_method: 'cod',
      payment_category: 'cod',
      savePaymentMethod: 0,
    });
    expect(appMoves.map((move) => move.name)).toContain('orderSuccess');
  });

  // The first case sets both flags and expects the pincode text, so that reason goes before the
  // coupon. The second sets one flag and gets the coupon text.
  it.each([
    [
      { isProductNotServiceable: 1, productFoundWithNoCODOption: true },
      'COD option is not serviceable at your pincode, please use other payment options',
    ],
    [{ productFoundWithNoCODOption: true }, 'Not available with the coupon you have used'],
  ])('tells the first reason COD is off and ignores taps on it', async (fields, message) => {
    show(await paymentWorld(fields));
    await shown();
    expect(screen.getByTestId('paymentOption.codReason').props.children).toBe(message);
    fireEvent.press(screen.getByTestId('cod.row'));
    // The pay button shows whether the option opened, so its absence proves that the tap was
    // ignored.
    expect(screen.queryByTestId('cod.pay')).toBeNull();
  });

  // Opening a bank tile closes the cash row although the two belong to different groups, so the
  // open option has to be shared by the whole screen rather than kept in each group.
  it('opens one option at a time, across groups, and closes it on a second tap', async () => {
    show(await paymentWorld());
    await shown();
    fireEvent.press(screen.getByTestId('cod.row'));
    expect(screen.getByTestId('cod.pay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('netBanking.HDFC Bank'));
    expect(screen.queryByTestId('cod.pay')).toBeNull();
    expect(screen.getByTestId('netBanking.HDFC Bank').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('netBanking.HDFC Bank'));
    expect(screen.getByTestId('netBanking.HDFC Bank').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('pays a new card through the gateway and keeps no card entry in the store, analytics or logs', async () => {
    const recorded = await paymentWorld();
    show(recorded);
    await shown();
    fireEvent.press(screen.getByTestId('paymentMethod.more.card'));
    const card = fixtureCards.paying;
    fireEvent.changeText(screen.getByTestId('cardModal.number'), card.number);
    // The expiry is entered as a shopper types it, one growing value after another, so a field
    // that formats or rejects partial input is exercised too. The final '12/30' reaches the
    // gateway split into month '12' and year '30'.
    fireEvent.changeText(screen.getByTestId('cardModal.expiry'), '1');
    fireEvent.changeText(screen.getByTestId('cardModal.expiry'), '12');
    fireEvent.changeText(screen.getByTestId('cardModal.expiry'), '12/3');
    fireEvent.changeText(screen.getByTestId('cardModal.expiry'), '12/30');
    fireEvent.changeText(screen.getByTestId('cardModal.cvv'), card.cvv);
    // Number, expiry and code are filled in and the button is still disabled, as the name is
    // missing.
    expect(screen.getByTestId('cardModal.pay').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('cardModal.name'), card.name);
    fireEvent.press(screen.getByTestId('cardModal.pay'));
    await until(() => appMoves.some((move) => move.name === 'orderSuccess'), LIMIT);
    expect(gateway.opened[0]?.options).toMatchObject({
      method: 'card',
      'card[number]': card.number,
      'card[expiry_month]': '12',
      'card[expiry_year]': '30',
      'card[cvv]': card.cvv,
      save: 0,
    });
    expect(screen.queryByTestId('paymentModal.card')).toBeNull();
    // Everything the app could have kept is joined into one string: the store, all dispatched
    // actions, the three analytics records, the logged errors and the order bodies. A new place
    // that keeps or sends data has to be added here to be covered.
    const kept = JSON.stringify({
      store: toPlain(recorded.store.getState() as unknown as Record<string, unknown>),
      actions: recorded.actions,
      analytics: [doubles.eventAnalytics.events, doubles.engagement, doubles.social],
      errors: errors.records.map((record) => [record.where, String(record.error)]),
      order: orderRequests().map((request) => request.body),
    });
    expect(kept).not.toContain(card.number);
    expect(kept).not.toContain('12/30');
    // The full name is looked for because the user record in the store already holds the first
    // name alone.
    expect(kept).not.toContain('Priya Sharma');
  });

  it('pays a UPI address typed in its sheet, which passes only with an "@" inside', async () => {
    show(await paymentWorld());
    await shown();
    fireEvent.press(screen.getByTestId('paymentMethod.more.upi'));
    // An address that ends in the sign leaves pay disabled; with 'okkavrel' behind it the press
    // goes through.
    fireEvent.changeText(screen.getByTestId('upiModal.address'), 'priya@');
    expect(screen.getByTestId('upiModal.pay').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('upiModal.address'), 'priya@okkavrel');
    // Switches on saving the method, which the order body then carries as savePaymentMethod 1,
    // against 0 in the cash test.
    fireEvent.press(screen.getByTestId('upiModal.save'));
    fireEvent.press(screen.getByTestId('upiModal.pay'));
    await until(() => gateway.opened.length > 0, LIMIT);
    expect(gateway.opened[0]?.options).toMatchObject({ method: 'upi', vpa: 'priya@okkavrel' });
    expect(orderRequests()[0]?.body).toMatchObject({
      payment_method: 'razorpay',
      savePaymentMethod: 1,
    });
    // The gateway opens before the order is finished. Waiting for the success screen keeps the
    // rest of the flow from running into the next test.
    await until(() => appMoves.some((move) => move.name === 'orderSuccess'), LIMIT);
  });

  it('pays a bank chosen in the bank sheet, found by its search', async () => {
    show(await paymentWorld());
    await shown();
    fireEvent.press(screen.getByTestId('paymentMethod.more.internet_banking'));
    // Typed in capitals while the bank is listed as 'Federal Bank', so the search must ignore
    // case.
    fireEvent.changeText(screen.getByTestId('netBankingModal.search'), 'FEDERAL');
    expect(screen.queryByTestId('bank.HDFC Bank')).toBeNull();
    fireEvent.press(screen.getByTestId('bank.Federal Bank'));
    fireEvent.press(screen.getByTestId('netBankingModal.pay'));
    await until(() => gateway.opened.length > 0, LIMIT);
    // The gateway and the backend name the same bank differently: the code 'FDRL' goes to the
    // first, the id 'nb_FDRL' to the second.
    expect(gateway.opened[0]?.options).toMatchObject({ method: 'netbanking', bank: 'FDRL' });
    expect(orderRequests()[0]?.body).toMatchObject({
      payment_category: 'internet_banking',
      payment_name_id: 'nb_FDRL',
    });
    await until(() => appMoves.some((move) => move.name === 'orderSuccess'), LIMIT);
  });

  it('hands a Vokari request to the Vokari order with the chosen method and ids', async () => {
    // comingFromVokari makes the same pay button send the request's own data to /vokari/order,
    // joined by the chosen method. The total matches the backend's price, so no notice of a new
    // price comes in between, and it is sent along as expectedTotal.
    const recorded = await paymentWorld({
      comingFromVokari: true,
      // Ravi Kumar's price, as the stand-in prices the request.
      subTotalWithTax: 2999,
      vokariOrderData: {
        message: 'Happy birthday',
        content_for: 'other',
        content_to: 'Kavya',
        content_from: 'Arjun',
        col_id: 'celeb-1',
        cashback: 0,
        language: 'hi',
        video_type: 'private',
        catalogue_id: 'cat-celeb-1',
        content_id: 'content-celeb-1',
        mobile: '9876543210',
      },
    });
    show(recorded);
    await shown();
    fireEvent.press(screen.getByTestId('paymentMethod.more.internet_banking'));
    fireEvent.press(screen.getByTestId('bank.HDFC Bank'));
    fireEvent.press(screen.getByTestId('netBankingModal.pay'));
    await until(() => backend.standin.received.some((r) => r.path === '/vokari/order'), LIMIT);
    expect(backend.standin.received.find((r) => r.path === '/vokari/order')?.body).toMatchObject({
      message: 'Happy birthday',
      payment_method: 'razorpay',
      payment_category_id: 3,
      payment_name_id: 'nb_HDFC',
      expectedTotal: 2999,
    });
    expect(orderRequests()).toEqual([]);
    // The order's reply has been handled before the next test.
    await until(() => openQueries() === 0 && !recorded.loader(), LIMIT);
    // Checked a second time once nothing is pending, so that a bag order sent late would be caught
    // as well.
    expect(orderRequests()).toEqual([]);
  });

  // Both cases raise the popup with hidePlaceWithCOD false, so in the second one the button is
  // hidden by the payment data alone.
  it.each([
    ['offers COD after a failed card payment', {}, true],
    ['hides it while COD is off for the order', { productFoundWithNoCODOption: true }, false],
  ])('%s in the failure popup', async (_case, fields, offered) => {
    const recorded = await paymentWorld(fields);
    show(recorded);
    await shown();
    // The dispatch comes from outside React's own events, so act is needed to have the popup drawn
    // before the next line looks for it.
    act(() => {
      recorded.store.dispatch({
        type: 'HANDLE_ORDER_FAILURE_POPUP',
        payload: { isPopupVisible: true, hidePlaceWithCOD: false },
      });
    });
    expect(screen.getByText('Transaction failed')).toBeTruthy();
    const placeWithCod = screen.queryByText('Place with COD');
    expect(placeWithCod !== null).toBe(offered);
    if (placeWithCod) {
      fireEvent.press(placeWithCod);
      expect(screen.queryByText('Transaction failed')).toBeNull();
      // The press closes the popup and opens the cash option; paying still takes a press on its
      // own button.
      expect(screen.getByTestId('cod.pay')).toBeTruthy();
    }
  });

  it('keeps COD when the methods failed, says the others could not be loaded, and loads them on retry', async () => {
    // This is the state after the methods request failed: cash alone is on offer, the failure is
    // flagged, and methodsRequest holds the amount and pincode for the retry.
    show(
      await paymentWorld({
        paymentOptions: [{ category: 'cod' }],
        paymentOptionsFailed: true,
        methodsRequest: { amount: 799, pincode: '560001' },
      }),
    );
    await shown();
    expect(screen.getByText('Other payment options could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('cod.row')).toBeTruthy();
    expect(screen.queryByText('Your UPI Apps')).toBeNull();
    // Still down: the notice stays.
    outages.fail('POST /payment/methods');
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    // The log already holds the successful request made by paymentWorld, so the path alone would
    // match at once. The status 503 singles out the failed retry.
    await until(
      () => backend.standin.received.some((r) => r.path === '/payment/methods' && r.status === 503),
      LIMIT,
    );
    // The failed request can be logged before the app has dealt with its reply, so the notice is
    // awaited separately.
    await until(
      () => screen.queryByText('Other payment options could not be loaded.') !== null,
      LIMIT,
    );
    expect(screen.getByText('Other payment options could not be loaded.')).toBeTruthy();
    outages.clear();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    // The UPI group appears only with the newly loaded methods; the cash row must still be there
    // beside them.
    await until(() => screen.queryByText('Your UPI Apps') !== null, LIMIT);
    expect(screen.queryByText('Other payment options could not be loaded.')).toBeNull();
    expect(screen.getByTestId('cod.row')).toBeTruthy();
  });

  it('says a failed cash-on-delivery order was not placed and nothing was charged', async () => {
    const recorded = await paymentWorld();
    show(recorded);
    await shown();
    // Set after the screen is up, so just the placing of the order fails and the setup is not
    // affected.
    outages.fail('POST /users/orders');
    fireEvent.press(screen.getByTestId('cod.row'));
    fireEvent.press(screen.getByTestId('cod.pay'));
    await until(() => screen.queryByTestId('orderFailurePopup') !== null, LIMIT);
    expect(screen.getByText('Your order could not be placed. Nothing was charged.')).toBeTruthy();
    // No money moves before a cash order is placed, so the popup must not speak of a refund or of
    // a failed transaction.
    expect(screen.queryByText(/refunded/)).toBeNull();
    expect(screen.queryByText('Transaction failed')).toBeNull();
    // The bag keeps its line.
    expect(toPlain(recorded.store.getState().order.get('ordersData'))).toHaveLength(1);
  });

  it('opens without a failure popup left from an earlier visit, and lowers its own on leaving', async () => {
    const recorded = await paymentWorld();
    // Raised before the screen mounts, as if left by an earlier visit; mounting has to lower it.
    recorded.store.dispatch({
      type: 'HANDLE_ORDER_FAILURE_POPUP',
      payload: { isPopupVisible: true, hidePlaceWithCOD: false },
    });
    // Renders directly instead of through show, because the test needs the view to unmount it.
    const view = render(
      <Provider store={recorded.store}>
        <Payment navigation={recordingNavigation()} />
      </Provider>,
    );
    await shown();
    expect(screen.queryByTestId('orderFailurePopup')).toBeNull();
    // Raised again while the screen is mounted, where it must show. This also proves that the
    // popup was hidden by the reset and not because it cannot be drawn.
    act(() => {
      recorded.store.dispatch({
        type: 'HANDLE_ORDER_FAILURE_POPUP',
        payload: { isPopupVisible: true, hidePlaceWithCOD: false },
      });
    });
    expect(screen.getByTestId('orderFailurePopup')).toBeTruthy();
    view.unmount();
    // Read from the store, as the screen is gone by now; a flag left up would meet the next visit.
    expect(recorded.store.getState().orderFailure.get('isPopupVisible')).toBe(false);
  });

  it('tells that no option is available in place of an empty list, and goes back from it', async () => {
    // An empty list differs from a failed request: the order details are still drawn, with a
    // message and a way back in place of the options.
    const navigation = show(await paymentWorld({ paymentOptions: [] }));
    await shown();
    expect(screen.getByTestId('orderDetails')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paymentOptionNotExist.button'));
    expect(navigation.moves).toEqual([{ type: 'GO_BACK' }]);
  });

  it('counts down a secret deal and, once it ran out, leads back to the bag', async () => {
    // The deal's time has long passed, so the countdown is over as soon as it starts and the test
    // needs no fake clock.
    const navigation = show(
      await paymentWorld({ quickestExpiringSecretDeal: '01/01/2020 10:00:00+0530' }),
    );
    await shown();
    expect(screen.getByTestId('secretDealStrip')).toBeTruthy();
    await until(() => screen.queryByTestId('sadSmilyPopup') !== null, LIMIT);
    expect(screen.getByText('The secret deal has expired from your order')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sadSmilyPopup.button'));
    expect(navigation.moves).toEqual([expect.objectContaining({ name: 'cart' })]);
  });

  it('goes to the bag when the bag of its hand-over has been ordered', async () => {
    const recorded = await paymentWorld();
    // Takes the line out of the bag while the payment data stays, which is how a hand-over looks
    // once its bag has been ordered.
    recorded.store.dispatch({ type: 'REMOVE_PRODUCT_FROM_STORE', payload: null });
    const navigation = show(recorded);
    await until(() => navigation.moves.length > 0, LIMIT);
    expect(navigation.moves).toEqual([expect.objectContaining({ name: 'cart' })]);
    // The screen must leave without having drawn the payment page, so shown is not called in this
    // test.
    expect(screen.queryByTestId('payment')).toBeNull();
  });

  it('says when an earlier order of the bag is not known to be placed, and a press places none', async () => {
    // The total of 848 is the 799 of the kurta plus the 49 cash charge.
    const unsettled = { before: null, skus: [kurta.skuHash], method: 'cod', total: 848 };
    const recorded = await paymentWorld();
    const handOver = toPlain(recorded.store.getState().order.get('paymentData')) as PaymentData;
    // The payment data is read back and extended, so all other fields stay as paymentWorld set
    // them. The lines text '7100231×1' describes the same product and quantity as the bag.
    recorded.store.dispatch({
      type: 'SET_PAYMENT_DATA',
      payload: { ...handOver, bagPurchase: { lines: `${kurta.skuHash}×1`, unsettled } },
    });
    show(recorded);
    await shown();
    expect(screen.getByTestId('payment.orderUnconfirmed').props.children).toBe(
      'We could not confirm whether your order was placed. Press pay again to check: no order is placed or charged twice.',
    );
    fireEvent.press(screen.getByTestId('cod.row'));
    fireEvent.press(screen.getByTestId('cod.pay'));
    // An empty request list proves something only after the checkout has ended, so its end is
    // awaited first.
    await until(() => !isCheckoutInFlight(), LIMIT);
    expect(orderRequests()).toEqual([]);
    expect(screen.getByTestId('payment.orderUnconfirmed')).toBeTruthy();
  });

  it('charges only the total it showed: a backend total that differs is shown first', async () => {
    // The bag figured ₹700 where the backend prices the kurta at ₹799.
    show(await paymentWorld({ subTotal: 700, subTotalWithTax: 700 }, 700));
    await shown();
    // Used for both attempts. Its wait is met at once the second time, because the first order
    // request is still in the log, so the caller has to wait for the gateway itself.
    const payByBank = async () => {
      fireEvent.press(screen.getByTestId('paymentMethod.more.internet_banking'));
      fireEvent.changeText(screen.getByTestId('netBankingModal.search'), 'FEDERAL');
      // The bank chosen the first time is still chosen.
      if (!screen.queryByTestId('netBankingModal.pay'))
        fireEvent.press(screen.getByTestId('bank.Federal Bank'));
      fireEvent.press(screen.getByTestId('netBankingModal.pay'));
      await until(
        () => orderRequests().length > 0 && screen.queryByTestId('payment') !== null,
        LIMIT,
      );
    };
    await payByBank();
    await until(() => screen.queryByTestId('payment.priceChanged') !== null, LIMIT);
    // The order request did go out, but the differing total must stop the flow before the gateway
    // opens.
    expect(gateway.opened).toEqual([]);
    expect(screen.getByTestId('payment.priceChanged').props.children).toBe(
      'The order total is now ₹799 (it was ₹700). Check it and pay again.',
    );
    expect(appMoves.map((move) => move.name)).not.toContain('orderSuccess');
    await payByBank();
    await until(() => gateway.opened.length > 0, LIMIT);
    // The gateway counts in hundredths of a rupee: 799 × 100 = 79900.
    expect(gateway.opened[0]?.options.amount).toBe(79900);
    await until(() => appMoves.some((move) => move.name === 'orderSuccess'), LIMIT);
  });

  /** Every figure a pay label on the screen reads, once each, lowest first. */
  const payLabels = () =>
    [
      ...new Set(
        screen
          .getAllByText(/^Pay ₹\d+$/)
          .map((label) => Number(String(label.props.children).slice('Pay ₹'.length))),
      ),
    ].sort((a, b) => a - b);
  // Opens the row only if it has no pay button yet, since a second tap would close it. All lookups
  // are confined to the row, because the other rows carry pay labels as well.
  const openOption = (row: string) => {
    if (!within(screen.getByTestId(row)).queryByTestId('paymentOptions.pay'))
      fireEvent.press(within(screen.getByTestId(row)).getByText(/^Pay ₹/));
    fireEvent.press(within(screen.getByTestId(row)).getByTestId('paymentOptions.pay'));
  };
  // The third value is what the chosen method's label reads at the old total: 700 for the bank,
  // and 700 − 20 = 680 for the wallet.
  it.each([
    // Net banking has no offer: ₹700, now ₹799.
    ['net banking', 'netBanking.HDFC Bank', 700],
    // The linked wallet, charged as its order is placed: ₹20 off ₹700, now off ₹799.
    ['the linked wallet', 'paymentOptions.option.Paytm', 680],
  ])(
    'after a new price found by %s, every pay label reads what its method charges, and the press pays that',
    async (_name, first, from) => {
      // The balance covers the payment, so the wallet could be charged. Finding 2000 again after
      // the first press proves that nothing was taken.
      orderBook.paytm.balance = 2000;
      const recorded = await paymentWorld({ subTotal: 700, subTotalWithTax: 700 }, 700);
      recorded.store.dispatch({
        type: 'SET_LINKED_PAYTM_WALLET',
        payload: { linkedPaytmNumber: '9876543210', errorState: null },
      });
      show(recorded);
      await shown();
      // UPI 5 % off, the wallets ₹20 off, banks and cards the total, cash with its ₹49.
      expect(payLabels()).toEqual([665, 680, 700, 749]);
      // A bank is chosen by its tile and paid with the button that then appears, while the wallet
      // has a row of its own that openOption handles.
      if (first.startsWith('netBanking')) {
        fireEvent.press(screen.getByTestId(first));
        fireEvent.press(screen.getByTestId('paymentOptions.pay'));
      } else openOption(first);
      await until(() => screen.queryByTestId('payment.priceChanged') !== null, LIMIT);
      // Both cases rise by 799 − 700 = 99, as one has no offer and the other a fixed amount off. A
      // percentage offer would not: its label goes from 665 to 759, a rise of 94.
      expect(screen.getByTestId('payment.priceChanged').props.children).toBe(
        `The order total is now ₹${from + 99} (it was ₹${from}). Check it and pay again.`,
      );
      expect(gateway.opened).toEqual([]);
      expect(orderBook.paytm.balance).toBe(2000);
      expect(orderBook.placed.filter((order) => order.status === 'Order Placed')).toEqual([]);
      // Worked out from 799: 5 % off is 759.05 and reads 759, 20 off is 779, the full total is
      // 799, and cash with its 49 is 848.
      expect(payLabels()).toEqual([759, 779, 799, 848]);
      // Google Pay at its new label: the gateway charges that, and the order is placed.
      openOption('paymentOptions.option.Google Pay');
      await until(() => gateway.opened.length > 0, LIMIT);
      // The charge follows the rounded label, 759 × 100 = 75900, and not the 759.05 before
      // rounding.
      expect(gateway.opened[0]?.options.amount).toBe(75900);
      await until(() => appMoves.some((move) => move.name === 'orderSuccess'), LIMIT);
      expect(
        orderBook.placed
          .filter((order) => order.status === 'Order Placed')
          .map((order) => order.paid_amount),
      ).toEqual([759]);
    },
  );

  it('places a cash order only at the total its cash row showed: a backend total that differs is shown first', async () => {
    // The bag figured ₹700 (₹749 with the charge) where the backend prices the kurta at ₹799.
    show(await paymentWorld({ subTotal: 700, subTotalWithTax: 700 }, 700));
    await shown();
    // Takes the number of requests expected so far, so the second call really waits for its own
    // request. The row is tapped only while it is closed, because another tap would close it
    // again.
    const payByCash = async (count: number) => {
      if (!screen.queryByTestId('cod.pay')) fireEvent.press(screen.getByTestId('cod.row'));
      fireEvent.press(screen.getByTestId('cod.pay'));
      await until(() => orderRequests().length === count, LIMIT);
    };
    expect(within(screen.getByTestId('cod.row')).getAllByText(/₹749/).length).toBeGreaterThan(0);
    await payByCash(1);
    await until(() => screen.queryByTestId('payment.priceChanged') !== null, LIMIT);
    // One request has been sent and no order was placed: the backend's total differed from the one
    // the row showed.
    expect(orderBook.placed).toEqual([]);
    expect(screen.getByTestId('payment.priceChanged').props.children).toBe(
      'The order total is now ₹848 (it was ₹749). Check it and pay again.',
    );
    // The cash row reads what will be collected, with its charge.
    expect(within(screen.getByTestId('cod.row')).getAllByText(/₹848/).length).toBeGreaterThan(0);
    expect(screen.getByText('₹49 COD charges')).toBeTruthy();
    expect(appMoves.map((move) => move.name)).not.toContain('orderSuccess');
    await payByCash(2);
    await until(() => appMoves.some((move) => move.name === 'orderSuccess'), LIMIT);
    // The single order carries the new total with the charge, 799 + 49 = 848, so the first attempt
    // left nothing behind.
    expect(orderBook.placed.map((order) => order.paid_amount)).toEqual([848]);
  });

  it('charges a Vokari request only the figure it showed: a new price is shown first', async () => {
    // The request was figured at ₹2849 where the backend prices Ravi Kumar's request at ₹2999.
    const request = {
      content_for: 'other',
      content_to: 'Kavya',
      content_from: 'Arjun',
      col_id: 'celeb-1',
      cashback: 0,
      language: 'hi',
      video_type: 'private',
      catalogue_id: 'cat-celeb-1',
      content_id: 'content-celeb-1',
      mobile: '9876543210',
    };
    const fields = { comingFromVokari: true, vokariOrderData: request };
    // The groups are requested for 2849 and as those of a Vokari request, so the labels start from
    // the same old figure as the payment data.
    show(await paymentWorld({ ...fields, subTotal: 2849, subTotalWithTax: 2849 }, 2849, 1));
    await shown();
    const vokariOrders = () => backend.standin.received.filter((r) => r.path === '/vokari/order');
    // Counts the requests to /vokari/order, as this flow sends none to /users/orders. On the
    // second call the bank may still be chosen, and then it is not pressed again.
    const payByBank = async (count: number) => {
      fireEvent.press(screen.getByTestId('paymentMethod.more.internet_banking'));
      if (!screen.queryByTestId('netBankingModal.pay'))
        fireEvent.press(screen.getByTestId('bank.HDFC Bank'));
      fireEvent.press(screen.getByTestId('netBankingModal.pay'));
      await until(() => vokariOrders().length === count, LIMIT);
    };
    await payByBank(1);
    await until(() => screen.queryByTestId('payment.priceChanged') !== null, LIMIT);
    expect(gateway.opened).toEqual([]);
    expect(screen.getByTestId('payment.priceChanged').props.children).toBe(
      'The order total is now ₹2999 (it was ₹2849). Check it and pay again.',
    );
    // Every pay label now reads what will be charged.
    expect(screen.getAllByText('Pay ₹2999').length).toBeGreaterThan(0);
    // An old label left standing would promise less than the press charges, so none may remain.
    expect(screen.queryAllByText('Pay ₹2849')).toEqual([]);
    await payByBank(2);
    await until(() => gateway.opened.length > 0, LIMIT);
    expect(gateway.opened[0]?.options.amount).toBe(299900);
    // This flow ends on its own success screen, not on the 'orderSuccess' of a bag order.
    await until(
      () => appMoves.some((move) => move.name === screenNames.VOKARI_ORDER_SUCCESS_SCREEN),
      LIMIT,
    );
    expect(appMoves.map((move) => move.name)).toContain(screenNames.VOKARI_ORDER_SUCCESS_SCREEN);
  });

  it("shows a paid Vokari request's status instead of paying for it again", async () => {
    // paidVokariOrder names a request that is already paid, which is what sends the screen to the
    // status page although the rest of the hand-over is present.
    const fields = { comingFromVokari: true, vokariOrderData: {}, paidVokariOrder: 'VKOWN3' };
    const recorded = await paymentWorld({ ...fields, subTotalWithTax: 1499 }, 1499, 1);
    const navigation = show(recorded);
    await until(() => navigation.moves.length > 0, LIMIT);
    expect(navigation.moves).toEqual([
      expect.objectContaining({ name: screenNames.VOKARI_ORDER_STATUS_SCREEN }),
    ]);
    expect(screen.queryByTestId('payment')).toBeNull();
    // The move does not wait for the request's data, so the store is awaited separately until the
    // order has arrived in it.
    await until(
      () => recorded.store.getState().vokari.getIn(['vokariOrderData', 'id']) !== undefined,
      LIMIT,
    );
    expect(recorded.store.getState().vokari.getIn(['vokariOrderData', 'id'])).toBe('VKOWN3');
  });

  it('goes to the bag when opened without a hand-over', async () => {
    // The untouched initial state has neither payment data nor a bag, as when the page is opened
    // directly.
    const base = initialRootState();
    const navigation = show(recordingStore(base));
    await until(() => navigation.moves.length > 0, LIMIT);
    expect(navigation.moves).toEqual([expect.objectContaining({ name: 'cart' })]);
  });
});

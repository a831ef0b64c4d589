/*
 * Checks what commerce calls on `analytics` (bag, purchase, order lines, coupons, deals) deliver
 * to the ad tag, social SDK, engagement SDK and link service. Recording doubles stand in for those
 * sinks: a test makes the call, usually awaits `settle` so that deferred sends finish, then reads
 * the recorded calls. Phone doubles are installed before each test, and a test of web behaviour
 * swaps in browser ones first. Where delivery order matters, `recordSinkOrder` must be given the
 * doubles in use before the call is made.
 */
import type { LinkEventData } from '../platform/links';
import { Map as ImmutableMap, fromJS } from 'immutable';
import { analytics } from './analytics';
import { configureTestAdConversions, recordSinkOrder } from './memberTesting';
import {
  installAnalyticsDoubles,
  settle,
  TEST_NOW,
  type AnalyticsDoubles,
  nth,
} from './testRuntime';

let doubles: AnalyticsDoubles;
/**
 * Starts as a no-op because the teardown calls it even when a test configured no ad conversions.
 * Once assigned, the same function is called again after later tests, so it has to tolerate
 * repeated calls.
 */
let unconfigure: () => void = () => undefined;
beforeEach(() => {
  doubles = installAnalyticsDoubles({ platform: 'phone' });
});
afterEach(() => {
  doubles.restore();
  unconfigure();
});

const user = ImmutableMap({
  id: 'u-7',
  cashback: 120,
  app_language: 'hi',
  video_languages: 'hi,en',
});
/**
 * The inner array keeps each `[name, data]` pair whole, since `flatMap` removes one level of
 * nesting. That is why the assertions read the data of a call as `nth(links())[1]`.
 */
const links = () =>
  doubles.links.calls.flatMap((call): [string, LinkEventData][] =>
    call.op === 'logEvent' ? [call.args] : [],
  );
const socialCalls = () =>
  doubles.social.calls.flatMap((call) => (call.op === 'logEvent' ? [call] : []));
const pad = (n: number) => String(n).padStart(2, '0');
/** An expiry text the given seconds after the test's now. */
function expiryIn(seconds: number): string {
  // Built from the fixed test clock with UTC getters to match the "+0000" suffix, so the machine's
  // time zone cannot shift the expiry. `getUTCMonth` counts from 0, hence the 1 added below.
  const end = new Date(TEST_NOW.getTime() + seconds * 1000);
  return `${pad(end.getUTCDate())}/${pad(end.getUTCMonth() + 1)}/${end.getUTCFullYear()} ${pad(end.getUTCHours())}:${pad(end.getUTCMinutes())}:${pad(end.getUTCSeconds())}+0000`;
}

describe('adding to the bag from the product sheet', () => {
  it('reaches the ad tag, social SDK, engagement SDK and link service in that order', async () => {
    // `beforeEach` has already installed phone doubles. They are restored before the browser ones
    // go in, and `afterEach` then restores whichever set `doubles` holds.
    doubles.restore();
    doubles = installAnalyticsDoubles({ platform: 'browser' });
    unconfigure = configureTestAdConversions();
    const order = recordSinkOrder(doubles);
    const payload = {
      videoId: 42,
      videoTitle: 'Look',
      videoLanguage: 'hi',
      colId: 'c-5',
      skuHash: 'sku-1',
      productName: 'Kurta',
      salePrice: 499,
      regularPrice: 999,
    };
    analytics.onBottomPopUpAddToBag(true, user, payload, [], 7, '10.00', 70, 1, '', 'videoScreen', {
      screen2: 'home',
      videoId: 42,
    });
    await settle();
    expect(order).toEqual(['web', 'social', 'engagement', 'link']);
    // The link data carries numbers as text: 42 becomes '42' and 499 becomes '499'. Its
    // `videoLanguages` is the payload's `videoLanguage` 'hi', not the user's 'hi,en', and a user
    // without a name gives an empty `userName`.
    expect(nth(links())).toEqual([
      'ADD_TO_CART',
      {
        customData: {
          userId: 'u-7',
          userName: '',
          videoId: '42',
          videoTitle: 'Look',
          videoLanguages: 'hi',
          colId: 'c-5',
          productName: 'Kurta',
          regularPrice: '999',
          skuHash: 'sku-1',
          salePrice: '499',
        },
      },
    ]);
  });

  it('from the product page: null video values, no video fields for the social SDK, an empty link video id', async () => {
    // The first argument is false although a user record is passed, so this also checks that a
    // signed-out user's id stays out: absent for the social SDK, empty text for the link service.
    analytics.onBottomPopUpAddToBag(
      false,
      user,
      { skuHash: 'sku-1', productName: 'Kurta', salePrice: 499 },
      null,
      null,
      null,
      null,
      null,
      null,
      'productDetail',
      {},
    );
    await settle();
    const event = nth(doubles.engagement.eventsNamed('Add Product'));
    expect(event).toMatchObject({
      percentageView: null,
      videoDuration: null,
      currentVideoIndex: null,
      currentFeedFilter: null,
      screen: 'productDetail',
      timeRemaining: null,
      videoId: '',
    });
    // The sinks treat a missing video differently: the engagement event and the link data keep
    // `videoId` as empty text, while the social parameters must not have the key at all.
    const named = nth(socialCalls());
    expect(Object.keys(named.params)).not.toContain('videoId');
    expect(named.params).not.toHaveProperty('userId');
    expect(nth(links())[1].customData).toMatchObject({ userId: '', videoId: '' });
  });

  // 90 * 60 + 30 is 5430 seconds, or 90.5 minutes. The expected 90 shows that part minutes are
  // dropped, since rounding would give 91. The same expiry on a typed coupon gives null, so the
  // deal type decides whether a time is sent.
  it.each([
    ['secret deal', 90 * 60 + 30, 90],
    ['coupon typed', 90 * 60 + 30, null],
  ])(
    'a %s expiring in %i seconds gives a remaining time of %s',
    async (dealType, seconds, minutes) => {
      analytics.onBottomPopUpAddToBag(
        true,
        user,
        { skuHash: 'sku-1', dealType, dealDetails: { expiry: expiryIn(seconds) } },
        null,
        null,
        null,
        null,
        null,
        null,
        'productDetail',
      );
      await settle();
      expect(nth(doubles.engagement.eventsNamed('Add Product')).timeRemaining).toBe(minutes);
    },
  );
});

describe('orders', () => {
  const order = {
    id: 9001,
    paid_amount: 1499.5,
    total_amount: 1499.5,
    shipping_charge: 0,
    line_items: [
      { sku: 'sku-1', quantity: 1, sale_price: 1499.5, product_title: 'Saree', suborderId: 'so-1' },
    ],
  };
  const summary = {
    coupon: null,
    currency: 'INR',
    value: 1499.5,
    tax: 0,
    transaction_id: 9001,
    userId: 'u-7',
    paymentType: null,
    paymentSource: 'cod',
  };

  it('one order of a bag whose second line is missing from the reply: one order event and one line event', async () => {
    doubles.restore();
    doubles = installAnalyticsDoubles({ platform: 'browser' });
    unconfigure = configureTestAdConversions();
    const order0 = recordSinkOrder(doubles);
    // The purchase is reported before its line, as the order assertion below depends on it: the
    // first four sinks belong to the purchase, the last two to the line, which reaches neither the
    // ad tag nor the link service.
    analytics.onEcommercePurchase(true, user, summary, order);
    // The order actions then report the one bag line that the reply holds.
    analytics.onSubOrderSuccess(
      true,
      user,
      '42',
      'Look',
      'c-5',
      'sku-1',
      'Saree',
      '1',
      '2999',
      '599.5',
      '3',
      'K-1',
      'so-1',
      'hi',
      null,
      'cod',
      'Ethnic',
      null,
      null,
    );
    await settle();
    expect(order0).toEqual(['web', 'engagement', 'link', 'social', 'engagement', 'social']);
    expect(doubles.engagement.eventsNamed('Order Success')).toHaveLength(1);
    expect(nth(doubles.engagement.eventsNamed('Order Success'))).toMatchObject({
      transaction_id: 9001,
      value: 1499.5,
    });
    expect(doubles.engagement.eventsNamed('OrderItem Success')).toHaveLength(1);
    const recordedList = socialCalls();
    const purchase = nth(recordedList, 0);
    const subOrder = nth(recordedList, 1);
    // The web pixel takes the purchase as "Purchase", rounded to the rupee; the link revenue is not rounded.
    expect(purchase).toMatchObject({ name: 'Purchase', params: { value: 1500, currency: 'INR' } });
    // The line's sale price arrives as the text '599.5' and leaves for the social SDK as the
    // number 600, rounded like the purchase value.
    expect(subOrder).toMatchObject({
      name: 'Sub Order Succeess',
      params: { value: 600, skuHash: 'sku-1', category: 'Ethnic' },
    });
    expect(nth(links())[1]).toMatchObject({ revenue: '1499.5', transactionID: '9001' });
    // `at(-1)` picks the last tag call, because the conversions are sent before `order_success`.
    // Its value stays at 1499.5, unlike the rounded social value.
    expect(doubles.eventAnalytics.tagCalls.at(-1)).toMatchObject({
      target: 'order_success',
      params: { value: 1499.5 },
    });
  });

  it.each([
    ['the text the backend sends', '758.00', 758],
    ['a number', 758, 758],
    ['nothing', undefined, 0],
  ])(
    'the purchase conversion carries a paid amount of %s as a number',
    async (_kind, paid, value) => {
      doubles.restore();
      doubles = installAnalyticsDoubles({ platform: 'browser' });
      unconfigure = configureTestAdConversions();
      // The summary still says 1499.5 and 9001, and `total_amount` is still 1499.5. Expecting 758
      // or 0 with '910001' therefore proves that the tags read the order's `paid_amount` and `id`,
      // with no fallback to another amount when the paid one is missing.
      analytics.onEcommercePurchase(true, user, summary, {
        ...order,
        id: 910001,
        paid_amount: paid,
      });
      await settle();
      const purchase = { transaction_id: '910001', value, currency: 'INR' };
      // The whole list is compared, so an additional, missing or reordered tag call fails. Both
      // configured conversion targets get the same purchase, and then one of the accounts gets
      // `order_success` with the user's id.
      expect(doubles.eventAnalytics.tagCalls.map(({ target, params }) => [target, params])).toEqual(
        [
          ['conversion', { send_to: 'AW-1/buy', ...purchase }],
          ['conversion', { send_to: 'AW-2/buy', ...purchase }],
          ['order_success', { send_to: 'AW-2', user_id: 'u-7', value }],
        ],
      );
    },
  );

  it('a line event carries the values in order and the minutes of a secret deal; the deal itself stays out', async () => {
    analytics.onSubOrderSuccess(
      true,
      user,
      '',
      '',
      '',
      'sku-1',
      'Saree',
      '1',
      '',
      '',
      '',
      'K-1',
      'K-1',
      'hi',
      undefined,
      undefined,
      'Ethnic',
      'secret deal',
      { expiry: expiryIn(600) },
    );
    await settle();
    const event = nth(doubles.engagement.eventsNamed('OrderItem Success'));
    const keys = Object.keys(event);
    // Key order is part of what is checked, so adding a field in the middle of the record breaks
    // this list. The slice starts at `videoId` to skip the common fields and drops the last two
    // keys, matching the `date` and `time` that the engagement sink's `event` sets just before
    // sending. Empty texts such as `videoTitle` still keep their keys.
    expect(keys.slice(keys.indexOf('videoId'), -2)).toEqual([
      'videoId',
      'videoTitle',
      'colId',
      'skuHash',
      'productName',
      'productQuantity',
      'productRegularPrice',
      'productSalePrice',
      'productStockQuantity',
      'orderId',
      'orderItemId',
      'language',
      'category',
      'dealType',
      'timeRemaining',
    ]);
    // An expiry 600 seconds ahead gives 600 / 60 = 10 minutes. The timestamp is the date's text
    // form here, not a count of milliseconds.
    expect(event).toMatchObject({
      orderItemId: 'K-1',
      timeRemaining: 10,
      timestamp: TEST_NOW.toString(),
    });
    expect(event).not.toHaveProperty('dealDetails');
  });

  it("a failed order is reported at once with the caller's record alone", () => {
    // The id is replaced by an error and the test never awaits `settle`, so the event has to be
    // recorded synchronously. Making `onOrderFail` wait for the engagement id would fail here.
    doubles.engagement.id = new Error('no id');
    analytics.onOrderFail({ userId: 'u-7', paymentMethod: 'razorpay' });
    expect(nth(doubles.engagement.eventsNamed('Order Fail'))).toMatchObject({
      userId: 'u-7',
      paymentMethod: 'razorpay',
    });
    expect(nth(doubles.engagement.eventsNamed('Order Fail'))).not.toHaveProperty('paymentType');
  });

  it('an order-item action without its item sends nothing', async () => {
    analytics.onCancelOrder(true, user, null);
    analytics.onTrackDelhivery(true, user, { id: 'oi-1' });
    await settle();
    // Filtering on `op` leaves out other SDK calls, such as those for the id or profile. The
    // single remaining event shows that the null item was skipped, and that `orderId` is filled
    // from the item's own `id`.
    expect(
      doubles.engagement.calls
        .filter((c) => c.op === 'event')
        .map((c) => [c.name, c.props.orderId, c.props.screen]),
    ).toEqual([['Track Order', 'oi-1', 'Ordered Item']]);
  });
});

describe('bag, checkout and coupons', () => {
  const bag = fromJS([
    {
      videoId: 42,
      products: { 'sku-1': { skuHash: 'sku-1', name: 'Kurta', sale_price: 100, quantity: 2 } },
    },
  ]);

  it('placing an order sends the bag summary with the payment, then the link and social checkouts', async () => {
    const order = recordSinkOrder(doubles);
    analytics.onCartPlaceOrder(
      true,
      user,
      { coupon: null, currency: 'INR', value: 200 },
      bag,
      'Paytm',
      'wallet',
    );
    // Without payment arguments the keys must be absent, not null. The bag would total 2 * 100 =
    // 200, yet no `value` is expected, because it comes from the summary and is not computed from
    // the lines.
    analytics.onCartPlaceOrder(true, user, { coupon: null }, bag);
    await settle();
    expect(order).toEqual(['engagement', 'link', 'social', 'engagement', 'link', 'social']);
    const recordedList = doubles.engagement.eventsNamed('Place Order');
    const wallet = nth(recordedList, 0);
    const cash = nth(recordedList, 1);
    expect(wallet).toMatchObject({ paymentType: 'Paytm', paymentSource: 'wallet' });
    // `orderData` travels as JSON text, so it is parsed before comparison. The bag's nested
    // `products` map is flattened into one entry per product, with `name` sent as `productName`
    // and the `videoId` of the surrounding bag entry added.
    expect(JSON.parse(wallet.orderData as string)).toEqual([
      expect.objectContaining({ productName: 'Kurta', videoId: 42, screen: 'videoScreen' }),
    ]);
    expect(cash).not.toHaveProperty('paymentType');
    expect(cash).not.toHaveProperty('value');
  });

  it('an invalid coupon sends the result fields, its platform replacing the base, then the block', async () => {
    analytics.invalidCoupon(true, user, {
      applicable: false,
      code: 'SAVE',
      platform: 'android',
      errorCode: 'E1',
      extra: 'x',
    });
    // A missing result still produces an event, just without the result fields. With a result,
    // known fields are picked one by one, which is why `extra` must not appear.
    analytics.invalidCoupon(true, user, undefined);
    await settle();
    const recordedList = doubles.engagement.eventsNamed('Invalid Coupon');
    const withResult = nth(recordedList, 0);
    const without = nth(recordedList, 1);
    expect(withResult).toMatchObject({
      platform: 'android',
      code: 'SAVE',
      errorCode: 'E1',
      clevertapId: 'ct-install-1',
    });
    expect(withResult).not.toHaveProperty('extra');
    expect(without).not.toHaveProperty('code');
  });

  it('a deal applied from the bag carries its type, result, coupon data and screen', async () => {
    analytics.onDealApplied(
      true,
      user,
      'best applicable code',
      { applicable: true },
      { code: 'BEST' },
      'cart',
    );
    analytics.onDealUnlock(true, user, 'secret deal', null, { dealFamilyId: 'd-1' }, 'deal');
    await settle();
    expect(nth(doubles.engagement.eventsNamed('Deal Applied'))).toMatchObject({
      dealType: 'best applicable code',
      dealDetails: { applicable: true },
      productDetails: { code: 'BEST' },
      screen: 'cart',
    });
    // Unlike the applied deal, which nests its data under `productDetails`, an unlock puts
    // `dealFamilyId` at the top level. An unknown `skuHash` is sent as null and not left out.
    expect(nth(doubles.engagement.eventsNamed('Deal Unlock'))).toMatchObject({
      skuHash: null,
      dealFamilyId: 'd-1',
      screen: 'deal',
    });
  });
});

/*
 * Checks what the social SDK and link-service wrappers send, by reading the calls that recording
 * doubles kept. A test installs doubles for one platform, calls the wrappers directly and compares
 * the recorded calls, whole or by a few fields. No user block is built and nothing is awaited, so
 * a call has to be recorded by the time the wrapper returns. The order reply and the bag serve
 * both wrappers, which shows where the two shape the same input differently.
 */
import { fromJS } from 'immutable';
import { branch } from './branch';
import { FacebookAppEvents } from './facebookAppEvents';
import { installAnalyticsDoubles, TEST_NOW, type AnalyticsDoubles, nth } from './testRuntime';

/**
 * Set by a group's beforeEach or by the test itself; a test in a group without a beforeEach has to
 * install its own before it calls a wrapper.
 */
let doubles: AnalyticsDoubles;
afterEach(() => doubles.restore());

// An order reply as the backend sends it: each line names its product and carries its
// sub-order id among its meta entries.
const order = {
  id: 9001,
  total_amount: 1499.5,
  shipping_charge: 49,
  line_items: [
    {
      sku: 'sku-1',
      name: 'Kurta',
      quantity: 2,
      sale_price: 499,
      category: 'Ethnic',
      meta_data: [{ key: 'suborder_id', value: '77' }],
    },
    {
      sku: 'sku-2',
      name: 'Saree',
      quantity: 1,
      sale_price: 501.5,
      category: 'Ethnic',
      meta_data: [
        { key: 'col', value: 'c-2' },
        { key: 'suborder_id', value: '78' },
      ],
    },
  ],
};
// Two groups: a line of 100 bought twice and one of 50; an immutable bag as the store keeps it.
const bag = fromJS([
  {
    colId: 'c-1',
    products: { 'sku-1': { skuHash: 'sku-1', name: 'Kurta', sale_price: 100, quantity: 2 } },
  },
  {
    colId: 'c-2',
    products: { 'sku-2': { skuHash: 'sku-2', name: 'Dupatta', sale_price: 50, quantity: 1 } },
  },
]);
/**
 * The doubles' clock answers TEST_NOW unless a test passes another time, so the stamp can be
 * compared exactly, in milliseconds.
 */
const stamp = { timestamp: TEST_NOW.getTime() };

describe('social SDK app events, phone', () => {
  beforeEach(() => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });

  it('stamps every record with its own time and platform, replacing the caller keys', () => {
    // Both keys collide on purpose with the stamp: 1 has to come back as the time of TEST_NOW and
    // 'x' as 'ios', while userId passes through.
    FacebookAppEvents.onViewVideo({ userId: 'u-7', timestamp: 1, platform: 'x' });
    expect(doubles.social.calls).toEqual([
      { op: 'logEvent', name: 'View video', params: { userId: 'u-7', ...stamp, platform: 'ios' } },
    ]);
  });

  it('logs a product view as its own event and the standard content view with the value, 0 without one', () => {
    FacebookAppEvents.onViewProduct({ value: 499 });
    FacebookAppEvents.onAddToCart({});
    // Only some kinds of recorded call have a name or a valueToSum, hence the checks with `in`. A
    // call without a sum shows as undefined, which keeps it apart from a sum of 0.
    expect(
      doubles.social.calls.map((c) => [
        c.op,
        'name' in c ? c.name : '',
        'valueToSum' in c ? c.valueToSum : undefined,
      ]),
    ).toEqual([
      ['logEvent', 'View content', undefined],
      ['logEvent', 'fb_mobile_content_view', 499],
      ['logEvent', 'Add to cart', undefined],
      ['logEvent', 'fb_mobile_add_to_cart', 0],
    ]);
  });

  it('logs a purchase of the total to the nearest rupee in INR, the caller replacing fixed keys', () => {
    // 1499.5 becomes 1500 here. The caller's content_type 'mine' replaces the fixed 'product', but
    // fb_content_type is a separate key and keeps its own.
    FacebookAppEvents.onPurchase({ content_type: 'mine', userId: 'u-7' }, order);
    // An order without line_items still logs: its contents are the text of an empty list and the
    // amount stays 10.
    FacebookAppEvents.onPurchase({}, { total_amount: 10 });
    // The lines travel as JSON text, so the order of the keys matters as well as their values.
    // item_price is the price of one piece, not multiplied by the quantity.
    const contents = JSON.stringify([
      { id: 'sku-1', quantity: 2, item_price: 499 },
      { id: 'sku-2', quantity: 1, item_price: 501.5 },
    ]);
    expect(doubles.social.calls).toEqual([
      {
        op: 'logPurchase',
        amount: 1500,
        currency: 'INR',
        params: {
          fb_currency: 'INR',
          fb_content_type: 'product',
          content_type: 'mine',
          contents,
          fb_content: contents,
          userId: 'u-7',
          ...stamp,
          platform: 'ios',
        },
      },
      expect.objectContaining({
        amount: 10,
        params: expect.objectContaining({ contents: '[]', fb_content: '[]' }),
      }),
    ]);
  });

  it('counts each bag line once at checkout, in bag order', () => {
    // The sum is 100 + 50 = 150: the first line's quantity of 2 does not enter it. The own event
    // carries the sum as `value` among its params, the standard event as valueToSum beside them.
    FacebookAppEvents.onInitiateCheckout({ userId: 'u-7' }, bag);
    expect(doubles.social.calls).toEqual([
      {
        op: 'logEvent',
        name: 'Initiate Checkout',
        params: {
          userId: 'u-7',
          content_ids: ['sku-1', 'sku-2'],
          value: 150,
          content_type: 'product',
          ...stamp,
          platform: 'ios',
        },
      },
      {
        op: 'logEvent',
        name: 'fb_mobile_initiated_checkout',
        params: {
          userId: 'u-7',
          content_ids: ['sku-1', 'sku-2'],
          content_type: 'product',
          ...stamp,
          platform: 'ios',
        },
        valueToSum: 150,
      },
    ]);
  });

  it('names the Vokari steps by their record and spells the sub-order event as it is known', () => {
    FacebookAppEvents.vokariInputEvents({ eventName: 'Vokari Email Entered' });
    FacebookAppEvents.onSubOrderSuccess({});
    // On the phone a launch is an ordinary named event; the web group below expects the separate
    // activateApp call instead.
    FacebookAppEvents.onAppLaunched({});
    expect(doubles.social.calls.map((c) => ('name' in c ? c.name : c.op))).toEqual([
      'Vokari Email Entered',
      'Sub Order Succeess',
      'Activate app',
    ]);
  });
});

describe('social SDK app events, web build', () => {
  it('uses the pixel names, puts the value in price, activates the page SDK and sends a Purchase', () => {
    doubles = installAnalyticsDoubles({ platform: 'browser' });
    // The caller's price of 1 is there to be overwritten: price must end up equal to value, 499.
    FacebookAppEvents.onAddToCart({ value: 499, price: 1 });
    FacebookAppEvents.onAppLaunched({ userId: 'u-7' });
    FacebookAppEvents.onPurchase({}, { total_amount: 99.4 });
    // Adding to the cart makes two calls here as well, so index 1 is the standard event, 2 the
    // activation and 3 the purchase.
    expect(nth(doubles.social.calls, 1)).toEqual({
      op: 'logEvent',
      name: 'AddToCart',
      params: { value: 499, price: 499, ...stamp, platform: 'web' },
    });
    expect(nth(doubles.social.calls, 2)).toEqual({ op: 'activateApp' });
    // The web purchase is a plain event with the rounded total among its params, 99.4 giving 99,
    // and not the logPurchase call used on the phone.
    expect(nth(doubles.social.calls, 3)).toMatchObject({
      op: 'logEvent',
      name: 'Purchase',
      params: { value: 99, currency: 'INR' },
    });
  });

  it('sends nothing while rendering on the server', () => {
    // 'server' counts as web too, so a wrapper that asked only whether it runs on the web would
    // still send.
    doubles = installAnalyticsDoubles({ platform: 'server' });
    FacebookAppEvents.onViewProduct({ value: 1 });
    FacebookAppEvents.onPurchase({}, order);
    branch.watchedVideo({ userId: '' });
    branch.setIdentity('u-7');
    expect(doubles.social.calls).toEqual([]);
    expect(doubles.links.calls).toEqual([]);
  });
});

describe('link-service events', () => {
  beforeEach(() => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });
  // Drops the kind of call and keeps its arguments: the event name first, then its data. The
  // identity test compares the calls themselves, since there the kind matters.
  const logged = () => doubles.links.calls.map((call) => call.args);

  it('tells the two views apart by their alias, and logs the standard add-to-cart event', () => {
    // Both views go out as VIEW_ITEM, which leaves the alias as the only mark between a video and
    // a product.
    branch.watchedVideo({ userId: '', username: '' });
    branch.viewProduct({ userId: 'u-7', userName: '' });
    branch.addToCart({ userId: 'u-7' });
    expect(logged()).toEqual([
      ['VIEW_ITEM', { customData: { userId: '', username: '' }, alias: 'VIEW_VIDEO' }],
      ['VIEW_ITEM', { customData: { userId: 'u-7', userName: '' }, alias: 'VIEW_PRODUCT' }],
      ['ADD_TO_CART', { customData: { userId: 'u-7' } }],
    ]);
  });

  it('sends the order lines and totals as texts, not rounded, and an empty bag as "[]"', () => {
    // Here the built list wins over the caller's orderDetails 'mine', the reverse of the social
    // purchase. The sub-order id is found by its key and not by its place: '78' sits in the second
    // meta entry.
    branch.orderSuccess({ userId: 'u-7', orderDetails: 'mine' }, order);
    // Leaving the bag out must still give orderDetails, as the text of an empty list.
    branch.placeOrder({ userId: 'u-7' });
    branch.placeOrder({ userId: 'u-7' }, bag);
    branch.search('kurta', { userId: '' });
    const recordedList = logged();
    const purchase = nth(recordedList, 0);
    const emptyBag = nth(recordedList, 1);
    const checkout = nth(recordedList, 2);
    const search = nth(recordedList, 3);
    expect(purchase).toEqual([
      'PURCHASE',
      {
        customData: {
          userId: 'u-7',
          orderDetails: JSON.stringify([
            {
              price: '499',
              quantity: 2,
              sku: 'sku-1',
              product_name: 'Kurta',
              currency: 'INR',
              suborderId: '77',
            },
            {
              price: '501.5',
              quantity: 1,
              sku: 'sku-2',
              product_name: 'Saree',
              currency: 'INR',
              suborderId: '78',
            },
          ]),
        },
        shipping: '49',
        currency: 'INR',
        revenue: '1499.5',
        transactionID: '9001',
      },
    ]);
    expect(emptyBag).toEqual([
      'INITIATE_PURCHASE',
      { customData: { userId: 'u-7', orderDetails: '[]' } },
    ]);
    // Parsed before comparing, so key order does not count for the bag, while the order's lines
    // above are compared as text. The name key differs as well: productName here, product_name
    // there.
    expect(
      JSON.parse((checkout[1] as { customData: { orderDetails: string } }).customData.orderDetails),
    ).toEqual([
      { price: '100', quantity: 2, sku: 'sku-1', productName: 'Kurta', currency: 'INR' },
      { price: '50', quantity: 1, sku: 'sku-2', productName: 'Dupatta', currency: 'INR' },
    ]);
    expect(search).toEqual(['SEARCH', { customData: { userId: '' }, searchQuery: 'kurta' }]);
  });

  it('sets and forgets the identity', () => {
    // A numeric id reaches the link service as the text '42'.
    branch.setIdentity(42);
    branch.logout();
    expect(doubles.links.calls).toEqual([
      { op: 'setIdentity', args: ['42'] },
      { op: 'logout', args: [] },
    ]);
  });
});

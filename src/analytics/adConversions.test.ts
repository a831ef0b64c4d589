/*
 * Checks the Google tag calls made by the ad conversion functions: their order, targets and
 * parameters, and the cases where nothing is sent. Each test starts with browser doubles and two
 * targets per conversion kind, calls the functions directly and reads the recorded tag calls.
 * Those calls are made synchronously, so the tests need no waiting step. The doubles and the
 * module-wide settings are both reset after each test.
 */
import {
  configureAdConversions,
  sendAddToBagConversion,
  sendCheckoutConversion,
  sendProductViewConversion,
  sendPurchaseConversion,
  sendVideoViewConversion,
} from './adConversions';
import { installAnalyticsDoubles, type AnalyticsDoubles } from './testRuntime';
import type { AnalyticsUserProps } from './userBlock';

let doubles: AnalyticsDoubles;
/**
 * Only userId reaches the tag, as user_id on the remarketing event.
 */
const block: AnalyticsUserProps = { timestamp: 't', clevertapId: 'c', userId: 'u-7' };

beforeEach(() => {
  doubles = installAnalyticsDoubles({ platform: 'browser' });
  configureAdConversions({
    ADS_REMARKETING_ID: 'AW-2',
    ADS_CONVERSION_TARGETS: {
      addToBag: ['AW-1/bag', 'AW-2/bag'],
      checkout: ['AW-1/checkout', 'AW-2/checkout'],
      videoView: ['AW-1/video', 'AW-2/video'],
      purchase: ['AW-1/buy', 'AW-2/buy'],
    },
  });
});
// The settings live in a module variable that outlasts the test. Null makes later conversions send
// nothing, whereas undefined would bring back the build's settings.
afterEach(() => {
  doubles.restore();
  configureAdConversions(null);
});

const sent = () =>
  doubles.eventAnalytics.tagCalls.map(({ target, params }) => ({ event: target, ...params }));

describe('web ad conversions', () => {
  it('add to bag: both conversions, then the remarketing event', () => {
    sendAddToBagConversion(block, 'SKU1', 400);
    const item = { id: 'SKU1', google_business_vertical: 'retail' };
    expect(sent()).toEqual([
      { event: 'conversion', send_to: 'AW-1/bag', items: [item] },
      { event: 'conversion', send_to: 'AW-2/bag' },
      { event: 'add_to_cart', send_to: 'AW-2', user_id: 'u-7', value: 400, items: [item] },
    ]);
  });

  it('checkout: the sale prices of every line once, whatever the quantity', () => {
    // 'A' adds 400 despite its quantity of 3, 'B' has no price and adds 0, and 'C' adds 99, which
    // gives 499.
    const bag = [
      { products: [{ skuHash: 'A', sale_price: 400, quantity: 3 }, { skuHash: 'B' }] },
      { products: [{ skuHash: 'C', sale_price: 99 }] },
    ];
    sendCheckoutConversion(block, bag);
    const items = ['A', 'B', 'C'].map((id) => ({ id, google_business_vertical: 'retail' }));
    expect(sent()[0]).toEqual({
      event: 'conversion',
      send_to: 'AW-1/checkout',
      items,
      value: 499,
      currency: 'INR',
    });
    // Index 1 is the second conversion, which carries only its target; the remarketing event comes
    // third.
    expect(sent()[2]).toEqual({
      event: 'initiate_checkout',
      send_to: 'AW-2',
      user_id: 'u-7',
      value: 499,
      items,
    });
    // Emptied in place, so that sent()[0] is the first call of the next checkout.
    doubles.eventAnalytics.tagCalls.length = 0;
    // Without a bag there are no lines, so the sum stays at its starting value of 0.
    sendCheckoutConversion(block, undefined);
    expect(sent()[0]).toMatchObject({ value: 0, items: [] });
  });

  it('purchase: the order id as text on both conversions; video view and product view', () => {
    sendPurchaseConversion(block, 5512, 1299);
    sendVideoViewConversion(block, 77);
    // This one passes no conversion kind, so it adds a single call to the list where the video
    // view adds three.
    sendProductViewConversion(block, 'SKU9');
    expect(sent()).toEqual([
      {
        event: 'conversion',
        send_to: 'AW-1/buy',
        transaction_id: '5512',
        value: 1299,
        currency: 'INR',
      },
      {
        event: 'conversion',
        send_to: 'AW-2/buy',
        transaction_id: '5512',
        value: 1299,
        currency: 'INR',
      },
      { event: 'order_success', send_to: 'AW-2', user_id: 'u-7', value: 1299 },
      { event: 'conversion', send_to: 'AW-1/video' },
      { event: 'conversion', send_to: 'AW-2/video' },
      {
        event: 'video_screen_view',
        send_to: 'AW-2',
        user_id: 'u-7',
        items: [{ id: 77, google_business_vertical: 'retail' }],
      },
      {
        event: 'product_screen_view',
        send_to: 'AW-2',
        user_id: 'u-7',
        items: [{ id: 'SKU9', google_business_vertical: 'retail' }],
      },
    ]);
  });

  it.each([
    ['on the phone', 'phone' as const, true],
    ['while rendering on the server', 'server' as const, true],
    ['in a page without its Google tag', 'browser' as const, false],
  ])('sends nothing %s', (_label, platform, hasTag) => {
    // beforeEach has already installed browser doubles, so they are restored before others take
    // their place. The ad settings stay configured, so missing settings cannot explain the
    // silence.
    doubles.restore();
    doubles = installAnalyticsDoubles({ platform });
    doubles.eventAnalytics.hasTag = hasTag;
    sendAddToBagConversion(block, 'SKU1', 400);
    expect(doubles.eventAnalytics.tagCalls).toEqual([]);
  });
});

/*
 * Runs the event-analytics functions against doubles of the phone SDK and of the page's tag, once
 * per platform. Sending is put off to a promise step, so each test calls, awaits settle and then
 * reads what was recorded. The analytics switch, the previous address and the pretended page
 * outlive a single test, so afterEach resets them all.
 */
import { logEvent, logEventToUaProperty, measurementIds, pageview } from './eventAnalytics';
import {
  installAnalyticsDoubles,
  pretendBrowserPage,
  settle,
  type AnalyticsDoubles,
} from './testRuntime';
import { setGaEnabled, setPreviousUrl } from './webPage';
import { defined } from '../../jest/defined';

let doubles: AnalyticsDoubles;
/**
 * Starts as a no-op so that afterEach can call it in the phone tests, which pretend no page.
 */
let leavePage: () => void = () => undefined;

afterEach(() => {
  doubles.restore();
  leavePage();
  // Back to the no-op, so a later test without a page does not undo this one a second time.
  leavePage = () => undefined;
  setGaEnabled(false);
  setPreviousUrl('');
});

describe('phone build', () => {
  beforeEach(() => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });

  it('turns page_title into screen_name and screen_class, after the call has returned', async () => {
    logEvent('page_view', { page_title: 'home', tab: 2 });
    // Still empty here because the send waits in a promise step until settle lets it run.
    expect(doubles.eventAnalytics.events).toEqual([]);
    await settle();
    expect(doubles.eventAnalytics.events).toEqual([
      { name: 'page_view', params: { tab: 2, screen_name: 'home', screen_class: 'home' } },
    ]);
  });

  it('gives empty screen names to an event without page_title, replacing any of its own', async () => {
    // The event's own screen_name is spread first and then overwritten, so 'mine' is lost and the
    // missing page_title gives ''.
    logEvent('view_cart', { screen_name: 'mine', value: 1 });
    await settle();
    expect(doubles.eventAnalytics.events[0]?.params).toEqual({
      screen_name: '',
      screen_class: '',
      value: 1,
    });
  });

  it.each([
    ['a name that is not on the allow-list', 'sidebar_opened', { page_title: 'home' }],
    ['a listed name in other letter case', 'Page_View', { page_title: 'home' }],
    ['an event without properties', 'page_view', undefined],
  ])('drops %s', async (_label, name, params) => {
    logEvent(name, params);
    // On the phone the property id check is skipped, so this call too is stopped by the name or
    // the missing params.
    logEventToUaProperty(name, params);
    await settle();
    expect(doubles.eventAnalytics.events).toEqual([]);
  });

  it('never throws, even when the service does', async () => {
    doubles.eventAnalytics.logEvent = () => {
      throw new Error('sdk crashed');
    };
    expect(() => logEvent('page_view', { page_title: 'home' })).not.toThrow();
    // The double throws inside the put-off step, after logEvent has returned; waiting here makes
    // that step run, and its rejection is caught and logged.
    await settle();
  });
});

describe('web build', () => {
  beforeEach(() => {
    // The two ids differ on purpose: an empty UA id, or one equal to the main id, would hold back
    // the UA copy.
    doubles = installAnalyticsDoubles({
      platform: 'browser',
      propertyIds: { main: 'G-MAIN1', ua: 'UA-OLD-1' },
    });
    leavePage = pretendBrowserPage(
      'https://shop.example/en/itemDetail/9912?utm_source=mail&token=secret&gclid=g1',
      'https://search.example/results?q=shoes&utm_medium=cpc',
    );
    // The switch takes texts as well as booleans; the last test turns it off with 'false'.
    setGaEnabled('true');
  });

  it('sends through the page tag with the scrubbed addresses, then the params', async () => {
    // Scrubbing keeps utm_campaign and drops session. On the page's own address it likewise drops
    // token and the 9912 after itemDetail, but keeps utm_source and gclid.
    setPreviousUrl('https://shop.example/en/cart?session=abc&utm_campaign=diwali');
    logEvent('view_cart', { page_title: 'cart', value: 1200 });
    await settle();
    expect(doubles.eventAnalytics.tagCalls).toEqual([
      {
        command: 'event',
        target: 'view_cart',
        params: {
          send_to: measurementIds.MEASUREMENT_ID,
          page_referrer: 'https://shop.example/en/cart?utm_campaign=diwali',
          page_location: 'https://shop.example/en/itemDetail?utm_source=mail&gclid=g1',
          page_title: 'cart',
          value: 1200,
        },
      },
    ]);
  });

  it("keeps the params' own page_location and gives empty texts for what is missing", async () => {
    // The params are spread after the defaults, so their page_location replaces the page's real
    // address.
    logEvent('view_cart', { page_location: 'https://shop.example/own' });
    await settle();
    expect(doubles.eventAnalytics.tagCalls[0]?.params).toMatchObject({
      page_location: 'https://shop.example/own',
      page_referrer: '',
      page_title: '',
    });
  });

  it('sends the UA property its items with the sale price, and other params unchanged', async () => {
    const item = {
      item_id: 'SKU1',
      item_name: 'Kurta',
      item_brand: 'Kav',
      price: 500,
      discount: 100,
      quantity: 2,
      currency: 'INR',
    };
    // The UA price is the price less the discount, 500 - 100 = 400. The item's keys lose their
    // item_ prefix, and its currency and discount are not carried over.
    logEventToUaProperty('purchase', { page_title: 'orderSuccess', items: [item] });
    // Without an items array the params go on as they are.
    logEventToUaProperty('page_view', { page_title: 'home' });
    await settle();
    const purchase = defined(doubles.eventAnalytics.tagCalls[0]);
    const view = defined(doubles.eventAnalytics.tagCalls[1]);
    expect(purchase.params).toMatchObject({
      send_to: measurementIds.MEASUREMENT_ID_UA,
      items: [{ id: 'SKU1', name: 'Kurta', brand: 'Kav', price: 400, quantity: 2 }],
    });
    expect(view.params).toMatchObject({
      send_to: measurementIds.MEASUREMENT_ID_UA,
      page_title: 'home',
    });
  });

  it('configures both ids on a route change, with no page view of its own, and the address stored right after the call as referrer', async () => {
    setPreviousUrl('https://shop.example/en/older');
    pageview();
    // Stored after pageview returns but before its put-off step runs, so this address, not the
    // older one, becomes page_referrer. logEvent differs: it reads the previous address during the
    // call.
    setPreviousUrl('https://shop.example/en/home?utm_source=a&x=1');
    await settle();
    const settings = {
      send_page_view: false,
      referrer: 'https://search.example/results?utm_medium=cpc',
      page_location: 'https://shop.example/en/itemDetail?utm_source=mail&gclid=g1',
      page_title: '',
      page_referrer: 'https://shop.example/en/home?utm_source=a',
    };
    expect(doubles.eventAnalytics.tagCalls).toEqual([
      { command: 'config', target: measurementIds.MEASUREMENT_ID, params: settings },
      { command: 'config', target: measurementIds.MEASUREMENT_ID_UA, params: settings },
    ]);
  });

  it('sends and configures nothing while event analytics is switched off, or the page has no tag', async () => {
    // The switch is checked during the call, the tag's presence only in the put-off step, so
    // hasTag must still be false when settle runs.
    setGaEnabled('false');
    logEvent('page_view', { page_title: 'home' });
    pageview();
    setGaEnabled(true);
    doubles.eventAnalytics.hasTag = false;
    logEvent('page_view', { page_title: 'home' });
    pageview();
    await settle();
    expect(doubles.eventAnalytics.tagCalls).toEqual([]);
    expect(doubles.eventAnalytics.events).toEqual([]);
  });
});

import { fromJS } from 'immutable';
import { getPreviousUrl, setGaEnabled, setPreviousUrl } from '../analytics/webPage';
import { measurementIds } from '../analytics/eventAnalytics';
import {
  installAnalyticsDoubles,
  pretendBrowserPage,
  settle,
  type AnalyticsDoubles,
} from '../analytics/testRuntime';
import { gaEnabledOf, onRouteChangeStart } from './webShell';

describe('gaEnabledOf', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    [true, false],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('google_analytics_enabled %p gives %p', (value, expected) => {
    expect(gaEnabledOf({ google_analytics_enabled: value })).toBe(expected);
    // The store keeps the config as an immutable map.
    expect(gaEnabledOf(fromJS({ google_analytics_enabled: value }))).toBe(expected);
  });

  it('is off for the built-in record without the field', () => {
    expect(gaEnabledOf(fromJS({ force_update: 'false' }))).toBe(false);
    expect(gaEnabledOf(null)).toBe(false);
  });
});

describe('route change start', () => {
  let doubles: AnalyticsDoubles;
  let leave: () => void = () => undefined;
  afterEach(() => {
    doubles.restore();
    leave();
    setGaEnabled(false);
    setPreviousUrl('');
  });

  it('configures one page view per id with the page being left as referrer, and keeps that address whole', async () => {
    doubles = installAnalyticsDoubles({ platform: 'browser' });
    const left = 'https://shop.example/en/cart?utm_source=mail&coupon=SAVE10';
    leave = pretendBrowserPage(left);
    setGaEnabled(true);
    setPreviousUrl('https://shop.example/en/home');
    onRouteChangeStart();
    await settle();
    expect(getPreviousUrl()).toBe(left);
    const configs = doubles.eventAnalytics.tagCalls.filter((call) => call.command === 'config');
    expect(configs.map((call) => call.target)).toEqual([
      measurementIds.MEASUREMENT_ID,
      measurementIds.MEASUREMENT_ID_UA,
    ]);
    expect(configs[0]?.params).toMatchObject({
      send_page_view: false,
      page_referrer: 'https://shop.example/en/cart?utm_source=mail',
    });
  });

  it('configures nothing while event analytics is off, but still keeps the address', async () => {
    doubles = installAnalyticsDoubles({ platform: 'browser' });
    leave = pretendBrowserPage('https://shop.example/en/cart');
    onRouteChangeStart();
    await settle();
    expect(doubles.eventAnalytics.tagCalls).toEqual([]);
    expect(getPreviousUrl()).toBe('https://shop.example/en/cart');
  });
});

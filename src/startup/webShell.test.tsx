/*
 * Checks when event analytics is switched on, what a route change reports, and that start-up work
 * leaves the drawn page's search text alone. The switch is tested as a plain function, on both
 * plain and immutable configs. The route-change tests pretend a browser page, run the step and let
 * pending work settle before they read the recorded tag calls. The last test mounts `App` beside a
 * small screen over one store and reads the search state once both have acted. The analytics
 * switch and the previous address are module state, so they are reset between the route-change
 * tests.
 */
import React, { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import { Provider, useDispatch } from 'react-redux';
import { setSearchText } from '../actions/searchText';
import { getPreviousUrl, setGaEnabled, setPreviousUrl } from '../analytics/webPage';
import { measurementIds } from '../analytics/eventAnalytics';
import {
  installAnalyticsDoubles,
  pretendBrowserPage,
  settle,
  type AnalyticsDoubles,
} from '../analytics/testRuntime';
import App from '../App';
import { actionTypes } from '../store/actionTypes';
import { plainStore } from '../store/testing';
import { gaEnabledOf, onRouteChangeStart } from './webShell';

// The browser's form: the action index comes in at its first call, after the tree's commit.
jest.mock('../navigation/authLoading/indexedActions', () =>
  jest.requireActual('../navigation/authLoading/indexedActions.web'),
);
jest.mock('../actions/language', () => ({
  ...jest.requireActual<object>('../actions/language'),
  // The catalogue download is the language actions' own; here it lands nothing.
  getLocalizationFiles: () => () => Promise.resolve(),
}));

describe('gaEnabledOf', () => {
  // The comparison is strict and case-sensitive: the boolean true and the number 1 are as much
  // "off" as a missing field.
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
  // Starts as a no-op, so that the clean-up can call it even when a test fails before its page is
  // set up.
  let leave: () => void = () => undefined;
  afterEach(() => {
    doubles.restore();
    leave();
    // The second test below never sets the switch and relies on finding it off.
    setGaEnabled(false);
    setPreviousUrl('');
  });

  it('configures one page view per id with the page being left as referrer, and keeps that address whole', async () => {
    doubles = installAnalyticsDoubles({
      platform: 'browser',
      propertyIds: { main: 'G-MAIN1', ua: 'UA-OLD-1' },
    });
    // The two parameters tell the addresses apart: the reported referrer keeps `utm_source` and
    // loses `coupon`, while the remembered address keeps both.
    const left = 'https://shop.example/en/cart?utm_source=mail&coupon=SAVE10';
    leave = pretendBrowserPage(left);
    setGaEnabled(true);
    // An older address, so that a referrer read too early would show up as the home page instead
    // of the cart.
    setPreviousUrl('https://shop.example/en/home');
    onRouteChangeStart();
    // The analytics code loads through a promise, so the tag calls come after `onRouteChangeStart`
    // has returned.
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

describe("the page drawn beside App's start-up", () => {
  /** A search address's screen: it takes its text at mount, as the search screen does. */
  function SearchAddressPage() {
    const dispatch = useDispatch();
    useEffect(() => {
      dispatch(setSearchText('kurta'));
    }, [dispatch]);
    return null;
  }

  it("keeps the page's own search text, and the last run's search is still cleared", async () => {
    const doubles = installAnalyticsDoubles();
    try {
      const store = plainStore();
      // Leftovers of a last run: a text, a feed and an offset of 20, each of which start-up has to
      // clear.
      store.dispatch(setSearchText('saree'));
      store.dispatch({ type: actionTypes.SEARCH_FEED, payload: { products: [] }, offset: 20 });
      render(
        <Provider store={store}>
          <App callFromPage />
          <SearchAddressPage />
        </Provider>,
      );
      // Whatever App hands to the action index has landed by now.
      await act(async () => {
        // Waits for the same module that `App` loads on demand, then for what it dispatches;
        // checking sooner could pass before a late clearing had wiped the page's text.
        await import('../actions');
        await settle();
      });
      const search = store.getState().search;
      // "kurta" shows that no clearing came after the page's own text; the null feed and the
      // offset back at 0 show that the clearing did run.
      expect(search.get('searchText')).toBe('kurta');
      expect(search.get('searchData')).toBeNull();
      expect(search.get('offset')).toBe(0);
    } finally {
      doubles.restore();
    }
  });
});

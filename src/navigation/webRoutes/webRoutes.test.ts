/*
 * Pins the web route table and the code built on it: the framework's page path for a route, the
 * address and router href made from a name and its parameters, and the page title found from a
 * framework path. Routes are looked up in the real table, so a change to a route's page or place
 * there can fail these cases. The title cases also depend on the app language, which is shared
 * state.
 */
import { changeLanguage } from '../../i18n';
import { getWebPageTitle } from './pageTitles';
import { routeHref } from './paths';
import { frameworkPage, hasLanguage, tablePagePath, webRouteNamed, webRoutes } from './table';

/**
 * Narrows the lookup to a found route; an unknown name throws with that name, so a misspelt case
 * fails by itself.
 */
function route(name: string) {
  const found = webRouteNamed(name);
  if (!found) throw new Error(name);
  return found;
}

describe('web route table', () => {
  it('holds 71 uniquely named routes in order, nine of them without the language', () => {
    expect(webRoutes).toHaveLength(71);
    // A set drops repeats, so 71 here together with the length above means no name occurs twice.
    expect(new Set(webRoutes.map((r) => r.name)).size).toBe(71);
    // Samples the first, middle and last places; a route inserted before index 34 shifts
    // `productDetail` and fails here.
    expect([webRoutes[0].name, webRoutes[34].name, webRoutes[70].name]).toEqual([
      'home',
      'productDetail',
      'licenses',
    ]);
    expect(webRoutes.filter((r) => !hasLanguage(r)).map((r) => r.name)).toEqual([
      'login',
      'privacy',
      'terms',
      'validateOTP',
      'signupForm',
      'otp',
      'payment',
      'fraudDisclaimer',
      'licenses',
    ]);
  });

  it('maps an optional last parameter to an optional catch-all page and back', () => {
    const watch = route('videoProductDetail');
    expect(frameworkPage(watch)).toBe(
      '/[lang]/watch/[categoryName]/[colName]/[videoTitle]/[videoId]/[[...parentScreenName]]',
    );
    // The table keeps `page` without its leading slash, so the round trip is compared with one
    // added.
    expect(tablePagePath(frameworkPage(watch))).toBe(`/${watch.page}`);
    // The two whose optional segment arrives by a rewrite keep a plain page.
    expect(frameworkPage(route('videoList'))).toBe('/[lang]/videoList');
  });
});

describe('routeHref', () => {
  it.each([
    [
      'fills named segments and puts the rest in the query',
      'itemDetail',
      { lang: 'en', orderId: 42, navigateToHome: true },
      '/en/itemDetail/42?navigateToHome=true',
    ],
    [
      'gives a route without the language its `lang` in the query',
      'privacy',
      { lang: 'hi' },
      '/privacy?lang=hi',
    ],
    [
      'leaves an omitted optional segment out',
      'productDetail',
      {
        lang: 'en',
        categoryName: 'Home',
        brandName: 'Saral',
        productTitle: 'Lamp',
        skuHash: 'SK1',
      },
      '/en/buy/Home/Saral/Lamp/SK1',
    ],
    [
      'keeps the shape of the address when a required parameter is missing',
      'productDetail',
      { lang: 'en', skuHash: 'SK1', parentScreenName: 'home' },
      '/en/buy/-/-/-/SK1/home',
    ],
    [
      'encodes a value so that it cannot add or climb segments',
      'searchedVideo',
      { lang: 'ta', searchText: '../cart/?x=1 & saree', parentScreenName: 'search' },
      '/ta/searchedVideo/..%2Fcart%2F%3Fx%3D1%20%26%20saree/search',
    ],
  ])('%s', (_case, name, params, address) => {
    // Only the displayed address is compared. A missing required value becomes `-`, so `SK1` keeps
    // its fourth place after `buy`, while a missing optional one leaves no segment.
    expect(routeHref(route(name), params).as).toBe(address);
  });

  it('hands the page router the framework page with every parameter in its query', () => {
    // `parentScreenName` fills the last segment of `as`, and `skuHash`, having no segment, goes to
    // its query string; `href.query` repeats both with `lang`.
    expect(
      routeHref(route('videoList'), { lang: 'bn', parentScreenName: 'pdp', skuHash: 'S' }),
    ).toEqual({
      href: {
        pathname: '/[lang]/videoList',
        query: { lang: 'bn', parentScreenName: 'pdp', skuHash: 'S' },
      },
      as: '/bn/videoList/pdp?skuHash=S',
    });
  });
});

describe('getWebPageTitle', () => {
  // The language outlives a test, so it is put back for the English titles expected elsewhere.
  afterEach(() => changeLanguage('en'));

  it.each([
    ['/[lang]/home', ''],
    ['/[lang]/home/[title]/[id]', ''],
    ['/privacy', 'Privacy Policy'],
    ['/validateOTP/[field]', 'Enter O.T.P.'],
    ['/[lang]/returnNEFT/[orderItemIndex]/[[...returnReason]]', 'Return Request Summary'],
    ['/[lang]/returnRequestPayment/[orderItemIndex]/[[...returnReason]]', 'Return Request Summary'],
    ['/signupForm', ''],
    ['/[lang]/editAddress', 'Add new address'],
    ['/[lang]/colStore/[colId]', ''],
    ['/[lang]/cart', 'Your Bag'],
    ['/[lang]/paytm/[fromVokari]', 'Link Paytm Wallet'],
    ['/[lang]/contact', ''],
    ['', ''],
  ])('%s gives "%s"', (pathname, title) => {
    expect(getWebPageTitle(pathname)).toBe(title);
  });

  it('follows the app language', () => {
    changeLanguage('hi');
    expect(getWebPageTitle('/[lang]/cart')).not.toBe('Your Bag');
    // An empty title would also differ from the English one, so a missing translation is ruled out
    // separately.
    expect(getWebPageTitle('/[lang]/cart')).not.toBe('');
  });
});

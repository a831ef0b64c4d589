/*
 * Runs routeParamsInBounds over routes taken from the table itself, so each case depends on the
 * parameter names in that route's pattern as well as on the limits. The cases pair accepted and
 * refused values of the numeric ids and the creator ids, and show that a key outside the pattern
 * is ignored.
 */
import { MAX_ROUTE_PARAM_LENGTH, routeParamsInBounds } from './paramBounds';
import { webRouteNamed } from './table';

/**
 * Exactly 128 characters: the longest an ordinary parameter may be, so one more "a" is refused. As
 * a creator id it is refused as it stands, because that form ends at 64.
 */
const long = 'a'.repeat(MAX_ROUTE_PARAM_LENGTH);

describe('web route parameters', () => {
  it.each([
    ['videoProductDetail', { lang: 'en', videoId: '101', videoTitle: 'Kurta' }, true],
    ['videoProductDetail', { lang: 'en', videoId: '1'.repeat(8000) }, false],
    ['videoProductDetail', { lang: 'en', videoId: '101abc' }, false],
    ['videoProductDetail', { lang: 'en', videoId: '-1' }, false],
    ['videoProductDetail', { lang: 'en', videoId: '101', videoTitle: `${long}a` }, false],
    ['itemDetail', { lang: 'en', orderId: '880412' }, true],
    ['itemDetail', { lang: 'en', orderId: '../users' }, false],
    ['refundWebView', { lang: 'en', orderId: '' }, false],
    ['returnRequest', { lang: 'en', orderItemIndex: '0' }, true],
    ['returnRequest', { lang: 'en', orderItemIndex: '1e3' }, false],
    // Ids of other routes are not numbers: the following category is "-1", creators "col-101".
    ['homeCategory', { lang: 'en', title: 'Following', id: '-1' }, true],
    ['colStore', { lang: 'en', colId: 'col-101' }, true],
    ['colStore', { lang: 'en', colId: '601' }, true],
    ['colStore', { lang: 'en', colId: '../../users' }, false],
    ['colStore', { lang: 'en', colId: long }, false],
    ['colMyVideos', { lang: 'en', colId: '..' }, false],
    ['productsList', { lang: 'en', colId: '601', categoryName: 'Sarees & Kurtas' }, true],
    ['productsList', { lang: 'en', colId: '6/01', categoryName: 'all' }, false],
    ['playLists', { lang: 'en', colId: '601' }, true],
    ['vokariCelebVideo', { lang: 'en', colId: 'celeb-1', tagId: 't', videoId: 'vv-1' }, true],
    // Query parameters the pattern does not name are the screens' to check.
    ['orderSuccess', { lang: 'en', orderId: 'KV-2612-10001', note: `${long}a` }, true],
  ])('%s %j in bounds: %s', (name, params, inBounds) => {
    // The lookup takes any text, so a misspelt route name in a case compiles; the throw then names
    // it.
    const route = webRouteNamed(name);
    if (!route) throw new Error(`no route ${name}`);
    expect(routeParamsInBounds(route, params)).toBe(inBounds);
  });
});

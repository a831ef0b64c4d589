/**
 * The web build's named routes, in table order: for each the name the
 * shared code navigates by, the public address pattern (":name" takes one segment, a trailing
 * "?" makes the last one optional) and the page path under web/pages.
 */
export const webRoutes = [
  { name: 'home', pattern: '/:lang/home', page: '[lang]/home' },
  { name: 'homeCategory', pattern: '/:lang/home/:title/:id', page: '[lang]/home/[title]/[id]' },
  {
    name: 'videoProductDetail',
    pattern: '/:lang/watch/:categoryName/:colName/:videoTitle/:videoId/:parentScreenName?',
    page: '[lang]/watch/[categoryName]/[colName]/[videoTitle]/[videoId]/[parentScreenName]?',
  },
  { name: 'login', pattern: '/login', page: 'login' },
  {
    name: 'subCategoryPage',
    pattern: '/:lang/:categoryName/:subCategoryTitle/:subCategoryId',
    page: '[lang]/[categoryName]/[subCategoryTitle]/[subCategoryId]',
  },
  { name: 'cart', pattern: '/:lang/cart', page: '[lang]/cart' },
  { name: 'vokari', pattern: '/:lang/vokari', page: '[lang]/vokari' },
  { name: 'paytm', pattern: '/:lang/paytm/:fromVokari', page: '[lang]/paytm/[fromVokari]' },
  { name: 'favorite', pattern: '/:lang/favorite', page: '[lang]/favorite' },
  { name: 'about', pattern: '/:lang/about', page: '[lang]/about' },
  { name: 'kavrelInfluencer', pattern: '/:lang/kavrelInfluencer', page: '[lang]/kavrelInfluencer' },
  { name: 'orderHistory', pattern: '/:lang/orderHistory', page: '[lang]/orderHistory' },
  {
    name: 'savedPaymentOptions',
    pattern: '/:lang/savedPaymentOptions',
    page: '[lang]/savedPaymentOptions',
  },
  { name: 'orderTrackDetail', pattern: '/:lang/orderTrackDetail', page: '[lang]/orderTrackDetail' },
  {
    name: 'itemDetail',
    pattern: '/:lang/itemDetail/:orderId',
    page: '[lang]/itemDetail/[orderId]',
  },
  { name: 'helpCenter', pattern: '/:lang/helpCenter', page: '[lang]/helpCenter' },
  { name: 'contact', pattern: '/:lang/contact', page: '[lang]/contact' },
  { name: 'privacy', pattern: '/privacy', page: 'privacy' },
  { name: 'walletHistory', pattern: '/:lang/walletHistory', page: '[lang]/walletHistory' },
  { name: 'terms', pattern: '/terms', page: 'terms' },
  {
    name: 'userSubscriptions',
    pattern: '/:lang/userSubscriptions',
    page: '[lang]/userSubscriptions',
  },
  {
    name: 'returnRequest',
    pattern: '/:lang/returnRequest/:orderItemIndex',
    page: '[lang]/returnRequest/[orderItemIndex]',
  },
  {
    name: 'returnRequestDetail',
    pattern: '/:lang/returnRequestDetail/:orderItemIndex',
    page: '[lang]/returnRequestDetail/[orderItemIndex]',
  },
  {
    name: 'returnRequestPayment',
    // As the bank-transfer page: the reason travels in the tab, an older address still opens.
    pattern: '/:lang/returnRequestPayment/:orderItemIndex/:returnReason?',
    page: '[lang]/returnRequestPayment/[orderItemIndex]/[returnReason]?',
  },
  {
    name: 'returnNEFT',
    // The reason travels in the tab; an older address with it in the path still opens.
    pattern: '/:lang/returnNEFT/:orderItemIndex/:returnReason?',
    page: '[lang]/returnNEFT/[orderItemIndex]/[returnReason]?',
  },
  {
    name: 'refundWebView',
    pattern: '/:lang/refundWebView/:orderId',
    page: '[lang]/refundWebView/[orderId]',
  },
  {
    name: 'returnRequestSuccess',
    pattern: '/:lang/returnRequestSuccess/:isPaytm',
    page: '[lang]/returnRequestSuccess/[isPaytm]',
  },
  { name: 'validateOTP', pattern: '/validateOTP/:field', page: 'validateOTP/[field]' },
  { name: 'editProfile', pattern: '/:lang/editProfile', page: '[lang]/editProfile' },
  { name: 'recentlyViewed', pattern: '/:lang/recentlyViewed', page: '[lang]/recentlyViewed' },
  { name: 'orderSuccess', pattern: '/:lang/orderSuccess', page: '[lang]/orderSuccess' },
  { name: 'signupForm', pattern: '/signupForm', page: 'signupForm' },
  { name: 'otp', pattern: '/otp', page: 'otp' },
  { name: 'orderFail', pattern: '/:lang/orderFail', page: '[lang]/orderFail' },
  {
    name: 'productDetail',
    pattern: '/:lang/buy/:categoryName/:brandName/:productTitle/:skuHash/:parentScreenName?',
    page: '[lang]/buy/[categoryName]/[brandName]/[productTitle]/[skuHash]/[parentScreenName]?',
  },
  {
    name: 'searchedVideo',
    pattern: '/:lang/searchedVideo/:searchText/:parentScreenName',
    page: '[lang]/searchedVideo/[searchText]/[parentScreenName]',
  },
  { name: 'userAddress', pattern: '/:lang/userAddress', page: '[lang]/userAddress' },
  {
    name: 'gridProducts',
    pattern: '/:lang/gridProducts/:tagId/:location',
    page: '[lang]/gridProducts/[tagId]/[location]',
  },
  { name: 'videoList', pattern: '/:lang/videoList/:parentScreenName?', page: '[lang]/videoList' },
  { name: 'galleryView', pattern: '/:lang/galleryView', page: '[lang]/galleryView' },
  { name: 'search', pattern: '/:lang/search', page: '[lang]/search' },
  { name: 'changeLanguage', pattern: '/:lang/changeLanguage', page: '[lang]/changeLanguage' },
  { name: 'colStore', pattern: '/:lang/colStore/:colId', page: '[lang]/colStore/[colId]' },
  {
    name: 'subCategoryScreen',
    pattern: '/:lang/subCategoryScreen/:tags/:title',
    page: '[lang]/subCategoryScreen/[tags]/[title]',
  },
  { name: 'filterSort', pattern: '/:lang/filterSort', page: '[lang]/filterSort' },
  {
    name: 'couponScreen',
    pattern: '/:lang/couponScreen/:cartValue/:walletBalance',
    page: '[lang]/couponScreen/[cartValue]/[walletBalance]',
  },
  {
    name: 'vokariGrid',
    pattern: '/:lang/vokariGrid/:parentScreenName/:tagId/:containerName',
    page: '[lang]/vokariGrid/[parentScreenName]/[tagId]/[containerName]',
  },
  { name: 'vokariCart', pattern: '/:lang/vokariCart', page: '[lang]/vokariCart' },
  { name: 'vokariStore', pattern: '/:lang/vokariStore/:colId', page: '[lang]/vokariStore/[colId]' },
  { name: 'vokariOrderFail', pattern: '/:lang/vokariOrderFail', page: '[lang]/vokariOrderFail' },
  {
    name: 'vokariOrderSuccess',
    pattern: '/:lang/vokariOrderSuccess',
    page: '[lang]/vokariOrderSuccess',
  },
  {
    name: 'vokariOrderStatus',
    pattern: '/:lang/vokariOrderStatus',
    page: '[lang]/vokariOrderStatus',
  },
  {
    name: 'vokariDownloadVideo',
    pattern: '/:lang/vokariDownloadVideo',
    page: '[lang]/vokariDownloadVideo',
  },
  {
    name: 'vokariRequestReview',
    pattern: '/:lang/vokariRequestReview',
    page: '[lang]/vokariRequestReview',
  },
  {
    name: 'vokariCelebVideo',
    pattern: '/:lang/vokariCelebVideo/:colId/:tagId/:videoId',
    page: '[lang]/vokariCelebVideo/[colId]/[tagId]/[videoId]',
  },
  { name: 'variantSelection', pattern: '/:lang/variantSelection', page: '[lang]/variantSelection' },
  { name: 'shareAndEarn', pattern: '/:lang/shareAndEarn', page: '[lang]/shareAndEarn' },
  {
    name: 'shareAndEarnTerms',
    pattern: '/:lang/shareAndEarnTerms',
    page: '[lang]/shareAndEarnTerms',
  },
  {
    name: 'recentReferralCoupons',
    pattern: '/:lang/recentReferralCoupons',
    page: '[lang]/recentReferralCoupons',
  },
  { name: 'colMyVideos', pattern: '/:lang/colMyVideos/:colId', page: '[lang]/colMyVideos/[colId]' },
  {
    name: 'productsList',
    pattern: '/:lang/productsList/:colId/:categoryName',
    page: '[lang]/productsList/[colId]/[categoryName]',
  },
  { name: 'playLists', pattern: '/:lang/playLists/:colId', page: '[lang]/playLists/[colId]' },
  { name: 'userRatings', pattern: '/:lang/userRatings', page: '[lang]/userRatings' },
  { name: 'myCoupons', pattern: '/:lang/myCoupons', page: '[lang]/myCoupons' },
  {
    name: 'deal',
    pattern: '/:lang/deal/:dealFamilyId/:dealType/:dealTitle',
    page: '[lang]/deal/[dealFamilyId]/[dealType]/[dealTitle]',
  },
  {
    name: 'hashTagList',
    pattern: '/:lang/hashTagList/:parentScreenName?',
    page: '[lang]/hashTagList',
  },
  { name: 'addNewAddressV1', pattern: '/:lang/addNewAddressV1', page: '[lang]/addNewAddressV1' },
  { name: 'addNewAddress', pattern: '/:lang/addNewAddress', page: '[lang]/addNewAddress' },
  { name: 'payment', pattern: '/payment', page: 'payment' },
  { name: 'fraudDisclaimer', pattern: '/fraudDisclaimer', page: 'fraudDisclaimer' },
  { name: 'licenses', pattern: '/licenses', page: 'licenses' },
] as const satisfies readonly WebRoute[];

/**
 * The wide form of a table row, which the lookups and path helpers take. The table is checked
 * against it with `satisfies`, so a row lacking a field does not compile while the literal names
 * stay available to WebRouteName.
 */
export interface WebRoute {
  readonly name: string;
  /**
   * The parameter names here are keys elsewhere: routeHref fills a segment from the parameter of
   * the same name, and paramBounds lists its numeric and creator ids by route name and parameter
   * name. Renaming ":colId" in one pattern alone would leave that route with only the general
   * length limit.
   */
  readonly pattern: string;
  /**
   * Written without a leading "/", which frameworkPage adds. It may lack a parameter the pattern
   * has: the videoList pattern ends in ":parentScreenName?" but its page is "[lang]/videoList",
   * and on a move the value reaches the page through the query.
   */
  readonly page: string;
}

/**
 * The union of the literal names, read from the rows, so adding or removing a row changes it
 * without a second list to edit. It relies on the table's `as const`; without that it would widen
 * to plain string and Link would accept any text as its route.
 */
export type WebRouteName = (typeof webRoutes)[number]['name'];

/**
 * Built once, when the module loads. The key type is widened to string so that names from outside
 * the table can be looked up too. Names must be unique: if two rows shared one, the later row
 * would replace the earlier here without an error, though both would stay in webRoutes.
 */
const byName: ReadonlyMap<string, WebRoute> = new Map(
  webRoutes.map((route) => [route.name, route]),
);

/**
 * The match is exact, including case. A name without a row gives undefined, and the callers differ
 * in what they do then: Link shows its children bare, while the web Router throws.
 */
export function webRouteNamed(name: string): WebRoute | undefined {
  return byName.get(name);
}

/**
 * Asks the same map as webRouteNamed, so a name accepted here is sure to have a route. The web
 * moves call it before the Router because the Router throws on an unknown name before there is a
 * promise, where the `catch` on the move's promise would not see it.
 */
export function isWebRouteName(name: string): name is WebRouteName {
  return byName.has(name);
}

/** Whether the route's addresses begin with the language segment. */
export function hasLanguage(route: WebRoute): boolean {
  // The closing "/" makes the whole first segment count: "/:lang/cart" passes, "/login" and
  // "/validateOTP/:field" do not.
  return route.pattern.startsWith('/:lang/');
}

/** The segments of a pattern: literal text, or a named parameter (optional or not). */
export type PatternSegment =
  | { kind: 'text'; text: string }
  | { kind: 'param'; name: string; optional: boolean };

/**
 * Segments come back in address order, which routeHref needs, as it joins its parts in the order
 * it gets them. The bounds check reads the same segments, so both agree on what is a path
 * parameter and what is left to the query.
 */
export function patternSegments(pattern: string): PatternSegment[] {
  // The leading "/" yields an empty first piece, which the filter drops. The `g` flag lets the
  // replace strip both the ":" and the "?"; with one left on, the name would match no parameter
  // key. "/:lang/hashTagList/:parentScreenName?" gives the parameter lang, the text hashTagList
  // and the optional parameter parentScreenName.
  return pattern
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) =>
      segment.startsWith(':')
        ? {
            kind: 'param',
            name: segment.replace(/^:|\?$/g, ''),
            optional: segment.endsWith('?'),
          }
        : { kind: 'text', text: segment },
    );
}

/**
 * The framework's page of a table page path: an optional last parameter is an optional
 * catch-all page ("[[...name]]"); the rest are the same path.
 */
export function frameworkPage(route: WebRoute): string {
  // Only a "?" at the very end is rewritten, so an optional parameter must come last in the page
  // path. "[lang]/returnNEFT/[orderItemIndex]/[returnReason]?" becomes
  // "/[lang]/returnNEFT/[orderItemIndex]/[[...returnReason]]", a page that opens with or without
  // the reason. When the router reads such a segment from an address it gives a list, of which
  // paramsFromQuery keeps the first part.
  return `/${route.page.replace(/\[([^\]]+)\]\?$/, '[[...$1]]')}`;
}

/** The table's page path (with "/" in front) of a framework page path. */
export function tablePagePath(frameworkPathname: string): string {
  // Undoes frameworkPage's rewriting: "/[lang]/returnNEFT/[orderItemIndex]/[[...returnReason]]"
  // ends in "[returnReason]?" again, and a path without an optional catch-all, such as
  // "/[lang]/cart", comes back unchanged. The two patterns must change together, or the current
  // route's pathname would no longer match the table's page.
  return frameworkPathname.replace(/\[\[\.\.\.([^\]]+)\]\]$/, '[$1]?');
}

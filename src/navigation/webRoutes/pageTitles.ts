import translate from '../../i18n';

/** The header title key of a page by the first segment of its path; null: no title. */
const titleKeys: ReadonlyArray<readonly [string, string | null]> = [
  ['about', 'sidebar.aboutKavrel'],
  ['kavrelInfluencer', 'sidebar.kavrelInfluencerPage'],
  ['orderHistory', 'sidebar.yourOrders'],
  ['savedPaymentOptions', 'payment.savedPaymentOptions'],
  ['favorite', 'save.saved'],
  ['helpCenter', 'sidebar.helpCenter'],
  ['contact', null],
  ['cart', 'tab.yourBag'],
  ['orderTrackDetail', 'itemDetail.orderDetails'],
  ['paytm', 'paytm.paytmLinkWallet'],
  ['privacy', 'about.privacy'],
  ['terms', 'about.terms'],
  ['fraudDisclaimer', 'about.fraudDisclaimer'],
  ['licenses', 'about.licenses'],
  ['search', null],
  ['filterSort', null],
  ['userSubscriptions', 'subscriptions.title'],
  ['itemDetail', 'itemDetail.title'],
  ['walletHistory', 'sidebar.walletHistory'],
  ['returnRequest', 'returnRequest.header'],
  ['returnRequestDetail', 'returnRequestDetail.header'],
  ['returnRequestPayment', 'returnRequestPayment.header'],
  ['returnNEFT', 'returnRequestPayment.header'],
  ['returnRequestSuccess', 'returnRequestSuccess.header'],
  ['editProfile', 'sidebar.editprofile'],
  ['validateOTP', 'otp.title'],
  ['recentlyViewed', null],
  ['refundWebView', 'refundWebView.title'],
  ['signup', 'signup.title'],
  ['orderSuccess', null],
  ['orderFail', null],
  ['searchedVideo', null],
  ['userAddress', 'sidebar.yourAddresses'],
  ['addNewAddress', null],
  ['editAddress', 'addAddress.title'],
  ['gridProducts', null],
  ['videoList', 'product.productVideos'],
  ['galleryView', 'productDetail.header'],
  ['userRatings', 'sidebar.yourRatings'],
];

/** The first segment of a page path, after "[lang]" when the path has it. */
function firstSegment(pathname: string): string {
  const at = pathname.indexOf('[lang]');
  const rest = at === -1 ? pathname : pathname.slice(at + '[lang]'.length);
  return rest.split('/')[1] ?? '';
}

/** The web header's title of a page path ("/[lang]/cart"), empty when the page has none. */
export function getWebPageTitle(pathname: string): string {
  const segment = firstSegment(pathname);
  const found = titleKeys.find(([name]) => name === segment);
  return found?.[1] ? translate(found[1]) : '';
}

/**
 * The document title of a page path: its header title followed by the app's name, or the
 * name alone where the page has no header title. A page's search-engine title replaces it.
 */
export function getDocumentTitle(pathname: string): string {
  const title = getWebPageTitle(pathname);
  const app = translate('app_name');
  return title === '' ? app : `${title} | ${app}`;
}

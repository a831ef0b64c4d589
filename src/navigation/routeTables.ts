/**
 * The app stack's 40 routes and the side-menu stack's 29, in the order of their definition,
 * each with where its screen comes from and its header. A screen that a later feature builds
 * stands here as a placeholder that says what it will show; that feature swaps in its own
 * module in one line, keeping the route's name and header:
 *
 *   screen: later('Search with suggestions, trending searches and results'),
 * becomes
 *   screen: lazyScreen(() => import('../screens/search/Search')),
 *
 * The module's default export is the screen; it is typed with `AppStackScreenProps<'search'>`
 * (or `SideBarScreenProps<…>`) of ./routes.
 */
import type React from 'react';
import type { AppStackRoute, SideBarRoute } from './routes';

/** What a screen of the route tables is drawn with. */
export type ScreenComponent = React.ComponentType<object>;

export type ScreenSource =
  /** Prepared the first time the route is shown, with the loader in between. */
  | { kind: 'lazy'; load: () => Promise<{ default: ScreenComponent }> }
  /** Built with the navigator: its first opening shows no loader. */
  | { kind: 'direct'; component: () => ScreenComponent }
  /** Not built yet: a placeholder that says what it will show. */
  | { kind: 'placeholder'; description: string; lazily: boolean };

export type HeaderVariant =
  | { kind: 'hidden' }
  /** The red title bar of the app stack. */
  | { kind: 'red'; titleKey: string }
  /** The white header of the app stack. */
  | { kind: 'white'; titleKey: string }
  /** The side menu's title bar with the back arrow. */
  | { kind: 'back'; titleKey: string }
  /** The side menu's title bar without the back arrow. */
  | { kind: 'title'; titleKey: string };

export interface RouteEntry<Name extends string> {
  name: Name;
  screen: ScreenSource;
  header: HeaderVariant;
  /** Parameters the navigator starts the route with; a move's own parameters go over them. */
  initialParams?: () => Readonly<Record<string, unknown>>;
}

/**
 * A screen module loaded at the route's first showing, in a code chunk of its own. Its default
 * export gets the navigator's `navigation` and `route`.
 */
export function lazyScreen(
  load: () => Promise<{ default: React.ComponentType<never> }>,
): ScreenSource {
  // The navigator hands each screen its own route's props, which the table cannot name.
  return { kind: 'lazy', load: load as () => Promise<{ default: ScreenComponent }> };
}

const hidden: HeaderVariant = { kind: 'hidden' };
/** A placeholder that says what the screen will show, loaded at its first showing. */
export const later = (description: string): ScreenSource => ({
  kind: 'placeholder',
  description,
  lazily: true,
});
const back = (titleKey: string): HeaderVariant => ({ kind: 'back', titleKey });

/** The app stack: the drawer with the tabs at the bottom, every full-screen page above it. */
export function appStackRoutes(
  direct: Pick<
    Record<AppStackRoute, () => ScreenComponent>,
    'appDrawer' | 'cart' | 'favorite' | 'changeLanguage'
  >,
  // The side-menu stack is the phone's own navigator, handed in so that this table stays free
  // of navigator code (the web pages read it too).
  loadSidebarNavigator: () => Promise<{ default: ScreenComponent }>,
): readonly RouteEntry<AppStackRoute>[] {
  return [
    { name: 'appDrawer', screen: { kind: 'direct', component: direct.appDrawer }, header: hidden },
    {
      name: 'search',
      screen: lazyScreen(() => import('../screens/search/Search')),
      header: hidden,
    },
    {
      name: 'changeLanguage',
      screen: { kind: 'direct', component: direct.changeLanguage },
      header: hidden,
    },
    {
      name: 'searchedVideo',
      screen: lazyScreen(() => import('../screens/search/SearchedVideo')),
      header: hidden,
    },
    {
      name: 'orderSuccess',
      screen: lazyScreen(() => import('../screens/orderResult/OrderSuccess')),
      header: hidden,
    },
    {
      name: 'orderFail',
      screen: lazyScreen(() => import('../screens/orderResult/OrderFail')),
      header: hidden,
    },
    {
      name: 'videoProductDetail',
      screen: lazyScreen(() => import('../screens/video/VideoWithBottomPopup')),
      header: hidden,
    },
    {
      name: 'colStore',
      screen: lazyScreen(() => import('../screens/colStore/ColStore')),
      header: hidden,
    },
    {
      name: 'filterSort',
      screen: lazyScreen(() => import('../screens/filterSort/FilterSortContainer')),
      header: hidden,
    },
    {
      name: 'gridProducts',
      screen: lazyScreen(() => import('../screens/gridProducts/GridProducts')),
      header: hidden,
    },
    {
      name: 'videoList',
      screen: lazyScreen(() => import('../screens/search/VideoList')),
      header: { kind: 'red', titleKey: 'product.productVideos' },
    },
    {
      name: 'productDetail',
      screen: lazyScreen(() => import('../screens/product/ProductDetailWrapper')),
      header: hidden,
    },
    {
      name: 'shareAndEarnTerms',
      screen: lazyScreen(() => import('../screens/ShareAndEarnTerms/ShareAndEarnTerms')),
      header: hidden,
    },
    {
      name: 'recentReferralCoupons',
      screen: lazyScreen(() => import('../screens/myCoupons/RecentReferralCoupons')),
      header: hidden,
    },
    {
      name: 'playLists',
      screen: lazyScreen(() => import('../screens/creatorLists/PlayLists')),
      header: hidden,
    },
    {
      name: 'productsList',
      screen: lazyScreen(() => import('../screens/creatorLists/ProductsLists')),
      header: hidden,
    },
    {
      name: 'colMyVideos',
      screen: lazyScreen(() => import('../screens/creatorLists/VideosList')),
      header: hidden,
    },
    {
      // The Vokari home has no tab on the phone; its moves ("to Vokari", banners) open it here.
      name: 'vokari',
      screen: lazyScreen(() => import('../screens/vokari/VokariScreen')),
      header: hidden,
    },
    {
      name: 'vokariStore',
      screen: lazyScreen(() => import('../screens/vokariStore/VokariStore')),
      header: hidden,
    },
    {
      name: 'vokariGrid',
      screen: lazyScreen(() => import('../screens/vokari/grid/VokariGridWrapper')),
      header: hidden,
    },
    {
      name: 'vokariCart',
      screen: lazyScreen(() => import('../screens/vokariRequest/VokariCart')),
      header: hidden,
    },
    {
      name: 'vokariRequestReview',
      screen: lazyScreen(() => import('../screens/vokariRequest/VokariRequestReview')),
      header: hidden,
    },
    {
      name: 'vokariCelebVideo',
      screen: lazyScreen(() => import('../screens/vokariCelebVideo/VokariCelebVideo')),
      header: hidden,
    },
    {
      name: 'vokariOrderFail',
      screen: lazyScreen(() => import('../screens/vokariOrder/VokariOrderFail')),
      header: hidden,
    },
    {
      name: 'vokariOrderSuccess',
      screen: lazyScreen(() => import('../screens/vokariOrder/VokariOrderSuccess')),
      header: hidden,
    },
    {
      name: 'vokariOrderStatus',
      screen: lazyScreen(() => import('../screens/vokariOrder/VokariOrderStatus')),
      header: hidden,
    },
    {
      name: 'vokariDownloadVideo',
      screen: lazyScreen(() => import('../screens/vokari/download/VokariDownloadPage')),
      header: hidden,
    },
    {
      name: 'couponScreen',
      screen: lazyScreen(() => import('../screens/ApplyCoupon/ApplyCoupon')),
      header: hidden,
    },
    { name: 'sideBar', screen: { kind: 'lazy', load: loadSidebarNavigator }, header: hidden },
    {
      name: 'subCategoryScreen',
      screen: lazyScreen(() => import('../screens/subCategory/SubCategoryScreen')),
      header: hidden,
    },
    {
      name: 'itemDetail',
      screen: lazyScreen(() => import('../screens/itemDetail/ItemDetail')),
      header: { kind: 'white', titleKey: 'itemDetail.title' },
    },
    {
      name: 'addNewAddressV1',
      screen: lazyScreen(() => import('../screens/AddNewAddressV1/AddNewAddressV1')),
      header: hidden,
    },
    {
      name: 'addNewAddress',
      screen: lazyScreen(() => import('../screens/AddNewAddress/AddNewAddress')),
      header: hidden,
    },
    {
      name: 'paytm',
      screen: lazyScreen(() => import('../screens/paytm/Paytm')),
      header: { kind: 'red', titleKey: 'paytm.paytmLinkWallet' },
    },
    { name: 'deal', screen: lazyScreen(() => import('../screens/Deal/Deal')), header: hidden },
    {
      name: 'hashTagList',
      screen: lazyScreen(() => import('../screens/hashTag/HashTagList')),
      header: hidden,
    },
    {
      name: 'payment',
      screen: lazyScreen(() => import('../screens/Payment/Payment')),
      header: hidden,
    },
    { name: 'cart', screen: { kind: 'direct', component: direct.cart }, header: hidden },
    { name: 'favorite', screen: { kind: 'direct', component: direct.favorite }, header: hidden },
    {
      name: 'contact',
      screen: lazyScreen(() => import('../screens/contact/ContactUs')),
      header: hidden,
    },
  ];
}

/** The side-menu stack: account, order, return, help and legal pages, all loaded lazily. */
export function sideBarRoutes(
  vokariGridParams: () => Readonly<Record<string, unknown>>,
): readonly RouteEntry<SideBarRoute>[] {
  return [
    {
      name: 'editProfile',
      screen: lazyScreen(() => import('../screens/editProfile/EditProfile')),
      header: back('sidebar.editprofile'),
    },
    {
      name: 'orderHistory',
      screen: lazyScreen(() => import('../screens/orders/OrderHistoryScreen')),
      header: back('sidebar.yourOrders'),
    },
    {
      name: 'orderTrackDetail',
      screen: lazyScreen(() => import('../screens/OrderTrackDetail/OrderTrackDetail')),
      header: back('sidebar.order'),
    },
    {
      name: 'itemDetail',
      screen: lazyScreen(() => import('../screens/itemDetail/ItemDetail')),
      header: back('itemDetail.title'),
    },
    {
      name: 'about',
      screen: lazyScreen(() => import('../screens/about/About')),
      header: back('sidebar.aboutKavrel'),
    },
    {
      name: 'kavrelInfluencer',
      screen: lazyScreen(() => import('../screens/kavrelInfluencer/KavrelInfluencer')),
      header: back('sidebar.kavrelInfluencerPage'),
    },
    {
      name: 'userAddress',
      screen: lazyScreen(() => import('../screens/AddAddress/AddAddress')),
      header: back('sidebar.yourAddresses'),
    },
    {
      name: 'helpCenter',
      screen: lazyScreen(() => import('../screens/helpCenter/HelpCenter')),
      header: back('sidebar.helpCenter'),
    },
    {
      name: 'privacy',
      screen: lazyScreen(() => import('../screens/legal/PrivacyPolicy')),
      header: back('about.privacy'),
    },
    {
      name: 'terms',
      screen: lazyScreen(() => import('../screens/legal/TermsAndConditions')),
      header: back('about.terms'),
    },
    {
      name: 'fraudDisclaimer',
      screen: lazyScreen(() => import('../screens/legal/FraudDisclaimer')),
      header: back('about.fraudDisclaimer'),
    },
    {
      name: 'Licenses',
      screen: lazyScreen(() => import('../screens/licenses/Licenses')),
      header: back('about.licenses'),
    },
    {
      name: 'License',
      screen: lazyScreen(() => import('../screens/licenses/LicenseViewer')),
      header: back('about.licenses'),
    },
    {
      name: 'userSubscriptions',
      screen: lazyScreen(() => import('../screens/userSubscriptions/UserSubscriptions')),
      header: back('sidebar.yourSubscription'),
    },
    {
      name: 'savedPaymentOptions',
      screen: lazyScreen(() => import('../screens/savedPaymentOptions/SavedPaymentOptions')),
      header: back('sidebar.savedPaymentOptions'),
    },
    {
      name: 'userRatings',
      screen: lazyScreen(() => import('../screens/UserRatings/UserRatings')),
      header: back('sidebar.yourRatings'),
    },
    {
      name: 'myCoupons',
      screen: lazyScreen(() => import('../screens/myCoupons/MyCoupons')),
      header: back('myCoupon.title'),
    },
    {
      name: 'walletHistory',
      screen: lazyScreen(() => import('../screens/walletHistory/WalletHistory')),
      header: back('sidebar.walletHistory'),
    },
    {
      name: 'changeLanguage',
      // The side menu's copy of the language screen loads with its first opening.
      screen: lazyScreen(() => import('../screens/changeLanguage/ChangeLanguage')),
      header: hidden,
    },
    {
      name: 'recentlyViewed',
      screen: lazyScreen(() => import('../screens/recentlyViewed/RecentlyViewed')),
      header: hidden,
    },
    {
      name: 'shareAndEarn',
      screen: lazyScreen(() => import('../screens/ShareAndEarn/ShareAndEarn')),
      header: back('shareAndEarn.title'),
    },
    {
      name: 'returnRequest',
      screen: lazyScreen(() => import('../screens/returnFlow/ReturnRequest')),
      header: back('returnRequest.header'),
    },
    {
      name: 'returnRequestDetail',
      screen: lazyScreen(() => import('../screens/returnFlow/ReturnRequestDetail')),
      header: back('returnRequestDetail.header'),
    },
    {
      name: 'returnRequestPayment',
      screen: lazyScreen(() => import('../screens/returnFlow/ReturnRequestPayment')),
      header: back('returnRequestPayment.header'),
    },
    {
      name: 'returnRequestPaymentNEFT',
      screen: lazyScreen(() => import('../screens/returnFlow/ReturnRequestPaymentNEFT')),
      header: back('returnRequestPayment.header'),
    },
    {
      name: 'returnRequestSuccess',
      screen: lazyScreen(() => import('../screens/returnFlow/ReturnRequestSuccess')),
      header: { kind: 'title', titleKey: 'returnRequestSuccess.header' },
    },
    {
      name: 'validateOTP',
      screen: lazyScreen(() => import('../screens/editProfile/EditProfileValidateOTP')),
      header: back('otp.title'),
    },
    {
      name: 'refundWebView',
      screen: lazyScreen(() => import('../screens/returnFlow/RefundWebView')),
      header: back('refundWebView.title'),
    },
    {
      name: 'vokariGrid',
      screen: lazyScreen(() => import('../screens/vokari/grid/VokariGridWrapper')),
      header: hidden,
      initialParams: vokariGridParams,
    },
  ];
}

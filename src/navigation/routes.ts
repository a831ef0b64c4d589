/**
 * The route names and their parameters, as one typed table: the navigators, the facade's
 * callers and the web route table all read these param lists. Ids travel as the server gives
 * them (text or number).
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { screenNames } from '../constants/screenNames';
import type { PendingSignIn } from '../platform/userPool/types';
import type { WebRouteName } from './webRoutes/table';

type Id = string | number;

/** Parameters of the video screen. */
export interface VideoScreenParams {
  videoId?: Id;
  parentScreenName?: string;
  containerId?: Id;
  isPlaylistVideo?: boolean;
  preDefineSource?: unknown;
  parentHeroTheVideosSkuHash?: string;
  categoryName?: string;
  colName?: string;
  videoTitle?: string;
}

/** Parameters of the celebrity-video grid, in both stacks. */
export interface VokariGridParams {
  containerName?: string;
  tagId?: Id;
  parentScreenName?: string;
  bannerId?: Id;
}

export interface AddressFormParams {
  editIndex?: number;
  addressId?: Id;
  orderId?: Id;
  updateShippingOrder?: boolean;
}

export interface OrderDetailParams {
  orderId?: Id;
  deepLink?: boolean;
  navigateToHome?: boolean;
}

export interface ChangeLanguageParams {
  parentScreenName?: string;
}

/** The bag stack (its screens come with the bag). */
export type CartParamList = {
  cart: { pluxoProducts?: unknown; uniqueId?: string } | undefined;
  noNetwork: undefined;
  addAddress: undefined;
};

/** The saves stack. */
export type FavoriteParamList = {
  favorite: undefined;
  noNetwork: undefined;
};

/** The home tab's stack. */
export type HomeStackParamList = {
  home: { feedIndex?: number } | undefined;
  noNetwork: undefined;
};

/** The bottom tabs, in their order. */
export type TabParamList = {
  home: NavigatorScreenParams<HomeStackParamList> | undefined;
  favorite: NavigatorScreenParams<FavoriteParamList> | undefined;
  cart: NavigatorScreenParams<CartParamList> | undefined;
};

/** The drawer around the tabs. */
export type DrawerParamList = {
  tabs: NavigatorScreenParams<TabParamList> | undefined;
};

/** The side-menu stack under "sideBar", in the order of its definition. */
export type SideBarParamList = {
  editProfile: undefined;
  orderHistory: undefined;
  orderTrackDetail: undefined;
  itemDetail: OrderDetailParams | undefined;
  about: undefined;
  kavrelInfluencer: undefined;
  userAddress: undefined;
  helpCenter: OrderDetailParams | undefined;
  privacy: undefined;
  terms: undefined;
  fraudDisclaimer: undefined;
  Licenses: undefined;
  License: { licenseLink?: string } | undefined;
  userSubscriptions: undefined;
  savedPaymentOptions: undefined;
  userRatings: undefined;
  myCoupons: undefined;
  walletHistory: undefined;
  changeLanguage: ChangeLanguageParams | undefined;
  recentlyViewed: undefined;
  shareAndEarn: undefined;
  returnRequest: { orderItemIndex?: number } | undefined;
  returnRequestDetail: { orderItemIndex?: number; screenNames?: unknown } | undefined;
  returnRequestPayment: { orderItemIndex?: number; returnReason?: unknown } | undefined;
  returnRequestPaymentNEFT: { orderItemIndex?: number; returnReason?: unknown } | undefined;
  returnRequestSuccess: { isPaytm?: boolean } | undefined;
  validateOTP: { field?: string } | undefined;
  refundWebView: { payoutLink?: string } | undefined;
  vokariGrid: VokariGridParams | undefined;
};

/** The app stack above the drawer, in the order of its definition. */
export type AppStackParamList = {
  appDrawer: NavigatorScreenParams<DrawerParamList> | undefined;
  search: { searchText?: string; isFilterApplied?: boolean } | undefined;
  changeLanguage: ChangeLanguageParams | undefined;
  searchedVideo: { searchText?: string; parentScreenName?: string } | undefined;
  orderSuccess:
    | {
        orderId?: Id;
        phone?: string;
        email?: string;
        total?: number;
        paymentMethod?: string;
        pending?: boolean;
        pluxoOrderProducts?: unknown;
        itemCount?: number;
        savedAmt?: number;
      }
    | undefined;
  orderFail:
    | { paymentType?: string; orderId?: Id; id?: Id; lineItemsLength?: number; total?: number }
    | undefined;
  videoProductDetail: VideoScreenParams | undefined;
  colStore: { colId?: Id } | undefined;
  filterSort:
    | {
        isFilter?: boolean;
        parentScreenName?: string;
        tagId?: Id;
        colId?: Id;
        categoryName?: string;
      }
    | undefined;
  gridProducts:
    | { location?: string; tagId?: Id; source?: string; sourceId?: Id; bannerId?: Id }
    | undefined;
  videoList: { parentScreenName?: string; skuHash?: string } | undefined;
  productDetail:
    | {
        skuHash?: string;
        parentScreenName?: string;
        colId?: Id;
        categoryName?: string;
        brandName?: string;
        productTitle?: string;
      }
    | undefined;
  shareAndEarnTerms: undefined;
  recentReferralCoupons: undefined;
  playLists: { colId?: Id; tagId?: Id; title?: string } | undefined;
  productsList: { colId?: Id; categoryName?: string } | undefined;
  colMyVideos: { colId?: Id } | undefined;
  vokari: undefined;
  vokariStore: { colId?: Id } | undefined;
  vokariGrid: VokariGridParams | undefined;
  vokariCart: undefined;
  vokariRequestReview: undefined;
  vokariCelebVideo: { colId?: Id; tagId?: Id; videoId?: Id } | undefined;
  vokariOrderFail: { id?: Id; orderId?: Id; orderType?: string; paymentType?: string } | undefined;
  vokariOrderSuccess: undefined;
  vokariOrderStatus: undefined;
  vokariDownloadVideo: undefined;
  couponScreen: { cartValue?: number; walletBalance?: number } | undefined;
  sideBar: NavigatorScreenParams<SideBarParamList> | undefined;
  subCategoryScreen: { tags?: Id; pageType?: string; title?: string } | undefined;
  itemDetail: OrderDetailParams | undefined;
  addNewAddressV1: AddressFormParams | undefined;
  addNewAddress: AddressFormParams | undefined;
  paytm: { fromVokari?: boolean } | undefined;
  deal: { dealFamilyId?: Id; dealType?: string; dealTitle?: string } | undefined;
  hashTagList: { id?: Id; title?: string; bannerId?: Id } | undefined;
  payment: undefined;
  cart: NavigatorScreenParams<CartParamList> | undefined;
  favorite: NavigatorScreenParams<FavoriteParamList> | undefined;
  contact: undefined;
};

/** The OTP screen's parameters: the pending sign-in (phone only) and the number typed. */
export interface OtpRouteParams {
  user?: PendingSignIn;
  mobile: string;
}

/** The sign-in flow's stack. */
export type LoginParamList = {
  login: undefined;
  otp: OtpRouteParams;
  /** The web page carries the number only; the pending sign-in waits in the page. */
  signup: { user: PendingSignIn | string };
  privacy: undefined;
  terms: undefined;
  contact: undefined;
};

/** The root switch. */
export type RootSwitchParamList = {
  authLoading: undefined;
  login: NavigatorScreenParams<LoginParamList> | undefined;
  app: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type AppStackRoute = keyof AppStackParamList;
export type SideBarRoute = keyof SideBarParamList;
export type TabRoute = keyof TabParamList;

/** The props an app-stack screen gets: `navigation`, and `route` with its parameters. */
export type AppStackScreenProps<Name extends AppStackRoute> = StackScreenProps<
  AppStackParamList,
  Name
>;

/** The props a side-menu screen gets. */
export type SideBarScreenProps<Name extends SideBarRoute> = StackScreenProps<
  SideBarParamList,
  Name
>;

/** Every route name a move can name, in any navigator. */
export type RouteName =
  | keyof RootSwitchParamList
  | keyof LoginParamList
  | AppStackRoute
  | SideBarRoute
  | keyof DrawerParamList
  | TabRoute
  | keyof HomeStackParamList
  | keyof CartParamList
  | keyof FavoriteParamList;

/** The routes of the web build's route table. */
export type { WebRouteName };

/** Every name a move may give: a route of the phone's navigators or a page of the web build. */
export type MoveTarget = RouteName | WebRouteName;

/** The tab routes in bar order; the index is the `tab_index` of the press event. */
export const tabRoutes = [
  screenNames.HOME_SCREEN,
  screenNames.FAVORITES_SCREEN,
  screenNames.CART_SCREEN,
] as const satisfies readonly TabRoute[];

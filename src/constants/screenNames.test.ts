/*
 * Pins the exact contents of the screen-name and test-identifier tables, along with three small
 * constants exported beside the screen names. Two text tables written here are the expected side:
 * they are parsed once, when the module loads, and the tests compare them with the real objects,
 * order included. Further tests hold facts that are easy to miss, such as shared values,
 * near-identical spellings and names that must stay absent. Adding, renaming or moving an entry in
 * either object therefore means editing its text table, and often a count.
 */
import {
  deviceInfoMeasurementTimeConstant,
  screenNames,
  scrollMovement,
  videoType,
} from './screenNames';
import { testId } from './testIds';

/** The screen-name table: entry, then value (which may hold blanks). */
const PART_SCREENS = `
  APP app
  APP_DRAWER appDrawer
  TABS tabs
  LOGIN_SCREEN login
  AUTH_LOADING authLoading
  SIGNUP_SCREEN signup
  OTP otp
  NO_NETWORK_SCREEN noNetwork
  VOKARI_SCREEN vokari
  HOME_SCREEN home
  VIDEO_PRODUCT_SCREEN videoProductDetail
  BANNER_SCREEN banner
  FAVORITES_SCREEN favorite
  VOKARI_STORE_SCREEN vokariStore
  VOKARI_GRID_SCREEN vokariGrid
  VOKARI_CART_SCREEN vokariCart
  VOKARI_REQUEST_REVIEW_SCREEN vokariRequestReview
  VOKARI_CELEB_VIDEO_SCREEN vokariCelebVideo
  VOKARI_ORDER_FAIL_SCREEN vokariOrderFail
  VOKARI_ORDER_SUCCESS_SCREEN vokariOrderSuccess
  VOKARI_ORDER_STATUS_SCREEN vokariOrderStatus
  VOKARI_DOWNLOAD_VIDEO_SCREEN vokariDownloadVideo
  FILTER_SORT_SCREEN filterSort
  SEARCH_SCREEN search
  EDIT_PROFILE_SCREEN editProfile
  SHARE_AND_EARN_SCREEN shareAndEarn
  ORDER_SUCCESS_SCREEN orderSuccess
  SHARE_AND_EARN_TERMS_SCREEN shareAndEarnTerms
  MY_COUPONS_SCREEN myCoupons
  RECENT_REFERRAL_COUPONS_SCREEN recentReferralCoupons
  PRE_SEARCH_SCREEN preSearch
  SEARCHED_VIDEO_SCREEN searchedVideo
  PRODUCT_DETAIL_SCREEN productDetail
  COL_STORE_SCREEN colStore
  COL_MY_VIDEOS_SCREEN colMyVideos
  PLAYLISTS_SCREEN playLists
  PRODUCTS_LIST productsList
  VIDEO_LIST_SCREEN videoList
  CART_SCREEN cart
  USER_SUBSCRIPTION_SCREEN userSubscriptions
  GRID_PRODUCTS_SCREEN gridProducts
  SIDE_BAR sideBar
  SIGN_UP signUp
  VIDEO_SCREEN videoScreen
  HOME_RECENT_VIDEO_SCREEN homeRecentVideo
  RECENTLY_VIEWED recentlyViewed
  FEED_PRODUCTS feedProducts
  SUB_CATEGORY subCategoryScreen
  ADD_ADDRESS addAddress
  ORDER_FAIL orderFail
  COUPON_SCREEN couponScreen
  ORDER_HISTORY_SCREEN orderHistory
  ITEM_DETAIL_SCREEN itemDetail
  ORDER_TRACK_DETAIL_SCREEN orderTrackDetail
  ABOUT_SCREEN about
  KAVREL_INFLUENCER_SCREEN kavrelInfluencer
  USER_ADDRESS_SCREEN userAddress
  HELP_CENTER helpCenter
  CONTACT_SCREEN contact
  CALLBACK_PLACED callbackPlaced
  CALLBACK_FAILED callbackFailed
  PRIVACY_SCREEN privacy
  TERMS_SCREEN terms
  FRAUD_DISCLAIMER_SCREEN fraudDisclaimer
  USER_RATINGS_SCREEN userRatings
  WALLET_HISTORY_SCREEN walletHistory
  CHANGE_LANGUAGE_SCREEN changeLanguage
  RECENTLY_VIEWED_SCREEN recentlyViewed
  RETURN_REQUEST returnRequest
  RETURN_REQUEST_DETAIL returnRequestDetail
  RETURN_REQUEST_PAYMENT returnRequestPayment
  RETURN_REQUEST_PAYMENT_NEFT returnRequestPaymentNEFT
  RETURN_REQUEST_SUCCESS returnRequestSuccess
  VALIDATE_OTP validateOTP
  REFUND_WEB_VIEW refundWebView
  ORDER_SUCCESS orderSuccess
  PAYTM_SCREEN paytm
  DEAL_SCREEN deal
  HASH_TAG_LIST_SCREEN hashTagList
  ADD_NEW_ADDRESS_V1 addNewAddressV1
  ADD_NEW_ADDRESS addNewAddress
  PAYMENT_SCREEN payment
  SAVED_PAYMENT_OPTIONS_SCREEN savedPaymentOptions
  MSITE_PRODUCT_DETAIL_SCREEN Msite PDP
  DEEPLINK_PRODUCT_DETAIL_SCREEN Deeplink PDP
  LICENSES_SCREEN Licenses
  LICENSE_VIEWER_SCREEN License
  SPLASH_SCREEN splash
  INLINE_PRODUCT_DETAIL inlineProductDetail
  CATEGORY category
  WATCH_SHOP watch_shop
  SEARCH_RESULTS searchResults
  VIDEO_TAG videoTag
  PRODUCT_TAG productTag
  VIDEO video
  FOLLOW follow
`
  .trim()
  .split('\n')
  .map((line) => {
    // Trimming removes the indentation, which would otherwise give an empty name. The rest pattern
    // gathers what follows the first blank: "MSITE_PRODUCT_DETAIL_SCREEN Msite PDP" gives the name
    // and the parts "Msite" and "PDP".
    const [name, ...value] = line.trim().split(' ');
    // Joining restores "Msite PDP"; the pair has the [key, value] shape of Object.entries, so the
    // two lists compare directly.
    return [name, value.join(' ')];
  });

/** The test identifiers, by place, in order. */
const PART_TEST_IDS = `
  BETTER_EXPERIENCE_CLOSE_BUTTON
  HEADER_MENU_ICON
  SEARCH_BAR_TEXT_BOX
  HEADER_CATEGORIES
  LANGUAGE_CHANGE_BUTTON
  ACCEPT_AGE_CONFIRMATION
  EXIT_AGE_CONFIRMATION
  LANGUAGE_SELECTION_CHECKBOXES
  PROCEED_ON_LANGUAGE_SELECTION
  SIDE_BAR_LOGIN_BUTTON
  SIDE_BAR_USER_MENU_OPTION_YOUR_ORDERS
  SIDE_BAR_USER_MENU_OPTION_YOUR_ADDRESSES
  SIDE_BAR_USER_MENU_OPTION_HELP_CENTER
  SIDE_BAR_USER_MENU_OPTION_COUPONS
  SIDE_BAR_USER_MENU_OPTION_YOUR_RATINGS
  SIDE_BAR_USER_MENU_OPTION_SAVED_PAYMENT_OPTIONS
  SIDE_BAR_USER_MENU_OPTION_EXPERTS_YOU_FOLLOW
  SIDE_BAR_USER_MENU_OPTION_RECENTLY_VIEWED
  SIDE_BAR_USER_MENU_OPTION_CHANGE_LANGUAGE
  SIDE_BAR_USER_MENU_OPTION_ABOUT
  SIDE_BAR_USER_MENU_OPTION_SHARE_APP
  SIDE_BAR_LOGOUT_BUTTON
  SIDE_BAR_USER_NAME
  SIDE_BAR_USER_NAME_EDIT_BUTTON
  SIDE_BAR_CLOSE_BUTTON
  SIDE_BAR_NEW_USER_ELEMENTS
  SIDE_BAR_REGISTERED_USER_ELEMENTS
  SIDE_BAR_SIGN_UP_BUTTON
  PRODUCT_CAROUSEL_OPTIONS
  PRODUCT_LIST_OPTIONS
  SEARCH_SORT_FILTER_BUTTON
  SEARCH_SORT_ELEMENTS_OPTION
  SEARCH_SORT_ELEMENTS_CLOSE_BUTTON
  SEARCH_SORT_ELEMENTS_HEADER_TITLE
  SEARCH_FILTER_ELEMENTS_OPTION
  SEARCH_FILTER_ELEMENTS_OPTION_VALUE
  SEARCH_FILTER_ELEMENTS_CLOSE_BUTTON
  SEARCH_FILTER_ELEMENTS_HEADER_TITLE
  LOGIN_PAGE_BACK_BUTTON
  LOGIN_PAGE_HEADING
  LOGIN_PAGE_PHONE_NUMBER_TEXT
  LOGIN_PAGE_PHONE_NUMBER_TEXT_BOX
  LOGIN_PAGE_ACCEPT_AND_SIGN_IN_BUTTON
  LOGIN_PAGE_OTHER_OPTIONS_LINK
  LOGIN_PAGE_ENTER_OTP_HEADING
  LOGIN_PAGE_OTP_PHONE_NUMBER_TEXT
  LOGIN_PAGE_OTP_BOXES
  LOGIN_PAGE_OTP_TIMER_TEXT
  LOGIN_PAGE_VERIFY_OTP_BUTTON
  LOGIN_PAGE_RESEND_OTP_LINK
  PRODUCT_DETAILS_PAGE_BACK_BUTTON
  PRODUCT_DETAILS_PAGE_KAV_REL_LOGO
  PRODUCT_DETAILS_PAGE_SEARCH_BUTTON
  PRODUCT_DETAILS_PAGE_SHARE_BUTTON
  PRODUCT_DETAILS_PAGE_YOUR_BAG_BUTTON
  PRODUCT_DETAILS_PAGE_PRODUCT_IMAGE
  PRODUCT_DETAILS_PAGE_PRODUCT_TITLE
  PRODUCT_DETAILS_PAGE_BUY_NOW_BUTTON
  PRODUCT_DETAILS_PAGE_ESTIMATED_DELIVERY_TEXT
  PRODUCT_DETAILS_PAGE_PRODUCT_MRP
  PRODUCT_DETAILS_PAGE_PRODUCT_ACTUAL_PRICE
  PRODUCT_DETAILS_PAGE_SHIPPING_CHARGE_TEXT
  PRODUCT_DETAILS_PAGE_CASH_ON_DELIVERY_TEXT
  PRODUCT_DETAILS_PAGE_RETURN_TIMELINE_TEXT_LINK
  PRODUCT_DETAILS_PAGE_ORIGINAL_TEXT
  PRODUCT_DETAILS_PAGE_PRODUCT_VIDEO_BUTTON
  PRODUCT_DETAILS_PAGE_SELECT_COLOR_TEXT
  PRODUCT_DETAILS_PAGE_COLOR_OPTIONS
  PRODUCT_DETAILS_PAGE_SIZE_OPTIONS
  PRODUCT_DETAILS_PAGE_SIZE_CHART_LINK
  PRODUCT_DETAILS_PAGE_PRODUCT_VIDEO
  PRODUCT_DETAILS_PAGE_KEY_FEATURES_HEADING
  PRODUCT_DETAILS_PAGE_PRODUCT_DETAILS_HEADING
  PRODUCT_DETAILS_PAGE_GENERAL_HEADING
  PRODUCT_DETAILS_PAGE_DESCRIPTION_HEADING
  PRODUCT_DETAILS_PAGE_SELLER_INFO_HEADING
  PRODUCT_DETAILS_PAGE_PRODUCT_DETAILS_EXPAND_BUTTON
  PRODUCT_DETAILS_PAGE_SELLER_INFO_EXPAND_BUTTON
  PRODUCT_DETAILS_PAGE_SELLER_INFO_LINK
  PRODUCT_DETAILS_PAGE_MANUFACTURING_LINK
`
  .trim()
  .split('\n')
  .map((line) => line.trim());

describe('screenNames', () => {
  it('holds its 96 entries in order', () => {
    expect(PART_SCREENS).toHaveLength(96);
    // Object.entries follows insertion order for these names and array equality goes by position,
    // so moving an entry fails as surely as changing its value.
    expect(Object.entries(screenNames)).toEqual(PART_SCREENS);
  });

  it('gives two pairs one value each, which name one screen', () => {
    expect(screenNames.ORDER_SUCCESS_SCREEN).toBe('orderSuccess');
    expect(screenNames.ORDER_SUCCESS).toBe(screenNames.ORDER_SUCCESS_SCREEN);
    expect(screenNames.RECENTLY_VIEWED).toBe('recentlyViewed');
    expect(screenNames.RECENTLY_VIEWED_SCREEN).toBe(screenNames.RECENTLY_VIEWED);
    // With two values held twice, 96 entries leave 96 - 2 = 94 distinct ones; a third duplicate
    // would give 93 and fail here.
    expect(new Set(Object.values(screenNames)).size).toBe(94);
  });

  // The two values differ in the case of one letter, so code that compares screen names must not
  // ignore case.
  it('tells "signup" from "signUp"', () => {
    expect(screenNames.SIGNUP_SCREEN).toBe('signup');
    expect(screenNames.SIGN_UP).toBe('signUp');
  });

  it('has five values that are not in camel case', () => {
    // The pattern asks for a small first letter, then letters or digits alone. "Msite PDP" fails
    // on its capital and its blank, "License" on its capital and "watch_shop" on its underscore,
    // while "signup" passes as a single word.
    const notCamel = Object.values(screenNames).filter(
      (value) => !/^[a-z][a-zA-Z0-9]*$/.test(value),
    );
    // The filter keeps the order of the table, so this list has to follow it too.
    expect(notCamel).toEqual(['Msite PDP', 'Deeplink PDP', 'Licenses', 'License', 'watch_shop']);
  });

  it('lacks the entries that some callers ask for', () => {
    // The cast widens the keys to any string, so the lookup compiles for a name outside the table.
    // The entry is called SEARCH_SCREEN; asking for SEARCH yields undefined, not an error.
    expect((screenNames as Record<string, string>).SEARCH).toBeUndefined();
  });
});

describe('testId', () => {
  it('holds its 80 entries in order', () => {
    expect(PART_TEST_IDS).toHaveLength(80);
    // The keys alone are compared here, by position; their values are left to the next test.
    expect(Object.keys(testId)).toEqual(PART_TEST_IDS);
  });

  it('gives each entry its name in lower case, except four', () => {
    // An entry that departs from the lower-case rule has to be added here, under exactly its
    // testId key, or the loop below will expect the lower-case form.
    const exceptions = {
      ACCEPT_AGE_CONFIRMATION: 'age_confirmation_accept_button',
      EXIT_AGE_CONFIRMATION: 'age_confirmation_exit_button',
      PRODUCT_CAROUSEL_OPTIONS: 'search_video_products_list',
      PRODUCT_LIST_OPTIONS: 'search_product_grid',
    };
    for (const [name, value] of Object.entries(testId)) {
      // A name outside the exceptions looks up undefined, so ?? falls through to the lower-case
      // form: SIDE_BAR_CLOSE_BUTTON expects "side_bar_close_button", while PRODUCT_LIST_OPTIONS
      // expects its listed value.
      expect(value).toBe(exceptions[name as keyof typeof exceptions] ?? name.toLowerCase());
    }
    // Literal values back up the loop, whose expectations are computed: one exception, one plain
    // case, and one name whose KAV_REL keeps its underscore.
    expect(testId.PRODUCT_LIST_OPTIONS).toBe('search_product_grid');
    expect(testId.HEADER_MENU_ICON).toBe('header_menu_icon');
    expect(testId.PRODUCT_DETAILS_PAGE_KAV_REL_LOGO).toBe('product_details_page_kav_rel_logo');
    // The plural is no entry; the real keys go on from SIDE_BAR_USER_MENU_OPTION_ with the name of
    // one option.
    expect((testId as Record<string, string>).SIDE_BAR_USER_MENU_OPTIONS).toBeUndefined();
  });
});

describe('the small tables of the group', () => {
  it('names the swipe directions, the product-page video kinds and the measurement time', () => {
    // The whole object is compared, so an added direction or kind fails as well as a changed one.
    expect(scrollMovement).toEqual({ BACKWARD: 'backward', FORWARD: 'forward' });
    expect(videoType).toEqual({ HERO: 'hero', RELATED: 'related' });
    expect(deviceInfoMeasurementTimeConstant).toBe(120000);
  });
});

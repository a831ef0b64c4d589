/*
 * Checks what the `cleverTap` methods record: the event name and the exact order and values of its
 * properties. Tables of rows describe the regular methods. `sampleArgs` turns a row's parameter
 * tokens into a call, and `expectedEntries` turns its property tokens into the expected result.
 * Methods whose rules do not fit a row get their own tests, as do language updates, shared event
 * names, server rendering and failures. Each test reads from the recording doubles that
 * `beforeEach` installs. A test that needs another platform must restore those doubles before
 * installing new ones.
 */
import { Map as ImmutableMap } from 'immutable';
import { cleverTap, type CleverTap } from './cleverTap';
import { getUserData } from './userBlock';
import { installAnalyticsDoubles, TEST_NOW, type AnalyticsDoubles, nth } from './testRuntime';

/*
 * The engagement events as the product's event catalogue lists them: per method the event
 * name, the parameters in order and the order of the properties after `platform` and
 * `timestamp`. Tokens: "video" the five video-context parameters (and, among the properties,
 * the common video properties), "videoScreen" the same with `screen` after the video record,
 * "block" a user block, "record" a caller's record, { key: value } a fixed key; any other text
 * is a named value. Properties left out are the parameters in the same order.
 */
type Token = string | Readonly<Record<string, string>>;
/**
 * Taken from the object's own type, so a row that names a method `cleverTap` does not have fails
 * to compile.
 */
type Method = keyof CleverTap;
/**
 * The fourth element may be left out only when `params` can also serve as the property list. A
 * fixed key belongs in `props` alone, because `sampleArgs` throws on it. "videoScreen" belongs in
 * `params` alone, because `expectedEntries` has no branch for it and would expect a property of
 * that name.
 */
type Row = readonly [
  method: Method,
  event: string,
  params: readonly Token[],
  props?: readonly Token[],
];

/**
 * The order matters twice, since the same list serves as parameters and as properties. Moving one
 * entry changes the expectation for each row built from it.
 */
const SHEET = [
  'percentageView',
  'videoDuration',
  'currentVideoIndex',
  'currentFeedFilter',
  'screen',
];
/**
 * The two orders differ: the call passes the video context first, while the event lists the sheet
 * values first. Such a call has ten arguments, five from "video" and five from `SHEET`.
 */
const sheetRow = (method: Method, event: string): Row => [
  method,
  event,
  ['video', ...SHEET],
  [...SHEET, 'video'],
];
/**
 * The fixed screen stands before the block, so a block that carries its own `screen` would replace
 * 'Sidebar' while the key stays third, after `platform` and `timestamp`.
 */
const sidebarRow = (method: Method, event: string): Row => [
  method,
  event,
  ['block'],
  [{ screen: 'Sidebar' }, 'block'],
];
/**
 * Same precedence as the sidebar rows: the block follows the fixed screen and can replace it. The
 * order id comes last.
 */
const orderItemRow = (method: Method, event: string): Row => [
  method,
  event,
  ['block', 'orderId'],
  [{ screen: 'Ordered Item' }, 'block', 'orderId'],
];
/**
 * There is no fourth element, so the properties follow the parameters: block first, then record.
 * On a shared key the record's value wins.
 */
const blockRecord = (method: Method, event: string): Row => [method, event, ['block', 'record']];
const blockOnly = (method: Method, event: string): Row => [method, event, ['block']];
/**
 * The caller supplies the complete set of properties in a single argument, so the method is
 * expected to add only the base keys around it.
 */
const finishedRecord = (method: Method, event: string): Row => [method, event, ['record']];

/**
 * Rows with a fourth element are those where the call order and the property order differ.
 * `onMuteButtonPress`, for example, takes `isMuted` first but sends it last, and `onCategoryClick`
 * swaps the category id and name. Names are compared exactly, including case and spaces.
 */
const videosFeedSearchCreators: readonly Row[] = [
  ['onLikeVideo', 'Like Video', ['video', ...SHEET], [...SHEET, 'video']],
  [
    'onShareVideo',
    'Share Video',
    ['video', 'videoIndex', 'percentageView', 'videoDuration', 'screen', 'type'],
  ],
  [
    'onBookmarkedVideo',
    'Save Video',
    ['video', 'videoFeedIndex', 'percentageView', 'videoDuration', 'screen'],
  ],
  ['onVideoTagClick', 'View Tag', ['video', 'tagId', 'percentageView', 'videoDuration']],
  ['onNextVideo', 'Next Video', ['video', 'nextVideoId', 'percentageView', 'videoDuration']],
  [
    'onPreviousVideo',
    'Previous Video',
    ['video', 'previousVideoId', 'percentageView', 'videoDuration'],
  ],
  [
    'onPausedVideo',
    'Pause Video',
    ['video', 'percentageView', 'videoDuration', 'currentFeedFilter', 'videoIndex'],
  ],
  [
    'onVideoPlay',
    'Play Video',
    ['video', 'percentageView', 'videoDuration', 'currentFeedFilter', 'videoIndex'],
  ],
  [
    'onMuteButtonPress',
    'Mute Press',
    [
      'isMuted',
      'video',
      'percentageView',
      'videoDuration',
      'currentFeedFilter',
      'currentVideoIndex',
    ],
    [
      'video',
      'percentageView',
      'videoDuration',
      'currentFeedFilter',
      'currentVideoIndex',
      'isMuted',
    ],
  ],
  [
    'onClosedVideo',
    'Close Video',
    [
      'video',
      'percentageView',
      'videoDuration',
      'currentFeedFilter',
      'currentVideoIndex',
      'closeAction',
      'isMuted',
      'screenName',
      'impressionSource',
      'impressionSourceId',
      'impressionSourceId2',
      'containerId',
    ],
  ],
  [
    'onAutoplayVideo',
    'Autoplay Video',
    ['block', 'skuHash', 'videoId', 'videoTitle', 'index', 'slot'],
  ],
  ['onWatchVideo', 'Watch Video', ['block', 'skuHash']],
  ['onUpNextVideoClick', 'Up Next Video', ['isAuthenticated', 'block', 'record']],
  [
    'onFeedVideoClicked',
    'View Video',
    [
      'block',
      'videoId',
      'videoTitle',
      'videoWeight',
      'colId',
      'feedIndex',
      'screen',
      'containerId',
      'containerName',
    ],
  ],
  [
    'onRecommendedVideoClick',
    'View Video',
    ['block', 'searchText', 'record', 'videoId', 'videoTitle', 'videoWeight', 'colId', 'screen'],
  ],
  finishedRecord('onSearchVideoClick', 'View Video'),
  ['onViewVideoList', 'View Video List', ['block', 'screen', 'searchText']],
  [
    'onCategoryClick',
    'Category',
    ['block', 'categoryId', 'categoryName'],
    ['block', 'categoryName', 'categoryId'],
  ],
  blockRecord('onBannerClick', 'View Banner'),
  ['onSubCategoryClick', 'Subcategory', ['block', 'subCategoryName']],
  blockRecord('onViewAllSubCategory', 'View all Subcategory '),
  blockRecord('onViewLessSubCategory', 'View less Subcategory '),
  [
    'onImpressionCount',
    'Impressions',
    [
      'impressionType',
      'screen',
      'isAuthenticatedUser',
      'block',
      'record',
      'selectedCategory',
      'containerId',
      'containerName',
    ],
  ],
  [
    'onVideoColClick',
    'View Col',
    ['videoScreen', 'videoFeedIndex', 'currentFeedFilter', 'percentageView', 'videoDuration'],
    ['video', 'videoFeedIndex', 'currentFeedFilter', 'percentageView', 'videoDuration', 'screen'],
  ],
  // With tags, as the video screen calls it; without them below.
  ['onFollowColClick', 'Follow Col', ['videoScreen'], ['screen', 'video']],
  blockRecord('onShareColStore', 'Share Col Store'),
  blockOnly('onSearchbarClick', 'Search Bar'),
  ['onQuerySearched', 'Search', ['block', 'keyword', 'videoCount', 'productCount']],
  blockRecord('onSearchResultAnalytics', 'Search Analytics'),
  [
    'onSortClick',
    'Sort Click',
    ['block', 'type', 'searchText', 'screen', 'tagId'],
    ['screen', 'block', 'type', 'searchText', 'tagId'],
  ],
  [
    'onFilterClick',
    'Filter Click',
    ['block', 'type', 'searchText', 'screen', 'tagId'],
    ['screen', 'block', 'type', 'searchText', 'tagId'],
  ],
  ['onViewGridProductsList', 'View Grid Product List', ['block', 'screen']],
];

/**
 * The place of a fixed `screen` decides what can replace it. In `onCartLogin` it follows the
 * block, so only the record can override it. In `onCloseImage` it precedes the block, so the block
 * can. Several rows deliberately repeat an event name, and the test of shared names lists those
 * groups.
 */
const productsBagOrdersPayment: readonly Row[] = [
  [
    'onFeedVideoProductClicked',
    'View Product',
    [
      'block',
      'videoId',
      'videoTitle',
      'videoWeight',
      'colId',
      'feedIndex',
      'skuHash',
      'productName',
      'productIndex',
      'screen',
      'impressionSource',
      'impressionSourceId',
      'impressionSourceId2',
    ],
  ],
  finishedRecord('onSearchProductClick', 'View Product'),
  finishedRecord('onDealPageProductClick', 'View Product'),
  blockRecord('onOrderDetailProductClick', 'View Product'),
  blockRecord('onMsitePdpOpenViaLink', 'Msite PDP Open'),
  sheetRow('onManufacturingClick', 'Manufacturing Click'),
  sheetRow('onProductDetailClick', 'Product Detail Click'),
  sheetRow('onSellerDetailClick', 'Product Detail Click'),
  sheetRow('onAllColorClick', 'All Color Click'),
  sheetRow('onColorClick', 'Color Click'),
  sheetRow('onImageClick', 'Image Click'),
  sheetRow('onSizeClick', 'Size Click'),
  sheetRow('onViewImage', 'View Image'),
  ['onCloseImage', 'Close Image', ['block'], [{ screen: 'Gallery View' }, 'block']],
  [
    'onOutOfStockProduct',
    'Out Of Stock',
    [
      'block',
      'skuHash',
      'productName',
      'productQuantity',
      'productRegularPrice',
      'productSalePrice',
      'variantId',
    ],
  ],
  ['onProductRating', 'Product Rated', ['isAuthenticated', 'block', 'record']],
  ['onUserRatingClick', 'Buyers Have Rated', ['isAuthenticated', 'block', 'record']],
  [
    'onVideoCartClick',
    'View Bag',
    ['video', 'percentageView', 'videoDuration', 'videoIndex', 'currentFeedFilter'],
    ['video', 'videoIndex', 'percentageView', 'videoDuration', 'currentFeedFilter'],
  ],
  sheetRow('onBottomPopUpGoToBag', 'View Bag'),
  ['onRemoveProduct', 'Remove Product', ['isAuthenticated', 'block', 'record']],
  ['onChangeQty', 'Change Product Qty', ['isAuthenticated', 'block', 'record']],
  [
    'onCartLogin',
    'Login Button',
    ['isAuthenticated', 'block', 'record'],
    ['isAuthenticated', 'block', { screen: 'cart' }, 'record'],
  ],
  blockRecord('onCartPayButtonPress', 'Cart Pay'),
  ['onCartCheckout', 'Place Order', ['block', 'record', 'paymentType', 'paymentSource']],
  ['onCartAddAddress', 'Add Address', ['block', 'record'], ['block', { screen: 'Cart' }, 'record']],
  blockRecord('onCartChangeAddress', 'Change Address'),
  ['onSaveAddress', 'Save Address', ['isAuthenticatedUser', 'block', 'record']],
  blockOnly('onAddAddress', 'Add Address'),
  blockOnly('onPinCodeStartedTyping', 'Pincode Started Typing'),
  blockOnly('onUseMyLocationClicked', 'Use my Location Clicked'),
  blockOnly('onConfirmPinAddress', 'Confirm & Proceed Pincode'),
  blockOnly('onAddressLine1StartedTyping', 'Address Line 1 Started Typing'),
  blockOnly('onAddressLine2StartedTyping', 'Address Line 2 Started Typing'),
  blockOnly('onFullNameStartedTyping', 'Full Name Started Typing'),
  blockOnly('onPhoneNumberStartedTyping', 'Phone Number Started Typing'),
  blockOnly('onLandmarkStartedTyping', 'Landmark Started Typing'),
  blockOnly('onPostOfficeSelect', 'Post Office Select'),
  blockOnly('onCityDistrictStateChanged', 'City District State Changed'),
  ['onPincodeEntered', 'Pincode Entered 6 Digits', ['block', 'type']],
  ['onPincodeSupportClick', 'Pincode Support Click', ['block', 'type']],
  ['onEnableAudioInstruction', 'Enable Audio Instruction', ['block', 'values']],
  finishedRecord('onOrderSuccess', 'Order Success'),
  finishedRecord('onOrderFail', 'Order Fail'),
  [
    'onSubOrderSuccess',
    'OrderItem Success',
    [
      'block',
      'videoId',
      'videoTitle',
      'colId',
      'skuHash',
      'productName',
      'productQuantity',
      'productRegularPrice',
      'productSalePrice',
      'productStockQuantity',
      'orderId',
      'orderItemId',
      'language',
      'paymentType',
      'paymentSource',
      'category',
      'dealType',
      'timeRemaining',
    ],
  ],
  [
    'onSuccessScreenOrderDetails',
    'View Order List',
    ['block', 'record'],
    ['block', { screen: 'Order Success' }, 'record'],
  ],
  [
    'onOrderSuccessKeepShopping',
    'Keep Shopping',
    ['block', 'record'],
    ['block', { screen: 'Order Success' }, 'record'],
  ],
  [
    'onClickOrder',
    'View Order',
    ['block', 'orderId'],
    [{ screen: 'Your Orders' }, 'block', 'orderId'],
  ],
  orderItemRow('onClickTrack', 'Track Order'),
  orderItemRow('onClickCancelItem', 'Cancel Order'),
  orderItemRow('onClickReturnItem', 'Return Order'),
  orderItemRow('onClickOrderAndPaymentDetail', 'View Order & Payment Details'),
  orderItemRow('onClickNeedHelp', 'Need Help'),
  [
    'onClickReturnReason',
    'Return Reason Selected',
    ['block', 'orderId', 'returnReason'],
    [{ screen: 'Return Reason' }, 'block', 'orderId', 'returnReason'],
  ],
  [
    'onClickReturnSubmit',
    'Return Reason Submitted',
    ['block', 'orderId', 'returnReason'],
    [{ screen: 'Return Reason' }, 'block', 'orderId', 'returnReason'],
  ],
  finishedRecord('onPluxoOrderProducts', 'Pluxo Order Products'),
  finishedRecord('onPaymentOptionSelected', 'Payment Option Selected'),
  finishedRecord('onAddCard', 'Add Card'),
  finishedRecord('onAddUPI', 'Add UPI'),
  blockOnly('onPaytmLink', 'Link Paytm Wallet'),
  blockOnly('onPaytmUnLink', 'Unlink Paytm Wallet'),
  ['onSendPaytmOTP', 'Send Paytm OTP', ['block', 'isResend'], ['isResend', 'block']],
  ['onSubmitPaytmOtp', 'Submit Paytm OTP Click', ['block', 'type'], ['type', 'block']],
];

/**
 * `onStartNameTyping` has an empty parameter list, so it is called without arguments and must
 * still record `platform`, `timestamp`, `date` and `time`. In rows such as `onSidebarOpen` and
 * `onTabSelect` the named value is passed second but sent ahead of the block.
 */
const accountNavigationAndOther: readonly Row[] = [
  ['onSkip', 'Skip Button', ['eventData']],
  ['onLoginClick', 'Login Click', ['block'], [{ loginType: 'Mobile' }, 'block']],
  blockOnly('onResendOtp', 'Resend OTP Click'),
  ['onSubmitOtp', 'Submit OTP Click', ['block', 'type'], ['type', 'block']],
  finishedRecord('onNewUser', 'User'),
  blockOnly('onSelectGender', 'Select Gender'),
  ['onStartNameTyping', 'start name typing', []],
  finishedRecord('onSaveProfile', 'Save Profile'),
  sidebarRow('onEditProfileClick', 'Edit Profile Click'),
  sidebarRow('onClickLogin', 'Login Button'),
  sidebarRow('onClickLogout', 'Logout Button'),
  sidebarRow('onWalletLogin', 'Login Button'),
  sidebarRow('onRefreshWallet', 'Wallet Refresh'),
  sidebarRow('onCacheClear', 'Clear Cache'),
  [
    'onSelectedLanguage',
    'Selected Language',
    ['block', 'language', 'selectedLanguage'],
    ['block', { screen: 'Sidebar' }, 'language', 'selectedLanguage'],
  ],
  ['onChangeLanguage', 'Change Language', ['block', 'appLanguage', 'videoLanguages', 'screen']],
  sidebarRow('onChangeLanguageClick', 'Change Language Click'),
  ['onSidebarOpen', 'Sidebar Open', ['block', 'eventRelatedData'], ['eventRelatedData', 'block']],
  sidebarRow('onClickAddresses', 'View Addresses'),
  sidebarRow('onClickSubscription', 'User Subscriptions'),
  sidebarRow('onClickOrders', 'View Order List'),
  sidebarRow('onClickContactUs', 'Contact Us'),
  sidebarRow('onClickAboutUs', 'About'),
  ['onClickReferAndEarn', 'Share And Earn', ['block', 'screen'], ['screen', 'block']],
  sidebarRow('onRecentlyViewedClick', 'Recently Viewed Click'),
  sidebarRow('onClickSavePayments', 'View Save Payment Options'),
  sidebarRow('onClickCoupons', 'View Coupons'),
  sidebarRow('onClickYourRatings', 'Your Rating'),
  sidebarRow('onKavrelInfluencerClicked', 'Kavrel Influencer'),
  [
    'captureInfluencerButtonEvent',
    'Kavrel Influencer Signup Click',
    ['block'],
    [{ screen: 'Kavrel Influencer' }, 'block'],
  ],
  ['onTabSelect', 'Selected Tab', ['block', 'selectedTab'], ['selectedTab', 'block']],
  ['onClickPrivacyPolicy', 'View Privacy Policy', ['block', 'screen'], ['screen', 'block']],
  ['onMsiteVdpPdpLogoCLick', 'Kavrel Logo', ['isAuthenticated', 'block', 'record']],
  finishedRecord('onAppLaunched', 'App_Launched'),
  finishedRecord('onAppInactive', 'App Inactive'),
  finishedRecord('onExperimentImpression', 'experiment impression'),
  blockRecord('onPostComment', 'Post Comment'),
  blockRecord('onDeleteComment', 'Delete Comment'),
  blockRecord('onEditComment', 'Edit Comment'),
  blockRecord('onSpamComment', 'Spam Comment'),
  blockRecord('onPostReply', 'Post Reply'),
  blockRecord('onDeleteReply', 'Delete Reply'),
  blockRecord('onEditReply', 'Edit Reply'),
  blockRecord('onSpamReply', 'Spam Reply'),
  blockRecord('onViewCol', 'View Col Comment'),
  blockRecord('onCommentThreeDotClick', 'Three Dot Click'),
  blockRecord('onCommentClick', 'Comment Click'),
  blockRecord('onReplyClick', 'Reply Click'),
  blockRecord('onEmojiClick', 'Emoji Click'),
  blockRecord('applyCoupon', 'Apply Coupon'),
  blockRecord('afterAppliedCoupon', 'Applied Coupon'),
  finishedRecord('invalidCoupon', 'Invalid Coupon'),
  blockRecord('couponViewMore', 'View More Coupon'),
  ['onCouponCodeInputClick', 'Enter Coupon', ['isAuthenticated', 'block', 'record']],
  finishedRecord('onDealUnlock', 'Deal Unlock'),
  finishedRecord('onDealApplied', 'Deal Applied'),
  blockRecord('onCelebStoreVisit', 'Vokari Celeb Store Visit'),
  blockRecord('onCelebSocialClick', 'Vokari Celeb Social Handle Click'),
  blockRecord('onVokariBookNow', 'Vokari Book Now Click'),
  blockRecord('onVokariPayment', 'Vokari Payment'),
  blockRecord('onCelebVideoClick', 'Celeb Video Click'),
  blockRecord('onShareVokariStore', 'Share Vokari Store'),
  blockRecord('vokariViewTagClicked', 'Vokari View Tag'),
  blockRecord('vokariMyVideoClicked', 'Vkoari MyVideo Clicked'),
  blockRecord('vokariCarouselClicked', 'Vokari Carousel Clicked'),
  blockRecord('vokariOrderHelpClick', 'Vokari Order Help Cliked'),
  blockRecord('vokariMutedClicked', 'Vokari Mute Clicked'),
  blockRecord('vokariUnmuteClicked', 'Vokari Unmute Clicked'),
  blockRecord('vokariPauseClicked', 'Vokari Paused Clicked'),
  blockRecord('vokariLoginComplete', 'Vokari login complete'),
  blockRecord('vokariLoginPopup', 'Vokari Login Popup Open'),
  blockRecord('vokariSignUpComplete', 'Vokari signup complete'),
  blockRecord('onVokariLanding', 'Vokari Landing'),
  ['onVokariTabChange', 'Vokari Tab Changed', ['block', 'selectedTab']],
  blockRecord('onVokariCategoryClick', 'Vokari Category Click'),
];

/** Methods whose event or properties follow a rule the tokens cannot say; tested below. */
const OWN_RULE_NAMES: readonly Method[] = [
  'onVideoProductClick',
  'onBottomPopUpAddToBag',
  'vokariInputEvents',
  'onVokariVideoCarouselPlay',
];
/** The identity members and the impression list, tested with the adapter. */
const IDENTITY_AND_QUEUE: readonly Method[] = [
  'onSignup',
  'onLogin',
  'setRandomClevertapIdentityForGuest',
  'onImpressionList',
];

/**
 * The spread order fixes the order of the generated tests and also the order of the method lists
 * in the shared-name test, which compares them as arrays.
 */
const ROWS = [
  ...videosFeedSearchCreators,
  ...productsBagOrdersPayment,
  ...accountNavigationAndOther,
];

// ---- sample call ----

const storedUser = ImmutableMap({
  id: 'u-7',
  cashback: 120,
  app_language: 'hi',
  video_languages: 'hi,en',
});
/**
 * A function rather than a constant, so each call gets a fresh object and a method that changed
 * its argument could not affect another case. The numeric id 42 is expected as the text '42' in
 * events. `feedIndex`, `videoWeight` and `variantId` are not among the common video properties, so
 * rows using "video" also prove that they are left out.
 */
const sampleVideo = () => ({
  videoId: 42,
  videoTitle: 'Kurta look',
  feedIndex: 3,
  videoWeight: 9,
  variantId: 'var-1',
  colId: 'col-5',
});
/**
 * Sent as one text made of the names joined by a comma: 'ethnic,summer'.
 */
const sampleTags = [{ name: 'ethnic' }, { name: 'summer' }];
/** The common video properties of the sample video context. */
const VIDEO_PROPERTIES: [string, unknown][] = [
  ['userId', 'u-7'],
  ['walletBalance', 120],
  ['appLanguage', 'hi'],
  ['videoLanguages', 'hi,en'],
  ['videoId', '42'],
  ['videoTitle', 'Kurta look'],
  ['colId', 'col-5'],
  ['tags', 'ethnic,summer'],
  ['currentTime', 12.5],
];
/**
 * The values differ from those of `storedUser` ('u-9' against 'u-7', 40 against 120, 'ta' against
 * 'hi'), so an event that took its user data from the wrong source would fail.
 */
const BLOCK = { userId: 'u-9', walletBalance: 40, appLanguage: 'ta', videoLanguages: 'ta' };
/**
 * Neither key occurs elsewhere in the tables, so the rows check only where the record lands.
 * Replacement of earlier keys is tested separately below.
 */
const RECORD = { bannerId: 'b-1', position: 2 };
/**
 * These names get the boolean true as their sample. A new row with a boolean parameter needs its
 * name here, otherwise the method receives text.
 */
const FLAGS = new Set(['isAuthenticated', 'isAuthenticatedUser', 'isMuted', 'isResend']);
/**
 * Builds a value that is unique to its key, so swapped arguments show up: `skuHash` gives
 * 'skuHash-value' and `isMuted` gives true. Both the call and the expectation use it, which keeps
 * the two sides in step.
 */
const named = (key: string): unknown => (FLAGS.has(key) ? true : `${key}-value`);

/**
 * One token can stand for several arguments, and `flatMap` removes exactly one level of nesting.
 * ['isMuted', 'video', 'percentageView'] therefore becomes 1 + 5 + 1 = 7 arguments, while the tag
 * list inside the video context stays a single array argument.
 */
function sampleArgs(params: readonly Token[]): unknown[] {
  return params.flatMap((token): unknown[] => {
    // These positions are the shared signature of the video methods: authentication flag, stored
    // user, video, tags and current time. The last one must agree with `currentTime` in
    // `VIDEO_PROPERTIES`.
    if (token === 'video') return [true, storedUser, sampleVideo(), sampleTags, 12.5];
    // The same context with the screen inserted fourth, which moves tags and current time to fifth
    // and sixth.
    if (token === 'videoScreen')
      return [true, storedUser, sampleVideo(), 'screen-value', sampleTags, 12.5];
    // The wrapping array is what keeps the block a single argument after flattening.
    if (token === 'block') return [BLOCK];
    if (token === 'record') return [RECORD];
    // Stops a badly written row early. Without it a fixed key placed in `params` would shift the
    // remaining arguments and fail in a confusing way.
    if (typeof token !== 'string') throw new Error('a fixed key is no parameter');
    return [named(token)];
  });
}

/**
 * Relies on objects keeping the insertion order of text keys, and on a repeated assignment
 * changing the value but not the position. For `onChangeLanguage` the block first sets
 * `appLanguage` to 'ta', and the later named token turns it into 'appLanguage-value' in the same
 * place, so the expected keys are `platform`, `timestamp`, `userId`, `walletBalance`,
 * `appLanguage`, `videoLanguages`, `screen`.
 */
function expectedEntries(props: readonly Token[]): [string, unknown][] {
  const out: Record<string, unknown> = { platform: 'ios', timestamp: TEST_NOW.getTime() };
  // Tokens are applied from left to right, so the later one wins on a shared key, just as the
  // events are expected to behave.
  for (const token of props) {
    if (token === 'video') VIDEO_PROPERTIES.forEach(([key, value]) => (out[key] = value));
    else if (token === 'block') Object.assign(out, BLOCK);
    else if (token === 'record') Object.assign(out, RECORD);
    else if (typeof token === 'string')
      out[token] = token === 'eventData' ? named(token) : named(token);
    else Object.assign(out, token);
  }
  // Leaves out `date` and `time`, which the caller appends, because they close the event after all
  // other properties.
  return Object.entries(out);
}

/**
 * The cast drops the individual signatures so that a table can drive the calls. The compiler
 * therefore does not check a row's parameters against the method; only the recorded result shows a
 * mismatch.
 */
const call = (method: Method, args: readonly unknown[]) =>
  (cleverTap[method] as (...values: unknown[]) => unknown)(...args);

/**
 * Formatted with the default locale of the machine running the tests instead of a written-out
 * text, so the expectation does not depend on one locale. The options must match those behind the
 * event's `date`.
 */
const DATE = TEST_NOW.toLocaleDateString(undefined, {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});
/**
 * Same approach for `time`: both the locale and the two-digit options have to agree with what the
 * events use.
 */
const TIME = TEST_NOW.toLocaleTimeString(undefined, {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/**
 * Reassigned before each test, and again inside tests that switch platform. Helpers must read it
 * when they are called and not keep an earlier value.
 */
let doubles: AnalyticsDoubles;
beforeEach(() => {
  doubles = installAnalyticsDoubles({ platform: 'phone' });
});
// Restores whatever `doubles` holds at that moment, so a test that replaces it only has to undo
// the previous set itself.
afterEach(() => doubles.restore());

/**
 * A function, because both the doubles and their call list change between tests. The filter drops
 * other operations such as profile updates, so `only` counts events alone.
 */
const events = () => doubles.engagement.calls.filter((entry) => entry.op === 'event');

/** The one event a call recorded, as (name, entries in order). */
function only(): { name: string | undefined; entries: [string, unknown][] } {
  // This local list holds the events of all names and hides the outer `recorded`, which looks up a
  // single name.
  const recorded = events();
  // Fails on zero events as well as on duplicates, so a test using this helper also proves that
  // nothing extra was sent.
  expect(recorded).toHaveLength(1);
  // Entries are returned instead of the object because `toEqual` ignores key order on objects but
  // not on arrays.
  return { name: nth(recorded).name, entries: Object.entries(nth(recorded).props) };
}

// Guards completeness as well as content: a method added to `cleverTap` without a row or a place
// in one of the two name lists makes the first test fail.
describe('the catalogue', () => {
  it('holds the 177 methods, each listed once here', () => {
    // With four names in each of the two extra lists, the total of 177 leaves 169 table rows.
    const listed = [...ROWS.map(([method]) => method), ...OWN_RULE_NAMES, ...IDENTITY_AND_QUEUE];
    // A set drops repeated names, so a smaller size means that a method was listed twice.
    expect(new Set(listed).size).toBe(listed.length);
    // Both sides are sorted because only membership matters here. The comparison catches missing
    // and surplus methods, while the fixed count below also catches a method removed from both
    // places at once.
    expect(Object.keys(cleverTap).sort()).toEqual([...listed].sort());
    expect(listed).toHaveLength(177);
  });

  // Rows are turned into objects so that `$method` and `$event` can fill in the test titles.
  it.each(ROWS.map(([method, event, params, props]) => ({ method, event, params, props })))(
    '$method records "$event" with its properties in order',
    ({ method, event, params, props }) => {
      // The methods must return nothing, not even a promise, so callers have no result to wait
      // for.
      const result = call(method, sampleArgs(params));
      expect(result).toBeUndefined();
      const { name, entries } = only();
      expect(name).toBe(event);
      // Compares pairs in order. When a row has no property list its parameters are used, and
      // `date` and `time` must be the last two entries.
      expect(entries).toEqual([
        ...expectedEntries(props ?? params),
        ['date', DATE],
        ['time', TIME],
      ]);
    },
  );
});

/**
 * Finds events by name, for tests that record more than one event and so cannot use `only`.
 */
const recorded = (name: string) => doubles.engagement.eventsNamed(name);
const keysOf = (record: object) => Object.keys(record);

describe('rows with a rule of their own', () => {
  // Although the call passes an authenticated user and a `colName`, neither the user properties
  // nor the name may appear. The version with tags is covered by the table row, where `screen` is
  // followed by the full video properties.
  it('onFollowColClick without tags sends only the creator id after the screen', () => {
    cleverTap.onFollowColClick(true, storedUser, { colId: 'col-5', colName: 'Asha' }, 'colStore');
    expect(only()).toEqual({
      name: 'Follow Col',
      entries: [
        ['platform', 'ios'],
        ['timestamp', TEST_NOW.getTime()],
        ['screen', 'colStore'],
        ['colId', 'col-5'],
        ['date', DATE],
        ['time', TIME],
      ],
    });
  });

  // The video context is not contiguous here: index, filter and percentage come between the video
  // and the tags, so the "video" token cannot describe this call.
  it('onVideoProductClick takes tags and position seventh and eighth, and sends currentTime even at 0', () => {
    cleverTap.onVideoProductClick(
      false,
      storedUser,
      sampleVideo(),
      4,
      'Trending',
      '10.00',
      sampleTags,
      0,
      30,
      'videoScreen',
      { skuHash: 'sku-1', screen: 'productSheet' },
    );
    // With the flag false, the user id and wallet balance are absent but the languages are still
    // sent. The extra record's `screen` replaces 'videoScreen' without moving, which is why
    // `screen` stands before `skuHash`. The 0 for `currentTime` guards against a truthiness check
    // that would drop it.
    expect(only()).toEqual({
      name: 'View Product',
      entries: [
        ['platform', 'ios'],
        ['timestamp', TEST_NOW.getTime()],
        ['appLanguage', 'hi'],
        ['videoLanguages', 'hi,en'],
        ['videoId', '42'],
        ['videoTitle', 'Kurta look'],
        ['colId', 'col-5'],
        ['tags', 'ethnic,summer'],
        ['percentageVideoView', '10.00'],
        ['videoIndex', 4],
        ['currentFeedFilter', 'Trending'],
        ['currentTime', 0],
        ['videoDuration', 30],
        ['screen', 'productSheet'],
        ['skuHash', 'sku-1'],
        ['date', DATE],
        ['time', TIME],
      ],
    });
  });

  // Three layers are applied in turn, and the later one wins on a shared key.
  it("onBottomPopUpAddToBag keeps the caller's whole video record, then the video properties and the extra record", () => {
    const video = { ...sampleVideo(), skuHash: 'sku-1' };
    cleverTap.onBottomPopUpAddToBag(
      true,
      storedUser,
      video,
      sampleTags,
      7,
      '23.33',
      30,
      2,
      '',
      'videoScreen',
      { quantity: 1, videoTitle: 'From the sheet' },
      null,
    );
    // `videoId` starts as 42 from the record and becomes '42' through the video properties.
    // `videoTitle` ends as 'From the sheet' through the extra record. Both keep the position that
    // the video record gave them. `timeRemaining` is the last argument but comes before the video,
    // and its null is sent rather than dropped.
    expect(only()).toEqual({
      name: 'Add Product',
      entries: [
        ['platform', 'ios'],
        ['timestamp', TEST_NOW.getTime()],
        ['percentageView', '23.33'],
        ['videoDuration', 30],
        ['currentVideoIndex', 2],
        ['currentFeedFilter', ''],
        ['screen', 'videoScreen'],
        ['timeRemaining', null],
        ['videoId', '42'],
        ['videoTitle', 'From the sheet'],
        ['feedIndex', 3],
        ['videoWeight', 9],
        ['variantId', 'var-1'],
        ['colId', 'col-5'],
        ['skuHash', 'sku-1'],
        ['userId', 'u-7'],
        ['walletBalance', 120],
        ['appLanguage', 'hi'],
        ['videoLanguages', 'hi,en'],
        ['tags', 'ethnic,summer'],
        ['currentTime', 7],
        ['quantity', 1],
        ['date', DATE],
        ['time', TIME],
      ],
    });
  });

  // Covers both precedence and the empty block: the first call has a block with its own `screen`,
  // the second passes an empty object.
  it.each(['onSortClick', 'onFilterClick'] as const)(
    '%s puts screen first, so a user block holding one replaces it; the interaction calls carry no user keys',
    (method) => {
      cleverTap[method](
        { ...BLOCK, screen: 'fromBlock' } as object,
        'Initial',
        'kurta',
        'gridScreen',
        't-1',
      );
      cleverTap[method]({}, 'Initial', undefined, 'gridScreen');
      const recordedList = events().map((entry) => entry.props);
      const withBlock = nth(recordedList, 0);
      const empty = nth(recordedList, 1);
      // `screen` stays third, ahead of the user keys, although its value now comes from the block.
      // That shows the value was replaced in place.
      expect(keysOf(withBlock).slice(0, 4)).toEqual(['platform', 'timestamp', 'screen', 'userId']);
      expect(withBlock.screen).toBe('fromBlock');
      expect(empty).toEqual({
        platform: 'ios',
        timestamp: TEST_NOW.getTime(),
        screen: 'gridScreen',
        type: 'Initial',
        date: DATE,
        time: TIME,
      });
    },
  );

  // Other record methods spread the caller's keys into the event. Here the keys must stay nested
  // under `eventData`, so the record's `screen` does not become a property of the event itself.
  it('onSkip keeps the whole record as one value', () => {
    const eventData = { ...BLOCK, screen: 'login' };
    cleverTap.onSkip(eventData);
    const event = nth(recorded('Skip Button'));
    expect(keysOf(event)).toEqual(['platform', 'timestamp', 'eventData', 'date', 'time']);
    expect(event.eventData).toEqual(eventData);
  });

  // Two calls are made but `only` accepts a single event, which is how the test proves that the
  // call without `eventName` sent nothing.
  it('vokariInputEvents is named by the record and sends the name along; a record without one sends nothing', () => {
    cleverTap.vokariInputEvents(BLOCK, { eventName: 'Vokari Name Entered', field: 'name' });
    cleverTap.vokariInputEvents(BLOCK, { field: 'name' });
    const { name, entries } = only();
    expect(name).toBe('Vokari Name Entered');
    expect(entries.map(([key]) => key)).toEqual([
      'platform',
      'timestamp',
      ...keysOf(BLOCK),
      'eventName',
      'field',
      'date',
      'time',
    ]);
  });

  // The kind is inserted into the event name, so 'Trending' gives 'Vokari Carousel Trending
  // Clicked'. The complete key list shows that it is not repeated as a property.
  it('onVokariVideoCarouselPlay names its event after the carousel kind, which is no property', () => {
    cleverTap.onVokariVideoCarouselPlay(BLOCK, 'Trending', { celebId: 'c-1' });
    const { name, entries } = only();
    expect(name).toBe('Vokari Carousel Trending Clicked');
    expect(entries.map(([key]) => key)).toEqual([
      'platform',
      'timestamp',
      ...keysOf(BLOCK),
      'celebId',
      'date',
      'time',
    ]);
  });

  // The base is laid down before the record, so the caller's 'android-app' replaces 'ios' but
  // keeps the first position. The other record keys follow `timestamp` in the caller's order.
  it('the methods of one finished record add only the base; a record platform replaces it', () => {
    cleverTap.invalidCoupon({
      applicable: false,
      code: 'SAVE10',
      platform: 'android-app',
      userId: 'u-9',
    });
    expect(only().entries).toEqual([
      ['platform', 'android-app'],
      ['timestamp', TEST_NOW.getTime()],
      ['applicable', false],
      ['code', 'SAVE10'],
      ['userId', 'u-9'],
      ['date', DATE],
      ['time', TIME],
    ]);
  });
});

describe('the language methods', () => {
  // Order matters here, so the profile update and the event are checked in one sequence.
  it('set the profile language first, then record the choice (phone: the record as it is)', () => {
    cleverTap.onSelectedLanguage(BLOCK, 'hi', 'ta');
    cleverTap.onChangeLanguage(BLOCK, 'bn', 'bn,hi', 'languageScreen');
    // Profile updates that carry a `clevertapId` are left out, as they are not the language
    // updates under test.
    const ops = doubles.engagement.calls.filter(
      (entry) => entry.op !== 'profile' || !('clevertapId' in entry.props),
    );
    // Events are compared by name and profile updates, which have no name, by their content. For
    // `onSelectedLanguage` the profile takes the third argument, 'ta', and not the second, 'hi'.
    expect(ops.map((entry) => [entry.op, entry.name ?? entry.props])).toEqual([
      ['profile', { 'Prefered Language': 'ta' }],
      ['event', 'Selected Language'],
      ['profile', { 'Prefered Language': 'bn', videoLanguages: 'bn,hi' }],
      ['event', 'Change Language'],
    ]);
    // The values passed replace the block's own languages.
    expect(nth(recorded('Change Language'))).toMatchObject({
      appLanguage: 'bn',
      videoLanguages: 'bn,hi',
    });
  });

  it('wrap the profile update in "Site" in the browser', () => {
    // The phone doubles from `beforeEach` must be undone before the variable is overwritten,
    // because `afterEach` can then reach only the browser set.
    doubles.restore();
    doubles = installAnalyticsDoubles({ platform: 'browser' });
    cleverTap.onChangeLanguage(BLOCK, 'ta', 'ta', 'Sidebar');
    const profiles = doubles.engagement.calls.filter((entry) => entry.op === 'profile');
    // Looks for one matching update among the profile calls and does not demand that it is the
    // only one.
    expect(profiles.map((entry) => entry.props)).toContainEqual({
      Site: { 'Prefered Language': 'ta', videoLanguages: 'ta' },
    });
    expect(nth(recorded('Change Language')).platform).toBe('web');
  });
});

describe('shared event names', () => {
  const screens = (name: string) => recorded(name).map((record) => record.screen);

  // Calls several senders of three shared names and checks the property that separates them.
  // `onAddAddress` sends no `screen`, so its entry in the list is undefined.
  it('are told apart by their keys', () => {
    cleverTap.onCartLogin(false, BLOCK, {});
    cleverTap.onClickLogin(BLOCK);
    cleverTap.onWalletLogin(BLOCK);
    cleverTap.onSuccessScreenOrderDetails(BLOCK, {});
    cleverTap.onClickOrders(BLOCK);
    cleverTap.onCartAddAddress(BLOCK, { orderData: '[]' });
    cleverTap.onAddAddress(BLOCK);
    expect(screens('Login Button')).toEqual(['cart', 'Sidebar', 'Sidebar']);
    expect(nth(recorded('Login Button'))).toHaveProperty('isAuthenticated', false);
    expect(screens('View Order List')).toEqual(['Order Success', 'Sidebar']);
    expect(screens('Add Address')).toEqual(['Cart', undefined]);
  });

  // Builds the groups from the names actually recorded, not from the tables. A name that becomes
  // shared, or stops being shared, changes the result and fails the test.
  it('are the seven names that several methods send', () => {
    const senders = new Map<string, Method[]>();
    for (const [method, , params] of ROWS) {
      // Empties the existing array in place, since `only` expects a single event per method and
      // would otherwise count those of earlier rows.
      doubles.engagement.calls.length = 0;
      call(method, sampleArgs(params));
      const { name = '' } = only();
      // Appends to the list for this name, or starts a new one. Method order follows `ROWS`, which
      // the arrays below must match.
      senders.set(name, [...(senders.get(name) ?? []), method]);
    }
    const shared = [...senders].filter(([, methods]) => methods.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      // onVideoProductClick, the fifth, is checked with the rules of its own.
      'View Product': [
        'onFeedVideoProductClicked',
        'onSearchProductClick',
        'onDealPageProductClick',
        'onOrderDetailProductClick',
      ],
      'View Video': ['onFeedVideoClicked', 'onRecommendedVideoClick', 'onSearchVideoClick'],
      'Product Detail Click': ['onProductDetailClick', 'onSellerDetailClick'],
      'View Bag': ['onVideoCartClick', 'onBottomPopUpGoToBag'],
      'Login Button': ['onCartLogin', 'onClickLogin', 'onWalletLogin'],
      'Add Address': ['onCartAddAddress', 'onAddAddress'],
      'View Order List': ['onSuccessScreenOrderDetails', 'onClickOrders'],
    });
  });
});

describe('what callers hand over', () => {
  // Uses a block from `getUserData` instead of the fixed sample, because the real one also carries
  // `clevertapId` and `timestamp`.
  it('the whole user block brings its clevertapId and its date text as timestamp', async () => {
    const block = await getUserData(true, storedUser);
    // Drops whatever was recorded while the block was being built.
    doubles.engagement.calls.length = 0;
    cleverTap.onAutoplayVideo(block, 'sku-1', '42', 'Kurta look', 0, 'top');
    cleverTap.applyCoupon(block, { code: 'SAVE10' });
    for (const record of [...recorded('Autoplay Video'), ...recorded('Apply Coupon')]) {
      // `timestamp` stays second because the base had already set it, while `clevertapId` is new
      // and follows it. The block's date text replaces the number of milliseconds.
      expect(keysOf(record).slice(0, 3)).toEqual(['platform', 'timestamp', 'clevertapId']);
      expect(record.timestamp).toBe(TEST_NOW.toString());
      expect(record.clevertapId).toBe('ct-install-1');
    }
  });

  // Shows both directions of the rule. The fixed 'Cart' and 'Order Success' give way to the record
  // that follows them, and the fixed 'Ordered Item' gives way to the block.
  it("a caller's record replaces fixed keys that stand before it, and a user block those before it", () => {
    cleverTap.onCartAddAddress(BLOCK, { screen: 'Payment' });
    cleverTap.onOrderSuccessKeepShopping(BLOCK, { screen: 'Home' });
    cleverTap.onClickTrack({ ...BLOCK, screen: 'Orders' } as object, 'o-1');
    expect(nth(recorded('Add Address')).screen).toBe('Payment');
    expect(nth(recorded('Keep Shopping')).screen).toBe('Home');
    expect(nth(recorded('Track Order')).screen).toBe('Orders');
  });

  // Key lists are compared because `toEqual` on whole records treats a property set to undefined
  // as if it were absent, which would hide the difference tested here.
  it('absent records and named values add nothing', () => {
    cleverTap.onBannerClick(BLOCK);
    cleverTap.onRecommendedVideoClick(null, undefined, undefined, '42');
    // With the flag false and nothing else passed, only the four base keys remain.
    cleverTap.onLikeVideo(false);
    const base = ['platform', 'timestamp', 'date', 'time'];
    expect(keysOf(nth(recorded('View Banner')))).toEqual([
      ...base.slice(0, 2),
      ...keysOf(BLOCK),
      ...base.slice(2),
    ]);
    expect(keysOf(nth(recorded('View Video')))).toEqual([
      ...base.slice(0, 2),
      'videoId',
      ...base.slice(2),
    ]);
    expect(keysOf(nth(recorded('Like Video')))).toEqual(base);
  });

  it('the comment methods send the block without appLanguage as it comes', () => {
    // Takes `appLanguage` out by destructuring, so the rest is a copy and the shared `BLOCK` stays
    // intact for other tests.
    const { appLanguage: _dropped, ...commentBlock } = BLOCK;
    cleverTap.onPostComment(commentBlock, { commentId: 'c-1' });
    cleverTap.onSpamReply(commentBlock, { replyId: 'r-1' });
    for (const record of [...recorded('Post Comment'), ...recorded('Spam Reply')]) {
      expect(record).not.toHaveProperty('appLanguage');
      expect(record).toMatchObject({ userId: 'u-9', videoLanguages: 'ta' });
    }
  });

  // All three calls share one video object. If an earlier method deleted or converted fields on
  // it, the last event would lose `feedIndex` and `videoWeight`.
  it("leaves the caller's video record as it was, so a later event still has its list positions", () => {
    const video = sampleVideo();
    cleverTap.onLikeVideo(true, storedUser, video, sampleTags, 3);
    cleverTap.onFollowColClick(true, storedUser, video, 'videoScreen', sampleTags, 3);
    cleverTap.onBottomPopUpAddToBag(true, storedUser, video, sampleTags, 3);
    // `sampleVideo()` returns a new object, so this compares against an untouched copy, including
    // the numeric `videoId`.
    expect(video).toEqual(sampleVideo());
    expect(nth(recorded('Like Video'))).not.toHaveProperty('feedIndex');
    expect(nth(recorded('Add Product'))).toMatchObject({
      feedIndex: 3,
      videoWeight: 9,
      videoId: '42',
    });
  });
});

// The checks cover the whole call list and not just events, so a profile update or a login would
// fail the test too.
describe('while the web build renders on the server', () => {
  it('sends nothing, not even the profile updates', () => {
    doubles.restore();
    doubles = installAnalyticsDoubles({ platform: 'server' });
    // Runs all rows without clearing in between, since the list must still be empty at the end.
    for (const [method, , params] of ROWS) call(method, sampleArgs(params));
    cleverTap.onVideoProductClick(true, storedUser, sampleVideo());
    cleverTap.onChangeLanguage(BLOCK, 'hi', 'hi', 'Sidebar');
    cleverTap.onLogin({ id: 'u-7' }, 'hi');
    expect(doubles.engagement.calls).toEqual([]);
  });
});

describe('failures', () => {
  it('never reach the caller', () => {
    // Makes the recording step itself throw, so the error arises inside the `cleverTap` call and
    // has to be contained there.
    doubles.engagement.event = () => {
      throw new Error('bridge gone');
    };
    // This method updates the profile before it sends the event, so the failure comes in its
    // second step. `onLikeVideo` covers a method of the video group.
    expect(() => cleverTap.onSelectedLanguage(BLOCK, 'hi', 'hi')).not.toThrow();
    expect(() => cleverTap.onLikeVideo(true, storedUser, sampleVideo())).not.toThrow();
  });
});

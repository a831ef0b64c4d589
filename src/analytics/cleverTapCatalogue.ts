/*
 * Builds the methods that record engagement events: each call assembles one property record key by
 * key and hands it to `event` under the event's name. Tables of rows are compiled at import into
 * lists of steps that pick positional arguments; methods whose order or conditions a row cannot
 * express are written by hand on the same `base`, `put` and `merge`. The order of writes decides
 * which source wins when two hold the same key. `safely` wraps both kinds, so an error thrown
 * during a call is logged instead of reaching the screen. The exported objects join compiled and
 * hand-written methods by theme.
 */
import { isImmutable } from 'immutable';
import type { EngagementProps } from '../platform/engagement';
import { logError } from '../platform/logger';
import { event, profile } from './cleverTapSink';
import { copyOfVideo, getCommonVideoProperties } from './cleverTapProperties';
import { platformName, runtime } from './runtime';
import type { AnalyticsUserProps } from './userBlock';

/**
 * The engagement catalogue: per method its event name, its parameters in order and the order
 * of its properties. One builder reads a row: it starts from `platform` and `timestamp`, adds
 * the row's entries in order (a later key replaces an earlier one) and records the event.
 *
 * Parameter tokens: `@video` stands for the five video-context parameters (signed-in flag,
 * stored user record, video record, tags, playing position), `@videoScreen` for the same six
 * with `screen` after the video record, `@block` for a user block, `@record` for a caller's
 * record; any other text is a named value sent under its own name.
 * Property tokens: `@video` (the common video properties), `@block`, `@record`, a named value,
 * or a record of fixed keys.
 */

const VIDEO = '@video';
const VIDEO_SCREEN = '@videoScreen';
const BLOCK = '@block';
const RECORD = '@record';

/**
 * Plain text, so the type checker does not catch a misspelled value name; when parameters double
 * as properties, the value is simply sent under the misspelled key.
 */
type ParamToken = string;
/**
 * The record form carries constants such as a fixed `screen`; it takes no argument and so has no
 * counterpart among the parameters.
 */
type PropToken = string | Readonly<Record<string, string>>;

/**
 * `P` keeps the exact tuple of tokens, from which `ArgsOf` derives the typed parameters of the
 * finished method.
 */
interface Row<P extends readonly ParamToken[]> {
  readonly event: string;
  /**
   * This order is the method's call signature: inserting or moving a token shifts the later
   * arguments for existing callers.
   */
  readonly params: P;
  /**
   * This is the order of writing, which may differ from the parameters. Moving an entry changes
   * which value survives when two entries hold the same key.
   */
  readonly props: readonly PropToken[];
}

/** A row whose properties follow its parameters unless given. */
function row<const P extends readonly ParamToken[]>(
  eventName: string,
  params: P,
  props: readonly PropToken[] = params,
): Row<P> {
  // The `const` type parameter keeps the tokens as a literal tuple. Inferred as an ordinary array,
  // they would match no case of `ArgsOf`, and the method would be typed as taking no arguments.
  return { event: eventName, params, props };
}

/** A user block: as a rule `EngagementUserProps`, for some methods the whole `AnalyticsUserProps`. */
export type EngagementUserBlock = Partial<AnalyticsUserProps>;
/** A value a caller sends under its own name. */
export type EngagementValue = string | number | boolean | null | object;

/**
 * Value names that are typed as booleans. A name not listed here accepts any `EngagementValue`;
 * the list affects the types alone and changes nothing at run time.
 */
interface FlagValues {
  isAuthenticated: boolean;
  isAuthenticatedUser: boolean;
  isMuted: boolean;
  isResend: boolean;
}

/**
 * Five slots, in the order in which `compile` numbers them. Adding or moving one here requires the
 * same change to the offsets there, since the compiler cannot compare the two.
 */
type VideoContext = [
  isAuthenticated?: boolean,
  userData?: unknown,
  video?: object | null,
  tags?: unknown,
  currentTime?: number | null,
];
/**
 * Six slots with `screen` in fourth place, which pushes the tags and the playing position one
 * further than in `VideoContext`.
 */
type VideoContextWithScreen = [
  isAuthenticated?: boolean,
  userData?: unknown,
  video?: object | null,
  screen?: EngagementValue,
  tags?: unknown,
  currentTime?: number | null,
];

/**
 * Gives a tuple rather than a single type, because one token can stand for several parameters. The
 * special tokens are tested first; a text that matches none of them ends as one optional value.
 */
type ArgsOfToken<T> = T extends typeof VIDEO
  ? VideoContext
  : T extends typeof VIDEO_SCREEN
    ? VideoContextWithScreen
    : T extends typeof BLOCK
      ? [userBlock?: EngagementUserBlock | null]
      : T extends typeof RECORD
        ? [record?: object | null]
        : T extends keyof FlagValues
          ? [value?: FlagValues[T]]
          : [value?: EngagementValue];

/** The parameters of a row's method, from its tokens. */
type ArgsOf<P> = P extends readonly [infer Head, ...infer Rest]
  ? [...ArgsOfToken<Head>, ...ArgsOf<Rest>]
  : [];

/**
 * Recovers the token tuple from each row and turns it into a function type, so editors and the
 * type checker see real parameters although the functions are made in a loop.
 */
type Methods<T> = {
  [K in keyof T]: T[K] extends Row<infer P> ? (...args: ArgsOf<P>) => void : never;
};

/**
 * Rows that share these values take them after the video context but write them before it, so a
 * video property with the same key wins. In `onLikeVideo` the context fills arguments 0 to 4,
 * `percentageView` is argument 5 and `screen` argument 9. `as const` is needed for the spread to
 * keep the literal names.
 */
const SHEET = [
  'percentageView',
  'videoDuration',
  'currentVideoIndex',
  'currentFeedFilter',
  'screen',
] as const;
/**
 * Where it is written decides its strength: the `sidebar` rows put it before the user block, so a
 * block's own `screen` replaces it, while `onSelectedLanguage` merges it after the block and the
 * constant wins.
 */
const SIDEBAR = { screen: 'Sidebar' } as const;
/**
 * Like the return-reason constant below, it goes ahead of the user block in its rows and so acts
 * as a default for `screen`.
 */
const ORDERED_ITEM = { screen: 'Ordered Item' } as const;
const RETURN_REASON = { screen: 'Return Reason' } as const;

/** Videos, feed, search and creators. */
const videoFeedSearchRows = {
  onLikeVideo: row('Like Video', [VIDEO, ...SHEET], [...SHEET, VIDEO]),
  onShareVideo: row('Share Video', [
    VIDEO,
    'videoIndex',
    'percentageView',
    'videoDuration',
    'screen',
    'type',
  ]),
  onBookmarkedVideo: row('Save Video', [
    VIDEO,
    'videoFeedIndex',
    'percentageView',
    'videoDuration',
    'screen',
  ]),
  onVideoTagClick: row('View Tag', [VIDEO, 'tagId', 'percentageView', 'videoDuration']),
  onNextVideo: row('Next Video', [VIDEO, 'nextVideoId', 'percentageView', 'videoDuration']),
  onPreviousVideo: row('Previous Video', [
    VIDEO,
    'previousVideoId',
    'percentageView',
    'videoDuration',
  ]),
  onPausedVideo: row('Pause Video', [
    VIDEO,
    'percentageView',
    'videoDuration',
    'currentFeedFilter',
    'videoIndex',
  ]),
  onVideoPlay: row('Play Video', [
    VIDEO,
    'percentageView',
    'videoDuration',
    'currentFeedFilter',
    'videoIndex',
  ]),
  onMuteButtonPress: row(
    'Mute Press',
    ['isMuted', VIDEO, 'percentageView', 'videoDuration', 'currentFeedFilter', 'currentVideoIndex'],
    [VIDEO, 'percentageView', 'videoDuration', 'currentFeedFilter', 'currentVideoIndex', 'isMuted'],
  ),
  onClosedVideo: row('Close Video', [
    VIDEO,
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
  ]),
  onAutoplayVideo: row('Autoplay Video', [
    BLOCK,
    'skuHash',
    'videoId',
    'videoTitle',
    'index',
    'slot',
  ]),
  onWatchVideo: row('Watch Video', [BLOCK, 'skuHash']),
  onUpNextVideoClick: row('Up Next Video', ['isAuthenticated', BLOCK, RECORD]),

  onFeedVideoClicked: row('View Video', [
    BLOCK,
    'videoId',
    'videoTitle',
    'videoWeight',
    'colId',
    'feedIndex',
    'screen',
    'containerId',
    'containerName',
  ]),
  onRecommendedVideoClick: row('View Video', [
    BLOCK,
    'searchText',
    RECORD,
    'videoId',
    'videoTitle',
    'videoWeight',
    'colId',
    'screen',
  ]),
  onViewVideoList: row('View Video List', [BLOCK, 'screen', 'searchText']),

  onCategoryClick: row(
    'Category',
    [BLOCK, 'categoryId', 'categoryName'],
    [BLOCK, 'categoryName', 'categoryId'],
  ),
  onBannerClick: row('View Banner', [BLOCK, RECORD]),
  onSubCategoryClick: row('Subcategory', [BLOCK, 'subCategoryName']),
  onViewAllSubCategory: row('View all Subcategory ', [BLOCK, RECORD]),
  onViewLessSubCategory: row('View less Subcategory ', [BLOCK, RECORD]),
  onImpressionCount: row('Impressions', [
    'impressionType',
    'screen',
    'isAuthenticatedUser',
    BLOCK,
    RECORD,
    'selectedCategory',
    'containerId',
    'containerName',
  ]),

  onVideoColClick: row(
    'View Col',
    [VIDEO_SCREEN, 'videoFeedIndex', 'currentFeedFilter', 'percentageView', 'videoDuration'],
    [VIDEO, 'videoFeedIndex', 'currentFeedFilter', 'percentageView', 'videoDuration', 'screen'],
  ),
  onShareColStore: row('Share Col Store', [BLOCK, RECORD]),

  onSearchbarClick: row('Search Bar', [BLOCK]),
  onQuerySearched: row('Search', [BLOCK, 'keyword', 'videoCount', 'productCount']),
  onSearchResultAnalytics: row('Search Analytics', [BLOCK, RECORD]),
  onViewGridProductsList: row('View Grid Product List', [BLOCK, 'screen']),
};

/** Products, bag, addresses, orders and payment. */
const productBagOrderRows = {
  onFeedVideoProductClicked: row('View Product', [
    BLOCK,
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
  ]),
  onOrderDetailProductClick: row('View Product', [BLOCK, RECORD]),
  onMsitePdpOpenViaLink: row('Msite PDP Open', [BLOCK, RECORD]),

  onManufacturingClick: row('Manufacturing Click', [VIDEO, ...SHEET], [...SHEET, VIDEO]),
  onProductDetailClick: row('Product Detail Click', [VIDEO, ...SHEET], [...SHEET, VIDEO]),
  onSellerDetailClick: row('Product Detail Click', [VIDEO, ...SHEET], [...SHEET, VIDEO]),
  onAllColorClick: row('All Color Click', [VIDEO, ...SHEET], [...SHEET, VIDEO]),
  onColorClick: row('Color Click', [VIDEO, ...SHEET], [...SHEET, VIDEO]),
  onImageClick: row('Image Click', [VIDEO, ...SHEET], [...SHEET, VIDEO]),
  onSizeClick: row('Size Click', [VIDEO, ...SHEET], [...SHEET, VIDEO]),
  onViewImage: row('View Image', [VIDEO, ...SHEET], [...SHEET, VIDEO]),
  onCloseImage: row('Close Image', [BLOCK], [{ screen: 'Gallery View' }, BLOCK]),
  onOutOfStockProduct: row('Out Of Stock', [
    BLOCK,
    'skuHash',
    'productName',
    'productQuantity',
    'productRegularPrice',
    'productSalePrice',
    'variantId',
  ]),
  onProductRating: row('Product Rated', ['isAuthenticated', BLOCK, RECORD]),
  onUserRatingClick: row('Buyers Have Rated', ['isAuthenticated', BLOCK, RECORD]),

  onVideoCartClick: row(
    'View Bag',
    [VIDEO, 'percentageView', 'videoDuration', 'videoIndex', 'currentFeedFilter'],
    [VIDEO, 'videoIndex', 'percentageView', 'videoDuration', 'currentFeedFilter'],
  ),
  onBottomPopUpGoToBag: row('View Bag', [VIDEO, ...SHEET], [...SHEET, VIDEO]),
  onRemoveProduct: row('Remove Product', ['isAuthenticated', BLOCK, RECORD]),
  onChangeQty: row('Change Product Qty', ['isAuthenticated', BLOCK, RECORD]),
  onCartLogin: row(
    'Login Button',
    ['isAuthenticated', BLOCK, RECORD],
    ['isAuthenticated', BLOCK, { screen: 'cart' }, RECORD],
  ),
  onCartPayButtonPress: row('Cart Pay', [BLOCK, RECORD]),
  onCartCheckout: row('Place Order', [BLOCK, RECORD, 'paymentType', 'paymentSource']),
  onCartAddAddress: row('Add Address', [BLOCK, RECORD], [BLOCK, { screen: 'Cart' }, RECORD]),
  onCartChangeAddress: row('Change Address', [BLOCK, RECORD]),

  onSaveAddress: row('Save Address', ['isAuthenticatedUser', BLOCK, RECORD]),
  onAddAddress: row('Add Address', [BLOCK]),
  onPinCodeStartedTyping: row('Pincode Started Typing', [BLOCK]),
  onUseMyLocationClicked: row('Use my Location Clicked', [BLOCK]),
  onConfirmPinAddress: row('Confirm & Proceed Pincode', [BLOCK]),
  onAddressLine1StartedTyping: row('Address Line 1 Started Typing', [BLOCK]),
  onAddressLine2StartedTyping: row('Address Line 2 Started Typing', [BLOCK]),
  onFullNameStartedTyping: row('Full Name Started Typing', [BLOCK]),
  onPhoneNumberStartedTyping: row('Phone Number Started Typing', [BLOCK]),
  onLandmarkStartedTyping: row('Landmark Started Typing', [BLOCK]),
  onPostOfficeSelect: row('Post Office Select', [BLOCK]),
  onCityDistrictStateChanged: row('City District State Changed', [BLOCK]),
  onPincodeEntered: row('Pincode Entered 6 Digits', [BLOCK, 'type']),
  onPincodeSupportClick: row('Pincode Support Click', [BLOCK, 'type']),
  onEnableAudioInstruction: row('Enable Audio Instruction', [BLOCK, 'values']),

  onSubOrderSuccess: row('OrderItem Success', [
    BLOCK,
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
  ]),
  onSuccessScreenOrderDetails: row(
    'View Order List',
    [BLOCK, RECORD],
    [BLOCK, { screen: 'Order Success' }, RECORD],
  ),
  onOrderSuccessKeepShopping: row(
    'Keep Shopping',
    [BLOCK, RECORD],
    [BLOCK, { screen: 'Order Success' }, RECORD],
  ),
  onClickOrder: row(
    'View Order',
    [BLOCK, 'orderId'],
    [{ screen: 'Your Orders' }, BLOCK, 'orderId'],
  ),
  onClickTrack: row('Track Order', [BLOCK, 'orderId'], [ORDERED_ITEM, BLOCK, 'orderId']),
  onClickCancelItem: row('Cancel Order', [BLOCK, 'orderId'], [ORDERED_ITEM, BLOCK, 'orderId']),
  onClickReturnItem: row('Return Order', [BLOCK, 'orderId'], [ORDERED_ITEM, BLOCK, 'orderId']),
  onClickOrderAndPaymentDetail: row(
    'View Order & Payment Details',
    [BLOCK, 'orderId'],
    [ORDERED_ITEM, BLOCK, 'orderId'],
  ),
  onClickNeedHelp: row('Need Help', [BLOCK, 'orderId'], [ORDERED_ITEM, BLOCK, 'orderId']),
  onClickReturnReason: row(
    'Return Reason Selected',
    [BLOCK, 'orderId', 'returnReason'],
    [RETURN_REASON, BLOCK, 'orderId', 'returnReason'],
  ),
  onClickReturnSubmit: row(
    'Return Reason Submitted',
    [BLOCK, 'orderId', 'returnReason'],
    [RETURN_REASON, BLOCK, 'orderId', 'returnReason'],
  ),

  onPaytmLink: row('Link Paytm Wallet', [BLOCK]),
  onPaytmUnLink: row('Unlink Paytm Wallet', [BLOCK]),
  onSendPaytmOTP: row('Send Paytm OTP', [BLOCK, 'isResend'], ['isResend', BLOCK]),
  onSubmitPaytmOtp: row('Submit Paytm OTP Click', [BLOCK, 'type'], ['type', BLOCK]),
};

/**
 * The return type is left to inference on purpose: annotated with a general `Row`, it would lose
 * the token tuple, and the methods built from it would lose their typed parameter.
 */
const sidebar = (eventName: string) => row(eventName, [BLOCK], [SIDEBAR, BLOCK]);
/**
 * The record is written after the user block, so a field the two share takes the record's value.
 */
const blockAndRecord = (eventName: string) => row(eventName, [BLOCK, RECORD]);

/** Account, language, navigation, comments, coupons, Vokari and the rest. */
const accountAndOtherRows = {
  onLoginClick: row('Login Click', [BLOCK], [{ loginType: 'Mobile' }, BLOCK]),
  onResendOtp: row('Resend OTP Click', [BLOCK]),
  onSubmitOtp: row('Submit OTP Click', [BLOCK, 'type'], ['type', BLOCK]),
  onSelectGender: row('Select Gender', [BLOCK]),
  onStartNameTyping: row('start name typing', []),
  onEditProfileClick: sidebar('Edit Profile Click'),
  onClickLogin: sidebar('Login Button'),
  onClickLogout: sidebar('Logout Button'),
  onWalletLogin: sidebar('Login Button'),
  onRefreshWallet: sidebar('Wallet Refresh'),
  onCacheClear: sidebar('Clear Cache'),
  onChangeLanguageClick: sidebar('Change Language Click'),

  onSidebarOpen: row('Sidebar Open', [BLOCK, 'eventRelatedData'], ['eventRelatedData', BLOCK]),
  onClickAddresses: sidebar('View Addresses'),
  onClickSubscription: sidebar('User Subscriptions'),
  onClickOrders: sidebar('View Order List'),
  onClickContactUs: sidebar('Contact Us'),
  onClickAboutUs: sidebar('About'),
  onClickReferAndEarn: row('Share And Earn', [BLOCK, 'screen'], ['screen', BLOCK]),
  onRecentlyViewedClick: sidebar('Recently Viewed Click'),
  onClickSavePayments: sidebar('View Save Payment Options'),
  onClickCoupons: sidebar('View Coupons'),
  onClickYourRatings: sidebar('Your Rating'),
  onKavrelInfluencerClicked: sidebar('Kavrel Influencer'),
  captureInfluencerButtonEvent: row(
    'Kavrel Influencer Signup Click',
    [BLOCK],
    [{ screen: 'Kavrel Influencer' }, BLOCK],
  ),
  onTabSelect: row('Selected Tab', [BLOCK, 'selectedTab'], ['selectedTab', BLOCK]),
  onClickPrivacyPolicy: row('View Privacy Policy', [BLOCK, 'screen'], ['screen', BLOCK]),
  onMsiteVdpPdpLogoCLick: row('Kavrel Logo', ['isAuthenticated', BLOCK, RECORD]),

  onPostComment: blockAndRecord('Post Comment'),
  onDeleteComment: blockAndRecord('Delete Comment'),
  onEditComment: blockAndRecord('Edit Comment'),
  onSpamComment: blockAndRecord('Spam Comment'),
  onPostReply: blockAndRecord('Post Reply'),
  onDeleteReply: blockAndRecord('Delete Reply'),
  onEditReply: blockAndRecord('Edit Reply'),
  onSpamReply: blockAndRecord('Spam Reply'),
  onViewCol: blockAndRecord('View Col Comment'),
  onCommentThreeDotClick: blockAndRecord('Three Dot Click'),
  onCommentClick: blockAndRecord('Comment Click'),
  onReplyClick: blockAndRecord('Reply Click'),
  onEmojiClick: blockAndRecord('Emoji Click'),

  applyCoupon: blockAndRecord('Apply Coupon'),
  afterAppliedCoupon: blockAndRecord('Applied Coupon'),
  couponViewMore: blockAndRecord('View More Coupon'),
  onCouponCodeInputClick: row('Enter Coupon', ['isAuthenticated', BLOCK, RECORD]),

  onCelebStoreVisit: blockAndRecord('Vokari Celeb Store Visit'),
  onCelebSocialClick: blockAndRecord('Vokari Celeb Social Handle Click'),
  onVokariBookNow: blockAndRecord('Vokari Book Now Click'),
  onVokariPayment: blockAndRecord('Vokari Payment'),
  onCelebVideoClick: blockAndRecord('Celeb Video Click'),
  onShareVokariStore: blockAndRecord('Share Vokari Store'),
  vokariViewTagClicked: blockAndRecord('Vokari View Tag'),
  vokariMyVideoClicked: blockAndRecord('Vkoari MyVideo Clicked'),
  vokariCarouselClicked: blockAndRecord('Vokari Carousel Clicked'),
  vokariOrderHelpClick: blockAndRecord('Vokari Order Help Cliked'),
  vokariMutedClicked: blockAndRecord('Vokari Mute Clicked'),
  vokariUnmuteClicked: blockAndRecord('Vokari Unmute Clicked'),
  vokariPauseClicked: blockAndRecord('Vokari Paused Clicked'),
  vokariLoginComplete: blockAndRecord('Vokari login complete'),
  vokariLoginPopup: blockAndRecord('Vokari Login Popup Open'),
  vokariSignUpComplete: blockAndRecord('Vokari signup complete'),
  onVokariLanding: blockAndRecord('Vokari Landing'),
  onVokariTabChange: row('Vokari Tab Changed', [BLOCK, 'selectedTab']),
  onVokariCategoryClick: blockAndRecord('Vokari Category Click'),
};

// ---- the builder ----

/** The start of every catalogue record. */
function base(): EngagementProps {
  // Written before anything else, so a block or record that carries its own `platform` or
  // `timestamp` replaces these. The time is in milliseconds and comes from the runtime's clock,
  // which lets tests fix it.
  return { platform: platformName(), timestamp: runtime().now().getTime() };
}

/** Sets one key; a missing value is not sent, and a later key replaces an earlier one. */
function put(record: EngagementProps, key: string, value: unknown): void {
  // Undefined alone counts as missing; null, 0, false and an empty text are stored. An omitted
  // argument therefore leaves an earlier value in place instead of erasing it. Replacing a key
  // keeps its original position in the record.
  if (value !== undefined) record[key] = value;
}

/** Copies every own key of a caller's record or user block; an absent one adds nothing. */
function merge(record: EngagementProps, source: unknown): void {
  // A text, number or flag passed where a record is expected is ignored too, rather than being
  // taken apart into characters.
  if (source === null || typeof source !== 'object') return;
  // An Immutable map has to be converted first, because its own keys are internal fields and not
  // its entries. The conversion is shallow: nested collections stay Immutable.
  const fields: object = isImmutable(source) ? source.toObject() : source;
  // Going through `put` means that a field present but undefined cannot wipe out a value written
  // earlier.
  for (const [key, value] of Object.entries(fields)) put(record, key, value);
}

/** The common video properties, built from a copy so the caller's record keeps its fields. */
function videoProperties(
  isAuthenticated: unknown,
  userData: unknown,
  video: unknown,
  tags: unknown,
  currentTime: unknown,
): Record<string, unknown> {
  // The copy matters because the common builder edits the record it is given: it drops list
  // positions and rewrites `videoId` as text. Only the boolean `true` counts as signed in, so 1 or
  // "true" give a guest's properties. A playing position that is not a number, null included, is
  // passed on as missing.
  return getCommonVideoProperties(
    isAuthenticated === true,
    userData,
    copyOfVideo(video),
    tags,
    typeof currentTime === 'number' ? currentTime : undefined,
  );
}

/**
 * One write into the record under construction; `args` is the caller's complete positional list,
 * from which a step reads the places it was compiled for.
 */
type Step = (record: EngagementProps, args: readonly unknown[]) => void;

/** Turns a row into its method's body, once, when the catalogue is built. */
function compile(entry: Row<readonly ParamToken[]>): (args: readonly unknown[]) => void {
  // Maps a token to its argument position. For `onMuteButtonPress`, `isMuted` gets 0, the video
  // context takes 1 to 5, `percentageView` gets 6 and `currentVideoIndex` 9.
  const at = new Map<string, number>();
  // Positions of the video context in the fixed order flag, user, record, tags, playing position,
  // whichever of the two tokens supplied it. It holds one context, so a row may contain one such
  // token.
  let video: readonly number[] = [];
  let index = 0;
  for (const token of entry.params) {
    if (token === VIDEO) {
      video = [index, index + 1, index + 2, index + 3, index + 4];
      index += 5;
    } else if (token === VIDEO_SCREEN) {
      // The gap at `index + 3` is the screen. In `onVideoColClick` the context becomes 0, 1, 2, 4,
      // 5 with the screen at 3, and `videoFeedIndex` follows at 6.
      video = [index, index + 1, index + 2, index + 4, index + 5];
      // Registered under its plain name, so the row's properties can place `screen` wherever they
      // like, as with any named value.
      at.set('screen', index + 3);
      index += 6;
    } else {
      at.set(token, index);
      index += 1;
    }
  }
  // Tokens are resolved to positions here, once; the functions returned below close over those
  // positions, so a call does no lookup by name.
  const steps: Step[] = entry.props.map((token): Step => {
    if (typeof token !== 'string') {
      return (record) => merge(record, token);
    }
    if (token === VIDEO) {
      // The fallback numbers satisfy the type of a list that might be shorter. They are no
      // substitute for a video token: a row that sends the video properties must also take the
      // context among its parameters.
      const [flag = 0, user = 1, record = 2, tags = 3, position = 4] = video;
      return (out, args) =>
        merge(
          out,
          videoProperties(args[flag], args[user], args[record], args[tags], args[position]),
        );
    }
    const position = at.get(token);
    // Compared with undefined because position 0 is valid. The rows are compiled while the module
    // loads, outside `safely`, so a property token without a matching parameter stops the import
    // with the event's name instead of silently losing a key.
    if (position === undefined) throw new Error(`${entry.event}: no parameter ${token}`);
    // A block or record is spread into the event, field by field; any other token becomes a single
    // key whose name is the token itself.
    if (token === BLOCK || token === RECORD) return (out, args) => merge(out, args[position]);
    // When the caller passes fewer arguments, `args[position]` is undefined and `put` leaves the
    // key out.
    return (out, args) => put(out, token, args[position]);
  });
  return (args) => {
    // A fresh record per call: steps are shared between calls, so nothing written for one event
    // may live in them.
    const record = base();
    for (const step of steps) step(record, args);
    event(entry.event, record);
  };
}

/** Runs one catalogue method; what fails inside it stays there. */
export function safely(body: () => void): void {
  // Covers synchronous errors only; a promise started inside `body` that rejects later is not
  // caught here. Whatever `body` had already sent before the error stays sent.
  try {
    body();
  } catch (error) {
    // Analytics never reaches its caller.
    logError('cleverTap.event', error);
  }
}

/**
 * `T` keeps the method names and each row's own type, which the general `Record` constraint alone
 * would lose.
 */
function methodsOf<T extends Record<string, Row<readonly ParamToken[]>>>(rows: T): Methods<T> {
  const methods: Record<string, (...args: unknown[]) => void> = {};
  for (const [name, entry] of Object.entries(rows)) {
    // Compiled outside the wrapper below, so that a faulty row fails loudly at load time while a
    // failing call is merely logged.
    const run = compile(entry);
    // The rest parameter passes on exactly what the caller gave, trailing gaps included, and the
    // row's positions index straight into it.
    methods[name] = (...args) => safely(() => run(args));
  }
  // The cast is unchecked: it holds as long as `ArgsOfToken` and `compile` agree on how many
  // arguments each token takes.
  return methods as Methods<T>;
}

// ---- rows with a rule of their own ----

/** Sends a record the facade has finished: only the base goes before it. */
const finished =
  (eventName: string) =>
  (record?: object | null): void =>
    safely(() => {
      const out = base();
      // A null or absent record still sends the event, with `platform` and `timestamp` alone.
      merge(out, record);
      event(eventName, out);
    });

/** Sort and filter: `screen` stands first, so a user block that holds one replaces it. */
const screenFirst =
  (eventName: string) =>
  (
    userBlock?: EngagementUserBlock | null,
    type?: EngagementValue,
    searchText?: EngagementValue,
    screen?: EngagementValue,
    tagId?: EngagementValue,
  ): void =>
    safely(() => {
      const out = base();
      put(out, 'screen', screen);
      merge(out, userBlock);
      // From here on the arguments come after the block and replace its fields of the same name,
      // the opposite of how `screen` is treated.
      put(out, 'type', type);
      put(out, 'searchText', searchText);
      put(out, 'tagId', tagId);
      event(eventName, out);
    });

/** The creator a follow is about, and on the video screen the video's fields beside it. */
interface FollowRecord {
  /**
   * The one field read by name, used when no tags are given; with tags the whole record goes
   * through the common video properties instead.
   */
  readonly colId?: EngagementValue;
  /**
   * Lets a complete video record be passed without listing its fields here.
   */
  readonly [videoField: string]: unknown;
}

/** A form's record, named by its `eventName`; its other fields are the event's properties. */
interface NamedRecord {
  /**
   * Typed as unknown because it comes from a form's record; `vokariInputEvents` checks that it is
   * a non-empty text before using it as a name.
   */
  readonly eventName?: unknown;
  readonly [property: string]: unknown;
}

/**
 * Spread after the compiled rows in the export, so a method defined here under a row's name would
 * replace that row's method. The same holds for the other two rule objects.
 */
const videoFeedSearchRules = {
  /** From the video screen (with tags) the video properties; from a card or store only `colId`. */
  onFollowColClick(
    isAuthenticated?: boolean,
    userData?: unknown,
    record?: FollowRecord | null,
    screen?: EngagementValue,
    tags?: unknown,
    currentTime?: number | null,
  ): void {
    safely(() => {
      const out = base();
      put(out, 'screen', screen);
      // The presence of tags selects the path, not their content: an empty list still counts as
      // the video screen, while undefined and null mean a card or store.
      if (tags !== undefined && tags !== null) {
        merge(out, videoProperties(isAuthenticated, userData, record, tags, currentTime));
      } else {
        // On this path the signed-in flag, the stored user and the playing position are not used.
        // Without a record `colId` is undefined, so the event goes out without that key.
        put(out, 'colId', record?.colId);
      }
      event('Follow Col', out);
    });
  },

  onSortClick: screenFirst('Sort Click'),
  onFilterClick: screenFirst('Filter Click'),
  onSearchVideoClick: finished('View Video'),
};

/**
 * Written by hand because the argument order does not fit the video tokens, or because one
 * argument has to be used twice, as the video record is in `onBottomPopUpAddToBag`.
 */
const productBagOrderRules = {
  /** Tags and playing position come seventh and eighth; `currentTime` is sent even at 0. */
  onVideoProductClick(
    isAuthenticated?: boolean,
    userData?: unknown,
    video?: object | null,
    videoIndex?: EngagementValue,
    currentFeedFilter?: EngagementValue,
    percentageVideoView?: EngagementValue,
    tags?: unknown,
    currentTime?: number | null,
    videoDuration?: EngagementValue,
    screen?: EngagementValue,
    extra?: object | null,
  ): void {
    safely(() => {
      const out = base();
      // Comes before the named arguments, so those replace any video property with the same key.
      merge(out, videoProperties(isAuthenticated, userData, video, tags, currentTime));
      put(out, 'percentageVideoView', percentageVideoView);
      put(out, 'videoIndex', videoIndex);
      put(out, 'currentFeedFilter', currentFeedFilter);
      // Needed although the common properties can already hold it: they leave a position of 0 out,
      // so a product tapped at the very start of a video would lose its time. Null is sent as
      // null.
      put(out, 'currentTime', currentTime);
      put(out, 'videoDuration', videoDuration);
      put(out, 'screen', screen);
      // Last, so the caller's extra fields win over everything above, including `screen` and the
      // video's own properties.
      merge(out, extra);
      event('View Product', out);
    });
  },

  /** Keeps the whole video record as given (list positions too), then the video properties. */
  onBottomPopUpAddToBag(
    isAuthenticated?: boolean,
    userData?: unknown,
    video?: object | null,
    tags?: unknown,
    currentTime?: number | null,
    percentageView?: EngagementValue,
    videoDuration?: EngagementValue,
    currentVideoIndex?: EngagementValue,
    currentFeedFilter?: EngagementValue,
    screen?: EngagementValue,
    extra?: object | null,
    timeRemaining?: number | null,
  ): void {
    safely(() => {
      const out = base();
      // This and the five values after it are written ahead of the video record, so a field of the
      // same name in the record replaces them.
      put(out, 'percentageView', percentageView);
      put(out, 'videoDuration', videoDuration);
      put(out, 'currentVideoIndex', currentVideoIndex);
      put(out, 'currentFeedFilter', currentFeedFilter);
      put(out, 'screen', screen);
      // A null is stored as null, which keeps "no time limit given" distinct from an omitted
      // argument, where the key is absent.
      put(out, 'timeRemaining', timeRemaining);
      // Must stay before the common properties. A numeric `videoId` of 77 is written here first
      // and then replaced by the text "77"; swapped, the number would be sent. A `feedIndex`
      // survives, because the next line drops it from a copy and not from this record.
      merge(out, video);
      merge(out, videoProperties(isAuthenticated, userData, video, tags, currentTime));
      merge(out, extra);
      event('Add Product', out);
    });
  },

  onSearchProductClick: finished('View Product'),
  onDealPageProductClick: finished('View Product'),
  onOrderSuccess: finished('Order Success'),
  onOrderFail: finished('Order Fail'),
  onPluxoOrderProducts: finished('Pluxo Order Products'),
  onPaymentOptionSelected: finished('Payment Option Selected'),
  onAddCard: finished('Add Card'),
  onAddUPI: finished('Add UPI'),
};

/**
 * These methods either touch the profile as well, take the event's name from their arguments, or
 * keep a record nested instead of spreading it.
 */
const accountAndOtherRules = {
  /** The caller's whole record travels as the one value `eventData`. */
  onSkip(eventData?: object | null): void {
    safely(() => {
      const out = base();
      // Not merged, so its fields cannot replace `platform` or `timestamp`. An explicit null is
      // sent as null; an omitted record leaves the key out.
      put(out, 'eventData', eventData);
      event('Skip Button', out);
    });
  },

  /** Sets the profile's language first, then records the choice. */
  onSelectedLanguage(
    userBlock?: EngagementUserBlock | null,
    language?: EngagementValue,
    selectedLanguage?: EngagementValue,
  ): void {
    safely(() => {
      // Kept apart from the event's record: this object holds just what is to change on the user's
      // profile, without platform, timestamp or screen.
      const update: EngagementProps = {};
      put(update, 'Prefered Language', selectedLanguage);
      // Runs even if no language was chosen, in which case the update is empty. It shares one
      // `safely` with the event, so an error thrown here would also keep the event from being
      // recorded.
      profile(update);
      const out = base();
      merge(out, userBlock);
      // After the block, so the event reports "Sidebar" even if the block names another screen.
      merge(out, SIDEBAR);
      put(out, 'language', language);
      put(out, 'selectedLanguage', selectedLanguage);
      event('Selected Language', out);
    });
  },

  /** Sets the profile's languages first; the values passed replace the block's own. */
  onChangeLanguage(
    userBlock?: EngagementUserBlock | null,
    appLanguage?: EngagementValue,
    videoLanguages?: EngagementValue,
    screen?: EngagementValue,
  ): void {
    safely(() => {
      const update: EngagementProps = {};
      // The profile and the event use different keys for the same value: the app language goes to
      // the profile under this key and to the event as `appLanguage`.
      put(update, 'Prefered Language', appLanguage);
      put(update, 'videoLanguages', videoLanguages);
      profile(update);
      const out = base();
      merge(out, userBlock);
      // With "hi" in the block and "ta" passed, "ta" is sent; with the argument omitted, the
      // block's "hi" stays, and the profile update above carries no app language.
      put(out, 'appLanguage', appLanguage);
      put(out, 'videoLanguages', videoLanguages);
      put(out, 'screen', screen);
      event('Change Language', out);
    });
  },

  /** The event is named by the record's `eventName`, which travels with it. */
  vokariInputEvents(userBlock?: EngagementUserBlock | null, record?: NamedRecord | null): void {
    safely(() => {
      // A null or absent record gives undefined here and ends at the check below, before any
      // record is built.
      const name = record?.eventName;
      // An event needs a name; a record without one has nothing to report.
      if (typeof name !== 'string' || name === '') return;
      const out = base();
      merge(out, userBlock);
      // After the block, so a form field replaces a user property of the same name.
      merge(out, record);
      event(name, out);
    });
  },

  /** The carousel kind names the event and is no property of it. */
  onVokariVideoCarouselPlay(
    userBlock?: EngagementUserBlock | null,
    carouselKind?: string,
    record?: object | null,
  ): void {
    safely(() => {
      const out = base();
      merge(out, userBlock);
      merge(out, record);
      // The kind goes into the name exactly as passed: "Top" gives "Vokari Carousel Top Clicked",
      // so a different spelling or case by a caller creates a separate event.
      event(`Vokari Carousel ${carouselKind ?? ''} Clicked`, out);
    });
  },

  onNewUser: finished('User'),
  onSaveProfile: finished('Save Profile'),
  onAppLaunched: finished('App_Launched'),
  onAppInactive: finished('App Inactive'),
  onExperimentImpression: finished('experiment impression'),
  invalidCoupon: finished('Invalid Coupon'),
  onDealUnlock: finished('Deal Unlock'),
  onDealApplied: finished('Deal Applied'),
};

/** Engagement events of videos, the feed, search and creators. */
export const videoFeedSearchEvents = { ...methodsOf(videoFeedSearchRows), ...videoFeedSearchRules };

/** Engagement events of products, the bag, addresses, orders and payment. */
export const productBagOrderEvents = { ...methodsOf(productBagOrderRows), ...productBagOrderRules };

/** Engagement events of the account, languages, navigation, comments, coupons and Vokari. */
export const accountAndOtherEvents = { ...methodsOf(accountAndOtherRows), ...accountAndOtherRules };

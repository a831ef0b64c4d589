/**
 * The endpoint table `api` and the language table `language`.
 *
 * The environment entries (BASE_URL, REGION, X_API_KEY, baseDataURL, baseURLWeb,
 * baseURLWebMain) and the catalogue URLs come from the record that APP_ENV chooses, read at
 * their first use; the page sizes and the 101 paths are the same in every build. Paths are
 * kept letter for letter, also where they look misspelt ("dealFamlies", INVETORY_DETAILS,
 * CALLBACK_METADADTA) or end with a "/" that is sent as it is.
 */
import { getEnvironmentRecord } from '../environment';

/** Page size of every paged list except those of FEED_API_LIMIT. */
export const FEED_LIMIT = 20;
/** Page size of the home feed, its first page after a category change, the sub-category feed and the reload after a language change. */
export const FEED_API_LIMIT = 30;

/** The 101 paths of the backend, in their fixed order; callers append any ids themselves. */
export const endpointPaths = Object.freeze({
  FEEDS: '/feeds/V3',
  CREATE_USER: '/users',
  RESEND_OTP: '/resendotp',
  ORDERS: '/orders',
  VIDEO: '/videos',
  RELATED: '/products/related',
  PRODUCT_DETAIL: '/products/v2',
  GET_VENDOR_PRODUCTS: '/products/vendorproducts',
  FOLLOW: '/users/follow',
  ORDERS_HISTORY: '/users/orders/',
  USER_CONFIG: '/users/config',
  ORDERS_ITEMS: '/orders/items',
  INVETORY_DETAILS: '/products/inventory',
  GET_ORDER: '/orders',
  ORDER_CANCEL: '/users/orders/',
  PINCODE_CHECK: '/tp/pincodes',
  LIKE: '/videos/',
  SEARCH: '/search/v2',
  COL_STORE: '/users/colstore',
  WALLET_HISTORY: '/users/wallethistory',
  REFERRAL_LINK: '/useractivity/referralLinkInfo',
  SEND_PAYTM_OTP: '/payment/paytm/send/otp',
  VALIDATE_PAYTM_OTP: '/payment/paytm/validate/otp',
  CHECK_PAYTM_BALANCE: '/payment/paytm/checkbalance',
  RETRY_PAYMENT: '/users/orders',
  UNLINK_PAYTM_WALLET: '/payment/paytm/unlink',
  SUBSCRIPTION: '/users/subscriptions',
  PRODUCT_BY_TAG: '/products/search-by-tag',
  RETURN_REQUEST: '/orders/return',
  SET_FRESHCHAT_ID: '/users/freshdesk',
  TRACK_ORDER: '/orders/track/',
  SEND_USER_OTP: '/useractivity/callRequest',
  SEND_USER_CALL: '/useractivity/callMeBackWithoutOtp',
  UPDATE_USER: '/users/updateUserProfile',
  SEND_OTP: '/users/sendOtp',
  VALIDATE_OTP: '/users/validateOtp',
  RECENTLY_VIEWED: '/users/recentlyview/v2',
  SUGGESTED_FEEDS: '/search/preSearchPage/v2',
  GET_RETURN_REASONS: '/orders/return/validation/v2',
  GET_CANCEL_REASONS: '/orders/cancel/reasons',
  ADDRESS_CONFIGURATIONS: '/users/address/configurations',
  ADDRESS: '/users/address',
  UPDATE_ORDER_ADDRESS: '/orders/updateAddress',
  UPDATE_ORDER: '/payment/updateorder',
  ADDRESS_SERVICEABLE: '/tp/logistics/serviceability',
  COMMENT_SPAM: '/comments-service/comment/report',
  REPLY_SPAM: '/comments-service/reply/report',
  EDIT_COMMENT: '/comments-service/comment/edit',
  EDIT_REPLY: '/comments-service/reply/edit',
  DELETE_COMMENT: '/comments-service/comment',
  DELETE_REPLY: '/comments-service/reply',
  POST_COMMENT: '/comments-service/comment',
  POST_REPLY: '/comments-service/reply',
  LIKE_DISLIKE_COMMENT: '/comments-service/comment/like',
  LIKE_DISLIKE_REPLY: '/comments-service/reply/like',
  COMMENT_LIST: '/comments-service/comment/list',
  COMMENT_STATS: '/comments-service/stats',
  COMMENT_EMOJIS: '/comments-service/meta/clientConfigs',
  GET_ALL_REPLIES: '/comments-service/reply/list',
  SHOP_GET_GLOBAL_COUPON: '/coupon-management/v2/shop/coupons',
  SHOP_APPLIED_COUPON: '/coupon-management/v2/shop/coupon/apply',
  VOKARI_GET_GLOBAL_COUPON: '/coupon-management/vokari/coupons',
  VOKARI_APPLIED_COUPON: '/coupon-management/vokari/coupon/apply',
  VOKARI_FEED: '/vokari',
  CREATE_VOKARI_ORDER: '/vokari/order',
  VOKARI_FEEDBACK: '/vokari/feedback',
  VOKARI_ORDER_BY_ID: '/vokari/order/',
  RETRY_PAYMENT_VOKARI: '/vokari/order',
  GET_RELATED_VIDEOS: '/nextVideo',
  PRODUCT_DETAIL_V3: '/products/v3',
  BEST_SELLABLE_UNIT: '/products/bestsellerinfo',
  GET_STOCK: '/products/inventory',
  GET_MY_COUPON: '/coupon-management/v2/mycoupon',
  SEO_PRODUCT: '/seo/product/',
  SEO_VIDEO: '/seo/video/',
  GET_COL_STORE: '/col/',
  PLAYLIST: '/playlists/col',
  BOOKMARK: '/bookmarks/',
  GET_PLAYLIST: '/playlists/col',
  GET_PLAYLIST_BY_TAG: '/playlists/tag',
  RATING: '/review/rating',
  USER_RATING: '/review/userrating',
  GET_DEALS_BY_FAMILY_ID: '/deals-service/dealFamlies',
  UNLOCK_DEAL_FAMILY: '/deals-service/dealFamily/unlock',
  GET_DEALS_FOR_SKUS: '/deals-service/deals/',
  UNLOCK_DEAL: '/deals-service/deal/unlock',
  SUGGEST: '/search/suggest',
  FETCH_PAYMENT_METHODS: '/payment/methods',
  FETCH_SAVED_PAYMENT_OPTIONS: '/payment/options',
  DELETE_SAVED_PAYMENT_OPTION: '/payment/options',
  MAP_GEO_ENCODING: '/extras-service/geoReverseCoding',
  MAP_PROXY: '/extras-service/googleMaps',
  MAP_REVERSE_GEOCODE: '/extras-service/googleMaps/geoCode/reverse',
  FETCH_POST_OFFICE: '/extras-service/pincodeToPostOffice',
  FETCH_POST_CODE_DATA: '/extras-service/pincodes',
  REPORT_VIDEO: '/videos/reportVideo',
  FLAGGING_REASONS: '/videos/flaggingReasons',
  USER_CONSENT: '/users/consent/',
  CHAT_METADATA: '/support/chat/metadata',
  CALLBACK_METADADTA: '/support/callback/metadata',
  CREATE_CALLBACK: '/support/callback/',
} as const);

export type EndpointName = keyof typeof endpointPaths;

/** The endpoint table: environment entries, the two page sizes, then the 101 paths. */
export const api = Object.freeze({
  get BASE_URL(): string {
    return getEnvironmentRecord().baseUrl;
  },
  get REGION(): string {
    return getEnvironmentRecord().region;
  },
  get X_API_KEY(): string {
    return getEnvironmentRecord().xApiKey;
  },
  get baseDataURL(): string {
    return getEnvironmentRecord().baseDataURL;
  },
  get baseURLWeb(): string {
    return getEnvironmentRecord().baseURLWeb;
  },
  get baseURLWebMain(): string {
    return getEnvironmentRecord().baseURLWebMain;
  },
  FEED_LIMIT,
  FEED_API_LIMIT,
  ...endpointPaths,
});

/**
 * The `offset` of a paged request: the page index times the page size; page index 0, or
 * none, gives 0.
 */
export function pageOffset(pageIndex: number | null | undefined, pageSize: number): number {
  return pageIndex ? pageIndex * pageSize : 0;
}

/** Language codes and the catalogue URLs of the data host (`baseDataURL`, "json/", code, ".json"). */
export const language = Object.freeze({
  HINDI: 'hi',
  ENGLISH: 'en',
  TAMIL: 'ta',
  BENGALI: 'bn',
  get ENGLISH_URL(): string {
    return `${api.baseDataURL}json/en.json`;
  },
  get HINDI_URL(): string {
    return `${api.baseDataURL}json/hi.json`;
  },
  get TAMIL_URL(): string {
    return `${api.baseDataURL}json/ta.json`;
  },
  get BENGALI_URL(): string {
    return `${api.baseDataURL}json/bn.json`;
  },
} as const);

export type LanguageCode = 'hi' | 'en' | 'ta' | 'bn';

/*
 * Pins the endpoint table, the page sizes, the offset calculation and the language table to
 * literal values, so a change to any of them must be repeated here on purpose. The text table of
 * names and paths is split into pairs once, when the module loads, and serves as the expected
 * value for both the path table and the full key list. The remaining tests cover what callers rely
 * on when they build addresses: spelling, slashes at the end, and paths shared by several entries.
 * No request is sent; the tests only read constants and call pageOffset.
 */
import { DEV_X_API_KEY } from '../devKeys';
import { FEED_API_LIMIT, FEED_LIMIT, api, endpointPaths, language, pageOffset } from './api';

/** The endpoint table, entry and path, in its order. */
const PART_TABLE = `
  FEEDS /feeds/V3
  CREATE_USER /users
  RESEND_OTP /resendotp
  ORDERS /orders
  VIDEO /videos
  RELATED /products/related
  PRODUCT_DETAIL /products/v2
  GET_VENDOR_PRODUCTS /products/vendorproducts
  FOLLOW /users/follow
  ORDERS_HISTORY /users/orders/
  USER_CONFIG /users/config
  ORDERS_ITEMS /orders/items
  INVETORY_DETAILS /products/inventory
  GET_ORDER /orders
  ORDER_CANCEL /users/orders/
  PINCODE_CHECK /tp/pincodes
  LIKE /videos/
  SEARCH /search/v2
  COL_STORE /users/colstore
  WALLET_HISTORY /users/wallethistory
  REFERRAL_LINK /useractivity/referralLinkInfo
  SEND_PAYTM_OTP /payment/paytm/send/otp
  VALIDATE_PAYTM_OTP /payment/paytm/validate/otp
  CHECK_PAYTM_BALANCE /payment/paytm/checkbalance
  RETRY_PAYMENT /users/orders
  UNLINK_PAYTM_WALLET /payment/paytm/unlink
  SUBSCRIPTION /users/subscriptions
  PRODUCT_BY_TAG /products/search-by-tag
  RETURN_REQUEST /orders/return
  SET_FRESHCHAT_ID /users/freshdesk
  TRACK_ORDER /orders/track/
  SEND_USER_OTP /useractivity/callRequest
  SEND_USER_CALL /useractivity/callMeBackWithoutOtp
  UPDATE_USER /users/updateUserProfile
  SEND_OTP /users/sendOtp
  VALIDATE_OTP /users/validateOtp
  RECENTLY_VIEWED /users/recentlyview/v2
  SUGGESTED_FEEDS /search/preSearchPage/v2
  GET_RETURN_REASONS /orders/return/validation/v2
  GET_CANCEL_REASONS /orders/cancel/reasons
  ADDRESS_CONFIGURATIONS /users/address/configurations
  ADDRESS /users/address
  UPDATE_ORDER_ADDRESS /orders/updateAddress
  UPDATE_ORDER /payment/updateorder
  ADDRESS_SERVICEABLE /tp/logistics/serviceability
  COMMENT_SPAM /comments-service/comment/report
  REPLY_SPAM /comments-service/reply/report
  EDIT_COMMENT /comments-service/comment/edit
  EDIT_REPLY /comments-service/reply/edit
  DELETE_COMMENT /comments-service/comment
  DELETE_REPLY /comments-service/reply
  POST_COMMENT /comments-service/comment
  POST_REPLY /comments-service/reply
  LIKE_DISLIKE_COMMENT /comments-service/comment/like
  LIKE_DISLIKE_REPLY /comments-service/reply/like
  COMMENT_LIST /comments-service/comment/list
  COMMENT_STATS /comments-service/stats
  COMMENT_EMOJIS /comments-service/meta/clientConfigs
  GET_ALL_REPLIES /comments-service/reply/list
  SHOP_GET_GLOBAL_COUPON /coupon-management/v2/shop/coupons
  SHOP_APPLIED_COUPON /coupon-management/v2/shop/coupon/apply
  VOKARI_GET_GLOBAL_COUPON /coupon-management/vokari/coupons
  VOKARI_APPLIED_COUPON /coupon-management/vokari/coupon/apply
  VOKARI_FEED /vokari
  CREATE_VOKARI_ORDER /vokari/order
  VOKARI_FEEDBACK /vokari/feedback
  VOKARI_ORDER_BY_ID /vokari/order/
  RETRY_PAYMENT_VOKARI /vokari/order
  GET_RELATED_VIDEOS /nextVideo
  PRODUCT_DETAIL_V3 /products/v3
  BEST_SELLABLE_UNIT /products/bestsellerinfo
  GET_STOCK /products/inventory
  GET_MY_COUPON /coupon-management/v2/mycoupon
  SEO_PRODUCT /seo/product/
  SEO_VIDEO /seo/video/
  GET_COL_STORE /col/
  PLAYLIST /playlists/col
  BOOKMARK /bookmarks/
  GET_PLAYLIST /playlists/col
  GET_PLAYLIST_BY_TAG /playlists/tag
  RATING /review/rating
  USER_RATING /review/userrating
  GET_DEALS_BY_FAMILY_ID /deals-service/dealFamlies
  UNLOCK_DEAL_FAMILY /deals-service/dealFamily/unlock
  GET_DEALS_FOR_SKUS /deals-service/deals/
  UNLOCK_DEAL /deals-service/deal/unlock
  SUGGEST /search/suggest
  FETCH_PAYMENT_METHODS /payment/methods
  FETCH_SAVED_PAYMENT_OPTIONS /payment/options
  DELETE_SAVED_PAYMENT_OPTION /payment/options
  MAP_GEO_ENCODING /extras-service/geoReverseCoding
  MAP_PROXY /extras-service/googleMaps
  MAP_REVERSE_GEOCODE /extras-service/googleMaps/geoCode/reverse
  FETCH_POST_OFFICE /extras-service/pincodeToPostOffice
  FETCH_POST_CODE_DATA /extras-service/pincodes
  REPORT_VIDEO /videos/reportVideo
  FLAGGING_REASONS /videos/flaggingReasons
  USER_CONSENT /users/consent/
  CHAT_METADATA /support/chat/metadata
  CALLBACK_METADADTA /support/callback/metadata
  CREATE_CALLBACK /support/callback/
`
  .trim()
  .split('\n')
  .map((line) => line.trim().split(' ') as [string, string]);

describe('the endpoint table', () => {
  it('holds 101 paths, letter for letter and in their fixed order', () => {
    // Each row is split at its space, so 'FEEDS /feeds/V3' becomes a name and a path, and the
    // outer trim keeps blank first and last rows out. The count catches a row lost or added in the
    // text itself.
    expect(PART_TABLE).toHaveLength(101);
    // Object.entries gives such keys in the order they were added, so an entry that moved fails
    // here even with the right path.
    expect(Object.entries(endpointPaths)).toEqual(PART_TABLE);
    // Paths are joined straight onto what comes before them, so the leading slash has to be their
    // own. The filter in the next test also depends on it.
    for (const [, path] of PART_TABLE) expect(path.startsWith('/')).toBe(true);
  });

  it('leads with the environment entries and the page sizes, then the paths', () => {
    // Compares names and order only; the values of the first six entries are checked in a test of
    // their own.
    expect(Object.keys(api)).toEqual([
      'BASE_URL',
      'REGION',
      'X_API_KEY',
      'baseDataURL',
      'baseURLWeb',
      'baseURLWebMain',
      'FEED_LIMIT',
      'FEED_API_LIMIT',
      ...PART_TABLE.map(([name]) => name),
    ]);
    // Tells paths from the other entries by the first character: web addresses begin with 'http'
    // and the page sizes are numbers. The type check must come first, as a number has no
    // startsWith.
    const paths = Object.values(api).filter(
      (value) => typeof value === 'string' && value.startsWith('/'),
    );
    expect(paths).toHaveLength(101);
  });

  it('copies the environment values of the dev record', () => {
    expect(api.BASE_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(api.REGION).toBe('ap-south-1');
    expect(api.X_API_KEY).toBe(DEV_X_API_KEY);
    // The catalogue addresses append 'json/…' directly to this value, so it must end with a slash.
    expect(api.baseDataURL.endsWith('/data/')).toBe(true);
    expect(api.baseURLWeb).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(api.baseURLWebMain).toBe('');
  });

  it('keeps the spellings the backend expects', () => {
    // The list path says 'dealFamlies' and the unlock path 'dealFamily', so neither can be derived
    // from the other.
    expect(api.GET_DEALS_BY_FAMILY_ID).toBe('/deals-service/dealFamlies');
    expect(api.UNLOCK_DEAL_FAMILY).toBe('/deals-service/dealFamily/unlock');
    // Here the odd spelling is in the entry's name, which callers use, while the path is spelt
    // normally.
    expect(api.INVETORY_DETAILS).toBe('/products/inventory');
    expect(api.CALLBACK_METADADTA).toBe('/support/callback/metadata');
    // The V is a capital, unlike the small one in paths such as '/products/v2'.
    expect(api.FEEDS).toBe('/feeds/V3');
  });

  it('keeps the trailing slashes that requests are sent with', () => {
    // With 'as const' the names keep their literal types, so an entry renamed in the table fails
    // type checking here as well.
    for (const name of [
      'SEO_PRODUCT',
      'SEO_VIDEO',
      'BOOKMARK',
      'GET_DEALS_FOR_SKUS',
      'USER_CONSENT',
      'CREATE_CALLBACK',
    ] as const) {
      expect(api[name].endsWith('/')).toBe(true);
    }
    // The entries that take an id directly after the path; three of them are joined that way
    // below.
    for (const name of [
      'ORDER_CANCEL',
      'TRACK_ORDER',
      'LIKE',
      'GET_COL_STORE',
      'VOKARI_ORDER_BY_ID',
    ] as const) {
      expect(api[name].endsWith('/')).toBe(true);
    }
    // Without its slash the path would run into the id and give '/users/orders42/cancel'.
    expect(`${api.ORDER_CANCEL}42/cancel`).toBe('/users/orders/42/cancel');
    expect(`${api.LIKE}v1/likes`).toBe('/videos/v1/likes');
    expect(`${api.GET_COL_STORE}c9/store`).toBe('/col/c9/store');
  });

  it('has ids appended after an added "/" where the path ends without one', () => {
    for (const name of [
      'VIDEO',
      'GET_ORDER',
      'ADDRESS',
      'PLAYLIST',
      'GET_PLAYLIST_BY_TAG',
      'GET_MY_COUPON',
      'UPDATE_ORDER_ADDRESS',
      'FETCH_POST_CODE_DATA',
    ] as const) {
      // Here the caller writes the slash. One added to the table would double it, as in
      // '/extras-service/pincodes//560001/lookup'.
      expect(api[name].endsWith('/')).toBe(false);
    }
    expect(`${api.FETCH_POST_CODE_DATA}/560001/lookup`).toBe(
      '/extras-service/pincodes/560001/lookup',
    );
    // Two entries can also be joined with each other: '/users' and '/orders' give the same text
    // that RETRY_PAYMENT holds whole.
    expect(`${api.CREATE_USER}${api.ORDERS}`).toBe('/users/orders');
    expect(api.RETRY_PAYMENT).toBe('/users/orders');
    // In this use the entry is an ending put after a video's own path, not a path from the root.
    expect(`/videos/v7${api.GET_RELATED_VIDEOS}`).toBe('/videos/v7/nextVideo');
  });

  it('names the shared paths by several entries', () => {
    // The entries of each pair are separate strings that happen to be equal, so changing the path
    // of one does not move the other, and this test then fails.
    expect(api.ORDERS).toBe(api.GET_ORDER);
    expect(api.ORDERS_HISTORY).toBe(api.ORDER_CANCEL);
    expect(api.INVETORY_DETAILS).toBe(api.GET_STOCK);
    // Posting and deleting share one path, so the path alone does not tell them apart; editing has
    // its own, ending in '/edit'.
    expect(api.POST_COMMENT).toBe(api.DELETE_COMMENT);
    expect(api.POST_REPLY).toBe(api.DELETE_REPLY);
    expect(api.CREATE_VOKARI_ORDER).toBe(api.RETRY_PAYMENT_VOKARI);
    expect(api.PLAYLIST).toBe(api.GET_PLAYLIST);
    expect(api.FETCH_SAVED_PAYMENT_OPTIONS).toBe(api.DELETE_SAVED_PAYMENT_OPTION);
  });

  it('cannot be changed', () => {
    // Freezing is shallow, which is enough here because the entries are plain strings and numbers.
    expect(Object.isFrozen(api)).toBe(true);
    // Reflect.set answers false when a write is refused, where a plain assignment in strict code
    // would throw and end the test.
    expect(Reflect.set(api, 'FEEDS', '/other')).toBe(false);
    // The environment entries are as fixed as the paths, so a test cannot point the table at
    // another host by assignment.
    expect(Reflect.set(api, 'BASE_URL', 'http://elsewhere')).toBe(false);
    expect(api.FEEDS).toBe('/feeds/V3');
  });
});

describe('page sizes and offsets', () => {
  it('pages by 20, and by 30 for the home feed', () => {
    // The sizes exist both as table entries and as separate exports; checking both keeps them from
    // drifting apart.
    expect(api.FEED_LIMIT).toBe(20);
    expect(api.FEED_API_LIMIT).toBe(30);
    expect(FEED_LIMIT).toBe(20);
    expect(FEED_API_LIMIT).toBe(30);
  });

  it('sends the page index times the page size', () => {
    // The index counts from 0, so 3 is the fourth page: 3 × 20 skips 60 entries, and 3 × 30 skips
    // 90.
    expect(pageOffset(3, FEED_LIMIT)).toBe(60);
    expect(pageOffset(3, FEED_API_LIMIT)).toBe(90);
    expect(pageOffset(0, FEED_LIMIT)).toBe(0);
    // A missing index means the first page. Multiplying undefined by 30 would give NaN, so
    // pageOffset has to handle it before the product.
    expect(pageOffset(undefined, FEED_API_LIMIT)).toBe(0);
    expect(pageOffset(null, FEED_LIMIT)).toBe(0);
  });
});

describe('the language table', () => {
  it('holds the four codes and the catalogue URLs of the data host', () => {
    // Order counts here too: the codes begin with Hindi, the addresses with English.
    expect(Object.keys(language)).toEqual([
      'HINDI',
      'ENGLISH',
      'TAMIL',
      'BENGALI',
      'ENGLISH_URL',
      'HINDI_URL',
      'TAMIL_URL',
      'BENGALI_URL',
    ]);
    expect([language.HINDI, language.ENGLISH, language.TAMIL, language.BENGALI]).toEqual([
      'hi',
      'en',
      'ta',
      'bn',
    ]);
    // The file name is the language's code, so 'bn' leads to 'json/bn.json'. The host part is
    // taken from the table rather than written out, so the check holds for whatever data address
    // the environment gives.
    expect(language.BENGALI_URL).toBe(`${api.baseDataURL}json/bn.json`);
    expect(language.ENGLISH_URL).toBe(`${api.baseDataURL}json/en.json`);
    expect(language.HINDI_URL).toBe(`${api.baseDataURL}json/hi.json`);
    expect(language.TAMIL_URL).toBe(`${api.baseDataURL}json/ta.json`);
  });
});

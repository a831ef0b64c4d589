/**
 * The made-up values of the "dev" environment record, which talks to the local backend
 * stand-in only. None of them belongs to a real service: the stand-in accepts them, nothing
 * else does. The stand-in and the browser tests import them from here so that both sides agree.
 *
 * Plain constants, no imports: Node code (the stand-in, e2e) reads this file as it is.
 */

/** The stand-in's API key, sent as "x-api-key" (40 letters and digits, like a real one). */
export const DEV_X_API_KEY = 'kavrelLocalStandinKey0000000000000000000';

/** Where the stand-in listens unless a test gives it a free port (KAVREL_DEV_BASE_URL). */
export const DEV_BASE_URL = 'http://127.0.0.1:4010';
/** The stand-in's static data folder (images, translation catalogues). */
export const DEV_BASE_DATA_URL = 'http://127.0.0.1:4010/data/';
/** The local web build (`npm start`). */
export const DEV_BASE_URL_WEB = 'http://127.0.0.1:3000';

/** The stand-in's and the web app's default ports (`KAVREL_STANDIN_PORT`, `PORT`). */
export const DEV_STANDIN_PORT = 4010;
export const DEV_WEB_PORT = 3000;

/** The stand-in's address on a port. */
export const localStandinUrl = (port: number = DEV_STANDIN_PORT): string =>
  `http://127.0.0.1:${port}`;
/** The local web app's address on a port. */
export const localWebUrl = (port: number = DEV_WEB_PORT): string => `http://127.0.0.1:${port}`;

/** Identity pool, user pool and app client that the stand-in's identity double answers for. */
export const DEV_IDENTITY_POOL_ID = 'ap-south-1:00000000-0000-4000-8000-000000000000';
export const DEV_USER_POOL_ID = 'ap-south-1_LocalDev1';
export const DEV_USER_POOL_CLIENT_ID = 'kavrellocaldevclient000000';
/** The stand-in's upload bucket. */
export const DEV_BUCKET = 'kavrel-local-uploads';

/** Short links of the dev record: a local package id and link prefix (no link service). */
export const DEV_PACKAGE_NAME = 'com.kavrel.local';
export const DEV_DOMAIN = 'http://127.0.0.1:3000/link';

/** Test-mode key id of the stand-in's payment-gateway double ("rzp_test_" and 14 characters). */
export const DEV_RAZORPAY_KEY = 'rzp_test_LocalStandIn01';
/** Page-optimiser id of the stock-left experiment in dev (22 characters, no optimiser behind it). */
export const DEV_STOCK_LEFT_EXPERIMENT_ID = 'local-stock-left-00001';
/** The app's store page in dev: a local page, so no build links to a real store. */
export const DEV_APP_STORE_URL = 'http://127.0.0.1:3000/app-store';
/** Mail domain of the billing e-mail of a user without one. */
export const DEV_ORDER_MAIL_DOMAIN = 'kavrel.test';
/** Made-up contact of the gateway checkout for a user without a mobile. */
export const DEV_PAYMENT_FALLBACK_CONTACT = '9000000000';
/** Made-up Vokari purchase tags and support address of the local web build. */
export const DEV_VOKARI_PURCHASE_CONVERSION = 'AW-5550100/vokariPurchase';
export const DEV_VOKARI_PIXEL_ID = '5550103';
export const DEV_VOKARI_SUPPORT_EMAIL = 'care@kavrel.test';
/** Made-up address that the download page asks for reaction videos at. */
export const DEV_VOKARI_FEATURE_EMAIL = 'vokari@kavrel.test';
/** Merchant id of the product-shelf conversions. */
export const DEV_PRODUCT_SHELF_MERCHANT_ID = '5550101';

/** The link service's key of the stand-in's web client double (not a real service's key). */
export const DEV_BRANCH_KEY = 'key_standin_web';

/** Courier and tracking aggregator pages in dev: addresses of no real host. */
export const DEV_COURIER_TRACKING_URL = 'https://courier.kavrel.test';
export const DEV_TRACKING_AGGREGATOR_URL = 'https://tracking.kavrel.test';
/** The payout service's claim pages in dev: the origin of no real host. */
export const DEV_PAYOUT_FRAME_ORIGIN = 'https://payouts.kavrel.test';
/** The app token of the stand-in's double of the support chat's web widget. */
export const DEV_CHAT_WIDGET_TOKEN = '00000000-0000-4000-8000-00000000c4a7';

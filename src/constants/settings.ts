/**
 * The one module that reads build settings (docs/settings.md lists them).
 *
 * Each setting is read as a literal `process.env.NAME` member expression, so that the phone
 * bundler's inline-env plugin and the web build's `env` config can put the build's values in
 * their place; a dynamic `process.env[name]` would be left empty in both bundles. Under Node
 * (Jest, the stand-in) the expressions read the live environment at each call.
 *
 * The list is scripts/settings.js's SETTING_NAMES; settings.test.ts holds the two together.
 */

/** The value of every setting at the moment of the call; unset settings are undefined. */
export function readSettings() {
  return {
    APP_ENV: process.env.APP_ENV,
    KAVREL_DEV_IDENTITY_POOL_ID: process.env.KAVREL_DEV_IDENTITY_POOL_ID,
    KAVREL_DEV_USER_POOL_ID: process.env.KAVREL_DEV_USER_POOL_ID,
    KAVREL_DEV_USER_POOL_CLIENT_ID: process.env.KAVREL_DEV_USER_POOL_CLIENT_ID,
    KAVREL_DEV_BUCKET: process.env.KAVREL_DEV_BUCKET,
    KAVREL_DEV_BASE_URL: process.env.KAVREL_DEV_BASE_URL,
    KAVREL_DEV_X_API_KEY: process.env.KAVREL_DEV_X_API_KEY,
    KAVREL_DEV_BASE_DATA_URL: process.env.KAVREL_DEV_BASE_DATA_URL,
    KAVREL_DEV_BASE_URL_WEB: process.env.KAVREL_DEV_BASE_URL_WEB,
    KAVREL_DEV_BASE_URL_WEB_MAIN: process.env.KAVREL_DEV_BASE_URL_WEB_MAIN,
    KAVREL_DEV_CLOUD_ENDPOINT: process.env.KAVREL_DEV_CLOUD_ENDPOINT,
    KAVREL_STAGING_IDENTITY_POOL_ID: process.env.KAVREL_STAGING_IDENTITY_POOL_ID,
    KAVREL_STAGING_USER_POOL_ID: process.env.KAVREL_STAGING_USER_POOL_ID,
    KAVREL_STAGING_USER_POOL_CLIENT_ID: process.env.KAVREL_STAGING_USER_POOL_CLIENT_ID,
    KAVREL_STAGING_BUCKET: process.env.KAVREL_STAGING_BUCKET,
    KAVREL_STAGING_BASE_URL: process.env.KAVREL_STAGING_BASE_URL,
    KAVREL_STAGING_X_API_KEY: process.env.KAVREL_STAGING_X_API_KEY,
    KAVREL_STAGING_BASE_DATA_URL: process.env.KAVREL_STAGING_BASE_DATA_URL,
    KAVREL_STAGING_BASE_URL_WEB: process.env.KAVREL_STAGING_BASE_URL_WEB,
    KAVREL_STAGING_BASE_URL_WEB_MAIN: process.env.KAVREL_STAGING_BASE_URL_WEB_MAIN,
    KAVREL_STAGING_CLOUD_ENDPOINT: process.env.KAVREL_STAGING_CLOUD_ENDPOINT,
    KAVREL_QA_IDENTITY_POOL_ID: process.env.KAVREL_QA_IDENTITY_POOL_ID,
    KAVREL_QA_USER_POOL_ID: process.env.KAVREL_QA_USER_POOL_ID,
    KAVREL_QA_USER_POOL_CLIENT_ID: process.env.KAVREL_QA_USER_POOL_CLIENT_ID,
    KAVREL_QA_BUCKET: process.env.KAVREL_QA_BUCKET,
    KAVREL_QA_BASE_URL: process.env.KAVREL_QA_BASE_URL,
    KAVREL_QA_X_API_KEY: process.env.KAVREL_QA_X_API_KEY,
    KAVREL_QA_BASE_DATA_URL: process.env.KAVREL_QA_BASE_DATA_URL,
    KAVREL_QA_BASE_URL_WEB: process.env.KAVREL_QA_BASE_URL_WEB,
    KAVREL_QA_BASE_URL_WEB_MAIN: process.env.KAVREL_QA_BASE_URL_WEB_MAIN,
    KAVREL_QA_CLOUD_ENDPOINT: process.env.KAVREL_QA_CLOUD_ENDPOINT,
    KAVREL_QA2_IDENTITY_POOL_ID: process.env.KAVREL_QA2_IDENTITY_POOL_ID,
    KAVREL_QA2_USER_POOL_ID: process.env.KAVREL_QA2_USER_POOL_ID,
    KAVREL_QA2_USER_POOL_CLIENT_ID: process.env.KAVREL_QA2_USER_POOL_CLIENT_ID,
    KAVREL_QA2_BUCKET: process.env.KAVREL_QA2_BUCKET,
    KAVREL_QA2_BASE_URL: process.env.KAVREL_QA2_BASE_URL,
    KAVREL_QA2_X_API_KEY: process.env.KAVREL_QA2_X_API_KEY,
    KAVREL_QA2_BASE_DATA_URL: process.env.KAVREL_QA2_BASE_DATA_URL,
    KAVREL_QA2_BASE_URL_WEB: process.env.KAVREL_QA2_BASE_URL_WEB,
    KAVREL_QA2_BASE_URL_WEB_MAIN: process.env.KAVREL_QA2_BASE_URL_WEB_MAIN,
    KAVREL_QA2_CLOUD_ENDPOINT: process.env.KAVREL_QA2_CLOUD_ENDPOINT,
    KAVREL_PROD_IDENTITY_POOL_ID: process.env.KAVREL_PROD_IDENTITY_POOL_ID,
    KAVREL_PROD_USER_POOL_ID: process.env.KAVREL_PROD_USER_POOL_ID,
    KAVREL_PROD_USER_POOL_CLIENT_ID: process.env.KAVREL_PROD_USER_POOL_CLIENT_ID,
    KAVREL_PROD_BUCKET: process.env.KAVREL_PROD_BUCKET,
    KAVREL_PROD_BASE_URL: process.env.KAVREL_PROD_BASE_URL,
    KAVREL_PROD_X_API_KEY: process.env.KAVREL_PROD_X_API_KEY,
    KAVREL_PROD_BASE_DATA_URL: process.env.KAVREL_PROD_BASE_DATA_URL,
    KAVREL_PROD_BASE_URL_WEB: process.env.KAVREL_PROD_BASE_URL_WEB,
    KAVREL_PROD_BASE_URL_WEB_MAIN: process.env.KAVREL_PROD_BASE_URL_WEB_MAIN,
    KAVREL_PROD_CLOUD_ENDPOINT: process.env.KAVREL_PROD_CLOUD_ENDPOINT,
    KAVREL_DEV_PACKAGE_NAME: process.env.KAVREL_DEV_PACKAGE_NAME,
    KAVREL_DEV_DOMAIN: process.env.KAVREL_DEV_DOMAIN,
    KAVREL_DEV_API_KEY: process.env.KAVREL_DEV_API_KEY,
    KAVREL_DEV_FIREBASE_WEB_ID: process.env.KAVREL_DEV_FIREBASE_WEB_ID,
    KAVREL_DEV_ONE_SIGNAL_KEY: process.env.KAVREL_DEV_ONE_SIGNAL_KEY,
    KAVREL_PREPROD_PACKAGE_NAME: process.env.KAVREL_PREPROD_PACKAGE_NAME,
    KAVREL_PREPROD_DOMAIN: process.env.KAVREL_PREPROD_DOMAIN,
    KAVREL_PREPROD_API_KEY: process.env.KAVREL_PREPROD_API_KEY,
    KAVREL_PREPROD_FIREBASE_WEB_ID: process.env.KAVREL_PREPROD_FIREBASE_WEB_ID,
    KAVREL_PREPROD_ONE_SIGNAL_KEY: process.env.KAVREL_PREPROD_ONE_SIGNAL_KEY,
    KAVREL_PROD_PACKAGE_NAME: process.env.KAVREL_PROD_PACKAGE_NAME,
    KAVREL_PROD_DOMAIN: process.env.KAVREL_PROD_DOMAIN,
    KAVREL_PROD_API_KEY: process.env.KAVREL_PROD_API_KEY,
    KAVREL_PROD_FIREBASE_WEB_ID: process.env.KAVREL_PROD_FIREBASE_WEB_ID,
    KAVREL_PROD_ONE_SIGNAL_KEY: process.env.KAVREL_PROD_ONE_SIGNAL_KEY,
    KAVREL_NONPROD_FB_APP_ID: process.env.KAVREL_NONPROD_FB_APP_ID,
    KAVREL_NONPROD_CLEVER_TAP_ACCOUNT_ID: process.env.KAVREL_NONPROD_CLEVER_TAP_ACCOUNT_ID,
    KAVREL_NONPROD_MEASUREMENT_ID: process.env.KAVREL_NONPROD_MEASUREMENT_ID,
    KAVREL_NONPROD_MEASUREMENT_ID_UA: process.env.KAVREL_NONPROD_MEASUREMENT_ID_UA,
    KAVREL_NONPROD_OPT_CONTAINER_ID: process.env.KAVREL_NONPROD_OPT_CONTAINER_ID,
    KAVREL_NONPROD_AB_TESTING_CALLBACK_EXPERIMENT_ID:
      process.env.KAVREL_NONPROD_AB_TESTING_CALLBACK_EXPERIMENT_ID,
    KAVREL_NONPROD_FCM_PROJECT_ID: process.env.KAVREL_NONPROD_FCM_PROJECT_ID,
    KAVREL_NONPROD_FCM_APP_ID: process.env.KAVREL_NONPROD_FCM_APP_ID,
    KAVREL_NONPROD_FCM_API_KEY: process.env.KAVREL_NONPROD_FCM_API_KEY,
    KAVREL_NONPROD_FCM_MESSAGING_SENDER_ID: process.env.KAVREL_NONPROD_FCM_MESSAGING_SENDER_ID,
    KAVREL_NONPROD_GOOGLE_MAPS_API_KEY: process.env.KAVREL_NONPROD_GOOGLE_MAPS_API_KEY,
    KAVREL_PROD_FB_APP_ID: process.env.KAVREL_PROD_FB_APP_ID,
    KAVREL_PROD_CLEVER_TAP_ACCOUNT_ID: process.env.KAVREL_PROD_CLEVER_TAP_ACCOUNT_ID,
    KAVREL_PROD_MEASUREMENT_ID: process.env.KAVREL_PROD_MEASUREMENT_ID,
    KAVREL_PROD_MEASUREMENT_ID_UA: process.env.KAVREL_PROD_MEASUREMENT_ID_UA,
    KAVREL_PROD_OPT_CONTAINER_ID: process.env.KAVREL_PROD_OPT_CONTAINER_ID,
    KAVREL_PROD_AB_TESTING_CALLBACK_EXPERIMENT_ID:
      process.env.KAVREL_PROD_AB_TESTING_CALLBACK_EXPERIMENT_ID,
    KAVREL_PROD_FCM_PROJECT_ID: process.env.KAVREL_PROD_FCM_PROJECT_ID,
    KAVREL_PROD_FCM_APP_ID: process.env.KAVREL_PROD_FCM_APP_ID,
    KAVREL_PROD_FCM_API_KEY: process.env.KAVREL_PROD_FCM_API_KEY,
    KAVREL_PROD_FCM_MESSAGING_SENDER_ID: process.env.KAVREL_PROD_FCM_MESSAGING_SENDER_ID,
    KAVREL_PROD_GOOGLE_MAPS_API_KEY: process.env.KAVREL_PROD_GOOGLE_MAPS_API_KEY,
    KAVREL_PREPROD_SENTRY_DSN: process.env.KAVREL_PREPROD_SENTRY_DSN,
    KAVREL_PREPROD_SENTRY_KEY: process.env.KAVREL_PREPROD_SENTRY_KEY,
    KAVREL_PREPROD_RAZORPAY_KEY: process.env.KAVREL_PREPROD_RAZORPAY_KEY,
    KAVREL_DEV2_SENTRY_DSN: process.env.KAVREL_DEV2_SENTRY_DSN,
    KAVREL_DEV2_SENTRY_KEY: process.env.KAVREL_DEV2_SENTRY_KEY,
    KAVREL_DEV2_RAZORPAY_KEY: process.env.KAVREL_DEV2_RAZORPAY_KEY,
    KAVREL_PROD_SENTRY_DSN: process.env.KAVREL_PROD_SENTRY_DSN,
    KAVREL_PROD_SENTRY_KEY: process.env.KAVREL_PROD_SENTRY_KEY,
    KAVREL_PROD_RAZORPAY_KEY: process.env.KAVREL_PROD_RAZORPAY_KEY,
    KAVREL_DEV2_QA_QA2_AB_TESTING_STOCK_LEFT_EXPERIMENT_ID:
      process.env.KAVREL_DEV2_QA_QA2_AB_TESTING_STOCK_LEFT_EXPERIMENT_ID,
    KAVREL_STAGING_AB_TESTING_STOCK_LEFT_EXPERIMENT_ID:
      process.env.KAVREL_STAGING_AB_TESTING_STOCK_LEFT_EXPERIMENT_ID,
    KAVREL_PROD_AB_TESTING_STOCK_LEFT_EXPERIMENT_ID:
      process.env.KAVREL_PROD_AB_TESTING_STOCK_LEFT_EXPERIMENT_ID,
    KAVREL_STAGING_AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES:
      process.env.KAVREL_STAGING_AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES,
    KAVREL_QA2_AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES:
      process.env.KAVREL_QA2_AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES,
    KAVREL_PROD_AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES:
      process.env.KAVREL_PROD_AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES,
    KAVREL_STAGING_QA2_SHOW_TABBED_VIEW: process.env.KAVREL_STAGING_QA2_SHOW_TABBED_VIEW,
    KAVREL_FRESHDESK_APP_ID: process.env.KAVREL_FRESHDESK_APP_ID,
    KAVREL_FRESHDESK_APP_KEY: process.env.KAVREL_FRESHDESK_APP_KEY,
    KAVREL_FRESHDESK_DOMAIN: process.env.KAVREL_FRESHDESK_DOMAIN,
    KAVREL_CLOUD_AGENT_API_KEY: process.env.KAVREL_CLOUD_AGENT_API_KEY,
    KAVREL_CLOUD_AGENT_CAMPAIGN_NAME: process.env.KAVREL_CLOUD_AGENT_CAMPAIGN_NAME,
    KAVREL_APP_STORE_URL: process.env.KAVREL_APP_STORE_URL,
    KAVREL_SHORT_LINKS_ENDPOINT: process.env.KAVREL_SHORT_LINKS_ENDPOINT,
    KAVREL_VOKARI_AD_CONVERSION: process.env.KAVREL_VOKARI_AD_CONVERSION,
    KAVREL_VOKARI_STORE_AD_CONVERSION: process.env.KAVREL_VOKARI_STORE_AD_CONVERSION,
    KAVREL_VOKARI_CELEB_VIDEO_AD_CONVERSION: process.env.KAVREL_VOKARI_CELEB_VIDEO_AD_CONVERSION,
    KAVREL_CRITEO_ACCOUNT: process.env.KAVREL_CRITEO_ACCOUNT,
    KAVREL_PAYMENT_GATEWAY_SCRIPT_URL: process.env.KAVREL_PAYMENT_GATEWAY_SCRIPT_URL,
    KAVREL_FRESHCHAT_WEB_HOST: process.env.KAVREL_FRESHCHAT_WEB_HOST,
    KAVREL_FRESHCHAT_WEB_TOKEN: process.env.KAVREL_FRESHCHAT_WEB_TOKEN,
    KAVREL_ORDER_MAIL_DOMAIN: process.env.KAVREL_ORDER_MAIL_DOMAIN,
    KAVREL_PAYMENT_FALLBACK_CONTACT: process.env.KAVREL_PAYMENT_FALLBACK_CONTACT,
    KAVREL_PRODUCT_SHELF_MERCHANT_ID: process.env.KAVREL_PRODUCT_SHELF_MERCHANT_ID,
    KAVREL_VOKARI_PURCHASE_CONVERSION: process.env.KAVREL_VOKARI_PURCHASE_CONVERSION,
    KAVREL_VOKARI_PIXEL_ID: process.env.KAVREL_VOKARI_PIXEL_ID,
    KAVREL_VOKARI_SUPPORT_EMAIL: process.env.KAVREL_VOKARI_SUPPORT_EMAIL,
    KAVREL_VOKARI_FEATURE_EMAIL: process.env.KAVREL_VOKARI_FEATURE_EMAIL,
    KAVREL_VOKARI_CART_AD_CONVERSION: process.env.KAVREL_VOKARI_CART_AD_CONVERSION,
    KAVREL_VOKARI_REVIEW_AD_CONVERSION: process.env.KAVREL_VOKARI_REVIEW_AD_CONVERSION,
    KAVREL_ADS_REMARKETING_ID: process.env.KAVREL_ADS_REMARKETING_ID,
    KAVREL_ADS_ADD_TO_BAG_CONVERSIONS: process.env.KAVREL_ADS_ADD_TO_BAG_CONVERSIONS,
    KAVREL_ADS_CHECKOUT_CONVERSIONS: process.env.KAVREL_ADS_CHECKOUT_CONVERSIONS,
    KAVREL_ADS_VIDEO_VIEW_CONVERSIONS: process.env.KAVREL_ADS_VIDEO_VIEW_CONVERSIONS,
    KAVREL_ADS_PURCHASE_CONVERSIONS: process.env.KAVREL_ADS_PURCHASE_CONVERSIONS,
    KAVREL_FACEBOOK_SDK_URL: process.env.KAVREL_FACEBOOK_SDK_URL,
    KAVREL_FACEBOOK_APP_ID: process.env.KAVREL_FACEBOOK_APP_ID,
    KAVREL_BRANCH_KEY: process.env.KAVREL_BRANCH_KEY,
    KAVREL_BRANCH_WEB_SCRIPT_URL: process.env.KAVREL_BRANCH_WEB_SCRIPT_URL,
    KAVREL_REQUEST_TIMEOUT_MS: process.env.KAVREL_REQUEST_TIMEOUT_MS,
    KAVREL_HOST_APP_FRAME_ORIGINS: process.env.KAVREL_HOST_APP_FRAME_ORIGINS,
    KAVREL_CHECKOUT_TIMEOUT_MS: process.env.KAVREL_CHECKOUT_TIMEOUT_MS,
    KAVREL_COURIER_TRACKING_URL: process.env.KAVREL_COURIER_TRACKING_URL,
    KAVREL_TRACKING_AGGREGATOR_URL: process.env.KAVREL_TRACKING_AGGREGATOR_URL,
    KAVREL_PAYOUT_FRAME_ORIGINS: process.env.KAVREL_PAYOUT_FRAME_ORIGINS,
    KAVREL_PRODUCTION_WEB_ORIGIN: process.env.KAVREL_PRODUCTION_WEB_ORIGIN,
    KAVREL_CREATOR_SIGNUP_URL: process.env.KAVREL_CREATOR_SIGNUP_URL,
  };
}

export type Settings = Readonly<ReturnType<typeof readSettings>>;
export type SettingName = keyof Settings;

/** The build flag of the web build (set by its build, never by a deployment). */
export function isWebBuild(): boolean {
  return process.env.IS_WEB === 'true';
}

/** Where the web page finds the local ports that its server was started with. */
export const LOCAL_PORTS_ID = '__KAVREL_LOCAL_PORTS__';

/** The ports of the local stand-in and web app; absent ones take the "dev" record's defaults. */
export interface LocalPorts {
  standin?: number;
  web?: number;
}

/** The web ad settings, which the "dev" record reads when it runs (not when it is built). */
export const LOCAL_AD_SETTING_NAMES = [
  'KAVREL_ADS_REMARKETING_ID',
  'KAVREL_ADS_ADD_TO_BAG_CONVERSIONS',
  'KAVREL_ADS_CHECKOUT_CONVERSIONS',
  'KAVREL_ADS_VIDEO_VIEW_CONVERSIONS',
  'KAVREL_ADS_PURCHASE_CONVERSIONS',
] as const;

export type LocalAdSettings = Partial<Record<(typeof LOCAL_AD_SETTING_NAMES)[number], string>>;

/** A TCP port written as plain digits (1 to 65535), else undefined. */
export function portOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,5}$/.test(text.trim())) return undefined;
  const port = Number(text.trim());
  return port >= 1 && port <= 65535 ? port : undefined;
}

/**
 * The local ports the "dev" record talks to, read when the app runs, not when it is built: one
 * build then serves any two free ports. A server process (`next start`, Jest, the stand-in)
 * reads `KAVREL_STANDIN_PORT` and `PORT` from its environment; a page reads what its server
 * wrote into it (LOCAL_PORTS_ID). The names are read by a computed key so that no bundler
 * inlines the build machine's values.
 */
export function readLocalPorts(): LocalPorts {
  if (typeof document !== 'undefined') {
    // A page without the element (or a test's stand-in document) keeps the defaults.
    if (typeof document.getElementById !== 'function') return {};
    const text = document.getElementById(LOCAL_PORTS_ID)?.textContent;
    if (!text) return {};
    try {
      const given: unknown = JSON.parse(text);
      if (typeof given !== 'object' || given === null) return {};
      const { standin, web } = given as Record<string, unknown>;
      return { standin: portOf(standin), web: portOf(web) };
    } catch {
      return {};
    }
  }
  if (typeof process === 'undefined' || typeof process.env !== 'object') return {};
  const env: Record<string, string | undefined> = process.env;
  const names = ['KAVREL_STANDIN_PORT', 'PORT'] as const;
  return { standin: portOf(env[names[0]]), web: portOf(env[names[1]]) };
}

/**
 * The ad settings a "dev" run was started with: a server process reads its environment (by a
 * computed key, so that no bundler inlines the build machine's values), a page what its server
 * wrote beside the ports. A browser test then gives a build the ids without building it again.
 */
export function readLocalAdSettings(): LocalAdSettings {
  let given: Record<string, unknown> = {};
  if (typeof document !== 'undefined') {
    if (typeof document.getElementById !== 'function') return {};
    const text = document.getElementById(LOCAL_PORTS_ID)?.textContent;
    try {
      const parsed: unknown = text ? JSON.parse(text) : null;
      const ads =
        typeof parsed === 'object' && parsed !== null
          ? (parsed as Record<string, unknown>).ads
          : null;
      if (typeof ads === 'object' && ads !== null) given = ads as Record<string, unknown>;
    } catch {
      return {};
    }
  } else if (typeof process !== 'undefined' && typeof process.env === 'object') {
    given = process.env;
  }
  const out: LocalAdSettings = {};
  for (const name of LOCAL_AD_SETTING_NAMES) {
    const value = given[name];
    if (typeof value === 'string' && value.trim() !== '') out[name] = value;
  }
  return out;
}

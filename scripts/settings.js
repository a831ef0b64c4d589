'use strict';
/**
 * The build settings of the Kavrel client: which environment variables the app reads, which
 * environment records take each one, and the check that a build or start runs
 * before it begins.
 *
 * Plain CommonJS for Node 20 (build scripts, next.config.js). Requiring it does nothing but
 * define the tables; `node scripts/settings.js` runs the check on the current environment.
 * src/constants/settings.ts reads exactly SETTING_NAMES and src/constants/environment.ts builds
 * the records from them; their tests hold the three files together. docs/settings.md is the
 * table below in prose.
 */

/** The six environment records, in their fixed order. */
const ENV_NAMES = Object.freeze(['dev', 'dev2', 'staging', 'qa', 'qa2', 'prod']);

/**
 * A setting's name is KAVREL_<SCOPE>_<KEY>: KEY is the record key in upper snake case
 * (baseUrl → BASE_URL, baseURLWeb → BASE_URL_WEB); SCOPE names the records that share the
 * value. A setting without a scope is shared by every record listed with it.
 */
const SCOPES = Object.freeze({
  DEV: ['dev', 'dev2'],
  DEV2: ['dev2'],
  STAGING: ['staging'],
  QA: ['qa'],
  QA2: ['qa2'],
  PROD: ['prod'],
  PREPROD: ['staging', 'qa', 'qa2'],
  NONPROD: ['dev2', 'staging', 'qa', 'qa2'],
  DEV2_QA_QA2: ['dev2', 'qa', 'qa2'],
  STAGING_QA2: ['staging', 'qa2'],
});

/**
 * Local values that the "dev" record takes when its KAVREL_DEV_ settings are unset: the backend
 * stand-in. dev2 reads the same settings but, being a deployment, needs the required ones set.
 */
const DEV_DEFAULTS = Object.freeze({
  KAVREL_DEV_BASE_URL: 'http://127.0.0.1:4010',
  KAVREL_DEV_BASE_DATA_URL: 'http://127.0.0.1:4010/data/',
  KAVREL_DEV_BASE_URL_WEB: 'http://127.0.0.1:3000',
  KAVREL_DEV_CLOUD_ENDPOINT: 'the value of KAVREL_DEV_BASE_URL',
  KAVREL_DEV_X_API_KEY: 'DEV_X_API_KEY of src/constants/devKeys.ts',
  KAVREL_DEV_IDENTITY_POOL_ID: 'DEV_IDENTITY_POOL_ID of src/constants/devKeys.ts',
  KAVREL_DEV_USER_POOL_ID: 'DEV_USER_POOL_ID of src/constants/devKeys.ts',
  KAVREL_DEV_USER_POOL_CLIENT_ID: 'DEV_USER_POOL_CLIENT_ID of src/constants/devKeys.ts',
  KAVREL_DEV_BUCKET: 'DEV_BUCKET of src/constants/devKeys.ts',
  KAVREL_DEV_PACKAGE_NAME: 'DEV_PACKAGE_NAME of src/constants/devKeys.ts',
  KAVREL_DEV_DOMAIN: 'DEV_DOMAIN of src/constants/devKeys.ts',
  KAVREL_DEV_API_KEY: 'empty',
  KAVREL_DEV_BASE_URL_WEB_MAIN: 'empty',
  KAVREL_DEV_FIREBASE_WEB_ID: 'empty',
  KAVREL_DEV_ONE_SIGNAL_KEY: 'empty',
});

// Each group: the scopes that hold one value each, and the record keys they set.
// `required`: some operation reads the key, so a non-dev build must not ship without it.
// The keys that no operation reads are optional settings.
const GROUPS = [
  {
    scopes: ['DEV', 'STAGING', 'QA', 'QA2', 'PROD'],
    keys: [
      ['IDENTITY_POOL_ID', 'identityPoolId', true, 'Cognito identity pool: region, ":" and a UUID'],
      [
        'USER_POOL_ID',
        'userPoolId',
        true,
        'Cognito user pool: region, "_" and nine letters and digits',
      ],
      [
        'USER_POOL_CLIENT_ID',
        'userPoolClientId',
        true,
        'app client id of the user pool (also userPoolWebClientId)',
      ],
      ['BUCKET', 'bucket', true, 'object-storage bucket of uploads'],
      [
        'BASE_URL',
        'baseUrl',
        true,
        'origin of the backend REST interface, no trailing slash (api.BASE_URL)',
      ],
      ['X_API_KEY', 'xApiKey', true, 'API key sent as "x-api-key" (40 letters and digits)'],
      [
        'BASE_DATA_URL',
        'baseDataURL',
        true,
        'static data host, ending in "/data/" (images, catalogues)',
      ],
      [
        'BASE_URL_WEB',
        'baseURLWeb',
        true,
        'origin of the web shop, no trailing slash (share links)',
      ],
      [
        'BASE_URL_WEB_MAIN',
        'baseURLWebMain',
        false,
        'origin of the main web site (read by nothing)',
      ],
      [
        'CLOUD_ENDPOINT',
        null,
        false,
        'endpoint of the cloud clients (identity, stream, storage); empty: the vendor default',
      ],
    ],
  },
  {
    scopes: ['DEV', 'PREPROD', 'PROD'],
    keys: [
      ['PACKAGE_NAME', 'packageName', true, 'Android application id used in short links'],
      ['DOMAIN', 'domain', true, 'URI prefix of the short-link domain'],
      ['API_KEY', 'apiKey', true, 'web API key of the cloud project, for the short-link REST call'],
      ['FIREBASE_WEB_ID', 'FIREBASE_WEB_ID', false, 'web analytics property id (read by nothing)'],
      ['ONE_SIGNAL_KEY', 'ONE_SIGNAL_KEY', false, 'push-service app key (read by nothing)'],
    ],
  },
  {
    scopes: ['NONPROD', 'PROD'],
    keys: [
      ['FB_APP_ID', 'FB_APP_ID', false, 'social-network app id (read by nothing)'],
      [
        'CLEVER_TAP_ACCOUNT_ID',
        'CLEVER_TAP_ACCOUNT_ID',
        false,
        'engagement-service account id (read by nothing)',
      ],
      ['MEASUREMENT_ID', 'MEASUREMENT_ID', true, 'event-analytics measurement id'],
      [
        'MEASUREMENT_ID_UA',
        'MEASUREMENT_ID_UA',
        true,
        'event-analytics measurement id, previous generation',
      ],
      [
        'OPT_CONTAINER_ID',
        'OPT_CONTAINER_ID',
        false,
        'page-optimiser container id (read by nothing)',
      ],
      [
        'AB_TESTING_CALLBACK_EXPERIMENT_ID',
        'AB_TESTING_CALLBACK_EXPERIMENT_ID',
        false,
        'page-optimiser id of the callback experiment (read by nothing)',
      ],
      ['FCM_PROJECT_ID', 'FCM_PROJECT_ID', true, 'push-messaging project id'],
      ['FCM_APP_ID', 'FCM_APP_ID', true, 'push-messaging app id'],
      ['FCM_API_KEY', 'FCM_API_KEY', true, 'push-messaging API key'],
      [
        'FCM_MESSAGING_SENDER_ID',
        'FCM_MESSAGING_SENDER_ID',
        true,
        'push-messaging sender id (12 digits)',
      ],
      [
        'GOOGLE_MAPS_API_KEY',
        'GOOGLE_MAPS_API_KEY',
        true,
        'maps API key of the web build map loader',
      ],
    ],
  },
  {
    scopes: ['PREPROD', 'DEV2', 'PROD'],
    keys: [
      ['SENTRY_DSN', 'SENTRY_DSN', true, 'crash-reporter DSN'],
      [
        'SENTRY_KEY',
        'SENTRY_KEY',
        false,
        'crash-reporter DSN kept as SENTRY_KEY (read by nothing; empty: SENTRY_DSN, except in dev2)',
      ],
      ['RAZORPAY_KEY', 'RAZORPAY_KEY', true, 'payment-gateway key id (test key outside prod)'],
    ],
  },
  {
    scopes: ['DEV2_QA_QA2', 'STAGING', 'PROD'],
    keys: [
      [
        'AB_TESTING_STOCK_LEFT_EXPERIMENT_ID',
        'AB_TESTING_STOCK_LEFT_EXPERIMENT_ID',
        true,
        'page-optimiser id of the stock-left experiment (22 characters)',
      ],
    ],
  },
  {
    scopes: ['STAGING', 'QA2', 'PROD'],
    keys: [
      [
        'AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES',
        'AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES',
        false,
        'page-optimiser id of the optimised-images experiment (read by nothing)',
      ],
    ],
  },
  {
    scopes: ['STAGING_QA2'],
    keys: [
      [
        'SHOW_TABBED_VIEW',
        'showTabbedView',
        false,
        'page-optimiser id of the tabbed-view experiment (read by nothing)',
      ],
    ],
  },
];

// Settings without a scope.
const SHARED = [
  [
    'KAVREL_FRESHDESK_APP_ID',
    'FRESHDESK_APP_ID',
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    true,
    'support-chat SDK app id',
  ],
  [
    'KAVREL_FRESHDESK_APP_KEY',
    'FRESHDESK_APP_KEY',
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    true,
    'support-chat SDK app key',
  ],
  [
    'KAVREL_FRESHDESK_DOMAIN',
    'FRESHDESK_DOMAIN',
    ['staging', 'qa2', 'prod'],
    true,
    'support-chat SDK domain (dev2 and qa have none)',
  ],
  [
    'KAVREL_CLOUD_AGENT_API_KEY',
    'CLOUD_AGENT_API_KEY',
    ENV_NAMES,
    false,
    'call-centre service key (read by nothing)',
  ],
  [
    'KAVREL_CLOUD_AGENT_CAMPAIGN_NAME',
    'CLOUD_AGENT_CAMPAIGN_NAME',
    ENV_NAMES,
    false,
    'call-centre campaign name (read by nothing)',
  ],
  [
    'KAVREL_APP_STORE_URL',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    true,
    "address of the app's page in the Android app store, with the package id (appConstants)",
  ],
  [
    'KAVREL_SHORT_LINKS_ENDPOINT',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    true,
    "origin of the short-link service's REST interface (web share links); dev: the stand-in",
  ],
  [
    'KAVREL_VOKARI_AD_CONVERSION',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'ad conversion target of the Vokari landing page ("account id/conversion label"); without it none is sent',
  ],
  [
    'KAVREL_VOKARI_STORE_AD_CONVERSION',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'ad conversion target of the celebrity store pages ("account id/conversion label"); without it none is sent',
  ],
  [
    'KAVREL_VOKARI_CELEB_VIDEO_AD_CONVERSION',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'ad conversion target of the celebrity video pages ("account id/conversion label"); without it none is sent',
  ],
  [
    'KAVREL_CRITEO_ACCOUNT',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    // Production must not ship with its retargeting tags silently off.
    ['prod'],
    'retargeting account number of the web pages, digits only (a build refuses another form); without it no retargeting tag is sent',
  ],
  [
    'KAVREL_PAYMENT_GATEWAY_SCRIPT_URL',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    true,
    "address of the payment gateway's page script (web checkout); dev: the stand-in's double",
  ],
  [
    'KAVREL_FRESHCHAT_WEB_HOST',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    "secure origin of the support chat's web widget (its script is /js/widget.js there); without it the web build has no chat; dev: the stand-in's double",
  ],
  [
    'KAVREL_FRESHCHAT_WEB_TOKEN',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    "app token of the support chat's web widget (a UUID); dev: a fixed token of the stand-in's double",
  ],
  [
    'KAVREL_ORDER_MAIL_DOMAIN',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    true,
    'mail domain of the billing e-mail of a user without one (user id @ domain)',
  ],
  [
    'KAVREL_PAYMENT_FALLBACK_CONTACT',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'contact number the gateway checkout of a Vokari order is given for a user without a mobile; unset: none, the checkout asks',
  ],
  [
    'KAVREL_PRODUCT_SHELF_MERCHANT_ID',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'merchant id (a number) of the video product-shelf conversions; unset: none are sent',
  ],
  [
    'KAVREL_VOKARI_PURCHASE_CONVERSION',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'ad conversion target of a paid Vokari request ("account id/conversion label"); without it none is sent',
  ],
  [
    'KAVREL_VOKARI_PIXEL_ID',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    "the social network's page pixel that a paid Vokari request is reported to; without it none is sent",
  ],
  [
    'KAVREL_VOKARI_SUPPORT_EMAIL',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'support e-mail address named in the refund note of a rejected Vokari request; dev: care@kavrel.test',
  ],
  [
    'KAVREL_VOKARI_FEATURE_EMAIL',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'e-mail address that the download page asks for the reaction videos at and opens as a mail link; only a plain address (letters, digits, . _ % + - before the @, a dotted domain) is taken, else the page names none; dev: vokari@kavrel.test',
  ],
  [
    'KAVREL_VOKARI_CART_AD_CONVERSION',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'ad conversion target of the Vokari request form page ("account id/conversion label"); without it none is sent',
  ],
  [
    'KAVREL_VOKARI_REVIEW_AD_CONVERSION',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'ad conversion target of the Vokari request summary page ("account id/conversion label"); without it none is sent',
  ],
  [
    'KAVREL_ADS_REMARKETING_ID',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'ad account ("AW-" and digits) that the web ad conversions send their remarketing events to; without it, or any of the four conversion settings, no ad conversion is sent; dev: read from the web server\'s environment when it runs',
  ],
  [
    'KAVREL_ADS_ADD_TO_BAG_CONVERSIONS',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'the two targets ("account id/conversion label", blank-separated) of the web add-to-bag conversion; read with KAVREL_ADS_REMARKETING_ID',
  ],
  [
    'KAVREL_ADS_CHECKOUT_CONVERSIONS',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'the two targets ("account id/conversion label", blank-separated) of the web checkout conversion; read with KAVREL_ADS_REMARKETING_ID',
  ],
  [
    'KAVREL_ADS_VIDEO_VIEW_CONVERSIONS',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'the two targets ("account id/conversion label", blank-separated) of the web video-view conversion; read with KAVREL_ADS_REMARKETING_ID',
  ],
  [
    'KAVREL_ADS_PURCHASE_CONVERSIONS',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    'the two targets ("account id/conversion label", blank-separated) of the web purchase conversion; read with KAVREL_ADS_REMARKETING_ID',
  ],
  [
    'KAVREL_FACEBOOK_SDK_URL',
    null,
    ENV_NAMES,
    false,
    "address of Facebook's page SDK for the web build's Facebook sign-in; unset: no Facebook sign-in on the web",
  ],
  [
    'KAVREL_FACEBOOK_APP_ID',
    null,
    ENV_NAMES,
    false,
    'the Facebook app id the page SDK starts with; read with KAVREL_FACEBOOK_SDK_URL',
  ],
  [
    'KAVREL_BRANCH_KEY',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    "the link service's public key the web build's link client starts with; unset: the web client is not started",
  ],
  [
    'KAVREL_BRANCH_WEB_SCRIPT_URL',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    false,
    "address of the link service's web client script (share-and-earn referrals on the web); dev: the stand-in's double",
  ],
  [
    'KAVREL_REQUEST_TIMEOUT_MS',
    null,
    ENV_NAMES,
    false,
    'time limit in milliseconds of each backend call, catalogue download and speed probe; unset: 30000',
  ],
  [
    'KAVREL_HOST_APP_FRAME_ORIGINS',
    null,
    ENV_NAMES,
    false,
    'origins (space-separated) of the host app pages whose web view may frame the order success page; unset: no site may frame any page',
  ],
  [
    'KAVREL_CHECKOUT_TIMEOUT_MS',
    null,
    ENV_NAMES,
    false,
    'time limit in milliseconds of a gateway checkout left unanswered, then counted cancelled; unset: 600000',
  ],
  [
    'KAVREL_COURIER_TRACKING_URL',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    true,
    "https base address of the courier's site, whose package pages the order tracking opens; dev: https://courier.kavrel.test",
  ],
  [
    'KAVREL_TRACKING_AGGREGATOR_URL',
    null,
    ['dev2', 'staging', 'qa', 'qa2', 'prod'],
    true,
    "https address of the tracking aggregator's page for this app (waybill and locale in its query); dev: https://tracking.kavrel.test",
  ],
  [
    'KAVREL_PAYOUT_FRAME_ORIGINS',
    null,
    ENV_NAMES,
    false,
    "https origins (space-separated) of the payout service's claim pages, which the refund page frames; unset: the claim page cannot show in the web build",
  ],
  [
    'KAVREL_PRODUCTION_WEB_ORIGIN',
    null,
    ['dev', 'dev2', 'staging', 'qa', 'qa2'],
    false,
    "https origin of the production web shop, named as every page's default Open Graph address (prod: its own KAVREL_PROD_BASE_URL_WEB); unset: the pages name none",
  ],
  [
    'KAVREL_CREATOR_SIGNUP_URL',
    null,
    ENV_NAMES,
    false,
    'http(s) address of the creator sign-up site when the remote config names none; unset: built in',
  ],
];

function buildTable() {
  const rows = [
    {
      name: 'APP_ENV',
      records: ENV_NAMES.slice(),
      key: null,
      required: true,
      meaning:
        'the environment record of the build: dev, dev2, staging, qa, qa2 or prod; no default',
      devDefault: null,
    },
  ];
  for (const group of GROUPS) {
    for (const scope of group.scopes) {
      for (const [suffix, key, required, meaning] of group.keys) {
        const name = `KAVREL_${scope}_${suffix}`;
        rows.push({
          name,
          records: SCOPES[scope].slice(),
          key,
          // Never missing for dev (requiredSettings), which has its local default instead.
          required,
          requiredIn: required ? SCOPES[scope].slice() : [],
          meaning,
          devDefault: scope === 'DEV' ? DEV_DEFAULTS[name] : null,
        });
      }
    }
  }
  // `required` of a shared setting: true (every record listed), false, or the records that need it.
  for (const [name, key, records, required, meaning] of SHARED) {
    const requiredIn = Array.isArray(required) ? required.slice() : required ? records.slice() : [];
    rows.push({
      name,
      records: records.slice(),
      key,
      required: requiredIn.length > 0,
      requiredIn,
      meaning,
      devDefault: null,
    });
  }
  return rows.map((row) =>
    Object.freeze({
      ...row,
      records: Object.freeze(row.records),
      requiredIn: Object.freeze(row.requiredIn ?? row.records),
      // Some operation reads it: the needed ones, and those that are no record key (endpoints,
      // the time limit). The record keys that nothing reads are not put into bundles.
      read: row.required || row.key === null,
    }),
  );
}

/** One row per environment variable: name, records that read it, record key, required, meaning. */
const SETTINGS = Object.freeze(buildTable());

/** Every environment variable the app reads, APP_ENV first. */
const SETTING_NAMES = Object.freeze(SETTINGS.map((row) => row.name));

/**
 * The settings a bundle of the named record gets inlined: those of that record that some code
 * reads. Another record's settings, and keys read by nothing, never reach a bundle.
 * @param {string} envName
 * @returns {string[]}
 */
function inlinedSettingNames(envName) {
  return SETTINGS.filter(
    (row) => row.name === 'APP_ENV' || (row.read && row.records.includes(envName)),
  ).map((row) => row.name);
}

/** @param {unknown} value */
function isBlank(value) {
  return typeof value !== 'string' || value.trim() === '';
}

/**
 * The settings that a build of the named record cannot go without ("dev" needs none).
 * @param {string} envName
 * @returns {string[]}
 */
function requiredSettings(envName) {
  if (envName === 'dev') return [];
  return SETTINGS.filter(
    (row) => row.name !== 'APP_ENV' && row.required && row.requiredIn.includes(envName),
  ).map((row) => row.name);
}

/** @param {unknown} value */
function appEnvMessage(value) {
  const given = isBlank(value) ? 'it is unset' : `it is ${JSON.stringify(value)}`;
  return (
    `APP_ENV must name one of the six environment records: ${ENV_NAMES.join(', ')} (${given}). ` +
    'npm start and the test scripts name "dev" themselves; see docs/settings.md.'
  );
}

/**
 * @param {string} envName
 * @param {string[]} missing
 */
function missingSettingsMessage(envName, missing) {
  return (
    `APP_ENV "${envName}" needs these settings, which are unset or empty: ${missing.join(', ')}. ` +
    'See docs/settings.md.'
  );
}

// An ad account, and two conversion targets ("account id/conversion label") of one conversion.
const AD_ACCOUNT = /^AW-\d+$/;
const AD_TARGET_PAIR = /^AW-\d+\/[\w-]+\s+AW-\d+\/[\w-]+$/;

// Settings whose value must have a form: a value of another form would be taken as none,
// and what reads it would quietly do nothing.
const FORMS = Object.freeze({
  KAVREL_CRITEO_ACCOUNT: { pattern: /^\d+$/, says: 'not a number' },
  KAVREL_ADS_REMARKETING_ID: { pattern: AD_ACCOUNT, says: 'not "AW-" and digits' },
  KAVREL_ADS_ADD_TO_BAG_CONVERSIONS: { pattern: AD_TARGET_PAIR, says: 'not two targets' },
  KAVREL_ADS_CHECKOUT_CONVERSIONS: { pattern: AD_TARGET_PAIR, says: 'not two targets' },
  KAVREL_ADS_VIDEO_VIEW_CONVERSIONS: { pattern: AD_TARGET_PAIR, says: 'not two targets' },
  KAVREL_ADS_PURCHASE_CONVERSIONS: { pattern: AD_TARGET_PAIR, says: 'not two targets' },
});

/**
 * The set settings of the named record that do not have their form, each with what is wrong.
 * @param {string} envName
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function malformedSettings(envName, env) {
  return SETTINGS.filter((row) => {
    const form = FORMS[row.name];
    const value = env[row.name];
    return (
      form !== undefined &&
      row.records.includes(envName) &&
      !isBlank(value) &&
      !form.pattern.test(String(value).trim())
    );
  }).map((row) => `${row.name} (${FORMS[row.name].says})`);
}

/**
 * @param {string} envName
 * @param {string[]} malformed
 */
function malformedSettingsMessage(envName, malformed) {
  return (
    `APP_ENV "${envName}" has settings of the wrong form: ${malformed.join(', ')}. ` +
    'See docs/settings.md.'
  );
}

/**
 * Stops a build or start that has no valid APP_ENV, or whose non-dev record lacks settings or
 * has one of the wrong form.
 * Returns the environment name when all is well.
 * @param {Record<string, string | undefined>} [env]
 * @returns {string}
 */
function checkBuildEnv(env = process.env) {
  const name = env.APP_ENV;
  if (typeof name !== 'string' || !ENV_NAMES.includes(name)) {
    throw new Error(appEnvMessage(name));
  }
  const missing = requiredSettings(name).filter((setting) => isBlank(env[setting]));
  if (missing.length > 0) {
    throw new Error(missingSettingsMessage(name, missing));
  }
  const malformed = malformedSettings(name, env);
  if (malformed.length > 0) {
    throw new Error(malformedSettingsMessage(name, malformed));
  }
  return name;
}

module.exports = {
  ENV_NAMES,
  SETTING_NAMES,
  SETTINGS,
  SCOPES,
  requiredSettings,
  inlinedSettingNames,
  checkBuildEnv,
  appEnvMessage,
  missingSettingsMessage,
};

if (require.main === module) {
  try {
    process.stdout.write(`APP_ENV ${checkBuildEnv()}: settings complete.\n`);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  }
}

/**
 * The six environment records, the one that `APP_ENV` chooses, and the groups
 * drawn from it (`socialLogin`, `cloudConfig`, `analyticsConf`, `userActivityKinesisStream`).
 *
 * Hosts, ids and keys are deployment data: every non-"dev" record takes them from the build
 * settings of docs/settings.md. The "dev" record is the local backend stand-in and needs no
 * setting. The record is built at its first use and never changes; a missing or unknown
 * `APP_ENV`, or a non-dev record without a setting it needs, throws there with the names.
 */
import { appStorage } from '../platform/storage';
import * as dev from './devKeys';
import { lazyRecord, once } from './lazy';
import {
  readLocalAdSettings,
  readLocalPorts,
  readSettings,
  type LocalAdSettings,
  type LocalPorts,
  type SettingName,
  type Settings,
} from './settings';

export const ENV_NAMES = ['dev', 'dev2', 'staging', 'qa', 'qa2', 'prod'] as const;
export type EnvName = (typeof ENV_NAMES)[number];

/** One environment record; every value is text. Optional keys are absent from some records. */
export interface EnvironmentRecord {
  identityPoolId: string;
  region: string;
  userPoolId: string;
  userPoolClientId: string;
  userPoolWebClientId: string;
  authenticationFlowType: string;
  bucket: string;
  baseUrl: string;
  xApiKey: string;
  baseDataURL: string;
  baseURLWeb: string;
  baseURLWebMain: string;
  packageName: string;
  domain: string;
  apiKey: string;
  FB_APP_ID: string;
  FIREBASE_WEB_ID: string;
  ONE_SIGNAL_KEY: string;
  SENTRY_KEY: string;
  SENTRY_DSN: string;
  CLEVER_TAP_ACCOUNT_ID: string;
  NOTIFICATION_CHANNEL_ID: string;
  NOTIFICATION_CHANNEL_NAME: string;
  NOTIFICATION_GROUP_ID: string;
  NOTIFICATION_GROUP_NAME: string;
  NOTIFICATION_GROUP_DESCRIPTION: string;
  FRESHDESK_APP_ID: string;
  FRESHDESK_APP_KEY: string;
  /** dev, staging, qa2 and prod only. */
  FRESHDESK_DOMAIN?: string;
  CLOUD_AGENT_API_KEY: string;
  CLOUD_AGENT_CAMPAIGN_NAME: string;
  RAZORPAY_KEY: string;
  MEASUREMENT_ID: string;
  MEASUREMENT_ID_UA: string;
  OPT_CONTAINER_ID: string;
  AB_TESTING_STOCK_LEFT_EXPERIMENT_ID: string;
  AB_TESTING_CALLBACK_EXPERIMENT_ID: string;
  /** staging, qa2 and prod only. */
  AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES?: string;
  /** staging and qa2 only. */
  showTabbedView?: string;
  EXPERIMENT_REMOVE_CONFIG_CALLBACK: string;
  FIREBASE_AB_ENABLED: string;
  FCM_PROJECT_ID: string;
  FCM_APP_ID: string;
  FCM_API_KEY: string;
  FCM_MESSAGING_SENDER_ID: string;
  FCM_APP_NAME: string;
  GOOGLE_MAPS_API_KEY: string;
  /** dev2, staging, qa2 and prod only: "userActivityStream-" and the environment's name. */
  KINESIS_USER_ACTIVITY_STREAM?: string;
}

/** The chosen record with the two deployment values that live beside it. */
export interface Environment {
  name: EnvName;
  record: Readonly<EnvironmentRecord>;
  /** Endpoint of the cloud clients (identity, stream, storage); undefined: the vendor's own. */
  cloudEndpoint: string | undefined;
  /** The app's page in the Android app store, with its package id (appConstants). */
  appStoreUrl: string;
  /** Origin of the short-link service's REST interface, used by the web build's share links. */
  shortLinksEndpoint: string;
  /** The payment gateway's page script of the web checkout. */
  paymentGatewayScriptUrl: string;
  /** https base of the courier's site (its package pages). */
  courierTrackingUrl: string;
  /** https address of the tracking aggregator's page for this app. */
  trackingAggregatorUrl: string;
  /** The link service's public key and web client script of the web build; empty: none. */
  linkServiceKey: string;
  linkServiceWebScriptUrl: string;
  /** Mail domain of the billing e-mail of a user without one. */
  orderMailDomain: string;
  /** Contact of a Vokari gateway checkout for a user without a mobile; empty: none. */
  paymentFallbackContact: string;
  /** Merchant id of the product-shelf conversions; null: none configured. */
  productShelfMerchantId: number | null;
  /** Ad conversion target and page pixel of a paid Vokari request; empty: none is sent. */
  vokariPurchaseConversion: string;
  vokariPixelId: string;
  /** Support address of a rejected Vokari request's refund note. */
  vokariSupportEmail: string;
  /** Where the download page asks for reaction videos, a plain address; empty: none named. */
  vokariFeatureEmail: string;
  /** Origin and app token of the support chat's web widget; empty: no web chat. */
  chatWidgetHost: string;
  chatWidgetToken: string;
  /** The production web shop's origin, the same in every build (pages' default og:url); empty: none. */
  productionWebOrigin: string;
  /** Time limit of each backend call, catalogue download and speed probe, in milliseconds. */
  requestTimeoutMs: number;
  /** How long a gateway checkout may stay open without an answer before it counts cancelled. */
  checkoutTimeoutMs: number;
  /** The web ad conversions' account and targets; null: the build sends none. */
  adConversions: AdConversionSettings | null;
}

/** The four ad conversions that have conversion targets. */
export type AdConversionKind = 'addToBag' | 'checkout' | 'videoView' | 'purchase';

/**
 * The web build's ad settings: the remarketing account, and for each conversion a target in
 * each of the two ad accounts ("account id/conversion label").
 */
export interface AdConversionSettings {
  ADS_REMARKETING_ID: string;
  ADS_CONVERSION_TARGETS: Record<AdConversionKind, readonly [string, string]>;
}

const AD_ACCOUNT = /^AW-\d+$/;
const AD_TARGET = /^AW-\d+\/[\w-]+$/;

/** The ad settings, all five of their form, else null: they go into the page's tag calls. */
function adConversionsOf(r: SettingReader): AdConversionSettings | null {
  const account = r.optional('KAVREL_ADS_REMARKETING_ID');
  const pair = (name: SettingName): readonly [string, string] | null => {
    const targets = r.optional(name).split(/\s+/);
    const [first, second] = targets;
    return targets.length === 2 &&
      first &&
      second &&
      AD_TARGET.test(first) &&
      AD_TARGET.test(second)
      ? [first, second]
      : null;
  };
  const addToBag = pair('KAVREL_ADS_ADD_TO_BAG_CONVERSIONS');
  const checkout = pair('KAVREL_ADS_CHECKOUT_CONVERSIONS');
  const videoView = pair('KAVREL_ADS_VIDEO_VIEW_CONVERSIONS');
  const purchase = pair('KAVREL_ADS_PURCHASE_CONVERSIONS');
  if (!AD_ACCOUNT.test(account) || !addToBag || !checkout || !videoView || !purchase) return null;
  return {
    ADS_REMARKETING_ID: account,
    ADS_CONVERSION_TARGETS: { addToBag, checkout, videoView, purchase },
  };
}

/** Long enough for a slow mobile network, short enough that a loader does not spin for ever. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** Long enough to type a card and pass the bank's check, short enough to end a forgotten one. */
export const DEFAULT_CHECKOUT_TIMEOUT_MS = 600_000;

const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// Opened as a mail link: no blank, quote, "?", "&" or "#" that could add a subject, copies or a
// body to it, and a dotted domain.
const PLAIN_MAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The text as a plain e-mail address, else empty. */
export function plainMailAddress(text: string): string {
  const address = text.trim();
  return address.length <= 254 && PLAIN_MAIL_ADDRESS.test(address) ? address : '';
}

/** The text as a secure web origin (https, a host, nothing after it), else empty. */
export function secureOrigin(text: string): string {
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' || url.hostname === '') return '';
    if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '') {
      return '';
    }
    return url.origin;
  } catch {
    return '';
  }
}

function timeoutSetting(text: string, fallback = DEFAULT_REQUEST_TIMEOUT_MS): number {
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

export class BuildSettingsError extends Error {
  override name = 'BuildSettingsError';
}

// The same texts as scripts/settings.js, which stops builds before they start.
export function appEnvMessage(value: string | undefined): string {
  const given =
    value === undefined || value.trim() === '' ? 'it is unset' : `it is ${JSON.stringify(value)}`;
  return (
    `APP_ENV must name one of the six environment records: ${ENV_NAMES.join(', ')} (${given}). ` +
    'npm start and the test scripts name "dev" themselves; see docs/settings.md.'
  );
}

export function missingSettingsMessage(name: EnvName, missing: readonly string[]): string {
  return (
    `APP_ENV "${name}" needs these settings, which are unset or empty: ${missing.join(', ')}. ` +
    'See docs/settings.md.'
  );
}

export function isEnvName(value: unknown): value is EnvName {
  return typeof value === 'string' && (ENV_NAMES as readonly string[]).includes(value);
}

/** Reads settings for one record and notes the needed ones that are missing. */
class SettingReader {
  readonly missing: SettingName[] = [];

  constructor(private readonly settings: Settings) {}

  private value(name: SettingName): string | undefined {
    const raw = this.settings[name];
    const trimmed = typeof raw === 'string' ? raw.trim() : '';
    return trimmed === '' ? undefined : trimmed;
  }

  /** A value that some operation reads: the build cannot go without it. */
  need(name: SettingName): string {
    const found = this.value(name);
    if (found === undefined) {
      this.missing.push(name);
      return '';
    }
    return found;
  }

  /** A value that has a fallback (the dev record's local one, or empty for keys read by nothing). */
  optional(name: SettingName, fallback = ''): string {
    return this.value(name) ?? fallback;
  }
}

/** The address without its trailing slashes when it is an https one, else empty. */
function httpsOnly(address: string): string {
  return /^https:\/\/[^/\s]+/i.test(address) ? address.replace(/\/+$/, '') : '';
}

// Fixed values, the same in every record.
const REGION = 'ap-south-1';
const AUTHENTICATION_FLOW_TYPE = 'CUSTOM_AUTH';
const EXPERIMENT_REMOVE_CONFIG_CALLBACK = 'callback';
const FIREBASE_AB_ENABLED = '0';
const FCM_APP_NAME = 'BACKWARD_COMPATIBLE_FCM';
const STREAM_PREFIX = 'userActivityStream-';

type NotificationKeys =
  | 'NOTIFICATION_CHANNEL_ID'
  | 'NOTIFICATION_CHANNEL_NAME'
  | 'NOTIFICATION_GROUP_ID'
  | 'NOTIFICATION_GROUP_NAME'
  | 'NOTIFICATION_GROUP_DESCRIPTION';

function notificationChannel(id: string, name: string): Pick<EnvironmentRecord, NotificationKeys> {
  return {
    NOTIFICATION_CHANNEL_ID: id,
    NOTIFICATION_CHANNEL_NAME: name,
    NOTIFICATION_GROUP_ID: id,
    NOTIFICATION_GROUP_NAME: name,
    NOTIFICATION_GROUP_DESCRIPTION: name,
  };
}

const NOTIFICATIONS: Record<EnvName, Pick<EnvironmentRecord, NotificationKeys>> = {
  dev: notificationChannel('dev', 'development'),
  dev2: notificationChannel('dev', 'development'),
  staging: notificationChannel('qa', 'quality-assurance'),
  qa: notificationChannel('qa', 'quality-assurance'),
  qa2: notificationChannel('qa', 'quality-assurance'),
  prod: notificationChannel('prod', 'production'),
};

// Who shares a value with whom; the scopes of the setting names.
const BACKEND = {
  dev: 'DEV',
  dev2: 'DEV',
  staging: 'STAGING',
  qa: 'QA',
  qa2: 'QA2',
  prod: 'PROD',
} as const;
const LINKS = {
  dev: 'DEV',
  dev2: 'DEV',
  staging: 'PREPROD',
  qa: 'PREPROD',
  qa2: 'PREPROD',
  prod: 'PROD',
} as const;

type Backend = Pick<
  EnvironmentRecord,
  | 'identityPoolId'
  | 'userPoolId'
  | 'userPoolClientId'
  | 'bucket'
  | 'baseUrl'
  | 'xApiKey'
  | 'baseDataURL'
  | 'baseURLWeb'
  | 'baseURLWebMain'
> & { cloudEndpoint: string | undefined };

function backend(r: SettingReader, name: EnvName, ports: LocalPorts): Backend {
  if (name === 'dev') {
    // The local stand-in unless a KAVREL_DEV_ setting says otherwise; its identity pool too.
    // Its port and the web app's are read at run time, so one build serves any two ports.
    const standin = dev.localStandinUrl(ports.standin);
    const baseUrl = r.optional('KAVREL_DEV_BASE_URL', standin);
    return {
      identityPoolId: r.optional('KAVREL_DEV_IDENTITY_POOL_ID', dev.DEV_IDENTITY_POOL_ID),
      userPoolId: r.optional('KAVREL_DEV_USER_POOL_ID', dev.DEV_USER_POOL_ID),
      userPoolClientId: r.optional('KAVREL_DEV_USER_POOL_CLIENT_ID', dev.DEV_USER_POOL_CLIENT_ID),
      bucket: r.optional('KAVREL_DEV_BUCKET', dev.DEV_BUCKET),
      baseUrl,
      xApiKey: r.optional('KAVREL_DEV_X_API_KEY', dev.DEV_X_API_KEY),
      baseDataURL: r.optional('KAVREL_DEV_BASE_DATA_URL', `${baseUrl.replace(/\/+$/, '')}/data/`),
      baseURLWeb: r.optional('KAVREL_DEV_BASE_URL_WEB', dev.localWebUrl(ports.web)),
      baseURLWebMain: r.optional('KAVREL_DEV_BASE_URL_WEB_MAIN'),
      cloudEndpoint: r.optional('KAVREL_DEV_CLOUD_ENDPOINT', baseUrl),
    };
  }
  // dev2 reads the same KAVREL_DEV_ settings as dev, but as a deployment it needs them: the
  // local fallbacks would ship a build that talks to 127.0.0.1 with the stand-in's key.
  const scope = BACKEND[name];
  return {
    identityPoolId: r.need(`KAVREL_${scope}_IDENTITY_POOL_ID`),
    userPoolId: r.need(`KAVREL_${scope}_USER_POOL_ID`),
    userPoolClientId: r.need(`KAVREL_${scope}_USER_POOL_CLIENT_ID`),
    bucket: r.need(`KAVREL_${scope}_BUCKET`),
    baseUrl: r.need(`KAVREL_${scope}_BASE_URL`),
    xApiKey: r.need(`KAVREL_${scope}_X_API_KEY`),
    baseDataURL: r.need(`KAVREL_${scope}_BASE_DATA_URL`),
    baseURLWeb: r.need(`KAVREL_${scope}_BASE_URL_WEB`),
    baseURLWebMain: r.optional(`KAVREL_${scope}_BASE_URL_WEB_MAIN`),
    // Unset: the vendor's own identity service, never the backend's REST host.
    cloudEndpoint: r.optional(`KAVREL_${scope}_CLOUD_ENDPOINT`) || undefined,
  };
}

type Links = Pick<
  EnvironmentRecord,
  'packageName' | 'domain' | 'apiKey' | 'FIREBASE_WEB_ID' | 'ONE_SIGNAL_KEY'
>;

function links(r: SettingReader, name: EnvName, ports: LocalPorts): Links {
  if (name === 'dev') {
    return {
      packageName: r.optional('KAVREL_DEV_PACKAGE_NAME', dev.DEV_PACKAGE_NAME),
      domain: r.optional('KAVREL_DEV_DOMAIN', `${dev.localWebUrl(ports.web)}/link`),
      apiKey: r.optional('KAVREL_DEV_API_KEY'),
      FIREBASE_WEB_ID: r.optional('KAVREL_DEV_FIREBASE_WEB_ID'),
      ONE_SIGNAL_KEY: r.optional('KAVREL_DEV_ONE_SIGNAL_KEY'),
    };
  }
  const scope = LINKS[name];
  return {
    packageName: r.need(`KAVREL_${scope}_PACKAGE_NAME`),
    domain: r.need(`KAVREL_${scope}_DOMAIN`),
    apiKey: r.need(`KAVREL_${scope}_API_KEY`),
    FIREBASE_WEB_ID: r.optional(`KAVREL_${scope}_FIREBASE_WEB_ID`),
    ONE_SIGNAL_KEY: r.optional(`KAVREL_${scope}_ONE_SIGNAL_KEY`),
  };
}

type Services = Pick<
  EnvironmentRecord,
  | 'FB_APP_ID'
  | 'CLEVER_TAP_ACCOUNT_ID'
  | 'MEASUREMENT_ID'
  | 'MEASUREMENT_ID_UA'
  | 'OPT_CONTAINER_ID'
  | 'AB_TESTING_CALLBACK_EXPERIMENT_ID'
  | 'FCM_PROJECT_ID'
  | 'FCM_APP_ID'
  | 'FCM_API_KEY'
  | 'FCM_MESSAGING_SENDER_ID'
  | 'GOOGLE_MAPS_API_KEY'
>;

/** The keys with one value for all records but prod, and one for prod. */
function services(r: SettingReader, name: EnvName): Services {
  if (name === 'dev') {
    // No such service runs locally: empty ids switch the SDKs off.
    return {
      FB_APP_ID: '',
      CLEVER_TAP_ACCOUNT_ID: '',
      MEASUREMENT_ID: '',
      MEASUREMENT_ID_UA: '',
      OPT_CONTAINER_ID: '',
      AB_TESTING_CALLBACK_EXPERIMENT_ID: '',
      FCM_PROJECT_ID: '',
      FCM_APP_ID: '',
      FCM_API_KEY: '',
      FCM_MESSAGING_SENDER_ID: '',
      GOOGLE_MAPS_API_KEY: '',
    };
  }
  const scope = name === 'prod' ? 'PROD' : 'NONPROD';
  return {
    FB_APP_ID: r.optional(`KAVREL_${scope}_FB_APP_ID`),
    CLEVER_TAP_ACCOUNT_ID: r.optional(`KAVREL_${scope}_CLEVER_TAP_ACCOUNT_ID`),
    MEASUREMENT_ID: r.need(`KAVREL_${scope}_MEASUREMENT_ID`),
    MEASUREMENT_ID_UA: r.need(`KAVREL_${scope}_MEASUREMENT_ID_UA`),
    OPT_CONTAINER_ID: r.optional(`KAVREL_${scope}_OPT_CONTAINER_ID`),
    AB_TESTING_CALLBACK_EXPERIMENT_ID: r.optional(
      `KAVREL_${scope}_AB_TESTING_CALLBACK_EXPERIMENT_ID`,
    ),
    FCM_PROJECT_ID: r.need(`KAVREL_${scope}_FCM_PROJECT_ID`),
    FCM_APP_ID: r.need(`KAVREL_${scope}_FCM_APP_ID`),
    FCM_API_KEY: r.need(`KAVREL_${scope}_FCM_API_KEY`),
    FCM_MESSAGING_SENDER_ID: r.need(`KAVREL_${scope}_FCM_MESSAGING_SENDER_ID`),
    GOOGLE_MAPS_API_KEY: r.need(`KAVREL_${scope}_GOOGLE_MAPS_API_KEY`),
  };
}

type CrashAndPayment = Pick<EnvironmentRecord, 'SENTRY_KEY' | 'SENTRY_DSN' | 'RAZORPAY_KEY'>;

/** Crash reporter and gateway: staging, qa and qa2 share; dev2 and prod have their own. */
function crashAndPayment(r: SettingReader, name: EnvName): CrashAndPayment {
  if (name === 'dev') {
    return { SENTRY_KEY: '', SENTRY_DSN: '', RAZORPAY_KEY: dev.DEV_RAZORPAY_KEY };
  }
  const scope = name === 'dev2' ? 'DEV2' : name === 'prod' ? 'PROD' : 'PREPROD';
  const dsn = r.need(`KAVREL_${scope}_SENTRY_DSN`);
  return {
    // The records hold one DSN under both keys, except dev2, which has two different ones.
    SENTRY_KEY: r.optional(`KAVREL_${scope}_SENTRY_KEY`, name === 'dev2' ? '' : dsn),
    SENTRY_DSN: dsn,
    RAZORPAY_KEY: r.need(`KAVREL_${scope}_RAZORPAY_KEY`),
  };
}

type SupportChat = Pick<
  EnvironmentRecord,
  'FRESHDESK_APP_ID' | 'FRESHDESK_APP_KEY' | 'FRESHDESK_DOMAIN'
>;

/** dev has its own (local, empty) pair; the other five share one; dev2 and qa have no domain. */
function supportChat(r: SettingReader, name: EnvName): SupportChat {
  if (name === 'dev') return { FRESHDESK_APP_ID: '', FRESHDESK_APP_KEY: '', FRESHDESK_DOMAIN: '' };
  const pair = {
    FRESHDESK_APP_ID: r.need('KAVREL_FRESHDESK_APP_ID'),
    FRESHDESK_APP_KEY: r.need('KAVREL_FRESHDESK_APP_KEY'),
  };
  if (name === 'dev2' || name === 'qa') return pair;
  return { ...pair, FRESHDESK_DOMAIN: r.need('KAVREL_FRESHDESK_DOMAIN') };
}

/** The stock-left experiment: dev2, qa and qa2 share one id (dev a local one), staging and prod one each. */
function stockLeftExperiment(r: SettingReader, name: EnvName): string {
  switch (name) {
    case 'dev':
      return dev.DEV_STOCK_LEFT_EXPERIMENT_ID;
    case 'staging':
      return r.need('KAVREL_STAGING_AB_TESTING_STOCK_LEFT_EXPERIMENT_ID');
    case 'prod':
      return r.need('KAVREL_PROD_AB_TESTING_STOCK_LEFT_EXPERIMENT_ID');
    default:
      return r.need('KAVREL_DEV2_QA_QA2_AB_TESTING_STOCK_LEFT_EXPERIMENT_ID');
  }
}

type Experiments = Pick<
  EnvironmentRecord,
  'AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES' | 'showTabbedView'
>;

/** Experiment ids that only some records carry (and no operation reads). */
function recordOnlyExperiments(r: SettingReader, name: EnvName): Experiments {
  const out: Experiments = {};
  if (name === 'staging' || name === 'qa2' || name === 'prod') {
    const scope = name === 'staging' ? 'STAGING' : name === 'qa2' ? 'QA2' : 'PROD';
    out.AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES = r.optional(
      `KAVREL_${scope}_AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES`,
    );
  }
  if (name === 'staging' || name === 'qa2') {
    out.showTabbedView = r.optional('KAVREL_STAGING_QA2_SHOW_TABBED_VIEW');
  }
  return out;
}

function hasStream(name: EnvName): boolean {
  return name === 'dev2' || name === 'staging' || name === 'qa2' || name === 'prod';
}

/**
 * Builds the record of `name` from `settings` and lists the needed settings that are missing
 * (always none for "dev"). Pure: the settings are passed in.
 */
export function buildEnvironmentFor(
  name: EnvName,
  settings: Settings,
  ports: LocalPorts = {},
): { environment: Environment; missing: SettingName[] } {
  const r = new SettingReader(settings);
  const { cloudEndpoint, ...hosts } = backend(r, name, ports);
  const link = links(r, name, ports);
  const service = services(r, name);
  const crash = crashAndPayment(r, name);
  const chat = supportChat(r, name);
  const experiments = recordOnlyExperiments(r, name);

  // The keys in their fixed order.
  const record: EnvironmentRecord = {
    identityPoolId: hosts.identityPoolId,
    region: REGION,
    userPoolId: hosts.userPoolId,
    userPoolClientId: hosts.userPoolClientId,
    userPoolWebClientId: hosts.userPoolClientId,
    authenticationFlowType: AUTHENTICATION_FLOW_TYPE,
    bucket: hosts.bucket,
    baseUrl: hosts.baseUrl,
    xApiKey: hosts.xApiKey,
    baseDataURL: hosts.baseDataURL,
    baseURLWeb: hosts.baseURLWeb,
    baseURLWebMain: hosts.baseURLWebMain,
    packageName: link.packageName,
    domain: link.domain,
    apiKey: link.apiKey,
    FB_APP_ID: service.FB_APP_ID,
    FIREBASE_WEB_ID: link.FIREBASE_WEB_ID,
    ONE_SIGNAL_KEY: link.ONE_SIGNAL_KEY,
    SENTRY_KEY: crash.SENTRY_KEY,
    SENTRY_DSN: crash.SENTRY_DSN,
    CLEVER_TAP_ACCOUNT_ID: service.CLEVER_TAP_ACCOUNT_ID,
    ...NOTIFICATIONS[name],
    FRESHDESK_APP_ID: chat.FRESHDESK_APP_ID,
    FRESHDESK_APP_KEY: chat.FRESHDESK_APP_KEY,
    ...(chat.FRESHDESK_DOMAIN === undefined ? {} : { FRESHDESK_DOMAIN: chat.FRESHDESK_DOMAIN }),
    CLOUD_AGENT_API_KEY: r.optional('KAVREL_CLOUD_AGENT_API_KEY'),
    CLOUD_AGENT_CAMPAIGN_NAME: r.optional('KAVREL_CLOUD_AGENT_CAMPAIGN_NAME'),
    RAZORPAY_KEY: crash.RAZORPAY_KEY,
    MEASUREMENT_ID: service.MEASUREMENT_ID,
    MEASUREMENT_ID_UA: service.MEASUREMENT_ID_UA,
    OPT_CONTAINER_ID: service.OPT_CONTAINER_ID,
    AB_TESTING_STOCK_LEFT_EXPERIMENT_ID: stockLeftExperiment(r, name),
    AB_TESTING_CALLBACK_EXPERIMENT_ID: service.AB_TESTING_CALLBACK_EXPERIMENT_ID,
    ...experiments,
    EXPERIMENT_REMOVE_CONFIG_CALLBACK,
    FIREBASE_AB_ENABLED,
    FCM_PROJECT_ID: service.FCM_PROJECT_ID,
    FCM_APP_ID: service.FCM_APP_ID,
    FCM_API_KEY: service.FCM_API_KEY,
    FCM_MESSAGING_SENDER_ID: service.FCM_MESSAGING_SENDER_ID,
    FCM_APP_NAME,
    GOOGLE_MAPS_API_KEY: service.GOOGLE_MAPS_API_KEY,
    ...(hasStream(name) ? { KINESIS_USER_ACTIVITY_STREAM: STREAM_PREFIX + name } : {}),
  };
  const appStoreUrl =
    name === 'dev' ? `${dev.localWebUrl(ports.web)}/app-store` : r.need('KAVREL_APP_STORE_URL');
  // In dev the stand-in plays the short-link service too.
  const shortLinksEndpoint =
    name === 'dev' ? record.baseUrl : r.need('KAVREL_SHORT_LINKS_ENDPOINT');
  // In dev the stand-in serves a double of the gateway's page script.
  const paymentGatewayScriptUrl =
    name === 'dev'
      ? `${record.baseUrl.replace(/\/+$/, '')}/gateway/v1/razorpay.js`
      : r.need('KAVREL_PAYMENT_GATEWAY_SCRIPT_URL');
  // In dev the stand-in serves a double of the link service's web client too.
  const linkServiceKey = name === 'dev' ? dev.DEV_BRANCH_KEY : r.optional('KAVREL_BRANCH_KEY');
  const linkServiceWebScriptUrl =
    name === 'dev'
      ? `${record.baseUrl.replace(/\/+$/, '')}/linkservice/web-client.js`
      : r.optional('KAVREL_BRANCH_WEB_SCRIPT_URL');
  const orderMailDomain =
    name === 'dev' ? dev.DEV_ORDER_MAIL_DOMAIN : r.need('KAVREL_ORDER_MAIL_DOMAIN');
  // Read by the retargeting tags themselves; a production build must not lack it.
  if (name === 'prod') r.need('KAVREL_CRITEO_ACCOUNT');
  // Opened outside the app with a waybill in them: only a secure address is taken.
  const courierTrackingUrl = httpsOnly(
    name === 'dev' ? dev.DEV_COURIER_TRACKING_URL : r.need('KAVREL_COURIER_TRACKING_URL'),
  );
  const trackingAggregatorUrl = httpsOnly(
    name === 'dev' ? dev.DEV_TRACKING_AGGREGATOR_URL : r.need('KAVREL_TRACKING_AGGREGATOR_URL'),
  );
  const paymentFallbackContact =
    name === 'dev'
      ? dev.DEV_PAYMENT_FALLBACK_CONTACT
      : r.optional('KAVREL_PAYMENT_FALLBACK_CONTACT');
  const merchantText =
    name === 'dev'
      ? dev.DEV_PRODUCT_SHELF_MERCHANT_ID
      : r.optional('KAVREL_PRODUCT_SHELF_MERCHANT_ID');
  const productShelfMerchantId = /^\d+$/.test(merchantText) ? Number(merchantText) : null;
  const vokariPurchaseConversion =
    name === 'dev'
      ? dev.DEV_VOKARI_PURCHASE_CONVERSION
      : r.optional('KAVREL_VOKARI_PURCHASE_CONVERSION');
  // The pixel id goes into a page call: digits only.
  const pixelText = name === 'dev' ? dev.DEV_VOKARI_PIXEL_ID : r.optional('KAVREL_VOKARI_PIXEL_ID');
  const vokariPixelId = /^\d+$/.test(pixelText) ? pixelText : '';
  const vokariSupportEmail =
    name === 'dev' ? dev.DEV_VOKARI_SUPPORT_EMAIL : r.optional('KAVREL_VOKARI_SUPPORT_EMAIL');
  const vokariFeatureEmail = plainMailAddress(
    name === 'dev' ? dev.DEV_VOKARI_FEATURE_EMAIL : r.optional('KAVREL_VOKARI_FEATURE_EMAIL'),
  );
  // The widget's script runs on every page: only a secure origin (the local stand-in in dev)
  // and a token of the vendor's form are taken.
  const chatHost =
    name === 'dev'
      ? record.baseUrl.replace(/\/+$/, '')
      : secureOrigin(r.optional('KAVREL_FRESHCHAT_WEB_HOST'));
  const chatToken =
    name === 'dev' ? dev.DEV_CHAT_WIDGET_TOKEN : r.optional('KAVREL_FRESHCHAT_WEB_TOKEN');
  const chatWidgetToken = UUID_TEXT.test(chatToken) ? chatToken : '';
  const chatWidgetHost = chatWidgetToken === '' ? '' : chatHost;
  const environment: Environment = Object.freeze({
    name,
    record: Object.freeze(record),
    cloudEndpoint,
    appStoreUrl,
    shortLinksEndpoint,
    paymentGatewayScriptUrl,
    courierTrackingUrl,
    trackingAggregatorUrl,
    linkServiceKey,
    linkServiceWebScriptUrl,
    orderMailDomain,
    paymentFallbackContact,
    productShelfMerchantId,
    vokariPurchaseConversion,
    vokariPixelId,
    vokariSupportEmail,
    vokariFeatureEmail,
    chatWidgetHost,
    chatWidgetToken,
    // Search engines are pointed at the production shop from every deployment.
    productionWebOrigin:
      name === 'prod'
        ? record.baseURLWeb
        : secureOrigin(r.optional('KAVREL_PRODUCTION_WEB_ORIGIN')),
    requestTimeoutMs: timeoutSetting(r.optional('KAVREL_REQUEST_TIMEOUT_MS')),
    checkoutTimeoutMs: timeoutSetting(
      r.optional('KAVREL_CHECKOUT_TIMEOUT_MS'),
      DEFAULT_CHECKOUT_TIMEOUT_MS,
    ),
    adConversions: adConversionsOf(r),
  });
  return { environment, missing: r.missing };
}

/** Chooses and builds the record that `APP_ENV` names; throws BuildSettingsError otherwise. */
export function buildEnvironment(
  settings: Settings = readSettings(),
  ports: LocalPorts = readLocalPorts(),
  localAds: LocalAdSettings = readLocalAdSettings(),
): Environment {
  const name = settings.APP_ENV;
  if (!isEnvName(name)) throw new BuildSettingsError(appEnvMessage(name));
  // "dev" takes its ad settings from the run, as its ports: one build serves a test with them.
  const given = name === 'dev' ? { ...settings, ...localAds } : settings;
  const { environment, missing } = buildEnvironmentFor(name, given, ports);
  if (missing.length > 0) throw new BuildSettingsError(missingSettingsMessage(name, missing));
  return environment;
}

/** The environment of this build, built at the first call and kept for the life of the process. */
export const getEnvironment = once(() => buildEnvironment());

export function getEnvironmentRecord(): Readonly<EnvironmentRecord> {
  return getEnvironment().record;
}

const SOCIAL_LOGIN_KEYS = [
  'FB_APP_ID',
  'FIREBASE_WEB_ID',
  'ONE_SIGNAL_KEY',
  'SENTRY_KEY',
  'CLEVER_TAP_ACCOUNT_ID',
  'SENTRY_DSN',
  'NOTIFICATION_CHANNEL_ID',
  'NOTIFICATION_CHANNEL_NAME',
  'NOTIFICATION_GROUP_ID',
  'NOTIFICATION_GROUP_NAME',
  'NOTIFICATION_GROUP_DESCRIPTION',
  'FRESHDESK_APP_ID',
  'FRESHDESK_APP_KEY',
  'FRESHDESK_DOMAIN',
  'RAZORPAY_KEY',
  'CLOUD_AGENT_API_KEY',
  'CLOUD_AGENT_CAMPAIGN_NAME',
  'MEASUREMENT_ID',
  'MEASUREMENT_ID_UA',
  'FCM_PROJECT_ID',
  'FCM_APP_ID',
  'FCM_API_KEY',
  'FCM_MESSAGING_SENDER_ID',
  'FCM_APP_NAME',
  'GOOGLE_MAPS_API_KEY',
] as const;

export type SocialLogin = Pick<EnvironmentRecord, (typeof SOCIAL_LOGIN_KEYS)[number]>;

/** The service ids and keys of a record, in their fixed order; a key the record lacks is absent. */
export function socialLoginOf(record: Readonly<EnvironmentRecord>): SocialLogin {
  const group: Partial<Record<keyof SocialLogin, string>> = {};
  for (const key of SOCIAL_LOGIN_KEYS) {
    const value = record[key];
    if (value !== undefined) group[key] = value;
  }
  return Object.freeze(group) as SocialLogin;
}

export interface CloudConfig {
  Auth: {
    identityPoolId: string;
    region: string;
    userPoolId: string;
    userPoolClientId: string;
    userPoolWebClientId: string;
    authenticationFlowType: string;
    /** Where the cloud client keeps the signed-in user's tokens: the device storage. */
    storage: typeof appStorage;
  };
  Storage: { AWSS3: { bucket: string; region: string; identityPoolId: string } };
}

export function cloudConfigOf(record: Readonly<EnvironmentRecord>): CloudConfig {
  return {
    Auth: {
      identityPoolId: record.identityPoolId,
      region: record.region,
      userPoolId: record.userPoolId,
      userPoolClientId: record.userPoolClientId,
      userPoolWebClientId: record.userPoolWebClientId,
      authenticationFlowType: record.authenticationFlowType,
      storage: appStorage,
    },
    Storage: {
      AWSS3: {
        bucket: record.bucket,
        region: record.region,
        identityPoolId: record.identityPoolId,
      },
    },
  };
}

export interface AnalyticsConf {
  disabled: boolean;
  autoSessionRecord: boolean;
  AWSKinesis: {
    region: string;
    /** Records held at most. */
    bufferSize: number;
    /** Records per send. */
    flushSize: number;
    /** Milliseconds between sends. */
    flushInterval: number;
    /** Further attempts for a record whose sending failed. */
    resendLimit: number;
  };
}

export function analyticsConfOf(record: Readonly<EnvironmentRecord>): AnalyticsConf {
  return {
    disabled: false,
    autoSessionRecord: false,
    AWSKinesis: {
      region: record.region,
      bufferSize: 1000,
      flushSize: 100,
      flushInterval: 5000,
      resendLimit: 5,
    },
  };
}

export interface UserActivityKinesisStream {
  /** Absent in dev and qa. */
  name?: string;
}

export function userActivityKinesisStreamOf(
  record: Readonly<EnvironmentRecord>,
): UserActivityKinesisStream {
  const name = record.KINESIS_USER_ACTIVITY_STREAM;
  return name === undefined ? {} : { name };
}

/** `socialLogin` of the chosen record, published on the hub. */
export const socialLogin = lazyRecord(() => socialLoginOf(getEnvironmentRecord()));
/** Handed to the cloud client at start and by the web shell. */
export const cloudConfig = lazyRecord(() => cloudConfigOf(getEnvironmentRecord()));
/** Settings of the user-activity stream client. */
export const analyticsConf = lazyRecord(() => analyticsConfOf(getEnvironmentRecord()));
/** The stream of user-activity records; `name` absent in dev and qa. */
export const userActivityKinesisStream = lazyRecord(() =>
  userActivityKinesisStreamOf(getEnvironmentRecord()),
);

/** Endpoint of the cloud clients: the stand-in in dev, the vendor's own (undefined) unless set. */
export function getCloudEndpoint(): string | undefined {
  return getEnvironment().cloudEndpoint;
}

/** Time limit of each backend call, catalogue download and speed probe (milliseconds). */
export function getRequestTimeoutMs(): number {
  return getEnvironment().requestTimeoutMs;
}

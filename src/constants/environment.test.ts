/*
 * Checks how APP_ENV picks one of six environment records, how build settings fill it, and what is
 * derived from it. Many cases hand buildEnvironment or buildEnvironmentFor a plain settings
 * object, where a marker such as "v:KAVREL_QA_BUCKET" shows which setting fed an entry. The
 * `records` table is built once while the module loads and is then just read. The cases on
 * choosing a record at run time go through withFreshConstants, because the published constants
 * build their record at first use and keep it.
 */
import {
  ENV_NAMES as BUILD_ENV_NAMES,
  SETTING_NAMES,
  requiredSettings,
} from '../../scripts/settings';
import { DEV_X_API_KEY } from './devKeys';
import {
  ENV_NAMES,
  analyticsConfOf,
  buildEnvironment,
  buildEnvironmentFor,
  cloudConfigOf,
  socialLoginOf,
  userActivityKinesisStreamOf,
  type EnvName,
  type EnvironmentRecord,
} from './environment';
import type { Settings } from './settings';
import { withFreshConstants } from './testEnv';

/** Every setting unset. */
function noSettings(appEnv?: string): Settings {
  // Lists each known name with the value undefined, so the object has its full set of keys and
  // takes nothing from process.env. The wide Record type is what allows writing to it by a
  // computed name.
  const settings: Record<string, string | undefined> = Object.fromEntries(
    SETTING_NAMES.map((name) => [name, undefined]),
  );
  settings.APP_ENV = appEnv;
  // Object.fromEntries loses the key names, so the cast restores the type. The compiler does not
  // check here that the list of names is complete.
  return settings as Settings;
}

/** Every setting set to a value that names it, so that shared values show as equal texts. */
function allSettings(appEnv?: string): Settings {
  // Two entries fed by the same setting get equal texts and two settings give different ones,
  // which the comparisons between records rely on. The markers are no valid addresses or ad ids,
  // so cases about the form of a value supply their own.
  const settings: Record<string, string | undefined> = Object.fromEntries(
    SETTING_NAMES.map((name) => [name, `v:${name}`]),
  );
  // Written after the list is built, so that the given name replaces a marker if SETTING_NAMES
  // holds APP_ENV too; "v:APP_ENV" would name no record.
  settings.APP_ENV = appEnv;
  return settings as Settings;
}

/** Only the settings that the record needs. */
function neededSettings(name: EnvName): Settings {
  const settings: Record<string, string | undefined> = { ...noSettings(name) };
  // Fills just the names that requiredSettings returns for this record. Optional settings stay
  // undefined, which lets a case see the fallback for them.
  for (const setting of requiredSettings(name)) settings[setting] = `v:${setting}`;
  return settings as Settings;
}

/**
 * Since optional settings are filled as well, an entry absent from one of these records is absent
 * by design and not for want of a setting. A record that cannot be built fails the whole module at
 * load, before a single case runs.
 */
const records = Object.fromEntries(
  ENV_NAMES.map((name) => [name, buildEnvironment(allSettings(name)).record]),
) as Record<EnvName, Readonly<EnvironmentRecord>>;

/**
 * toThrow searches the message with this pattern, so the six names must appear in this order while
 * the words around them may change.
 */
const SIX = /dev, dev2, staging, qa, qa2, prod/;

describe('the six records and APP_ENV', () => {
  it('names the same six records as the build check, in the same order', () => {
    expect([...ENV_NAMES]).toEqual(['dev', 'dev2', 'staging', 'qa', 'qa2', 'prod']);
    // The build check and the app each export a list. A name held by just one of them, or moved in
    // one, fails here before the two can disagree about a build.
    expect([...BUILD_ENV_NAMES]).toEqual([...ENV_NAMES]);
  });

  // Each row holds a label, the APP_ENV and a part of the expected message. An empty text is
  // reported like an unset one, but the value is otherwise matched exactly: " dev" is neither
  // trimmed nor accepted, and "DEV" is not folded to small letters.
  it.each([
    ['unset', undefined, 'it is unset'],
    ['empty', '', 'it is unset'],
    ['unknown', 'production', 'it is "production"'],
    ['in capitals', 'DEV', 'it is "DEV"'],
    ['with a blank', ' dev', 'it is " dev"'],
  ])('refuses an APP_ENV that is %s, listing the six names', (_case, appEnv, given) => {
    expect(() => buildEnvironment(noSettings(appEnv))).toThrow(SIX);
    expect(() => buildEnvironment(noSettings(appEnv))).toThrow(given);
  });

  it('needs no setting at all for "dev"', () => {
    expect(() => buildEnvironment(noSettings('dev'))).not.toThrow();
    // An empty list, and not just the absence of an error, shows that dev has a default for
    // whatever it needs.
    expect(buildEnvironmentFor('dev', noSettings('dev')).missing).toEqual([]);
  });

  // dev is filtered out because it needs no setting, so its list of missing names would be empty.
  it.each(ENV_NAMES.filter((name) => name !== 'dev'))(
    'stops a %s build without settings, naming exactly the missing ones',
    (name) => {
      // buildEnvironmentFor reports the missing names as a list, while buildEnvironment throws for
      // the same input. The case checks that both tell the same story.
      const { missing } = buildEnvironmentFor(name, noSettings(name));
      // Both sides are copied before sorting, because sort works in place and would reorder the
      // lists of the modules under test. The order of the names does not matter here.
      expect([...missing].sort()).toEqual([...requiredSettings(name)].sort());
      // Without this, two empty lists would compare equal and the loop below would check nothing.
      expect(missing.length).toBeGreaterThan(0);
      expect(() => buildEnvironment(noSettings(name))).toThrow(
        `APP_ENV "${name}" needs these settings`,
      );
      for (const setting of missing)
        expect(() => buildEnvironment(noSettings(name))).toThrow(setting);
    },
  );

  it('names just the one setting that is missing, and counts a blank value as missing', () => {
    // The override follows the spread, so the two blanks replace the marker. The full stop right
    // after the name in the expected message proves that the list ends there and no second setting
    // is named.
    const settings = { ...neededSettings('prod'), KAVREL_PROD_BASE_URL: '  ' };
    expect(() => buildEnvironment(settings)).toThrow(
      'APP_ENV "prod" needs these settings, which are unset or empty: KAVREL_PROD_BASE_URL.',
    );
  });

  // The counterpart of the cases above: the required list is not just what gets reported but is
  // also enough to build the record.
  it.each(ENV_NAMES)('builds %s from its needed settings alone', (name) => {
    expect(() => buildEnvironment(neededSettings(name))).not.toThrow();
  });
});

describe('the dev record', () => {
  // Built while the cases are being collected and shared by those that read it. With no setting
  // given, its values are the defaults of dev.
  const record = buildEnvironment(noSettings('dev')).record;

  it('points at the local stand-in with no setting', () => {
    expect(record.baseUrl).toBe('http://127.0.0.1:4010');
    // This address ends with a slash because the catalogue URLs append "json/en.json" to it
    // directly, giving "/data/json/en.json". The base URL has no slash at its end, since the
    // endpoint paths begin with one.
    expect(record.baseDataURL).toBe('http://127.0.0.1:4010/data/');
    expect(record.baseURLWeb).toBe('http://127.0.0.1:3000');
    // The cloud endpoint lies beside the record, not in it, so it is read from the result of
    // buildEnvironment.
    expect(buildEnvironment(noSettings('dev')).cloudEndpoint).toBe('http://127.0.0.1:4010');
  });

  it('sends the made-up local key of 40 letters and digits', () => {
    expect(record.xApiKey).toBe(DEV_X_API_KEY);
    expect(DEV_X_API_KEY).toMatch(/^[A-Za-z0-9]{40}$/);
  });

  it('follows KAVREL_DEV_BASE_URL, which tests set to the stand-in port', () => {
    const env = buildEnvironment({
      ...noSettings('dev'),
      KAVREL_DEV_BASE_URL: 'http://127.0.0.1:5123',
    });
    // One setting moves both the backend address and the cloud endpoint; if just one followed, a
    // test run would talk to two different ports.
    expect(env.record.baseUrl).toBe('http://127.0.0.1:5123');
    expect(env.cloudEndpoint).toBe('http://127.0.0.1:5123');
  });

  it('reads the ports of the stand-in and the web app when it runs, so one build serves any two', () => {
    // The second argument carries the ports. With 5123 and 3456, the backend, data, cloud and
    // gateway script addresses take 5123, while the web origin, the short-link domain and the
    // app-store address take 3456.
    const env = buildEnvironment(noSettings('dev'), { standin: 5123, web: 3456 });
    expect(env.record.baseUrl).toBe('http://127.0.0.1:5123');
    expect(env.record.baseDataURL).toBe('http://127.0.0.1:5123/data/');
    expect(env.cloudEndpoint).toBe('http://127.0.0.1:5123');
    expect(env.paymentGatewayScriptUrl).toBe('http://127.0.0.1:5123/gateway/v1/razorpay.js');
    expect(env.record.baseURLWeb).toBe('http://127.0.0.1:3456');
    expect(env.record.domain).toBe('http://127.0.0.1:3456/link');
    expect(env.appStoreUrl).toBe('http://127.0.0.1:3456/app-store');
    // No ports given: the defaults; a setting given at build time still wins.
    expect(buildEnvironment(noSettings('dev'), {}).record.baseUrl).toBe('http://127.0.0.1:4010');
    const set = { ...noSettings('dev'), KAVREL_DEV_BASE_URL: 'http://127.0.0.1:4999' };
    expect(buildEnvironment(set, { standin: 5123 }).record.baseUrl).toBe('http://127.0.0.1:4999');
    // Another record never takes the local ports.
    const staging = buildEnvironment(allSettings('staging'), { standin: 5123, web: 3456 });
    // The two ports are passed to staging as well, so a record that wrongly used them would show
    // the local host here instead of its marker.
    expect(staging.record.baseUrl).not.toContain('127.0.0.1');
  });

  it('keeps the keys of the outside services empty or obviously local', () => {
    for (const key of [
      'FB_APP_ID',
      'MEASUREMENT_ID',
      'FCM_API_KEY',
      'GOOGLE_MAPS_API_KEY',
      'SENTRY_DSN',
    ] as const) {
      expect(record[key]).toBe('');
    }
    // Checks the form and not the exact text, so these values may be replaced by others of the
    // same shape. The prefix "rzp_test_" marks a Razorpay test-mode key, so a live key put here
    // would fail.
    expect(record.RAZORPAY_KEY).toMatch(/^rzp_test_[A-Za-z0-9]{14}$/);
    expect(record.identityPoolId).toMatch(/^ap-south-1:[0-9a-f-]{36}$/);
    expect(record.userPoolId).toMatch(/^ap-south-1_[A-Za-z0-9]{9}$/);
    expect(record.userPoolClientId).toMatch(/^[a-z0-9]{26}$/);
  });
});

describe('how the values vary between records', () => {
  const same = (key: keyof EnvironmentRecord, names: EnvName[]) => {
    const values = names.map((name) => records[name][key]);
    expect(new Set(values).size).toBe(1);
    // Equal values alone are not enough: a key that is absent from all the named records gives
    // undefined each time, and the set would still have size 1.
    expect(values[0]).toBeDefined();
  };
  const distinct = (key: keyof EnvironmentRecord, names: EnvName[]) => {
    const values = names.map((name) => records[name][key]);
    // The set is as large as the list just when no two records agree. One absent entry counts as a
    // value of its own, undefined, while two absent entries would collide and fail.
    expect(new Set(values).size).toBe(names.length);
  };

  it('"dev" and "dev2" reach the same backend with the same API key', () => {
    for (const key of [
      'baseUrl',
      'xApiKey',
      'identityPoolId',
      'userPoolId',
      'userPoolClientId',
      'bucket',
      'baseDataURL',
      'baseURLWeb',
      'baseURLWebMain',
    ] as const) {
      same(key, ['dev', 'dev2']);
      // dev stands for dev2 here as well. Listing both would leave five values for six names,
      // because the two share each of these entries.
      distinct(key, ['dev', 'staging', 'qa', 'qa2', 'prod']);
    }
    // Shows which setting the shared value comes from: dev2 reads the DEV name, not one of its
    // own.
    expect(records.dev2.baseUrl).toBe('v:KAVREL_DEV_BASE_URL');
  });

  it('never lets a dev2 build fall back to the local stand-in', () => {
    const { missing } = buildEnvironmentFor('dev2', noSettings('dev2'));
    for (const setting of [
      'KAVREL_DEV_BASE_URL',
      'KAVREL_DEV_X_API_KEY',
      'KAVREL_DEV_IDENTITY_POOL_ID',
      'KAVREL_DEV_BASE_DATA_URL',
      'KAVREL_DEV_PACKAGE_NAME',
      'KAVREL_DEV_API_KEY',
    ]) {
      // dev has defaults for these settings, so their absence goes unnoticed there. dev2 must
      // report them instead of taking over the local values.
      expect(missing).toContain(setting);
    }
    const dev2 = buildEnvironment(neededSettings('dev2'));
    expect(dev2.record.xApiKey).not.toBe(DEV_X_API_KEY);
    // Joining the values into one text searches the whole record at once, including entries added
    // later.
    expect(Object.values(dev2.record).join(' ')).not.toContain('127.0.0.1');
  });

  it('sends the cloud clients of dev2 to the vendor unless told, and those of dev to the stand-in', () => {
    // An undefined endpoint means that no address is imposed on the cloud clients.
    // KAVREL_DEV_CLOUD_ENDPOINT is optional for dev2, and once given it wins in both records, also
    // over the local default of dev.
    expect(buildEnvironment(neededSettings('dev2')).cloudEndpoint).toBeUndefined();
    expect(buildEnvironment(noSettings('dev')).cloudEndpoint).toBe('http://127.0.0.1:4010');
    const told = { KAVREL_DEV_CLOUD_ENDPOINT: 'https://identity.example' };
    expect(buildEnvironment({ ...neededSettings('dev2'), ...told }).cloudEndpoint).toBe(
      'https://identity.example',
    );
    expect(buildEnvironment({ ...noSettings('dev'), ...told }).cloudEndpoint).toBe(
      'https://identity.example',
    );
  });

  it('they differ only in the crash-reporter, support-chat, gateway and stream entries', () => {
    // The keys are taken from dev2, so an entry that just dev has does not show up in this list.
    // That is why FRESHDESK_DOMAIN is checked on its own below. The stream name does show up, as
    // undefined against a text.
    const differing = (Object.keys(records.dev2) as (keyof EnvironmentRecord)[]).filter(
      (key) => records.dev[key] !== records.dev2[key],
    );
    const allowed = new Set<string>([
      'SENTRY_KEY',
      'SENTRY_DSN',
      'FRESHDESK_APP_ID',
      'FRESHDESK_APP_KEY',
      'RAZORPAY_KEY',
      'KINESIS_USER_ACTIVITY_STREAM',
      // The outside services that dev, being local, leaves empty.
      'FB_APP_ID',
      'CLEVER_TAP_ACCOUNT_ID',
      'MEASUREMENT_ID',
      'MEASUREMENT_ID_UA',
      'OPT_CONTAINER_ID',
      'AB_TESTING_STOCK_LEFT_EXPERIMENT_ID',
      'AB_TESTING_CALLBACK_EXPERIMENT_ID',
      'FCM_PROJECT_ID',
      'FCM_APP_ID',
      'FCM_API_KEY',
      'FCM_MESSAGING_SENDER_ID',
      'GOOGLE_MAPS_API_KEY',
    ]);
    // A one-way check: a key in the allowed set may differ or agree, but a difference in a key
    // outside the set fails and is printed by name.
    expect(differing.filter((key) => !allowed.has(key))).toEqual([]);
    expect('FRESHDESK_DOMAIN' in records.dev).toBe(true);
    expect('FRESHDESK_DOMAIN' in records.dev2).toBe(false);
  });

  it('shares the short-link app between dev and dev2, between staging, qa and qa2, and has one for prod', () => {
    for (const key of [
      'packageName',
      'domain',
      'apiKey',
      'FIREBASE_WEB_ID',
      'ONE_SIGNAL_KEY',
    ] as const) {
      same(key, ['dev', 'dev2']);
      same(key, ['staging', 'qa', 'qa2']);
      // One record stands for each group: dev for the pair, staging for the three, and prod for
      // itself.
      distinct(key, ['dev', 'staging', 'prod']);
    }
  });

  it('has one value for all but prod, and one for prod, of the social and analytics ids', () => {
    for (const key of [
      'FB_APP_ID',
      'CLEVER_TAP_ACCOUNT_ID',
      'MEASUREMENT_ID',
      'MEASUREMENT_ID_UA',
      'OPT_CONTAINER_ID',
      'AB_TESTING_CALLBACK_EXPERIMENT_ID',
      'FCM_PROJECT_ID',
      'FCM_APP_ID',
      'FCM_API_KEY',
      'FCM_MESSAGING_SENDER_ID',
      'GOOGLE_MAPS_API_KEY',
    ] as const) {
      // dev is in neither list because it has its own values for these outside services.
      same(key, ['dev2', 'staging', 'qa', 'qa2']);
      distinct(key, ['dev2', 'prod']);
    }
  });

  it('shares crash reporter and gateway keys between staging, qa and qa2; dev2 and prod have their own', () => {
    for (const key of ['SENTRY_DSN', 'RAZORPAY_KEY'] as const) {
      same(key, ['staging', 'qa', 'qa2']);
      distinct(key, ['dev', 'dev2', 'staging', 'prod']);
    }
    const staging = buildEnvironment(neededSettings('staging')).record;
    // Built from the needed settings alone, staging has the same value in both entries. In dev2
    // the two part as soon as KAVREL_DEV2_SENTRY_KEY is given.
    expect(staging.SENTRY_KEY).toBe(staging.SENTRY_DSN);
    const dev2 = buildEnvironment({
      ...neededSettings('dev2'),
      KAVREL_DEV2_SENTRY_KEY: 'other-dsn',
    }).record;
    expect(dev2.SENTRY_KEY).not.toBe(dev2.SENTRY_DSN);
  });

  it('gives dev its own support-chat pair, shared by the other five, and no domain to dev2 and qa', () => {
    same('FRESHDESK_APP_ID', ['dev2', 'staging', 'qa', 'qa2', 'prod']);
    same('FRESHDESK_APP_KEY', ['dev2', 'staging', 'qa', 'qa2', 'prod']);
    distinct('FRESHDESK_APP_ID', ['dev', 'prod']);
    same('FRESHDESK_DOMAIN', ['staging', 'qa2', 'prod']);
    for (const name of ENV_NAMES) {
      // The test is on the presence of the key. An entry that exists with the value undefined
      // would count as present and fail for dev2 and qa.
      expect('FRESHDESK_DOMAIN' in records[name]).toBe(name !== 'dev2' && name !== 'qa');
    }
  });

  it('shares the stock-left experiment between dev2, qa and qa2', () => {
    same('AB_TESTING_STOCK_LEFT_EXPERIMENT_ID', ['dev2', 'qa', 'qa2']);
    distinct('AB_TESTING_STOCK_LEFT_EXPERIMENT_ID', ['dev', 'dev2', 'staging', 'prod']);
  });

  it('carries the optimised-images and tabbed-view ids only in the records that use them', () => {
    for (const name of ENV_NAMES) {
      // Presence and absence are checked in one go: for qa the list gives false, so the key must
      // not exist, and for qa2 it gives true, so it must.
      expect('AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES' in records[name]).toBe(
        ['staging', 'qa2', 'prod'].includes(name),
      );
      expect('showTabbedView' in records[name]).toBe(['staging', 'qa2'].includes(name));
    }
    // Among the records that carry them, the optimised-images id differs in each, while the
    // tabbed-view id is shared. Records without the key are left out, since undefined would
    // distort both comparisons.
    distinct('AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES', ['staging', 'qa2', 'prod']);
    same('showTabbedView', ['staging', 'qa2']);
  });

  it('holds the fixed values in every record', () => {
    for (const name of ENV_NAMES) {
      const record = records[name];
      expect(record.region).toBe('ap-south-1');
      expect(record.authenticationFlowType).toBe('CUSTOM_AUTH');
      expect(record.EXPERIMENT_REMOVE_CONFIG_CALLBACK).toBe('callback');
      expect(record.FIREBASE_AB_ENABLED).toBe('0');
      expect(record.FCM_APP_NAME).toBe('BACKWARD_COMPATIBLE_FCM');
      // Both client ids must agree within a record, whichever setting feeds them.
      expect(record.userPoolWebClientId).toBe(record.userPoolClientId);
      // An entry that does not apply is left out of the record and not stored as undefined, which
      // would fail here. It also explains why FIREBASE_AB_ENABLED is the text "0" and not a
      // number.
      expect(Object.values(record).every((value) => typeof value === 'string')).toBe(true);
    }
    same('CLOUD_AGENT_API_KEY', [...ENV_NAMES]);
    same('CLOUD_AGENT_CAMPAIGN_NAME', [...ENV_NAMES]);
  });

  it('names the notification channel per environment', () => {
    const channel = (name: EnvName) => {
      const r = records[name];
      // The fixed order of the five entries lets whole lists be compared. The ids use the short
      // name and the three other entries the long one; staging has no name of its own and uses
      // that of qa.
      return [
        r.NOTIFICATION_CHANNEL_ID,
        r.NOTIFICATION_CHANNEL_NAME,
        r.NOTIFICATION_GROUP_ID,
        r.NOTIFICATION_GROUP_NAME,
        r.NOTIFICATION_GROUP_DESCRIPTION,
      ];
    };
    const dev = ['dev', 'development', 'dev', 'development', 'development'];
    const qa = ['qa', 'quality-assurance', 'qa', 'quality-assurance', 'quality-assurance'];
    expect(channel('dev')).toEqual(dev);
    expect(channel('dev2')).toEqual(dev);
    expect(channel('staging')).toEqual(qa);
    expect(channel('qa')).toEqual(qa);
    expect(channel('qa2')).toEqual(qa);
    expect(channel('prod')).toEqual(['prod', 'production', 'prod', 'production', 'production']);
  });

  it('names the user-activity stream "userActivityStream-" and the environment, absent in dev and qa', () => {
    expect(records.qa2.KINESIS_USER_ACTIVITY_STREAM).toBe('userActivityStream-qa2');
    for (const name of ENV_NAMES) {
      const stream = userActivityKinesisStreamOf(records[name]);
      if (name === 'dev' || name === 'qa') {
        expect('KINESIS_USER_ACTIVITY_STREAM' in records[name]).toBe(false);
        expect(stream).toEqual({});
        // toEqual treats a property with the value undefined like an absent one, so the check
        // above would also accept a name set to undefined. This one does not.
        expect('name' in stream).toBe(false);
      } else {
        expect(stream).toEqual({ name: `userActivityStream-${name}` });
      }
    }
  });

  it('keeps the keys in their fixed order', () => {
    // staging serves as the model because it carries all the entries that some records lack: the
    // support-chat domain, the optimised-images and tabbed-view ids, and the stream name.
    // Object.keys returns text keys in the order of insertion, so moving an entry in the record
    // fails here.
    expect(Object.keys(records.staging)).toEqual([
      'identityPoolId',
      'region',
      'userPoolId',
      'userPoolClientId',
      'userPoolWebClientId',
      'authenticationFlowType',
      'bucket',
      'baseUrl',
      'xApiKey',
      'baseDataURL',
      'baseURLWeb',
      'baseURLWebMain',
      'packageName',
      'domain',
      'apiKey',
      'FB_APP_ID',
      'FIREBASE_WEB_ID',
      'ONE_SIGNAL_KEY',
      'SENTRY_KEY',
      'SENTRY_DSN',
      'CLEVER_TAP_ACCOUNT_ID',
      'NOTIFICATION_CHANNEL_ID',
      'NOTIFICATION_CHANNEL_NAME',
      'NOTIFICATION_GROUP_ID',
      'NOTIFICATION_GROUP_NAME',
      'NOTIFICATION_GROUP_DESCRIPTION',
      'FRESHDESK_APP_ID',
      'FRESHDESK_APP_KEY',
      'FRESHDESK_DOMAIN',
      'CLOUD_AGENT_API_KEY',
      'CLOUD_AGENT_CAMPAIGN_NAME',
      'RAZORPAY_KEY',
      'MEASUREMENT_ID',
      'MEASUREMENT_ID_UA',
      'OPT_CONTAINER_ID',
      'AB_TESTING_STOCK_LEFT_EXPERIMENT_ID',
      'AB_TESTING_CALLBACK_EXPERIMENT_ID',
      'AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES',
      'showTabbedView',
      'EXPERIMENT_REMOVE_CONFIG_CALLBACK',
      'FIREBASE_AB_ENABLED',
      'FCM_PROJECT_ID',
      'FCM_APP_ID',
      'FCM_API_KEY',
      'FCM_MESSAGING_SENDER_ID',
      'FCM_APP_NAME',
      'GOOGLE_MAPS_API_KEY',
      'KINESIS_USER_ACTIVITY_STREAM',
    ]);
  });

  it('keeps the keys that no operation reads out of the repository: unset, they are empty', () => {
    const unread = [
      'baseURLWebMain',
      'FB_APP_ID',
      'FIREBASE_WEB_ID',
      'ONE_SIGNAL_KEY',
      'CLEVER_TAP_ACCOUNT_ID',
      'CLOUD_AGENT_API_KEY',
      'CLOUD_AGENT_CAMPAIGN_NAME',
      'OPT_CONTAINER_ID',
      'AB_TESTING_CALLBACK_EXPERIMENT_ID',
      'AB_TESTING_EXPERIMENT_ID_OPTIMIZED_IMAGES',
      'showTabbedView',
    ] as const;
    for (const name of ENV_NAMES) {
      // If one of these keys came to depend on a required setting, neededSettings would give it a
      // "v:" marker and the check below would fail.
      const record = buildEnvironment(neededSettings(name)).record;
      // Both outcomes are allowed because some records leave a key out, which reads as undefined,
      // while others keep it with an empty text.
      for (const key of unread) expect([undefined, '']).toContain(record[key]);
    }
  });
});

describe('the groups drawn from the record', () => {
  it('publishes socialLogin with its keys in order, leaving out what the record lacks', () => {
    // This order is not that of the record: SENTRY_DSN follows CLEVER_TAP_ACCOUNT_ID here, and
    // RAZORPAY_KEY comes before the CLOUD_AGENT entries. The group therefore needs its own list of
    // keys.
    const order = [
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
    ];
    expect(Object.keys(socialLoginOf(records.prod))).toEqual(order);
    // Object.keys would also list a key whose value is undefined, so this proves that the absent
    // domain is left out altogether.
    expect(Object.keys(socialLoginOf(records.dev2))).toEqual(
      order.filter((key) => key !== 'FRESHDESK_DOMAIN'),
    );
    expect(Object.keys(socialLoginOf(records.qa))).not.toContain('FRESHDESK_DOMAIN');
    expect(socialLoginOf(records.prod).RAZORPAY_KEY).toBe('v:KAVREL_PROD_RAZORPAY_KEY');
  });

  it('configures the cloud client from the record', () => {
    const config = cloudConfigOf(records.qa);
    expect(Object.keys(config)).toEqual(['Auth', 'Storage']);
    // toMatchObject ignores further properties. It is needed because Auth also holds a storage
    // object with functions, which is checked separately below.
    expect(config.Auth).toMatchObject({
      identityPoolId: 'v:KAVREL_QA_IDENTITY_POOL_ID',
      region: 'ap-south-1',
      userPoolId: 'v:KAVREL_QA_USER_POOL_ID',
      userPoolClientId: 'v:KAVREL_QA_USER_POOL_CLIENT_ID',
      userPoolWebClientId: 'v:KAVREL_QA_USER_POOL_CLIENT_ID',
      authenticationFlowType: 'CUSTOM_AUTH',
    });
    expect(typeof config.Auth.storage.getItem).toBe('function');
    expect(config.Storage).toEqual({
      AWSS3: {
        bucket: 'v:KAVREL_QA_BUCKET',
        region: 'ap-south-1',
        identityPoolId: 'v:KAVREL_QA_IDENTITY_POOL_ID',
      },
    });
  });

  it('gives the stream client its fixed settings and the region', () => {
    // The whole object is compared, so a changed or added setting of the stream client fails here.
    // The numbers are the same for each build; the region is what comes from the record.
    expect(analyticsConfOf(records.prod)).toEqual({
      disabled: false,
      autoSessionRecord: false,
      AWSKinesis: {
        region: 'ap-south-1',
        bufferSize: 1000,
        flushSize: 100,
        flushInterval: 5000,
        resendLimit: 5,
      },
    });
  });
});

describe('choosing the record at run time', () => {
  it('refuses a missing APP_ENV at the first use, not at import', async () => {
    // The constants are loaded anew for the case, since a record built earlier would be kept and
    // the patched APP_ENV would have no effect.
    await withFreshConstants({ APP_ENV: undefined }, (hub) => {
      expect(hub.constants.screenNames.CART_SCREEN).toBe('cart');
      // The paths and screen names are plain values, so they can be read with no record chosen.
      // BASE_URL just below is a getter, and reading it is what builds the record and throws.
      expect(hub.api.FEEDS).toBe('/feeds/V3');
      expect(() => hub.api.BASE_URL).toThrow(SIX);
      expect(() => hub.socialLogin.RAZORPAY_KEY).toThrow(SIX);
      expect(() => hub.cloudConfig.Auth).toThrow(SIX);
      // The error class is taken from the same hub, because a class from a separate load of the
      // module is a different one and the instance check would fail.
      expect(() => hub.getEnvironment()).toThrow(hub.BuildSettingsError);
    });
  });

  it('refuses an unknown APP_ENV', async () => {
    await withFreshConstants({ APP_ENV: 'production' }, (hub) => {
      expect(() => hub.constants.api.X_API_KEY).toThrow('it is "production"');
      // Listing the keys needs the record just as reading a value does, since the keys of this
      // group vary from record to record. It must not quietly return an empty list.
      expect(() => Object.keys(hub.constants.socialLogin)).toThrow(SIX);
    });
  });

  it('refuses a non-dev record whose settings are missing, naming them', async () => {
    await withFreshConstants({ APP_ENV: 'qa' }, (hub) => {
      // APP_ENV is valid here, so the error comes from the second check, the one for needed
      // settings, and still appears at the first read.
      expect(() => hub.api.BASE_URL).toThrow('KAVREL_QA_BASE_URL');
    });
  });

  it('reads "dev" from the stand-in address that a test gives, once', async () => {
    await withFreshConstants(
      { APP_ENV: 'dev', KAVREL_DEV_BASE_URL: 'http://127.0.0.1:4999' },
      (hub) => {
        expect(hub.api.BASE_URL).toBe('http://127.0.0.1:4999');
        expect(hub.api.X_API_KEY).toBe(DEV_X_API_KEY);
        expect(hub.api.REGION).toBe('ap-south-1');
        // Changed after the first read has built the record. The next read still gives port 4999,
        // which shows that the settings are not read again.
        process.env.KAVREL_DEV_BASE_URL = 'http://127.0.0.1:1';
        expect(hub.api.BASE_URL).toBe('http://127.0.0.1:4999');
        expect(hub.getCloudEndpoint()).toBe('http://127.0.0.1:4999');
      },
    );
  });

  it('sends dev2 to the same backend with the same key as dev', async () => {
    const seen = async (appEnv: EnvName) => {
      const patch: Record<string, string> = { APP_ENV: appEnv };
      // The markers go in first and the two backend values after them. In the other order the loop
      // would overwrite both for dev2, where these settings are required.
      for (const name of requiredSettings(appEnv)) patch[name] = `v:${name}`;
      patch.KAVREL_DEV_BASE_URL = 'https://backend-dev.example';
      patch.KAVREL_DEV_X_API_KEY = 'devBackendKey000000000000000000000000000';
      return withFreshConstants(patch, (hub) => [
        hub.api.BASE_URL,
        hub.api.X_API_KEY,
        hub.socialLogin.RAZORPAY_KEY,
      ]);
    };
    // The two runs follow one another because they work on the same process.env; started together,
    // they could see each other's settings.
    const [devUrl, devKey, devGateway] = await seen('dev');
    const [dev2Url, dev2Key, dev2Gateway] = await seen('dev2');
    expect(dev2Url).toBe(devUrl);
    expect(dev2Key).toBe(devKey);
    // Shows that two different records were really read. Without it, the equalities above would
    // also hold if the second run had reused the record of the first.
    expect(dev2Gateway).not.toBe(devGateway);
  });

  it('publishes the stream name of the chosen record', async () => {
    const patch: Record<string, string> = { APP_ENV: 'qa2' };
    for (const name of requiredSettings('qa2')) patch[name] = `v:${name}`;
    await withFreshConstants(patch, (hub) => {
      expect(hub.userActivityKinesisStream.name).toBe('userActivityStream-qa2');
      expect(hub.analyticsConf.AWSKinesis.region).toBe('ap-south-1');
      // Spreading goes through the own keys while reading `name` goes through the property. A
      // group that finds its record late must answer both in the same way.
      expect({ ...hub.userActivityKinesisStream }).toEqual({ name: 'userActivityStream-qa2' });
    });
    await withFreshConstants({ APP_ENV: 'dev' }, (hub) => {
      expect(hub.userActivityKinesisStream.name).toBeUndefined();
      // For dev the group must look truly empty when listed, and not merely give undefined when
      // the name is read.
      expect(Object.keys(hub.userActivityKinesisStream)).toEqual([]);
    });
  });
});

describe('the reaction-video address of the download page', () => {
  // The value must be one bare address with a dot in its domain. Blanks around it are trimmed, and
  // what does not fit becomes an empty text instead of stopping the build. In a mail link, a query
  // or a comma would add recipients, so neither is let through.
  it.each([
    ['a plain address', 'vokari@kavrel.in', 'vokari@kavrel.in'],
    ['blanks around it', '  vokari@kavrel.in ', 'vokari@kavrel.in'],
    ['unset', undefined, ''],
    ['a mail-link query that adds copies', 'vokari@kavrel.in?bcc=all@other.test', ''],
    ['a second address', 'vokari@kavrel.in,all@other.test', ''],
    ['another scheme', 'javascript:alert(1)//@kavrel.in', ''],
    ['a blank inside', 'vo kari@kavrel.in', ''],
    ['an undotted domain', 'vokari@kavrel', ''],
  ])('%s', (_case, value, expected) => {
    const settings = { ...neededSettings('prod'), KAVREL_VOKARI_FEATURE_EMAIL: value };
    expect(buildEnvironment(settings).vokariFeatureEmail).toBe(expected);
  });

  it('dev names a made-up one', () => {
    // The setting is unset here, so this is the default of dev. The ending ".test" is reserved for
    // testing, so no real mailbox can be reached.
    expect(buildEnvironment(noSettings('dev')).vokariFeatureEmail).toBe('vokari@kavrel.test');
  });
});

describe('the production web origin that every default page head names', () => {
  // prod uses its own web origin; the others take KAVREL_PRODUCTION_WEB_ORIGIN or end up with an
  // empty text. The value must use https and be an origin alone, so one followed by "/en" gives
  // none. A refused value does not raise an error.
  it.each([
    [
      'prod, its own web origin',
      'prod',
      { KAVREL_PROD_BASE_URL_WEB: 'https://shop.example' },
      'https://shop.example',
    ],
    [
      'staging, the production one',
      'staging',
      {
        KAVREL_STAGING_BASE_URL_WEB: 'https://staging.example',
        KAVREL_PRODUCTION_WEB_ORIGIN: 'https://shop.example',
      },
      'https://shop.example',
    ],
    [
      'staging without it, none',
      'staging',
      { KAVREL_STAGING_BASE_URL_WEB: 'https://staging.example' },
      '',
    ],
    [
      'dev, the production one',
      'dev',
      { KAVREL_PRODUCTION_WEB_ORIGIN: 'https://shop.example' },
      'https://shop.example',
    ],
    ['dev without it, none (never the local origin)', 'dev', {}, ''],
    [
      'qa with an insecure one, none',
      'qa',
      { KAVREL_PRODUCTION_WEB_ORIGIN: 'http://shop.example' },
      '',
    ],
    [
      'qa2 with a path, none',
      'qa2',
      { KAVREL_PRODUCTION_WEB_ORIGIN: 'https://shop.example/en' },
      '',
    ],
  ] as const)('%s', (_case, name, patch, expected) => {
    // dev can be built from nothing, while the others first need their required settings. The
    // patch is spread last so that a real origin replaces a marker such as
    // "v:KAVREL_PROD_BASE_URL_WEB".
    const base = name === 'dev' ? noSettings('dev') : neededSettings(name);
    expect(buildEnvironment({ ...base, ...patch }).productionWebOrigin).toBe(expected);
  });
});

describe('the web ad conversions of a build', () => {
  // The checkout value has two blanks between its targets, and the expected result still lists
  // just two. Splitting at each single blank would give an empty third entry and turn the whole
  // result into null.
  const ads = {
    KAVREL_ADS_REMARKETING_ID: 'AW-3000',
    KAVREL_ADS_ADD_TO_BAG_CONVERSIONS: 'AW-1000/bag AW-2000/bag',
    KAVREL_ADS_CHECKOUT_CONVERSIONS: 'AW-1000/checkout  AW-2000/checkout',
    KAVREL_ADS_VIDEO_VIEW_CONVERSIONS: 'AW-1000/video AW-2000/video',
    KAVREL_ADS_PURCHASE_CONVERSIONS: 'AW-1000/buy-1 AW-2000/buy_2',
  };
  const configured = {
    ADS_REMARKETING_ID: 'AW-3000',
    ADS_CONVERSION_TARGETS: {
      addToBag: ['AW-1000/bag', 'AW-2000/bag'],
      checkout: ['AW-1000/checkout', 'AW-2000/checkout'],
      videoView: ['AW-1000/video', 'AW-2000/video'],
      purchase: ['AW-1000/buy-1', 'AW-2000/buy_2'],
    },
  };

  // The five settings count together: one absent or malformed value gives null for the whole, not
  // a partly filled table. Each conversion needs exactly two targets, so both one and three are
  // refused, as is a target with a quotation mark in it.
  it.each([
    ['all five', {}, configured],
    ['no remarketing account', { KAVREL_ADS_REMARKETING_ID: undefined }, null],
    ['one conversion without targets', { KAVREL_ADS_VIDEO_VIEW_CONVERSIONS: '' }, null],
    ['one target only', { KAVREL_ADS_PURCHASE_CONVERSIONS: 'AW-1000/buy' }, null],
    ['three targets', { KAVREL_ADS_PURCHASE_CONVERSIONS: 'AW-1/a AW-2/b AW-3/c' }, null],
    ['an account of another form', { KAVREL_ADS_REMARKETING_ID: 'G-3000' }, null],
    ['a target that bends the call', { KAVREL_ADS_CHECKOUT_CONVERSIONS: 'AW-1/a" AW-2/b' }, null],
  ])('prod with %s', (_case, change, expected) => {
    // `change` is spread last, so a row can take a value away by setting it to undefined.
    const settings = { ...neededSettings('prod'), ...ads, ...change };
    expect(buildEnvironment(settings).adConversions).toEqual(expected);
  });

  it('a build without them sends none', () => {
    expect(buildEnvironment(neededSettings('qa')).adConversions).toBeNull();
  });

  it('dev takes them from the run it serves, and sends none without them', () => {
    // The third argument hands dev its ad settings at run time, although the build settings are
    // all unset. The empty second argument just means that no ports are given.
    expect(buildEnvironment(noSettings('dev'), {}, ads).adConversions).toEqual(configured);
    expect(buildEnvironment(noSettings('dev'), {}, {}).adConversions).toBeNull();
  });
});

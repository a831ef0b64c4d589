/*
 * Holds the build settings together across the places that name them: the reader in settings.ts,
 * the lists and build check in scripts/settings, the README, docs/settings.md, .env.example and
 * git's ignore rules. Several tests read those files as text, so their layout matters as well as
 * their values. The build check is called directly and also run in a child process, where its exit
 * status shows. Many of its tests start from an environment that passes and spoil one setting,
 * which pins the error to that setting. The last group covers the ports read at run time.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import {
  ENV_NAMES,
  SETTINGS,
  SETTING_NAMES,
  checkBuildEnv,
  requiredSettings,
} from '../../scripts/settings';
import { portOf, readLocalPorts, readSettings } from './settings';
import { withEnv } from './testEnv';
import { defined } from '../../jest/defined';

const root = path.join(__dirname, '..', '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/** Every variable of a record's needed settings, set to a placeholder. */
function complete(name: string): Record<string, string> {
  // The names come from requiredSettings, so a setting newly marked as required is filled without
  // a change here, unless its form is checked too.
  const env: Record<string, string> = { APP_ENV: name };
  for (const setting of requiredSettings(name)) env[setting] = 'placeholder';
  // The retargeting account is a number.
  if ('KAVREL_CRITEO_ACCOUNT' in env) env.KAVREL_CRITEO_ACCOUNT = '1234567';
  return env;
}

describe('the setting names', () => {
  it('are read in src/constants/settings.ts, each as a literal process.env member', () => {
    // Comments go first because the module's header mentions process.env.NAME and
    // process.env[name]; left in, one would count as a setting and the other would trip the check
    // for computed keys.
    const source = read('src/constants/settings.ts').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    const literal = [...source.matchAll(/process\.env\.([A-Za-z0-9_]+)/g)].map((match) => match[1]);
    // Comparing arrays holds the order and catches a setting read twice. IS_WEB is the build flag
    // read by isWebBuild, not one of the listed settings.
    expect(literal.filter((name) => name !== 'IS_WEB')).toEqual([...SETTING_NAMES]);
    // This refuses a computed key written straight on process.env. The computed reads in
    // readLocalPorts go through a variable that holds process.env, so they do not match.
    expect(source).not.toMatch(/process\.env\s*\[/);
    // An unset setting still has its key, with undefined as value, so this holds in whatever
    // environment the tests run.
    expect(Object.keys(readSettings())).toEqual([...SETTING_NAMES]);
  });

  it('are read nowhere else in src/constants (but by the test helper that sets them)', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir)) {
        const full = path.join(dir, entry);
        if (statSync(full).isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && entry !== 'testEnv.ts')
          files.push(full);
      }
    };
    walk(__dirname);
    // This is a plain text search, so even a comment that mentions process.env makes a file count
    // as a reader.
    const readers = files.filter((file) => readFileSync(file, 'utf8').includes('process.env'));
    expect(readers.map((file) => path.relative(__dirname, file))).toEqual(['settings.ts']);
  });

  it('start with APP_ENV and are unique', () => {
    expect(SETTING_NAMES[0]).toBe('APP_ENV');
    expect(new Set(SETTING_NAMES).size).toBe(SETTING_NAMES.length);
    for (const name of SETTING_NAMES.slice(1)) expect(name).toMatch(/^KAVREL_[A-Z0-9_]+$/);
  });

  it('reads the live environment under Node', async () => {
    await withEnv({ KAVREL_PROD_BASE_URL: 'https://backend.example' }, () => {
      expect(readSettings().KAVREL_PROD_BASE_URL).toBe('https://backend.example');
    });
    await withEnv({ KAVREL_PROD_BASE_URL: undefined }, () => {
      expect(readSettings().KAVREL_PROD_BASE_URL).toBeUndefined();
    });
  });
});

describe('checkBuildEnv', () => {
  const six = 'dev, dev2, staging, qa, qa2, prod';

  it.each([
    ['missing', {}],
    ['empty', { APP_ENV: '' }],
    ['unknown', { APP_ENV: 'production' }],
    ['in capitals', { APP_ENV: 'PROD' }],
  ])('refuses an APP_ENV that is %s, listing the six names', (_case, env) => {
    expect(() => checkBuildEnv(env)).toThrow(six);
  });

  it('lets "dev" through with no other setting', () => {
    expect(checkBuildEnv({ APP_ENV: 'dev' })).toBe('dev');
    expect(requiredSettings('dev')).toEqual([]);
  });

  it.each(ENV_NAMES.filter((name) => name !== 'dev'))(
    'lists the missing settings of %s',
    (name) => {
      const needed = requiredSettings(name);
      expect(needed.length).toBeGreaterThan(0);
      // The names must come in the order of requiredSettings, and the full stop marks the end of
      // the list, so a surplus setting after them fails.
      expect(() => checkBuildEnv({ APP_ENV: name })).toThrow(`${needed.join(', ')}.`);
      expect(checkBuildEnv(complete(name))).toBe(name);
      // A lone blank counts as empty, and as the other settings are filled, the message must name
      // this one alone.
      const oneShort = { ...complete(name), [defined(needed[0])]: ' ' };
      expect(() => checkBuildEnv(oneShort)).toThrow(
        `APP_ENV "${name}" needs these settings, which are unset or empty: ${needed[0]}.`,
      );
    },
  );

  it('needs the backend of each record, and none of the keys that no operation reads', () => {
    expect(requiredSettings('prod')).toContain('KAVREL_PROD_BASE_URL');
    expect(requiredSettings('prod')).toContain('KAVREL_PROD_X_API_KEY');
    expect(requiredSettings('qa')).not.toContain('KAVREL_FRESHDESK_DOMAIN');
    // The dev2 record takes its backend from the KAVREL_DEV_ names; there is no
    // KAVREL_DEV2_BASE_URL.
    expect(requiredSettings('dev2')).toContain('KAVREL_DEV_BASE_URL');
    const optional = SETTINGS.filter((row) => !row.required).map((row) => row.name);
    for (const name of ENV_NAMES) {
      for (const setting of optional) expect(requiredSettings(name)).not.toContain(setting);
    }
    expect(optional).toEqual(
      expect.arrayContaining([
        'KAVREL_PROD_FB_APP_ID',
        'KAVREL_CLOUD_AGENT_API_KEY',
        'KAVREL_STAGING_QA2_SHOW_TABBED_VIEW',
      ]),
    );
  });

  it('needs the retargeting account of a production build only, whose tags are silent without it', () => {
    expect(requiredSettings('prod')).toContain('KAVREL_CRITEO_ACCOUNT');
    for (const name of ['dev', 'dev2', 'staging', 'qa', 'qa2'] as const)
      expect(requiredSettings(name)).not.toContain('KAVREL_CRITEO_ACCOUNT');
    const { KAVREL_CRITEO_ACCOUNT: _left, ...withoutAccount } = complete('prod');
    expect(() => checkBuildEnv(withoutAccount)).toThrow(
      'APP_ENV "prod" needs these settings, which are unset or empty: KAVREL_CRITEO_ACCOUNT.',
    );
  });

  it.each([
    ['prod', 'CRITEO-123'],
    ['prod', '12 34'],
    ['prod', '1e5'],
    ['staging', '0x1F'],
  ])(
    'refuses a %s build whose retargeting account %p is not a number, naming it',
    (name, value) => {
      // Number() would read "1e5" as 100000 and "0x1F" as 31, so the check must be stricter than
      // that conversion. The staging row shows that an account which is not required must still
      // have the right form once given.
      const given = { ...complete(name), KAVREL_CRITEO_ACCOUNT: value };
      expect(() => checkBuildEnv(given)).toThrow(
        `APP_ENV "${name}" has settings of the wrong form: KAVREL_CRITEO_ACCOUNT (not a number).`,
      );
      expect(checkBuildEnv({ ...given, KAVREL_CRITEO_ACCOUNT: ' 1234567 ' })).toBe(name);
    },
  );

  it.each([
    ['KAVREL_ADS_REMARKETING_ID', 'G-5550300', 'not "AW-" and digits', 'AW-5550300'],
    ['KAVREL_ADS_PURCHASE_CONVERSIONS', 'AW-1/buy', 'not two targets', 'AW-1/buy AW-2/buy'],
    ['KAVREL_ADS_CHECKOUT_CONVERSIONS', 'AW-1/a,AW-2/b', 'not two targets', ' AW-1/a  AW-2/b '],
    ['KAVREL_ADS_VIDEO_VIEW_CONVERSIONS', "AW-1/a AW-2/b'", 'not two targets', 'AW-1/a AW-2/b'],
  ])('refuses a prod build whose %s is %p, naming it', (setting, value, says, sound) => {
    // A row pairs a bad value with a close good one: "AW-1/a,AW-2/b" is refused for its comma,
    // while " AW-1/a  AW-2/b " passes, so blanks separate the targets and extra ones do no harm.
    const given = { ...complete('prod'), [setting]: value };
    expect(() => checkBuildEnv(given)).toThrow(
      `APP_ENV "prod" has settings of the wrong form: ${setting} (${says}).`,
    );
    expect(checkBuildEnv({ ...given, [setting]: sound })).toBe('prod');
  });

  it('reads process.env when given nothing', async () => {
    await withEnv({ APP_ENV: 'staging', KAVREL_STAGING_BASE_URL: undefined }, () => {
      expect(() => checkBuildEnv()).toThrow('KAVREL_STAGING_BASE_URL');
    });
  });

  it('does nothing when required, and stops a start from the command line', () => {
    // The child starts in the root so that the relative require resolves. Loading the script must
    // neither print nor exit with an error, since this test file imports it as well.
    const quiet = spawnSync(process.execPath, ['-e', "require('./scripts/settings.js')"], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(quiet.status).toBe(0);
    expect(quiet.stdout + quiet.stderr).toBe('');
    // The inherited APP_ENV is removed so that the refusal does not depend on the shell that
    // started the tests.
    const { APP_ENV: _unset, ...env } = process.env;
    const refused = spawnSync(process.execPath, ['scripts/settings.js'], {
      cwd: root,
      encoding: 'utf8',
      env,
    });
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain(six);
    const ok = spawnSync(process.execPath, ['scripts/settings.js'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...env, APP_ENV: 'dev' },
    });
    expect(ok.status).toBe(0);
  });
});

describe('the documentation', () => {
  it('names in the README every setting that some code reads, or docs/settings.md does', () => {
    const readme = read('README.md');
    const table = new Set(
      [...readme.matchAll(/^\| `([A-Z][A-Z0-9_]+)`/gm)].map((match) => match[1] ?? ''),
    );
    // SETTING_NAMES is taken as the contents of docs/settings.md, which the next test checks row
    // by row; the README must link to that page for this to be enough.
    const documented = new Set([...table, ...SETTING_NAMES]);
    expect(readme).toMatch(/\[docs\/settings\.md\]\(docs\/settings\.md\)/);
    // Set by the tools themselves, never by a user.
    const notSettings = new Set(['NODE_ENV', 'IS_WEB', 'NEXT_TELEMETRY_DISABLED', 'NAME']);
    // These two are read by computed key in readLocalPorts, which the pattern below cannot find,
    // so they are put in by hand.
    const readByCode = new Set<string>(['KAVREL_STANDIN_PORT', 'PORT']);
    const walk = (dir: string) => {
      for (const entry of readdirSync(path.join(root, dir))) {
        if (['node_modules', '.next', 'artifacts', 'fixtures', 'public'].includes(entry)) continue;
        const file = path.join(dir, entry);
        if (statSync(path.join(root, file)).isDirectory()) walk(file);
        else if (/\.(ts|tsx|js|mjs)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
          // Comments are searched too, which is why NAME, from the header of settings.ts, is among
          // the exceptions above.
          for (const match of read(file).matchAll(/process\.env\.([A-Z][A-Z0-9_]+)/g))
            readByCode.add(match[1] ?? '');
        }
      }
    };
    ['src', 'scripts', 'e2e', 'bench', 'backend-standin', 'web'].forEach(walk);
    const missing = [...readByCode].filter(
      (name) => !notSettings.has(name) && !documented.has(name),
    );
    expect(missing).toEqual([]);
    // The local ones that a newcomer sets stand in the README's own table.
    for (const name of [
      'KAVREL_STANDIN_PORT',
      'PORT',
      'KAVREL_STANDIN_STATE_FILE',
      'CHROMIUM_PATH',
    ])
      expect(table.has(name)).toBe(true);
  });

  it('lists every setting with its records in docs/settings.md', () => {
    const rows = new Map<string, string>();
    for (const match of read('docs/settings.md').matchAll(
      /^\| *`((?:APP|KAVREL)_[A-Z0-9_]+)` *\|([^|\n]+)\|[^|\n]+\|([^|\n]+)\|/gm,
    )) {
      // A note after a semicolon is dropped, so a cell "yes; digits only" would count as "yes". A
      // value then looks like "dev, dev2 / yes".
      rows.set(match[1] ?? '', `${match[2]?.trim()} / ${match[3]?.trim().split(';')[0]}`);
    }
    const expected = new Map(
      SETTINGS.map((row) => [
        row.name,
        `${row.records.join(', ')} / ${row.name === 'APP_ENV' ? 'always' : row.required ? 'yes' : 'no'}`,
      ]),
    );
    expect(rows).toEqual(expected);
  });

  it('keeps every settings file but the empty example out of git', () => {
    // git check-ignore ends with status 0 when a rule ignores the path. With --no-index it goes by
    // the rules alone; without it, a file already tracked would be reported as not ignored.
    const ignored = (file: string) =>
      spawnSync('git', ['check-ignore', '--no-index', '-q', file], { cwd: root }).status === 0;
    for (const file of ['.env', '.env.local', '.env.production', '.env.prod.local', '.env.dev2']) {
      expect([file, ignored(file)]).toEqual([file, true]);
    }
    expect(ignored('.env.example')).toBe(false);
  });

  it('gives every setting an empty value in .env.example', () => {
    const assignments = read('.env.example')
      .split('\n')
      .filter((line) => line.trim() !== '' && !line.startsWith('#'));
    expect(assignments).toEqual(SETTING_NAMES.map((name) => `${name}=`));
  });
});

describe('the local ports read when the app runs', () => {
  it.each([
    ['4010', 4010],
    [' 3000 ', 3000],
    [65535, 65535],
    ['0', undefined],
    ['65536', undefined],
    ['40a0', undefined],
    ['http://x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes %p as port %p', (given, port) => {
    // "65536" has five digits, so it passes the pattern and fails the range; "40a0" fails the
    // pattern, where parseInt would have given 40.
    expect(portOf(given)).toBe(port);
  });

  it('reads KAVREL_STANDIN_PORT and PORT of a server process', () => {
    const saved = { standin: process.env.KAVREL_STANDIN_PORT, web: process.env.PORT };
    try {
      process.env.KAVREL_STANDIN_PORT = '5123';
      process.env.PORT = 'not a port';
      // The environment is read just when no document is defined, so this needs a test environment
      // without one. The malformed PORT gives undefined and leaves the other port untouched.
      expect(readLocalPorts()).toEqual({ standin: 5123, web: undefined });
    } finally {
      for (const [name, value] of [
        ['KAVREL_STANDIN_PORT', saved.standin],
        ['PORT', saved.web],
      ] as const) {
        // Assigning undefined to a process.env member would store the text "undefined", so a
        // variable that was unset before has to be deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });
});

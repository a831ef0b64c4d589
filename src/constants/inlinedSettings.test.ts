/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';
import { inlinedSettingNames, SETTING_NAMES } from '../../scripts/settings';
import { withEnv } from './testEnv';

const root = path.join(__dirname, '..', '..');
// Plain requires: the build helpers are CommonJS without types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { inlinedEnv } = require('../../web/buildEnv.js') as {
  inlinedEnv: (env: Record<string, string | undefined>) => Record<string, string>;
};
const plugin = path.join(root, 'scripts', 'babel-inline-settings.js');

// A dev build's shell that also holds another record's key and host, and a key nothing reads.
const shell = {
  APP_ENV: 'dev',
  KAVREL_PROD_X_API_KEY: 'foreignProdKeyCanary00000000000000000000',
  KAVREL_STAGING_BASE_URL: 'https://foreign-staging-canary.invalid',
  KAVREL_DEV_BASE_URL_WEB_MAIN: 'https://unread-setting-canary.invalid',
  KAVREL_DEV_BASE_URL: 'http://127.0.0.1:4999',
};
/**
 * The values that must not turn up in a dev bundle. The dev base URL of the shell is left out,
 * since the tests expect to find it.
 */
const foreign = [
  shell.KAVREL_PROD_X_API_KEY,
  shell.KAVREL_STAGING_BASE_URL,
  shell.KAVREL_DEV_BASE_URL_WEB_MAIN,
];

describe('settings inlined into bundles', () => {
  it('are the built record’s settings that code reads', () => {
    const dev = inlinedSettingNames('dev');
    // arrayContaining asks for these names and permits others, so a new setting does not break the
    // test.
    expect(dev).toEqual(
      expect.arrayContaining(['APP_ENV', 'KAVREL_DEV_BASE_URL', 'KAVREL_REQUEST_TIMEOUT_MS']),
    );
    expect(dev).not.toContain('KAVREL_PROD_X_API_KEY');
    // This name begins with KAVREL_DEV_BASE_URL, which is inlined, so choosing names by prefix
    // alone would wrongly take it in.
    expect(dev).not.toContain('KAVREL_DEV_BASE_URL_WEB_MAIN');
    expect(inlinedSettingNames('prod')).toContain('KAVREL_PROD_X_API_KEY');
    expect(inlinedSettingNames('prod').every((name) => SETTING_NAMES.includes(name))).toBe(true);
  });

  it('leave other records’ values out of the phone bundle', async () => {
    const source = readFileSync(path.join(root, 'src/constants/settings.ts'), 'utf8');
    // The transform runs inside the callback so that it sees the shell's values. Babel's own
    // config files are switched off, which leaves this plugin as the only one changing the source.
    const output = await withEnv(shell, () =>
      transformSync(source, {
        filename: 'settings.ts',
        babelrc: false,
        configFile: false,
        parserOpts: { plugins: ['typescript'] },
        plugins: [plugin],
      }),
    );
    const code = output?.code ?? '';
    // Each canary is a text found nowhere else, so a single match means a value has leaked.
    for (const value of foreign) expect(code).not.toContain(value);
    expect(code).toContain('KAVREL_DEV_BASE_URL: "http://127.0.0.1:4999"');
    // The foreign setting keeps its key but gets undefined, and the next check makes sure no read
    // of the environment under this prefix is left.
    expect(code).toContain('KAVREL_PROD_X_API_KEY: undefined');
    expect(code).not.toMatch(/process\.env\.KAVREL_/);
  });

  it('leave other records’ values out of the web pages', () => {
    const env = inlinedEnv(shell);
    // Searching the serialised record covers keys and values at once.
    for (const value of foreign) expect(JSON.stringify(env)).not.toContain(value);
    expect(env.KAVREL_DEV_BASE_URL).toBe('http://127.0.0.1:4999');
    // Named empty, so that the server does not read the shell's value either.
    expect(env.KAVREL_PROD_X_API_KEY).toBe('');
    // The shell holds no IS_WEB; inlinedEnv supplies it, as text and not as a boolean.
    expect(env.IS_WEB).toBe('true');
  });
});

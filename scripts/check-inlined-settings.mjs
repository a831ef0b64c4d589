// After the web build of `npm test`: the settings of other records (and keys that nothing reads)
// were set in the build's shell, and must be in no output file of web/.next.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Set for the test build only; none is a real value. */
export const FOREIGN_SETTINGS = Object.freeze({
  // Another record's key and host.
  KAVREL_PROD_X_API_KEY: 'foreignProdKeyCanary00000000000000000000',
  KAVREL_STAGING_BASE_URL: 'https://foreign-staging-canary.invalid',
  // The built record's own key that no code reads.
  KAVREL_DEV_BASE_URL_WEB_MAIN: 'https://unread-setting-canary.invalid',
  // A setting that "dev" reads when it runs, never from its build.
  KAVREL_ADS_REMARKETING_ID: 'AW-9990001999',
});

/** Files under `dir` (the build's cache included) that hold one of `texts`. */
export function filesHolding(dir, texts) {
  const needles = texts.map((text) => Buffer.from(text));
  const found = [];
  const walk = (current) => {
    for (const entry of readdirSync(current)) {
      const full = path.join(current, entry);
      const stat = statSync(full);
      if (stat.isDirectory()) walk(full);
      else if (stat.isFile()) {
        const bytes = readFileSync(full);
        if (needles.some((needle) => bytes.includes(needle))) found.push(full);
      }
    }
  };
  walk(dir);
  return found;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const out = path.join(root, 'web', '.next');
  const leaked = filesHolding(out, Object.values(FOREIGN_SETTINGS));
  if (leaked.length > 0) {
    process.stderr.write(
      `Settings of another record reached the web build:\n${leaked.map((f) => `  ${path.relative(root, f)}`).join('\n')}\n`,
    );
    process.exit(1);
  }
  process.stdout.write('No foreign or unread setting in web/.next.\n');
}

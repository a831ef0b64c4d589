/*
 * Compares the lockfile with package.json: the name of each locked package flagged with an install
 * script must be a key of allowScripts, whether its value is true or false.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const read = (file: string): unknown => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));

interface LockEntry {
  hasInstallScript?: boolean;
}

describe('install scripts', () => {
  it('has a decision for every locked package with an install script, so npm ci stays quiet', () => {
    const lock = read('package-lock.json') as { packages: Record<string, LockEntry> };
    const manifest = read('package.json') as { allowScripts?: Record<string, boolean> };
    // Greedy match: "node_modules/a/node_modules/b" gives "b".
    const withScripts = Object.entries(lock.packages)
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([where]) => where.replace(/^.*node_modules\//, ''));
    // Without this, an empty list would pass the next check.
    expect(withScripts.length).toBeGreaterThan(0);
    expect(withScripts.filter((name) => !(name in (manifest.allowScripts ?? {})))).toEqual([]);
  });
});

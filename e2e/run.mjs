// Runs the browser tests with node's test runner (TypeScript through tsx): every one, or the
// files named on the command line.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = path.dirname(fileURLToPath(import.meta.url));
const named = process.argv.slice(2).map((file) => path.resolve(file));
const files = named.length
  ? named
  : readdirSync(dir)
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => path.join(dir, name));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  { stdio: 'inherit', env: { ...process.env, APP_ENV: process.env.APP_ENV ?? 'dev' } },
);
process.exit(result.status ?? 1);

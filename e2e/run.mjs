// Runs the browser tests with node's test runner (TypeScript through tsx): every one, or the
// files named on the command line. Files run side by side (E2E_CONCURRENCY, by default up to
// three as the cores allow): each starts its own servers on free ports and its own browser.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = path.dirname(fileURLToPath(import.meta.url));
// `next dev` writes into the web build's folder, which the other files' servers are serving.
const ALONE = new Set(['dev-server.e2e.ts']);

const named = process.argv.slice(2).map((file) => path.resolve(file));
const files = named.length
  ? named
  : readdirSync(dir)
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => path.join(dir, name));
const concurrency =
  Number(process.env.E2E_CONCURRENCY) ||
  Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2)));

function runFiles(list, atOnce) {
  if (!list.length) return 0;
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${atOnce}`, ...list],
    { stdio: 'inherit', env: { ...process.env, APP_ENV: process.env.APP_ENV ?? 'dev' } },
  );
  return result.status ?? 1;
}

const alone = files.filter((file) => ALONE.has(path.basename(file)));
const together = files.filter((file) => !ALONE.has(path.basename(file)));
// Both sets run whatever the first gave, so that one failure hides no other.
const statuses = [runFiles(together, concurrency), runFiles(alone, 1)];
process.exit(statuses.find((status) => status !== 0) ?? 0);

// Builds the web app into web/.next (Turbopack; the webpack build fails with these packages),
// then prints each page's first-load JavaScript so that growth shows in every build log.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { requireBuildEnv } from './env.mjs';
import { syncWebAssets } from './web-assets.mjs';

requireBuildEnv();
syncWebAssets();
const require = createRequire(import.meta.url);
const { createBuildOutputFilter, firstLoadReport, firstLoadSizes } = require('./webBuildOutput.js');
const { writeBuildStamp } = require('./buildStamp.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(root, 'web');

/**
 * Both outputs are piped so that they can be filtered on their way to the terminal.
 */
const child = spawn(process.execPath, [require.resolve('next/dist/bin/next'), 'build'], {
  cwd: webDir,
  stdio: ['inherit', 'pipe', 'pipe'],
  env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' },
});
/**
 * Feeds a stream to its own filter line by line; once the input has closed, the promise resolves
 * with what `filter.end()` returns.
 */
const relay = (from, to) => {
  const filter = createBuildOutputFilter((line) => to.write(`${line}\n`));
  const lines = createInterface({ input: from });
  lines.on('line', (line) => filter.push(line));
  return new Promise((resolve) => lines.once('close', () => resolve(filter.end())));
};
/**
 * Reading starts before the exit is awaited: undrained pipes could fill up and stall the child.
 */
const relayed = Promise.all([
  relay(child.stdout, process.stdout),
  relay(child.stderr, process.stderr),
]);
/**
 * A child ended by a signal has a null code, which counts as failure 1.
 */
const status = await new Promise((resolve) => child.once('close', (code) => resolve(code ?? 1)));
// Without this wait, `process.exit` below could cut off the last lines.
await relayed;
// A failed build gets no new stamp and no size report, and its status is passed on.
if (status === 0) {
  writeBuildStamp(root);
  process.stdout.write(`\n${firstLoadReport(firstLoadSizes(path.join(webDir, '.next')))}`);
}
process.exit(status);

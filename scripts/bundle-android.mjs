// Bundles the phone build with Metro into a temporary file: no Android SDK needed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { requireBuildEnv } from './env.mjs';

requireBuildEnv();
const dir = mkdtempSync(path.join(os.tmpdir(), 'kavrel-bundle-'));
const output = path.join(dir, 'index.android.bundle');
const result = spawnSync(
  'npx',
  [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    output,
    '--assets-dest',
    path.join(dir, 'assets'),
    // Settings are inlined by Babel; Metro's cache does not know when they change.
    '--reset-cache',
  ],
  { stdio: 'inherit', env: process.env },
);
if (result.status === 0) {
  process.stdout.write(
    `Android bundle: ${output} (${Math.round(statSync(output).size / 1024)} KiB)\n`,
  );
  if (!process.env.KEEP_BUNDLE) rmSync(dir, { recursive: true, force: true });
}
process.exit(result.status ?? 1);

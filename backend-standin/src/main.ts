import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_IDENTITY_POOL_ID, DEV_X_API_KEY } from '../../src/constants/devKeys';
import { openDevShop } from './devShop';
import { DEFAULT_STATE_FILE } from './persistence';
import { startStandin } from './server';

// The stand-in's own port; the "dev" environment's backend address points here.
const port = Number(process.env.KAVREL_STANDIN_PORT ?? 4010);
// The dev record's pool, which a setting may name.
const identityPoolId = process.env.KAVREL_DEV_IDENTITY_POOL_ID?.trim() || DEV_IDENTITY_POOL_ID;
// Tests that look at /__standin/ over HTTP read the run's token from this file (owner only).
const tokenFile = path.join(os.tmpdir(), `kavrel-standin-${port}.token`);

// Accounts, addresses and orders outlive a restart here (delete the file for a fresh shop).
const stateFile = process.env.KAVREL_STANDIN_STATE_FILE?.trim() || DEFAULT_STATE_FILE;

openDevShop();
void startStandin({ port, apiKey: DEV_X_API_KEY, identityPoolId, stateFile })
  .then((standin) => {
    writeFileSync(tokenFile, standin.inspectionToken, { mode: 0o600 });
    process.stdout.write(`Backend stand-in listening on ${standin.url}\n`);
    process.stdout.write(`Token of its /__standin/ paths: in ${tokenFile}\n`);
    process.stdout.write(`Accounts, addresses and orders are kept in ${stateFile}\n`);
    const stop = () => {
      void standin.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    process.stderr.write(`Backend stand-in failed to start: ${String(error)}\n`);
    process.exit(1);
  });

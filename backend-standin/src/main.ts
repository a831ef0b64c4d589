import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEV_IDENTITY_POOL_ID, DEV_X_API_KEY } from '../../src/constants/devKeys';
import { openDevShop } from './devShop';
import { DEFAULT_STATE_FILE, inspectionTokenFile } from './persistence';
import { startStandin } from './server';

// The stand-in's own port; the "dev" environment's backend address points here.
const port = Number(process.env.KAVREL_STANDIN_PORT ?? 4010);
// The dev record's pool, which a setting may name.
const identityPoolId = process.env.KAVREL_DEV_IDENTITY_POOL_ID?.trim() || DEV_IDENTITY_POOL_ID;
// Accounts, addresses and orders outlive a restart here (delete the file for a fresh shop).
const stateFile = process.env.KAVREL_STANDIN_STATE_FILE?.trim() || DEFAULT_STATE_FILE;

openDevShop();
void startStandin({ port, apiKey: DEV_X_API_KEY, identityPoolId, stateFile })
  .then((standin) => {
    // Callers of /__standin/ over HTTP (npm run standin:advance) read the run's token beside the
    // shop, readable by its owner only: another checkout's stand-in keeps its own.
    const tokenFile = inspectionTokenFile(stateFile, standin.port);
    mkdirSync(path.dirname(tokenFile), { recursive: true, mode: 0o700 });
    writeFileSync(tokenFile, standin.inspectionToken, { mode: 0o600 });
    chmodSync(tokenFile, 0o600);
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

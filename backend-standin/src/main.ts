import { DEV_X_API_KEY } from '../../src/constants/devKeys';
import { startStandin } from './server';

// The stand-in's own port; the "dev" environment's backend address points here.
const port = Number(process.env.KAVREL_STANDIN_PORT ?? 4010);

void startStandin({ port, apiKey: DEV_X_API_KEY })
  .then((standin) => {
    process.stdout.write(`Backend stand-in listening on ${standin.url}\n`);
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

// Refuses a build or start whose APP_ENV (and, outside "dev", its settings) is not complete.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const ENV_NAMES = ['dev', 'dev2', 'staging', 'qa', 'qa2', 'prod'];

function basicCheck(env) {
  if (!ENV_NAMES.includes(env.APP_ENV ?? '')) {
    throw new Error(
      `APP_ENV must name one of: ${ENV_NAMES.join(', ')} (got ${JSON.stringify(env.APP_ENV ?? '')})`,
    );
  }
}

export function requireBuildEnv(env = process.env) {
  const settings = new URL('./settings.js', import.meta.url);
  const check = existsSync(settings) ? require('./settings.js').checkBuildEnv : basicCheck;
  try {
    check(env);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(2);
  }
}

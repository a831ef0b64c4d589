// Refuses a build or start whose APP_ENV (and, outside "dev", its settings) is not complete.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { checkBuildEnv } = require('./settings.js');

export function requireBuildEnv(env = process.env) {
  try {
    checkBuildEnv(env);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(2);
  }
}

// npm start: builds the web app when its sources or inlined settings changed, then runs the
// stand-in and the web server, and says "running" only once both are up.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { startServers, portsOf, takenPortMessage } = require('./startServers.js');
const { buildIsCurrent } = require('./buildStamp.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, APP_ENV: process.env.APP_ENV ?? 'dev', NEXT_TELEMETRY_DISABLED: '1' };

const ports = portsOf(env);
if (!ports.ok) {
  process.stderr.write(`Kavrel did not start: ${ports.message}\n`);
  process.exit(2);
}

// Before a build of minutes: a port another program holds is said at once. The servers' own
// ready words below still decide, should a program take a port meanwhile.
const taken = await takenPortMessage(ports);
if (taken) {
  process.stderr.write(`${taken}\n`);
  process.exit(1);
}

// The ports are read when the servers run; only what a build inlines asks for a new build.
const current = buildIsCurrent(root, env);
if (!current.ok) {
  process.stdout.write(`Building the web app: ${current.why}.\n`);
  const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs')], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const running = startServers({ root, env, standinPort: ports.standinPort, webPort: ports.webPort });
let stopping = false;
const stop = async (code) => {
  if (stopping) return;
  stopping = true;
  await running.stop();
  process.exit(code);
};
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

const outcome = await running.result;
if (!stopping) {
  if (outcome.ok) {
    process.stdout.write(`\n${outcome.message}\n`);
    // From now on, a server that stops takes the other with it.
    running.children.forEach((child) =>
      child.once('exit', () => {
        // Ctrl-C reaches the servers too: that is no failure.
        setTimeout(() => {
          if (stopping) return;
          process.stderr.write('\nA server of Kavrel stopped; stopping the other.\n');
          void stop(1);
        }, 200);
      }),
    );
  } else {
    process.stderr.write(`\n${outcome.message}\n`);
    await stop(1);
  }
}

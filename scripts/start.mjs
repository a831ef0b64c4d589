// npm start: builds the web app when its sources changed, then runs the stand-in and the web server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { waitForServers, startMessage } = require('./serversReady.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, APP_ENV: process.env.APP_ENV ?? 'dev', NEXT_TELEMETRY_DISABLED: '1' };
const webPort = env.PORT ?? '3000';
const standinPort = env.KAVREL_STANDIN_PORT ?? '4010';

function newestChange(dirs) {
  let newest = 0;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name === '.next') continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else newest = Math.max(newest, statSync(full).mtimeMs);
    }
  };
  dirs.forEach((dir) => existsSync(dir) && walk(dir));
  return newest;
}

// A build is reused only when it was made for the same environment and nothing changed since.
const stamp = path.join(root, 'web', '.next', 'kavrel-build-stamp.json');
const sources = newestChange([path.join(root, 'src'), path.join(root, 'web')]);
const previous = existsSync(stamp) ? JSON.parse(readFileSync(stamp, 'utf8')) : null;
if (!previous || previous.appEnv !== env.APP_ENV || previous.sources < sources) {
  const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs')], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  writeFileSync(
    stamp,
    JSON.stringify({
      appEnv: env.APP_ENV,
      sources: newestChange([path.join(root, 'src'), path.join(root, 'web')]),
    }),
  );
}

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'backend-standin/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, KAVREL_STANDIN_PORT: standinPort },
  }),
  spawn(
    process.execPath,
    [require.resolve('next/dist/bin/next'), 'start', '-H', '127.0.0.1', '-p', webPort],
    {
      cwd: path.join(root, 'web'),
      stdio: 'inherit',
      env,
    },
  ),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  children.forEach((child) => child.exitCode === null && child.kill('SIGTERM'));
  setTimeout(() => process.exit(code), 500);
}
children.forEach((child) => child.on('exit', (code) => stop(code ?? 1)));
let interrupted = false;
const interrupt = () => {
  interrupted = true;
  stop(0);
};
process.on('SIGINT', interrupt);
process.on('SIGTERM', interrupt);

// "Running" only once both servers answer; otherwise say which one failed, and stop.
const standinUrl = `http://127.0.0.1:${standinPort}`;
const webUrl = `http://127.0.0.1:${webPort}/en`;
const [standin, web] = children;
waitForServers([
  // A path the stand-in serves without keys (its data host's probe picture).
  {
    name: 'backend stand-in',
    url: `${standinUrl}/data/images/products/speed-probe.jpg`,
    child: standin,
  },
  { name: 'web app', url: webUrl, child: web },
]).then((result) => {
  const line = startMessage(result, { webUrl, standinUrl });
  if (result.ok) {
    if (!stopping) process.stdout.write(`\n${line}\n`);
  } else if (!interrupted) {
    process.stderr.write(`\n${line}\n`);
    stop(1);
  }
});

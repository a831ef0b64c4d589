'use strict';
/**
 * Starts the two servers of `npm start`, the backend stand-in and the built web app, and tells
 * the truth about them: a server counts as up only once its own process has said that it
 * listens and its address answers, so another program holding the port is never taken for it.
 * Plain CommonJS so that scripts/start.mjs and the tests share it.
 */
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');
const { createInterface } = require('node:readline');
const { answers } = require('./serversReady.js');

const DEFAULT_STANDIN_PORT = 4010;
const DEFAULT_WEB_PORT = 3000;

/**
 * The two ports from `KAVREL_STANDIN_PORT` and `PORT`, or the message that refuses them.
 * @param {Record<string, string | undefined>} env
 * @returns {{ ok: true, standinPort: number, webPort: number } | { ok: false, message: string }}
 */
function portsOf(env) {
  const read = (name, fallback) => {
    const text = env[name];
    if (text === undefined || text.trim() === '') return fallback;
    const port = /^\d{1,5}$/.test(text.trim()) ? Number(text.trim()) : NaN;
    return port >= 1 && port <= 65535 ? port : null;
  };
  const standinPort = read('KAVREL_STANDIN_PORT', DEFAULT_STANDIN_PORT);
  const webPort = read('PORT', DEFAULT_WEB_PORT);
  if (standinPort === null)
    return { ok: false, message: 'KAVREL_STANDIN_PORT must be a port number from 1 to 65535.' };
  if (webPort === null)
    return { ok: false, message: 'PORT must be a port number from 1 to 65535.' };
  if (standinPort === webPort)
    return {
      ok: false,
      message: `PORT and KAVREL_STANDIN_PORT are both ${webPort}: give two ports.`,
    };
  return { ok: true, standinPort, webPort };
}

/** Whether nothing listens on the port of 127.0.0.1 (a check before the long build). */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * The message for the first of the two ports that is taken, or null when both are free.
 * @param {{ standinPort: number, webPort: number }} ports
 */
async function takenPortMessage({ standinPort, webPort }) {
  for (const [name, port] of [
    ['backend stand-in', standinPort],
    ['web app', webPort],
  ]) {
    if (!(await portIsFree(port)))
      return `Kavrel did not start: the ${name} (on port ${port}) could not listen: port ${port} is taken by another program.`;
  }
  return null;
}

/** Why a server's process could not start, from what it printed. */
function reasonOf(lines, port) {
  const text = lines.join('\n');
  if (/EADDRINUSE/.test(text)) return `could not listen: port ${port} is taken by another program`;
  if (/EACCES/.test(text)) return `could not listen: port ${port} is not open to this user`;
  if (/Could not find a production build/i.test(text))
    return 'found no web build (run npm run build:web)';
  return null;
}

/**
 * One server's process, its output passed on line by line to `out`/`err` and kept (the last
 * 50 lines) to tell why it stopped.
 */
function watched(name, command, args, options, { ready, out, err }) {
  const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
  const tail = [];
  let saidReady = false;
  const listeners = new Set();
  const take = (to) => (line) => {
    tail.push(line);
    if (tail.length > 50) tail.shift();
    to(line);
    if (!saidReady && ready.test(line)) {
      saidReady = true;
      listeners.forEach((listener) => listener());
    }
  };
  createInterface({ input: child.stdout }).on('line', take(out));
  createInterface({ input: child.stderr }).on('line', take(err));
  return {
    name,
    child,
    tail,
    /** Resolves once the process has printed its ready line. */
    saidReady: () =>
      saidReady ? Promise.resolve() : new Promise((resolve) => listeners.add(resolve)),
  };
}

const hasExited = (child) => child.exitCode !== null || child.signalCode !== null;

/**
 * Starts both servers and resolves, once both are up or one has failed, with the outcome and
 * the line to print.
 *
 * @param {{
 *   root: string,
 *   env: Record<string, string | undefined>,
 *   standinPort: number,
 *   webPort: number,
 *   out?: (line: string) => void,
 *   err?: (line: string) => void,
 *   timeoutMs?: number,
 * }} options
 */
function startServers({ root, env, standinPort, webPort, out, err, timeoutMs = 120000 }) {
  const print = out ?? ((line) => process.stdout.write(`${line}\n`));
  const printErr = err ?? ((line) => process.stderr.write(`${line}\n`));
  const standinUrl = `http://127.0.0.1:${standinPort}`;
  const webUrl = `http://127.0.0.1:${webPort}/en`;
  // Both processes know both ports: the web app's pages call the stand-in on its port.
  const childEnv = {
    ...env,
    KAVREL_STANDIN_PORT: String(standinPort),
    PORT: String(webPort),
    NEXT_TELEMETRY_DISABLED: '1',
  };
  const servers = [
    {
      ...watched(
        'backend stand-in',
        process.execPath,
        ['--import', 'tsx', path.join('backend-standin', 'src', 'main.ts')],
        { cwd: root, env: childEnv },
        { ready: /^Backend stand-in listening on /, out: print, err: printErr },
      ),
      port: standinPort,
      // A path the stand-in serves without keys (its data host's probe picture).
      url: `${standinUrl}/data/images/products/speed-probe.jpg`,
    },
    {
      ...watched(
        'web app',
        process.execPath,
        [
          require.resolve('next/dist/bin/next', { paths: [root] }),
          'start',
          '-H',
          '127.0.0.1',
          '-p',
          String(webPort),
        ],
        // Its own process group, so that stopping it stops every process it started.
        { cwd: path.join(root, 'web'), env: childEnv, detached: true },
        { ready: /Ready in/, out: print, err: printErr },
      ),
      port: webPort,
      url: webUrl,
    },
  ];

  const stop = async () => {
    await Promise.all(
      servers.map(async ({ child }) => {
        if (hasExited(child)) return;
        const gone = new Promise((resolve) => child.once('exit', resolve));
        try {
          if (child === servers[1].child && child.pid) process.kill(-child.pid, 'SIGTERM');
          else child.kill('SIGTERM');
        } catch {
          // already gone
        }
        await gone;
      }),
    );
  };

  const result = new Promise((resolve) => {
    let done = false;
    const finish = (outcome) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const failed = (server, reason) =>
      finish({
        ok: false,
        failed: server.name,
        message: `Kavrel did not start: the ${server.name} (on port ${server.port}) ${reason}.`,
      });
    for (const server of servers) {
      server.child.once('error', (error) => failed(server, `could not be run: ${error.message}`));
      server.child.once('exit', (code, signal) => {
        // Its last lines may still be on their way through the pipe.
        setTimeout(() => {
          const why =
            reasonOf(server.tail, server.port) ??
            `stopped before it was ready (${signal ?? `exit code ${code}`})`;
          failed(server, why);
        }, 100);
      });
    }
    const timer = setTimeout(() => {
      const late = servers.find((server) => !server.up) ?? servers[0];
      failed(late, `was not ready within ${Math.round(timeoutMs / 1000)} s`);
    }, timeoutMs);
    Promise.all(
      servers.map(async (server) => {
        await server.saidReady();
        while (!done && !(await answers(server.url, 1000))) {
          await new Promise((r) => setTimeout(r, 200));
        }
        server.up = true;
      }),
    ).then(() => {
      // A process that said it is ready and then stopped at once is no running server.
      const stopped = servers.find((server) => hasExited(server.child));
      if (stopped) return;
      finish({
        ok: true,
        message: `Kavrel is running: open ${webUrl} (backend stand-in on ${standinUrl})`,
      });
    });
  });

  return { result, stop, standinUrl, webUrl, children: servers.map((server) => server.child) };
}

module.exports = {
  startServers,
  portsOf,
  reasonOf,
  takenPortMessage,
  DEFAULT_STANDIN_PORT,
  DEFAULT_WEB_PORT,
};

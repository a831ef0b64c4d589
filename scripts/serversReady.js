'use strict';
/**
 * Waits for the servers that `npm start` runs: a server is up once it answers an HTTP request
 * with any status. Plain CommonJS so that scripts/start.mjs and its test share it.
 */
const http = require('node:http');

/** One request; resolves true on any reply, false on a refused, broken or silent connection. */
function answers(url, timeoutMs) {
  return new Promise((resolve) => {
    const request = http.get(url, { timeout: timeoutMs }, (reply) => {
      reply.resume();
      resolve(true);
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

const hasExited = (child) => child.exitCode !== null || child.signalCode !== null;

/**
 * Resolves `{ ok: true }` once every server has answered, or `{ ok: false, failed, reason }`
 * naming the first server whose process stopped, or one that did not answer in time.
 *
 * @param {{ name: string, url: string, child?: import('node:child_process').ChildProcess }[]} servers
 * @param {{ timeoutMs?: number, intervalMs?: number }} [options]
 */
function waitForServers(servers, { timeoutMs = 120000, intervalMs = 250 } = {}) {
  return new Promise((resolve) => {
    const pending = new Set(servers);
    const started = Date.now();
    const listeners = new Map();
    let done = false;
    const finish = (result) => {
      if (done) return;
      done = true;
      listeners.forEach((listener, child) => child.off('exit', listener));
      resolve(result);
    };
    const stopped = (server, code, signal) =>
      finish({
        ok: false,
        failed: server,
        reason: `stopped before it answered (${signal ?? `exit code ${code}`})`,
      });
    for (const server of servers) {
      const { child } = server;
      if (!child) continue;
      if (hasExited(child)) return stopped(server, child.exitCode, child.signalCode);
      const listener = (code, signal) => stopped(server, code, signal);
      listeners.set(child, listener);
      child.once('exit', listener);
    }
    const round = async () => {
      for (const server of [...pending]) {
        if (await answers(server.url, intervalMs * 4)) pending.delete(server);
      }
      if (done) return;
      if (pending.size === 0) return finish({ ok: true });
      if (Date.now() - started >= timeoutMs) {
        const [late] = pending;
        const seconds = Math.round(timeoutMs / 100) / 10;
        return finish({ ok: false, failed: late, reason: `did not answer within ${seconds} s` });
      }
      setTimeout(() => void round(), intervalMs);
    };
    void round();
  });
}

/** The line `npm start` prints for an outcome of `waitForServers`. */
function startMessage(result, { webUrl, standinUrl }) {
  if (result.ok) {
    return `Kavrel is running: open ${webUrl} (backend stand-in on ${standinUrl})`;
  }
  return `Kavrel did not start: the ${result.failed.name} (${result.failed.url}) ${result.reason}.`;
}

module.exports = { answers, waitForServers, startMessage };

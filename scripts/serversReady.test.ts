/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startMessage, waitForServers } from './serversReady';

/**
 * Servers opened by listen() during a test; afterEach closes them so that none outlives its test.
 */
const open: Server[] = [];
function listen(port = 0): Promise<string> {
  const server = createServer((_req, res) => {
    // The 404 is deliberate: waitForServers counts any status as an answer.
    res.writeHead(404);
    res.end();
  });
  open.push(server);
  // Resolves only once the server is listening, because address() holds the real port only then;
  // port 0 lets the system pick one.
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/en`),
    ),
  );
}
/** A free port that nothing listens on. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before close(), since address() returns null on a closed server.
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}
afterEach(async () => {
  // splice(0) hands over the servers and empties the list in one step, so the next test starts
  // with none.
  await Promise.all(open.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

/**
 * Printed only in the success message; a failure message takes its address from the failed server
 * instead.
 */
const urls = { webUrl: 'http://127.0.0.1:3000/en', standinUrl: 'http://127.0.0.1:4010' };

describe('npm start waits for its servers', () => {
  it('says "running" once both answer, also when one comes up late', async () => {
    const standin = await listen();
    const port = await freePort();
    const waiting = waitForServers(
      [
        { name: 'backend stand-in', url: standin },
        { name: 'web app', url: `http://127.0.0.1:${port}/en` },
      ],
      { intervalMs: 20, timeoutMs: 5000 },
    );
    // The first rounds, 20 ms apart, find this port refused, so the web app stays pending until a
    // round after 200 ms reaches it.
    setTimeout(() => void listen(port), 200);
    const result = await waiting;
    expect(result).toEqual({ ok: true });
    expect(startMessage(result, urls)).toBe(
      'Kavrel is running: open http://127.0.0.1:3000/en (backend stand-in on http://127.0.0.1:4010)',
    );
  });

  it('names the server that does not answer in time', async () => {
    const standin = await listen();
    const web = `http://127.0.0.1:${await freePort()}/en`;
    const result = await waitForServers(
      [
        { name: 'backend stand-in', url: standin },
        { name: 'web app', url: web },
      ],
      { intervalMs: 20, timeoutMs: 300 },
    );
    // The limit is rounded to tenths of a second: 300 ms gives Math.round(3) / 10 = 0.3.
    expect(startMessage(result, urls)).toBe(
      `Kavrel did not start: the web app (${web}) did not answer within 0.3 s.`,
    );
  });

  it('names the server whose process stopped, with its exit code', async () => {
    const web = await listen();
    const child = spawn(process.execPath, ['-e', 'process.exit(3)']);
    // Nothing listens here, so only the child's exit can end the wait before the 5 s limit. A
    // normal exit has a null signal, so the reason falls back to the exit code, 3.
    const standin = `http://127.0.0.1:${await freePort()}/`;
    const result = await waitForServers(
      [
        { name: 'backend stand-in', url: standin, child },
        { name: 'web app', url: web },
      ],
      { intervalMs: 20, timeoutMs: 5000 },
    );
    expect(startMessage(result, urls)).toBe(
      `Kavrel did not start: the backend stand-in (${standin}) stopped before it answered (exit code 3).`,
    );
  });
});

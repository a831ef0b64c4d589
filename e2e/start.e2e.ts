/*
 * Starts the shop the way `npm start` does and checks both outcomes: a shop that works on two
 * chosen ports, or a message naming the server whose port is taken. The first suite starts the
 * servers once in its before hook, then walks one page from home to the bag while listeners
 * collect image 404s and requests to other hosts. The second suite first occupies a port with a
 * plain HTTP server, then starts the shop as a child process or directly through `startServers`.
 * The direct starts keep their state file in the temp directory.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { catalogue } from '../backend-standin/src/catalogue';
import {
  acceptConsent,
  artifactPath,
  chooseSize,
  chooseVideoLanguages,
  freePort,
  launchBrowser,
  ROOT,
} from './harness';
// npm start's own code, after its build step.
import { startServers } from '../scripts/startServers';

const PRODUCT = '/en/buy/Fashion/Jaipur-Kurti-House/Cotton-Printed-Kurti/KV10101';
/**
 * Whitespace turns into dashes before encoding, so "Cotton Printed" gives "Cotton-Printed".
 * Encoded first, the blanks would be %20 and there would be nothing left to replace.
 */
const slug = (text: string) => encodeURIComponent(text.replace(/\s+/g, '-'));

function watchPath(id: number): string {
  const video = catalogue().videos.find((v) => v.id === id);
  // An id that has left the catalogue fails here by name, not later as a page that never shows its
  // video.
  if (!video) throw new Error(`no video ${id}`);
  return `/en/watch/${slug(video.content_category)}/${slug(video.col.first_name)}/${slug(video.title_en)}/${id}`;
}

/** Two free ports, neither of them a default one. */
async function twoPorts(): Promise<[number, number]> {
  for (;;) {
    const [a, b] = [await freePort(), await freePort()];
    // Two separate requests may return the same port, hence the comparison. A pair with a clash or
    // a default port is dropped whole and drawn again, so a server that ignored its settings can't
    // pass by landing on its default.
    if (a !== b && ![a, b].some((port) => port === 4010 || port === 3000)) return [a, b];
  }
}

/**
 * Waits until the page shows pictures of the stand-in's data host, and finds none of them
 * broken: the shop's drawings, not grey boxes.
 */
async function showsPictures(page: Page, standinUrl: string): Promise<void> {
  const data = `${standinUrl}/data/`;
  // `complete` is also true of a picture that failed, so a natural width above 0 is what tells a
  // loaded one. The prefix is passed as an argument because the function runs in the page and
  // can't see this scope.
  await page.waitForFunction(
    (prefix) =>
      Array.from(document.images).some(
        (img) => img.currentSrc.startsWith(prefix) && img.complete && img.naturalWidth > 0,
      ),
    data,
    { timeout: 20_000 },
  );
  // Judges the pictures that have finished by now: complete with no width means failed. Those
  // still loading are left out.
  const broken = await page.evaluate(
    (prefix) =>
      Array.from(document.images)
        .filter(
          (img) => img.currentSrc.startsWith(prefix) && img.complete && img.naturalWidth === 0,
        )
        .map((img) => img.currentSrc),
    data,
  );
  assert.deepEqual(broken, []);
}

describe('npm start on two free ports', () => {
  // Output of both servers, kept aside so that a failed start can show its last 20 lines.
  const lines: string[] = [];
  let running: ReturnType<typeof startServers> | undefined;
  let browser: Browser | undefined;
  let closeBrowser: (() => Promise<void>) | undefined;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kavrel-start-'));
  // Empty until the before hook fills it in, so read it inside a test and not in the suite's body.
  const urls = { web: '', standin: '' };

  before(async () => {
    const [standinPort, webPort] = await twoPorts();
    // Kept in the outer variable before the result is awaited, so the after hook can stop the
    // servers even when the start fails.
    running = startServers({
      root: ROOT,
      env: {
        ...process.env,
        APP_ENV: 'dev',
        KAVREL_STANDIN_STATE_FILE: path.join(dir, 'shop.json'),
      },
      standinPort,
      webPort,
      out: (line) => lines.push(line),
      err: (line) => lines.push(line),
    });
    const outcome = await running.result;
    assert.ok(outcome.ok, `${outcome.message}\n${lines.slice(-20).join('\n')}`);
    // The whole message is compared, so both printed addresses must carry the chosen ports.
    assert.equal(
      outcome.message,
      `Kavrel is running: open http://127.0.0.1:${webPort}/en (backend stand-in on http://127.0.0.1:${standinPort})`,
    );
    urls.web = `http://127.0.0.1:${webPort}`;
    urls.standin = running.standinUrl;
    process.stderr.write(`# e2e servers: stand-in ${urls.standin}, web app ${urls.web}\n`);
    ({ browser, close: closeBrowser } = await launchBrowser());
  });
  // The directory goes last, once the servers using the state file in it have stopped.
  after(async () => {
    await closeBrowser?.();
    await running?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('walks from home past a video to a product and into the bag, with pictures all the way', async () => {
    assert.ok(browser);
    const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
    const fromElsewhere: string[] = [];
    const missing: string[] = [];
    // Both listeners are attached before the first navigation, so the home page's own requests
    // count too.
    page.on('response', (response) => {
      if (response.status() === 404 && response.request().resourceType() === 'image')
        missing.push(response.url());
    });
    page.on('request', (request) => {
      const { origin } = new URL(request.url());
      // The origin of a `data:` address is the text "null", so the http check keeps inline
      // pictures out of the list.
      if (origin.startsWith('http') && origin !== urls.web && origin !== urls.standin)
        fromElsewhere.push(request.url());
    });
    await page.goto(`${urls.web}/en`);
    await acceptConsent(page);
    await chooseVideoLanguages(page);
    await showsPictures(page, urls.standin);
    await page.screenshot({ path: artifactPath('shop-home.png') });

    await page.goto(`${urls.web}${watchPath(9006)}`);
    await page.getByTestId('videoStart').waitFor();
    await showsPictures(page, urls.standin);
    await page.screenshot({ path: artifactPath('shop-video.png') });

    await page.goto(`${urls.web}${PRODUCT}`);
    const buy = page.getByTestId('product_details_page_buy_now_button');
    await buy.waitFor();
    await showsPictures(page, urls.standin);
    await page.screenshot({ path: artifactPath('shop-product.png') });
    // The size is picked first, and the buy click is then expected to lead straight to the bag.
    await chooseSize(page, 'M');
    await buy.click();
    await page.waitForURL(/\/en\/cart/);
    // The name may stand in several places, and a locator matching more than one element would
    // throw without `first()`.
    await page.getByText('Cotton Printed Kurti').first().waitFor();
    await showsPictures(page, urls.standin);
    await page.screenshot({ path: artifactPath('shop-bag.png') });
    // The pages reached the stand-in on its port, never the default one or another host.
    assert.deepEqual(fromElsewhere, []);
    // Every icon and picture the pages asked for was there.
    assert.deepEqual(missing, []);
    await page.close();
  });
});

/** A program that holds a port and answers every request, as another server would. */
async function squatter(port: number): Promise<Server> {
  const server = createServer((_req, res) => res.end('someone else'));
  // Resolves once the server listens, so the port is already held when the caller starts the shop.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

/** Runs `npm start`'s script to its end. */
function runStart(env: Record<string, string>) {
  // A failing exit code resolves like any other, and the caller asserts on it. The code is null
  // when a signal ended the process.
  return new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
    const child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'start.mjs')], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('exit', (code) => resolve({ code, out, err }));
  });
}

describe('npm start with a port taken', () => {
  for (const taken of ['backend stand-in', 'web app'] as const) {
    it(`names the ${taken} and why, and never says "running"`, async () => {
      const [standinPort, webPort] = await twoPorts();
      const port = taken === 'web app' ? webPort : standinPort;
      const holder = await squatter(port);
      try {
        const run = await runStart({
          KAVREL_STANDIN_PORT: String(standinPort),
          PORT: String(webPort),
        });
        assert.equal(run.code, 1);
        assert.match(
          run.err,
          new RegExp(
            `Kavrel did not start: the ${taken} \\(on port ${port}\\) could not listen: port ${port} is taken by another program\\.`,
          ),
        );
        // Both streams are joined, so a success line can't slip by on either.
        assert.doesNotMatch(run.out + run.err, /is running/);
      } finally {
        await new Promise((resolve) => holder.close(resolve));
      }
    });
  }

  it('does not take the program that answers on the stand-in port for the stand-in', async () => {
    // Taken after the check before the build: the servers' own words decide.
    const [standinPort, webPort] = await twoPorts();
    const holder = await squatter(standinPort);
    const lines: string[] = [];
    // The holder answers every request, so a start that took a mere HTTP answer as a sign of
    // readiness would report success here.
    const running = startServers({
      root: ROOT,
      env: {
        ...process.env,
        APP_ENV: 'dev',
        KAVREL_STANDIN_STATE_FILE: path.join(os.tmpdir(), `kavrel-taken-${standinPort}.json`),
      },
      standinPort,
      webPort,
      out: (line) => lines.push(line),
      err: (line) => lines.push(line),
    });
    try {
      const outcome = await running.result;
      assert.equal(outcome.ok, false);
      assert.equal(
        outcome.message,
        `Kavrel did not start: the backend stand-in (on port ${standinPort}) could not listen: port ${standinPort} is taken by another program.`,
      );
    } finally {
      // Stopped even though the start failed, since one of the servers may still be up.
      await running.stop();
      await new Promise((resolve) => holder.close(resolve));
      // Covers the state file and its `.journal` neighbour. `force` lets the removal pass when one
      // was never written.
      for (const kept of ['', '.journal'])
        rmSync(path.join(os.tmpdir(), `kavrel-taken-${standinPort}.json${kept}`), { force: true });
    }
  });
});

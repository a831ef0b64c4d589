/*
 * Starts `next dev` on a free port, waits until it serves the `/en/ui-kit` page, then loads that
 * page in a real browser to see that its sheet and toast show. The `before` hook fills in the
 * address, the browser and the two closing functions that the test and the `after` hook use.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { freePort, launchBrowser, ROOT } from './harness';

// The page as `next dev` serves it: what a developer sees must match the production build.
describe('the ui-kit page in next dev', () => {
  let url = '';
  let browser: Browser;
  // Both closers start as no-ops, so `after` can call them even when `before` failed before
  // setting them.
  let closeBrowser: () => Promise<void> = async () => undefined;
  let stopServer: () => Promise<void> = async () => undefined;

  before(async () => {
    const port = await freePort();
    const child = spawn(
      process.execPath,
      [require.resolve('next/dist/bin/next'), 'dev', '-H', '127.0.0.1', '-p', String(port)],
      {
        cwd: path.join(ROOT, 'web'),
        env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' },
        detached: true,
        stdio: 'ignore',
      },
    );
    // Set before the wait below, so a server that never becomes ready is still stopped. `detached`
    // makes the child lead its own process group, and the negative pid signals that whole group,
    // workers included. The exit listener is attached before the signal so the exit can't be
    // missed.
    stopServer = async () => {
      if (child.exitCode !== null || !child.pid) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    };
    url = `http://127.0.0.1:${port}`;
    const deadline = Date.now() + 90000;
    for (;;) {
      // A refused connection counts as not ready yet, just like a status other than 200.
      const ready = await fetch(`${url}/en/ui-kit`).then(
        (res) => res.status === 200,
        () => false,
      );
      if (ready) break;
      if (Date.now() > deadline || child.exitCode !== null)
        throw new Error('next dev did not start');
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    ({ browser, close: closeBrowser } = await launchBrowser());
  });
  after(async () => {
    await closeBrowser();
    await stopServer();
  });

  it('shows the open sheet and the toast', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
    await page.goto(`${url}/en/ui-kit`);
    await page.getByTestId('uiKitSheetTitle').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('uiKitSheetTitle').textContent(), 'Choose a size');
    await page.getByText('Cash on delivery', { exact: true }).waitFor();
    await page.close();
  });
});

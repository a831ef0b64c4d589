import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import type { Standin } from '../backend-standin/src/server';
import {
  artifactPath,
  launchBrowser,
  startTestStandin,
  startWebServer,
  type WebServer,
} from './harness';

describe('web build', () => {
  let web: WebServer;
  let standin: Standin;
  let browser: Browser;
  let closeBrowser: () => Promise<void>;

  before(async () => {
    standin = await startTestStandin();
    web = await startWebServer({ KAVREL_DEV_BASE_URL: standin.url });
    ({ browser, close: closeBrowser } = await launchBrowser());
  });

  after(async () => {
    await closeBrowser?.();
    await web?.close();
    await standin?.close();
  });

  it('server-renders the app root through react-native-web', async () => {
    const html = await (await fetch(`${web.url}/ta`)).text();
    assert.match(html, /Shop from short videos \(ta\)/);
  });

  it('shows the app root in the browser and saves a screenshot', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
    await page.goto(`${web.url}/en`);
    const title = page.getByText('Kavrel', { exact: true });
    await title.waitFor();
    assert.equal(
      await page.getByTestId('appRootLanguage').textContent(),
      'Shop from short videos (en)',
    );
    await page.screenshot({ path: artifactPath('home-en.png') });
    await page.close();
  });

  it('answers an unknown language with 404', async () => {
    const res = await fetch(`${web.url}/xx`);
    assert.equal(res.status, 404);
  });

  it('sees the stand-in refuse a wrong API key from the page', async () => {
    const page = await browser.newPage();
    await page.goto(`${web.url}/en`);
    const reply = await page.evaluate(async (base) => {
      const res = await fetch(`${base}/users/config`, { headers: { 'x-api-key': 'wrong' } });
      return { status: res.status, body: (await res.json()) as { message?: unknown } };
    }, standin.url);
    assert.equal(reply.status, 403);
    assert.equal(typeof reply.body.message, 'string');
    await page.close();
  });
});

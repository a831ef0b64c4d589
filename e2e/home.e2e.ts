import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpWebApp } from './harness';

describe('web build', () => {
  const app = setUpWebApp();

  it('server-renders the page of each language through react-native-web', async () => {
    const html = await (await fetch(`${app.web.url}/ta`)).text();
    assert.match(html, /data-testid="authLoading"/);
    assert.match(html, /<html[^>]*>/);
  });

  it('answers an unknown language with 404', async () => {
    const res = await fetch(`${app.web.url}/xx`);
    assert.equal(res.status, 404);
  });

  it('sees the stand-in refuse a wrong API key from the page', async () => {
    const page = await app.browser.newPage();
    await page.goto(`${app.web.url}/en`);
    const reply = await page.evaluate(async (base) => {
      const res = await fetch(`${base}/users/config`, { headers: { 'x-api-key': 'wrong' } });
      return { status: res.status, body: (await res.json()) as { message?: unknown } };
    }, app.standin.url);
    assert.equal(reply.status, 403);
    assert.equal(typeof reply.body.message, 'string');
    await page.close();
  });
});

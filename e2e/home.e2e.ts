import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { artifactPath, setUpWebApp } from './harness';

describe('web build', () => {
  const app = setUpWebApp();

  it('server-renders the app root through react-native-web', async () => {
    const html = await (await fetch(`${app.web.url}/ta`)).text();
    assert.match(html, /Shop from short videos \(ta\)/);
  });

  it('shows the app root in the browser and saves a screenshot', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    await page.goto(`${app.web.url}/en`);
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

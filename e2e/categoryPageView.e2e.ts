import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { acceptConsent, setUpWebApp } from './harness';

type TagCall = [string, string, Record<string, unknown>];

describe('the page view of a web category page', () => {
  const app = setUpWebApp();

  it('names the category and its id when the page opens in a fresh tab', async () => {
    app.standin.userConfig.googleAnalytics = true;
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    await page.addInitScript({
      content: 'window.__tag = []; window.gtag = (...args) => window.__tag.push(args);',
    });
    try {
      await page.goto(`${app.web.url}/en/home/Fashion/101`);
      await acceptConsent(page);
      await page.getByTestId('feed-video-thumbnail').first().waitFor({ timeout: 20_000 });
      const pageViews = async () =>
        (await page.evaluate(() => (window as unknown as { __tag: TagCall[] }).__tag))
          .filter(([command, name]) => command === 'event' && name === 'page_view')
          .map(([, , params]) => params)
          // The boot's own views land whenever it gets to them.
          .filter((params) => params.page_title !== 'splash');
      await page.waitForFunction(() =>
        (window as unknown as { __tag: TagCall[] }).__tag.some(
          ([command, name, params]) =>
            command === 'event' && name === 'page_view' && params.page_title !== 'splash',
        ),
      );
      const [first, ...more] = await pageViews();
      assert.equal(first?.page_title, 'category', JSON.stringify(first));
      assert.equal(first?.category_name, 'Fashion');
      assert.equal(String(first?.action), '101');
      assert.deepEqual(
        more.map((params) => params.page_title),
        [],
        'one page view for the page',
      );
    } finally {
      app.standin.userConfig.googleAnalytics = false;
      await page.close();
    }
  });
});

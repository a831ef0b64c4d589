/*
 * Opens category pages in fresh tabs and checks that each reports exactly one page view of its
 * own, with the right parameters. A recording gtag is planted before the app's scripts run, and
 * the test reads the calls back out of the page. Splash views are filtered out both while waiting
 * and while judging.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { acceptConsent, artifactPath, setUpWebApp } from './harness';

type TagCall = [string, string, Record<string, unknown>];

describe('the page view of a web category page', () => {
  const app = setUpWebApp();

  for (const [path, wanted] of [
    ['/en/home/Fashion/101', { page_title: 'category', category_name: 'Fashion', action: '101' }],
    ['/en/home/Follow/-1', { page_title: 'follow' }],
  ] as const) {
    it(`names the category of ${path} when the page opens in a fresh tab`, async () => {
      app.standin.userConfig.googleAnalytics = true;
      const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
      await page.addInitScript({
        content: 'window.__tag = []; window.gtag = (...args) => window.__tag.push(args);',
      });
      try {
        await page.goto(`${app.web.url}${path}`);
        await acceptConsent(page);
        await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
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
        // The first view has arrived by now; the quiet network gives a duplicate time to land
        // before the views are counted.
        await page.waitForLoadState('networkidle');
        await page.screenshot({ path: artifactPath(`page-view-${wanted.page_title}.png`) });
        const [first, ...more] = await pageViews();
        // Only the expected keys are compared, each as a string, so a numeric 101 equals '101' and
        // extra parameters do no harm. A missing one reads 'undefined' and fails.
        const shown = Object.fromEntries(
          Object.keys(wanted).map((key) => [key, String(first?.[key])]),
        );
        assert.deepEqual(shown, wanted, JSON.stringify(first));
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
  }
});

/**
 * The page views a shopper's walk sends in the web build: one for each page shown, each with
 * the address the page is at, and one view of the video-language sheet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  acceptConsent,
  acceptConsentIfAsked,
  artifactPath,
  chooseVideoLanguages,
  saveAppLanguage,
  setUpWebApp,
} from './harness';

/**
 * One recorded gtag call: the command, the event name and the event's parameters.
 */
type TagCall = [string, string, Record<string, unknown>];

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

// Plain script text: the page's Google tag, recording every call.
const RECORDING_TAG = 'window.__tag = []; window.gtag = (...args) => window.__tag.push(args);';

/** The events of the page's tag named `name`, as [page title, address path]. */
async function eventsNamed(page: Page, name: string): Promise<[string, string][]> {
  // The list lives on the window, and the init script starts it empty in each new document. It
  // therefore holds the calls since the last full page load, and a walk is seen whole only if the
  // app moves without loading a new document.
  const calls = await page.evaluate(() => (window as unknown as { __tag: TagCall[] }).__tag);
  return calls
    .filter(([command, event]) => command === 'event' && event === name)
    .map(([, , params]) => {
      // A parameter that is missing or not text becomes an empty string, so it shows up as a
      // difference in the comparison instead of throwing here.
      const location = typeof params.page_location === 'string' ? params.page_location : '';
      const title = typeof params.page_title === 'string' ? params.page_title : '';
      // new URL throws on an empty string, hence the guard. The pathname leaves out query and
      // hash, so an address ending in /en#cart is reported as /en.
      return [title, location && new URL(location).pathname];
    });
}

describe('page views in the web build', () => {
  const app = setUpWebApp();

  for (const { link, shows, views } of [
    {
      link: '/en#skuHash=KV10101',
      shows: /^\/en\/buy\/.*\/KV10101\/deepLink$/,
      views: [['splash', '/en']],
    },
    { link: '/en#cart', shows: /^\/en\/cart$/, views: [['splash', '/en']] },
  ]) {
    it(`a link to ${link} counts each page it passes once, at its own address`, async () => {
      // The app is shared by the tests in this suite, so the setting is turned on before the page
      // loads and off again in the finally block, even after a failure.
      app.standin.userConfig.googleAnalytics = true;
      const context = await app.browser.newContext(PHONE);
      const page = await context.newPage();
      try {
        // It has to be added before goto, so that the recorder exists before the page's own
        // scripts run.
        await page.addInitScript({ content: RECORDING_TAG });
        await page.goto(`${app.web.url}${link}`);
        await acceptConsentIfAsked(page);
        await page.waitForURL((url) => shows.test(url.pathname), { timeout: 20_000 });
        // The product's path has parts between /en/buy/ and the SKU that the link does not carry,
        // so the expected address is read from where the page ended up.
        const target = new URL(page.url()).pathname;
        const title = target.startsWith('/en/buy/') ? 'productDetail' : 'cart';
        // The page itself is drawn and its view sent, and the page has gone quiet.
        await page.waitForFunction(
          (wanted) =>
            (window as unknown as { __tag: TagCall[] }).__tag.some(
              ([command, event, params]) =>
                command === 'event' && event === 'page_view' && params.page_title === wanted,
            ),
          title,
          { timeout: 20_000 },
        );
        // Waiting for the network to go quiet gives a late duplicate view time to be recorded
        // before the list is compared.
        await page.waitForLoadState('networkidle');
        await page.screenshot({ path: artifactPath(`page-views-link-${title}.png`) });
        // The comparison is exact in order and number. For the cart link it expects splash at /en
        // and then cart at /en/cart, so a repeated view fails it.
        assert.deepEqual(await eventsNamed(page, 'page_view'), [...views, [title, target]]);
      } finally {
        app.standin.userConfig.googleAnalytics = false;
        await context.close();
      }
    });
  }

  it('a link that sets the language shows one splash, redrawn in that language', async () => {
    app.standin.userConfig.googleAnalytics = true;
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    try {
      await page.addInitScript({ content: RECORDING_TAG });
      await page.goto(`${app.web.url}/en#language=ta`);
      await acceptConsentIfAsked(page);
      await page.waitForURL((url) => url.pathname.startsWith('/ta'), { timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: artifactPath('page-views-language-link.png') });
      // The page ends up under /ta, yet the single splash view must carry /en. A second splash
      // sent after the language change would make the list longer. Views of other pages are left
      // out.
      const splash = (await eventsNamed(page, 'page_view')).filter(([title]) => title === 'splash');
      assert.deepEqual(splash, [['splash', '/en']]);
    } finally {
      app.standin.userConfig.googleAnalytics = false;
      await context.close();
    }
  });

  it('a language save, the page it goes back to and a fresh home page: one view each, at their addresses', async () => {
    app.standin.userConfig.googleAnalytics = true;
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    try {
      await page.addInitScript({ content: RECORDING_TAG });
      await page.goto(`${app.web.url}/en/home`);
      await acceptConsent(page);
      await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
      await chooseVideoLanguages(page);
      await saveAppLanguage(page, 'ta');
      await page.waitForURL(/\/ta\/home$/, { timeout: 20_000 });
      await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: artifactPath('page-views-language-saved.png') });
      // The first home view and the language page keep their /en addresses, and the return home is
      // counted under /ta. All three are in one list because the walk stays within one document.
      assert.deepEqual(await eventsNamed(page, 'page_view'), [
        ['home', '/en/home'],
        ['changeLanguage', '/en/changeLanguage'],
        ['home', '/ta/home'],
      ]);
      // The click is reported with the address of the page it was made on, before the move to /ta.
      assert.deepEqual(await eventsNamed(page, 'language_save_click'), [
        ['changeLanguage', '/en/changeLanguage'],
      ]);
      // The sheet was drawn once, on the first home page; the consent popup came over it.
      assert.equal((await eventsNamed(page, 'video_language_view')).length, 1);

      // A fresh home page in a new tab of the same shopper.
      const fresh = await context.newPage();
      // An init script belongs to the page it was added to, so the new tab needs its own. The
      // storage is shared through the context, which is how the new tab can know the languages
      // chosen in the first.
      await fresh.addInitScript({ content: RECORDING_TAG });
      await fresh.goto(`${app.web.url}/ta/home`);
      await fresh.getByTestId('feed-list').waitFor({ timeout: 20_000 });
      await fresh.waitForLoadState('networkidle');
      assert.deepEqual(await eventsNamed(fresh, 'page_view'), [['home', '/ta/home']]);
      assert.deepEqual(await eventsNamed(fresh, 'video_language_view'), []);
    } catch (error) {
      // The screenshot must come before the finally block closes the context and the page with it.
      await page.screenshot({ path: artifactPath('page-views-language-failure.png') });
      throw error;
    } finally {
      app.standin.userConfig.googleAnalytics = false;
      await context.close();
    }
  });
});

/*
 * Looks at the boot screen from two sides: a plain fetch reads what the server sends, and real
 * browser tabs then follow the hand-over to the home screen. The tests share one app from the
 * harness, but each browser test opens and closes a page of its own. Stored state and request
 * listeners are put in place before the first navigation, so nothing of that first load is missed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WEB_VERSION } from '../src/store/persistence';
import { uiDefaults } from '../src/store/slices/ui';
import { storedRecordText } from '../src/store/testing';
import { acceptConsent, artifactPath, setUpWebApp } from './harness';

const STORED_TOAST = 'Left over from the last visit';

describe('boot screen of the web build', () => {
  const app = setUpWebApp();

  it('is what the server renders for "/en"', async () => {
    const html = await (await fetch(`${app.web.url}/en`)).text();
    assert.match(html, /data-testid="authLoading"/);
    assert.doesNotMatch(html, /data-testid="home-screen"/);
  });

  it('hands over to home, and a toast stored by the last visit is cleared at start', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The browser keeps the interface slice; the last visit left a toast in it.
    const record = storedRecordText(WEB_VERSION, { ui: { ...uiDefaults, toast: STORED_TOAST } });
    await page.addInitScript(
      ([key, text]) => {
        // An init script runs again on every load of the tab. The mark in sessionStorage keeps a
        // later load from writing the old toast back over what the app has stored since.
        if (!window.sessionStorage.getItem('seeded')) {
          window.localStorage.setItem(key, text);
          window.sessionStorage.setItem('seeded', '1');
        }
      },
      ['@kavrel/persist:root', record] as const,
    );

    await page.goto(`${app.web.url}/en`);
    await page.getByTestId('home-screen').waitFor();
    await acceptConsent(page);
    assert.equal(await page.getByTestId('authLoading').count(), 0);
    assert.equal(await page.getByText(STORED_TOAST).count(), 0);
    // The boot page goes on to the home route.
    assert.equal(new URL(page.url()).pathname, '/en/home');
    await page.screenshot({ path: artifactPath('boot-home-en.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  for (const path of ['/en', '/en/home']) {
    it(`asks for the first feed page once when ${path} opens in a fresh tab`, async () => {
      const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
      const firstPages: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin !== app.standin.url || !url.pathname.endsWith('/feeds/V3')) return;
        // A request without an offset counts as offset 0, so both forms are first pages; one that
        // names a feedType is left out of the count.
        if ((url.searchParams.get('offset') ?? '0') === '0' && !url.searchParams.has('feedType'))
          firstPages.push(url.search);
      });
      await page.goto(`${app.web.url}${path}`);
      await acceptConsent(page);
      await page.getByTestId('feed-video-thumbnail').first().waitFor();
      // A count taken at the first thumbnail could miss a late second request, so the network has
      // to fall quiet first.
      await page.waitForLoadState('networkidle');
      assert.equal(firstPages.length, 1, firstPages.join('\n'));
      await page.screenshot({
        path: artifactPath(`boot-first-page-${path.slice(1).replace('/', '-')}.png`),
      });
      await page.close();
    });
  }
});

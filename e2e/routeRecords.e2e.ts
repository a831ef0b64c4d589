import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FULL_STORE_ID } from '../backend-standin/src/routes/creatorStores';
import { orderBook } from '../backend-standin/src/routes/orders';
import { userConfigSwitches } from '../backend-standin/src/routes/users';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { artifactPath, setUpWebApp, type E2eApp } from './harness';

// The shopper in Jaipur whose order history the stand-in keeps.
const JAIPUR = '9829012345';

/**
 * Spreading userDefaults first lets the two named fields win while the rest keep their defaults.
 * JAIPUR also keys the profile and session in asShopper, so all three tell of one shopper.
 */
const signedIn = storedRecordText(WEB_VERSION, {
  user: {
    ...userDefaults,
    isAuthenticatedUser: true,
    userData: { first_name: 'Meera', mobile: JAIPUR, app_language: 'en' },
  },
});

declare global {
  interface Window {
    /** Texts the test watches for, and whether the page ever showed each. */
    watched?: Record<string, boolean>;
    tagged?: unknown[][];
  }
}

/**
 * Records, from the document's start, whether the page ever showed one of the texts (a first
 * draw may show a record held from before only for a moment), and the tag's events.
 */
async function watchFor(page: Page, texts: string[]): Promise<void> {
  // Plain script text: the test runner's compiled functions carry helpers the page lacks.
  await page.addInitScript({
    content: `
(() => {
  const texts = ${JSON.stringify(texts)};
  window.watched = Object.fromEntries(texts.map((text) => [text, false]));
  window.tagged = [];
  window.gtag = (...args) => window.tagged.push(args);
  new MutationObserver(() => {
    const shown = document.body ? document.body.innerText : '';
    for (const text of texts) if (shown.includes(text)) window.watched[text] = true;
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();
`,
  });
}

/**
 * Reads the current document only: each navigation brings a new window, on which the script sets
 * every text back to false. Without the script the answer is an empty object, which matches no
 * expectation here.
 */
const watched = (page: Page) => page.evaluate(() => window.watched ?? {});
/**
 * The title goes in as an argument because the callback runs inside the page and cannot see the
 * test's variables. An entry such as ['event', 'page_view', { page_title: 'orderDetails' }] gives
 * its third item.
 */
const pageViews = (page: Page, title: string) =>
  page.evaluate(
    (pageTitle) =>
      (window.tagged ?? [])
        .filter((args) => args[0] === 'event' && args[1] === 'page_view')
        .map((args) => args[2] as Record<string, unknown>)
        .filter((params) => params.page_title === pageTitle),
    title,
  );

async function asShopper(app: E2eApp, page: Page): Promise<void> {
  app.standin.accounts.addProfile(JAIPUR, { first_name: 'Meera', last_name: 'Joshi' });
  await seedStoredRecord(page, signedIn, keptSession(app.standin, JAIPUR));
  await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
    button.click(),
  );
}

describe('records a page shows are its own route', () => {
  const app = setUpWebApp();
  beforeEach(() => orderBook.reset());
  afterEach(() => {
    userConfigSwitches.googleAnalytics = false;
  });

  it('an order page opened after another order shows and reports only its own order', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await asShopper(app, page);
    await page.goto(`${app.web.url}/en/orderHistory`);
    await page.getByText('Leheriya Saree').first().waitFor();
    await page
      .locator('[data-testid^="orderCard."]')
      .filter({ hasText: 'Leheriya Saree' })
      .first()
      .getByTestId('orderCard.product')
      .click();
    await page.waitForURL(/\/en\/itemDetail\/910003/);
    await page.getByText('KV-2612-910003', { exact: false }).first().waitFor();

    // The next order's page opens afresh for the same shopper, whose kept order is the one
    // just seen; its page views are told to the test.
    userConfigSwitches.googleAnalytics = true;
    await watchFor(page, ['KV-2612-910003', 'KV-2612-910001']);
    await page.goto(`${app.web.url}/en/itemDetail/910001`);
    await page.getByText('KV-2612-910001', { exact: false }).first().waitFor();
    await page.getByText('Payment details').waitFor();
    // The page view may be sent after the texts are drawn, and pageViews reads once without
    // waiting.
    await page.waitForFunction(() =>
      (window.tagged ?? []).some(
        (args) =>
          args[1] === 'page_view' &&
          (args[2] as { page_title?: unknown }).page_title === 'orderDetails',
      ),
    );
    // The true value shows the watcher was working, so the false one is not merely a silent
    // observer.
    assert.deepEqual(await watched(page), { 'KV-2612-910003': false, 'KV-2612-910001': true });
    const views = await pageViews(page, 'orderDetails');
    assert.deepEqual(
      views.map((view) => [view.item_name, view.order_status]),
      [['Bandhani Silk Dupatta', 'shipped']],
    );
    await page.screenshot({ path: artifactPath('route-records-order-en.png') });
  });

  it('an order id of another shopper, or unknown, gets the not-found view', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await asShopper(app, page);
    // Both ids must end in the same view; count() does not wait, so it is read only once notFound
    // is there.
    for (const orderId of ['930001', '999999']) {
      await page.goto(`${app.web.url}/en/itemDetail/${orderId}`);
      await page.getByTestId('notFound').waitFor();
      assert.equal(await page.getByTestId('loadFailure').count(), 0);
    }
    await page.screenshot({ path: artifactPath('route-records-order-not-found-en.png') });
  });

  it('a path-like creator id is a page that does not exist', async () => {
    const asked = app.standin.received.length;
    // %2F decodes to a slash, so the id reads ../../users, yet the encoded form stays one path
    // segment on the way to the server.
    const reply = await fetch(`${app.web.url}/en/colStore/..%2F..%2Fusers`);
    assert.equal(reply.status, 404);
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`${app.web.url}/en/colStore/..%2F..%2Fusers`);
    await page.getByTestId('notFoundPage').waitFor();
    assert.deepEqual(
      app.standin.received.slice(asked).filter((r) => r.path.startsWith('/col/')),
      [],
    );
  });

  it('an unknown creator gets the not-found view, never the store opened before', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`${app.web.url}/en/colStore/${FULL_STORE_ID}`);
    await page.getByText("Nandini's Closet").first().waitFor();
    await watchFor(page, ["Nandini's Closet"]);
    await page.goto(`${app.web.url}/en/colStore/999999`);
    await page.getByTestId('notFound').waitFor();
    assert.deepEqual(await watched(page), { "Nandini's Closet": false });
    assert.equal(await page.getByTestId('col-follow').count(), 0);
    // Looks through the whole log, not a slice, so a follow logged at any time before this point
    // would fail here.
    assert.deepEqual(
      app.standin.received.filter((r) => r.path === '/users/follow'),
      [],
    );
    await page.screenshot({ path: artifactPath('route-records-creator-not-found-en.png') });
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { artifactPath, type E2eApp, setUpWebApp, until } from './harness';

const PHONE = { viewport: { width: 412, height: 860 } };
const LONG = { timeout: 20_000 };
/** A shopper new to the shop: no orders, ratings or views of their own. */
const NEWCOMER = '9811177081';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** A tab of its own (its own stored record) with the shopper signed in. */
async function tabOf(app: E2eApp, browser: Browser, mobile: string, name: string) {
  app.standin.accounts.addProfile(mobile, { first_name: name });
  // A context has its own cookies and storage, so what one visit leaves in the browser cannot
  // reach the next.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const record = storedRecordText(WEB_VERSION, {
    user: {
      ...userDefaults,
      isAuthenticatedUser: true,
      userData: { first_name: name, mobile, app_language: 'en' },
    },
  });
  // Seeding comes before the caller's first goto, so the app starts with the shopper already
  // signed in.
  await seedStoredRecord(page, record, keptSession(app.standin, mobile));
  await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
    button.click(),
  );
  // Closing the context closes its page and drops its storage as well, which closing the page
  // alone would not do.
  return { page, close: () => context.close() };
}

/** The gold stars drawn in the row. */
const filledStars = (page: Page, row: string) =>
  page.locator(`[data-testid="${row}"] [data-testid^="rate-star-"] path[fill="#f6d95f"]`);

describe('each shopper’s own records on the web', () => {
  const app = setUpWebApp();

  it('keeps a rating for the next visit, and shows a second shopper none of the first one’s records', async () => {
    const first = await tabOf(app, app.browser, FIXTURE_SHOPPER, 'Priya');
    const { page } = first;
    await page.goto(`${app.web.url}/en/userRatings`);
    await page.getByText('Rate your Purchases').waitFor(LONG);
    // The first purchase has no stars yet.
    assert.equal(await filledStars(page, 'userRatings.row0').count(), 0);
    await byTestId(page, 'userRatings.row0').getByTestId('rate-star-5').click();
    const rated = () =>
      app.standin.received.filter((r) => r.method === 'POST' && r.path === '/review/rating');
    // The tab is closed soon after this, so the request has to be in the log first.
    await until(() => rated().length > 0, 'the rating request');
    assert.deepEqual(
      rated().map((r) => r.body),
      [{ skuHash: 'sku-001', rating: 5, orderId: 'KVR100200' }],
    );

    await first.close();

    // A new tab keeps none of the page's own list: what it draws comes from the backend.
    const again = await tabOf(app, app.browser, FIXTURE_SHOPPER, 'Priya');
    const page2 = again.page;
    const lists = () =>
      app.standin.received.filter((r) => r.method === 'GET' && r.path === '/review/rating').length;
    // The log already holds the first tab's list requests. Counting them before the new tab
    // navigates makes any increase the new tab's own.
    const listsBefore = lists();
    await page2.goto(`${app.web.url}/en/userRatings`);
    await page2.getByText('Rate your Purchases').waitFor(LONG);
    // The stars are filled once the list has arrived, so this polls until exactly five are gold.
    // The selector is written out again because the function runs in the browser, where
    // filledStars does not exist.
    await page2.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid="userRatings.row0"] [data-testid^="rate-star-"] path[fill="#f6d95f"]',
        ).length === 5,
      undefined,
      LONG,
    );
    assert.ok(lists() > listsBefore, 'the new tab asked for the list');
    await page2.screenshot({ path: artifactPath('own-records-rating-kept.png') });

    // The first shopper's recent views are there to be kept apart.
    await page2.goto(`${app.web.url}/en/recentlyViewed`);
    // This also gives the newcomer's check its meaning: the text is missing there although the
    // backend does have views for another shopper.
    await page2.getByText('Tiffin ideas for the week').first().waitFor(LONG);
    await again.close();

    const second = await tabOf(app, app.browser, NEWCOMER, 'Asha');
    const other = second.page;
    await other.goto(`${app.web.url}/en/userRatings`);
    // The empty message is awaited before the count below. A count does not wait, so on a page
    // still loading it would be zero whatever came later.
    await other.getByText('You have nothing to rate').waitFor(LONG);
    assert.equal(await other.getByText('Rate your Purchases').count(), 0);
    await other.screenshot({ path: artifactPath('own-records-newcomer-ratings.png') });

    await other.goto(`${app.web.url}/en/recentlyViewed`);
    await other.getByText('You need to do some activity').first().waitFor(LONG);
    assert.equal(await other.getByText('Tiffin ideas for the week').count(), 0);
    await other.screenshot({ path: artifactPath('own-records-newcomer-recent.png') });

    await other.goto(`${app.web.url}/en/orderHistory`);
    await other.getByText('You need to do some shopping!').first().waitFor(LONG);
    // The prefix covers a card and its inner parts, so zero means that no piece of an order was
    // drawn.
    assert.equal(await other.locator('[data-testid^="orderCard."]').count(), 0);
    await other.screenshot({ path: artifactPath('own-records-newcomer-orders.png') });

    await second.close();
  });
});

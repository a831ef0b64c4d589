import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { orderBook } from '../backend-standin/src/routes/orders';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { artifactPath, scrollUntil, setUpWebApp, until, type E2eApp } from './harness';

// The shopper in Jaipur whose order history the stand-in keeps.
const JAIPUR = '9829012345';

/**
 * Playwright refuses to act on a locator that matches several elements, so the first match is
 * taken where an id may be drawn more than once.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
/**
 * The prefix also matches the parts inside a card, such as orderCard.product. The first match in
 * document order has to be the enclosing card, because the tests then look for those parts among
 * its descendants.
 */
const cardOf = (page: Page, title: string) =>
  page.locator('[data-testid^="orderCard."]').filter({ hasText: title }).first();

/**
 * The defaults are spread first so that the signed-in fields override them. The same mobile must
 * go into the profile and the kept session, which is why asShopper passes one value to all three.
 */
const signedInAs = (mobile: string) =>
  storedRecordText(WEB_VERSION, {
    user: {
      ...userDefaults,
      isAuthenticatedUser: true,
      userData: { first_name: 'Meera', mobile, app_language: 'en' },
    },
  });

/**
 * Call this before the page's first goto: the seeded record and session have to be in place when
 * the app starts.
 */
async function asShopper(app: E2eApp, page: Page, mobile = JAIPUR): Promise<void> {
  app.standin.accounts.addProfile(mobile, { first_name: 'Meera', last_name: 'Joshi' });
  await seedStoredRecord(page, signedInAs(mobile), keptSession(app.standin, mobile));
  // Playwright runs this handler whenever the button turns up in the way of an action, so the
  // tests need not know when the age question appears.
  await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
    button.click(),
  );
}

/**
 * The path is compared whole and without its query, which the log keeps apart as r.query. Results
 * stay in log order, so at(-1) is the latest one.
 */
const requests = (app: E2eApp, method: string, path: string) =>
  app.standin.received.filter((r) => r.method === method && r.path === path);

const lastRating = (app: E2eApp) =>
  (requests(app, 'POST', '/review/rating').at(-1)?.body as { rating?: unknown } | undefined)
    ?.rating;

describe('orders on the web', () => {
  const app = setUpWebApp();
  beforeEach(() => orderBook.reset());

  it('lists, filters, opens, tracks, cancels and rates orders', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await asShopper(app, page);
    await page.goto(`${app.web.url}/en/orderHistory`);
    await page.getByText('Bandhani Silk Dupatta').waitFor();
    await page.screenshot({ path: artifactPath('orders-history-en.png') });

    await byTestId(page, 'orderHistory.tab1').click();
    // Waiting for the mug to leave the document shows that the tab's filter has been applied
    // before the screenshot is taken.
    await page.getByText('Blue Pottery Mug').waitFor({ state: 'detached' });
    await page.screenshot({ path: artifactPath('orders-shipped-tab-en.png') });

    // An order the backend has not finished cannot be opened yet.
    await cardOf(page, 'Kundan Earrings').getByTestId('orderCard.product').click();
    await page.getByText('Order placed successfully').waitFor();
    await page.screenshot({ path: artifactPath('orders-no-id-popup-en.png') });
    await byTestId(page, 'orderStatusPopup.close').click();
    await page.getByText('Order placed successfully').waitFor({ state: 'hidden' });

    await cardOf(page, 'Bandhani Silk Dupatta').getByTestId('orderCard.product').click();
    await page.waitForURL(/\/en\/itemDetail\/910001/);
    await page.getByText('Payment details').waitFor();
    await page.getByText('₹404', { exact: false }).first().waitFor();
    await page.screenshot({ path: artifactPath('orders-detail-en.png'), fullPage: true });

    // This address names no order and goto loads a new document, so the tracking screen cannot
    // learn from the URL which order to show.
    await page.goto(`${app.web.url}/en/orderTrackDetail`);
    await page.getByText('Order Status').waitFor();
    await page.getByText('Expected by 10 Jan').waitFor();
    await page.screenshot({ path: artifactPath('orders-tracking-en.png') });

    await page.goto(`${app.web.url}/en/orderHistory`);
    const dialogs: string[] = [];
    // Registered before the cancel tap. Without a listener Playwright dismisses dialogs by itself,
    // which would answer the question with no; with one, the dialog must be answered or the page
    // stays blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await cardOf(page, 'Leheriya Saree').getByTestId('orderCard.cancel').click();
    await page.waitForURL(/\/en\/returnRequestDetail\/2/);
    assert.match(dialogs[0] ?? '', /Do you really want to cancel your order \?/);
    assert.equal(requests(app, 'GET', '/orders/cancel/reasons').length, 1);

    await page.goto(`${app.web.url}/en/orderHistory`);
    await cardOf(page, 'Blue Pottery Mug').getByTestId('orderRating.star4').click();
    await page.getByText('Thank you for the rating').waitFor();
    await page.screenshot({ path: artifactPath('orders-rated-en.png') });
    const rated = requests(app, 'POST', '/review/rating').map((r) => r.body);
    // Comparing the whole list also proves that one tap on the fourth star sent a single request,
    // with the rating as the number 4.
    assert.deepEqual(rated, [{ skuHash: '7300102', rating: 4, orderId: 910002 }]);
    await page.close();
  });

  it('keeps a rating given on the card or the page through a reload, on both', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await asShopper(app, page);
    // The stars the rating row shows lit, in order.
    const lit = (row: ReturnType<Page['locator']>) =>
      row.locator('[data-testid^="orderRating.star"][aria-pressed="true"]').count();
    const card = () => cardOf(page, 'Blue Pottery Mug');
    await page.goto(`${app.web.url}/en/orderHistory`);
    await card().getByTestId('orderRating.star3').click();
    await page.getByText('Thank you for the rating').waitFor();
    // A reload discards what the page held in memory, so the stars seen afterwards come from kept
    // or fetched data.
    await page.reload();
    await card().getByTestId('orderRating.star3').waitFor();
    await until(async () => (await lit(card())) === 3, 'the card shows its three stars');

    await card().getByTestId('orderCard.product').click();
    await page.waitForURL(/\/en\/itemDetail\/910002/);
    const stars = byTestId(page, 'orderRating');
    await stars.waitFor();
    await until(async () => (await lit(stars)) === 3, 'the page shows the three stars');
    await stars.getByTestId('orderRating.star5').click();
    // The request must have reached the backend before the reload below, which could otherwise cut
    // it off.
    await until(
      () => requests(app, 'POST', '/review/rating').length > 0 && lastRating(app) === 5,
      'the page rating was sent',
    );
    await page.reload();
    await byTestId(page, 'orderRating').waitFor();
    await until(async () => (await lit(byTestId(page, 'orderRating'))) === 5, 'five on the page');
    await page.screenshot({ path: artifactPath('orders-rating-kept-en.png') });
    await page.goto(`${app.web.url}/en/orderHistory`);
    await card().getByTestId('orderRating.star5').waitFor();
    await until(async () => (await lit(card())) === 5, 'five on the card');
    await page.close();
  });

  it('pages the purchases to rate and rates one', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    // The purchases of the ratings fixture are the fixture shopper's.
    await asShopper(app, page, FIXTURE_SHOPPER);
    // The offsets are read by position further down, so requests logged earlier must not come
    // before this page's own.
    app.standin.received.length = 0;
    await page.goto(`${app.web.url}/en/userRatings`);
    await page.getByText('Rate your Purchases').waitFor();
    await page.screenshot({ path: artifactPath('ratings-first-page-en.png') });
    // Scrolling to the end asks for the next page.
    await page.mouse.move(200, 500);
    // The until promise is passed without await, so it is already watching the log when the
    // scrolling starts.
    await scrollUntil(
      page,
      until(() => requests(app, 'GET', '/review/rating').length > 1, 'the next page was asked'),
    );
    const offsets = requests(app, 'GET', '/review/rating').map((r) => r.query.offset);
    // The first page starts at 0 and the second at 20. Further scrolling may ask for more pages,
    // so just the first two offsets are compared.
    assert.deepEqual(offsets.slice(0, 2), ['0', '20']);
    await page.mouse.wheel(0, -40000);
    await byTestId(page, 'userRatings.row0').getByTestId('rate-star-5').click();
    await page.screenshot({ path: artifactPath('ratings-rated-en.png') });
    await until(() => requests(app, 'POST', '/review/rating').length > 0, 'the rating was sent');
    assert.deepEqual(
      requests(app, 'POST', '/review/rating').map((r) => r.body),
      [{ skuHash: 'sku-001', rating: 5, orderId: 'KVR100200' }],
    );
    await page.close();
  });
});

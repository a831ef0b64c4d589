import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { catalogue } from '../backend-standin/src/catalogue';
import { withOutages } from '../backend-standin/src/outages';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { defaultRoutes } from '../backend-standin/src/server';
import {
  acceptConsent,
  artifactPath,
  chooseSize,
  setUpWebApp,
  signInThroughPages,
} from './harness';

// The kurta of the road's first Fashion video, on its own product page.
const PRODUCT = '/en/buy/Fashion/Jaipur-Kurti-House/Cotton-Printed-Kurti/KV10101';
const MISSING = '/en/buy/Fashion/Nobody/No-Such-Thing/NOSUCHSKU404';
// What the backend answers the screens' main data with; down together mid-road.
const MAIN_DATA = [
  'GET /feeds/V3',
  'GET /products/v3',
  'GET /products/bestsellerinfo',
  'GET /products/inventory',
];
const FAILED_TEXT = 'Something went wrong while loading. Please try again.';

describe('a backend outage in the middle of the road', () => {
  const outages = withOutages(defaultRoutes);
  const app = setUpWebApp({ routes: outages.routes });

  const down = () => MAIN_DATA.forEach((route) => outages.fail(route, 503));
  const up = () => outages.clear();

  /**
   * Taps the retry until `shown` is on the page, as a shopper taps again: a tap on the
   * server's markup before the browser has taken the page over is lost.
   */
  async function retryUntil(page: Page, shown: string) {
    const target = page.getByTestId(shown).first();
    for (let tries = 0; !(await target.isVisible()); tries += 1) {
      if (tries >= 20) throw new Error(`${shown} never came back`);
      const retry = page.getByTestId('loadFailureRetry');
      if (await retry.isVisible()) await retry.click();
      await target.waitFor({ timeout: 3_000 }).catch(() => undefined);
    }
  }

  async function bagHoldsKurta(page: Page) {
    await page.goto(`${app.web.url}/en/cart`);
    await page.locator('[data-testid^="cartProduct.KV10101"]').first().waitFor({ timeout: 20_000 });
  }

  it('shows the failure looks while it is down, and the retries bring the pages back, bag intact', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    // Up: the kurta goes into the bag.
    await page.goto(`${app.web.url}${PRODUCT}`);
    await acceptConsent(page);
    const buy = page.getByTestId('product_details_page_buy_now_button').first();
    await buy.waitFor({ timeout: 20_000 });
    await chooseSize(page, 'M');
    await buy.click();
    await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });
    await bagHoldsKurta(page);

    // Down: the home feed says it failed, with a retry, instead of loading for ever.
    down();
    await page.goto(`${app.web.url}/en/home`);
    await page.getByTestId('loadFailure').waitFor({ timeout: 30_000 });
    assert.ok(await page.getByText(FAILED_TEXT).isVisible());
    await page.screenshot({ path: artifactPath('outage-home-failed.png') });

    // The product page answers 200 (it exists) and says it failed, not "not available".
    const status = (await fetch(`${app.web.url}${PRODUCT}`)).status;
    assert.equal(status, 200);
    await page.goto(`${app.web.url}${PRODUCT}`);
    await page.getByTestId('loadFailure').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('productNotExist').count(), 0);
    await page.screenshot({ path: artifactPath('outage-product-failed.png') });

    // Up again: each retry brings its page back.
    up();
    await retryUntil(page, 'product_details_page_buy_now_button');
    await page.screenshot({ path: artifactPath('outage-product-back.png') });
    down();
    await page.goto(`${app.web.url}/en/home`);
    await page.getByTestId('loadFailure').waitFor({ timeout: 30_000 });
    up();
    await retryUntil(page, 'home-screen');
    await page.locator('[data-testid^="feed-video-card-"]').first().waitFor({ timeout: 30_000 });
    await page.screenshot({ path: artifactPath('outage-home-back.png') });

    // Nothing put in the bag was lost on the way.
    await bagHoldsKurta(page);
    await page.screenshot({ path: artifactPath('outage-bag-intact.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it('says the video and the address list failed while down, and their retries bring them back', async () => {
    const video = catalogue().videos[0];
    if (!video) throw new Error('no video in the catalogue');
    const slug = (text: string) => encodeURIComponent(text.replace(/\s+/g, '-'));
    const watch = `/en/watch/${slug(video.content_category)}/${slug(video.col.first_name)}/${slug(video.title_en)}/${video.id}`;
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    // The video: neither its record nor the videos after it come.
    outages.fail('GET /videos/:id');
    outages.fail('GET /videos/:id/nextVideo');
    await page.goto(`${app.web.url}${watch}`);
    await acceptConsent(page);
    await page.getByTestId('loadFailure').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: artifactPath('outage-video-failed.png') });
    up();
    await retryUntil(page, `videoScreen.page.${video.id}`);
    await page.screenshot({ path: artifactPath('outage-video-back.png') });

    // The saved addresses of a signed-in shopper.
    app.standin.userPool.addUser(FIXTURE_SHOPPER, { name: 'Priya' });
    app.standin.accounts.addProfile(FIXTURE_SHOPPER, { first_name: 'Priya', app_language: 'en' });
    await signInThroughPages(page, app, FIXTURE_SHOPPER);
    outages.fail('GET /users/address');
    await page.goto(`${app.web.url}/en/userAddress`);
    await page.getByTestId('loadFailure').waitFor({ timeout: 30_000 });
    assert.ok(await page.getByText(FAILED_TEXT).isVisible());
    await page.screenshot({ path: artifactPath('outage-addresses-failed.png') });
    up();
    await retryUntil(page, 'addressCard-0');
    await page.screenshot({ path: artifactPath('outage-addresses-back.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it('answers 404 only for a product that does not exist, and a lost address with its own page', async () => {
    assert.equal((await fetch(`${app.web.url}${MISSING}`)).status, 404);
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const reply = await page.goto(`${app.web.url}/hi/no-such-page-at-all`);
    assert.equal(reply?.status(), 404);
    await page.getByTestId('notFoundPage').waitFor({ timeout: 20_000 });
    await page.getByText('पेज नहीं मिला').waitFor({ timeout: 20_000 });
    await acceptConsent(page);
    await page.screenshot({ path: artifactPath('not-found-hi.png') });
    await page.getByTestId('notFoundHome').click();
    await page.waitForURL(/\/hi\/home/, { timeout: 20_000 });
    // The address form's second step answers a reload with the form.
    const form = await fetch(`${app.web.url}/en/addNewAddressV1/fullAddress`);
    assert.equal(form.status, 200);
    await page.close();
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import {
  acceptConsent,
  artifactPath,
  chooseVideoLanguages,
  setUpWebApp,
  signInThroughPages,
  until,
} from './harness';
import { scrollFeedTo } from './homeFeed';

const PHONE = { viewport: { width: 390, height: 844 } };

/**
 * The returned array fills as errors come, so it has to be compared at the end of a test.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  return errors;
}

describe('card rows of the home feed at /en', () => {
  const app = setUpWebApp();

  it('shows a guest the creators, asks for sign-in to follow, and the creators on the following category', async () => {
    // A page opened straight from the browser has a context of its own, so this guest starts with
    // no stored session. The context goes when the page is closed.
    const page = await app.browser.newPage(PHONE);
    const errors = collectErrors(page);
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await chooseVideoLanguages(page, ['hi', 'ta']);
    await page.getByTestId('feed-video-thumbnail').first().waitFor();

    const carousel = page.getByTestId('col-carousel');
    await scrollFeedTo(page, carousel);
    await page.getByText('Creators to follow').first().waitFor();
    const firstCard = carousel.first().getByTestId('col-card-0');
    await firstCard.getByText('Priya Sharma').waitFor();
    await page.screenshot({ path: artifactPath('feed-cards-creators.png') });

    await firstCard.getByTestId('col-card-follow').click();
    // The move to the login page is awaited first, so the count of follow requests is taken after
    // the tap has had its effect.
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
    assert.equal(
      app.standin.received.filter((request) => request.path === '/users/follow').length,
      0,
      'a guest sends no follow',
    );
    await page.screenshot({ path: artifactPath('feed-cards-follow-sign-in.png') });

    await page.goto(`${app.web.url}/en`);
    await page.getByTestId('feed-video-thumbnail').first().waitFor();
    // The following category has the id -1, hence the two hyphens here and the `/-1` that ends its
    // address.
    await page.getByTestId('category--1').click();
    await page.waitForURL(/\/home\/[^/]+\/-1$/);
    // The following category's own empty-state entry carries no details, so the list draws
    // only the creators to follow beneath the bar.
    await page.getByTestId('col-carousel').getByTestId('col-card-0').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('not-following').count(), 0);
    await page.screenshot({ path: artifactPath('feed-cards-following.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('lets a signed-in shopper rate a purchase and open the latest order', async () => {
    // The purchases and orders are the fixture shopper's own.
    const mobile = FIXTURE_SHOPPER;
    app.standin.userPool.addUser(mobile, { name: 'Lakshmi' });
    // The video languages are already in the profile, so this test does not choose them on the
    // page.
    app.standin.accounts.addProfile(mobile, { first_name: 'Lakshmi', video_languages: 'hi,ta' });
    const page = await app.browser.newPage(PHONE);
    const errors = collectErrors(page);

    await signInThroughPages(page, app, mobile);
    // Signed in, the shopper is back on the home feed of /en.
    await page.waitForURL(/\/en\/home$/);
    await page.getByTestId('feed-video-thumbnail').first().waitFor({ timeout: 20_000 });

    // Rate the first purchase: four stars and the thanks text.
    const ratings = page.getByTestId('pending-ratings');
    await scrollFeedTo(page, ratings);
    await page.getByText('Rate your recent orders').waitFor();
    const purchase = ratings.getByTestId('pending-rating-0');
    await purchase.getByTestId('rate-star-4').click();
    await purchase.getByText('Thanks for your rating').waitFor();
    // A function, so that each round of the wait filters the received requests anew. The method is
    // checked too, because reading the ratings uses the same path.
    const rated = () =>
      app.standin.received.filter(
        (request) => request.path === '/review/rating' && request.method === 'POST',
      );
    await until(() => rated().length > 0, 'the rating request');
    // The tap on star 4 has to arrive as the number 4; the text '4' would fail the strict
    // comparison.
    assert.equal((rated()[0]?.body as { rating?: number } | undefined)?.rating, 4);
    // Filled stars are drawn in gold.
    const filled = await purchase
      .locator('[data-testid^="rate-star-"] path[fill="#f6d95f"]')
      .count();
    // Four stars up to the tapped one are filled; a count of 1 or 5 would mean the row draws the
    // rating wrongly.
    assert.equal(filled, 4);
    await page.screenshot({ path: artifactPath('feed-cards-rated.png') });

    // The latest order's track button leads to its order page.
    const orders = page.getByTestId('latest-orders');
    await scrollFeedTo(page, orders);
    await orders.getByTestId('order-steps').first().waitFor();
    await page.screenshot({ path: artifactPath('feed-cards-latest-orders.png') });
    await orders.getByTestId('latest-order-track').first().click();
    // The first card's button must lead to order 880412, the one expected as the latest.
    await page.waitForURL(/\/en\/itemDetail\/880412/, { timeout: 20_000 });
    await page.screenshot({ path: artifactPath('feed-cards-order-page.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });
});

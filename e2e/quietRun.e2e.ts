/**
 * A normal run with the stand-in up is quiet: a new shopper goes from home through a video and
 * its product to the bag and sign-in, and the page logs no error, reports no handled failure
 * and has no request fail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  acceptConsent,
  artifactPath,
  chooseSize,
  chooseVideoLanguages,
  setUpWebApp,
  listenForTrouble,
} from './harness';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

describe('a quiet run', () => {
  const app = setUpWebApp();

  it('walks home, a video, its product, the bag and sign-in without a logged failure', async () => {
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    // Listening starts before the first navigation, so trouble during the home page's own load
    // counts too.
    const trouble = listenForTrouble(page);
    // Waiting for the network to fall idle lets a step's late requests finish or fail before the
    // walk leaves the page. Otherwise moving on could cut them off.
    const settle = async (name: string) => {
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: artifactPath(`quiet-run-${name}.png`) });
    };
    try {
      await page.goto(`${app.web.url}/en`);
      await acceptConsent(page);
      await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
      await chooseVideoLanguages(page);
      await page.getByTestId('try-app').waitFor({ timeout: 20_000 });
      await settle('home');

      // The card ids share a prefix and differ in their ending, so the first match is taken
      // whatever video the feed puts on top.
      const firstVideo = page.locator('[data-testid^="feed-video-card-"]').first();
      await firstVideo.getByTestId('feed-video-thumbnail').click();
      await page.waitForURL(/\/en\/watch\//, { timeout: 20_000 });
      await page.getByTestId('videoProductStrip').waitFor({ timeout: 20_000 });
      await settle('video');

      await page.getByTestId('videoProduct-0').getByRole('button').first().click();
      await page.getByTestId('videoProductDetail').waitFor({ timeout: 20_000 });
      const buy = page.getByTestId('product_details_page_buy_now_button').first();
      await buy.waitFor({ timeout: 20_000 });
      // The size is picked before the buy button is pressed, and that press is expected to lead
      // straight to the bag.
      await chooseSize(page, 'M');
      await settle('product');

      await buy.click();
      await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });
      await page.getByTestId('cart.addAddress').waitFor({ timeout: 20_000 });
      await settle('bag');

      // Nobody has signed in during this walk, so asking to add an address is expected to end at
      // the login page.
      await page.getByTestId('cart.addAddress').click();
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
      await page
        .getByTestId('webPageLayout')
        .getByTestId('login_page_phone_number_text_box')
        .waitFor({ timeout: 20_000 });
      await settle('sign-in');
    } finally {
      await context.close();
    }
    // Checked after the whole walk: a step that throws is reported as itself, and this list is
    // compared only when every step has passed.
    assert.deepEqual(trouble, []);
  });
});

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
} from './harness';
import { scrollFeedTo } from './homeFeed';

// The coupons of the fixture are the fixture shopper's own.
const MOBILE = FIXTURE_SHOPPER;
/**
 * Written into the shopper's profile, then looked for on the feed's card and in the clipboard, so
 * one value is followed through all three places.
 */
const CODE = 'KAVYA50';

const app = setUpWebApp();

/**
 * Optional, because only pages prepared by catchShares have the list; readers fall back to an
 * empty one.
 */
declare global {
  interface Window {
    shared?: { title?: string; text?: string }[];
  }
}

/** Short links come from the stand-in's link service; what is shared is kept. */
async function catchShares(page: Page) {
  // Runs anew on every load, so each navigation empties the list. What was shared must be read
  // before the page is left.
  await page.addInitScript(() => {
    window.shared = [];
  });
}

describe('deal families and referrals', () => {
  it("comes from the server with a family's header and first products, which the browser keeps", async () => {
    const path = '/en/deal/secret-festive/combo/Festive-combo';
    // Fetched without a browser, so the header and the product must be in the server's own markup.
    const html = await (await fetch(`${app.web.url}${path}`)).text();
    assert.match(html, /data-testid="dealHeader"/);
    assert.match(html, /data-testid="productInDeal\.FEST-1"/);
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      await page.goto(`${app.web.url}${path}`);
      // The shell's layout holds the page once the browser has taken it over.
      await page.getByTestId('webPageLayout').getByTestId('productInDeal.FEST-1').waitFor();
      // The address must be unchanged after the takeover: the browser neither redirects nor
      // rewrites the family's path.
      assert.equal(new URL(page.url()).pathname, path);
    } finally {
      await page.close();
    }
  });

  it('shows the referral card and unlocks a family from the home feed, opens its product, copies a code and shares', async () => {
    app.standin.userPool.addUser(MOBILE, { name: 'Kavya' });
    // Stored before the sign-in, with the same languages that are picked on the page below, so
    // profile and browser do not disagree.
    app.standin.accounts.addProfile(MOBILE, {
      first_name: 'Kavya',
      referral_coupon: CODE,
      app_language: 'en',
      video_languages: 'hi,ta',
    });
    // Both clipboard permissions are granted up front, because the test later reads back what the
    // copy button wrote.
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await catchShares(page);
    try {
      await page.goto(`${app.web.url}/en`);
      await acceptConsent(page);
      await chooseVideoLanguages(page, ['hi', 'ta']);
      await signInThroughPages(page, app, MOBILE);
      await page.waitForURL((url) => url.pathname === '/en/home');

      // The feed's referral card, drawn for a shopper with a code, comes before the deals.
      const referral = page.getByTestId('referAndEarn').filter({ hasText: CODE });
      await scrollFeedTo(page, referral);
      await referral
        .getByText(
          'You get coupon after your friend purchases for the 1st time using your referral code',
        )
        .waitFor();
      await page.screenshot({ path: artifactPath('feed-referral-card.png') });

      const card = page.getByTestId('dealCard.secret-festive');
      await scrollFeedTo(page, card);
      await page.screenshot({ path: artifactPath('deals-feed-card.png') });
      await card.click();
      await page.waitForURL((url) => url.pathname.startsWith('/en/deal/secret-festive/'));
      await page.getByText('Save flat ₹150 off on all products below').waitFor();
      await page.getByTestId('dealHeader.unlock').click();
      await page.getByText('Secret deal card is on').waitFor();
      await page.screenshot({ path: artifactPath('deals-unlocked-popup.png') });
      await page.getByText('Discounted Prices are now on!').waitFor();

      await page.getByTestId('productInDeal.FEST-1').click();
      await page.waitForURL((url) => url.pathname.includes('/buy/kavrel/kavrel/'));
      // The product's address has to end its id with /deal, which shows it was opened as part of
      // the deal and not as an ordinary product.
      assert.ok(page.url().includes('/FEST-1/deal'), page.url());
      await page.screenshot({ path: artifactPath('deals-product-page.png') });

      await page.goto(`${app.web.url}/en/myCoupons`);
      const layout = page.getByTestId('webPageLayout');
      await layout.getByTestId('myCoupons.tab.0').waitFor();
      // A label turns to its group's page; a mouse drag back selects the first group again.
      await layout.getByTestId('myCoupons.tab.1').click();
      // Both conditions must hold for the same element, so this waits until the tab is selected;
      // the tab alone is there from the start.
      await layout
        .getByTestId('myCoupons.tab.1')
        .and(page.locator('[aria-selected="true"]'))
        .waitFor();
      const referralPage = layout.getByTestId('myCoupons.page.1');
      await referralPage.getByTestId('myCouponCard.REFER-ANANYA').waitFor();
      // The page slides in, so the test waits until its left edge is within two pixels of the
      // screen's. A box measured earlier would give the drag below the wrong starting point.
      await page.waitForFunction(() => {
        const pageBox = document
          .querySelector('[data-testid="myCoupons.page.1"]')
          ?.getBoundingClientRect();
        return pageBox !== undefined && Math.abs(pageBox.left) < 2;
      });
      await page.screenshot({ path: artifactPath('my-coupons-referral-page.png') });
      const box = await referralPage.boundingBox();
      assert.ok(box);
      // A drag to the right over 60% of the width, 40 pixels below the top: with a box from 0 to
      // 390 it goes from 78 over 195 to 312. The intermediate steps make it a series of moves, as
      // a hand would, not one jump.
      await page.mouse.move(box.x + box.width * 0.2, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, box.y + 40, { steps: 8 });
      await page.mouse.move(box.x + box.width * 0.8, box.y + 40, { steps: 8 });
      await page.mouse.up();
      await layout
        .getByTestId('myCoupons.tab.0')
        .and(page.locator('[aria-selected="true"]'))
        .waitFor();

      await page.getByTestId('textWithCopyOption.copy').first().click();
      await page.getByText('Code copied successfully').waitFor();
      // The notice alone would not prove what was copied, so the clipboard itself is read.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), CODE);
      await page.screenshot({ path: artifactPath('my-coupons-copied.png') });

      await page.goto(`${app.web.url}/en/shareAndEarn`);
      // The shell's layout holds the page once the browser has taken it over.
      const shareButton = page.getByTestId('webPageLayout').getByTestId('shareAndEarn.share');
      await shareButton.waitFor();
      // Headless Chromium offers no Web Share: a double that keeps what it was given.
      // (Given as text: the test's compiler would name the function with a helper the page lacks.)
      await page.evaluate(
        "Object.defineProperty(navigator, 'share', { configurable: true, value: function (data) {" +
          ' window.shared.push(data); return Promise.resolve(); } })',
      );
      // The double belongs to the current document, so it has to be put in place after the page
      // load and before this click.
      await shareButton.click();
      await page.waitForFunction(() => (window.shared ?? []).length > 0);
      const [shared] = await page.evaluate(() => window.shared ?? []);
      assert.equal(shared?.title, 'kavrel share');
      // The link service lists its links in the order they were made; the last one belongs to this
      // share and must appear in the shared text.
      const shortLink = app.standin.linkService.made.at(-1)?.url;
      assert.ok(shortLink && shared?.text?.includes(shortLink), shared?.text);
      await page.screenshot({ path: artifactPath('share-and-earn-shared.png') });

      // The recent referrals, which the share-and-earn page fetched, are the Referral tab's.
      await page.goto(`${app.web.url}/en/recentReferralCoupons`);
      await page
        .getByTestId('webPageLayout')
        .getByTestId('myCouponCard.REFER-ANANYA')
        .waitFor({ timeout: 20_000 });
      await page.screenshot({ path: artifactPath('recent-referral-coupons.png') });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('gives a new shopper a referral code of their own, which the share-and-earn page shows and shares', async () => {
    // No account or profile is added for this number, which is why the sign-in leads to the
    // sign-up form.
    const mobile = '9811177102';
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await catchShares(page);
    try {
      await page.goto(`${app.web.url}/en/about`);
      await acceptConsent(page);
      await signInThroughPages(page, app, mobile);
      await page.waitForURL((url) => url.pathname === '/signupForm');
      await page.getByTestId('signUpName').fill('Meera Pillai');
      await page.getByTestId('gender_female').click();
      await page.getByTestId('signUpDone').click();
      await page.waitForURL((url) => url.pathname !== '/signupForm', { timeout: 20_000 });
      const code = String(app.standin.accounts.profiles.get(mobile)?.referral_coupon);
      // The first name in capitals and four more letters or digits: MEERA7Q2X would pass, while
      // MEERA alone would not.
      assert.match(code, /^MEERA[0-9A-Z]{4}$/);

      await page.goto(`${app.web.url}/en/shareAndEarn`);
      const layout = page.getByTestId('webPageLayout');
      await layout.getByTestId('shareAndEarn.codeRow').getByText(code).waitFor({ timeout: 20_000 });
      await page.screenshot({ path: artifactPath('share-and-earn-new-shopper.png') });
      // Set again here, since a double defined on another page does not carry over to this
      // document.
      await page.evaluate(
        "Object.defineProperty(navigator, 'share', { configurable: true, value: function (data) {" +
          ' window.shared.push(data); return Promise.resolve(); } })',
      );
      await layout.getByTestId('shareAndEarn.share').click();
      await page.waitForFunction(() => (window.shared ?? []).length > 0);
      // The shared link is the shopper's own: it names their code.
      const made = app.standin.linkService.made.at(-1);
      // The link's data is searched as text, so the code may stand at any depth in it. The check
      // after it ties that same link to the text that was shared.
      assert.ok(JSON.stringify(made?.data).includes(`acquirer=${code}`), JSON.stringify(made));
      const [shared] = await page.evaluate(() => window.shared ?? []);
      assert.ok(made && shared?.text?.includes(made.url), shared?.text);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

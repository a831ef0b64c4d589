/*
 * Checks deals and coupons from the product page through to the bag, using one shared app. One
 * test reads the server's HTML without a browser; the others sign a shopper in, open a product in
 * a chosen size, act on its offer and wait for the result layer to go before touching the page
 * again. In the longest test the bag carries over from step to step, so its order matters: the
 * first deal must be in the bag before the second can bring up the sheet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { artifactPath, chooseSize, setUpWebApp, type E2eApp } from './harness';

const KURTA = '/en/buy/women/kavrel/chikankari-cotton-kurta/PKURTA1/home';
const KURTI = '/en/buy/women/kavrel/rayon-printed-kurti/PKURTI2/home';
const TEE = '/en/buy/men/kavrel/khadi-crew-neck-t-shirt/PTEE1/home';

/** A shopper who has never ordered: the new-user deals are theirs to unlock. */
const NEW_SHOPPER = '9811174001';

/**
 * Builds the stored text for a given mobile, so that one helper serves both the fixture shopper
 * and the new one.
 */
const signedIn = (mobile: string) =>
  storedRecordText(WEB_VERSION, {
    user: {
      ...userDefaults,
      isAuthenticatedUser: true,
      userData: { first_name: 'Priya', mobile, app_language: 'en', cashback: 0 },
    },
  });

async function shopperPage(app: E2eApp, mobile = FIXTURE_SHOPPER): Promise<Page> {
  const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
  app.standin.accounts.addProfile(mobile, { first_name: 'Priya', last_name: 'Sharma' });
  await seedStoredRecord(page, signedIn(mobile), keptSession(app.standin, mobile));
  // A signed-in shopper may or may not be asked for consent first.
  await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
    button.click(),
  );
  return page;
}

/**
 * Taking the first match avoids Playwright's strict-mode error when an id occurs more than once.
 * When waiting for the detached state, it means that no match is left.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/**
 * Opens a product page, picks a size other than the one the page starts on (the bag takes a
 * size the shopper chose) and waits for the variation's offer.
 */
async function openProduct(page: Page, app: E2eApp, path: string, size: string, offer: string) {
  await page.goto(`${app.web.url}${path}`);
  // The buy button serves as the sign that the product is drawn, before a size is picked.
  await byTestId(page, 'product_details_page_buy_now_button').waitFor({ timeout: 30_000 });
  await chooseSize(page, size);
  await byTestId(page, offer).waitFor({ timeout: 20_000 });
}

/** The deal and coupon results close by themselves; a test waits for that before going on. */
async function resultClosed(page: Page) {
  // A layer that has not opened yet also counts as detached, and this would then return at once.
  // Callers therefore first wait for the applied card or the unlocked deal.
  await byTestId(page, 'dealPopup.layer').waitFor({ state: 'detached', timeout: 10_000 });
}

describe('product offers and the apply-coupon page', () => {
  const app = setUpWebApp();

  it("comes from the server with the page's offers drawn", async () => {
    // A plain fetch runs no page scripts and carries no session, so an offer found in this text
    // was drawn by the server.
    const html = await (await fetch(`${app.web.url}/en/couponScreen/1299/0`)).text();
    assert.match(html, /data-testid="applyCoupon\.offer\.KAVREL1000"/);
  });

  it("applies the kurta's best coupon on its product page", async () => {
    const page = await shopperPage(app);
    await openProduct(page, app, KURTA, 'M', 'bestCoupon.collapsed');
    await page.screenshot({ path: artifactPath('offers-best-coupon-en.png') });
    await byTestId(page, 'bestCoupon.collapsed').click();
    await byTestId(page, 'bestCoupon.apply').click();
    await byTestId(page, 'couponAppliedCard').waitFor({ timeout: 20_000 });
    assert.match((await byTestId(page, 'couponAppliedCard').textContent()) ?? '', /KAVREL100/);
    await page.screenshot({ path: artifactPath('offers-best-coupon-applied-en.png') });
    await resultClosed(page);
    // Checked only after the result layer has gone.
    await byTestId(page, 'productCheckout.active').waitFor();
    await page.close();
  });

  it('unlocks a new-user deal, meets the single-apply sheet with a second one, then applies a typed code from the bag', async () => {
    const page = await shopperPage(app, NEW_SHOPPER);
    await openProduct(page, app, KURTI, 'XL', 'dealBanner.collapsed');
    await byTestId(page, 'dealBanner.collapsed').click();
    await byTestId(page, 'dealBanner.unlock').click();
    await byTestId(page, 'dealCard.unlocked').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('offers-deal-unlocked-en.png') });
    await resultClosed(page);
    await byTestId(page, 'product_details_page_buy_now_button').click();
    // Arriving in the bag shows that the first deal's product went through. Opening the next
    // product earlier could cut that step short.
    await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });

    // A second new-user deal: the sheet asks which one the bag keeps.
    await openProduct(page, app, TEE, 'L', 'dealBanner.collapsed');
    await byTestId(page, 'dealBanner.collapsed').click();
    await byTestId(page, 'dealBanner.unlock').click();
    await byTestId(page, 'dealCard.unlocked').waitFor({ timeout: 20_000 });
    await resultClosed(page);
    await byTestId(page, 'product_details_page_buy_now_button').click();
    // The same button led straight to the bag for the first product. With a deal already held
    // there, it brings up this sheet instead.
    const sheet = byTestId(page, 'singleApplySelection');
    await sheet.waitFor({ timeout: 20_000 });
    assert.match((await sheet.textContent()) ?? '', /Only one deal can be applied on a product/);
    await page.screenshot({ path: artifactPath('offers-single-apply-en.png') });
    // No option is tapped beforehand, so the choice the sheet opens with is the one applied.
    await byTestId(page, 'singleApplySelection.apply').click();
    await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });

    // The bag's coupon entry opens the apply-coupon page with the bag's figures in its address.
    const entry = byTestId(page, 'cart.couponEntry');
    await entry.waitFor({ timeout: 20_000 });
    await entry.click();
    // Two figures made of digits and dots must end the address, as in /en/couponScreen/1299/0.
    // They are matched by shape because they depend on the bag.
    await page.waitForURL(/\/en\/couponScreen\/[\d.]+\/[\d.]+$/, { timeout: 20_000 });
    await byTestId(page, 'applyCoupon.offers').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('offers-coupon-screen-en.png') });
    const field = byTestId(page, 'applyCoupon.field');
    await field.fill('ERROR2');
    await byTestId(page, 'applyCoupon.apply').click();
    // A refused code leaves the shopper on this page, which lets the next step reuse the same
    // field.
    await page.getByText('Coupon is expired.').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('offers-coupon-refused-en.png') });
    // Filling replaces the refused code instead of adding to it.
    await field.fill('KAVREL100');
    await byTestId(page, 'applyCoupon.apply').click();
    await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });
    await page.getByText('Coupon applied successfully').waitFor({ timeout: 10_000 });
    // The entry has a different id once a coupon is applied. Ids are matched whole, so the plain
    // cart.couponEntry would not find it.
    await byTestId(page, 'cart.couponEntry.applied').waitFor({ timeout: 20_000 });
    assert.match(
      (await byTestId(page, 'cart.couponEntry.applied').textContent()) ?? '',
      /KAVREL100 Applied Successfully/,
    );
    await page.screenshot({ path: artifactPath('offers-bag-coupon-applied-en.png') });
    await page.close();
  });
});

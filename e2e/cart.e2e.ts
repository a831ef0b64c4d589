import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openDevShop } from '../backend-standin/src/devShop';
import { loadFixture } from '../backend-standin/src/fixtures';
import { WEB_VERSION } from '../src/store/persistence';
import { configDefaults } from '../src/store/slices/config';
import { orderDefaults } from '../src/store/slices/order';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { after, before } from 'node:test';
import { writeFileSync } from 'node:fs';
import { loadFixture as standinFixture } from '../backend-standin/src/fixtures';
import { json, type Route } from '../backend-standin/src/http';
import { defaultRoutes, startStandin, type Standin } from '../backend-standin/src/server';
import { DEV_X_API_KEY } from '../src/constants/devKeys';
import {
  chappalLine,
  keptSession,
  kurtaLine,
  seedStoredRecord,
  sellerBag,
  shopperBagRecord,
  tiffinLine,
} from './bagLines';
import {
  artifactPath,
  launchBrowser,
  reportPorts,
  standinEnv,
  startWebServer,
  type E2eApp,
} from './harness';

/**
 * The built pages call the backend address inlined at build time, so the stand-in listens
 * there for this suite (the shared harness gives its stand-in a free port the page never calls).
 */
// The pages fetch the remote settings before each page: these put the wallet on offer.
const walletConfig: Route = {
  method: 'GET',
  path: '/users/config',
  // The wallet keys stand after the spread, so they win over fixture values of the same name. The
  // settings travel as strings, numbers included.
  handler: () =>
    json(200, {
      ...(standinFixture('users-config') as Record<string, unknown>),
      use_wallet_shop: 'true',
      min_product_buy_price: '100',
      max_cashback_used: '100',
      max_cashback_percentage: '10',
    }),
};

/**
 * Returns the app object at once, still empty, and fills it in the before hook. A caller may keep
 * the reference while the suite is being declared, but may read its fields only inside hooks and
 * tests that run later.
 */
function setUpBagApp(routes: Route[] = [walletConfig, ...defaultRoutes]): E2eApp {
  const app = {} as E2eApp;
  let closeBrowser: (() => Promise<void>) | undefined;
  before(async () => {
    app.standin = await startStandin({
      apiKey: DEV_X_API_KEY,
      port: 0,
      log: () => undefined,
      routes,
    });
    app.web = await startWebServer(standinEnv(app.standin));
    reportPorts(app.standin, app.web);
    ({ browser: app.browser, close: closeBrowser } = await launchBrowser());
  });
  after(async () => {
    // Things close in the reverse of the order they started in. The optional calls matter when the
    // before hook failed halfway: whatever it had not reached is still undefined, and the rest
    // must be closed all the same.
    await closeBrowser?.();
    await app.web?.close();
    await (app.standin as Standin | undefined)?.close();
  });
  return app;
}

/**
 * The order of these two counts: the record below saves them in the same order, with the first one
 * selected, and the address step later picks the second by its index.
 */
const [bengaluru, delhi] = loadFixture<{ addresses: Record<string, unknown>[] }>(
  'addresses',
).addresses;

/**
 * At 4499 with no shipping charge, this line and the kurta's 799 make the 5298 that the coupon
 * test reads as the bag's total.
 */
const saree = {
  skuHash: 'KNJ-SILK-GRN',
  suid: 'SU-KNJ-SILK-GRN',
  name: 'Kanjivaram Silk Saree',
  brandName: 'Kanchi Weaves',
  variantNames: { Colour: 'Bottle Green' },
  sale_price: 4499,
  regular_price: 6999,
  shipping_charge: 0,
  quantity: 1,
  isServiceable: true,
};

/** A signed-in shopper's last visit: a bag of two lines, two saved addresses, the wallet on offer. */
const record = storedRecordText(WEB_VERSION, {
  order: {
    ...orderDefaults,
    ordersData: sellerBag([kurtaLine, saree]),
  },
  user: {
    ...userDefaults,
    isAuthenticatedUser: true,
    userData: {
      first_name: 'Priya',
      last_name: 'Sharma',
      mobile: '9876543210',
      cashback: 120,
      app_language: 'en',
    },
    shippingAddresses: [
      { ...bengaluru, isSelected: true },
      { ...delhi, is_default: false },
    ],
    addressConfiguration: { isLoading: false, apiVersion: 'v1', showRevampedFlow: false },
  },
  config: {
    ...configDefaults,
    userConfig: {
      ...configDefaults.userConfig,
      use_wallet_shop: 'true',
      min_product_buy_price: '100',
      max_cashback_used: '100',
      max_cashback_percentage: '10',
    },
  },
});

// TENOFF's 10 % of a tiffin and a chappal stays under its ₹150 cap.
const smallBag = shopperBagRecord([tiffinLine, chappalLine]);

describe('the bag at /en/cart', () => {
  const app = setUpBagApp();

  /** The bag's page of a signed-in shopper with `seeded`, run by `steps`. */
  async function onBagPage(name: string, seeded: string, steps: (page: Page) => Promise<void>) {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    // Seeding comes before the navigation, so that the very first load of the bag already has its
    // lines and its signed-in shopper.
    await seedStoredRecord(page, seeded, keptSession(app.standin, '9876543210'));
    try {
      await page.goto(`${app.web.url}/en/cart`);
      await page.getByTestId('cart.body').waitFor();
      await steps(page);
      // This check stays inside the try, so an uncaught page error leaves a failure screenshot
      // just as a failed step does.
      assert.deepEqual(errors, []);
    } catch (error) {
      await page.screenshot({ path: artifactPath(`cart-${name}-failure.png`) });
      throw error;
    } finally {
      await page.close();
    }
  }

  // Starts on the bag page and does not wait for the outcome. An accepted code brings the tab back
  // to the bag, while a refused one leaves it on the coupon page, so each caller waits for the
  // result it expects.
  async function applyOnCouponPage(page: Page, code: string) {
    await page.getByTestId('cart.couponEntry').click();
    await page.getByTestId('applyCoupon.field').fill(code);
    await page.getByTestId('applyCoupon.apply').click();
  }

  it('keeps a bag-wide code through a quantity change and prices it again', async () => {
    await onBagPage('coupon-quantity', smallBag, async (page) => {
      const summary = page.getByTestId('cart.summary');
      await applyOnCouponPage(page, 'TENOFF');
      await page.getByTestId('cart.body').waitFor();
      // 10 % of 948, each line its rupee share.
      await summary.getByText('₹95', { exact: true }).waitFor();
      // 94.8 is rounded to 95 and then split evenly, not by price. The odd rupee goes to one of
      // the lines, so the shares are 48 and 47 and still add up to 95.
      await page.getByText('Get extra ₹48 off').waitFor();
      await page.getByText('Get extra ₹47 off').waitFor();

      await page.getByTestId('qty.plus').first().click();
      await page.getByTestId('qty.value').first().filter({ hasText: '2' }).waitFor();
      // 10 % of 2 × 399 + 549, on both lines still.
      await summary.getByText('₹135', { exact: true }).waitFor();
      // The lines now come to 1347, and 10 % of that, 134.7, rounds to 135, still under the code's
      // cap of 150. 1347 less 135 leaves 1212.
      await summary.getByText('₹1212', { exact: false }).waitFor();
      // Again an even split with the odd rupee on one line: 68 and 67 make 135. Shares left over
      // from before the quantity change would still read 48 and 47.
      await page.getByText('Get extra ₹68 off').waitFor();
      await page.getByText('Get extra ₹67 off').waitFor();
      assert.equal(await page.getByText('TENOFF applied sucessfully').count(), 2);
      await page
        .getByTestId('cart.couponEntry.applied')
        .getByText(/TENOFF/)
        .waitFor();
      await page.screenshot({ path: artifactPath('cart-coupon-after-quantity.png') });
    });
  });

  it('keeps the applied code when another is refused, also after a reload', async () => {
    await onBagPage('coupon-refused', smallBag, async (page) => {
      const summary = page.getByTestId('cart.summary');
      await applyOnCouponPage(page, 'KAVREL100');
      await page.getByTestId('cart.body').waitFor();
      await summary.getByText('₹100', { exact: true }).waitFor();
      // The two lines cost 948 together, and this code takes a flat 100 off.
      await summary.getByText('₹848', { exact: false }).waitFor();

      await applyOnCouponPage(page, 'DIWALI20');
      await page.getByText('Invalid Coupon Code').waitFor();
      await page.getByTestId('applyCoupon.reason').getByText('Coupon is invalid.').waitFor();
      await page.screenshot({ path: artifactPath('cart-coupon-refused.png') });
      // The refusal keeps the tab on the coupon page, so the test goes back by itself to see that
      // the bag still has the first code's saving.
      await page.goBack();
      await page.getByTestId('cart.body').waitFor();
      await summary.getByText('₹100', { exact: true }).waitFor();

      // A reload throws away the page's memory, so the code and its ₹100 now have to come from
      // what outlives the page.
      await page.reload();
      await page.getByTestId('cart.body').waitFor();
      await summary.getByText('₹100', { exact: true }).waitFor();
      await summary.getByText('₹848', { exact: false }).waitFor();
      await page
        .getByTestId('cart.couponEntry.applied')
        .getByText(/KAVREL100/)
        .waitFor();
      assert.equal(await page.getByText('KAVREL100 applied sucessfully').count(), 2);
      await page.screenshot({ path: artifactPath('cart-coupon-kept-after-reload.png') });
    });
  });

  it('takes a bag-wide code from the coupon page into the totals and the lines, and removes it', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    await seedStoredRecord(page, record, keptSession(app.standin, '9876543210'));
    try {
      await page.goto(`${app.web.url}/en/cart`);
      await page.getByTestId('cart.body').waitFor();
      const summary = page.getByTestId('cart.summary');
      // Sub Total and Total, before any coupon.
      await summary.getByText('₹5298', { exact: false }).nth(1).waitFor();
      // The row is absent without a saving, not shown as zero; the same check returns after the
      // code is removed.
      assert.equal(await summary.getByText('Discount').count(), 0);

      await page.getByTestId('cart.couponEntry').click();
      // Typed with blanks around it, as a pasted code often is.
      await page.getByTestId('applyCoupon.field').fill('  kavrel100  ');
      await page.getByTestId('applyCoupon.apply').click();
      await page.getByTestId('cart.body').waitFor();
      await page.getByText('Coupon applied successfully').waitFor();
      await summary.getByText('Discount').waitFor();
      await summary.getByText('₹100', { exact: true }).waitFor();
      // 5298 less the flat 100.
      await summary.getByText('₹5198', { exact: false }).waitFor();
      // The pattern is case-sensitive. The bag shows the code in the lower case it was typed in,
      // although it earns the same ₹100 as KAVREL100.
      await page
        .getByTestId('cart.couponEntry.applied')
        .getByText(/kavrel100/)
        .waitFor();
      assert.equal(await page.getByText('kavrel100 applied sucessfully').count(), 2);
      // Each line its own share of the saving.
      assert.equal(await page.getByText('Get extra ₹50 off').count(), 2);
      await page.screenshot({ path: artifactPath('cart-bag-coupon.png') });

      await page.getByTestId('offer.appliedCoupon.remove').first().click();
      // The locator is looked up afresh on each try, so its first match is detached only when no
      // line shows the notice any more. One click on one line therefore has to clear the bag-wide
      // code from both.
      await page.getByTestId('offer.appliedCoupon').first().waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('offer.appliedCoupon').count(), 0);
      assert.equal(await summary.getByText('Discount').count(), 0);
      assert.equal(await summary.getByText('₹5298', { exact: false }).count(), 2);
      assert.equal(await page.getByTestId('cart.couponEntry.applied').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });

  it('changes a quantity, applies a coupon, toggles the wallet, removes a line, chooses an address and pays', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    await seedStoredRecord(page, record, keptSession(app.standin, '9876543210'));
    try {
      await page.goto(`${app.web.url}/en/cart`);
      await page.getByTestId('cart.body').waitFor();
      await page.getByText('Rangeela Cotton Kurta').first().waitFor();
      await page.screenshot({ path: artifactPath('cart-1-filled.png') });

      // Quantity: the kurta goes to 2.
      await page.getByTestId('qty.plus').first().click();
      await page.getByTestId('qty.value').first().filter({ hasText: '2' }).waitFor();

      // A typed coupon on the kurta.
      await page.getByTestId('cartProduct.couponLink').first().click();
      await page.getByTestId('couponPopup.field').fill('SAVE50');
      await page.getByTestId('couponPopup.done').click();
      await page.getByText('Coupon applied').waitFor();
      await page.screenshot({ path: artifactPath('cart-2-coupon.png') });
      await page.getByText('SAVE50 applied sucessfully').waitFor();

      // The wallet instead of the coupon, then back.
      await page.getByTestId('dealPopup.layer').waitFor({ state: 'detached' });
      // With a coupon on the bag, this click does not apply the wallet yet: a popup first warns
      // that coupons and deals will go, and its right-hand button confirms.
      await page.getByTestId('wallet.card').click();
      await page.getByText('All Coupon/Deals will be removed').waitFor();
      await page.getByTestId('walletPopup.right').click();
      // The seeded balance is 120, but the settings cap what one order may use at 100, so 100 is
      // the amount applied.
      await page.getByText(/₹100 applied successfully/).waitFor();
      // The coupon's notice reads as one sentence, its link a word of it.
      assert.equal(
        await page.getByTestId('offer.walletNotice').first().innerText(),
        'Coupon Disabled: Remove wallet to enable',
      );
      await page.screenshot({ path: artifactPath('cart-3-wallet.png') });
      await page.getByTestId('wallet.remove').click();
      await page.getByTestId('walletPopup').getByText('Remove Wallet').waitFor();
      // The popup that warned about the coupons now asks about giving up the wallet, and the
      // right-hand button is again the one that goes ahead.
      await page.getByTestId('walletPopup.right').click();
      // The row offering APPLY again shows that the wallet is off, which has to be settled before
      // the bag is changed further.
      await page.getByTestId('wallet.card').getByText('APPLY', { exact: true }).waitFor();

      // The saree leaves the bag (the web build asks nothing).
      await page.getByTestId('cartProduct.KNJ-SILK-GRN').getByTestId('cartProduct.delete').click();
      await page.getByText('Kanjivaram Silk Saree').waitFor({ state: 'detached' });

      // Delhi becomes the delivery address.
      await page.getByTestId('cart.addressButton').click();
      // Entries count from 0, so this is the second saved address. The first was the selected one
      // until now, which makes the change visible.
      await page.getByTestId('selectAddressEntry-1').click();
      await page
        .getByTestId('cart.selectedAddress')
        .filter({ hasText: String(delhi?.pincode) })
        .waitFor();
      await page.screenshot({ path: artifactPath('cart-4-address.png') });

      await page.getByTestId('cart.pay').click();
      // The pattern wants /payment at the end of the address or right before a query, so a deeper
      // path such as /payment/methods would not satisfy it.
      await page.waitForURL(/\/payment(\?|$)/);
      await page.screenshot({ path: artifactPath('cart-5-payment.png') });
      const methods = app.standin.received.filter((r) => r.path === '/payment/methods');
      assert.equal(methods.length, 1);
      // The pincode in the request shows that the new address reached the payment step and did not
      // merely change the bag's display.
      assert.equal((methods[0]?.body as { pincode?: string }).pincode, delhi?.pincode);
      assert.deepEqual(errors, []);
    } catch (error) {
      await page.screenshot({ path: artifactPath('cart-failure.png') });
      // The requests in the order they arrived show how far the walk had come with the backend
      // when it failed, which the screenshot alone cannot tell.
      writeFileSync(
        artifactPath('cart-requests.txt'),
        app.standin.received.map((r) => `${r.method} ${r.path}`).join('\n'),
      );
      throw error;
    } finally {
      await page.close();
    }
  });
});

describe("the dev shop's bag", () => {
  // The shop of `npm start`, with its own remote settings and nothing put in their place.
  before(() => openDevShop());
  const app = setUpBagApp(defaultRoutes);

  it("offers a new shopper's welcome credit in the wallet row, within the shop's cap", async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    // A shopper who has just signed up: the account opened with its welcome credit.
    app.standin.accounts.addProfile('9123400001', { first_name: 'Priya' });
    // The session carries the number of the account just opened, which ties the page to that
    // account and its welcome credit.
    await seedStoredRecord(page, smallBag, keptSession(app.standin, '9123400001'));
    try {
      await page.goto(`${app.web.url}/en/cart`);
      await page.getByTestId('cart.body').waitFor();
      const wallet = page.getByTestId('wallet.card');
      await wallet.getByText('Kavrel Wallet (Rs.150)').waitFor({ timeout: 20_000 });
      await wallet.getByText(/Only applicable on orders above ₹ 100/).waitFor();
      await page.screenshot({ path: artifactPath('cart-dev-shop-wallet.png') });
      await wallet.click();
      // No popup is answered here, unlike in the long walk above: this bag has no coupon that the
      // wallet would have to push out.
      await page.getByText(/₹150 applied successfully/).waitFor();
      // 399 + 549 less the ₹150 the shop's ₹200 cap lets the balance give.
      await page.getByTestId('cart.summary').getByText('₹798', { exact: false }).waitFor();
      await page.screenshot({ path: artifactPath('cart-dev-shop-wallet-applied.png') });
      assert.deepEqual(errors, []);
    } catch (error) {
      await page.screenshot({ path: artifactPath('cart-dev-shop-failure.png') });
      throw error;
    } finally {
      await page.close();
    }
  });
});

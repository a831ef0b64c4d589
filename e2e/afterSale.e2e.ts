/**
 * The road after a sale on a fresh shop, as `npm start` makes it (a new kept state, the dev
 * shop's return flow and payout refunds): a new shopper's cash order shows one total on the
 * success page, its card and its page, and is cancelled; the fixture shopper returns a
 * delivered order and follows the return, which cannot be asked for twice.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { openDevShop } from '../backend-standin/src/devShop';
import { loadFixture } from '../backend-standin/src/fixtures';
import { orderBook, type OrderItem } from '../backend-standin/src/routes/orders';
import { userConfigSwitches } from '../backend-standin/src/routes/users';
import { INSPECTION_TOKEN_HEADER, type Standin } from '../backend-standin/src/server';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { signedRequest } from '../backend-standin/src/signedRequest';
import { DEV_X_API_KEY } from '../src/constants/devKeys';
import { WEB_VERSION } from '../src/store/persistence';
import { configDefaults } from '../src/store/slices/config';
import { orderDefaults } from '../src/store/slices/order';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, kurtaLine, seedStoredRecord, sellerBag } from './bagLines';
import {
  artifactPath,
  launchBrowser,
  reportPorts,
  standinEnv,
  startTestStandin,
  startWebServer,
  type WebServer,
} from './harness';

const NEW_SHOPPER = '9811177001';
const PHONE = { viewport: { width: 412, height: 860 } };
const [bengaluru] = loadFixture<{ addresses: Record<string, unknown>[] }>('addresses').addresses;

/**
 * The locator is narrowed to the first match, so actions on a repeated test id don't fail
 * Playwright's one-element rule, and count() on it gives 0 or 1.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
/**
 * The prefix also matches ids inside a card, such as orderCard.cancel. In document order an
 * ancestor comes before its descendants, so first() gives the outermost match holding the text,
 * and lookups within the card start from there. The text may be an order id or a product title.
 */
const cardOf = (page: Page, title: string) =>
  page.locator('[data-testid^="orderCard."]').filter({ hasText: title }).first();
const textOf = async (page: Page, id: string) => (await byTestId(page, id).innerText()).trim();

/** A signed-in shopper's stored record: with a bag line and an address for the new shopper. */
function shopperRecord(mobile: string, firstName: string, withBag: boolean): string {
  // Each slice starts from the store's own defaults, so a field not named here has its starting
  // value. Without a bag the order slice and the address fields are left out of the record
  // altogether.
  return storedRecordText(WEB_VERSION, {
    ...(withBag ? { order: { ...orderDefaults, ordersData: sellerBag([kurtaLine]) } } : {}),
    user: {
      ...userDefaults,
      isAuthenticatedUser: true,
      userData: {
        first_name: firstName,
        email: `${firstName.toLowerCase()}@kavrel.test`,
        mobile,
        isMobileVerified: 1,
        cashback: 0,
        app_language: 'en',
      },
      ...(withBag
        ? {
            shippingAddresses: [{ ...bengaluru, isSelected: true }],
            addressConfiguration: { isLoading: false, apiVersion: 'v1', showRevampedFlow: false },
          }
        : {}),
    },
    config: { ...configDefaults },
  });
}

describe('after the sale, on a fresh shop', () => {
  let dir: string;
  let standin: Standin;
  let web: WebServer;
  let browser: Browser;
  let closeBrowser: () => Promise<void>;
  // A copy taken while the suite is being defined, before the hook below calls openDevShop, so
  // that the after hook can put the shared switches back as they were.
  const switches = { ...userConfigSwitches };

  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'kavrel-after-sale-'));
    openDevShop();
    standin = await startTestStandin({ stateFile: path.join(dir, 'shop.json') });
    web = await startWebServer(standinEnv(standin));
    reportPorts(standin, web);
    ({ browser, close: closeBrowser } = await launchBrowser());
  });
  after(async () => {
    await closeBrowser?.();
    await web?.close();
    await standin?.close();
    Object.assign(userConfigSwitches, switches);
    rmSync(dir, { recursive: true, force: true });
  });

  // Gives a page that is signed in from its first navigation, without going through the sign-in
  // form. The caller has to do its goto afterwards, and checks the returned errors list at the end
  // of its steps; the list keeps filling while the page is open.
  async function asShopper(mobile: string, firstName: string, withBag: boolean) {
    // A page made straight from the browser has a context of its own, so the shoppers share no
    // storage, and closing the page in run ends that context too.
    const page = await browser.newPage(PHONE);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    // Playwright dismisses a dialog that has no listener, which answers a confirm with no.
    // Accepting it answers yes, so a step behind a confirm goes on.
    page.on('dialog', (dialog) => void dialog.accept());
    // Runs whenever the age question covers the page while Playwright is about to act, so no step
    // has to expect it at a fixed moment.
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    standin.accounts.addProfile(mobile, {
      first_name: firstName,
      email: `${firstName}@kavrel.test`,
    });
    // Installs an init script, which takes effect at the next navigation; it therefore has to come
    // before the page's first goto.
    await seedStoredRecord(
      page,
      shopperRecord(mobile, firstName, withBag),
      keptSession(standin, mobile),
    );
    return { page, errors };
  }

  async function run(name: string, page: Page, steps: () => Promise<void>) {
    try {
      await steps();
    } catch (error) {
      await page.screenshot({
        path: artifactPath(`after-sale-${name}-failure.png`),
        fullPage: true,
      });
      writeFileSync(
        artifactPath(`after-sale-${name}-requests.txt`),
        standin.received.map((r) => `${r.method} ${r.path} ${r.status}`).join('\n'),
      );
      throw error;
    } finally {
      await page.close();
    }
  }

  it('a new shopper pays cash on delivery, sees one total everywhere, and cancels', async () => {
    const { page, errors } = await asShopper(NEW_SHOPPER, 'Kavya', true);
    // The new shopper's delivery address, saved as the address form saves it.
    const saved = await signedRequest(standin.url, '/users/address', {
      method: 'POST',
      headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
      credentials: standin.issueCredentials(NEW_SHOPPER),
      body: JSON.stringify({
        fname: 'Kavya',
        mobile: NEW_SHOPPER,
        address_line_1: '12, MG Road',
        city: 'Bengaluru',
        state: 'Karnataka',
        pincode: '560001',
      }),
    });
    assert.ok(saved.status < 300, `the address was saved (${saved.status})`);
    await run('cash', page, async () => {
      await page.goto(`${web.url}/en/cart`);
      await byTestId(page, 'cart.pay').click({ timeout: 20_000 });
      await byTestId(page, 'payment').waitFor({ timeout: 20_000 });
      await byTestId(page, 'cod.row').click();
      await byTestId(page, 'cod.pay').click();
      await page.waitForURL(/\/orderSuccess/, { timeout: 20_000 });
      const placed = orderBook.placed.at(-1);
      assert.ok(placed);
      // The expected text comes from the order the backend recorded, not from a page: a
      // paid_amount of 500 gives ₹500. Each page is then held to this one value.
      const total = `₹${String(placed.paid_amount)}`;
      // The word boundary keeps a longer number from passing: ₹50 doesn't match ₹500.
      assert.match(await textOf(page, 'orderSuccess.amount'), new RegExp(`^${total}\\b`));
      await page.screenshot({ path: artifactPath('after-sale-1-success.png') });

      // A placed order and its item are joined by number; the item's order_id is what the card
      // shows and what the page's URL carries.
      const item = orderBook.items.find((entry) => entry.number === placed.number) as OrderItem;
      await page.goto(`${web.url}/en/orderHistory`);
      const card = cardOf(page, String(item.order_id));
      await card.waitFor({ timeout: 20_000 });
      // The dates depend on the day of the run, so the shape is checked and not the value:
      // "Arriving between 3 May - 7 May" passes.
      assert.match(await card.innerText(), /Arriving between \d+ \w+ - \d+ \w+/);
      await page.screenshot({ path: artifactPath('after-sale-2-card.png') });

      await card.getByTestId('orderCard.product').click();
      await page.waitForURL(new RegExp(`/en/itemDetail/${item.order_id}`));
      await byTestId(page, 'paymentSection').waitFor({ timeout: 20_000 });
      assert.equal(
        await textOf(page, 'topContainer.amount'),
        `Pay ${total} at the time of delivery`,
      );
      const summary = await textOf(page, 'paymentSection');
      // Label and amount may stand on separate lines, which \s+ allows. The space required after
      // the amount rules out a longer number.
      assert.match(summary, new RegExp(`Total\\s+${total}\\s`));
      assert.match(summary, /COD Charges\s+₹49/);
      await page.screenshot({ path: artifactPath('after-sale-3-page.png'), fullPage: true });

      // Cancel from the page: confirmed, a reason, and the page tells it.
      await byTestId(page, 'itemDetail.cancel').click();
      await page.waitForURL(/\/en\/returnRequestDetail\/\d+/);
      // The first reason on the list will do; the test doesn't depend on which one it is.
      await page.getByRole('radio').first().click();
      await byTestId(page, 'returnRequestDetail.button').click();
      await page.waitForURL(new RegExp(`/en/itemDetail/${item.order_id}`), { timeout: 20_000 });
      // A fresh load shows whether the cancellation lasts beyond the page's memory. The seeding
      // script runs again but finds its mark in sessionStorage, so it doesn't put the starting
      // record back.
      await page.reload();
      await page.getByText('Cancelled by you').first().waitFor({ timeout: 20_000 });
      // count() doesn't wait, so it is read after "Cancelled by you" has shown that the new state
      // is on the page.
      assert.equal(await byTestId(page, 'itemDetail.cancel').count(), 0);
      await page.screenshot({
        path: artifactPath('after-sale-4-cancelled-page.png'),
        fullPage: true,
      });

      // This URL names no order, unlike the item page's, so the step relies on that order's page
      // having been visited just before.
      await page.goto(`${web.url}/en/orderTrackDetail`);
      await byTestId(page, 'trackStep.1').waitFor({ timeout: 20_000 });
      assert.equal(
        await byTestId(page, 'trackStep.1').getByTestId('trackStep.title').innerText(),
        'Cancelled',
      );
      await page.screenshot({ path: artifactPath('after-sale-5-cancelled-tracking.png') });

      await page.goto(`${web.url}/en/orderHistory`);
      await byTestId(page, 'orderHistory.tab4').click({ timeout: 20_000 });
      const cancelled = cardOf(page, String(item.order_id));
      await cancelled.getByText('Cancelled by you').waitFor();
      // Nothing is left to cancel or track.
      assert.equal(await cancelled.getByTestId('orderCard.cancel').count(), 0);
      assert.equal(await cancelled.getByTestId('orderCard.track').count(), 0);
      await page.screenshot({ path: artifactPath('after-sale-6-cancelled-card.png') });
      // Checked last, so that a script error from any of the pages visited above fails the test,
      // with the URL it came from.
      assert.deepEqual(errors, []);
    });
  });

  it("a second new shopper sees none of the first one's orders", async () => {
    const { page, errors } = await asShopper('9811177002', 'Ravi', false);
    await run('second-shopper', page, async () => {
      // The wait is set up before the navigation; started afterwards, it could miss a reply that
      // had already come.
      const listed = page.waitForResponse((reply) => reply.url().includes('/orders/items'), {
        timeout: 20_000,
      });
      await page.goto(`${web.url}/en/orderHistory`);
      // Checks the backend's reply itself, so an empty page can't come merely from the app hiding
      // another shopper's orders.
      assert.deepEqual(await (await listed).json(), []);
      await page.getByText('You need to do some shopping!').waitFor({ timeout: 20_000 });
      assert.equal(await page.locator('[data-testid^="orderCard."]').count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  it('the fixture shopper returns a delivered order, follows it, and cannot return it twice', async () => {
    const { page, errors } = await asShopper(FIXTURE_SHOPPER, 'Priya', false);
    await run('return', page, async () => {
      // Taken from the order book and not written into the test, so the title, order id and refund
      // below all belong to the same item.
      const delivered = orderBook.items.find(
        (entry) => entry.orderSummaryStatusBucket === 'delivered',
      ) as OrderItem;
      assert.ok(delivered, 'the fresh shop gives the fixture shopper a delivered order');
      const title = String(delivered.product_title);
      await page.goto(`${web.url}/en/orderHistory`);
      // The item is expected on tab 2 while delivered and on tab 3 once its return is asked for;
      // the first test finds its cancelled order on tab 4.
      await byTestId(page, 'orderHistory.tab2').click({ timeout: 20_000 });
      const card = cardOf(page, title);
      await card.getByText('Return possible till', { exact: false }).waitFor();
      await page.screenshot({ path: artifactPath('after-sale-7-delivered-card.png') });
      await card.getByTestId('orderCard.return').click();
      await page.waitForURL(/\/en\/returnRequestDetail\/\d+/, { timeout: 20_000 });
      await page.getByText('Choose a reason for returning this item').waitFor();
      await page.getByRole('radio').first().click();
      await byTestId(page, 'returnRequestDetail.button').click();
      // A cash order's refund goes out by payout.
      await page.waitForURL(/\/en\/returnRequestPayment\//, { timeout: 20_000 });
      await byTestId(page, 'returnRequestPayment.submit').click();
      await page.waitForURL(/\/en\/returnRequestSuccess\/false/, { timeout: 20_000 });
      await page.screenshot({ path: artifactPath('after-sale-8-return-placed.png') });

      await page.goto(`${web.url}/en/orderHistory`);
      await byTestId(page, 'orderHistory.tab3').click({ timeout: 20_000 });
      const returned = cardOf(page, title);
      await returned.getByText('Pick up expected by', { exact: false }).waitFor();
      // The card has moved to the returns tab and no longer offers a return, the first of two
      // places where asking twice is ruled out.
      assert.equal(await returned.getByTestId('orderCard.return').count(), 0);
      await page.screenshot({ path: artifactPath('after-sale-9-returned-card.png') });

      await page.goto(`${web.url}/en/itemDetail/${delivered.order_id}`);
      await byTestId(page, 'paymentSection').waitFor({ timeout: 20_000 });
      await page.getByText('Pick up expected by', { exact: false }).first().waitFor();
      // Read after the return has been placed, from the item object found at the start. A missing
      // or zero amount stops the test here, before the text below is built from it.
      const refund = (delivered.refund ?? {}) as { amount?: number };
      assert.ok(refund.amount && refund.amount > 0);
      // The refund summary: what goes back, and where.
      await page
        .getByText(`₹${refund.amount} will be refunded to your account of choice`)
        .first()
        .waitFor();
      // Asked again, there is no return to start.
      assert.equal(await byTestId(page, 'itemDetail.return').count(), 0);
      await page.screenshot({
        path: artifactPath('after-sale-10-return-page.png'),
        fullPage: true,
      });
      assert.equal(standin.received.filter((r) => r.path === '/orders/return').length, 1);

      // Picked up: the refund of cash waits for the account named on the payout page, which
      // in the dev shop is the stand-in's own.
      const picked = await fetch(`${standin.url}/__standin/orders/${delivered.order_id}/advance`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          [INSPECTION_TOKEN_HEADER]: standin.inspectionToken,
        },
        body: JSON.stringify({ shopper: FIXTURE_SHOPPER }),
      });
      assert.equal(picked.status, 200);
      await page.goto(`${web.url}/en/orderHistory`);
      await byTestId(page, 'orderHistory.tab3').click({ timeout: 20_000 });
      const toClaim = cardOf(page, title);
      await toClaim.getByText('Picked up successfully').waitFor();
      // In this state the card's main area leads to the refund page, not to the item's page.
      await toClaim.getByTestId('orderCard.main').click();
      await page.waitForURL(new RegExp(`/en/refundWebView/${delivered.order_id}`));
      // The payout form is a document inside an iframe, so its fields are looked up through the
      // frame; a locator on the page itself doesn't reach into it.
      const claim = page.frameLocator('iframe[title="Enter details to claim refund"]');
      await claim.getByText('Claim your refund').waitFor({ timeout: 20_000 });
      // Its claim goes to its own origin from inside the frame's sandbox.
      await claim.getByLabel('UPI address').fill('shopper@upi');
      await claim.getByRole('button', { name: 'Claim refund' }).click();
      await claim.getByText('Claim received').waitFor();
      await page.screenshot({ path: artifactPath('after-sale-11-payout-page.png') });
      assert.deepEqual(errors, []);
    });
  });
});

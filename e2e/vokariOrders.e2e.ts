import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { fixtureCards, fixtureUpiApps } from '../backend-standin/src/paymentOptionFixtures';
import { gatewayDouble } from '../backend-standin/src/routes/payment';
import { vokariOrders } from '../backend-standin/src/routes/vokari';
import { resetVokariOrderFixtures } from '../backend-standin/src/routes/vokariOrders';
import { WEB_VERSION } from '../src/store/persistence';
import { configDefaults } from '../src/store/slices/config';
import { orderDefaults } from '../src/store/slices/order';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { artifactPath, keepFailure, markKeptRecord, setUpWebApp } from './harness';
import { sheetOpen } from './sheets';

/**
 * Given to browser.newPage, which makes a separate context for the page, so cookies and storage
 * from one test do not reach the next.
 */
const PHONE = { viewport: { width: 390, height: 844 } };
// The shopper the stand-in's earlier Vokari orders belong to.
const MOBILE = '9876543210';
/**
 * Its mobile is the number visit passes to keptSession, so the stored user and the session name
 * the same shopper. Change both together.
 */
const USER = { id: 41, first_name: 'Priya', last_name: 'Sharma', mobile: MOBILE, cashback: 0 };

/** A celebrity video request handed over to the payment page, as the request summary does. */
const handedOver = storedRecordText(WEB_VERSION, {
  order: {
    ...orderDefaults,
    paymentData: {
      comingFromVokari: true,
      subTotal: 2999,
      subTotalWithTax: 2999,
      shippingCharges: 0,
      totalDiscount: 0,
      cashbackUsed: 0,
      paymentOptions: [
        {
          category: 'upi',
          options: fixtureUpiApps,
          benefits: { discount: 0, flat_discount: 0, amount: 2999 },
        },
        {
          category: 'card',
          options: [],
          benefits: { discount: 0, flat_discount: 0, amount: 2999 },
        },
      ],
      vokariOrderData: {
        message: 'Wish my sister Kavya a happy birthday',
        content_for: 'other',
        content_to: 'Kavya',
        content_from: 'Priya',
        col_id: 'celeb-1',
        col_name: 'Ravi Kumar',
        delivery_email: 'priya@example.com',
        cashback: 0,
        language: 'hi',
        video_type: 'private',
        catalogue_id: 'cat-celeb-1',
        content_id: 'content-celeb-1',
        mobile: MOBILE,
      },
    },
  },
  user: { ...userDefaults, isAuthenticatedUser: true, userData: USER },
  config: { ...configDefaults },
});

/**
 * Holds no order slice, unlike handedOver: a test starting from it has to reach an order through a
 * card or the address.
 */
const signedIn = storedRecordText(WEB_VERSION, {
  user: { ...userDefaults, isAuthenticatedUser: true, userData: USER },
  config: { ...configDefaults },
});

/**
 * Recording forms of the page's Google tag and pixel, put in place before the page's scripts:
 * the page keeps a tag that is already there.
 */
const RECORDING_TAGS = `
  window.__tags = [];
  window.gtag = (...args) => window.__tags.push(['tag', ...args]);
  window.fbq = (...args) => window.__tags.push(['pixel', ...args]);
`;

/**
 * What visit hands to a test's steps.
 */
interface Run {
  page: Page;
  /**
   * The live array the page listener fills. visit requires it to be empty after the steps, so a
   * test need not check it.
   */
  errors: string[];
  /**
   * Reads the list of the document now open. A full page load runs the recording script again and
   * starts an empty list, so entries from before that load are gone.
   */
  tags(): Promise<unknown[][]>;
}

describe('the Vokari order pages', () => {
  const app = setUpWebApp();

  // Runs one test's steps on a new page and then requires that no uncaught page error was
  // collected. A failure is kept under the given name and thrown again, so the test still fails,
  // and the page is closed either way. Give each test its own name, since it becomes part of the
  // kept failure's name.
  async function visit(
    name: string,
    record: string,
    steps: (run: Run) => Promise<void>,
  ): Promise<void> {
    // An order an earlier test placed would be listed first among the own requests.
    vokariOrders.clear();
    // The retry tests leave VKPAY1 and VKPAY2 as REQUESTED, so the orders are put back before a
    // visit and no test depends on which one ran earlier.
    resetVokariOrderFixtures();
    const page = await app.browser.newPage(PHONE);
    const errors: string[] = [];
    // Hears uncaught exceptions only, not console messages or failed requests. The address is
    // taken when the error occurs and so tells which page of the walk threw it.
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    // Playwright calls this whenever the age prompt is visible while it is about to act, so the
    // steps need no branch for a prompt that may or may not appear.
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    // Init scripts apply to documents loaded after they are added, so this and the seeding below
    // must come before the steps call goto.
    await page.addInitScript(RECORDING_TAGS);
    await seedStoredRecord(page, record, keptSession(app.standin, MOBILE));
    await markKeptRecord(page, app.web.url);
    // The result is serialised out of the page, so a test compares a plain snapshot that later tag
    // calls cannot alter.
    const tags = () =>
      page.evaluate(() => (window as unknown as { __tags: unknown[][] }).__tags.slice());
    try {
      await steps({ page, errors, tags });
      // Inside the try on purpose: a page error then goes through keepFailure like a failed step,
      // while the page is still open.
      assert.deepEqual(errors, []);
    } catch (error) {
      await keepFailure(page, app.standin, `vokari-order-${name}`);
      throw error;
    } finally {
      await page.close();
    }
  }

  // Keeps Google conversion events and pixel trackSingle calls, in the order they were made.
  // Another tag event, such as ['tag', 'event', 'page_view'], is dropped, while a trackSingle call
  // is kept whatever event it names.
  const purchaseTags = (tags: unknown[][]) =>
    tags.filter(
      ([service, command, name]) =>
        (service === 'tag' && command === 'event' && name === 'conversion') ||
        (service === 'pixel' && command === 'trackSingle'),
    );

  it('after a card payment of a request: the confirmation without a back header, and the purchase tags', async () => {
    // visit does not reset the gateway, so a test that pays does it itself. The flag is set after
    // the reset and makes the test meet a checkout page whose pay button it must press.
    gatewayDouble.reset();
    gatewayDouble.checkoutPage = true;
    await visit('paid', handedOver, async ({ page, tags }) => {
      await page.goto(`${app.web.url}/payment`);
      await page.getByTestId('payment').waitFor({ timeout: 20_000 });
      const card = fixtureCards.paying;
      await page.getByTestId('paymentMethod.more.card').click();
      await page.getByTestId('cardModal.number').fill(card.number);
      // Sends key events for each digit, which fill would not do.
      await page.getByTestId('cardModal.expiry').pressSequentially('1230');
      await page.getByTestId('cardModal.cvv').fill(card.cvv);
      await page.getByTestId('cardModal.name').fill(card.name);
      await sheetOpen(page, 'paymentModal.card');
      await page.getByTestId('cardModal.pay').click();
      await page.locator('#standin-gateway').waitFor({ timeout: 15_000 });
      await page.locator('#standin-gateway-pay').click();
      await page.waitForURL(/\/en\/vokariOrderSuccess$/, { timeout: 20_000 });
      await page.getByTestId('vokariOrder.page').waitFor({ timeout: 20_000 });
      await page.getByText('Payment done, request sent').waitFor();
      // count() does not wait, so the absence is checked only after the confirmation's text has
      // appeared.
      assert.equal(await page.getByTestId('vokariBack').count(), 0);
      await page.screenshot({ path: artifactPath('vokari-order-1-confirmation.png') });
      // A Map lists its values in insertion order, so the last one is the order this payment
      // added, behind any that were there before.
      const placed = [...vokariOrders.values()].at(-1);
      assert.equal(placed?.status, 'REQUESTED');
      assert.deepEqual(purchaseTags(await tags()), [
        ['pixel', 'trackSingle', '5550103', 'Purchase', { value: 0, currency: 'INR' }],
        [
          'tag',
          'event',
          'conversion',
          {
            send_to: 'AW-5550100/vokariPurchase',
            transaction_id: '',
            value: placed?.total,
            currency: 'INR',
          },
        ],
      ]);
    });
  });

  it('an own-request card opens the status page with its back header, and help opens the chat', async () => {
    await visit('status', signedIn, async ({ page, tags }) => {
      await page.goto(`${app.web.url}/en/vokari`);
      const mine = page.getByTestId('vokari-my-videos');
      await mine.waitFor({ timeout: 30_000 });
      await mine.scrollIntoViewIfNeeded();
      // "VKOWN6": overdue, with a reason.
      await mine.getByTestId('vokari-request-5').getByRole('link').first().click();
      await page.waitForURL(/\/en\/vokariOrderStatus$/, { timeout: 20_000 });
      await page.getByText('Overdue!').waitFor({ timeout: 20_000 });
      await page.getByText('Reason for rejection - Shooting schedule ran late').waitFor();
      await page.getByTestId('vokariOrderDetails').getByText('VKOWN6').waitFor();
      await page.getByTestId('vokariBack').waitFor();
      await page.screenshot({ path: artifactPath('vokari-order-2-status.png'), fullPage: true });
      // Looking at an order placed earlier must not count as a new purchase.
      assert.deepEqual(purchaseTags(await tags()), []);
      // The page readies the chat widget, which opens with the order's help message.
      await page.waitForFunction(() => 'fcWidget' in window, undefined, { timeout: 20_000 });
      await page.getByRole('button', { name: 'Need help? Chat with us' }).click();
      const panel = page.locator('#fc-widget-double');
      await panel.waitFor({ timeout: 20_000 });
      assert.equal(
        await panel.textContent(),
        'Your help request for vokari order whose id is VKOWN6 is registered.',
      );
      await page.screenshot({ path: artifactPath('vokari-order-3-help.png') });
      // The browser's back closes the chat; the back arrow then leaves for the Vokari home.
      await page.goBack();
      // The panel going away shows that the history step was spent on the chat. The Back button
      // pressed next is then the status page's own.
      await panel.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.waitForURL(/\/en\/vokari$/, { timeout: 20_000 });
    });
  });

  it('opened by a link with no order on its way, the status page says so and leads to Vokari', async () => {
    await visit('missing', signedIn, async ({ page }) => {
      await page.goto(`${app.web.url}/en/vokariOrderStatus`);
      await page.getByText('This order is not here').waitFor({ timeout: 20_000 });
      // No loader spins on beside it; the server's copy, which cannot know of the kept store,
      // may show its own for the moment until the browser's page takes over.
      await page.getByTestId('vokariOrder.loader').waitFor({ state: 'detached', timeout: 5_000 });
      await page.screenshot({ path: artifactPath('vokari-order-4-missing.png') });
      // The page's chat widget loads once the page runs: the button then answers.
      await page.waitForFunction(() => 'fcWidget' in window, undefined, { timeout: 20_000 });
      await page.getByRole('button', { name: 'Go to Vokari' }).click();
      await page.waitForURL(/\/en\/vokari$/, { timeout: 20_000 });
    });
  });

  // The two payment types take different ways to the same confirmation: razorpay passes the
  // gateway's checkout page and sends no PUT to /vokari/order, while paytm sends one PUT and meets
  // no checkout page.
  for (const [paymentType, orderId] of [
    ['paytm', 'VKPAY2'],
    ['razorpay', 'VKPAY1'],
  ] as const) {
    it(`the failure page retries a ${paymentType} payment to the confirmation`, async () => {
      gatewayDouble.reset();
      gatewayDouble.checkoutPage = true;
      await visit(`retry-${paymentType}`, signedIn, async ({ page }) => {
        // The address's gateway order is not the order's: the retry charges the order's own.
        await page.goto(
          `${app.web.url}/en/vokariOrderFail?orderId=${orderId}&paymentType=${paymentType}&orderType=vokari&id=order_forged`,
        );
        await page.getByText('Payment failed').waitFor({ timeout: 20_000 });
        // The screen has mounted in the browser once it has readied the chat widget.
        await page.waitForFunction(() => 'fcWidget' in window, undefined, { timeout: 20_000 });
        await page.screenshot({ path: artifactPath(`vokari-order-4-fail-${paymentType}.png`) });
        const retries = () =>
          app.standin.received.filter((r) => r.method === 'PUT' && r.path === '/vokari/order');
        // The request log is not emptied between these tests, so the retry is measured as a
        // difference: with one PUT already logged, a paytm retry brings the count to 2 and the
        // difference is 1.
        const retriedBefore = retries().length;
        await page.getByRole('button', { name: 'Retry' }).click();
        if (paymentType === 'razorpay') {
          await page.locator('#standin-gateway').waitFor({ timeout: 15_000 });
          await page.locator('#standin-gateway-pay').click();
        }
        await page.waitForURL(/\/en\/vokariOrderSuccess$/, { timeout: 20_000 });
        await page.getByText('Payment done, request sent').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('vokariBack').count(), 0);
        assert.equal(vokariOrders.get(orderId)?.status, 'REQUESTED');
        // The gateway pays the order's own gateway order; only the linked wallet is retried.
        assert.equal(retries().length - retriedBefore, paymentType === 'razorpay' ? 0 : 1);
        await page.screenshot({
          path: artifactPath(`vokari-order-5-retried-${paymentType}.png`),
        });
      });
    });
  }
});

import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { openDevShop } from '../backend-standin/src/devShop';
import { fixtureUpiAddresses } from '../backend-standin/src/paymentOptionFixtures';
import { addressBook } from '../backend-standin/src/routes/addresses';
import { orderBook } from '../backend-standin/src/routes/orders';
import { gatewayDouble } from '../backend-standin/src/routes/payment';
import { isOwnedBy, ownedBy } from '../backend-standin/src/shoppers';
import { walletEntriesOf } from '../backend-standin/src/wallet';
import {
  chappalLine,
  keptSession,
  seedStoredRecord,
  shopperBagRecord,
  tiffinLine,
} from './bagLines';
import { artifactPath, keepFailure, setUpWebApp } from './harness';

const PHONE = { viewport: { width: 390, height: 844 } };

let shoppers = 0;

describe('one bag is one order, however the shopper comes back to pay', () => {
  // The shop of `npm start`: a new shopper's wallet holds its welcome credit.
  before(() => openDevShop());
  // Stays below the hook above: node:test runs before hooks in the order they are registered, so
  // any set up in here find the dev shop open.
  const app = setUpWebApp();

  /** A new shopper with the tiffin and the chappal in the bag; the context holds her tabs. */
  async function newShopper(): Promise<{ mobile: string; context: BrowserContext }> {
    shoppers += 1;
    // The first shopper gets 50000 + 1, which gives 91234 followed by 50001, a ten-digit number.
    const mobile = `91234${String(50000 + shoppers)}`;
    app.standin.accounts.addProfile(mobile, { first_name: 'Priya' });
    // Her Bengaluru address, saved as the shop's own first one.
    const [bengaluru] = addressBook.addresses;
    // A copy with its own id, 7001 for the first shopper, is marked as hers, so the address it was
    // copied from stays as it was. With an empty book nothing is added.
    if (bengaluru)
      addressBook.addresses.push(ownedBy({ ...bengaluru, id: 7000 + shoppers }, mobile));
    const context = await app.browser.newContext(PHONE);
    return { mobile, context };
  }

  async function openPage(context: BrowserContext, mobile: string): Promise<Page> {
    const page = await context.newPage();
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    // Seeds once per tab, but into the localStorage that the context's tabs share. Calling
    // openPage for a second tab would therefore write the starting bag over what the first had
    // saved.
    await seedStoredRecord(
      page,
      shopperBagRecord([tiffinLine, chappalLine]),
      keptSession(app.standin, mobile),
    );
    return page;
  }

  /** From the bag to the payment page, with the wallet applied when `wallet` says so. */
  async function toPayment(page: Page, wallet: boolean): Promise<void> {
    await page.goto(`${app.web.url}/en/cart`);
    await page.getByTestId('cart.pay').waitFor({ timeout: 20_000 });
    if (wallet) {
      const card = page.getByTestId('wallet.card');
      await card.getByText('Kavrel Wallet (Rs.150)').waitFor({ timeout: 20_000 });
      await card.click();
      await page.getByText(/₹150 applied successfully/).waitFor();
      // The tiffin at 399 and the chappal at 549 make 948, and the 150 from the wallet leaves 798.
      // Waiting for it keeps the pay press from going ahead of the wallet.
      await page.getByTestId('cart.summary').getByText('₹798', { exact: false }).waitFor();
    }
    await page.getByTestId('cart.pay').click();
    // Accepts /payment at the end of the URL or before a query, but not a longer path that merely
    // begins that way.
    await page.waitForURL(/\/payment(\?|$)/, { timeout: 20_000 });
    await page.getByTestId('payment').waitFor({ timeout: 20_000 });
  }

  /** Pays by a typed UPI address; gives back the UPI group's pay label it was pressed at. */
  async function pressUpi(page: Page): Promise<string> {
    // Read before the dialog opens, so the caller can compare the amount offered at this press
    // with that of another.
    const label = page.getByTestId('paymentMethod.upi').getByText(/^Pay ₹\d+/);
    await label.waitFor({ timeout: 20_000 });
    const shown = (await label.innerText()).trim();
    await page.getByTestId('paymentMethod.more.upi').click();
    await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.paying);
    await page.getByTestId('upiModal.pay').click();
    return shown;
  }

  const placedFor = (mobile: string) =>
    orderBook.placed.filter((order) => isOwnedBy(order, mobile));
  // Covers the gateway's payments of all shoppers, which is why run empties the double before each
  // test.
  const chargedPaise = () => [...gatewayDouble.payments.values()].map((payment) => payment.paise);

  // The reset comes first, so a test that needs its own gateway setting makes it inside its steps.
  // A failure is thrown again after the evidence is kept, and the context closes with all its tabs
  // in either case.
  async function run(
    name: string,
    steps: (shopper: { mobile: string; context: BrowserContext }) => Promise<void>,
  ): Promise<void> {
    gatewayDouble.reset();
    const shopper = await newShopper();
    try {
      await steps(shopper);
    } catch (error) {
      // Keeps each open tab under its own index, while the context is still there to be captured.
      for (const [at, page] of shopper.context.pages().entries())
        await keepFailure(page, app.standin, `bagPayOnce-${name}-${at}`);
      throw error;
    } finally {
      await shopper.context.close();
    }
  }

  it('reloaded while the gateway is open, the payment page pays the order it placed, once', async () => {
    await run('reload', async ({ mobile, context }) => {
      gatewayDouble.checkoutPage = true;
      const page = await openPage(context, mobile);
      await toPayment(page, true);
      const label = await pressUpi(page);
      // The UPI group asks 40 less than the bag's 798.
      assert.equal(label, 'Pay ₹758');
      await page.locator('#standin-gateway').waitFor({ timeout: 15_000 });
      // The order is already placed when the gateway opens, before any money is paid. This is the
      // order the second attempt has to find again.
      assert.equal(placedFor(mobile).length, 1);
      await page.screenshot({ path: artifactPath('bagPayOnce-1-gateway-open.png') });

      // The shopper reloads with the gateway's panel open, and pays again.
      await page.reload();
      await page.getByTestId('payment').waitFor({ timeout: 20_000 });
      await page.screenshot({ path: artifactPath('bagPayOnce-2-reloaded.png') });
      assert.equal(await pressUpi(page), label);
      await page.locator('#standin-gateway').waitFor({ timeout: 15_000 });
      await page.locator('#standin-gateway-pay').click();
      await page.waitForURL(/\/orderSuccess/, { timeout: 20_000 });
      await page.getByTestId('orderSuccess.amount').getByText('₹758').waitFor();
      await page.screenshot({ path: artifactPath('bagPayOnce-3-paid.png') });

      const placed = placedFor(mobile);
      assert.equal(placed.length, 1);
      assert.equal(placed[0]?.status, 'Order Placed');
      assert.equal(placed[0]?.cashback_used, 150);
      // One payment of 758 rupees, which is 75800 paise; a second charge would add an entry to the
      // list.
      assert.deepEqual(chargedPaise(), [75800]);
      // The welcome credit is positive and drops out. A single -150 shows that the second press
      // took nothing more from the wallet.
      assert.deepEqual(
        walletEntriesOf(mobile)
          .filter((entry) => entry.amount < 0)
          .map((entry) => entry.amount),
        [-150],
      );
    });
  });

  it('an order whose reply comes after the time limit ends on the success page, placed once', async () => {
    await run('late-reply', async ({ mobile, context }) => {
      const page = await openPage(context, mobile);
      await toPayment(page, false);
      // The backend places the order; its reply comes only once the app, past its time limit,
      // has asked for the shopper's orders again.
      await page.route('**/users/orders', async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        // The wait starts before the order is sent on, so a request for the orders can't slip by
        // unseen.
        const askedAgain = page.waitForRequest(
          (request) => request.method() === 'GET' && request.url().includes('/orders/items'),
          { timeout: 90_000 },
        );
        // Sends the order to the backend at once, so it is placed while the app still waits; just
        // the reply is held back.
        const reply = await route.fetch();
        await askedAgain;
        // The app may have given up the request by now, in which case answering it fails; that
        // failure is ignored so the test can go on.
        await route.fulfill({ response: reply }).catch(() => undefined);
      });
      await page.getByTestId('cod.row').click();
      await page.getByTestId('cod.pay').click();
      // The long timeout leaves room for the app's own time limit to run out first.
      await page.waitForURL(/\/orderSuccess/, { timeout: 90_000 });
      // The goods at 948 and the cash on delivery charge of 49 make 997; no wallet money is used
      // here.
      await page.getByTestId('orderSuccess.amount').getByText('₹997').waitFor();
      await page.screenshot({ path: artifactPath('bagPayOnce-5-late-reply.png') });
      assert.equal(await page.getByText('Try again').count(), 0);
      assert.equal(placedFor(mobile).length, 1);
      assert.equal(placedFor(mobile)[0]?.paid_amount, 997);
    });
  });

  it('a bag paid by cash in one tab is not paid again from another', async () => {
    await run('two-tabs', async ({ mobile, context }) => {
      const first = await openPage(context, mobile);
      await toPayment(first, false);
      // Opened without openPage: a new tab has an empty sessionStorage, so seeding it would put
      // the starting record back into the storage both tabs share.
      const second = await context.newPage();
      await second.goto(`${app.web.url}/payment`);
      await second.getByTestId('payment').waitFor({ timeout: 20_000 });

      // The first tab pays only after the second has shown its payment page, so the second is left
      // with a view from before the order.
      await first.getByTestId('cod.row').click();
      await first.getByTestId('cod.pay').click();
      await first.waitForURL(/\/orderSuccess/, { timeout: 20_000 });

      // The second tab still shows its pay button: a press finds the bag ordered.
      await second.bringToFront();
      await second.getByTestId('cod.row').click();
      await second.getByTestId('cod.pay').click();
      await second.waitForURL(/\/en\/cart/, { timeout: 20_000 });
      await second.getByTestId('cart.empty').waitFor({ timeout: 20_000 });
      await second.screenshot({ path: artifactPath('bagPayOnce-4-second-tab.png') });
      // Checked after the second tab has landed on the empty bag, so its press has had its effect
      // and still added no order.
      assert.equal(placedFor(mobile).length, 1);
      assert.equal(placedFor(mobile)[0]?.payment_method, 'cod');
    });
  });
});

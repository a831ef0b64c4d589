/*
 * Books a celebrity as a shopper who is already signed in, from the Vokari home through store,
 * form, review and payment to the status page. The sign-in is seeded as a stored record plus a
 * session before the first load, so no login step occurs. The price of 2999 is followed all the
 * way: on the Book button, in the summary, on the payment page, in the gateway's charge and in the
 * stored order.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { fixtureUpiAddresses } from '../backend-standin/src/paymentOptionFixtures';
import { gatewayDouble } from '../backend-standin/src/routes/payment';
import { vokariOrders } from '../backend-standin/src/routes/vokari';
import { WEB_VERSION } from '../src/store/persistence';
import { configDefaults } from '../src/store/slices/config';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { artifactPath, setUpWebApp } from './harness';

const PHONE = { viewport: { width: 390, height: 844 } };
const MOBILE = '9876543210';
const USER = { id: 41, first_name: 'Priya', last_name: 'Sharma', mobile: MOBILE, cashback: 0 };

/**
 * Built on the slices' own defaults, so only the sign-in and the user differ from a fresh visitor.
 * The user carries the same MOBILE that keptSession gets below, which keeps record and session
 * about one shopper.
 */
const signedIn = storedRecordText(WEB_VERSION, {
  user: { ...userDefaults, isAuthenticatedUser: true, userData: USER },
  config: { ...configDefaults },
});

describe('the Vokari road on the stand-in', () => {
  const app = setUpWebApp();

  it('books a celebrity from the Vokari home, pays the figure shown and sees the status', async () => {
    gatewayDouble.reset();
    const page = await app.browser.newPage(PHONE);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    // The record and the session have to be in place before the first goto, since the app reads
    // its stored state as it starts.
    await seedStoredRecord(page, signedIn, keptSession(app.standin, MOBILE));
    const shot = (name: string) =>
      page.screenshot({ path: artifactPath(`vokariRoad-${name}.png`) });
    try {
      await page.goto(`${app.web.url}/en/vokari`);
      // The server's markup draws the card too; the browser's is the one that answers a tap.
      const card = page
        .getByTestId('webPageLayout')
        .getByRole('link', { name: 'Ravi Kumar' })
        .first();
      await card.waitFor({ timeout: 30_000 });
      await card.click();
      await page.waitForURL(/\/en\/vokariStore\/celeb-1$/, { timeout: 30_000 });
      const book = page.getByRole('button', { name: /Book for ₹2999/ });
      await book.waitFor({ timeout: 30_000 });
      // count() does not wait, so this check is meaningful only after the Book button has
      // appeared.
      assert.equal(await page.getByRole('button', { name: 'Overbooked' }).count(), 0);
      await shot('1-store');
      await book.click();

      // The pattern allows a query after the path but no further path segment.
      await page.waitForURL(/\/en\/vokariCart(\?|$)/, { timeout: 30_000 });
      await page.getByTestId('yourName').fill('Priya');
      await page.getByTestId('theirName').fill('Kavya');
      await page.getByTestId('instructions').fill('Wish my sister a happy birthday');
      await page.getByTestId('bookButton').click();
      await page.waitForURL(/\/en\/vokariRequestReview/, { timeout: 20_000 });
      await page.getByTestId('summary.total.value').getByText('₹2999').waitFor({ timeout: 20_000 });
      await shot('2-summary');

      await page.getByTestId('proceedToPay').click();
      await page.waitForURL(/\/payment(\?|$)/, { timeout: 20_000 });
      const upi = page.getByTestId('paymentMethod.upi');
      await upi.getByText('Pay ₹2999').waitFor({ timeout: 20_000 });
      await shot('3-payment');
      await page.getByTestId('paymentMethod.more.upi').click();
      await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.paying);
      await page.getByTestId('upiModal.pay').click();

      await page.waitForURL(/\/en\/vokariOrderSuccess$/, { timeout: 30_000 });
      await page.getByTestId('vokariOrder.page').waitFor({ timeout: 20_000 });
      await page.getByText('Payment done, request sent').waitFor();
      await shot('4-status');
      // The gateway is charged in paise: 2999 × 100 = 299900, while paid_amount below is in
      // rupees. Comparing the whole list also proves that there was a single charge.
      const charged = app.standin.received.filter((r) => r.path === '/gateway/v1/payments');
      assert.deepEqual(
        charged.map((r) => (r.body as { amount?: unknown }).amount),
        [299900],
      );
      // Values come out in insertion order, so the last one is the order just placed.
      const placed = [...vokariOrders.values()].at(-1);
      assert.equal(placed?.col_id, 'celeb-1');
      assert.equal(placed?.status, 'REQUESTED');
      assert.equal(placed?.paid_amount, 2999);
      assert.deepEqual(errors, []);
    } catch (error) {
      // Taken before the finally block closes the page; the request log beside it shows how far
      // the flow got.
      await shot('failure');
      writeFileSync(
        artifactPath('vokariRoad-requests.txt'),
        app.standin.received.map((r) => `${r.method} ${r.path} ${r.status}`).join('\n'),
      );
      throw error;
    } finally {
      await page.close();
    }
  });
});

/*
 * Drives wallet linking, saved-card deletion and the order outcome pages in a phone-sized browser
 * window. The tests import the order book and the wallet double directly, so they prepare
 * server-side state before a page opens and read it back once the page has shown its result. They
 * share one running app but open a fresh page apiece through shopperPage. State in the doubles
 * outlives a page, which is why a test starts by resetting what it relies on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { loadFixture } from '../backend-standin/src/fixtures';
import { orderBook } from '../backend-standin/src/routes/orders';
import { walletLink } from '../backend-standin/src/routes/savedPayments';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { artifactPath, setUpWebApp, until } from './harness';
import { sheetOpen } from './sheets';

/**
 * First address of the fixture. If that list were empty this would be undefined, and the spread
 * below would leave an address holding nothing but isSelected.
 */
const [bengaluru] = loadFixture<{ addresses: Record<string, unknown>[] }>('addresses').addresses;

/** A signed-in shopper with a selected delivery address and no linked wallet. */
const record = storedRecordText(WEB_VERSION, {
  user: {
    ...userDefaults,
    isAuthenticatedUser: true,
    userData: {
      first_name: 'Priya',
      last_name: 'Sharma',
      mobile: '9876543210',
      app_language: 'en',
    },
    shippingAddresses: [{ ...bengaluru, isSelected: true }],
    linkedPaytmWallet: null,
  },
});

/**
 * Seeds the store and the session before any navigation, so the first page a test opens already
 * finds a signed-in shopper. The returned errors array is live: it keeps filling while the test
 * runs, and a test compares it with an empty list as its last check.
 */
async function shopperPage(
  app: ReturnType<typeof setUpWebApp>,
): Promise<{ page: Page; errors: string[] }> {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  // Catches uncaught exceptions in the page, not console messages. The address is kept with each
  // one because a test moves through several pages.
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  // The session has to be for the same mobile as the one in the stored record.
  await seedStoredRecord(page, record, keptSession(app.standin, '9876543210'));
  return { page, errors };
}

describe('wallet linking, saved options and the order outcome pages', () => {
  const app = setUpWebApp();

  it('links the wallet with the texted code and goes on to the bag', async () => {
    walletLink.reset();
    // This flag lives in the order book, not in walletLink, so it is cleared separately. Starting
    // from false makes the final check for true prove that this run did the linking.
    orderBook.paytm.linked = false;
    const { page, errors } = await shopperPage(app);
    try {
      await page.goto(`${app.web.url}/en/paytm/false`);
      const number = page.getByTestId('paytmScreen.mobile');
      await number.waitFor();
      // The server's markup has no shopper yet; the page drawn over the restored store has.
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('[data-testid="paytmScreen.mobile"]')?.value ===
          '9876543210',
        undefined,
        { timeout: 20_000 },
      );
      await page.screenshot({ path: artifactPath('paytm-1-number.png') });
      await page.getByTestId('paytmScreen.send').click();
      const code = page.getByTestId('linkPaytm.otp');
      await code.waitFor();
      // Matches on part of the text: any countdown from 00:50 to 00:59 passes, while 00:49 or
      // 01:00 does not.
      await page.getByText('Your OTP is valid for 00:5').waitFor();
      // The code the wallet double texted.
      await until(() => walletLink.sent.size > 0, 'the wallet code texted');
      // Read only after the double has recorded a sent code.
      await code.fill(walletLink.otp);
      await page.screenshot({ path: artifactPath('paytm-2-code.png') });
      await page.getByTestId('linkPaytm.link').click();
      await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });
      await page.getByText('Paytm wallet linked successfully.').waitFor();
      await page.screenshot({ path: artifactPath('paytm-3-linked.png') });
      // The success message is already on screen, so both doubles can be read without polling.
      assert.equal(walletLink.linkedMobile, '9876543210');
      assert.equal(orderBook.paytm.linked, true);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });

  it('deletes a saved card after the confirmation', async () => {
    walletLink.reset();
    const { page, errors } = await shopperPage(app);
    try {
      await page.goto(`${app.web.url}/en/savedPaymentOptions`);
      await page.getByTestId('savedOption.sp_card_1').waitFor();
      await page.getByText('priya@okaxis').waitFor();
      await page.screenshot({ path: artifactPath('saved-1-list.png') });
      await page.getByTestId('savedOption.sp_card_1').click();
      await page.getByText('Are you sure you want to delete saved card?').waitFor();
      await sheetOpen(page, 'yesNoPopup');
      await page.screenshot({ path: artifactPath('saved-2-confirm.png') });
      await page.getByTestId('yesNoPopup.yes').click();
      await page.getByTestId('savedOption.sp_card_1').waitFor({ state: 'detached' });
      // The heading goes along with the last card of its group.
      await page.getByText('Saved cards').waitFor({ state: 'detached' });
      await page.screenshot({ path: artifactPath('saved-3-deleted.png') });
      const cards = walletLink.saved.find((group) => group.category === 'card');
      // The card group itself must stay in the list with no options. A missing group would give
      // undefined here and fail.
      assert.deepEqual(cards?.options, []);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });

  it('shows the order success and failure pages', async () => {
    orderBook.reset();
    // Put straight into the book as an already failed payment. Its id is the orderId used in the
    // failure page's address below, and the final status check reads the first entry, so it has to
    // lead the list. The amounts agree: 79900 paise is 799 rupees.
    orderBook.placed.push({
      id: 7001,
      number: 'KV-2612-07001',
      status: 'Failed',
      payment_method: 'razorpay',
      vendor_order_id: 'order_standin7001',
      paidPaise: 79900,
      total: '799.00',
      paid_amount: 799,
      billing: { phone: '9876543210', email: 'priya@example.com' },
      line_items: [
        {
          sku: '7100231',
          name: 'Rangeela Cotton Kurta',
          sale_price: 799,
          quantity: 1,
          meta_data: [],
        },
      ],
      meta_data: [],
    });
    const { page, errors } = await shopperPage(app);
    try {
      // The figures come from the address, not from the order above, and are shown in whole
      // rupees: 499.5 appears as ₹500 and 120.4 as ₹120.
      await page.goto(`${app.web.url}/en/orderSuccess?itemCount=2&total=499.5&savedAmt=120.4`);
      await page.getByText('We got your order!').waitFor();
      await page.getByText('₹500').waitFor();
      await page.getByText('₹120').waitFor();
      await page.getByTestId('orderSuccess.install').waitFor();
      // Drawn over the restored store: the shopper's name and the selected address.
      await page.getByText('Priya Sharma').waitFor();
      // Exactly ten digits must follow the colon and end the text, so a number with a country
      // prefix would not match.
      await page.getByText(/ Mobile:\d{10}$/).waitFor();
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: artifactPath('order-success.png') });

      // Listening starts before the navigation, since the response could otherwise arrive
      // unobserved. Within this block the name hides the stored record declared at the top.
      const record = page.waitForResponse((response) =>
        response.url().includes('/users/orders/7001'),
      );
      // The address claims a total of 1 while the order holds 799. The ₹848 awaited after the
      // retry is 799 + 49, so that amount cannot have been built from the address.
      await page.goto(`${app.web.url}/en/orderFail?paymentType=razorpay&orderId=7001&total=1`);
      await page.getByText('Sorry!').waitFor();
      assert.equal((await record).status(), 200);
      await page.getByTestId('orderFail.cod').waitFor();
      await page.screenshot({ path: artifactPath('order-fail.png') });
      await page.getByTestId('orderFail.cod').click();
      await page.waitForURL(/\/en\/orderSuccess/, { timeout: 20_000 });
      await page.getByText('We got your order!').waitFor();
      // Priced again as a cash order: with the ₹49 of cash on delivery.
      await page.getByText('₹848').waitFor();
      // The entry pushed as Failed must now read as placed. With an empty book the optional access
      // gives undefined and the assertion fails.
      assert.equal(orderBook.placed[0]?.status, 'Order Placed');
      await page.screenshot({ path: artifactPath('order-fail-retried.png') });
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});

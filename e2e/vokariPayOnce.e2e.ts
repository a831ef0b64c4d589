import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { fixtureUpiAddresses } from '../backend-standin/src/paymentOptionFixtures';
import { orderBook } from '../backend-standin/src/routes/orders';
import { gatewayDouble } from '../backend-standin/src/routes/payment';
import { vokariOrders } from '../backend-standin/src/routes/vokari';
import { WEB_VERSION } from '../src/store/persistence';
import { configDefaults } from '../src/store/slices/config';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { walletBook, walletEntriesOf } from '../backend-standin/src/wallet';
import { keptSession, seedStoredRecord } from './bagLines';
import { answerInOrder, artifactPath, keepFailure, setUpWebApp } from './harness';

const PHONE = { viewport: { width: 390, height: 844 } };
const MOBILE = '9811170791';
const USER = { id: 'user-9811170791', first_name: 'Nisha', mobile: MOBILE, cashback: 0 };

const signedIn = storedRecordText(WEB_VERSION, {
  user: { ...userDefaults, isAuthenticatedUser: true, userData: USER },
  config: { ...configDefaults },
});

describe('a celebrity video request is paid once, for the figure it shows', () => {
  const app = setUpWebApp();

  // Runs the steps as a signed-in shopper without cashback unless the last argument says
  // otherwise: record replaces the stored state, and profile is laid over the default profile.
  // Page errors fail the test as a failed step would.
  async function visit(
    name: string,
    steps: (page: Page) => Promise<void>,
    { record = signedIn, profile = {} as Record<string, unknown> } = {},
  ): Promise<void> {
    // What the tests count is emptied at the start, so leftovers of a failed test cannot upset a
    // check such as vokariOrders.size being 1. The settings and the linked wallet are left alone
    // here, since the test has just set them.
    gatewayDouble.reset();
    vokariOrders.clear();
    walletBook.reset();
    app.standin.userPool.addUser(MOBILE, { name: 'Nisha' });
    // The overrides are spread last, so a profile with cashback 150 wins over the 0 above it.
    app.standin.accounts.addProfile(MOBILE, {
      first_name: 'Nisha',
      email: 'nisha@mail.in',
      cashback: 0,
      ...profile,
    });
    // Emptied in place instead of replaced, so code that already holds this array goes on writing
    // to the one the tests read.
    app.standin.received.length = 0;
    // A context of its own, where a test may open a second tab.
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    const errors: string[] = [];
    // This listener and the age prompt's handler belong to this page, not to the context, so they
    // do not act on a second tab.
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    await seedStoredRecord(page, record, keptSession(app.standin, MOBILE));
    try {
      await steps(page);
      assert.deepEqual(errors, []);
    } catch (error) {
      await keepFailure(page, app.standin, `vokariPayOnce-${name}`);
      throw error;
    } finally {
      // Closing the context closes the tabs a test opened in it as well.
      await context.close();
      // Done on failure too: a wallet discount or coupon switch left on would change the prices
      // the next test expects.
      app.standin.userConfig.settings = {};
      orderBook.wallets.delete(MOBILE);
    }
  }

  /** From the celebrity's store to the request summary, as a shopper fills the form. */
  async function bookUpToSummary(page: Page, colId: string, price: number): Promise<void> {
    await page.goto(`${app.web.url}/en/vokariStore/${colId}`);
    // The price is part of the button's name, so a store showing another figure times out here,
    // before anything is booked.
    const book = page.getByRole('button', { name: new RegExp(`Book for ₹${price}`) });
    await book.waitFor({ timeout: 30_000 });
    // The server's markup draws the button before the page answers a tap: a shopper taps again.
    for (let tap = 0; !/\/en\/vokariCart/.test(new URL(page.url()).pathname); tap += 1) {
      // Taps 0 to 9 each get up to three seconds to reach the form. If the tenth press has not led
      // there either, the test stops after about half a minute with a clear message.
      if (tap === 10) throw new Error('Book never led to the request form');
      await book.click();
      // A timeout is swallowed because the loop's own condition decides: it reads the address
      // again, so a move that came late still ends the loop without another tap.
      await page.waitForURL(/\/en\/vokariCart(\?|$)/, { timeout: 3_000 }).catch(() => undefined);
    }
    await page.getByTestId('yourName').fill('Nisha');
    await page.getByTestId('theirName').fill('Arun');
    await page.getByTestId('instructions').fill('Cheer my brother on before his match');
    await page.getByTestId('bookButton').click();
    await page.waitForURL(/\/en\/vokariRequestReview/, { timeout: 20_000 });
  }

  /** Pays on the payment page with a UPI address, through the gateway's checkout. */
  async function payByUpi(page: Page, label: string): Promise<void> {
    // The label carries the figure, such as "Pay ₹2999", so this wait also checks the price on
    // offer before the sheet is opened.
    await page.getByTestId('paymentMethod.upi').getByText(label).waitFor({ timeout: 20_000 });
    await page.getByTestId('paymentMethod.more.upi').click();
    await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.paying);
    // Returns right after the press. What follows differs by test (a confirmation, a move to the
    // status page or a notice of a new total), so the caller waits for it.
    await page.getByTestId('upiModal.pay').click();
  }

  /** The request's own card on the Vokari home opens its status. */
  async function openOwnRequest(page: Page): Promise<void> {
    await page.goto(`${app.web.url}/en/vokari`);
    const mine = page.getByTestId('vokari-my-videos');
    await mine.waitFor({ timeout: 30_000 });
    await mine.scrollIntoViewIfNeeded();
    // Takes the first card in the list, which is the request just placed. Call this only after the
    // test has paid for one.
    await mine.getByTestId('vokari-request-0').getByRole('link').first().click();
    await page.waitForURL(/\/en\/vokariOrderStatus$/, { timeout: 20_000 });
  }

  // One entry for each payment call the gateway received, in order of arrival and in paise: ₹2999
  // is 299900. Attempts are listed whatever their outcome, so a second try shows up even if it was
  // refused.
  const gatewayAmounts = () =>
    app.standin.received
      .filter((r) => r.path === '/gateway/v1/payments')
      .map((r) => (r.body as { amount?: unknown }).amount);
  // Limited to POST, so a PUT that retries an existing order is not counted as a new one.
  const ordersPlaced = () =>
    app.standin.received.filter((r) => r.path === '/vokari/order' && r.method === 'POST');

  it('after paying, Back and the payment page itself lead to no second charge', async () => {
    await visit('back', async (page) => {
      await bookUpToSummary(page, 'celeb-1', 2999);
      await page.getByTestId('summary.total.value').getByText('₹2999').waitFor({ timeout: 20_000 });
      await page.getByTestId('proceedToPay').click();
      await page.waitForURL(/\/payment(\?|$)/, { timeout: 20_000 });
      await payByUpi(page, 'Pay ₹2999');
      await page.waitForURL(/\/en\/vokariOrderSuccess$/, { timeout: 30_000 });
      await page.getByText('Payment done, request sent').waitFor({ timeout: 20_000 });
      await page.screenshot({ path: artifactPath('vokariPayOnce-1-paid.png') });

      // The browser's back leaves the confirmation for a page without a pay button.
      await page.goBack();
      // Asks only that the confirmation is left, since the page Back lands on may itself move on.
      await page.waitForURL((url) => !/vokariOrderSuccess/.test(url.pathname), {
        timeout: 20_000,
      });
      await page.getByTestId('webPageLayout').waitFor({ timeout: 20_000 });
      // The payment page or the summary may show briefly on the way. Waiting for an address that
      // is neither makes the count of pay buttons below describe the page where Back settles.
      await page.waitForURL((url) => !/\/payment|vokariRequestReview/.test(url.pathname), {
        timeout: 20_000,
      });
      assert.equal(await page.getByText(/^Pay ₹/).count(), 0);
      await page.screenshot({ path: artifactPath('vokariPayOnce-2-back.png') });

      // The payment page opened again shows the request's status instead.
      await page.goto(`${app.web.url}/payment`);
      // goto loads the page afresh, so that the request is paid has to come from what was stored
      // or fetched, not from the earlier page's memory.
      await page.waitForURL(/\/en\/vokariOrderStatus$/, { timeout: 30_000 });
      await page.getByText('Payment done, request sent').waitFor({ timeout: 20_000 });
      const [placed] = [...vokariOrders.values()];
      await page.getByTestId('vokariOrderDetails').getByText(String(placed?.id)).waitFor();
      assert.equal(await page.getByText(/^Pay ₹/).count(), 0);
      await page.screenshot({ path: artifactPath('vokariPayOnce-3-status.png') });

      // The three checks catch different doubles: a second charge at the gateway, a second order
      // request, and a second stored order.
      assert.deepEqual(gatewayAmounts(), [299900]);
      assert.equal(ordersPlaced().length, 1);
      assert.equal(vokariOrders.size, 1);
    });
  });

  it('paid in one tab, the request is not paid again from a second tab, which shows its status', async () => {
    await visit('two-tabs', async (page) => {
      await bookUpToSummary(page, 'celeb-1', 2999);
      await page.getByTestId('proceedToPay').click();
      await page.waitForURL(/\/payment(\?|$)/, { timeout: 20_000 });
      // The same payment page in a second tab of the browser.
      const second = await page.context().newPage();
      try {
        await second.goto(`${app.web.url}/payment`);
        // The second tab must finish loading before the first one pays. Opened afterwards, it
        // would be led to the status page, as in the test above, and would offer no Pay to press.
        await second.getByTestId('payment').waitFor({ timeout: 30_000 });

        await page.bringToFront();
        await payByUpi(page, 'Pay ₹2999');
        await page.getByText('Payment done, request sent').waitFor({ timeout: 30_000 });

        // The second tab still reads "Pay ₹2999": its press finds the request paid.
        await second.bringToFront();
        await payByUpi(second, 'Pay ₹2999');
        await second.waitForURL(/\/en\/vokariOrderStatus$/, { timeout: 30_000 });
        await second.getByText('Payment done, request sent').waitFor({ timeout: 20_000 });
        await second.screenshot({ path: artifactPath('vokariPayOnce-two-tabs-second.png') });
        // The second tab went through the whole UPI sheet, yet the gateway still has just the
        // first tab's 299900.
        assert.deepEqual(gatewayAmounts(), [299900]);
        assert.equal(ordersPlaced().length, 1);
        assert.equal(vokariOrders.size, 1);
      } catch (error) {
        // visit keeps only the first page on a failure, so the second tab is kept here before it
        // closes. Throwing again lets visit keep the first one too.
        await keepFailure(second, app.standin, 'vokariPayOnce-two-tabs-second');
        throw error;
      } finally {
        await second.close();
      }
    });
  });

  /**
   * Answers the page's next user config and request record as a pair, the config first: the
   * order in which a cold page's move to the request's status can see them.
   */
  async function configBeforeRecord(page: Page): Promise<void> {
    // Keeps other methods on the same addresses, such as a preflight OPTIONS, from being taken as
    // one of the pair.
    const isGet = (request: Request) => request.method() === 'GET';
    // The record's pattern needs an id after /vokari/order/, so the bare address that places an
    // order does not match.
    await answerInOrder(
      page,
      { url: /\/users\/config/, takes: isGet },
      { url: /\/vokari\/order\/[^/?]+/, takes: isGet },
    );
  }

  it('the payment page opened again shows the paid request every time, whichever reply comes first', async () => {
    await visit('reopen', async (page) => {
      await bookUpToSummary(page, 'celeb-1', 2999);
      await page.getByTestId('proceedToPay').click();
      await page.waitForURL(/\/payment(\?|$)/, { timeout: 20_000 });
      await payByUpi(page, 'Pay ₹2999');
      await page.getByText('Payment done, request sent').waitFor({ timeout: 30_000 });
      const [placed] = [...vokariOrders.values()];
      // A slower phone widens the gap between the page's own replies.
      const cdp = await page.context().newCDPSession(page);
      // Makes the page's scripts run four times slower from here on. This goes through the
      // DevTools protocol, so it needs a Chromium browser.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The order of replies is a matter of timing, so one good round would prove little. The
      // round number goes into the failure message.
      for (let round = 1; round <= 4; round += 1) {
        // The request's card opens its status; leaving it lets the page forget the record.
        await openOwnRequest(page);
        await page.getByText('Payment done, request sent').waitFor({ timeout: 20_000 });
        await page.goBack();
        await page.getByTestId('vokari-my-videos').waitFor({ timeout: 30_000 });

        // Set up only now, because the visit to the request's card fetches too and would use up
        // the pair. It covers one pair, hence a new call in each round.
        await configBeforeRecord(page);
        await page.goto(`${app.web.url}/payment`);
        await page.waitForURL(/\/en\/vokariOrderStatus$/, { timeout: 30_000 });
        const shown = page.getByText('Payment done, request sent');
        const missing = page.getByText('This order is not here');
        // Waiting for either text lets a wrong page fail at once with the round's message instead
        // of a timeout. first() is needed because a locator matching both texts would break
        // Playwright's rule of a single match.
        await shown.or(missing).first().waitFor({ timeout: 20_000 });
        assert.equal(await missing.count(), 0, `round ${round}: the paid request is said missing`);
        await page.getByTestId('vokariOrderDetails').getByText(String(placed?.id)).waitFor();
        // Removes this round's routes and waits for handlers still running, so they cannot take
        // replies meant for the next round.
        await page.unrouteAll({ behavior: 'wait' });
      }
      assert.deepEqual(gatewayAmounts(), [299900]);
      assert.equal(vokariOrders.size, 1);
    });
  });

  // Both ways follow the same story and differ in where the money shows: the gateway's log for
  // one, the linked wallet's balance for the other.
  for (const way of ['gateway', 'linked wallet'] as const) {
    it(`by the ${way}, a wallet balance spent elsewhere before Pay is charged once, for the last figure shown`, async () => {
      // A tenth of the price, at most ₹100, from the wallet.
      app.standin.userConfig.settings = {
        use_wallet_vokari: 'true',
        vokari_min_product_buy_price: '199',
        vokari_max_cashback_percentage: '10',
        vokari_max_cashback_used: '100',
      };
      orderBook.wallets.set(MOBILE, { linked: true, balance: 5000, chargePending: false });
      const withWallet = storedRecordText(WEB_VERSION, {
        user: {
          ...userDefaults,
          isAuthenticatedUser: true,
          userData: { ...USER, cashback: 150 },
          linkedPaytmWallet: { linkedPaytmNumber: MOBILE },
        },
        config: { ...configDefaults },
      });
      // Her Paytm wallet is linked, as her profile says.
      const shopper = {
        first_name: 'Nisha',
        email: 'nisha@mail.in',
        cashback: 150,
        linkType: 'paytm',
        paytmLinkMobile: MOBILE,
      };
      const name = `wallet-${way === 'gateway' ? 'gateway' : 'linked'}`;
      const pay = async (page: Page, label: string) => {
        if (way === 'gateway') return payByUpi(page, label);
        const paytm = page.getByTestId('paymentOptions.option.Paytm');
        await paytm.getByText(label).waitFor({ timeout: 20_000 });
        // The pay button is present only while the option is open. On the second call it may still
        // be open from the first, and another tap on the option could close it.
        if ((await paytm.getByTestId('paymentOptions.pay').count()) === 0) await paytm.click();
        await paytm.getByTestId('paymentOptions.pay').click();
      };
      await visit(
        name,
        async (page) => {
          await bookUpToSummary(page, 'celeb-1', 2999);
          // The wallet is on by default.
          await page.getByTestId('walletCard').waitFor({ timeout: 20_000 });
          // A tenth of 2999 is 299.90, which the limit cuts to 100. The balance of 150 covers
          // that, so the total is 2999 - 100 = 2899.
          await page.getByTestId('summary.wallet.value').getByText('-₹100').waitFor();
          await page.getByTestId('summary.total.value').getByText('₹2899').waitFor();
          // Spent in another tab: ₹60 is left.
          app.standin.accounts.addProfile(MOBILE, { ...shopper, cashback: 60 });
          await page.getByTestId('proceedToPay').click();
          await page.waitForURL(/\/payment(\?|$)/, { timeout: 20_000 });
          // Pressed on the old figure, with 60 now left in the wallet. This press must end in the
          // notice of 2999 - 60 = 2939, not in a charge.
          await pay(page, 'Pay ₹2899');
          await page
            .getByText('The order total is now ₹2939 (it was ₹2899)', { exact: false })
            .waitFor({ timeout: 20_000 });
          await page.screenshot({ path: artifactPath(`vokariPayOnce-${name}-1-repriced.png`) });
          // The refused press must leave nothing behind: no order, no gateway call and the linked
          // wallet still at 5000.
          assert.equal(vokariOrders.size, 0);
          assert.deepEqual(gatewayAmounts(), []);
          assert.equal(orderBook.wallets.get(MOBILE)?.balance, 5000);

          // The second press accepts the new figure, and only this one may charge.
          await pay(page, 'Pay ₹2939');
          await page.waitForURL(/\/en\/vokariOrderSuccess$/, { timeout: 30_000 });
          const total = page.getByTestId('vokariOrderDetails.total.value');
          await total.getByText('₹2939').waitFor({ timeout: 20_000 });
          await page.screenshot({ path: artifactPath(`vokariPayOnce-${name}-2-paid.png`) });

          assert.equal(vokariOrders.size, 1);
          const [placed] = [...vokariOrders.values()];
          assert.equal(placed?.paid_amount, 2939);
          // A single entry of -60 shows that the first press took no 100 from the cashback, not
          // even one given back later.
          assert.deepEqual(
            walletEntriesOf(MOBILE).map((entry) => entry.amount),
            [-60],
          );
          // The gateway counts in paise, so 2939 reads 293900. The linked wallet counts in rupees
          // and ends at 5000 - 2939 = 2061, with no call to the gateway.
          if (way === 'gateway') assert.deepEqual(gatewayAmounts(), [293900]);
          else {
            assert.deepEqual(gatewayAmounts(), []);
            assert.equal(orderBook.wallets.get(MOBILE)?.balance, 5000 - 2939);
          }
        },
        { record: withWallet, profile: shopper },
      );
    });
  }

  // The code is accepted in both cases, but lowers the price only with coupons switched on: 1999 -
  // 50 = 1949.
  for (const [switchedOn, figure] of [
    [false, 1999],
    [true, 1949],
  ] as const) {
    it(`with VOKARI50 and coupons ${switchedOn ? 'on' : 'off'}, every page and the gateway read ₹${figure}`, async () => {
      // Set before visit, so the switch is in place when the first page loads; visit clears it at
      // the end.
      app.standin.userConfig.settings = switchedOn ? { vokari_coupon_enabled: 'true' } : {};
      const name = `coupon-${switchedOn ? 'on' : 'off'}`;
      await visit(name, async (page) => {
        await bookUpToSummary(page, 'celeb-2', 1999);
        await page.getByTestId('couponCard').click();
        await page.waitForURL(/\/couponScreen\//, { timeout: 20_000 });
        await page.getByTestId('applyCoupon.field').fill('VOKARI50');
        await page.getByTestId('applyCoupon.apply').click();
        await page.waitForURL(/\/en\/vokariRequestReview/, { timeout: 20_000 });
        await page.getByText('VOKARI50 Applied Successfully').waitFor({ timeout: 20_000 });
        await page.getByTestId('summary.total.value').getByText(`₹${figure}`).waitFor();
        await page.screenshot({ path: artifactPath(`vokariPayOnce-${name}-1-summary.png`) });

        await page.getByTestId('proceedToPay').click();
        await page.waitForURL(/\/payment(\?|$)/, { timeout: 20_000 });
        await page.screenshot({ path: artifactPath(`vokariPayOnce-${name}-2-payment.png`) });
        await payByUpi(page, `Pay ₹${figure}`);
        // Charged at once, for the figure shown: no "the total is now" step in between.
        await page.waitForURL(/\/en\/vokariOrderSuccess$/, { timeout: 30_000 });
        // A locator is looked up anew at each use, so this one also serves for the status page
        // opened further down.
        const total = page.getByTestId('vokariOrderDetails.total.value');
        await total.getByText(`₹${figure}`).waitFor({ timeout: 20_000 });
        await page.screenshot({ path: artifactPath(`vokariPayOnce-${name}-3-confirmation.png`) });
        // The discount must reach the gateway as well as the pages: 1949 is charged as 194900, in
        // one call.
        assert.deepEqual(gatewayAmounts(), [figure * 100]);

        // The request's own card opens its status, with the same figure.
        await openOwnRequest(page);
        await total.getByText(`₹${figure}`).waitFor({ timeout: 20_000 });
        await page.screenshot({ path: artifactPath(`vokariPayOnce-${name}-4-status.png`) });
        const [placed] = [...vokariOrders.values()];
        // The stored order keeps the amount in rupees, so it is compared with the figure as shown.
        assert.equal(placed?.paid_amount, figure);
      });
    });
  }
});

/*
 * Takes a shopper from a seeded bag through the payment page with cash, card, UPI and net banking,
 * and checks that the page, the order book and the gateway double agree on the outcome. Most tests
 * run inside fromTheBag, which signs in, opens the bag, goes on to payment and then hands the page
 * to the test's own steps. The order book, the gateway double and the request log are shared by
 * the tests, so a test resets the double before relying on its state and reads the latest order or
 * request. The last tests open the payment page without a bag and expect to land in the bag.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { fixtureCards, fixtureUpiAddresses } from '../backend-standin/src/paymentOptionFixtures';
import { orderBook } from '../backend-standin/src/routes/orders';
import { gatewayDouble } from '../backend-standin/src/routes/payment';
import {
  chappalLine,
  keptSession,
  kurtaLine,
  seedStoredRecord,
  shopperBagRecord,
  tiffinLine,
} from './bagLines';
import { artifactPath, chooseSize, markKeptRecord, setUpWebApp } from './harness';
import { sheetOpen } from './sheets';

/** A signed-in shopper with one line in the bag and a delivery address. */
const record = shopperBagRecord([kurtaLine]);

describe('the payment page at /payment', () => {
  const app = setUpWebApp();

  /**
   * A shopper's page on the payment screen, reached from the bag of `seeded` after the steps
   * `inBag` take there.
   */
  async function fromTheBag(
    name: string,
    run: (page: Page) => Promise<void>,
    { seeded = record, inBag }: { seeded?: string; inBag?: (page: Page) => Promise<void> } = {},
  ): Promise<void> {
    // A new page for each run, closed in the finally block, keeps one test's bag and session away
    // from the next.
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    // Listening starts before the first navigation, so script errors in the bag are collected too.
    // The address is stored with each message because a run crosses several pages.
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    // The record and session must be in place before the bag opens, since the bag is drawn from
    // the seeded lines.
    await seedStoredRecord(page, seeded, keptSession(app.standin, '9876543210'));
    try {
      await page.goto(`${app.web.url}/en/cart`);
      await page.getByTestId('cart.pay').waitFor({ timeout: 20_000 });
      // These steps run once the bag's pay button is drawn and before it is tapped, so a coupon
      // added here is part of what goes to payment.
      await inBag?.(page);
      await page.getByTestId('cart.pay').click();
      // The pattern accepts /payment at the end of the address or before a query, but not a longer
      // path beneath it.
      await page.waitForURL(/\/payment(\?|$)/);
      await page.getByTestId('payment').waitFor({ timeout: 20_000 });
      await run(page);
      // Checked inside the try, so that an error thrown by the page leaves the same screenshot and
      // request list as a failed step.
      assert.deepEqual(errors, []);
    } catch (error) {
      await page.screenshot({ path: artifactPath(`payment-${name}-failure.png`) });
      // Writes the requests logged so far, in log order, so that a failure can be followed from
      // the backend's side.
      writeFileSync(
        artifactPath(`payment-${name}-requests.txt`),
        app.standin.received.map((r) => `${r.method} ${r.path}`).join('\n'),
      );
      // Thrown again so that the test still fails after the artifacts are written.
      throw error;
    } finally {
      await page.close();
    }
  }

  // Answers the gateway's panel, whose button ids end in the pick. The tests that call this set
  // gatewayDouble.checkoutPage to true first.
  const checkoutPanel = async (page: Page, pick: 'pay' | 'fail' | 'cancel' | 'close') => {
    await page.locator('#standin-gateway').waitFor({ timeout: 15_000 });
    await page.locator(`#standin-gateway-${pick}`).click();
  };

  // The order is read after the success address is reached, so the newest entry is the order just
  // paid. It is undefined if nothing has been placed; several tests use this just for the wait.
  const succeeded = async (page: Page) => {
    await page.waitForURL(/\/orderSuccess/, { timeout: 20_000 });
    const placed = orderBook.placed.at(-1);
    return placed;
  };

  it('pays by cash on delivery', async () => {
    gatewayDouble.reset();
    await fromTheBag('cod', async (page) => {
      // The hand-over is kept with the store: a reload stays on the payment page.
      await page.reload();
      // The address is checked after the page has been drawn again, so that a move to the bag
      // would be noticed.
      await page.getByTestId('payment').waitFor({ timeout: 20_000 });
      assert.match(page.url(), /\/payment(\?|$)/);
      await page.screenshot({ path: artifactPath('payment-1-options.png') });
      await page.getByTestId('orderDetails.toggle').click();
      await page.getByTestId('orderDetails.lines').waitFor();
      await page.getByTestId('cod.row').click();
      await page.getByTestId('cod.pay').click();
      const placed = await succeeded(page);
      assert.equal(placed?.payment_method, 'cod');
      // The success screen shows the order the backend recorded: the kurta and the cash charge.
      await page
        .getByText(`₹${String(placed?.paid_amount)}`)
        .first()
        .waitFor();
      await page.screenshot({ path: artifactPath('payment-1b-success.png') });
      // Neither the address nor the page's data carries the shopper's number or e-mail.
      assert.doesNotMatch(page.url(), /9876543210|phone|email/);
      // Fetches the same address with the page's cookies, to check the HTML the server sends and
      // not just what the browser has drawn.
      const served = await page.request.get(page.url());
      assert.doesNotMatch(await served.text(), /9876543210/);
      // This element is where Next.js puts the page's data as JSON. It is not visible on screen,
      // so it is searched separately.
      const pageData = await page.evaluate(
        () => document.getElementById('__NEXT_DATA__')?.textContent ?? '',
      );
      assert.doesNotMatch(pageData, /9876543210/);
      // Back from the success screen: the bag has been ordered, so the bag opens, not payment.
      await page.goBack();
      await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });
      await page.getByTestId('cart.empty').waitFor({ timeout: 20_000 });
      await page.screenshot({ path: artifactPath('payment-1c-back-to-bag.png') });
    });
  });

  it("asks on the order pages of a three-line cash order, together, the success page's total", async () => {
    // One code for the whole bag, shared over its three lines.
    const withBagCode = async (page: Page) => {
      // Applies a code to the whole bag and waits for its ₹100 in the summary, so that payment is
      // not opened on a total without the discount. The exact match keeps a figure such as ₹1000
      // from counting.
      await page.getByTestId('cart.couponEntry').click();
      await page.getByTestId('applyCoupon.field').fill('KAVREL100');
      await page.getByTestId('applyCoupon.apply').click();
      await page.getByTestId('cart.body').waitFor();
      await page.getByTestId('cart.summary').getByText('₹100', { exact: true }).waitFor();
    };
    const run = async (page: Page) => {
      await page.getByTestId('cod.row').click();
      await page.getByTestId('cod.pay').click();
      await page.waitForURL(/\/orderSuccess/, { timeout: 20_000 });
      const amount = await page.getByTestId('orderSuccess.amount').innerText();
      // Takes the digits after the first rupee sign. If there are none the result is NaN, which
      // fails the comparison with the placed order.
      const shown = Number(/₹(\d+)/.exec(amount)?.[1]);
      await page.screenshot({ path: artifactPath('payment-8-three-lines-success.png') });
      const placed = orderBook.placed.at(-1);
      assert.equal(shown, placed?.paid_amount);

      // Each line of the placed order carries its own sub-order id in a list of key and value
      // pairs of unknown type, so the shape is tested before the key is read.
      const subOrders = (placed?.line_items ?? []).map((entry) => {
        const meta = Array.isArray(entry.meta_data) ? (entry.meta_data as unknown[]) : [];
        const held = meta.find(
          (item): item is { key: string; value: unknown } =>
            typeof item === 'object' &&
            item !== null &&
            (item as { key?: unknown }).key === 'suborder_id',
        );
        return String(held?.value);
      });
      // Without this check, a lost line would show up later as a wrong sum with no hint of the
      // cause.
      assert.equal(subOrders.length, 3);
      let asked = 0;
      for (const id of subOrders) {
        await page.goto(`${app.web.url}/en/itemDetail/${id}`);
        const section = page.getByTestId('paymentSection');
        await section.waitFor({ timeout: 20_000 });
        // Total must stand at the start of a line, so a label that merely ends in that word is not
        // taken. Paise are allowed: "Total ₹299.50" would give 299.5.
        const total = /(?:^|\n)Total\s*₹(\d+(?:\.\d+)?)/.exec(await section.innerText());
        assert.ok(total, await section.innerText());
        asked += Number(total[1]);
      }
      await page.screenshot({ path: artifactPath('payment-8-three-lines-order-page.png') });
      // Discount and cash charge are spread over the three sub-orders, and their totals must add
      // up to exactly the amount on the success page.
      assert.equal(asked, shown);

      // The order ended its coupon: the next bag starts without it.
      // The page asks for the shopper's own ratings once it runs in the browser.
      const running = page.waitForRequest((request) =>
        request.url().includes('/review/userrating'),
      );
      await page.goto(
        `${app.web.url}/en/buy/Fashion/Jaipur-Kurti-House/Cotton-Printed-Kurti/KV10101`,
      );
      // The wait was set up before goto, so the request cannot slip past. Choosing a size earlier
      // could tap markup that the browser does not yet handle.
      await running;
      await chooseSize(page, 'M');
      await page.getByTestId('product_details_page_buy_now_button').click();
      await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });
      await page.getByTestId('cart.summary').waitFor({ timeout: 20_000 });
      // The two checks below are for something absent, and a count does not wait. Letting the
      // network settle first gives a coupon still being restored the time to appear.
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: artifactPath('payment-8-next-bag.png') });
      assert.equal(await page.getByTestId('cart.summary').getByText('Discount').count(), 0);
      assert.equal(await page.getByTestId('cart.couponEntry.applied').count(), 0);
    };
    await fromTheBag('three-lines', run, {
      seeded: shopperBagRecord([kurtaLine, chappalLine, tiffinLine]),
      inBag: withBagCode,
    });
  });

  describe('one figure from the bag to the success page, for a line code on a bag-wide code', () => {
    /** A kurta the shop sells at ₹899.5, as its page puts it in the bag: at ₹900. */
    const kurtaAt = (variant: string) => ({
      ...kurtaLine,
      skuHash: `PKURTA1-${variant}`,
      suid: `SU-PKURTA1-${variant}`,
      name: `Chikankari Cotton Kurta (${variant})`,
      brandName: 'Lucknow Looms',
      sale_price: 900,
      regular_price: 1299,
      shipping_charge: 49,
    });
    // Returns the pattern's first group as a number, or NaN when the text has no match.
    const rupeesIn = (text: string, pattern: RegExp) => Number(pattern.exec(text)?.[1] ?? NaN);
    // The line with its own code takes no share of the bag's code, so the two discounts add up: 50
    // + 100 = 150 in the first case and 50 + 150 = 200 in the second.
    const cases = [
      {
        name: 'two-lines',
        lines: [tiffinLine, chappalLine],
        code: 'KAVREL100',
        // SAVE50 on the tiffin, KAVREL100's whole ₹100 on the chappal.
        discount: '₹150',
      },
      {
        name: 'paise',
        lines: [kurtaAt('white-m'), kurtaAt('white-l'), kurtaAt('mint-m')],
        code: 'TENOFF',
        // SAVE50 on the first kurta, TENOFF's capped ₹150 on the other two.
        discount: '₹200',
      },
    ];
    for (const { name, lines, code, discount } of cases) {
      it(`pays by cash what the bag showed: ${name}`, async () => {
        // Carries the bag's figure from inBag to run, which fromTheBag calls in that order. It
        // starts as NaN, so a total that was never read cannot equal the amount on the payment
        // row.
        let bagTotal = NaN;
        const inBag = async (page: Page) => {
          const summary = page.getByTestId('cart.summary');
          await page.getByTestId('cart.couponEntry').click();
          await page.getByTestId('applyCoupon.field').fill(code);
          await page.getByTestId('applyCoupon.apply').click();
          await page.getByTestId('cart.body').waitFor();
          await page.getByTestId('cart.couponEntry.applied').waitFor();
          // The line's code is entered after the bag's code has been applied, so the bag has to
          // work out its discount again with one line taken out.
          await page.getByTestId('cartProduct.couponLink').first().click();
          await page.getByTestId('couponPopup.field').fill('SAVE50');
          await page.getByTestId('couponPopup.done').click();
          await page.getByText('SAVE50 applied sucessfully').waitFor();
          // The popup must be gone and the combined discount shown before the total is read; an
          // earlier reading could catch the total from before the second code.
          await page.getByTestId('dealPopup.layer').waitFor({ state: 'detached', timeout: 8000 });
          await summary.getByText(discount, { exact: true }).waitFor();
          await page.screenshot({ path: artifactPath(`payment-line-code-${name}-bag.png`) });
          bagTotal = rupeesIn(await summary.innerText(), /(?:^|\n)Total\s*₹(\d+)/);
        };
        const run = async (page: Page) => {
          const row = page.getByTestId('cod.row');
          // The row holds two amounts. The charge is the one followed by "COD charges", and the
          // label is the other. The label's pattern also forbids a following digit: in "₹49 COD
          // charges" it would otherwise back off from 49 and accept the 4.
          const charge = rupeesIn(await row.innerText(), /₹(\d+) COD charges/);
          // The row's amount, beside its line of charges.
          const label = rupeesIn(await row.innerText(), /₹(\d+)(?!\d| COD charges)/);
          // The payment row asks for the bag's total plus the cash charge, so a total of 500 with
          // a charge of 40 must read 540.
          assert.equal(label, bagTotal + charge);
          await row.click();
          await page.getByTestId('cod.pay').click();
          await page.waitForURL(/\/orderSuccess/, { timeout: 20_000 });
          const success = rupeesIn(
            await page.getByTestId('orderSuccess.amount').innerText(),
            /₹(\d+)/,
          );
          await page.screenshot({ path: artifactPath(`payment-line-code-${name}-success.png`) });
          const placed = orderBook.placed.at(-1);
          // Both the amount the backend recorded and the one on the success page must equal what
          // the row asked for before the tap.
          assert.deepEqual([placed?.paid_amount, success], [label, label]);
        };
        await fromTheBag(`line-code-${name}`, run, {
          seeded: shopperBagRecord(lines),
          inBag,
        });
      });
    }
  });

  it('never shows a placed order for a payment whose signature was forged', async () => {
    gatewayDouble.reset();
    // Set after the reset, so that the reset cannot undo it.
    gatewayDouble.checkoutPage = true;
    await fromTheBag('forged', async (page) => {
      // Collects each address the page passes through. The final address alone would not show a
      // success page that was opened briefly and then left.
      const seen: string[] = [];
      page.on('framenavigated', (frame) => void seen.push(frame.url()));
      // The gateway's answer is changed on its way to the page: a signature not the gateway's.
      await page.route('**/gateway/v1/payments', async (route) => {
        // The request really goes to the gateway and just the reply is altered, so the payment
        // exists there while the page holds a signature that does not fit it.
        const reply = await route.fetch();
        const body = (await reply.json()) as Record<string, unknown>;
        // The replacement has 64 hexadecimal digits, the length of an HMAC-SHA256 in hex, so it
        // must be turned down for its value and not its form. Replies without a signature keep
        // their content.
        if (typeof body.razorpay_signature === 'string') body.razorpay_signature = 'f'.repeat(64);
        await route.fulfill({ response: reply, json: body });
      });
      await page.getByTestId('paymentMethod.more.upi').click();
      await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.paying);
      await page.getByTestId('upiModal.pay').click();
      await checkoutPanel(page, 'pay');
      await page.getByText('Transaction failed').waitFor({ timeout: 20_000 });
      await page.screenshot({ path: artifactPath('payment-8-forged.png') });
      const report = app.standin.received.filter((r) => r.path === '/payment/updateorder').at(-1);
      // The backend itself has to refuse the report, and the order stays Pending. The failure
      // shown on the page would not prove either.
      assert.equal(report?.status, 400);
      assert.equal(orderBook.placed.at(-1)?.status, 'Pending');
      assert.ok(!seen.some((url) => url.includes('/orderSuccess')), seen.join(' '));
      assert.match(page.url(), /\/payment(\?|$)/);
      // The bag is kept.
      await page.goto(`${app.web.url}/en/cart`);
      await page.getByTestId('cart.pay').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('cart.empty').count(), 0);
    });
  });

  it('ends a checkout closed through its dismiss callback, and the next one runs', async () => {
    gatewayDouble.reset();
    gatewayDouble.checkoutPage = true;
    await fromTheBag('dismissed', async (page) => {
      await page.getByTestId('paymentMethod.more.upi').click();
      await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.paying);
      await page.getByTestId('upiModal.pay').click();
      await checkoutPanel(page, 'close');
      await page.getByText('Transaction failed').waitFor({ timeout: 20_000 });
      await page.screenshot({ path: artifactPath('payment-9-dismissed.png') });
      // The second round repeats the same steps with the same address. It can reach the success
      // page only if the closed checkout no longer holds the payment page.
      await page.getByText('Try again').click();
      await page.getByTestId('paymentMethod.more.upi').click();
      await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.paying);
      await page.getByTestId('upiModal.pay').click();
      await checkoutPanel(page, 'pay');
      await succeeded(page);
    });
  });

  it('pays a new card through the gateway, and its number never reaches the address or storage', async () => {
    gatewayDouble.reset();
    gatewayDouble.checkoutPage = true;
    await fromTheBag('card', async (page) => {
      const card = fixtureCards.paying;
      await page.getByTestId('paymentMethod.more.card').click();
      await page.getByTestId('cardModal.number').fill(card.number);
      // Typed digit by digit, so the field handles each key as it does for a shopper; fill would
      // put the whole value in at once.
      await page.getByTestId('cardModal.expiry').pressSequentially('1230');
      await page.getByTestId('cardModal.cvv').fill(card.cvv);
      await page.getByTestId('cardModal.name').fill(card.name);
      await sheetOpen(page, 'paymentModal.card');
      await page.screenshot({ path: artifactPath('payment-2-card.png') });
      await page.getByTestId('cardModal.pay').click();
      await checkoutPanel(page, 'pay');
      await succeeded(page);
      // Spreading the storage copies its entries into a plain object, so one text search covers
      // both keys and values.
      const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
      assert.ok(!stored.includes(card.number));
      assert.ok(!page.url().includes(card.number));
      const payment = app.standin.received.filter((r) => r.path === '/payment/updateorder').at(-1);
      // The success address shows what the browser did; this shows that the page also reported the
      // payment to the backend as a success.
      assert.equal((payment?.body as { payment_status?: string }).payment_status, 'success');
    });
  });

  it('pays a typed UPI address through the gateway', async () => {
    gatewayDouble.reset();
    gatewayDouble.checkoutPage = true;
    await fromTheBag('upi', async (page) => {
      await page.getByTestId('paymentMethod.more.upi').click();
      await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.paying);
      await sheetOpen(page, 'paymentModal.upi');
      await page.screenshot({ path: artifactPath('payment-3-upi.png') });
      await page.getByTestId('upiModal.pay').click();
      await checkoutPanel(page, 'pay');
      await succeeded(page);
    });
  });

  it('pays by net banking from the bank sheet', async () => {
    gatewayDouble.reset();
    gatewayDouble.checkoutPage = true;
    await fromTheBag('netbanking', async (page) => {
      await page.getByTestId('paymentMethod.more.internet_banking').click();
      await page.getByTestId('netBankingModal.search').fill('federal');
      await page.getByTestId('bank.Federal Bank').click();
      await sheetOpen(page, 'paymentModal.internet_banking');
      await page.screenshot({ path: artifactPath('payment-4-banks.png') });
      await page.getByTestId('netBankingModal.pay').click();
      await checkoutPanel(page, 'pay');
      await succeeded(page);
      // The category is sent when the order is created, so it is read from the order request and
      // not from the later payment report.
      const order = app.standin.received.filter((r) => r.path === '/users/orders').at(-1);
      assert.equal(
        (order?.body as { payment_category?: string }).payment_category,
        'internet_banking',
      );
    });
  });

  it('meets the failure popup after a failed payment, and turns to cash on delivery', async () => {
    gatewayDouble.reset();
    gatewayDouble.checkoutPage = true;
    await fromTheBag('failure', async (page) => {
      await page.getByTestId('paymentMethod.more.upi').click();
      await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.paying);
      await page.getByTestId('upiModal.pay').click();
      await checkoutPanel(page, 'fail');
      await page.getByText('Transaction failed').waitFor({ timeout: 15_000 });
      await sheetOpen(page, 'orderFailurePopup');
      await page.screenshot({ path: artifactPath('payment-5-failure.png') });
      // This choice leads to the cash option and does not place the order by itself. The test ends
      // once the button that would place it is drawn.
      await page.getByText('Place with COD').click();
      await page.getByTestId('cod.pay').waitFor();
      await page.screenshot({ path: artifactPath('payment-6-cod-after-failure.png') });
    });
  });

  it('pays a failed UPI order from its failure page by "Try again", on the same order', async () => {
    gatewayDouble.reset();
    await fromTheBag('retry-from-failure', async (page) => {
      await page.getByTestId('paymentMethod.more.upi').click();
      // Here the address decides that the payment fails, so no button of the gateway's panel is
      // pressed.
      await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.failing);
      await page.getByTestId('upiModal.pay').click();
      await page.getByText('Transaction failed').waitFor({ timeout: 15_000 });
      // This is the entry in the order book and not a copy made here. After the retry its status
      // is read again through the same variable, which shows that this very order was paid.
      const failed = orderBook.placed.at(-1);
      assert.equal(failed?.status, 'Failed');
      // Counted before the retry, so that a second order created by "Try again" would change the
      // number.
      const orders = orderBook.placed.length;

      // Set up before goto, because the page asks for the order while it loads and the response
      // could arrive before a later wait began.
      const record = page.waitForResponse((response) =>
        response.url().includes(`/users/orders/${String(failed?.id)}`),
      );
      // The failure page is opened by its address, so it has to work from the order id and payment
      // type given there and not from the payment page left behind.
      await page.goto(
        `${app.web.url}/en/orderFail?orderId=${String(failed?.id)}&paymentType=razorpay`,
      );
      await page.getByText('Sorry!').waitFor();
      assert.equal((await record).status(), 200);
      await page.screenshot({ path: artifactPath('payment-9-failure-page.png') });
      await page.getByTestId('orderFail.tryAgain').getByText('Try again').click();
      await page.waitForURL(/\/orderSuccess/, { timeout: 20_000 });
      await page.getByText('We got your order!').waitFor();
      await page.screenshot({ path: artifactPath('payment-9b-retried.png') });
      // The same order, paid once, at its own figure, by the method it was priced for.
      assert.equal(orderBook.placed.length, orders);
      assert.equal(failed?.status, 'Order Placed');
      // The list must hold exactly one payment, by UPI and for the order's own amount in paise. A
      // second entry, another method or a changed figure fails it.
      assert.deepEqual(
        [...gatewayDouble.payments.values()].map((payment) => [payment.method, payment.paise]),
        [['upi', failed?.paidPaise]],
      );
    });
  });

  // A new visitor is moved by the page's head; a browser that keeps a record by the page's guard.
  for (const [visitor, marked] of [
    ['a new visitor', false],
    ['a browser that keeps a record', true],
  ] as const) {
    it(`sends a visit without a hand-over to the bag: ${visitor}`, async () => {
      const page = await app.browser.newPage();
      try {
        // The mark has to be set before the visit, because it decides which of the two ways to the
        // bag is taken.
        if (marked) await markKeptRecord(page, app.web.url);
        await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
          button.click(),
        );
        // Whether the browser's layout ever drew the payment page on the way to the bag.
        await page.addInitScript(() => {
          const seen = window as unknown as { paymentLayoutSeen?: boolean };
          // Watching starts before the page has drawn anything. Once set, the flag stays set, so a
          // payment page shown for a moment and then removed is still caught.
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="webPageLayout"] [data-testid^="payment"]'))
              seen.paymentLayoutSeen = true;
          }).observe(document, { subtree: true, childList: true });
        });
        // Waits for the reply to the page's own address, and is set up before goto so that it is
        // not missed.
        const opened = page.waitForResponse((response) => response.url().endsWith('/payment'));
        await page.goto(`${app.web.url}/payment`);
        // A status of 200 means the server did not redirect, so the move to the bag happens in the
        // browser.
        assert.equal((await opened).status(), 200);
        await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });
        await page.getByTestId('cart.empty').waitFor({ timeout: 20_000 });
        await page.screenshot({ path: artifactPath(`payment-7-bare-visit-${String(marked)}.png`) });
        // The flag is only ever set to true, so undefined means the payment page was not seen
        // inside the layout.
        assert.equal(
          await page.evaluate(() => (window as { paymentLayoutSeen?: boolean }).paymentLayoutSeen),
          undefined,
        );
        // The bag took the page's place: going back does not bounce through it again.
        await page.goBack();
        assert.ok(!page.url().endsWith('/payment'));
      } finally {
        await page.close();
      }
    });
  }
});

import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { orderBook } from '../backend-standin/src/routes/orders';
import { userConfigSwitches } from '../backend-standin/src/routes/users';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { artifactPath, type E2eApp, setUpWebApp, until } from './harness';

// The shopper in Pune whose delivered orders the stand-in lets return.
const PUNE = '9822012345';
// The payout service's origin in dev, which the pages may frame.
const PAYOUT_HOST = 'https://payouts.kavrel.test';

/**
 * Takes the first match, so an id that is drawn more than once does not stop an action with a
 * strict-mode error.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/**
 * Prepares the page as signed in without visiting the login pages. It must run before the page's
 * first navigation to the app. With `verified` false the stored mobile is empty and marked
 * unverified, which makes the payout test go through the contact sheet.
 */
async function asShopper(app: E2eApp, page: Page, verified: boolean): Promise<void> {
  const profile = {
    first_name: 'Ananya',
    email: 'ananya@example.in',
    isMobileVerified: verified ? 1 : 0,
  };
  app.standin.accounts.addProfile(PUNE, profile);
  // The defaults are spread first, so the record has the fields of the user slice and only the
  // sign-in fields differ.
  const record = storedRecordText(WEB_VERSION, {
    user: {
      ...userDefaults,
      isAuthenticatedUser: true,
      userData: { ...profile, mobile: verified ? PUNE : '', app_language: 'en' },
    },
  });
  await seedStoredRecord(page, record, keptSession(app.standin, PUNE));
  // The age question may cover the page at any moment. Playwright runs this handler when the
  // button shows up ahead of an action, so the tests need no step of their own for it.
  await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
    button.click(),
  );
}

// Sixty characters of Devanagari: some five hundred once percent-encoded.
const HINDI_REASON = 'कुर्ते की आस्तीन बहुत छोटी है और कपड़ा धुलने के बाद सिकुड़ा।';

/**
 * Fills the form but does not submit it. The default holder matches the name in `kurtaBankBody`. A
 * second call on the same page would click the agreement again, so a test that wants to change one
 * field fills that field alone.
 */
async function fillBankForm(page: Page, holder = 'Ananya Rao'): Promise<void> {
  await byTestId(page, 'returnNEFT.accountNumber').fill('123456789012');
  await byTestId(page, 'returnNEFT.confirmAccountNumber').fill('123456789012');
  await byTestId(page, 'returnNEFT.ifsc').fill('WXYZ0A1B2C3');
  await byTestId(page, 'returnNEFT.accountHolder').fill(holder);
  await byTestId(page, 'returnNEFT.agreement').click();
}

/** The bank-transfer return of the cash-paid kurta (order 930001) with the form's details. */
const kurtaBankBody = (refundReason: string) => ({
  orderId: 930001,
  type: 'BANK_TRANSFER',
  refundRequestType: 'neft',
  refundReason,
  account_no: '123456789012',
  ifsc: 'WXYZ0A1B2C3',
  beneficiary_name: 'Ananya Rao',
  userName: 'Ananya',
  title: 'Handloom Cotton Kurta',
  mobile: PUNE,
  email: 'ananya@example.in',
});

/**
 * The log is emptied before each test, so this gives the running test's requests in the order they
 * were logged. The path must match exactly.
 */
const requests = (app: E2eApp, method: string, path: string) =>
  app.standin.received.filter((r) => r.method === method && r.path === path);

/**
 * Goes through the order's own page, as a shopper would, and returns once the reasons are on
 * screen. The wording waited for belongs to a return; the cancel flow has its own heading.
 */
async function openReturn(app: E2eApp, page: Page, orderId: number): Promise<void> {
  await page.goto(`${app.web.url}/en/itemDetail/${orderId}`);
  await byTestId(page, 'itemDetail.return').click();
  await page.waitForURL(/\/en\/returnRequestDetail\/\d+/);
  await page.getByText('Choose a reason for returning this item').waitFor();
}

/** A verified shopper's bank-transfer summary of the kurta's return, for damage. */
async function kurtaSummary(app: E2eApp): Promise<Page> {
  // The page is handed over open, so the caller closes it.
  const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
  await asShopper(app, page, true);
  await openReturn(app, page, 930001);
  // This choice travels as `damaged_product` in the request body.
  await page.getByRole('radio', { name: 'Product is damaged' }).click();
  await byTestId(page, 'returnRequestDetail.button').click();
  // The pattern ends right after the digits, so an address with the reason appended would not
  // match.
  await page.waitForURL(/\/en\/returnNEFT\/\d+$/);
  return page;
}

describe('returns on the web', () => {
  // Its tests check the account, name and number each return request carries.
  const app = setUpWebApp({ requestLog: { keepPersonalFields: true } });
  beforeEach(() => {
    // Several tests return order 930001, and the reset makes it returnable again for the next one.
    orderBook.reset();
    app.standin.received.length = 0;
    userConfigSwitches.returnFlow = true;
  });
  afterEach(() => {
    // The switches are objects shared across the module, so they are turned off here even when a
    // test throws halfway.
    userConfigSwitches.returnFlow = false;
    userConfigSwitches.refundPayout = false;
    app.standin.accounts.setContactOtp(null);
  });

  it('returns a cash order with a typed reason by bank transfer', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await asShopper(app, page, true);
    await openReturn(app, page, 930001);
    await page.getByRole('radio', { name: 'Others' }).click();
    await byTestId(page, 'returnRequestDetail.otherReason').fill('Sleeves are too short');
    await page.screenshot({ path: artifactPath('returns-reason-en.png') });
    await byTestId(page, 'returnRequestDetail.button').click();
    await page.waitForURL(/\/en\/returnNEFT\/\d+$/);
    // The price shows that the summary has its order, so the form is filled only after that.
    await page.getByText('₹899').first().waitFor();
    await byTestId(page, 'returnNEFT.accountNumber').fill('123456789012');
    await byTestId(page, 'returnNEFT.confirmAccountNumber').fill('123456789012');
    await byTestId(page, 'returnNEFT.ifsc').fill('WXYZ0A1B2C3');
    await byTestId(page, 'returnNEFT.accountHolder').fill('Ananya Rao');
    await byTestId(page, 'returnNEFT.agreement').click();
    await page.screenshot({ path: artifactPath('returns-bank-transfer-en.png'), fullPage: true });
    await byTestId(page, 'returnNEFT.submit').click();
    await page.waitForURL(/\/en\/returnRequestSuccess\/false/);
    await page.getByText('Your request for return has been placed').waitFor();
    await page.screenshot({ path: artifactPath('returns-placed-en.png') });
    const bodies = requests(app, 'POST', '/orders/return').map((r) => r.body);
    // The whole list is compared, so a second request from the one submit would fail here as well
    // as a wrong field.
    assert.deepEqual(bodies, [kurtaBankBody('Sleeves are too short')]);
    await page.close();
  });

  it('a summary left for another order and come back to places the return of its own order', async () => {
    const page = await kurtaSummary(app);
    await page.getByText('₹899').first().waitFor();
    // Kept in full, so the return by Back is checked against this very summary and not just any.
    const summary = page.url();
    // Another order's page, then Back: the order held now is that other order.
    await page.goto(`${app.web.url}/en/itemDetail/930002`);
    await page.getByText('Brass Table Lamp').first().waitFor();
    await page.getByText('KV-2612-930002', { exact: false }).first().waitFor();
    await page.goBack();
    await page.waitForURL(summary);
    await page.getByText('KV-2612-930001', { exact: false }).first().waitFor();
    await page.getByText('₹899').first().waitFor();
    // `count` does not wait, so it is asked only after the right order number and price are on
    // screen.
    assert.equal(await page.getByText('KV-2612-930002', { exact: false }).count(), 0);
    await fillBankForm(page);
    await page.screenshot({ path: artifactPath('returns-back-to-summary-en.png'), fullPage: true });
    await byTestId(page, 'returnNEFT.submit').click();
    await page.waitForURL(/\/en\/returnRequestSuccess\/false/);
    const bodies = requests(app, 'POST', '/orders/return').map((r) => r.body);
    assert.equal(bodies.length, 1);
    // The reason was chosen before the detour, and it must still be the one that is sent.
    assert.deepEqual(bodies[0], kurtaBankBody('damaged_product'));
    await page.close();
  });

  it('returns with a 60-character Hindi reason that stays out of the address and survives a reload', async () => {
    // Length counts UTF-16 units, so vowel signs count as well as letters. The check keeps the
    // constant at the size the test's name promises.
    assert.equal(HINDI_REASON.length, 60);
    // The contrast check needs a page of its own context.
    const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await asShopper(app, page, true);
    await openReturn(app, page, 930001);
    await page.getByRole('radio', { name: 'Others' }).click();
    await byTestId(page, 'returnRequestDetail.otherReason').fill(HINDI_REASON);
    await byTestId(page, 'returnRequestDetail.button').click();
    await page.waitForURL(/\/en\/returnNEFT\/\d+$/);
    await page.getByText('₹899').first().waitFor();
    // A reload drops what the page held in memory, so the reason sent later has to come from
    // something that outlasts the page.
    await page.reload();
    await page.getByText('₹899').first().waitFor();
    // Both account number fields hide the number and offer nothing to autofill.
    for (const id of ['returnNEFT.accountNumber', 'returnNEFT.confirmAccountNumber']) {
      // Checked while the fields are still empty, so the hiding does not depend on anything having
      // been typed.
      const field = byTestId(page, id);
      assert.equal(await field.getAttribute('type'), 'password');
      assert.equal(await field.getAttribute('autocomplete'), 'off');
    }
    // A name of blanks is refused, in words under the field.
    await fillBankForm(page, '   ');
    await byTestId(page, 'returnNEFT.accountHolder.error')
      .getByText("Enter the account holder's name")
      .waitFor();
    // The other fields are filled and the agreement is clicked by now, which leaves the blank name
    // as the reason for the disabled button.
    assert.equal(await byTestId(page, 'returnNEFT.submit').getAttribute('aria-disabled'), 'true');
    // Limited to the error text and the one contrast rule, so other findings on the page do not
    // decide this test.
    const contrast = await new AxeBuilder({ page })
      .include('[data-testid="returnNEFT.accountHolder.error"]')
      .withRules(['color-contrast'])
      .analyze();
    assert.deepEqual(contrast.violations, []);
    await page.screenshot({ path: artifactPath('returns-holder-error-en.png'), fullPage: true });
    // Filled with blanks around the name on purpose: the expected body has the name without them.
    // Only this field is filled again, which leaves the agreement as it was.
    await byTestId(page, 'returnNEFT.accountHolder').fill('  Ananya Rao ');
    await byTestId(page, 'returnNEFT.accountHolder.error').waitFor({ state: 'detached' });
    await page.screenshot({ path: artifactPath('returns-hindi-reason-en.png'), fullPage: true });
    await byTestId(page, 'returnNEFT.submit').click();
    await page.waitForURL(/\/en\/returnRequestSuccess\/false/);
    await page.getByText('Your request for return has been placed').waitFor();
    const [body] = requests(app, 'POST', '/orders/return').map((r) => r.body);
    // The reason must arrive as typed, with all its characters, after the reload and the corrected
    // name.
    assert.deepEqual(body, kurtaBankBody(HINDI_REASON));
    await context.close();
  });

  it('an older summary address with the reason in it still places that reason', async () => {
    const page = await kurtaSummary(app);
    // The tab has already chosen `damaged_product` on its way here, so a request with
    // `quality_issue` shows that the address wins over the reason kept earlier.
    await page.goto(`${page.url()}/quality_issue`);
    await page.getByText('₹899').first().waitFor();
    await fillBankForm(page);
    await byTestId(page, 'returnNEFT.submit').click();
    await page.waitForURL(/\/en\/returnRequestSuccess\/false/);
    const bodies = requests(app, 'POST', '/orders/return').map((r) => r.body);
    // Only the reason matters here, but the list form still requires exactly one request.
    assert.deepEqual(
      bodies.map((body) => (body as { refundReason?: unknown }).refundReason),
      ['quality_issue'],
    );
    await page.close();
  });

  it('a card-paid order hears of its card, not of Paytm, and ends without a back control', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await asShopper(app, page, true);
    await openReturn(app, page, 930003);
    await page.getByRole('radio', { name: 'Product is damaged' }).click();
    await byTestId(page, 'returnRequestDetail.button').click();
    await page.waitForURL(/\/en\/returnNEFT\/\d+$/);
    await page.getByText('Refund to the original payment method').waitFor();
    await page
      .getByText('Your refund will be initiated after the product has been picked up')
      .waitFor();
    // Absence is checked after the refund wording has appeared, since a count taken on a
    // half-drawn page would be zero for the wrong reason.
    assert.equal(await page.getByText('Paytm', { exact: false }).count(), 0);
    assert.equal(
      await page.locator('[data-testid="refund.paytmLogo"], img[src*="paytm"]').count(),
      0,
    );
    await page.screenshot({ path: artifactPath('returns-card-summary-en.png'), fullPage: true });
    await byTestId(page, 'returnNEFT.submit').click();
    await page.waitForURL(/\/en\/returnRequestSuccess\/false/);
    await page.getByText('Your request for return has been placed').waitFor();
    await page.getByText('Return Request Placed Successfully').first().waitFor();
    // The title is waited for first, so the header is already drawn when the missing back control
    // is counted.
    assert.equal(await page.locator('[data-testid="webHeader.back"]').count(), 0);
    await page.screenshot({ path: artifactPath('returns-card-placed-en.png') });
    const [body] = requests(app, 'POST', '/orders/return').map((r) => r.body);
    // There is no `type` and no bank detail in this body, unlike the cash order's. The strict
    // comparison fails if one is added.
    assert.deepEqual(body, {
      orderId: 930003,
      refundRequestType: 'razorpay',
      refundReason: 'damaged_product',
      userName: 'Ananya',
      title: 'Steel Water Bottle',
      mobile: PUNE,
      email: 'ananya@example.in',
    });
    await page.close();
  });

  it('returns a Paytm order through the payout summary after the code check', async () => {
    // Turned on for this test alone; the hook after each test turns it off again.
    userConfigSwitches.refundPayout = true;
    app.standin.accounts.setContactOtp('246810');
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    // Starts unverified with no mobile in the record, so the first submit opens the contact sheet
    // instead of placing the return.
    await asShopper(app, page, false);
    await openReturn(app, page, 930002);
    await page.getByRole('radio', { name: 'Product is damaged' }).click();
    await byTestId(page, 'returnRequestDetail.button').click();
    // The reason waits in the tab, not in the address.
    await page.waitForURL(/\/en\/returnRequestPayment\/\d+$/);
    await byTestId(page, 'returnRequestPayment.submit').click();
    await byTestId(page, 'contactSheet.mobile').fill(PUNE);
    await page.screenshot({ path: artifactPath('returns-contact-sheet-en.png') });
    await byTestId(page, 'contactSheet.next').click();
    await byTestId(page, 'contactSheet.timer').waitFor();
    // One box takes one digit: `otp_0` gets 2, `otp_1` gets 4, and so on to `otp_5`, which gets 0.
    for (const [index, digit] of [...'246810'].entries())
      await byTestId(page, `contactSheet.otp_${index}`).fill(digit);
    await page.screenshot({ path: artifactPath('returns-code-step-en.png') });
    await byTestId(page, 'contactSheet.verify').click();
    // The code step has to be gone before the next click, or the sheet could still cover the
    // button.
    await byTestId(page, 'contactSheet.code').waitFor({ state: 'detached' });
    // The first submit only led to the code check; this second one places the return.
    await byTestId(page, 'returnRequestPayment.submit').click();
    await page.waitForURL(/\/en\/returnRequestSuccess\/true/);
    await page
      .getByText('Refund will be initiated to your Paytm wallet', { exact: false })
      .waitFor();
    await page.screenshot({ path: artifactPath('returns-paytm-placed-en.png') });
    const [body] = requests(app, 'POST', '/orders/return').map((r) => r.body);
    // The mobile in the body is the one typed into the sheet, as the stored record began with an
    // empty one.
    assert.deepEqual(body, {
      orderId: 930002,
      refundRequestType: 'paytm',
      refundReason: 'damaged_product',
      userName: 'Ananya',
      title: 'Brass Table Lamp',
      mobile: PUNE,
      email: 'ananya@example.in',
    });
    await page.close();
  });

  it('opens the payout page from the bank details button', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    // The payout service is outside: its claim page is the stand-in's.
    await page.route(`${PAYOUT_HOST}/**`, async (route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      const reply = await fetch(`${app.standin.url}${path}`, {
        method: request.method(),
        headers: { 'content-type': request.headers()['content-type'] ?? 'text/plain' },
        body: request.postData() ?? undefined,
      });
      // The stand-in's own headers: its claim page is shared with no other origin.
      await route.fulfill({
        status: reply.status,
        body: await reply.text(),
        headers: Object.fromEntries(reply.headers),
      });
    });
    // The route is in place before the app's first page loads, so no request can slip out to the
    // real payout host.
    await asShopper(app, page, true);
    await page.goto(`${app.web.url}/en/itemDetail/930005`);
    await byTestId(page, 'itemDetail.trackingButton').click();
    await page.waitForURL(/\/en\/refundWebView\/930005/);
    const frame = page.locator('iframe[title="Enter details to claim refund"]');
    // Routing answers the request without changing the address, so the frame still names the
    // payout host.
    assert.equal(await frame.getAttribute('src'), `${PAYOUT_HOST}/payout/930005`);
    // The claim page runs in a sandbox: its scripts and forms in its own origin, nothing more.
    const sandbox = (await frame.getAttribute('sandbox'))?.split(' ').sort();
    assert.deepEqual(sandbox, ['allow-forms', 'allow-same-origin', 'allow-scripts']);
    // Locators on the page do not look inside a frame, so the claim form needs a locator of its
    // own.
    const claim = page.frameLocator('iframe[title="Enter details to claim refund"]');
    await claim.getByText('Claim your refund').waitFor();
    await claim.getByLabel('UPI address').fill('ananya@upi');
    await claim.getByRole('button', { name: 'Claim refund' }).click();
    await claim.getByText('Claim received').waitFor();
    await page.screenshot({ path: artifactPath('returns-payout-page-en.png') });
    await page.close();
  });

  it('refuses a payout address outside the payout hosts, and says so', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    // The foreign host is given a working page, so a request to it would be recorded here and not
    // merely fail to connect.
    const elsewhere: string[] = [];
    await page.route('https://claims.example.com/**', async (route) => {
      elsewhere.push(route.request().url());
      await route.fulfill({ status: 200, body: '<h1>Claim your refund</h1>' });
    });
    await asShopper(app, page, true);
    // Session storage belongs to an origin, so the tab has to stand on a page of the app before
    // the link can be stored for it.
    await page.goto(`${app.web.url}/en/orderHistory`);
    // The tab's session storage holds the link a caller stored under the order id.
    await page.evaluate(() =>
      sessionStorage.setItem('930005', 'https://claims.example.com/payout/930005'),
    );
    // The same tab moves on, and its session storage goes with it, so the refund page finds the
    // link under 930005.
    await page.goto(`${app.web.url}/en/refundWebView/930005`);
    const refusal = 'This refund page cannot be opened here. Open it again from your order.';
    await page.getByText(refusal).waitFor();
    assert.equal(await byTestId(page, 'refundWebView.error').textContent(), refusal);
    await byTestId(page, 'refundWebView.back').waitFor();
    // Both checks follow the refusal text: no frame was drawn, and the foreign address was never
    // asked for.
    assert.equal(await page.locator('iframe').count(), 0);
    assert.deepEqual(elsewhere, []);
    await page.screenshot({ path: artifactPath('returns-payout-refused-en.png') });
    await page.close();
  });

  it('cancels an order from its detail', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await asShopper(app, page, true);
    // Any dialog on the way is accepted, since an unanswered one would hold the page and the test
    // with it.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(`${app.web.url}/en/itemDetail/930004`);
    await byTestId(page, 'itemDetail.cancel').click();
    await page.waitForURL(/\/en\/returnRequestDetail\/\d+/);
    await page.getByText('Choose a reason for canceling this item').waitFor();
    await page.getByRole('radio', { name: 'No longer needed' }).click();
    await page.screenshot({ path: artifactPath('returns-cancel-reason-en.png') });
    await byTestId(page, 'returnRequestDetail.button').click();
    // The request is awaited in the log first, so a cancel that never reached the server is
    // reported as such and not as a missing page change.
    await until(() => requests(app, 'PUT', '/users/orders/930004/cancel').length > 0, 'the cancel');
    await page.waitForURL(/\/en\/itemDetail\/930004/);
    await page.screenshot({ path: artifactPath('returns-cancelled-en.png') });
    // The label `No longer needed` is sent as the code `cr_no_longer_needed`, once and with no
    // other field.
    assert.deepEqual(
      requests(app, 'PUT', '/users/orders/930004/cancel').map((r) => r.body),
      [{ reason: 'cr_no_longer_needed' }],
    );
    await page.close();
  });
});

import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fixtureUpiAddresses } from '../backend-standin/src/paymentOptionFixtures';
import { gatewayDouble } from '../backend-standin/src/routes/payment';
import { vokariOrders } from '../backend-standin/src/routes/vokari';
import { seedStoredRecord } from './bagLines';
import { bookedRequestRecord } from './vokariForm';
import { artifactPath, ROOT, sentCode, setUpWebApp } from './harness';

// The remote settings the pages fetch before each page, and the order route prices by: the
// upload, tax, the coupon line and the wallet, coupon and wallet together.
const VOKARI_SETTINGS = {
  video_upload_on_off: 'true',
  vokari_show_tax: 'true',
  vokari_coupon_enabled: 'true',
  use_wallet_vokari: 'true',
  use_coupon_and_wallet_vokari: 'true',
  vokari_min_product_buy_price: '199',
  vokari_max_cashback_percentage: '10',
  vokari_max_cashback_used: '100',
};

/** A guest who pressed Book on Ravi Kumar's store: the celebrity is in the request slice. */
const record = bookedRequestRecord({
  languages: [
    { label: 'Hindi', value: 'hi' },
    { label: 'English', value: 'en' },
  ],
});

/**
 * The user, the profile, the login field and the code lookup all use this number; they must agree
 * for the sign-in to find its user.
 */
const MOBILE = '9811161061';

// A short clip the browser can decode, chosen in the dialog as an mp4 file (the form takes only
// that type; the browser reads the container from the bytes).
const clip = readFileSync(path.join(ROOT, 'backend-standin/fixtures/media/clip1.webm'));

describe('a celebrity video request from the form to the payment', () => {
  const app = setUpWebApp();

  it('a guest fills the form, signs in from the upload, uploads, applies a coupon and pays', async () => {
    // The gateway double is an imported object that outlives a single test, so it is reset before
    // this payment.
    gatewayDouble.reset();
    // Set before the first goto, because the pages fetch the settings as they load.
    app.standin.userConfig.settings = VOKARI_SETTINGS;
    app.standin.userPool.addUser(MOBILE, { name: 'Asha' });
    app.standin.accounts.addProfile(MOBILE, { first_name: 'Asha', email: 'asha@mail.in' });
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    const alerts: string[] = [];
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    // Once a dialog listener is registered, Playwright no longer closes dialogs by itself. Without
    // the accept here, the alert would stay open and block the page.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    // Playwright runs this handler whenever the button shows up in the way of an action, so the
    // steps below need no fixed place for the age question.
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    // Must come before the first goto, so the form opens with the celebrity already booked.
    await seedStoredRecord(page, record);
    const shot = (name: string) =>
      page.screenshot({ path: artifactPath(`vokariRequest-${name}.png`) });
    try {
      await page.goto(`${app.web.url}/en/vokariCart`);
      const book = page.getByTestId('bookButton');
      await book.waitFor({ timeout: 30_000 });
      await page.getByText('Book for ₹2999').waitFor();
      await page.getByTestId('yourName').fill('Asha');
      await book.click();
      // An open alert blocks the page's scripts, so this round trip cannot finish until the dialog
      // has been accepted and its message is in alerts.
      await page.waitForFunction(() => true);
      // Only yourName is filled so far. Comparing the whole list also proves that the press raised
      // one alert and no more.
      assert.deepEqual(alerts, ['Please fill all details to continue']);
      await shot('1-form');

      await page.getByTestId('theirName').fill('Ravi');
      await page.getByTestId('instructions').fill('Wish my brother luck for his exams');
      await page.getByText('Login to Upload video with instructions').click();
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
      await page.getByText('to make a payment').first().waitFor({ timeout: 20_000 });
      const field = page
        .getByTestId('webPageLayout')
        .getByTestId('login_page_phone_number_text_box');
      await field.waitFor({ timeout: 20_000 });
      await field.fill(MOBILE);
      await page.getByTestId('login_page_accept_and_sign_in_button').click();
      await page.waitForURL((url) => url.pathname === '/otp', { timeout: 20_000 });
      // The code is read only after the sign-in button was pressed, since that press is what has
      // it sent.
      await page.getByTestId('login_page_otp_boxes_0').fill(await sentCode(app.standin, MOBILE));
      await page.getByTestId('login_page_verify_otp_button').click();
      await page.waitForURL(/\/en\/vokariCart/, { timeout: 30_000 });
      await page.getByTestId('yourName').waitFor({ timeout: 20_000 });
      // The detour through login and otp leaves the form's page, so these checks prove that the
      // typed values survive it.
      assert.equal(await page.getByTestId('yourName').inputValue(), 'Asha');
      assert.equal(await page.getByTestId('theirName').inputValue(), 'Ravi');
      assert.equal(
        await page.getByTestId('instructions').inputValue(),
        'Wish my brother luck for his exams',
      );
      await shot('2-back-after-sign-in');

      // Awaited together, so a chooser that never opens fails the test through its catch,
      // which keeps the page's picture and requests.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByText('Upload video with instructions', { exact: true }).click(),
      ]);
      await chooser.setFiles({ name: 'wish.mp4', mimeType: 'video/mp4', buffer: clip });
      await page.getByText('Uploaded Sucessfully').waitFor({ timeout: 20_000 });
      // With no upload recorded this falls back to an empty string, which the pattern below
      // rejects with a readable message.
      const uploaded = app.standin.postUploads.received.at(-1) ?? '';
      assert.match(uploaded, /^public\/vokariRequest\/[^/]+_\d+\.mp4$/);
      // Equal lengths show that the stored object holds as many bytes as the clip that was chosen.
      assert.equal(app.standin.objects.objects.get(uploaded)?.body.length, clip.length);
      await shot('3-uploaded');

      await book.click();
      await page.waitForURL(/\/en\/vokariRequestReview/, { timeout: 20_000 });
      await page.getByTestId('summary.total').waitFor({ timeout: 20_000 });
      // The shopper's own video, read back from where the upload stored it, plays.
      const video = page.getByTestId('referenceVideo').locator('video');
      await video.waitFor({ timeout: 20_000 });
      const source = new URL((await video.getAttribute('src')) ?? '');
      // The first two pieces are dropped: the empty one before the leading slash and the first
      // path segment. For example /store/public/vokariRequest/a_1.mp4 gives
      // public/vokariRequest/a_1.mp4, the form of the uploaded key.
      assert.equal(decodeURIComponent(source.pathname).split('/').slice(2).join('/'), uploaded);
      await page.getByTestId('referenceVideoPlay').click();
      // Null keeps the polling going, while any text ends it. A media error therefore fails the
      // next assertion at once with its code instead of running into the timeout.
      const played = await page.waitForFunction(() => {
        const element = document.querySelector<HTMLVideoElement>(
          '[data-testid="referenceVideo"] video',
        );
        if (!element) return null;
        if (element.error) return `error ${element.error.code}`;
        return !element.paused && element.currentTime > 0 ? 'playing' : null;
      });
      assert.equal(await played.jsonValue(), 'playing');
      await shot('4-summary');

      await page.getByTestId('couponCard').click();
      await page.waitForURL(/\/couponScreen\//, { timeout: 20_000 });
      await page.getByTestId('applyCoupon.field').fill('VOKARI50');
      await page.getByTestId('applyCoupon.apply').click();
      await page.waitForURL(/\/en\/vokariRequestReview/, { timeout: 20_000 });
      await page.getByTestId('summary.coupon.value').getByText('-₹50').waitFor({ timeout: 20_000 });
      // 2999 and no tax, less 50, less the capped wallet (a tenth, at most 100, of 150 held).
      await page.getByTestId('summary.total.value').getByText('₹2849').waitFor();
      // The first tap takes the wallet off, so only the coupon counts: 2999 - 50 = 2949.
      await page.getByTestId('walletCard').click();
      await page.getByTestId('summary.total.value').getByText('₹2949').waitFor();
      // count() reads the page at once without waiting, so it has to follow the wait for the new
      // total.
      assert.equal(await page.getByTestId('summary.wallet').count(), 0);
      // The second tap puts the wallet back. The amounts checked after the payment, 100 of
      // cashback and 2849 paid, depend on it.
      await page.getByTestId('walletCard').click();
      await page.getByTestId('summary.wallet.value').getByText('-₹100').waitFor();
      await shot('5-coupon-and-wallet');

      await page.getByTestId('proceedToPay').click();
      await page.waitForURL(/\/payment(\?|$)/, { timeout: 20_000 });
      await page.getByTestId('payment').waitFor({ timeout: 20_000 });
      await shot('6-payment');
      await page.getByTestId('paymentMethod.more.upi').click();
      await page.getByTestId('upiModal.address').fill(fixtureUpiAddresses.paying);
      await page.getByTestId('upiModal.pay').click();
      await page.waitForURL(/\/vokariOrderSuccess/, { timeout: 30_000 });
      await shot('7-paid');

      // The last request is taken, as the payment page may ask for its methods more than once. Its
      // amount must be the reduced total, 2849, not the price of 2999.
      const asked = app.standin.received.filter((r) => r.path === '/payment/methods').at(-1);
      assert.deepEqual(asked?.body, { amount: 2849, is_vokari: 1, platform: 'web' });
      // A Map lists its values in the order they were added, so the last one is the newest order.
      const placed = [...vokariOrders.values()].at(-1);
      assert.equal(placed?.status, 'REQUESTED');
      assert.equal(placed?.coupon_code, 'VOKARI50');
      assert.equal(placed?.cashback, 100);
      assert.equal(placed?.paid_amount, 2849);
      const sent = app.standin.received
        .filter((r) => r.path === '/vokari/order' && r.method === 'POST')
        .at(-1)?.body as Record<string, unknown> | undefined;
      // The order carries the key without its public/ prefix, while the upload was recorded with
      // it.
      assert.equal(sent?.media_link, uploaded.replace(/^public\//, ''));
      assert.equal(sent?.content_for, 'other');
      // The test never picks a language; hi is the first of the two in the seeded record.
      assert.equal(sent?.language, 'hi');
      assert.deepEqual(errors, []);
    } catch (error) {
      // The picture must be taken here, because the finally block closes the page. The error is
      // thrown again below, so the test still fails after the evidence is written.
      await shot('failure');
      writeFileSync(
        artifactPath('vokariRequest-requests.txt'),
        app.standin.received.map((r) => `${r.method} ${r.path} ${r.status}`).join('\n'),
      );
      throw error;
    } finally {
      await page.close();
    }
  });
});

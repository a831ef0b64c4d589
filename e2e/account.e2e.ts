import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { artifactPath, ROOT, scrollUntil, setUpWebApp, until } from './harness';
import { inspect, signInWithProfile } from './profileSignIn';

const PHONE = { viewport: { width: 412, height: 823 } };
const USER_ID = 'u-e2e-1';
const NEW_EMAIL = 'priya.rani@example.com';

describe('account pages of a signed-in shopper', () => {
  const app = setUpWebApp();

  it('verifies a new e-mail, edits the name and photo, saves; reads the wallet and recent views', async () => {
    const page = await app.browser.newPage(PHONE);
    // The listener is attached before sign-in, so an uncaught page error at any later step is kept
    // and fails the last assertion.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInWithProfile(page, app, USER_ID, { cashback: 240.5 });

    // Profile: a new e-mail address is proved by the code sent to it.
    await page.goto(`${app.web.url}/en/editProfile`);
    // A locator looks its element up again at each use, so this one stays valid after the later
    // `goto` calls.
    const layout = page.getByTestId('webPageLayout');
    await layout.getByTestId('editProfile').waitFor();
    await layout.getByTestId('editProfile.email').fill(NEW_EMAIL);
    await layout.getByTestId('editProfile.email.verify').click();
    await page.waitForURL((url) => url.pathname.startsWith('/validateOTP/'));
    // The path may hold the address percent-encoded, with "@" as "%40", so it is decoded before
    // comparing.
    assert.equal(decodeURIComponent(new URL(page.url()).pathname), `/validateOTP/${NEW_EMAIL}`);
    await layout
      .getByText(`A one-time-password has been sent to ${NEW_EMAIL}. Enter it to login.`)
      .waitFor();
    // The code is looked up by the shopper's mobile number, although it was sent to the new
    // e-mail.
    const sent = await inspect<{ otp: string }>(
      app.standin,
      `/__standin/users/contactOtp?mobile=${FIXTURE_SHOPPER}`,
    );
    await layout.getByTestId('contactOtp.code').fill(sent.otp);
    await page.screenshot({ path: artifactPath('account-contact-code.png') });
    await layout.getByTestId('contactOtp.validate').click();
    await page.waitForURL((url) => url.pathname.endsWith('/editProfile'));
    await layout.getByTestId('editProfile.email.verified').getByText('VERIFIED').waitFor();

    // Then the name and a photo, uploaded at once, and the save.
    await layout.getByTestId('editProfile.name').fill('Priya Rani');
    // The wait starts before the click and is awaited after it: awaiting it here would hang, and
    // starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await layout.getByTestId('profilePhoto.choose').click();
    await (
      await chooser
    ).setFiles(path.join(ROOT, 'backend-standin/fixtures/objects/data/users/sample.png'));
    // The key ends in ".jpg" even though a PNG is picked; the stored content type carries the real
    // format.
    const key = `data/users/${USER_ID}.jpg`;
    await until(() => app.standin.objects.objects.has(key), 'the photo was uploaded');
    assert.equal(app.standin.objects.objects.get(key)?.contentType, 'image/png');
    // The picked file shows at once, read in the page.
    await page.waitForFunction(() =>
      (document.querySelector('[data-testid="profilePhoto"]')?.outerHTML ?? '').includes(
        'data:image/png',
      ),
    );
    const alerts: string[] = [];
    // Once a dialog listener exists, Playwright leaves the answer to it, so without the accept the
    // page would stay blocked on the alert.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.screenshot({ path: artifactPath('account-edit-profile.png') });
    await layout.getByTestId('editProfile.save').click();
    await until(() => alerts.length > 0, 'the save was answered');
    assert.deepEqual(alerts, ['Your details are successfully updated.']);
    const profile = app.standin.accounts.profiles.get(FIXTURE_SHOPPER);
    // The single name field is split on saving: "Priya Rani" becomes first name "Priya" and last
    // name "Rani".
    assert.deepEqual(
      [profile?.first_name, profile?.last_name, profile?.email, profile?.profilePhotoUrl],
      ['Priya', 'Rani', NEW_EMAIL, key],
    );

    // Wallet: scrolled to its end, every page of the ledger is in.
    await page.goto(`${app.web.url}/en/walletHistory`);
    await layout.getByTestId('walletLedger').waitFor();
    await layout.getByText('₹ 240.5').waitFor();
    // Filters the request log afresh at each call, so polling sees new requests; offsets become
    // strings to match '60'.
    const offsets = () =>
      app.standin.received
        .filter((r) => r.path === '/users/wallethistory')
        .map((r) => String(r.query.offset));
    await page.mouse.move(200, 600);
    await scrollUntil(
      page,
      until(() => offsets().includes('60'), "the ledger's page past its end was asked"),
    );
    // Its last movement is drawn at the foot.
    await layout
      .getByTestId('walletRow')
      .filter({ hasText: '11/19/2026' })
      .filter({ hasText: 'Top-up' })
      .waitFor();
    await page.screenshot({ path: artifactPath('account-wallet-end.png') });

    // Recently viewed: both tabs, then a product.
    await page.goto(`${app.web.url}/en/recentlyViewed`);
    await layout.getByTestId('recentVideo.9012').waitFor();
    await page.screenshot({ path: artifactPath('account-recent-videos.png') });
    await layout.getByTestId('recentlyViewed.productsTab').click();
    const kurta = layout.getByTestId('recentProduct.KV19901');
    await kurta.waitFor();
    await page.screenshot({ path: artifactPath('account-recent-products.png') });
    await kurta.click();
    await page.waitForURL(
      (url) => url.pathname.includes('KV19901') || url.pathname.includes('kavrel'),
    );
    assert.deepEqual(errors, []);
    await page.close();
  });
});

import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { artifactPath, ROOT, setUpWebApp, until } from './harness';
import { inspect, signInWithProfile } from './profileSignIn';

const PHONE = { viewport: { width: 412, height: 823 } };
const USER_ID = 'u-e2e-profile';
const NEW_EMAIL = 'priya.rani@example.com';
const PHOTO_KEY = `data/users/${USER_ID}.jpg`;
const NAME_LIMIT = 100;

/** Runs `act` and gives the message of the alert it raises, which is accepted. */
async function alertOf(page: Page, act: () => Promise<void>): Promise<string> {
  const shown = page.waitForEvent('dialog');
  // An alert holds the page until it is answered, and a click that raises it may wait for the
  // page: the click ends only after the alert is accepted.
  const acting = act();
  const dialog = await shown;
  const message = dialog.message();
  await dialog.accept();
  await acting;
  return message;
}

describe('profile form of a signed-in shopper', () => {
  const app = setUpWebApp();

  it('refuses files that are not pictures, keeps what was typed through the code page, caps the name and says when a save fails', async () => {
    const page = await app.browser.newPage(PHONE);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInWithProfile(page, app, USER_ID);
    await page.goto(`${app.web.url}/en/editProfile`);
    const layout = page.getByTestId('webPageLayout');
    await layout.getByTestId('editProfile').waitFor();

    const choose = async (file: string | { name: string; mimeType: string; buffer: Buffer }) => {
      const chooser = page.waitForEvent('filechooser');
      await layout.getByTestId('profilePhoto.choose').click();
      await (await chooser).setFiles(file);
    };
    // A text file, and a page named as a picture, are refused before any upload.
    for (const file of [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('a text file') },
      { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('<html>hi</html>') },
    ]) {
      assert.equal(
        await alertOf(page, () => choose(file)),
        'This file is not a photo. Choose a JPEG, PNG, WebP or GIF picture.',
      );
      assert.equal(app.standin.objects.objects.has(PHOTO_KEY), false, file.name);
    }
    await choose(path.join(ROOT, 'backend-standin/fixtures/objects/data/users/sample.png'));
    await page.waitForFunction(() =>
      (document.querySelector('[data-testid="profilePhoto"]')?.outerHTML ?? '').includes(
        'data:image/png',
      ),
    );
    await until(() => app.standin.objects.objects.has(PHOTO_KEY), 'the photo upload');
    assert.equal(app.standin.objects.objects.get(PHOTO_KEY)?.contentType, 'image/png');

    // The name is typed first, then the new e-mail goes through the code page.
    await layout.getByTestId('editProfile.name').fill('Priya Rani');
    await layout.getByTestId('editProfile.email').fill(NEW_EMAIL);
    await layout.getByTestId('editProfile.email.verify').click();
    await page.waitForURL((url) => url.pathname.startsWith('/validateOTP/'));
    await layout.getByTestId('contactOtp.code').waitFor();
    const sent = await inspect<{ otp: string }>(
      app.standin,
      `/__standin/users/contactOtp?mobile=${FIXTURE_SHOPPER}`,
    );
    await layout.getByTestId('contactOtp.code').fill(sent.otp);
    await layout.getByTestId('contactOtp.validate').click();
    await page.waitForURL((url) => url.pathname.endsWith('/editProfile'));
    await layout.getByTestId('editProfile.email.verified').waitFor();
    assert.equal(await layout.getByTestId('editProfile.name').inputValue(), 'Priya Rani');
    // The photo uploaded before the code page is the one shown and saved.
    await page.waitForFunction(
      (key) =>
        (document.querySelector('[data-testid="profilePhoto"]')?.outerHTML ?? '').includes(key),
      encodeURIComponent(PHOTO_KEY).replace(/%2F/g, '/'),
    );
    await page.screenshot({ path: artifactPath('profile-after-code.png') });
    assert.equal(
      await alertOf(page, () => layout.getByTestId('editProfile.save').click()),
      'Your details are successfully updated.',
    );
    const profile = () => app.standin.accounts.profiles.get(FIXTURE_SHOPPER);
    assert.deepEqual(
      [profile()?.first_name, profile()?.last_name, profile()?.email, profile()?.profilePhotoUrl],
      ['Priya', 'Rani', NEW_EMAIL, PHOTO_KEY],
    );

    // A long name stops at the sign-up limit.
    const long = `Priya ${'r'.repeat(NAME_LIMIT + 50)}`;
    await layout.getByTestId('editProfile.name').fill(long);
    assert.equal(
      await layout.getByTestId('editProfile.name').inputValue(),
      long.slice(0, NAME_LIMIT),
    );
    assert.equal(
      await alertOf(page, () => layout.getByTestId('editProfile.save').click()),
      'Your details are successfully updated.',
    );
    assert.equal(`${profile()?.first_name} ${profile()?.last_name}`, long.slice(0, NAME_LIMIT));

    // A refused save says why, and the form keeps what was typed.
    app.standin.accounts.faults.answer('PUT /users/updateUserProfile', {
      status: 400,
      body: { message: 'The name is too long' },
    });
    await layout.getByTestId('editProfile.name').fill('Priya Devi');
    assert.equal(
      await alertOf(page, () => layout.getByTestId('editProfile.save').click()),
      'The name is too long',
    );
    assert.equal(await layout.getByTestId('editProfile.name').inputValue(), 'Priya Devi');
    assert.equal(profile()?.last_name, long.slice(6, NAME_LIMIT));
    assert.deepEqual(errors, []);
    await page.close();
  });
});

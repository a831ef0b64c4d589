import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PHOTO_SIZE_LIMIT_BYTES, PHOTO_SIZE_LIMIT_MB } from '../src/constants/uploadLimits';
import { artifactPath, setUpWebApp, signInThroughPages, until } from './harness';

const MOBILE = '9811170021';
// A key the profile kept although the storage no longer holds its file.
const GONE = 'data/users/u-gone-21.jpg';
const SIZED_MOBILE = '9811170022';
const SIZED_KEY = 'data/users/u-sized-22.jpg';
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG file of `size` bytes, as the chooser hands it over. */
function pngOf(size: number) {
  // The bytes after the head stay zero. A size below the head's 8 bytes would cut the head short.
  const buffer = Buffer.alloc(size);
  PNG_HEAD.copy(buffer);
  return { name: 'photo.png', mimeType: 'image/png', buffer };
}

describe('the profile photo of a shopper', () => {
  const app = setUpWebApp();

  it('shows the default picture when the kept photo fails to load', async () => {
    app.standin.userPool.addUser(MOBILE, { name: 'Meera' });
    app.standin.accounts.addProfile(MOBILE, {
      id: 'u-gone-21',
      first_name: 'Meera',
      profilePhotoUrl: GONE,
    });
    const page = await app.browser.newPage({ viewport: { width: 412, height: 823 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await signInThroughPages(page, app, MOBILE);
      // If an object stood under this key, the photo would load and the fallback would never be
      // drawn.
      assert.equal(app.standin.objects.objects.has(GONE), false);
      // The page asks for the kept photo (the browser drops the stand-in's 404 reply unread).
      const asked = page.waitForRequest((request) => request.url().includes(GONE), {
        timeout: 30_000,
      });
      await page.goto(`${app.web.url}/en/editProfile`);
      await asked;
      await page.waitForFunction(
        (gone) => {
          const photo = document.querySelector(
            '[data-testid="editProfile"] [data-testid="profilePhoto"]',
          );
          // Until the photo is drawn the text is empty, which fails the test below and keeps the
          // wait polling.
          const drawn = photo?.outerHTML ?? '';
          return drawn.includes('user-placeholder-old') && !drawn.includes(gone);
        },
        GONE,
        { timeout: 20_000 },
      );
      await page.screenshot({ path: artifactPath('profilePhoto-fallback.png') });
      assert.deepEqual(errors, []);
    } catch (error) {
      await page.screenshot({ path: artifactPath('profilePhoto-failure.png') });
      throw error;
    } finally {
      await page.close();
    }
  });

  it('refuses a photo over the size limit before any upload, and uploads one of 6 MiB', async () => {
    app.standin.userPool.addUser(SIZED_MOBILE, { name: 'Kavya' });
    app.standin.accounts.addProfile(SIZED_MOBILE, { id: 'u-sized-22', first_name: 'Kavya' });
    const page = await app.browser.newPage({ viewport: { width: 412, height: 823 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const alerts: string[] = [];
    // With a listener attached, a dialog holds the page until it is answered.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    const puts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes(SIZED_KEY)) puts.push(request.url());
    });
    try {
      await signInThroughPages(page, app, SIZED_MOBILE);
      await page.goto(`${app.web.url}/en/editProfile`);
      const layout = page.getByTestId('webPageLayout');
      await layout.getByTestId('editProfile').waitFor();
      const choose = async (file: ReturnType<typeof pngOf>) => {
        // The wait starts before the click, so a chooser that opens at once is not missed.
        const chooser = page.waitForEvent('filechooser');
        await layout.getByTestId('profilePhoto.choose').click();
        await (await chooser).setFiles(file);
      };

      // One byte over is the smallest size that must be refused.
      await choose(pngOf(PHOTO_SIZE_LIMIT_BYTES + 1));
      await until(() => alerts.length > 0, 'the refusal of the larger photo');
      assert.deepEqual(alerts, [
        `This photo is larger than ${PHOTO_SIZE_LIMIT_MB} MB. Choose a smaller one.`,
      ]);
      // The alert has been seen by now, so an upload begun ahead of the refusal would already be
      // listed here.
      assert.deepEqual(puts, []);
      assert.equal(app.standin.objects.objects.has(SIZED_KEY), false);

      // 6 × 1024 × 1024 = 6291456 bytes, and the stored body must have exactly that length.
      const size = 6 * 1024 * 1024;
      await choose(pngOf(size));
      await until(() => app.standin.objects.objects.has(SIZED_KEY), 'the photo upload');
      assert.equal(app.standin.objects.objects.get(SIZED_KEY)?.body.length, size);
      assert.equal(puts.length, 1);
      // Only the refusal of the larger photo: the upload raised no alert.
      assert.equal(alerts.length, 1);
      await page.screenshot({ path: artifactPath('profilePhoto-sized.png') });
      assert.deepEqual(errors, []);
    } catch (error) {
      await page.screenshot({ path: artifactPath('profilePhoto-sized-failure.png') });
      throw error;
    } finally {
      await page.close();
    }
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { artifactPath, setUpWebApp, signInThroughPages } from './harness';

const MOBILE = '9811170021';
// A key the profile kept although the storage no longer holds its file.
const GONE = 'data/users/u-gone-21.jpg';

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
});

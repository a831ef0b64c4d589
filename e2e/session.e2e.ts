import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WEB_VERSION } from '../src/store/persistence';
import { configDefaults } from '../src/store/slices/config';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { seedStoredRecord } from './bagLines';
import { artifactPath, setUpWebApp, until } from './harness';

const app = setUpWebApp();

/** Profile loads the stand-in answered to a signed-in caller. */
const profileAnswers = () =>
  app.standin.received.filter(
    (request) => request.path === '/users' && request.method === 'GET' && request.status === 200,
  ).length;

describe('a page whose drawing throws', () => {
  it('answers 500 with the error page from the server, and the retry fallback in the browser', async () => {
    const failing = await fetch(`${app.web.url}/en/ui-kit?drawingError=1`);
    assert.equal(failing.status, 500);
    assert.match(await failing.text(), /serverErrorPage/);
    assert.equal((await fetch(`${app.web.url}/en/ui-kit`)).status, 200);

    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      await page.goto(`${app.web.url}/en/ui-kit?drawingError=1`);
      await page.getByTestId('errorFallback').waitFor();
      await page.getByText('Something went wrong').first().waitFor();
      await page.screenshot({ path: artifactPath('session-1-error-fallback.png') });
      // The retry draws the page afresh; its sample throws again, and the fallback stays.
      await page.getByTestId('errorRetry').click();
      await page.getByTestId('errorFallback').waitFor();
    } finally {
      await page.close();
    }
  });
});

describe('a shopper signed in with Facebook', () => {
  it('stays signed in across a reload, on the Facebook login’s current token', async () => {
    const token = app.standin.userPool.issueFacebookToken('e2e4301');
    app.standin.accounts.addProfile('fb_e2e4301', { first_name: 'Rohan', app_language: 'en' });
    const record = storedRecordText(WEB_VERSION, {
      user: {
        ...userDefaults,
        isAuthenticatedUser: true,
        userType: 'FACEBOOK_FEDERATED_USER',
        videoLanguages: ['hi'],
        userData: { first_name: 'Rohan', app_language: 'en', show_consent_popup: false },
      },
      config: configDefaults,
    });
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    // The page's Facebook SDK (a vendor script the build does not carry) holds the login.
    // Plain script text: the test runner's compiled functions would not run in the page.
    await page.addInitScript({
      content: `window.FB = {
        init: function () {},
        login: function () {},
        api: function () {},
        logout: function (done) { done(); },
        getLoginStatus: function (done) {
          done({ status: 'connected', authResponse: { accessToken: ${JSON.stringify(token)}, expiresIn: 3600 } });
        },
      };`,
    });
    await seedStoredRecord(page, record);
    try {
      const before = profileAnswers();
      await page.goto(`${app.web.url}/en/home`);
      await until(() => profileAnswers() > before, 'the profile load as the Facebook shopper');
      await page.reload();
      const afterReload = profileAnswers();
      await until(() => profileAnswers() > afterReload, 'the profile load after the reload');
      // Still on home and signed in once that load is answered: the side menu names the
      // shopper, where a logout would have sent them to the sign-in page as a guest.
      await page.getByTestId('header_menu_icon').click();
      await page
        .getByTestId('webSidebar')
        .getByTestId('side_bar_user_name')
        .getByText('Rohan')
        .waitFor();
      assert.equal(new URL(page.url()).pathname, '/en/home');
      await page.screenshot({ path: artifactPath('session-2-facebook-reload.png') });
    } finally {
      await page.close();
    }
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { Route } from '../backend-standin/src/http';
import { defaultRoutes, type Standin } from '../backend-standin/src/server';
import {
  artifactPath,
  launchBrowser,
  reportPorts,
  sentCode,
  signInThroughPages,
  standinEnv,
  startTestStandin,
  startWebServer,
  until,
  type WebServer,
} from './harness';

const PHONE = { viewport: { width: 412, height: 823 } };
const INCORRECT = 'Incorrect OTP. Enter the correct OTP.';

/**
 * The browser's backend calls go to this run's stand-in (another run may hold the dev port);
 * the pages' server side needs nothing of it.
 */
function setUpSignInApp() {
  // The cast hands out an object whose servers and browser are still missing. The before hook
  // assigns them on this same object, so keep the reference and don't destructure it at
  // declaration time.
  const app = {} as { standin: Standin; web: WebServer; browser: Browser; callers: string[] };
  app.callers = [];
  // The shopper's number of every backend call that came signed as a signed-in user.
  const routes: Route[] = defaultRoutes.map((route) => ({
    ...route,
    // The number is noted before the request is passed on unchanged, so a call counts even when
    // its handler then fails.
    handler: (req) => {
      const mobile = req.caller?.mobile;
      if (typeof mobile === 'string') app.callers.push(mobile);
      return route.handler(req);
    },
  }));
  let closeBrowser: (() => Promise<void>) | undefined;
  before(async () => {
    app.standin = await startTestStandin({ routes });
    app.web = await startWebServer(standinEnv(app.standin));
    reportPorts(app.standin, app.web);
    ({ browser: app.browser, close: closeBrowser } = await launchBrowser());
  });
  // Taken down in the reverse order of the start. The optional calls let this run when the start
  // failed halfway and left some of them unassigned.
  after(async () => {
    await closeBrowser?.();
    await app.web?.close();
    await app.standin?.close();
  });
  return app;
}

async function shopperPage(app: { standin: Standin; browser: Browser }): Promise<Page> {
  // A page opened straight from the browser gets a context of its own, so cookies and storage of
  // one test don't reach the next.
  const page = await app.browser.newPage(PHONE);
  return page;
}

async function typeCode(page: Page, code: string) {
  // The whole code goes into the box numbered 0 at once. A fill replaces what the box held.
  await page.getByTestId('login_page_otp_boxes_0').fill(code);
}

describe('sign-in pages', () => {
  const app = setUpSignInApp();

  it('signs a known shopper in by number and code, with the inline error for a wrong code', async () => {
    const mobile = '9811177001';
    // Known to the user pool and the accounts beforehand, this shopper ends on home. The next test
    // registers nothing and is led to the sign-up form instead.
    app.standin.userPool.addUser(mobile, { name: 'Ananya' });
    app.standin.accounts.addProfile(mobile, { first_name: 'Ananya' });
    const page = await shopperPage(app);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(`${app.web.url}/login`);
    // The shell's layout holds the page once the browser has taken it over.
    const field = page.getByTestId('webPageLayout').getByTestId('login_page_phone_number_text_box');
    await field.waitFor();
    // Without its dash this is nine digits, one short of the ten in `mobile`.
    await field.fill('98111-7700');
    await page.getByText('This is not a valid phone number').waitFor();
    await page.screenshot({ path: artifactPath('sign-in-invalid-number.png') });
    await field.fill(mobile);
    await page.getByTestId('login_page_accept_and_sign_in_button').click();

    await page.waitForURL((url) => url.pathname === '/otp');
    assert.equal(new URL(page.url()).searchParams.get('mobile'), mobile);
    await page.getByTestId('login_page_otp_phone_number_text').getByText(mobile).waitFor();
    await typeCode(page, '000000');
    await page.getByTestId('login_page_verify_otp_button').click();
    await page.getByText(INCORRECT).waitFor();
    await page.screenshot({ path: artifactPath('sign-in-wrong-code.png') });

    await typeCode(page, await sentCode(app.standin, mobile));
    await page.getByTestId('login_page_verify_otp_button').click();
    // Waits for leaving the code page, not for a given address, so a wrong landing fails below
    // with its actual path and not as a timeout.
    await page.waitForURL((url) => url.pathname !== '/otp');
    assert.equal(new URL(page.url()).pathname, '/en/home');
    await page.getByTestId('webPageLayout').getByTestId('home-screen').waitFor();
    await page.screenshot({ path: artifactPath('sign-in-signed-in.png') });

    // A reload keeps the shopper signed in: the page's calls still come as theirs.
    app.callers.length = 0;
    await page.reload();
    await page.getByTestId('webPageLayout').getByTestId('home-screen').waitFor();
    // Polled, since the home screen may be up before a signed call arrives.
    await until(() => app.callers.includes(mobile), 'a call after the reload as the shopper');
    assert.equal(new URL(page.url()).pathname, '/en/home');
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('takes a new number through the sign-up page without the consent popup', async () => {
    const mobile = '9811177002';
    const page = await shopperPage(app);
    await signInThroughPages(page, app, mobile);

    await page.waitForURL((url) => url.pathname === '/signupForm');
    await page.getByTestId('signUpName').fill('Sourav Das');
    await page.getByTestId('gender_male').click();
    // A count reads the page as it stands without waiting, so it comes after the form is filled in
    // and not right after the navigation.
    assert.equal(await page.getByTestId('ageConfirmationPopup').count(), 0);
    await page.screenshot({ path: artifactPath('sign-in-sign-up-form.png') });
    await page.getByTestId('signUpDone').click();
    await page.waitForURL((url) => url.pathname !== '/signupForm');
    // Looked up by the bare number but stored with the prefix: 9811177002 becomes +919811177002.
    assert.equal(app.standin.userPool.user(mobile)?.attributes.phone_number, `+91${mobile}`);
    await page.close();
  });

  it('shows the consent popup to a new guest on home, and Accept closes it', async () => {
    const page = await shopperPage(app);
    await page.goto(`${app.web.url}/en/home`);
    const popup = page.getByTestId('ageConfirmationPopup');
    await popup.waitFor();
    await page.screenshot({ path: artifactPath('sign-in-consent-popup.png') });
    await page.getByTestId('age_confirmation_accept_button').click();
    // Detached asks that the popup leave the document, not merely turn invisible.
    await popup.waitFor({ state: 'detached' });
    await page.getByText('Thanks for confirmation').waitFor();
    await page.close();
  });
});

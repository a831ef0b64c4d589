import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PAGE_STORAGE_PREFIX } from '../src/platform/storage/pageKeys';
import { STORAGE_KEY } from '../src/store/persistence';
import { artifactPath, sentCode, setUpWebApp, signInThroughPages, until } from './harness';

const PHONE = { viewport: { width: 412, height: 823 } };
const LONG = { timeout: 30_000 };
// The page-storage key of the kept record.
const RECORD = `${PAGE_STORAGE_PREFIX}${STORAGE_KEY}`;

/** Every path the tab's main frame went through, in order (page loads and history moves). */
function recordPaths(page: Page): string[] {
  // The array is returned while still empty and filled by the listener later, so a caller must ask
  // for it before the first goto and read it after the moves of interest.
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames embedded in the page raise the same event; their addresses would otherwise mix into
    // the tab's route.
    if (frame !== page.mainFrame()) return;
    const path = new URL(frame.url()).pathname;
    // Only neighbours are compared. A move that changes just the query adds nothing, while
    // /en/contact, /login, /otp, /en/contact keeps both visits to the contact page.
    if (paths[paths.length - 1] !== path) paths.push(path);
  });
  return paths;
}

/** From a fresh tab on the contact page: the sign-in it asks for, by number and code. */
async function signInFromContact(
  page: Page,
  url: string,
  mobile: string,
  code: () => Promise<string>,
) {
  await page.goto(`${url}/en/contact`);
  // The search is held to the browser's own layout, so the field filled below is not one from a
  // frame drawn earlier.
  const field = page.getByTestId('webPageLayout').getByTestId('login_page_phone_number_text_box');
  await field.waitFor(LONG);
  // The login page, as the browser draws it, says why it was opened.
  await page.getByTestId('webPageLayout').getByText('to contact us').waitFor(LONG);
  await field.fill(mobile);
  await page
    .getByTestId('webPageLayout')
    .getByTestId('login_page_accept_and_sign_in_button')
    .click();
  await page.waitForURL((address) => address.pathname === '/otp', LONG);
  // The code is asked for through a function because it exists only once the number has been
  // submitted; calling it before the /otp page would be too early.
  await page.getByTestId('login_page_otp_boxes_0').fill(await code());
  await page.getByTestId('login_page_verify_otp_button').click();
}

/** The contact page drawn for a signed-in shopper: its two cards, and the page stays. */
async function onContactPage(page: Page, paths: string[]) {
  await page.waitForURL((address) => address.pathname === '/en/contact', LONG);
  await page.getByTestId('webPageLayout').getByTestId('chat.card').waitFor(LONG);
  await page.getByTestId('webPageLayout').getByTestId('callback.card').waitFor(LONG);
  assert.equal(new URL(page.url()).pathname, '/en/contact');
  // count() does not wait, so this zero means something only after both cards have been drawn.
  assert.equal(await page.getByText('Join kavrel').count(), 0);
  // Reached once after the sign-in, and never left.
  const afterSignIn = paths.slice(paths.lastIndexOf('/otp') + 1);
  // Worked through: contact, login, otp, contact has /otp at index 2, so the slice starts at 3 and
  // holds one contact entry. A second visit would make the count 2. The whole route is the failure
  // message.
  assert.equal(afterSignIn.filter((path) => path === '/en/contact').length, 1, paths.join(' → '));
  // The count alone would accept a shopper who reached the page and was then moved on; the last
  // entry must be the contact page too.
  assert.equal(afterSignIn[afterSignIn.length - 1], '/en/contact', paths.join(' → '));
}

describe('signing in from the contact page', () => {
  const app = setUpWebApp();

  /** A shopper the backend knows, by number and first name. */
  function knownShopper(mobile: string, name: string): string {
    // A known shopper needs both entries, the sign-in account and the profile. The new-shopper
    // test adds neither and is led to /signupForm.
    app.standin.userPool.addUser(mobile, { name });
    app.standin.accounts.addProfile(mobile, { first_name: name });
    return mobile;
  }

  it('brings a known shopper back to the contact page, once', async () => {
    const mobile = knownShopper('9811188001', 'Kavya');
    const page = await app.browser.newPage(PHONE);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const paths = recordPaths(page);
    await signInFromContact(page, app.web.url, mobile, () => sentCode(app.standin, mobile));
    await onContactPage(page, paths);
    await page.screenshot({ path: artifactPath('contact-sign-in-known.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('brings a new shopper back to the contact page after the sign-up page, once', async () => {
    const mobile = '9811188002';
    const page = await app.browser.newPage(PHONE);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const paths = recordPaths(page);
    await signInFromContact(page, app.web.url, mobile, () => sentCode(app.standin, mobile));
    await page.waitForURL((address) => address.pathname === '/signupForm', LONG);
    await page.getByTestId('signUpName').fill('Meera Iyer');
    await page.getByTestId('gender_female').click();
    await page.getByTestId('signUpDone').click();
    // The route so far already holds the /login visit that began the sign-in, so its length marks
    // where the check for a second one starts.
    const afterSignUp = paths.length;
    await onContactPage(page, paths);
    assert.ok(!paths.slice(afterSignUp).includes('/login'), paths.join(' → '));
    await page.screenshot({ path: artifactPath('contact-sign-in-new.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('serves one sign-in: a later login after the shopper went elsewhere says nothing of contact', async () => {
    const mobile = knownShopper('9811188003', 'Farhan');
    const page = await app.browser.newPage(PHONE);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${app.web.url}/en/contact`);
    await page.getByTestId('webPageLayout').getByText('to contact us').waitFor(LONG);
    // The hand-over is in the page's kept record before the shopper leaves.
    await until(
      () =>
        page.evaluate(
          (key) => (localStorage.getItem(key) ?? '').includes('login.contactUs'),
          RECORD,
        ),
      'the kept hand-over',
    );
    // These are full page loads, which drop whatever the page held in memory. What could bring the
    // contact reason back is the kept record, hence the wait for it above.
    await page.goto(`${app.web.url}/en/home`);
    await page.getByTestId('webPageLayout').waitFor(LONG);
    await page.goto(`${app.web.url}/login`);
    const field = page.getByTestId('webPageLayout').getByTestId('login_page_phone_number_text_box');
    await field.waitFor(LONG);
    const drawn = page.getByTestId('webPageLayout');
    await drawn.getByText('Accept & skip sign in').waitFor(LONG);
    // Read after the ordinary login text is on the screen, so the zero cannot come from a page not
    // yet drawn.
    assert.equal(await drawn.getByText('to contact us').count(), 0);
    await page.screenshot({ path: artifactPath('contact-sign-in-abandoned.png') });
    await field.fill(mobile);
    await drawn.getByTestId('login_page_accept_and_sign_in_button').click();
    await page.waitForURL((address) => address.pathname === '/otp', LONG);
    await page.getByTestId('login_page_otp_boxes_0').fill(await sentCode(app.standin, mobile));
    await page.getByTestId('login_page_verify_otp_button').click();
    // The sign-in ends on the home page; a leftover hand-over would have led to /en/contact
    // instead.
    await page.waitForURL((address) => address.pathname === '/en/home', LONG);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('keeps a signed-in shopper whose browser lost its cookies on the contact page asked for', async () => {
    const mobile = knownShopper('9811188004', 'Gauri');
    // An explicit context lets two tabs share one localStorage and lets the cookies be cleared
    // apart from it.
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInThroughPages(page, app, mobile);
    // Cookies may go only after the signed-in state is stored, or the second tab would start as a
    // visitor. In the pattern, \W+ spans the quotes and colon between name and value, with or
    // without backslashes before the quotes.
    await until(
      () =>
        page.evaluate(
          (key) => /isAuthenticatedUser\W+true/.test(localStorage.getItem(key) ?? ''),
          RECORD,
        ),
      'the kept signed-in record',
    );
    // Site data stays, cookies go (as after a cookie clean-up, or a record of an older release).
    await context.clearCookies();
    const tab = await context.newPage();
    tab.on('pageerror', (error) => errors.push(error.message));
    const paths = recordPaths(tab);
    await tab.goto(`${app.web.url}/en/contact`);
    await tab.getByTestId('webPageLayout').getByTestId('chat.card').waitFor(LONG);
    assert.equal(new URL(tab.url()).pathname, '/en/contact');
    // The full route is compared, so even a brief detour through /login would fail, although the
    // tab came back afterwards.
    assert.deepEqual(paths, ['/en/contact']);
    await tab.screenshot({ path: artifactPath('contact-kept-record-no-cookie.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('still sends a new visitor of the contact page to the sign-in at once', async () => {
    const page = await app.browser.newPage(PHONE);
    await page.goto(`${app.web.url}/en/contact`);
    await page.getByTestId('webPageLayout').getByText('to contact us').waitFor(LONG);
    assert.equal(new URL(page.url()).pathname, '/login');
    // The whole query is compared: the page's language and the reason travel in the address, in
    // this order and with nothing added.
    assert.equal(new URL(page.url()).search, '?lang=en&reason=contact');
    await page.close();
  });
});

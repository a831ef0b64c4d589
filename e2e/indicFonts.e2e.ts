/**
 * A shopper in Hindi, Tamil or Bengali on a machine without Indic system faces: every text of
 * the feed, a video, a product, the bag, sign-in, the address form and payment is drawn in the
 * app's own faces, each script in its Noto face.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { addressBook } from '../backend-standin/src/routes/addresses';
import hindi from '../src/i18n/locales/hi.json';
import tamil from '../src/i18n/locales/ta.json';
import bengali from '../src/i18n/locales/bn.json';
import {
  acceptConsent,
  artifactPath,
  chooseSize,
  chooseVideoLanguages,
  setUpWebApp,
} from './harness';
import { misdrawnTexts, type MisdrawnText } from './usedFonts';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const OTP = '246810';

/**
 * Each language signs up with a mobile number of its own. The three runs share one app, and each
 * expects the sign-up form after the OTP, which is the path of a number not yet registered. The
 * home text is the tab label that shows the language has switched.
 */
const LANGUAGES = [
  { code: 'hi', home: hindi.tab.home, mobile: '9811188101' },
  { code: 'ta', home: tamil.tab.home, mobile: '9811188102' },
  { code: 'bn', home: bengali.tab.home, mobile: '9811188103' },
] as const;

describe('Indic texts in the app faces', () => {
  const app = setUpWebApp();

  for (const language of LANGUAGES) {
    it(`draws every page kind in ${language.code} in the app's faces`, async () => {
      // The address book is module state shared by the three runs, so each run starts by resetting
      // it. It is then emptied, because the bag has to offer "add address" for the steps below.
      addressBook.reset();
      addressBook.addresses = [];
      // The spread keeps the other settings and turns off this one flag, so the run goes through
      // the address pages it names below.
      addressBook.configuration = {
        ...(addressBook.configuration as object),
        revampedFlowEnabled: false,
      };
      app.standin.userPool.setOtp(language.mobile, OTP);
      const context = await app.browser.newContext(PHONE);
      const page = await context.newPage();
      // The session is tied to this page, and the font check uses it to ask the browser about the
      // texts drawn there.
      const cdp = await context.newCDPSession(page);
      const found: Record<string, MisdrawnText[]> = {};
      // A page kind with misdrawn texts is noted and the walk goes on, so one run reports all the
      // kinds that fail. Kinds without any leave no key, which lets the last assertion compare
      // with an empty object.
      const check = async (kind: string, at: Page = page) => {
        await at.screenshot({ path: artifactPath(`indic-fonts-${language.code}-${kind}.png`) });
        const misdrawn = await misdrawnTexts(at, cdp);
        if (misdrawn.length) found[kind] = misdrawn;
      };
      try {
        // One video language picks the app language that goes with it.
        await page.goto(`${app.web.url}/en`);
        await acceptConsent(page);
        await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
        await chooseVideoLanguages(page, [language.code]);
        // The visit began under "/en", so the tab label in the new language is the sign that the
        // switch has happened. Checking the feed earlier could measure English texts.
        await page
          .getByTestId('tabBar.home')
          .filter({ hasText: language.home })
          .waitFor({ timeout: 20_000 });
        await page.locator('[data-testid^="feed-video-card-"]').first().waitFor();
        await check('feed');

        const firstVideo = page.locator('[data-testid^="feed-video-card-"]').first();
        await firstVideo.getByTestId('feed-video-thumbnail').click();
        await page.waitForURL(new RegExp(`/${language.code}/watch/`), { timeout: 20_000 });
        await page.getByTestId('videoProductStrip').waitFor({ timeout: 20_000 });
        await check('video');

        await page.getByTestId('videoProduct-0').getByRole('button').first().click();
        await page.getByTestId('videoProductDetail').waitFor({ timeout: 20_000 });
        const buy = page.getByTestId('product_details_page_buy_now_button').first();
        await buy.waitFor({ timeout: 20_000 });
        // The products of each language's videos differ. One with sizes needs a size chosen
        // explicitly: the second, since the first is the one already shown.
        const sizes = page.locator('[data-testid^="variant-size-"]');
        // count() does not wait for elements, so it comes after the wait for the buy button.
        const count = await sizes.count();
        // With three sizes the index is min(1, 2) = 1, the second one. With one size it is min(1,
        // 0) = 0, and with none the result is null and no size is chosen.
        const size = count
          ? await sizes.nth(Math.min(1, count - 1)).getAttribute('data-testid')
          : null;
        // A single size is clicked directly. Otherwise the prefix is cut off, so "variant-size-M"
        // is handed to chooseSize as "M".
        if (count === 1) await sizes.first().click();
        else if (size) await chooseSize(page, size.replace('variant-size-', ''));
        await check('product');

        await buy.click();
        await page.waitForURL(new RegExp(`/${language.code}/cart`), { timeout: 20_000 });
        await page.getByTestId('cart.addAddress').waitFor({ timeout: 20_000 });
        await check('bag');

        await page.getByTestId('cart.addAddress').click();
        // The shopper is still a guest here, so adding an address leads to sign-in first. The
        // login, OTP and sign-up paths carry no language prefix, and comparing the pathname leaves
        // any query out of the match.
        await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
        const number = page
          .getByTestId('webPageLayout')
          .getByTestId('login_page_phone_number_text_box');
        await number.waitFor({ timeout: 20_000 });
        await check('sign-in');
        await number.fill(language.mobile);
        await page.getByTestId('login_page_accept_and_sign_in_button').click();
        await page.waitForURL((url) => url.pathname === '/otp', { timeout: 20_000 });
        // The whole six-digit code goes into the first box; the test does not fill the others.
        await page.getByTestId('login_page_otp_boxes_0').fill(OTP);
        await page.getByTestId('login_page_verify_otp_button').click();
        await page.waitForURL((url) => url.pathname === '/signupForm', { timeout: 20_000 });
        await page.getByTestId('signUpName').fill('Meera Rao');
        await page.getByTestId('gender_female').click();
        await page.getByTestId('signUpDone').click();
        await page.waitForURL(new RegExp(`/${language.code}/cart`), { timeout: 20_000 });

        // The same button as before now opens the address form, because the shopper is signed in.
        await page.getByTestId('cart.addAddress').click();
        await page.waitForURL(new RegExp(`/${language.code}/addNewAddressV1`), {
          timeout: 20_000,
        });
        await page.getByTestId('pinCodeInput').first().waitFor({ timeout: 20_000 });
        await check('address');
        await page.getByTestId('pinCodeInput').first().fill('560001');
        // Nothing here types the state: the form fills it in after the pin code, and the test
        // waits for that before going on. The undefined is the function's argument; without it the
        // options would be taken for that argument and the timeout lost.
        await page.waitForFunction(
          () =>
            (document.querySelector('input[data-testid="stateInput"]') as HTMLInputElement | null)
              ?.value === 'Karnataka',
          undefined,
          { timeout: 15_000 },
        );
        await page.getByTestId('cityInput').first().fill('Bengaluru');
        await page.getByTestId('pinContinue').first().click();
        await page.waitForURL(/\/fullAddress/, { timeout: 20_000 });
        await page.getByTestId('fullNameInput').first().waitFor({ timeout: 20_000 });
        await check('address-details');
        for (const [id, text] of [
          ['fullNameInput', 'Meera Rao'],
          ['mobileInput', language.mobile],
          ['addressLine1Input', '14, 5th Main Road'],
          ['addressLine2Input', 'Indiranagar'],
        ] as const)
          await page.getByTestId(id).first().fill(text);
        await page.getByTestId('postOfficeInput-picker').first().click();
        await page.getByText('Bangalore G.P.O.', { exact: true }).click();
        await page.getByTestId('saveAddress').first().click();
        await page.waitForURL(new RegExp(`/${language.code}/cart`), { timeout: 20_000 });
        await page.getByTestId('cart.pay').waitFor({ timeout: 20_000 });
        await page.getByTestId('cart.pay').click();
        // The pattern accepts "/payment" at the end or before a query, but not a longer word that
        // starts the same way.
        await page.waitForURL(/\/payment(\?|$)/, { timeout: 20_000 });
        await page.getByTestId('payment').waitFor({ timeout: 20_000 });
        // The cash row is waited for as well, so that the payment choices are drawn when their
        // texts are checked.
        await page.getByTestId('cod.row').waitFor({ timeout: 20_000 });
        await check('payment');
      } catch (error) {
        await page.screenshot({ path: artifactPath(`indic-fonts-${language.code}-failure.png`) });
        throw error;
      } finally {
        await context.close();
      }
      // This stands after the try block, so misdrawn texts are reported without a failure picture;
      // each page kind has its own picture already.
      assert.deepEqual(found, {});
    });
  }
});

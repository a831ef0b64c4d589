import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  acceptConsent,
  artifactPath,
  chooseVideoLanguages,
  setUpWebApp,
  signInThroughPages,
  standsStill,
} from './harness';

/** The home page of a new guest, the consent and the video languages answered. */
async function openHome(page: Page, url: string) {
  await page.goto(url);
  await acceptConsent(page);
  await chooseVideoLanguages(page);
}

describe('side menu and change-language page in the web build', () => {
  const app = setUpWebApp();

  it('opens the side menu, switches the app to Hindi on the change-language page and sees Hindi texts', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openHome(page, `${app.web.url}/en/home`);

    // The home header's menu button slides the panel in.
    await page.getByText('Search by problem, brand, product').waitFor();
    await page.getByTestId('header_menu_icon').click();
    const panel = page.getByTestId('webSidebar');
    await panel.getByTestId('side_bar_user_name').waitFor();
    assert.equal(await panel.getByTestId('side_bar_user_name').textContent(), 'Guest User');
    assert.equal(await panel.getByTestId('side_bar_login_button').textContent(), 'Login');
    await panel.getByText('Tap here to sign up or log in to access your wallet amount').waitFor();
    await panel.getByTestId('side_bar_close_button').waitFor();
    // The panel's spring has come to rest before the picture is taken.
    await standsStill(panel);
    await page.screenshot({ path: artifactPath('side-menu-en.png') });

    // The menu entry opens the change-language page.
    await panel
      .getByTestId('side_bar_user_menu_option_change_language')
      .getByText('Change Language')
      .click();
    await page.waitForURL(/\/en\/changeLanguage/);
    await page.getByTestId('changeLanguageScreen').waitFor();
    const save = page.getByTestId('changeLanguageSave');

    // Hindi is previewed at once.
    await page.getByTestId('appLanguageList').getByTestId('language-hi').click();
    await page.getByText('भाषा बदलें').waitFor();
    // Hindi videos alone: Tamil, chosen at the first visit, goes.
    await page.getByTestId('videoLanguageList').getByTestId('language-ta').click();
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    await page.screenshot({ path: artifactPath('change-language-hi.png') });

    // Saving goes back to the page it came from, now in Hindi.
    await save.click();
    await page.waitForURL(/\/home$/);
    await page.getByText('समस्या, ब्रांड या प्रोडक्ट से खोजें').waitFor();
    await page.getByTestId('header_menu_icon').click();
    // Playwright's text match misses some Devanagari texts that the page shows: read the rows.
    const orders = panel.getByTestId('side_bar_user_menu_option_your_orders');
    await orders.waitFor();
    assert.match((await orders.textContent()) ?? '', /^आपके ऑर्डर/);
    assert.equal(await panel.getByTestId('side_bar_login_button').textContent(), 'लॉगिन');
    await standsStill(panel);
    await page.screenshot({ path: artifactPath('side-menu-hi.png') });
    // The feed was reloaded in Hindi for the Hindi videos by this test's stand-in.
    const feed = app.standin.received.filter((r) => r.path === '/feeds/V3').at(-1);
    assert.equal(feed?.status, 200);
    assert.deepEqual([feed?.query.language, feed?.query.vlanguage], ['hi', 'hi']);
    // The guest's choice is kept for the next visit.
    assert.equal(await page.evaluate(() => localStorage.getItem('app_language')), 'hi');
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it("shares the app from the menu with the link service's short link, and says so when it fails", async () => {
    const mobile = '9811177061';
    app.standin.userPool.addUser(mobile, { name: 'Meera' });
    // A shopper without a referral code: the menu shares the app at once.
    app.standin.accounts.addProfile(mobile, {
      first_name: 'Meera',
      video_languages: 'hi',
      referral_coupon: null,
    });
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    // Headless Chromium offers no Web Share: a double that keeps what it was given. (Given as
    // text: the test's compiler would name the function with a helper the page lacks.)
    await page.addInitScript({
      content:
        'window.sharedByApp = []; Object.defineProperty(navigator, "share", { configurable: true,' +
        ' value: function (data) { window.sharedByApp.push(data); return Promise.resolve(); } });',
    });
    await signInThroughPages(page, app, mobile);
    await page.waitForURL(/\/en\/home$/);
    const panel = page.getByTestId('webSidebar');
    const shareFromMenu = async () => {
      await page.getByTestId('header_menu_icon').click();
      await panel.getByTestId('side_bar_user_name').getByText('Meera').waitFor();
      await panel.getByTestId('side_bar_user_menu_option_share_app').getByText('Share App').click();
    };
    const sharedTexts = () =>
      page.evaluate(() =>
        ((window as unknown as { sharedByApp: { text: string }[] }).sharedByApp ?? []).map(
          (data) => data.text,
        ),
      );

    await shareFromMenu();
    await page.waitForFunction(
      () => (window as unknown as { sharedByApp: unknown[] }).sharedByApp.length === 1,
    );
    const made = app.standin.linkService.made;
    assert.equal(made.length, 1);
    assert.match(String(made[0]?.data.$desktop_url), /\/#ln=en$/);
    const [text] = await sharedTexts();
    assert.ok(text?.includes(made[0]?.url ?? '-'), `the shared text names the short link: ${text}`);

    // The link service down: nothing is shared and the menu says so.
    app.standin.linkService.linksFail = true;
    try {
      await shareFromMenu();
      await page.getByText('Could not share the app. Please try again.').waitFor();
      assert.equal((await sharedTexts()).length, 1);
    } finally {
      app.standin.linkService.linksFail = false;
    }
    await page.close();
  });

  it('restores the app language when the user goes back without saving', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    await openHome(page, `${app.web.url}/en/home`);
    await page.getByTestId('language_change_button').click();
    await page.waitForURL(/\/en\/changeLanguage\?parentScreenName=search/);
    await page.getByTestId('appLanguageList').getByTestId('language-ta').click();
    await page.getByText('மொழியை மாற்று').waitFor();
    await page.getByTestId('headerBack').click();
    await page.waitForURL(/\/en\/home$/);
    await page.getByText('Search by problem, brand, product').waitFor();
    await page.close();
  });
});

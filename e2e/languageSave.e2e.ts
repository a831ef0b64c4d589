/**
 * A language saved on the change-language screen takes at once on every part of the page,
 * the next pages' addresses carry it, and a reload shows it again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import english from '../src/i18n/locales/en.json';
import hindi from '../src/i18n/locales/hi.json';
import {
  acceptConsent,
  acceptConsentIfAsked,
  answerInOrder,
  artifactPath,
  chooseVideoLanguages,
  saveAppLanguage,
  setUpWebApp,
  signInThroughPages,
} from './harness';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/**
 * The dot in the prefix leaves out the bar itself and takes only its tabs, in page order.
 * allInnerTexts does not wait, so callers first wait until the bar shows the language they expect.
 */
const tabLabels = (page: Page) =>
  page.getByTestId('tabBar').locator('[data-testid^="tabBar."]').allInnerTexts();

/** A new guest's English home with its feed drawn, past the consent and the video languages. */
async function openHomeAsGuest(page: Page, url: string) {
  // The order matters: consent is answered first, then the feed is awaited, and only then are the
  // video languages chosen.
  await page.goto(`${url}/en`);
  await acceptConsent(page);
  await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
  await chooseVideoLanguages(page);
}

describe('saving a language', () => {
  const app = setUpWebApp();

  it('shows the saved language at once, in the next addresses and after a reload', async () => {
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    try {
      await openHomeAsGuest(page, app.web.url);

      await saveAppLanguage(page, 'hi');
      // Home, its feed and the tab bar are Hindi with no reload, and the loader has gone.
      await page
        .getByTestId('tabBar.home')
        .filter({ hasText: hindi.tab.home })
        .waitFor({ timeout: 20_000 });
      await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
      // A loader that is no longer in the DOM also counts as hidden, so this passes at once if it
      // has already gone.
      await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 20_000 });
      await page.screenshot({ path: artifactPath('language-save-home-hi.png') });
      assert.deepEqual(await tabLabels(page), [
        hindi.tab.home,
        hindi.tab.yourSave,
        hindi.tab.yourBag,
      ]);

      // The next page is under "/hi", and a reload of it stays Hindi.
      await page.getByTestId('tabBar.cart').click();
      await page.waitForURL(/\/hi\/cart$/, { timeout: 20_000 });
      await page.reload();
      await page.getByTestId('tabBar').waitFor({ timeout: 20_000 });
      // A guest's bag is empty, so its header is a text of the page body. It shows that the page
      // itself is Hindi, not the tab bar alone.
      await page
        .getByText(hindi.cart.emptyHeader, { exact: true })
        .first()
        .waitFor({ timeout: 20_000 });
      assert.deepEqual(await tabLabels(page), [
        hindi.tab.home,
        hindi.tab.yourSave,
        hindi.tab.yourBag,
      ]);
      await page.screenshot({ path: artifactPath('language-save-bag-reloaded.png') });

      // English saved from a Hindi page: the pages opened next are under "/en".
      await page.getByTestId('tabBar.home').click();
      await page.waitForURL(/\/hi\/home$/, { timeout: 20_000 });
      await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
      await saveAppLanguage(page, 'en');
      await page
        .getByTestId('tabBar.home')
        .filter({ hasText: english.tab.home })
        .waitFor({ timeout: 20_000 });
      await page.getByTestId('tabBar.cart').click();
      await page.waitForURL(/\/en\/cart$/, { timeout: 20_000 });
      // The reload checks that English has replaced the stored Hindi, and not only the texts in
      // memory.
      await page.reload();
      await page
        .getByText(english.cart.emptyHeader, { exact: true })
        .first()
        .waitFor({ timeout: 20_000 });
    } catch (error) {
      await page.screenshot({ path: artifactPath('language-save-failure.png') });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('takes the saved language when the home page is back before the save has answered', async () => {
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    try {
      await openHomeAsGuest(page, app.web.url);
      // The first load has to finish before the listeners below are set, so that its feed requests
      // are not mistaken for those of the save.
      await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 20_000 });

      // The save's feed reload is held until the home page, back first, has asked its feed.
      const isFeed = (url: string | URL) => new URL(url).pathname.endsWith('/feeds/V3');
      // The promise's executor runs at once, so homeAsked is already the real resolver when the
      // listener is added. The empty function only gives the variable a value until then.
      let homeAsked = () => {};
      const homeAsks = new Promise<void>((resolve) => (homeAsked = resolve));
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (isFeed(request.url()) && url.searchParams.has('referral_video')) homeAsked();
      });
      // Only the first Hindi feed request is held. The flag lets later ones through, and at the
      // end it proves that the wanted order really took place.
      let held = false;
      // The route is set before the save, so the save's request cannot slip past it. If home never
      // asks for its feed, the held request stays open and the waits below time out.
      await page.route(isFeed, async (route) => {
        const url = new URL(route.request().url());
        if (held || url.searchParams.get('language') !== 'hi') return route.fallback();
        held = true;
        await homeAsks;
        return route.fallback();
      });

      await saveAppLanguage(page, 'hi');
      await page.waitForURL(/\/hi\/home$/, { timeout: 20_000 });
      await page
        .getByTestId('tabBar.home')
        .filter({ hasText: hindi.tab.home })
        .waitFor({ timeout: 20_000 });
      await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 20_000 });
      // Without this check the test could pass on a run where nothing was held and the replies
      // came in the usual order.
      assert.ok(held, 'the save reloaded the feed in Hindi');
      assert.deepEqual(await tabLabels(page), [
        hindi.tab.home,
        hindi.tab.yourSave,
        hindi.tab.yourBag,
      ]);
    } catch (error) {
      await page.screenshot({ path: artifactPath('language-save-late-reply-failure.png') });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('keeps the saved language when its reply lands while the page it goes back to is loading', async () => {
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    try {
      await openHomeAsGuest(page, app.web.url);
      await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 20_000 });
      // A slower phone widens the gap between the page's loading step and its first draw.
      const cdp = await page.context().newCDPSession(page);
      // Rate 4 makes the CPU four times slower. It is set after home has loaded, so only the
      // rounds below are slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The first round goes from English to Hindi and the second back to English, so each one
      // starts from the language the round before has saved.
      const rounds = [hindi, english];
      for (const [round, texts] of rounds.entries()) {
        const code = texts === hindi ? 'hi' : 'en';
        // The save's feed reload answers just after the config the page change loads.
        let bothHeld = () => false;
        // This is handed to saveAppLanguage, which decides when it runs. Until then bothHeld
        // answers false, so a hook that never ran fails the assertion below.
        const holdBoth = async () => {
          bothHeld = await answerInOrder(
            page,
            { url: /\/users\/config/, takes: (request) => request.method() === 'GET' },
            {
              url: /\/feeds\/V3/,
              // Only the feed asked in this round's language is taken, so a feed request in the
              // previous language is not held by mistake.
              takes: (request) => new URL(request.url()).searchParams.get('language') === code,
            },
          );
        };

        await saveAppLanguage(page, code, holdBoth);
        await page
          .getByTestId('tabBar.home')
          .filter({ hasText: texts.tab.home })
          .waitFor({ timeout: 20_000 });
        await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 20_000 });
        await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
        // The language check below means something only if both replies were really held, so that
        // is asserted first.
        assert.ok(bothHeld(), `round ${round + 1}: both replies were held`);
        assert.deepEqual(
          await tabLabels(page),
          [texts.tab.home, texts.tab.yourSave, texts.tab.yourBag],
          `round ${round + 1}: the tab bar is in the saved language`,
        );
        // The routes are removed before the next round sets its own, and "wait" lets handlers that
        // are still running finish first.
        await page.unrouteAll({ behavior: 'wait' });
      }
    } catch (error) {
      await page.screenshot({ path: artifactPath('language-save-page-loading-failure.png') });
      throw error;
    } finally {
      await context.close();
    }
  });
});

/** Records, from before the first paint, whether any of `texts` was ever on the page. */
function watchForTexts(texts: readonly string[]) {
  // This function runs inside the page, so it can use only its argument and the page's globals.
  // The list sits on window for page.evaluate to read later. A list already there is kept, while a
  // reload brings a new window and so an empty list.
  const seen = (window as unknown as { __seenTexts: string[] }).__seenTexts ?? [];
  (window as unknown as { __seenTexts: string[] }).__seenTexts = seen;
  // innerText leaves out text that is not rendered, and the body may not exist yet when this runs.
  // The match is by substring, so a watched word inside a longer text counts too.
  const look = () => {
    const shown = document.body?.innerText ?? '';
    for (const text of texts) if (shown.includes(text) && !seen.includes(text)) seen.push(text);
  };
  // The document is observed because the body is not there yet at this point. Mutation callbacks
  // run before the browser paints, so a text that is shown only briefly is still recorded.
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

describe("a page in its address's language", () => {
  const app = setUpWebApp();

  it('is drawn in Hindi by the server, with the document in Hindi', async () => {
    // With scripts off the app cannot take over, so all that is read below comes from the server's
    // HTML.
    const context = await app.browser.newContext({ ...PHONE, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(`${app.web.url}/hi/home`);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');
    // The Hindi text is awaited first; otherwise the check for missing English could pass on a
    // page that is still empty.
    await page.getByText(hindi.header.searchPlaceholder).first().waitFor();
    const shown = await page.evaluate(() => document.body.innerText);
    assert.ok(!shown.includes(english.header.searchPlaceholder), 'no English placeholder');
    await page.screenshot({ path: artifactPath('language-server-hi-home.png') });
    await context.close();
  });

  it('is drawn in Hindi from the first paint for a new guest, whose app then keeps it', async () => {
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    // The script must be added before goto, since it applies only to documents loaded afterwards.
    await page.addInitScript(watchForTexts, [english.header.searchPlaceholder]);
    await page.goto(`${app.web.url}/hi/home`);
    // The server's frame leaves once the app has taken over. Reading the record after that covers
    // both drawings and the change between them.
    await page.locator('#server-frame').waitFor({ state: 'detached', timeout: 20_000 });
    await page
      .getByTestId('webPageLayout')
      .getByText(hindi.tab.home, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    const seen = await page.evaluate(
      () => (window as unknown as { __seenTexts: string[] }).__seenTexts,
    );
    assert.deepEqual(seen, [], 'no English drawn');
    await context.close();
  });

  it("follows a signed-in shopper's saved language, and a reload draws no English", async () => {
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    try {
      await signInThroughPages(page, app, '9876543210');
      await page.goto(`${app.web.url}/en/home`);
      await acceptConsentIfAsked(page);
      // The shopper's profile holds video languages: no sheet asks for them.
      await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
      await saveAppLanguage(page, 'hi');
      await page.waitForURL(/\/hi\/home$/, { timeout: 20_000 });
      // The document's language has to follow the save with no reload, so this is checked before
      // the reload below.
      await page.waitForFunction(() => document.documentElement.lang === 'hi');

      // The watcher is added only now, because the English home was rightly on the page earlier.
      // It starts with the reload and sees only what is drawn from there on.
      await page.addInitScript(watchForTexts, [english.header.searchPlaceholder, english.tab.home]);
      await page.reload();
      await page
        .getByTestId('webPageLayout')
        .getByText(hindi.tab.home, { exact: true })
        .first()
        .waitFor({ timeout: 20_000 });
      await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
      const seen = await page.evaluate(
        () => (window as unknown as { __seenTexts: string[] }).__seenTexts,
      );
      assert.deepEqual(seen, [], 'no English drawn after the reload');
      // The address is checked as well, so a page drawn in Hindi under another language's path
      // would fail.
      assert.match(new URL(page.url()).pathname, /^\/hi\//);
      await page.screenshot({ path: artifactPath('language-signed-in-hi-reloaded.png') });
    } catch (error) {
      await page.screenshot({ path: artifactPath('language-signed-in-failure.png') });
      throw error;
    } finally {
      await context.close();
    }
  });
});

/*
 * Types and taps on the server's page while the browser's own page is still loading, then checks
 * that the letters, the focus and the taps survive the switch. `slowPage` widens that window by
 * throttling the CPU and returns as soon as the navigation commits. `inServerPage` finds controls
 * inside `#server-frame`, while what the browser's page shows is looked up under `webPageLayout`.
 * Several tests sample `serverPageUp` right after acting and assert it at the end, so a run that
 * missed the window fails instead of passing for the wrong reason.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { acceptConsent, artifactPath, setUpWebApp, until } from './harness';

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/**
 * The query must match exactly: `searchFor('saree')` ignores a request for `sare`. A request
 * without a body gives null and doesn't match.
 */
const searchFor = (query: string) => (request: Request) =>
  new URL(request.url()).pathname === '/search/v2' &&
  request.method() === 'POST' &&
  (request.postDataJSON() as { query?: unknown } | null)?.query === query;

/**
 * A phone page whose CPU runs `rate` times slower (four unless told), whose server's page is
 * up: at four the browser's own takes it over only a second or two after its first paint, the
 * window the shopper acts in here.
 */
async function slowPage(
  app: ReturnType<typeof setUpWebApp>,
  route: string,
  { consented = false, rate = 4 } = {},
): Promise<Page> {
  const context = await app.browser.newContext(PHONE);
  const page = await context.newPage();
  if (consented) {
    // A guest who has answered the consent popup: for a new one it opens over the page after
    // the take-over and takes the focus, as a modal does.
    await page.goto(`${app.web.url}/en/about`);
    await acceptConsent(page);
  }
  // Throttling starts after the consent visit, so only the page under test is slowed. Waiting for
  // `commit` alone hands the page back before its scripts have loaded, which leaves the caller
  // time to act.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${app.web.url}${route}`, { waitUntil: 'commit' });
  return page;
}

const inServerPage = (page: Page, mark: string) =>
  page.locator('#server-frame').getByTestId(mark).first();

/**
 * `isVisible` answers at once without waiting, and gives false when the frame is gone, so it tells
 * which page is up at that moment.
 */
const serverPageUp = (page: Page) => page.locator('#server-frame').isVisible();

const BUY = '/en/buy/women/kavrel/chikankari-cotton-kurta/PKURTA1/home';

describe("what a shopper does on the server's page before the take-over", () => {
  const app = setUpWebApp();

  it('keeps the letters typed and the Enter pressed in the search field, and searches them', async () => {
    const page = await slowPage(app, '/en/search');
    const field = inServerPage(page, 'search_bar_text_box');
    await field.waitFor();
    // The wait is set up before the typing, since the request may go out at any point after Enter;
    // it is awaited further down.
    const searched = page.waitForRequest(searchFor('saree'), { timeout: 30_000 });
    await field.tap();
    await field.pressSequentially('saree');
    const typedOnServerPage = await page.locator('#server-frame').isVisible();
    await field.press('Enter');
    await searched;
    await page.getByTestId('search-results').waitFor({ timeout: 30_000 });
    const shown = page.getByTestId('webPageLayout').getByTestId('search_bar_text_box');
    assert.equal(await shown.inputValue(), 'saree');
    assert.ok(typedOnServerPage, "the letters were typed into the server's page");
    await page.screenshot({ path: artifactPath('early-input-search.png') });
    await page.context().close();
  });

  it('keeps the letters typed and the focus when no Enter came', async () => {
    const page = await slowPage(app, '/en/search', { consented: true });
    const field = inServerPage(page, 'search_bar_text_box');
    await field.waitFor();
    await field.tap();
    await field.pressSequentially('jhum');
    // The frame leaving the document marks the end of the take-over; the field and focus are read
    // only after that.
    await page.locator('#server-frame').waitFor({ state: 'detached', timeout: 30_000 });
    const shown = page.getByTestId('webPageLayout').getByTestId('search_bar_text_box');
    assert.equal(await shown.inputValue(), 'jhum');
    assert.ok(
      await shown.evaluate((element) => element === document.activeElement),
      'the field keeps the focus',
    );
    // Suggestions appear without another keystroke, so the page has acted on the carried letters
    // and not just displayed them.
    await page.getByTestId('suggestion-1').waitFor({ timeout: 30_000 });
    await page.context().close();
  });

  it('takes a tap on a control of the server page', async () => {
    const page = await slowPage(app, '/en/search');
    const chip = inServerPage(page, 'trending-chip-1');
    await chip.waitFor();
    // The chip's own text is the query expected in the search request, so the test doesn't depend
    // on which trend is listed first.
    const label = (await chip.innerText()).trim();
    const searched = page.waitForRequest(searchFor(label), { timeout: 30_000 });
    await chip.tap();
    await searched;
    await page.getByTestId('search-results').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: artifactPath('early-input-chip.png') });
    await page.context().close();
  });

  it('takes a size and then "Buy now" tapped on the server page, and bags the line once', async () => {
    const page = await slowPage(app, BUY, { consented: true });
    const size = inServerPage(page, 'variant-size-M');
    await size.waitFor();
    await size.tap();
    await inServerPage(page, 'product_details_page_buy_now_button').tap();
    const tappedOnServerPage = await serverPageUp(page);
    await page.waitForURL(/\/en\/cart/, { timeout: 30_000 });
    await page.getByTestId('cart.body').waitFor({ timeout: 30_000 });
    const quantities = page.getByTestId('qty.value');
    await quantities.first().waitFor();
    // One entry reading `1` rules out both a second line and a doubled quantity, which a tap
    // handled twice could cause.
    assert.deepEqual(await quantities.allTextContents(), ['1']);
    assert.match(await page.getByTestId('cart.body').innerText(), /\bM\b/);
    assert.ok(tappedOnServerPage, "both taps were on the server's page");
    await page.screenshot({ path: artifactPath('early-input-buy-now.png') });
    await page.context().close();
  });

  it('takes a tap on "Accept and Sign in", which the server draws disabled, once the number enables it', async () => {
    const mobile = '9811177090';
    app.standin.userPool.addUser(mobile, { name: 'Meera' });
    const page = await slowPage(app, '/login', { consented: true });
    const field = inServerPage(page, 'login_page_phone_number_text_box');
    await field.waitFor();
    // Remembers how many calls came before, so that `slice(asked)` below sees only those of this
    // sign-in and can require exactly one `InitiateAuth`.
    const asked = app.standin.userPool.calls.length;
    await field.tap();
    await field.fill(mobile);
    // Drawn disabled there, it takes a shopper's tap all the same.
    await inServerPage(page, 'login_page_accept_and_sign_in_button').tap({ force: true });
    const tappedOnServerPage = await serverPageUp(page);
    await page.waitForURL((url) => url.pathname === '/otp', { timeout: 30_000 });
    await page.getByTestId('login_page_otp_phone_number_text').getByText(mobile).waitFor();
    assert.deepEqual(
      app.standin.userPool.calls.slice(asked).filter((call) => call === 'InitiateAuth'),
      ['InitiateAuth'],
    );
    assert.ok(tappedOnServerPage, "the button was tapped on the server's page");
    await page.context().close();
  });

  // Rate 1 is the unthrottled CPU, where the switch comes at a different point in the typing than
  // at rate 4.
  for (const rate of [4, 1])
    it(`keeps every letter typed steadily across the take-over, at ${rate}× CPU`, async () => {
      const page = await slowPage(app, '/en/search', { consented: true, rate });
      const field = inServerPage(page, 'search_bar_text_box');
      await field.waitFor();
      await field.tap();
      const words = 'banarasi silk saree with zari border ';
      let typed = '';
      let startedOnServerPage = false;
      // Counts down the letters after which the server's page was found gone. Three are wanted, so
      // typing goes on past the switch; the 400-letter cap ends the loop if the switch never
      // comes, and the `lettersAfter` assertion then fails.
      let lettersAfter = 3;
      // Letter by letter, as a shopper types, until some letters have gone to the browser's page.
      while (lettersAfter > 0 && typed.length < 400) {
        // The 37-character phrase repeats: letter 36 is its closing space and letter 37 is `b`
        // again.
        const letter = words[typed.length % words.length] ?? ' ';
        if (typed === '') startedOnServerPage = await serverPageUp(page);
        // The keyboard types into whatever holds the focus, unlike a locator, which would focus
        // the field again. A focus lost in the switch therefore shows up as missing letters.
        await page.keyboard.type(letter, { delay: 15 });
        typed += letter;
        if (!(await serverPageUp(page))) lettersAfter -= 1;
      }
      assert.ok(startedOnServerPage, "the first letters went to the server's page");
      assert.equal(lettersAfter, 0, 'the browser took the page over while the shopper typed');
      const shown = page.getByTestId('webPageLayout').getByTestId('search_bar_text_box');
      // The letters typed before the switch come in after it: wait for the whole word, then
      // show what the field holds if it never came.
      await until(async () => (await shown.inputValue()) === typed, 'the word', 10_000).catch(
        () => undefined,
      );
      assert.equal(await shown.inputValue(), typed);
      assert.ok(await shown.evaluate((element) => element === document.activeElement));
      await page.context().close();
    });
});

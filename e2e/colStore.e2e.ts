import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FULL_STORE_ID } from '../backend-standin/src/routes/creatorStores';
import { acceptConsent, artifactPath, sentCode, setUpWebApp } from './harness';

const MOBILE = '9811177259';
const STORE = `/en/colStore/${FULL_STORE_ID}`;

const app = setUpWebApp();

/** Heights of the store's blocks by test id; null for a block not drawn. */
type Heights = Record<string, number | null>;

/**
 * Both fields are optional because each exists only in tabs whose test planted the matching init
 * script.
 */
declare global {
  interface Window {
    opened?: string[];
    drawn?: { server: Heights; browser?: Heights };
  }
}

/** The tab's address openings are kept; short links come from the stand-in's link service. */
async function catchOpenings(page: Page) {
  await page.addInitScript(() => {
    window.opened = [];
    // Nothing really opens: the stub notes the address and returns null, as a browser does when it
    // blocks a pop-up. The tab stays on the page, and the test can read the address later.
    window.open = (url) => {
      window.opened?.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => window.opened ?? []);

describe('a creator store in the web build', () => {
  it("comes from the server with the creator's profile and first videos drawn", async () => {
    // A plain fetch runs no scripts, so whatever matches below was drawn by the server itself.
    const html = await (await fetch(`${app.web.url}${STORE}`)).text();
    assert.match(html, /data-testid="col-profile-handle"[^>]*>Nandini&#x27;s Closet</);
    assert.match(html, /data-testid="col-my-videos"/);
    // No section is sent apart from the list (a loading boundary shown only later by a script):
    // revealed after the rest, it would push down what is drawn under it.
    const sections = html.slice(html.indexOf('data-testid="col-store-sections"'));
    const listed = sections.slice(0, sections.indexOf('data-testid="col-products-0"'));
    // React marks a boundary whose content is streamed later with a template whose id starts with
    // "B:". Only the markup between the start of the sections and the first product row is
    // searched, so boundaries further down do not count.
    assert.ok(!listed.includes('<template id="B:'), 'a section is sent apart from the list');
  });

  it("takes the server's page over with the same sections at the same sizes", async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    // The heights of the store's blocks as the server's markup last showed them, and as the
    // browser's first draw has them: a block drawn empty for a moment shifts the page. (No
    // named helper inside: the page gets the function's text without the compiler's helpers.)
    await page.addInitScript(() => {
      // The measuring function is handed as an argument to an arrow that is called at once, so its
      // parameter gives it a name without a helper being declared.
      ((heights: (inServerPage: boolean) => Heights) =>
        document.addEventListener('DOMContentLoaded', () => {
          const island = document.getElementById('server-frame');
          window.drawn = { server: heights(true) };
          new MutationObserver((_changes, observer) => {
            if (!window.drawn) return;
            // The take-over empties the server's page in the commit that draws the browser's.
            if (island?.isConnected && island.firstElementChild !== null) {
              // Each change overwrites the last measurement while the server's markup stands, so
              // the heights kept are those from just before it was emptied.
              window.drawn.server = heights(true);
              return;
            }
            // The browser's tree may come a commit after the server's markup went.
            if (
              !Array.from(document.querySelectorAll('[data-testid="col-store-sections"]')).some(
                (sections) => !sections.closest('#server-frame'),
              )
            )
              return;
            // Observer callbacks run as microtasks, before the next paint, so this catches the
            // browser's tree as first committed. Disconnecting right away keeps later growth from
            // hiding a block that started out empty.
            window.drawn.browser = heights(false);
            observer.disconnect();
          }).observe(document.body, { childList: true, subtree: true, attributes: true });
        }))((inServerPage) =>
        Object.fromEntries(
          ['col-profile', 'col-social-details', 'col-my-videos', 'my-playlists'].map((id) => {
            // Both trees can hold a block with the same test id, so the match is chosen by whether
            // it sits inside the server's frame.
            const box = Array.from(document.querySelectorAll(`[data-testid="${id}"]`))
              .find((block) => (block.closest('#server-frame') !== null) === inServerPage)
              ?.getBoundingClientRect();
            // Null means the block is not there at all, while 0 means it is there but empty.
            // Rounding keeps fractions of a pixel from counting as a shift.
            return [id, box ? Math.round(box.height) : null];
          }),
        ),
      );
    });
    await page.goto(`${app.web.url}${STORE}`);
    await page.waitForFunction(() => window.drawn?.browser, undefined, { timeout: 30_000 });
    const { server, browser } = await page.evaluate(() => window.drawn ?? { server: {} });
    // This comes before the comparison because a block missing on both sides would be null twice
    // and pass as equal.
    assert.ok(
      Object.values(server).every((height) => height !== null && height > 0),
      JSON.stringify(server),
    );
    assert.deepEqual(browser, server);
    await page.close();
  });

  it('a guest browses the store, plays the intro, follows through sign-in and shares', async () => {
    app.standin.userPool.addUser(MOBILE, { name: 'Asha' });
    app.standin.accounts.addProfile(MOBILE, {
      first_name: 'Asha',
      referral_coupon: 'ASHA50',
      app_language: 'en',
      video_languages: 'hi,ta',
    });
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await catchOpenings(page);

    await page.goto(`${app.web.url}${STORE}`);
    await acceptConsent(page);
    await page.getByTestId('col-profile').waitFor({ timeout: 20_000 });
    await page.getByText("Nandini's Closet").first().waitFor();
    await page.getByTestId('col-my-videos').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('col-store-top.png') });

    // Past the sticky line the compact header stays on top; back at the top it goes.
    const sticky = page.getByTestId('col-sticky-header');
    // Without this look before the scroll, a header that was there from the start would pass the
    // wait below.
    assert.equal(await sticky.count(), 0);
    await page.getByTestId('col-store-sections').hover();
    await page.mouse.wheel(0, 600);
    await sticky.waitFor({ timeout: 10_000 });
    await page.screenshot({ path: artifactPath('col-store-sticky.png') });
    // Far more than the 600 scrolled down; the browser stops at the top, so the exact figure does
    // not matter.
    await page.mouse.wheel(0, -5000);
    await sticky.waitFor({ state: 'detached', timeout: 10_000 });

    // The intro opens paused on a page; a tap plays it.
    await page.getByTestId('col-intro-video').click();
    await page.getByTestId('col-intro-modal').waitFor();
    await page.getByTestId('col-intro-play-icon').waitFor();
    await page.getByTestId('col-intro-toggle').click();
    await page.getByTestId('col-intro-play-icon').waitFor({ state: 'detached' });
    // The vanished icon shows only the page's idea of the state. The element's own paused flag
    // tells whether the video really plays.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="col-intro-modal"] video');
      return video instanceof HTMLVideoElement && !video.paused;
    });
    await page.screenshot({ path: artifactPath('col-store-intro.png') });
    await page.getByTestId('col-modal-close').click();
    await page.getByTestId('col-intro-modal').waitFor({ state: 'detached' });

    // A guest's follow goes to sign-in and comes back to the store.
    await page.getByTestId('col-follow').click();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
    await page.getByText('to follow this influencer').first().waitFor();
    await page.screenshot({ path: artifactPath('col-store-follow-sign-in.png') });
    // The guest's tap must not have reached the backend as a follow.
    assert.equal(app.standin.received.filter((r) => r.path === '/users/follow').length, 0);
    const field = page.getByTestId('webPageLayout').getByTestId('login_page_phone_number_text_box');
    await field.fill(MOBILE);
    await page.getByTestId('login_page_accept_and_sign_in_button').click();
    await page.waitForURL((url) => url.pathname === '/otp', { timeout: 20_000 });
    await page.getByTestId('login_page_otp_boxes_0').fill(await sentCode(app.standin, MOBILE));
    await page.getByTestId('login_page_verify_otp_button').click();
    await page.waitForURL((url) => url.pathname === STORE, { timeout: 20_000 });
    const follow = page.getByTestId('col-follow');
    await follow.waitFor({ timeout: 20_000 });
    // Signing in does not carry out the follow by itself: the button still offers it and has to be
    // clicked again. The exact match matters, since 'Follow' is also the start of 'Following'.
    await follow.getByText('Follow', { exact: true }).waitFor();
    await follow.click();
    await follow.getByText('Following', { exact: true }).waitFor({ timeout: 20_000 });
    const asked = app.standin.received.filter((r) => r.path === '/users/follow');
    // Comparing the whole list also proves that just one request was sent for the two taps.
    assert.deepEqual(
      asked.map((r) => r.body),
      [{ following: String(FULL_STORE_ID), status: 'active' }],
    );
    await page.screenshot({ path: artifactPath('col-store-following.png') });

    // The share opens WhatsApp with the whole text as one encoded value.
    await page.getByTestId('col-share').click();
    await page.waitForFunction(() => (window.opened ?? []).length > 0);
    const [address] = await opened(page);
    assert.ok(address?.startsWith('whatsapp://send?text='), address);
    // A raw space, line break, # or & would cut the text short or split it into further
    // parameters, so none may appear unencoded. Reading the parameter back below undoes the
    // encoding.
    assert.doesNotMatch(address ?? '', /[ \n#&]/u);
    const text = new URL(address ?? '').searchParams.get('text') ?? '';
    assert.match(text, /^Visit \*Nandini Rao\* kavrel store/u);
    const shortLink = app.standin.linkService.made.at(-1)?.url;
    assert.ok(shortLink && text.endsWith(shortLink), text);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('a bad creator id in the address is a page that does not exist, and asks nothing', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    // Earlier tests have filled the shared log, so only requests after this mark are looked at.
    const before = app.standin.received.length;
    const reply = await page.goto(`${app.web.url}/en/colStore/${encodeURIComponent('1;drop')}`);
    assert.equal(reply?.status(), 404);
    await page.getByTestId('notFoundPage').waitFor({ timeout: 20_000 });
    assert.equal(
      app.standin.received.slice(before).filter((r) => r.path.startsWith('/col/')).length,
      0,
    );
    await page.screenshot({ path: artifactPath('col-store-bad-id.png') });
    await page.close();
  });
});

describe('the creator recruitment page in the web build', () => {
  it('opens the creator sign-up site from both buttons', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await catchOpenings(page);
    await page.goto(`${app.web.url}/en/kavrelInfluencer`);
    await acceptConsent(page);
    await page.getByTestId('kavrel-influencer').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('kavrel-influencer.png'), fullPage: true });
    await page.getByTestId('influencer-signup-white').click();
    await page.getByTestId('influencer-signup-red').click();
    // Both clicks are awaited together; the exact count of two also catches a button that opens
    // the site twice.
    await page.waitForFunction(() => (window.opened ?? []).length === 2);
    assert.deepEqual(await opened(page), [
      'https://creators.kavrel.test/signup',
      'https://creators.kavrel.test/signup',
    ]);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it("draws the recruitment page's nine pictures, none of them missing", async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const missing: string[] = [];
    // The listener has to be there before the navigation, or the first pictures' replies would go
    // unseen.
    page.on('response', (response) => {
      if (response.url().includes('/static/') && response.status() >= 400)
        missing.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(`${app.web.url}/en/kavrelInfluencer`);
    await acceptConsent(page);
    const pictures = page.getByTestId('kavrel-influencer').locator('img[src*="/static/images/"]');
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed to know it was drawn.
    await page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll<HTMLImageElement>('img[src*="/static/images/"]'),
        ).filter((img) => img.complete && img.naturalWidth > 0).length >= 9,
      undefined,
      { timeout: 20_000 },
    );
    assert.equal(await pictures.count(), 9);
    assert.deepEqual(missing, []);
    await page.close();
  });
});

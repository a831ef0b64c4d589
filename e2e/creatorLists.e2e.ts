import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import {
  FOLLOWING_SHOPPER,
  WIDE_CREATOR,
  followedCreators,
} from '../backend-standin/src/routes/creatorLists';
import { FULL_STORE_ID } from '../backend-standin/src/routes/creatorStores';
import { userConfigSwitches } from '../backend-standin/src/routes/users';
import {
  acceptConsent,
  artifactPath,
  scrollUntil,
  setUpWebApp,
  signInThroughPages,
  standsStill,
  until,
} from './harness';

const PHONE = { viewport: { width: 390, height: 800 } };
const pathOf = (request: Request) => new URL(request.url()).pathname;

/** The next product page request of the creator grid that `pick` accepts. */
function nextProductPage(page: Page, pick: (sort: unknown[], offset: unknown) => boolean) {
  // Returns a promise that starts listening at once. Call it before the tap or scroll and await it
  // afterwards; called later, it could miss the request and run into its timeout.
  return page.waitForRequest(
    (request) => {
      // The cheap checks come first, so the body is parsed only for a POST to the search path.
      if (pathOf(request) !== '/search/v2' || request.method() !== 'POST') return false;
      const body = (request.postDataJSON() ?? {}) as Record<string, unknown>;
      const product = (body.product ?? {}) as { sort?: unknown[] };
      // Requests with a limit of 0 use the same path and are passed over. A body without a sort or
      // an offset reaches `pick` as an empty list and undefined, so `pick` need not guard against
      // a missing sort.
      return body.limit !== 0 && pick(product.sort ?? [], body.offset);
    },
    { timeout: 20_000 },
  );
}

/** The server draws the first cards; a tap opens them once the browser's tree has replaced its frame. */
const browserTookOver = (page: Page) =>
  page.getByTestId('serverFrame').waitFor({ state: 'detached', timeout: 20_000 });

describe("a creator's products, playlists and videos in the web build", () => {
  before(() => {
    userConfigSwitches.gridLookExperiment = true;
  });
  after(() => {
    userConfigSwitches.gridLookExperiment = false;
  });
  const app = setUpWebApp();

  it('comes from the server with the first products, playlists and videos drawn', async () => {
    for (const [path, first] of [
      [`/en/productsList/${WIDE_CREATOR}/all`, /data-testid="col_product"/],
      [`/en/playLists/${WIDE_CREATOR}`, /data-testid="playlist-card-PLW1"/],
      [`/en/colMyVideos/${WIDE_CREATOR}`, /data-testid="feed-video-thumbnail"/],
    ] as const) {
      // A plain fetch runs no page scripts, so whatever matches was in the server's reply. The
      // path is passed as the message to show which of the addresses failed.
      const html = await (await fetch(`${app.web.url}${path}`)).text();
      assert.match(html, first, path);
    }
  });

  it('sorts and pages the products grid, opens a playlist and a video of the videos list', async () => {
    const context = await app.browser.newContext(PHONE);
    // An init script runs before the page's own scripts on every load in this context, so the
    // experiment already answers '1' when the app first asks. Any other id gets undefined.
    await context.addInitScript(
      "window.google_optimize = { get: (id) => (id === 'GRID_LOOK' ? '1' : undefined) };",
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(`${app.web.url}/en/productsList/${WIDE_CREATOR}/all`);
    await acceptConsent(page);
    await page.getByTestId('col_product').first().waitFor({ timeout: 20_000 });
    const footer = page.getByTestId('grid-footer');
    await footer.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('creator-products-en.png') });

    await footer.getByTestId('search_sort_filter_button').first().click();
    await page.getByTestId('search_sort_elements_header_title').waitFor();
    // The pattern takes the field and the direction in either order: both {"salePrice":"desc"} and
    // {"order":"desc","by":"salePrice"} pass. Listening starts before the radio button is tapped.
    const sorted = nextProductPage(page, (sort) =>
      /salePrice.*desc|desc.*salePrice/.test(JSON.stringify(sort)),
    );
    await page.getByRole('radio', { name: 'Price: high to low', exact: true }).click();
    await sorted;
    await page.getByTestId('col_product').first().waitFor();
    await page.screenshot({ path: artifactPath('creator-products-sorted-en.png') });

    // An offset of 20 is the request that follows the first twenty products. The promise is handed
    // on unawaited, so that the scrolling below can go on until it settles.
    const second = nextProductPage(page, (_sort, offset) => offset === 20);
    await page.getByTestId('col-products').hover();
    await scrollUntil(page, second);
    await page.screenshot({ path: artifactPath('creator-products-second-page-en.png') });

    await page.goto(`${app.web.url}/en/playLists/${WIDE_CREATOR}`);
    await browserTookOver(page);
    const card = page.getByTestId('playlist-card-PLW1');
    await card.waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText('My Playlist').first().isVisible());
    // The cards draw the playlists' own pictures, and the right-hand one stays on the screen.
    await page.waitForFunction(() => {
      const frame = document.querySelector(
        '[data-testid="playlist-card-PLW1"] [data-testid="image-stack-frame-0"] img',
      );
      // An address such as /videos/12_thumbnail.jpeg passes; one with a query behind it does not.
      // While the picture is not there yet the test runs on an empty string, fails, and is tried
      // again.
      return /\/videos\/\d+_thumbnail\.jpeg$/.test(frame?.getAttribute('src') ?? '');
    });
    const right = await page.getByTestId('playlist-card-PLW2').boundingBox();
    const list = await page.getByTestId('playlists-list').boundingBox();
    // boundingBox gives null for an element that is not visible, so both boxes are checked before
    // any sums are done with them.
    assert.ok(right && list, 'no second card or list');
    // Half a pixel is allowed for fractional layout: with a list from 0 to 390, a card ending at
    // 390.4 passes and one ending at 391 does not.
    assert.ok(
      right.x + right.width <= list.x + list.width + 0.5,
      `the right-hand card ends at ${right.x + right.width}, the list at ${list.x + list.width}`,
    );
    await page.screenshot({ path: artifactPath('creator-playlists-en.png') });
    await card.click();
    // The flag may be the first parameter or a later one. It tells a video opened from a playlist
    // apart from one opened elsewhere, such as from the videos list below.
    await page.waitForURL(/\/en\/watch\/.+[?&]isPlaylistVideo=true/, { timeout: 20_000 });
    await page.screenshot({ path: artifactPath('creator-playlist-video-en.png') });

    await page.goto(`${app.web.url}/en/colMyVideos/${WIDE_CREATOR}`);
    await browserTookOver(page);
    const thumbnail = page.getByTestId('feed-video-thumbnail').first();
    await thumbnail.waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText('My Videos').first().isVisible());
    await page.screenshot({ path: artifactPath('creator-videos-en.png') });
    await thumbnail.click();
    await page.waitForURL(/\/en\/watch\//, { timeout: 20_000 });
    await page.screenshot({ path: artifactPath('creator-videos-opened-en.png') });

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a creator id that could change the request path is a page that does not exist', async () => {
    const page = await app.browser.newPage(PHONE);
    const asked: string[] = [];
    // The listener is set before the page is opened, so a /playlists request made during the load
    // would be caught as well.
    page.on('request', (request) => {
      if (pathOf(request).startsWith('/playlists')) asked.push(request.url());
    });
    // The encoded slash keeps the id in one path segment; decoded, it would read ../users and
    // point at another path. The reply must be a 404 and the browser must not have asked for
    // playlists.
    const reply = await page.goto(`${app.web.url}/en/playLists/..%2Fusers`);
    assert.equal(reply?.status(), 404);
    await page.getByTestId('notFoundPage').waitFor({ timeout: 20_000 });
    assert.deepEqual(asked, []);
    await page.close();
  });
});

describe('the followed creators page', () => {
  const app = setUpWebApp();

  it('lists the followed creators, ends a long strip with the extra card and opens a video', async () => {
    const page = await app.browser.newPage(PHONE);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The profile is added before the sign-in, so the shopper is already known by then.
    app.standin.accounts.addProfile(FOLLOWING_SHOPPER, { first_name: 'Asha', last_name: 'Verma' });
    await page.goto(`${app.web.url}/en/about`);
    await acceptConsent(page);
    await signInThroughPages(page, app, FOLLOWING_SHOPPER);

    await page.goto(`${app.web.url}/en/userSubscriptions`);
    const first = page.getByTestId('subscription-col-201');
    await first.waitFor({ timeout: 20_000 });
    await page.getByText('Aarti Rao').waitFor();
    await page.screenshot({ path: artifactPath('followed-creators-en.png') });

    const eleven = page.getByTestId('subscription-col-203');
    await eleven.scrollIntoViewIfNeeded();
    await eleven.getByText('Chitra Iyer').waitFor();
    // The strip draws its first cards only: a shopper swipes it to its end.
    const extra = eleven.getByTestId('subscription-more');
    // Wheel turns go to whatever lies under the pointer, so it is first placed on a card of this
    // strip.
    await eleven.getByTestId('subscription-video').first().hover();
    // Turn by turn, each once the strip has come to rest, as a shopper looks after a swipe,
    // until the strip stands at its end; there its last card is drawn.
    const stripEnd = () =>
      eleven
        .getByTestId('subscription-video')
        .first()
        .evaluate((card) => {
          // Climbs from the card to the nearest ancestor whose content is wider than its box,
          // which is the part that scrolls. With a content width of 2400 and a box of 390, the end
          // counts as reached from a scroll position of 2009, one pixel early to allow for
          // rounding. With no such ancestor the answer is false.
          let strip = card.parentElement;
          while (strip && strip.scrollWidth <= strip.clientWidth) strip = strip.parentElement;
          return strip ? strip.scrollLeft + strip.clientWidth >= strip.scrollWidth - 1 : false;
        });
    // Each round looks first and swipes only if neither the extra card nor the end is there. The
    // last card drawn must stand still before the next look, as a position read in mid-swipe would
    // be out of date.
    await until(async () => {
      if ((await extra.count()) > 0 || (await stripEnd())) return true;
      await page.mouse.wheel(1500, 0);
      await standsStill(eleven.getByTestId('subscription-video').last());
      return false;
    }, 'the end of the strip');
    await extra.waitFor();
    await extra.scrollIntoViewIfNeeded();
    assert.equal((await extra.innerText()).trim(), '+1');
    await page.screenshot({ path: artifactPath('followed-creators-extra-card-en.png') });

    // The second creator's first video: the video screen swipes this creator's strip, which
    // it leads (nothing before it), and next is the strip's second video.
    const strip = followedCreators()[1]?.videos ?? [];
    // Were there no second creator, the strip would be empty and the page id searched for below
    // would end in undefined, so the wait would fail instead of passing unnoticed.
    await page
      .getByTestId('subscription-col-202')
      .getByTestId('subscription-video-open')
      .first()
      .click();
    await page.waitForURL(/\/en\/watch\//, { timeout: 20_000 });
    await page.getByTestId(`videoScreen.page.${String(strip[0]?.id)}`).waitFor();
    await page.screenshot({ path: artifactPath('followed-creator-video-en.png') });
    const start = page.getByTestId('videoStart');
    // isVisible answers for this moment without waiting. The start button and the hidden controls
    // are therefore optional steps: each is clicked only when the screen is in that state.
    if (await start.isVisible()) await start.click();
    if (!(await page.getByTestId('videoNext').isVisible()))
      await page.getByTestId('videoWebToggle').click();
    // Shows that the opened video leads its strip; the step to the next one then has to land on
    // the second id of the same list.
    assert.equal(await page.getByTestId('videoPrevious').isDisabled(), true);
    await page.getByTestId('videoNext').click();
    await page.getByTestId(`videoScreen.page.${String(strip[1]?.id)}`).waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });

  it("lists a store followed from its page, which stays Following, and the store's counted lists hold its own", async () => {
    const mobile = '9811177101';
    app.standin.userPool.addUser(mobile, { name: 'Meena' });
    app.standin.accounts.addProfile(mobile, { first_name: 'Meena', last_name: 'Das' });
    const page = await app.browser.newPage(PHONE);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${app.web.url}/en/about`);
    await acceptConsent(page);
    await signInThroughPages(page, app, mobile);

    // Kept as a bare path because it serves twice: to open the store, and to compare with the
    // pathname when the followed list leads back to it.
    const store = `/en/colStore/${FULL_STORE_ID}`;
    await page.goto(`${app.web.url}${store}`);
    const follow = page.getByTestId('col-follow');
    // Without `exact` the text would match as a part, and "Following" would already satisfy the
    // wait for "Follow".
    await follow.getByText('Follow', { exact: true }).waitFor({ timeout: 20_000 });
    await follow.click();
    await follow.getByText('Following', { exact: true }).waitFor({ timeout: 20_000 });
    const count = (kind: string) => page.getByTestId(`col-count-${kind}`);
    // The counts are matched whole for the same reason: a loose "2" would also be found in "12".
    for (const [kind, shown] of [
      ['products', '12'],
      ['videos', '10'],
      ['playlists', '2'],
    ] as const)
      await count(kind).getByText(shown, { exact: true }).waitFor();
    await page.screenshot({ path: artifactPath('followed-store-following-en.png') });

    // Each count opens a list that holds the store's own.
    await count('videos').click();
    await page.waitForURL((url) => url.pathname === `/en/colMyVideos/${FULL_STORE_ID}`);
    await page.getByTestId('feed-video-thumbnail').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('followed-store-videos-en.png') });
    // The last tap left the store page, so it is opened again before the next count can be tapped.
    await page.goto(`${app.web.url}${store}`);
    await count('playlists').click();
    await page.waitForURL((url) => url.pathname === `/en/playLists/${FULL_STORE_ID}`);
    await page.getByTestId('playlist-card-PL5011').waitFor({ timeout: 20_000 });
    await page.goto(`${app.web.url}${store}`);
    await count('products').click();
    // Compared by its beginning, since the products address goes on after the store id, as in the
    // /all address used for the other creator.
    await page.waitForURL((url) => url.pathname.startsWith(`/en/productsList/${FULL_STORE_ID}`));
    await page.getByTestId('col_product').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('followed-store-products-en.png') });

    // The followed list holds the store; back on it, the store is still followed.
    await page.goto(`${app.web.url}/en/userSubscriptions`);
    const entry = page.getByTestId(`subscription-${FULL_STORE_ID}`);
    await entry.getByText('Nandini Rao').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('followed-store-listed-en.png') });
    await page.getByTestId(`open-store-${FULL_STORE_ID}`).click();
    await page.waitForURL((url) => url.pathname === store, { timeout: 20_000 });
    await page.getByTestId('col-profile').waitFor({ timeout: 20_000 });
    // The locator made on the first visit is looked up afresh here, so it reads the button of the
    // newly opened page. The label must come from what was stored, as several page loads lie
    // between.
    await follow.getByText('Following', { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual(errors, []);
    await page.close();
  });
});

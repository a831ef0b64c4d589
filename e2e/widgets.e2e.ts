/*
 * Drives the home feed and a sub-category page of the web build in a real browser, at a phone and
 * a desktop width. One test compares the server's HTML with the browser's first draw. The other
 * walks the home feed in one long visit per width, where each stage starts from a freshly opened
 * home page. Taps go through a helper that returns the address reached and leaves the page back on
 * home, so a stage that needs the target page opens that address again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { acceptConsent, artifactPath, chooseVideoLanguages, setUpWebApp } from './harness';
import { rowsAtFirstDraw, scrollFeedTo, watchFirstDraw } from './homeFeed';

/**
 * The name goes into the test's title and its screenshots, so the two runs keep apart:
 * `widgets-phone-end.png` and `widgets-desktop-end.png`.
 */
const WIDTHS = [
  ['phone', 390, 780],
  ['desktop', 1280, 900],
] as const;

/** Opens the home feed, the consent and the video languages answered on the first visit. */
async function openHome(page: Page, homeUrl: string, first: boolean) {
  await page.goto(homeUrl);
  // A page from `browser.newPage` has a browser context of its own, so the answers given here last
  // for that page's later visits. Pass true on its first visit only.
  if (first) {
    await acceptConsent(page);
    await chooseVideoLanguages(page);
  }
  await page.getByTestId('feed-video-thumbnail').first().waitFor();
}

/** The web build moves by page: a tap leads to the page of its route, then back home. */
async function tapAndSee(page: Page, homeUrl: string, testId: string, route: RegExp) {
  const target = page.getByTestId(testId);
  await scrollFeedTo(page, target);
  await target.first().click();
  await page.waitForURL(route);
  // Read before `openHome` navigates, since `page.url()` would then give the home address.
  const reached = new URL(page.url());
  await openHome(page, homeUrl, false);
  return reached;
}

describe('feed widgets in the web build', () => {
  const app = setUpWebApp();

  it("draws a sub-category's first product rows on the server, and the browser's first draw keeps them", async () => {
    const path = '/en/subCategoryScreen/kurta/Fashion';
    // A plain fetch runs no scripts, so rows found in this text can only come from the server.
    const html = await (await fetch(`${app.web.url}${path}`)).text();
    assert.match(html, /data-testid="feed-products"/);
    const page = await app.browser.newPage({ viewport: { width: 390, height: 800 } });
    // Set up before `goto`, or the first draw would be over before anything watched for it.
    await watchFirstDraw(page, 'sub-category-screen', 'feed-products');
    await page.goto(`${app.web.url}${path}`);
    await page.getByTestId('serverFrame').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('sub-category-screen').getByTestId('feed-products').first().waitFor();
    // A missing count is taken as 0, so a draw that was never recorded fails just like an empty
    // one.
    assert.ok(((await rowsAtFirstDraw(page)) ?? 0) > 0, 'no product row in the first draw');
    await page.close();
  });

  for (const [name, width, height] of WIDTHS) {
    it(`draws every widget of the home feed and leads its taps to their routes (${name})`, async () => {
      const page = await app.browser.newPage({ viewport: { width, height } });
      // Filled through the whole visit and checked at the end, so an uncaught error at any stage
      // fails the test.
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const homeUrl = `${app.web.url}/en/home`;
      await openHome(page, homeUrl, true);

      // Past each widget, top to bottom.
      for (const testId of [
        'ad-image-list',
        'multigrid-banner',
        'products-carousel-product-0',
        'sub-category-list',
        'feed-products',
        'video-products',
      ]) {
        const widget = page.getByTestId(testId).first();
        await scrollFeedTo(page, widget);
        // `boundingBox` gives null for an element that is not visible; that and a height of 0 both
        // fail here.
        assert.ok((await widget.boundingBox())?.height, `${testId} has a height`);
      }
      await page.screenshot({ path: artifactPath(`widgets-${name}-end.png`) });
      await openHome(page, homeUrl, false);

      // The banner carousel turns by itself once it is in view.
      const carousel = page.getByTestId('ad-image-list').first();
      await scrollFeedTo(page, carousel);
      // With no active dot `findIndex` gives -1, which fails both the check for 0 and the later
      // wait for more than 0.
      const activeDot = async () =>
        carousel
          .locator('[data-testid^="banner-dot"]')
          .evaluateAll((dots) =>
            dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-active'),
          );
      assert.equal(await activeDot(), 0);
      // This function runs inside the page, where `activeDot` does not exist, so the search is
      // written out again.
      await page.waitForFunction(() => {
        const dots = Array.from(
          document.querySelectorAll('[data-testid="ad-image-list"] [data-testid^="banner-dot"]'),
        );
        return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-active') > 0;
      });
      await page.screenshot({ path: artifactPath(`widgets-${name}-carousel.png`) });

      // The sub-category grid opens out.
      const grid = page.getByTestId('sub-category-list');
      await scrollFeedTo(page, grid);
      // The toggle shares the tiles' prefix and must be left out, or it would be counted as a
      // tile.
      const tiles = () =>
        grid
          .locator('[data-testid^="sub-category-"]:not([data-testid="sub-category-toggle"])')
          .count();
      const collapsed = await tiles();
      await page.getByTestId('sub-category-toggle').click();
      // The changed label shows the grid has opened; counting sooner could still find the
      // collapsed number.
      await page.getByText('View less').waitFor();
      assert.ok((await tiles()) > collapsed);
      await page.screenshot({ path: artifactPath(`widgets-${name}-subcategories.png`) });

      const product = await tapAndSee(
        page,
        homeUrl,
        'products-carousel-product-0',
        /\/en\/buy\/|\/en\/productDetail/,
      );
      // `/en/buy/` is 8 characters long, so that path with nothing after it fails.
      assert.ok(product.pathname.length > '/en/buy/'.length);
      const tag = await tapAndSee(page, homeUrl, 'ad-image-0', /\/en\/hashTagList/);
      assert.equal(tag.searchParams.get('title'), 'Fashion');
      // `tapAndSee` has already gone back to home. The full `href` keeps the query, `title`
      // included.
      await page.goto(tag.href);
      await page
        .getByTestId('hashtag-screen')
        .getByTestId('feed-video-thumbnail')
        .first()
        .waitFor();
      await page.screenshot({ path: artifactPath(`widgets-${name}-hashtag.png`) });
      await openHome(page, homeUrl, false);
      const subCategory = await tapAndSee(
        page,
        homeUrl,
        'sub-category-1',
        /\/en\/subCategoryScreen\//,
      );
      await page.goto(subCategory.href);
      await page
        .getByTestId('sub-category-screen')
        .getByTestId('feed-video-thumbnail')
        .first()
        .waitFor();
      await page.screenshot({ path: artifactPath(`widgets-${name}-sub-category.png`) });
      await openHome(page, homeUrl, false);
      const video = await tapAndSee(page, homeUrl, 'feed-video-thumbnail', /\/en\/watch\//);
      assert.match(video.pathname, /\/home$/);

      // Saving a video marks its card.
      const save = page.getByTestId('feed-video-save').first();
      await save.click();
      // Looks for a pressed button anywhere on the page, as the state may change a moment after
      // the click.
      await page.locator('[data-testid="feed-video-save"][aria-pressed="true"]').first().waitFor();
      await page.screenshot({ path: artifactPath(`widgets-${name}-saved.png`) });
      assert.deepEqual(pageErrors, []);
      await page.close();
    });
  }
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { artifactPath, setUpWebApp } from './harness';

const WIDTHS = [
  ['phone', 390, 780],
  ['desktop', 1280, 900],
] as const;

/** The web build moves by page: a tap leads to the page of its route. */
async function tapAndSee(page: Page, kitUrl: string, tap: () => Promise<void>, route: RegExp) {
  await tap();
  await page.waitForURL(route);
  const reached = new URL(page.url());
  await page.goto(kitUrl);
  await page.getByTestId('feed-video-thumbnail').first().waitFor();
  return reached;
}

// The widgets' host page is the demo page inside the web shell's layout now; the walk moves to
// the home feed at "/en", where the widgets are drawn for real.
describe('feed widgets in the web build', { skip: 'moves to the home feed at /en' }, () => {
  const app = setUpWebApp();

  for (const [name, width, height] of WIDTHS) {
    it(`draws every widget of the home feed and leads its taps to their routes (${name})`, async () => {
      const page = await app.browser.newPage({ viewport: { width, height } });
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const kitUrl = `${app.web.url}/en/widget-kit`;
      await page.goto(kitUrl);
      await page.getByTestId('feed-video-thumbnail').first().waitFor();

      // Past each widget, top to bottom.
      for (const type of [
        'banner',
        'product_carousal',
        'subCategory',
        'strip_banner',
        'topProducts',
        'video_carousal',
        'products',
        'thinbanner',
      ]) {
        const item = page.locator(`[data-testid^="widgetKitItem-${type}-"]`).first();
        await item.scrollIntoViewIfNeeded();
        assert.ok((await item.boundingBox())?.height, `${type} has a height`);
      }
      await page.screenshot({ path: artifactPath(`widgets-${name}-end.png`), fullPage: true });

      // The banner carousel turns by itself once it is in view.
      const carousel = page.getByTestId('ad-image-list').first();
      await carousel.scrollIntoViewIfNeeded();
      const activeDot = async () =>
        carousel
          .locator('[data-testid^="banner-dot"]')
          .evaluateAll((dots) =>
            dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-active'),
          );
      assert.equal(await activeDot(), 0);
      await page.waitForFunction(
        () => {
          const dots = Array.from(
            document.querySelectorAll('[data-testid="ad-image-list"] [data-testid^="banner-dot"]'),
          );
          return (
            dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-active') > 0
          );
        },
        undefined,
        { timeout: 8000 },
      );
      await page.screenshot({ path: artifactPath(`widgets-${name}-carousel.png`) });

      // The sub-category grid opens out.
      const grid = page.getByTestId('sub-category-list');
      await grid.scrollIntoViewIfNeeded();
      const tiles = () =>
        grid
          .locator('[data-testid^="sub-category-"]:not([data-testid="sub-category-toggle"])')
          .count();
      const collapsed = await tiles();
      await page.getByTestId('sub-category-toggle').click();
      await page.getByText('View less').waitFor();
      assert.ok((await tiles()) > collapsed);
      await page.screenshot({ path: artifactPath(`widgets-${name}-subcategories.png`) });

      const product = await tapAndSee(
        page,
        kitUrl,
        () => page.getByTestId('products-carousel-product-0').first().click(),
        /\/en\/productDetail\?/,
      );
      assert.ok(product.searchParams.get('skuHash'));
      const tag = await tapAndSee(
        page,
        kitUrl,
        () => page.getByTestId('ad-image-0').first().click(),
        /\/en\/hashTagList\?/,
      );
      assert.equal(tag.searchParams.get('title'), 'Fashion');
      const subCategory = await tapAndSee(
        page,
        kitUrl,
        () => page.getByTestId('sub-category-1').click(),
        /\/en\/subCategoryScreen\?/,
      );
      assert.equal(subCategory.searchParams.get('pageType'), 'subFeed');
      const video = await tapAndSee(
        page,
        kitUrl,
        () => page.getByTestId('feed-video-thumbnail').first().click(),
        /\/en\/videoProductDetail\?/,
      );
      assert.equal(video.searchParams.get('parentScreenName'), 'home');

      // Saving a video marks its card.
      const save = page.getByTestId('feed-video-save').first();
      await save.click();
      await page.locator('[data-testid="feed-video-save"][aria-label="saved"]').first().waitFor();
      await page.screenshot({ path: artifactPath(`widgets-${name}-saved.png`) });
      assert.deepEqual(pageErrors, []);
      await page.close();
    });
  }
});

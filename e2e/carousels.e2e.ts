import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { loadFixture } from '../backend-standin/src/fixtures';
import { json, type Route } from '../backend-standin/src/http';
import { defaultRoutes } from '../backend-standin/src/server';
import { acceptConsent, artifactPath, chooseVideoLanguages, setUpWebApp, until } from './harness';
import { scrollFeedTo } from './homeFeed';

// The banners do not turn by themselves here: only a swipe moves them.
const stillBanners: Route = {
  method: 'GET',
  path: '/users/config',
  handler: () =>
    json(200, {
      ...(loadFixture('users-config') as Record<string, unknown>),
      global_banner_slider_enabled: 'false',
    }),
};

/** The position of the banner carousel's active dot. */
const activeDot = (carousel: Locator) =>
  carousel.evaluate((element) =>
    Array.from(element.querySelectorAll('[data-testid^="banner-dot"]')).findIndex(
      (dot) => dot.getAttribute('data-testid') === 'banner-dot-active',
    ),
  );

/**
 * The scroll position of the carousel's row once it holds still: the same over three
 * animation frames in a row (a swipe's smooth scroll and its snap have ended).
 */
async function settledScroll(swiper: Locator): Promise<number> {
  return swiper.evaluate(async (element) => {
    const row = Array.from(element.querySelectorAll<HTMLElement>('*')).find(
      (node) =>
        node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible',
    );
    if (!row) return -1;
    const deadline = performance.now() + 30_000;
    let last = row.scrollLeft;
    for (let still = 0; still < 3; ) {
      if (performance.now() > deadline) throw new Error('the row never came to rest');
      await new Promise((resolve) => requestAnimationFrame(resolve));
      still = row.scrollLeft === last ? still + 1 : 0;
      last = row.scrollLeft;
    }
    return last;
  });
}

/**
 * A run of sideways wheel events with no pause of a fifth of a second between them is one
 * swipe to the row: the tab's clock is moved on past that pause, so the shopper's next swipe
 * is a swipe of its own however busy the machine is.
 */
const endSwipe = (page: Page) => page.clock.runFor(250);

describe('carousels in the web build', () => {
  const app = setUpWebApp({ routes: [stillBanners, ...defaultRoutes] });

  it('wraps the banner carousel round on a swipe past its last slide, and back', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.clock.install();
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await chooseVideoLanguages(page);
    const carousel = page.getByTestId('ad-image-list').first();
    await scrollFeedTo(page, carousel);
    const swiper = carousel.getByTestId('ad-image-list-swiper');
    const count = await carousel.locator('[data-testid^="banner-dot"]').count();
    assert.ok(count >= 2, 'the carousel has slides to swipe');
    const box = await swiper.boundingBox();
    assert.ok(box, 'the carousel has a box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);

    // Sideways swipes (a trackpad's) step through the slides to the last.
    for (let slide = 1; slide < count; slide += 1) {
      await page.mouse.wheel(box.width, 0);
      await until(async () => (await activeDot(carousel)) === slide, `the step to slide ${slide}`);
      await settledScroll(swiper);
      await endSwipe(page);
    }
    // One more swipe onward, where the row cannot go on: back to the first slide.
    await page.mouse.wheel(box.width, 0);
    await until(async () => (await activeDot(carousel)) === 0, 'the wrap to the first slide');
    assert.equal(await settledScroll(swiper), 0);
    await page.screenshot({ path: artifactPath('carousel-banner-wrapped.png') });
    // And a swipe back before the first slide goes round to the last.
    await page.mouse.wheel(-box.width, 0);
    await until(
      async () => (await activeDot(carousel)) === count - 1,
      'the wrap back to the last slide',
    );
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it("wraps the banner carousel round on a finger's swipe past its last slide", async () => {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 780 },
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await chooseVideoLanguages(page);
    const carousel = page.getByTestId('ad-image-list').first();
    await scrollFeedTo(page, carousel);
    const swiper = carousel.getByTestId('ad-image-list-swiper');
    const count = await carousel.locator('[data-testid^="banner-dot"]').count();
    const box = await swiper.boundingBox();
    assert.ok(box, 'the carousel has a box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    for (let slide = 1; slide < count; slide += 1) {
      await page.mouse.wheel(box.width, 0);
      await until(async () => (await activeDot(carousel)) === slide, `the step to slide ${slide}`);
      await settledScroll(swiper);
      await endSwipe(page);
    }
    // On the last slide, a finger drawn from right to left across the row.
    const touch = await context.newCDPSession(page);
    const y = Math.round(box.y + box.height / 3);
    const at = (x: number) => [{ x: Math.round(box.x + x), y }];
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(box.width * 0.8),
    });
    for (const share of [0.7, 0.6, 0.5, 0.4, 0.3])
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(box.width * share),
      });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await until(async () => (await activeDot(carousel)) === 0, 'the wrap to the first slide');
    assert.equal(await settledScroll(swiper), 0);
    await context.close();
  });

  it('snaps a row of slides narrower than the row to a slide after a short swipe', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await chooseVideoLanguages(page, ['hi', 'ta']);
    const row = page.getByTestId('recent-feed');
    await scrollFeedTo(page, row);
    const swiper = page.getByTestId('recent-swiper');
    const box = await swiper.boundingBox();
    assert.ok(box, 'the carousel has a box');
    const slideWidth = box.width * 0.6;
    await page.mouse.move(box.x + box.width / 2, box.y + 120);
    // A third of a slide: the row does not stop between two slides.
    await page.mouse.wheel(slideWidth / 3, 0);
    const left = await settledScroll(swiper);
    await page.screenshot({ path: artifactPath('carousel-recent-snapped.png') });
    assert.ok(left >= 0, 'the row scrolls');
    const off = left % slideWidth;
    assert.ok(
      Math.min(off, slideWidth - off) < 2,
      `the row stands at ${left}, not at a slide's start (${slideWidth} apart)`,
    );
    await page.close();
  });

  it('snaps the deal families to a card after a short swipe, on a phone and a desktop', async () => {
    for (const viewport of [
      { width: 390, height: 780 },
      { width: 1280, height: 800 },
    ]) {
      const page = await app.browser.newPage({ viewport });
      await page.goto(`${app.web.url}/en`);
      await acceptConsent(page);
      await chooseVideoLanguages(page);
      const carousel = page.getByTestId('dealsCarousal');
      await scrollFeedTo(page, carousel);
      const cards = carousel.locator('[data-testid^="dealCard."][role="button"]');
      assert.ok((await cards.count()) >= 2, 'the row has cards to swipe');
      const firstLeft = (await cards.first().boundingBox())?.x;
      const box = await carousel.boundingBox();
      assert.ok(box && firstLeft !== undefined, 'the row and its first card have boxes');
      const step = (await cards.nth(1).boundingBox())!.x - firstLeft;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      // A third of a card: the row does not stop between two cards.
      await page.mouse.wheel(step / 3, 0);
      // The carousel is itself the scrolling row.
      const left = await settledScroll(carousel.locator('xpath=..'));
      await page.screenshot({
        path: artifactPath(`carousel-deals-snapped-${viewport.width}.png`),
      });
      assert.ok(left > 0, 'the row scrolled');
      const lefts = await cards.evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect().left),
      );
      assert.ok(
        lefts.some((x) => Math.abs(x - firstLeft) < 2),
        `a card stands where the first stood (${firstLeft}): ${lefts.join(', ')}`,
      );
      await page.close();
    }
  });
});

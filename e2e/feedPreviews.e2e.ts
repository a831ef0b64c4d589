import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { recentVideosRow } from '../backend-standin/src/routes/homeCardsRecent';
import { acceptConsent, artifactPath, chooseVideoLanguages, setUpWebApp } from './harness';
import { scrollFeedTo } from './homeFeed';

const [first, second] = recentVideosRow().details;
if (!first || !second) throw new Error('The recent row needs two videos');

/** Whether the tile's own video element has a frame and moves on. */
const playing = (tile: Locator) =>
  tile.locator('video').evaluate(
    (video: HTMLVideoElement) =>
      new Promise<boolean>((resolve) => {
        const start = video.currentTime;
        const check = () =>
          !video.paused && video.readyState >= 2 && video.currentTime > start && video.muted;
        if (check()) return resolve(true);
        const timer = setInterval(() => {
          if (check()) {
            clearInterval(timer);
            resolve(true);
          }
        }, 100);
        setTimeout(() => {
          clearInterval(timer);
          resolve(false);
        }, 10_000);
      }),
  );

describe('the recent videos row in the web build', () => {
  const app = setUpWebApp();

  it('plays the active tile, swipes to the second and opens a video', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await chooseVideoLanguages(page, ['hi', 'ta']);

    const row = page.getByTestId('recent-feed');
    await scrollFeedTo(page, row);
    const firstTile = page.getByTestId(`recent-tile-${first.id}`);
    const secondTile = page.getByTestId(`recent-tile-${second.id}`);
    await firstTile.locator('video').waitFor();
    assert.equal(await playing(firstTile), true, 'the first tile plays');
    assert.equal(await secondTile.locator('video').count(), 0);
    await page.getByTestId(`recent-tile-${first.id}-preview-cover`).waitFor({ state: 'detached' });
    await page.screenshot({ path: artifactPath('feed-previews-first.png') });

    // A sideways swipe over the row moves it one slide.
    const swiper = page.getByTestId('recent-swiper');
    const box = await swiper.boundingBox();
    assert.ok(box, 'the carousel has a box');
    await page.mouse.move(box.x + box.width / 2, box.y + 120);
    await page.mouse.wheel(box.width * 0.6, 0);

    await secondTile.locator('video').waitFor({ timeout: 10_000 });
    assert.equal(await playing(secondTile), true, 'the second tile plays');
    await firstTile.locator('video').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(`recent-tile-${first.id}-poster`).count(), 1);
    assert.equal(await page.locator('[data-testid="recent-feed"] video').count(), 1);
    await page.screenshot({ path: artifactPath('feed-previews-swiped.png') });

    // A tap on the tile, away from its buttons, opens the video's page.
    const tileBox = await secondTile.boundingBox();
    assert.ok(tileBox, 'the tile has a box');
    await page.mouse.click(tileBox.x + tileBox.width / 2, tileBox.y + tileBox.height / 2);
    await page.waitForURL(new RegExp(`/en/watch/.+/${second.id}(/productDetail)?$`));
    await page.screenshot({ path: artifactPath('feed-previews-opened.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { recentVideosRow } from '../backend-standin/src/routes/homeCardsRecent';
import { acceptConsent, artifactPath, chooseVideoLanguages, setUpWebApp, until } from './harness';
import { scrollFeedTo } from './homeFeed';

const [first, second] = recentVideosRow().details;
// Thrown while the module loads, before any test runs; past this line both videos are known to be
// there.
if (!first || !second) throw new Error('The recent row needs two videos');

/** Whether the tile's own video element, muted, has a frame and moves on within 10 s. */
/** Waits until the tile's video plays on, muted. */
async function playsMuted(tile: Locator, what: string): Promise<void> {
  const video = tile.locator('video');
  // One evaluate call reads all the values together, so they describe the same moment. A
  // readyState of 2 or more means the current frame's data is there.
  const state = () =>
    video.evaluate((element: HTMLVideoElement) => ({
      moving: !element.paused && element.readyState >= 2,
      muted: element.muted,
      at: element.currentTime,
    }));
  const start = await state();
  await until(async () => {
    const now = await state();
    // The position must pass the one read at the start: from 1.4 s, a later reading of 1.4 s is
    // not enough. This rules out a video that is unpaused but stalled.
    return now.moving && now.muted && now.at > start.at;
  }, what);
}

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
    // A locator is looked up only when it is used, so the second tile can be named before it is on
    // show.
    const secondTile = page.getByTestId(`recent-tile-${second.id}`);
    // A playing tile is its preview, with the tile's open control laid over it.
    const firstPreview = page.getByTestId(`recent-tile-${first.id}-preview`);
    const secondPreview = page.getByTestId(`recent-tile-${second.id}-preview`);
    await firstPreview.locator('video').waitFor();
    await playsMuted(firstPreview, 'the first tile plays');
    // A count does not wait, so it comes after the first tile is known to play.
    assert.equal(await secondPreview.locator('video').count(), 0);
    await page.getByTestId(`recent-tile-${first.id}-preview-cover`).waitFor({ state: 'detached' });
    await page.screenshot({ path: artifactPath('feed-previews-first.png') });

    // A sideways swipe over the row moves it one slide.
    const swiper = page.getByTestId('recent-swiper');
    const box = await swiper.boundingBox();
    assert.ok(box, 'the carousel has a box');
    // Wheel events go to whatever lies under the mouse, so it has to be over the carousel first.
    await page.mouse.move(box.x + box.width / 2, box.y + 120);
    // In a box 390 px wide this is a sideways scroll of 234 px, more than half a slide's room.
    await page.mouse.wheel(box.width * 0.6, 0);

    await secondPreview.locator('video').waitFor({ timeout: 10_000 });
    await playsMuted(secondPreview, 'the second tile plays');
    // The second video can start before the first is taken out; without this wait the single-video
    // count below could find two.
    await firstPreview.locator('video').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(`recent-tile-${first.id}-poster`).count(), 1);
    assert.equal(await page.locator('[data-testid="recent-feed"] video').count(), 1);
    await page.screenshot({ path: artifactPath('feed-previews-swiped.png') });

    // A tap on the tile, away from its buttons, opens the video's page.
    const tileBox = await secondTile.boundingBox();
    assert.ok(tileBox, 'the tile has a box');
    await page.mouse.click(tileBox.x + tileBox.width / 2, tileBox.y + tileBox.height / 2);
    // Nothing may follow the id but "/productDetail", so an address with a query does not match.
    await page.waitForURL(new RegExp(`/en/watch/.+/${second.id}(/productDetail)?$`));
    await page.screenshot({ path: artifactPath('feed-previews-opened.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it('draws the suggested videos and the experts, whose taps stay on the feed', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await chooseVideoLanguages(page, ['hi', 'ta']);
    // Read after the consent and language steps, so that only a change of address made by the taps
    // below counts.
    const home = page.url();

    const suggested = page.getByTestId('suggested-videos');
    await scrollFeedTo(page, suggested);
    assert.equal(await suggested.locator('[data-testid$="-title"]').count(), 5);
    await page.getByTestId('suggested-view-more').click();
    await page.screenshot({ path: artifactPath('feed-previews-suggested.png') });

    const findMore = page.getByTestId('experts-find-more');
    await scrollFeedTo(page, findMore);
    await findMore.click();
    // The experts' own follow label; the creators row above has follow buttons of its own.
    await page.locator('[data-testid^="expert-"][data-testid$="-follow"]').first().click();
    await page.screenshot({ path: artifactPath('feed-previews-experts.png') });
    assert.equal(page.url(), home);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
});

/*
 * Runs a phone-sized browser over two pages where a large player and a card of the "More Videos"
 * grid show one and the same file, and checks that starting one stops the other. The file name
 * cannot tell the two players apart, so the helpers split the work: onlyPlaying waits until the
 * single running video sits inside a given container, then playing confirms which file it is.
 * Uncaught page errors are gathered from before the first load and must be none at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { acceptConsent, artifactPath, setUpWebApp, standsStill } from './harness';

const app = setUpWebApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const LONG = { timeout: 30_000 };

/**
 * The returned array stays live: the listener goes on pushing into it after the return. Call this
 * before the first goto, or errors thrown while the page loads are missed.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  return errors;
}

/** The file names of the videos playing on the page. */
const playing = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('video'))
      .filter((video) => !video.paused)
      .map((video) => video.currentSrc.split('/').pop() ?? ''),
  );

/** Waits until exactly one video plays, inside `where`. */
async function onlyPlaying(page: Page, where: Locator): Promise<void> {
  // The element is looked up once, before the polling. If the page replaces the container with a
  // new element, the wait still looks inside the old one and times out.
  const element = await where.elementHandle(LONG);
  await page.waitForFunction(
    (holder) => {
      const running = Array.from(document.querySelectorAll('video')).filter(
        (video) => !video.paused,
      );
      // No running video, or two at once, just keeps the wait going, so a short overlap while the
      // first player stops is allowed.
      return running.length === 1 && holder !== null && holder.contains(running[0] ?? null);
    },
    element,
    LONG,
  );
}

async function scrollIntoView(target: Locator): Promise<void> {
  await target.waitFor(LONG);
  await target.scrollIntoViewIfNeeded(LONG);
  await standsStill(target);
}

describe('one Vokari player at a time', () => {
  it('plays the video page head at once, and one of it and a "More Videos" card of its file', async () => {
    const page = await app.browser.newPage(PHONE);
    const errors = collectErrors(page);
    await page.goto(`${app.web.url}/en/vokariCelebVideo/vk-aarav/vk-tag-wishes/vk-aarav-video-2`);
    await acceptConsent(page);
    const head = page.getByTestId('vokari-celeb-video').first();
    // The head plays at once, muted, as the page opens.
    await onlyPlaying(page, head);
    assert.deepEqual(await playing(page), ['9401.mp4']);
    await page.screenshot({ path: artifactPath('vokari-players-head.png') });

    const grid = page.getByTestId('vokari-video-grid').first();
    // nth counts from zero, so this is the second toggle of the grid, whose card plays 9401.mp4
    // like the head.
    const cardToggle = grid.getByTestId('vokari-play-toggle').nth(1);
    await scrollIntoView(cardToggle);
    await cardToggle.click();
    await onlyPlaying(page, grid);
    assert.deepEqual(await playing(page), ['9401.mp4']);
    await page.screenshot({ path: artifactPath('vokari-players-card.png') });

    // Goes back to the head, so the handover is checked in both directions.
    const slide = head.getByTestId('vokari-slide-0').first();
    await scrollIntoView(slide);
    await slide.click();
    await onlyPlaying(page, head);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('on the videos tab plays one of tile 0 and "More Videos" card 0-0, both of one file', async () => {
    const page = await app.browser.newPage(PHONE);
    const errors = collectErrors(page);
    await page.goto(`${app.web.url}/en/vokari`);
    await acceptConsent(page);
    await page.getByRole('tab', { name: 'Videos' }).click(LONG);
    const tile = page.getByTestId('vokari-celeb-video').first();
    const slide = tile.getByTestId('vokari-slide-0').first();
    await scrollIntoView(slide);
    await slide.click();
    await onlyPlaying(page, tile);
    assert.deepEqual(await playing(page), ['9101.mp4']);

    const grid = page.getByTestId('vokari-video-grid').first();
    const cardToggle = grid.getByTestId('vokari-play-toggle').first();
    await scrollIntoView(cardToggle);
    await cardToggle.click();
    await onlyPlaying(page, grid);
    assert.deepEqual(await playing(page), ['9101.mp4']);
    await page.screenshot({ path: artifactPath('vokari-players-videos-tab.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });
});

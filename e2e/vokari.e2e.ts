import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import {
  acceptConsent,
  artifactPath,
  setUpWebApp,
  signInThroughPages,
  standsStill,
  until,
} from './harness';

const PHONE = { viewport: { width: 390, height: 844 } };

/**
 * The caller gets the live array, which goes on filling after this returns, so it is to be checked
 * last. The address is recorded with each message because one test passes through many pages.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  return errors;
}

/**
 * Scrolls the Vokari list a wheel turn at a time until the target shows, looking once each
 * turn has come to rest.
 */
async function scrollTo(page: Page, target: Locator, turns = 40): Promise<void> {
  const list = page.getByTestId('vokariList').first();
  await list.waitFor({ timeout: 20_000 });
  const box = await list.boundingBox();
  // Wheel turns go to whatever lies under the pointer, so it is first put over the list. It stays
  // within 300 px of the list's top, since the middle of a very tall list could fall outside the
  // window.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  // Forty turns of 600 px cover at most 24,000 px of list before the search gives up.
  for (let turn = 0; turn < turns; turn += 1) {
    await standsStill(list);
    // A count does not wait, so a target that is not drawn yet simply costs a turn.
    if ((await target.count()) > 0) {
      try {
        // A target may be redrawn or still moving when it is found; failing to reach it within
        // five seconds uses up this turn instead of ending the test.
        await target.first().scrollIntoViewIfNeeded({ timeout: 5000 });
        return;
      } catch {
        await page.mouse.wheel(0, -600);
      }
    }
    await page.mouse.wheel(0, 600);
  }
  throw new Error(`${String(target)} did not show within ${turns} turns`);
}

/** Flings the list to its end, as a shopper does, until the check holds. */
async function scrollToEnd(page: Page, done: () => boolean, what: string): Promise<void> {
  const list = page.getByTestId('vokariList').first();
  await until(async () => {
    if (done()) return true;
    // Asking for more than can be scrolled stops at the end. It is repeated on each poll because a
    // page that arrives makes the list longer and moves its end.
    await list.evaluate((element) => element.scrollBy(0, element.scrollHeight));
    return done();
  }, what);
}

const LONG = { timeout: 20_000 };

/** Back from a page a card opened, to the Vokari home drawn again. */
async function backHome(page: Page): Promise<void> {
  await page.goBack();
  // The pattern ends at "vokari", so the address of a grid or store page does not pass for the
  // home.
  await page.waitForURL(/\/en\/vokari$/, LONG);
  await page.getByTestId('vokariList').first().waitFor(LONG);
}

const isPaused = (video: Locator) =>
  video.evaluate((element) => (element as HTMLVideoElement).paused);

describe('the Vokari home at /en/vokari', () => {
  const app = setUpWebApp();
  // Gives the offsets requested so far for one kind of list, as text, hence the comparison with
  // '20'. The log is not emptied in this file, so a page that was already asked for during earlier
  // scrolling counts as well.
  const asks = (type: string) =>
    app.standin.received
      .filter((request) => request.path === '/vokari' && request.query.type === type)
      .map((request) => String(request.query.offset));

  it('shows a guest the header, both tabs and their pages, plays one video at a time and opens a card once', async () => {
    const page = await app.browser.newPage(PHONE);
    const errors = collectErrors(page);
    await page.goto(`${app.web.url}/en/vokari`);
    await acceptConsent(page);
    await page.getByTestId('vokari-header').getByText('vokari').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Celebs' }).waitFor();
    await page.getByTestId('vokari-celeb-carousel').getByText('Trending celebs').waitFor();
    await page.screenshot({ path: artifactPath('vokari-home.png') });

    // Two inline videos of the carousel: starting the second pauses the first.
    const carousel = page.getByTestId('vokari-video-carousel');
    await scrollTo(page, carousel);
    const toggles = carousel.getByTestId('vokari-play-toggle');
    await toggles.nth(0).click();
    const first = carousel.locator('video').first();
    // The first player must exist before the second starts, or there would be nothing to pause.
    await first.waitFor();
    await toggles.nth(1).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="vokari-video-carousel"] video').length === 2,
    );
    const second = carousel.locator('video').nth(1);
    // Both states are tested in one look, so that a moment when both play or both are paused does
    // not pass.
    await page.waitForFunction(() => {
      const videos = document.querySelectorAll<HTMLVideoElement>(
        '[data-testid="vokari-video-carousel"] video',
      );
      return videos[0]?.paused === true && videos[1]?.paused === false;
    });
    assert.equal(await isPaused(first), true, 'the first video pauses');
    assert.equal(await isPaused(second), false, 'the second plays');
    await page.screenshot({ path: artifactPath('vokari-inline-videos.png') });
    // A tap on a carousel video away from its play control opens its celebrity video page.
    await carousel
      .locator('[data-testid^="vokari-video-"]')
      .nth(2)
      .click({ position: { x: 12, y: 12 } });
    await page.waitForURL(/\/en\/vokariCelebVideo\/celeb-[\w-]+\/vk-tag-wishes\/[\w-]+$/, LONG);
    await backHome(page);

    // A category chip opens its grid.
    const categories = page.getByTestId('vokari-categories');
    await scrollTo(page, categories);
    await categories.getByText('Singers', { exact: true }).click();
    await page.waitForURL(/\/en\/vokariGrid\/celebs\/vk-tag-singers\/Singers$/, LONG);
    await backHome(page);

    // The store card's gallery plays muted until the unmute pill is used.
    const gallery = page.getByTestId('vokari-gallery');
    await scrollTo(page, gallery);
    const pill = gallery.getByText('Tap to unmute').first();
    // The pill must be seen before it is used, as its disappearance is what shows that the tap was
    // taken.
    await pill.waitFor();
    await pill.click();
    await pill.waitFor({ state: 'detached' });
    const galleryVideo = gallery.locator('video').first();
    assert.equal(
      await galleryVideo.evaluate((element) => (element as HTMLVideoElement).muted),
      false,
    );
    await page.screenshot({ path: artifactPath('vokari-gallery-unmuted.png') });
    // A sideways swipe moves the gallery to its next slide.
    const slides = await gallery.boundingBox();
    assert.ok(slides, 'the gallery has a box');
    const middle = slides.y + slides.height / 2;
    // Drags from 80% to 20% of the width: on a gallery 390 px wide that is from 312 to 78, or 234
    // px to the left. The eight steps send intermediate moves, as a finger would, rather than one
    // jump.
    await page.mouse.move(slides.x + slides.width * 0.8, middle);
    await page.mouse.down();
    await page.mouse.move(slides.x + slides.width * 0.2, middle, { steps: 8 });
    await page.mouse.up();
    await gallery
      .locator('.slide.selected [data-testid="vokari-slide-1"]')
      .waitFor({ ...LONG, state: 'attached' });
    await page.screenshot({ path: artifactPath('vokari-gallery-swiped.png') });

    // Paging: the end of the list asks for the next celebs page.
    await scrollToEnd(
      page,
      () => asks('celebs').includes('20'),
      'the second celebs page is asked for',
    );

    await page.getByRole('tab', { name: 'Videos' }).click();
    await page
      .getByTestId('vokari-video-grid')
      .getByText(/More Videos by /)
      .first()
      .waitFor({ timeout: 20_000 });
    await scrollToEnd(
      page,
      () => asks('videos').includes('20'),
      'the second videos page is asked for',
    );
    await page.screenshot({ path: artifactPath('vokari-videos-tab.png') });
    // The "More Videos" grid's title, back at the list's head, opens the grid of its tag.
    await page
      .getByTestId('vokariList')
      .first()
      .evaluate((element) => element.scrollTo(0, 0));
    // The list was taken back to its head first because scrollTo searches downwards and would miss
    // a target above.
    const moreVideos = page
      .getByTestId('vokari-video-grid')
      .getByRole('link', { name: /^More Videos/ });
    await scrollTo(page, moreVideos);
    await moreVideos.first().click();
    await page.waitForURL(/\/en\/vokariGrid\/vokari_video_grid\/vk-tag-more\/[^/]+$/, LONG);
    await backHome(page);

    // A double tap on a celebrity opens the store once.
    await page.getByRole('tab', { name: 'Celebs' }).click();
    const celeb = page.getByTestId('vokari-celeb-carousel').getByTestId('vokari-celeb-0');
    await scrollTo(page, celeb);
    await celeb.dblclick();
    await page.waitForURL(/\/en\/vokariStore\/celeb-1$/, { timeout: 20_000 });
    // A single step back has to reach the home. Had the double tap opened the store twice, this
    // would land on the store again and the wait below would fail.
    await page.goBack();
    await page.waitForURL(/\/en\/vokari$/, { timeout: 20_000 });
    await page.screenshot({ path: artifactPath('vokari-after-store.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('shows a signed-in shopper the badges of their requests and opens a completed one', async () => {
    // The sample requests are the fixture shopper's own.
    const mobile = FIXTURE_SHOPPER;
    app.standin.userPool.addUser(mobile, { name: 'Kavya' });
    app.standin.accounts.addProfile(mobile, { first_name: 'Kavya', video_languages: 'hi' });
    const page = await app.browser.newPage(PHONE);
    const errors = collectErrors(page);
    await signInThroughPages(page, app, mobile);
    await page.goto(`${app.web.url}/en/vokari`);
    const mine = page.getByTestId('vokari-my-videos');
    await scrollTo(page, mine);
    await mine.getByText('My Videos').waitFor();
    for (const status of ['READY', 'requested'])
      await mine.getByTestId('vokari-status').getByText(status, { exact: true }).first().waitFor();
    // The last request's card is drawn once the strip is swiped towards it.
    const cancelled = mine.getByTestId('vokari-status').getByText('cancelled', { exact: true });
    // Swipes only while the card is missing, at most ten times, or 3,000 px in all. Running out is
    // not an error here; the wait after the loop reports it.
    for (let swipe = 0; swipe < 10 && (await cancelled.count()) === 0; swipe += 1)
      await mine.evaluate((strip) => {
        // The scroller is found by measure: the first inner block whose content is wider than
        // itself. The extra pixel keeps rounding from marking a block that does not scroll.
        const scroller = Array.from(strip.querySelectorAll('div')).find(
          (element) => element.scrollWidth > element.clientWidth + 1,
        );
        scroller?.scrollBy(300, 0);
      });
    await cancelled.first().waitFor();
    await page.screenshot({ path: artifactPath('vokari-own-requests.png') });
    await mine.getByTestId('vokari-request-0').getByRole('link').first().click();
    await page.waitForURL(/\/en\/vokariDownloadVideo$/, { timeout: 20_000 });
    await page.screenshot({ path: artifactPath('vokari-download-page.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { catalogue } from '../backend-standin/src/catalogue';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import type { Standin } from '../backend-standin/src/server';
import { keptSession, seedStoredRecord } from './bagLines';
import { acceptConsentIfAsked, artifactPath, setUpWebApp } from './harness';

/** A shop video with a long comment thread, as the stand-in seeds it. */
const VIDEO_ID = 9006;
/**
 * A run of white space becomes one dash and the rest is percent-encoded: "Baby  Care/Toys" gives
 * "Baby-Care%2FToys", so a slash in a title cannot add a path segment.
 */
const slug = (text: string) => encodeURIComponent(text.replace(/\s+/g, '-'));

function watchPath(id: number): string {
  const video = catalogue().videos.find((v) => v.id === id);
  // An id the catalogue lacks stops the test here, rather than as a timeout on a page without a
  // video.
  if (!video) throw new Error(`no video ${id}`);
  return `/en/watch/${slug(video.content_category)}/${slug(video.col.first_name)}/${slug(video.title_en)}/${id}`;
}

// A signed-in shopper: comments and reports are theirs only.
const signedIn = storedRecordText(WEB_VERSION, {
  user: {
    ...userDefaults,
    isAuthenticatedUser: true,
    userData: { id: 'u-2001', first_name: 'Asha', last_name: 'Rao', referral_coupon: 'ASHA01' },
  },
});

async function seed(page: Page, standin: Standin): Promise<void> {
  await seedStoredRecord(page, signedIn, keptSession(standin, '9811100201'));
}

describe('the player, comments and report sheet at the watch page', () => {
  const app = setUpWebApp();

  it('plays a clip, seeks, mutes, posts a comment and opens the report sheet', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await seed(page, app.standin);
    await page.goto(`${app.web.url}${watchPath(VIDEO_ID)}`);
    await acceptConsentIfAsked(page);
    // The web build shows the poster with a start button until the shopper taps it.
    await page.getByTestId('videoStart').waitFor();
    await page.screenshot({ path: artifactPath('video-poster.png') });
    await page.getByTestId('videoStart').click();
    const video = page.locator('video');
    await video.waitFor({ state: 'attached' });
    // An attached element may still be loading; a position past 0.2 s while not paused shows that
    // playback really moves.
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return element !== null && element.currentTime > 0.2 && !element.paused;
    });
    await page.screenshot({ path: artifactPath('video-playing.png') });

    // A tap on the surface brings up the controls; a tap near the bar's end seeks there.
    await page.getByTestId('videoSurface').click({ position: { x: 195, y: 200 } });
    const bar = page.getByTestId('videoSeekBar');
    await bar.waitFor();
    const box = await bar.boundingBox();
    assert.ok(box);
    const duration = await video.evaluate((v: HTMLVideoElement) => v.duration);
    // The click lands at 80% of the bar while the check asks for more than 60% of the clip, which
    // leaves slack for an inexact seek: in a 10 s clip, a click aimed at 8 s passes with any
    // position above 6 s.
    await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.waitForFunction(
      (end) => (document.querySelector('video')?.currentTime ?? 0) > end * 0.6,
      duration,
    );
    // Read before the tap, so the check is for a flip and holds whether the player starts muted or
    // not.
    const muted = await video.evaluate((v: HTMLVideoElement) => v.muted);
    await page.getByTestId('videoMute').click();
    await page.waitForFunction((was) => document.querySelector('video')?.muted === !was, muted);
    await page.screenshot({ path: artifactPath('video-seeked.png') });

    // Comments: the first page of the long thread, then a new comment stored by the stand-in.
    await page.getByTestId('videoComments').click();
    await page.getByTestId('commentsTitle').getByText('Comments 25').waitFor();
    const field = page.getByTestId('commentField-commentText');
    await field.fill('Kya yeh 5 saal ke bachche ke liye theek hai?');
    await page.getByTestId('commentPost').click();
    await page.getByTestId('commentsTitle').getByText('Comments 26').waitFor();
    await page.getByText('Kya yeh 5 saal ke bachche ke liye theek hai?').first().waitFor();
    // Checked after the new comment shows: a successful post also empties the field.
    assert.equal(await field.inputValue(), '');
    await page.screenshot({ path: artifactPath('video-comments.png') });
    await page.getByTestId('commentsClose').click();
    await page.getByTestId('commentsTitle').waitFor({ state: 'detached' });

    // The report sheet from the creator strip's menu.
    await page.getByTestId('videoMenu').click();
    await page.getByTestId('videoReportEntry').click();
    await page.getByTestId('reportSheet').waitFor();
    await page.getByText('Other', { exact: true }).click();
    // Choosing "Other" is not enough by itself; with no reason typed the button must stay
    // disabled.
    assert.equal(await page.getByTestId('reportSubmit').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('reportOtherText').fill('Wrong age group shown');
    // The typed reason enables the send button.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="reportSubmit"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await page.screenshot({ path: artifactPath('video-report.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
});

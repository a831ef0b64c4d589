import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { catalogue } from '../backend-standin/src/catalogue';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { acceptConsentIfAsked, artifactPath, setUpWebApp, standsStill, until } from './harness';

const app = setUpWebApp();
const slug = (text: string) => encodeURIComponent(text.replace(/\s+/g, '-'));

/** A shop video of eight seconds, as the stand-in serves its clips. */
function watched() {
  // The first video of the catalogue is looked up afresh on each call; the tests compare its id
  // and creator with what the page shows and sends.
  const video = catalogue().videos[0];
  if (!video) throw new Error('no video in the catalogue');
  return {
    id: video.id,
    creator: `${video.col.first_name} ${video.col.last_name ?? ''}`.trim(),
    path: `/en/watch/${slug(video.content_category)}/${slug(video.col.first_name)}/${slug(video.title_en)}/${video.id}`,
  };
}

const signedIn = storedRecordText(WEB_VERSION, {
  user: {
    ...userDefaults,
    isAuthenticatedUser: true,
    userData: { id: 'u-2002', first_name: 'Ravi', last_name: 'Menon', referral_coupon: 'RAVI02' },
  },
});

/**
 * The pattern is tested against text such as "POST /users/follow". Each call filters the log anew,
 * so it can be polled until a request arrives.
 */
const received = (pattern: RegExp) =>
  app.standin.received.filter((r) => pattern.test(`${r.method} ${r.path}`));

/** Opens the watch page as a signed-in shopper and starts the video. */
async function startWatching(page: Page): Promise<void> {
  // The session is seeded before the first navigation, because following and reporting are tested
  // as a signed-in shopper.
  await seedStoredRecord(page, signedIn, keptSession(app.standin, '9811100202'));
  const video = watched();
  await page.goto(`${app.web.url}${video.path}`);
  await acceptConsentIfAsked(page);
  await page.getByTestId(`videoScreen.page.${video.id}`).waitFor();
  // The start button answers once the page's scripts have run.
  await page.waitForLoadState('networkidle');
  await page.getByTestId('videoStart').click();
  await playedFor(page, 0.2);
}

/**
 * Measures the clip's own position, not the time spent waiting: after startWatching has seen 0.2
 * s, asking for 5 waits about 4.8 s more of playback. The limit must stay below the clip's length,
 * or the wait can only time out.
 */
const playedFor = (page: Page, seconds: number) =>
  page.waitForFunction((least) => {
    const element = document.querySelector('video');
    return element !== null && element.currentTime > least && !element.paused;
  }, seconds);

/** What lies at the centre of each visible control, when it is not the control itself. */
async function coveredControls(page: Page, ids: readonly string[]): Promise<string[]> {
  // The function runs in the browser and cannot see this file's variables, so the ids are handed
  // over as an argument.
  return page.evaluate((testIds) => {
    const covered: string[] = [];
    for (const id of testIds) {
      const control = document.querySelector(`[data-testid="${id}"]`);
      // A control that is absent or not laid out is skipped. An empty result therefore means that
      // none of the controls found is covered, not that all of them exist.
      if (!(control instanceof HTMLElement) || control.offsetParent === null) continue;
      const box = control.getBoundingClientRect();
      // Both calls use viewport coordinates. A centre outside the viewport hits nothing, and the
      // control is then reported as "under undefined".
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // A hit on a child, such as the icon inside a button, counts as hitting the control, since
      // contains also accepts descendants and the element itself.
      if (hit === null || !control.contains(hit)) {
        // Names the nearest marked ancestor of whatever is on top, or its tag when there is none.
        const by = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName;
        covered.push(`${id} under ${String(by)}`);
      }
    }
    return covered;
  }, ids);
}

/** Pairs of visible controls whose boxes overlap. */
async function overlappingControls(page: Page, ids: readonly string[]): Promise<string[]> {
  return page.evaluate((testIds) => {
    const boxes = testIds.flatMap((id) => {
      const control = document.querySelector(`[data-testid="${id}"]`);
      if (!(control instanceof HTMLElement) || control.offsetParent === null) return [];
      return [{ id, box: control.getBoundingClientRect() }];
    });
    const overlaps: string[] = [];
    // Pairing each box only with those after it compares every pair once and no box with itself:
    // three boxes give three pairs.
    for (const [i, a] of boxes.entries())
      for (const b of boxes.slice(i + 1)) {
        // The shared width, negative when the boxes are apart: spans 0 to 40 and 30 to 70 give 40
        // - 30 = 10, while 0 to 40 and 50 to 70 give -10.
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        // Boxes overlap only if they share more than a pixel in both directions, so touching edges
        // and fractional rounding do not count.
        if (across > 1 && down > 1) overlaps.push(`${a.id} and ${b.id}`);
      }
    return overlaps;
  }, ids);
}

/**
 * The controls are grouped by when they show: the strip and rail are checked during plain
 * playback, while the block joins them only once the video is paused.
 */
const STRIP = ['videoFollow', 'videoMenu', 'videoCreatorPicture'] as const;
const RAIL = ['videoSave', 'videoLike', 'videoComments', 'videoShare'] as const;
const BLOCK = [
  'videoPrevious',
  'videoPlayPause',
  'videoNext',
  'videoDuration',
  'videoMute',
  'videoSeekBar',
  'videoUpNext',
] as const;

describe('the watch page controls', () => {
  it('follows the creator after five seconds of playback', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 823 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await startWatching(page);
    // By now the controls have hidden themselves.
    await playedFor(page, 5);
    await page.getByTestId('videoSeekBar').waitFor({ state: 'detached' });
    assert.deepEqual(await coveredControls(page, [...STRIP, ...RAIL]), []);
    // Emptied in place, so that a follow request found below must come from this click.
    app.standin.received.length = 0;
    await page.getByTestId('videoFollow').click();
    await until(() => received(/POST \/users\/follow/).length > 0, 'a follow request');
    await page.getByTestId('videoFollow').getByText('Following').waitFor();
    await page.screenshot({ path: artifactPath('video-controls-followed.png') });
    // The creator's name answers too: it opens the creator's store.
    await page
      .getByTestId('videoCreatorName')
      .getByRole('button', { name: watched().creator })
      .click();
    await page.waitForURL(/\/colStore\//);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it('keeps the ⋮ menu open until a choice, a tap outside or Escape, and reports the video', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 823 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      // With a dialog listener attached the dialog has to be answered here, or the page would stay
      // blocked by it.
      void dialog.dismiss();
    });
    await startWatching(page);
    const entry = page.getByTestId('videoReportEntry');
    const menu = page.getByTestId('videoMenu');

    // Escape closes it from the first frame it is drawn: a shopper who taps the dots and presses
    // Escape at once. The page notes that the menu was drawn before it went.
    await page.evaluate(() => {
      const seen = document.createElement('meta');
      seen.id = 'menuSeen';
      // The menu may come and go between two looks from the test, so the page watches itself. The
      // marker goes into the head, outside the observed body, and stays there after the menu has
      // gone.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="videoReportEntry"]')) return;
        document.head.append(seen);
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await menu.click();
    await page.keyboard.press('Escape');
    await entry.waitFor({ state: 'detached' });
    // Without this, a menu that never opened would also pass the wait for its entry to be
    // detached.
    assert.equal(await page.locator('#menuSeen').count(), 1, 'the menu was never drawn');

    // Escape once the shopper sees the menu, and the focus goes back to the dots.
    await menu.click();
    // Waiting for the dialog makes this the case of an open menu, unlike the immediate Escape
    // above.
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await entry.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'videoMenu',
    );

    // A tap outside closes it.
    await menu.click();
    await entry.waitFor();
    await page.mouse.click(40, 600);
    await entry.waitFor({ state: 'detached' });

    // Opened by the keyboard, it stays while the shopper reads it, then takes the choice.
    await menu.focus();
    await page.keyboard.press('Enter');
    // The layer takes the focus from the dots, which must not close it.
    await page.getByRole('dialog').waitFor();
    await page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
    // Looked at only after it has come to rest, so a menu that closes on losing the dots' focus
    // would be noticed.
    await standsStill(entry);
    assert.equal(await entry.isVisible(), true, 'the menu closed by itself');
    await page.screenshot({ path: artifactPath('video-controls-menu.png') });
    await entry.click();
    await page.getByTestId('reportSheet').waitFor();
    await page.getByText('Other', { exact: true }).click();
    await page.getByTestId('reportOtherText').fill('Misleading price in the video');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="reportSubmit"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    app.standin.received.length = 0;
    await page.getByTestId('reportSubmit').click();
    await until(() => received(/POST \/videos\/reportVideo/).length > 0, 'a report request');
    const body = received(/POST \/videos\/reportVideo/)[0]?.body as Record<string, unknown>;
    // Both sides are made text, so the check holds whether the id is sent as a number or as a
    // string.
    assert.equal(String(body.videoId), String(watched().id));
    await until(() => alerts.some((text) => text.includes('Misleading price')), 'the thanks');
    await page.screenshot({ path: artifactPath('video-controls-reported.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  // Registers one test per window size, so that each size passes or fails under its own title.
  for (const viewport of [
    { width: 1440, height: 900 },
    { width: 1280, height: 640 },
  ])
    it(`on a ${viewport.width}×${viewport.height} desktop draws every control clear of the others, sized by the player`, async () => {
      const page = await app.browser.newPage({ viewport });
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await startWatching(page);
      // Paused, the controls stay.
      await page.getByTestId('videoPlayPause').click();
      await page
        .getByTestId('videoPlayPauseState')
        .getByText('play')
        .waitFor({ state: 'attached' });
      const all = [...STRIP, ...RAIL, ...BLOCK];
      await page.screenshot({ path: artifactPath(`video-controls-desktop-${viewport.width}.png`) });
      // Covered centres and overlapping boxes are separate faults: two controls can overlap at
      // their edges while both centres remain free to tap.
      assert.deepEqual(await coveredControls(page, all), []);
      assert.deepEqual(await overlappingControls(page, all), []);
      // The rail's icons are of the player's size, not the window's.
      const player = await page.getByTestId('videoPlayer').boundingBox();
      const share = await page.getByTestId('videoShare').boundingBox();
      assert.ok(player && share);
      // In a player 400 px wide the limit is 48 px; an icon scaled to the width of a desktop
      // window would exceed it.
      assert.ok(share.width < player.width * 0.12, `share is ${share.width} wide`);
      // A click on Share's centre opens the share sheet.
      await page.getByTestId('videoShare').click();
      await page.getByTestId('shareAppShare').waitFor();
      assert.deepEqual(pageErrors, []);
      await page.close();
    });
});

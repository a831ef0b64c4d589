import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { startStandin, type Standin } from '../backend-standin/src/server';
import { DEV_X_API_KEY } from '../src/constants/devKeys';
import { artifactPath, launchBrowser, startWebServer, type WebServer } from './harness';

// The page's signed client and data host are the "dev" record's: the stand-in on its dev port.
const DEV_PORT = 4010;

describe('video page components in the web build', () => {
  let standin: Standin;
  let web: WebServer;
  let browser: Browser;
  let closeBrowser: () => Promise<void>;
  before(async () => {
    standin = await startStandin({ apiKey: DEV_X_API_KEY, port: DEV_PORT, log: () => undefined });
    web = await startWebServer({ KAVREL_DEV_BASE_URL: standin.url });
    ({ browser, close: closeBrowser } = await launchBrowser());
  });
  after(async () => {
    await closeBrowser?.();
    await web?.close();
    await standin?.close();
  });

  it('plays a clip, seeks, mutes, posts a comment and opens the report sheet', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${web.url}/en/video-kit`);
    // The web build shows the poster with a start button until the shopper taps it.
    await page.getByTestId('videoStart').waitFor();
    await page.screenshot({ path: artifactPath('video-poster.png') });
    await page.getByTestId('videoStart').click();
    const video = page.locator('video');
    await video.waitFor({ state: 'attached' });
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return element !== null && element.currentTime > 0.2 && !element.paused;
    });
    assert.equal(await video.evaluate((v: HTMLVideoElement) => v.muted), true);
    await page.screenshot({ path: artifactPath('video-playing.png') });

    // A tap on the surface brings up the controls; a tap near the bar's end seeks there.
    await page.getByTestId('videoSurface').click({ position: { x: 195, y: 300 } });
    const bar = page.getByTestId('videoSeekBar');
    await bar.waitFor();
    const box = await bar.boundingBox();
    assert.ok(box);
    const duration = await video.evaluate((v: HTMLVideoElement) => v.duration);
    await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.waitForFunction(
      (end) => (document.querySelector('video')?.currentTime ?? 0) > end * 0.6,
      duration,
    );
    await page.getByTestId('videoMute').click();
    await page.waitForFunction(() => document.querySelector('video')?.muted === false);
    await page.screenshot({ path: artifactPath('video-seeked.png') });

    // Comments: the first page of the long thread, then a new comment stored by the stand-in.
    await page.getByTestId('videoComments').click();
    await page.getByTestId('commentsTitle').getByText('Comments 25').waitFor();
    const field = page.getByTestId('commentField-commentText');
    await field.fill('Kya yeh 5 saal ke bachche ke liye theek hai?');
    await page.getByTestId('commentPost').click();
    await page.getByTestId('commentsTitle').getByText('Comments 26').waitFor();
    await page.getByText('Kya yeh 5 saal ke bachche ke liye theek hai?').first().waitFor();
    assert.equal(await field.inputValue(), '');
    await page.screenshot({ path: artifactPath('video-comments.png') });
    await page.getByTestId('commentsClose').click();
    await page.getByTestId('commentsTitle').waitFor({ state: 'detached' });

    // The report sheet from the creator strip's menu.
    await page.getByTestId('videoMenu').click();
    await page.getByTestId('videoReportEntry').click();
    await page.getByTestId('reportSheet').waitFor();
    await page.getByText('Other', { exact: true }).click();
    assert.equal(await page.getByTestId('reportSubmit').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('reportOtherText').fill('Wrong age group shown');
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifactPath('video-report.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
});

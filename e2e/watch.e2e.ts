import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { catalogue } from '../backend-standin/src/catalogue';
import { startStandin, type Standin } from '../backend-standin/src/server';
import { DEV_BASE_URL, DEV_X_API_KEY } from '../src/constants/devKeys';
import { artifactPath, launchBrowser, startWebServer, type WebServer } from './harness';

const PHONE = { viewport: { width: 412, height: 823 } };
const slug = (text: string) => encodeURIComponent(text.replace(/\s+/g, '-'));

function watchPath(): { path: string; id: number } {
  const video = catalogue().videos.find((v) => v.language === 'hi' && v.products.length > 0);
  if (!video) throw new Error('no Hindi video with products');
  return {
    id: video.id,
    path: `/en/watch/${slug(video.content_category)}/${slug(video.col.first_name)}/${slug(video.title_en)}/${video.id}`,
  };
}

// Written with the video screen; its back and product steps are not yet drawn on the web.
describe(
  'watch page',
  { skip: 'the web player lacks its back and product controls so far' },
  () => {
    const app = {} as { standin: Standin; web: WebServer; browser: Browser };
    let closeBrowser: (() => Promise<void>) | undefined;
    before(async () => {
      // The built pages reach the backend at the dev record's own address.
      app.standin = await startStandin({
        apiKey: DEV_X_API_KEY,
        log: () => undefined,
        port: Number(new URL(DEV_BASE_URL).port),
      });
      app.web = await startWebServer();
      ({ browser: app.browser, close: closeBrowser } = await launchBrowser());
    });
    after(async () => {
      await closeBrowser?.();
      await app.web?.close();
      await app.standin?.close();
    });

    it('plays the video, moves next and back, and opens a product', async () => {
      const page = await app.browser.newPage(PHONE);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const { path, id } = watchPath();
      await page.goto(`${app.web.url}${path}`);
      await page.getByTestId(`videoScreen.page.${id}`).waitFor();
      await page.screenshot({ path: artifactPath('watch-opened.png') });

      await page.getByTestId('videoStart').click();
      await page.getByTestId('videoControls').waitFor();
      await page.screenshot({ path: artifactPath('watch-playing.png') });

      // Only the current video is drawn: next shows another one, back the first again.
      await page
        .getByTestId('videoWebToggle')
        .click()
        .catch(() => undefined);
      await page.getByTestId('videoNext').click();
      await page.waitForFunction(
        (first) =>
          document
            .querySelector('[data-testid^="videoScreen.page."]')
            ?.getAttribute('data-testid') !== `videoScreen.page.${first}`,
        id,
      );
      await page.screenshot({ path: artifactPath('watch-next.png') });
      await page
        .getByTestId('videoWebToggle')
        .click()
        .catch(() => undefined);
      await page.getByTestId('videoPrevious').click();
      await page.getByTestId(`videoScreen.page.${id}`).waitFor();
      await page.screenshot({ path: artifactPath('watch-back.png') });

      await page.getByTestId('videoProduct-0').getByRole('button').click();
      await page.waitForURL(/\/buy\//);
      await page.screenshot({ path: artifactPath('watch-product.png') });
      assert.deepEqual(pageErrors, []);
      await page.close();
    });
  },
);

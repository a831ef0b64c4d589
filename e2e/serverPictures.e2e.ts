import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { setUpWebApp } from './harness';

const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 2.625 };

interface Painted {
  width: number;
  height: number;
  /** The page's largest paint so far, in square pixels. */
  largest: number;
}

/**
 * The page as the server's markup alone draws it (the app's scripts refused): the picture
 * whose address holds `mark`, once it has loaded and shows, and the page's largest paint.
 */
async function serverPicture(page: Page, url: string, mark: string): Promise<Painted> {
  await page.route('**/_next/static/chunks/**', (route) => route.abort('failed'));
  await page.addInitScript(() => {
    const held = window as unknown as { largestPaint: number };
    held.largestPaint = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { size: number }[])
        held.largestPaint = Math.max(held.largestPaint, entry.size);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url);
  const shown = await page.waitForFunction(
    (part) =>
      Array.from(document.images).find(
        (img) =>
          img.currentSrc.includes(part) &&
          img.complete &&
          img.naturalWidth > 0 &&
          getComputedStyle(img).opacity === '1' &&
          getComputedStyle(img).visibility === 'visible',
      ) ?? null,
    mark,
    { timeout: 20_000 },
  );
  const box = await shown.asElement()?.boundingBox();
  assert.ok(box, mark);
  const largest = await page.waitForFunction(
    () => (window as unknown as { largestPaint: number }).largestPaint || null,
  );
  return { width: box.width, height: box.height, largest: Number(await largest.jsonValue()) };
}

// Each page's largest picture is in the server's markup, so it paints before the browser's
// take-over, and the browser's own draw of it is no larger: it is no later paint of its own.
describe("the pages' largest pictures in the server's markup", () => {
  const app = setUpWebApp();

  const pages = [
    { route: '/en/about', mark: '/static/images/kavrel.png', size: [96, 56] },
    { route: '/en/kavrelInfluencer', mark: '/static/images/white_bg.png' },
    // The guest's square picture fills its box; it stands on a half pixel in the server's
    // taller frame, and there it must still paint whole.
    { route: '/en/editProfile', mark: '/static/images/profile.png', size: [100, 100], whole: true },
    { route: '/en/vokariStore/501', mark: '/data/cols/' },
    { route: '/en/vokariGrid/home/12/Trending', mark: '/data/' },
    { route: '/en/vokari', mark: '/data/cols/' },
  ];

  for (const { route, mark, size, whole } of pages as readonly {
    route: string;
    mark: string;
    size?: readonly [number, number];
    whole?: boolean;
  }[])
    it(`draws ${mark} on ${route} as one shown picture`, async () => {
      const page = await app.browser.newPage(PHONE);
      const drawn = await serverPicture(page, `${app.web.url}${route}`, mark);
      if (size) assert.deepEqual([drawn.width, drawn.height], size);
      // Painted whole: a picture a line short counts as smaller than the browser's redraw.
      if (size && whole) assert.equal(drawn.largest, size[0] * size[1]);
      await page.close();
    });

  it("draws the guest's picture in the browser at the server's size", async () => {
    const server = await app.browser.newPage(PHONE);
    const drawn = await serverPicture(server, `${app.web.url}/en/editProfile`, 'profile.png');
    await server.close();
    const page = await app.browser.newPage(PHONE);
    await page.goto(`${app.web.url}/en/editProfile`);
    const picture = page.getByTestId('webPageLayout').locator('img[src*="profile.png"]');
    await picture.waitFor();
    const box = await picture.boundingBox();
    assert.deepEqual([box?.width, box?.height], [drawn.width, drawn.height]);
    await page.close();
  });
});

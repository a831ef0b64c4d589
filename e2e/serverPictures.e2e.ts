import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { artifactPath, setUpWebApp } from './harness';

const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 2.625 };

interface Painted {
  width: number;
  height: number;
  x: number;
  y: number;
  /** The page's largest paint so far, in square pixels, and the picture it was, if one. */
  largest: number;
  largestUrl: string;
}

/**
 * The page as the server's markup alone draws it (the app's scripts refused): the picture
 * whose address holds `mark`, once it has loaded and shows, and the page's largest paint.
 */
async function serverPicture(page: Page, url: string, mark: string): Promise<Painted> {
  // Scripts only: the style sheets (the fonts' faces among them) hold the first paint back.
  await page.route('**/_next/static/chunks/**', (route) =>
    route.request().resourceType() === 'script' ? route.abort('failed') : route.continue(),
  );
  await page.addInitScript(() => {
    const held = window as unknown as { largestPaint: number; largestUrl: string };
    held.largestPaint = 0;
    held.largestUrl = '';
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { size: number; url: string }[])
        if (entry.size > held.largestPaint) {
          held.largestPaint = entry.size;
          held.largestUrl = entry.url;
        }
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
  return {
    width: box.width,
    height: box.height,
    x: box.x,
    y: box.y,
    largest: Number(await largest.jsonValue()),
    largestUrl: await page.evaluate(() => (window as unknown as { largestUrl: string }).largestUrl),
  };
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

  // The gallery opened at its second picture: the server's markup draws that picture in the
  // swiper's page, as wide as the column and whole in it, as its largest paint, and the
  // browser's draw puts it in the same box.
  it("paints the gallery's picture of the address from the server, and the browser draws it there too", async () => {
    const gallery = '/en/galleryView?sku=PKURTI2&index=1';
    const second = 'PKURTI2-indigo-l_2.jpeg';
    const server = await app.browser.newPage(PHONE);
    const drawn = await serverPicture(server, `${app.web.url}${gallery}`, second);
    await server.screenshot({ path: artifactPath('server-gallery-second-picture.png') });
    await server.close();
    assert.deepEqual([drawn.x, drawn.width], [0, PHONE.viewport.width], 'the column, whole');
    assert.ok(drawn.height > 300, `a picture's height, not ${drawn.height}`);
    assert.ok(drawn.largestUrl.includes(second), `the largest paint was ${drawn.largestUrl}`);

    const page = await app.browser.newPage(PHONE);
    await page.goto(`${app.web.url}${gallery}`);
    const slide = page.getByTestId('webPageLayout').getByTestId('zoomSlide-1');
    await slide.locator(`img[src*="${second}"]`).waitFor();
    const box = await slide.locator(`img[src*="${second}"]`).boundingBox();
    assert.deepEqual(
      [box?.x, box?.y, box?.width, box?.height],
      [drawn.x, drawn.y, drawn.width, drawn.height],
    );
    await page.screenshot({ path: artifactPath('browser-gallery-second-picture.png') });
    await page.close();
  });
});

/** The boxes of the page's marked elements within the first screen, by their marks. */
async function firstScreenBoxes(page: Page, within: string): Promise<Map<string, string>> {
  const boxes = await page.evaluate((frame) => {
    const found: [string, string][] = [];
    const root = document.querySelector(`[data-testid="${frame}"]`) ?? document.body;
    for (const element of Array.from(root.querySelectorAll('[data-testid]'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.top >= window.innerHeight || box.left >= window.innerWidth)
        continue;
      const mark = element.getAttribute('data-testid') ?? '';
      if (!found.some(([seen]) => seen === mark))
        found.push([mark, [box.x, box.y, box.width, box.height].map(Math.round).join(' ')]);
    }
    return found;
  }, within);
  return new Map(boxes);
}

// A tall phone's first screen shows more rows than the server used to draw, and a carousel's
// tiles took their width from a window the server has not got.
describe("the search page's first screen on a tall phone", () => {
  const app = setUpWebApp();
  const TALL = { ...PHONE, viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true };

  it("is drawn whole by the server, in the boxes the browser's page has", async () => {
    const server = await app.browser.newPage(TALL);
    await server.route('**/_next/static/chunks/**', (route) =>
      route.request().resourceType() === 'script' ? route.abort('failed') : route.continue(),
    );
    await server.goto(`${app.web.url}/en/search`);
    await server.getByTestId('feed-video-thumbnail').first().waitFor();
    const drawn = await firstScreenBoxes(server, 'serverFrame');
    await server.screenshot({ path: artifactPath('server-search-tall-phone.png') });
    await server.close();

    const page = await app.browser.newPage(TALL);
    await page.goto(`${app.web.url}/en/search`);
    await page.getByTestId('webPageLayout').getByTestId('feed-video-thumbnail').first().waitFor();
    await page.getByTestId('serverFrame').waitFor({ state: 'detached' });
    const browser = await firstScreenBoxes(page, 'webPageLayout');
    await page.screenshot({ path: artifactPath('browser-search-tall-phone.png') });
    await page.close();

    const marks = ['products-carousel-product-1', 'feed-video-thumbnail'];
    for (const mark of marks) assert.ok(drawn.has(mark), `the server draws ${mark}`);
    // The list's own height stands for rows not drawn yet: an estimate on both sides.
    const moved = [...browser]
      .filter(
        ([mark, box]) => mark !== 'windowed-rows' && drawn.has(mark) && drawn.get(mark) !== box,
      )
      .map(([mark, box]) => `${mark}: ${drawn.get(mark)} on the server, ${box} in the browser`);
    assert.deepEqual(moved, []);
  });
});

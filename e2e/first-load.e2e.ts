import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { artifactPath, setUpWebApp } from './harness';

// What each page's first load carries: only what its first paint needs.
describe('first load of the web pages', () => {
  const app = setUpWebApp();

  async function firstLoadScripts(route: string): Promise<string> {
    const html = await (await fetch(`${app.web.url}${route}`)).text();
    // The page's own scripts are fetched by preloads and added by its loader.
    const sources = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map(
      (m) => m[1] ?? '',
    );
    assert.ok(sources.length > 0, route);
    const bodies = await Promise.all(
      sources.map(async (src) => (await fetch(new URL(src, app.web.url))).text()),
    );
    return bodies.join('\n');
  }

  it('leaves the page store, the stored record and the other catalogues out of "/en"', async () => {
    const scripts = await firstLoadScripts('/en');
    for (const mark of [
      '__NEXT_REDUX_WRAPPER_HYDRATE__',
      'persist/REHYDRATE',
      'Cash on delivery',
      'होम',
    ])
      assert.ok(!scripts.includes(mark), mark);
  });

  // The store's record library comes with the store; a route page's own modules (its address,
  // its bounds) read plain values only.
  it('leaves the record library out of every kind of route page', async () => {
    for (const route of [
      '/en/home',
      '/en/about',
      '/en/buy/women/kavrel/chikankari-cotton-kurta/PKURTA1/home',
      '/login',
    ]) {
      const scripts = await firstLoadScripts(route);
      assert.ok(!scripts.includes('@@__IMMUTABLE_KEYED__@@'), route);
    }
  });

  // A loading boundary in the server's markup is sent apart from the page once large, and the
  // browser shows it only some 300 ms after the page's first paint.
  it("sends each feed page's markup whole, with no part sent apart", async () => {
    for (const route of [
      '/en/search',
      '/en/subCategoryScreen/kurta/Fashion',
      '/en/Fashion/Kurtas/4101',
      '/en/colMyVideos/501',
    ]) {
      const html = await (await fetch(`${app.web.url}${route}`)).text();
      assert.match(html, /data-testid="(video-row-0|feed-products-0|feed-video-thumbnail)"/, route);
      assert.doesNotMatch(html, /<template id="B:\d+"/, route);
    }
  });

  it('loads the ui-kit page swipers, sheet and toast only after the page has loaded', async () => {
    const scripts = await firstLoadScripts('/en/ui-kit');
    // Neither the English catalogue nor the sheet, the slides or other languages.
    for (const mark of [
      'Cash on delivery',
      'Choose a size',
      'Lipstick',
      'control-dots',
      'होम',
      'persist/REHYDRATE',
    ])
      assert.ok(!scripts.includes(mark), mark);

    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const later: string[] = [];
    let loaded = false;
    page.on('load', () => (loaded = true));
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && loaded) later.push(request.url());
    });
    await page.goto(`${app.web.url}/en/ui-kit`);
    await page.getByTestId('uiKitSheetTitle').waitFor();
    await page.getByTestId('uiKitPager').getByText('Lipstick').waitFor();
    assert.ok(later.length >= 2, 'the later parts come in their own scripts after the load');
    await page.close();
  });

  it('sends a page the English texts its markup was drawn with, and no others', async () => {
    const html = await (await fetch(`${app.web.url}/en/ui-kit`)).text();
    const found = /<script id="__KAVREL_TEXTS__" type="application\/json">([^<]*)<\/script>/.exec(
      html,
    );
    // The title names the app; the icon buttons carry their names for a screen reader.
    assert.deepEqual(JSON.parse(found?.[1] ?? 'null'), {
      app_name: 'Kavrel',
      categoryList: { forYou: 'For you', following: 'Follow' },
      controls: { bag: 'Your bag', close: 'Close', share: 'Share' },
    });
  });

  it('has the ui-kit pictures above the fold in the server markup, sized, one fetched first', async () => {
    const html = await (await fetch(`${app.web.url}/en/ui-kit`)).text();
    // The sized ones; the icons' pictures come with react-native-web's unsized stand-ins.
    const images = [...html.matchAll(/<img [^>]*>/g)]
      .map((m) => m[0])
      .filter((image) => /width="/.test(image));
    assert.equal(images.length, 2);
    for (const image of images) assert.match(image, /width="56" height="56"/);
    assert.equal(images.filter((image) => /fetchPriority="high"/i.test(image)).length, 1);
    assert.match(images[0] ?? '', /src="\/static\/images\/kavrel.png"/);
  });

  // Runs in the page before its scripts: when the page's code first runs (Next's client and each
  // page module reach for the page queue first thing), which of the first screen's pictures are
  // in then, and every paint of the largest element so far. A text: the test runner's compiler
  // would add its own helpers to a function's source.
  const WATCH_FIRST_RUN = `(function () {
    window.__firstRun = null;
    window.__largest = [];
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        window.__largest.push({
          at: entry.startTime,
          tag: entry.element ? entry.element.tagName : '',
          src: entry.url,
        });
      });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    var mark = function () {
      if (window.__firstRun !== null) return;
      var pictures = Array.prototype.filter.call(document.images, function (picture) {
        var box = picture.getBoundingClientRect();
        return picture.loading !== 'lazy' && box.width > 0 && box.top < window.innerHeight;
      });
      window.__firstRun = {
        at: performance.now(),
        pictures: pictures.map(function (picture) {
          return { src: picture.src, complete: picture.complete };
        }),
      };
    };
    var pageQueue;
    Object.defineProperty(window, '__NEXT_P', {
      configurable: true,
      get: function () { mark(); return pageQueue; },
      set: function (value) { mark(); pageQueue = value; },
    });
  })();`;

  // The page's first run of code is one long task: a picture whose bytes are in by then is
  // only drawn after it, unless the scripts wait for the first screen's pictures.
  for (const route of ['/en/home', '/en/vokari']) {
    it(`paints the first screen's pictures of ${route} before its scripts run, and then takes it over`, async () => {
      const context = await app.browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript({ content: WATCH_FIRST_RUN });
      await page.goto(`${app.web.url}${route}`);
      // The browser's page has taken the server's over.
      await page.locator('#server-frame').waitFor({ state: 'detached', timeout: 60_000 });
      await page.screenshot({
        path: artifactPath(`first-pictures-${route.slice(1).replace(/\//g, '-')}.png`),
      });
      const seen = await page.evaluate(() => {
        const w = window as unknown as {
          __firstRun: { at: number; pictures: { src: string; complete: boolean }[] } | null;
          __largest: { at: number; tag: string; src: string }[];
        };
        return { firstRun: w.__firstRun, largest: w.__largest };
      });
      await context.close();
      assert.deepEqual(errors, []);
      const { firstRun, largest } = seen;
      assert.ok(firstRun, 'the page registered itself');
      assert.ok(firstRun.pictures.length > 0, 'the server drew pictures in the first screen');
      assert.deepEqual(
        firstRun.pictures.filter((picture) => !picture.complete).map((picture) => picture.src),
        [],
      );
      // The largest element is a picture of the server's page, painted before the first run.
      const last = largest.at(-1);
      assert.equal(last?.tag, 'IMG', JSON.stringify(largest));
      assert.ok((last?.at ?? Infinity) < firstRun.at, JSON.stringify({ largest, firstRun }));
    });
  }
});

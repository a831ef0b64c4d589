import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpWebApp } from './harness';

// What each page's first load carries: only what its first paint needs.
describe('first load of the web pages', () => {
  const app = setUpWebApp();

  async function firstLoadScripts(route: string): Promise<string> {
    const html = await (await fetch(`${app.web.url}${route}`)).text();
    const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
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
});

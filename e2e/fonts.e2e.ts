/*
 * Checks the web build's fonts from two sides. One test adds a span per script to a page and asks
 * Chromium over the DevTools protocol which faces drew the glyphs, while it records the font
 * requests the page makes. The other reads the served HTML without a browser and compares the font
 * preload links route by route.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { KEPT_RECORD_MARK } from '../src/store/keptRecordMark';
import { setUpWebApp } from './harness';

// The theme's family stack on a page, as the web build's typography gives it.
const WORK_SANS_STACK =
  "'Work Sans', 'Noto Sans Devanagari', 'Noto Sans Tamil', 'Noto Sans Bengali', 'Work Sans Fallback', sans-serif";

describe('web fonts', () => {
  const app = setUpWebApp();

  it('draws each script in its own face and loads WOFF2 files only', async () => {
    const page = await app.browser.newPage();
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.goto(`${app.web.url}/hi/ui-kit`);
    await page.evaluate((stack) => {
      for (const [id, text] of [
        ['latin', 'Cash on delivery'],
        ['hindi', 'होम पेज'],
        ['tamil', 'முகப்பு'],
        ['bengali', 'হোম পেজ'],
      ] as const) {
        const node = document.createElement('span');
        node.id = id;
        node.style.fontFamily = stack;
        node.textContent = text;
        document.body.append(node);
      }
    }, WORK_SANS_STACK);
    // The promise resolves to the page's FontFaceSet, so its value is dropped rather than sent
    // back to Node.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const used: Record<string, string[]> = {};
    for (const id of ['latin', 'hindi', 'tamil', 'bengali']) {
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `#${id}`,
      });
      const { fonts: faces } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // A face that drew a single glyph is left out: the one space in the Hindi text may come from
      // Work Sans, which stands first in the stack, and would break the exact match below.
      used[id] = faces.filter((face) => face.glyphCount > 1).map((face) => face.familyName);
    }
    assert.deepEqual(used, {
      latin: ['Work Sans'],
      hindi: ['Noto Sans Devanagari'],
      tamil: ['Noto Sans Tamil'],
      bengali: ['Noto Sans Bengali'],
    });
    // An empty list would pass the loop below without a single check.
    assert.ok(fonts.length > 0);
    for (const font of fonts) assert.match(font, /^\/static\/fonts\/[\w-]+\.[0-9a-f]{10}\.woff2$/);
    await page.close();
  });

  it('preloads the faces each page draws above the fold', async () => {
    // Reduces a preload link to its face: /static/fonts/WorkSans-400.0a1b2c3d4e.woff2 gives
    // WorkSans-400. An address of another form stays whole and so fails the comparison.
    const preloadsOf = async (route: string, headers?: Record<string, string>) =>
      [
        ...(await (await fetch(`${app.web.url}${route}`, { headers })).text()).matchAll(
          /<link rel="preload" as="font"[^>]*href="([^"]+)"/g,
        ),
      ].map((m) => (m[1] ?? '').replace(/^.*\/([\w-]+)\.[0-9a-f]{10}\.woff2$/, '$1'));
    assert.deepEqual((await preloadsOf('/en/ui-kit')).sort(), [
      'Pacifico-400',
      'WorkSans-400',
      'WorkSans-700',
    ]);
    // A screen's page is painted in its text faces from the server's markup on.
    // The contact page itself: a new visitor is moved to the sign-in.
    const kept = { cookie: `${KEPT_RECORD_MARK}=1` };
    // fetch follows redirects, and the sign-in page is expected to preload the same two faces, so
    // a lost cookie would not show up in this assertion.
    assert.deepEqual((await preloadsOf('/en/contact', kept)).sort(), [
      'WorkSans-400',
      'WorkSans-700',
    ]);
    assert.deepEqual((await preloadsOf('/login')).sort(), ['WorkSans-400', 'WorkSans-700']);
    // "/en" draws no web font above the fold, so it asks for none.
    const home = await (await fetch(`${app.web.url}/en`)).text();
    assert.doesNotMatch(home, /rel="preload" as="font"/);
  });
});

/*
 * Fetches pages and files of the web build over plain HTTP, with no browser, and checks what the
 * server itself sends: the language in the markup, the icon's bytes and the cache headers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpWebApp } from './harness';

describe('pages of the web build as a browser fetches them', () => {
  const app = setUpWebApp();

  it('names the page language on the html element', async () => {
    for (const lang of ['en', 'hi', 'ta', 'bn']) {
      const html = await (await fetch(`${app.web.url}/${lang}/ui-kit`)).text();
      assert.match(html, new RegExp(`<html lang="${lang}"`), lang);
    }
  });

  it('serves the app icon at /favicon.ico, named in the page head', async () => {
    const html = await (await fetch(`${app.web.url}/en`)).text();
    assert.match(html, /<link rel="icon" href="\/favicon.ico"/);
    const res = await fetch(`${app.web.url}/favicon.ico`);
    assert.equal(res.status, 200);
    const icon = Buffer.from(await res.arrayBuffer());
    // An icon file of one image, holding the PNG logo.
    assert.deepEqual([...icon.subarray(0, 6)], [0, 0, 1, 0, 1, 0]);
    assert.equal(icon.subarray(22, 26).toString('latin1'), '\u0089PNG');
  });

  it('gives packaged pictures and built files a long immutable lifetime, pages none', async () => {
    const html = await (await fetch(`${app.web.url}/en/ui-kit`)).text();
    const built = [...html.matchAll(/(?:src|href)="(\/_next\/static\/[^"]+)"/g)].map((m) => m[1]);
    // The built files are found through the page's own markup; without this check, a pattern that
    // matched none would leave them untested.
    assert.ok(built.length > 0);
    const forever = 'public, max-age=31536000, immutable';
    for (const file of [...built, '/static/images/kavrel.png', '/static/icons/cartBag.png']) {
      const res = await fetch(`${app.web.url}${file}`);
      assert.equal(res.status, 200, file);
      assert.equal(res.headers.get('cache-control'), forever, file);
    }
    const page = await fetch(`${app.web.url}/en`);
    // A page sent without the header passes too, as the missing value becomes an empty string.
    assert.doesNotMatch(page.headers.get('cache-control') ?? '', /immutable/);
  });
});

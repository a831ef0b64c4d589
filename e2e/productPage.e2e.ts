import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Request } from 'playwright-core';
import { acceptConsent, artifactPath, setUpWebApp } from './harness';

const BUY = '/en/buy/women/kavrel/chikankari-cotton-kurta/PKURTA1/home';
// A product with pictures and no hero video: its gallery needs no experiment to choose.
const PICTURES_ONLY = '/en/buy/Fashion/Jaipur-Kurti-House/Cotton-Printed-Kurti/KV10101';

describe('product page in the web build', () => {
  const app = setUpWebApp();

  it('shows the product in the server HTML, takes a colour and a size into the bag and counts it on the bag', async () => {
    // The server's own markup names the product, and the head its title.
    const html = await (await fetch(`${app.web.url}${BUY}`)).text();
    assert.match(html, /Chikankari Cotton Kurta/);
    // A product's first picture is sized by the page, not by a window the server cannot
    // measure: the browser fetches and paints the copy it keeps straight from this markup.
    const plain = await (await fetch(`${app.web.url}${PICTURES_ONLY}`)).text();
    const picture = /data-testid="productImage"><img [^>]*\bsizes="([^"]+)"/.exec(plain);
    assert.ok(picture, 'the server markup holds the first picture');
    assert.match(picture[1] ?? '', /vw/);
    assert.doesNotMatch(plain, /\b(imageSizes|sizes)="0px"/);

    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    const sent: Request[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('request', (request) => {
      if (request.url().startsWith(app.standin.url)) sent.push(request);
    });
    const pathOf = (request: Request) => new URL(request.url()).pathname;
    // The page asks for the shopper's own ratings once it runs in the browser.
    const running = page.waitForRequest((request) => pathOf(request) === '/review/userrating');
    await page.goto(`${app.web.url}${BUY}`);
    await acceptConsent(page);
    const buy = page.getByTestId('product_details_page_buy_now_button');
    await buy.waitFor();
    assert.match(await page.title(), /Chikankari Cotton Kurta/);
    await running;
    // Taken over from the server's start: the product is not asked for again.
    assert.deepEqual(
      sent.map(pathOf).filter((path) => path === '/products/v3'),
      [],
    );
    await page.screenshot({ path: artifactPath('product-page-en.png') });

    const title = page.getByTestId('product_details_page_product_title');
    await page.getByTestId('variant-color-Mint').click();
    await page.getByTestId('variant-size-M').click();
    await page.waitForFunction(() =>
      /\(Mint, M\)/.test(
        document.querySelector('[data-testid="product_details_page_product_title"]')?.textContent ??
          '',
      ),
    );
    assert.match((await title.textContent()) ?? '', /Mint, M/);
    await page.screenshot({ path: artifactPath('product-page-chosen-en.png') });
    await buy.click();
    await page.waitForURL(/\/en\/cart/);
    await page.screenshot({ path: artifactPath('product-page-bag-en.png') });

    // Back on the product, the bag holds its one line.
    await page.goBack();
    const badge = page.getByTestId('cartBadge');
    await badge.waitFor();
    assert.equal(await badge.textContent(), '1');
    await page.screenshot({ path: artifactPath('product-page-badge-en.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
});

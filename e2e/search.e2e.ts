/*
 * Takes the web build's search through a browser: the server's first rows, typing and suggestions,
 * paging, product and video pages, sorting, a Hindi chip and the new look's footer. Tests arm
 * nextSearch before the click or scroll that should send a request and await it after, since the
 * wait sees only requests sent from then on. Listeners that gather errors, listed prices or sent
 * searches are likewise attached before the first navigation. The two suites each set up their own
 * app, and the second turns on an experiment switch for its whole run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { userConfigSwitches } from '../backend-standin/src/routes/users';
import {
  acceptConsent,
  artifactPath,
  chooseVideoLanguages,
  saveAppLanguage,
  scrollUntil,
  setUpWebApp,
  until,
} from './harness';
import { rowsAtFirstDraw, watchFirstDraw } from './homeFeed';

const pathOf = (request: Request) => new URL(request.url()).pathname;

/** The body of the next search request that `pick` accepts. */
function nextSearch(page: Page, pick: (body: Record<string, unknown>) => boolean) {
  // The POST test leaves out other methods on this path, and a request without a body reaches
  // `pick` as {}, so fields can be read without a null check. With no match in 20 seconds the
  // promise rejects.
  return page.waitForRequest(
    (request) =>
      pathOf(request) === '/search/v2' &&
      request.method() === 'POST' &&
      pick((request.postDataJSON() ?? {}) as Record<string, unknown>),
    { timeout: 20_000 },
  );
}

declare global {
  interface Window {
    searchBoxFocused?: boolean;
  }
}

describe('search in the web build', () => {
  const app = setUpWebApp();

  it("comes from the server with the pre-search feed's first rows, which the browser's first draw keeps", async () => {
    const html = await (await fetch(`${app.web.url}/en/search`)).text();
    assert.match(html, /data-testid="video-products"/);
    const page = await app.browser.newPage({ viewport: { width: 390, height: 800 } });
    await watchFirstDraw(page, 'search-start', 'video-products');
    // focusin bubbles up to the document, where focus does not, so one listener set before the
    // page's own scripts catches the box whenever it is drawn. The flag is never cleared: focus
    // that moves on to the popup still leaves it true.
    await page.addInitScript(() =>
      document.addEventListener('focusin', (event) => {
        const box = event.target instanceof Element ? event.target : null;
        // The server's copy carries the same test id inside #server-frame, so its focus must not
        // count.
        if (
          box?.getAttribute('data-testid') === 'search_bar_text_box' &&
          !box.closest('#server-frame')
        )
          window.searchBoxFocused = true;
      }),
    );
    await page.goto(`${app.web.url}/en/search`);
    await page.getByTestId('serverFrame').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('search-start').getByTestId('video-products').first().waitFor();
    assert.ok(((await rowsAtFirstDraw(page)) ?? 0) > 0, 'no feed row in the first draw');
    // The live box, not the server's copy, takes the focus once the page is the browser's (the
    // consent popup may take it next).
    await page.waitForFunction(() => window.searchBoxFocused === true);
    await page.close();
  });

  it('types, picks a suggestion, pages, opens a product, comes back and opens the videos', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 800 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // What the results listed, product by product.
    const listedPrices = new Map<string, number>();
    page.on('response', async (response) => {
      if (pathOf(response.request()) !== '/search/v2' || !response.ok()) return;
      // Playwright does not wait for this handler. A body that cannot be read or parsed becomes
      // null and adds nothing, rather than an unhandled rejection.
      const reply = (await response.json().catch(() => null)) as {
        products?: { skuHash?: string; salePrice?: unknown }[];
      } | null;
      for (const product of reply?.products ?? [])
        if (product.skuHash && typeof product.salePrice === 'number')
          listedPrices.set(product.skuHash, product.salePrice);
    });
    await page.goto(`${app.web.url}/en/search`);
    await acceptConsent(page);
    const field = page.getByTestId('search_bar_text_box');
    await field.waitFor();
    await page.getByTestId('trending-searches').waitFor();
    await page.screenshot({ path: artifactPath('search-start-en.png') });

    await field.pressSequentially('kur', { delay: 50 });
    await page.getByTestId('suggestion-1').waitFor();
    await page.screenshot({ path: artifactPath('search-suggestions-en.png') });
    const first = nextSearch(page, (body) => body.query === 'kurta' && body.offset === 0);
    await page.getByTestId('suggestion-1').click();
    await first;
    await page.getByTestId('search_product_grid').first().waitFor();
    await page.screenshot({ path: artifactPath('search-results-en.png') });

    // Scrolling to the end asks for the second page.
    const second = nextSearch(page, (body) => body.type === 'product' && body.offset === 20);
    const list = page.getByTestId('search-results');
    await list.hover();
    await scrollUntil(page, second);
    await page.screenshot({ path: artifactPath('search-second-page-en.png') });

    // A product opens its page; back brings the results again.
    await page.mouse.wheel(0, -100_000);
    await page.getByTestId('search_product_grid').first().click();
    await page.waitForURL(/\/en\/buy\//);
    await page.getByTestId('product_details_page_product_title').first().waitFor();
    // The page asks the price the results listed for it.
    const sku = new URL(page.url()).pathname.split('/').at(-2) ?? '';
    // The sku is the last segment but one: /en/buy/a/b/c would give b. undefined means no reply
    // listed it, whereas a price of 0 would pass.
    const listed = listedPrices.get(sku);
    assert.ok(listed !== undefined, `the results listed no ${sku}`);
    // Written with or without the thousands' comma.
    const digits = String(listed).replace(/\B(?=(\d{3})+(?!\d))/g, ',?');
    // A listed 1299 becomes 1,?299, which matches both ₹1,299 and ₹ 1299. The anchors want an
    // element whose whole text is the price, so a longer sentence holding it does not count.
    await page
      .getByText(new RegExp(`^\\s*₹\\s?${digits}\\s*$`))
      .first()
      .waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('search-product-en.png') });
    await page.goBack();
    await page.getByTestId('search_product_grid').first().waitFor();

    await page.getByTestId('video-row-view-all').click();
    await page.waitForURL(/\/en\/searchedVideo\//);
    await page.getByTestId('searched-video-list').waitFor();
    await page.screenshot({ path: artifactPath('search-videos-en.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it('keeps the sort applied to a search opened from its address', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 800 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The tab's clock runs as it would, and can be moved past the field's search delay.
    await page.clock.install();
    // Every search the page sends, and those still unanswered.
    const searches: Record<string, unknown>[] = [];
    const open = new Set<Request>();
    page.on('request', (request) => {
      if (pathOf(request) !== '/search/v2' || request.method() !== 'POST') return;
      searches.push((request.postDataJSON() ?? {}) as Record<string, unknown>);
      open.add(request);
    });
    // A request of another kind was never added, and deleting it does nothing, so these two need
    // no filter. Both are needed: an aborted search would otherwise stay in the set and hold up
    // the wait below.
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
    await page.goto(`${app.web.url}/en/search?searchText=kurta`);
    await acceptConsent(page);
    await page.getByTestId('search_product_grid').first().waitFor({ timeout: 20_000 });

    await page.getByTestId('search_sort_filter_button').click();
    await page.waitForURL(/\/en\/filterSort/);
    await page.getByRole('tab', { name: 'Sort', exact: true }).click();
    await page.getByRole('radio', { name: 'Price: Low to High', exact: true }).click();
    // Counted before Apply, so the unsorted searches that opened the page stay out of the check.
    const sortedAt = searches.length;
    const sorted = nextSearch(page, (body) =>
      JSON.stringify(body.product ?? {}).includes('"order":"asc"'),
    );
    await page.getByTestId('filter-sort-apply').click();
    await sorted;
    await page.waitForURL(/\/en\/search/);
    // Past any search the field would still send, and until every search sent has its answer.
    await page.clock.runFor(2000);
    // runFor fires the page's timers at once, but replies still take real time on the network.
    await until(() => open.size === 0, 'every search was answered');
    await page.getByTestId('search_product_grid').first().waitFor();

    const searchedSince = searches.slice(sortedAt);
    // Without this an empty list would pass the loop below. Each search is checked, not just the
    // last, since a later unsorted one could replace the sorted results.
    assert.ok(searchedSince.length > 0);
    for (const body of searchedSince)
      assert.match(
        JSON.stringify(body.product ?? {}),
        /"order":"asc"/,
        'a search without the sort',
      );
    // The cards' first price each, as the shopper reads them.
    const cards = await page.getByTestId('search_product_grid').allInnerTexts();
    // exec stops at the first match: a card reading '₹1,299 ₹1,999' gives the group '1,299' and
    // then 1299.
    const prices = cards.map((text) => Number(/₹\s?([\d,]+)/.exec(text)?.[1]?.replace(/,/g, '')));
    assert.ok(prices.length > 2, `only ${prices.length} cards`);
    // The copy matters: sort works in place and would otherwise put `prices` itself in order and
    // compare it with itself. Equal neighbours pass.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
      'the results are sorted by price',
    );
    await page.screenshot({ path: artifactPath('search-address-sorted-en.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it('taps a Hindi chip, which searches the English entry', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 800 } });
    // The shopper saves Hindi as the app language first, from the home header.
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
    await chooseVideoLanguages(page);
    await saveAppLanguage(page, 'hi');
    // On to search from the home header, as a shopper goes.
    await page.getByTestId('newHeader').getByTestId('search_bar_text_box').click();
    await page.waitForURL(/\/hi\/search/);
    const chip = page.getByTestId('trending-chip-0');
    await chip.waitFor();
    assert.match((await chip.textContent()) ?? '', /कुर्ता/);
    const searched = nextSearch(page, (body) => body.query === 'kurta');
    await chip.click();
    await searched;
    await page.getByTestId('search_product_grid').first().waitFor();
    await page.screenshot({ path: artifactPath('search-chip-hi.png') });
    await page.close();
  });
});

describe('search in the web build, new look', () => {
  // Set before the app starts, so that every config reply defines the experiment.
  before(() => {
    userConfigSwitches.gridLookExperiment = true;
  });
  after(() => {
    userConfigSwitches.gridLookExperiment = false;
  });
  // Stays below the before hook: hooks run in the order they are registered, so any that
  // setUpWebApp adds run after the switch is set.
  const app = setUpWebApp();

  it('sorts from the new look footer', async () => {
    const context = await app.browser.newContext({ viewport: { width: 1280, height: 900 } });
    // Added to the context before its page exists, so the stub is there when the app's scripts
    // first ask. It gives '1' for GRID_LOOK and undefined for other ids.
    await context.addInitScript(() => {
      (window as unknown as { google_optimize: unknown }).google_optimize = {
        get: (id: string) => (id === 'GRID_LOOK' ? '1' : undefined),
      };
    });
    const page = await context.newPage();
    await page.goto(`${app.web.url}/en/search?searchText=kurta`);
    await acceptConsent(page);
    await page.getByTestId('search_product_grid').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('search-new-look-start-en.png') });
    await page.getByTestId('grid-footer').waitFor({ timeout: 20_000 });
    await page.getByTestId('search-status').waitFor();
    // A desktop page keeps the list 720 wide.
    const box = await page.getByTestId('search-results').boundingBox();
    // boundingBox gives null for an element that is not visible, which fails too. At 1280 wide the
    // window itself does not hold the list to 720.
    assert.ok(box && box.width <= 720, `the list is ${box?.width} wide`);
    await page.screenshot({ path: artifactPath('search-new-look-en.png') });
    await page.getByTestId('grid-footer').getByTestId('search_sort_filter_button').first().click();
    await page.getByTestId('search_sort_elements_header_title').waitFor();
    await page.screenshot({ path: artifactPath('search-sort-en.png') });
    // Here picking the option sends the search by itself, with no Apply click as on the filterSort
    // page, so the wait is set up before the radio is clicked.
    const sorted = nextSearch(page, (body) =>
      JSON.stringify(body.product ?? {}).includes('"order":"asc"'),
    );
    await page.getByRole('radio', { name: 'Price: Low to High', exact: true }).click();
    await sorted;
    await context.close();
  });
});

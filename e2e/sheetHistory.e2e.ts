/*
 * Checks what the browser's back button does around sheets and filter screens: a closed one must
 * leave no history entry behind, and an open one must close on a back without losing the page
 * under it. Each test opens its own page, builds up a known history, works the sheet and then
 * judges by the address it lands on. `backOff` takes the final step back where the page itself
 * should be left, and `sizedGridPage` proves from the page's requests that a chosen filter was
 * really applied.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { userConfigSwitches } from '../backend-standin/src/routes/users';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { acceptConsent, artifactPath, chooseSize, setUpWebApp } from './harness';

const GRID = '/en/gridProducts/kurta-edit/productTags';
const KURTA = '/en/buy/women/kavrel/chikankari-cotton-kurta/PKURTA1/home';

const signedIn = storedRecordText(WEB_VERSION, {
  user: {
    ...userDefaults,
    isAuthenticatedUser: true,
    userData: { first_name: 'Priya', mobile: FIXTURE_SHOPPER, app_language: 'en', cashback: 0 },
  },
});

/** Where the shopper comes from before the page under test. */
const BEFORE = '/en/about';

/** The next tag grid page asked with a size filter of `size`. */
function sizedGridPage(page: Page, size: string): Promise<Request> {
  // Resolves when the request is sent, not when it is answered. The wait begins with the call, so
  // a caller starts it before the step that triggers the request and awaits it afterwards.
  return page.waitForRequest(
    (request) => {
      if (!request.url().endsWith('/products/search-by-tag') || request.method() !== 'POST')
        return false;
      // A request without a body has null post data; the empty object lets the optional chaining
      // below end in a plain mismatch.
      const body = (request.postDataJSON() ?? {}) as {
        limit?: unknown;
        product?: { filters?: Record<string, { key: string }[]> };
      };
      // A body with `limit` 20 and `filters.size` of `[{ key: 'M' }]` matches `M`; the same body
      // with `limit` 0 does not. Only the first size is compared, so a second chosen size would go
      // unnoticed.
      return body.limit !== 0 && body.product?.filters?.size?.[0]?.key === size;
    },
    { timeout: 20_000 },
  );
}

/** One step back in the browser, as its back button takes it; where it lands once off `path`. */
async function backOff(page: Page, path: string): Promise<string> {
  // Waits just for the navigation to commit, and a rejected step is no failure in itself: the
  // address returned below decides.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  // Compares the pathname, so an entry that differs only in its hash or query still counts as
  // being on `path`. If the address has not left after five seconds the timeout is swallowed, and
  // the caller's assertion fails with the address the page stayed on.
  await page
    .waitForURL((url) => !url.pathname.startsWith(path), { timeout: 5000 })
    .catch(() => null);
  return page.url();
}

describe('sheets and the browser history in the web build', () => {
  before(() => {
    // Turned off again in `after`, so the second suite further down runs without it.
    userConfigSwitches.gridLookExperiment = true;
  });
  after(() => {
    userConfigSwitches.gridLookExperiment = false;
  });
  const app = setUpWebApp();

  it("leaves no entry of the grid footer's sheets behind once they close", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
    // The page optimiser's double, as text: a compiled function would carry the compiler's helpers.
    await context.addInitScript(
      "window.google_optimize = { get: (id) => (id === 'GRID_LOOK' ? '1' : undefined) };",
    );
    const page = await context.newPage();
    await page.goto(`${app.web.url}${GRID}`);
    await acceptConsent(page);
    await page.getByTestId('grid_product').first().waitFor({ timeout: 20_000 });
    const footer = page.getByTestId('grid-footer');
    await footer.getByTestId('grid-footer-gender').waitFor({ timeout: 20_000 });

    // Closed by a choice, by the cross and by the marked choice.
    await footer.getByTestId('grid-footer-gender').click();
    await page.getByRole('radio', { name: 'Men', exact: true }).click();
    // Each sheet must be gone before the next one is opened, or the next click could meet the one
    // still closing.
    await page.getByRole('radio', { name: 'Men', exact: true }).waitFor({ state: 'detached' });
    // The footer holds more than one button with this test id: the first opens the sort sheet, the
    // second, used in the next test, the full filter.
    await footer.getByTestId('search_sort_filter_button').first().click();
    await page.getByTestId('search_sort_elements_close_button').click();
    await page.getByTestId('search_sort_elements_header_title').waitFor({ state: 'detached' });
    await footer.getByTestId('grid-footer-gender').click();
    // `Men` was already chosen above, so this press lands on the marked choice, which has to close
    // the sheet just as a new choice does.
    await page.getByRole('radio', { name: 'Men', exact: true }).click();
    await page.getByRole('radio', { name: 'Men', exact: true }).waitFor({ state: 'detached' });
    // A sheet can be off the screen while the address still carries a hash. Stepping back before
    // it clears could use up the sheet's own entry and say nothing about the grid.
    await page.waitForFunction(() => window.location.hash === '');
    await page.screenshot({ path: artifactPath('sheet-history-grid.png') });

    // One back leaves the grid.
    const landed = await backOff(page, GRID);
    assert.ok(!landed.includes('/gridProducts/'), `one back stayed on the grid (${landed})`);
    await context.close();
  });

  it('closes the full filter on a back, with its choice applied, and the next back leaves the grid', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
    await context.addInitScript(
      "window.google_optimize = { get: (id) => (id === 'GRID_LOOK' ? '1' : undefined) };",
    );
    const page = await context.newPage();
    await page.goto(`${app.web.url}${BEFORE}`);
    await acceptConsent(page);
    // The second `goto` puts the grid right after `BEFORE` in the history, which gives the last
    // check a known page to land on.
    await page.goto(`${app.web.url}${GRID}`);
    await page.getByTestId('grid_product').first().waitFor({ timeout: 20_000 });
    const footer = page.getByTestId('grid-footer');
    await footer.getByTestId('grid-footer-gender').waitFor({ timeout: 20_000 });

    await footer.getByTestId('search_sort_filter_button').nth(1).click();
    await page.getByTestId('full-filter').waitFor();
    await page.getByTestId('search_filter_elements_option_size').click();
    await page.getByTestId('search_filter_elements_option_value_M').click();
    // Started before the back and left unawaited: the request comes from closing the filter, and a
    // wait begun after that could miss it.
    const sized = sizedGridPage(page, 'M');
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.getByTestId('full-filter').waitFor({ state: 'detached', timeout: 10_000 });
    // Fails by timeout if the filter closed without asking for the grid in size M, so a choice
    // dropped on the way out is caught here.
    await sized;
    assert.match(page.url(), /\/gridProducts\//);
    await page.getByTestId('grid_product').first().waitFor();
    await page.screenshot({ path: artifactPath('sheet-history-full-filter.png') });

    // The filter's entry is gone: one more back is the page the shopper came from.
    const landed = await backOff(page, GRID);
    // An entry left by the filter would use up this back and leave the page on the grid, whose
    // pathname is not `BEFORE`.
    assert.equal(new URL(landed).pathname, BEFORE);
    await context.close();
  });

  it("closes the offer terms on a back, and stays on the product's page", async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    app.standin.accounts.addProfile(FIXTURE_SHOPPER, { first_name: 'Priya', last_name: 'Sharma' });
    await seedStoredRecord(page, signedIn, keptSession(app.standin, FIXTURE_SHOPPER));
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    await page.goto(`${app.web.url}${KURTA}`);
    await page
      .locator('[data-testid="product_details_page_buy_now_button"]')
      .first()
      .waitFor({ timeout: 30_000 });
    await chooseSize(page, 'M');
    const offer = page.locator('[data-testid="bestCoupon.collapsed"]').first();
    await offer.waitFor({ timeout: 20_000 });
    await offer.click();
    await page.locator('[data-testid="offer.terms"]').first().click();
    const terms = page.getByTestId('dealTermsAndConditions');
    await terms.waitFor();
    await page.screenshot({ path: artifactPath('sheet-history-terms.png') });

    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await terms.waitFor({ state: 'detached' });
    // The product id must still follow `/buy/` in the address, as it does in `KURTA`; the wait
    // below then shows that the page is drawn, not merely addressed.
    assert.match(page.url(), /\/buy\/.+\/PKURTA1\//);
    await page
      .locator('[data-testid="product_details_page_buy_now_button"]')
      .first()
      .waitFor({ timeout: 10_000 });
    await page.close();
  });
});

describe('the filter screen and the browser history in the web build', () => {
  const app = setUpWebApp();

  it('goes back from filtered search results to the page before the search', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 800 } });
    await page.goto(`${app.web.url}${BEFORE}`);
    await acceptConsent(page);
    await page.goto(`${app.web.url}/en/search?searchText=kurta`);
    await page.getByTestId('search_product_grid').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('search_sort_filter_button').click();
    // Here the filter is a page with its own address and not a sheet over the results, so opening
    // it changes the pathname.
    await page.waitForURL(/\/en\/filterSort/);
    await page.getByTestId('filter-sort-facet-brandName').click();
    await page.getByTestId('filter-option-Sutlej').click();
    // Set up before the apply button is pressed, so the request cannot slip by. The quotes in the
    // searched text make it match a whole JSON string: `"Sutlej"` counts, `"Sutlej Men"` would
    // not.
    const filtered = page.waitForRequest(
      (request) =>
        request.url().endsWith('/search/v2') &&
        JSON.stringify(request.postDataJSON()?.product ?? {}).includes('"Sutlej"'),
      { timeout: 20_000 },
    );
    await page.getByTestId('filter-sort-apply').click();
    await filtered;
    await page.waitForURL(/\/en\/search/);
    await page.getByTestId('search_product_grid').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('sheet-history-search-filtered.png') });

    // One back has to pass over both the filter page and the unfiltered results. Landing on
    // `/en/filterSort` would end the wait at once, as that is off `/en/search`, and then fail the
    // comparison with `BEFORE`.
    const landed = await backOff(page, '/en/search');
    assert.equal(new URL(landed).pathname, BEFORE);
    await page.close();
  });
});

/*
 * Drives one tag grid through the built web app in a phone-sized viewport, once per look. The
 * steps follow a shopper, and the proof that a choice took effect is mostly the search request the
 * page sends, caught by nextPage. Such a wait has to be created before the click that causes the
 * request and awaited after it, or a fast request slips by. Both tests also gather uncaught page
 * errors and expect none at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { userConfigSwitches } from '../backend-standin/src/routes/users';
import { acceptConsent, artifactPath, scrollUntil, setUpWebApp } from './harness';

const pathOf = (request: Request) => new URL(request.url()).pathname;
type Filters = Record<string, { key: string }[]>;

/** The body of the next grid page request whose filters and sort `pick` accepts. */
function nextPage(
  page: Page,
  pick: (filters: Filters, sort: unknown[], offset: unknown) => boolean,
) {
  // Only requests sent after this call are seen, and the promise rejects after 20 seconds without
  // a match.
  return page.waitForRequest(
    (request) => {
      if (pathOf(request) !== '/products/search-by-tag' || request.method() !== 'POST')
        return false;
      // Missing parts become empty objects or lists, so pick can read filters and sort freely; the
      // offset is passed as it came and may be undefined.
      const body = (request.postDataJSON() ?? {}) as Record<string, unknown>;
      const product = (body.product ?? {}) as { filters?: Filters; sort?: unknown[] };
      // Requests with a limit of 0 are passed over, so they can't be mistaken for a page of
      // products.
      return body.limit !== 0 && pick(product.filters ?? {}, product.sort ?? [], body.offset);
    },
    { timeout: 20_000 },
  );
}

const GRID = '/en/gridProducts/kurta-edit/productTags';

describe('tag grid in the web build, old look', () => {
  const app = setUpWebApp();

  it('opens a tag grid and filters it by brand on the filter page', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 800 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${app.web.url}${GRID}`);
    await acceptConsent(page);
    await page.getByTestId('grid_product').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('grid-old-look-en.png') });

    await page.getByTestId('search_sort_filter_button').click();
    await page.waitForURL(/\/en\/filterSort/);
    await page.getByTestId('filter-sort-facet-brandName').click();
    await page.getByTestId('filter-option-Sutlej').click();
    await page.screenshot({ path: artifactPath('grid-filter-sort-en.png') });
    // Matches a body whose filters hold brandName: [{ key: 'Sutlej' }]; the optional chaining lets
    // a request without a brand filter count as no match instead of throwing.
    const filtered = nextPage(page, (filters) => filters.brandName?.[0]?.key === 'Sutlej');
    await page.getByTestId('filter-sort-apply').click();
    await filtered;
    await page.waitForURL(/\/en\/gridProducts\//);
    await page.getByTestId('grid_product').first().waitFor();
    await page.screenshot({ path: artifactPath('grid-filtered-en.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });
});

describe('tag grid in the web build, new look', () => {
  before(() => {
    userConfigSwitches.gridLookExperiment = true;
  });
  // The switch is module state shared by the whole process, so it is put back for whatever suite
  // runs next.
  after(() => {
    userConfigSwitches.gridLookExperiment = false;
  });
  const app = setUpWebApp();

  it('narrows by gender, sorts, filters, pages and opens a product and a video list', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
    // The page optimiser's double, as text: a compiled function would carry the compiler's helpers.
    await context.addInitScript(
      "window.google_optimize = { get: (id) => (id === 'GRID_LOOK' ? '1' : undefined) };",
    );
    // The page is opened after the init script is added, and init scripts run before a page's own
    // scripts, so the app finds the double from its first look.
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${app.web.url}${GRID}`);
    await acceptConsent(page);
    await page.getByTestId('grid_product').first().waitFor({ timeout: 20_000 });
    const footer = page.getByTestId('grid-footer');
    await footer.waitFor({ timeout: 20_000 });
    await footer.getByTestId('grid-footer-gender').waitFor();
    await page.screenshot({ path: artifactPath('grid-new-look-en.png') });

    await footer.getByTestId('grid-footer-gender').click();
    const men = nextPage(page, (filters) => filters.gender?.[0]?.key === 'men');
    await page.getByRole('radio', { name: 'Men', exact: true }).click();
    await men;
    await page.screenshot({ path: artifactPath('grid-gender-en.png') });

    await footer.getByTestId('search_sort_filter_button').first().click();
    await page.getByTestId('search_sort_elements_header_title').waitFor();
    // Searching the serialised sort finds the quoted value "desc" wherever it sits, without tying
    // the test to the shape of a sort entry.
    const sorted = nextPage(page, (_f, sort) => JSON.stringify(sort).includes('"desc"'));
    await page.getByRole('radio', { name: 'Price: High to Low', exact: true }).click();
    await sorted;

    // Two footer buttons share this test id: the first opened the sort sheet above, the second
    // opens the full filter.
    await footer.getByTestId('search_sort_filter_button').nth(1).click();
    await page.getByTestId('full-filter').waitFor();
    await page.getByTestId('search_filter_elements_option_size').click();
    await page.getByTestId('search_filter_elements_option_value_M').click();
    await page.screenshot({ path: artifactPath('grid-full-filter-en.png') });
    const sized = nextPage(page, (filters) => filters.size?.[0]?.key === 'M');
    await page.getByTestId('full-filter-apply').click();
    await sized;
    // The sheet has to be gone before the footer is tapped again, or it could take the tap.
    await page.getByTestId('full-filter').waitFor({ state: 'detached' });

    // Back to everything for the paging.
    await footer.getByTestId('grid-footer-gender').click();
    await page.getByRole('radio', { name: 'All', exact: true }).click();
    await footer.getByTestId('search_sort_filter_button').nth(1).click();
    await page.getByTestId('full-filter-reset').click();
    // Both waits start before the apply click. Asking for neither size nor gender keeps out a
    // request that still carries size M from the earlier step.
    const reset = nextPage(page, (filters) => !filters.size && !filters.gender);
    // The grid may ask its second page as soon as the first is drawn, before any scroll.
    const second = nextPage(
      page,
      (filters, _s, offset) => offset === 20 && !filters.size && !filters.gender,
    );
    await page.getByTestId('full-filter-apply').click();
    await reset;
    await page.getByTestId('grid_product').first().waitFor();

    // Wheel events go to whatever is under the pointer, so it is placed over the list before
    // scrolling.
    await page.getByTestId('grid-products').hover();
    await scrollUntil(page, second);
    await page.screenshot({ path: artifactPath('grid-second-page-en.png') });

    // A distance far beyond the list's length simply stops at the top, which brings the first card
    // back into reach.
    await page.mouse.wheel(0, -100_000);
    await page.getByTestId('grid_product').first().click();
    await page.waitForURL(/\/en\/buy\//);
    await page.screenshot({ path: artifactPath('grid-product-en.png') });
    // Back on the grid, its first page is asked once, not again and again while it draws.
    const firstPages: Request[] = [];
    // Kept as a named function so that the same reference can be taken off again once the grid has
    // settled.
    const countFirstPage = (request: Request) => {
      if (pathOf(request) !== '/products/search-by-tag' || request.method() !== 'POST') return;
      const body = (request.postDataJSON() ?? {}) as Record<string, unknown>;
      // A missing offset and an offset of 0 both mean the first page.
      if (body.limit !== 0 && !body.offset) firstPages.push(request);
    };
    // Counting starts just before the move back, so the searches made earlier in the test stay out
    // of the count.
    page.on('request', countFirstPage);
    await page.goBack();
    await page.getByTestId('grid_product').first().waitFor();

    const chips = page.getByTestId('product-card-videos');
    await chips.first().waitFor();
    page.off('request', countFirstPage);
    // Two requests for the first page still pass; a third fails the test.
    assert.ok(firstPages.length <= 2, `the first page was asked ${firstPages.length} times`);
    // With the price sort gone the third kurta leads again: it has two videos.
    let opened = false;
    // Tries up to four chips, since the position of the product with two videos is not fixed here.
    // A chip that has not led to the video list within 3 seconds counts as a miss, and the next
    // one is tried.
    for (let i = 0; i < 4 && !opened; i += 1) {
      await chips.nth(i).click();
      opened = await page
        .waitForURL(/\/en\/videoList/, { timeout: 3000 })
        .then(() => true)
        .catch(() => false);
      // Goes back only if the tap left the grid; from the grid itself, going back would leave it
      // and the next chip would not be found.
      if (!opened && !page.url().includes('/gridProducts/')) await page.goBack();
    }
    assert.ok(opened, 'a product with two videos opens its video list');
    await page.screenshot({ path: artifactPath('grid-video-list-en.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

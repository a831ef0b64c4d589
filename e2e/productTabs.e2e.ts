/**
 * The product page's tabbed layout: a tab brings its section to just below the fixed header and
 * is marked, also when the section's content arrives after the tap.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { acceptConsent, artifactPath, setUpWebApp, standsStill, until } from './harness';

const PHONE = { viewport: { width: 412, height: 915 } };
const PRODUCT = '/en/buy/Fashion/Jaipur-Kurti-House/Cotton-Printed-Kurti/KV10101';

/** Where the section's top stands under the header's lowest edge, in page pixels. */
async function sectionGap(page: Page, tab: string): Promise<number> {
  const header = await page.getByTestId('productTabbedHeader').boundingBox();
  const section = await page.getByTestId(`productSection-${tab}`).boundingBox();
  assert.ok(header && section, `the header and the ${tab} section are drawn`);
  return section.y - (header.y + header.height);
}

/** The tab a screen reader hears as selected. */
const selectedTab = (page: Page) =>
  page
    .getByRole('tab', { selected: true })
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));

/** Taps a tab and waits until the page has come to rest. */
async function tapTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`productTab-${tab}`).click();
  await standsStill(page.getByTestId(`productSection-${tab}`));
}

describe('the tabbed product layout', () => {
  const app = setUpWebApp();

  it('brings each tapped section under the header and marks its tab, related before its carousels load', async () => {
    app.standin.userConfig.settings = {
      experimentsData: JSON.stringify({ showTabbedView: { value: '1' } }),
    };
    const page = await app.browser.newPage(PHONE);
    try {
      // The recommendations are held until the related tab has been tapped.
      let held: Route | null = null;
      await page.route(
        (url) => url.pathname.endsWith('/products/related'),
        (route) => {
          held = route;
        },
      );
      await page.goto(`${app.web.url}${PRODUCT}`);
      await acceptConsent(page);
      await page.getByTestId('productDetailsTabbed').waitFor({ timeout: 30_000 });
      await page.getByTestId('productTab-related').waitFor();
      assert.deepEqual(await selectedTab(page), ['productTab-overview']);

      await tapTab(page, 'related');
      await until(() => held !== null, 'the recommendations are asked');
      await page.screenshot({ path: artifactPath('product-tabs-related-loading.png') });
      const route = held as Route | null;
      await route?.continue();
      await page.getByTestId('relatedProducts').waitFor();
      await standsStill(page.getByTestId('productSection-related'));
      await page.screenshot({ path: artifactPath('product-tabs-related.png') });
      const found: string[] = [];
      const look = async (tab: string) => {
        const gap = await sectionGap(page, tab);
        if (Math.abs(gap) > 2)
          found.push(`${tab}: its top stands ${Math.round(gap)} from the header`);
        const marked = await selectedTab(page);
        if (marked.join() !== `productTab-${tab}`)
          found.push(`${tab}: the marked tab is ${marked}`);
      };
      await look('related');

      for (const tab of ['details', 'overview', 'related']) {
        await tapTab(page, tab);
        await page.screenshot({ path: artifactPath(`product-tabs-${tab}.png`) });
        await look(tab);
      }
      assert.deepEqual(found, []);
    } finally {
      app.standin.userConfig.settings = {};
      await page.close();
    }
  });
});

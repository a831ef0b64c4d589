/*
 * Types a search on a phone-sized page and checks that the search field still holds the typed word
 * as the page moves on. One page goes through three states in turn: the submit, a product opened
 * and left by the browser's back, and a sort picked in the grid's footer. Each state grows out of
 * the one before, so the steps keep their order, and each waits for the product grid before the
 * field is read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { userConfigSwitches } from '../backend-standin/src/routes/users';
import { acceptConsent, artifactPath, setUpWebApp } from './harness';

/** Waits until the search field shows `text`, and says what it showed otherwise. */
async function fieldShows(page: Page, text: string, when: string): Promise<void> {
  const field = page.getByTestId('search_bar_text_box');
  try {
    // Polls, so a field filled a little after the grid appears still passes. With no field on the
    // page the optional chaining gives undefined, which equals no wanted text, and the wait goes
    // on.
    await page.waitForFunction(
      (wanted) =>
        (document.querySelector('[data-testid="search_bar_text_box"]') as HTMLInputElement | null)
          ?.value === wanted,
      text,
      { timeout: 10_000 },
    );
  } catch {
    // The value is read afresh here, so the message tells what the field holds once the ten
    // seconds are over.
    assert.fail(`${when}, the field shows "${await field.inputValue()}", not "${text}"`);
  }
}

describe('the search field over a held search in the web build', () => {
  before(() => {
    // The switch lives on a shared module object, so `after` turns it off again for whatever runs
    // next in the same process.
    userConfigSwitches.gridLookExperiment = true;
  });
  after(() => {
    userConfigSwitches.gridLookExperiment = false;
  });
  const app = setUpWebApp();

  it('shows the search after the submit, back from a product and after a sort', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
    // The page optimiser's double puts the new look, with its footer, on show.
    await context.addInitScript({
      content: "window.google_optimize = { get: (id) => (id === 'GRID_LOOK' ? '1' : undefined) };",
    });
    const page = await context.newPage();
    await page.goto(`${app.web.url}/en/search`);
    await acceptConsent(page);
    const field = page.getByTestId('search_bar_text_box');
    await field.waitFor();
    await field.pressSequentially('kurta', { delay: 30 });
    await field.press('Enter');
    await page.getByTestId('search_product_grid').first().waitFor({ timeout: 20_000 });
    await fieldShows(page, 'kurta', 'after the submit');

    await page.getByTestId('search_product_grid').first().click();
    await page.waitForURL(/\/en\/buy\//);
    await page.getByTestId('product_details_page_product_title').first().waitFor();
    await page.goBack();
    await page.getByTestId('search_product_grid').first().waitFor({ timeout: 20_000 });
    await fieldShows(page, 'kurta', 'back from a product');

    await page.getByTestId('grid-footer').waitFor({ timeout: 20_000 });
    await page.getByTestId('grid-footer').getByTestId('search_sort_filter_button').first().click();
    await page.getByRole('radio', { name: 'Price: Low to High', exact: true }).click();
    // The grid and the field are looked at only once the sort sheet has left the page.
    await page.getByTestId('search_sort_elements_header_title').waitFor({ state: 'detached' });
    await page.getByTestId('search_product_grid').first().waitFor();
    await fieldShows(page, 'kurta', 'after a sort');
    await page.screenshot({ path: artifactPath('search-field-held.png') });
    await context.close();
  });
});

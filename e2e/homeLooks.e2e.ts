/**
 * The home page's looks: the category bar right under the header, its "For you" label inside
 * the bar in a long language, and an address that names the language the page shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import tamil from '../src/i18n/locales/ta.json';
import { acceptConsent, artifactPath, chooseVideoLanguages, setUpWebApp } from './harness';

/**
 * The viewport is 390 by 844 CSS pixels, with touch and mobile layout on. Every test below opens
 * its own context from this, so no cookie or saved language passes from one test to the next.
 */
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** The element's box once it is drawn: the browser's take-over can swap it out in between. */
async function box(page: Page, testId: string) {
  // A locator looks its element up again on each use, so a replaced element is found anew on the
  // next try.
  const target = page.getByTestId(testId).first();
  // Waiting and measuring are two separate calls, and boundingBox gives null if the element is
  // gone by the second one. That case costs one of the 20 tries, while a waitFor that times out
  // throws at once and ends the loop.
  for (let tries = 0; tries < 20; tries += 1) {
    await target.waitFor({ state: 'visible', timeout: 20_000 });
    const found = await target.boundingBox();
    if (found) return found;
  }
  // This throws, so callers get a box and need no null check.
  assert.fail(`${testId} has no box`);
}

describe('the home page looks', () => {
  const app = setUpWebApp();

  it('draws the category bar right under the header and the first cards below the bar', async () => {
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    try {
      await page.goto(`${app.web.url}/en/home`);
      await acceptConsent(page);
      await chooseVideoLanguages(page);
      await page.getByTestId('feed-video-thumbnail').first().waitFor({ timeout: 20_000 });
      const header = await box(page, 'newHeader');
      const bar = await box(page, 'header_categories');
      const card = await box(page, 'feed-video-thumbnail');
      // The picture is taken before the assertions, so a failed run leaves it behind too.
      await page.screenshot({ path: artifactPath('home-bar-under-header.png') });
      // A gap and an overlap both fail, with one pixel allowed for rounding. With a header at 0
      // that is 56 high, the bar may start anywhere from 55 to 57.
      assert.ok(
        Math.abs(bar.y - (header.y + header.height)) <= 1,
        `bar at ${bar.y}, header ${JSON.stringify(header)}`,
      );
      // This check has one side only: a card may start lower, but not more than a pixel above the
      // bar's end. A bar at 56 that is 48 high ends at 104, so 103 still passes.
      assert.ok(
        card.y >= bar.y + bar.height - 1,
        `card at ${card.y}, bar ends ${bar.y + bar.height}`,
      );
    } finally {
      await context.close();
    }
  });

  it('keeps the Tamil "For you" label whole, inside the bar', async () => {
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    try {
      await page.goto(`${app.web.url}/ta/home`);
      await acceptConsent(page);
      await chooseVideoLanguages(page, ['ta']);
      await page.getByTestId('feed-video-thumbnail').first().waitFor({ timeout: 20_000 });
      // The expected text comes from the app's own locale file, so a changed translation needs no
      // change here.
      const label = page
        .getByTestId('category-for-you')
        .getByText(tamil.categoryList.forYou, { exact: true });
      await label.waitFor({ timeout: 20_000 });
      const bar = await box(page, 'header_categories');
      const shown = await label.boundingBox();
      assert.ok(shown);
      await page.screenshot({ path: artifactPath('home-for-you-tamil.png') });
      assert.ok(shown.x >= bar.x, `label starts at ${shown.x}, the bar at ${bar.x}`);
      // scrollWidth grows with the content while clientWidth stays at the box's size. A text 90
      // wide in a box of 80 gives 90 <= 80, which fails as cut.
      assert.ok(await label.evaluate((el) => el.scrollWidth <= el.clientWidth), 'the label is cut');
    } finally {
      await context.close();
    }
  });

  it('moves the address to a language saved on an "/en/" page, and shows its "For you" whole', async () => {
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    try {
      await page.goto(`${app.web.url}/en/home`);
      await acceptConsent(page);
      await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
      await chooseVideoLanguages(page);
      await page.getByTestId('language_change_button').first().click();
      await page.getByTestId('changeLanguageScreen').waitFor({ timeout: 20_000 });
      await page.getByTestId('appLanguageList').getByTestId('language-ta').click();
      await page.getByTestId('changeLanguageSave').click();
      // Detached means gone from the DOM, not just covered by another screen, so the address is
      // read only after the screen has closed.
      await page
        .getByTestId('changeLanguageScreen')
        .waitFor({ state: 'detached', timeout: 20_000 });
      await page.waitForURL(/\/ta\/home$/, { timeout: 20_000 });

      // The reload drops all that the page held in memory, so the language must now come from the
      // address or from what the save stored.
      await page.reload();
      const label = page
        .getByTestId('category-for-you')
        .getByText(tamil.categoryList.forYou, { exact: true });
      await page.getByTestId('feed-video-thumbnail').first().waitFor({ timeout: 20_000 });
      await label.waitFor({ timeout: 20_000 });
      // The address is read again once the label is drawn, which catches a reload that moved the
      // page to another language.
      assert.match(page.url(), /\/ta\/home$/);
      const bar = await box(page, 'header_categories');
      const shown = await label.boundingBox();
      assert.ok(shown);
      await page.screenshot({ path: artifactPath('home-for-you-tamil.png') });
      assert.ok(shown.x >= bar.x, `label starts at ${shown.x}, the bar at ${bar.x}`);
      const whole = await label.evaluate((el) => el.scrollWidth <= el.clientWidth);
      assert.ok(whole, 'the label is cut');
    } finally {
      await context.close();
    }
  });
});

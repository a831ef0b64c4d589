import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { acceptConsent, artifactPath, setUpWebApp } from './harness';

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

const searchFor = (query: string) => (request: Request) =>
  new URL(request.url()).pathname === '/search/v2' &&
  request.method() === 'POST' &&
  (request.postDataJSON() as { query?: unknown } | null)?.query === query;

/**
 * A phone page at four times slower, whose server's page is up: the browser's own takes it over
 * only a second or two after its first paint, the window the shopper acts in here.
 */
async function slowPage(
  app: ReturnType<typeof setUpWebApp>,
  route: string,
  { consented = false } = {},
): Promise<Page> {
  const context = await app.browser.newContext(PHONE);
  const page = await context.newPage();
  if (consented) {
    // A guest who has answered the consent popup: for a new one it opens over the page after
    // the take-over and takes the focus, as a modal does.
    await page.goto(`${app.web.url}/en/about`);
    await acceptConsent(page);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${app.web.url}${route}`, { waitUntil: 'commit' });
  return page;
}

const inServerPage = (page: Page, mark: string) =>
  page.locator('#server-frame').getByTestId(mark).first();

describe("what a shopper does on the server's page before the take-over", () => {
  const app = setUpWebApp();

  it('keeps the letters typed and the Enter pressed in the search field, and searches them', async () => {
    const page = await slowPage(app, '/en/search');
    const field = inServerPage(page, 'search_bar_text_box');
    await field.waitFor();
    const searched = page.waitForRequest(searchFor('saree'), { timeout: 30_000 });
    await field.tap();
    await field.pressSequentially('saree');
    const typedOnServerPage = await page.locator('#server-frame').isVisible();
    await field.press('Enter');
    await searched;
    await page.getByTestId('search-results').waitFor({ timeout: 30_000 });
    const shown = page.getByTestId('webPageLayout').getByTestId('search_bar_text_box');
    assert.equal(await shown.inputValue(), 'saree');
    assert.ok(typedOnServerPage, "the letters were typed into the server's page");
    await page.screenshot({ path: artifactPath('early-input-search.png') });
    await page.context().close();
  });

  it('keeps the letters typed and the focus when no Enter came', async () => {
    const page = await slowPage(app, '/en/search', { consented: true });
    const field = inServerPage(page, 'search_bar_text_box');
    await field.waitFor();
    await field.tap();
    await field.pressSequentially('jhum');
    await page.locator('#server-frame').waitFor({ state: 'detached', timeout: 30_000 });
    const shown = page.getByTestId('webPageLayout').getByTestId('search_bar_text_box');
    assert.equal(await shown.inputValue(), 'jhum');
    assert.ok(
      await shown.evaluate((element) => element === document.activeElement),
      'the field keeps the focus',
    );
    await page.getByTestId('suggestion-1').waitFor({ timeout: 30_000 });
    await page.context().close();
  });

  it('takes a tap on a control of the server page', async () => {
    const page = await slowPage(app, '/en/search');
    const chip = inServerPage(page, 'trending-chip-1');
    await chip.waitFor();
    const label = (await chip.innerText()).trim();
    const searched = page.waitForRequest(searchFor(label), { timeout: 30_000 });
    await chip.tap();
    await searched;
    await page.getByTestId('search-results').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: artifactPath('early-input-chip.png') });
    await page.context().close();
  });
});

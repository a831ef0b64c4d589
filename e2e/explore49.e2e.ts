/*
 * Walks a phone-sized touch screen from the Hindi home feed through a category, its first video
 * and that video's product to the bag, then on to the login page. No assertion is made about the
 * content: the walk fails when an element or address it waits for does not come in time. Browser
 * messages, page errors, failed requests and responses of 400 and above go into one shared log,
 * which the marks divide by stop.
 */
import { describe, it } from 'node:test';
import { acceptConsent, artifactPath, chooseSize, chooseVideoLanguages, setUpWebApp } from './harness';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

describe('explore', () => {
  const app = setUpWebApp();
  it('walks', async () => {
    const context = await app.browser.newContext(PHONE);
    const page = await context.newPage();
    const log: string[] = [];
    // The listeners are attached before the first page opens, so what goes wrong during its load
    // is in the log too.
    page.on('console', (m) => log.push(`console.${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => log.push(`pageerror: ${e.message}`));
    page.on('requestfailed', (r) => log.push(`failed: ${r.url()} ${r.failure()?.errorText}`));
    page.on('response', (r) => { if (r.status() >= 400) log.push(`status ${r.status()}: ${r.url()}`); });
    const mark = (s: string) => log.push(`---- ${s} ${page.url()}`);
    try {
      await page.goto(`${app.web.url}/hi`);
      await acceptConsent(page);
      await page.getByTestId('feed-list').waitFor({ timeout: 20_000 });
      await chooseVideoLanguages(page, ['hi']);
      await page.waitForTimeout(2000);
      mark('home');
      await page.screenshot({ path: artifactPath('explore-home.png') });
      await page.getByTestId('category-101').click();
      await page.waitForURL(/\/home\/.+\/101/, { timeout: 20_000 });
      const firstVideo = page.locator('[data-testid^="feed-video-card-"]').first();
      await firstVideo.waitFor({ timeout: 20_000 });
      mark('category');
      await firstVideo.getByTestId('feed-video-thumbnail').click();
      await page.waitForURL(/\/watch\//, { timeout: 20_000 });
      await page.getByTestId('videoProductStrip').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(2000);
      mark('video');
      await page.screenshot({ path: artifactPath('explore-video.png') });
      await page.getByTestId('videoProduct-0').getByRole('button').first().click();
      await page.getByTestId('videoProductDetail').waitFor({ timeout: 20_000 });
      const buy = page.getByTestId('product_details_page_buy_now_button').first();
      await buy.waitFor({ timeout: 20_000 });
      await chooseSize(page, 'M');
      mark('panel');
      await buy.click();
      await page.waitForURL(/\/cart/, { timeout: 20_000 });
      await page.waitForTimeout(2000);
      mark('bag');
      await page.screenshot({ path: artifactPath('explore-bag.png') });
      await page.getByTestId('cart.addAddress').click();
      // The path is compared exactly, so a query after /login does not matter.
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
      await page.waitForTimeout(2000);
      mark('login');
      await page.screenshot({ path: artifactPath('explore-login.png') });
    } finally {
      // Printed from the finally block, so a walk that stops halfway still shows its log, and the
      // last mark tells how far it came.
      console.log(log.join('\n'));
      await context.close();
    }
  });
});

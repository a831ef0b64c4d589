/*
 * Loads one page at phone size and prints its console output, uncaught errors, final URL and two
 * element counts.
 */
import { launchBrowser } from '../e2e/harness';
async function main() {
  const { browser, close } = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  // Attached before `goto`, so messages during the load are caught.
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 300)));
  await page.goto(process.argv[2] ?? 'http://127.0.0.1:3392/en/ui-kit');
  // `count()` below does not wait for elements, so this pause does.
  await page.waitForTimeout(4000);
  console.log('url', page.url());
  console.log('sheet', await page.getByTestId('uiKitSheetTitle').count(), 'toast', await page.getByTestId('toastText').count());
  await close();
}
void main();

/*
 * Loads one route, /en/home unless an argument names another, on a slowed phone page and prints
 * its "R:" performance marks with their start times in milliseconds.
 */
import { withWebApp } from './webBench';
import { CPU_SLOWDOWN, PHONE } from './webVitals';
const route = process.argv[2] ?? '/en/home';
void withWebApp(async ({ browser, url }) => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before navigating, so the load itself is slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url + route, { waitUntil: 'load' });
  await page.waitForTimeout(9000);
  const marks = await page.evaluate(() =>
    performance.getEntriesByType('mark').filter((m) => m.name.startsWith('R:')).map((m) => `${Math.round(m.startTime)} ${m.name}`),
  );
  console.log(marks.join('\n'));
  await context.close();
});

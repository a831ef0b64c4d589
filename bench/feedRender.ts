/**
 * Home feed render benchmark, in Debian's Chromium over the web build: the JS work (script
 * time of the page, as the browser counts it) per feed item scrolled past, with a home feed of
 * 100 and of 1000 mixed items (the stand-in's home page repeated: videos, banners, carousels,
 * grids, rows), the most elements the list held while scrolling to its end and the page's JS
 * heap at the top and at the end (a list that draws only what is near the view holds as many
 * elements at 1000 items as at 100, and its heap does not grow with the scroll), the elements
 * of the first four video cards on the first draw, and the LCP and CLS of
 * "/en" for a new guest. Prints its figures; asserts no timing.
 *
 *   npm run build:web && npm run bench:feed-render
 */
import type { Browser, Page } from 'playwright-core';
import { acceptConsent } from '../e2e/harness';
import { runBench, withWebApp } from './webBench';
import { cumulativeShift, observeVitals } from './webVitals';

const PHONE = { viewport: { width: 390, height: 780 }, deviceScaleFactor: 2 } as const;
const SIZES = [100, 1000] as const;
const RUNS = 3;
const STEP_PX = 700;

/** The first page of the home feed stretched to `count` items; later pages are empty. */
async function serveFeedOf(page: Page, standinUrl: string, count: number): Promise<void> {
  const built = new URL(standinUrl);
  await page.route(
    (url) => url.origin === built.origin,
    async (route) => {
      const request = route.request();
      const target = new URL(standinUrl + request.url().slice(built.origin.length));
      const first =
        target.pathname.endsWith('/feeds/V3') && target.searchParams.get('offset') === '0';
      const response = await route.fetch({
        url: target.href,
        headers: { ...request.headers(), host: built.host },
      });
      if (!target.pathname.endsWith('/feeds/V3')) return route.fulfill({ response });
      const [bar, ...items] = (await response.json()) as unknown[];
      const stretched =
        first && !target.searchParams.has('tags') && items.length > 0
          ? Array.from({ length: count }, (_, i) => items[i % items.length])
          : [];
      await route.fulfill({ response, json: [bar, ...stretched] });
    },
  );
}

/** A reader of the page's script time so far, in ms, counted from this call on. */
async function scriptClock(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
}

/**
 * Scrolls the feed list to its end, a step a frame; gives the number of steps and the most
 * elements the list held on the way. Kept as page source: the bench's own compiler would wrap
 * named functions in a helper the page lacks.
 */
const SCROLL_TO_END = `(step) => {
  const list = document.querySelector('[data-testid="feed-list"]');
  const scroller = [list, ...(list ? Array.from(list.querySelectorAll('div')) : [])].find(
    (element) => element instanceof HTMLElement && element.scrollHeight > element.clientHeight + 10,
  );
  if (!scroller) return Promise.resolve({ steps: 0, elements: 0 });
  return new Promise((resolve) => {
    let steps = 0;
    let still = 0;
    let elements = 0;
    const tick = () => {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      steps += 1;
      elements = Math.max(elements, list.querySelectorAll('*').length);
      // The list grows as it draws: stop after a few frames without movement.
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (still >= 20) resolve({ steps, elements });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}`;

/** The elements of the feed's first four video cards as first drawn. Page source, as above. */
const FIRST_CARDS_ELEMENTS = `(() => {
  const cards = Array.from(document.querySelectorAll('[data-testid^="feed-video-card-"]')).slice(0, 4);
  return cards.reduce((sum, card) => sum + 1 + card.querySelectorAll('*').length, 0);
})()`;

async function newGuestHome(browser: Browser, url: string) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(observeVitals);
  return { context, page, open: () => page.goto(url, { waitUntil: 'load' }) };
}

async function firstVisit(page: Page) {
  await acceptConsent(page);
  // Two video languages keep the app in English.
  await page.getByTestId('videoLanguageList').getByTestId('language-hi').click();
  await page.getByTestId('videoLanguageList').getByTestId('language-ta').click();
  await page.getByText('PROCEED', { exact: true }).click();
  await page.getByTestId('videoLanguageList').waitFor({ state: 'detached' });
  await page.getByTestId('feed-video-thumbnail').first().waitFor();
}

async function renderWork(browser: Browser, webUrl: string, standinUrl: string, count: number) {
  const { context, page, open } = await newGuestHome(browser, `${webUrl}/en/home`);
  await serveFeedOf(page, standinUrl, count);
  await open();
  await firstVisit(page);
  await page.waitForTimeout(1000);
  const firstCards = (await page.evaluate(FIRST_CARDS_ELEMENTS)) as number;
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
  };
  const heapAtTop = await heap();
  const scriptMs = await scriptClock(page);
  const before = await scriptMs();
  const { steps, elements } = (await page.evaluate(`(${SCROLL_TO_END})(${STEP_PX})`)) as {
    steps: number;
    elements: number;
  };
  const spent = (await scriptMs()) - before;
  const heapAtEnd = await heap();
  await context.close();
  return { perItem: spent / count, steps, elements, heapAtTop, heapAtEnd, firstCards };
}

async function vitalsOfEn(browser: Browser, webUrl: string) {
  const { context, page, open } = await newGuestHome(browser, `${webUrl}/en`);
  await open();
  await firstVisit(page);
  await page.waitForTimeout(1500);
  const vitals = await page.evaluate(() => {
    const w = window as unknown as {
      __vitals: { lcp: number; shifts: { t: number; v: number }[] };
    };
    return w.__vitals;
  });
  await context.close();
  return { lcp: vitals.lcp, cls: cumulativeShift(vitals.shifts) };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main() {
  await withWebApp(async ({ browser, url: webUrl, standinUrl }) => {
    process.stdout.write(
      `home feed render: phone viewport ${PHONE.viewport.width}x${PHONE.viewport.height}, median of ${RUNS} runs\n`,
    );
    for (const count of SIZES) {
      const runs: Awaited<ReturnType<typeof renderWork>>[] = [];
      for (let i = 0; i < RUNS; i += 1)
        runs.push(await renderWork(browser, webUrl, standinUrl, count));
      const mid = (pick: (run: Awaited<ReturnType<typeof renderWork>>) => number) =>
        median(runs.map(pick));
      process.stdout.write(
        `  ${String(count).padStart(4)} mixed items: ${mid((run) => run.perItem).toFixed(2)} ms of script per item scrolled past (${runs[0]?.steps ?? 0} scroll steps of ${STEP_PX} px); at most ${mid((run) => run.elements)} elements in the list; JS heap ${mid((run) => run.heapAtTop).toFixed(1)} MB at the top, ${mid((run) => run.heapAtEnd).toFixed(1)} MB at the end; first four video cards ${mid((run) => run.firstCards)} elements\n`,
      );
    }
    const vitals = [];
    for (let i = 0; i < RUNS; i += 1) vitals.push(await vitalsOfEn(browser, webUrl));
    process.stdout.write(
      `  "/en", new guest: LCP ${Math.round(median(vitals.map((v) => v.lcp)))} ms, CLS ${median(vitals.map((v) => v.cls)).toFixed(3)}\n`,
    );
  });
}

runBench('feed render benchmark', main);

/**
 * Web vitals of the built web app on a low-end phone: every page of the build, opened cold in
 * headless Chromium with a phone viewport and the CPU slowed down four times, several times
 * each, round-robin with the framework's own floor (bench/floor: a one-page app of plain
 * elements and one of the same content in react-native-web views, built from the same
 * packages). Prints per page the median and the worst of each figure, then one table of every
 * page beside the floor with its excess over it, and which pages are over the budget on that
 * excess. Builds the floor apps when their sources or packages changed, not the web app (run
 * npm run build:web first); fails only when a page does not load, never on a figure.
 *
 *   npm run bench:web                 five loads per page
 *   npm run bench:web -- --loads 2    fewer loads (npm test)
 *   npm run bench:web -- --at-once 3  three pages measured side by side, each in its own
 *                                     context (for a machine with cores to spare: the CPU
 *                                     slowdown is per page, so a busy machine skews it)
 *   npm run bench:web -- --sizes 412x915   one of the phone sizes only
 *
 * Every page, and the floor, is measured at each phone size of `PHONE_SIZES`: a taller screen
 * shows more of a page in its first paint, so its largest element can be another one.
 *
 * Then the delay of the add-to-bag tap on the product page, as INP counts an interaction: the
 * longest event-timing entry of the tap, from the input to the next paint after its handlers.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Response } from 'playwright-core';
import { ROOT } from '../e2e/harness';
import { buildFloors, withFloors } from './floor';
import { runBench, withWebApp } from './webBench';

/** A sample value for each dynamic segment of the page routes. */
// The main road's video and product pages get the stand-in's addresses; every other dynamic
// route gets a plausible value, so that no page of the build goes unmeasured.
const SAMPLE_PARAMS: Readonly<Record<string, string>> = {
  lang: 'en',
  title: 'Fashion',
  id: '101',
  categoryName: 'Fashion',
  colName: 'Priya',
  videoTitle: 'Styling-a-kurti',
  videoId: '9001',
  brandName: 'Jaipur-Kurti-House',
  productTitle: 'Cotton-Printed-Kurti',
  skuHash: 'KV10101',
  subCategoryTitle: 'Kurtas',
  subCategoryId: '4101',
  tags: 'kurta',
  colId: '501',
  cartValue: '1299',
  walletBalance: '0',
  // A family the stand-in holds (an unknown one sends the page home).
  dealFamilyId: 'secret-festive',
  dealType: 'combo',
  dealTitle: 'Festive-combo',
  tagId: '12',
  location: 'home',
  // An order item of the stand-in's fixture shopper.
  orderId: '880412',
  fromVokari: 'false',
  orderItemIndex: '0',
  returnReason: 'size',
  isPaytm: 'false',
  searchText: 'kurta',
  parentScreenName: 'home',
  containerName: 'Trending',
  field: 'mobile',
};

/** The phone screens measured, both at the same pixel ratio: a common size and a taller one. */
export const PHONE_SIZES: readonly { width: number; height: number }[] = [
  { width: 412, height: 823 },
  { width: 412, height: 915 },
];

export const PHONE = {
  viewport: PHONE_SIZES[0] ?? { width: 412, height: 823 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
};
export const CPU_SLOWDOWN = 4;
const ADD_TO_BAG_TARGET_MS = 100;
// The product of the main road's first video, and the size its shopper picks.
const ADD_TO_BAG_ROUTE = `/${SAMPLE_PARAMS.lang}/buy/${SAMPLE_PARAMS.categoryName}/${SAMPLE_PARAMS.brandName}/${SAMPLE_PARAMS.productTitle}/${SAMPLE_PARAMS.skuHash}`;
const ADD_TO_BAG_SIZE = 'variant-size-M';
// Entries shorter than this are not reported (the least the API allows).
const EVENT_THRESHOLD_MS = 16;
// After the load event the page is measured until it has had this long with no long task, no
// shell step and at most QUIET_REQUESTS requests in flight, as interactive time counts it (its
// own work can come well after its network has gone quiet), and at most the longer time.
const SETTLE_MS = 5000;
const QUIET_REQUESTS = 2;
const MOST_SETTLE_MS = 30_000;

interface Figures {
  ttfb: number;
  fcp: number;
  lcp: number;
  cls: number;
  tbt: number;
  jsGzip: number;
  fontBytes: number;
}

interface Metric {
  key: keyof Figures;
  label: string;
  unit: 'ms' | 'kB' | '';
}

export const METRICS: readonly Metric[] = [
  { key: 'ttfb', label: 'TTFB', unit: 'ms' },
  { key: 'fcp', label: 'FCP', unit: 'ms' },
  { key: 'lcp', label: 'LCP', unit: 'ms' },
  { key: 'cls', label: 'CLS', unit: '' },
  { key: 'tbt', label: 'Total blocking time', unit: 'ms' },
  { key: 'jsGzip', label: 'First-load JS (gzip)', unit: 'kB' },
  { key: 'fontBytes', label: 'Font bytes', unit: 'kB' },
];

// The budget is what a page may cost over the framework alone: paint, blocking and first-load
// JS over the plain floor's, and CLS as it stands (the floor's is nil).
export const OVER_FLOOR_BUDGET = { lcp: 300, tbt: 100, jsGzip: 30 } as const;
export const CLS_BUDGET = 0.01;

// Pages that answer only with their query: a sample product of the stand-in's.
const SAMPLE_QUERIES: Readonly<Record<string, string>> = {
  '/[lang]/galleryView': '?sku=PKURTI2&index=1',
  '/[lang]/variantSelection': '?sku=PKURTA1',
};

/** The pages of the build, from its own manifest, with sample values for dynamic segments. */
export function buildRoutes(manifestPath: string): string[] {
  const pages = Object.keys(
    JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, string>,
  );
  const routes: string[] = [];
  for (const page of pages.sort()) {
    // Next's own pages, the API and the root redirect are not pages a shopper sees.
    if (page === '/' || page.startsWith('/_') || page.startsWith('/api') || /^\/\d{3}$/.test(page))
      continue;
    let unknown = false;
    // An optional catch-all segment is left out, as its shortest address does.
    const route = page
      .replace(/\/\[\[\.\.\.[^\]]+\]\]$/, '')
      .replace(/\[([^\]]+)\]/g, (_match, name: string) => {
        const value = SAMPLE_PARAMS[name];
        if (value === undefined) unknown = true;
        return value ?? '';
      });
    if (unknown) {
      process.stdout.write(`  (not measured: ${page})\n`);
      continue;
    }
    routes.push(`${route}${SAMPLE_QUERIES[page] ?? ''}`);
  }
  return routes;
}

// Runs in the page before any of its scripts: collects paint, shift and long-task entries.
export function observeVitals() {
  const w = window as unknown as {
    __vitals: { lcp: number; shifts: { t: number; v: number }[]; longTasks: number[][] };
  };
  w.__vitals = { lcp: 0, shifts: [], longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__vitals.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput) w.__vitals.shifts.push({ t: entry.startTime, v: entry.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__vitals.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

interface PageReadings {
  ttfb: number;
  fcp: number;
  lcp: number;
  shifts: { t: number; v: number }[];
  longTasks: number[][];
}

/** The largest session window of shifts (at most 5 s, gaps under 1 s), as CLS is defined. */
export function cumulativeShift(shifts: readonly { t: number; v: number }[]): number {
  let best = 0;
  let current = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const { t, v } of shifts) {
    if (t - last > 1000 || t - windowStart > 5000) {
      current = 0;
      windowStart = t;
    }
    current += v;
    last = t;
    best = Math.max(best, current);
  }
  return best;
}

/** The time beyond 50 ms of every long task after the first paint. */
export function blockingTime(longTasks: readonly number[][], fcp: number): number {
  let total = 0;
  for (const [start = 0, duration = 0] of longTasks) {
    const end = start + duration;
    if (end <= fcp) continue;
    const counted = end - Math.max(start, fcp);
    total += Math.max(0, counted - 50);
  }
  return total;
}

/**
 * Counts the page's requests in flight from now on, and when the count last rose above
 * `QUIET_REQUESTS` (in the page's own clock, ms since its navigation started).
 */
export function watchRequests(page: Page): () => Promise<number> {
  let inFlight = 0;
  let busyAt = 0;
  let busy = false;
  const mark = () =>
    page
      .evaluate(() => performance.now())
      .then(
        (now) => {
          busyAt = Math.max(busyAt, now);
        },
        () => undefined,
      );
  page.on('request', () => {
    inFlight += 1;
    if (inFlight > QUIET_REQUESTS) busy = true;
  });
  const done = () => {
    if (inFlight > QUIET_REQUESTS) void mark();
    inFlight = Math.max(0, inFlight - 1);
    if (inFlight <= QUIET_REQUESTS) busy = false;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    if (busy) await mark();
    return busyAt;
  };
}

/**
 * Waits for a window of `SETTLE_MS` with no long task, no step of the shell and at most
 * `QUIET_REQUESTS` requests in flight.
 */
const LOAD_TIMEOUT_MS = 90_000;

export async function settled(page: Page, lastBusy: () => Promise<number>): Promise<void> {
  const started = Date.now();
  for (;;) {
    const busyAt = await lastBusy();
    const quietFor = await page.evaluate((requestsAt) => {
      const w = window as unknown as { __vitals: { longTasks: number[][] } };
      const ends = w.__vitals.longTasks.map(([start = 0, duration = 0]) => start + duration);
      // The shell marks each of its steps: a page still taking over is not quiet.
      const marks = performance.getEntriesByType('mark').map((mark) => mark.startTime);
      return performance.now() - Math.max(0, requestsAt, ...ends, ...marks);
    }, busyAt);
    const left = SETTLE_MS - quietFor;
    if (left <= 0 || Date.now() - started >= MOST_SETTLE_MS) return;
    await page.waitForTimeout(Math.max(100, left));
  }
}

type Viewport = (typeof PHONE_SIZES)[number];

/** A viewport as the tables name it. */
export const viewportLabel = (viewport: Viewport): string =>
  `${viewport.width}x${viewport.height} at ${PHONE.deviceScaleFactor}`;

async function loadOnce(browser: Browser, url: string, viewport: Viewport): Promise<Figures> {
  // A fresh context has an empty cache: every load is cold.
  const context = await browser.newContext({ ...PHONE, viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(observeVitals);
  const lastBusy = watchRequests(page);

  const scripts: Promise<number>[] = [];
  const fonts: Promise<number>[] = [];
  let loadFired = false;
  const bodySize = (response: Response, gzip: boolean) =>
    response.body().then(
      (body) => (gzip ? gzipSync(body).length : body.length),
      () => 0,
    );
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' && !loadFired) scripts.push(bodySize(response, true));
    if (type === 'font') fonts.push(bodySize(response, false));
  });
  page.once('load', () => {
    loadFired = true;
  });

  // A busy machine slows a cold load at 4x far past the driver's usual 30 s.
  page.setDefaultTimeout(LOAD_TIMEOUT_MS);
  const reply = await page.goto(url, { waitUntil: 'load' });
  if (!reply || reply.status() >= 400) throw new Error(`${url} answered ${reply?.status()}`);
  loadFired = true;
  // A page still fetching after that long is measured as it stands, and said so.
  await page.waitForLoadState('networkidle').catch(() => {
    console.log(`  ${url}: requests still in flight after ${LOAD_TIMEOUT_MS / 1000} s`);
  });
  await settled(page, lastBusy);

  const readings = await page.evaluate((): PageReadings => {
    const w = window as unknown as {
      __vitals: { lcp: number; shifts: { t: number; v: number }[]; longTasks: number[][] };
    };
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      ttfb: nav.responseStart,
      fcp: fcp ? fcp.startTime : 0,
      lcp: w.__vitals.lcp,
      shifts: w.__vitals.shifts,
      longTasks: w.__vitals.longTasks,
    };
  });
  const sum = async (list: Promise<number>[]) =>
    (await Promise.all(list)).reduce((a, b) => a + b, 0);
  const figures: Figures = {
    ttfb: readings.ttfb,
    fcp: readings.fcp,
    lcp: readings.lcp,
    cls: cumulativeShift(readings.shifts),
    tbt: blockingTime(readings.longTasks, readings.fcp),
    jsGzip: (await sum(scripts)) / 1000,
    fontBytes: (await sum(fonts)) / 1000,
  };
  await context.close();
  return figures;
}

// Runs in the page before any of its scripts: collects event-timing entries of interactions.
function observeInteractions(threshold: number) {
  const w = window as unknown as { __events: { start: number; duration: number }[] };
  w.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
      if (entry.interactionId)
        w.__events.push({ start: entry.startTime, duration: entry.duration });
  }).observe({
    type: 'event',
    buffered: true,
    durationThreshold: threshold,
  } as PerformanceObserverInit);
}

/**
 * One cold product page, consent given and a size chosen, then the add-to-bag tap: its
 * interaction delay in ms, or null when no entry came (the tap took under the threshold).
 */
async function addToBagOnce(browser: Browser, url: string): Promise<number | null> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(observeInteractions, EVENT_THRESHOLD_MS);
  try {
    await page.goto(url, { waitUntil: 'load' });
    const popup = page.getByTestId('ageConfirmationPopup');
    await popup.waitFor({ timeout: 30_000 });
    await page.getByTestId('age_confirmation_accept_button').tap();
    await popup.waitFor({ state: 'detached' });
    await page.getByTestId(ADD_TO_BAG_SIZE).tap({ timeout: 30_000 });
    const buy = page.getByTestId('product_details_page_buy_now_button');
    await buy.waitFor();
    await page.waitForLoadState('networkidle');
    const tappedAt = await page.evaluate(() => performance.now());
    await buy.tap();
    const delay = await page
      .waitForFunction(
        (since) => {
          const events = (window as unknown as { __events: { start: number; duration: number }[] })
            .__events;
          const own = events.filter((entry) => entry.start >= since);
          return own.length > 0 ? Math.max(...own.map((entry) => entry.duration)) : false;
        },
        tappedAt,
        { timeout: 3000 },
      )
      .then(
        (handle) => handle.jsonValue() as Promise<number>,
        () => null,
      );
    return delay;
  } finally {
    await context.close();
  }
}

export function addToBagLine(delays: readonly (number | null)[]): string {
  const shown = delays.map((delay) => delay ?? EVENT_THRESHOLD_MS);
  const mid = median(shown);
  const worst = Math.max(...shown);
  const text = (ms: number) =>
    ms <= EVENT_THRESHOLD_MS ? `< ${EVENT_THRESHOLD_MS} ms` : `${Math.round(ms)} ms`;
  const verdict = mid < ADD_TO_BAG_TARGET_MS ? 'ok' : 'OVER TARGET (median)';
  return `  add-to-bag tap on ${ADD_TO_BAG_ROUTE} (${delays.length} taps): median ${text(mid)}, worst ${text(worst)}, target < ${ADD_TO_BAG_TARGET_MS} ms  ${verdict}`;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

function format(metric: Metric, value: number): string {
  if (metric.unit === 'ms') return `${Math.round(value)} ms`;
  if (metric.unit === 'kB') return `${value.toFixed(1)} kB`;
  return value.toFixed(3);
}

export function table(route: string, runs: Figures[], viewport: Viewport): string {
  const rows = METRICS.map((metric) => {
    const values = runs.map((run) => run[metric.key]);
    return [metric.label, format(metric, median(values)), format(metric, Math.max(...values))];
  });
  const header = ['', 'median', 'worst'];
  return [
    `${route} at ${viewportLabel(viewport)} (${runs.length} cold loads)`,
    ...columns(header, rows),
  ]
    .map((text) => `  ${text}`)
    .join('\n');
}

/** The rows under their header, the first column left-aligned and the others right-aligned. */
function columns(header: string[], rows: string[][]): string[] {
  const widths = header.map((_h, col) =>
    Math.max(...[header, ...rows].map((row) => (row[col] ?? '').length)),
  );
  const line = (row: string[]) =>
    row
      .map((cell, col) =>
        col === 0 ? cell.padEnd(widths[col] ?? 0) : cell.padStart(widths[col] ?? 0),
      )
      .join('  ')
      .trimEnd();
  return [line(header), ...rows.map(line)];
}

export interface Measured {
  route: string;
  runs: Figures[];
}

type Medians = Pick<Figures, 'lcp' | 'tbt' | 'cls' | 'jsGzip'>;

const medians = (runs: readonly Figures[]): Medians => ({
  lcp: median(runs.map((run) => run.lcp)),
  tbt: median(runs.map((run) => run.tbt)),
  cls: median(runs.map((run) => run.cls)),
  jsGzip: median(runs.map((run) => run.jsGzip)),
});

const signed = (value: number, digits = 0) =>
  `${value >= 0 ? '+' : '-'}${Math.abs(value).toFixed(digits)}`;

/** What of a page's medians is over the budget on its excess over the floor (empty: none). */
export function overBudget(page: Medians, plain: Medians): string[] {
  const over: string[] = [];
  if (page.lcp - plain.lcp > OVER_FLOOR_BUDGET.lcp) over.push('LCP');
  if (page.tbt - plain.tbt > OVER_FLOOR_BUDGET.tbt) over.push('TBT');
  if (page.cls > CLS_BUDGET) over.push('CLS');
  if (page.jsGzip - plain.jsGzip > OVER_FLOOR_BUDGET.jsGzip) over.push('JS');
  return over;
}

/**
 * Every page's medians beside the floor's, its excess over the floor and what of it is over
 * the budget, then the pages over it by name.
 */
export function sideBySide(
  plain: Measured,
  rnw: Measured,
  pages: readonly Measured[],
  viewport: Viewport,
): string {
  const plainMid = medians(plain.runs);
  const header = [
    'page',
    'LCP ms',
    'TBT ms',
    'CLS',
    'JS kB',
    'LCP over plain',
    'TBT over plain',
    'JS over plain',
    'over budget',
  ];
  const rows = [plain, rnw, ...pages].map(({ route, runs }) => {
    const mid = medians(runs);
    const over = overBudget(mid, plainMid);
    return [
      route,
      mid.lcp.toFixed(0),
      mid.tbt.toFixed(0),
      mid.cls.toFixed(3),
      mid.jsGzip.toFixed(1),
      signed(mid.lcp - plainMid.lcp),
      signed(mid.tbt - plainMid.tbt),
      signed(mid.jsGzip - plainMid.jsGzip, 1),
      over.length > 0 ? over.join(' ') : 'ok',
    ];
  });
  const overPages = pages.filter(({ runs }) => overBudget(medians(runs), plainMid).length > 0);
  const loads = plain.runs.length;
  return [
    `side by side with the floor, phone viewport ${viewportLabel(viewport)}, CPU ${CPU_SLOWDOWN}x slower (medians of ${loads} cold load(s) each, round-robin); budget: LCP ≤ plain +${OVER_FLOOR_BUDGET.lcp} ms, TBT ≤ plain +${OVER_FLOOR_BUDGET.tbt} ms, CLS ≤ ${CLS_BUDGET}, first-load JS ≤ plain +${OVER_FLOOR_BUDGET.jsGzip} kB`,
    ...columns(header, rows).map((text) => `  ${text}`),
    overPages.length > 0
      ? `over budget at ${viewportLabel(viewport)} (${overPages.length} of ${pages.length} pages): ${overPages.map(({ route }) => route).join(', ')}`
      : `over budget at ${viewportLabel(viewport)}: none of ${pages.length} pages`,
  ].join('\n');
}

function loadsFromArgs(argv: readonly string[]): number {
  const at = argv.indexOf('--loads');
  const value = at >= 0 ? Number(argv[at + 1]) : 5;
  return Number.isInteger(value) && value > 0 ? value : 5;
}

/** `--at-once n`: how many pages are measured side by side (1 when absent or not a count). */
function atOnceFromArgs(argv: readonly string[]): number {
  const at = argv.indexOf('--at-once');
  const value = at >= 0 ? Number(argv[at + 1]) : 1;
  return Number.isInteger(value) && value > 0 ? value : 1;
}

/**
 * Runs `measure` over the items, `atOnce` at a time, and hands each result to `report` in
 * the items' order, as soon as it and every earlier one are done.
 */
export async function inOrderAtOnce<T, R>(
  items: readonly T[],
  atOnce: number,
  measure: (item: T) => Promise<R>,
  report: (result: R) => void,
): Promise<void> {
  const results = new Map<number, R>();
  let next = 0;
  let reported = 0;
  const flush = () => {
    while (results.has(reported)) {
      report(results.get(reported) as R);
      results.delete(reported);
      reported += 1;
    }
  };
  const worker = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results.set(index, await measure(items[index] as T));
      flush();
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, worker));
}

/** `--sizes 412x915`: the phone sizes of `PHONE_SIZES` to measure (all when absent). */
export function sizesFromArgs(argv: readonly string[]): Viewport[] {
  const at = argv.indexOf('--sizes');
  const value = at >= 0 ? argv[at + 1] : undefined;
  if (!value) return [...PHONE_SIZES];
  const asked = new Set(value.split(','));
  const sizes = PHONE_SIZES.filter((size) => asked.has(`${size.width}x${size.height}`));
  if (sizes.length === 0)
    throw new Error(
      `--sizes names none of ${PHONE_SIZES.map((size) => `${size.width}x${size.height}`).join(', ')}`,
    );
  return sizes;
}

/** `--only /en/cart,/payment`: measure just those routes of the build. */
function onlyFromArgs(argv: readonly string[]): string[] | null {
  const at = argv.indexOf('--only');
  const value = at >= 0 ? argv[at + 1] : undefined;
  return value ? value.split(',').filter(Boolean) : null;
}

async function main() {
  const loads = loadsFromArgs(process.argv.slice(2));
  const only = onlyFromArgs(process.argv.slice(2));
  const atOnce = atOnceFromArgs(process.argv.slice(2));
  const manifest = path.join(ROOT, 'web', '.next', 'server', 'pages-manifest.json');
  if (!existsSync(manifest))
    throw new Error('The web build is missing: run npm run build:web first');
  const routes = buildRoutes(manifest).filter((route) => !only || only.includes(route));

  const floorSeconds = buildFloors();
  process.stdout.write(
    `floor apps: ${floorSeconds > 0.5 ? `built in ${floorSeconds.toFixed(0)} s` : 'already built'}\n`,
  );

  const sizes = sizesFromArgs(process.argv.slice(2));
  await withWebApp(async ({ browser, url: webUrl }) => {
    process.stdout.write(
      `web vitals: phone viewports ${sizes.map(viewportLabel).join(' and ')}, CPU ${CPU_SLOWDOWN}x slower, ${atOnce} page(s) at once, kB = 1000 bytes\n`,
    );
    await withFloors(async (floorUrls) => {
      // Per size: the two floors and every page, each measured at that size.
      const bySize = sizes.map((viewport) => ({
        viewport,
        plain: { route: 'floor: plain elements', runs: [] } as Measured,
        rnw: { route: 'floor: react-native-web views', runs: [] } as Measured,
        pages: routes.map((route): Measured => ({ route, runs: [] })),
      }));
      const loadsOf = bySize.flatMap(({ viewport, plain, rnw, pages }) => [
        { item: plain, viewport, url: `${floorUrls.plain}/` },
        { item: rnw, viewport, url: `${floorUrls.rnw}/` },
        ...pages.map((page) => ({ item: page, viewport, url: `${webUrl}${page.route}` })),
      ]);
      // One warm-up each so that a server's first render of a route is not counted.
      for (const { url } of loadsOf.slice(0, routes.length + 2)) await (await fetch(url)).text();
      // Round-robin: each round loads every page once at each size, so that a machine that
      // gets busier during the run weighs on the floor and the pages alike.
      for (let round = 1; round <= loads; round += 1) {
        await inOrderAtOnce(
          loadsOf,
          atOnce,
          async ({ item, viewport, url }) => {
            item.runs.push(await loadOnce(browser, url, viewport));
          },
          () => undefined,
        );
        process.stdout.write(`  round ${round} of ${loads} done\n`);
      }
      for (const { viewport, plain, rnw, pages } of bySize)
        for (const item of [plain, rnw, ...pages])
          process.stdout.write(`${table(item.route, item.runs, viewport)}\n`);
      for (const { viewport, plain, rnw, pages } of bySize)
        process.stdout.write(`${sideBySide(plain, rnw, pages, viewport)}\n`);
    });
    if (!only || only.includes(ADD_TO_BAG_ROUTE) || only.includes('add-to-bag')) {
      const delays: (number | null)[] = [];
      for (let i = 0; i < loads; i += 1)
        delays.push(await addToBagOnce(browser, `${webUrl}${ADD_TO_BAG_ROUTE}`));
      process.stdout.write(`${addToBagLine(delays)}\n`);
    }
  });
}

if (require.main === module) runBench('web vitals benchmark', main);

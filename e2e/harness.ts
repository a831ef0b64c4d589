import { spawn, type ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';
import { DEV_X_API_KEY } from '../src/constants/devKeys';
import { KEPT_RECORD_MARK } from '../src/store/keptRecordMark';
import { startStandin, type Standin, type StandinOptions } from '../backend-standin/src/server';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Debian's chromium from PATH, or the CHROMIUM_PATH setting; never a downloaded browser. */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH ${fromSetting} does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export async function launchBrowser(): Promise<{
  browser: Browser;
  close(): Promise<void>;
  /** What the pages reported breaking their Content-Security-Policy, so far. */
  policyViolations: readonly string[];
}> {
  // Playwright gives every launch a fresh, empty profile of its own.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    browser,
    close: () => browser.close(),
    policyViolations: watchPolicyViolations(browser),
  };
}

/** Whether a console message is the browser refusing something under a page's policy. */
export function isPolicyViolation(text: string): boolean {
  // A page elsewhere that tries to frame ours is refused by design, not by a fault of ours.
  return /Content Security Policy/i.test(text) && !/frame-ancestors/.test(text);
}

/** Records what each page of the browser reports breaking its Content-Security-Policy. */
function watchPolicyViolations(browser: Browser): string[] {
  const violations: string[] = [];
  const watch = (page: Page) =>
    page.on('console', (message) => {
      if (isPolicyViolation(message.text())) violations.push(`${page.url()}: ${message.text()}`);
    });
  const newPage = browser.newPage.bind(browser);
  const newContext = browser.newContext.bind(browser);
  browser.newPage = async (options) => {
    const page = await newPage(options);
    watch(page);
    return page;
  };
  browser.newContext = async (options): Promise<BrowserContext> => {
    const context = await newContext(options);
    context.on('page', watch);
    return context;
  };
  return violations;
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs = 60000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new WebServerExit(child.exitCode);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

class WebServerExit extends Error {
  constructor(readonly code: number) {
    super(`web server exited with ${code}`);
  }
}

export interface WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * What the web server needs to know of the stand-in: the "dev" pages read its port when they
 * run, so one build serves every run's ports.
 */
export function standinEnv(standin: Pick<Standin, 'port'>): Record<string, string> {
  return { KAVREL_STANDIN_PORT: String(standin.port) };
}

/**
 * Serves the built web app (npm run build:web) on a free port, in its own process group. A
 * port that another run took between the probe and the start is given up for another one.
 */
export async function startWebServer(env: Record<string, string> = {}): Promise<WebServer> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startWebServerOnce(env);
    } catch (error) {
      if (!(error instanceof WebServerExit) || attempt >= 3) throw error;
    }
  }
}

async function startWebServerOnce(env: Record<string, string>): Promise<WebServer> {
  if (!existsSync(path.join(ROOT, 'web', '.next', 'BUILD_ID'))) {
    throw new Error('The web build is missing: run npm run build:web first');
  }
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [require.resolve('next/dist/bin/next'), 'start', '-H', '127.0.0.1', '-p', String(port)],
    {
      cwd: path.join(ROOT, 'web'),
      env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1', ...env, PORT: String(port) },
      detached: true,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const url = `http://127.0.0.1:${port}`;
  const close = async () => {
    if (child.exitCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await new Promise((r) => child.once('exit', r));
    }
  };
  try {
    await waitForHttp(`${url}/en`, child);
  } catch (error) {
    await close();
    throw error;
  }
  return { url, port, close };
}

/**
 * The stand-in on a port the system picks (port 0), so that test runs side by side never
 * clash; `routes` in place of its default ones (outages, say).
 */
export function startTestStandin(
  options: Pick<StandinOptions, 'routes' | 'stateFile' | 'requestLog'> = {},
): Promise<Standin> {
  return startStandin({ apiKey: DEV_X_API_KEY, log: () => undefined, port: 0, ...options });
}

/** Says which ports a suite's servers took, so that a failing run can be followed by hand. */
export function reportPorts(standin: Pick<Standin, 'url'>, web: Pick<WebServer, 'url'>): void {
  process.stderr.write(`# e2e servers: stand-in ${standin.url}, web app ${web.url}\n`);
}

export function artifactPath(name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  return path.join(ARTIFACTS, name);
}

/** A failed test's page picture and the requests the stand-in received, under `name`. */
export async function keepFailure(
  page: Page,
  standin: Pick<Standin, 'received'>,
  name: string,
): Promise<void> {
  await page.screenshot({ path: artifactPath(`${name}-failure.png`) });
  writeFileSync(
    artifactPath(`${name}-requests.txt`),
    standin.received
      .map((r) => `${r.method} ${r.path} ${r.status} ${JSON.stringify(r.body ?? null)}`)
      .join('\n'),
  );
}

export interface E2eApp {
  web: WebServer;
  standin: Standin;
  browser: Browser;
}

/**
 * Starts the stand-in, the built web app pointed at it and a browser before the suite's tests,
 * and stops all three after them. Read the handle's fields inside the tests.
 */
export function setUpWebApp(standin: Pick<StandinOptions, 'routes' | 'requestLog'> = {}): E2eApp {
  const app = {} as E2eApp;
  let closeBrowser: (() => Promise<void>) | undefined;
  let violations: readonly string[] = [];
  before(async () => {
    app.standin = await startTestStandin(standin);
    app.web = await startWebServer(standinEnv(app.standin));
    reportPorts(app.standin, app.web);
    ({
      browser: app.browser,
      close: closeBrowser,
      policyViolations: violations,
    } = await launchBrowser());
  });
  after(async () => {
    await closeBrowser?.();
    await app.web?.close();
    await app.standin?.close();
    // Every page of the suite ran under the pages' Content-Security-Policy.
    if (violations.length > 0)
      throw new Error(`Content-Security-Policy violations:\n${violations.join('\n')}`);
  });
  return app;
}

/**
 * Scrolls the list under the pointer down, as a shopper keeps doing, until `asked` settles: a
 * slow machine may still be laying rows out, so it goes by time, not by a count of turns.
 */
export async function scrollUntil(page: Page, asked: Promise<unknown>): Promise<void> {
  let done = false;
  const settled = asked.then(
    () => (done = true),
    () => (done = true),
  );
  const deadline = Date.now() + 30_000;
  while (!done && Date.now() < deadline) {
    await page.mouse.wheel(0, 1500);
    await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, 150))]);
  }
  await asked;
}

/**
 * Waits until `check` holds (a request in the stand-in's log, an entry a page reported),
 * looking again every few milliseconds: on a loaded machine it simply takes longer. Fails
 * naming `what` once `timeoutMs` has passed without it.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the element stands still as the shopper sees it: no finite animation of it,
 * of what it holds or of the layers around it is running, and its box, its scroll position and
 * the opacity and transform of it and its ancestors are the same over three animation frames
 * in a row (a spring, a fade or a smooth scroll driven frame by frame has come to rest). For a
 * picture taken of a sheet, a sliding panel or a zoom once it has arrived, or a look into a
 * list once a wheel turn has ended.
 */
export async function standsStill(target: Locator, timeoutMs = 30_000): Promise<void> {
  const element = await target.elementHandle({ timeout: timeoutMs });
  try {
    await target.page().waitForFunction(
      (node) => {
        if (!node) return false;
        const box = node.getBoundingClientRect();
        const parts: string[] = [
          String([box.x, box.y, box.width, box.height, node.scrollLeft, node.scrollTop]),
        ];
        for (let at: Element | null = node; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          parts.push(`${style.opacity} ${style.transform}`);
        }
        const running = document.getAnimations().some((animation) => {
          const effect = animation.effect;
          const on = effect instanceof KeyframeEffect ? effect.target : null;
          return (
            animation.playState === 'running' &&
            effect?.getComputedTiming().endTime !== Infinity &&
            on !== null &&
            (on.contains(node) || node.contains(on))
          );
        });
        const seen = node as Element & { stillLook?: string; stillFrames?: number };
        const look = parts.join('|');
        seen.stillFrames = !running && seen.stillLook === look ? (seen.stillFrames ?? 0) + 1 : 0;
        seen.stillLook = look;
        return seen.stillFrames >= 3;
      },
      element,
      { polling: 'raf', timeout: timeoutMs },
    );
  } finally {
    await element.dispose();
  }
}

/**
 * Gives the page's browser the mark of a kept record, as a browser holding one has from its
 * first page: a test that seeds a record without it opens the shop as a new visitor, whom the
 * server may move away from the page before the record is read.
 */
export async function markKeptRecord(page: Page, url: string): Promise<void> {
  await page.context().addCookies([{ name: KEPT_RECORD_MARK, value: '1', url }]);
}

/**
 * A new guest meets the consent popup on every page but the documents and sign-in pages:
 * waits for it on the page just opened and accepts, as a shopper does before anything else.
 * The decision is kept in the page's storage, so later pages of the same context don't ask.
 */
export async function acceptConsent(page: Page): Promise<void> {
  const popup = page.getByTestId('ageConfirmationPopup');
  await popup.waitFor({ timeout: 20_000 });
  const accept = page.getByTestId('age_confirmation_accept_button');
  // On a loaded machine a tap can be lost while the sheet comes in; a shopper taps again.
  for (let tap = 0; tap < 4; tap += 1) {
    await accept.click({ timeout: 5_000 }).catch(() => undefined);
    const gone = await popup.waitFor({ state: 'detached', timeout: 6_000 }).then(
      () => true,
      () => false,
    );
    if (gone) return;
  }
  await popup.waitFor({ state: 'detached' });
}

/** Accepts the consent popup when the page asks (a shopper whose record holds no decision). */
export async function acceptConsentIfAsked(page: Page): Promise<void> {
  const popup = page.getByTestId('ageConfirmationPopup');
  const asked = await popup
    .waitFor({ timeout: 6000 })
    .then(() => true)
    .catch(() => false);
  if (!asked) return;
  await page.getByTestId('age_confirmation_accept_button').click();
  await popup.waitFor({ state: 'detached' });
}

/** A request to hold: its address, and which of the requests there it is. */
export interface HeldRequest {
  url: RegExp;
  takes: (request: Request) => boolean;
}

/**
 * Holds the next request each of the two takes until both have come, then answers them in
 * their order, the first one's reply first. Gives whether both were held.
 */
export async function answerInOrder(
  page: Page,
  first: HeldRequest,
  second: HeldRequest,
): Promise<() => boolean> {
  const held: [Route | null, Route | null] = [null, null];
  const answerBoth = async () => {
    const [one, two] = held;
    if (!one || !two) return;
    const [reply, nextReply] = await Promise.all([one.fetch(), two.fetch()]);
    await one.fulfill({ response: reply });
    await two.fulfill({ response: nextReply });
  };
  for (const [at, hold] of [first, second].entries())
    await page.route(hold.url, async (route) => {
      if (held[at] || !hold.takes(route.request())) return route.fallback();
      held[at] = route;
      await answerBoth();
    });
  return () => held.every((route) => route !== null);
}

/** Saves `code` as the app language from the home header's language button. */
export async function saveAppLanguage(
  page: Page,
  code: string,
  beforeSave: () => Promise<void> = async () => {},
): Promise<void> {
  await page.getByTestId('language_change_button').first().click();
  await page.getByTestId('changeLanguageScreen').waitFor({ timeout: 20_000 });
  const row = page.getByTestId('appLanguageList').getByTestId(`language-${code}`);
  // A tap on a screen still busy drawing may be lost; choosing the chosen row changes nothing.
  await until(async () => {
    if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
    return (await row.getAttribute('aria-checked')) === 'true';
  }, `the ${code} row chosen`);
  await beforeSave();
  await page.getByTestId('changeLanguageSave').click();
  await page.getByTestId('changeLanguageScreen').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Answers the video-language sheet a new guest meets on the home pages: it opens once the
 * feed has loaded and covers the tab bar, so a test that goes on from home picks first. Two
 * languages keep the app in English.
 */
export async function chooseVideoLanguages(
  page: Page,
  languages: readonly string[] = ['hi', 'ta'],
): Promise<void> {
  const list = page.getByTestId('videoLanguageList');
  for (const language of languages) await list.getByTestId(`language-${language}`).click();
  await page.getByTestId('proceed_on_language_selection').click();
  await list.waitFor({ state: 'detached' });
}

/**
 * A new page whose guest has already given consent, for tests of pages that open their own
 * overlays at once (the popup would sit under them): consent is given on a plain page first.
 */
export async function consentedPage(
  app: E2eApp,
  options: Parameters<Browser['newPage']>[0] = {},
): Promise<Page> {
  const page = await app.browser.newPage(options);
  await page.goto(`${app.web.url}/en/about`);
  await acceptConsent(page);
  return page;
}

/**
 * Picks a size on a product page or a video's product panel, as a shopper taps until the
 * title names it: a tap before the page has taken over the server's markup, or before the
 * panel's detail has loaded, is lost.
 */
export async function chooseSize(page: Page, size: string): Promise<void> {
  const title = page.getByTestId('product_details_page_product_title').first();
  const named = new RegExp(`${size}\\)`);
  for (let tries = 0; !named.test((await title.textContent()) ?? ''); tries += 1) {
    if (tries >= 20) throw new Error(`the size ${size} was never chosen`);
    await page.getByTestId(`variant-size-${size}`).first().click();
    await page
      .waitForFunction(
        ([pattern]) =>
          new RegExp(pattern ?? '').test(
            document.querySelector('[data-testid="product_details_page_product_title"]')
              ?.textContent ?? '',
          ),
        [named.source],
        { timeout: 1500 },
      )
      .catch(() => undefined);
  }
}

/** The code the stand-in's pool sent to `mobile`, read through its test path as a test run would. */
export async function sentCode(standin: Standin, mobile: string): Promise<string> {
  const reply = await fetch(`${standin.url}/__standin/userPool/otp?mobile=${mobile}`, {
    headers: { 'x-standin-token': standin.inspectionToken },
  });
  if (reply.status !== 200) throw new Error(`no code was sent to ${mobile} (${reply.status})`);
  return ((await reply.json()) as { otp: string }).otp;
}

/**
 * Signs `mobile` in through the sign-in pages, as a shopper does: the number, then the code
 * the stand-in sent. Resolves once the app has left the code page (for home, or the sign-up
 * form of a new number).
 */
export async function signInThroughPages(
  page: Page,
  app: { web: { url: string }; standin: Standin },
  mobile: string,
): Promise<void> {
  await page.goto(`${app.web.url}/login`);
  // The shell's layout holds the page once the browser has taken it over.
  const field = page.getByTestId('webPageLayout').getByTestId('login_page_phone_number_text_box');
  await field.waitFor({ timeout: 20_000 });
  await field.fill(mobile);
  await page.getByTestId('login_page_accept_and_sign_in_button').click();
  await page.waitForURL((url) => url.pathname === '/otp', { timeout: 20_000 });
  await page.getByTestId('login_page_otp_boxes_0').fill(await sentCode(app.standin, mobile));
  await page.getByTestId('login_page_verify_otp_button').click();
  await page.waitForURL((url) => url.pathname !== '/otp', { timeout: 20_000 });
}

/**
 * Everything a page says went wrong, each with the address of the page it was on: console
 * errors and warnings (the app's logger reports a handled failure as a warning), page errors,
 * failed requests and replies of 400 or more.
 */
export function listenForTrouble(page: Page): string[] {
  const trouble: string[] = [];
  const at = () => new URL(page.url()).pathname;
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      trouble.push(`${at()} console.${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => trouble.push(`${at()} page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    // A move to the next page cuts off what the last one still fetched (a video's next bytes).
    if (reason === 'net::ERR_ABORTED') return;
    trouble.push(`${at()} failed: ${request.method()} ${request.url()} ${reason}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400)
      trouble.push(
        `${at()} ${response.status()}: ${response.request().method()} ${response.url()}`,
      );
  });
  return trouble;
}

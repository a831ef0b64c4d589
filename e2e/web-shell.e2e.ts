import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { catalogue } from '../backend-standin/src/catalogue';
import { startStandin, type Standin } from '../backend-standin/src/server';
import { DEV_X_API_KEY } from '../src/constants/devKeys';
import {
  acceptConsent,
  artifactPath,
  chooseVideoLanguages,
  launchBrowser,
  startWebServer,
  reportPorts,
  standinEnv,
  type WebServer,
} from './harness';

const PHONE = { viewport: { width: 412, height: 823 } };

/** The markup the server drew the page with, without the texts and data the page carries. */
function drawn(html: string): string {
  // The slice runs from the frame's id to the first script after it. A page without the frame
  // gives an empty string, on which a check for absent text passes by itself; callers therefore
  // pair such a check with one for text that must be there.
  const start = html.indexOf('id="server-frame"');
  return start < 0 ? '' : html.slice(start, html.indexOf('<script', start));
}

const slug = (text: string) => encodeURIComponent(text.replace(/\s+/g, '-'));

function productPath(): { path: string; sku: string; name: string } {
  const product = catalogue().products[0];
  if (!product) throw new Error('no product');
  return {
    path: `/en/buy/${slug(product.brand)}/${slug(product.brand)}/${slug(product.name)}/${product.skuHash}`,
    sku: product.skuHash,
    name: product.name,
  };
}

function videoPath(): string {
  const video = catalogue().videos[0];
  if (!video) throw new Error('no video');
  return `/en/watch/${slug(video.content_category)}/${slug(video.col.first_name)}/${slug(video.title_en)}/${video.id}`;
}

/**
 * Records in the page whether the shell's loader was ever drawn, whether the page was ever
 * left with neither the server's markup nor the browser's layout once the server's was up, and
 * whether the two were ever in the document together (each control would then be there twice).
 */
const WATCH_TAKE_OVER = `
  window.__sawLoader = false;
  window.__sawBare = false;
  window.__sawBoth = false;
  let serverSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="shellLoader"]')) window.__sawLoader = true;
    const server = document.querySelector('[data-testid="serverFrame"]') !== null;
    const browser = document.querySelector('[data-testid="webPageLayout"]') !== null;
    serverSeen ||= server;
    if (serverSeen && !server && !browser) window.__sawBare = true;
    if (server && browser) window.__sawBoth = true;
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Records in the page each address at which the browser's own tree drew a page, and the
 * history's length as the document started.
 */
const WATCH_DRAWN_AT = `
  window.__drawnAt = [];
  window.__historyAtStart = history.length;
  new MutationObserver(() => {
    if (!document.querySelector('[data-testid="webPageLayout"]')) return;
    if (!window.__drawnAt.includes(location.pathname)) window.__drawnAt.push(location.pathname);
  }).observe(document, { childList: true, subtree: true });
`;

/** Pages a new guest opens first that the empty saved record sends on, and where to. */
const GUEST_MOVES: readonly (readonly [string, string])[] = [
  ['/otp?mobile=9811177009', '/login'],
  ['/signupForm', '/login'],
  ['/en/contact', '/login'],
  ['/en/orderTrackDetail', '/en/orderHistory'],
  ['/en/returnRequest/0', '/en/orderHistory'],
  ['/en/returnRequestDetail/0', '/en/orderHistory'],
  ['/en/returnRequestPayment/0/size', '/en/orderHistory'],
  ['/en/returnNEFT/0/size', '/en/orderHistory'],
  ['/en/vokariRequestReview', '/en/vokari'],
];

async function pageTitle(page: Page): Promise<string> {
  // textContent would wait for a missing header until it timed out, so the count is asked first. A
  // page without a header and one with an empty title both give an empty string.
  const title = page.getByTestId('webHeader.title');
  return (await title.count()) === 0 ? '' : ((await title.textContent()) ?? '');
}

async function activeTab(page: Page): Promise<string | null> {
  // null means the page has no tab bar, while 'none' means the bar is there with no tab selected.
  if ((await page.getByTestId('tabBar').count()) === 0) return null;
  for (const tab of ['home', 'favorite', 'cart'])
    if ((await page.getByTestId(`tabBar.${tab}`).getAttribute('aria-selected')) === 'true')
      return tab;
  return 'none';
}

/** The built pages reach the stand-in on the port their server was told, on the server and in the browser. */
function setUpShellApp() {
  // The object is returned while still empty and filled by the before hook. Tests must read
  // app.web and the rest inside their own bodies; taking the fields out in the describe body would
  // give undefined.
  const app = {} as { standin: Standin; web: WebServer; browser: Browser };
  let closeBrowser: (() => Promise<void>) | undefined;
  before(async () => {
    app.standin = await startStandin({
      apiKey: DEV_X_API_KEY,
      log: () => undefined,
      port: 0,
    });
    app.web = await startWebServer(standinEnv(app.standin));
    reportPorts(app.standin, app.web);
    ({ browser: app.browser, close: closeBrowser } = await launchBrowser());
  });
  // Closes in the reverse order of starting. The optional calls cover a before hook that failed
  // partway, when some of these were never set.
  after(async () => {
    await closeBrowser?.();
    await app.web?.close();
    await app.standin?.close();
  });
  return app;
}

describe('web app shell', () => {
  const app = setUpShellApp();

  it('serves the default head and the column, without tab bar, toast or loader', async () => {
    const html = await (await fetch(`${app.web.url}/en/search`)).text();
    assert.match(html, /<meta name="robots" content="index,follow"/);
    assert.match(html, /<meta property="og:locale" content="en_IE"/);
    assert.match(html, /<meta property="og:site_name" content="SiteMap"/);
    assert.match(html, /data-testid="serverFrame"/);
    assert.match(html, /data-testid="search-header"/);
    // The pattern leaves out the closing quote, so each name works as a prefix: 'webHeader' also
    // rules out webHeader.title, and 'tabBar' rules out tabBar.cart.
    for (const absent of ['webHeader', 'tabBar', 'shellLoader', 'toastText'])
      assert.doesNotMatch(html, new RegExp(`data-testid="${absent}`), absent);
  });

  it("draws a new visitor's pages from the guest's state in the layout, and their loading look for a browser that keeps a record", async () => {
    // Each entry holds the path, the text a new visitor gets, and the end of the test id that
    // marks the loading look.
    const pages: [string, string, string][] = [
      ['/en/cart', 'You need to do some shopping!', 'cart.loading'],
      ['/en/orderHistory', 'Log in to see orders', '.loading'],
      ['/en/editProfile', 'Log in to edit your profile', 'editProfile.guest.loading'],
      ['/en/myCoupons', 'Log in to see your coupons', 'myCoupons'],
      ['/en/favorite', 'You need to save some videos!', 'favorite-loading'],
    ];
    for (const [path, newVisitorText, loading] of pages) {
      const fresh = drawn(await (await fetch(`${app.web.url}${path}`)).text());
      assert.ok(fresh.includes(newVisitorText), `${path} draws the new visitor's state`);
      // The mark comes second in the cookie header, so the server has to find it among other
      // cookies.
      const kept = drawn(
        await (
          await fetch(`${app.web.url}${path}`, { headers: { cookie: 'other=1; kavrel_kept=1' } })
        ).text(),
      );
      // The header of the browser's layout comes from the server too, with its title.
      if (path !== '/en/myCoupons') assert.match(kept, /data-testid="webHeader\.title"/, path);
      assert.ok(!kept.includes(newVisitorText), `${path} draws no guess of a kept record`);
      // The added quote ties the match to the end of an attribute: '.loading' fits any test id
      // that ends that way.
      assert.ok(kept.includes(`${loading}"`), `${path} draws its loading look`);
    }
  });

  it('tells a browser without the mark, at a page an empty store leaves, where to go if it keeps no record', async () => {
    for (const [from, to] of [
      ['/hi/orderTrackDetail', '/hi/orderHistory'],
      ['/otp', '/login?lang=en'],
      // No hand-over from the bag: the payment page's own guard.
      ['/payment', '/en/cart'],
      ['/hi/contact', '/login?lang=hi&reason=contact'],
    ]) {
      // The server cannot see the record: the page itself is answered, with the move in its head.
      const unmarked = await fetch(`${app.web.url}${from}`, { redirect: 'manual' });
      // With redirect set to 'manual' a 3xx answer would show as such, so 200 proves that the
      // server did not redirect.
      assert.equal(unmarked.status, 200, from);
      // The same address gets a different answer depending on the cookie. A stored copy could send
      // a browser that does keep a record away from its page.
      assert.equal(unmarked.headers.get('cache-control'), 'private, no-store', from);
      assert.match(unmarked.headers.get('vary') ?? '', /Cookie/, from);
      const head = (await unmarked.text()).split('</head>')[0] ?? '';
      // JSON.stringify gives the address the quotes it has inside the script, so the whole
      // argument is compared and not just its beginning.
      assert.ok(head.includes(`location.replace(${JSON.stringify(to)})`), from);
      assert.match(head, /<script nonce="[^"]+">\(function\(\)\{try\{if\(localStorage/, from);
      const kept = await fetch(`${app.web.url}${from}`, {
        redirect: 'manual',
        headers: { cookie: 'kavrel_kept=1' },
      });
      assert.equal(kept.status, 200, from);
      assert.ok(!(await kept.text()).includes('location.replace('), from);
    }
    // The home page needs no saved record, so even without the cookie it carries no move.
    const home = await (await fetch(`${app.web.url}/en/home`)).text();
    assert.ok(!home.includes('location.replace('));
  });

  it('draws the sign-in that a reason of its list opened with that reason, and no other text', async () => {
    const told = drawn(await (await fetch(`${app.web.url}/login?lang=en&reason=contact`)).text());
    assert.ok(told.includes('to contact us'), 'the reason is drawn by the server');
    // These are the phrase itself, a dotted key, and a name that every plain object inherits,
    // which a bare property lookup would find. None of them may bring up the reason's text.
    for (const reason of ['to%20contact%20us', 'login.contactUs', 'toString']) {
      const html = drawn(
        await (await fetch(`${app.web.url}/login?lang=en&reason=${reason}`)).text(),
      );
      // The phone field shows that the sign-in was drawn, so the missing reason below is not just
      // the result of an empty page.
      assert.ok(html.includes('login_page_phone_number_text_box'), reason);
      assert.ok(!html.includes('to contact us'), reason);
    }
  });

  it('marks the browser as keeping a record once its first page has run, and the next page knows it', async () => {
    // A context of its own starts without cookies, so the mark found later must come from this
    // visit.
    const context = await app.browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      // The wait is set up before the cart is opened, so its response cannot be missed. It keeps
      // the server's HTML, which the live document no longer shows after the take-over.
      const cartHtml = page.waitForResponse((response) => response.url().endsWith('/en/cart'));
      await page.goto(`${app.web.url}/en/home`);
      // The server's frame leaving the document is the sign that the browser has taken over;
      // cookies read earlier might not hold the mark yet.
      await page.getByTestId('serverFrame').waitFor({ state: 'detached', timeout: 30_000 });
      const mark = (await context.cookies()).find((cookie) => cookie.name === 'kavrel_kept');
      assert.equal(mark?.value, '1');
      assert.equal(mark?.sameSite, 'Lax');
      await page.goto(`${app.web.url}/en/cart`);
      assert.match(await (await cartHtml).text(), /data-testid="cart.loading"/);
      // The record is kept but its bag is empty, so the loading look gives way to the empty bag
      // once the browser draws.
      await page.getByTestId('webPageLayout').getByText('You need to do some shopping!').waitFor();
    } finally {
      await context.close();
    }
  });

  it("serves the buy page with its product's head in place of the defaults", async () => {
    // The name is escaped before it goes into the pattern, where $& puts back the matched
    // character: "Kurti (Red)" becomes "Kurti \(Red\)".
    const { path, sku, name } = productPath();
    const html = await (await fetch(`${app.web.url}${path}`)).text();
    assert.match(
      html,
      new RegExp(`<title[^>]*>${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\| Buy online`),
    );
    assert.match(
      html,
      new RegExp(`<link rel="canonical" href="https://[^"]+/en/buy/[^"]+/${sku}"`),
    );
    // One link for each of the four languages; the i flag also accepts the attribute written as
    // hrefLang.
    assert.equal([...html.matchAll(/<link rel="alternate" hreflang="(en|hi|ta|bn)"/gi)].length, 4);
    assert.match(
      html,
      /<script type="application\/ld\+json"[^>]*>\{"@context":"https:\/\/schema.org","@type":"Product"/,
    );
    assert.match(html, /<meta property="og:locale" content="en_GB"/);
    // en_IE is the default locale of the head, so its absence shows that the product's tags
    // replaced the defaults and were not added beside them.
    assert.doesNotMatch(html, /content="en_IE"/);
  });

  it('answers a language other than en, hi, ta and bn with 404', async () => {
    assert.equal((await fetch(`${app.web.url}/fr/cart`)).status, 404);
    assert.equal((await fetch(`${app.web.url}/fr`)).status, 404);
  });

  it("keeps the server's page up until the browser's is drawn, then takes a shopper from home to order success by address and tab bar", async () => {
    const page = await app.browser.newPage(PHONE);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The script runs again in each new document, ahead of the page's own scripts. Its observer is
    // called after a batch of changes, so swapping the server's markup for the browser's layout in
    // one batch sets neither __sawBare nor __sawBoth.
    await page.addInitScript({ content: WATCH_TAKE_OVER });
    // Test ids are looked up inside the browser's layout, since the server's frame can hold the
    // same ones. A locator searches afresh at each use, so this one serves after every navigation
    // below.
    const layout = page.getByTestId('webPageLayout');

    await page.goto(`${app.web.url}/en/home`);
    await layout.getByTestId('home-screen').waitFor();
    await page.getByTestId('tabBar').waitFor();
    await acceptConsent(page);
    // Chosen once, the languages keep the sheet off the later visit home.
    await chooseVideoLanguages(page);
    // The flags are read before the next goto, because a new document resets them; they speak for
    // this load of home alone.
    assert.deepEqual(
      await page.evaluate(() => {
        const seen = window as unknown as {
          __sawLoader: boolean;
          __sawBare: boolean;
          __sawBoth: boolean;
        };
        return { loader: seen.__sawLoader, bare: seen.__sawBare, both: seen.__sawBoth };
      }),
      { loader: false, bare: false, both: false },
    );
    const steps: [string, string, string, string | null][] = [];
    // Each stop adds a row of name, path, title and active tab. The rows are compared together at
    // the end, so a failure shows the whole walk. The query is left out: the outcome page is
    // recorded as /en/orderSuccess.
    const record = async (name: string) => {
      steps.push([
        name,
        new URL(page.url()).pathname,
        await pageTitle(page),
        await activeTab(page),
      ]);
      await page.screenshot({ path: artifactPath(`web-shell-${name}.png`) });
    };
    await record('home');

    // Each page is known by what its screen draws first.
    const byAddress: [string, string, string][] = [
      ['video', videoPath(), 'videoScreen'],
      ['product', productPath().path, 'product_details_page_product_title'],
    ];
    // Inside this loop drawn is a test id and hides the helper function of the same name.
    for (const [name, path, drawn] of byAddress) {
      await page.goto(`${app.web.url}${path}`);
      await layout.getByTestId(drawn).first().waitFor({ timeout: 20_000 });
      await record(name);
    }

    // Back home and on to the bag, a new guest's empty one, by the tab bar.
    await page.goto(`${app.web.url}/en/home`);
    await page.getByTestId('tabBar.cart').click();
    await layout.getByTestId('cart.empty').waitFor({ timeout: 20_000 });
    await page.getByTestId('tabBar').waitFor();
    await record('bag');

    for (const [name, path, drawn] of [
      // A guest's address list offers the log-in.
      ['addresses', '/en/userAddress', 'addressList.guest'],
      // Payment without a bag hand-over goes back to the (empty) bag: the payment and main-road
      // tests pay; this walk sees the shell around the outcome page.
      ['order-success', '/en/orderSuccess?itemCount=1&total=499', 'orderSuccess'],
    ] as const) {
      await page.goto(`${app.web.url}${path}`);
      await layout.getByTestId(drawn).waitFor({ timeout: 20_000 });
      await record(name);
    }

    assert.deepEqual(steps, [
      ['home', '/en/home', '', 'home'],
      ['video', videoPath(), '', null],
      ['product', productPath().path, '', null],
      ['bag', '/en/cart', 'Your Bag', 'cart'],
      ['addresses', '/en/userAddress', 'Your Addresses', null],
      ['order-success', '/en/orderSuccess', '', null],
    ]);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it('sends a new guest from a page that needs a saved record straight on, never drawing it or asking for its data', async () => {
    const page = await app.browser.newPage(PHONE);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript({ content: WATCH_DRAWN_AT });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const seen: [string, string, string[], boolean][] = [];
    try {
      for (const [from, to] of GUEST_MOVES) {
        // Emptying the array in place keeps the request listener writing to it, and leaves only
        // the requests of the current move.
        asked.length = 0;
        await page.goto(`${app.web.url}${from}`);
        await page.waitForURL((url) => url.pathname === to, { timeout: 20_000 });
        await page.getByTestId('webPageLayout').waitFor({ timeout: 20_000 });
        // Both values belong to the document the tab ended on, as each load starts them afresh.
        // Equal lengths mean that this document added no history entry; a move that pushed one
        // would have made the history longer.
        const { drawnAt, replaced } = await page.evaluate(() => {
          const tab = window as unknown as { __drawnAt: string[]; __historyAtStart: number };
          return { drawnAt: tab.__drawnAt, replaced: history.length === tab.__historyAtStart };
        });
        // For '/signupForm' the row should be ['/signupForm', '/login', ['/login'], true].
        seen.push([from, new URL(page.url()).pathname, drawnAt, replaced]);
        if (from === '/en/contact') {
          const support = asked.filter((path) => path.includes('/support/'));
          assert.deepEqual(support, [], 'the contact page asked for its data');
          await page.screenshot({ path: artifactPath('web-shell-guest-contact-moved.png') });
        }
      }
    } finally {
      await page.close();
    }
    // Each lands on its page, drawn only there, with the page opened out of the history.
    assert.deepEqual(
      seen,
      GUEST_MOVES.map(([from, to]) => [from, to, [to], true]),
    );
    assert.deepEqual(pageErrors, []);
  });

  it('with event analytics switched on, configures one page view per route change with the page left as referrer', async () => {
    app.standin.userConfig.googleAnalytics = true;
    const page = await app.browser.newPage(PHONE);
    // Each gtag call is kept as its array of arguments. A full page load would run this again and
    // empty the list, so both tab bar moves have to stay within one document for their calls to be
    // read together.
    await page.addInitScript({
      content: 'window.__tag = []; window.gtag = (...args) => window.__tag.push(args);',
    });
    try {
      await page.goto(`${app.web.url}/en/home`);
      await acceptConsent(page);
      await chooseVideoLanguages(page);
      await page.getByTestId('tabBar.cart').click();
      await page
        .getByTestId('webPageLayout')
        .getByTestId('cart.empty')
        .waitFor({ timeout: 20_000 });
      await page.getByTestId('tabBar.favorite').click();
      await page.getByTestId('webPageLayout').getByTestId('favorite-empty').waitFor();
      const calls = await page.evaluate(
        () => (window as unknown as { __tag: [string, string, Record<string, unknown>][] }).__tag,
      );
      const configs = calls.filter(([command]) => command === 'config');
      // The settings are the third argument of a config call. The first load of home is not a
      // route change: a config call for it would add a third entry and fail the comparison.
      const referrers = configs.map(([, , settings]) => settings.page_referrer);
      // One per route change, home → bag, then bag → saves: the dev build has no older
      // property of its own, whose copy would reach the main one a second time.
      assert.deepEqual(referrers, [`${app.web.url}/en/home`, `${app.web.url}/en/cart`]);
    } finally {
      app.standin.userConfig.googleAnalytics = false;
      await page.close();
    }
  });
});

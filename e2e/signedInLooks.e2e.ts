import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { acceptConsent, artifactPath, markKeptRecord, setUpWebApp } from './harness';
import { signInWithProfile } from './profileSignIn';

const PHONE = { viewport: { width: 412, height: 915 } };

interface SignedInPage {
  path: string;
  /** What the page says when the shopper has nothing. */
  empty: string;
  /** The element that holds the empty text, when the text alone is too short to tell. */
  emptyIn?: string;
  /** The test id of the shopper's own data, once it has come. */
  data: string;
  /** The test id of the loading look in the server's page of a browser that keeps a record. */
  loading: string;
}

const PAGES: SignedInPage[] = [
  {
    path: '/en/walletHistory',
    empty: '₹ 0',
    emptyIn: 'walletBalanceAmount',
    data: 'walletLedger',
    loading: 'walletHistory.loading',
  },
  {
    path: '/en/userSubscriptions',
    empty: 'not following any experts',
    data: 'subscriptions-list',
    loading: 'subscriptions.loading',
  },
  {
    path: '/en/savedPaymentOptions',
    empty: 'no saved payment option',
    data: 'savedGroup.card',
    loading: 'savedPaymentOptions.loading',
  },
  {
    path: '/en/helpCenter',
    empty: 'placed any orders',
    data: 'helpCenter.order.0',
    loading: 'helpCenter.orders.loading',
  },
  {
    path: '/en/recentlyViewed',
    empty: 'You need to do some activity',
    data: 'recentVideo.9012',
    loading: 'recentlyViewed.loading',
  },
  {
    path: '/en/orderHistory',
    empty: 'You need to do some shopping!',
    data: 'orderHistory.list',
    loading: 'orderHistory.loading',
  },
  {
    path: '/en/userRatings',
    empty: 'You have nothing to rate',
    data: 'ratingList',
    loading: 'userRatings.loading',
  },
];

/** The text a page's markup draws, without its scripts (which carry the catalogue's texts). */
const drawn = (html: string) => html.replace(/<script[\s\S]*?<\/script>/g, '');

/**
 * From the document's first node on, notes every empty look that is ever in the page (the
 * server's markup as it is parsed, then each change the browser makes) under `__emptyLooks`.
 * A script text: the test's own transform would add helpers the page lacks to a function.
 */
const watchEmptyLooks = (looks: { empty: string; emptyIn?: string }[]) => `(() => {
  const looks = ${JSON.stringify(looks)};
  const seen = new Set();
  window.__emptyLooks = [];
  const check = () => {
    for (const look of looks) {
      if (seen.has(look.empty)) continue;
      const holders = look.emptyIn
        ? Array.from(document.querySelectorAll('[data-testid="' + look.emptyIn + '"]'))
        : [document.documentElement];
      if (holders.some((node) => (node.textContent || '').includes(look.empty))) {
        seen.add(look.empty);
        window.__emptyLooks.push(location.pathname + ': ' + look.empty);
      }
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
})();`;

const emptyLooksSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __emptyLooks?: string[] }).__emptyLooks ?? []);

describe("a signed-in shopper's own pages", () => {
  const app = setUpWebApp();

  it('draw their loading look in the server page of a browser that keeps a record', async () => {
    const faults: string[] = [];
    for (const { path, empty, loading } of PAGES) {
      const html = drawn(
        await (
          await fetch(`${app.web.url}${path}`, { headers: { cookie: 'kavrel_kept=1' } })
        ).text(),
      );
      if (html.includes(empty)) faults.push(`${path} draws its empty look`);
      if (!html.includes(`data-testid="${loading}"`)) faults.push(`${path} lacks its loading look`);
    }
    assert.deepEqual(faults, []);
    // The server's page as the shopper first sees it, before any script has run.
    const context = await app.browser.newContext({ ...PHONE, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await markKeptRecord(page, app.web.url);
      for (const { path, loading } of PAGES.slice(0, 2)) {
        await page.goto(`${app.web.url}${path}`);
        await page.getByTestId(loading).waitFor();
        const name = path.split('/').pop() ?? 'page';
        await page.screenshot({ path: artifactPath(`signed-in-looks-server-${name}.png`) });
      }
    } finally {
      await context.close();
    }
  });

  it('never show their empty look on a fresh load, from the first paint until the data shows', async () => {
    const context = await app.browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${app.web.url}/en/about`);
      await acceptConsent(page);
      await signInWithProfile(page, app, 'u-looks-1', { cashback: 150 });
      assert.ok(app.standin.accounts.profiles.has(FIXTURE_SHOPPER));
      await context.addInitScript(
        watchEmptyLooks(PAGES.map(({ empty, emptyIn }) => ({ empty, emptyIn }))),
      );
      const seen: string[] = [];
      for (const { path, data } of PAGES) {
        await page.goto(`${app.web.url}${path}`);
        const layout = page.getByTestId('webPageLayout');
        await layout.getByTestId(data).first().waitFor({ timeout: 30_000 });
        if (path === '/en/walletHistory') await layout.getByText('₹ 150').waitFor();
        const name = path.split('/').pop() ?? 'page';
        await page.screenshot({ path: artifactPath(`signed-in-looks-${name}.png`) });
        seen.push(...(await emptyLooksSeen(page)));
      }
      // No page's own fresh load ever said the shopper has nothing.
      assert.deepEqual(seen, []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

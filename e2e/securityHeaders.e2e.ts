import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { loadFixture } from '../backend-standin/src/fixtures';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { KEPT_RECORD_MARK } from '../src/store/keptRecordMark';
import { WEB_VERSION } from '../src/store/persistence';
import { configDefaults } from '../src/store/slices/config';
import { orderDefaults } from '../src/store/slices/order';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, kurtaLine, seedStoredRecord, sellerBag } from './bagLines';
import { artifactPath, setUpWebApp } from './harness';

/**
 * Takes the first address of the fixture. From an empty list it would be undefined, and the spread
 * in the record would then quietly give an address holding just `isSelected`.
 */
const [bengaluru] = loadFixture<{ addresses: Record<string, unknown>[] }>('addresses').addresses;

/** The fixture shopper signed in, with a bag and a selected delivery address. */
const record = storedRecordText(WEB_VERSION, {
  order: { ...orderDefaults, ordersData: sellerBag([kurtaLine]) },
  user: {
    ...userDefaults,
    isAuthenticatedUser: true,
    userData: { first_name: 'Priya', last_name: 'Sharma', mobile: FIXTURE_SHOPPER, cashback: 0 },
    shippingAddresses: [{ ...bengaluru, isSelected: true }],
    addressConfiguration: { isLoading: false, apiVersion: 'v1', showRevampedFlow: false },
  },
  config: { ...configDefaults },
});

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  // For example, `script-src 'self' 'nonce-abc'; object-src 'none'` gives `script-src` the list
  // `'self'`, `'nonce-abc'` and `object-src` the list `'none'`. The quotes stay part of the
  // values, so the checks must compare with them. A trailing semicolon adds a harmless entry with
  // an empty name.
  return new Map(
    policy.split(/;\s*/).map((entry) => {
      const [name = '', ...values] = entry.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

/** Counts the page's own reports of what its policy refused, from the page's first script on. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs again in each new document before the page's own scripts, so the list
  // starts empty after every full navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

/**
 * Sees the current document's list alone, so it has to be read before the next `goto`. Without an
 * earlier `recordViolations` it gives undefined, which fails the comparison with an empty list.
 */
const violationsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

describe('the security headers of the web pages', () => {
  const app = setUpWebApp();

  for (const path of [
    '/en',
    '/payment',
    '/en/orderSuccess?orderId=910001&total=799&itemCount=1',
    // Its feed's late boundaries bring React's own inline scripts.
    '/en/home',
  ]) {
    it(`sends them on ${path}, with a nonce on every script the page runs`, async () => {
      // The payment page itself, as a browser that keeps a record (with its hand-over) gets it:
      // a new visitor is sent to the bag.
      const kept = path === '/payment' ? { cookie: `${KEPT_RECORD_MARK}=1` } : undefined;
      // With redirects left unfollowed, a page that sends the visitor elsewhere fails the status
      // check instead of passing on the headers of the page it leads to.
      const reply = await fetch(`${app.web.url}${path}`, { redirect: 'manual', headers: kept });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers.get('x-frame-options'), 'DENY');
      assert.equal(reply.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      assert.equal(reply.headers.get('x-content-type-options'), 'nosniff');
      const policy = directives(reply.headers.get('content-security-policy') ?? '');
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      const scripts = policy.get('script-src') ?? [];
      // A policy without `script-src` would get through this line with its empty list; the origin
      // check that follows is what fails it.
      assert.ok(!scripts.includes("'unsafe-inline'") && !scripts.includes("'unsafe-eval'"));
      // The stand-in is the backend, its data host and the gateway's script in dev.
      assert.ok(scripts.includes(new URL(app.standin.url).origin));
      assert.ok((policy.get('connect-src') ?? []).includes(new URL(app.standin.url).origin));
      // The nonce is read from the second source of `script-src`, so the order in which the server
      // writes that directive matters here. With `'self' 'nonce-q1w2=='` the captured part is
      // `q1w2==`; any other kind of source in that place leaves `nonce` undefined and fails the
      // next line.
      const nonce = /^'nonce-([A-Za-z0-9+/=]+)'$/.exec(scripts[1] ?? '')?.[1];
      assert.ok(nonce, 'the policy carries a nonce');
      const html = await reply.text();
      const tags = html.match(/<script\b[^>]*>/g) ?? [];
      // Without a single tag the loop below would check nothing and still pass.
      assert.ok(tags.length > 0);
      for (const tag of tags) {
        // Data blocks run nothing; every other script carries this response's nonce.
        if (/type="application\/(ld\+)?json"/.test(tag)) continue;
        assert.ok(tag.includes(`nonce="${nonce}"`), tag);
      }
      // A fresh nonce for each response.
      const again = (await fetch(`${app.web.url}${path}`)).headers.get('content-security-policy');
      assert.ok(!again?.includes(nonce));
    });
  }

  it('runs the boot, home, bag, payment and order success pages without a refusal', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    // Uncaught errors gather over the whole walk and are compared once at its end, so each is
    // stored with the address it came from.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    // The handler clicks the age prompt away whenever it shows up in the course of an action, so
    // the steps below need not know on which page it appears.
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    // Has to come before the first `goto`, since an init script does nothing for a document that
    // is already loaded.
    await recordViolations(page);
    await seedStoredRecord(page, record, keptSession(app.standin, FIXTURE_SHOPPER));
    try {
      await page.goto(`${app.web.url}/en`);
      await page.waitForURL(/\/en\/home/, { timeout: 30_000 });
      await page.waitForLoadState('load');
      assert.deepEqual(await violationsOf(page), []);
      await page.goto(`${app.web.url}/en/cart`);
      await page.getByTestId('cart.pay').waitFor({ timeout: 20_000 });
      await page.getByTestId('cart.pay').click();
      // The pattern takes `/payment` and `/payment?x=1`, but not a longer path such as
      // `/payment/done`.
      await page.waitForURL(/\/payment(\?|$)/);
      await page.getByTestId('payment').waitFor({ timeout: 20_000 });
      await page.screenshot({ path: artifactPath('security-1-payment.png') });
      // Read before the next `goto`, which starts a new list.
      assert.deepEqual(await violationsOf(page), []);
      await page.goto(`${app.web.url}/en/orderSuccess?orderId=910001&total=799&itemCount=1`);
      await page.getByText('We got your order!').waitFor({ timeout: 20_000 });
      await page.screenshot({ path: artifactPath('security-2-order-success.png') });
      assert.deepEqual(await violationsOf(page), []);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });

  it('keeps the payment page out of another site’s frame', async () => {
    const page = await app.browser.newPage();
    try {
      // A page of another origin that frames the shop's payment page.
      await page.route('http://elsewhere.example/', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<iframe id="shop" onload="this.dataset.loaded = 'yes'" src="${app.web.url}/payment"></iframe>`,
        }),
      );
      await page.goto('http://elsewhere.example/');
      await page.locator('#shop').waitFor();
      // The frame ends on the browser's refusal, never on a page of the shop: its load event
      // comes once it has ended, on either.
      await page.locator('#shop[data-loaded="yes"]').waitFor({ state: 'attached' });
      for (const frame of page.frames()) {
        if (frame === page.mainFrame()) continue;
        // `__next` is the element Next.js draws its pages into, so finding it means the shop was
        // drawn inside the frame. A frame in which the script cannot be run counts as not drawn.
        const drawn = await frame
          .evaluate(() => document.getElementById('__next') !== null)
          .catch(() => false);
        assert.equal(drawn, false, frame.url());
      }
    } finally {
      await page.close();
    }
  });

  it('answers an address with an unbounded id as a page not found, asking the backend nothing', async () => {
    const before = app.standin.received.length;
    // The ids break the form in different ways: far too many digits, letters after the digits, 129
    // characters, and an encoded slash. `encodeURIComponent` turns `../users` into `..%2Fusers`,
    // which `fetch` sends as one path segment instead of resolving it to another address.
    for (const path of [
      `/en/watch/fashion/asha/kurta/${'7'.repeat(8000)}`,
      '/en/watch/fashion/asha/kurta/101abc',
      `/en/colStore/${'c'.repeat(129)}`,
      `/en/itemDetail/${encodeURIComponent('../users')}`,
    ]) {
      const reply = await fetch(`${app.web.url}${path}`);
      // The first address is over 8000 characters long, so the message shows just its start.
      assert.equal(reply.status, 404, path.slice(0, 60));
    }
    const asked = app.standin.received
      .slice(before)
      .map((entry) => `${entry.method} ${entry.path}`);
    // Only video, collection and order requests count as a failure; another backend call made
    // while drawing the not-found page does not.
    assert.ok(!asked.some((line) => /\/videos\/|\/col\/|\/orders\//.test(line)), asked.join('\n'));
  });
});

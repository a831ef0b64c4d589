/**
 * The web ad conversions of an order, sent to the account and targets of the ad settings the
 * page's server was started with, and none from a server without them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { orderBook } from '../backend-standin/src/routes/orders';
import type { Standin } from '../backend-standin/src/server';
import { keptSession, kurtaLine, seedStoredRecord, shopperBagRecord } from './bagLines';
import {
  artifactPath,
  launchBrowser,
  reportPorts,
  standinEnv,
  startTestStandin,
  startWebServer,
  type WebServer,
} from './harness';

/**
 * Follows the arguments of a `gtag` call: command, event name, parameters. The recorded calls are
 * cast to it, not checked at run time.
 */
type TagCall = [string, string, Record<string, unknown>];

/** Made-up ad ids of no real account. */
const AD_SETTINGS = {
  KAVREL_ADS_REMARKETING_ID: 'AW-5550300',
  KAVREL_ADS_ADD_TO_BAG_CONVERSIONS: 'AW-5550301/bag AW-5550302/bag',
  KAVREL_ADS_CHECKOUT_CONVERSIONS: 'AW-5550301/checkout AW-5550302/checkout',
  KAVREL_ADS_VIDEO_VIEW_CONVERSIONS: 'AW-5550301/video AW-5550302/video',
  KAVREL_ADS_PURCHASE_CONVERSIONS: 'AW-5550301/buy AW-5550302/buy',
};

// Plain script text: the page's Google tag, recording every call.
const RECORDING_TAG = 'window.__tag = []; window.gtag = (...args) => window.__tag.push(args);';

/** The remarketing events and the conversions; every other tag event is analytics. */
const AD_EVENTS = new Set([
  'conversion',
  'add_to_cart',
  'initiate_checkout',
  'video_screen_view',
  'product_screen_view',
  'order_success',
]);

describe('web ad conversions of an order', () => {
  let standin: Standin;
  let withAds: WebServer;
  let withoutAds: WebServer;
  let browser: Browser;
  let closeBrowser: () => Promise<void>;
  before(async () => {
    standin = await startTestStandin();
    [withAds, withoutAds] = await Promise.all([
      startWebServer({ ...standinEnv(standin), ...AD_SETTINGS }),
      startWebServer(standinEnv(standin)),
    ]);
    reportPorts(standin, withAds);
    ({ browser, close: closeBrowser } = await launchBrowser());
  });
  after(async () => {
    await closeBrowser?.();
    await withAds?.close();
    await withoutAds?.close();
    await standin?.close();
  });

  /** A signed-in shopper's cash order of one kurta, from the bag to the success page. */
  async function orderByCash(web: WebServer, name: string) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The handler clicks the consent button if it turns up during a later action, so no step has
    // to expect it.
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    // An init script runs ahead of the page's own scripts, so calls made during start-up are
    // recorded too. It runs again on each full document load and empties the list, so the checkout
    // events survive to the end only while the steps from bag to success page stay in one
    // document.
    await page.addInitScript({ content: RECORDING_TAG });
    await seedStoredRecord(page, shopperBagRecord([kurtaLine]), keptSession(standin, '9876543210'));
    try {
      await page.goto(`${web.url}/en/cart`);
      await page.getByTestId('cart.pay').waitFor({ timeout: 20_000 });
      await page.getByTestId('cart.pay').click();
      await page.getByTestId('payment').waitFor({ timeout: 20_000 });
      await page.getByTestId('cod.row').click();
      await page.getByTestId('cod.pay').click();
      await page.waitForURL(/\/orderSuccess/, { timeout: 20_000 });
      // Takes the newest order, so one placed by an earlier test in the same book does no harm.
      const placed = orderBook.placed.at(-1);
      assert.ok(placed, 'the order was placed');
      await page
        .getByText(`₹${String(placed.paid_amount)}`)
        .first()
        .waitFor();
      // Late tag calls need time to arrive. Without this wait, an empty list in the no-settings
      // test could just mean it was read too early.
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: artifactPath(`ad-conversions-${name}.png`) });
      const calls = await page.evaluate(() => (window as unknown as { __tag: TagCall[] }).__tag);
      // Drops other commands and analytics events, then flattens each call: ['event',
      // 'conversion', { send_to: 'X' }] becomes { event: 'conversion', send_to: 'X' }.
      const sent = calls
        .filter(([command, event]) => command === 'event' && AD_EVENTS.has(event))
        .map(([, event, params]): Record<string, unknown> => ({ event, ...params }));
      return { placed, sent };
    } finally {
      // The browser is shared by both tests, so the page is closed even when a step times out.
      await page.close();
    }
  }

  it('sends the checkout and each purchase conversion once, with the order id and a number', async () => {
    const { placed, sent } = await orderByCash(withAds, 'settings-given');
    // The strict comparison below tells 499 from '499', so the amount is made a number first.
    const paid = Number(placed.paid_amount);
    assert.ok(paid > 0, `paid ${String(placed.paid_amount)}`);
    const purchase = { transaction_id: String(placed.id), value: paid, currency: 'INR' };
    const bagItems = [{ id: kurtaLine.skuHash, google_business_vertical: 'retail' }];
    const checkout = { items: bagItems, value: kurtaLine.sale_price, currency: 'INR' };
    // Order and length are compared as well, so a conversion sent twice fails. Only the first
    // checkout target carries items and value; the second gets the bare event. The `user_id`
    // values are copied from the sent events at positions 2 and 5, so those indexes must move if
    // an event is added before them.
    assert.deepEqual(sent, [
      { event: 'conversion', send_to: 'AW-5550301/checkout', ...checkout },
      { event: 'conversion', send_to: 'AW-5550302/checkout' },
      {
        event: 'initiate_checkout',
        send_to: 'AW-5550300',
        user_id: sent[2]?.user_id,
        value: kurtaLine.sale_price,
        items: bagItems,
      },
      { event: 'conversion', send_to: 'AW-5550301/buy', ...purchase },
      { event: 'conversion', send_to: 'AW-5550302/buy', ...purchase },
      { event: 'order_success', send_to: 'AW-5550300', user_id: sent[5]?.user_id, value: paid },
    ]);
  });

  it('sends none from a build run without the ad settings', async () => {
    const { sent } = await orderByCash(withoutAds, 'no-settings');
    // The filter also lets remarketing events through, so an empty list rules out those as well as
    // conversions.
    assert.deepEqual(sent, []);
  });
});

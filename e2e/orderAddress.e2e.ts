/**
 * An order's delivery address as its page draws it: an address whose city turns the text after
 * it around (U+202E) is refused when the order is placed, so the page of the order that is
 * placed draws its pincode as it was typed, left to right.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedRequest } from '../backend-standin/src/signedRequest';
import { DEV_X_API_KEY } from '../src/constants/devKeys';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { artifactPath, setUpWebApp, type E2eApp } from './harness';

const SHOPPER = '9811178001';
const SHIPPING = {
  first_name: 'Kavya',
  address_1: '12, MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  postcode: '560001',
  country: 'IN',
  mobile: SHOPPER,
};

/** Places a cash order of one kurta for the shopper, as the app sends it. */
async function placeOrder(app: E2eApp, shipping: Record<string, unknown>) {
  const reply = await signedRequest(app.standin.url, '/users/orders', {
    method: 'POST',
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    credentials: app.standin.issueCredentials(SHOPPER),
    body: JSON.stringify({
      payment_method: 'cod',
      shipping,
      billing: { email: 'kavya@kavrel.test', phone: SHOPPER },
      line_items: [{ sku: '7100231', quantity: 1 }],
    }),
  });
  return { status: reply.status, body: JSON.parse(reply.text) as Record<string, unknown> };
}

/** Where the browser drew the first and the last digit of `digits` in the element's text. */
const digitEdges = (page: Page, digits: string) =>
  page
    .getByText(digits, { exact: false })
    .first()
    .evaluate((element, wanted) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf(wanted) ?? -1;
        if (at < 0) continue;
        // No named helpers in here: the page runs this function's own text.
        const [first = NaN, last = NaN] = [at, at + wanted.length - 1].map((offset) => {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          return range.getBoundingClientRect().left;
        });
        return { first, last, text: element.textContent ?? '' };
      }
      return null;
    }, digits);

describe("an order's delivery address", () => {
  const app = setUpWebApp();

  it('is refused with a turned-around city, and the placed order draws its pincode as typed', async () => {
    app.standin.accounts.addProfile(SHOPPER, { first_name: 'Kavya' });
    const refused = await placeOrder(app, { ...SHIPPING, city: '\u202eBengaluru' });
    assert.equal(refused.status, 400);
    assert.match(String(refused.body.message), /special characters from the city/);
    const placed = await placeOrder(app, SHIPPING);
    assert.equal(placed.status, 200);
    const lines = placed.body.line_items as { meta_data: { key: string; value: string }[] }[];
    const subOrder = lines[0]?.meta_data.find((entry) => entry.key === 'suborder_id')?.value;
    assert.ok(subOrder);

    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    const record = storedRecordText(WEB_VERSION, {
      user: {
        ...userDefaults,
        isAuthenticatedUser: true,
        userData: { first_name: 'Kavya', mobile: SHOPPER, app_language: 'en', cashback: 0 },
      },
    });
    await seedStoredRecord(page, record, keptSession(app.standin, SHOPPER));
    try {
      await page.goto(`${app.web.url}/en/itemDetail/${subOrder}`);
      await page.getByText('Bengaluru, Karnataka', { exact: false }).first().waitFor({
        timeout: 30_000,
      });
      const edges = await digitEdges(page, '560001');
      assert.ok(edges, 'the page draws the pincode');
      assert.ok(edges.first < edges.last, 'the pincode is drawn left to right');
      assert.doesNotMatch(edges.text, /[\u202a-\u202e\u2066-\u2069]/);
      await page.screenshot({ path: artifactPath('order-address-page.png'), fullPage: true });
    } finally {
      await page.close();
    }
  });
});

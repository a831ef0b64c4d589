/**
 * A chat message sent from a page with no chat box of its own (the bag's blocked-shopper
 * popup) before the chat widget's script has run still reaches the widget once it has.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { json } from '../backend-standin/src/http';
import { createOverrides } from '../backend-standin/src/overrides';
import { groupsFor } from '../backend-standin/src/routes/paymentMethods';
import english from '../src/i18n/locales/en.json';
import { kurtaLine, keptSession, seedStoredRecord, shopperBagRecord } from './bagLines';
import { artifactPath, setUpWebApp } from './harness';

const record = shopperBagRecord([kurtaLine]);

const overrides = createOverrides([['POST', '/payment/methods']]);

describe("the bag's chat for a shopper whose payment is blocked", () => {
  const app = setUpWebApp({ routes: overrides.routes });

  it('opens the chat with the order message once the widget is ready', async () => {
    // Every way to pay is closed to this shopper.
    overrides.set(
      'POST',
      '/payment/methods',
      json(200, groupsFor(1299, 'fraudPaymentBlocked', '9876543210')),
      true,
    );
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    // The widget's script is held back, as on a slow line, until the message has been sent.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/js/widget.js', async (route) => {
      await held;
      await route.continue();
    });
    await seedStoredRecord(page, record, keptSession(app.standin, '9876543210'));
    try {
      await page.goto(`${app.web.url}/en/cart`);
      await page.getByTestId('cart.pay').waitFor({ timeout: 20_000 });
      await page.getByTestId('cart.pay').click();
      await page.getByTestId('blockUserPopup').waitFor({ timeout: 20_000 });
      assert.equal(await page.evaluate(() => 'fcWidget' in window), false);
      await page.getByTestId('blockUserPopup.chat').click();
      release();
      const panel = page.locator('#fc-widget-double');
      await panel.waitFor({ timeout: 20_000 });
      assert.equal(await panel.textContent(), english.freshdesk.msg.orderFailMsg);
      await page.screenshot({ path: artifactPath('bag-blocked-chat.png') });
    } finally {
      overrides.reset();
      await page.close();
    }
  });
});

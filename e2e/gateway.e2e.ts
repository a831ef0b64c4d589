import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { orderBook } from '../backend-standin/src/routes/orders';
import { gatewayDouble } from '../backend-standin/src/routes/payment';
import type { Standin } from '../backend-standin/src/server';
import { DEV_RAZORPAY_KEY } from '../src/constants/devKeys';
import { launchBrowser, startTestStandin } from './harness';

interface PageResult {
  event: string;
  data: Record<string, unknown>;
}

void describe("the stand-in's double of the gateway's page script", () => {
  let standin: Standin;
  let browser: Browser;
  let closeBrowser: () => Promise<void>;
  before(async () => {
    standin = await startTestStandin();
    ({ browser, close: closeBrowser } = await launchBrowser());
  });
  after(async () => {
    await closeBrowser();
    await standin.close();
  });

  // Resolves with whichever of the two events comes first, so a refused payment is a result to
  // assert on and not a thrown error. If neither event fires, the promise stays pending.
  async function payInPage(payment: Record<string, unknown>): Promise<PageResult> {
    const page = await browser.newPage();
    try {
      // setContent waits for the load event, so the script has run before window.Razorpay is read.
      await page.setContent(`<script src="${standin.url}/gateway/v1/razorpay.js"></script>`);
      return await page.evaluate(
        ({ options, data }) =>
          new Promise<PageResult>((resolve) => {
            const Gateway = (
              window as unknown as {
                Razorpay: new (o: unknown) => {
                  on(event: string, handler: (data: Record<string, unknown>) => void): void;
                  createPayment(data: unknown): void;
                };
              }
            ).Razorpay;
            const gateway = new Gateway(options);
            // Both handlers are in place before createPayment, so a reply that comes at once is
            // not missed.
            gateway.on('payment.success', (reply) =>
              resolve({ event: 'payment.success', data: reply }),
            );
            gateway.on('payment.error', (reply) =>
              resolve({ event: 'payment.error', data: reply }),
            );
            gateway.createPayment(data);
          }),
        {
          options: {
            currency: 'INR',
            key_id: DEV_RAZORPAY_KEY,
            order_id: 'order_e2e0001',
            amount: 49900,
          },
          data: payment,
        },
      );
    } finally {
      await page.close();
    }
  }

  // Each test pays an order of its own: a gateway order is paid once.
  beforeEach(() => {
    orderBook.reset();
    gatewayDouble.reset();
    // The vendor order id and the 49900 paise (499 rupees) repeat what payInPage passes as
    // options; change them together.
    orderBook.placed.push({
      id: 970001,
      number: 'KV-2612-70001',
      payment_method: 'razorpay',
      status: 'Pending',
      vendor_order_id: 'order_e2e0001',
      paidPaise: 49900,
      line_items: [],
    });
  });

  void it('reports a signed payment for the order it was opened with', async () => {
    const result = await payInPage({ method: 'upi', vpa: 'priya@okicici' });
    assert.equal(result.event, 'payment.success');
    assert.equal(result.data.razorpay_order_id, 'order_e2e0001');
    // 64 hex digits are 32 bytes, the length of a SHA-256 digest.
    assert.match(String(result.data.razorpay_signature), /^[0-9a-f]{64}$/);
    assert.deepEqual(gatewayDouble.payments.get(String(result.data.razorpay_payment_id)), {
      gatewayOrderId: 'order_e2e0001',
      method: 'upi',
      paise: 49900,
    });
  });

  void it('reports the test mode failure of its failing UPI address', async () => {
    const result = await payInPage({ method: 'upi', vpa: 'failure@razorpay' });
    assert.equal(result.event, 'payment.error');
    assert.deepEqual(result.data.error, {
      code: 'BAD_REQUEST_ERROR',
      description: 'Your payment could not be completed',
      reason: 'payment_failed',
    });
  });
});

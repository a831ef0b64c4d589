/**
 * @jest-environment node
 */
import { DEV_X_API_KEY } from '../../../src/constants/devKeys';
import { INSPECTION_TOKEN_HEADER } from '../server';
import { signedRequest } from '../signedRequest';
import { setUpStandin } from '../testing';
import { walletBook } from '../wallet';

const backend = setUpStandin();
const SHOPPER = '9811172001';
const OTHER = '9811172002';

/**
 * Sends a signed request as the shopper named in `who`. Identity comes from the issued
 * credentials, so a test switches shoppers by this argument alone.
 */
async function call(who: string, method: string, path: string, body?: unknown) {
  const reply = await signedRequest(backend.standin.url, path, {
    method,
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    credentials: backend.standin.issueCredentials(who),
  });
  // An empty reply becomes null, because `JSON.parse('')` would throw and hide the status from the
  // test.
  return { status: reply.status, body: (reply.text ? JSON.parse(reply.text) : null) as unknown };
}

/**
 * `cashback_used` is what the order really took, which can be less than the amount `placeOrder`
 * asked for.
 */
type Order = Record<string, unknown> & {
  id: number;
  number: string;
  cashback_used: number;
  paid_amount: number;
  vendor_order_id?: string;
  line_items: { meta_data: { key: string; value: string }[] }[];
};

/** A bag order of one kurta (₹799) that asks to use `cashback` of the wallet. */
const placeOrder = async (method: string, cashback: number) =>
  (
    await call(SHOPPER, 'POST', '/users/orders', {
      payment_method: method,
      shipping: { postcode: '560001' },
      billing: { email: 'meera@example.com', phone: SHOPPER },
      line_items: [{ sku: '7100231', quantity: 1 }],
      meta_data: [{ key: 'cashback_used', value: cashback }],
    })
  ).body as Order;

/**
 * Reads the id by position, from the first metadata entry of the first line item, without checking
 * its key. A missing entry gives NaN, which would end up in the request path.
 */
const subOrderOf = (order: Order) => Number(order.line_items[0]?.meta_data[0]?.value);
const balance = async (who = SHOPPER) =>
  Number(((await call(who, 'GET', '/users')).body as { cashback: unknown }).cashback);
/**
 * Entries come newest first, which the destructuring and index checks below rely on. The limit of
 * 20 is well above the four entries the longest test makes.
 */
const history = async (who = SHOPPER) =>
  (await call(who, 'GET', '/users/wallethistory?limit=20&offset=0')).body as Record<
    string,
    unknown
  >[];

beforeEach(() => {
  walletBook.reset();
  // The opening 150 also shows up in the history, as a `signup` entry, so each shopper starts with
  // one entry and not with none.
  backend.standin.accounts.addProfile(SHOPPER, { first_name: 'Meera', cashback: 150 });
  backend.standin.accounts.addProfile(OTHER, { first_name: 'Ravi', cashback: 150 });
});

describe("the shopper's wallet on bag orders", () => {
  it('is spent once: a second order finds it empty, and the history shows the one use', async () => {
    const first = await placeOrder('cod', 150);
    // Asks for the same 150 again. The first order left 150 - 150 = 0, so this one is still placed
    // but takes 0 and adds no history entry.
    const second = await placeOrder('cod', 150);
    expect(first.cashback_used).toBe(150);
    expect(second.cashback_used).toBe(0);
    expect(await balance()).toBe(0);
    const entries = await history();
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatchObject({
      reason_code: 'purchase_order',
      order_id: first.number,
      product_name: expect.any(String),
      amount: -150,
    });
    expect(entries[1]).toMatchObject({ reason_code: 'signup', amount: 150 });
    // Another shopper's wallet is their own.
    expect(await balance(OTHER)).toBe(150);
    expect(await history(OTHER)).toHaveLength(1);
  });

  it('comes back once when the order is cancelled', async () => {
    const order = await placeOrder('cod', 100);
    expect(await balance()).toBe(50);
    // The second cancel also answers 200 but must not pay again: the balance goes 50 + 100 = 150,
    // not 250.
    for (let time = 0; time < 2; time += 1) {
      const cancel = await call(SHOPPER, 'PUT', `/users/orders/${subOrderOf(order)}/cancel`, {
        reason: 'Ordered by mistake',
      });
      expect(cancel.status).toBe(200);
    }
    expect(await balance()).toBe(150);
    const [refund, use] = await history();
    expect(refund).toMatchObject({
      reason_code: 'cancel_order',
      order_id: order.number,
      amount: 100,
    });
    expect(use).toMatchObject({ reason_code: 'purchase_order', amount: -100 });
  });

  it('comes back once when a returned order is refunded, with its history entry', async () => {
    const order = await placeOrder('cod', 150);
    const id = subOrderOf(order);
    expect(await balance()).toBe(0);
    const advance = async () =>
      (
        await fetch(`${backend.standin.url}/__standin/orders/${id}/advance`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            [INSPECTION_TOKEN_HEADER]: backend.standin.inspectionToken,
          },
          body: JSON.stringify({ shopper: SHOPPER }),
        })
      ).status;
    const ask = { orderId: id, refundReason: 'size_issue', refundRequestType: 'razorpayx' };
    // Shipped, delivered, returned, picked up, refunded; then nothing moves it on.
    const steps = [
      await advance(),
      await advance(),
      (await call(SHOPPER, 'POST', '/orders/return', ask)).status,
      await advance(),
      await advance(),
      await advance(),
      (await call(SHOPPER, 'POST', '/orders/return', ask)).status,
    ];
    // Array elements are awaited one after another, so the statuses follow the order of the steps.
    // The 409 is the advance tried after the refund; the last 201 is a repeated return request,
    // which is accepted but must not credit the wallet again.
    expect(steps).toEqual([200, 200, 201, 200, 200, 409, 201]);
    const page = (await call(SHOPPER, 'GET', `/orders/${id}?version=v2`)).body;
    expect(page).toMatchObject({
      status: 'refunded',
      showWalletMessage: { message_id: 'wallet_message_refund_processed', value: '150' },
    });
    expect(await balance()).toBe(150);
    const [refund, use] = await history();
    expect(refund).toMatchObject({
      reason_code: 'cancel_order',
      order_id: order.number,
      amount: 150,
    });
    expect(use).toMatchObject({ reason_code: 'purchase_order', amount: -150 });
    // Signup, use and refund make three; a second credit from the repeated return would make four.
    expect(await history()).toHaveLength(3);
  });

  it('comes back when the gateway payment fails, and is spent again by a retry that pays', async () => {
    const order = await placeOrder('razorpay', 100);
    expect(await balance()).toBe(50);
    // Reporting the failure gives the 100 back, so the balance goes from 50 to 150.
    await call(SHOPPER, 'POST', '/payment/updateorder', {
      order_id: order.id,
      vendor_order_id: order.vendor_order_id,
      payment_status: 'failed',
    });
    expect(await balance()).toBe(150);
    // The retry names the same order and sends no cashback amount, yet the 100 is taken again: 150
    // - 100 = 50.
    const retry = await call(SHOPPER, 'PUT', '/users/orders', {
      order_id: order.id,
      payment_method: 'cod',
    });
    expect(retry.status).toBe(200);
    expect(await balance()).toBe(50);
    // Newest first: the retry, the give-back, the first use and the signup. They add up to 50, the
    // balance checked above.
    expect((await history()).map((entry) => entry.amount)).toEqual([-100, 100, -100, 150]);
  });
});

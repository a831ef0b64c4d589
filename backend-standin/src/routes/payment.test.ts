/**
 * @jest-environment node
 */
import { DEV_RAZORPAY_KEY, DEV_X_API_KEY } from '../../../src/constants/devKeys';
import { FIXTURE_SHOPPER } from '../shoppers';
import { signedRequest } from '../signedRequest';
import { setUpStandin } from '../testing';
import { orderBook } from './orders';
import { gatewayDouble, type GatewayPaymentResult } from './payment';

const backend = setUpStandin();

/**
 * Each call is signed in as the fixture shopper, who must own the order for the report to find it.
 * The reply is parsed as JSON, so a body of another kind throws here.
 */
async function call(method: string, path: string, body: unknown) {
  const reply = await signedRequest(backend.standin.url, path, {
    method,
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    body: JSON.stringify(body),
    credentials: backend.standin.issueCredentials(FIXTURE_SHOPPER),
  });
  return { status: reply.status, body: JSON.parse(reply.text) as Record<string, unknown> };
}

/** A gateway order of the shopper, paid through the gateway double. */
async function paidOrder(): Promise<{ orderId: number; paid: GatewayPaymentResult }> {
  const placed = await call('POST', '/users/orders', {
    payment_method: 'razorpay',
    shipping: { postcode: '560001' },
    billing: { email: 'asha@example.com', phone: FIXTURE_SHOPPER },
    line_items: [{ sku: '7100231', quantity: 1 }],
  });
  const orderId = Number(placed.body.id);
  const order = orderBook.placed.find((entry) => entry.id === orderId);
  // The gateway double refuses an amount other than the order's `paidPaise`, so id and amount come
  // from the stored order.
  const paid = gatewayDouble.pay({
    key_id: DEV_RAZORPAY_KEY,
    order_id: order?.vendor_order_id,
    amount: order?.paidPaise,
  });
  // These two checks narrow the union to a taken payment, and a setup that fails stops here with
  // its reason.
  if ('error' in paid) throw new Error(paid.error.description);
  if ('standin_end' in paid) throw new Error(`the payment ended ${paid.standin_end}`);
  return { orderId, paid };
}

beforeEach(() => {
  orderBook.reset();
  gatewayDouble.reset();
});

describe('the payment status report', () => {
  // A genuine signature is a SHA-256 digest in hex: 64 ASCII characters. 'ab' repeated 32 times
  // has that length too, so only its content differs; '署名' is 6 bytes in UTF-8.
  it.each([
    // 64 characters, but 128 bytes: a length check in characters let it through to the compare.
    ['a 64-character non-ASCII signature', () => 'é'.repeat(64), 400],
    ['a 64-character signature of another key', () => 'ab'.repeat(32), 400],
    ['a signature of a few non-ASCII bytes', () => '署名', 400],
    ['the gateway’s signature', (genuine: string) => genuine, 200],
  ])('with %s answers %d', async (_name, signature, status) => {
    const { orderId, paid } = await paidOrder();
    // `razorpay_signature` must follow the spread to replace the genuine one; the ids stay
    // genuine, so the signature alone decides the answer.
    const reply = await call('POST', '/payment/updateorder', {
      order_id: orderId,
      vendor_order_id: paid.razorpay_order_id,
      payment_status: 'success',
      ...paid,
      razorpay_signature: signature(paid.razorpay_signature),
    });
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(status === 200 ? 'Order Placed' : undefined);
    // A refused report returns before the status is set, so the stored order must still be waiting
    // for payment.
    expect(orderBook.placed.find((entry) => entry.id === orderId)?.status).toBe(
      status === 200 ? 'Order Placed' : 'Pending',
    );
  });
});

/**
 * @jest-environment node
 */
import { DEV_RAZORPAY_KEY } from '../../../src/constants/devKeys';
import { INSPECTION_TOKEN_HEADER } from '../server';
import { FIXTURE_SHOPPER } from '../shoppers';
import { setUpStandin, shopperCalls } from '../testing';
import { walletBook } from '../wallet';
import { orderBook } from './orders';
import { gatewayDouble } from './payment';

const backend = setUpStandin();
const { callAs } = shopperCalls(backend);
const SHOPPER = '9811189001';
// Places the same bag as a new cash order, to compare the retry with.
const TWIN = '9811189002';

type Body = Record<string, unknown>;
type Line = { sku: string; quantity: number; coupon?: string };

const KURTA: Line[] = [{ sku: '7100231', quantity: 1 }];

const orderBody = (method: string, category: string, lines: Line[], cashback: number) => ({
  payment_method: method,
  payment_category: category,
  shipping: { postcode: '560001' },
  billing: { email: 'meera@example.com', phone: SHOPPER },
  line_items: lines,
  meta_data: [{ key: 'cashback_used', value: cashback }],
});

async function place(who: string, method: string, category: string, lines = KURTA, cashback = 0) {
  const reply = await callAs(who, 'POST', '/users/orders', {
    ...orderBody(method, category, lines, cashback),
  });
  return reply as { status: number; body: Body };
}

/** Pays the order at the gateway double, over its own HTTP call, with the method's fields. */
async function pay(order: Body, fields: Body): Promise<Body> {
  const reply = await fetch(`${backend.standin.url}/gateway/v1/payments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      key_id: DEV_RAZORPAY_KEY,
      order_id: order.vendor_order_id,
      amount: Math.round(Number(order.paid_amount) * 100),
      currency: 'INR',
      ...fields,
    }),
  });
  const body = (await reply.json()) as Body;
  if (!reply.ok) throw new Error(`The gateway refused the payment: ${JSON.stringify(body)}`);
  return body;
}

const report = (who: string, order: Body, status: 'success' | 'failed', payment: Body = {}) =>
  callAs(who, 'POST', '/payment/updateorder', {
    order_id: order.id,
    vendor_order_id: order.vendor_order_id,
    payment_status: status,
    ...payment,
  }) as Promise<{ status: number; body: Body }>;

const subOrderId = (order: Body) =>
  Number(
    (order.line_items as { meta_data: { key: string; value: string }[] }[])[0]?.meta_data.find(
      (entry) => entry.key === 'suborder_id',
    )?.value,
  );
const subOrder = async (who: string, order: Body) =>
  (await callAs(who, 'GET', `/orders/${subOrderId(order)}?version=v2`)).body as Body;
const balance = async (who: string) =>
  Number(((await callAs(who, 'GET', '/users')).body as Body).cashback);
const history = async (who: string) =>
  (await callAs(who, 'GET', '/users/wallethistory?limit=50&offset=0')).body as Body[];

async function advance(who: string, order: Body) {
  const reply = await fetch(
    `${backend.standin.url}/__standin/orders/${subOrderId(order)}/advance`,
    {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        [INSPECTION_TOKEN_HEADER]: backend.standin.inspectionToken,
      },
      body: JSON.stringify({ shopper: who }),
    },
  );
  return reply.status;
}

const UPI = { method: 'upi', vpa: 'meera@okicici' };
const CARD = {
  method: 'card',
  'card[number]': '4111111111111111',
  'card[expiry_month]': '12',
  'card[expiry_year]': '30',
  'card[cvv]': '123',
};

beforeEach(() => {
  orderBook.reset();
  gatewayDouble.reset();
  walletBook.reset();
  backend.standin.accounts.addProfile(SHOPPER, { first_name: 'Meera', cashback: 150 });
  backend.standin.accounts.addProfile(TWIN, { first_name: 'Ravi', cashback: 150 });
});

describe('a payment report', () => {
  type Step = 'success' | 'failed' | 'cancel' | 'advance' | 'return';
  const rows: [string, Step[]][] = [
    ['a second time, the sub-order since shipped', ['success', 'advance']],
    ['after the order was cancelled', ['success', 'cancel']],
    ['after a failed report gave the wallet back', ['failed']],
    [
      'after the sub-order was returned and refunded',
      ['success', 'advance', 'advance', 'return', 'advance', 'advance'],
    ],
  ];
  it.each(rows)(
    'of the genuine payment %s answers the order as it is, with nothing changed',
    async (_name, steps) => {
      const { body: order } = await place(SHOPPER, 'razorpay', 'card', KURTA, 150);
      expect(order.cashback_used).toBe(150);
      const payment = await pay(order, CARD);
      for (const step of steps) {
        if (step === 'success' || step === 'failed')
          expect((await report(SHOPPER, order, step, payment)).status).toBe(200);
        if (step === 'advance') expect(await advance(SHOPPER, order)).toBe(200);
        if (step === 'cancel')
          expect(
            (
              await callAs(SHOPPER, 'PUT', `/users/orders/${subOrderId(order)}/cancel`, {
                reason: 'Ordered by mistake',
              })
            ).status,
          ).toBe(200);
        if (step === 'return')
          expect(
            (
              await callAs(SHOPPER, 'POST', '/orders/return', {
                orderId: subOrderId(order),
                refundReason: 'size_issue',
                refundRequestType: 'razorpay',
              })
            ).status,
          ).toBe(201);
      }
      const placed = orderBook.placed.find((entry) => entry.id === order.id);
      const before = {
        order: placed?.status,
        subOrder: (await subOrder(SHOPPER, order)).status,
        balance: await balance(SHOPPER),
        history: (await history(SHOPPER)).length,
      };

      const late = await report(SHOPPER, order, 'success', payment);
      expect(late.status).toBe(200);
      expect(late.body.status).toBe(before.order);
      // Whatever the reopened sub-order would now allow, nothing moves the wallet.
      await callAs(SHOPPER, 'PUT', `/users/orders/${subOrderId(order)}/cancel`, {
        reason: 'Ordered by mistake',
      });
      await report(SHOPPER, order, 'failed');
      expect({
        order: placed?.status,
        subOrder: (await subOrder(SHOPPER, order)).status,
        balance: await balance(SHOPPER),
        history: (await history(SHOPPER)).length,
      }).toEqual(before);
    },
  );
});

describe('an unpaid gateway order retried as cash on delivery', () => {
  const FIGURES = [
    'total',
    'total_amount',
    'paid_amount',
    'cod_charge',
    'payment_offer_discount',
    'cashback_used',
    'coupon_discount',
    'deal_discount',
  ];
  const purchaseCode = JSON.stringify({ code: 'KAVREL100', appliesTo: 'purchase' });
  const figuresOf = (order: Body) => Object.fromEntries(FIGURES.map((key) => [key, order[key]]));
  const rows: [string, Line[], number, 'Pending' | 'Failed'][] = [
    ['a UPI order still waiting', KURTA, 0, 'Pending'],
    ['a UPI order whose payment failed, with wallet use', KURTA, 150, 'Failed'],
    [
      'two lines with a code on each',
      [
        { sku: '7100231', quantity: 1, coupon: JSON.stringify({ code: 'SAVE50' }) },
        { sku: '9300077', quantity: 2, coupon: JSON.stringify({ code: 'SAVE50' }) },
      ],
      0,
      'Pending',
    ],
    [
      'a purchase code over two lines',
      [
        { sku: '7100231', quantity: 1, coupon: purchaseCode },
        { sku: '9300077', quantity: 1, coupon: purchaseCode },
      ],
      0,
      'Failed',
    ],
    ['a prepaid-only product', [{ sku: 'BNR-SILK-RED', quantity: 1 }], 0, 'Pending'],
    [
      'a coupon not valid with cash',
      [{ sku: '7100231', quantity: 1, coupon: JSON.stringify({ code: 'PREPAID30' }) }],
      0,
      'Failed',
    ],
  ];
  it.each(rows)(
    '%s is priced again as a new cash order of its lines',
    async (_name, lines, cashback, state) => {
      const { body: order } = await place(SHOPPER, 'razorpay', 'upi', lines, cashback);
      expect(Number(order.payment_offer_discount)).toBeGreaterThan(0);
      if (state === 'Failed') await report(SHOPPER, order, 'failed');
      const asCash = await place(TWIN, 'cod', 'cod', lines, cashback);
      const unpaid = await subOrder(SHOPPER, order);

      const retry = await callAs(SHOPPER, 'PUT', '/users/orders', {
        order_id: order.id,
        payment_method: 'cod',
        payment_method_title: 'cod',
        lineItemsLength: lines.length,
        total: order.total,
      });
      expect(retry.status).toBe(asCash.status);
      if (asCash.status !== 200) {
        // Refused as the new order is, and left as it was.
        expect(retry.body).toEqual(asCash.body);
        expect(await subOrder(SHOPPER, order)).toEqual(unpaid);
        expect(orderBook.placed.find((entry) => entry.id === order.id)?.status).toBe(state);
        return;
      }
      const reply = retry.body as Body;
      expect(reply).toMatchObject({ payment_method: 'cod', status: 'Order Placed' });
      expect(figuresOf(reply)).toEqual(figuresOf(asCash.body));
      const retried = await subOrder(SHOPPER, order);
      const fresh = await subOrder(TWIN, asCash.body);
      const compared = [
        'payment_method',
        'cod_amount',
        'cod_charges',
        'meta_data',
        'CodOrPrepaidAmountMessage',
      ];
      const pick = (item: Body) => Object.fromEntries(compared.map((key) => [key, item[key]]));
      expect(pick(retried)).toEqual(pick(fresh));
      expect(retried.status).toBe(fresh.status);
      expect(await balance(SHOPPER)).toBe(await balance(TWIN));
    },
  );
});

describe('a prepaid offer', () => {
  const rows: [string, number, string, string, Body][] = [
    ['UPI paid by UPI', 200, 'Order Placed', 'upi', UPI],
    ['UPI paid by card', 400, 'Pending', 'upi', CARD],
    ['UPI paid on the gateway page without a method', 400, 'Pending', 'upi', {}],
    [
      'wallets paid by a wallet',
      200,
      'Order Placed',
      'wallet',
      { method: 'wallet', wallet: 'mobikwik' },
    ],
    ['wallets paid by UPI', 400, 'Pending', 'wallet', UPI],
    ['none (card) paid by UPI', 200, 'Order Placed', 'card', UPI],
  ];
  it.each(rows)(
    'priced for %s: the report answers %d, the order is %s',
    async (_name, status, orderStatus, category, fields) => {
      const { body: order } = await place(SHOPPER, 'razorpay', category);
      const payment = await pay(order, fields);
      const reply = await report(SHOPPER, order, 'success', payment);
      expect(reply.status).toBe(status);
      expect(orderBook.placed.find((entry) => entry.id === order.id)?.status).toBe(orderStatus);
      // The gateway keeps what it was paid by.
      const taken = gatewayDouble.payments.get(String(payment.razorpay_payment_id));
      expect([taken?.gatewayOrderId, taken?.method]).toEqual([
        order.vendor_order_id,
        fields.method,
      ]);
    },
  );

  it('of UPI is not given to an order paid by the linked wallet, whatever group it names', async () => {
    orderBook.paytm.balance = 5000;
    const placed = await place(FIXTURE_SHOPPER, 'paytm', 'upi');
    expect(placed.status).toBe(200);
    // The wallets' ₹20, not 5 % of ₹799.
    expect(placed.body).toMatchObject({ payment_offer_discount: 20, paid_amount: 779 });
  });

  it('of UPI is priced again when the order is retried by the linked wallet', async () => {
    orderBook.paytm.balance = 5000;
    const { body: order } = await place(FIXTURE_SHOPPER, 'razorpay', 'upi');
    const asWallet = await place(FIXTURE_SHOPPER, 'paytm', 'wallet');
    const retry = await callAs(FIXTURE_SHOPPER, 'PUT', '/users/orders', {
      order_id: order.id,
      payment_method: 'paytm',
    });
    expect(retry.status).toBe(200);
    expect(retry.body).toMatchObject({
      payment_method: 'paytm',
      status: 'Order Placed',
      paid_amount: asWallet.body.paid_amount,
      payment_offer_discount: asWallet.body.payment_offer_discount,
    });
  });
});

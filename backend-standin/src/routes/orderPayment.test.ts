/**
 * @jest-environment node
 */
import { INSPECTION_TOKEN_HEADER } from '../server';
import { FIXTURE_SHOPPER } from '../shoppers';
import { gatewayAttempt, setUpStandin, shopperCalls } from '../testing';
import { walletBook } from '../wallet';
import { orderBook } from './orders';
import { gatewayDouble } from './payment';

const backend = setUpStandin();
const { callAs } = shopperCalls(backend);
const SHOPPER = '9811189001';
// Places the same bag as a new cash order, to compare the retry with.
const TWIN = '9811189002';

type Body = Record<string, unknown>;
/**
 * `coupon` is itself JSON text inside the request: {"code":"SAVE50"} for a line's own code, with
 * appliesTo "purchase" added when the code covers the whole purchase.
 */
type Line = { sku: string; quantity: number; coupon?: string };

/**
 * One unit at ₹799. The linked wallet case below counts on that price: 799 − 20 = 779.
 */
const KURTA: Line[] = [{ sku: '7100231', quantity: 1 }];

/**
 * `cashback` is the wallet amount the order asks to use, carried as a meta entry. The billing
 * phone stays SHOPPER's even when TWIN places the order; whose order it is follows from the
 * shopper callAs is given.
 */
const orderBody = (method: string, category: string, lines: Line[], cashback: number) => ({
  payment_method: method,
  payment_category: category,
  shipping: { postcode: '560001' },
  billing: { email: 'meera@example.com', phone: SHOPPER },
  line_items: lines,
  meta_data: [{ key: 'cashback_used', value: cashback }],
});

/**
 * The status is handed back unchecked, because some rows expect the order to be refused and
 * compare that refusal with another one.
 */
async function place(who: string, method: string, category: string, lines = KURTA, cashback = 0) {
  const reply = await callAs(who, 'POST', '/users/orders', {
    ...orderBody(method, category, lines, cashback),
  });
  return reply as { status: number; body: Body };
}

/** Pays the order at the gateway double, over its own HTTP call, with the method's fields. */
async function pay(order: Body, fields: Body): Promise<Body> {
  const { status, body } = await attempt(order, fields);
  // Throwing here stops a test that needs a captured payment; otherwise the gateway's error body
  // would be passed on to the report as if it were a payment.
  if (status !== 200) throw new Error(`The gateway refused the payment: ${JSON.stringify(body)}`);
  return body;
}

/** One attempt at the gateway double, as its page script makes it: its status and body. */
const attempt = (order: Body, fields: Body) =>
  gatewayAttempt(backend.standin, order, { currency: 'INR', ...fields });
/**
 * Undefined when the reply carries no error, so comparing it with an expected reason fails plainly
 * for an attempt that was accepted.
 */
const reasonOf = (reply: { body: Body }) => (reply.body.error as Body | undefined)?.reason;

/**
 * `payment` is the gateway's reply to a successful attempt, and its fields are sent along with the
 * report. A failed report may leave it out, as no payment is needed to say that none was made.
 */
const report = (who: string, order: Body, status: 'success' | 'failed', payment: Body = {}) =>
  callAs(who, 'POST', '/payment/updateorder', {
    order_id: order.id,
    vendor_order_id: order.vendor_order_id,
    payment_status: status,
    ...payment,
  }) as Promise<{ status: number; body: Body }>;

/**
 * Takes the sub-order of the first line only, also for orders of two lines. A missing entry gives
 * NaN, which matches no sub-order, so the routes answer 404.
 */
const subOrderId = (order: Body) =>
  Number(
    (order.line_items as { meta_data: { key: string; value: string }[] }[])[0]?.meta_data.find(
      (entry) => entry.key === 'suborder_id',
    )?.value,
  );
/**
 * The detail route accepts version v2 alone. It refreshes the sub-order's life before answering
 * and leaves `lifecycle` out, so two replies can be compared whole.
 */
const subOrder = async (who: string, order: Body) =>
  (await callAs(who, 'GET', `/orders/${subOrderId(order)}?version=v2`)).body as Body;
const balance = async (who: string) =>
  Number(((await callAs(who, 'GET', '/users')).body as Body).cashback);
const history = async (who: string) =>
  (await callAs(who, 'GET', '/users/wallethistory?limit=50&offset=0')).body as Body[];

/**
 * Plays the courier through the inspection path, which wants its own token and the shopper's
 * ten-digit mobile in the body. It answers 409 for a Pending or Failed sub-order, so a 200 also
 * shows that the order counts as paid.
 */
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

// The books are shared by the whole file, so each test starts from fresh ones. The reset leaves
// the linked wallet at ₹1200; tests that need more raise it themselves.
beforeEach(() => {
  orderBook.reset();
  gatewayDouble.reset();
  walletBook.reset();
  // Both shoppers start with the same 150, so their balances can be compared after the same
  // purchase. An order using 150 empties the wallet, which makes a use held twice or given back
  // twice show at once.
  backend.standin.accounts.addProfile(SHOPPER, { first_name: 'Meera', cashback: 150 });
  backend.standin.accounts.addProfile(TWIN, { first_name: 'Ravi', cashback: 150 });
});

describe('a payment report', () => {
  type Step = 'success' | 'failed' | 'cancel' | 'advance' | 'return';
  // Each list of steps is a path through the order's life. In the last row the advances go to
  // shipped, then delivered, then after the return request to pick-up and refunded, where the
  // wallet's part is given back.
  const rows: [string, Step[]][] = [
    ['a second time, the sub-order since shipped', ['success', 'advance']],
    ['after the order was cancelled', ['success', 'cancel']],
    [
      'after a failed report, which the captured payment overruled, the sub-order since shipped',
      ['failed', 'advance'],
    ],
    [
      'after the sub-order was returned and refunded',
      ['success', 'advance', 'advance', 'return', 'advance', 'advance'],
    ],
  ];
  it.each(rows)(
    'of the genuine payment %s answers the order as it is, with nothing changed',
    async (_name, steps) => {
      const { body: order } = await place(SHOPPER, 'razorpay', 'card', KURTA, 150);
      // The wallet use must have been granted in full, or the balance checks at the end would hold
      // without proving anything.
      expect(order.cashback_used).toBe(150);
      const payment = await pay(order, CARD);
      // Steps run strictly in turn, as each needs the state the one before left: a return is taken
      // only once the sub-order is delivered. Checking each status keeps a step that did nothing
      // from passing unseen.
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
        // An accepted return answers 201, while an item that cannot be returned gets 203. The
        // razorpay refund type needs no bank details, unlike neft.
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
      // This is the book's own record, not a copy, so reading its status again after the late
      // calls shows what they did to it.
      const placed = orderBook.placed.find((entry) => entry.id === order.id);
      // The sub-order status, balance and history length are plain values, fixed at this moment.
      // The history length catches a give-back and a new spend that cancel out in the balance.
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
      // A failed report gives back the wallet use of an unpaid order. For this one it must not, or
      // 150 would be paid out a second time.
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
  // Leaves out fields such as the id and number, which differ between any two orders, and keeps
  // the money figures alone.
  const figuresOf = (order: Body) => Object.fromEntries(FIGURES.map((key) => [key, order[key]]));
  // The last column is the state the order is in when it is retried. No row says whether cash is
  // accepted: the answer to TWIN's new cash order decides that.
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
      // A UPI offer must have lowered the price, otherwise the retry would have no prepaid
      // discount to lose.
      expect(Number(order.payment_offer_discount)).toBeGreaterThan(0);
      if (state === 'Failed') await report(SHOPPER, order, 'failed');
      // Placed by another shopper so that the reference order neither spends SHOPPER's wallet nor
      // counts among SHOPPER's earlier orders.
      const asCash = await place(TWIN, 'cod', 'cod', lines, cashback);
      // Taken after the failed report and before the retry, so it is the exact state a refused
      // retry must leave behind.
      const unpaid = await subOrder(SHOPPER, order);

      // `total` is the old prepaid total. The reply must still match the new cash order, so the
      // price comes from the order's lines and not from this figure.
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
        // A refused retry has no cash figures to compare.
        return;
      }
      const reply = retry.body as Body;
      expect(reply).toMatchObject({ payment_method: 'cod', status: 'Order Placed' });
      expect(figuresOf(reply)).toEqual(figuresOf(asCash.body));
      const retried = await subOrder(SHOPPER, order);
      const fresh = await subOrder(TWIN, asCash.body);
      // These sub-order fields tell how the parcel is paid for and what the courier collects; ids
      // and numbers would differ anyway.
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
      // Both began with 150, so a row using 150 should leave 0 on each side. After a failed report
      // this also shows that the returned amount was taken again by the retry.
      expect(await balance(SHOPPER)).toBe(await balance(TWIN));
    },
  );
});

describe('a prepaid offer', () => {
  // Columns are the name, the report's status, the order's state after it, the category the order
  // was priced for, and the fields paid with. An order priced without an offer names no method, so
  // paymentProblem checks only its amount; that is why a card order may be paid by UPI.
  const rows: [string, number, string, string, Body][] = [
    ['UPI paid by UPI', 200, 'Order Placed', 'upi', UPI],
    ['UPI paid by card', 400, 'Pending', 'upi', CARD],
    ['UPI paid on the gateway page, which offers UPI alone', 200, 'Order Placed', 'upi', {}],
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
      // The gateway takes the money even in the mismatched rows. The method is held against the
      // offer only when the payment is reported.
      const payment = await pay(order, fields);
      const reply = await report(SHOPPER, order, 'success', payment);
      expect(reply.status).toBe(status);
      expect(orderBook.placed.find((entry) => entry.id === order.id)?.status).toBe(orderStatus);
      // The gateway keeps what it was paid by: its own page, the offer's method.
      const taken = gatewayDouble.payments.get(String(payment.razorpay_payment_id));
      expect([taken?.gatewayOrderId, taken?.method]).toEqual([
        order.vendor_order_id,
        fields.method ?? category,
      ]);
    },
  );

  // FIXTURE_SHOPPER is used because orderBook.paytm is that shopper's wallet; other shoppers'
  // wallets start unlinked and empty.
  it('of UPI is not given to an order paid by the linked wallet, whatever group it names', async () => {
    orderBook.paytm.balance = 5000;
    const placed = await place(FIXTURE_SHOPPER, 'paytm', 'upi');
    expect(placed.status).toBe(200);
    // The wallets' ₹20, not 5 % of ₹799.
    expect(placed.body).toMatchObject({ payment_offer_discount: 20, paid_amount: 779 });
  });

  it('of UPI is priced again when the order is retried by the linked wallet', async () => {
    // The linked wallet pays twice in this test, and two orders at ₹779 come to ₹1558, more than
    // the ₹1200 the reset leaves.
    orderBook.paytm.balance = 5000;
    const { body: order } = await place(FIXTURE_SHOPPER, 'razorpay', 'upi');
    // A new wallet order of the same lines gives the price the retried order must reach.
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

/**
 * This address makes the gateway double decline the payment with the reason payment_failed.
 */
const FAILING_UPI = { method: 'upi', vpa: 'failure@razorpay' };
/**
 * Reads the order book directly, so checking the state makes no call that could change it.
 */
const statusOf = (order: Body) => orderBook.placed.find((entry) => entry.id === order.id)?.status;

describe('a gateway order whose payment failed', () => {
  it('takes a new attempt on its own gateway order, holding its wallet use again', async () => {
    const { body: order } = await place(SHOPPER, 'razorpay', 'upi', KURTA, 150);
    expect(reasonOf(await attempt(order, FAILING_UPI))).toBe('payment_failed');
    expect((await report(SHOPPER, order, 'failed')).body.status).toBe('Failed');
    // The failed report, not the declined attempt, marks the order Failed and gives the 150 back.
    expect(await balance(SHOPPER)).toBe(150);

    // The same order is passed again, so the new attempt goes to the same gateway order and no new
    // one is placed.
    const again = await attempt(order, UPI);
    expect(again.status).toBe(200);
    // Held again once the gateway took it, before its report.
    expect(await balance(SHOPPER)).toBe(0);
    const counted = await report(SHOPPER, order, 'success', again.body);
    expect(counted).toMatchObject({ status: 200, body: { status: 'Order Placed' } });
    expect((await subOrder(SHOPPER, order)).status).not.toMatch(/pending|failed/i);
    // Once paid, the gateway order takes no further attempt, and the balance check after it shows
    // that the refused one held no wallet use.
    expect(reasonOf(await attempt(order, UPI))).toBe('order_paid');
    expect(await balance(SHOPPER)).toBe(0);
    // Newest first: spent, given back, spent again.
    const moves = (await history(SHOPPER)).map((entry) => entry.amount);
    // Traced from a balance of 150: −150 leaves 0, +150 restores 150, and −150 leaves 0 again.
    expect(moves.slice(0, 3)).toEqual([-150, 150, -150]);
  });

  it('stays as it is after another failed attempt', async () => {
    const { body: order } = await place(SHOPPER, 'razorpay', 'card', KURTA, 150);
    await report(SHOPPER, order, 'failed');
    expect(reasonOf(await attempt(order, { ...CARD, 'card[number]': '4000000000000002' }))).toBe(
      'payment_failed',
    );
    // The 150 was already given back by the first report. Giving it back again would leave 300,
    // which the next check would catch.
    await report(SHOPPER, order, 'failed');
    expect([statusOf(order), await balance(SHOPPER)]).toEqual(['Failed', 150]);
  });

  it('tells its new price before any charge once the balance no longer covers its wallet use', async () => {
    const { body: order } = await place(SHOPPER, 'razorpay', 'upi', KURTA, 150);
    await report(SHOPPER, order, 'failed');
    // The balance given back is spent on another order.
    expect(
      (await place(SHOPPER, 'cod', 'cod', [{ sku: '8200410', quantity: 1 }], 150)).status,
    ).toBe(200);
    // The same UPI order without wallet use gives the amount the gateway's message must name as
    // the new total.
    const { body: withoutWallet } = await place(TWIN, 'razorpay', 'upi', KURTA, 0);

    const refused = await attempt(order, UPI);
    expect(reasonOf(refused)).toBe('order_total_changed');
    expect((refused.body.error as Body).description).toBe(
      `The order total is now ₹${String(withoutWallet.paid_amount)} (it was ₹${String(order.paid_amount)})`,
    );
    // The refusal comes before any money moves, so no payment may be on record.
    expect([...gatewayDouble.payments.values()]).toEqual([]);
    // The order stays Failed, and the balance stays at the 0 the other order left instead of being
    // drawn on again.
    expect([statusOf(order), await balance(SHOPPER)]).toEqual(['Failed', 0]);
  });
});

describe('a payment the gateway captured', () => {
  type Next = 'cash retry' | 'wallet retry' | 'failed report' | 'time out';
  // A retry by another method is refused with 400 because the order is already paid. A failed
  // report is answered with 200, yet the captured payment outweighs it.
  const rows: [Next, number][] = [
    ['cash retry', 400],
    ['wallet retry', 400],
    ['failed report', 200],
  ];
  it.each(rows)(
    'pays its order whatever comes next: a %s answers %i, the genuine report finds it paid',
    async (next, status) => {
      orderBook.paytm.balance = 5000;
      const { body: order } = await place(SHOPPER, 'razorpay', 'card', KURTA, 150);
      // The gateway now holds the payment but the shop has had no report of it. Whatever comes
      // next has to find it through the order's gateway id.
      const payment = await pay(order, CARD);
      const reply =
        next === 'failed report'
          ? await report(SHOPPER, order, 'failed')
          : await callAs(SHOPPER, 'PUT', '/users/orders', {
              order_id: order.id,
              payment_method: next === 'cash retry' ? 'cod' : 'paytm',
            });
      expect(reply.status).toBe(status);
      // Checked before the genuine report is sent, so it is the captured payment itself that
      // placed the order.
      expect(statusOf(order)).toBe('Order Placed');
      const genuine = await report(SHOPPER, order, 'success', payment);
      expect(genuine.body).toMatchObject({
        status: 'Order Placed',
        payment_method: 'razorpay',
        cod_charge: 0,
        cashback_used: 150,
      });
      // The courier must collect nothing, even after the cash retry was attempted.
      expect((await subOrder(SHOPPER, order)).cod_amount).toBe(0);
      // Its wallet use spent once, nothing charged to the linked wallet.
      expect(await balance(SHOPPER)).toBe(0);
      expect(orderBook.paytm.balance).toBe(5000);
    },
  );

  it('is the only payment of its gateway order', async () => {
    const { body: order } = await place(SHOPPER, 'razorpay', 'card', KURTA);
    await pay(order, CARD);
    const second = await attempt(order, UPI);
    expect([second.status, reasonOf(second)]).toEqual([400, 'order_paid']);
    expect(gatewayDouble.payments.size).toBe(1);
  });

  it('that cannot pay its order is given back, and the order may be paid again', async () => {
    const { body: order } = await place(SHOPPER, 'razorpay', 'upi', KURTA);
    const byCard = await pay(order, CARD);
    // The amount is right but the order was priced for UPI, so a card payment cannot place it.
    expect((await report(SHOPPER, order, 'success', byCard)).status).toBe(400);
    // This works only because the card payment was marked as refunded: capturedPaymentOf passes
    // over such payments. Were it still counted, the gateway would answer order_paid and pay would
    // throw.
    const byUpi = await pay(order, UPI);
    expect((await report(SHOPPER, order, 'success', byUpi)).body.status).toBe('Order Placed');
  });
});

describe('the method of a gateway payment', () => {
  // A saved card is sent as a token with its cvv and no card number, so the method has to be
  // recognised from the token too.
  const TOKEN_CARD = { method: 'card', token: 'token_saved1', 'card[cvv]': '123' };
  // The last column is the method the gateway records. It is undefined for refused attempts, and
  // also for the accepted one that gives no details on an order priced for card.
  const rows: [string, Body, number, string | undefined][] = [
    ['card details under UPI', { ...CARD, method: 'upi' }, 400, undefined],
    ['a UPI address under card', { method: 'card', vpa: 'meera@okicici' }, 400, undefined],
    ['a saved card under UPI', { ...TOKEN_CARD, method: 'upi' }, 400, undefined],
    ['a bank under wallet', { method: 'wallet', bank: 'HDFC' }, 400, undefined],
    ['a card number with a UPI address', { ...CARD, vpa: 'meera@okicici' }, 400, undefined],
    ['a card number naming no method', { ...CARD, method: undefined }, 200, 'card'],
    ['a UPI address naming no method', { vpa: 'meera@okicici' }, 200, 'upi'],
    [
      'a UPI app on Android',
      { method: 'upi', upi_app_package_name: 'com.phonepe.app' },
      200,
      'upi',
    ],
    ['a saved card', TOKEN_CARD, 200, 'card'],
    ['a bank', { method: 'netbanking', bank: 'HDFC' }, 200, 'netbanking'],
    ['no details at all', {}, 200, undefined],
  ];
  it.each(rows)('is read from the details: %s', async (_name, fields, status, method) => {
    const { body: order } = await place(SHOPPER, 'razorpay', 'card', KURTA);
    const reply = await attempt(order, fields);
    expect(reply.status).toBe(status);
    if (status !== 200) {
      expect(reasonOf(reply)).toBe('invalid_method');
      // A refused attempt must leave no payment behind, or the order could later count as paid.
      expect(gatewayDouble.payments.size).toBe(0);
      return;
    }
    expect(gatewayDouble.payments.get(String(reply.body.razorpay_payment_id))?.method).toBe(method);
  });

  it('keeps a UPI offer from card details sent as UPI', async () => {
    const { body: order } = await place(SHOPPER, 'razorpay', 'upi', KURTA);
    // The method stored with a payment is what paymentProblem compares with the offer. If the
    // label were believed over the card details, a card payment named UPI would earn the UPI
    // discount.
    expect(reasonOf(await attempt(order, { ...CARD, method: 'upi' }))).toBe('invalid_method');
    expect(statusOf(order)).toBe('Pending');
  });
});

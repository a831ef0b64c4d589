/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_X_API_KEY } from '../../src/constants/devKeys';
import en from '../../src/i18n/locales/en.json';
import { loadFixture } from './fixtures';
import { addressBook } from './routes/addresses';
import { orderBook } from './routes/orders';
import { FIXTURE_SHOPPER } from './shoppers';
import { signedRequest } from './signedRequest';
import { INSPECTION_TOKEN_HEADER, startStandin, type Standin } from './server';

const SHOPPER = '9811100221';
const OTHER = '9811100332';

/**
 * Only the id and the status are typed. Other fields come out as unknown, so a test has to narrow
 * or convert them before it calculates with them.
 */
type Item = Record<string, unknown> & { id: number; status: string };
interface Event {
  status: unknown;
  date: string;
  done: boolean;
  currentStatus: boolean;
  statusColor: string;
}

/**
 * The restart test replaces this variable. The helpers below read it at the time of each call, so
 * they follow the new server without being told.
 */
let standin: Standin;
let dir: string;

async function call(
  standinNow: Standin,
  who: string,
  method: string,
  target: string,
  body?: unknown,
) {
  const reply = await signedRequest(standinNow.url, target, {
    method,
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    credentials: standinNow.issueCredentials(who),
  });
  return { status: reply.status, body: reply.text ? (JSON.parse(reply.text) as unknown) : null };
}

const as = (who: string, method: string, target: string, body?: unknown) =>
  call(standin, who, method, target, body);

async function advance(who: string, id: number, on: Standin = standin) {
  const res = await fetch(`${on.url}/__standin/orders/${id}/advance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [INSPECTION_TOKEN_HEADER]: on.inspectionToken },
    body: JSON.stringify({ shopper: who }),
  });
  // A refusal also has its JSON returned under the item type, so check the status before relying
  // on any field of the body.
  return { status: res.status, body: (await res.json()) as Item };
}

/**
 * The reply status is dropped here, so use this only for an order the shopper owns. For a refused
 * order it would hand back the error body as if it were an item.
 */
const detail = async (who: string, id: number) =>
  (await as(who, 'GET', `/orders/${id}?version=v2`)).body as Item;
const list = async (who: string) =>
  (await as(who, 'GET', '/orders/items?version=v3')).body as Item[];
const tracking = async (who: string, id: number) =>
  ((await as(who, 'GET', `/orders/track/${id}?version=v2`)).body as { events: Event[] }).events;
/**
 * The first step marked as current gives its name and colour. The result is null when no step is
 * marked or when the step's status is not a text.
 */
const current = (events: Event[]) => {
  const step = events.find((event) => event.currentStatus);
  return step && typeof step.status === 'string' ? [step.status, step.statusColor] : null;
};

const catalogue = en as unknown as Record<string, Record<string, unknown>>;
/**
 * A null group means the text sits directly in the section. An id that leads to a nested group
 * instead of a text counts as missing, just like an id that is not there.
 */
function text(section: string, group: string | null, id: string): string | undefined {
  const holder = group === null ? catalogue[section] : catalogue[section]?.[group];
  const found = (holder as Record<string, unknown> | undefined)?.[id];
  return typeof found === 'string' ? found : undefined;
}

/**
 * The message records of an order that the screens cannot show: an id the catalogue lacks for
 * a screen that reads it, or a text with a value to fill and nothing to fill it with.
 */
function unshowable(item: Item): string[] {
  // Each field is paired with the places in the catalogue its text is read from. One id may have
  // to exist in two places, so a new message must be added to both the history and the detail
  // section where both are listed.
  const readers: [field: string, places: [string, string | null][]][] = [
    [
      'order_delivery_status',
      [
        ['orderHistory', 'orderStatusMessage'],
        ['itemDetail', 'orderStatusMessage'],
      ],
    ],
    [
      'order_delivery_message',
      [
        ['orderHistory', 'orderDeliveryMessage'],
        ['itemDetail', 'orderDeliveryMessage'],
      ],
    ],
    ['CodOrPrepaidAmountMessage', [['itemDetail', 'amountMessage']]],
    [
      'returnOrderMessage',
      [
        ['orderHistory', null],
        ['itemDetail', null],
      ],
    ],
    ['showBankMessage', [['itemDetail', null]]],
    ['showWalletMessage', [['itemDetail', null]]],
  ];
  const faults: string[] = [];
  for (const [field, places] of readers) {
    const record = item[field] as { message_id?: unknown; value?: unknown } | undefined;
    // A field that is absent, or has no message id, shows nothing and is therefore no fault.
    if (!record || typeof record !== 'object' || typeof record.message_id !== 'string') continue;
    for (const [section, group] of places) {
      const found = text(section, group, record.message_id);
      // A fault reads like "7 order_delivery_status itemDetail.orderStatusMessage.some_id: no
      // text". For a null group the middle part is empty, which leaves two dots in a row.
      const where = `${item.id} ${field} ${section}.${group ?? ''}.${record.message_id}`;
      // The missing text is tested first because the second check searches inside the text. A
      // value of 0 or an empty text counts as nothing to fill in, while the text "0" passes.
      if (found === undefined) faults.push(`${where}: no text`);
      else if (found.includes('{{value}}') && !record.value) faults.push(`${where}: no value`);
    }
  }
  return faults;
}

/** A cash order of one kurta, placed as the app places it. */
async function placeCashOrder(who: string) {
  const placed = await as(who, 'POST', '/users/orders', {
    payment_method: 'cod',
    shipping: { postcode: '560001', city: 'Bengaluru' },
    billing: { email: 'shopper@kavrel.test', phone: who },
    line_items: [{ sku: '7100231', quantity: 1 }],
  });
  expect(placed.status).toBe(200);
  const order = placed.body as { total: string; line_items: { meta_data: { value: string }[] }[] };
  // The item's id is read by position, from the first metadata entry of the first line. It is this
  // id that the detail, tracking, cancel, return and advance calls take. If that entry were
  // missing the result would be NaN.
  return { total: Number(order.total), id: Number(order.line_items[0]?.meta_data[0]?.value) };
}

/** What the order page adds up as the total paid. */
function pagePaid(item: Item): number {
  // Metadata is a list of key and value pairs, not an object, so the first entry with the key is
  // used. A key that is absent counts as 0.
  const meta = (key: string) =>
    Number(
      (item.meta_data as { key: string; value: unknown }[]).find((e) => e.key === key)?.value ?? 0,
    );
  const n = (key: string) => Number(item[key] ?? 0);
  // Rounding covers the sum before cashback, and the cashback is cut to whole units separately.
  // With a total of 500, a coupon of 50, a deal of 20, charges of 30, a prepaid discount of 10 and
  // cashback of 40.75, this gives 450 - 40 = 410.
  return (
    Math.round(
      n('total') -
        n('coupon_discount') -
        n('deal_discount') +
        n('cod_charges') -
        meta('prepaid_order_discount'),
    ) - Math.trunc(meta('cashback_used'))
  );
}

// The books are shared by every server started in this process, so they are emptied before the
// start. Otherwise orders from an earlier test would appear in this one's lists.
beforeEach(async () => {
  addressBook.reset();
  orderBook.reset();
  dir = mkdtempSync(path.join(os.tmpdir(), 'kavrel-orders-'));
  standin = await startStandin({
    apiKey: DEV_X_API_KEY,
    log: () => undefined,
    port: 0,
    stateFile: path.join(dir, 'shop.json'),
  });
});
afterEach(async () => {
  // The server is closed first because its state file lies in the directory that is removed next.
  await standin.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('a placed order', () => {
  it('carries the figures it was priced with, its picture and its status, on every reply', async () => {
    const { total, id } = await placeCashOrder(SHOPPER);
    const [item] = await list(SHOPPER);
    // Options such as showing the cancel button are texts, not booleans: 'false' is a non-empty
    // text and would count as true in a plain condition.
    expect(item).toMatchObject({
      id,
      status: 'processing',
      product_image: '7100231_1.jpeg',
      payment_method: 'cod',
      showOrderCancelOption: 'show',
      trackOrder: 'false',
      order_delivery_status: { message_id: 'order_placed' },
      CodOrPrepaidAmountMessage: { message_id: 'ordered_cod', value: String(total) },
    });
    // The charge has to be above zero for the next checks to mean anything, since with no charge
    // they would pass even if it were left out of the item.
    expect(Number(item?.cod_charges)).toBeGreaterThan(0);
    // The total in the placing reply already includes the cash charge, while the item holds it
    // apart. Without discounts, an item total of 500 and a charge of 49 must match a reply total
    // of 549.
    expect(pagePaid(item as Item)).toBe(total);
    expect(pagePaid(await detail(SHOPPER, id))).toBe(total);
    // The lifecycle field must stay out of the replies sent to the shopper.
    expect(item).not.toHaveProperty('lifecycle');
    expect(unshowable(item as Item)).toEqual([]);
    expect(current(await tracking(SHOPPER, id))).toEqual(['Ordered', 'green']);
  });
});

describe('an order waiting for its payment', () => {
  it('allows nothing and goes nowhere until it is paid', async () => {
    // Nothing in this test pays for the order, so it stays in the waiting state that a cash order
    // does not pass through.
    const placed = await as(SHOPPER, 'POST', '/users/orders', {
      payment_method: 'razorpay',
      shipping: { postcode: '560001' },
      billing: { email: 'shopper@kavrel.test', phone: SHOPPER },
      line_items: [{ sku: '7100231', quantity: 1 }],
    });
    expect(placed.status).toBe(200);
    const [item] = await list(SHOPPER);
    expect(item).toMatchObject({
      status: 'Pending',
      order_delivery_status: { message_id: 'order_placed_pending' },
      showOrderCancelOption: 'false',
      trackOrder: 'false',
    });
    expect(unshowable(item as Item)).toEqual([]);
    // An unpaid order cannot be advanced: the answer is 409, the same as for an order that has
    // reached its end.
    expect((await advance(SHOPPER, Number(item?.id))).status).toBe(409);
  });
});

describe('the life of an order', () => {
  it('goes from placed through shipped and delivered to a refunded return', async () => {
    const { id } = await placeCashOrder(SHOPPER);
    const seen: unknown[][] = [];
    // Each look adds one row to the record compared at the end, and also checks that every message
    // of that state can be shown. The bucket comes from the list entry, the tracking step from its
    // own route and the rest from the detail page, so the row shows whether the three agree.
    const look = async () => {
      const item = await detail(SHOPPER, id);
      expect(unshowable(item)).toEqual([]);
      const entry = (await list(SHOPPER)).find((candidate) => candidate.id === id);
      seen.push([
        item.status,
        entry?.orderSummaryStatusBucket,
        item.showOrderCancelOption,
        item.trackOrder,
        item.showReturnOrderOption,
        current(await tracking(SHOPPER, id))?.[0],
      ]);
      return item;
    };
    await look();
    expect((await advance(SHOPPER, id)).status).toBe(200);
    await look();
    expect((await advance(SHOPPER, id)).status).toBe(200);
    const delivered = await look();
    expect(delivered.returnOrderMessage).toMatchObject({ message_id: 'return_possible_till' });

    const validation = await as(
      SHOPPER,
      'GET',
      `/orders/return/validation/v2?orderId=${id}&skuHash=7100231`,
    );
    expect((validation.body as { returnValidation: unknown }).returnValidation).toMatchObject({
      status: true,
    });
    const asked = { orderId: id, refundReason: 'size_issue', refundRequestType: 'razorpayx' };
    // This step is the shopper's own request, not an advance. Delivery is as far as the two
    // advances above take the order, and the return moves it to the next state.
    expect((await as(SHOPPER, 'POST', '/orders/return', asked)).status).toBe(201);
    const requested = await look();
    // The amount to be refunded must equal what the order page shows as paid, with charges and
    // discounts counted, not the bare item total.
    expect(requested.refund).toMatchObject({ amount: pagePaid(requested), status: 'initiated' });
    await advance(SHOPPER, id);
    const pickedUp = await look();
    // A payout waits for the shopper's account, named on the payout page.
    expect(pickedUp.showEnterBankDetails).toBe('true');
    expect((pickedUp.refund as { payout_link: string }).payout_link).toMatch(/\/payout\/\d+$/);
    await advance(SHOPPER, id);
    const refunded = await look();
    expect(refunded.showBankMessage).toMatchObject({ message_id: 'bank_message_refund_processed' });
    expect(refunded.bankReferenceNumber).toEqual(expect.any(String));
    // A refunded order has no next step.
    expect((await advance(SHOPPER, id)).status).toBe(409);

    // One row per look, in order. Cancelling is open in the first state, disabled in the second
    // and gone afterwards; returning is open only in the delivered row. The last three states
    // share the bucket 'returned', so the bucket alone cannot tell them apart.
    expect(seen).toEqual([
      ['processing', 'processing', 'show', 'false', 'false', 'Ordered'],
      ['shipped', 'shipped', 'disabled', 'true', 'false', 'Shipped'],
      ['completed', 'delivered', 'false', 'false', 'true', 'Delivered'],
      ['return-request', 'returned', 'false', 'false', 'false', 'Return Requested'],
      ['pickup', 'returned', 'false', 'false', 'false', 'Pickup'],
      ['refunded', 'returned', 'false', 'false', 'false', 'Refunded'],
    ]);
  });

  it('cancels a placed order, and a second cancel answers the cancellation already made', async () => {
    const { id } = await placeCashOrder(SHOPPER);
    // The same cancellation is sent twice and both must answer 200, so a client that repeats the
    // call after losing the reply does not see an error.
    for (let time = 0; time < 2; time += 1) {
      const cancelled = await as(SHOPPER, 'PUT', `/users/orders/${id}/cancel`, {
        reason: 'cr_ordered_by_mistake',
      });
      expect(cancelled.status).toBe(200);
    }
    const item = await detail(SHOPPER, id);
    expect(item).toMatchObject({
      status: 'cancelled',
      orderSummaryStatusBucket: 'cancelled',
      tracking_message: 'cancelled_or_failed',
      order_delivery_status: { message_id: 'order_cancelled_user' },
      cancelledBy: 'customer',
      showOrderCancelOption: 'false',
      trackOrder: 'false',
    });
    expect(unshowable(item)).toEqual([]);
    const events = await tracking(SHOPPER, id);
    // Exactly two steps remain. The second cancel added no step of its own, and the steps for
    // shipping and delivery are not listed for a cancelled order.
    expect(events.map((event) => event.status)).toEqual(['Ordered', 'Cancelled']);
    expect(current(events)).toEqual(['Cancelled', 'red']);
    expect((await advance(SHOPPER, id)).status).toBe(409);
  });

  it('refuses what the flags do not allow: a shipped cancel, an early or second return', async () => {
    const { id } = await placeCashOrder(SHOPPER);
    // The same request is used at several stages. Before delivery it gets 203, which is still in
    // the success range, so a client has to look for 201 to know that a return was made.
    const ask = {
      orderId: id,
      refundReason: 'size_issue',
      refundRequestType: 'neft',
      account_no: '123456789012',
      ifsc: 'WXYZ0A1B2C3',
      beneficiary_name: 'Asha',
    };
    // Not delivered yet: no return.
    expect((await as(SHOPPER, 'POST', '/orders/return', ask)).status).toBe(203);
    await advance(SHOPPER, id);
    const refused = await as(SHOPPER, 'PUT', `/users/orders/${id}/cancel`, { reason: 'cr_late' });
    expect(refused.status).toBe(400);
    // The refusal must also leave the order alone: it is still shipped and can go on to delivery
    // in the next step.
    expect((await detail(SHOPPER, id)).status).toBe('shipped');

    await advance(SHOPPER, id);
    expect((await as(SHOPPER, 'POST', '/orders/return', ask)).status).toBe(201);
    // Asked again: the return already made stands, and the check says none can be made.
    expect(
      (await as(SHOPPER, 'POST', '/orders/return', { ...ask, refundRequestType: 'paytm' })).status,
    ).toBe(201);
    // Two requests were answered with 201, yet there is one return, so the status alone does not
    // mean that something new was recorded.
    expect(orderBook.returns).toHaveLength(1);
    const check = await as(
      SHOPPER,
      'GET',
      `/orders/return/validation/v2?orderId=${id}&skuHash=7100231`,
    );
    expect((check.body as { returnValidation: unknown }).returnValidation).toEqual({
      status: false,
      message: '',
    });
    const item = await detail(SHOPPER, id);
    expect(item.status).toBe('return-request');
    // The refund still has the type of the first request, though the second asked for another.
    // Only the end of the account number is given back: 123456789012 becomes 9012.
    expect(item.refund).toMatchObject({ refundRequestType: 'neft', account_ending: '9012' });
  });

  it("answers another shopper's order as unknown (404), and leaves it as it was", async () => {
    const { id } = await placeCashOrder(SHOPPER);
    // The awaits in this list run one after another, so the statuses below are in the order
    // written. The last entry uses the inspection route, which must check the owner as well.
    const attempts = [
      await as(OTHER, 'PUT', `/users/orders/${id}/cancel`, { reason: 'cr_ordered_by_mistake' }),
      await as(OTHER, 'GET', `/orders/${id}?version=v2`),
      await as(OTHER, 'GET', `/orders/track/${id}?version=v2`),
      await as(OTHER, 'POST', '/orders/return', {
        orderId: id,
        refundReason: 'x',
        refundRequestType: 'paytm',
      }),
      await advance(OTHER, id),
    ];
    expect(attempts.map((attempt) => attempt.status)).toEqual([404, 404, 404, 404, 404]);
    expect(await list(OTHER)).toEqual([]);
    // An attempt that was answered 404 but still cancelled, returned or advanced the order would
    // show up here as a changed status.
    expect((await detail(SHOPPER, id)).status).toBe('processing');
  });
});

describe('the fresh shop', () => {
  it('gives the fixture shopper an order in every state, each change kept across a restart', async () => {
    const orders = await list(FIXTURE_SHOPPER);
    // The order of the rows counts too, because the test takes the first entry as the one that can
    // still be cancelled.
    expect(orders.map((item) => [item.status, item.orderSummaryStatusBucket])).toEqual([
      ['processing', 'processing'],
      ['shipped', 'shipped'],
      ['completed', 'delivered'],
      ['cancelled', 'cancelled'],
      ['refunded', 'returned'],
    ]);
    expect(orders.flatMap(unshowable)).toEqual([]);
    const delivered = orders.find((item) => item.status === 'completed') as Item;
    expect(delivered.showReturnOrderOption).toBe('true');
    const placed = orders[0] as Item;
    // The replies of these two changes are not checked here. If either had been refused, the
    // status read after the restart would be wrong and the test would fail there.
    await as(FIXTURE_SHOPPER, 'PUT', `/users/orders/${placed.id}/cancel`, { reason: 'cr_late' });
    await as(FIXTURE_SHOPPER, 'POST', '/orders/return', {
      orderId: delivered.id,
      refundReason: 'size_issue',
      refundRequestType: 'razorpayx',
    });
    await standin.close();
    // With the book emptied and the same file opened again, the cancelled and return-requested
    // states below can only come from what was kept.
    orderBook.reset();

    standin = await startStandin({
      apiKey: DEV_X_API_KEY,
      log: () => undefined,
      port: 0,
      stateFile: path.join(dir, 'shop.json'),
    });
    expect((await detail(FIXTURE_SHOPPER, placed.id)).status).toBe('cancelled');
    const returned = await detail(FIXTURE_SHOPPER, delivered.id);
    expect(returned.status).toBe('return-request');
    // The kept life goes on after the restart.
    expect((await advance(FIXTURE_SHOPPER, delivered.id)).body.status).toBe('pickup');
  });

  it.each([
    ['the fixture shopper', FIXTURE_SHOPPER],
    ['a new shopper', SHOPPER],
  ])("explains %s's wallet balance by its history", async (_name, who) => {
    standin.accounts.addProfile(who);
    const balance = Number(
      ((await as(who, 'GET', '/users')).body as { cashback: unknown }).cashback,
    );
    // The limit is set high so that one page holds the whole history. If part of it were cut off,
    // the sum could not match the balance.
    const history = (await as(who, 'GET', '/users/wallethistory?offset=0&limit=500')).body as {
      amount: unknown;
    }[];
    // Without this check an empty history would pass for a balance of zero, as its sum is zero
    // too.
    expect(history.length).toBeGreaterThan(0);
    const sum = history.reduce((total, entry) => total + Number(entry.amount), 0);
    // Adding decimal amounts can leave a tiny error, so the sum may differ from the balance by
    // less than 0.005.
    expect(sum).toBeCloseTo(balance, 2);
  });

  it('sends only message ids the catalogue holds in every fixture order', () => {
    // The fixtures are read directly, without the server, so this also covers orders of shoppers
    // that no other test signs in as.
    const history = loadFixture<{ shoppers: Record<string, Item[]> }>('order-history');
    const fixtures = [
      ...loadFixture<{ items: Item[] }>('orders').items,
      ...Object.values(history.shoppers).flat(),
    ];
    expect(fixtures.flatMap(unshowable)).toEqual([]);
  });
});

describe('the payout claim page', () => {
  it('is a page that sends its form to its own origin', async () => {
    // The page is fetched without an API key or a signature, as it would be when a browser opens
    // the link.
    const page = await fetch(`${standin.url}/payout/930005`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toMatch(/<form id="claim"[\s\S]*<script>/);
  });

  it.each([
    ['a UPI address', 200, 'vpa=shopper%40upi'],
    ['no address', 400, 'vpa='],
    ['an address over 255 characters', 400, `vpa=${'a'.repeat(256)}`],
  ])('answers a claim of %s with %i, shared with no other origin', async (_case, status, body) => {
    // A browser sends the word "null" as the origin for a page that has no usable origin of its
    // own, such as a sandboxed one. The claim is still answered, but without the header that would
    // let a script of another origin read the reply.
    const reply = await fetch(`${standin.url}/payout/930005`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'null' },
      body,
    });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_X_API_KEY } from '../../src/constants/devKeys';
import { addressBook } from './routes/addresses';
import { orderBook, type OrderItem } from './routes/orders';
import { ownedBy } from './shoppers';
import { signedRequest } from './signedRequest';
import { startStandin, type Standin } from './server';
import { walletBook } from './wallet';

/**
 * Two shoppers are needed because the tests check that a bad order from one leaves the kept orders
 * and account of the other intact.
 */
const ASHA = '9811190001';
const RAVI = '9811190002';

let dir: string;
let stateFile: string;
let logged: string[];
// A new directory for each test means the first start finds no kept file there, and emptying the
// log lets a test search it for the lines of its own runs alone.
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kavrel-order-address-'));
  stateFile = path.join(dir, 'shop.json');
  logged = [];
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const start = () =>
  startStandin({
    apiKey: DEV_X_API_KEY,
    log: (line) => logged.push(line),
    port: 0,
    stateFile,
  });

/** A restarted process starts from the fixtures; only the kept file carries the shop over. */
async function restart(standin: Standin): Promise<Standin> {
  // The old server is closed before the books are emptied. The books are imported objects shared
  // by both servers of a test, so without the resets the old orders would still be in memory and
  // the file would prove nothing.
  await standin.close();
  addressBook.reset();
  orderBook.reset();
  walletBook.reset();
  return start();
}

/** A call signed as `who`, with the body sent as it is given (a text is sent as written). */
async function call(standin: Standin, who: string, method: string, target: string, body?: unknown) {
  const reply = await signedRequest(standin.url, target, {
    method,
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    credentials: standin.issueCredentials(who),
  });
  // A reply with no text gives a null body, because parsing an empty text as JSON would throw.
  return { status: reply.status, body: reply.text ? (JSON.parse(reply.text) as unknown) : null };
}

/**
 * This address is accepted as it stands. Each refusal that concerns the address spreads it and
 * spoils one field, so the error can only come from that field.
 */
const SHIPPING = {
  first_name: 'Asha',
  last_name: 'Rao',
  address_1: '14 Temple Street',
  address_2: 'MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  postcode: '560001',
  landmark: 'Near the temple',
  mobile: ASHA,
  country: 'IN',
};

/** An order of one kurta paid on delivery, with the given shipping and billing phone. */
const orderBody = (shipping: unknown = SHIPPING, phone: unknown = ASHA) => ({
  payment_method: 'cod',
  shipping,
  billing: { email: 'asha@kavrel.test', phone },
  line_items: [{ sku: '7100231', quantity: 1 }],
});

/** A JSON value nested `depth` lists deep, written as text (it is too deep to stringify). */
const deepList = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
/** The order's body text with `value` written in place of the marked field. */
const withRawValue = (body: unknown, value: string) =>
  JSON.stringify(body).replace('"__RAW__"', value);

/**
 * The status is returned with the list, so comparing two results of this helper also compares how
 * the calls were answered.
 */
const orders = async (standin: Standin, who: string) =>
  (await call(standin, who, 'GET', '/orders/items?version=v2')) as {
    status: number;
    body: OrderItem[];
  };

// Deep values are planted in the finished text, quotes of the marker included. With a depth of 2,
// "city":"__RAW__" becomes "city":[[]], a list where a text belongs.
describe("an order's shipping address and billing phone", () => {
  // Each row: what is wrong, the body (a text where it cannot be stringified) and the refusal.
  const rows: [string, string, RegExp][] = [
    [
      'a city nested 20,000 deep',
      withRawValue(orderBody({ ...SHIPPING, city: '__RAW__' }), deepList(20_000)),
      /city as text/,
    ],
    [
      'a billing phone nested 20,000 deep',
      withRawValue(orderBody(SHIPPING, '__RAW__'), deepList(20_000)),
      /mobile number/,
    ],
    [
      'a record as the name',
      JSON.stringify(orderBody({ ...SHIPPING, first_name: { first: 'Asha' } })),
      /your name as text/,
    ],
    [
      'a 50,000-character address line',
      JSON.stringify(orderBody({ ...SHIPPING, address_1: 'x'.repeat(50_000) })),
      /to 200 characters/,
    ],
    [
      'a list as the landmark',
      JSON.stringify(orderBody({ ...SHIPPING, landmark: ['Near', 'the temple'] })),
      /landmark as text/,
    ],
    [
      'a city that turns the text after it around',
      JSON.stringify(orderBody({ ...SHIPPING, city: '\u202eBengaluru' })),
      /special characters from the city/,
    ],
    [
      'a shipping mobile that is no mobile number',
      JSON.stringify(orderBody({ ...SHIPPING, mobile: '12345' })),
      /mobile number/,
    ],
    [
      'a billing phone that is no mobile number',
      JSON.stringify(orderBody(SHIPPING, 'call me')),
      /mobile number/,
    ],
    [
      'a latitude out of its range',
      JSON.stringify(orderBody({ ...SHIPPING, latitude: 512 })),
      /latitude/,
    ],
  ];

  it.each(rows)(
    '%s is refused before anything is placed, and the shop is kept across a restart',
    async (_name, body, refusal) => {
      // This is reassigned by the restart below, so the closing block shuts down whichever server
      // is current at that moment.
      let standin = await start();
      try {
        standin.accounts.addProfile(ASHA, { first_name: 'Asha', cashback: 150 });
        standin.accounts.addProfile(RAVI, { first_name: 'Ravi' });
        // A good order goes in first, so the list compared later is not empty and a lost order
        // would be noticed as well as an added one.
        expect((await call(standin, ASHA, 'POST', '/users/orders', orderBody())).status).toBe(200);
        const before = await orders(standin, ASHA);

        const refused = await call(standin, ASHA, 'POST', '/users/orders', body);
        expect(refused.status).toBe(400);
        expect((refused.body as { message: string }).message).toMatch(refusal);
        // Nothing of it was placed: the list answers as before.
        expect(await orders(standin, ASHA)).toEqual(before);
        // The single entry is the good order placed above. A refused order that was recorded
        // before its check failed would make this two.
        expect(orderBook.placed).toHaveLength(1);
        // The shop goes on keeping what comes after.
        const later = await call(standin, RAVI, 'POST', '/users/orders', {
          ...orderBody(),
          billing: { email: 'ravi@kavrel.test', phone: RAVI },
        });
        // Only the billing part differs from the usual body; the shipping mobile is still the
        // first shopper's number, and the order is taken all the same.
        expect(later.status).toBe(200);
        const ravis = await orders(standin, RAVI);

        standin = await restart(standin);
        expect(await orders(standin, ASHA)).toEqual(before);
        expect(await orders(standin, RAVI)).toEqual(ravis);
        expect((await call(standin, RAVI, 'GET', '/users')).body).toMatchObject({
          first_name: 'Ravi',
        });
        // Lines from before and after the restart are in the same array, so a failed write by
        // either server would show here.
        expect(logged.filter((line) => /could not keep/.test(line))).toEqual([]);
      } finally {
        await standin.close();
      }
    },
  );

  // Unlike a bad value in a known field, an unknown field does not make the order fail, even when
  // it is 20,000 lists deep.
  it('keeps the fields of the address it takes, and leaves out any other', async () => {
    const standin = await start();
    try {
      const body = orderBody({
        ...SHIPPING,
        id: 5001,
        gps_enabled: 1,
        latitude: 12.97,
        notes: '__RAW__',
      });
      const placed = await call(
        standin,
        ASHA,
        'POST',
        '/users/orders',
        withRawValue(body, deepList(20_000)),
      );
      expect(placed.status).toBe(200);
      const [item] = (await orders(standin, ASHA)).body;
      // The comparison is exact: the id, the GPS flag and the latitude must come back with the
      // usual fields, and a kept notes field would fail it.
      expect(item?.shipping).toEqual({ ...SHIPPING, id: 5001, gps_enabled: 1, latitude: 12.97 });
      expect(item?.billing).toEqual({ phone: ASHA, email: 'asha@kavrel.test' });
    } finally {
      await standin.close();
    }
  });
});

describe('a record that cannot be written', () => {
  it('is left out of the kept shop, which keeps every other account and order', async () => {
    let standin = await start();
    try {
      standin.accounts.addProfile(ASHA, { first_name: 'Asha' });
      standin.accounts.addProfile(RAVI, { first_name: 'Ravi' });
      // A record too deep to write, however it got in.
      let deep: unknown = [];
      // Each pass wraps the value once more, so two passes would give [[[]]]. A loop builds it
      // without the recursion that a depth of 20,000 could exhaust.
      for (let level = 0; level < 20_000; level += 1) deep = [deep];
      // The record is put straight into the book, past the checks of the order route, and belongs
      // to the shopper whose other records must survive.
      orderBook.items.unshift(
        ownedBy<OrderItem>({ id: 1, order_id: 1, status: 'processing', shipping: deep }, ASHA),
      );
      expect((await call(standin, RAVI, 'POST', '/users/orders', orderBody())).status).toBe(200);
      const ashas = await call(standin, ASHA, 'POST', '/users/orders', orderBody());
      expect(ashas.status).toBe(200);
      await standin.flushState();
      // Only the second shopper's list is read at this point, since the record planted for the
      // first is still in the book.
      const ravis = await orders(standin, RAVI);

      standin = await restart(standin);
      expect(await orders(standin, RAVI)).toEqual(ravis);
      const kept = await orders(standin, ASHA);
      expect(kept.status).toBe(200);
      // The planted record has no number, so if it had been kept this list would hold an undefined
      // beside the number of the real order.
      expect(kept.body.map((item) => item.number)).toEqual([
        (ashas.body as { number: string }).number,
      ]);
      expect((await call(standin, ASHA, 'GET', '/users')).body).toMatchObject({
        first_name: 'Asha',
      });
      // The count in the message matters: one line was dropped, not the whole shop or all of this
      // shopper's orders.
      expect(logged.some((line) => /left out 1 order line/.test(line))).toBe(true);
    } finally {
      await standin.close();
    }
  });
});

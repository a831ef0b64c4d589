/**
 * @jest-environment node
 */
import { recordSkuDealUnlock } from '../dealUnlocks';
import { resetShopState } from '../shopState';
import { FIXTURE_SHOPPER } from '../shoppers';
import { setUpStandin, shopperCalls } from '../testing';
import { orderBook } from './orders';

const backend = setUpStandin();
const { callAs } = shopperCalls(backend);
/**
 * Has no orders once the order book is reset, which is what makes a new-user deal available to
 * this shopper.
 */
const NEW_SHOPPER = '9811173001';

// Whether a new-user deal is granted depends on earlier orders, so an order left over from one
// test would change the outcome of the next.
beforeEach(() => {
  orderBook.reset();
  resetShopState();
});

const KURTI = 'PKURTI2-indigo-l';
const TEE = 'PTEE1-l';
const KURTA = '7100231';

/**
 * Returns the status from the reply's body. A deal the shopper may not have comes back as
 * "LOCKED", so callers compare this value and not the HTTP status.
 */
const unlock = async (who: string, dealId: string) =>
  (
    (await callAs(who, 'POST', '/deals-service/deal/unlock?appLanguage=en', { dealId })).body as {
      status: string;
    }
  ).status;

/** An order of the lines, each with the deal it names as unlocked. */
const order = (who: string, lines: [sku: string, dealId: string][], method = 'razorpay') =>
  callAs(who, 'POST', '/users/orders', {
    payment_method: method,
    shipping: { postcode: '560001' },
    billing: { email: 'asha@example.com', phone: who },
    line_items: lines.map(([sku, dealId]) => ({
      sku,
      quantity: 1,
      deal: JSON.stringify({ dealId, status: 'UNLOCKED' }),
    })),
  });

describe('new-user deals', () => {
  it.each([
    ['a shopper without orders, a new-user deal', NEW_SHOPPER, 'DEAL-NEWUSER-KURTA', 'UNLOCKED'],
    [
      'the fixture shopper, who has orders, a new-user deal',
      FIXTURE_SHOPPER,
      'DEAL-NEWUSER-KURTA',
      'LOCKED',
    ],
    ['the fixture shopper, a secret deal', FIXTURE_SHOPPER, 'DEAL-SECRET-KURTA', 'UNLOCKED'],
  ])('unlock for %s', async (_name, who, dealId, status) => {
    expect(await unlock(who, dealId)).toBe(status);
  });

  // Each row: the lines of the order, whether an order with a new-user deal came before, and
  // the status and deal discount of the order.
  const rows: [string, [string, string][], boolean, number, number | null][] = [
    ['one new-user deal', [[KURTI, 'DEAL-NEWUSER-KURTA']], false, 200, 200],
    [
      'a new-user deal beside a secret deal',
      [
        [KURTI, 'DEAL-NEWUSER-KURTA'],
        [KURTA, 'DEAL-SECRET-KURTA'],
      ],
      false,
      200,
      280,
    ],
    [
      'two new-user deals in one order',
      [
        [KURTI, 'DEAL-NEWUSER-KURTA'],
        [TEE, 'DEAL-NEWUSER-TEE'],
      ],
      false,
      400,
      null,
    ],
    ['a new-user deal in a second order', [[KURTI, 'DEAL-NEWUSER-KURTA']], true, 400, null],
  ];
  // A null discount marks a row whose order must be refused. In the row with two deals the
  // discounts add up: the new-user deal gives 200, as the first row shows, and the secret deal the
  // remaining 80 of 280.
  it.each(rows)(
    "a new shopper's order with %s",
    async (_name, lines, orderedBefore, status, dealDiscount) => {
      // All the deals are unlocked before any order is placed, because a shopper with orders gets
      // "LOCKED" for a new-user deal. A 400 further down therefore comes from the order route and
      // not from a missing unlock.
      for (const dealId of ['DEAL-NEWUSER-KURTA', 'DEAL-NEWUSER-TEE', 'DEAL-SECRET-KURTA'])
        expect(await unlock(NEW_SHOPPER, dealId)).toBe('UNLOCKED');
      if (orderedBefore)
        expect((await order(NEW_SHOPPER, [[KURTI, 'DEAL-NEWUSER-KURTA']], 'cod')).status).toBe(200);
      // Counted after the optional earlier order, so the comparison below covers only the order
      // under test.
      const placedBefore = orderBook.placed.length;
      const placed = await order(NEW_SHOPPER, lines);
      expect(placed.status).toBe(status);
      // A refused order must leave nothing in the book, so its length is checked as well as the
      // status.
      if (dealDiscount === null) expect(orderBook.placed).toHaveLength(placedBefore);
      else expect(placed.body).toMatchObject({ deal_discount: dealDiscount });
    },
  );

  // By the time of the retry the shopper already has an order in the book, namely this one. It
  // must not count against its own deal, so the discount of 200 has to survive the change of
  // payment method.
  it('stays with a first order that is retried by cash on delivery', async () => {
    expect(await unlock(NEW_SHOPPER, 'DEAL-NEWUSER-KURTA')).toBe('UNLOCKED');
    const placed = await order(NEW_SHOPPER, [[KURTI, 'DEAL-NEWUSER-KURTA']]);
    expect(placed).toMatchObject({ status: 200, body: { deal_discount: 200 } });
    const { id } = placed.body as { id: number };
    const retried = await callAs(NEW_SHOPPER, 'PUT', '/users/orders', {
      order_id: id,
      payment_method: 'cod',
    });
    expect(retried.status).toBe(200);
    // Reads the order from the book by its id, to show that the stored order changed its payment
    // method and kept its discount.
    expect(orderBook.placed.find((entry) => entry.id === id)).toMatchObject({
      deal_discount: 200,
      payment_method: 'cod',
    });
  });

  it('is refused in the order of a shopper who has orders, though unlocked before they had', async () => {
    // The unlock route answers "LOCKED" for this shopper, so the unlock is recorded directly, with
    // a time one minute ahead. That leaves the shopper's existing orders as the reason for the
    // refusal.
    recordSkuDealUnlock(FIXTURE_SHOPPER, 'DEAL-NEWUSER-KURTA', Date.now() + 60_000);
    const placed = await order(FIXTURE_SHOPPER, [[KURTI, 'DEAL-NEWUSER-KURTA']]);
    expect(placed).toMatchObject({ status: 400, body: { message: 'This deal is not available' } });
  });
});

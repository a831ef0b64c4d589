/**
 * @jest-environment node
 */
import { DEV_X_API_KEY } from '../../src/constants/devKeys';
import { addressBook } from './routes/addresses';
import { orderBook } from './routes/orders';
import { walletLink } from './routes/savedPayments';
import { FIXTURE_SHOPPER } from './shoppers';
import { signedRequest } from './signedRequest';
import { setUpStandin } from './testing';

const backend = setUpStandin();
/**
 * Must differ from FIXTURE_SHOPPER. The setup creates nothing for this shopper, which is why the
 * lists below are expected to be empty.
 */
const OTHER_SHOPPER = '9811122334';

type Caller = 'guest' | 'owner' | 'other';

/**
 * A guest's request is signed and carries the API key too, but its credentials are issued without
 * a shopper. An empty reply becomes null, while a reply that is not JSON throws and fails the
 * test.
 */
async function call(who: Caller, method: string, path: string, body?: unknown) {
  const reply = await signedRequest(backend.standin.url, path, {
    method,
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    credentials: backend.standin.issueCredentials(
      who === 'guest' ? undefined : who === 'owner' ? FIXTURE_SHOPPER : OTHER_SHOPPER,
    ),
  });
  return { status: reply.status, body: reply.text ? (JSON.parse(reply.text) as unknown) : null };
}

const served = {
  fname: 'Asha',
  mobile: '9876543210',
  address_line_1: '12, MG Road',
  pincode: '560001',
  state: 'Karnataka',
};

/** The owner's own shop order and Vokari order, placed as the app places them. */
interface Placed {
  shopOrder: string;
  shopGatewayOrder: string;
  vokariOrder: string;
  vokariGatewayOrder: string;
}

async function placeOrders(): Promise<Placed> {
  const shop = await call('owner', 'POST', '/users/orders', {
    payment_method: 'razorpay',
    shipping: { postcode: '560001' },
    billing: { email: 'asha@example.com', phone: FIXTURE_SHOPPER },
    line_items: [{ sku: '7100231', quantity: 1 }],
  });
  const vokari = await call('owner', 'POST', '/vokari/order', {
    col_id: 'celeb-1',
    catalogue_id: 'cat-celeb-1',
    content_id: 'content-celeb-1',
    payment_method: 'razorpay',
    mobile: FIXTURE_SHOPPER,
    content_to: 'Asha',
    language: 'hi',
    content_for: 'myself',
    video_type: 'private',
  });
  // Checked here so that a failed order stops the setup at once, instead of letting undefined ids
  // reach the request paths.
  expect([shop.status, vokari.status]).toEqual([200, 200]);
  const shopBody = shop.body as { id: number; vendor_order_id: string };
  const vokariBody = vokari.body as { id: string; vendor_order_id: string };
  return {
    shopOrder: String(shopBody.id),
    shopGatewayOrder: shopBody.vendor_order_id,
    vokariOrder: vokariBody.id,
    vokariGatewayOrder: vokariBody.vendor_order_id,
  };
}

/**
 * Still unset while the cases table is being built, so read it just inside request functions or
 * tests.
 */
let ids: Placed;

// Some cases change the owner's data, such as the cancellation, the saved option removal and the
// wallet unlink, so each test starts from reset books. Orders are placed after the resets so that
// these cannot clear them.
beforeEach(async () => {
  addressBook.reset();
  orderBook.reset();
  walletLink.reset();
  ids = await placeOrders();
});

// Each request for the owner's data; `other` is what another signed-in shopper gets.
const cases: {
  name: string;
  /**
   * A function rather than a plain tuple, so that ids is read when the test runs. Without
   * otherBody, the other shopper's reply is checked by status alone.
   */
  request: () => [string, string, unknown?];
  other: number;
  otherBody?: unknown;
}[] = [
  {
    name: 'address list',
    request: () => ['GET', '/users/address?version=v2'],
    other: 200,
    otherBody: [],
  },
  {
    name: 'address list v1',
    // Without version=v2 the empty list comes wrapped in details, so the two versions need
    // separate expected bodies.
    request: () => ['GET', '/users/address'],
    other: 200,
    otherBody: { details: [] },
  },
  { name: 'one address', request: () => ['GET', '/users/address/4101'], other: 404 },
  { name: 'address edit', request: () => ['PUT', '/users/address/4101', served], other: 404 },
  { name: 'default address', request: () => ['PUT', '/users/address/4101/default'], other: 404 },
  {
    name: 'order list',
    request: () => ['GET', '/orders/items?version=v3'],
    other: 200,
    otherBody: [],
  },
  { name: 'order detail', request: () => ['GET', '/orders/880412?version=v2'], other: 404 },
  { name: 'tracking', request: () => ['GET', '/orders/track/880412'], other: 404 },
  {
    name: 'cancellation',
    request: () => ['PUT', '/users/orders/880412/cancel', { reason: 'Ordered by mistake' }],
    other: 404,
  },
  {
    name: 'return check',
    // The return cases use order 880377, while tracking and cancellation use 880412.
    request: () => ['GET', '/orders/return/validation/v2?orderId=880377&skuHash=8200410'],
    other: 404,
  },
  {
    name: 'return',
    request: () => [
      'POST',
      '/orders/return',
      { orderId: '880377', refundRequestType: 'paytm', refundReason: 'quality_issue' },
    ],
    other: 404,
  },
  {
    name: 'delivery address change',
    // Both the address in the path and the order in wooIds belong to the owner, so this 404 does
    // not tell which of the two was refused.
    request: () => ['POST', '/orders/updateAddress/4101?wooIds=880412', served],
    other: 404,
  },
  { name: 'placed order', request: () => ['GET', `/users/orders/${ids.shopOrder}`], other: 404 },
  {
    name: 'payment retry',
    request: () => ['PUT', '/users/orders', { order_id: ids.shopOrder, payment_method: 'cod' }],
    other: 404,
  },
  {
    name: 'payment report',
    // The report names the order by both its own id and its gateway id, which is why placeOrders
    // keeps the pair.
    request: () => [
      'POST',
      '/payment/updateorder',
      { order_id: ids.shopOrder, vendor_order_id: ids.shopGatewayOrder, payment_status: 'failed' },
    ],
    other: 404,
  },
  { name: 'Vokari order', request: () => ['GET', `/vokari/order/${ids.vokariOrder}`], other: 404 },
  {
    name: 'Vokari payment report',
    request: () => [
      'POST',
      '/payment/updateorder',
      {
        orderType: 'vokari',
        order_id: ids.vokariOrder,
        vendor_order_id: ids.vokariGatewayOrder,
        payment_status: 'failed',
      },
    ],
    other: 404,
  },
  {
    name: 'saved payment options',
    request: () => ['GET', '/payment/options'],
    other: 200,
    otherBody: [],
  },
  {
    name: 'saved option removal',
    request: () => ['DELETE', '/payment/options', { id: 'sp_card_1' }],
    other: 404,
  },
  {
    name: 'payment methods',
    // Another shopper is rightly served here, so the status proves little; a separate test below
    // checks that the saved group is empty.
    request: () => ['POST', '/payment/methods', { amount: 899, pincode: '560001' }],
    other: 200,
  },
  {
    name: 'linked wallet balance',
    // The wallet requests name no record to look up, and the expected refusal is 400 rather than
    // 404.
    request: () => ['POST', '/payment/paytm/checkbalance', { totalAmount: 100 }],
    other: 400,
  },
  { name: 'wallet unlink', request: () => ['GET', '/payment/paytm/unlink'], other: 400 },
  {
    name: 'wallet history',
    request: () => ['GET', '/users/wallethistory'],
    other: 200,
    otherBody: [],
  },
];

describe('a shopper’s own data', () => {
  it.each(cases)('$name: a guest gets 401', async ({ request }) => {
    const [method, path, body] = request();
    expect((await call('guest', method, path, body)).status).toBe(401);
  });

  // The other shopper must go first. If the owner's removal or unlink ran before, the refusal
  // could come from the data being gone. The owner's success afterwards shows that the request
  // itself is valid and that the refused attempt did not use up the data.
  it.each(cases)(
    '$name: another shopper gets $other and the owner is served',
    async ({ request, other, otherBody }) => {
      const [method, path, body] = request();
      const theirs = await call('other', method, path, body);
      expect(theirs.status).toBe(other);
      if (otherBody !== undefined) expect(theirs.body).toEqual(otherBody);
      expect((await call('owner', method, path, body)).status).toBeLessThan(300);
    },
  );

  it('keeps another shopper’s saved options out of the payment methods', async () => {
    const methods = await call('other', 'POST', '/payment/methods', {
      amount: 899,
      pincode: '560001',
    });
    const saved = (methods.body as { category: string; options: unknown[] }[]).find(
      (group) => group.category === 'saved',
    );
    // A missing saved group fails too, since undefined does not equal an empty list: the group
    // must be present and empty.
    expect(saved?.options).toEqual([]);
  });

  it('lists an address or order a shopper made only for that shopper', async () => {
    const added = await call('other', 'POST', '/users/address?version=v2', served);
    expect(added.status).toBe(200);
    const ownList = await call('other', 'GET', '/users/address?version=v2');
    // The reply to adding an address is the new id itself, so it is compared directly with the ids
    // listed.
    expect((ownList.body as { id: number }[]).map((entry) => entry.id)).toEqual([added.body]);
    const ownerList = await call('owner', 'GET', '/users/address?version=v2');
    // The owner's list must hold exactly the two addresses 4101 and 4102; an address leaking over
    // from the other shopper would appear as a third id.
    expect((ownerList.body as { id: number }[]).map((entry) => entry.id)).toEqual([4101, 4102]);

    const ownerOrders = await call('owner', 'GET', '/orders/items?version=v3');
    expect((ownerOrders.body as unknown[]).length).toBe(3);
    // Takes the id from the order book in memory instead of a fixed number, then asks for its
    // tracking as the other shopper.
    expect(
      (await call('other', 'GET', `/orders/track/${String(orderBook.items[0]?.id)}`)).status,
    ).toBe(404);
  });
});

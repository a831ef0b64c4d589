/**
 * @jest-environment node
 */
import { gatewayAttempt, setUpStandin, shopperCalls, vokariRequest } from '../testing';
import { walletBook } from '../wallet';
import { orderBook } from './orders';
import { gatewayDouble } from './payment';
import { UNPAID_ORDER_LIMIT_MS } from './unpaidOrders';
import { vokariOrders } from './vokari';

// The stand-in's clock, which the tests move on.
let clock = Date.now();
const backend = setUpStandin({ now: () => clock });
const { callAs } = shopperCalls(backend, { now: () => clock });
const SHOPPER = '9811185001';

type Body = Record<string, unknown>;

const balance = async () =>
  Number(((await callAs(SHOPPER, 'GET', '/users')).body as Body).cashback);

/**
 * Uses 150 of cashback, the whole balance `beforeEach` gives, so a kept order leaves 0 and a
 * failed one brings back 150.
 */
const placeShopOrder = async (method: string) =>
  (
    await callAs(SHOPPER, 'POST', '/users/orders', {
      payment_method: method,
      payment_category: method === 'razorpay' ? 'card' : method,
      shipping: { postcode: '560001' },
      billing: { email: 'meera@example.com', phone: SHOPPER },
      line_items: [{ sku: '7100231', quantity: 1 }],
      meta_data: [{ key: 'cashback_used', value: 150 }],
    })
  ).body as Body;

/**
 * Uses 100 of the 150 in the wallet, the most the settings below allow, hence the 50 left once the
 * order is paid.
 */
const placeVokariOrder = async () =>
  (
    await callAs(
      SHOPPER,
      'POST',
      '/vokari/order',
      vokariRequest(SHOPPER, { payment_method: 'razorpay', cashback: 100 }),
    )
  ).body as Body;

async function payAtGateway(order: Body) {
  const reply = await gatewayAttempt(backend.standin, order, {
    method: 'upi',
    vpa: 'meera@okicici',
  });
  // A refused payment stops the row here; otherwise it would show up later as a misleading final
  // status.
  expect(reply.status).toBe(200);
}

/**
 * Shop orders are searched first, then the Vokari ones, whose map is keyed by text. An id in
 * neither gives undefined.
 */
const statusOf = (order: Body) =>
  orderBook.placed.find((entry) => entry.id === order.id)?.status ??
  vokariOrders.get(String(order.id))?.status;

beforeEach(() => {
  // Orders are dated by the time of day; the stand-in's clock starts there.
  clock = Date.now();
  orderBook.reset();
  gatewayDouble.reset();
  walletBook.reset();
  backend.standin.accounts.addProfile(SHOPPER, { first_name: 'Meera', cashback: 150 });
  backend.standin.userConfig.settings = {
    use_wallet_vokari: 'true',
    vokari_min_product_buy_price: '199',
    vokari_max_cashback_percentage: '10',
    vokari_max_cashback_used: '100',
  };
});

describe('an order left unpaid', () => {
  // Each row: the order, whether the gateway took its payment, and how it ends.
  const rows: [string, () => Promise<Body>, boolean, string, number][] = [
    ['a gateway order nobody paid', () => placeShopOrder('razorpay'), false, 'Failed', 150],
    ['a gateway order the gateway took', () => placeShopOrder('razorpay'), true, 'Order Placed', 0],
    ['a cash order', () => placeShopOrder('cod'), false, 'Order Placed', 0],
    ['a Vokari order nobody paid', placeVokariOrder, false, 'FAILED', 150],
    ['a Vokari order the gateway took', placeVokariOrder, true, 'REQUESTED', 50],
  ];
  it.each(rows)(
    '%s ends once its time runs out, its wallet use given back when not paid',
    async (_name, placeOrder, paid, status, left) => {
      const order = await placeOrder();
      if (paid) await payAtGateway(order);
      const placed = statusOf(order);
      // This stops at 29 of the 30 minutes, where the order must still stand as it did. The two
      // minutes added below bring it to 31, past the limit.
      clock += UNPAID_ORDER_LIMIT_MS - 60_000;
      await balance();
      expect(statusOf(order)).toBe(placed);
      clock += 2 * 60_000;
      expect(await balance()).toBe(left);
      expect(statusOf(order)).toBe(status);
    },
  );
});

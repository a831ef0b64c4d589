/**
 * @jest-environment node
 */
import { DEV_X_API_KEY } from '../../../src/constants/devKeys';
import { signedRequest } from '../signedRequest';
import { gatewayAttempt, setUpStandin } from '../testing';
import { walletBook } from '../wallet';
import { orderBook } from './orders';
import { DEV_RAZORPAY_KEY } from '../../../src/constants/devKeys';
import { gatewayDouble } from './payment';
import { vokariOrders } from './vokari';

/**
 * One backend serves the whole file. The beforeEach below does not clear vokariOrders, so a test
 * that counts orders compares with the size it found.
 */
const backend = setUpStandin();
const SHOPPER = '9811161061';

/**
 * Sends a signed request as SHOPPER, with credentials issued anew for the call. An empty reply
 * gives a null body in spite of the cast, so read fields only where a reply with content is
 * expected.
 */
async function call(method: string, path: string, body?: unknown) {
  const reply = await signedRequest(backend.standin.url, path, {
    method,
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    credentials: backend.standin.issueCredentials(SHOPPER),
  });
  return {
    status: reply.status,
    body: (reply.text ? JSON.parse(reply.text) : null) as Record<string, unknown>,
  };
}

/** Ravi Kumar's request at ₹2999, as the summary hands it over. */
const request = (fields: Record<string, unknown> = {}) => ({
  message: 'Wish my brother luck for his exams',
  content_for: 'other',
  content_to: 'Ravi',
  content_from: 'Asha',
  col_id: 'celeb-1',
  col_name: 'Ravi Kumar',
  catalogue_id: 'cat-celeb-1',
  content_id: 'content-celeb-1',
  delivery_email: 'asha@mail.in',
  language: 'hi',
  video_type: 'private',
  mobile: SHOPPER,
  payment_method: 'razorpay',
  cashback: 0,
  ...fields,
});

/**
 * The order route expects the coupon as JSON text and reads only its code; a bare code would fail
 * to parse and count as no coupon.
 */
const coupon = (code: string) => JSON.stringify({ code, cart: [{ colId: 'celeb-1' }] });

// The wallet takes a tenth of what is left after the coupon, at most ₹100.
const WALLET_RULES = {
  use_wallet_vokari: 'true',
  vokari_min_product_buy_price: '199',
  vokari_max_cashback_percentage: '10',
  vokari_max_cashback_used: '100',
};

/**
 * Read through the API, so the checks see what the shopper would see and not the inner state of
 * the wallet.
 */
const balance = async () => Number((await call('GET', '/users')).body.cashback);
/**
 * The reply is a list, newest entry first, while call types bodies as records; hence the double
 * cast.
 */
const history = async () =>
  (await call('GET', '/users/wallethistory?limit=20&offset=0')).body as unknown as Record<
    string,
    unknown
  >[];

// Puts the shopper back to ₹150 in the wallet, no linked wallet and no gateway payments, so the
// sums below do not depend on the order of the tests. The rules are copied, which keeps a change
// to the settings in one test out of WALLET_RULES.
beforeEach(() => {
  walletBook.reset();
  backend.standin.accounts.addProfile(SHOPPER, { first_name: 'Asha', cashback: 150 });
  backend.standin.userConfig.settings = { ...WALLET_RULES };
  orderBook.wallets.delete(SHOPPER);
  gatewayDouble.reset();
});

describe('a Vokari order is priced by the stand-in', () => {
  // At ₹2999 a tenth rounds to ₹300, so the ₹100 limit is what caps the first case, below the
  // balance of ₹150. A negative amount counts as nothing asked. Without settings the minimum price
  // is not a number, the comparison with it fails and no wallet is used.
  it.each([
    ['asks for far more than the balance', 100_000, WALLET_RULES, 100],
    ['asks for a negative amount', -50, WALLET_RULES, 0],
    ['asks within the cap', 40, WALLET_RULES, 40],
    ['finds no wallet cap set', 100, {}, 0],
  ])('a shopper who %s uses the capped wallet', async (_case, cashback, settings, used) => {
    backend.standin.userConfig.settings = { ...settings };
    const order = await call('POST', '/vokari/order', request({ cashback }));
    expect(order.status).toBe(200);
    expect(order.body).toMatchObject({
      total: 2999,
      cashback_used: used,
      paid_amount: 2999 - used,
    });
    expect(await balance()).toBe(150 - used);
  });

  it('spends the balance once: the next order gets only what is left, and the history says so', async () => {
    const first = await call('POST', '/vokari/order', request({ cashback: 100 }));
    // Asks for ₹100 again, but ₹50 is left of the ₹150, so the order pays 2999 − 50 = 2949.
    const second = await call('POST', '/vokari/order', request({ cashback: 100 }));
    expect(first.body.cashback_used).toBe(100);
    expect(second.body).toMatchObject({ cashback_used: 50, paid_amount: 2949 });
    expect(await balance()).toBe(0);
    const [latest, earlier, opening] = await history();
    expect(latest).toMatchObject({
      reason_code: 'digital_purchase_order',
      order_id: second.body.id,
      amount: -50,
    });
    expect(earlier).toMatchObject({ order_id: first.body.id, amount: -100 });
    expect(opening).toMatchObject({ reason_code: 'signup', amount: 150 });
  });

  it('gives the wallet back when the gateway payment fails', async () => {
    const order = await call('POST', '/vokari/order', request({ cashback: 100 }));
    // Nothing was paid at the gateway before this report, so the failure stands and the ₹100 goes
    // back. An order with a captured payment behaves differently, as the last test of the file
    // shows.
    const failed = await call('POST', '/payment/updateorder', {
      order_id: order.body.id,
      vendor_order_id: order.body.vendor_order_id,
      payment_status: 'failed',
      orderType: 'vokari',
    });
    expect(failed.body.status).toBe('FAILED');
    expect(await balance()).toBe(150);
    expect((await history())[0]).toMatchObject({
      reason_code: 'vokari_reject_order',
      order_id: order.body.id,
      amount: 100,
    });
  });

  it.each([
    ['VOKARI50', 50],
    ['FANMEET', 100],
    ['NOSUCHCODE', 0],
  ])('takes %s off by the coupon table the coupon service applies', async (code, off) => {
    // Replaces the wallet rules altogether, so the coupon alone changes the price: VOKARI50 leaves
    // 2949 and FANMEET 2899. An unknown code is not refused; the order is placed at the full
    // price.
    backend.standin.userConfig.settings = { vokari_coupon_enabled: 'true' };
    const order = await call('POST', '/vokari/order', request({ coupon: coupon(code) }));
    expect(order.body).toMatchObject({ coupon_discount: off, paid_amount: 2999 - off });
  });

  it('takes no coupon off while coupons are switched off, as the summary counts none', async () => {
    // The setting must be the text "true" for coupons to count, so leaving it out is enough to
    // switch them off.
    backend.standin.userConfig.settings = {};
    const order = await call('POST', '/vokari/order', request({ coupon: coupon('VOKARI50') }));
    expect(order.body).toMatchObject({ coupon_discount: 0, paid_amount: 2999 });
  });
});

describe('a Vokari order is paid by a method the stand-in knows', () => {
  // The empty method already fails the check for required fields, the other two the list of known
  // methods. Both checks come before pricing, so the ₹100 asked from the wallet is never held.
  it.each(['bitcoin', 'cod', ''])('refuses the method "%s" and spends nothing', async (method) => {
    const order = await call(
      'POST',
      '/vokari/order',
      request({ payment_method: method, cashback: 100 }),
    );
    expect(order.status).toBe(400);
    expect(await balance()).toBe(150);
  });

  it('refuses the linked wallet when none is linked, and spends nothing', async () => {
    // The linked wallet is charged before the shopper's balance is touched, so a refused charge
    // leaves the full ₹150 even though ₹100 of it was asked for.
    const order = await call(
      'POST',
      '/vokari/order',
      request({ payment_method: 'paytm', cashback: 100 }),
    );
    expect(order.status).toBe(400);
    expect(order.body.message).toMatch(/link/i);
    expect(await balance()).toBe(150);
  });

  it('refuses a linked wallet short of funds, and charges one that has them', async () => {
    // ₹1000 does not cover ₹2999, and a refused charge must not take a part of it.
    orderBook.wallets.set(SHOPPER, { linked: true, balance: 1000, chargePending: false });
    const short = await call('POST', '/vokari/order', request({ payment_method: 'paytm' }));
    expect(short.status).toBe(400);
    expect(orderBook.wallets.get(SHOPPER)?.balance).toBe(1000);

    orderBook.wallets.set(SHOPPER, { linked: true, balance: 5000, chargePending: false });
    const paid = await call(
      'POST',
      '/vokari/order',
      request({ payment_method: 'paytm', cashback: 100 }),
    );
    // Two balances move at once: the linked wallet pays 2999 − 100 = 2899, and the ₹100 comes out
    // of the shopper's 150.
    expect(paid.body).toMatchObject({ status: 'REQUESTED', paid_amount: 2899 });
    expect(orderBook.wallets.get(SHOPPER)?.balance).toBe(5000 - 2899);
    expect(await balance()).toBe(50);
  });

  it('retries an unpaid order only by a wallet that pays it, and a paid one not at all', async () => {
    // Placed for the gateway and not paid, so it is PENDING, one of the two states in which a
    // retry is accepted.
    const order = await call('POST', '/vokari/order', request());
    const id = order.body.id;
    // A refused retry is told by the message in the body, and a successful one has none; the
    // checks below rely on that instead of the status code.
    const byCash = await call('PUT', '/vokari/order', { order_id: id, payment_method: 'cod' });
    expect(byCash.body.message).toEqual(expect.any(String));
    const unlinked = await call('PUT', '/vokari/order', { order_id: id, payment_method: 'paytm' });
    expect(unlinked.body.message).toEqual(expect.any(String));
    // Neither refusal may change the order, or the retry that follows would start from another
    // state.
    expect((await call('GET', `/vokari/order/${String(id)}`)).body.status).toBe('PENDING');

    orderBook.wallets.set(SHOPPER, { linked: true, balance: 5000, chargePending: false });
    const paid = await call('PUT', '/vokari/order', { order_id: id, payment_method: 'paytm' });
    expect(paid.body.message).toBeUndefined();
    expect(paid.body.status).toBe('REQUESTED');
    expect(orderBook.wallets.get(SHOPPER)?.balance).toBe(5000 - 2999);
    // The order is REQUESTED by now, which is refused before any charge, so the linked wallet
    // keeps its 2001.
    const again = await call('PUT', '/vokari/order', { order_id: id, payment_method: 'paytm' });
    expect(again.body.message).toEqual(expect.any(String));
    expect(orderBook.wallets.get(SHOPPER)?.balance).toBe(5000 - 2999);
  });
});

describe('a Vokari order charges only the figure the shopper was shown', () => {
  // The summary showed Wallet −₹100 (total ₹2899); the balance then fell to ₹60 elsewhere.
  const spentElsewhere = () =>
    backend.standin.accounts.addProfile(SHOPPER, { first_name: 'Asha', cashback: 60 });

  it.each(['razorpay', 'paytm'])(
    'by %s, refuses a figure that is no longer the price, then places one order at the new one',
    async (method) => {
      // Linked for both methods, so the gateway case can also show that this wallet is left alone.
      orderBook.wallets.set(SHOPPER, { linked: true, balance: 5000, chargePending: false });
      spentElsewhere();
      const before = vokariOrders.size;
      const shown = { payment_method: method, cashback: 100 };
      // With ₹60 left, the ₹100 asked is cut to 60 and the price is 2939, not the 2899 shown. The
      // 409 carries the new figures, which the next request sends back as its expected total.
      const refused = await call(
        'POST',
        '/vokari/order',
        request({ ...shown, expectedTotal: 2899 }),
      );
      expect(refused.status).toBe(409);
      expect(refused.body).toMatchObject({ total: 2939, cashback: 60 });
      // A refusal must leave no trace: no order, nothing held from the balance and nothing
      // charged.
      expect(vokariOrders.size).toBe(before);
      expect(await balance()).toBe(60);
      expect(orderBook.wallets.get(SHOPPER)?.balance).toBe(5000);

      const placed = await call(
        'POST',
        '/vokari/order',
        request({ ...shown, expectedTotal: 2939 }),
      );
      expect(placed.body).toMatchObject({ paid_amount: 2939, cashback_used: 60 });
      expect(vokariOrders.size).toBe(before + 1);
      expect(await balance()).toBe(0);
      // A gateway order takes nothing from the linked wallet, while the other method charges it at
      // once, leaving 2061.
      expect(orderBook.wallets.get(SHOPPER)?.balance).toBe(method === 'paytm' ? 5000 - 2939 : 5000);
    },
  );

  it('makes a failed gateway order payable again with its wallet held, and a paid one not', async () => {
    const order = await call('POST', '/vokari/order', request({ cashback: 100 }));
    const { id, vendor_order_id: vendorOrderId } = order.body;
    const report = (fields: Record<string, unknown>) =>
      call('POST', '/payment/updateorder', {
        order_id: id,
        vendor_order_id: vendorOrderId,
        orderType: 'vokari',
        ...fields,
      });
    // Gives the ₹100 back first, so the retry has to hold it again and cannot rely on the hold
    // from placing.
    await report({ payment_status: 'failed' });
    expect(await balance()).toBe(150);

    const retry = { order_id: id, payment_method: 'razorpay', payment_method_title: 'razorpay' };
    const again = await call('PUT', '/vokari/order', retry);
    expect(again.body.message).toBeUndefined();
    // The price stays 2899 because the balance still covers the wallet use; the order is payable
    // again under its own vendor_order_id.
    expect(again.body).toMatchObject({ status: 'PENDING', paid_amount: 2899 });
    expect(await balance()).toBe(50);
    // The gateway counts in paise, so ₹2899 is 289900.
    const pay = { key_id: DEV_RAZORPAY_KEY, order_id: vendorOrderId, amount: 289900 };
    const paid = gatewayDouble.pay(pay);
    // Narrows the type for the spread below, and stops the test here with a clear reason if the
    // payment was refused.
    if (!('razorpay_payment_id' in paid)) throw new Error('the gateway refused the retry');
    expect((await report({ payment_status: 'success', ...paid })).body.status).toBe('REQUESTED');

    // Once paid, the order is closed from both sides: the retry is refused, and the gateway takes
    // no second payment for the same order. The ₹100 stays spent.
    expect((await call('PUT', '/vokari/order', retry)).body.message).toEqual(expect.any(String));
    expect(gatewayDouble.pay(pay)).toHaveProperty('error');
    expect(await balance()).toBe(50);
  });

  it('refuses a retry whose figure is not the order’s, before it charges', async () => {
    orderBook.wallets.set(SHOPPER, { linked: true, balance: 5000, chargePending: false });
    const order = await call('POST', '/vokari/order', request());
    // No wallet was used, so the order costs ₹2999 and the figure of 2899 does not match. The
    // linked wallet could pay, so its untouched 5000 shows that the comparison comes before the
    // charge.
    const refused = await call('PUT', '/vokari/order', {
      order_id: order.body.id,
      payment_method: 'paytm',
      expectedTotal: 2899,
    });
    expect(refused.body.message).toEqual(expect.any(String));
    expect(orderBook.wallets.get(SHOPPER)?.balance).toBe(5000);
  });
});

describe('a Vokari order carries the request it was made with', () => {
  it('keeps the message and the celebrity picture that the confirmation draws', async () => {
    const order = await call('POST', '/vokari/order', request());
    // The picture comes from the celebrity's record and not from the request, and email is the
    // request's delivery_email under another name. The same fields must come back when the order
    // is read later.
    const expected = {
      message: 'Wish my brother luck for his exams',
      thumbnail: 'celeb-1.jpg',
      email: 'asha@mail.in',
    };
    expect(order.body).toMatchObject(expected);
    expect((await call('GET', `/vokari/order/${String(order.body.id)}`)).body).toMatchObject(
      expected,
    );
  });

  it('refuses a message that is not text or is too long', async () => {
    // One value of the wrong type and one of 251 characters, just over the limit of 250.
    for (const message of [{ text: 'hi' }, 'x'.repeat(251)])
      expect((await call('POST', '/vokari/order', request({ message }))).status).toBe(400);
  });
});

describe('a Vokari gateway order', () => {
  // Uses ₹100 of the wallet, so each test below starts with a price of 2899 and a balance of 50.
  const place = async () => {
    const order = await call('POST', '/vokari/order', request({ cashback: 100 }));
    return order.body as { id: string; vendor_order_id: string; paid_amount: number };
  };
  // Pays for the price the order was placed at. It can be called again on the same order, as the
  // gateway accepts new attempts until one is paid.
  const attempt = (order: { vendor_order_id: string; paid_amount: number }) =>
    gatewayAttempt(backend.standin, order, { method: 'upi', vpa: 'asha@okaxis' });
  const report = (order: { id: string; vendor_order_id: string }, fields: object) =>
    call('POST', '/payment/updateorder', {
      order_id: order.id,
      vendor_order_id: order.vendor_order_id,
      orderType: 'vokari',
      ...fields,
    });
  // Looks straight into the map of orders, so checking the state sends no request that could
  // itself change it.
  const statusOf = (order: { id: string }) => vokariOrders.get(order.id)?.status;

  it('whose payment failed is paid by a new attempt on it, its wallet use held again', async () => {
    const order = await place();
    await report(order, { payment_status: 'failed' });
    expect([statusOf(order), await balance()]).toEqual(['FAILED', 150]);
    const paid = await attempt(order);
    expect(paid.status).toBe(200);
    // The ₹100 is held again by the payment itself, before its success is reported; the report
    // then only moves the order on to REQUESTED.
    expect(await balance()).toBe(50);
    expect((await report(order, { payment_status: 'success', ...paid.body })).body.status).toBe(
      'REQUESTED',
    );
    expect((await attempt(order)).status).toBe(400);
  });

  it('whose payment failed tells its new price, before any charge, when the balance fell', async () => {
    const order = await place();
    await report(order, { payment_status: 'failed' });
    // Lowers the balance after the wallet use was given back, so it no longer covers the ₹100. The
    // price becomes 2899 + 100 − 60 = 2939.
    backend.standin.accounts.addProfile(SHOPPER, { first_name: 'Asha', cashback: 60 });
    const refused = await attempt(order);
    expect(refused.body.error).toMatchObject({
      reason: 'order_total_changed',
      description: 'The order total is now ₹2939 (it was ₹2899)',
    });
    // The attempt is turned down before money moves: the gateway holds no payment, and the order
    // stays FAILED.
    expect([statusOf(order), gatewayDouble.payments.size]).toEqual(['FAILED', 0]);
  });

  it.each([
    ['a failed report', 'report'],
    ['a retry by the linked wallet', 'wallet'],
  ])('that the gateway was paid for stays paid after %s', async (_name, next) => {
    // Enough to pay the whole order, so an unchanged 5000 at the end proves that no second charge
    // was made.
    orderBook.wallets.set(SHOPPER, { linked: true, balance: 5000, chargePending: false });
    const order = await place();
    expect((await attempt(order)).status).toBe(200);
    // The payment is captured but not yet reported as a success, so the order is still unsettled
    // when the failed report or the retry arrives. In both cases the captured payment decides.
    if (next === 'report') await report(order, { payment_status: 'failed' });
    else
      expect(
        (await call('PUT', '/vokari/order', { order_id: order.id, payment_method: 'paytm' })).body
          .message,
      ).toBe('This order is already paid');
    // A balance of 50 shows that the wallet use was neither given back by the failed report nor
    // taken twice.
    expect([statusOf(order), await balance()]).toEqual(['REQUESTED', 50]);
    expect(orderBook.wallets.get(SHOPPER)?.balance).toBe(5000);
  });
});

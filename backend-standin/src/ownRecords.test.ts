/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_X_API_KEY } from '../../src/constants/devKeys';
import { defined } from '../../jest/defined';
import { catalogue } from './catalogue';
import { loadFixture } from './fixtures';
import { ownRecords } from './ownRecords';
import { addressBook } from './routes/addresses';
import { orderBook } from './routes/orders';
import { supportDesk } from './routes/support';
import { startStandin, type Standin } from './server';
import { FIXTURE_SHOPPER } from './shoppers';
import { signedRequest } from './signedRequest';
import { putOnStream } from './streamTesting';
import { setUpStandin, vokariRequest } from './testing';

/**
 * Tests read the running server from this holder each time they need it, and do not keep a copy of
 * it.
 */
const backend = setUpStandin();
/**
 * This shopper has no records in a fresh shop, so whatever appears under the number was made by
 * the test itself or leaked from someone else.
 */
const OTHER_SHOPPER = '9811122334';
/** A product of the shop's catalogue. */
const VIEWED_SKU = defined(catalogue().products[3]).skuHash;

type Caller = 'guest' | 'owner' | 'other';
/**
 * A guest has no number. Credentials are still issued for that case, so guest calls are signed too
 * and a 401 is about the missing shopper, not a missing signature.
 */
const mobileOf = (who: Caller) =>
  who === 'guest' ? undefined : who === 'owner' ? FIXTURE_SHOPPER : OTHER_SHOPPER;

/**
 * The server is passed in because the restart test runs two servers of its own. The other tests go
 * through the shorter helper below, which uses the shared one.
 */
async function callOn(
  standin: Standin,
  mobile: string | undefined,
  method: string,
  target: string,
  body?: unknown,
) {
  const reply = await signedRequest(standin.url, target, {
    method,
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    credentials: standin.issueCredentials(mobile),
  });
  return { status: reply.status, body: reply.text ? (JSON.parse(reply.text) as unknown) : null };
}

const call = (who: Caller, method: string, target: string, body?: unknown) =>
  callOn(backend.standin, mobileOf(who), method, target, body);

/** Puts user-activity records on the stream, signed as the shopper, as the app's client does. */
const streamViews = (standin: Standin, mobile: string, records: object[]) =>
  putOnStream(standin, mobile, records, () => '1');

/**
 * The kurta ordered here is one the fixture shopper has bought as well. That lets the tests show
 * that a rating belongs to a purchase and not just to a product.
 */
const placeOrder = (standin: Standin, mobile: string) =>
  callOn(standin, mobile, 'POST', '/users/orders', {
    payment_method: 'cod',
    shipping: { postcode: '560001' },
    billing: { email: 'lakshmi@kavrel.test', phone: mobile },
    line_items: [{ sku: '7100231', quantity: 1 }],
  });

// These books are shared across the whole process, so leftover ratings, orders or call-back
// requests would otherwise change the results of the next test.
beforeEach(() => {
  addressBook.reset();
  orderBook.reset();
  ownRecords.reset();
  supportDesk.reset();
  // The account has to go as well: the sign-up test further down expects 201 for a new shopper,
  // and profile data from an earlier test must not be found.
  backend.standin.accounts.profiles.delete(OTHER_SHOPPER);
});

// Each request for the owner's records; `other` is what another signed-in shopper gets.
const cases: {
  name: string;
  request: [string, string, unknown?];
  other: number;
  /**
   * When this is given, it is checked twice: the other shopper must get exactly this body, and the
   * owner must get something different from it.
   */
  otherBody?: unknown;
}[] = [
  { name: 'purchases to rate', request: ['GET', '/review/rating'], other: 200, otherBody: [] },
  {
    name: 'a rating',
    request: ['POST', '/review/rating', { orderId: 'KVR100200', skuHash: 'sku-001', rating: 4 }],
    other: 404,
  },
  {
    name: 'a rating from the order page',
    request: ['POST', '/review/rating', { orderId: '880412', skuHash: '7100231', rating: 5 }],
    other: 404,
  },
  {
    name: 'a Vokari video rating',
    request: [
      'POST',
      '/vokari/feedback',
      { col_id: 'celeb-1', comment: 'Lovely', rating: 5, video_id: 'grid-own-1' },
    ],
    other: 404,
  },
  {
    name: 'my coupons',
    request: ['GET', '/coupon-management/v2/mycoupon'],
    other: 200,
    otherBody: {},
  },
  {
    name: 'my referral coupons',
    request: ['GET', '/coupon-management/v2/mycoupon/referralReward'],
    other: 200,
    otherBody: {},
  },
  {
    name: 'recently viewed',
    request: ['GET', '/users/recentlyview/v2'],
    other: 200,
    otherBody: { videos: [], products: [] },
  },
  {
    name: 'a sub-order’s address review',
    request: [
      'PUT',
      '/users/address/scrutinize?suborder_id=880412&address_id=4102',
      {
        fname: 'Asha',
        mobile: '9876543210',
        address_line_1: '12, MG Road',
        pincode: '560001',
        state: 'Karnataka',
      },
    ],
    other: 404,
  },
  {
    name: 'the chat identity',
    request: ['POST', '/users/freshdesk', { restore_id: 'rst-1', freshdesk_id: 'fd-1' }],
    // Another shopper's own chat identity is theirs to save.
    other: 200,
  },
];

describe('a shopper’s own ratings, coupons and views', () => {
  it.each(cases)('$name: a guest gets 401', async ({ request: [method, target, body] }) => {
    // The bodies sent are the same ones the owner succeeds with below, so the refusal is due to
    // the caller and not to a faulty request.
    expect((await call('guest', method, target, body)).status).toBe(401);
  });

  it.each(cases)(
    '$name: another shopper gets $other and the owner is served',
    async ({ request: [method, target, body], other, otherBody }) => {
      // The other shopper goes first, so a request of theirs that used up or altered the owner's
      // record would make the owner's call fail afterwards.
      const theirs = await call('other', method, target, body);
      expect(theirs.status).toBe(other);
      if (otherBody !== undefined) expect(theirs.body).toEqual(otherBody);
      const own = await call('owner', method, target, body);
      // Successful calls do not share one status here, so anything below 300 will do.
      expect(own.status).toBeLessThan(300);
      // A route that answered everyone with an empty result would pass the check on the other
      // shopper; this one makes sure the owner has something to see.
      if (otherBody !== undefined) expect(own.body).not.toEqual(otherBody);
    },
  );

  it('lists a rating only for the shopper who gave it, on their own purchase', async () => {
    expect((await placeOrder(backend.standin, OTHER_SHOPPER)).status).toBe(200);
    const [bought] = (await call('other', 'GET', '/review/rating')).body as {
      orderId: string;
      skuHash: string;
      rating: unknown;
    }[];
    // A purchase is listed as soon as it can be rated, with null for the stars until it is.
    expect(bought).toMatchObject({ skuHash: '7100231', rating: null });
    // The rating names both the order and the product. Further down, the product alone is not
    // enough: the owner has the same kurta from a different order and is still refused.
    const rating = { orderId: bought?.orderId, skuHash: '7100231', rating: 2 };
    // The owner bought the same kurta, but not in this order.
    expect((await call('owner', 'POST', '/review/rating', rating)).status).toBe(404);
    expect((await call('other', 'POST', '/review/rating', rating)).status).toBe(201);
    expect((await call('other', 'GET', '/review/rating')).body).toMatchObject([{ rating: 2 }]);
    const owners = (await call('owner', 'GET', '/review/rating')).body as { orderId: string }[];
    // The purchase must be missing from the owner's list altogether, not merely shown there
    // without its stars.
    expect(owners.map((entry) => entry.orderId)).not.toContain(bought?.orderId);
  });

  it('carries the stars given back on the order’s own records, list and detail', async () => {
    // The list is fetched again on each call, so the second use sees the stars saved in between
    // and not an old copy.
    const delivered = async () => {
      const list = (await call('owner', 'GET', '/orders/items?version=v3')).body as {
        id: number;
        order_id: number;
        skuhash: string;
        tracking_message?: string;
        rating?: { rating: number };
      }[];
      return defined(
        list.find((entry) => entry.tracking_message === 'order_delivered_successfully'),
      );
    };
    const item = await delivered();
    // The rating takes the number of the whole order, while the detail page below takes the id of
    // the single item. The two are different fields and must not be swapped.
    const rating = { orderId: item.order_id, skuHash: item.skuhash, rating: 4 };
    expect((await call('owner', 'POST', '/review/rating', rating)).status).toBe(201);
    expect((await delivered()).rating).toMatchObject({ rating: 4 });
    const detail = await call('owner', 'GET', `/orders/${item.id}?version=v2`);
    expect(detail.body).toMatchObject({ rating: { rating: 4 } });
    // Another shopper's stars are not this one's.
    expect((await call('other', 'GET', `/orders/${item.id}?version=v2`)).status).toBe(404);
  });

  it('takes a new rating of every purchase the product pages offer to rate, and keeps it', async () => {
    // The product codes come from the product page fixture, so a product added there is covered by
    // this test without a change here.
    const skus = loadFixture<{ products: { skuHash: string }[] }>('product-page')
      .products.map((product) => product.skuHash)
      .join(',');
    const page = `/review/userrating?skus=${skus}`;
    const offered = (await call('owner', 'GET', page)).body as Record<
      string,
      { rating?: number; orderId: string }
    >;
    // The loop below would pass without testing anything if no purchase were offered, so at least
    // one is required.
    expect(Object.keys(offered)).not.toHaveLength(0);
    for (const [skuHash, { rating, orderId }] of Object.entries(offered)) {
      // The new rating always differs from the present one: 5 becomes 1, and anything else, or no
      // rating, becomes 5. Saving the same value again could not show that the change was kept.
      const stars = rating === 5 ? 1 : 5;
      const reply = await call('owner', 'POST', '/review/rating', {
        skuHash,
        orderId,
        rating: stars,
      });
      // The product code is put in both objects so that a failure names the product concerned,
      // which a bare status would not.
      expect({ skuHash, status: reply.status }).toEqual({ skuHash, status: 201 });
      // The page is read again after each rating, and the order id must stay the same while the
      // stars change.
      expect(((await call('owner', 'GET', page)).body as typeof offered)[skuHash]).toEqual({
        rating: stars,
        orderId,
      });
    }
    // Another shopper may not rate them.
    for (const [skuHash, { orderId }] of Object.entries(offered))
      expect(
        (await call('other', 'POST', '/review/rating', { skuHash, orderId, rating: 3 })).status,
      ).toBe(404);
  });

  it('answers the referral group with the coupons of the Referral tab', async () => {
    const tab = 'myCoupon.tab.referral';
    const all = (await call('owner', 'GET', '/coupon-management/v2/mycoupon')).body as Record<
      string,
      { code: string }[]
    >;
    const group = (await call('owner', 'GET', '/coupon-management/v2/mycoupon/referralReward'))
      .body as Record<string, { code: string }[]>;
    expect(all[tab]?.map((coupon) => coupon.code)).toContain('REFER-ANANYA');
    // The group reply keeps the name of its tab as the only key, and holds the very coupons that
    // the full reply lists under it.
    expect(group).toEqual({ [tab]: all[tab] });
  });

  it('shows the product page the caller’s own stars only', async () => {
    const page = '/review/userrating?skus=7100231';
    // All three callers start with nothing for this product. The owner may have bought it, but has
    // given it no stars yet.
    for (const who of ['guest', 'other', 'owner'] as const)
      expect((await call(who, 'GET', page)).body).toEqual({});
    expect((await placeOrder(backend.standin, OTHER_SHOPPER)).status).toBe(200);
    const [bought] = (await call('other', 'GET', '/review/rating')).body as { orderId: string }[];
    const rating = { orderId: bought?.orderId, skuHash: '7100231', rating: 3 };
    expect((await call('other', 'POST', '/review/rating', rating)).status).toBe(201);
    // The reply is keyed by product code and gives the order the stars belong to, which a client
    // needs in order to send a changed rating.
    expect((await call('other', 'GET', page)).body).toEqual({
      '7100231': { rating: 3, orderId: bought?.orderId },
    });
    // These last two reads show that stars given by one shopper do not reach another shopper or a
    // guest asking about the same product.
    expect((await call('owner', 'GET', page)).body).toEqual({});
    expect((await call('guest', 'GET', page)).body).toEqual({});
  });
});

describe('the call-back desk', () => {
  const metadata = async (who: Caller) =>
    (await call(who, 'GET', '/support/callback/metadata')).body as {
      mobile: string;
      callbackRequested: boolean;
    };
  // The type says whether the number is the caller's registered one or one they typed. It defaults
  // to registered, which requires a signed-in caller whose own number matches.
  const request = (mobile: string, mobileType = 'REGISTERED') => ({
    mobile,
    platform: 'web',
    mobileType,
    helpType: 'GENERAL',
    language: 'hi',
  });

  it('answers each caller with their own number and their own request', async () => {
    expect(await metadata('guest')).toMatchObject({ mobile: '', callbackRequested: false });
    expect(await metadata('other')).toMatchObject({ mobile: OTHER_SHOPPER });
    // A guest asks for help with signing in, on the number they typed.
    const guest = await call(
      'guest',
      'POST',
      '/support/callback/',
      request('9222222222', 'CUSTOM'),
    );
    expect(guest.status).toBe(200);
    // A signed-in shopper must not see a request made by a guest as their own.
    expect(await metadata('other')).toMatchObject({ callbackRequested: false });
    expect(
      (await call('owner', 'POST', '/support/callback/', request(FIXTURE_SHOPPER))).status,
    ).toBe(200);
    expect(await metadata('owner')).toEqual(
      expect.objectContaining({ mobile: FIXTURE_SHOPPER, callbackRequested: true }),
    );
    // This is asked again after the owner's request, so a single flag shared by all callers would
    // be caught here.
    expect(await metadata('other')).toMatchObject({ callbackRequested: false });
  });

  // The constant assertion keeps the second column as the caller names themselves. As plain texts
  // they would not fit the type that the helper takes.
  it.each([
    ['another shopper’s number as registered', 'other', request(FIXTURE_SHOPPER), 400],
    ['a registered number from a guest', 'guest', request(FIXTURE_SHOPPER), 401],
    ['a number that is not one', 'guest', request('98765', 'CUSTOM'), 400],
  ] as const)('refuses %s', async (_case, who, body, status) => {
    // The status tells the cases apart: 401 when signing in would be needed, 400 when the number
    // itself is not acceptable.
    expect((await call(who, 'POST', '/support/callback/', body)).status).toBe(status);
    // A refused request must leave no entry at the desk, or someone would be called back on a
    // number that was turned down.
    expect(supportDesk.callbacks).toEqual([]);
  });
});

describe('Vokari own requests', () => {
  // The whole reply is turned into one text, so an order id is found wherever it sits in the rows
  // and cards.
  const feed = async (who: Caller) =>
    JSON.stringify((await call(who, 'GET', '/vokari?type=celebs&offset=0&limit=20')).body);
  const grid = async (who: Caller) =>
    (await call(who, 'GET', '/vokari?tags=myVideos&type=videos&offset=0&limit=40')).body as {
      details: { order_id: string }[];
    }[];

  it('shows the fixture shopper’s requests to them only, and a new request to its shopper', async () => {
    // The owner is checked first. If the fixture requests were not served at all, the checks that
    // others cannot see them would pass for the wrong reason.
    expect(await feed('owner')).toContain('VKOWN1');
    expect((await grid('owner')).length).toBeGreaterThan(0);
    for (const who of ['guest', 'other'] as const) {
      expect(await feed(who)).not.toMatch(/VKOWN|vokari_my_video/);
      expect(await grid(who)).toEqual([]);
    }
    // Paid at once by the shopper's linked wallet.
    orderBook.wallets.set(OTHER_SHOPPER, { linked: true, balance: 5000, chargePending: false });
    // The request is made with enough money in the linked wallet, so no separate payment step is
    // needed before it shows up in the feed.
    const placed = await call('other', 'POST', '/vokari/order', vokariRequest(OTHER_SHOPPER));
    const id = (placed.body as { id: string }).id;
    expect(await feed('other')).toContain(id);
    // The grid spreads its cards over rows, so they are joined before comparing. The new request
    // must be the only one, with none from the fixtures beside it.
    expect((await grid('other')).flatMap((row) => row.details.map((d) => d.order_id))).toEqual([
      id,
    ]);
    expect(await feed('owner')).not.toContain(id);
  });
});

describe('Vokari request names', () => {
  // The names given are spread last, so they replace the sender set just above; a test that spoils
  // only one name keeps a valid value for the rest.
  const order = (names: Record<string, string>) =>
    call(
      'other',
      'POST',
      '/vokari/order',
      vokariRequest(OTHER_SHOPPER, {
        payment_method: 'razorpay',
        content_for: 'other',
        content_from: 'Ravi',
        ...names,
      }),
    );

  it.each([
    ['the recipient’s', { content_to: 'a'.repeat(101) }],
    ['the sender’s', { content_from: 'a'.repeat(101) }],
  ])('refuses %s name over 100 characters with a message', async (_case, names) => {
    // The whole reply is compared, so the message must be the same for either name and nothing
    // else may be sent with it.
    expect(await order(names)).toEqual({
      status: 400,
      body: { message: 'A name can have at most 100 characters' },
    });
  });

  it('takes names of 100 characters', async () => {
    // The first name is 100 Devanagari letters, which take 300 bytes in UTF-8. It is accepted, so
    // the limit counts characters and not bytes.
    const names = { content_to: 'क'.repeat(100), content_from: 'a'.repeat(100) };
    expect((await order(names)).status).toBe(200);
  });
});

describe('the home feed’s own cards', () => {
  // The limit is far above a normal page so that a row near the end of the feed is not missed when
  // a test checks that it is absent.
  const homeRows = async (who: Caller) =>
    (await call(who, 'GET', '/feeds/V3?limit=200&offset=0')).body as {
      type: string;
      details: { woo_order_id?: number; orderId?: string }[];
    }[];

  it('gives a new shopper no purchases or orders, then their own order, which opens', async () => {
    // The account is created through the sign-up route, so the feed is tested with what a new
    // shopper really gets and not with a profile set up by hand.
    expect((await call('other', 'POST', '/users', { firstName: 'Asha' })).status).toBe(201);
    const before = (await homeRows('other')).map((row) => row.type);
    expect(before).not.toContain('latest_order');
    expect(before).not.toContain('pendingreviews');
    expect((await placeOrder(backend.standin, OTHER_SHOPPER)).status).toBe(200);
    const rows = await homeRows('other');
    const latest = rows.find((row) => row.type === 'latest_order');
    expect(latest?.details).toHaveLength(1);
    // The feed names this id in a field of its own, and it must be one the order detail route
    // accepts. If the field were missing, the text "undefined" would be requested and the next
    // check would fail.
    const id = String(latest?.details[0]?.woo_order_id);
    expect((await call('other', 'GET', `/orders/${id}?version=v2`)).status).toBe(200);
    // The review card has the same id, but as a text, where the order card has a number.
    expect(rows.find((row) => row.type === 'pendingreviews')?.details).toMatchObject([
      { orderId: id, skuHash: '7100231' },
    ]);
  });

  it('shows each caller’s own recently viewed products, and no row to a guest or a new shopper', async () => {
    const recentRow = async (who: Caller) =>
      (await call(who, 'GET', '/feeds/V3?limit=200&offset=0')).body as {
        container_id?: string;
        details: { skuHash: string }[];
      }[];
    // The result is undefined when the feed has no such row at all, which differs from a row with
    // an empty list. The checks below rely on that difference.
    const recent = async (who: Caller) =>
      (await recentRow(who))
        .find((row) => row.container_id === 'recent-products')
        ?.details.map((card) => card.skuHash);
    expect(await recent('guest')).toBeUndefined();
    expect(await recent('other')).toBeUndefined();
    await streamViews(backend.standin, OTHER_SHOPPER, [
      { type: 'productview', sku: VIEWED_SKU, screen_name: 'productDetail' },
    ]);
    expect(await recent('other')).toEqual([VIEWED_SKU]);
    // The fixture shopper's own start, untouched by the other's views.
    expect((await recent('owner'))?.slice(0, 1)).toEqual(['7100231']);
    // Only the first entry of the owner's row is fixed by the check above, so this one covers the
    // remaining entries too.
    expect(await recent('owner')).not.toContain(VIEWED_SKU);
  });

  it('opens every order on the fixture shopper’s latest-orders card', async () => {
    backend.standin.accounts.addProfile(FIXTURE_SHOPPER);
    const latest = (await homeRows('owner')).find((row) => row.type === 'latest_order');
    // The loop falls back to an empty list when the card is missing, so without this check the
    // test could pass without opening a single order.
    expect(latest?.details.length).toBeGreaterThan(0);
    for (const order of latest?.details ?? [])
      expect(
        (await call('owner', 'GET', `/orders/${String(order.woo_order_id)}?version=v2`)).status,
      ).toBe(200);
  });
});

describe('recently viewed', () => {
  it('lists what the shopper viewed, newest first, and not what another viewed', async () => {
    // The first record claims another user in its own field. The view is still listed for the
    // shopper who signed the stream call, so that field has no say in whose view it is.
    await streamViews(backend.standin, OTHER_SHOPPER, [
      { type: 'videoview', video_id: 9012, user_id: 'someone-else', screen_name: 'feed' },
      { type: 'productview', sku: VIEWED_SKU, screen_name: 'productDetail' },
    ]);
    const mine = (await call('other', 'GET', '/users/recentlyview/v2')).body as {
      videos: { id: number }[];
      products: { skuHash: string }[];
    };
    // Videos and products are kept in separate lists, so each of the two records appears in its
    // own list and only there.
    expect(mine.videos.map((video) => video.id)).toEqual([9012]);
    expect(mine.products.map((product) => product.skuHash)).toEqual([VIEWED_SKU]);
    const owners = (await call('owner', 'GET', '/users/recentlyview/v2')).body as {
      products: { skuHash: string }[];
    };
    // The fixture shopper's own start, untouched by the other's views.
    expect(owners.products[0]?.skuHash).toBe('7100231');
  });
});

describe('the profile', () => {
  const profile = async () =>
    (await call('other', 'GET', '/users')).body as Record<string, unknown>;
  // The full form is sent each time, as saved fields come together. The default e-mail is the one
  // already verified, so a test that changes only a name is not stopped by the e-mail check.
  const save = (fields: Record<string, unknown>) =>
    call('other', 'PUT', '/users/updateUserProfile', {
      email: 'asha@kavrel.test',
      first_name: 'Asha',
      last_name: '',
      mobile: OTHER_SHOPPER,
      profilePhotoUrl: '',
      gender: 'female',
      ...fields,
    });

  beforeEach(async () => {
    // The address is marked as verified from the start. That is the state in which replacing it
    // needs a code.
    backend.standin.accounts.addProfile(OTHER_SHOPPER, {
      email: 'asha@kavrel.test',
      isEmailVerified: 1,
    });
    // With a known code set here, a test can confirm an address without reading a message.
    backend.standin.accounts.setContactOtp('123456');
  });
  // The fixed code is taken back after each test, since the server it was set on is shared.
  afterEach(() => backend.standin.accounts.setContactOtp(null));

  it('keeps a verified e-mail until the new one is proved with its code', async () => {
    const refused = await save({ email: 'thief@example.com' });
    expect(refused).toEqual({
      status: 400,
      body: { message: 'Verify the new e-mail address first' },
    });
    // Both the address and its verified mark must be untouched: a refused save that only cleared
    // the mark would be caught here too.
    expect(await profile()).toMatchObject({ email: 'asha@kavrel.test', isEmailVerified: 1 });

    // The order matters: the code is asked for first, then confirmed for this same address, and
    // only then does the save with the new address go through.
    expect(
      (await call('other', 'POST', '/users/sendOtp', { email: 'new@kavrel.test' })).status,
    ).toBe(200);
    const proved = await call('other', 'PUT', '/users/validateOtp', {
      otp: '123456',
      type: 'isEmailVerified',
      key: 'email',
      value: 'new@kavrel.test',
    });
    expect(proved.status).toBe(200);
    // This is the kind of save that was refused with 400 at the start of the test. It now passes,
    // and changes the name in the same call.
    expect((await save({ email: 'new@kavrel.test', first_name: 'Asha Rani' })).status).toBe(204);
    expect(await profile()).toMatchObject({
      email: 'new@kavrel.test',
      isEmailVerified: 1,
      first_name: 'Asha Rani',
    });
  });

  // The limits work at two levels. A name of 101 characters is one too many and gets 400, while a
  // name of 5,000,000 makes the request itself too large and gets 413.
  it.each([
    ['a 101-character first name', { first_name: 'a'.repeat(101) }, 400],
    ['a 101-character last name', { last_name: 'a'.repeat(101) }, 400],
    ['a 5 MB first name', { first_name: 'a'.repeat(5_000_000) }, 413],
  ])('refuses %s and keeps the name', async (_case, fields, status) => {
    const reply = await save(fields);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
    // The profile was added without a first name, so this is the value it had before the refused
    // save.
    expect((await profile()).first_name).toBe('User');
  });

  it('takes a name of 100 characters', async () => {
    expect((await save({ first_name: 'अ'.repeat(100) })).status).toBe(204);
    expect((await profile()).first_name).toBe('अ'.repeat(100));
  });

  it('refuses a sign-up name over 100 characters', async () => {
    // The outer setup has just added this account, so it is removed again to make the call a true
    // first sign-up.
    backend.standin.accounts.profiles.delete(OTHER_SHOPPER);
    const reply = await call('other', 'POST', '/users', { firstName: 'a'.repeat(101) });
    expect(reply.status).toBe(400);
    // The refusal has to come before the account is created; otherwise the shopper would be left
    // with an account that they were told had failed.
    expect(backend.standin.accounts.profiles.has(OTHER_SHOPPER)).toBe(false);
  });
});

describe('kept across restarts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'kavrel-own-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps a shopper’s rating and views, and none of a 5 MB name', async () => {
    const stateFile = path.join(dir, 'shop.json');
    // These servers are started apart from the shared one because the test has to stop one and
    // start another on the same file.
    const start = () =>
      startStandin({ apiKey: DEV_X_API_KEY, log: () => undefined, port: 0, stateFile });
    const first = await start();
    // This is declared outside the block because the order id from the first server is compared
    // with what the second one returns.
    let orderId = '';
    try {
      expect((await placeOrder(first, OTHER_SHOPPER)).status).toBe(200);
      const [bought] = (await callOn(first, OTHER_SHOPPER, 'GET', '/review/rating')).body as {
        orderId: string;
      }[];
      orderId = bought?.orderId ?? '';
      const rated = await callOn(first, OTHER_SHOPPER, 'POST', '/review/rating', {
        orderId,
        skuHash: '7100231',
        rating: 4,
      });
      expect(rated.status).toBe(201);
      await streamViews(first, OTHER_SHOPPER, [{ type: 'productview', sku: VIEWED_SKU }]);
      expect(
        (await callOn(first, OTHER_SHOPPER, 'POST', '/users', { firstName: 'Asha' })).status,
      ).toBe(201);
      const huge = await callOn(first, OTHER_SHOPPER, 'PUT', '/users/updateUserProfile', {
        first_name: 'a'.repeat(5_000_000),
      });
      // The oversized name is sent while the first server still has the rating and views in
      // memory, so the kept file is tested with both good and refused data behind it.
      expect(huge.status).toBe(413);
    } finally {
      await first.close();
    }
    // The file is measured after the first server has closed. At under 200,000 bytes it cannot
    // hold the name of 5,000,000 characters.
    expect(statSync(stateFile).size).toBeLessThan(200_000);
    // A new process starts from the fixtures; only the file carries the shop over.
    addressBook.reset();
    orderBook.reset();
    // The ratings and views live in this book, so leaving it filled would let the checks below
    // pass even if the file held none of them.
    ownRecords.reset();

    const second = await start();
    try {
      // The order id ties the rating to the purchase made on the first server, which shows that
      // the order and its stars were both kept and still belong together.
      expect((await callOn(second, OTHER_SHOPPER, 'GET', '/review/rating')).body).toMatchObject([
        { orderId, skuHash: '7100231', rating: 4 },
      ]);
      const views = (await callOn(second, OTHER_SHOPPER, 'GET', '/users/recentlyview/v2')).body;
      expect(views).toMatchObject({ products: [{ skuHash: VIEWED_SKU }] });
      // A shopper who never rated or viewed anything still has nothing.
      expect((await callOn(second, '9800011122', 'GET', '/review/rating')).body).toEqual([]);
      expect((await callOn(second, '9800011122', 'GET', '/users/recentlyview/v2')).body).toEqual({
        videos: [],
        products: [],
      });
    } finally {
      await second.close();
    }
  });
});

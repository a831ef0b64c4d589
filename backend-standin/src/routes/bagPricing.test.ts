/**
 * @jest-environment node
 */
import { DEV_X_API_KEY } from '../../../src/constants/devKeys';
import bn from '../../../src/i18n/locales/bn.json';
import en from '../../../src/i18n/locales/en.json';
import hi from '../../../src/i18n/locales/hi.json';
import ta from '../../../src/i18n/locales/ta.json';
import { paymentFigures } from '../../../src/screens/itemDetail/paymentFigures';
import type { OrderItemRecord } from '../../../src/actions/orders';
import { openDevShop } from '../devShop';
import { resetShopState } from '../shopState';
import { FIXTURE_SHOPPER } from '../shoppers';
import { signedRequest } from '../signedRequest';
import { setUpStandin } from '../testing';
import { orderBook } from './orders';
import { userConfigSwitches } from './users';

const backend = setUpStandin();
const OTHER_SHOPPER = '9123456780';

// The order book is module-level state shared by every test here. The check that a refused order
// leaves `orderBook.placed` empty holds only because earlier orders are cleared first.
beforeEach(() => {
  orderBook.reset();
  resetShopState();
});

/**
 * Leaving `shopper` out, or passing undefined, signs in the fixture shopper through the default
 * value; only an explicit null asks for credentials that name no shopper. The reply is parsed as
 * JSON whatever its status, so a refusal's message can be read like a success.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  shopper: string | null = FIXTURE_SHOPPER,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await signedRequest(backend.standin.url, path, {
    method,
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    credentials:
      shopper === null
        ? backend.standin.issueCredentials()
        : backend.standin.issueCredentials(shopper),
  });
  return { status: reply.status, body: JSON.parse(reply.text) as Record<string, unknown> };
}

const APPLY = '/coupon-management/v2/shop/coupon/apply';
/**
 * Carries no price: checkout looks the product up by `sku` and takes its price from the catalogue.
 */
const bagLine = (sku: string, quantity = 1) => ({ sku, quantity, suid: `SU-${sku}` });
/**
 * Coupons and deals travel as JSON text, because checkout reads anything but a string as no coupon
 * at all. With `appliesTo` set to purchase, the saving is shared over just the lines that carry
 * the code, so each line meant to have a share must carry it.
 */
const purchaseCode = (code: string) => JSON.stringify({ code, appliesTo: 'purchase' });
/**
 * Without `appliesTo`, the code is priced for its own line and counts towards the number of lines
 * allowed to use it.
 */
const lineCode = (code: string) => JSON.stringify({ code });
/**
 * The status is only the request's claim. Checkout ignores a deal with any other status, so
 * UNLOCKED is what makes it look up whether this shopper really unlocked it.
 */
const unlockedDeal = (dealId: string) => JSON.stringify({ dealId, status: 'UNLOCKED' });

/**
 * Cash on delivery places the order without a payment step, but adds its charge to `paid_amount`.
 * The postcode must be a served one, or the order is refused before its lines are priced.
 */
function placeOrder(lineItems: Record<string, unknown>[], shopper = FIXTURE_SHOPPER) {
  return call(
    'POST',
    '/users/orders',
    {
      payment_method: 'cod',
      shipping: { postcode: '560001' },
      billing: { email: 'asha@example.com', phone: shopper },
      line_items: lineItems,
    },
    shopper,
  );
}

const catalogues = { en, hi, ta, bn };

describe('coupon refusals', () => {
  it.each([
    ['an unknown bag-wide code', { code: 'NOSUCHCODE', cart: [bagLine('7100231')] }],
    ['a bag-wide code for an empty bag', { code: 'KAVREL100', cart: [] }],
    ['an unknown line code', { code: 'NOSUCHCODE', sku: '7100231', cart: [] }],
    ['an expired line code', { code: 'DIWALI25', sku: '7100231', cart: [] }],
    [
      'a one-per-bag code on a second line',
      { code: 'JACKET150', sku: '7100231', cart: [{ sku: '8200410', code: 'JACKET150' }] },
    ],
  ])('%s carries a reason every catalogue has a text for', async (_name, body) => {
    const reply = await call('POST', APPLY, body);
    expect(reply.body.applicable).toBe(false);
    for (const catalogue of Object.values(catalogues)) {
      const texts = catalogue.couponErrorCodes as Record<string, string>;
      // A code missing from a catalogue gives undefined and a blank text has no visible character,
      // so both fail here. A reply without an `errorCode` fails too, as it is looked up under
      // "undefined".
      expect(texts[String(reply.body.errorCode)]).toMatch(/\S/);
    }
  });
});

describe("a bag-wide code's shares", () => {
  it.each([
    ['KAVREL100 over three lines', 'KAVREL100', ['7100231', '8200410', '9300077'], 100],
    ['TENOFF over two lines', 'TENOFF', ['7100231', '8200410'], 135],
    [
      'KAVREL100 over seven lines',
      'KAVREL100',
      ['7100231', '8200410', '9300077', '6400180', 'KNJ-SILK-GRN', '7100232', 'BNR-SILK-RED'],
      100,
    ],
  ])('%s are rupees that add up to the coupon', async (_name, code, skus, amount) => {
    const reply = await call('POST', APPLY, { code, cart: skus.map((sku) => bagLine(sku)) });
    // A sku with no benefit becomes NaN, which fails the whole-number check below instead of
    // passing as a share of 0.
    const shares = Object.values(
      reply.body.skuBenefits as Record<string, { amount: number }[]>,
    ).map((benefits) => benefits[0]?.amount ?? NaN);
    expect(shares).toHaveLength(skus.length);
    for (const share of shares) expect(Number.isInteger(share)).toBe(true);
    // 100 does not divide evenly by three or by seven, so rounding each share on its own could
    // miss the total; the remainder has to land on some line.
    expect(shares.reduce((sum, share) => sum + share, 0)).toBe(amount);
  });
});

describe('a placed order and its sub-orders', () => {
  it('ask at delivery, page by page, what the order asks, to the paisa', async () => {
    const placed = await placeOrder(
      ['7100231', '8200410', '9300077'].map((sku) => ({
        ...bagLine(sku),
        coupon: purchaseCode('KAVREL100'),
      })),
    );
    expect(placed.status).toBe(200);
    // 799 + 549 + 399 − 100 + the cash-on-delivery charge of 49.
    expect(placed.body.paid_amount).toBe(1696);
    const lines = placed.body.line_items as { meta_data: { key: string; value: string }[] }[];
    const pages = await Promise.all(
      lines.map(async (line) => {
        // The sub-order id is found only in the line's metadata, where checkout writes it as text.
        const id = line.meta_data.find((entry) => entry.key === 'suborder_id')?.value;
        const page = await call('GET', `/orders/${String(id)}?version=v2`);
        return paymentFigures(page.body as OrderItemRecord).totalPaid;
      }),
    );
    // Only the first sub-order carries the delivery charge. If all three pages asked for the 49,
    // the sum would be 1696 + 2 × 49 = 1794.
    expect(pages.reduce((sum, figure) => sum + figure, 0)).toBe(1696);
  });
});

describe('deals and line codes in an order', () => {
  // The unlock's own reply is not checked, so a failed unlock shows up as a refused order in the
  // rows that expect 200.
  const unlock = (dealId: string, shopper = FIXTURE_SHOPPER) =>
    call('POST', '/deals-service/deal/unlock?appLanguage=en', { dealId }, shopper);

  // Each row: what happens before, the lines, the status and the deal discount.
  const rows: [string, () => Promise<unknown>, Record<string, unknown>[], number, number][] = [
    [
      'a new-user deal never unlocked, sent as unlocked on two other products',
      async () => undefined,
      [
        { ...bagLine('7100231'), deal: unlockedDeal('DEAL-NEWUSER-KURTA') },
        { ...bagLine('8200410'), deal: unlockedDeal('DEAL-NEWUSER-KURTA') },
      ],
      400,
      0,
    ],
    [
      'a deal unlocked by this shopper, on another product',
      () => unlock('DEAL-SECRET-KURTA'),
      [{ ...bagLine('9300077'), deal: unlockedDeal('DEAL-SECRET-KURTA') }],
      400,
      0,
    ],
    [
      'a deal another shopper unlocked',
      () => unlock('DEAL-SECRET-KURTA', OTHER_SHOPPER),
      [{ ...bagLine('7100231'), deal: unlockedDeal('DEAL-SECRET-KURTA') }],
      400,
      0,
    ],
    [
      'a deal this shopper unlocked, on its own product',
      () => unlock('DEAL-SECRET-KURTA'),
      [{ ...bagLine('7100231'), deal: unlockedDeal('DEAL-SECRET-KURTA') }],
      200,
      80,
    ],
  ];
  it.each(rows)('%s', async (_name, before, lines, status, dealDiscount) => {
    // The unlock has to finish before the order is sent, because checkout looks it up while
    // pricing the line.
    await before();
    const placed = await placeOrder(lines);
    expect(placed.status).toBe(status);
    // A refused order has no figures, so the 0 in the rows expecting 400 is never compared.
    if (status === 200) expect(placed.body.deal_discount).toBe(dealDiscount);
  });

  it.each([
    ['a one-per-bag code on three lines', 'JACKET150', 3, 400],
    ['a one-per-bag code on one line', 'JACKET150', 1, 200],
    ['a code for five lines on five lines', 'SAVE50', 5, 200],
    ['a code for five lines on six lines', 'SAVE50', 6, 400],
  ])('%s (%s on %i lines) answers %i', async (_name, code, count, status) => {
    // The skus are all different, so each product is ordered once and the limit of five per item
    // cannot cause the refusal. Six lines with SAVE50 fail because 6 exceeds the code's five
    // lines.
    const skus = ['7100231', '8200410', '9300077', '6400180', 'KNJ-SILK-GRN', '7100232'];
    const placed = await placeOrder(
      skus.slice(0, count).map((sku) => ({ ...bagLine(sku), coupon: lineCode(code) })),
    );
    expect(placed.status).toBe(status);
  });
});

describe('one product over several lines of an order', () => {
  const unlock = (dealId: string) =>
    call('POST', '/deals-service/deal/unlock?appLanguage=en', { dealId });
  // `extra` goes onto every line, so a deal given here is repeated on each of them.
  const lines = (sku: string, quantities: number[], extra: Record<string, unknown> = {}) =>
    quantities.map((quantity) => ({ ...bagLine(sku, quantity), ...extra }));
  const ones = (count: number) => Array.from({ length: count }, () => 1);

  // Stock "3" of 7100232 and five of a product per order, counted over all of its lines.
  it.each([
    ['one line of 4 beyond its stock of 3', lines('7100232', [4]), 400, /Only 3 of/],
    ['four lines of 1 beyond its stock of 3', lines('7100232', ones(4)), 400, /Only 3 of/],
    ['three lines of 1 within its stock', lines('7100232', ones(3)), 200, null],
    ['one product on two lines within the limits', lines('7100231', [2, 1]), 200, null],
    ['six lines of 1 beyond five per item', lines('7100231', ones(6)), 400, /At most 5 of/],
    [
      'lines beyond the order’s bound',
      Array.from({ length: 51 }, (_, at) => bagLine(at % 2 ? '7100231' : '9300077')),
      400,
      /at most 50 lines/,
    ],
  ])('%s is refused or placed as a whole', async (_name, lineItems, status, message) => {
    const placed = await placeOrder(lineItems);
    expect(placed.status).toBe(status);
    // The message shows which rule refused the order. The 51 lines hold 26 and 25 units of two
    // products, which also breaks the limit per item, but the line count is checked first.
    if (message) expect(String(placed.body.message)).toMatch(message);
    // Lines of the same product stay separate in the order and are not merged into one.
    if (status === 200) expect(placed.body.line_items).toHaveLength(lineItems.length);
    else expect(orderBook.placed).toHaveLength(0);
  });

  it('saves an unlocked deal once, however many lines carry it', async () => {
    await unlock('DEAL-SECRET-KURTA');
    const deal = { deal: unlockedDeal('DEAL-SECRET-KURTA') };
    const oneLine = await placeOrder(lines('7100231', [2], deal));
    // The first line takes the 80 and marks the deal as used, so the second line saves 0.
    const twoLines = await placeOrder(lines('7100231', [1, 1], deal));
    expect([oneLine.body.deal_discount, twoLines.body.deal_discount]).toEqual([80, 80]);
    // Shipping is added per line, so the two totals can match only because this product has no
    // shipping charge.
    expect(twoLines.body.paid_amount).toBe(oneLine.body.paid_amount);
  });
});

describe("the dev shop's remote settings", () => {
  // The switch lives in a shared object, so a wallet turned on by one test would stay on for the
  // next.
  afterEach(() => {
    userConfigSwitches.walletShop = false;
  });

  it('offer the wallet in the bag, where the plain shop does not', async () => {
    expect((await call('GET', '/users/config', undefined, null)).body.use_wallet_shop).toBe(
      undefined,
    );
    openDevShop();
    // The same request now answers differently, so the setting is read on each call. It comes as
    // the text "true", not a boolean, and is absent when off.
    expect((await call('GET', '/users/config', undefined, null)).body.use_wallet_shop).toBe('true');
  });
});

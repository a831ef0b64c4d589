/*
 * Runs the bag's money and flag functions on small hand-built bags and compares the results with
 * figures worked out by hand. The first suite goes from the lines to subtotals, discounts, stock
 * and coupon flags; the second feeds such sums, remote settings and a wallet into the payable.
 * Builders supply lines with plain defaults, so a case spells out just the fields it depends on.
 * Discounts that can expire are worked out against one fixed moment passed in as the current time,
 * never the machine's clock.
 */
import type { BagItem, BagStore } from '../../actions/bagRecords';
import {
  bagFigures,
  checkInventory,
  checkMaxProductLimitReached,
  getNotCODApplicableCoupon,
  getProductsPrices,
  getQuickestExpiringSecretDeal,
  getShippingCharges,
  getTotal,
  getTotalDiscount,
  isCouponDealApplied,
  isNewUserDealAlreadyApplied,
  isWalletDisabled,
  type BagSettings,
  type WalletState,
} from './cartTotals';

/**
 * Months count from 0 in Date.UTC, so this is 30 December 2026, 09:00:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 30, 9, 0, 0);
/** An expiry `seconds` from NOW, in the server's pattern (UTC). */
function expiryIn(seconds: number): string {
  // A negative number of seconds gives an expiry already past: -1 lands on 08:59:59, 600 on
  // 09:10:00.
  const d = new Date(NOW + seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  // The UTC getters must go with the fixed +00:00 ending; local getters would shift the moment on
  // a machine in another time zone. The month gets 1 added because getUTCMonth starts at 0. For
  // 600 seconds the text is 30/12/2026 09:10:00+00:00.
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${two(
    d.getUTCHours(),
  )}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}+00:00`;
}

/**
 * Shared by all tests in the file and never reset, so the number a line gets depends on how many
 * were built before it. Cases therefore read skuHash from the line instead of writing it out.
 */
let sku = 0;
/**
 * Builds a serviceable line of one unit at 100 (regular 200), with no coupon, deal, shipping
 * charge or stock figure.
 */
function line(fields: Partial<BagItem> = {}): BagItem {
  sku += 1;
  // The given fields are spread last, so they win over the defaults, even when a field is
  // explicitly undefined. The case of a line without isServiceable relies on that to remove the
  // default true.
  return {
    skuHash: `SKU${sku}`,
    suid: `SU${sku}`,
    sale_price: 100,
    regular_price: 200,
    quantity: 1,
    isServiceable: true,
    ...fields,
  };
}
const group = (colId: number, ...products: BagItem[]): BagStore => ({ colId, products });
const bagOf = (...products: BagItem[]): BagStore[] => [group(1, ...products)];
/**
 * A benefit list in the shape discountOf searches: it takes the amount of the first entry whose
 * type is 'discount'.
 */
const discount = (amount: number) => [{ type: 'discount', amount }];

describe('bag totals over the lines', () => {
  // Each row holds a name, a function and the expected result; the bag is built only when the test
  // runs. In the first row 99.5 × 3 is 298.5, which rounds up to 299, whereas rounding the price
  // first would give 300. The expiry counts for the discount sum but not for the applied flag, so
  // an expired unlocked deal adds 0 and is still reported as applied.
  const cases: [string, () => unknown, unknown][] = [
    [
      'subtotal rounds once on the sum: 99.5 × 3 is 299',
      () => getProductsPrices(bagOf(line({ sale_price: 99.5, quantity: 3 }))).subTotal,
      299,
    ],
    [
      'lines are counted, not units',
      () =>
        getProductsPrices([group(1, line({ quantity: 4 })), group(2, line({ quantity: 7 }))])
          .numberOfProducts,
      2,
    ],
    [
      'a missing shipping charge counts 0',
      () =>
        getShippingCharges(
          bagOf(line({ shipping_charge: 40 }), line(), line({ shipping_charge: 30 })),
        ),
      70,
    ],
    [
      'a typed coupon goes before an unlocked deal',
      () => {
        // The line has to exist before its coupon, because skuBenefits is keyed by the generated
        // skuHash.
        const l = line();
        l.appliedCoupon = { code: 'A', skuBenefits: { [l.skuHash]: discount(50) } };
        // This deal is unlocked and has ten minutes left, so it would give 80 by itself.
        // lineDiscount returns at the typed coupon and never reaches it, which leaves 50 rather
        // than 80 or 130.
        l.dealData = {
          deal: { status: 'UNLOCKED', expiry: expiryIn(600), benefits: discount(80) },
        };
        return getTotalDiscount(bagOf(l), NOW);
      },
      50,
    ],
    [
      'an applicable best coupon counts; a non-applicable one does not',
      () => {
        const a = line();
        a.dealData = {
          coupon: { code: 'B', applicable: true, skuBenefits: { [a.skuHash]: discount(30) } },
        };
        // With applicable false, lineDiscount moves on to the deal, and this line has none, so it
        // adds 0. Were the flag ignored, the sum would be 60.
        const b = line();
        b.dealData = {
          coupon: { code: 'B', applicable: false, skuBenefits: { [b.skuHash]: discount(30) } },
        };
        return getTotalDiscount(bagOf(a, b), NOW);
      },
      30,
    ],
    [
      'an unlocked deal past its expiry by one second adds nothing',
      () =>
        getTotalDiscount(
          bagOf(
            line({
              dealData: {
                deal: { status: 'UNLOCKED', expiry: expiryIn(-1), benefits: discount(80) },
              },
            }),
          ),
          NOW,
        ),
      0,
    ],
    [
      'an unlocked deal with ten minutes left adds its discount',
      () =>
        getTotalDiscount(
          bagOf(
            line({
              dealData: {
                deal: { status: 'UNLOCKED', expiry: expiryIn(600), benefits: discount(80) },
              },
            }),
          ),
          NOW,
        ),
      80,
    ],
    [
      'a locked deal adds nothing',
      () =>
        getTotalDiscount(
          bagOf(
            line({
              dealData: {
                deal: { status: 'LOCKED', expiry: expiryIn(600), benefits: discount(80) },
              },
            }),
          ),
          NOW,
        ),
      0,
    ],
    [
      'a non-serviceable line without cash on delivery is listed only as non-serviceable',
      () => {
        // The first line has both marks, but getProductsPrices looks at codNotAvailable only for
        // serviceable lines. Each list thus gets one line; two independent checks would put two in
        // the second.
        const p = getProductsPrices(
          bagOf(
            line({ isServiceable: false, codNotAvailable: 'skuBasedPrepaidOnly' }),
            line({ codNotAvailable: 'x' }),
          ),
        );
        return [p.nonServiceableItem.length, p.codNotApplicableProducts.length];
      },
      [1, 1],
    ],
    [
      'a line without isServiceable counts as not serviceable',
      () => getProductsPrices(bagOf(line({ isServiceable: undefined }))).nonServiceableItem.length,
      1,
    ],
    ['stock 0 is out of stock', () => checkInventory(bagOf(line({ stock_quantity: 0 }))), true],
    [
      'stock below 0 is out of stock',
      () => checkInventory(bagOf(line({ stock_quantity: -2 }))),
      true,
    ],
    [
      'a missing stock is not',
      () => checkInventory(bagOf(line(), line({ stock_quantity: null }))),
      false,
    ],
    [
      'quantity at the maximum passes',
      () =>
        checkMaxProductLimitReached(bagOf(line({ quantity: 5 })), { maximumQuantityPerItem: '5' }),
      false,
    ],
    [
      'quantity above the maximum blocks',
      () =>
        checkMaxProductLimitReached(bagOf(line({ quantity: 6 })), { maximumQuantityPerItem: '5' }),
      true,
    ],
    [
      'without a maximum nothing blocks',
      () => checkMaxProductLimitReached(bagOf(line({ quantity: 600 })), {}),
      false,
    ],
    [
      'the quickest expiring deal, whatever its status, among lines with and without deals',
      () =>
        getQuickestExpiringSecretDeal(
          bagOf(
            line({ dealData: { deal: { status: 'LOCKED', expiry: '30/12/2026 10:00:00+05:30' } } }),
            line(),
            line({
              dealData: { deal: { status: 'UNLOCKED', expiry: '30/12/2026 09:00:00+05:30' } },
            }),
          ),
        ),
      '30/12/2026 09:00:00+05:30',
    ],
    ['no deals: no quickest expiry', () => getQuickestExpiringSecretDeal(bagOf(line())), null],
    [
      'an expired unlocked deal still counts as applied for the wallet question',
      () =>
        isCouponDealApplied(
          bagOf(line({ dealData: { deal: { status: 'UNLOCKED', expiry: expiryIn(-60) } } })),
        ),
      true,
    ],
    [
      'a locked deal or a non-applicable best coupon is not applied',
      () =>
        isCouponDealApplied(
          bagOf(
            line({
              dealData: { deal: { status: 'LOCKED' }, coupon: { code: 'X', applicable: false } },
            }),
          ),
        ),
      false,
    ],
    [
      'an unlocked new-user deal is noticed',
      () =>
        isNewUserDealAlreadyApplied(
          bagOf(line({ dealData: { deal: { status: 'UNLOCKED', type: 'NEW_USER' } } })),
        ),
      true,
    ],
    [
      'a typed coupon without codApplicable rules out cash on delivery',
      () => getNotCODApplicableCoupon(bagOf(line({ appliedCoupon: { code: 'A' } }))),
      true,
    ],
    [
      'a typed coupon valid with cash on delivery does not',
      () =>
        getNotCODApplicableCoupon(
          bagOf(line({ appliedCoupon: { code: 'A', codApplicable: true } })),
        ),
      false,
    ],
  ];
  test.each(cases)('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('payable and wallet use', () => {
  // The wallet is applied unless a case says otherwise; the extra fields come last, so they can
  // switch it off or add a partner order id.
  const wallet = (walletBalance: unknown, extra: Partial<WalletState> = {}): WalletState => ({
    applyWalletCash: true,
    walletBalance,
    ...extra,
  });
  // The settings are texts, as the remote settings hold them, so parsing is tested too. For a
  // subtotal of 1000 the percentage allows 100 and the rupee limit 50; a balance of 80 is cut to
  // 50, leaving 950 to pay.
  const limits: BagSettings = {
    maxCashbackPercentage: '10',
    maxCashbackUsed: '50',
    minProductBuyPrice: '200',
  };
  // Regular prices are set equal to the subtotal and tax to 0, since these tables look only at the
  // wallet use and the payable.
  const input = (subTotal: number, shippingCharges = 0, discountAmount = 0) => ({
    subTotal,
    actualPriceOfProducts: subTotal,
    shippingCharges,
    estimatedTax: 0,
    discount: discountAmount,
  });
  // The last two numbers are the wallet use and the payable. With a missing minimum the setting
  // parses to NaN, and no total is at or above NaN, so nothing is deducted. The partner row takes
  // 10% of 1000 + 100, which is 110; the same bag without a partner id takes 10% of 1000, which is
  // 100.
  const cases: [string, ReturnType<typeof input>, BagSettings, WalletState, number, number][] = [
    ['the rupee limit caps the use', input(1000), limits, wallet(80), 50, 950],
    ['a small balance is used whole', input(1000), limits, wallet(30), 30, 970],
    ['below the minimum the wallet deducts nothing', input(150), limits, wallet(80), 0, 150],
    [
      'at the minimum it deducts',
      input(200),
      { ...limits, maxCashbackPercentage: '50' },
      wallet(80),
      50,
      150,
    ],
    [
      'the wallet pays a whole small bag',
      input(40),
      { maxCashbackPercentage: '100', maxCashbackUsed: '500', minProductBuyPrice: '0' },
      wallet(100),
      40,
      0,
    ],
    [
      'without a minimum setting nothing is deducted',
      input(1000),
      { maxCashbackUsed: '500' },
      wallet(80),
      0,
      1000,
    ],
    [
      'without a percentage only the rupee limit counts',
      input(1000),
      { maxCashbackUsed: '500', minProductBuyPrice: '0' },
      wallet(80),
      80,
      920,
    ],
    [
      'a partner order takes the percentage of the payable, shipping included',
      input(1000, 100),
      { maxCashbackPercentage: '10', maxCashbackUsed: '500', minProductBuyPrice: '0' },
      wallet(500, { pluxoUniqueId: 'PX-1' }),
      110,
      990,
    ],
    [
      'otherwise of the subtotal alone',
      input(1000, 100),
      { maxCashbackPercentage: '10', maxCashbackUsed: '500', minProductBuyPrice: '0' },
      wallet(500),
      100,
      1000,
    ],
    [
      'the wallet off deducts nothing',
      input(1000),
      limits,
      wallet(80, { applyWalletCash: false }),
      0,
      1000,
    ],
    [
      'a discount above the bag leaves the payable at 0',
      input(100, 0, 150),
      {},
      wallet(0, { applyWalletCash: false }),
      0,
      0,
    ],
  ];
  test.each(cases)('%s', (_name, totalInput, settings, walletState, used, payable) => {
    const total = getTotal(totalInput, settings, walletState);
    expect(total.cashbackUsed).toBe(used);
    expect(total.subTotalWithTax).toBe(payable);
  });

  // [case, input, settings, wallet, rounded total, wallet use, payable, exact payable is 0]
  const sums: [
    string,
    ReturnType<typeof input>,
    BagSettings,
    WalletState,
    number,
    number,
    number,
    boolean,
  ][] = [
    [
      'the worked example with a small balance',
      input(1000),
      limits,
      wallet(30),
      1000,
      30,
      970,
      false,
    ],
    [
      'a wallet use of 100.5 and a payable of 904.5',
      input(1005),
      { maxCashbackPercentage: '10', maxCashbackUsed: '500', minProductBuyPrice: '0' },
      wallet(1000),
      1005,
      101,
      904,
      false,
    ],
    [
      'fractions of a rupee on the lines and the shipping',
      input(999.5, 0.5),
      { maxCashbackPercentage: '5', maxCashbackUsed: '500', minProductBuyPrice: '0' },
      wallet(1000),
      1000,
      50,
      950,
      false,
    ],
    [
      'a remainder under a rupee is still to pay',
      input(100, 0.4),
      { maxCashbackPercentage: '100', maxCashbackUsed: '100', minProductBuyPrice: '0' },
      wallet(1000),
      100,
      100,
      0,
      false,
    ],
    [
      'the wallet pays the whole bag',
      input(40),
      { maxCashbackPercentage: '100', maxCashbackUsed: '500', minProductBuyPrice: '0' },
      wallet(100),
      40,
      40,
      0,
      true,
    ],
    [
      'a discount larger than the bag',
      input(100, 0, 160),
      {},
      wallet(0, { applyWalletCash: false }),
      0,
      0,
      0,
      true,
    ],
  ];
  // Rounding the two parts separately could break the sum. In the second row the wallet's 100.5
  // becomes 101 and the payable is 1005 - 101 = 904; rounding 904.5 by itself would give 905 and a
  // sum of 1006.
  test.each(sums)(
    'wallet + payable = the rounded total, none below 0: %s',
    (_name, totalInput, settings, walletState, rounded, used, payable, nothingToPay) => {
      const total = getTotal(totalInput, settings, walletState);
      expect([total.cashbackUsed, total.subTotalWithTax]).toEqual([used, payable]);
      expect(total.cashbackUsed + total.subTotalWithTax).toBe(rounded);
      // The rounded payable cannot answer this: 100.4 less a wallet use of 100 shows 0 to pay, yet
      // about 0.4 remains, so exactPayable must differ from 0.
      expect(total.exactPayable === 0).toBe(nothingToPay);
      // Covers the struck amounts and the exact payable as well; a discount of 160 on a bag of 100
      // would otherwise leave -60.
      for (const figure of Object.values(total)) expect(figure).toBeGreaterThanOrEqual(0);
    },
  );

  // The payable is 500 + 40 - 60 = 480. The struck amounts start from the regular prices: 900 + 40
  // = 940 without the discount and 880 with it.
  test('the struck amounts: regular prices with shipping, with and without the discount', () => {
    expect(
      getTotal(
        {
          subTotal: 500,
          actualPriceOfProducts: 900,
          shippingCharges: 40,
          estimatedTax: 0,
          discount: 60,
        },
        {},
        wallet(0),
      ),
    ).toEqual({
      subTotalWithTax: 480,
      actualPriceOfProductsWithTax: 880,
      cashbackUsed: 0,
      actualPriceOfProductsWithoutCoupon: 940,
      exactPayable: 480,
    });
  });

  // The same bag is worked out twice, with only the wallet switch changed, to show that wallet
  // cash and line discounts do not add up.
  test('while the wallet is applied the figures leave the line discounts out', () => {
    const l = line({ sale_price: 500, regular_price: 500 });
    l.appliedCoupon = { code: 'A', skuBenefits: { [l.skuHash]: discount(50) } };
    const settings = { maxCashbackUsed: '20', minProductBuyPrice: '0' };
    // With the wallet on, the coupon's 50 is ignored. No percentage is set, so the rupee limit of
    // 20 alone caps the balance of 100, and 500 - 20 = 480.
    expect(bagFigures(bagOf(l), settings, wallet(100), NOW)).toMatchObject({
      discount: 0,
      total: { subTotalWithTax: 480, cashbackUsed: 20 },
    });
    // With the wallet off, the coupon counts again: 500 - 50 = 450.
    expect(
      bagFigures(bagOf(l), settings, wallet(100, { applyWalletCash: false }), NOW),
    ).toMatchObject({
      discount: 50,
      total: { subTotalWithTax: 450, cashbackUsed: 0 },
    });
  });

  // The order compared with the minimum is 200 + 40 = 240: below 250 it disables the wallet, at
  // exactly 240 it does not. The text 'x' parses to NaN, and a comparison with NaN is false. A
  // missing balance counts as 0, which disables the wallet whatever the minimum.
  test.each([
    ['no balance', undefined, {}, true],
    ['below the minimum with shipping', 100, { minProductBuyPrice: '250' }, true],
    ['at the minimum with shipping', 100, { minProductBuyPrice: '240' }, false],
    ['a minimum that is not a number never disables', 100, { minProductBuyPrice: 'x' }, false],
  ])('wallet disabled: %s', (_name, balance, settings, expected) => {
    expect(
      isWalletDisabled(bagOf(line({ sale_price: 200, shipping_charge: 40 })), settings, balance),
    ).toBe(expected);
  });
});

/*
 * Pins what a bag row shows, using lines built from one default with a few fields replaced. The
 * price tests feed `getBuyingPrice` deals and coupons made by small builders, and so cover which
 * benefit wins. The stepper tests pass one line and maximum to both the error rule and the stepper
 * rule, whose grey states follow from that error.
 */
import type { BagItem } from '../../actions/bagRecords';
import {
  getBuyingPrice,
  getProductErrorMessage,
  getVariants,
  lineOffers,
  stepperState,
} from './lineRules';

/**
 * `fields` is spread last, so a case overrides only what it names. The sku S1 must match the key
 * in `skuBenefits`, or a coupon's discount is not found.
 */
const line = (fields: Partial<BagItem> = {}): BagItem => ({
  skuHash: 'S1',
  sale_price: 499,
  regular_price: 999,
  quantity: 1,
  ...fields,
});
const discount = (amount: number) => [{ type: 'discount', amount }];
/**
 * The price depends on the status alone; the expiry only feeds `dealSecondsLeft`.
 */
const unlocked = (amount: number) => ({
  status: 'UNLOCKED',
  expiry: '31/12/2099 10:00:00+05:30',
  benefits: discount(amount),
});
const bestApplied = (amount: number) => ({
  code: 'BEST',
  applicable: true,
  skuBenefits: { S1: discount(amount) },
});

describe('buying price of a line', () => {
  // Only one benefit is ever taken off: with best 30 and typed 60 the price is 499 - 30 = 469,
  // though the typed one saves more. A deal of 80 beats a typed 20, giving 419. With the wallet
  // applied the sale total stays whole, and 499 - 900 is held at 0.
  const cases: [string, BagItem, boolean, number][] = [
    ['an unlocked deal', line({ dealData: { deal: unlocked(50) } }), false, 449],
    [
      'an unlocked deal with the wallet applied',
      line({ dealData: { deal: unlocked(50) } }),
      true,
      499,
    ],
    [
      'an applied best coupon',
      line({ sale_price: 300, dealData: { coupon: bestApplied(30) } }),
      false,
      270,
    ],
    [
      'an applied best coupon with the wallet',
      line({ sale_price: 300, dealData: { coupon: bestApplied(30) } }),
      true,
      300,
    ],
    [
      'a best coupon goes before a typed one',
      line({
        dealData: { coupon: bestApplied(30) },
        appliedCoupon: { code: 'T', skuBenefits: { S1: discount(60) } },
      }),
      false,
      469,
    ],
    [
      'the row takes the deal before a typed coupon',
      line({
        dealData: { deal: unlocked(80) },
        appliedCoupon: { code: 'T', benefits: discount(20) },
      }),
      false,
      419,
    ],
    [
      'a coupon without a discount',
      line({ appliedCoupon: { code: 'T', benefits: [] } }),
      false,
      499,
    ],
    [
      'a discount above the price stops at 0',
      line({ dealData: { deal: unlocked(900) } }),
      false,
      0,
    ],
  ];
  test.each(cases)('%s', (_name, item, wallet, price) => {
    expect(getBuyingPrice(item, wallet)).toBe(price);
  });

  test('the code in force and the code offered', () => {
    // The best coupon is still the offered code when it does not apply, but the code in effect
    // then falls back to the typed one.
    const offers = lineOffers(
      line({
        dealData: { coupon: { code: 'BEST', applicable: false } },
        appliedCoupon: { code: 'TYPED' },
      }),
    );
    expect([offers.offeredCode, offers.codeInEffect]).toEqual(['BEST', 'TYPED']);
  });
});

describe('error line and stepper', () => {
  // Grey and inactive are separate: at stock 3 with quantity 3, plus is inactive but not grey,
  // since there is no error. Minus greys on an error only while the quantity is within the
  // maximum, so 6 out-of-stock pieces against a maximum of 5 keep it plain.
  const cases: [string, Partial<BagItem>, unknown, string | null, Record<string, boolean>][] = [
    [
      'below the maximum',
      { quantity: 2, stock_quantity: 10 },
      '2',
      null,
      { plusActive: true, plusGrey: false, minusGrey: false },
    ],
    [
      'above the maximum',
      { quantity: 3, stock_quantity: 10 },
      '2',
      'maximum',
      { plusActive: false, plusGrey: true, minusGrey: false },
    ],
    [
      'at the stock',
      { quantity: 3, stock_quantity: 3 },
      undefined,
      null,
      { plusActive: false, plusGrey: false },
    ],
    [
      'out of stock',
      { quantity: 1, stock_quantity: 0 },
      '5',
      'outOfStock',
      { plusActive: false, plusGrey: true, minusGrey: true, minusActive: true },
    ],
    [
      'stock below 0 is out of stock',
      { quantity: 1, stock_quantity: -1 },
      undefined,
      'outOfStock',
      { plusActive: false },
    ],
    [
      'out of stock above the maximum',
      { quantity: 6, stock_quantity: 0 },
      '5',
      'outOfStock',
      { minusGrey: false },
    ],
    ['no maximum and no stock known', { quantity: 60 }, undefined, null, { plusActive: true }],
  ];
  test.each(cases)('%s', (_name, fields, maximum, errMsg, expected) => {
    const item = line(fields);
    expect(getProductErrorMessage(item, maximum).errMsg).toBe(errMsg);
    // `toMatchObject` checks just the keys a case lists.
    expect(stepperState(item, maximum, false)).toMatchObject(expected);
  });

  test('a partner order makes the stepper inert', () => {
    // Quantity 2 is below stock 9, so only the disabled flag can stop plus here.
    expect(stepperState(line({ quantity: 2, stock_quantity: 9 }), undefined, true)).toMatchObject({
      plusActive: false,
      minusActive: false,
    });
  });
});

test.each([
  [{ Colour: 'Indigo', Size: 'M' }, 'Indigo · M'],
  [{ Colour: 'Red', Size: null }, 'Red'],
  [{}, ''],
  ['', ''],
  [undefined, ''],
])('variant text of %p', (names, expected) => {
  expect(getVariants(names)).toBe(expected);
});

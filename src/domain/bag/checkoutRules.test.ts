/*
 * Runs the checkout bar's bag rules against one small two-group bag and a few hand-made offers.
 * The lookup tests pass the same `bag` and only read it, so they can run in any order. The
 * hand-over tests need no bag: they build an offer and compare the coupon and deal pair that comes
 * back.
 */
import { dealExpiryIn } from '../../../backend-standin/src/routes/deals';
import type { BagStore } from '../../actions/bagRecords';
import {
  getCartProductsWithSameCoupon,
  keepPreviousCoupon,
  otherSingleUseCouponLine,
  plainHandOver,
} from './checkoutRules';

/**
 * A group's position becomes `colStoreIndex`, so `colId` 1 is index 0. Only D is single-use.
 */
const bag: BagStore[] = [
  {
    colId: 1,
    products: [
      { skuHash: 'A', quantity: 1, sale_price: 500, appliedCoupon: { code: 'Save50' } },
      // An offered coupon that does not apply is not "holding" the code.
      { skuHash: 'B', quantity: 1, dealData: { coupon: { code: 'SAVE50', applicable: false } } },
    ],
  },
  {
    colId: 2,
    products: [
      { skuHash: 'C', quantity: 3, dealData: { coupon: { code: 'save50', applicable: true } } },
      { skuHash: 'D', quantity: 1, appliedCoupon: { code: 'ONCE', maxCountAllowedInCart: 1 } },
    ],
  },
];

test('lines holding a code are found in bag order, letter case aside, with the code as stored', () => {
  expect(getCartProductsWithSameCoupon(bag, 'SAVE50')).toEqual([
    { sku: 'A', suid: undefined, quantity: 1, sellingPrice: 500, code: 'Save50', colStoreIndex: 0 },
    {
      sku: 'C',
      suid: undefined,
      quantity: 3,
      sellingPrice: undefined,
      code: 'save50',
      colStoreIndex: 1,
    },
  ]);
  expect(getCartProductsWithSameCoupon(null, 'SAVE50')).toEqual([]);
});

// D sits at index 1, whose `colId` is 2. Asking for D from `colId` 2 is the own line, from `colId`
// 1 it is not: both sku and group must match.
test.each([
  ['another product', 1, 'A', { skuHash: 'D', colStoreIndex: 1 }],
  ['its own line', 2, 'D', null],
  ['the same sku in another group', 1, 'D', { skuHash: 'D', colStoreIndex: 1 }],
])('a single-use coupon held by %s', (_, colId, sku, found) => {
  expect(otherSingleUseCouponLine(bag, colId, sku)).toEqual(found);
});

// The expiries are computed when the table is built, so the running case must execute within its
// 60 seconds.
test.each([
  ['running, though locked', dealExpiryIn(60_000), true],
  ['at its deadline', dealExpiryIn(0), false],
  ['past', dealExpiryIn(-60_000), false],
])('with nothing active, a deal %s travels: %s', (_, expiry, travels) => {
  const deal = { dealId: 'X', status: 'LOCKED', expiry };
  // The coupon does not apply, yet it travels: `plainHandOver` never looks at `applicable`.
  const coupon = { code: 'KAVREL100', applicable: false };
  expect(plainHandOver({ deal, coupon })).toEqual({
    coupon: null,
    dealData: { deal: travels ? deal : null, coupon },
  });
});

test('keeping the earlier coupon: after the best one nothing goes, after a typed one the offer as it is', () => {
  const offer = { deal: { dealId: 'X', expiry: dealExpiryIn(-1000) }, coupon: { code: 'K' } };
  expect(keepPreviousCoupon({ type: 'BEST', code: 'ONCE' }, offer)).toEqual({
    coupon: null,
    dealData: { deal: null, coupon: null },
  });
  // Even an expired deal: the keep-previous answer skips the expiry test.
  expect(keepPreviousCoupon({ type: 'NORMAL', code: 'ONCE' }, offer)).toEqual({
    coupon: null,
    dealData: offer,
  });
});

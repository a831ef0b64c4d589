/*
 * Pins the display helpers for counts, stars and prices, and the product summary, mostly at the
 * values where rounding or emptiness changes the result.
 */
import { fromJS } from 'immutable';
import { getCount, getFormattedPrice, getProductInfo, getRoundNumberOfStar } from './format';

describe('getCount', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [999, 999],
    [1000, '1K'],
    [1499, '1K'],
    [1500, '2K'],
    [2499, '2K'],
    [125400, '125K'],
  ])('%p gives %p', (count, shown) => {
    // Thousands are rounded, not cut: 1499 gives 1.499 and so 1K, 1500 gives 1.5 and so 2K.
    expect(getCount(count)).toBe(shown);
  });
});

describe('getRoundNumberOfStar', () => {
  it.each([
    [3.74, undefined, 3.5],
    [3.75, undefined, 4],
    [3.74, 0, 3.5],
    [4.24, 0.5, 4],
    [4.6, 1, 5],
    [0, undefined, 0],
  ])('%p in steps of %p gives %p', (rating, step, stars) => {
    // 3.74 / 0.5 is 7.48, rounded to 7 steps or 3.5; 3.75 gives 7.5, rounded to 8 steps or 4. A
    // step of 0 falls back to 0.5, which avoids dividing by zero.
    expect(getRoundNumberOfStar(rating, step)).toBe(stars);
  });
});

describe('getFormattedPrice', () => {
  it.each([
    [499, '499 '],
    ['₹499', '₹499 '],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (amount, text) => {
    expect(getFormattedPrice(amount)).toBe(text);
  });
});

describe('getProductInfo', () => {
  it('summarises the product page record, the selling price in whole rupees', () => {
    const product = fromJS({
      skuHash: 'SKU1',
      productName: 'Cotton kurta',
      bestSellableUnit: { price: { sellingPrice: 499.5, mrp: 999 } },
    });
    expect(getProductInfo(product)).toEqual({
      skuHash: 'SKU1',
      salePrice: 500,
      regularPrice: 999,
      productName: 'Cotton kurta',
    });
  });

  // A missing selling price must stay undefined, since Number(undefined) would round to NaN.
  it('leaves the prices out while the offer is not loaded', () => {
    expect(getProductInfo(fromJS({ bestSellableUnit: {} }))).toEqual({
      skuHash: undefined,
      salePrice: undefined,
      regularPrice: undefined,
      productName: undefined,
    });
  });
});

/*
 * Checks the full read of a pending purchase and then the star rule on its own. Ids come out as
 * text and stars as a number, while the price keeps the kind it arrived in.
 */
import { fromJS } from 'immutable';
import { pendingRatingOf, starsOf } from './pendingRating';

describe('a purchase awaiting a rating', () => {
  const purchase = {
    skuHash: 'PDUP3',
    orderId: 7001,
    rating: '4',
    title: 'Handloom Dupatta',
    thumbnail: 'dupatta.jpg',
    timeOfPurchase: 1767225600,
    salePrice: '649',
    productSlug: 'handloom-dupatta',
  };
  const read = {
    skuHash: 'PDUP3',
    orderId: '7001',
    rating: 4,
    title: 'Handloom Dupatta',
    thumbnail: 'dupatta.jpg',
    timeOfPurchase: 1767225600,
    salePrice: '649',
    productSlug: 'handloom-dupatta',
  };

  it.each([
    ['a plain record', purchase],
    ['the store', fromJS(purchase)],
  ])('reads the same from %s, a price sent as text staying text', (_where, record) => {
    expect(pendingRatingOf(record)).toEqual(read);
  });

  it.each([
    ['nothing', null],
    [
      'wrong kinds',
      { skuHash: { id: 1 }, orderId: null, title: 5, salePrice: { v: 1 }, thumbnail: '' },
    ],
  ])('reads empty ids and title, no price and no stars from %s', (_what, record) => {
    // Title 5 is not turned into '5', unlike a numeric id, and an empty thumbnail counts as
    // absent, so only the four required fields remain.
    expect(pendingRatingOf(record)).toEqual({ skuHash: '', orderId: '', rating: 0, title: '' });
  });

  it.each([
    [5, 5],
    ['3', 3],
    [0, 0],
    [6, 0],
    [2.5, 0],
    ['', 0],
    [null, 0],
  ])('reads the stars %p as %p', (value, stars) => {
    // 6 and 2.5 fall to 0 instead of being clamped or rounded.
    expect(starsOf(value)).toBe(stars);
  });
});

/*
 * Checks that a product card gives one result whether held plain or immutable. categoryNamePath is
 * compared with a plain array in both cases, and brandSlug, a record, is left out of the
 * expectation.
 */
import { fromJS } from 'immutable';
import { listedProductOf } from './listedProduct';

const card = {
  skuHash: 'PKURTA1',
  title: 'Chikankari Cotton Kurta',
  salePrice: '799',
  regularPrice: 1299,
  categoryNamePath: ['Fashion', 'Kurtas'],
  brandSlug: { nested: true },
};

describe('a listed product card', () => {
  it.each([
    ['a plain reply', card],
    ['the store', fromJS(card)],
  ])('reads the same from %s, a record where a value belongs as absent', (_where, record) => {
    expect(listedProductOf(record)).toEqual({
      skuHash: 'PKURTA1',
      title: 'Chikankari Cotton Kurta',
      salePrice: '799',
      regularPrice: 1299,
      categoryNamePath: ['Fashion', 'Kurtas'],
    });
  });

  it('reads nothing from what is no record', () => {
    // The path is an empty list, not undefined, even for null.
    expect(listedProductOf(null)).toEqual({ categoryNamePath: [] });
  });
});

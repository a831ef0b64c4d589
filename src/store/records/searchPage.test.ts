/*
 * Checks the readers of the search page on plain and Immutable input: totals keep the form they
 * are held in, a missing or malformed product list reads as empty, and the chosen product is found
 * by a strict flag.
 */
import { fromJS } from 'immutable';
import { searchedProductsOf, searchPageOf, selectedSearchedProductOf } from './searchPage';

describe('searchPageOf', () => {
  const page = { products: [{ skuHash: 's1' }], videos: [{ id: 1 }], totalVideos: '12' };

  it.each([
    ['a plain page', page],
    ['a stored page', fromJS(page)],
  ])('reads %s with its totals as held', (_kind, value) => {
    const view = searchPageOf(value);
    expect(view.totalVideos).toBe('12');
    expect(view.totalProducts).toBeUndefined();
    expect(searchedProductsOf(value)).toHaveLength(1);
  });

  it.each([
    ['null', null],
    ['a page whose products are no list', { products: { skuHash: 's1' } }],
  ])('reads %s as a page without products', (_kind, value) => {
    expect(searchedProductsOf(value)).toEqual([]);
  });
});

describe('selectedSearchedProductOf', () => {
  it.each([
    ['plain', (value: unknown[]) => value],
    ['stored', (value: unknown[]) => fromJS(value) as unknown],
  ])('finds the %s product chosen with true, not with a truthy value', (_kind, store) => {
    // The first product's flag is the text 'true', which is truthy, so a looser test would stop at
    // s1; only a strict comparison with true reaches s2.
    const products = store([
      { skuHash: 's1', isSelected: 'true' },
      { skuHash: 's2', isSelected: true, videos: [{ id: 5 }] },
    ]);
    expect(selectedSearchedProductOf(products)?.skuHash).toBe('s2');
    expect(selectedSearchedProductOf(store([{ skuHash: 's1', isSelected: 1 }]))).toBeUndefined();
  });
});

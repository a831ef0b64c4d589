/*
 * Checks the product tile reader, which adds its own fields to those of listedProductOf, and the
 * reader of product groups. Both run on plain and immutable records, and nested items come back in
 * the form they were held, so the stored rows expect immutable maps or lists.
 */
import { fromJS } from 'immutable';
import { feedProductGroupOf, feedProductOf } from './feedProduct';

/**
 * The stars sit one level down, under a second rating key. productSlug holds a record, which is
 * why the expected result has no slug.
 */
const tile = {
  skuHash: 'PSAREE9',
  title: 'Banarasi Silk Saree',
  regularPrice: '2499',
  salePrice: 1899,
  stock: 0,
  inStock: '4',
  thumbnail: 'saree.jpg',
  rating: { rating: '4.5' },
  videos: [{ id: 7 }, { id: 8 }],
  productSlug: { nested: true },
};

describe('a feed product tile', () => {
  it.each([
    ['a plain reply', tile, [{ id: 7 }, { id: 8 }]],
    ['the store', fromJS(tile), [fromJS({ id: 7 }), fromJS({ id: 8 })]],
  ])('reads the same from %s, numbers sent as text staying text', (_where, record, videos) => {
    // stock 0 must come through as a value; a reader that tested for truthiness would lose it.
    expect(feedProductOf(record)).toEqual({
      skuHash: 'PSAREE9',
      title: 'Banarasi Silk Saree',
      regularPrice: '2499',
      salePrice: 1899,
      stock: 0,
      inStock: '4',
      thumbnail: 'saree.jpg',
      rating: '4.5',
      videos,
      categoryNamePath: [],
    });
  });

  it.each([
    ['nothing', null],
    ['a text', 'PSAREE9'],
    ['a record without the fields', {}],
  ])('reads no fields and no videos from %s', (_what, record) => {
    // Both lists are set even when the input is null, so callers can loop over them without a
    // check.
    expect(feedProductOf(record)).toEqual({ categoryNamePath: [], videos: [] });
  });

  it.each([
    ['a plain record', { videos: { a: { id: 7 } } }],
    ['a stored record', fromJS({ videos: { a: { id: 7 } } })],
    ['a rating that is no record', { rating: 4, videos: 'two' }],
  ])('reads a wrong kind where the videos or stars belong as none: %s', (_what, record) => {
    // A keyed record's values are not taken as videos, and the text 'two' is not split into
    // letters. A rating of 4 has no inner rating to read.
    const read = feedProductOf(record);
    expect(read.videos).toEqual([]);
    expect(read.rating).toBeUndefined();
  });
});

describe('a group of products under a category name', () => {
  it.each([
    ['a plain group', { category: 'Sarees', products: [tile] }, 'Sarees', [tile]],
    ['a stored group', fromJS({ category: 'Sarees', products: [] }), 'Sarees', fromJS([])],
    ['a record where the name belongs', { category: { en: 'Sarees' } }, undefined, undefined],
  ])('reads %s, the products as held', (_what, group, category, products) => {
    expect(feedProductGroupOf(group)).toEqual({ category, products });
  });
});

/*
 * Checks that impressionItemOf copies the scalar fields it knows from plain and immutable items,
 * and takes colId from the nested col record. Input that is no record gives an empty item.
 */
import { fromJS } from 'immutable';
import { impressionItemOf } from './impression';

describe('impressionItemOf', () => {
  const video = {
    id: 42,
    custom_id: 'v-42',
    title: 'Summer kurtas',
    col: { id: 9, name: 'Asha' },
    horizontalIndex: 0,
    verticalIndex: '3',
    tag_id: null,
    products: [{ skuHash: 'SKU1' }],
  };

  it.each([
    ['a plain item', video],
    ['a stored immutable item', fromJS(video)],
  ])('reads %s, the creator id as colId and nothing it does not know', (_kind, value) => {
    // products is not a known key, so it is dropped; horizontalIndex 0 is kept because the reader
    // skips only undefined.
    expect(impressionItemOf(value)).toEqual({
      id: 42,
      custom_id: 'v-42',
      title: 'Summer kurtas',
      colId: 9,
      horizontalIndex: 0,
      // A position sent as text stays text; nulls are carried on.
      verticalIndex: '3',
      tag_id: null,
    });
  });

  it.each([
    ['a banner kind given as text', 'LANGUAGE_BANNER'],
    ['nothing', undefined],
    ['a list', [1]],
  ])('reads %s as an item with no field', (_kind, value) => {
    expect(impressionItemOf(value)).toEqual({});
  });

  it('reads a record or list where a value belongs as absent', () => {
    // col is text here, so it has no id inside to become colId.
    expect(
      impressionItemOf({
        id: { value: 1 },
        name: ['Asha'],
        col: 'Asha',
        title1: 'Flat',
        title2: 2,
      }),
    ).toEqual({ title1: 'Flat', title2: 2 });
  });
});

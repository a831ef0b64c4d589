/*
 * Checks that route values arriving as numbers, booleans or texts are read into one typed shape.
 * An edit index counts only as a whole number from 0 up, and `isEdit` follows from it, so index 0
 * is still an edit.
 */
import { readAddressRoute } from './addressRoute';

describe('readAddressRoute', () => {
  // A phone's route holds numbers and booleans; a web page's holds texts.
  it.each([
    ['nothing', {}, { editIndex: undefined, isEdit: false, orderId: undefined }],
    ['a phone edit', { editIndex: 0, orderId: 77 }, { editIndex: 0, isEdit: true, orderId: 77 }],
    ['a web edit', { editIndex: '2', orderId: '77' }, { editIndex: 2, isEdit: true, orderId: 77 }],
    ['a negative index', { editIndex: -1 }, { editIndex: undefined, isEdit: false }],
    ['a fractional index', { editIndex: '1.5' }, { editIndex: undefined, isEdit: false }],
    ['no number', { editIndex: 'abc', orderId: 'x' }, { isEdit: false, orderId: undefined }],
    ['an empty text', { orderId: '', addressId: '' }, { orderId: undefined, addressId: undefined }],
  ])('%s', (_name, params, expected) => {
    expect(readAddressRoute(params)).toMatchObject(expected);
  });

  // `toBe` demands a real boolean, so the text 'true' must be converted, and '1' does not count as
  // true.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['1', false],
    [undefined, false],
  ])('updateShippingOrder %p reads as %p', (value, expected) => {
    expect(readAddressRoute({ updateShippingOrder: value }).updateShippingOrder).toBe(expected);
  });
});

/*
 * Checks that both address readers give the same plain fields from plain and immutable input,
 * without converting a value or filling in a missing one.
 */
import { fromJS } from 'immutable';
import { savedAddressOf, shippingBlockOf } from './address';

describe('savedAddressOf', () => {
  const address = { id: 12, fname: 'Asha', mobile: 9876543210, pincode: '560001', is_default: 1 };

  it.each([
    ['a plain address', address],
    ['a stored address', fromJS(address)],
  ])('reads %s with its values as held', (_kind, value) => {
    // A mobile sent as a number stays a number, a pincode as text stays text.
    expect(savedAddressOf(value)).toEqual(address);
  });

  // Null and a list both give an empty record, while a field that is present keeps its value even
  // when that is null or a record.
  it.each([
    ['null', null, {}],
    ['a list', [address], {}],
    ['nulls, kept', { id: null, save_as: null }, { id: null, save_as: null }],
    ['a field of another kind, kept', { fname: { en: 'Asha' } }, { fname: { en: 'Asha' } }],
  ])('reads %s', (_kind, value, held) => {
    expect(savedAddressOf(value)).toEqual(held);
  });
});

describe('shippingBlockOf', () => {
  it('reads a stored shipping block and leaves missing parts out', () => {
    // `extra` is not among the shipping keys, so it is dropped.
    expect(shippingBlockOf(fromJS({ first_name: 'Ravi', postcode: 600001, extra: 1 }))).toEqual({
      first_name: 'Ravi',
      postcode: 600001,
    });
  });
});

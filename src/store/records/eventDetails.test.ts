/*
 * Pins how heldFieldsOf picks named fields from plain and immutable records, then checks the event
 * views built on it. The views run once on plain objects and once through fromJS, so both forms
 * must give the same plain result.
 */
import { fromJS } from 'immutable';
import { dealExpiryOf, eventUserOf, orderFieldsOf, vokariDetailsOf } from './eventDetails';
import { heldFieldsOf } from './guards';

describe('heldFieldsOf', () => {
  const keys = ['id', 'price'] as const;
  it.each([
    ['a plain record', { id: 7, price: '499', other: 1 }, { id: 7, price: '499' }],
    ['a stored record', fromJS({ id: 7, price: '499' }), { id: 7, price: '499' }],
    ['a missing field', { id: 7 }, { id: 7 }],
    ['a null field, kept as null', { id: null }, { id: null }],
    ['a field of another kind, kept as held', { id: true, price: [1] }, { id: true, price: [1] }],
    ['null', null, {}],
    ['a text', 'id', {}],
    ['a list', [7], {}],
  ])('reads %s', (_kind, value, held) => {
    expect(heldFieldsOf(value, keys)).toEqual(held);
  });

  it('leaves a missing field out rather than holding it as undefined', () => {
    // toEqual treats an undefined key as missing, so only the key list shows that price was never
    // written; heldFieldsOf assigns a key only when its value is not undefined.
    expect(Object.keys(heldFieldsOf({ id: 1 }, keys))).toEqual(['id']);
  });
});

describe('the event views', () => {
  it.each([
    ['plain', (value: object) => value],
    ['stored', (value: object) => fromJS(value) as unknown],
  ])('read a %s record', (_kind, store) => {
    // mobile is not among the keys eventUserOf names, so it is dropped, and the absent last_name
    // adds no key.
    expect(
      eventUserOf(store({ id: '12', first_name: 'Asha', cashback: '40.5', mobile: 1 })),
    ).toEqual({ id: '12', first_name: 'Asha', cashback: '40.5' });
    expect(
      vokariDetailsOf(store({ colId: 3, celebName: 'Rhea', price: 999, status: 'paid' })),
    ).toEqual({ colId: 3, celebName: 'Rhea', price: 999, status: 'paid' });
    expect(dealExpiryOf(store({ expiry: '2027-01-01 10:00:00' }))).toBe('2027-01-01 10:00:00');
    expect(orderFieldsOf(store({ id: 'K-1', paid_amount: '0' }))).toEqual({
      id: 'K-1',
      paid_amount: '0',
    });
  });
});

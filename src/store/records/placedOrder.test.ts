/*
 * Checks that a placed order gives the same typed view whether it comes plain or as an Immutable
 * structure, and that malformed input gives absent fields instead of an error. One order fixture
 * serves the plain and stored cases, and is wrapped in a list for a wrong-container case.
 */
import { fromJS } from 'immutable';
import { placedOrderLinesOf, placedOrderOf } from './placedOrder';

const order = {
  id: 7001,
  order_id: 'KV-7001',
  status: 'DELIVERED',
  total: '1299',
  total_amount: 1299.5,
  shipping_charge: 0,
  order_delivery_status: { message_id: 'delivered_on', value: '12 Mar' },
  line_items: [
    {
      sku: 'SKU1',
      name: 'Kurta',
      quantity: 1,
      meta_data: [
        { key: 'col', value: '31' },
        { key: 'suborder_id', value: '990002' },
      ],
    },
  ],
  extra: { kept: 'elsewhere' },
};

describe('placedOrderOf', () => {
  it.each([
    ['a plain order', order],
    ['the stored immutable order', fromJS(order)],
  ])('reads %s through its type', (_kind, value) => {
    // The suborder id comes from the second meta entry, since the first has the key "col". Fields
    // the order lacks, such as order_date, are set to undefined, which toEqual treats as missing.
    expect(placedOrderOf(value)).toEqual({
      id: 7001,
      order_id: 'KV-7001',
      status: 'DELIVERED',
      total: '1299',
      total_amount: 1299.5,
      shipping_charge: 0,
      order_delivery_status: { message_id: 'delivered_on', value: '12 Mar' },
      line_items: [{ sku: 'SKU1', name: 'Kurta', quantity: 1, suborder_id: '990002' }],
    });
  });

  it.each([
    ['nothing', null],
    ['a text', 'order'],
    ['a list', [order]],
  ])('reads %s as an order with no field and no line', (_kind, value) => {
    expect(placedOrderOf(value)).toEqual({ line_items: [] });
  });

  it('reads fields of the wrong kind as absent and keeps nulls', () => {
    const read = placedOrderOf({
      id: { value: 7001 },
      status: null,
      order_delivery_status: 'delivered',
      line_items: { sku: 'SKU1' },
    });
    expect(read.id).toBeUndefined();
    // A held null must stay distinct from an absent field, so the property itself is checked.
    expect(read).toHaveProperty('status', null);
    expect(read.order_delivery_status).toBeUndefined();
    expect(read.line_items).toEqual([]);
  });

  it('reads a list of lines, leaving out nothing and typing each', () => {
    // The text 'B' still yields a line with no values, so positions match the input.
    expect(placedOrderLinesOf([{ sku: 'A', sale_price: '99' }, 'B'])).toEqual([
      { sku: 'A', sale_price: '99' },
      {},
    ]);
  });
});

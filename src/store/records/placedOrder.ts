/**
 * A placed order as the analytics payloads read it (the order-success reply, an order of the
 * history or help centre), plain or stored. Values are carried on as held: a JSON scalar, and
 * a record or list where a value belongs reads as absent.
 */
import { asList, field, type Readable } from '../../utils/readable';
import { scalarOf, type Scalar } from './guards';

/** One line of a placed order. */
export interface PlacedOrderLine {
  sku?: Scalar;
  name?: Scalar;
  sale_price?: Scalar;
  quantity?: Scalar;
  /** The value of the line's "suborder_id" meta entry. */
  suborder_id?: Scalar;
}

export interface PlacedOrderRecord {
  id?: Scalar;
  order_id?: Scalar;
  status?: Scalar;
  order_date?: Scalar;
  payment_method?: Scalar;
  payment_mode?: Scalar;
  /** The delivery state's message key and its dates. */
  order_delivery_status?: { message_id?: Scalar; value?: Scalar };
  total?: Scalar;
  total_amount?: Scalar;
  shipping_charge?: Scalar;
  prepaid_discount?: Scalar;
  deal_discount?: Scalar;
  line_items: PlacedOrderLine[];
}

/** The value of the first meta entry under `key`; absent without one. */
function metaEntryOf(meta: Readable, key: string): Scalar | undefined {
  const entry = asList(meta).find((item) => field(item, 'key') === key);
  return entry === undefined ? undefined : scalarOf(field(entry, 'value'));
}

export function placedOrderLineOf(value: Readable): PlacedOrderLine {
  const read = (key: 'sku' | 'name' | 'sale_price' | 'quantity') => scalarOf(field(value, key));
  return {
    sku: read('sku'),
    name: read('name'),
    sale_price: read('sale_price'),
    quantity: read('quantity'),
    suborder_id: metaEntryOf(field(value, 'meta_data'), 'suborder_id'),
  };
}

/** The lines of a list; none for anything that is no list. */
export const placedOrderLinesOf = (value: Readable): PlacedOrderLine[] =>
  asList(value).map(placedOrderLineOf);

type OrderValueKey = Exclude<keyof PlacedOrderRecord, 'line_items' | 'order_delivery_status'>;

/** The typed view of a plain or stored order; all absent and no lines for anything else. */
export function placedOrderOf(value: Readable): PlacedOrderRecord {
  const read = (key: keyof PlacedOrderRecord) => field(value, key);
  const scalar = (key: OrderValueKey) => scalarOf(read(key));
  const delivery = read('order_delivery_status');
  return {
    id: scalar('id'),
    order_id: scalar('order_id'),
    status: scalar('status'),
    order_date: scalar('order_date'),
    payment_method: scalar('payment_method'),
    payment_mode: scalar('payment_mode'),
    order_delivery_status:
      delivery === null || typeof delivery !== 'object'
        ? undefined
        : {
            message_id: scalarOf(field(delivery, 'message_id')),
            value: scalarOf(field(delivery, 'value')),
          },
    total: scalar('total'),
    total_amount: scalar('total_amount'),
    shipping_charge: scalar('shipping_charge'),
    prepaid_discount: scalar('prepaid_discount'),
    deal_discount: scalar('deal_discount'),
    line_items: placedOrderLinesOf(read('line_items')),
  };
}

/** The backend's record of a placed order: what a retry of its payment needs. */
import { api } from '../../constants/endpoints/api';
import { amountOf } from '../../actions/checkoutRecords';
import { pathWithIds, queryAsync } from '../api';
import { isPlainRecord } from '../../utils/readable';

export interface OrderRetryFigures {
  /** Rupees still to pay. */
  total: number;
  /** The gateway's order id, for a gateway order. */
  vendorOrderId?: string;
  lineItemsLength: number;
}

export function parseOrderRecord(reply: unknown): OrderRetryFigures {
  if (!isPlainRecord(reply)) throw new Error('The order record is no record');
  const due = reply.paid_amount ?? reply.total;
  return {
    total: amountOf(due),
    vendorOrderId:
      typeof reply.vendor_order_id === 'string' && reply.vendor_order_id !== ''
        ? reply.vendor_order_id
        : undefined,
    lineItemsLength: Array.isArray(reply.line_items) ? reply.line_items.length : 0,
  };
}

/** The backend's record of one of the shopper's orders, as it came. */
export async function orderRecordReply(orderId: string | number): Promise<unknown> {
  return queryAsync(pathWithIds(api.ORDERS_HISTORY, orderId), 'GET', undefined, {}, null);
}

export async function fetchOrderRecord(orderId: string | number): Promise<OrderRetryFigures> {
  return parseOrderRecord(await orderRecordReply(orderId));
}

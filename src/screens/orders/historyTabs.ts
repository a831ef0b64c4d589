/** The order history's filter tabs by delivery bucket, and the seen-cards set of the run. */
import type { OrderItemRecord } from '../../actions/orders';

export interface HistoryTab {
  labelKey: string;
  analyticsName: string;
  /** The bucket of the tab; none for "All orders". */
  bucket: string | null;
}

export const historyTabs: readonly HistoryTab[] = Object.freeze([
  { labelKey: 'orderHistory.allOrders', analyticsName: 'All Orders', bucket: null },
  { labelKey: 'orderHistory.shipped', analyticsName: 'Shipped', bucket: 'shipped' },
  { labelKey: 'orderHistory.delivered', analyticsName: 'Delivered', bucket: 'delivered' },
  { labelKey: 'orderHistory.returned', analyticsName: 'Returned', bucket: 'returned' },
  { labelKey: 'orderHistory.cancelled', analyticsName: 'Cancelled', bucket: 'cancelled' },
]);

/** An order with its position in the shown (filtered) list. */
export type ShownOrder = OrderItemRecord & { index: number };

const bucketOf = (order: OrderItemRecord) =>
  typeof order.orderSummaryStatusBucket === 'string'
    ? order.orderSummaryStatusBucket.toLowerCase()
    : '';

/** Orders per tab; an unknown or absent bucket counts only under "All orders". */
export function getFiltersTabOrderCount(orders: readonly OrderItemRecord[]): number[] {
  const counts = historyTabs.map(() => 0);
  counts[0] = orders.length;
  for (const order of orders) {
    const tab = historyTabs.findIndex((entry) => entry.bucket === bucketOf(order));
    if (tab > 0) counts[tab] = (counts[tab] ?? 0) + 1;
  }
  return counts;
}

export function getFilteredOrders(orders: readonly OrderItemRecord[], tab: number): ShownOrder[] {
  const bucket = historyTabs[tab]?.bucket ?? null;
  return orders
    .filter((order) => bucket === null || bucketOf(order) === bucket)
    .map((order, index) => ({ ...order, index }));
}

/** A card's key: its `order_id` as text, else its position in the shown list. */
export function cardKey(order: OrderItemRecord, position: number): string {
  const id = order.order_id;
  return id === undefined || id === null || id === '' ? String(position) : String(id);
}

/** Cards whose view was reported during this run of the app; emptied by a pull-to-refresh. */
export const seenCards = new Set<string>();

/**
 * A sub-order of the feed's latest-order card and its tracking steps, from the store (immutable)
 * or plain. A status may be a text or a message record, so statuses are held as they came.
 */
import { asList, field, type Readable } from '../../utils/readable';
import { scalarOf, type Scalar } from './guards';

export interface FeedSubOrder {
  /** Nothing for a missing or empty id. */
  orderId?: string | number;
  productTitle?: Scalar;
  productImage?: Scalar;
  /** A text or a message record. */
  deliveryStatus?: unknown;
  trackingMessage?: Scalar;
  /** The events of its `track`, none without one. */
  trackEvents: unknown[];
}

function orderIdOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

export function feedSubOrderOf(entry: Readable): FeedSubOrder {
  const read = (key: string) => field(entry, key);
  return {
    orderId: orderIdOf(read('woo_order_id')),
    productTitle: scalarOf(read('product_title')),
    productImage: scalarOf(read('product_image')),
    deliveryStatus: read('order_delivery_status'),
    trackingMessage: scalarOf(read('tracking_message')),
    trackEvents: asList(field(read('track'), 'events')),
  };
}

export interface TrackingStep {
  /** Only a true mark is done. */
  done: boolean;
  /** A text or a message record. */
  status?: unknown;
}

export const trackingStepOf = (event: Readable): TrackingStep => ({
  done: field(event, 'done') === true,
  status: field(event, 'status'),
});

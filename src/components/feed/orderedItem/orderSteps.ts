/** What the latest-order card shows of a sub-order: its status line and its tracking steps. */
import { trackingMessageStatus } from '../../../constants/orderTables';
import {
  getOrderStatusMessage,
  getTrackingLabel,
  getTrackingMessage,
  type OrderMessage,
} from '../../../constants/orderTracking';
import { palette } from '../../../theme';
import { asList, field } from '../../../utils/readable';

export interface TrackingSteps {
  labels: string[];
  /** The last step reached, -1 when not even the first is done. */
  currentPosition: number;
}

function messageOf(value: unknown): OrderMessage {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return value as OrderMessage;
  return undefined;
}

/** A text status through the status table, a message through its catalogue text, else "". */
function stepLabel(status: unknown): string {
  if (typeof status === 'string') return getTrackingLabel(status);
  if (typeof status === 'object' && status !== null) return getTrackingMessage(messageOf(status));
  return '';
}

export function getTrackingLabelsWithPointer(events: unknown): TrackingSteps {
  const steps = asList(events);
  const firstOpen = steps.findIndex((event) => field(event, 'done') !== true);
  return {
    labels: steps.map((event) => stepLabel(field(event, 'status'))),
    currentPosition: firstOpen === -1 ? steps.length - 1 : firstOpen - 1,
  };
}

/** The events of a sub-order's `track`, none when it has no track. */
export const trackingEventsOf = (entry: unknown): unknown[] =>
  asList(field(field(entry, 'track'), 'events'));

export function statusLine(deliveryStatus: unknown): string {
  return getOrderStatusMessage(messageOf(deliveryStatus));
}

export function statusColour(trackingMessage: unknown): string {
  if (trackingMessage === trackingMessageStatus.DELAYED) return palette.yellowDark;
  if (trackingMessage === trackingMessageStatus.CANCELLED) return palette.ruby;
  return palette.mintedDarkGreen;
}

/** The order id the order screens take; nothing for a missing or empty one. */
export function orderIdOf(entry: unknown): string | number | undefined {
  const id = field(entry, 'woo_order_id');
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}

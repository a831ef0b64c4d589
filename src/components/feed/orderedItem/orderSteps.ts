/** What the latest-order card shows of a sub-order: its status line and its tracking steps. */
import { trackingMessageStatus } from '../../../constants/orderTables';
import {
  getOrderStatusMessage,
  getTrackingLabel,
  getTrackingMessage,
  type OrderMessage,
} from '../../../constants/orderTracking';
import { palette } from '../../../theme';
import { trackingStepOf } from '../../../store/records/feedOrder';
import { asList } from '../../../utils/readable';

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
  const steps = asList(events).map(trackingStepOf);
  const firstOpen = steps.findIndex((step) => !step.done);
  return {
    labels: steps.map((step) => stepLabel(step.status)),
    currentPosition: firstOpen === -1 ? steps.length - 1 : firstOpen - 1,
  };
}

export function statusLine(deliveryStatus: unknown): string {
  return getOrderStatusMessage(messageOf(deliveryStatus));
}

export function statusColour(trackingMessage: unknown): string {
  if (trackingMessage === trackingMessageStatus.DELAYED) return palette.yellowDark;
  if (trackingMessage === trackingMessageStatus.CANCELLED) return palette.ruby;
  return palette.mintedDarkGreen;
}

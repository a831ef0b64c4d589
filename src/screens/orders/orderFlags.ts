/**
 * The backend's string flags on an order record that decide which order actions exist, the
 * return-leg statuses and the courier tracking link. The order card, the order detail and the
 * tracking screen (and the return screens) share them.
 */
import { getEnvironment } from '../../constants/environment';
import { isPlainRecord } from '../../utils/readable';

/** The statuses of an item's return leg. */
export const returnFlowStatuses: readonly string[] = Object.freeze([
  'return-request',
  'return-initiate',
  'pickup',
  'refunded',
  'dto',
  'return-rejected',
  'out-for-pickup',
]);

/** The backend's action flags on an order record, each sent as a text. */
export interface OrderActionFlags {
  readonly showOrderCancelOption?: string;
  readonly trackOrder?: string;
  readonly showReturnOrderOption?: string;
  readonly returnItemButtonClickable?: string;
  readonly showCancelReturnRequest?: string;
  readonly showReschedulePickup?: string;
  readonly showRequestReturn?: string;
  readonly showReschedule?: string;
  readonly showEnterBankDetails?: string;
  readonly showReEnterBankDetails?: string;
  readonly showChangeShippingAddress?: string;
  readonly showPaymentDetails?: string;
  readonly showInvoice?: string;
  readonly showBankNormalMessage?: string;
  readonly showWalletNormalMessage?: string;
  readonly showDiscountMessage?: string;
}

export type OrderFlagName = keyof OrderActionFlags;

type Flagged = Readonly<Record<string, unknown>> | null | undefined;

/** A flag counts only when it is exactly "true". */
export function isFlagOn(order: Flagged, name: OrderFlagName): boolean {
  return order?.[name] === 'true';
}

/** The cancel flag: "show", "disabled" or not set. */
export function cancelOption(order: Flagged): 'show' | 'disabled' | null {
  const value = order?.showOrderCancelOption;
  return value === 'show' || value === 'disabled' ? value : null;
}

export function isInReturnFlow(status: unknown, lowerCase = false): boolean {
  if (typeof status !== 'string') return false;
  return returnFlowStatuses.includes(lowerCase ? status.toLowerCase() : status);
}

/** The first "waybill" entry of an order's `meta_data`. */
export function waybillEntry(order: Flagged): { key: string; value: unknown } | undefined {
  const list = order?.meta_data;
  if (!Array.isArray(list)) return undefined;
  return list.find(
    (entry: unknown): entry is { key: string; value: unknown } =>
      isPlainRecord(entry) && entry.key === 'waybill',
  );
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The courier tracking page: the aggregator's page for a "narvar" reply, the courier's package
 * page for a waybill, else the courier's home page. Waybills go in encoded, so that a reply
 * cannot change the path or the query of the address opened.
 */
export function getWayBillLink(
  entry: { value: unknown } | undefined | null,
  trackData: Readonly<Record<string, unknown>> | null | undefined,
): string {
  const { courierTrackingUrl, trackingAggregatorUrl } = getEnvironment();
  if (trackData?.vendor === 'narvar')
    return `${trackingAggregatorUrl}/?waybill=${encodeURIComponent(asText(trackData.awb))}&locale=en_US`;
  if (entry)
    return `${courierTrackingUrl}/track/package/${encodeURIComponent(asText(entry.value))}`;
  return `${courierTrackingUrl}/`;
}

/** Reschedule links open outside the app only as secure web addresses. */
export function secureLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' ? text : null;
  } catch {
    return null;
  }
}

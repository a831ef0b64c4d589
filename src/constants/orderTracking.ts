/**
 * Status texts into translated labels, message records into translated sentences,
 * and the colours of the tracking line around each step. Functions of `sharedHelpers`,
 * which re-exports them.
 */
import { palette } from '../theme/palette';
import { orderTrackingStatus, type OrderTrackingStatusKey } from './orderTables';
import { translateText } from './translate';

/**
 * Title case as the backend writes statuses: the whole text in lower case, then the first
 * character after each single blank in upper case. Only a blank starts a word ("Lost/damaged");
 * two blanks stay two. A missing or empty text gives "problem" (`PROBLEM`).
 */
export function getTitleCaseString(text: string | null | undefined): string {
  if (!text) return orderTrackingStatus.PROBLEM;
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

// Label keys that are not the status's table name in lower case.
const LABEL_EXCEPTIONS: Partial<Record<OrderTrackingStatusKey, string>> = {
  LOST_DAMAGE: 'lost_damaged',
  PACKAGED: 'packed',
  REFUND_REQUEST: 'refund_requested',
};

const STATUS_KEY_BY_VALUE = new Map<string, OrderTrackingStatusKey>(
  (Object.keys(orderTrackingStatus) as OrderTrackingStatusKey[]).map((key) => [
    orderTrackingStatus[key],
    key,
  ]),
);

/** The catalogue key of a status's label, or undefined for a status that no entry holds. */
export function getTrackingLabelKey(status: string | null | undefined): string | undefined {
  const key = STATUS_KEY_BY_VALUE.get(getTitleCaseString(status));
  if (key === undefined) return undefined;
  return `itemDetail.labels.${LABEL_EXCEPTIONS[key] ?? key.toLowerCase()}`;
}

/** The translated label of a status; a status that matches no entry comes back as it came. */
export function getTrackingLabel(status: string | null | undefined): string {
  const key = getTrackingLabelKey(status);
  if (key === undefined) return status ?? '';
  return translateText(key);
}

export interface TrackingLineColors {
  /** The line above the step. */
  l1Color: string;
  /** The line below the step. */
  l2Color: string;
}

/** Colours of the lines above and below step `index` (from 0) of `count` steps. */
export function getTrackingLineColor(
  index: number,
  count: number,
  isDone: boolean,
  isNextDone: boolean,
): TrackingLineColors {
  const { transparent, couponGreen, mediumLightGrey } = palette;
  return {
    l1Color: index === 0 ? transparent : isDone ? couponGreen : mediumLightGrey,
    l2Color: index === count - 1 ? transparent : isNextDone ? couponGreen : mediumLightGrey,
  };
}

/** A message record: an immutable map (as the store holds it) or a plain record. */
export interface MessageFields {
  message_id?: string | null;
  value?: string | number | null;
  value1?: string | number | null;
  value2?: string | number | null;
}
interface MapLike {
  get(key: string): unknown;
}
export type OrderMessage = string | MessageFields | MapLike | null | undefined;

/** A message's fields as read: texts and numbers only, anything else absent. */
type MessageView = { [K in keyof MessageFields]?: string | number };

const MESSAGE_KEYS = ['message_id', 'value', 'value1', 'value2'] as const;

function isMapLike(message: object): message is MapLike {
  return typeof (message as { get?: unknown }).get === 'function';
}

/** The typed view of a message record, read once. */
function messageViewOf(message: MessageFields | MapLike): MessageView {
  const view: MessageView = {};
  for (const name of MESSAGE_KEYS) {
    const raw = isMapLike(message) ? message.get(name) : message[name];
    if (typeof raw === 'string' || typeof raw === 'number') view[name] = raw;
  }
  return view;
}

/**
 * The shared steps of the five message functions: "" for no message, a plain text unchanged,
 * "" for a record without `message_id`, else the translated text of the key built from it.
 */
function messageText(
  message: OrderMessage,
  keyOf: (messageId: string) => string,
  params: (record: MessageView) => Record<string, string | number | undefined>,
): string {
  if (message === null || message === undefined) return '';
  if (typeof message === 'string') return message;
  const view = messageViewOf(message);
  const messageId = view.message_id;
  if (messageId === undefined || messageId === '') return '';
  return translateText(keyOf(String(messageId)), params(view));
}

const valueOnly = (record: MessageView) => ({ value: record.value });

export function getOrderStatusMessage(message: OrderMessage, prefix = 'itemDetail'): string {
  return messageText(message, (id) => `${prefix}.orderStatusMessage.${id}`, valueOnly);
}

export function getOrderDeliveryMessage(message: OrderMessage, prefix = 'itemDetail'): string {
  return messageText(message, (id) => `${prefix}.orderDeliveryMessage.${id}`, valueOnly);
}

export function getAmountMessage(
  message: OrderMessage,
  prefix = 'itemDetail',
  suffix = '',
): string {
  return messageText(
    message,
    (id) => `${prefix}.amountMessage.${id}${suffix}`,
    (record) => ({ value: record.value, value1: record.value1, value2: record.value2 }),
  );
}

export function getTrackingMessage(message: OrderMessage): string {
  return messageText(message, (id) => `itemDetail.labels.${id}`, valueOnly);
}

/** Entries directly under the prefix; a missing `value` counts as "". */
export function getOtherItemDetailMessage(message: OrderMessage, prefix = 'itemDetail'): string {
  return messageText(
    message,
    (id) => `${prefix}.${id}`,
    (record) => ({ value: record.value ?? '' }),
  );
}

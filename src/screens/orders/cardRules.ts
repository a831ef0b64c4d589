/** What an order card shows and offers, read from its record on each draw. */
import type { OrderItemRecord } from '../../actions/orders';
import { getAmountMessage, getOtherItemDetailMessage } from '../../constants/orderTracking';
import type { OrderMessage } from '../../constants/orderTracking';
import translate from '../../i18n';
import { palette } from '../../theme';
import { cancelOption, isFlagOn } from './orderFlags';

const SECTION = 'orderHistory';

export type MainAction =
  | 'reorder'
  | 'reschedulePickup'
  | 'requestReturn'
  | 'rescheduleDelivery'
  | 'addBankDetail'
  | 'reenterBankDetail'
  | 'cancelReturnRequest';

/**
 * The cast checks nothing: a record without this field yields undefined here, typed as a message.
 */
const message = (order: OrderItemRecord, name: string): OrderMessage => order[name] as OrderMessage;

/** The `message_id` of the status record; empty for a plain text or none. */
export function orderMessageId(order: OrderItemRecord): string {
  // The field may hold a plain text as well as a record, so its shape is tested before the id is
  // read. An id that is not a string also counts as none.
  const status = order.order_delivery_status;
  if (status && typeof status === 'object' && 'message_id' in status) {
    const id = (status as { message_id?: unknown }).message_id;
    return typeof id === 'string' ? id : '';
  }
  return '';
}

/**
 * These ids allow a reorder only if the customer did not cancel. The undeliverable id is kept out
 * of the list because it allows one whoever cancelled.
 */
const CANCELLED_IDS = ['order_cancelled_seller', 'order_cancelled_auto', 'order_cancelled_user'];

export function canReorder(order: OrderItemRecord): boolean {
  const id = orderMessageId(order);
  return (
    (CANCELLED_IDS.includes(id) && order.cancelledBy !== 'customer') ||
    id === 'order_cannot_be_delivered'
  );
}

/** The main action's label comes from the first row that applies. */
export function mainActionOf(order: OrderItemRecord): MainAction | null {
  // The order of these tests is the priority. A record with both showReschedulePickup and
  // showReschedule set to "true" gets the pickup action, and moving a line changes which button
  // such a card draws.
  if (canReorder(order)) return 'reorder';
  if (isFlagOn(order, 'showReschedulePickup')) return 'reschedulePickup';
  if (isFlagOn(order, 'showRequestReturn')) return 'requestReturn';
  if (isFlagOn(order, 'showReschedule')) return 'rescheduleDelivery';
  if (isFlagOn(order, 'showEnterBankDetails')) return 'addBankDetail';
  if (isFlagOn(order, 'showReEnterBankDetails')) return 'reenterBankDetail';
  if (isFlagOn(order, 'showCancelReturnRequest')) return 'cancelReturnRequest';
  return null;
}

/**
 * The Record type makes the compiler ask for a label whenever an action is added to MainAction.
 */
export const mainActionKey: Readonly<Record<MainAction, string>> = {
  reorder: 'orderHistory.cta.reorder',
  reschedulePickup: 'orderHistory.cta.reschedulePickup',
  requestReturn: 'orderHistory.cta.requestReturn',
  rescheduleDelivery: 'orderHistory.cta.rescheduleDelivery',
  addBankDetail: 'orderHistory.cta.addBankDetail',
  reenterBankDetail: 'orderHistory.cta.reenterBankDetail',
  cancelReturnRequest: 'orderHistory.cta.cancelReturnRequest',
};

export interface CardButtons {
  main: MainAction | null;
  /** The Cancel and Track pair, drawn only without a main action. */
  pair: { cancelEnabled: boolean; trackEnabled: boolean } | null;
  /**
   * Independent of the main action, so Return can stand beside one.
   */
  showReturn: boolean;
}

/**
 * Either a cancel option or tracking is enough to draw the pair, and the other button then comes
 * along. With only trackOrder "true", cancel is null, which is not "disabled", so Cancel is drawn
 * enabled too. Return is blocked only by the exact text "false"; a missing clickable flag leaves
 * it on show.
 */
export function buttonsOf(order: OrderItemRecord): CardButtons {
  const main = mainActionOf(order);
  const cancel = cancelOption(order);
  const tracks = isFlagOn(order, 'trackOrder');
  return {
    main,
    pair:
      main === null && (cancel !== null || tracks)
        ? { cancelEnabled: cancel !== 'disabled', trackEnabled: tracks }
        : null,
    showReturn:
      isFlagOn(order, 'showReturnOrderOption') && order.returnItemButtonClickable !== 'false',
  };
}

/** The info line: the hint with a main action, else the info text; empty when nothing applies. */
export function infoLineOf(order: OrderItemRecord, hasMainAction: boolean): string {
  const returnText = getOtherItemDetailMessage(message(order, 'returnOrderMessage'), SECTION);
  let infoText = returnText;
  let hint = '';
  const cancel = cancelOption(order);
  const tracks = isFlagOn(order, 'trackOrder');
  // The first matching branch wins. A cancelled order with tracking on and no cancel option skips
  // this one, so that its bank details hint can still be reached.
  if (cancel !== null || (order.status !== 'cancelled' && tracks)) {
    // A disabled cancel is explained even when tracking is on; the tracking text appears only when
    // Cancel is offered and tracking is not.
    infoText =
      cancel === 'disabled'
        ? translate('orderHistory.cta_info.cancel_disable')
        : tracks
          ? ''
          : translate('orderHistory.cta_info.track_disable');
  } else if (isFlagOn(order, 'showReturnOrderOption')) {
    infoText = returnText;
  } else if (isFlagOn(order, 'showEnterBankDetails')) {
    infoText = '';
    hint = translate('orderHistory.cta_info.add_bank_details');
  } else if (isFlagOn(order, 'showReEnterBankDetails')) {
    infoText = '';
    hint = translate('orderHistory.cta_info.re_enter_bank_details');
  } else if (
    order.status === 'out-for-pickup' ||
    orderMessageId(order) === 'return_order_pick_up_delayed'
  ) {
    infoText = getAmountMessage(message(order, 'CodOrPrepaidAmountMessage'), SECTION);
  } else {
    infoText = '';
  }
  // Only the two bank branches set a hint, so a card whose main action is, say, a reorder gets an
  // empty line even if an info text was found.
  return hasMainAction ? hint : infoText;
}

/**
 * An unknown or absent message falls through to green.
 */
export function statusColour(trackingMessage: unknown): string {
  if (trackingMessage === 'delayed') return palette.yellowDark;
  if (trackingMessage === 'cancelled_or_failed') return palette.ruby;
  return palette.mintedDarkGreen;
}

/** The platform's short date text of a moment: "Tue Mar 01 2022". */
export function shortDate(seconds: unknown, now = Date.now()): string {
  // Input is in seconds, while Date takes milliseconds: 1646092800 becomes 1646092800000, which is
  // Mar 01 2022 in UTC. The text uses the device's time zone, so it can be a day off from UTC.
  // Zero, negative and non-number values give today's date.
  const value = typeof seconds === 'number' && seconds > 0 ? seconds * 1000 : now;
  return new Date(value).toDateString();
}

/** Position of the order in the full list by `order_id` as text; -1 when absent. */
export function listPosition(list: readonly OrderItemRecord[], orderId: unknown): number {
  const wanted = idText(orderId);
  // Entries without an id also turn into an empty text, so without this exit a missing id would
  // match the first of them.
  if (wanted === '') return -1;
  return list.findIndex((entry) => idText(entry.order_id) === wanted);
}

/**
 * Lets the number 7 and the text "7" count as the same id.
 */
const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

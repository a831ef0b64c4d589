/**
 * The life of a sub-order after its sale, as the backend keeps it: placed, shipped, delivered,
 * or cancelled; after delivery the return leg (requested, picked up, refunded). Each stage
 * writes the fields the order screens read: status, list bucket, message ids of the app's
 * catalogue, action flags, amount messages and the refund record. Dates follow the order's own
 * moments, never a fixed calendar.
 */
import { ownUrl } from '../selfAddress';
import type { OrderItem } from './orders';

export const STAGES = [
  'placed',
  'shipped',
  'delivered',
  'cancelled',
  'return-request',
  'pickup',
  'refunded',
] as const;
export type Stage = (typeof STAGES)[number];

/** Where a stage goes next when nobody chooses (a cancelled or refunded order stays). */
const NEXT: Partial<Record<Stage, Stage>> = {
  placed: 'shipped',
  shipped: 'delivered',
  'return-request': 'pickup',
  pickup: 'refunded',
};

/** How a return's refund is paid, as the return request chose it. */
export interface RefundChoice {
  type: 'razorpayx' | 'neft' | 'paytm' | 'razorpay';
  /** The last digits of a bank account (bank transfers only). */
  accountEnding?: string;
}

/** What the backend keeps of an order's life beside the fields it answers with. */
export interface OrderLife {
  stage: Stage;
  /** When each stage was reached, in milliseconds since the epoch. */
  at: Partial<Record<Stage, number>>;
  refund?: RefundChoice;
}

const DAY = 24 * 60 * 60 * 1000;
/** Days after delivery in which a return may be asked for. */
export const RETURN_DAYS = 10;
// The shop's dates are Indian dates.
const IST_OFFSET = 330 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as the backend writes it in its messages, e.g. "8 Jan". */
export function dayText(ms: number): string {
  const day = new Date(ms + IST_OFFSET);
  return `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()] ?? ''}`;
}

/** The same day with its year, e.g. "8 Jan 2027", for a last return date. */
const fullDayText = (ms: number) => `${dayText(ms)} ${new Date(ms + IST_OFFSET).getUTCFullYear()}`;

const RETURN_LEG: readonly Stage[] = ['return-request', 'pickup', 'refunded'];
export const isReturnLeg = (stage: Stage) => RETURN_LEG.includes(stage);

export const lifeOf = (item: OrderItem): OrderLife | undefined => {
  const life = item.lifecycle as OrderLife | undefined;
  return life && STAGES.includes(life.stage) ? life : undefined;
};

const amount = (value: unknown): number => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

const metaNumber = (item: OrderItem, key: string): number => {
  const list = Array.isArray(item.meta_data) ? (item.meta_data as { key?: unknown }[]) : [];
  const entry = list.find((candidate) => candidate.key === key) as { value?: unknown } | undefined;
  return amount(entry?.value);
};

/**
 * What the shopper paid for the sub-order, as the order page adds it up: its total less the
 * coupon, deal and pre-paid discounts, plus the cash-on-delivery charge, in whole rupees, less
 * the wallet's part.
 */
export function paidFigure(item: OrderItem): number {
  const beforeWallet = Math.round(
    amount(item.total) -
      amount(item.coupon_discount) -
      amount(item.deal_discount) +
      amount(item.cod_charges) -
      metaNumber(item, 'prepaid_order_discount'),
  );
  return beforeWallet - Math.trunc(metaNumber(item, 'cashback_used'));
}

const message = (id: string, value = '') => ({ message_id: id, value });

// Every flag each stage answers: what it does not allow is "false", never left over.
const NO_ACTIONS = {
  showOrderCancelOption: 'false',
  trackOrder: 'false',
  showReturnOrderOption: 'false',
  returnItemButtonClickable: 'false',
  showCancelReturnRequest: 'false',
  showReschedulePickup: 'false',
  showRequestReturn: 'false',
  showReschedule: 'false',
  showEnterBankDetails: 'false',
  showReEnterBankDetails: 'false',
  showChangeShippingAddress: 'false',
  showPaymentDetails: 'true',
  showInvoice: 'false',
  showDiscountMessage: 'false',
  showBankNormalMessage: 'true',
  showWalletNormalMessage: 'true',
};

/** The sub-order's part of the wallet use, in whole rupees: what a refund gives the wallet. */
export const walletShare = (item: OrderItem): number =>
  Math.trunc(metaNumber(item, 'cashback_used'));

/** The refund lines of the order page for a refund of `paid`, once it is under way or done. */
function refundLines(item: OrderItem, life: OrderLife, done: boolean): Record<string, unknown> {
  const wallet = walletShare(item);
  const paid = paidFigure(item);
  const state = done ? 'processed' : 'initiated';
  const toSource = life.refund?.type === 'razorpay' || life.refund?.type === 'paytm';
  const lines: Record<string, unknown> = {
    showBankMessage: message(
      `${toSource ? 'original_source' : 'bank'}_message_refund_${state}`,
      String(paid),
    ),
    showBankNormalMessage: done ? 'false' : 'true',
  };
  // The wallet's part goes back to the wallet.
  if (wallet > 0)
    Object.assign(lines, {
      showWalletMessage: message(`wallet_message_refund_${state}`, String(wallet)),
      showWalletNormalMessage: done ? 'false' : 'true',
    });
  return lines;
}

/** The fields of the stage the order is in, computed from its life. */
function stageFields(item: OrderItem, life: OrderLife): Record<string, unknown> {
  const placedAt = life.at.placed ?? 0;
  const cod = item.payment_method === 'cod';
  const paid = String(paidFigure(item));
  const window = `${dayText(placedAt + 5 * DAY)} - ${dayText(placedAt + 9 * DAY)}`;
  const payAmount = message(cod ? 'ordered_cod' : 'ordered_prepaid', paid);
  const deliveredAt = life.at.delivered ?? placedAt;
  const common = {
    ...NO_ACTIONS,
    showWalletMessage: undefined,
    showBankMessage: undefined,
    bankReferenceNumber: undefined,
    returnOrderMessage: undefined,
  };
  switch (life.stage) {
    case 'placed':
      return {
        ...common,
        status: 'processing',
        orderSummaryStatusBucket: 'processing',
        tracking_message: 'estimated_delivery',
        order_delivery_status: message('order_placed', window),
        order_delivery_message: message('order_placed'),
        CodOrPrepaidAmountMessage: payAmount,
        showOrderCancelOption: 'show',
        showChangeShippingAddress: 'true',
      };
    case 'shipped':
      return {
        ...common,
        status: 'shipped',
        orderSummaryStatusBucket: 'shipped',
        tracking_message: 'estimated_delivery',
        order_delivery_status: message('order_shipped', window),
        order_delivery_message: message('order_shipped'),
        CodOrPrepaidAmountMessage: payAmount,
        showOrderCancelOption: 'disabled',
        trackOrder: 'true',
      };
    case 'delivered': {
      const open = Date.now() <= deliveredAt + RETURN_DAYS * DAY;
      return {
        ...common,
        status: 'completed',
        orderSummaryStatusBucket: 'delivered',
        tracking_message: 'order_delivered_successfully',
        date_completed: Math.floor(deliveredAt / 1000),
        order_delivery_status: message('order_delivered_on', dayText(deliveredAt)),
        order_delivery_message: message('order_delivered_on'),
        CodOrPrepaidAmountMessage: message('delivered', paid),
        returnOrderMessage: message(
          open ? 'return_possible_till' : 'return_closed_on',
          dayText(deliveredAt + RETURN_DAYS * DAY),
        ),
        showReturnOrderOption: open ? 'true' : 'false',
        returnItemButtonClickable: open ? 'true' : 'false',
        returnable: open,
        returnLastDate: fullDayText(deliveredAt + RETURN_DAYS * DAY),
        showInvoice: 'true',
        rating: item.rating ?? { rating: 0, skuHash: item.skuhash, orderId: String(item.id) },
      };
    }
    case 'cancelled': {
      const cancelledAt = life.at.cancelled ?? placedAt;
      return {
        ...common,
        status: 'cancelled',
        orderSummaryStatusBucket: 'cancelled',
        tracking_message: 'cancelled_or_failed',
        cancelledBy: 'customer',
        order_delivery_status: message('order_cancelled_user'),
        order_delivery_message: message('order_cancelled_user'),
        // Cash was never collected; a prepaid order's money goes back.
        CodOrPrepaidAmountMessage: cod
          ? message('cancelled_cod', paid)
          : {
              message_id: 'cancelled_prepaid',
              value1: paid,
              value2: dayText(cancelledAt + 5 * DAY),
            },
        returnable: false,
      };
    }
    case 'return-request': {
      const askedAt = life.at['return-request'] ?? deliveredAt;
      return {
        ...common,
        status: 'return-request',
        orderSummaryStatusBucket: 'returned',
        tracking_message: 'return_request_places_successfully',
        order_delivery_status: message(
          'return_order_pickup_expected_by',
          dayText(askedAt + 2 * DAY),
        ),
        // Cash is refunded to an account the shopper names.
        order_delivery_message: message(
          cod ? 'return_order_pickup_expected_by_cod' : 'return_order_pickup_expected_by',
          paid,
        ),
        CodOrPrepaidAmountMessage: message(
          cod ? 'return_pickup_cod' : 'return_pickup_prepaid',
          paid,
        ),
        ...refundLines(item, life, false),
        returnable: false,
      };
    }
    case 'pickup':
      return {
        ...common,
        status: 'pickup',
        orderSummaryStatusBucket: 'returned',
        tracking_message: 'refund_related_status',
        order_delivery_status: message('return_order_picked_successfully'),
        order_delivery_message: message(
          cod ? 'return_order_picked_successfully_cod' : 'return_order_picked_successfully',
          paid,
        ),
        CodOrPrepaidAmountMessage: message('return_credit', paid),
        ...refundLines(item, life, false),
        // A payout waits for the account the shopper names on the payout page.
        showEnterBankDetails: life.refund?.type === 'razorpayx' ? 'true' : 'false',
        returnable: false,
      };
    case 'refunded':
      return {
        ...common,
        status: 'refunded',
        orderSummaryStatusBucket: 'returned',
        tracking_message: 'refund_has_been_done_successfully',
        order_delivery_status: message('return_order_refund_processed'),
        order_delivery_message: message('return_order_refund_processed', paid),
        CodOrPrepaidAmountMessage: undefined,
        ...refundLines(item, life, true),
        bankReferenceNumber: `KVRF${String(item.id)}`,
        returnable: false,
      };
  }
}

/** The refund record of a return: what goes back, where, and how far it has got. */
function refundRecord(item: OrderItem, life: OrderLife) {
  if (!isReturnLeg(life.stage) || !life.refund) return undefined;
  return {
    amount: paidFigure(item),
    refundRequestType: life.refund.type,
    status: life.stage === 'refunded' ? 'processed' : 'initiated',
    ...(life.refund.accountEnding ? { account_ending: life.refund.accountEnding } : {}),
    // A payout is claimed on the payout service's page: in the dev shop, the stand-in's own.
    ...(life.refund.type === 'razorpayx'
      ? { payout_link: `${ownUrl()}/payout/${String(item.id)}` }
      : {}),
  };
}

/** Writes the stage's fields into the item; a field the stage does not have is removed. */
function applyLife(item: OrderItem, life: OrderLife): OrderItem {
  item.lifecycle = life;
  const fields = stageFields(item, life);
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) Reflect.deleteProperty(item, key);
    else item[key] = value;
  }
  const refund = refundRecord(item, life);
  if (refund) item.refund = refund;
  else Reflect.deleteProperty(item, 'refund');
  const waybill = `14908${String(item.id).padStart(8, '0')}`;
  const meta = Array.isArray(item.meta_data) ? (item.meta_data as { key: string }[]) : [];
  // A parcel gets its waybill when it leaves the seller.
  if (
    life.stage !== 'placed' &&
    life.stage !== 'cancelled' &&
    !meta.some((e) => e.key === 'waybill')
  )
    item.meta_data = [...meta, { key: 'waybill', value: waybill }];
  return item;
}

/** Starts the life of a sub-order placed at `now`, or of a fixture order placed days ago. */
export function startLife(item: OrderItem, placedAt: number): OrderItem {
  return applyLife(item, { stage: 'placed', at: { placed: placedAt } });
}

/**
 * A sub-order whose payment is not through: waiting for it, or failed. It allows nothing yet;
 * a paid order starts its life afresh.
 */
export function awaitPayment(item: OrderItem, status: 'Pending' | 'Failed'): OrderItem {
  Reflect.deleteProperty(item, 'lifecycle');
  Object.assign(item, NO_ACTIONS, {
    status,
    orderSummaryStatusBucket: status === 'Failed' ? 'cancelled' : 'processing',
    tracking_message: status === 'Failed' ? 'cancelled_or_failed' : 'estimated_delivery',
    order_delivery_status: message(
      status === 'Failed' ? 'order_cancelled_auto' : 'order_placed_pending',
    ),
    order_delivery_message: message(
      status === 'Failed' ? 'order_cancelled_auto' : 'order_placed_pending',
    ),
  });
  return item;
}

/** Moves the order into `stage` at `now`. */
export function enterStage(
  item: OrderItem,
  stage: Stage,
  now: number,
  refund?: RefundChoice,
): OrderItem {
  const before = lifeOf(item) ?? { stage: 'placed' as Stage, at: { placed: now } };
  const life: OrderLife = {
    stage,
    at: { ...before.at, [stage]: now },
    ...((refund ?? before.refund) ? { refund: refund ?? before.refund } : {}),
  };
  return applyLife(item, life);
}

/** The stage after the order's own, or null where its life has no next step by itself. */
export function nextStage(item: OrderItem): Stage | null {
  const life = lifeOf(item);
  return life ? (NEXT[life.stage] ?? null) : null;
}

/** Fresh fields for an order whose dates moved on (a return window that closed). */
export function refreshLife(item: OrderItem): OrderItem {
  const life = lifeOf(item);
  return life ? applyLife(item, life) : item;
}

type Step = [label: string, stage: Stage | 'packed' | 'out'];

/** The tracking steps of an order in the life kept here, with the days each was reached. */
export function lifeTracking(item: OrderItem, life: OrderLife) {
  const { at } = life;
  const forward: Step[] = [
    ['Ordered', 'placed'],
    ['Packed', 'packed'],
    ['Shipped', 'shipped'],
    ['Out For Delivery', 'out'],
    ['Delivered', 'delivered'],
  ];
  const when = (stage: Step[1]): number | undefined =>
    stage === 'packed' ? at.shipped : stage === 'out' ? at.delivered : at[stage];
  let steps: Step[];
  if (life.stage === 'cancelled')
    steps = [
      ['Ordered', 'placed'],
      ['Cancelled', 'cancelled'],
    ];
  else if (isReturnLeg(life.stage))
    steps = [
      ['Ordered', 'placed'],
      ['Shipped', 'shipped'],
      ['Delivered', 'delivered'],
      ['Return Requested', 'return-request'],
      ['Pickup', 'pickup'],
      ['Refunded', 'refunded'],
    ];
  else steps = forward;
  const reached = steps.map(([, stage]) => when(stage) !== undefined);
  const current = reached.lastIndexOf(true);
  const waybill = (item.meta_data as { key: string; value: unknown }[] | undefined)?.find(
    (entry) => entry.key === 'waybill',
  );
  const cancelled = life.stage === 'cancelled';
  return {
    vendor: 'delhivery',
    awb: waybill ? String(waybill.value) : '',
    events: steps.map(([status, stage], index) => {
      const moment = when(stage);
      return {
        id: index + 1,
        status,
        date: moment === undefined ? '' : dayText(moment),
        done: moment !== undefined,
        message: '',
        currentStatus: index === current,
        statusColor:
          cancelled && index === current ? 'red' : moment !== undefined ? 'green' : 'yellow',
      };
    }),
  };
}

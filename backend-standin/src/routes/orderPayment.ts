/**
 * The payment rules of a shop order: when a gateway report may count for it, and what it was
 * priced from, so that paying it by another method prices it again by the same rules.
 */
import { textOf } from '../requestText';
import { lineCouponRule } from './coupons';
import { orderBook, type PlacedOrder } from './orders';

/** A line as the shop priced it: its product, quantity, and the code and deal that counted. */
export interface PricingLine {
  sku: string;
  quantity: number;
  coupon?: { code: string; purchase: boolean };
  dealId?: string;
}

/** What an order was priced from, kept with it beside the figures it answers with. */
export interface OrderPricing {
  pincode: string;
  lines: PricingLine[];
  /** The gateway method whose prepaid offer the order was priced with. */
  offerMethod?: string;
}

/** A payment the gateway took: for which gateway order, by which method, how much. */
export interface GatewayPayment {
  gatewayOrderId: string;
  /** The method its details are of; none when the gateway's own page chose. */
  method?: string;
  paise: number;
  /** Given back to the payer: it could not pay the order it was made for. */
  refunded?: true;
}

/** The payments the gateway took, by payment id. */
export const gatewayPayments = new Map<string, GatewayPayment>();

/** The payment the gateway holds for one of its orders, unless it was given back. */
export function capturedPaymentOf(gatewayOrderId: unknown): GatewayPayment | undefined {
  if (typeof gatewayOrderId !== 'string') return undefined;
  for (const payment of gatewayPayments.values())
    if (payment.gatewayOrderId === gatewayOrderId && !payment.refunded) return payment;
  return undefined;
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const metaValue = (entries: unknown, key: string): unknown =>
  (Array.isArray(entries) ? entries : []).map(record).find((entry) => entry.key === key)?.value;

/**
 * The request's lines as they were priced (`priced` follows `requested` line by line): only the
 * shop's own codes and deals are kept, never what the request carried beside them.
 */
export function pricingLines(
  requested: readonly unknown[],
  priced: readonly { sku: string; quantity: number; dealId: string }[],
  codeOf: (line: Record<string, unknown>) => { code: string; purchase: boolean } | null,
): PricingLine[] {
  return priced.map((line, at) => {
    const coupon = codeOf(record(requested[at]));
    return {
      sku: line.sku,
      quantity: line.quantity,
      ...(coupon ? { coupon } : {}),
      ...(line.dealId ? { dealId: line.dealId } : {}),
    };
  });
}

/**
 * The pricing of an order kept before its pricing was: read back from its sub-orders, a code
 * counting as a line's own where the shop has it as one.
 */
function pricingFromSubOrders(order: PlacedOrder): OrderPricing {
  let pincode = '';
  const lines = order.line_items.map((line): PricingLine => {
    const id = Number(metaValue(line.meta_data, 'suborder_id'));
    const item = orderBook.items.find((entry) => entry.id === id && entry.number === order.number);
    pincode ||= textOf(record(item?.shipping).postcode);
    const code = textOf(item?.coupon_code);
    const dealId = textOf(item?.deal_id);
    return {
      sku: textOf(line.sku),
      quantity: Number(line.quantity) || 1,
      ...(code ? { coupon: { code, purchase: lineCouponRule(code) === undefined } } : {}),
      ...(dealId ? { dealId } : {}),
    };
  });
  return { pincode, lines };
}

export const pricingOf = (order: PlacedOrder): OrderPricing =>
  order.pricing ?? pricingFromSubOrders(order);

/** The order's lines as a new order's request would carry them. */
export const requestLinesOf = (pricing: OrderPricing): Record<string, unknown>[] =>
  pricing.lines.map((line) => ({
    sku: line.sku,
    quantity: line.quantity,
    coupon: line.coupon
      ? JSON.stringify({
          code: line.coupon.code,
          ...(line.coupon.purchase ? { appliesTo: 'purchase' } : {}),
        })
      : null,
    deal: line.dealId ? JSON.stringify({ dealId: line.dealId, status: 'UNLOCKED' }) : null,
  }));

/**
 * Only an order waiting for its gateway payment takes a report; any other (paid, failed, paid
 * otherwise since) has had its payment's end already.
 */
export const awaitsGatewayPayment = (order: PlacedOrder): boolean =>
  order.status === 'Pending' && order.payment_method === 'razorpay';

/**
 * Why a verified payment cannot place the order, or null: it must be for what the order asks,
 * by the method whose offer priced it.
 */
export function paymentProblem(order: PlacedOrder, payment: GatewayPayment): string | null {
  if (payment.paise !== order.paidPaise) return 'The payment is not for the amount of this order';
  const offered = pricingOf(order).offerMethod;
  if (offered !== undefined && payment.method !== offered)
    return `This order was priced for payment by ${offered}; it was paid otherwise`;
  return null;
}

/**
 * The gateway's payment that pays the order, when it holds one: whatever else the order is
 * asked (a failed report, another method, its time running out), it is paid.
 */
export function capturedPaymentFor(order: PlacedOrder): GatewayPayment | undefined {
  const payment = capturedPaymentOf(order.vendor_order_id);
  return payment && paymentProblem(order, payment) === null ? payment : undefined;
}

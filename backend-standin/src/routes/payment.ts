import { createHmac, randomBytes } from 'node:crypto';
import { DEV_RAZORPAY_KEY } from '../../../src/constants/devKeys';
import { gatewayPageScript } from '../gatewayPageScript';
import { errorReply, json, type Route, type StandinReply, type StandinRequest } from '../http';
import { matchPath } from '../http';
import { failOrder, orderReply, setOrderStatus } from './checkout';
import { orderBook } from './orders';
import { awaitsGatewayPayment, paymentProblem, type GatewayPayment } from './orderPayment';
import { forShopper, isOwnedBy, type ShopperRequest } from '../shoppers';
import { sameBytes } from '../sameBytes';
import { payableVokariOrder, releaseVokariWallet, vokariOrders } from './vokari';
import type { Wallet } from '../wallet';

/**
 * The gateway's signing secret: made afresh for each run, known only to the gateway double
 * (which signs) and the order endpoint (which verifies), never to the app.
 */
const GATEWAY_SECRET = randomBytes(32);

const sign = (gatewayOrderId: string, paymentId: string): string =>
  createHmac('sha256', GATEWAY_SECRET).update(`${gatewayOrderId}|${paymentId}`).digest('hex');

function sameSignature(expected: string, given: unknown): boolean {
  return typeof given === 'string' && sameBytes(expected, given);
}

export interface GatewayError {
  error: { code: string; description: string; reason: string };
}

export interface GatewayPaymentResult {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

/**
 * What the next payment does, whatever it is paid with: "cancel" reports the closing as the
 * gateway's error, "dismiss" only through the checkout's dismiss callback, "silent" never
 * answers at all.
 */
export type GatewayBehaviour = 'pay' | 'fail' | 'cancel' | 'dismiss' | 'silent';

/** A payment that ends without a result: closed through the dismiss callback, or no answer. */
export interface GatewayNoResult {
  standin_end: 'dismissed' | 'silent';
}

const BEHAVIOURS = new Set<unknown>(['pay', 'fail', 'cancel', 'dismiss', 'silent']);

/** The payment gateway double: takes payments for the gateway orders placed here. */
export interface GatewayDouble {
  /** Payments taken, by payment id: their gateway order, method and amount. */
  payments: Map<string, GatewayPayment>;
  /** How the next payments end; "pay" unless a test says otherwise. */
  behaviour: GatewayBehaviour;
  /**
   * Whether the page script shows its checkout panel, where a test picks pay, fail or
   * dismiss, instead of ending the payment by `behaviour` at once. Read when the script is
   * served.
   */
  checkoutPage: boolean;
  /** What the page script's Google Pay check answers. Read when the script is served. */
  googlePayAvailable: boolean;
  /** The page script's address answers 404, as a gateway script that fails to load. */
  scriptMissing: boolean;
  /** Takes a payment as the gateway's checkout would (the page script calls it over HTTP). */
  pay(
    request: Readonly<Record<string, unknown>>,
  ): GatewayPaymentResult | GatewayError | GatewayNoResult;
  /** A result with a signature made without the secret, for tests of the verification. */
  forge(result: GatewayPaymentResult): GatewayPaymentResult;
  reset(): void;
}

const failure = (code: string, description: string, reason: string): GatewayError => ({
  error: { code, description, reason },
});

// The gateway's test mode fails these on purpose.
const FAILING_VPA = 'failure@razorpay';
const FAILING_CARD = '4000000000000002';

/** A shop or Vokari order still waiting for its gateway payment. */
function payableOrder(
  gatewayOrderId: unknown,
): { vendorOrderId: string; paidPaise: number } | undefined {
  const order = orderBook.placed.find((entry) => entry.vendor_order_id === gatewayOrderId);
  if (order?.vendor_order_id !== undefined && order.status === 'Pending')
    return { vendorOrderId: order.vendor_order_id, paidPaise: order.paidPaise };
  return payableVokariOrder(gatewayOrderId);
}

export const gatewayDouble: GatewayDouble = {
  payments: new Map(),
  behaviour: 'pay',
  checkoutPage: false,
  googlePayAvailable: false,
  scriptMissing: false,
  pay(request) {
    if (request.key_id !== DEV_RAZORPAY_KEY)
      return failure('BAD_REQUEST_ERROR', 'The api key provided is invalid', 'invalid_key');
    const order = payableOrder(request.order_id);
    if (!order)
      return failure('BAD_REQUEST_ERROR', 'No payable order has this id', 'invalid_order');
    if (request.amount !== order.paidPaise)
      return failure(
        'BAD_REQUEST_ERROR',
        'The amount must be the order amount in paise',
        'invalid_amount',
      );
    // The checkout panel's choice, else the test's setting.
    const picked = request.standin_outcome;
    const behaviour = BEHAVIOURS.has(picked)
      ? (picked as GatewayBehaviour)
      : gatewayDouble.behaviour;
    if (behaviour === 'dismiss') return { standin_end: 'dismissed' };
    if (behaviour === 'silent') return { standin_end: 'silent' };
    if (behaviour === 'cancel')
      return failure('PAYMENT_CANCELLED', 'Payment cancelled by the user', 'payment_cancelled');
    if (
      behaviour === 'fail' ||
      request.vpa === FAILING_VPA ||
      request['card[number]'] === FAILING_CARD
    )
      return failure('BAD_REQUEST_ERROR', 'Your payment could not be completed', 'payment_failed');
    const paymentId = `pay_${randomBytes(7).toString('hex')}`;
    gatewayDouble.payments.set(paymentId, {
      gatewayOrderId: order.vendorOrderId,
      ...(typeof request.method === 'string' ? { method: request.method } : {}),
      paise: order.paidPaise,
    });
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: order.vendorOrderId,
      razorpay_signature: sign(order.vendorOrderId, paymentId),
    };
  },
  forge(result) {
    const signature = createHmac('sha256', 'guessed-secret')
      .update(`${result.razorpay_order_id}|${result.razorpay_payment_id}`)
      .digest('hex');
    return { ...result, razorpay_signature: signature };
  },
  reset() {
    gatewayDouble.payments.clear();
    gatewayDouble.behaviour = 'pay';
    gatewayDouble.checkoutPage = false;
    gatewayDouble.googlePayAvailable = false;
    gatewayDouble.scriptMissing = false;
  },
};

const GATEWAY_PREFIX = '/gateway/';

/** The gateway double's own calls: not the backend's, so they skip the backend's checks. */
export const isGatewayCall = (req: Pick<StandinRequest, 'path'>): boolean =>
  req.path.startsWith(GATEWAY_PREFIX);

export function answerGatewayCall(req: StandinRequest): StandinReply {
  if (req.method === 'GET' && matchPath('/gateway/v1/razorpay.js', req.path))
    return gatewayDouble.scriptMissing
      ? errorReply(404, 'Not found: the gateway script')
      : {
          status: 200,
          body: gatewayPageScript({
            checkoutPage: gatewayDouble.checkoutPage,
            googlePay: gatewayDouble.googlePayAvailable,
          }),
          headers: { 'content-type': 'application/javascript; charset=utf-8' },
        };
  if (req.method === 'POST' && matchPath('/gateway/v1/payments', req.path)) {
    const request = req.body !== null && typeof req.body === 'object' ? req.body : {};
    const result = gatewayDouble.pay(request as Record<string, unknown>);
    return 'error' in result ? json(400, result) : json(200, result);
  }
  return errorReply(404, `Not found: ${req.method} ${req.path}`);
}

/** The payment of a reported success when it is the gateway's: its order, its signature. */
function verifiedPayment(
  body: Record<string, unknown>,
  gatewayOrderId: string,
): GatewayPayment | undefined {
  const paymentId = body.razorpay_payment_id;
  if (typeof paymentId !== 'string' || body.razorpay_order_id !== gatewayOrderId) return undefined;
  const payment = gatewayDouble.payments.get(paymentId);
  if (payment?.gatewayOrderId !== gatewayOrderId) return undefined;
  return sameSignature(sign(gatewayOrderId, paymentId), body.razorpay_signature)
    ? payment
    : undefined;
}

/** A Vokari order's status report: requested once its payment is verified, failed otherwise. */
function reportVokariPayment(report: Record<string, unknown>, wallet: Wallet): StandinReply {
  const order = vokariOrders.get(String(report.order_id));
  if (!order || !isOwnedBy(order, wallet.shopper) || typeof order.vendor_order_id !== 'string')
    return errorReply(404, 'Order not found');
  if (report.vendor_order_id !== order.vendor_order_id)
    return errorReply(400, 'vendor_order_id does not belong to this order');
  if (report.payment_status === 'failed') {
    if (order.status === 'PENDING') {
      order.status = 'FAILED';
      releaseVokariWallet(order, wallet);
    }
    return json(200, order);
  }
  if (report.payment_status !== 'success')
    return errorReply(400, 'payment_status must be success or failed');
  if (!verifiedPayment(report, order.vendor_order_id))
    return errorReply(400, 'The payment signature could not be verified');
  order.status = 'REQUESTED';
  return json(200, order);
}

/** The status report of a gateway payment. */
export const paymentRoutes: Route[] = [
  {
    method: 'POST',
    path: '/payment/updateorder',
    handler: forShopper(({ body, shopper, caller }: ShopperRequest) => {
      const report = (body ?? {}) as Record<string, unknown>;
      const wallet = { shopper, profile: caller };
      if (report.orderType === 'vokari') return reportVokariPayment(report, wallet);
      const order = orderBook.placed.find(
        (entry) => String(entry.id) === String(report.order_id) && isOwnedBy(entry, shopper),
      );
      if (!order || order.vendor_order_id === undefined) return errorReply(404, 'Order not found');
      if (report.vendor_order_id !== order.vendor_order_id)
        return errorReply(400, 'vendor_order_id does not belong to this order');
      if (report.payment_status !== 'success' && report.payment_status !== 'failed')
        return errorReply(400, 'payment_status must be success or failed');
      // Its payment has ended already (paid, failed, or paid another way since): a report,
      // replayed or late, leaves it as it is.
      if (!awaitsGatewayPayment(order)) return json(200, orderReply(order));
      if (report.payment_status === 'failed') {
        failOrder(order, wallet);
        return json(200, orderReply(order));
      }
      const payment = verifiedPayment(report, order.vendor_order_id);
      if (!payment) return errorReply(400, 'The payment signature could not be verified');
      const problem = paymentProblem(order, payment);
      if (problem) return errorReply(400, problem);
      setOrderStatus(order, 'Order Placed');
      return json(200, orderReply(order));
    }),
  },
];

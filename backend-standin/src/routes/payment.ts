import { createHmac, randomBytes } from 'node:crypto';
import { DEV_RAZORPAY_KEY } from '../../../src/constants/devKeys';
import { gatewayPageScript } from '../gatewayPageScript';
import { errorReply, json, type Route, type StandinReply, type StandinRequest } from '../http';
import { matchPath } from '../http';
import {
  changedPriceOf,
  failOrder,
  holdOrderWallet,
  orderReply,
  setOrderStatus,
  settleByCapture,
} from './checkout';
import { orderBook } from './orders';
import {
  awaitsGatewayPayment,
  capturedPaymentOf,
  gatewayPayments,
  paymentProblem,
  pricingOf,
  type GatewayPayment,
} from './orderPayment';
import { forShopper, isOwnedBy, ownerOf, type ShopperRequest } from '../shoppers';
import { sameBytes } from '../sameBytes';
import {
  changedVokariPrice,
  payableVokariOrder,
  releaseVokariWallet,
  resumeVokariOrder,
  settleVokariByCapture,
  vokariOrders,
} from './vokari';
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
  /**
   * The payers' backend profiles, whose balance a failed order's new attempt needs: the running
   * stand-in's accounts.
   */
  profileOf: ProfileOf;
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

/** A shopper's backend profile, by their mobile. */
export type ProfileOf = (shopper: string) => Record<string, unknown> | undefined;

/** A gateway order the gateway takes a payment for, and what the backend does when it is paid. */
interface PayableOrder {
  vendorOrderId: string;
  paidPaise: number;
  /** What the order costs now, in paise, when its balance no longer covers its wallet use. */
  changedPaise: number | null;
  /** The method whose offer priced it: the gateway's own page offers that method alone. */
  offerMethod?: string;
  /** Its payment is taken: a failed order waits again for its report, its wallet use held. */
  paid(): void;
}

const rupeesText = (amountPaise: number) =>
  `₹${(amountPaise / 100).toFixed(2).replace(/\.00$/, '')}`;

/**
 * A shop or Vokari order whose payment is still to come: waiting for it, or failed (a gateway
 * order stays open for another attempt until one is paid).
 */
function payableOrder(gatewayOrderId: unknown, profileOf: ProfileOf): PayableOrder | undefined {
  const order = orderBook.placed.find((entry) => entry.vendor_order_id === gatewayOrderId);
  if (order?.vendor_order_id !== undefined) {
    if (order.payment_method !== 'razorpay') return undefined;
    if (order.status !== 'Pending' && order.status !== 'Failed') return undefined;
    const shopper = ownerOf(order);
    const wallet = { shopper, profile: profileOf(shopper) };
    return {
      vendorOrderId: order.vendor_order_id,
      paidPaise: order.paidPaise,
      changedPaise: order.status === 'Failed' ? changedPriceOf(order, wallet) : null,
      offerMethod: pricingOf(order).offerMethod,
      paid() {
        if (order.status !== 'Failed') return;
        holdOrderWallet(order, wallet);
        setOrderStatus(order, 'Pending');
      },
    };
  }
  const request = payableVokariOrder(gatewayOrderId);
  if (!request) return undefined;
  const shopper = ownerOf(request);
  const wallet = { shopper, profile: profileOf(shopper) };
  const changed = request.status === 'FAILED' ? changedVokariPrice(request, wallet) : null;
  return {
    vendorOrderId: String(gatewayOrderId),
    paidPaise: Math.round(Number(request.paid_amount) * 100),
    changedPaise: changed === null ? null : Math.round(changed * 100),
    paid() {
      if (request.status === 'FAILED') resumeVokariOrder(request, wallet);
    },
  };
}

/** Which method each of the gateway's detail fields belongs to. */
const DETAIL_METHODS: readonly [string, string][] = [
  ['card[number]', 'card'],
  ['token', 'card'],
  ['vpa', 'upi'],
  ['upi_app_package_name', 'upi'],
  ['bank', 'netbanking'],
  ['wallet', 'wallet'],
];

/**
 * The method a payment is made by, read from the details given (a card number is a card, a UPI
 * address is UPI), never from the method it names alone; undefined when nothing says (the
 * gateway's own page chose), null when the details do not fit the method named or each other.
 */
function methodOfDetails(request: Readonly<Record<string, unknown>>): string | undefined | null {
  const given = (value: unknown) =>
    (typeof value === 'string' && value !== '') || typeof value === 'number';
  const found = new Set(
    DETAIL_METHODS.filter(([field]) => given(request[field])).map(([, method]) => method),
  );
  const named = typeof request.method === 'string' ? request.method : undefined;
  if (found.size > 1) return null;
  const [method] = [...found];
  if (method === undefined) return named;
  return named === undefined || named === method ? method : null;
}

export const gatewayDouble: GatewayDouble = {
  payments: gatewayPayments,
  behaviour: 'pay',
  checkoutPage: false,
  googlePayAvailable: false,
  scriptMissing: false,
  profileOf: () => undefined,
  pay(request) {
    if (request.key_id !== DEV_RAZORPAY_KEY)
      return failure('BAD_REQUEST_ERROR', 'The api key provided is invalid', 'invalid_key');
    // One gateway order is paid once.
    if (capturedPaymentOf(request.order_id))
      return failure('BAD_REQUEST_ERROR', 'This order has been paid already', 'order_paid');
    const order = payableOrder(request.order_id, gatewayDouble.profileOf);
    if (!order)
      return failure('BAD_REQUEST_ERROR', 'No payable order has this id', 'invalid_order');
    if (request.amount !== order.paidPaise)
      return failure(
        'BAD_REQUEST_ERROR',
        'The amount must be the order amount in paise',
        'invalid_amount',
      );
    const read = methodOfDetails(request);
    const method = read === undefined ? order.offerMethod : read;
    if (method === null)
      return failure(
        'BAD_REQUEST_ERROR',
        'The payment details do not fit the method named',
        'invalid_method',
      );
    // A failed order's wallet use went back; when the balance no longer covers it, its new
    // price is told before anything is taken.
    if (order.changedPaise !== null)
      return failure(
        'BAD_REQUEST_ERROR',
        `The order total is now ${rupeesText(order.changedPaise)} (it was ${rupeesText(order.paidPaise)})`,
        'order_total_changed',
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
      ...(method === undefined ? {} : { method }),
      paise: order.paidPaise,
    });
    order.paid();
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
    // The gateway holds its payment: it is paid, whatever the report says.
    if (settleVokariByCapture(order, wallet)) return json(200, order);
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
        // The gateway holds a payment that pays it: it is paid, whatever the report says.
        if (!settleByCapture(order, wallet)) failOrder(order, wallet);
        return json(200, orderReply(order));
      }
      const payment = verifiedPayment(report, order.vendor_order_id);
      if (!payment) return errorReply(400, 'The payment signature could not be verified');
      const problem = paymentProblem(order, payment);
      if (problem) {
        // It cannot pay this order: the payer gets it back, and the order may be paid again.
        payment.refunded = true;
        return errorReply(400, problem);
      }
      setOrderStatus(order, 'Order Placed');
      return json(200, orderReply(order));
    }),
  },
];

import type { GatewayOutcome } from './types';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * A success as the gateway reports it. Without all three of payment id, order id and signature
 * there is nothing the backend could verify, so it counts as a failure.
 */
export function successOutcome(reply: unknown): GatewayOutcome {
  const fields = (reply ?? {}) as Record<string, unknown>;
  const paymentId = text(fields.razorpay_payment_id);
  const orderId = text(fields.razorpay_order_id);
  const signature = text(fields.razorpay_signature);
  if (!paymentId || !orderId || !signature)
    return failedOutcome({
      code: 'INCOMPLETE_RESULT',
      description: 'The gateway gave no proof of payment',
    });
  return {
    status: 'success',
    payment: {
      razorpay_payment_id: paymentId,
      razorpay_order_id: orderId,
      razorpay_signature: signature,
    },
  };
}

/** A failure as the gateway reports it (its error may sit under `error`). */
export function failedOutcome(reply: unknown): GatewayOutcome {
  const outer = (reply ?? {}) as Record<string, unknown>;
  const error = (
    typeof outer.error === 'object' && outer.error !== null ? outer.error : outer
  ) as Record<string, unknown>;
  const code =
    typeof error.code === 'string' || typeof error.code === 'number'
      ? String(error.code)
      : 'FAILED';
  const description = text(error.description) ?? 'The payment did not go through';
  const reason = text(error.reason) ?? '';
  return {
    status: 'failed',
    code,
    description,
    cancelled: /cancel/i.test(`${description} ${reason}`),
  };
}

export const unavailableOutcome = (description: string): GatewayOutcome => ({
  status: 'failed',
  code: 'UNAVAILABLE',
  description,
  cancelled: false,
});

/** The shopper closed the checkout, or it never answered within its time limit. */
export const cancelledOutcome = (description: string): GatewayOutcome => ({
  status: 'failed',
  code: 'PAYMENT_CANCELLED',
  description,
  cancelled: true,
});

let timeLimitMs: number | null = null;

/** Puts another time limit on checkouts (a short one in tests); null puts the setting back. */
export function setCheckoutTimeLimit(ms: number | null): void {
  timeLimitMs = ms;
}

/**
 * A checkout that has not ended within the time limit (a panel that never answers, a script
 * that never runs) ends as cancelled, so that the order's loader and its one-at-a-time flag
 * never stay on for ever. `onLate` closes what is still open.
 */
export function withinCheckoutTime(
  checkout: Promise<GatewayOutcome>,
  settingMs: () => number,
  onLate: () => void = () => undefined,
): Promise<GatewayOutcome> {
  const ms = timeLimitMs ?? settingMs();
  return new Promise<GatewayOutcome>((resolve) => {
    const timer = setTimeout(() => {
      onLate();
      resolve(cancelledOutcome('The payment gateway did not answer in time'));
    }, ms);
    checkout.then(
      (outcome) => {
        clearTimeout(timer);
        resolve(outcome);
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve(failedOutcome(error));
      },
    );
  });
}

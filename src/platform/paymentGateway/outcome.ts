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

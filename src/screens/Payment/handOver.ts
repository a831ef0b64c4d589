import { toPlain } from '../../utils/readable';

/** The Vokari request a hand-over has paid for, or null while it is unpaid (or not Vokari's). */
export function paidVokariOrderOf(paymentData: unknown): string | null {
  const record = toPlain(paymentData);
  if (record === null || typeof record !== 'object') return null;
  const { comingFromVokari, paidVokariOrder } = record as Record<string, unknown>;
  return comingFromVokari && typeof paidVokariOrder === 'string' ? paidVokariOrder : null;
}

/**
 * A hand-over that has been paid is used up: a shop hand-over whose bag is gone (the shopper
 * came back from the success screen), a Vokari one marked paid. Paying it again would charge a
 * second time for the same order.
 */
export function isHandOverUsedUp(paymentData: unknown, bag: unknown): boolean {
  const record = toPlain(paymentData);
  if (record === null || typeof record !== 'object') return true;
  if ((record as { comingFromVokari?: unknown }).comingFromVokari)
    return paidVokariOrderOf(record) !== null;
  const lines = toPlain(bag);
  return !Array.isArray(lines) || lines.length === 0;
}

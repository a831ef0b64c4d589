import { toPlain } from '../../utils/readable';

/**
 * A shop hand-over whose bag is gone has been ordered (the shopper came back from the success
 * screen): paying it again would charge for a bag that no longer exists.
 */
export function isHandOverUsedUp(paymentData: unknown, bag: unknown): boolean {
  const record = toPlain(paymentData);
  if (record === null || typeof record !== 'object') return true;
  if ((record as { comingFromVokari?: unknown }).comingFromVokari) return false;
  const lines = toPlain(bag);
  return !Array.isArray(lines) || lines.length === 0;
}

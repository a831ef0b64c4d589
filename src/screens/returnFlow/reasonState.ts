/**
 * The reason of the return under way, kept in the tab's storage between the reason screen and
 * the refund summary: a typed reason does not fit a page address in every language, and a
 * reload of the summary must still find it. One return at a time: a new reason replaces it.
 */
import { logError } from '../../platform/logger';
import { tabStorage } from '../../platform/tabStorage';
import { isPlainRecord } from '../../utils/readable';

const KEY = 'returnFlow.reason';

const lineKey = (orderItemIndex: unknown) =>
  typeof orderItemIndex === 'number' || typeof orderItemIndex === 'string'
    ? String(orderItemIndex)
    : null;

/** Keeps the reason chosen for the order line at `orderItemIndex`. */
export function keepReturnReason(orderItemIndex: unknown, reason: string): void {
  const line = lineKey(orderItemIndex);
  if (line === null) return;
  tabStorage.setItem(KEY, JSON.stringify({ line, reason }));
}

/** The reason kept for that order line; null when none is, or it was for another line. */
export function keptReturnReason(orderItemIndex: unknown): string | null {
  const line = lineKey(orderItemIndex);
  const text = tabStorage.getItem(KEY);
  if (line === null || text === null) return null;
  try {
    const kept: unknown = JSON.parse(text);
    return isPlainRecord(kept) && kept.line === line && typeof kept.reason === 'string'
      ? kept.reason
      : null;
  } catch (error) {
    logError('returnFlow.keptReason', error);
    return null;
  }
}

/** Forgets the reason once its request was placed. */
export function forgetReturnReason(): void {
  tabStorage.removeItem(KEY);
}

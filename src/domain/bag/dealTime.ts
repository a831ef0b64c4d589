import { parseServerDate } from '../../utils/dates';

/** Whole seconds from `now` to a "DD/MM/YYYY HH:mm:ssZ" deadline, truncated; NaN when unreadable. */
export function secondsLeft(expiry: unknown, now: number = Date.now()): number {
  const date = parseServerDate(expiry);
  return date ? Math.trunc((date.valueOf() - now) / 1000) : NaN;
}

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export interface WalletExpiry {
  expired: boolean;
  /** "5 Mar 2024". */
  date: string;
}

/**
 * The promotional credits' expiry, when the remote setting switches it on ("true") and its
 * date ("YYYYMMDD") can be read; the credits count as expired from the first moment of that day.
 */
export function walletExpiry(
  show: unknown,
  date: unknown,
  now: Date = new Date(),
): WalletExpiry | null {
  if (show !== 'true') return null;
  const text = typeof date === 'number' ? String(date) : date;
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return null;
  const moment = dayjs(text, 'YYYYMMDD', true);
  if (!moment.isValid()) return null;
  return { expired: moment.isBefore(dayjs(now)), date: moment.format('D MMM YYYY') };
}

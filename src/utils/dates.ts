import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { translateText } from '../constants/translate';

dayjs.extend(customParseFormat);

/** How the backend writes the dates of coupons and deals. */
export const SERVER_DATE_FORMAT = 'DD/MM/YYYY HH:mm:ssZ';

// dayjs' strict mode refuses every text with an offset, and its loose mode rolls 31/02 over
// into March; the pattern and the round trip below stand in for strict parsing.
const SERVER_DATE = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})(Z|[+-]\d{2}(?::?\d{2})?)$/;

function offsetMinutes(offset: string): number {
  if (offset === 'Z') return 0;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return offset.startsWith('-') ? -minutes : minutes;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Reads a "DD/MM/YYYY HH:mm:ssZ" text; null for anything else, an impossible date included.
 * The result is shown in the phone's local time.
 */
export function parseServerDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_DATE.exec(text);
  if (!match) return null;
  const parsed = dayjs(text, SERVER_DATE_FORMAT);
  if (!parsed.isValid()) return null;
  // Back in the text's own offset, the fields must read as they were written.
  const inOffset = new Date(parsed.valueOf() + offsetMinutes(match[7] ?? '') * 60_000);
  const written = `${two(inOffset.getUTCDate())}/${two(inOffset.getUTCMonth() + 1)}/${inOffset.getUTCFullYear()} ${two(
    inOffset.getUTCHours(),
  )}:${two(inOffset.getUTCMinutes())}:${two(inOffset.getUTCSeconds())}`;
  return written === text.slice(0, 19) ? parsed : null;
}

/** A server date in a display pattern, or "" when it does not read as a date. */
export function formatServerDate(text: unknown, pattern: string): string {
  const date = parseServerDate(text);
  return date ? date.format(pattern) : '';
}

const DAY_MS = 86_400_000;

/**
 * The age of a date as a short relative text ("Recently Added", "3d ago", "2w ago"…), by
 * the whole number of days rounded to the nearest. "" for a date that does not read.
 */
export function getFormattedDate(
  date: string | number | Date | Dayjs | null | undefined,
  now: number = Date.now(),
): string {
  if (date === null || date === undefined || date === '') return '';
  const when = dayjs(date);
  if (!when.isValid()) return '';
  const days = Math.round((now - when.valueOf()) / DAY_MS);
  if (days < 1) return translateText('vokari.vokariCelebVideos.recentlyAdded');
  if (days < 7) return translateText('vokari.vokariCelebVideos.days', { days });
  if (days < 30)
    return translateText('vokari.vokariCelebVideos.weeks', { weeks: Math.round(days / 7) });
  if (days < 365)
    return translateText('vokari.vokariCelebVideos.months', { months: Math.round(days / 30) });
  return translateText('vokari.vokariCelebVideos.years', { years: Math.round(days / 365) });
}

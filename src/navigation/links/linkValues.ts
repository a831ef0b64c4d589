/**
 * Checks for what a link carries. Links come from anywhere: an id that goes to the backend or
 * into a screen must have the backend's id form, and texts that are stored or shown are bounded.
 */

/** The backend's ids: digits, or letters, digits, "-" and "_". */
const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;

export const MAX_LINK_LENGTH = 2048;
export const MAX_TEXT_LENGTH = 100;

/** The value when it has the backend's id form, else null. */
export function linkId(value: unknown): string | null {
  return typeof value === 'string' && ID_FORM.test(value) ? value : null;
}

/** A comma-separated list of ids (the skus of a bag link), each of the id form; else null. */
export function linkIdList(value: unknown, maxEntries = 50): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const entries = value.split(',');
  if (entries.length > maxEntries || !entries.every((entry) => linkId(entry) !== null)) return null;
  return value;
}

/** A whole number of at most nine digits, else null. */
export function linkNumber(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

// Control characters would reach storage, analytics and the screens as they came.
// eslint-disable-next-line no-control-regex -- the point is to match them
const CONTROL = /[\u0000-\u001f\u007f]/g;

/** A text cut to a bound, without control characters; absent and non-texts give "". */
export function boundedText(value: unknown, max = MAX_TEXT_LENGTH): string {
  return typeof value === 'string' ? value.replace(CONTROL, '').slice(0, max) : '';
}

/** The app's languages. */
const LANGUAGES = ['en', 'hi', 'ta', 'bn'] as const;
export type LinkLanguage = (typeof LANGUAGES)[number];

export function linkLanguage(value: unknown): LinkLanguage | null {
  return LANGUAGES.find((code) => code === value) ?? null;
}

/**
 * Whether the link may be routed at all: a bounded text of the app's own scheme or a web
 * address. Script schemes, data texts and the like are refused.
 */
export function isAcceptableLink(url: string): boolean {
  if (url.length > MAX_LINK_LENGTH) return false;
  return /^(kavrel|https?):\/\//i.test(url.trim());
}

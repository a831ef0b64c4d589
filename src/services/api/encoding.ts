/** A query value as callers pass it; lists travel as their items joined by ",". */
export type QueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly (string | number | boolean)[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

/**
 * Percent-encoding of RFC 3986: everything but letters, digits and - _ . ~. The signature's
 * canonical query encodes ! ' ( ) * too, so the wire must, or a search for "men's" fails.
 */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A value as text: numbers in decimal, switches as "true"/"false"; a missing value as "". */
export function queryValueText(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map((item) => String(item)).join(',');
  return String(value);
}

/** Name to text, for the signer, which encodes them itself. */
export function queryTexts(params: QueryParams): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) texts[name] = queryValueText(value);
  return texts;
}

/** The query string of the URL, names sorted as the canonical request sorts them. */
export function canonicalQueryString(params: QueryParams): string {
  return Object.entries(queryTexts(params))
    .map(([name, text]) => [encodeRfc3986(name), encodeRfc3986(text)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, text]) => `${name}=${text}`)
    .join('&');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Not percent-encoding (a bare "%"): the text stands as written and gets encoded.
    return segment;
  }
}

/**
 * The path as sent: each segment percent-encoded once, whether or not the caller did. A segment
 * that is or decodes to "." or "..", or is empty inside the path, would make the server answer
 * another endpoint than the one signed for, so it is refused before anything is sent.
 */
export function wirePath(path: string): string {
  const segments = path.split('/');
  return segments
    .map((segment, index) => {
      const decoded = decodeSegment(segment);
      // An empty inner segment is an id that was left out ("/orders//track"); servers fold it.
      const emptyInside = decoded === '' && index > 0 && index < segments.length - 1;
      if (decoded === '.' || decoded === '..' || emptyInside) throw new PathSegmentError(segment);
      return encodeRfc3986(decoded);
    })
    .join('/');
}

/** Thrown, before any request, for an id that would not stay one path segment. */
export class PathSegmentError extends Error {
  constructor(segment: string) {
    super(`Not a path segment: ${JSON.stringify(segment.slice(0, 40))}`);
    this.name = 'PathSegmentError';
  }
}

/**
 * One id as one encoded path segment. Ids come from links and server data, so "", "." and ".."
 * (in any encoded form too) are refused rather than let climb out of their endpoint.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  const decoded = decodeSegment(text);
  if (text.trim() === '' || decoded === '.' || decoded === '..' || text === '.' || text === '..') {
    throw new PathSegmentError(text);
  }
  return encodeRfc3986(text);
}

/** `base` with each id appended as one segment: `pathWithIds('/users/orders', id, 'track')`. */
export function pathWithIds(base: string, ...ids: readonly (string | number)[]): string {
  return [base.replace(/\/+$/, ''), ...ids.map(pathSegment)].join('/');
}

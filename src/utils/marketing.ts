import { api } from '../constants/endpoints/api';
import { screenNames } from '../constants/screenNames';
import { isServer, isWeb } from '../platform/checks';
import { logError } from '../platform/logger';

/** The marketing parameters of the link or page that opened the app. */
export interface UtmRecord {
  utm_source: string;
  utm_medium: string;
  utm_term: string;
  utm_content: string;
  utm_campaign: string;
}

/** The landing parameters of the Vokari pages on the web. */
export interface LandingUtmRecord {
  utm_medium: string;
  utm_campaign: string;
  utm_source: string;
  utm_content: string;
  utm_visited: string;
}

/**
 * Link parameters come from anyone who can send a link; they travel on to orders and
 * analytics, so each is kept as one short line of text.
 */
export const MAX_LINK_TEXT_LENGTH = 256;

const isControl = (character: string) => {
  const code = character.charCodeAt(0);
  return code < 0x20 || code === 0x7f;
};

/** A value read from a link as plain, bounded text (no control characters); "" when absent. */
export function linkText(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  let text = '';
  // By code points, so that the bound never splits a character in two.
  for (const character of value) {
    if (isControl(character)) continue;
    if (text.length + character.length > MAX_LINK_TEXT_LENGTH) break;
    text += character;
  }
  return text;
}

function parseQuery(text: string | null | undefined): URLSearchParams {
  try {
    return new URLSearchParams(typeof text === 'string' ? text : '');
  } catch (error) {
    // Only the error's kind is kept: the text is a link's parameters.
    logError('marketing.parseQuery', error);
    return new URLSearchParams();
  }
}

/**
 * The marketing parameters of a query text or of a whole link. A whole link parses with its
 * first parameter glued to the address, so a source in first place is read under the key
 * "<web origin>/?utm_source".
 */
export function getVODuzuUtmParams(queryOrLink: string | null | undefined): UtmRecord {
  const query = parseQuery(queryOrLink);
  const source = query.get('utm_source') ?? query.get(`${api.baseURLWeb}/?utm_source`);
  return {
    utm_source: linkText(source),
    utm_medium: linkText(query.get('utm_medium')),
    utm_term: linkText(query.get('utm_term')),
    utm_content: linkText(query.get('utm_content')),
    utm_campaign: linkText(query.get('utm_campaign')),
  };
}

/** The landing parameters of a page's query text. */
export function getUtmParams(query: string | null | undefined): LandingUtmRecord {
  const parsed = parseQuery(query);
  return {
    utm_medium: linkText(parsed.get('utm_medium')),
    utm_campaign: linkText(parsed.get('utm_campaign')),
    utm_source: linkText(parsed.get('utm_source')),
    utm_content: linkText(parsed.get('utm_content')),
    utm_visited: linkText(parsed.get('utm_visited')),
  };
}

/** The only parameters an analytics address keeps, in this order. */
const CAMPAIGN_PARAMETERS = [
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'utm_term',
  'utm_content',
  'gclid',
  'dclid',
  'gclsrc',
] as const;

/**
 * Paths whose last segment is an order id, or the e-mail address or mobile number being
 * verified, which analytics must not receive.
 */
const ORDER_PATHS = [
  screenNames.ITEM_DETAIL_SCREEN,
  screenNames.REFUND_WEB_VIEW,
  screenNames.VALIDATE_OTP,
];

export interface ParsedAddress {
  origin: string;
  path: string;
  /** The query as text (with or without "?") or as parsed values. */
  query?: string | Readonly<Record<string, string | readonly string[] | undefined>>;
}

function firstValues(query: ParsedAddress['query']): (name: string) => string | undefined {
  if (query === undefined || typeof query === 'string') {
    const parsed = parseQuery(query);
    return (name) => parsed.get(name) ?? undefined;
  }
  return (name) => {
    const value = Object.prototype.hasOwnProperty.call(query, name) ? query[name] : undefined;
    return typeof value === 'string' ? value : value?.[0];
  };
}

/** The address as analytics may see it: campaign parameters only, no order id. */
export function getScrubbedUrl(address: ParsedAddress): string {
  const read = firstValues(address.query);
  const kept = new URLSearchParams();
  for (const name of CAMPAIGN_PARAMETERS) {
    const value = read(name);
    if (value !== undefined) kept.append(name, value);
  }
  let path = address.path;
  if (ORDER_PATHS.some((orderPath) => path.includes(orderPath))) {
    path = path.slice(0, Math.max(0, path.lastIndexOf('/')));
  }
  const query = kept.toString();
  return `${address.origin}${path}${query ? `?${query}` : ''}`;
}

/** Web build: the current page's scrubbed address; the app (and server rendering): "". */
export function getUrlForAnalytics(): string {
  if (!isWeb() || isServer()) return '';
  const { origin, pathname, search } = window.location;
  return getScrubbedUrl({ origin, path: pathname, query: search });
}

const PAGE_LANGUAGE_SEGMENT = /^\/(en|hi|ta|bn)(?=\/|$)/;

/**
 * Web build: the scrubbed address of the page as it is shown. A page drawn in another language
 * than its address names is moved to that language's address at once (the shell follows the
 * saved language): its view is of the page there.
 */
export function getPageUrlForAnalytics(): string {
  if (!isWeb() || isServer()) return '';
  const { origin, pathname, search } = window.location;
  const shown = typeof document === 'undefined' ? '' : document.documentElement?.lang;
  const path =
    shown && PAGE_LANGUAGE_SEGMENT.test(`/${shown}`) && PAGE_LANGUAGE_SEGMENT.test(pathname)
      ? pathname.replace(PAGE_LANGUAGE_SEGMENT, `/${shown}`)
      : pathname;
  return getScrubbedUrl({ origin, path, query: search });
}

const LEADING_NUMBER = /^\s*[+-]?\d/;

/** A search text fit for analytics: long numbers (phone numbers, ids) and e-mails become "". */
export function getScrubbedKeyword(text: string): string {
  if (typeof text !== 'string') return text;
  if (text.includes('@')) return '';
  if (LEADING_NUMBER.test(text) && text.trim().length > 4) return '';
  return text;
}

import type { RouteParams } from '../routeNames';
import { textOf } from '../../utils/plainValues';
import { frameworkPage, patternSegments, type WebRoute } from './table';

/** What the page router is given for a move: the page with its query, and the address shown. */
export interface RouteHref {
  href: { pathname: string; query: Record<string, string> };
  as: string;
}

// Keeps a required segment in place when the caller left its parameter out, so that the
// address still has the pattern's shape and the page's other parameters stay where they are.
const MISSING_SEGMENT = '-';

/**
 * The address of a route for the parameters: each named parameter fills its segment (encoded,
 * so a value can never add or climb segments), every other parameter goes to the query.
 */
export function routeHref(route: WebRoute, params: RouteParams = {}): RouteHref {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    values[key] = textOf(value);
  }
  const named = new Set<string>();
  const parts: string[] = [];
  for (const segment of patternSegments(route.pattern)) {
    if (segment.kind === 'text') {
      parts.push(segment.text);
      continue;
    }
    named.add(segment.name);
    const value = values[segment.name];
    if (value === undefined || value === '') {
      if (!segment.optional) parts.push(MISSING_SEGMENT);
      continue;
    }
    parts.push(encodeURIComponent(value));
  }
  const extra = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) if (!named.has(key)) extra.append(key, value);
  const search = extra.toString();
  return {
    href: { pathname: frameworkPage(route), query: values },
    as: `/${parts.join('/')}${search === '' ? '' : `?${search}`}`,
  };
}

/** A route's parameters from a page query: one text each (a catch-all gives its first part). */
export function paramsFromQuery(
  query: Readonly<Record<string, string | string[] | undefined>>,
): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string') params[key] = text;
  }
  return params;
}

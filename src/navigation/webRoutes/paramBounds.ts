/**
 * Bounds on the parameters a web address carries in its path, checked before a page's loading
 * step or screen sends any of them to the backend: an address outside them is a page that does
 * not exist.
 */
import { patternSegments, type WebRoute } from './table';

/** The longest text a path parameter may be. */
export const MAX_ROUTE_PARAM_LENGTH = 128;

/** The parameters that are the backend's numeric ids (or list positions), by route. */
const NUMERIC_PARAMS: Readonly<Record<string, readonly string[]>> = {
  videoProductDetail: ['videoId'],
  itemDetail: ['orderId'],
  refundWebView: ['orderId'],
  returnRequest: ['orderItemIndex'],
  returnRequestDetail: ['orderItemIndex'],
  returnRequestPayment: ['orderItemIndex'],
  returnNEFT: ['orderItemIndex'],
};

const DIGITS = /^\d{1,18}$/;

/**
 * Whether every path parameter of the route that the address holds is in bounds: a numeric id
 * all digits, any other at most MAX_ROUTE_PARAM_LENGTH characters. Query parameters the pattern
 * does not name are the screens' own to check.
 */
export function routeParamsInBounds(
  route: WebRoute,
  params: Readonly<Record<string, string | undefined>>,
): boolean {
  const numeric = NUMERIC_PARAMS[route.name] ?? [];
  return patternSegments(route.pattern).every((segment) => {
    if (segment.kind !== 'param') return true;
    const value = params[segment.name];
    if (value === undefined) return true;
    return numeric.includes(segment.name)
      ? DIGITS.test(value)
      : value.length <= MAX_ROUTE_PARAM_LENGTH;
  });
}

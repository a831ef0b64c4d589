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

/** The parameters that are the backend's other ids (creators), by route. */
const ID_PARAMS: Readonly<Record<string, readonly string[]>> = {
  colStore: ['colId'],
  colMyVideos: ['colId'],
  productsList: ['colId'],
  playLists: ['colId'],
};

const DIGITS = /^\d{1,18}$/;
// As links carry them: a path-like value must never become part of a request path.
const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Whether every path parameter of the route that the address holds is in bounds: a numeric id
 * all digits, a creator id of the backend's id form, any other at most MAX_ROUTE_PARAM_LENGTH
 * characters. Query parameters the pattern
 * does not name are the screens' own to check.
 */
export function routeParamsInBounds(
  route: WebRoute,
  params: Readonly<Record<string, string | undefined>>,
): boolean {
  const numeric = NUMERIC_PARAMS[route.name] ?? [];
  const ids = ID_PARAMS[route.name] ?? [];
  return patternSegments(route.pattern).every((segment) => {
    if (segment.kind !== 'param') return true;
    const value = params[segment.name];
    if (value === undefined) return true;
    if (numeric.includes(segment.name)) return DIGITS.test(value);
    if (ids.includes(segment.name)) return ID_FORM.test(value);
    return value.length <= MAX_ROUTE_PARAM_LENGTH;
  });
}

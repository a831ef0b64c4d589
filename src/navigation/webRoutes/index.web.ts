import type { RouteParams } from '../routeNames';
import type { MoveTarget } from '../routes';
import type { WebMoves } from './moves';
import { Router } from './router.web';
import { isWebRouteName } from './table';
import { logError } from '../../platform/logger';

export type { WebMoves } from './moves';
export {
  webRoutes,
  webRouteNamed,
  isWebRouteName,
  type WebRoute,
  type WebRouteName,
} from './table';
export { routeHref } from './paths';
export { getWebPageTitle } from './pageTitles';
export { Router } from './router.web';
export { useCurrentRoute, type CurrentRoute } from './currentRoute';
export { Link, type LinkProps } from './Link.web';

/** App routes whose web page has another name. */
const pageOfRoute: Readonly<Partial<Record<string, string>>> = { signup: 'signupForm' };

function move(op: 'pushRoute' | 'replaceRoute', target: MoveTarget, params: RouteParams) {
  const routeName = pageOfRoute[target] ?? target;
  // Phone-only routes (the drawer, the side-menu stack) have no page.
  if (!isWebRouteName(routeName)) {
    logError('webMoves.unknownRoute', new Error('no web page for the route'));
    return;
  }
  Router[op](routeName, params).catch((error: unknown) => logError(`webMoves.${op}`, error));
}

/** Web form: the route table's router and the browser's own history. */
export const webMoves: WebMoves = {
  push: (routeName, params) => move('pushRoute', routeName, params),
  replace: (routeName, params) => move('replaceRoute', routeName, params),
  back: () => Router.back(),
  historyLength: () => (typeof window === 'undefined' ? 0 : window.history.length),
  closeWindow: () => {
    if (typeof window !== 'undefined') window.close();
  },
  storedLanguage: () => {
    try {
      return typeof window === 'undefined' ? null : window.localStorage.getItem('app_language');
    } catch (error) {
      // The browser may refuse its storage; the pages then go in English.
      logError('webMoves.storedLanguage', error);
      return null;
    }
  },
};

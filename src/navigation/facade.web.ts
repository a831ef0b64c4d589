import type { RouteParams } from './routeNames';
import type { MoveTarget } from './routes';
import type { NavigationHandle } from './types';
import { webMoves, type WebMoves } from './webRoutes';

export interface WebFacade {
  navigate(
    routeName: MoveTarget,
    params?: RouteParams | null,
    navigation?: NavigationHandle | null,
  ): void;
  push(
    routeName: MoveTarget,
    params?: RouteParams | null,
    navigation?: NavigationHandle | null,
  ): void;
  goBack(navigation?: NavigationHandle | null): void;
  returnTo(
    routeName: MoveTarget,
    params?: RouteParams | null,
    navigation?: NavigationHandle | null,
  ): void;
  onFocusCallback(
    navigation: NavigationHandle | null | undefined,
    callback: () => void,
  ): () => void;
  isPreviousRouteExist(): boolean;
  replaceCurrentPageWithParamsInWeb(routeName: MoveTarget, params?: RouteParams | null): void;
}

/**
 * The web build's moves: pages of the web route table, each with `lang`, the stored app
 * language or "en". Navigation handles are ignored.
 */
export function createWebFacade(routes: WebMoves): WebFacade {
  const withLanguage = (params: RouteParams | null | undefined): RouteParams => ({
    ...params,
    lang: routes.storedLanguage() || 'en',
  });
  return {
    navigate(routeName, params = null) {
      const { screen, ...rest } = params ?? {};
      const page = typeof screen === 'string' && screen !== '' ? (screen as MoveTarget) : routeName;
      routes.push(page, withLanguage(rest));
    },
    push(routeName, params = null) {
      routes.push(routeName, withLanguage(params));
    },
    goBack() {
      if (routes.historyLength() > 1) routes.back();
      else routes.closeWindow();
    },
    returnTo(routeName, params = null) {
      // The page under this one is the route's: a step back, so that the browser's back then
      // leaves it rather than coming here again. A tab opened here has none: this page becomes it.
      if (routes.historyLength() > 1) routes.back();
      else routes.replace(routeName, withLanguage(params));
    },
    onFocusCallback(_navigation, callback) {
      // A page has no focus events: the callback runs once, now.
      callback();
      return () => undefined;
    },
    isPreviousRouteExist: () => routes.historyLength() > 2,
    replaceCurrentPageWithParamsInWeb(routeName, params = null) {
      routes.replace(routeName, withLanguage(params));
    },
  };
}

const facade = createWebFacade(webMoves);

export const {
  navigate,
  push,
  goBack,
  returnTo,
  onFocusCallback,
  isPreviousRouteExist,
  replaceCurrentPageWithParamsInWeb,
} = facade;

import NextRouter from 'next/router';
import type { RouteParams } from '../routeNames';
import { routeHref } from './paths';
import type { CurrentRoute } from './currentRoute';
import { tablePagePath, webRouteNamed } from './table';

function hrefOf(name: string, params: RouteParams | undefined) {
  const route = webRouteNamed(name);
  if (!route) throw new Error(`No web route is named ${name}`);
  return routeHref(route, params);
}

/** Moves by route name over the page router; the address shown is the route's pattern. */
export const Router = {
  pushRoute(name: string, params?: RouteParams): Promise<boolean> {
    const { href, as } = hrefOf(name, params);
    return NextRouter.push(href, as);
  },
  replaceRoute(name: string, params?: RouteParams): Promise<boolean> {
    const { href, as } = hrefOf(name, params);
    return NextRouter.replace(href, as);
  },
  back(): void {
    NextRouter.back();
  },
  /** The route being shown; before the page router exists (the server), none. */
  get router(): CurrentRoute {
    const current = NextRouter.router;
    return current
      ? { pathname: tablePagePath(current.pathname), query: current.query }
      : { pathname: '', query: {} };
  },
};

import NextRouter, { useRouter } from 'next/router';
import type { RouteParams } from '../routeNames';
import { routeHref } from './paths';
import { tablePagePath, webRouteNamed } from './table';

/** The current route: its table page path with "/" in front, and its parameters. */
export interface CurrentRoute {
  pathname: string;
  query: Readonly<Record<string, string | string[] | undefined>>;
}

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

/** The route being shown, for a component: it renders anew at each route change. */
export function useCurrentRoute(): CurrentRoute {
  const current = useRouter();
  return { pathname: tablePagePath(current.pathname), query: current.query };
}

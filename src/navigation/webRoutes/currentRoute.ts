import { useContext } from 'react';
import { RouterContext } from 'next/dist/shared/lib/router-context.shared-runtime';
import { tablePagePath } from './table';

/** The current route: its table page path with "/" in front, and its parameters. */
export interface CurrentRoute {
  pathname: string;
  query: Readonly<Record<string, string | string[] | undefined>>;
}

/**
 * The route being shown, for a component: it renders anew at each route change. Outside a
 * page (no page router) the route is empty.
 */
export function useCurrentRoute(): CurrentRoute {
  const router = useContext(RouterContext);
  return router
    ? { pathname: tablePagePath(router.pathname), query: router.query }
    : { pathname: '', query: {} };
}

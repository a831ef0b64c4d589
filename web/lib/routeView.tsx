import React from 'react';
import type { WebRouteName } from '../../src/navigation/webRoutes/table';
import type { MatchParams } from './routePage';

type ViewModule = typeof import('./routeScreen');
type View = ViewModule['RouteScreen'];

/**
 * The drawing of a route's page (its screen, the loader around it) is no part of the page's
 * first load: in the browser the page is drawn only by the shell, which loads it among its
 * steps, and the server loads it before each render.
 */
let loaded: ViewModule | null = null;
let pending: Promise<ViewModule> | null = null;

export function loadRouteView(): Promise<ViewModule> {
  pending ??= import('./routeScreen').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

const Lazy = React.lazy(() => loadRouteView().then((module) => ({ default: module.RouteScreen })));

/** The loaded view, or its lazy form while its code is still on the way. */
export function routeView():
  | View
  | React.ComponentType<{ name: WebRouteName; params: MatchParams }> {
  return loaded?.RouteScreen ?? Lazy;
}

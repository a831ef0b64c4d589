import type { WebRouteName } from '../../src/navigation/webRoutes/table';
import { pageDrawing } from './pageDrawing';
import type { MatchParams } from './routePage';

/** The drawing of a route's page: its screen and the loader around it. */
const drawing = pageDrawing<
  typeof import('./routeScreen'),
  { name: WebRouteName; params: MatchParams }
>(
  () => import('./routeScreen'),
  (module) => module.RouteScreen,
);

export const loadRouteView = drawing.load;
export const routeView = drawing.view;

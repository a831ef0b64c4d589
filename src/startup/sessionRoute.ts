import type { LoginRoute } from '../actions/ui';
import { screenNames } from '../constants/screenNames';
import { NavigationService } from '../navigation/NavigationService';
import type { MoveTarget } from '../navigation/routes';

/** The screen the shopper is on, to return to after signing in again; none on the sign-in. */
export function sessionRoute(): LoginRoute | null {
  const container = NavigationService.getTopLevelNavigator();
  if (!('getCurrentRoute' in container)) return null;
  const route = container.getCurrentRoute();
  if (!route || route.name === screenNames.LOGIN_SCREEN) return null;
  return {
    routeName: route.name as MoveTarget,
    ...(route.params ? { routeParams: route.params as Readonly<Record<string, unknown>> } : {}),
  };
}

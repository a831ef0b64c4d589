/*
 * Passes the moves that exist as pages on to the facade's functions and keeps the container
 * reference beside them. No move reads that reference, so none waits for a container to be
 * mounted, and it is there just to be handed back.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { goBack, navigate, replaceCurrentPageWithParamsInWeb } from './facade.web';
import type { RouteParams } from './routeNames';
import type { MoveTarget } from './routes';

export type NavigationContainer = NavigationContainerRef<ParamListBase>;

export interface ResetRoute {
  name: MoveTarget;
  params?: RouteParams;
}

let container: NavigationContainer | null = null;

/** The web build's moves are pages; the stack-only moves have no page form and do nothing. */
export const NavigationService = {
  setTopLevelNavigator(ref: NavigationContainer | null): void {
    container = ref;
  },
  getTopLevelNavigator(): NavigationContainer | Record<string, never> {
    // With no container the result is an empty object, so a null check on it does not tell the two
    // cases apart.
    return container ?? {};
  },
  navigate(routeName: MoveTarget, params?: RouteParams): void {
    // The bare name is the imported function, not this method, so there is no recursion; left-out
    // parameters go on as null.
    navigate(routeName, params ?? null);
  },
  replace(_routeName: MoveTarget, _params?: RouteParams): void {},
  reset(_routes?: readonly ResetRoute[], _index?: number): void {},
  resetLogin(): void {},
  goBack(): void {
    goBack();
  },
  popToTop(): void {},
  handleDrawer(_open: boolean): void {},
  replaceCurrentPageWithParamsInWeb(routeName: MoveTarget, params?: RouteParams): void {
    replaceCurrentPageWithParamsInWeb(routeName, params ?? null);
  },
};

export default NavigationService;

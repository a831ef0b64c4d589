import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { routeNames, type RouteParams } from './routeNames';
import type { MoveTarget } from './routes';

export type NavigationContainer = NavigationContainerRef<ParamListBase>;

/** A route of a reset: its name and optional parameters. */
export interface ResetRoute {
  name: MoveTarget;
  params?: RouteParams;
}

/** The sign-in flow's own screens, which `resetLogin` takes off the stack. */
const SIGN_IN_ROUTES: readonly string[] = [
  routeNames.LOGIN_SCREEN,
  routeNames.OTP,
  routeNames.SIGNUP_SCREEN,
];

let container: NavigationContainer | null = null;

// Every move goes to the focused navigator first and outwards from there. Before the container
// is mounted (or after it is gone) there is nothing to move, and the call does nothing.
function dispatch(action: NavigationAction): void {
  if (container?.isReady()) container.dispatch(action);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedState(root: NavigationState): AnyState {
  let state: AnyState = root;
  for (;;) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    const inner = route?.state;
    if (!inner?.routes?.length) return state;
    state = inner as AnyState;
  }
}

/** The same moves as the screens', for code that has no navigation handle. */
export const NavigationService = {
  /** Remembers the root navigation container, or forgets it with none. */
  setTopLevelNavigator(ref: NavigationContainer | null): void {
    container = ref;
  },

  getTopLevelNavigator(): NavigationContainer | Record<string, never> {
    return container ?? {};
  },

  /** The first navigator outwards from the focus that has the route brings an open screen of it back or opens one. */
  navigate(routeName: MoveTarget, params?: RouteParams): void {
    dispatch(CommonActions.navigate(routeName, params, { pop: true }));
  },

  replace(routeName: MoveTarget, params: RouteParams = {}): void {
    dispatch(StackActions.replace(routeName, params));
  },

  /** The first navigator outwards from the focus that has all the routes takes exactly these. */
  reset(routes: readonly ResetRoute[] = [], index = 0): void {
    dispatch(CommonActions.reset({ index, routes: routes.map((route) => ({ ...route })) }));
  },

  /** Takes the sign-in screens off the focused navigator, focusing the last that remains. */
  resetLogin(): void {
    if (!container?.isReady()) return;
    const root = container.getRootState();
    if (!root) return;
    const state = focusedState(root);
    const routes = state.routes.filter((route) => !SIGN_IN_ROUTES.includes(route.name));
    if (routes.length === 0) return;
    const reset = CommonActions.reset({
      ...state,
      routes,
      index: routes.length - 1,
    } as NavigationState);
    container.dispatch(state.key ? { ...reset, target: state.key } : reset);
  },

  goBack(): void {
    dispatch(CommonActions.goBack());
  },

  popToTop(): void {
    dispatch(StackActions.popToTop());
  },

  /** Opens the side drawer for true, closes it for false. */
  handleDrawer(open: boolean): void {
    dispatch(open ? DrawerActions.openDrawer() : DrawerActions.closeDrawer());
  },

  /** The phone replaces no pages: this is the web build's move. */
  replaceCurrentPageWithParamsInWeb(_routeName?: MoveTarget, _params?: RouteParams): void {},
};

export default NavigationService;

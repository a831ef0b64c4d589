// The actions come from the routers package itself: it needs no React Native to load.
import { CommonActions, StackActions } from '@react-navigation/routers';
import type { RouteParams } from './routeNames';
import type { MoveTarget } from './routes';
import type { NavigationHandle } from './types';

/**
 * Moves between screens by route name, with the caller's own navigation handle; without a
 * handle nothing moves. `navigate` brings back an open screen of the route, else opens one.
 */
export function navigate(
  routeName: MoveTarget,
  params: RouteParams | null = null,
  navigation: NavigationHandle | null = null,
): void {
  navigation?.dispatch(CommonActions.navigate(routeName, params ?? {}, { pop: true }));
}

/** A new screen of the route on top of the stack, even when one is already open. */
export function push(
  routeName: MoveTarget,
  params: RouteParams | null = null,
  navigation: NavigationHandle | null = null,
): void {
  navigation?.dispatch(StackActions.push(routeName, params ?? undefined));
}

/**
 * Back to the screen of the route that lies under this one, so that it is not opened again on
 * top (the phone brings back the open screen of the route, else opens one).
 */
export function returnTo(
  routeName: MoveTarget,
  params: RouteParams | null = null,
  navigation: NavigationHandle | null = null,
): void {
  navigate(routeName, params, navigation);
}

export function goBack(navigation: NavigationHandle | null = null): void {
  navigation?.goBack();
}

/** Runs the callback each time the screen gains the focus; gives the remover of the subscription. */
export function onFocusCallback(
  navigation: NavigationHandle | null | undefined,
  callback: () => void,
): () => void {
  if (!navigation) return () => undefined;
  return navigation.addListener('focus', () => callback());
}

/** Only the web build keeps a page history of its own. */
export function isPreviousRouteExist(): boolean {
  return false;
}

/** Web build only; the phone uses `NavigationService.navigate` instead. */
export function replaceCurrentPageWithParamsInWeb(
  _routeName: MoveTarget,
  _params?: RouteParams | null,
): void {}

/**
 * A sign-in hand-over (the reason the login page shows and the page it returns to) serves the
 * one sign-in it was made for. The web build keeps the store across page loads, so the shell
 * drops it wherever the tab goes outside the sign-in: a login reached any other way is plain.
 */
import { handleLoginRouteObj, shouldRedirectOnLogin } from '../actions/ui';
import type { CurrentRoute } from '../navigation/webRoutes/currentRoute';
import { webRouteNamed, type WebRouteName } from '../navigation/webRoutes/table';
import type { AppAction, RootState } from '../store/types';
import { loginReasonActions } from './firstPageMoves';

/** The pages of one sign-in, from the login page to its code, sign-up and legal pages. */
const SIGN_IN_PAGES: readonly WebRouteName[] = ['login', 'otp', 'signupForm', 'terms', 'privacy'];

const pathOf = (name: WebRouteName): string | null => {
  const route = webRouteNamed(name);
  return route ? `/${route.page}` : null;
};

const signInPaths: ReadonlySet<string> = new Set(
  SIGN_IN_PAGES.map(pathOf).filter((path): path is string => path !== null),
);

const holdsHandOver = (state: RootState): boolean =>
  typeof state.ui.get('shouldRedirect') === 'string' || state.ui.get('loginRouteObj') != null;

/**
 * What the store is told as the tab shows `route`. The first page of a load keeps no hand-over
 * from an earlier load: only a login opened with a `reason` of its list is told one (again, so
 * that the address alone decides). A later page outside the sign-in drops the hand-over.
 */
export function handOverActions(
  route: CurrentRoute,
  firstPage: boolean,
  state: RootState,
): readonly AppAction[] {
  const told =
    firstPage && route.pathname === pathOf('login') ? loginReasonActions(route.query.reason) : [];
  if (told.length) return told;
  if (!firstPage && signInPaths.has(route.pathname)) return [];
  return holdsHandOver(state) ? [shouldRedirectOnLogin(null), handleLoginRouteObj(null)] : [];
}

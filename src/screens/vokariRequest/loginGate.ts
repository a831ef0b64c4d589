/** The Vokari screens' login gate: the reason, the funnel flag, the return route, sign-in. */
import { login } from '../../actions/auth';
import { shouldRedirectOnLogin, type LoginRoute } from '../../actions/ui';
import { screenNames } from '../../constants/screenNames';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { appStorage } from '../../platform/storage';
import type { AppDispatch } from '../../store/types';

/** Back to the screen after sign-in: the app's stack route, or the page. */
export function returnRoute(screen: 'vokariCart' | 'vokariRequestReview'): LoginRoute {
  return isWeb()
    ? { routeName: screen, routeParams: {} }
    : { routeName: screenNames.APP, routeParams: { screen, params: {} } };
}

export async function markComingFromVokari(): Promise<void> {
  // The sign-in steps read it for the funnel events; a failed write must not stop sign-in.
  await appStorage.setItem('comingFromVokari', 'true').catch((error: unknown) => {
    logError('vokari.comingFromVokari', error);
  });
}

export const openLogin = (dispatch: AppDispatch, route: LoginRoute) => dispatch(login(route));
export { shouldRedirectOnLogin };

import type { LoginRoute } from '../actions/ui';
import { Router } from '../navigation/webRoutes/router.web';
import { webRoutes } from '../navigation/webRoutes/table';

const SIGN_IN_ROUTES: readonly string[] = ['login', 'otp', 'signupForm'];

/** The page the shopper is on, by its route name and parameters; none on the sign-in pages. */
export function sessionRoute(): LoginRoute | null {
  const { pathname, query } = Router.router;
  const route = webRoutes.find((candidate) => `/${candidate.page}` === pathname);
  if (!route || SIGN_IN_ROUTES.includes(route.name)) return null;
  const routeParams: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string') routeParams[key] = value;
  }
  return { routeName: route.name, routeParams };
}

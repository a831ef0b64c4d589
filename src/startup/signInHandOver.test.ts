/*
 * Checks which sign-in hand-over, a reason with a route to return to, survives when the web tab
 * shows a page. Each table row puts a hand-over into a fresh store, asks handOverActions what to
 * dispatch for the page, dispatches it and reads the two values back. The outcome depends on the
 * page, its query and whether it is the first page of a load.
 */
import { handleLoginRouteObj, shouldRedirectOnLogin, type LoginRoute } from '../actions/ui';
import { screenNames } from '../constants/screenNames';
import { webRouteNamed, type WebRouteName } from '../navigation/webRoutes/table';
import { plainStore } from '../store/testing';
import { toPlain } from '../utils/readable';
import { handOverActions } from './signInHandOver';

/**
 * Builds the pathname as a slash and the route's page, the form in which sessionRoute on the web
 * compares it.
 */
const routeOf = (name: WebRouteName, query: Record<string, string> = {}) => {
  const route = webRouteNamed(name);
  if (!route) throw new Error(`no route ${name}`);
  return { pathname: `/${route.page}`, query };
};

interface HandOver {
  reason: string | null;
  route: LoginRoute | null;
}
const CONTACT: HandOver = {
  reason: 'login.contactUs',
  route: { routeName: screenNames.CONTACT_SCREEN },
};
/**
 * Differs from CONTACT in both parts, so the row that starts with this one and expects CONTACT
 * proves a replacement.
 */
const PAYMENT: HandOver = { reason: 'login.makePayment', route: { routeName: 'payment' } };
const NONE: HandOver = { reason: null, route: null };

/** The store after a hand-over of `held` and the tab showing `route`. */
function handOverAfter(held: HandOver, route: ReturnType<typeof routeOf>, firstPage: boolean) {
  const store = plainStore();
  store.dispatch(shouldRedirectOnLogin(held.reason));
  store.dispatch(handleLoginRouteObj(held.route));
  // The actions are worked out once, from the state before any of them is dispatched.
  for (const action of handOverActions(route, firstPage, store.getState())) store.dispatch(action);
  const ui = store.getState().ui;
  return { reason: ui.get('shouldRedirect'), route: toPlain(ui.get('loginRouteObj')) };
}

describe('the sign-in hand-over, as the tab moves', () => {
  // The unknown reason is 'toString' because every plain object inherits that name: a bare
  // property lookup would find something there.
  it.each<[string, HandOver, WebRouteName, Record<string, string>, boolean, HandOver]>([
    // A new load: what an earlier load kept is not this sign-in's.
    ['a kept one, on a plain login page of a new load', CONTACT, 'login', {}, true, NONE],
    ['a kept one, on another first page', CONTACT, 'home', { lang: 'en' }, true, NONE],
    [
      'a kept one, on a login of a new load with its reason',
      PAYMENT,
      'login',
      { reason: 'contact' },
      true,
      CONTACT,
    ],
    [
      'none, on a login of a new load with an unknown reason',
      NONE,
      'login',
      { reason: 'toString' },
      true,
      NONE,
    ],
    // Inside the tab: the sign-in's own pages keep it, any other page drops it.
    ['one made for the login page it moves to', PAYMENT, 'login', {}, false, PAYMENT],
    ['one carried on to the code page', CONTACT, 'otp', {}, false, CONTACT],
    ['one carried on to the sign-up form', CONTACT, 'signupForm', {}, false, CONTACT],
    ['one carried on to the terms', CONTACT, 'terms', {}, false, CONTACT],
    ['one left for the home page', CONTACT, 'home', { lang: 'en' }, false, NONE],
    ['one left for the bag', PAYMENT, 'cart', { lang: 'hi' }, false, NONE],
  ])('%s', (_, held, name, query, firstPage, expected) => {
    expect(handOverAfter(held, routeOf(name, query), firstPage)).toEqual(expected);
  });

  // An empty list, not actions that set null over null, is expected when nothing is held.
  it('tells nothing when there is nothing to drop', () => {
    const store = plainStore();
    expect(handOverActions(routeOf('home', { lang: 'en' }), false, store.getState())).toEqual([]);
    expect(handOverActions(routeOf('login'), true, store.getState())).toEqual([]);
  });
});

/**
 * The pages that the saved record sends a shopper away from when a tab opens on them (a typed,
 * kept or shared address). The browser's shell decides it once the store is restored, before
 * the page is drawn, so that the page is never drawn and asks the backend nothing. Each screen
 * keeps its own guard, for the phone and for moves inside the app.
 */
import { helpType, readCallbackContext } from '../constants/customerSupport';
import { screenNames } from '../constants/screenNames';
import { handleLoginRouteObj, shouldRedirectOnLogin } from '../actions/ui';
import translate from '../i18n';
import type { CurrentRoute } from '../navigation/webRoutes/currentRoute';
import { paramsFromQuery, routeHref } from '../navigation/webRoutes/paths';
import { webRouteNamed, type WebRouteName } from '../navigation/webRoutes/table';
import { orderLineAt } from '../screens/returnFlow/returnRules';
import { readReviewData } from '../screens/vokariRequest/requestRecord';
import { initialRootState } from '../store/rootReducer';
import type { AppAction, RootState } from '../store/types';
import { isPlainRecord, toPlain } from '../utils/readable';

/** The route's path parameters, one text each. */
export type PageParams = Readonly<Record<string, string>>;

export interface FirstPageRule {
  /** Whether the restored store sends the page away. */
  when: (state: RootState, params: PageParams) => boolean;
  /** The page opened in its place. */
  to: 'login' | 'orderHistory' | 'vokari';
  /** What the page opened in its place is told first (made once the texts are in). */
  before?: () => readonly AppAction[];
}

const signedIn = (state: RootState) => state.user.get('isAuthenticatedUser') === true;

/** As the return screens read it: the line the address points at is not in the order list. */
function noOrderLine(state: RootState, params: PageParams): boolean {
  const saved = toPlain(state.order.get('ordersItems'));
  // Not kept: a signed-in shopper's list is asked for; a guest has no orders, so theirs is empty.
  const list = Array.isArray(saved) ? (saved as unknown[]) : signedIn(state) ? null : [];
  return list !== null && orderLineAt(list, params.orderItemIndex) === null;
}

/**
 * Route → condition → page instead. The pending sign-in that the code and sign-up pages
 * complete lives in the memory of the tab that started it, so a page opened first never has
 * one; a signed-in shopper on the code page is left to the screen (it goes back, or home).
 */
export const FIRST_PAGE_MOVES: Readonly<Partial<Record<WebRouteName, FirstPageRule>>> = {
  otp: { when: (state) => !signedIn(state), to: 'login' },
  signupForm: { when: () => true, to: 'login' },
  // A guest may ask for help with signing in only; any other help needs sign-in, which
  // comes back here.
  contact: {
    when: (state) =>
      !signedIn(state) &&
      readCallbackContext(toPlain(state.customerSupport.get('callbackContext'))).helpType !==
        helpType.LOGIN,
    to: 'login',
    before: () => [
      shouldRedirectOnLogin(translate('login.contactUs')),
      handleLoginRouteObj({ routeName: screenNames.CONTACT_SCREEN }),
    ],
  },
  orderTrackDetail: {
    when: (state) => !signedIn(state) || !isPlainRecord(toPlain(state.order.get('itemDetails'))),
    to: 'orderHistory',
  },
  returnRequest: { when: noOrderLine, to: 'orderHistory' },
  returnRequestDetail: { when: noOrderLine, to: 'orderHistory' },
  returnRequestPayment: { when: noOrderLine, to: 'orderHistory' },
  returnNEFT: { when: noOrderLine, to: 'orderHistory' },
  // Nothing to sum up without a request: back to the celebrities.
  vokariRequestReview: {
    when: (state) => readReviewData(toPlain(state.vokari.get('vokariReviewData'))) === null,
    to: 'vokari',
  },
};

const ruleByPage: ReadonlyMap<string, FirstPageRule> = new Map(
  (Object.keys(FIRST_PAGE_MOVES) as WebRouteName[]).flatMap((name) => {
    const route = webRouteNamed(name);
    const rule = FIRST_PAGE_MOVES[name];
    return route && rule ? [[`/${route.page}`, rule] as const] : [];
  }),
);

/** The page to open instead of the route the tab opened on, or null to draw it. */
export function firstPageMove(route: CurrentRoute, state: RootState): FirstPageRule | null {
  const rule = ruleByPage.get(route.pathname);
  return rule && rule.when(state, paramsFromQuery(route.query)) ? rule : null;
}

/**
 * The address a new visitor (a browser that keeps no saved record) is sent to from the page it
 * opened, in the page's language: its store would start empty, so the server knows the move
 * the shell would make and answers with it. A move whose page is first told something (the
 * sign-in's message and way back) stays the shell's.
 */
export function newVisitorMove(
  name: WebRouteName,
  params: PageParams,
  lang: string,
): string | null {
  const rule = FIRST_PAGE_MOVES[name];
  if (!rule || rule.before || !rule.when(initialRootState(), params)) return null;
  const to = webRouteNamed(rule.to);
  return to ? routeHref(to, { lang }).as : null;
}

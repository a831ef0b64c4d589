/**
 * The pages that the saved record sends a shopper away from when a tab opens on them (a typed,
 * kept or shared address). The browser's shell decides it once the store is restored, before
 * the page is drawn, so that the page is never drawn and asks the backend nothing. Each screen
 * keeps its own guard, for the phone and for moves inside the app.
 */
import { helpType, readCallbackContext } from '../constants/customerSupport';
import { screenNames } from '../constants/screenNames';
import { handleLoginRouteObj, shouldRedirectOnLogin } from '../actions/ui';
import type { CurrentRoute } from '../navigation/webRoutes/currentRoute';
import { paramsFromQuery, routeHref } from '../navigation/webRoutes/paths';
import { webRouteNamed, type WebRouteName } from '../navigation/webRoutes/table';
import { isHandOverUsedUp } from '../screens/Payment/handOver';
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
  /** The sign-in's reason that tells it the same (see `LOGIN_REASONS`), for the server's move. */
  reason?: LoginReason;
}

/**
 * Why the sign-in was opened, as the server's move names it in the address (`reason`): each
 * reason is what the sign-in is told first. A closed list, so that the address only ever picks
 * one; its text is never shown or followed.
 */
export const LOGIN_REASONS = {
  // The message's key: the sign-in draws it in the language it is shown in, the server's too.
  contact: () => [
    shouldRedirectOnLogin('login.contactUs'),
    handleLoginRouteObj({ routeName: screenNames.CONTACT_SCREEN }),
  ],
} as const satisfies Record<string, () => readonly AppAction[]>;

export type LoginReason = keyof typeof LOGIN_REASONS;

/** What the sign-in is told for the address's `reason`: nothing for any text not in the list. */
export function loginReasonActions(reason: unknown): readonly AppAction[] {
  return typeof reason === 'string' && Object.prototype.hasOwnProperty.call(LOGIN_REASONS, reason)
    ? LOGIN_REASONS[reason as LoginReason]()
    : [];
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
    before: LOGIN_REASONS.contact,
    reason: 'contact',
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
 * Pages that a tab opened on leaves by their own guard, which the shell does not decide: the
 * payment page without a hand-over from the bag or a celebrity's request waits for the bag
 * (the hand-over lives in the saved record, so a new visitor never has one).
 */
const GUARDED_PAGES: Readonly<Partial<Record<WebRouteName, NewVisitorRule>>> = {
  payment: {
    when: (state) =>
      isHandOverUsedUp(state.order.get('paymentData'), state.order.get('ordersData')),
    to: 'cart',
  },
};

interface NewVisitorRule {
  when: (state: RootState, params: PageParams) => boolean;
  to: WebRouteName;
  reason?: LoginReason;
}

/**
 * The address a new visitor (a browser that keeps no saved record) is sent to from the page it
 * opened, in the page's language: its store would start empty, so the server knows the move
 * the shell or the page's guard would make and puts it in the page's head, for the browser
 * that finds no record of its own (`web/lib/newVisitorScript.ts`). A page that is first told
 * something gets it through the address's `reason` (the sign-in's, from its closed list); a
 * move that tells something else stays the shell's.
 */
export function newVisitorMove(
  name: WebRouteName,
  params: PageParams,
  lang: string,
): string | null {
  const rule: NewVisitorRule | undefined = FIRST_PAGE_MOVES[name] ?? GUARDED_PAGES[name];
  if (!rule || !rule.when(initialRootState(), params)) return null;
  if (FIRST_PAGE_MOVES[name]?.before && !rule.reason) return null;
  const to = webRouteNamed(rule.to);
  return to ? routeHref(to, { lang, reason: rule.reason }).as : null;
}

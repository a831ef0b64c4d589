/*
 * Checks, without drawing a screen, where a tab is sent when it opens on a page its saved record
 * does not allow. Each case pairs a route built from the web route table with a state made by
 * overwriting some fields of a plain store's defaults, then compares only the target page that
 * `firstPageMove` picks. The reason tests dispatch the returned actions into a fresh store and
 * read what the sign-in would find there. The last table needs no state of its own, because
 * `newVisitorMove` judges by the initial state and answers with an address.
 */
import { fromJS } from 'immutable';
import { helpType } from '../constants/customerSupport';
import { webRouteNamed, type WebRouteName } from '../navigation/webRoutes/table';
import { plainStore } from '../store/testing';
import type { RootState } from '../store/types';
import { toPlain } from '../utils/readable';
import translate from '../i18n';
import { firstPageMove, loginReasonActions, newVisitorMove } from './firstPageMoves';

/**
 * One state object shared by every case. That holds because the slices are Immutable maps: `set`
 * returns a new map and leaves this one as it was.
 */
const defaults = plainStore().getState();

/** The defaults with some slices' fields set, as a restored record leaves them. */
function stateWith(fields: { [K in keyof RootState]?: Record<string, unknown> }): RootState {
  // The copy is shallow, so a slice that `fields` does not name stays the very object of the
  // defaults.
  const state: Record<string, unknown> = { ...defaults };
  for (const [slice, values] of Object.entries(fields)) {
    let map = defaults[slice as keyof RootState];
    // `fromJS` turns nested objects and lists into Immutable ones, so the rules have to convert
    // them back with `toPlain` before reading. A null stays null, which is how the cases below
    // express a list that was not kept.
    for (const [key, value] of Object.entries(values ?? {})) map = map.set(key, fromJS(value));
    state[slice] = map;
  }
  return state as RootState;
}

const guest = stateWith({});
/**
 * `user` is written after the spread of `more`, otherwise a case with its own `user` fields would
 * lose the signed-in flag. `more.user` comes last inside it, so a case can still override the
 * flag.
 */
const shopper = (more: { [K in keyof RootState]?: Record<string, unknown> } = {}) =>
  stateWith({ ...more, user: { isAuthenticatedUser: true, ...more.user } });

const line = { order_id: 880412, product_title: 'Bandhani Silk Dupatta' };
/**
 * `colId` is what tells this record from the incomplete one in the table: with `colName` alone the
 * request counts as missing and the page is left.
 */
const review = { colId: 'vk-aarav', colName: 'Aarav', requestAmount: 1499 };

/** The route as the page router gives it: the table's page path and the address's parameters. */
const routeOf = (name: WebRouteName, query: Record<string, string> = {}) => {
  const route = webRouteNamed(name);
  // A name missing from the table must fail loudly here. Passed on, it would match no rule, and
  // the cases that expect null would pass for the wrong reason.
  if (!route) throw new Error(`no route ${name}`);
  // The leading slash matters: the rules are looked up by `/` plus the table's page, so a pathname
  // without it would find none.
  return { pathname: `/${route.page}`, query: { lang: 'en', ...query } };
};

/**
 * The index is text, as an address delivers it. '0' points at the first line of the kept list.
 */
const at0 = { orderItemIndex: '0', returnReason: 'size' };
const returnPages = [
  'returnRequest',
  'returnRequestDetail',
  'returnRequestPayment',
  'returnNEFT',
] as const;

// In both tables null means that the page is drawn, and a name is the page opened in its place.
describe('the move decided before the first draw of the page a tab opens on', () => {
  it.each<[string, WebRouteName, Record<string, string>, RootState, string | null]>([
    ['a guest on the code page', 'otp', { mobile: '9811177009' }, guest, 'login'],
    // The screen sends a signed-in shopper back or home itself.
    ['a signed-in shopper on the code page', 'otp', {}, shopper(), null],
    ['a guest on the sign-up form', 'signupForm', {}, guest, 'login'],
    ['a signed-in shopper on the sign-up form', 'signupForm', {}, shopper(), 'login'],
    ['a guest asking for general help', 'contact', {}, guest, 'login'],
    [
      'a guest asking for help with signing in',
      'contact',
      {},
      stateWith({ customerSupport: { callbackContext: { helpType: helpType.LOGIN } } }),
      null,
    ],
    ['a signed-in shopper asking for help', 'contact', {}, shopper(), null],
    ['tracking without an order item', 'orderTrackDetail', {}, shopper(), 'orderHistory'],
    [
      'tracking a kept order item',
      'orderTrackDetail',
      {},
      shopper({ order: { itemDetails: { number: 'KV-880412' } } }),
      null,
    ],
    // An item kept from before a log-out is not a guest's to track.
    [
      'a guest with a kept order item',
      'orderTrackDetail',
      {},
      stateWith({ order: { itemDetails: { number: 'KV-880412' } } }),
      'orderHistory',
    ],
    ['a review without a request', 'vokariRequestReview', {}, guest, 'vokari'],
    [
      'a review of a request without its celebrity',
      'vokariRequestReview',
      {},
      stateWith({ vokari: { vokariReviewData: { colName: 'Aarav' } } }),
      'vokari',
    ],
    [
      'a review of a kept request',
      'vokariRequestReview',
      {},
      stateWith({ vokari: { vokariReviewData: review } }),
      null,
    ],
    ['a page without a rule', 'cart', {}, guest, null],
  ])('%s', (_label, name, query, state, expected) => {
    expect(firstPageMove(routeOf(name, query), state)?.to ?? null).toBe(expected);
  });

  // The four pages share one condition, so each runs the same cases. With the single kept `line`,
  // index '0' finds it and the page stays, while '1' points past the end and leads to the order
  // history. '0x' must not be read leniently as 0, which would show the first line for a malformed
  // address.
  describe.each(returnPages)('the return page %s', (name) => {
    it.each<[string, Record<string, string>, RootState, string | null]>([
      ['a guest with the list of every start (empty)', at0, guest, 'orderHistory'],
      // Not in the store at all: a guest has no orders, a shopper's list is asked for.
      [
        'a guest without a kept list',
        at0,
        stateWith({ order: { ordersItems: null } }),
        'orderHistory',
      ],
      ['a shopper without a kept list', at0, shopper({ order: { ordersItems: null } }), null],
      ['a shopper with the line kept', at0, shopper({ order: { ordersItems: [line] } }), null],
      [
        'an index past the kept list',
        { ...at0, orderItemIndex: '1' },
        shopper({ order: { ordersItems: [line] } }),
        'orderHistory',
      ],
      [
        'an index that is no number',
        { ...at0, orderItemIndex: '0x' },
        shopper({ order: { ordersItems: [line] } }),
        'orderHistory',
      ],
    ])('%s', (_label, query, state, expected) => {
      expect(firstPageMove(routeOf(name, query), state)?.to ?? null).toBe(expected);
    });
  });

  // The shell's move and the server's (through the address's reason) tell the sign-in alike.
  it.each([
    ["the shell's move", () => firstPageMove(routeOf('contact'), defaults)?.before?.() ?? []],
    ["the address's reason", () => loginReasonActions('contact')],
  ])('tells the sign-in why it opened and to come back to the contact page: %s', (_label, told) => {
    const store = plainStore();
    // The rule's `before` and the address's reason must leave the same two `ui` fields, so both
    // lists are judged by their effect on the store and not by the actions' shape.
    for (const action of told()) store.dispatch(action);
    const ui = store.getState().ui;
    // The store keeps the message's key, not its text; translating it here gives the English
    // wording because no test in this suite switches the language.
    expect(translate(String(ui.get('shouldRedirect')))).toBe('to contact us');
    expect(toPlain(ui.get('loginRouteObj'))).toEqual({ routeName: 'contact' });
  });

  // Only a reason of the list tells the sign-in anything.
  it.each<[string, unknown]>([
    ['another word', 'payment'],
    ['a different case', 'Contact'],
    ['a name every object has', 'toString'],
    ['the prototype', '__proto__'],
    ['a message as text', 'to contact us'],
    ['a repeated parameter', ['contact']],
    ['none', undefined],
  ])('ignores a reason that is %s', (_label, reason) => {
    // 'toString' and '__proto__' are found on any plain object by inheritance, so only an
    // own-property check turns them away. The array needs the type check as well: used as a
    // property key, ['contact'] would become 'contact'.
    expect(loginReasonActions(reason)).toEqual([]);
  });
});

describe("a new visitor's move, which the server answers", () => {
  it.each<[WebRouteName, Record<string, string>, string, string | null]>([
    ['otp', {}, 'en', '/login?lang=en'],
    ['signupForm', {}, 'hi', '/login?lang=hi'],
    ['orderTrackDetail', { lang: 'hi' }, 'hi', '/hi/orderHistory'],
    ['returnRequest', { lang: 'en', orderItemIndex: '0' }, 'en', '/en/orderHistory'],
    ['returnNEFT', { lang: 'ta', orderItemIndex: '3' }, 'ta', '/ta/orderHistory'],
    ['vokariRequestReview', { lang: 'bn' }, 'bn', '/bn/vokari'],
    // The sign-in learns why it opened from the reason in its address.
    ['contact', { lang: 'en' }, 'en', '/login?lang=en&reason=contact'],
    ['contact', { lang: 'ta' }, 'ta', '/login?lang=ta&reason=contact'],
    // Its store has no hand-over from the bag or a request: the payment page's guard.
    ['payment', {}, 'en', '/en/cart'],
    ['payment', { lang: 'hi' }, 'hi', '/hi/cart'],
    ['home', { lang: 'en' }, 'en', null],
  ])('%s %p in %s → %p', (name, params, lang, to) => {
    // The login address carries the language as a parameter, the others as the first part of the
    // path. For the return pages the index makes no difference: a guest's list counts as empty, so
    // '0' and '3' both miss. 'home' has no rule in either table and gives null.
    expect(newVisitorMove(name, params, lang)).toBe(to);
  });
});

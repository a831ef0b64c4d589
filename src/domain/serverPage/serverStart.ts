/**
 * A public page's first screenful loaded on the server: one of the app's own data actions runs
 * there, its store update travels with the page's parameters, and the screen in the browser
 * puts it in its store instead of asking again (`useServerStart`). The loading side (`startOnServer`) is server
 * code: the page's loading step imports it in a branch the browser never takes.
 */
import { buildProductQuery } from '../../actions/productFilters';
import { appLanguage, videoLanguageCodes } from '../../actions/requests';
import { isRecord } from '../../store/records/guards';
import type { AppAction, RootState } from '../../store/types';

/** The page's parameter that carries its server start. */
export const SERVER_START = 'serverStart';

/** A store update made on the server, with the languages it was asked in. */
export interface ServerStart {
  asked: string;
  action: AppAction;
}

/**
 * What a data action asks with: the languages, and the page's own `scope` of the store (a
 * filter selection). A start is taken only by a store that would ask alike.
 */
export type AskedScope = (state: RootState) => string;
export const askedWith = (state: RootState, scope?: AskedScope): string =>
  [appLanguage(state), videoLanguageCodes(state).join(','), ...(scope ? [scope(state)] : [])].join(
    '|',
  );

/** The filter selection a creator's products list asks with. */
export const productQueryScope: AskedScope = (state) =>
  JSON.stringify(buildProductQuery(state, state.colStore));

/**
 * Whether the store's user is signed in: a start whose data is the shopper's own (a deal
 * family's status, the Vokari feed) is asked as a guest on the server.
 */
export const signInScope: AskedScope = (state) =>
  state.user.get('isAuthenticatedUser') === true ? 'shopper' : 'guest';

/** The coupon page lists the bag's offers, or a celebrity video's when opened from one. */
export const couponScope: AskedScope = (state) =>
  state.ui.get('comingFromVokari') === true ? 'vokari' : 'bag';

/** Reads a page's server start back: null unless it is an update of type `type`. */
export function readServerStart(value: unknown, type: string): ServerStart | null {
  if (!isRecord(value) || typeof value.asked !== 'string' || !isRecord(value.action)) return null;
  const { action } = value;
  return action.type === type ? { asked: value.asked, action: { ...action, type } } : null;
}

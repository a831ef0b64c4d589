import { actionTypes } from './actionTypes';
import type { RootState } from './types';

const PAGE_LANGUAGE = /^\/(en|hi|ta|bn)(?=[/?#]|$)/;

/**
 * A guest's tab opens in the language of its first address, as a guest's link sets the app
 * language: the server drew that page in it, and the browser's page shows the same texts. A
 * signed-in shopper keeps the saved language, which the address then follows.
 */
export function takeAddressLanguage(
  store: {
    getState(): RootState;
    dispatch(action: { type: string; payload: unknown }): unknown;
  },
  path: string | undefined = typeof window === 'undefined' ? undefined : window.location?.pathname,
): void {
  const language = path === undefined ? undefined : PAGE_LANGUAGE.exec(path)?.[1];
  const { user } = store.getState();
  if (language === undefined || user.get('isAuthenticatedUser') === true) return;
  if (user.get('language') !== language)
    store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: language });
}

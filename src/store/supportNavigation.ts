import type { Middleware } from 'redux';
import { screenNames } from '../constants/screenNames';
import { navigate } from '../navigation/facade';
import type { NavigationHandle } from '../navigation/types';
import { actionTypes } from './actionTypes';

/**
 * The store step that opens the contact screen for each `NAV_TO_CS`, before the contexts are
 * stored: the screen reads them as it opens. The action's navigation handle is used, never kept.
 */
export const supportNavigation: Middleware = () => (next) => (action) => {
  if (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === actionTypes.NAV_TO_CS
  ) {
    const payload = (action as { payload?: { navigation?: NavigationHandle | null } }).payload;
    navigate(screenNames.CONTACT_SCREEN, null, payload?.navigation ?? null);
  }
  return next(action);
};

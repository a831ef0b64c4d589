import { screenNames } from '../constants/screenNames';
import { navigate, type NavigationHandle } from '../navigation';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/types';

export { CHANNEL_TAG, PIN_CODE_HELP, defaultCtx, helpType } from '../store/slices/customerSupport';

/** What a callback request is about: its kind and, per kind, an order id or the mobile. */
export type CallbackContext = Readonly<Record<string, unknown>> & { helpType?: string };
/** The channel tag key, a message key and up to three values that fill the message. */
export type ChatContext = readonly unknown[];

/**
 * Opens the contact screen and keeps the contexts it opens with (the defaults for any left
 * out). The navigation handle is used, never stored.
 */
export const navigateToCustomerSupport =
  (
    callbackContext: CallbackContext | null = null,
    chatContext: ChatContext | null = null,
    navigation: NavigationHandle | null = null,
  ): AppThunk<void> =>
  (dispatch) => {
    navigate(screenNames.CONTACT_SCREEN, null, navigation);
    dispatch({ type: actionTypes.NAV_TO_CS, payload: { callbackContext, chatContext } });
  };

export const customerSupport = { navigateToCustomerSupport };

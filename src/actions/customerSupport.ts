import type { NavigationHandle } from '../navigation';
import { actionTypes } from '../store/actionTypes';

export { CHANNEL_TAG, PIN_CODE_HELP, defaultCtx, helpType } from '../store/slices/customerSupport';

/** What a callback request is about: its kind and, per kind, an order id or the mobile. */
export type CallbackContext = Readonly<Record<string, unknown>> & { helpType?: string };
/** The channel tag key, a message key and up to three values that fill the message. */
export type ChatContext = readonly unknown[];

// A type, not an interface: a plain action must fit the store's open action record.
export type NavToCustomerSupport = {
  type: typeof actionTypes.NAV_TO_CS;
  payload: {
    callbackContext: CallbackContext | null;
    chatContext: ChatContext | null;
    navigation: NavigationHandle | null;
  };
};

/**
 * Asks for the contact screen with the contexts it opens with (the defaults for any left out).
 * The store's support step opens the screen; the navigation handle is used, never stored.
 */
export const navigateToCustomerSupport = (
  callbackContext: CallbackContext | null = null,
  chatContext: ChatContext | null = null,
  navigation: NavigationHandle | null = null,
): NavToCustomerSupport => ({
  type: actionTypes.NAV_TO_CS,
  payload: { callbackContext, chatContext, navigation },
});

export const customerSupport = { navigateToCustomerSupport };

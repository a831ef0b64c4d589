import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

/** The catalogue key of the support chat's channel tag, first in every chat context. */
export const CHANNEL_TAG = 'freshdesk.channel.orderChannelTag';
/** The catalogue key of the chat's prefilled message for pincode help. */
export const PIN_CODE_HELP = 'freshdesk.msg.pinCodeHelp';
/** The catalogue key of the chat's prefilled message for a failed order. */
export const ORDER_FAIL_MESSAGE = 'freshdesk.msg.orderFailMsg';

export const helpType = Object.freeze({
  ORDER: 'ORDER',
  GENERAL: 'GENERAL',
  ADDRESS: 'ADDRESS',
  LOGIN: 'LOGIN',
  PAYMENT: 'PAYMENT',
} as const);

export const defaultCtx = Object.freeze({
  callbackContext: Object.freeze({ helpType: helpType.GENERAL }),
  chatContext: Object.freeze([CHANNEL_TAG]),
});

export const customerSupportDefaults = {
  callbackContext: defaultCtx.callbackContext,
  chatContext: defaultCtx.chatContext,
};

export const customerSupportSlice = defineSlice(customerSupportDefaults, (state, action) => {
  // The contexts name the signed-out shopper's orders: they go with the sign-in. (The contact
  // screen's own action opens that screen, so logout cannot use it.)
  if (action.type === actionTypes.CHANGE_AUTHENTICATED_USER_STATE && action.value === false)
    return state.merge({
      callbackContext: toImmutable(defaultCtx.callbackContext),
      chatContext: toImmutable(defaultCtx.chatContext),
    });
  if (action.type !== actionTypes.NAV_TO_CS) return state;
  const payload = (action.payload ?? {}) as { callbackContext?: unknown; chatContext?: unknown };
  // A missing context falls back to the default, so neither is ever left empty.
  return state.merge({
    callbackContext: toImmutable(payload.callbackContext ?? defaultCtx.callbackContext),
    chatContext: toImmutable(payload.chatContext ?? defaultCtx.chatContext),
  });
});

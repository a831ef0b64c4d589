import {
  CHANNEL_TAG,
  ORDER_FAIL_MESSAGE,
  PIN_CODE_HELP,
  defaultCtx,
  helpType,
} from '../store/slices/customerSupport';
import { getEnvironment } from './environment';

export { helpType };

/** Whose number a callback goes to: the signed-in user's own, or one a hand-over brings. */
export const mobileType = Object.freeze({ REGISTERED: 'REGISTERED', CUSTOM: 'CUSTOM' } as const);

export type HelpType = (typeof helpType)[keyof typeof helpType];
export type MobileType = (typeof mobileType)[keyof typeof mobileType];

/** The support feature's constant tables: help kinds, number kinds, default contexts. */
export const customerSupportConfig = Object.freeze({ helpType, mobileType, defaultCtx });

/**
 * Catalogue keys of the chat's channel tag and of its prefilled messages, and the web chat
 * widget's two settings (the build's, as the environment checked them; read at first use).
 */
export const supportChatKeys = Object.freeze({
  get FRESHCHAT_WEB_TOKEN(): string {
    return getEnvironment().chatWidgetToken;
  },
  get FRESHCHAT_WEB_HOST(): string {
    return getEnvironment().chatWidgetHost;
  },
  CHANNEL_TAG,
  ORDER_HELP_MESSAGE: 'freshdesk.msg.orderHelpMsg',
  ORDER_RETURN_MESSAGE: 'freshdesk.msg.orderReturnMsg',
  ORDER_DETAIL_MESSAGE: 'freshdesk.msg.orderDetailMsg',
  ORDER_FAIL_MESSAGE,
  VOKARI_ORDER_HELP: 'freshdesk.msg.vokariOrderHelp',
  PIN_CODE_HELP,
  LOGIN_HELP: 'freshdesk.msg.loginHelp',
});

/** What a telephone call-back request is about. */
export interface CallbackContextRecord {
  helpType: string;
  orderId?: string | number;
  mobile?: string;
}

/** The chat context read by position: [tag key, message key, productName, orderId, city]. */
export type ChatContextEntries = readonly [string, string, string, string, string];

export const CHAT_CTX_LENGTH = 5;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The stored chat context as exactly five texts, the missing positions empty. */
export function readChatContext(context: unknown): ChatContextEntries {
  const list = Array.isArray(context) ? context : [];
  const at = (index: number) => text(list[index]);
  return [at(0) || CHANNEL_TAG, at(1), at(2), at(3), at(4)];
}

/** The stored callback context as a record; a missing or odd one is the general default. */
export function readCallbackContext(context: unknown): CallbackContextRecord {
  if (typeof context !== 'object' || context === null || Array.isArray(context)) {
    return { helpType: helpType.GENERAL };
  }
  const record = context as Record<string, unknown>;
  const out: CallbackContextRecord = {
    helpType: typeof record.helpType === 'string' ? record.helpType : helpType.GENERAL,
  };
  if (typeof record.orderId === 'string' || typeof record.orderId === 'number') {
    out.orderId = record.orderId;
  }
  if (typeof record.mobile === 'string') out.mobile = record.mobile;
  return out;
}

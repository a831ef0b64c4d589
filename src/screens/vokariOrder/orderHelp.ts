import { supportChatKeys } from '../../constants/customerSupport';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { sendMessageChat } from '../../platform/chat';

/**
 * Opens the support chat with the order's help message: the app's chat service, or in the web
 * build the page's chat widget set up for the user. A chat that could not be opened says so.
 */
export function sendOrderHelp(
  orderId: string,
  userData: unknown,
  toast: (message: string) => void,
): void {
  const message = translate(supportChatKeys.VOKARI_ORDER_HELP, { orderId: String(orderId) });
  void sendMessageChat(supportChatKeys.CHANNEL_TAG, message, isWeb() ? userData : undefined).then(
    (opened) => {
      if (!opened) toast(translate('contact.chat.openFailed'));
    },
  );
}

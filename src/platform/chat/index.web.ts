import { Linking } from 'react-native';
import { supportChatKeys } from '../../constants/customerSupport';
import { logError } from '../logger';
import { appChatDeps } from './deps';
import { createWebChatWidget, type ChatPage, type FcWidget } from './webChatWidget';
import type { SupportChat } from './types';

export type { SupportChat } from './types';

const hasWindow = () => typeof window !== 'undefined' && typeof document !== 'undefined';

/** The browser page the widget lives on. */
const browserPage: ChatPage = {
  widget: () => (hasWindow() ? (window as unknown as { fcWidget?: FcWidget }).fcWidget : undefined),
  hasElement: (id) => hasWindow() && document.getElementById(id) !== null,
  appendScript(source, id, onLoad, onFail) {
    if (!hasWindow()) return;
    const script = document.createElement('script');
    script.id = id;
    script.async = true;
    script.addEventListener('load', onLoad, { once: true });
    script.addEventListener('error', onFail, { once: true });
    script.src = source;
    document.body.appendChild(script);
  },
  removeElement(id) {
    if (hasWindow()) document.getElementById(id)?.remove();
  },
  pushModalEntry() {
    window.history.pushState(window.history.state, '', `${window.location.pathname}#modal`);
  },
  addressHasModal: () => window.location.href.includes('#modal'),
  back: () => window.history.back(),
  setBackHandler(handler) {
    window.onpopstate = handler ? () => handler() : null;
  },
};

export const webChatWidget = createWebChatWidget(
  browserPage,
  () => ({ host: supportChatKeys.FRESHCHAT_WEB_HOST, token: supportChatKeys.FRESHCHAT_WEB_TOKEN }),
  appChatDeps,
);

/**
 * Web form: the page's chat widget; a send made before its script has loaded waits for it, and
 * fails when the widget does not come.
 */
const pageChat: SupportChat = {
  sendMessageChat(tagKey, message, userData) {
    return webChatWidget.sendMessageChat(userData, tagKey, message).then(
      () => true,
      (error: unknown) => {
        logError('chat.web.send', error);
        return false;
      },
    );
  },
  async openLink(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
  removeWidget: () => webChatWidget.removeWidget(),
  // The page has no chat SDK of the phone's kind.
  onLogOut: () => Promise.resolve(),
  resetUserOnLogout: () => webChatWidget.resetUserOnLogout(),
};

let chat: SupportChat = pageChat;

export function setSupportChat(next: SupportChat | null): void {
  chat = next ?? pageChat;
}

/** Settles with false when the chat could not be opened. */
export function sendMessageChat(
  tagKey: string,
  message: string,
  userData?: unknown,
): Promise<boolean> {
  return chat.sendMessageChat(tagKey, message, userData);
}

/** Puts the widget's script on the page once, ahead of the first message. */
export function loadChat(): void {
  webChatWidget.loadScript();
}

export const openChatLink = (address: string): Promise<boolean> => chat.openLink(address);
export const removeWidget = (): Promise<void> => chat.removeWidget();

/** The widget learns the user at its first start; each user load puts its script on the page. */
export async function identifyChatUser(_user: unknown): Promise<void> {
  webChatWidget.loadScript();
}

/** Phone only. */
export function setFreshchatSdk(_next: unknown): void {}

export const supportChat: Pick<SupportChat, 'onLogOut' | 'resetUserOnLogout'> = {
  onLogOut: () => chat.onLogOut(),
  resetUserOnLogout: () => chat.resetUserOnLogout(),
};

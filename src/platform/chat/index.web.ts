import type { SupportChat } from './types';

export type { SupportChat } from './types';

interface WebChatWidget {
  user?: {
    setProperties?: (properties: Record<string, unknown>) => void;
    clear?: () => Promise<unknown>;
  };
  open?: (options: { name?: string; replyText?: string; tags?: string[] }) => void;
}

const pageWidget = (): WebChatWidget | undefined =>
  typeof window === 'undefined'
    ? undefined
    : (window as unknown as { fcWidget?: WebChatWidget }).fcWidget;

/** Web form: the page's chat widget when the page loaded one; nothing otherwise. */
const pageChat: SupportChat = {
  sendMessageChat(tag, message, userData) {
    if (typeof window === 'undefined') return;
    const widget = pageWidget();
    if (!widget) return;
    if (typeof userData === 'object' && userData !== null) {
      const user = userData as Record<string, unknown>;
      widget.user?.setProperties?.({ firstName: user.first_name, phone: user.mobile });
    }
    widget.open?.({ name: tag, replyText: message, tags: [tag] });
  },
  // The page has no chat SDK of the phone's kind.
  onLogOut: () => Promise.resolve(),
  async resetUserOnLogout() {
    // A page that loaded no widget holds no chat user.
    await pageWidget()?.user?.clear?.();
  },
};

let chat: SupportChat = pageChat;

export function setSupportChat(next: SupportChat | null): void {
  chat = next ?? pageChat;
}

export function sendMessageChat(tag: string, message: string, userData?: unknown): void {
  chat.sendMessageChat(tag, message, userData);
}

export const supportChat: Pick<SupportChat, 'onLogOut' | 'resetUserOnLogout'> = {
  onLogOut: () => chat.onLogOut(),
  resetUserOnLogout: () => chat.resetUserOnLogout(),
};

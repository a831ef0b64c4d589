import type { SupportChat } from './types';

export type { SupportChat } from './types';

interface WebChatWidget {
  user?: { setProperties?: (properties: Record<string, unknown>) => void };
  open?: (options: { name?: string; replyText?: string; tags?: string[] }) => void;
}

/** Web form: the page's chat widget when the page loaded one; nothing otherwise. */
const pageChat: SupportChat = {
  sendMessageChat(tag, message, userData) {
    if (typeof window === 'undefined') return;
    const widget = (window as unknown as { fcWidget?: WebChatWidget }).fcWidget;
    if (!widget) return;
    if (typeof userData === 'object' && userData !== null) {
      const user = userData as Record<string, unknown>;
      widget.user?.setProperties?.({ firstName: user.first_name, phone: user.mobile });
    }
    widget.open?.({ name: tag, replyText: message, tags: [tag] });
  },
};

let chat: SupportChat = pageChat;

export function setSupportChat(next: SupportChat | null): void {
  chat = next ?? pageChat;
}

export function sendMessageChat(tag: string, message: string, userData?: unknown): void {
  chat.sendMessageChat(tag, message, userData);
}

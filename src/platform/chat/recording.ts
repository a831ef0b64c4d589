import type { SupportChat } from './types';

export interface ChatMessage {
  tag: string;
  message: string;
  userData?: unknown;
}

export interface RecordingSupportChat extends SupportChat {
  readonly sent: ChatMessage[];
  /** Links of other apps asked for, in order. */
  readonly links: string[];
  /** What the next link openings answer. */
  linkResult: boolean;
  /** What the next sends answer: false as a chat that could not be opened. */
  sendResult: boolean;
  /** The logout calls in order ("chat.onLogOut", "chat.resetUserOnLogout"), in `log` when given. */
  readonly calls: string[];
  /** Logout calls that fail, by name. */
  failing: Set<string>;
}

/** Test double: keeps every message sent and every logout call. */
export function createRecordingSupportChat(log: string[] = []): RecordingSupportChat {
  const sent: ChatMessage[] = [];
  const double: RecordingSupportChat = {
    sent,
    links: [],
    linkResult: true,
    sendResult: true,
    calls: log,
    failing: new Set(),
    async sendMessageChat(tag, message, userData) {
      sent.push(userData === undefined ? { tag, message } : { tag, message, userData });
      return double.sendResult;
    },
    async openLink(address) {
      double.links.push(address);
      return double.linkResult;
    },
    async removeWidget() {
      double.calls.push('chat.removeWidget');
    },
    async onLogOut() {
      double.calls.push('chat.onLogOut');
      if (double.failing.has('onLogOut')) throw new Error('chat logout failed');
    },
    async resetUserOnLogout() {
      double.calls.push('chat.resetUserOnLogout');
      if (double.failing.has('resetUserOnLogout')) throw new Error('chat reset failed');
    },
  };
  return double;
}

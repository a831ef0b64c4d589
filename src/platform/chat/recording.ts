import type { SupportChat } from './types';

export interface ChatMessage {
  tag: string;
  message: string;
  userData?: unknown;
}

export interface RecordingSupportChat extends SupportChat {
  readonly sent: ChatMessage[];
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
    calls: log,
    failing: new Set(),
    sendMessageChat(tag, message, userData) {
      sent.push(userData === undefined ? { tag, message } : { tag, message, userData });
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

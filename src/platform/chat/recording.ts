import type { SupportChat } from './types';

export interface ChatMessage {
  tag: string;
  message: string;
  userData?: unknown;
}

export interface RecordingSupportChat extends SupportChat {
  readonly sent: ChatMessage[];
}

/** Test double: keeps every message sent. */
export function createRecordingSupportChat(): RecordingSupportChat {
  const sent: ChatMessage[] = [];
  return {
    sent,
    sendMessageChat(tag, message, userData) {
      sent.push(userData === undefined ? { tag, message } : { tag, message, userData });
    },
  };
}

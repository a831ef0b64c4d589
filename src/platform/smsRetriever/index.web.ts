import type { SmsRetriever } from './types';

export type { SmsRetriever } from './types';

/** The browser reads no SMS; the code is typed. */
export const smsRetriever: SmsRetriever = {
  start: async () => false,
  onMessage: () => () => undefined,
  removeAll: () => undefined,
};

export function setSmsRetriever(_next: SmsRetriever | null): void {}

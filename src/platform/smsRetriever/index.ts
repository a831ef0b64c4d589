/*
 * Receives messages from Android's SMS retriever module and passes their text to listeners. The
 * exported object forwards each call to the current retriever, so a replacement through
 * `setSmsRetriever` also reaches code that imported the object earlier. The native form shares one
 * emitter and a set of live subscriptions, through which `removeAll` ends those whose removers
 * were not called.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { hasNativeModule } from '../nativeModule';
import type { SmsRetriever } from './types';

export type { SmsRetriever } from './types';

const MODULE = 'RNSmsRetriever';
const EVENT = 'smsRetrieverMessage';

interface NativeSmsRetriever {
  startSmsRetriever(): Promise<boolean>;
  addListener(event: string): void;
  removeListeners(count: number): void;
}

const available = () => Platform.OS === 'android' && hasNativeModule(MODULE);
let emitter: NativeEventEmitter | null = null;
const subscriptions = new Set<{ remove(): void }>();

/** Android form: the SMS retriever module by name; elsewhere, or without it, nothing starts. */
const nativeRetriever: SmsRetriever = {
  async start() {
    if (!available()) return false;
    return (NativeModules[MODULE] as NativeSmsRetriever).startSmsRetriever();
  },
  onMessage(listener) {
    if (!available()) return () => undefined;
    // Made at the first subscription and then reused; this point is reached only when the module
    // is there.
    emitter ??= new NativeEventEmitter(NativeModules[MODULE] as NativeSmsRetriever);
    const subscription = emitter.addListener(EVENT, (event: unknown) => {
      const message = (event as { message?: unknown } | null)?.message;
      // An event that is null or has no text in `message` is dropped, so listeners can count on a
      // string.
      if (typeof message === 'string') listener(message);
    });
    subscriptions.add(subscription);
    return () => {
      // Both steps are needed: the first stops delivery, the second keeps the set from holding
      // ended subscriptions.
      subscription.remove();
      subscriptions.delete(subscription);
    };
  },
  removeAll() {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions.clear();
  },
};

let current: SmsRetriever = nativeRetriever;

export const smsRetriever: SmsRetriever = {
  start: () => current.start(),
  onMessage: (listener) => current.onMessage(listener),
  removeAll: () => current.removeAll(),
};

/** Tests put a recording retriever in place; null restores the device's. */
export function setSmsRetriever(next: SmsRetriever | null): void {
  // Subscriptions made earlier stay with the previous retriever: their own removers still work,
  // but `removeAll` now goes to the new one.
  current = next ?? nativeRetriever;
}

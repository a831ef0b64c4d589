/*
 * Replaces the push SDKs in tests: service calls are written to one shared list, and answers come
 * from the options given at creation. Listener registrations leave no entry in that list; they go
 * into two arrays, which the emit functions run through synchronously. A listener must therefore
 * be registered before a test emits, or it misses the message or token.
 */
import type { MessagingAppOptions, PushMessage, PushServices } from './types';

export interface RecordingPushOptions {
  permitted?: boolean;
  token?: string | null;
  initialMessage?: PushMessage | null;
  /** Initialising the named app fails (one of that name exists already). */
  appExists?: boolean;
  /** Which data the chat SDK calls its own; `never` leaves the check unanswered. */
  isChat?: (data: Readonly<Record<string, string>>) => boolean | 'never';
}

export interface RecordingPush extends PushServices {
  /** Every call, in order, as [service.member, ...arguments]. */
  readonly calls: [string, ...unknown[]][];
  names(): string[];
  /** A message arriving while the app is in the foreground. */
  emitMessage(message: PushMessage): void;
  emitTokenRefresh(token: string): void;
}

/** Test double of the push SDKs. */
export function createRecordingPush(options: RecordingPushOptions = {}): RecordingPush {
  const calls: [string, ...unknown[]][] = [];
  const messageListeners: ((message: PushMessage) => void)[] = [];
  const tokenListeners: ((token: string) => void)[] = [];
  const record = (name: string, ...args: unknown[]) => void calls.push([name, ...args]);
  return {
    calls,
    // Drops the arguments, for checks on order alone: an entry ['engagement.setPushToken', 'abc']
    // gives 'engagement.setPushToken'.
    names: () => calls.map(([name]) => name),
    engagement: {
      createNotificationChannelGroup: (...args) =>
        record('engagement.createNotificationChannelGroup', ...args),
      createNotificationChannel: (...args) =>
        record('engagement.createNotificationChannel', ...args),
      registerForPush: () => record('engagement.registerForPush'),
      setPushToken: (token) => record('engagement.setPushToken', token),
    },
    messaging: {
      initializeApp: (appOptions: MessagingAppOptions, name: string) => {
        // Recorded before the outcome is chosen, so a failed initialisation still appears in the
        // list.
        record('messaging.initializeApp', appOptions, name);
        return options.appExists
          ? Promise.reject(new Error('app exists already'))
          : Promise.resolve();
      },
      hasPermission: () => {
        record('messaging.hasPermission');
        // Only a missing option falls back to true; an explicit false is kept.
        return Promise.resolve(options.permitted ?? true);
      },
      requestPermission: () => {
        record('messaging.requestPermission');
        return Promise.resolve();
      },
      getToken: (senderId, appName) => {
        record('messaging.getToken', senderId, appName);
        // Compared with undefined rather than using ??, because null is a real answer here: no
        // token. Only a left-out option gives 'token-1'.
        return Promise.resolve(options.token === undefined ? 'token-1' : options.token);
      },
      getInitialNotification: () => {
        record('messaging.getInitialNotification');
        return Promise.resolve(options.initialMessage ?? null);
      },
      onMessage: (listener) => void messageListeners.push(listener),
      onTokenRefresh: (listener) => void tokenListeners.push(listener),
    },
    supportChat: {
      isFreshchatNotification: (data, answer) => {
        record('supportChat.isFreshchatNotification', data);
        const verdict = options.isChat?.(data) ?? false;
        // The answer comes in a microtask, after the caller's current code has finished, so
        // callers cannot rely on having it on return. Without an isChat option the verdict is
        // false; with 'never' the callback is not called.
        if (verdict !== 'never') queueMicrotask(() => answer(verdict));
      },
      handlePushNotification: (data) => record('supportChat.handlePushNotification', data),
      setPushRegistrationToken: (token) => record('supportChat.setPushRegistrationToken', token),
    },
    emitMessage: (message) => messageListeners.forEach((listener) => listener(message)),
    emitTokenRefresh: (token) => tokenListeners.forEach((listener) => listener(token)),
  };
}

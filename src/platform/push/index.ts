import { NativeEventEmitter, NativeModules } from 'react-native';
import type { PushMessage, PushServices } from './types';

export type * from './types';

type Member = (...args: readonly unknown[]) => unknown;

function moduleOf(name: string): Readonly<Record<string, unknown>> | null {
  const module = (NativeModules as Readonly<Record<string, unknown>>)[name];
  return typeof module === 'object' && module !== null
    ? (module as Readonly<Record<string, unknown>>)
    : null;
}

function memberOf(name: string, method: string): Member | null {
  const module = moduleOf(name);
  const member = module?.[method];
  return typeof member === 'function' ? (member as Member).bind(module) : null;
}

/** Calls the native method when the app carries it; else does nothing. */
function callNative(name: string, method: string, ...args: readonly unknown[]): unknown {
  return memberOf(name, method)?.(...args);
}

/** Asks the native method; a build without it answers `absent`. */
async function askNative<T>(
  name: string,
  method: string,
  absent: T,
  ...args: readonly unknown[]
): Promise<unknown> {
  const member = memberOf(name, method);
  return member ? await member(...args) : absent;
}

const ENGAGEMENT = 'CleverTapReact';
const MESSAGING = 'RNFBMessagingModule';
const FIREBASE_APP = 'RNFBAppModule';
const SUPPORT_CHAT = 'RNFreshchatSdk';
const MESSAGE_EVENT = 'messaging_message_received';
const TOKEN_EVENT = 'messaging_token_refresh';
// The platform's "authorized" and "provisional" permission states.
const PERMITTED = [1, 2];

function asMessage(value: unknown): PushMessage {
  if (typeof value !== 'object' || value === null) return {};
  const data = (value as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return {};
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(data))
    if (typeof entry === 'string') texts[key] = entry;
  return { data: texts };
}

function listen(event: string, listener: (payload: unknown) => void): void {
  const module = moduleOf(MESSAGING);
  if (!module) return;
  // The module is a native event emitter; the cast only names it as one.
  new NativeEventEmitter(module as never).addListener(event, listener);
}

/** Phone form: the SDKs' native modules by name; a build without one skips its part. */
export const pushServices: PushServices = {
  engagement: {
    createNotificationChannelGroup: (id, name) =>
      void callNative(ENGAGEMENT, 'createNotificationChannelGroup', id, name),
    createNotificationChannel: (id, name, description, importance, showBadge) =>
      void callNative(
        ENGAGEMENT,
        'createNotificationChannel',
        id,
        name,
        description,
        importance,
        showBadge,
      ),
    registerForPush: () => void callNative(ENGAGEMENT, 'registerForPush'),
    setPushToken: (token) => void callNative(ENGAGEMENT, 'setPushToken', token, 'FCM'),
  },
  messaging: {
    initializeApp: async (options, name) => {
      await askNative(FIREBASE_APP, 'initializeApp', null, options, { name });
    },
    hasPermission: async () => {
      const state = await askNative(MESSAGING, 'hasPermission', 0);
      return typeof state === 'number' ? PERMITTED.includes(state) : state === true;
    },
    requestPermission: async () => {
      await askNative(MESSAGING, 'requestPermission', null);
    },
    getToken: async (senderId, appName) => {
      const token = await askNative(MESSAGING, 'getToken', null, appName, senderId);
      return typeof token === 'string' && token !== '' ? token : null;
    },
    getInitialNotification: async () => {
      const message = await askNative(MESSAGING, 'getInitialNotification', null);
      return message === null || message === undefined ? null : asMessage(message);
    },
    onMessage: (listener) => listen(MESSAGE_EVENT, (payload) => listener(asMessage(payload))),
    onTokenRefresh: (listener) =>
      listen(TOKEN_EVENT, (payload) => {
        const token = (payload as { token?: unknown } | null)?.token ?? payload;
        if (typeof token === 'string' && token !== '') listener(token);
      }),
  },
  supportChat: {
    isFreshchatNotification: (data, answer) =>
      void callNative(SUPPORT_CHAT, 'isFreshchatNotification', data, (isChat: unknown) =>
        answer(isChat === true),
      ),
    handlePushNotification: (data) => void callNative(SUPPORT_CHAT, 'handlePushNotification', data),
    setPushRegistrationToken: (token) =>
      void callNative(SUPPORT_CHAT, 'setPushRegistrationToken', token),
  },
};

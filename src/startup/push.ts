/**
 * Push start-up on the phone: the Android notification channel, the messaging token for the
 * support chat and the engagement SDK, and every support-chat message handed to the chat SDK,
 * whether it opened the app, came in the foreground or came while the app was away. Other
 * messages are the SDKs' and the platform's own business.
 */
import { Platform } from 'react-native';
import { socialLogin } from '../constants/environment';
import { isWeb } from '../platform/checks';
import { logError } from '../platform/logger';
import { pushServices, type PushMessage, type PushServices } from '../platform/push';

/** One above "high": the platform's maximum. */
const CHANNEL_IMPORTANCE = 5;

type PushPlatform = 'android' | 'ios' | 'web';
const currentPlatform = (): PushPlatform =>
  isWeb() ? 'web' : Platform.OS === 'ios' ? 'ios' : 'android';

/** Runs once while the root container's code loads: the channel on Android, registration on iOS. */
export function preparePushChannels(
  services: PushServices = pushServices,
  platform: PushPlatform = currentPlatform(),
): void {
  if (platform === 'web') return;
  if (platform === 'ios') {
    services.engagement.registerForPush();
    return;
  }
  const settings = socialLogin;
  // As the environment records give them: the group takes the channel's settings and the
  // channel the group's, and both carry the same id and name.
  services.engagement.createNotificationChannelGroup(
    settings.NOTIFICATION_CHANNEL_ID,
    settings.NOTIFICATION_CHANNEL_NAME,
  );
  services.engagement.createNotificationChannel(
    settings.NOTIFICATION_GROUP_ID,
    settings.NOTIFICATION_GROUP_NAME,
    settings.NOTIFICATION_GROUP_DESCRIPTION,
    CHANNEL_IMPORTANCE,
    true,
  );
}

/** A message's data part as the record of texts the chat SDK judges; none without one. */
function textsOf(message: unknown): Readonly<Record<string, string>> | null {
  if (typeof message !== 'object' || message === null) return null;
  const data: unknown = (message as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data))
    if (typeof value === 'string') texts[key] = value;
  return texts;
}

/** Hands the message's data to the chat SDK when the chat calls it its own. */
function toSupportChat(services: PushServices, message: PushMessage | null): void {
  const data = textsOf(message);
  if (!data) return;
  services.supportChat.isFreshchatNotification(data, (isChat) => {
    if (isChat) services.supportChat.handlePushNotification(data);
  });
}

function handOverToken(services: PushServices): Promise<void> {
  const { messaging } = services;
  const settings = socialLogin;
  return messaging.hasPermission().then(async (permitted) => {
    if (!permitted) {
      // Asked now; the token comes at a later start, or to the chat through the refresh.
      await messaging.requestPermission();
      return;
    }
    const token = await messaging.getToken(settings.FCM_MESSAGING_SENDER_ID, settings.FCM_APP_NAME);
    if (!token) return;
    services.supportChat.setPushRegistrationToken(token);
    services.engagement.setPushToken(token);
  });
}

/**
 * Called once by the boot screen on the phone, which does not wait for it. Resolves when the
 * named app is initialised; the token and the listeners go on by themselves.
 */
export async function initializeAppNotifications(
  services: PushServices = pushServices,
): Promise<void> {
  const settings = socialLogin;
  const { messaging } = services;
  try {
    await messaging.initializeApp(
      {
        appId: settings.FCM_APP_ID,
        apiKey: settings.FCM_API_KEY,
        messagingSenderId: settings.FCM_MESSAGING_SENDER_ID,
        projectId: settings.FCM_PROJECT_ID,
        databaseURL: '',
        storageBucket: '',
      },
      settings.FCM_APP_NAME,
    );
  } catch (failure) {
    // An app of that name from an earlier run of the interface: nothing more this time.
    logError('push.initializeApp', failure);
    return;
  }
  handOverToken(services).catch((failure: unknown) => logError('push.token', failure));
  messaging
    .getInitialNotification()
    .then((message) => toSupportChat(services, message))
    .catch((failure: unknown) => logError('push.initialNotification', failure));
  messaging.onMessage((message) => toSupportChat(services, message));
  // Only the chat follows a new token; the engagement SDK keeps the one it was given.
  messaging.onTokenRefresh((token) => services.supportChat.setPushRegistrationToken(token));
}

/** How long a background message waits for the chat SDK's answer before it is let go. */
export const CHAT_CHECK_WAIT_MS = 5000;

/**
 * Called by the messaging service for each message while the app is away. Uses nothing of the
 * store or the screens; completes when the chat SDK has answered (or has not, in time).
 */
export function backgroundPushHandler(
  message: unknown,
  services: PushServices = pushServices,
): Promise<void> {
  const data = textsOf(message);
  if (!data) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, CHAT_CHECK_WAIT_MS);
    services.supportChat.isFreshchatNotification(data, (isChat) => {
      clearTimeout(timer);
      if (isChat) services.supportChat.handlePushNotification(data);
      resolve();
    });
  });
}

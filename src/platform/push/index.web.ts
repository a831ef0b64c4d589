import type { PushServices } from './types';

export type * from './types';

/** The web build has no push: nothing is created, asked or handed over. */
export const pushServices: PushServices = {
  engagement: {
    createNotificationChannelGroup: () => undefined,
    createNotificationChannel: () => undefined,
    registerForPush: () => undefined,
    setPushToken: () => undefined,
  },
  messaging: {
    initializeApp: () => Promise.resolve(),
    hasPermission: () => Promise.resolve(false),
    requestPermission: () => Promise.resolve(),
    getToken: () => Promise.resolve(null),
    getInitialNotification: () => Promise.resolve(null),
    onMessage: () => undefined,
    onTokenRefresh: () => undefined,
  },
  supportChat: {
    isFreshchatNotification: () => undefined,
    handlePushNotification: () => undefined,
    setPushRegistrationToken: () => undefined,
  },
};

/** One message of the messaging service: its data part is a record of texts. */
export interface PushMessage {
  data?: Readonly<Record<string, string>>;
  notification?: unknown;
}

/** The options of the second messaging-service app. */
export interface MessagingAppOptions {
  appId: string;
  apiKey: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** The engagement SDK's part in push: the Android channel, iOS registration, the token. */
export interface EngagementPush {
  createNotificationChannelGroup(id: string, name: string): void;
  createNotificationChannel(
    id: string,
    name: string,
    description: string,
    importance: number,
    showBadge: boolean,
  ): void;
  /** iOS: the SDK registers the device for push. */
  registerForPush(): void;
  /** The messaging token, of the kind FCM. */
  setPushToken(token: string): void;
}

/** The messaging service (Firebase Cloud Messaging). */
export interface Messaging {
  /** Initialises a second app of the name; fails when one of that name exists already. */
  initializeApp(options: MessagingAppOptions, name: string): Promise<void>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<void>;
  /** The device's token for the sender and app, or none. */
  getToken(senderId: string, appName: string): Promise<string | null>;
  /** The message whose notification opened the app, or none. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Every message that arrives while the app is in the foreground, for the process's life. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** Every new token, for the process's life. */
  onTokenRefresh(listener: (token: string) => void): void;
}

/** The support-chat SDK's part in push (Freshchat). */
export interface SupportChatPush {
  /** Answers later whether the data belong to the chat; may never answer. */
  isFreshchatNotification(
    data: Readonly<Record<string, string>>,
    answer: (isChat: boolean) => void,
  ): void;
  handlePushNotification(data: Readonly<Record<string, string>>): void;
  setPushRegistrationToken(token: string): void;
}

export interface PushServices {
  engagement: EngagementPush;
  messaging: Messaging;
  supportChat: SupportChatPush;
}

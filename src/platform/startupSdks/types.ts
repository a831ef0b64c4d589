/**
 * The outside SDKs that the phone's start-up initialises before anything is drawn: the crash
 * reporter (Sentry), the crash log (Crashlytics), the support chat (Freshchat) and the
 * messaging service's background handler.
 */
export interface CrashReporter {
  init(options: { dsn: string; maxValueLength: number }): void;
}

export interface CrashLog {
  /** One line in the crash log. */
  log(line: string): void;
}

export interface SupportChatInit {
  init(options: { appId: string; appKey: string; domain?: string }): void;
  setNotificationConfig(options: { priority: 'high'; notificationSoundEnabled: boolean }): void;
}

export type BackgroundPushHandler = (message: unknown) => Promise<void>;

export interface MessagingStartup {
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
}

export interface StartupSdks {
  crashReporter: CrashReporter;
  crashLog: CrashLog;
  supportChat: SupportChatInit;
  messaging: MessagingStartup;
}

import { analytics } from '../../analytics';
import { logError } from '../../platform/logger';

/**
 * The facade members the sign-in screens report to. Each is called only where the facade has
 * it; the code, tokens and the throw-away password never go into an event.
 */
export interface SignInAnalytics {
  onPageView(record: { page_title: string; page_location: string }): void;
  vokariInputEvents(isAuthenticated: boolean, user: unknown, record: Record<string, string>): void;
  onInitiateMobileAuth(isAuthenticated: boolean, user: unknown): void;
  onSignInClick(page: string): void;
  onLoginSkipClick(record: { page_title: string }): void;
  onPrivacyPolicyClick(isAuthenticated: boolean, user: unknown, page: string): void;
  onOtpTimerExpired(record: { page_title: string }): void;
  onOtpVerifyClick(record: { page_title: string }): void;
  onSubmitOtp(isAuthenticated: boolean, user: unknown, result: string): void;
  onOtpResendClick(record: { page_title: string }): void;
  onResendOtp(isAuthenticated: boolean, user: unknown): void;
  onOtpHelpClick(record: { page_title: string }): void;
  onFbButtonPressed(isAuthenticated: boolean, user: unknown): void;
}

export function reportSignIn<K extends keyof SignInAnalytics>(
  name: K,
  ...args: Parameters<SignInAnalytics[K]>
): void {
  const members: Readonly<Record<string, unknown>> = analytics;
  const member = members[name];
  if (typeof member !== 'function') return;
  try {
    (member as (...given: Parameters<SignInAnalytics[K]>) => void).apply(analytics, args);
  } catch (error) {
    // Analytics never stops a sign-in.
    logError(`analytics.${name}`, error);
  }
}

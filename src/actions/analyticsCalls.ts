import { analytics } from '../analytics';
import { logError } from '../platform/logger';

/**
 * The facade members that the account, coupon and Vokari actions report to. Some are not on
 * the facade yet: a member that is missing is skipped, so the actions run before it exists.
 */
export interface ActionAnalytics {
  onVokariPayment(
    isAuthenticated: boolean,
    user: unknown,
    record: {
      status: unknown;
      walletAmount: unknown;
      price: unknown;
      celebName: unknown;
      celebId: unknown;
    },
  ): void;
  onSaveProfile(record: object): void;
  onLogin(user: unknown, appLanguage: unknown): void;
  onSignup(user: unknown, appLanguage: unknown): void;
  onNewUser(record: object): void;
  onChangeLanguage(
    isAuthenticated: boolean,
    user: unknown,
    appLanguage: unknown,
    videoLanguages: unknown,
    screen: string,
  ): void;
  onOtpFailed(isAuthenticated: boolean, user: unknown, code: unknown): void;
  onSkipButtonPressed(isAuthenticated: boolean, user: unknown): void;
  vokariSignUpComplete(user: unknown, record: { screen?: string }): void;
  vokariLoginComplete(user: unknown, record: { screen?: string }): void;
}

/** The link service's and the retargeting tags' members, under the facade's `branch` and `criteo`. */
interface NamespacedAnalytics {
  branch: { setIdentity(userId: unknown): void; logout(): void };
  criteo: { onSignupTag(): void };
}

type Member = (...args: never[]) => void;

function call(where: string, member: unknown, args: readonly unknown[]): void {
  if (typeof member !== 'function') return;
  try {
    (member as (...values: readonly unknown[]) => void)(...args);
  } catch (error) {
    // Analytics never stops the flow that reports to it.
    logError(where, error);
  }
}

export function track<K extends keyof ActionAnalytics>(
  name: K,
  ...args: Parameters<ActionAnalytics[K]>
): void {
  const members = analytics as unknown as Partial<Record<keyof ActionAnalytics, Member>>;
  call(`analytics.${name}`, members[name], args);
}

export function trackIn<
  G extends keyof NamespacedAnalytics,
  K extends keyof NamespacedAnalytics[G],
>(
  group: G,
  name: K,
  ...args: NamespacedAnalytics[G][K] extends (...a: infer A) => void ? A : never
): void {
  const groups = analytics as unknown as Partial<Record<G, Partial<NamespacedAnalytics[G]>>>;
  call(`analytics.${group}.${String(name)}`, groups[group]?.[name], args);
}

/**
 * The analytics moments of the home header, the side menu and the language choosers. Each
 * forwards to the facade member of the same name once that member exists; until then the
 * moment sends nothing. Callers never wait and never see a failure.
 */
import { analytics } from '../analytics';
import { logError } from '../platform/logger';

type UserArgs = [isAuthenticatedUser: boolean, userData: unknown];

interface PageTitle {
  page_title: string;
}

export interface MenuAnalytics {
  onHamBurgerClick(record: PageTitle): void;
  onSidebarOpen(...args: UserArgs): void;
  onHamBurgerItemClick(record: { item_name: string; item_index: number; page_title: string }): void;
  onOrderDetailClicked(...args: UserArgs): void;
  vokariCarouselClicked(...args: UserArgs): void;
  onClickYourAddresses(...args: UserArgs): void;
  onUserSubscription(...args: UserArgs): void;
  onRecentlyViewedClick(...args: UserArgs): void;
  onChangeLanguageClick(...args: UserArgs): void;
  onSupportClicked(...args: UserArgs): void;
  onAboutClicked(...args: UserArgs): void;
  onReferClicked(...args: [...UserArgs, screen: string]): void;
  onSidebarLogoutClick(...args: UserArgs): void;
  onSidebarLoginClick(...args: UserArgs): void;
  onEditProfileClick(...args: [...UserArgs, pageTitle: string]): void;
  onWalletRefreshGA4(record: PageTitle): void;
  onWalletRefresh(...args: UserArgs): void;
  onSignUpClick(record: PageTitle): void;
  onWalletLogin(...args: UserArgs): void;
  onSidebarPageView(): void;
  onChangeLanguage(
    ...args: [...UserArgs, appLanguage: string, videoLanguages: unknown, screen: string]
  ): void;
  onVideoLanguageView(record: Readonly<Record<string, unknown>>): void;
  onVideoLanguageProceedClick(record: { no_of_languages: number }): void;
  onVideoLanguageSelect(record: PageTitle): void;
  onAppLanguageSelect(record: PageTitle): void;
  onLanguageSaveClick(record: PageTitle): void;
  onPageView(record: PageTitle): void;
}

type Target = Readonly<Record<string, unknown>>;
let target: Target = analytics as unknown as Target;

/** Where the moments go: the facade, or a test's recording double. */
export function setMenuAnalyticsTarget(next: Partial<MenuAnalytics> | null): void {
  target = (next ?? analytics) as unknown as Target;
}

export function track<K extends keyof MenuAnalytics>(
  name: K,
  ...args: Parameters<MenuAnalytics[K]>
): void {
  const member = target[name];
  if (typeof member !== 'function') return;
  try {
    const result: unknown = (member as (...values: readonly unknown[]) => unknown)(...args);
    if (result instanceof Promise) result.catch((error: unknown) => logError(name, error));
  } catch (error) {
    logError(name, error);
  }
}

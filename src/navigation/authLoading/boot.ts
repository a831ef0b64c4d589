/**
 * The boot screen's work: where a user lands after start, and the handling of every incoming
 * link for the life of the process. Everything it reaches outside itself comes in as `BootDeps`,
 * so the screen, the tests and the web build each give their own.
 */
import { error as errorNames, userTypes } from '../../constants/orderTables';
import { screenNames } from '../../constants/screenNames';
import { logError } from '../../platform/logger';
import type { RootState } from '../../store/types';
import { field } from '../../utils/readable';
import { getVODuzuUtmParams, type UtmRecord } from '../../utils/marketing';
import type { ResetRoute } from '../NavigationService';
import type { RouteParams } from '../routeNames';
import type { MoveTarget } from '../routes';
import type { NavigationHandle } from '../types';
import { shouldForceUpdate } from './version';
import { userRecordOf } from '../../store/records/user';

/** The ad context of a start-up link. */
export interface AdPersonalizedData {
  adLang: string;
  adCampaign: string;
  adSubCat: string;
  adSkuHash: string;
  isAdPersonalized: boolean;
}

/** The link that started the app, with its ad context (an empty record when it has none). */
export interface ResolvedDeepLink {
  url: string;
  deepLinkData: Partial<AdPersonalizedData>;
}

/** A link with its type, after a `target_url` has replaced it. */
export interface TypedDeepLink {
  url: string | null;
  linkType: string | null;
}

export type LinkHandler = (url: string, deepLinkData?: Partial<AdPersonalizedData>) => void;

/** The sign-in redirect that the link router may ask for. */
export type LoginAction = (route?: { routeName: string; routeParams?: RouteParams } | null) => void;

/** The store actions the boot dispatches; each resolves when its work has ended. */
export interface BootActions {
  getUserConfig(): Promise<void>;
  getUser(): Promise<void>;
  logoutUser(): Promise<void>;
  getOrdersItems(): Promise<void>;
  getFeedData(
    isInitial: boolean,
    categories: readonly unknown[],
    extra: Readonly<Record<string, unknown>>,
    showLoader: boolean,
  ): Promise<void>;
  saveUtmParams(record: UtmRecord): void;
  handleStoredLink(url: string | null): void;
  handleAppActiveState(flag: boolean): void;
  handleLogDeepLinkData(flag: boolean): void;
  handleGuestUserState(flag: boolean): void;
  setUserType(userType: string): void;
  login: LoginAction;
}

/** Link intake and routing as the boot uses them. */
export interface BootLinks {
  /** Android: the install's deferred link, or none. */
  getDeferredDeepLink(): Promise<string | null>;
  /** Registers the handler for links that arrive while the app runs. */
  registerLinkListener(handler: LinkHandler): void;
  /** Hands a link to the link service's open-URL operation. */
  openLinkServiceUrl(url: string): void;
  /** Phone: the start-up link of the link services (waited for at most 3500 ms). */
  getStartupLink(handler: LinkHandler): Promise<ResolvedDeepLink | null>;
  typeLink(url: string): TypedDeepLink;
  processDeepLink(
    link: TypedDeepLink,
    navigation: NavigationHandle | null,
    deepLinkData: Partial<AdPersonalizedData>,
    login: LoginAction,
  ): void;
}

export interface BootDeps {
  getState(): RootState;
  actions: BootActions;
  links: BootLinks;
  platform: 'android' | 'ios' | 'web';
  isServer(): boolean;
  appVersion(): string;
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
  now(): number;
  random(): number;
  later(ms: number, run: () => void): void;
  /** The signed-in user's cloud session; fails when there is none. */
  getCurrentSession(): Promise<unknown>;
  getClevertapId(): Promise<string>;
  postReferral(body: { referral_link: string; clevertap_id: string }): Promise<unknown>;
  showForceUpdateAlert(): void;
  navigation: {
    reset(routes: readonly ResetRoute[], index?: number): void;
    navigate(routeName: MoveTarget, params?: RouteParams): void;
  };
  analytics: {
    onAppLaunched(isAuthenticatedUser: boolean, userData: unknown): void;
    onAppInactive(
      isAuthenticatedUser: boolean,
      userData: unknown,
      record: { sessionDuration: number },
    ): void;
    onImpressionCount(range: unknown, flush: boolean): void;
  };
  /** Web: the page's address. */
  pageUrl(): string | null;
}

/** How a boot ended. */
export type BootOutcome = 'update' | 'signedOut' | 'link' | 'app' | 'login' | 'home' | 'stopped';

export const REFERRAL_LINK_KEY = 'referralLink';
export const APP_LAUNCHED_TIME_KEY = 'AppLaunchedTime';
const REFERRAL_POST_DELAY_MS = 500;

function userConfigValue(state: RootState, key: string): unknown {
  return field(state.config.get('userConfig'), key);
}

/** The ad context that an ad's `ad_name` ("lang-hi_cat-…_subcat-…_skuHash-…") carries. */
export function adContextOf(adName: string): AdPersonalizedData {
  const pieces = adName.split('_');
  const valueOf = (marker: string) => {
    const piece = pieces.find((part) => part.includes(marker));
    const dash = piece?.indexOf('-') ?? -1;
    return piece && dash >= 0 ? piece.slice(dash + 1) : '';
  };
  return {
    adLang: valueOf('lang'),
    adCampaign: valueOf('cat'),
    adSubCat: valueOf('subcat'),
    adSkuHash: valueOf('skuHash'),
    isAdPersonalized: true,
  };
}

function decodeLink(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    // A link with a stray "%" goes on as it came.
    return url;
  }
}

export interface Boot {
  bootstrap(navigation: NavigationHandle | null): Promise<BootOutcome>;
  handleLinks: LinkHandler;
  checkUserSession(): Promise<boolean>;
  handleAppStateChange(appState: string): void;
}

export function createBoot(deps: BootDeps): Boot {
  const { actions, links, storage } = deps;
  const onPhone = deps.platform !== 'web';
  let isApiCalled = false;
  let navigationHandle: NavigationHandle | null = null;

  const user = () => deps.getState().user;
  const isAuthenticated = () => user().get('isAuthenticatedUser') === true;
  const isGuest = () => user().get('isAnonymousUser') === true;
  const userData = () => user().get('userData') ?? null;

  // Work the boot starts and does not wait for; a failure is only noted.
  const background = (where: string, work: Promise<unknown>) => {
    work.catch((failure: unknown) => logError(where, failure));
  };

  function setReferralLinkInDB(url: string): void {
    background(
      'boot.referralLink',
      deps
        .getClevertapId()
        .then((clevertapId) =>
          deps.postReferral({ referral_link: url, clevertap_id: clevertapId }),
        ),
    );
  }

  const handleLinks: LinkHandler = (url, deepLinkData = {}) => {
    const typed = links.typeLink(url);
    if (!onPhone && !isAuthenticated() && !isGuest()) {
      actions.handleGuestUserState(true);
      actions.setUserType(userTypes.GUEST_USER);
    }
    const linkUrl = typed.url;
    if (linkUrl) {
      background('boot.storeReferralLink', storage.setItem(REFERRAL_LINK_KEY, linkUrl));
      deps.later(REFERRAL_POST_DELAY_MS, () => setReferralLinkInDB(linkUrl));
    }
    isApiCalled = true;
    if (onPhone) deps.navigation.reset([{ name: screenNames.APP }]);
    // A refused link is no link: the web page goes on to home as without one (the phone's
    // root opens home by itself).
    if (!onPhone && !linkUrl) {
      deps.navigation.navigate(screenNames.HOME_SCREEN);
      return;
    }
    links.processDeepLink(typed, navigationHandle, deepLinkData, actions.login);
  };

  /**
   * A mobile user's session is asked for; a Facebook user gets no session check, but the
   * refresh handler's current Facebook token, whose absence logs out the same way.
   */
  async function checkUserSession(): Promise<boolean> {
    if (!isAuthenticated()) return true;
    try {
      await deps.getCurrentSession();
      return true;
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      // Without a network the session cannot be checked: the user stays signed in.
      if (message === errorNames.NETWORK_ERROR) return true;
      background('boot.logout', actions.logoutUser());
      return false;
    }
  }

  function setShouldLogDeepLinkDataToSentry(): void {
    const state = deps.getState();
    const divisor = Number(userConfigValue(state, 'log_deep_link_data_to_sentry_one_xth') ?? 100);
    const n = Number.isFinite(divisor) && divisor >= 1 ? Math.floor(divisor) : 100;
    const draw = Math.floor(deps.random() * n);
    if (userConfigValue(state, 'log_deep_link_data_to_sentry') === 'true' && draw === 0) {
      actions.handleLogDeepLinkData(true);
    }
  }

  async function handleWebLinks(): Promise<ResolvedDeepLink | null> {
    const pageUrl = deps.pageUrl() ?? '';
    await storage.setItem(REFERRAL_LINK_KEY, pageUrl).catch((failure: unknown) => {
      logError('boot.webReferralLink', failure);
    });
    const hash = pageUrl.indexOf('#');
    let link: ResolvedDeepLink | null = null;
    let adContext: Partial<AdPersonalizedData> = {};
    if (hash >= 0 && pageUrl.length > hash + 1) {
      link = { url: pageUrl, deepLinkData: {} };
    } else {
      const query = pageUrl.indexOf('?');
      const adName =
        query >= 0 ? new URLSearchParams(pageUrl.slice(query + 1)).get('ad_name') : null;
      if (adName) adContext = adContextOf(adName);
    }
    background('boot.removeReferralLink', storage.removeItem(REFERRAL_LINK_KEY));
    background('boot.webFeed', actions.getFeedData(true, [], adContext, false));
    return link;
  }

  function getDeepLink(): Promise<ResolvedDeepLink | null> {
    if (onPhone) return links.getStartupLink(handleLinks);
    if (deps.isServer()) return Promise.resolve(null);
    return handleWebLinks();
  }

  async function bootstrap(navigation: NavigationHandle | null): Promise<BootOutcome> {
    navigationHandle = navigation;
    if (onPhone) {
      await actions.getUserConfig();
      const state = deps.getState();
      const configVersion = userConfigValue(state, 'version_no');
      if (
        userConfigValue(state, 'force_update') === 'true' &&
        configVersion !== undefined &&
        configVersion !== null &&
        shouldForceUpdate(deps.appVersion(), configVersion) &&
        deps.platform === 'android'
      ) {
        deps.showForceUpdateAlert();
        return 'update';
      }
      if (isAuthenticated() && userRecordOf(userData()).show_vokari !== true) {
        background('boot.getUser', actions.getUser());
      }
    }
    deps.analytics.onAppLaunched(isAuthenticated(), userData());
    background('boot.launchTime', storage.setItem(APP_LAUNCHED_TIME_KEY, String(deps.now())));
    if (!(await checkUserSession())) {
      // The phone's boot ends on the sign-in alone: no way back to the splash.
      if (onPhone) deps.navigation.reset([{ name: screenNames.LOGIN_SCREEN }]);
      return 'signedOut';
    }

    if (onPhone) {
      if (isAuthenticated()) {
        background('boot.getUser', actions.getUser());
        background('boot.getOrdersItems', actions.getOrdersItems());
      }
    } else if (isApiCalled) {
      return 'stopped';
    }

    if (deps.platform === 'android') {
      const deferred = await links.getDeferredDeepLink().catch((failure: unknown) => {
        logError('boot.deferredLink', failure);
        return null;
      });
      if (deferred) {
        links.registerLinkListener(handleLinks);
        links.openLinkServiceUrl(decodeLink(deferred));
        handleLinks(deferred);
        return 'link';
      }
    }

    setShouldLogDeepLinkDataToSentry();
    const link = await getDeepLink().catch((failure: unknown) => {
      logError('boot.startupLink', failure);
      return null;
    });
    if (link?.url) {
      const utm = getVODuzuUtmParams(link.url);
      if (utm.utm_source !== '') actions.saveUtmParams(utm);
      handleLinks(link.url, link.deepLinkData);
      return 'link';
    }

    // No link: the stored referral goes, and the first feed page loads once.
    background('boot.removeReferralLink', storage.removeItem(REFERRAL_LINK_KEY));
    if (!isApiCalled) {
      isApiCalled = true;
      background('boot.feed', actions.getFeedData(true, [], {}, false));
    }

    if (!onPhone) {
      deps.navigation.navigate(screenNames.HOME_SCREEN);
      return 'home';
    }
    if (isAuthenticated() || isGuest()) {
      deps.navigation.reset([{ name: screenNames.APP }]);
      return 'app';
    }
    deps.navigation.reset([{ name: screenNames.LOGIN_SCREEN }]);
    return 'login';
  }

  function handleAppStateChange(appState: string): void {
    if (appState.includes('inactive') || appState.includes('background')) {
      actions.handleStoredLink(null);
      actions.handleAppActiveState(false);
      background(
        'boot.appInactive',
        storage
          .getItem(APP_LAUNCHED_TIME_KEY)
          .then((launched) => {
            const launchedAt = launched ? Number(launched) : NaN;
            const sessionDuration = Number.isFinite(launchedAt) ? deps.now() - launchedAt : 0;
            deps.analytics.onAppInactive(isAuthenticated(), userData(), { sessionDuration });
          })
          .finally(() => {
            // The queued impressions go out even when the launch time could not be read.
            deps.analytics.onImpressionCount(
              userConfigValue(deps.getState(), 'impression_event_range'),
              true,
            );
          }),
      );
    } else if (appState === 'active') {
      actions.handleAppActiveState(true);
    }
  }

  return { bootstrap, handleLinks, checkUserSession, handleAppStateChange };
}

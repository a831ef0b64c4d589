/**
 * The boot's real dependencies. Creators that their own features add to the action index
 * (user reload, logout, orders, feed, sign-in redirect) and link intake and routing are
 * reached through small defaults here, so that a feature only plugs its part in.
 */
import { Alert, Linking, Platform } from 'react-native';
import { handleAppActiveState, handleStoredLink } from '../../actions/ui';
import { handleGuestUserState, handleLogDeepLinkData, setUserType } from '../../actions/user';
import { saveUtmParams } from '../../actions/utmParams';
import { api } from '../../constants/endpoints/api';
import { getEnvironment } from '../../constants/environment';
import translate from '../../i18n';
import { appLinks } from '../../platform/appLinks';
import { isServer, isWeb } from '../../platform/checks';
import { deviceInfo } from '../../platform/deviceInfo';
import { logError } from '../../platform/logger';
import { appStorage } from '../../platform/storage';
import type { AppStore } from '../../store/appStore';
import type { AppDispatch, RootState } from '../../store/types';
import { getClevertapId } from '../../utils/device';
import { bootLinksOf } from '../links/bootLinks';
import { NavigationService } from '../NavigationService';
import { shellAnalytics } from '../shellAnalytics';
import { createBoot, type Boot, type BootActions, type BootDeps, type BootLinks } from './boot';
import { dispatchIndexed } from './indexedActions';

export interface BootStore {
  dispatch: AppDispatch;
  getState(): RootState;
}

/** The store actions of the boot; those a feature has not added yet do nothing. */
export function storeBootActions(store: BootStore): BootActions {
  const { dispatch } = store;
  return {
    // The signed client loads with the first request, after the splash has been drawn.
    getUserConfig: () =>
      import('../../actions/config').then((module) => dispatch(module.getUserConfig())),
    getUser: () => dispatchIndexed(dispatch, 'user', 'getUser'),
    logoutUser: () => dispatchIndexed(dispatch, 'user', 'logoutUser'),
    getOrdersItems: () => dispatchIndexed(dispatch, 'order', 'getOrdersItems'),
    getFeedData: (isInitial, categories, extra, showLoader) =>
      dispatchIndexed(dispatch, 'feed', 'getFeedData', isInitial, categories, extra, showLoader),
    saveUtmParams: (record) => dispatch(saveUtmParams(record)),
    handleStoredLink: (url) => dispatch(handleStoredLink(url)),
    handleAppActiveState: (flag) => dispatch(handleAppActiveState(flag)),
    handleLogDeepLinkData: (flag) => dispatch(handleLogDeepLinkData(flag)),
    handleGuestUserState: (flag) => dispatch(handleGuestUserState(flag)),
    setUserType: (userType) => dispatch(setUserType(userType)),
    login: (route = null) => {
      dispatchIndexed(dispatch, 'auth', 'login', route).catch((failure: unknown) =>
        logError('boot.login', failure),
      );
    },
  };
}

/**
 * Link intake and routing until their feature is built: no start-up link of the link
 * services, links keep their address and go nowhere beyond the app's root.
 */
export const pendingLinks: BootLinks = {
  getDeferredDeepLink: () => appLinks.getDeferredDeepLink(),
  registerLinkListener: () => undefined,
  openLinkServiceUrl: () => undefined,
  getStartupLink: () => Promise.resolve(null),
  typeLink: (url) => ({ url, linkType: null }),
  processDeepLink: () => undefined,
};

/** A system alert that neither a tap outside nor the back key dismisses. */
export function forceUpdateAppAlert(): void {
  Alert.alert(
    translate('forceUpdate.title'),
    translate('forceUpdate.subTitle'),
    [
      {
        text: translate('forceUpdate.updateButton'),
        onPress: () => {
          Linking.openURL(getEnvironment().appStoreUrl).catch((failure: unknown) =>
            logError('boot.openAppStore', failure),
          );
        },
      },
    ],
    { cancelable: false },
  );
}

export interface BootOverrides {
  actions?: Partial<BootActions>;
  links?: Partial<BootLinks>;
  getCurrentSession?: () => Promise<unknown>;
}

/** The boot of the app's store, with the platform's services. */
export function createStoreBoot(store: BootStore, overrides: BootOverrides = {}): Boot {
  const deps: BootDeps = {
    getState: () => store.getState(),
    actions: { ...storeBootActions(store), ...overrides.actions },
    links: { ...pendingLinks, ...overrides.links },
    platform: isWeb() ? 'web' : Platform.OS === 'ios' ? 'ios' : 'android',
    isServer,
    appVersion: () => deviceInfo.getAppVersion(),
    storage: appStorage,
    now: () => Date.now(),
    random: () => Math.random(),
    later: (ms, run) => {
      setTimeout(run, ms);
    },
    // The session kept from the last run, taken up here: after the config, before any user step.
    getCurrentSession:
      overrides.getCurrentSession ??
      (() =>
        import('../../startup/session').then((module) =>
          module.checkedSession(store as unknown as AppStore),
        )),
    getClevertapId: () => getClevertapId(),
    postReferral: (body) =>
      import('../../services/api').then((module) =>
        module.queryAsync(api.REFERRAL_LINK, 'POST', body),
      ),
    showForceUpdateAlert: forceUpdateAppAlert,
    navigation: NavigationService,
    analytics: shellAnalytics,
    pageUrl: () => (typeof window === 'undefined' ? null : window.location.href),
  };
  return createBoot(deps);
}

const boots = new WeakMap<BootStore, Boot>();

/** One boot per store for the life of the process: its link handler outlives the screen. */
export function bootOf(store: BootStore): Boot {
  let boot = boots.get(store);
  if (!boot) {
    boot = createStoreBoot(store, { links: bootLinksOf(store) });
    boots.set(store, boot);
  }
  return boot;
}

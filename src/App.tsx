import React, { useCallback, useEffect, useRef } from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getLocalizationFiles } from './actions/language';
import { resetSearchData, setSearchText } from './actions/searchText';
import {
  handleLoader,
  handleLoginPopupVisibility,
  handleToast,
  setNetworkState,
} from './actions/ui';
import { saveUtmParams } from './actions/utmParams';
import { screenNames } from './constants/screenNames';
import { changeLanguage, setLanguageFiles } from './i18n';
import type { DownloadedCatalogue } from './i18n/types';
import { AppBody } from './AppBody';
import { dispatchIndexed } from './navigation/authLoading/indexedActions';
import { NavigationService } from './navigation/NavigationService';
import { isWeb } from './platform/checks';
import { logError } from './platform/logger';
import { reachability } from './platform/reachability';
import { appStorage } from './platform/storage';
import type { AppStore } from './store/appStore';
import type { AppDispatch, RootState } from './store/types';
import { field } from './utils/readable';
import { getVODuzuUtmParams } from './utils/marketing';

export interface AppProps {
  /** Set by the web page shell: the start-up work runs, nothing is drawn. */
  callFromPage?: boolean;
}

export const FORCE_LOGOUT_VERSION_KEY = 'forceLogoutVersion';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the route that has the focus, through every nested navigator. */
export function activeRouteName(state: AnyState | undefined): string | null {
  if (!state?.routes.length) return null;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return null;
  return route.state ? activeRouteName(route.state as AnyState) : route.name;
}

/** A move between screens while offline shows the no-network screen in place of the new one. */
export function shouldRedirectToNoNetwork(
  previous: AnyState | undefined,
  next: AnyState | undefined,
  isConnected: boolean,
): boolean {
  const before = activeRouteName(previous);
  const after = activeRouteName(next);
  return (
    !isConnected &&
    before !== after &&
    before !== screenNames.NO_NETWORK_SCREEN &&
    after !== screenNames.NO_NETWORK_SCREEN
  );
}

const isOn = (value: unknown) => value === true || value === 'true';

/** A config version as text; none for anything that is not a text or a number. */
function versionText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

/** The stored app language; English when none was chosen. */
function languageOf(state: RootState): string {
  const language = state.user.get('language');
  return typeof language === 'string' && language !== '' ? language : 'en';
}

/**
 * The web build's forced logout: each version the config names logs a browser out at most
 * once. Every failure here is ignored.
 */
export async function applyForcedLogout(store: AppStore): Promise<void> {
  try {
    const config = store.getState().config.get('userConfig');
    const version = versionText(field(config, 'force_logout_version'));
    if (!isOn(field(config, 'force_logout')) || version === null) return;
    const stored = await appStorage.getItem(FORCE_LOGOUT_VERSION_KEY);
    if (stored === version) return;
    if (store.getState().user.get('isAuthenticatedUser') === true) {
      await dispatchIndexed(store.dispatch, 'user', 'logoutUser');
    }
    await appStorage.setItem(FORCE_LOGOUT_VERSION_KEY, version);
  } catch (failure) {
    logError('app.forcedLogout', failure);
  }
}

/** The web build's start-up steps 1 to 4, in their order. */
export async function webStartUp(
  store: AppStore,
  storeReferrer: () => Promise<void> = () =>
    import('./startup/webReferrer').then((module) => module.storeShareAndEarnReferrer()),
): Promise<void> {
  if (store.getState().user.get('isAuthenticatedUser') === true) {
    dispatchIndexed(store.dispatch, 'user', 'getUser').catch((failure: unknown) =>
      logError('app.getUser', failure),
    );
  }
  // The signed client loads here, after the first paint.
  const { getUserConfig } = await import('./actions/config');
  await store.dispatch(getUserConfig());
  await applyForcedLogout(store);
  await storeReferrer();
}

function catalogueOf(state: RootState, language: string): DownloadedCatalogue | null {
  const held = state.language.get(language);
  return (held ?? null) as DownloadedCatalogue | null;
}

/**
 * The top component: once the saved store is restored it clears the interface state left from
 * the last run, keeps the connection state and installs downloaded translations.
 */
export default function App({ callFromPage = false }: AppProps) {
  const store = useStore() as unknown as AppStore;
  const dispatch: AppDispatch = useDispatch();
  const language = useSelector(languageOf);
  const catalogue = useSelector((state: RootState) => catalogueOf(state, language));
  const isConnected = useSelector((state: RootState) => state.ui.get('isConnected') !== false);
  const connected = useRef(isConnected);
  useEffect(() => {
    connected.current = isConnected;
  }, [isConnected]);

  // Mount: in this order, nothing awaited on the phone.
  useEffect(() => {
    const state = store.getState();
    const startLanguage = languageOf(state);
    changeLanguage(startLanguage);
    dispatch(handleToast());
    dispatch(handleLoginPopupVisibility(false));
    dispatch(handleLoader(false));
    // At once, not through the action index loaded later: the page drawn beside App in this
    // commit may already hold its own search (a search address's text), which a later reset
    // would wipe.
    dispatch(resetSearchData());
    dispatch(setSearchText(null));
    if (state.user.get('isAuthenticatedUser') !== true) {
      // The engagement SDK's code is no part of the page's first draw on the web.
      import('./analytics/cleverTap')
        .then(({ cleverTap }) => cleverTap.setRandomClevertapIdentityForGuest())
        .catch((failure: unknown) => logError('app.guestIdentity', failure));
    }
    let unsubscribe = () => undefined as void;
    if (isWeb()) {
      // In a task of its own: the page's take-over, which runs these effects, is long enough.
      const later = setTimeout(() => {
        webStartUp(store).catch((failure: unknown) => logError('app.webStartUp', failure));
      }, 0);
      unsubscribe = () => clearTimeout(later);
    } else {
      unsubscribe = reachability.subscribe((flag) => dispatch(setNetworkState(flag)));
    }
    dispatch(getLocalizationFiles(startLanguage)).catch((failure: unknown) =>
      logError('app.languageFiles', failure),
    );
    if (isWeb() && typeof window !== 'undefined') {
      const utm = getVODuzuUtmParams(window.location.search.replace(/^\?/, ''));
      if (utm.utm_source !== '') dispatch(saveUtmParams(utm));
    }
    return unsubscribe;
  }, [store, dispatch]);

  // Update: a new language, or a new catalogue for it, is installed.
  const installed = useRef<{ language: string; catalogue: DownloadedCatalogue | null } | null>(
    null,
  );
  useEffect(() => {
    const before = installed.current;
    installed.current = { language, catalogue };
    if (!before) return;
    if (before.language !== language || before.catalogue !== catalogue) {
      changeLanguage(language);
      setLanguageFiles({ key: language, data: catalogue });
    }
  }, [language, catalogue]);

  const onNavigationStateChange = useCallback(
    (previous: NavigationState | undefined, next: NavigationState | undefined) => {
      if (!isWeb() && shouldRedirectToNoNetwork(previous, next, connected.current)) {
        NavigationService.replace(screenNames.NO_NETWORK_SCREEN);
      }
    },
    [],
  );

  if (callFromPage) return null;
  return (
    <AppBody
      navigationRef={NavigationService.setTopLevelNavigator}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}

import React, { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { screenNames } from '../../constants/screenNames';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { initializeAppNotifications as startPush } from '../../startup/push';
import type { AppStore } from '../../store/appStore';
import { onFocusCallback } from '../facade';
import { shellAnalytics } from '../shellAnalytics';
import type { NavigationHandle } from '../types';
import type { Boot } from './boot';
import { BootSplash } from './BootSplash';
import { bootOf } from './bootDeps';
import { bootHandOver } from './handOver';

export const SPINNER_DELAY_MS = 2000;

export interface AuthLoadingProps {
  navigation?: NavigationHandle | null;
  /** False while the saved store is still being restored (web); the boot waits for it. */
  ready?: boolean;
  /** The boot to run; the store's own by default. */
  boot?: Boot;
  /** Starts push notifications (phone); push start-up's own by default. */
  initializeAppNotifications?: () => void;
}

const startPushNotifications = () => void startPush();

// The app-state handler outlives the screen: taken once per process, never removed.
let appStateBoot: Boot | null = null;
function listenToAppState(boot: Boot): void {
  if (appStateBoot) return;
  appStateBoot = boot;
  AppState.addEventListener('change', (state) => appStateBoot?.handleAppStateChange(state));
}

// The web page's history entry whose splash was reported: a language the boot sets draws the
// page again whole in it, the same splash to the shopper.
let viewedEntry: unknown = null;
function firstViewOfEntry(): boolean {
  const state: unknown = typeof window === 'undefined' ? null : window.history?.state;
  const entry =
    typeof state === 'object' && state !== null ? (state as { key?: unknown }).key : null;
  if (entry !== null && entry !== undefined && entry === viewedEntry) return false;
  viewedEntry = entry ?? null;
  return true;
}

/** The boot screen: the splash while the boot decides where the user goes. */
export function AuthLoading({
  navigation = null,
  ready = true,
  boot: givenBoot,
  initializeAppNotifications = startPushNotifications,
}: AuthLoadingProps) {
  const store = useStore() as unknown as AppStore;
  const [boot] = useState(() => givenBoot ?? bootOf(store));
  const [shouldShowLoader, setShouldShowLoader] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    boot
      .bootstrap(navigation)
      .catch((failure: unknown) => logError('boot', failure))
      // The web page shows home once the boot is through.
      .finally(() => {
        if (isWeb()) bootHandOver.markDone();
      });
    if (!isWeb()) {
      listenToAppState(boot);
      initializeAppNotifications();
    }
  }, [ready, boot, navigation, initializeAppNotifications]);

  useEffect(() => {
    const timer = setTimeout(() => setShouldShowLoader(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () =>
      onFocusCallback(navigation, () => {
        if (isWeb() && !firstViewOfEntry()) return;
        shellAnalytics.onPageView({ page_title: screenNames.SPLASH_SCREEN });
      }),
    [navigation],
  );

  return <BootSplash showSpinner={shouldShowLoader} />;
}

export default AuthLoading;

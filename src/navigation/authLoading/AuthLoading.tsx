import React, { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { screenNames } from '../../constants/screenNames';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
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
  /** Starts push notifications (phone); push start-up plugs in here. */
  initializeAppNotifications?: () => void;
}

// The app-state handler outlives the screen: taken once per process, never removed.
let appStateBoot: Boot | null = null;
function listenToAppState(boot: Boot): void {
  if (appStateBoot) return;
  appStateBoot = boot;
  AppState.addEventListener('change', (state) => appStateBoot?.handleAppStateChange(state));
}

/** The boot screen: the splash while the boot decides where the user goes. */
export function AuthLoading({
  navigation = null,
  ready = true,
  boot: givenBoot,
  initializeAppNotifications = () => undefined,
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
      onFocusCallback(navigation, () =>
        shellAnalytics.onPageView({ page_title: screenNames.SPLASH_SCREEN }),
      ),
    [navigation],
  );

  return <BootSplash showSpinner={shouldShowLoader} />;
}

export default AuthLoading;

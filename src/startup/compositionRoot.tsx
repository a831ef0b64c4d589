/**
 * The start-up, in its order, in one place: the phone entry (index.js) and the web app shell
 * (web/pages/_app.tsx) both start the app from here.
 *
 * Phone, before anything is drawn:
 *   1. the gesture layer (index.js loads it first);
 *   2. the root container's code, whose wiring (`wireServices`) prepares the translations,
 *      hands the store to the services that read it, and connects the analytics sinks; then
 *      the push channels and the cloud client's refresh handler of a sign-in;
 *   3. the crash reporter, 4. the support chat, 5. the background push handler,
 *   6. the cloud client (identity and object-storage pictures),
 *   7. the root component under the app name.
 * Web: steps 3 to 5 are left out; the app shell wires the services and the cloud client and
 * draws the same root around the landing.
 */
import React, { useEffect } from 'react';
import { AppRegistry, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { analytics } from '../analytics';
import App from '../App';
import { APP_NAME } from '../appName';
import { AppUpdate } from '../components/appUpdate/AppUpdate';
import { BottomNotification } from '../components/appUpdate/BottomNotification';
import { Toast } from '../components/shared/Toast';
import { setObjectUploader, setObjectUrlResolver } from '../components/shared/objectStorageUrl';
import { VideoPlayerProvider } from '../components/videoproductdetails/VideoPlayerProvider';
import { cloudConfig, getCloudEndpoint, socialLogin } from '../constants/environment';
import { setConstantsTranslator } from '../constants/translate';
import translate from '../i18n';
import { isServer } from '../platform/checks';
import { logError } from '../platform/logger';
import { installCrashReporterSink } from '../platform/logger/crashReporterSink';
import { startupSdks, type StartupSdks } from '../platform/startupSdks';
import { appStorage } from '../platform/storage';
import { ABTestingProvider } from '../services/experiments/ABTestingProvider';
import { setExperimentImpressionHandler } from '../services/experiments/impressions';
import type { ObjectStorage } from '../services/objectStorage';
import type { AppStore } from '../store/appStore';
import { connectServices } from '../store/connectServices';
import { palette } from '../theme';
import { ErrorBoundary } from './ErrorBoundary';
import { backgroundPushHandler as handleBackgroundPush, preparePushChannels } from './push';
import { PersistenceGate, RestoredContext, useRestored } from './PersistenceGate';
import { registerSessionRefresh } from './session';

/** The longest text value the crash reporter keeps in a report. */
export const CRASH_REPORT_MAX_VALUE_LENGTH = 2048;

type ServiceStore = Parameters<typeof connectServices>[0];

let wiredStore: ServiceStore | null = null;

/**
 * Step 2's wiring, once per store: the constant tables translate through the translation
 * engine, the services that read the store get it, and the experiments provider reports the
 * variants it shows through the analytics facade.
 */
export function wireServices(store: ServiceStore): void {
  if (wiredStore === store) return;
  wiredStore = store;
  setConstantsTranslator(translate);
  connectServices(store);
  setExperimentImpressionHandler(analytics.onExperimentImpression);
}

/**
 * Step 6: the cloud client. The identity pool is reached at the first signed call; the object
 * storage gives `CircleImage` readable addresses of stored pictures.
 */
export function configureCloudClient(): void {
  const { bucket, region } = cloudConfig.Storage.AWSS3;
  const endpoint = getCloudEndpoint();
  // The signing code loads with the first stored picture, not with the first page.
  let storage: Promise<ObjectStorage> | null = null;
  const connect = () =>
    (storage ??= Promise.all([
      import('../services/objectStorage'),
      import('../platform/cloudIdentity'),
    ]).then(([{ createObjectStorage }, { cloudIdentity }]) =>
      createObjectStorage({
        bucket,
        region,
        ...(endpoint ? { endpoint } : {}),
        credentials: () => cloudIdentity.getCredentials(),
      }),
    ));
  setObjectUrlResolver((key) => connect().then((client) => client.getReadableUrl(key)));
  setObjectUploader((key, body, upload) =>
    connect().then((client) => client.put(key, body, upload)),
  );
}

/** Handles a push message that arrives while the app has no interface (push start-up's own). */
export function backgroundPushHandler(message: unknown): Promise<void> {
  return handleBackgroundPush(message);
}

/** Steps 3 to 6 of the phone, in their order. */
export function startPhoneServices(sdks: StartupSdks = startupSdks): void {
  const services = socialLogin;
  const step = (name: string, run: () => void) => {
    try {
      run();
    } catch (failure) {
      // One SDK that fails to start must not keep the app from starting.
      logError(`startup.${name}`, failure);
    }
  };
  step('crashReporter', () =>
    sdks.crashReporter.init({
      dsn: services.SENTRY_DSN,
      maxValueLength: CRASH_REPORT_MAX_VALUE_LENGTH,
    }),
  );
  step('supportChat', () => {
    sdks.supportChat.init({
      appId: services.FRESHDESK_APP_ID,
      appKey: services.FRESHDESK_APP_KEY,
      ...(services.FRESHDESK_DOMAIN ? { domain: services.FRESHDESK_DOMAIN } : {}),
    });
    sdks.supportChat.setNotificationConfig({ priority: 'high', notificationSoundEnabled: false });
  });
  step('backgroundPush', () => sdks.messaging.setBackgroundMessageHandler(backgroundPushHandler));
  step('cloudClient', configureCloudClient);
}

export interface AppRootProps {
  store: AppStore;
  /** Restores the saved store; none while the web build renders on the server. */
  persistor?: Persistor;
  /** Web: `App` runs its start-up work and draws nothing; the page comes as children. */
  callFromPage?: boolean;
  children?: React.ReactNode;
}

/**
 * The root that every screen lives inside, outermost first: the error boundary with the status
 * bar, the store, the experiments, the shared mute setting; inside those the persistence gate
 * with `App`, and beside it, at once, the page (web), the toast and the update prompt's sheet and
 * bar, which lie above every screen.
 */
export function AppRoot({ store, persistor, callFromPage = false, children }: AppRootProps) {
  // The kept session is taken up at the boot's session check, after the config.
  const restored = useRestored(persistor);
  return (
    <ErrorBoundary>
      <StatusBar barStyle="light-content" backgroundColor={palette.ruby} />
      <Provider store={store}>
        <ABTestingProvider>
          <VideoPlayerProvider>
            <RestoredContext.Provider value={restored}>
              <PersistenceGate restored={restored}>
                <App callFromPage={callFromPage} />
              </PersistenceGate>
              {children === undefined ? null : (
                // The page's screens read insets; a server render knows none.
                <SafeAreaProvider initialMetrics={NO_INSETS}>{children}</SafeAreaProvider>
              )}
            </RestoredContext.Provider>
            <Toast />
            <AppUpdate />
            <BottomNotification />
          </VideoPlayerProvider>
        </ABTestingProvider>
      </Provider>
    </ErrorBoundary>
  );
}

const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Removed when the app's interface goes: the referral link lasts as long as the interface. */
export const REFERRAL_LINK_KEY = 'referralLink';

/** The phone's root container around the one store. */
export function createAppContainer(store: AppStore, persistor: Persistor) {
  return function AppContainer() {
    useEffect(
      () => () => {
        appStorage
          .removeItem(REFERRAL_LINK_KEY)
          .catch((failure: unknown) => logError('appContainer.referralLink', failure));
      },
      [],
    );
    return <AppRoot store={store} persistor={persistor} />;
  };
}

/**
 * The web page shell's start-up. In the browser the one store is wired and the cloud client
 * configured; a server render only needs the translations, since its store lives for one page.
 */
export function startWebPage(store: AppStore): void {
  if (isServer()) {
    setConstantsTranslator(translate);
    return;
  }
  wireServices(store);
  if (!cloudConfigured) {
    cloudConfigured = true;
    registerSessionRefresh(store);
    configureCloudClient();
  }
}

let cloudConfigured = false;

/** The phone entry's start-up: steps 2 to 7. */
export function startPhoneApp(
  { store, persistor }: { store: AppStore; persistor: Persistor },
  sdks: StartupSdks = startupSdks,
): void {
  // First, so that failures handled while the app starts reach the crash reporter.
  installCrashReporterSink();
  wireServices(store);
  preparePushChannels();
  registerSessionRefresh(store);
  startPhoneServices(sdks);
  const AppContainer = createAppContainer(store, persistor);
  AppRegistry.registerComponent(APP_NAME, () => AppContainer);
}

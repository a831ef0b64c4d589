/**
 * The web build's application frame, which web/pages/_app.tsx puts around every page: the
 * server's frame, the browser's tree and the route-change report (the service worker, which
 * every first load carries, is in webShellEvents.ts).
 */
import React, {
  Suspense,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { Persistor } from 'redux-persist';
import { loadAnalyticsCode, pageview, setPreviousUrl } from '../analytics';
import App from '../App';
import { ActivityIndicator } from '../components/shared/ActivityIndicator';
import { Toast } from '../components/shared/Toast';
import { VideoPlayerProvider } from '../components/videoproductdetails/VideoPlayerProvider';
import { WebPageLayout } from '../components/webLayout/WebPageLayout';
import type { RouteParams } from '../navigation/routeNames';
import { useCurrentRoute, type CurrentRoute } from '../navigation/webRoutes/currentRoute';
import type { WebRouteName } from '../navigation/webRoutes/table';
import { ABTestingProvider } from '../services/experiments/ABTestingProvider';
import { useSelector, useStore } from 'react-redux';
import { useShownLanguage } from '../i18n';
import { logError } from '../platform/logger';
import type { RootState } from '../store/types';
import type { AppStore } from '../store/appStore';
import { ErrorBoundary } from './ErrorBoundary';
import { RestoredContext, useRestored } from './PersistenceGate';
import { useSessionRestored } from './session';
import { field } from '../utils/readable';
import { firstPageMove, type FirstPageRule } from './firstPageMoves';
import { handOverActions } from './signInHandOver';
import { inTasks } from '../utils/tasks';

/** Event analytics goes on only for the exact text "true" of the remote user config. */
export function gaEnabledOf(userConfig: unknown): boolean {
  return field(userConfig, 'google_analytics_enabled') === 'true';
}

/**
 * At the start of each route change: the page-view configuration first, then the address of
 * the page being left, which that configuration reads as its referrer after this step.
 */
export function onRouteChangeStart(): void {
  // A load that failed at the first draw is tried again here; the calls kept wait for it.
  loadAnalyticsCode().catch((error: unknown) => logError('webShell.analytics', error));
  pageview();
  setPreviousUrl(typeof window === 'undefined' ? '' : window.location.href);
}

/**
 * The server's frame: the browser's own layout (the header, the document title and the tab
 * bar's room around the page), under the experiments and the shared mute setting; no gate,
 * toast or popup. The page's largest paint is then the server's, and the browser's take-over
 * draws the same boxes in the same places.
 */
export function ServerFrame({ children }: { children: React.ReactNode }) {
  return (
    <ABTestingProvider>
      <VideoPlayerProvider>
        <WebPageLayout testID="serverFrame">{children}</WebPageLayout>
      </VideoPlayerProvider>
    </ABTestingProvider>
  );
}

/** The stored app language; English when none was chosen. */
const appLanguageOf = (state: RootState): string => {
  const language = state.user.get('language');
  return typeof language === 'string' && language !== '' ? language : 'en';
};

/** The next pages' addresses carry the language the page shows (their `lang`). */
function keepAddressLanguage(language: string): void {
  if (typeof window === 'undefined') return;
  try {
    if (window.localStorage.getItem('app_language') !== language)
      window.localStorage.setItem('app_language', language);
  } catch (error) {
    logError('webShell.addressLanguage', error);
  }
}

/**
 * The page in the stored language: drawn once its texts are in, and again whole when a saved
 * language's texts come in, so that every part of it (the tab bar, a card's counts) shows the
 * new language at once, never English first or a mix of two.
 */
export function InShownLanguage({ children }: { children: React.ReactNode }) {
  const language = useShownLanguage(useSelector(appLanguageOf));
  useEffect(() => {
    if (language !== null) keepAddressLanguage(language);
  }, [language]);
  if (language === null) return <ActivityIndicator isLoaderActive testID="shellLoader" />;
  return <React.Fragment key={language}>{children}</React.Fragment>;
}

/**
 * The browser's tree: the loader until the saved store is restored (nothing, while the
 * server's page is still up: it stays until this tree has drawn), then, inside the error
 * boundary, `App` for its start-up work and the page in the web layout with the toast and the
 * consent popup.
 */
export function BrowserTree({
  persistor,
  afterFirstDraw,
  replacePage,
  onDrawn,
  children,
}: {
  persistor: Persistor | undefined;
  /** Loads what no page needs for its first draw, in idle time after it. */
  afterFirstDraw?: () => void;
  /** Replaces the current page by the named one; resolves whether it did. */
  replacePage?: ReplacePage;
  /**
   * Given while the server's page is up: called in the commit that first draws the page (or
   * the move away from it), so that the server's markup goes in the same frame.
   */
  onDrawn?: () => void;
  children: React.ReactNode;
}) {
  const store = useStore() as AppStore;
  const restored = useSessionRestored(store, useRestored(persistor));
  const route = useCurrentRoute();
  const routeKey = keyOf(route);
  // The page the tab opened on may be one the saved record sends away from: decided once, as
  // soon as the store is restored, so that the page is never drawn.
  const [opening, setOpening] = useState<{ from: string; rule: FirstPageRule | null } | null>(null);
  if (restored && opening === null)
    setOpening({
      from: routeKey,
      rule: replacePage ? firstPageMove(route, store.getState()) : null,
    });
  // The move is made once: once the tab has left the page it opened on, a later visit of the
  // same address (back from the sign-in it asked for) is drawn, and its screen's guard decides.
  if (opening?.rule && opening.from !== routeKey) setOpening({ from: opening.from, rule: null });
  const move = opening?.rule && opening.from === routeKey ? opening.rule : null;
  // The sign-in hand-over is this tab's, for one sign-in: told before the page draws and
  // before a first-page move makes its own (a layout step runs ahead of the move's).
  const handOverAt = useRef<string | null>(null);
  useLayoutEffect(() => {
    if (!restored || handOverAt.current === routeKey) return;
    const firstPage = handOverAt.current === null;
    handOverAt.current = routeKey;
    for (const action of handOverActions(route, firstPage, store.getState()))
      store.dispatch(action);
  }, [restored, routeKey, route, store]);
  // The loader is painted first, even when the store is restored while the tree renders.
  const [shown, setShown] = useState(false);
  const decided = opening !== null;
  const waiting = move !== null;
  useEffect(() => {
    if (!decided || waiting) return undefined;
    // A transition renders the page in slices, none blocking input for long.
    const frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, [decided, waiting]);
  const drawing = move !== null || (restored && shown);
  const drawn = useRef(onDrawn);
  useLayoutEffect(() => {
    if (drawing) drawn.current?.();
  }, [drawing]);
  if (move)
    return (
      <InShownLanguage>
        <FirstPageMove
          rule={move}
          replacePage={replacePage ?? noMove}
          onFailed={() => setOpening({ from: routeKey, rule: null })}
        />
      </InShownLanguage>
    );
  if (!restored || !shown)
    return onDrawn ? null : <ActivityIndicator isLoaderActive testID="shellLoader" />;
  return (
    // One drawing error shows the retry fallback, not a blank page.
    <ErrorBoundary>
      <RestoredContext.Provider value={restored}>
        <ABTestingProvider>
          <VideoPlayerProvider>
            <App callFromPage />
            <InShownLanguage>
              <WebPageLayout>
                {children}
                <AfterPage afterFirstDraw={afterFirstDraw}>
                  <Toast />
                  <PageConsentPopup />
                </AfterPage>
              </WebPageLayout>
            </InShownLanguage>
          </VideoPlayerProvider>
        </ABTestingProvider>
      </RestoredContext.Provider>
    </ErrorBoundary>
  );
}

/** The page router's replace, by route name (the browser shell's). */
export type ReplacePage = (name: WebRouteName, params: RouteParams) => Promise<boolean>;

const noMove: ReplacePage = () => Promise.resolve(false);

/** One text per route and parameters: it changes when the page router has moved. */
const keyOf = (route: CurrentRoute) => `${route.pathname}?${JSON.stringify(route.query)}`;

/**
 * Opens the page the rule names in place of the one the tab opened on (which stays out of the
 * history), once the texts the page is told in are there; the loader meanwhile. A move that
 * fails draws the page opened, whose own guard then decides.
 */
function FirstPageMove({
  rule,
  replacePage,
  onFailed,
}: {
  rule: FirstPageRule;
  replacePage: ReplacePage;
  onFailed: () => void;
}) {
  const store = useStore() as AppStore;
  const failed = useRef(onFailed);
  useEffect(() => {
    for (const action of rule.before?.() ?? []) store.dispatch(action);
    replacePage(rule.to, { lang: appLanguageOf(store.getState()) })
      .then((moved) => {
        if (!moved) failed.current();
      })
      .catch((error: unknown) => {
        logError('webShell.firstPageMove', error);
        failed.current();
      });
  }, [rule, store, replacePage]);
  return <ActivityIndicator isLoaderActive testID="shellLoader" />;
}

/**
 * What lies over the page (the toast, the consent popup) comes one frame after it: each of
 * the two commits is then short enough not to hold up input.
 */
function AfterPage({
  afterFirstDraw,
  children,
}: {
  afterFirstDraw?: () => void;
  children: React.ReactNode;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    // Right after the page, not at idle time: every guest's page shows the popup soon.
    loadConsentPopup().catch((error: unknown) => {
      consentPopupCode = null;
      logError('webShell.consentPopup', error);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const afterDraw = useRef(afterFirstDraw);
  useEffect(
    () =>
      whenIdle(() => {
        loadAfterFirstDraw();
        afterDraw.current?.();
      }),
    [],
  );
  return shown ? <>{children}</> : null;
}

/**
 * The code no page needs for its first draw, in idle time after it: the analytics sinks first
 * (whose calls made meanwhile are kept and replayed in order), then what the shell names.
 */
function loadAfterFirstDraw(): void {
  loadAnalyticsCode().catch((error: unknown) => logError('webShell.analytics', error));
}

/** Runs `run` once the page is idle (or within 2 s); gives the cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

// Its code is no part of the page's first draw: it loads once the page is drawn, leaves first,
// a task each, so none of its parts holds up input for long. Its consent actions are small;
// the sign-in and logout a refusal leads to load at the tap.
let consentPopupCode: Promise<typeof import('../components/signIn/AgeConfirmationPopup')> | null =
  null;
const loadConsentPopup = () =>
  (consentPopupCode ??= inTasks(
    [
      () => import('../components/shared/DetailPopup'),
      () => import('../domain/signIn/legalPages'),
      () => import('../actions/consent'),
    ],
    () => import('../components/signIn/AgeConfirmationPopup'),
    (index) => `consentStep ${index}`,
  ));
const AgeConfirmationPopup = React.lazy(() =>
  loadConsentPopup().then((loaded) => ({ default: loaded.AgeConfirmationPopup })),
);

/** The consent popup of every page, told which page it is on. */
function PageConsentPopup() {
  const { pathname } = useCurrentRoute();
  return (
    <Suspense fallback={null}>
      <AgeConfirmationPopup pagePath={pathname} />
    </Suspense>
  );
}

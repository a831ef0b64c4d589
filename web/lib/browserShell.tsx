import React, { useEffect } from 'react';
import type { AppProps } from 'next/app';
import { useRouter } from 'next/router';
import { Provider } from 'react-redux';
import { startWebPage } from '../../src/startup/compositionRoot';
import { BrowserTree, onRouteChangeStart } from '../../src/startup/webShell';
import { useRestored } from '../../src/startup/PersistenceGate';
import { Router } from '../../src/navigation/webRoutes/router.web';
import { AddressLanguage } from './AddressLanguage';
import { DefaultHead } from './DefaultHead';
import { logError } from '../../src/platform/logger';
import { AFTER_FIRST_DRAW_STEPS, runShellSteps } from './shellSteps';
import { wrapper } from './store';

// Once, after the first page's first draw.
let restLoading: Promise<void> | null = null;
function loadTheRest(): void {
  restLoading ??= runShellSteps(AFTER_FIRST_DRAW_STEPS, 'afterDrawStep').catch((error: unknown) => {
    restLoading = null;
    logError('web.afterFirstDraw', error);
  });
}

/**
 * The browser's side of the shell, loaded once the server's markup is up: the one persisted
 * store, the route-change report and the page in the layout behind the restore gate, which
 * says through `onDrawn` when the server's markup may go.
 */
export function BrowserShell({
  Component,
  pageProps,
  onDrawn,
  ...rest
}: Omit<AppProps, 'router'> & { onDrawn?: () => void }) {
  const { store, props } = wrapper.useWrappedStore({ pageProps, ...rest });
  startWebPage(store);
  const router = useRouter();
  const restored = useRestored(store.__persistor);
  useEffect(() => {
    router.events.on('routeChangeStart', onRouteChangeStart);
    return () => router.events.off('routeChangeStart', onRouteChangeStart);
  }, [router.events]);
  return (
    <Provider store={store}>
      <DefaultHead />
      <AddressLanguage restored={restored} />
      <BrowserTree
        persistor={store.__persistor}
        afterFirstDraw={loadTheRest}
        replacePage={Router.replaceRoute}
        onDrawn={onDrawn}
      >
        <Component {...(props as { pageProps: object }).pageProps} />
      </BrowserTree>
    </Provider>
  );
}

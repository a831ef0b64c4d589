import '../lib/raf-shim';
import '../styles/fonts.css';
import React, { Suspense, use, useEffect, useSyncExternalStore } from 'react';
import type { AppContext, AppProps } from 'next/app';
import { setGaEnabled } from '../../src/analytics/webPage';
import { ActivityIndicator } from '../../src/components/shared/ActivityIndicator';
import { registerServiceWorker } from '../../src/startup/webShellEvents';
import { exposeToBrowserTests } from '../lib/browserTestHook';

// Loads analytics only when a browser test put its hook on the page; nothing otherwise.
exposeToBrowserTests();

type ShellProps = Omit<AppProps, 'router'>;
type MyAppProps = AppProps & { GA_ENABLED?: boolean };

// The store, the app and the layout are not in a page's first load: the browser takes them
// once the server's markup is up (with the loader meanwhile), the server before each render.
const BrowserShell = React.lazy(() =>
  import('../lib/browserShell').then((module) => ({ default: module.BrowserShell })),
);
let serverShell: typeof import('../lib/serverShell') | null = null;

const never = new Promise<never>(() => undefined);

/**
 * The server's frame. The browser never takes its markup over: the markup stays as drawn
 * until the browser's own tree replaces it, so none of the page's effects run twice.
 */
function ServerSide(props: ShellProps) {
  if (typeof window !== 'undefined') use(never);
  if (!serverShell) throw new Error('The server shell is loaded before each page');
  const { ServerShell } = serverShell;
  return <ServerShell {...props} />;
}

const noSubscription = () => () => undefined;
// False while the browser takes over the server's markup, true from the next render on.
const useBrowserTree = () =>
  useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );

function MyApp({ router: _router, GA_ENABLED = false, ...props }: MyAppProps) {
  // A module value in the browser only: server renders of different requests never share it.
  if (typeof window !== 'undefined') setGaEnabled(GA_ENABLED);
  const browserTree = useBrowserTree();
  useEffect(registerServiceWorker, []);
  return (
    <>
      {browserTree ? (
        <Suspense fallback={<ActivityIndicator isLoaderActive testID="shellLoader" />}>
          <BrowserShell {...props} />
        </Suspense>
      ) : (
        <Suspense fallback={null}>
          <ServerSide {...props} />
        </Suspense>
      )}
    </>
  );
}

MyApp.getInitialProps = async (context: AppContext) => {
  const onServer = typeof window === 'undefined';
  const [{ getAppProps }, shell] = await Promise.all([
    import('../lib/appData'),
    onServer ? import('../lib/serverShell') : null,
  ]);
  if (shell) serverShell = shell;
  return getAppProps(context);
};

export default MyApp;

import React from 'react';
import { WebLanding } from '../../src/navigation/authLoading/WebLanding';
import { AppRoot, startWebPage } from '../../src/startup/compositionRoot';
import { wrapper } from './store';

/**
 * The app's root over the one persisted store, around a page's screen, or around the boot
 * screen and home when the page gives none. Loaded after the page, so the page's first load
 * carries neither the store nor the stored record.
 */
export function WebAppShell({ children, ...props }: { children?: React.ReactNode }) {
  const { store } = wrapper.useWrappedStore({ pageProps: props });
  startWebPage(store);
  return (
    <AppRoot store={store} persistor={store.__persistor} callFromPage>
      {children ?? <WebLanding />}
    </AppRoot>
  );
}

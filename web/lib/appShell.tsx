import React from 'react';
import { WebLanding } from '../../src/navigation/authLoading/WebLanding';
import { AppRoot, startWebPage } from '../../src/startup/compositionRoot';
import { wrapper } from './store';

/**
 * The app's root around the boot screen and home, over the one persisted store. Loaded after
 * the page, so the page's first load carries neither the store nor the stored record.
 */
export function WebAppShell(props: object) {
  const { store } = wrapper.useWrappedStore({ pageProps: props });
  startWebPage(store);
  return (
    <AppRoot store={store} persistor={store.__persistor} callFromPage>
      <WebLanding />
    </AppRoot>
  );
}

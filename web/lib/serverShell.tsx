import React from 'react';
import type { AppProps } from 'next/app';
import { Provider } from 'react-redux';
import { startWebPage } from '../../src/startup/compositionRoot';
import { ServerFrame } from '../../src/startup/webShell';
import { NewVisitorContext } from '../../src/components/shared/serverMarkup';
import { DefaultHead } from './DefaultHead';
import { wrapper } from './store';

/**
 * The server's side of the shell: this request's store and the page in the browser's layout.
 * A new visitor's page is drawn from the state the browser starts from.
 */
export function ServerShell({
  Component,
  pageProps,
  newVisitor,
  ...rest
}: Omit<AppProps, 'router'> & { newVisitor: boolean }) {
  const { store, props } = wrapper.useWrappedStore({ pageProps, ...rest });
  startWebPage(store);
  return (
    <Provider store={store}>
      <DefaultHead />
      <NewVisitorContext.Provider value={newVisitor}>
        <ServerFrame>
          <Component {...(props as { pageProps: object }).pageProps} />
        </ServerFrame>
      </NewVisitorContext.Provider>
    </Provider>
  );
}

import React from 'react';
import type { AppProps } from 'next/app';
import { Provider } from 'react-redux';
import { startWebPage } from '../../src/startup/compositionRoot';
import { ServerFrame } from '../../src/startup/webShell';
import { DefaultHead } from './DefaultHead';
import { wrapper } from './store';

/** The server's side of the shell: this request's store and the page in the fixed column. */
export function ServerShell({ Component, pageProps, ...rest }: Omit<AppProps, 'router'>) {
  const { store, props } = wrapper.useWrappedStore({ pageProps, ...rest });
  startWebPage(store);
  return (
    <Provider store={store}>
      <DefaultHead />
      <ServerFrame>
        <Component {...(props as { pageProps: object }).pageProps} />
      </ServerFrame>
    </Provider>
  );
}

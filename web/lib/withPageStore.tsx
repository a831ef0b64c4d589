import React from 'react';
import { Provider } from 'react-redux';
import { wrapper } from './store';

/**
 * Gives a page the page store (and, in a browser, the one persisted store). Only the pages
 * that read the store carry its code, so a page without it starts lighter.
 */
export function withPageStore<P extends object>(Page: React.ComponentType<P>) {
  function StoredPage(props: P) {
    const { store } = wrapper.useWrappedStore({ pageProps: props });
    return (
      <Provider store={store}>
        <Page {...props} />
      </Provider>
    );
  }
  StoredPage.displayName = `withPageStore(${Page.displayName ?? Page.name})`;
  return StoredPage;
}

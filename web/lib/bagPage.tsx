import React from 'react';
import { Provider } from 'react-redux';
import CartPage from '../../src/screens/cart/CartPage';
import { wrapper } from './store';

export interface BagPageProps {
  params: Readonly<Record<string, unknown>>;
}

/** The bag over the one persisted store; loaded after the page, with the store's code. */
export function StoredBagPage(props: BagPageProps) {
  const { store } = wrapper.useWrappedStore({ pageProps: props });
  return (
    <Provider store={store}>
      <CartPage match={{ params: props.params }} />
    </Provider>
  );
}

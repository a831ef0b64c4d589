import '../lib/raf-shim';
import '../styles/fonts.css';
import React from 'react';
import type { AppProps } from 'next/app';
import Head from 'next/head';
import { exposeToBrowserTests } from '../lib/browserTestHook';
import { AppRoot, startWebPage } from '../../src/startup/compositionRoot';
import { wrapper } from '../lib/store';

exposeToBrowserTests();

export default function KavrelWebApp(appProps: AppProps) {
  const { store, props } = wrapper.useWrappedStore(appProps);
  const { Component, pageProps } = props as AppProps;
  startWebPage(store);
  return (
    <>
      <Head>
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>Kavrel</title>
      </Head>
      <AppRoot store={store} persistor={store.__persistor} callFromPage>
        <Component {...pageProps} />
      </AppRoot>
    </>
  );
}

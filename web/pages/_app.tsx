import '../lib/raf-shim';
import React from 'react';
import type { AppProps } from 'next/app';
import Head from 'next/head';

export default function KavrelWebApp({ Component, pageProps }: AppProps) {
  return (
    <>
      <Head>
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>Kavrel</title>
      </Head>
      <Component {...pageProps} />
    </>
  );
}

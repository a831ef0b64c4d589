import '../lib/raf-shim';
import '../styles/fonts.css';
import React from 'react';
import type { AppProps } from 'next/app';
import Head from 'next/head';
import { exposeToBrowserTests } from '../lib/browserTestHook';
import { HydrateInSlices } from '../lib/HydrateInSlices';

// Loads analytics only when a browser test put its hook on the page; nothing otherwise.
exposeToBrowserTests();

// The page store is not here: a page that reads it wraps itself with `withPageStore`
// (web/lib/withPageStore.tsx), so the pages without it never load its code.
export default function KavrelWebApp({ Component, pageProps }: AppProps) {
  return (
    <>
      <Head>
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>Kavrel</title>
      </Head>
      <HydrateInSlices>
        <Component {...pageProps} />
      </HydrateInSlices>
    </>
  );
}

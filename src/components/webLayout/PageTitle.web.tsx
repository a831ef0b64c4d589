import React from 'react';
import Head from 'next/head';
import { getDocumentTitle } from '../../navigation/webRoutes/pageTitles';

/**
 * The document title in the shown language. A page's search-engine title, written with the
 * same key further down the tree, takes its place.
 */
export function PageTitle({ pathname }: { pathname: string }) {
  return (
    <Head>
      <title key="title">{getDocumentTitle(pathname)}</title>
    </Head>
  );
}

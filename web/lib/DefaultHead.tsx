/*
 * Draws the shared title and meta entries through Next's head, where the later entry of a key
 * wins, so BrowserShell places it ahead of the page's component.
 */
import React from 'react';
import Head from 'next/head';
import { getEnvironment } from '../../src/constants/environment';
import { useCurrentRoute } from '../../src/navigation/webRoutes/currentRoute';
import { getDocumentTitle } from '../../src/navigation/webRoutes/pageTitles';

/** The default head of every page; a page's own entries of the same keys replace these. */
export function DefaultHead() {
  // Only the title follows the route; an empty origin leaves og:url out instead of writing it
  // blank.
  const { pathname } = useCurrentRoute();
  const origin = getEnvironment().productionWebOrigin;
  return (
    <Head>
      <title key="title">{getDocumentTitle(pathname)}</title>
      <meta name="viewport" content="width=device-width, initial-scale=1" />
      <meta key="robots" name="robots" content="index,follow" />
      <meta key="og:type" property="og:type" content="website" />
      <meta key="og:locale" property="og:locale" content="en_IE" />
      <meta key="og:site_name" property="og:site_name" content="SiteMap" />
      {origin === '' ? null : <meta key="og:url" property="og:url" content={origin} />}
    </Head>
  );
}

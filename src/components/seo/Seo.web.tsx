/*
 * Turns a page's search and link-preview data into title, meta and link elements for Next's head
 * manager. One function builds the list, short for a page kept out of search and otherwise full
 * with defaults filled in, and the component only wraps the result.
 */
import React from 'react';
import Head from 'next/head';
import { getEnvironmentRecord } from '../../constants/environment';
import type { LanguageAlternate } from '../../services/seo/productSeoService';

/**
 * `title` is read only when `noindex` is set, and `metaTitle` only when it is not.
 */
export interface SeoProps {
  metaTitle?: string;
  metaDescription?: string;
  href?: string;
  languageAlternates?: readonly LanguageAlternate[];
  noindex?: boolean;
  title?: string;
}

export const seoDefaults = {
  title: 'kavrel App',
  ogTitle: 'Kavrel',
  ogDescription: 'Kavrel App, a new way to shop online',
  ogImage: 'https://www.example.ie/og-image-01.jpg',
};

/**
 * The head entries of a page for search engines and link previews, keyed so that they take
 * the place of the shell's defaults. The same list is written on the server and in the
 * browser.
 */
export function seoHeadEntries(props: SeoProps): React.ReactElement[] {
  // The description, address and alternates are dropped here even when given. An empty `title`
  // still writes its two entries, because only undefined leaves them out.
  if (props.noindex) {
    return [
      ...(props.title === undefined
        ? []
        : [
            <title key="title">{props.title}</title>,
            <meta key="og:title" property="og:title" content={props.title} />,
          ]),
      <meta key="robots" name="robots" content="noindex,follow" />,
    ];
  }
  // `||` makes an empty string fall back as well: `metaTitle: ''` gives "kavrel App" here and
  // "Kavrel" as the Open Graph title.
  const title = props.metaTitle || seoDefaults.title;
  const ogTitle = props.metaTitle || seoDefaults.ogTitle;
  // The base address stands in for `og:url` alone; the canonical link at the end needs a real
  // `href`.
  const url = props.href || getEnvironmentRecord().baseURLWeb;
  return [
    <title key="title">{title}</title>,
    <meta key="robots" name="robots" content="index,follow" />,
    ...(props.metaDescription
      ? [<meta key="description" name="description" content={props.metaDescription} />]
      : []),
    ...(props.languageAlternates ?? []).map((alternate, index) => (
      <link
        key={`alternate:${index}`}
        rel="alternate"
        hrefLang={alternate.hrefLang}
        href={alternate.href}
      />
    )),
    <meta key="og:title" property="og:title" content={ogTitle} />,
    <meta
      key="og:description"
      property="og:description"
      content={props.metaDescription || seoDefaults.ogDescription}
    />,
    <meta key="og:url" property="og:url" content={url} />,
    <meta key="og:type" property="og:type" content="website" />,
    <meta key="og:image" property="og:image" content={seoDefaults.ogImage} />,
    <meta key="og:image:alt" property="og:image:alt" content="kavrel" />,
    <meta key="og:image:width" property="og:image:width" content="800" />,
    <meta key="og:image:height" property="og:image:height" content="600" />,
    <meta key="og:locale" property="og:locale" content="en_GB" />,
    <meta key="og:site_name" property="og:site_name" content="SiteName" />,
    ...(props.href ? [<link key="canonical" rel="canonical" href={props.href} />] : []),
  ];
}

export function Seo(props: SeoProps) {
  // Called as a function, not drawn as a component: next/head reads the elements it is handed and
  // does not look inside custom components.
  return <Head>{seoHeadEntries(props)}</Head>;
}

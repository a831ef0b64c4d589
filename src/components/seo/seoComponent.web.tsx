import React from 'react';
import Head from 'next/head';
import type { SeoLinksData } from '../../services/seo/productSeoService';
import { Seo } from './Seo.web';

export interface SeoComponentProps {
  title?: string;
  description?: string;
  jsonld?: readonly unknown[];
  linksData?: SeoLinksData;
  relatedData?: readonly string[];
}

/**
 * JSON-LD as the content of a script element: written as JSON, with "<" and the two line
 * separators escaped, so no text of the record can close the element or break the script.
 */
export function jsonLdText(entry: unknown): string {
  return JSON.stringify(entry)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

/**
 * The search-engine head of a product or video page, and in the body its title as a hidden
 * heading and empty links to related pages.
 */
export function seoComponent({
  title,
  description,
  jsonld,
  linksData,
  relatedData,
}: SeoComponentProps) {
  return (
    <>
      <Head>
        {(jsonld ?? []).map((entry, index) => (
          <script
            key={`jsonld:${index}`}
            type="application/ld+json"
            dangerouslySetInnerHTML={{ __html: jsonLdText(entry) }}
          />
        ))}
      </Head>
      <Seo metaTitle={title || 'kavrel'} metaDescription={description || 'kavrel'} {...linksData} />
      <h1 style={{ fontSize: '0.2px', margin: 0 }}>{title ?? ''}</h1>
      {(relatedData ?? []).filter(isWebAddress).map((address, index) => (
        <a key={`${index}:${address}`} href={address} />
      ))}
    </>
  );
}

import React from 'react';
import Head from 'next/head';
import fonts from '../../src/assets/fonts/web/manifest.json';

export type WebFace = keyof typeof fonts;

/** Asks for the faces a page draws above the fold before its style sheet does. */
export function FontPreloads({ faces }: { faces: readonly WebFace[] }) {
  return (
    <Head>
      {faces.map((face) => (
        <link
          key={face}
          rel="preload"
          as="font"
          type="font/woff2"
          crossOrigin="anonymous"
          href={fonts[face]}
        />
      ))}
    </Head>
  );
}

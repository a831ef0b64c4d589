import React from 'react';
import fonts from '../../src/assets/fonts/web/manifest.json';

export type WebFace = keyof typeof fonts;

/**
 * The faces each page draws above the fold, by its route, asked for before its style sheet
 * asks for them. The document writes them on the server: the page carries no code for it.
 */
export const PAGE_FONTS: Readonly<Record<string, readonly WebFace[]>> = {
  '/[lang]/ui-kit': ['Pacifico 400', 'Work Sans 400', 'Work Sans 700'],
};

export function FontPreloads({ page }: { page: string }) {
  const faces = Object.prototype.hasOwnProperty.call(PAGE_FONTS, page) ? PAGE_FONTS[page] : [];
  return (
    <>
      {(faces ?? []).map((face) => (
        <link
          key={face}
          rel="preload"
          as="font"
          type="font/woff2"
          crossOrigin="anonymous"
          href={fonts[face]}
        />
      ))}
    </>
  );
}

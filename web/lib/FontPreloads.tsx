import React from 'react';
import fonts from '../../src/assets/fonts/web/manifest.json';

export type WebFace = keyof typeof fonts;

/** The faces of a screen's texts (regular and bold Work Sans), which every screen draws. */
const SCREEN_FONTS: readonly WebFace[] = ['Work Sans 400', 'Work Sans 700'];

/**
 * The faces each page draws above the fold, by its route, asked for before its style sheet
 * asks for them, so that the server's markup is first painted in them rather than in the
 * fallback, and the browser's tree, drawn in them, paints nothing larger. The document writes
 * them on the server: the page carries no code for it. Pages not listed draw a screen.
 */
export const PAGE_FONTS: Readonly<Record<string, readonly WebFace[]>> = {
  '/[lang]/ui-kit': ['Pacifico 400', ...SCREEN_FONTS],
  // The boot page and the root's redirect draw the logo picture and no text.
  '/[lang]': [],
  '/': [],
  '/_error': [],
};

export function facesOfPage(page: string): readonly WebFace[] {
  return Object.prototype.hasOwnProperty.call(PAGE_FONTS, page)
    ? (PAGE_FONTS[page] ?? [])
    : SCREEN_FONTS;
}

export function FontPreloads({ page }: { page: string }) {
  const faces = facesOfPage(page);
  return (
    <>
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
    </>
  );
}

import React from 'react';
import { cartGlyphs, type CartGlyphProps } from './cartGlyphs';

export type { CartGlyphName, CartGlyphProps } from './cartGlyphs';

// A plain SVG element: react-native-svg's web form needs a native module the page lacks.
export function CartGlyph({ name, size, color }: CartGlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={cartGlyphs[name]} fill={color} />
    </svg>
  );
}

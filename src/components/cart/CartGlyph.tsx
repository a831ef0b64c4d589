/*
 * Draws a named single-path icon with native SVG; the 24-unit view box scales the path to the
 * given size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { cartGlyphs, type CartGlyphProps } from './cartGlyphs';

export type { CartGlyphName, CartGlyphProps } from './cartGlyphs';

/** One of the bag's glyphs. */
export function CartGlyph({ name, size, color }: CartGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={cartGlyphs[name]} fill={color} />
    </Svg>
  );
}

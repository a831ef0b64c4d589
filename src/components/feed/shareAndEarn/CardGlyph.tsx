/*
 * Turns a glyph's part records into vector paths: a part with a stroke width becomes an unfilled
 * outline, one without becomes a solid shape, both in the caller's single colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { glyphParts, type CardGlyphProps } from './cardGlyphs';

export type { CardGlyphName, CardGlyphProps } from './cardGlyphs';

/** One of the feed cards' glyphs. */
export function CardGlyph({ name, size, color }: CardGlyphProps) {
  // The view box stays 24 by 24, so at size 18 everything scales by 0.75 and a stroke width of 2
  // shows as 1.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {glyphParts(name).map((part, index) =>
        part.strokeWidth === undefined ? (
          <Path key={index} d={part.d} fill={color} transform={part.transform} />
        ) : (
          <Path
            key={index}
            d={part.d}
            fill="none"
            stroke={color}
            strokeWidth={part.strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            transform={part.transform}
          />
        ),
      )}
    </Svg>
  );
}

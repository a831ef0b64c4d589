import React from 'react';
import { glyphParts, type CardGlyphProps } from './cardGlyphs';

export type { CardGlyphName, CardGlyphProps } from './cardGlyphs';

// The page draws the glyph as its own SVG element: react-native-svg's web form reaches for a
// native module that the web build lacks.
export function CardGlyph({ name, size, color }: CardGlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {glyphParts(name).map((part, index) =>
        part.strokeWidth === undefined ? (
          <path key={index} d={part.d} fill={color} transform={part.transform} />
        ) : (
          <path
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
    </svg>
  );
}

import React from 'react';
import { glyphs as paths } from '../../shared/materialGlyphs';
import type { StarRowProps } from './StarRow';

export type { StarRowProps };

/** On a page the stars are one picture: five glyphs in one SVG element, not five. */
export function StarRow({ glyphs, size, color }: StarRowProps) {
  return (
    <svg
      width={size * glyphs.length}
      height={size}
      viewBox={`0 0 ${24 * glyphs.length} 24`}
      aria-hidden="true"
      focusable="false"
    >
      {glyphs.map((glyph, index) => (
        <path
          key={index}
          d={paths[glyph]}
          fill={color}
          transform={index === 0 ? undefined : `translate(${24 * index} 0)`}
        />
      ))}
    </svg>
  );
}

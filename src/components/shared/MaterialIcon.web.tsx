import React from 'react';
import { glyphs, type MaterialIconProps } from './materialGlyphs';

export type { MaterialIconName, MaterialIconProps } from './materialGlyphs';

// The page draws the glyph as its own SVG element: react-native-svg's web form reaches for a
// native module that the web build lacks.
export function MaterialIcon({ name, size, color }: MaterialIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={glyphs[name]} fill={color} />
    </svg>
  );
}

export default MaterialIcon;

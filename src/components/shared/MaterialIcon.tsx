/*
 * Draws one glyph as a single filled path; `size` scales the fixed 24 by 24 view box, so glyph
 * paths must fit that grid.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { glyphs, type MaterialIconProps } from './materialGlyphs';

export type { MaterialIconName, MaterialIconProps } from './materialGlyphs';

export function MaterialIcon({ name, size, color }: MaterialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={glyphs[name]} fill={color} />
    </Svg>
  );
}

export default MaterialIcon;

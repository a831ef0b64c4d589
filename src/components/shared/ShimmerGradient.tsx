/*
 * Draws three colours as a left-to-right SVG gradient over a rectangle that fills its parent's
 * box; nothing moves here, since the sweep around it shifts the whole drawing.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface ShimmerGradientProps {
  colors: readonly [string, string, string];
}

/** The highlight band of the sweep, filling its box from left to right. */
export function ShimmerGradient({ colors }: ShimmerGradientProps) {
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="0.5" stopColor={colors[1]} />
          <Stop offset="1" stopColor={colors[2]} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#shimmer)" />
    </Svg>
  );
}

import React from 'react';
import type { ShimmerGradientProps } from './ShimmerGradient';

/** The page paints the band with a CSS gradient. */
export function ShimmerGradient({ colors }: ShimmerGradientProps) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: `linear-gradient(90deg, ${colors[0]}, ${colors[1]}, ${colors[2]})`,
      }}
    />
  );
}

import React from 'react';
import { DEFAULT_COLORS, type ShimmerPlaceholderProps } from './shimmerSettings';

const KEYFRAMES =
  '@keyframes kavrel-shimmer{from{transform:translateX(-100%)}to{transform:translateX(100%)}}';

/**
 * On a page the highlight moves by a CSS animation: the page need not load the animation
 * library (and the lists it brings) for a placeholder.
 */
export function Sweep({
  shimmerColors = DEFAULT_COLORS,
  duration = 1000,
}: ShimmerPlaceholderProps) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        animation: `kavrel-shimmer ${duration}ms linear infinite`,
        background: `linear-gradient(90deg, ${shimmerColors[0]}, ${shimmerColors[1]}, ${shimmerColors[2]})`,
      }}
    >
      <style href="kavrel-shimmer" precedence="default">
        {KEYFRAMES}
      </style>
    </div>
  );
}

/*
 * Draws the same disc and arc as the phone's ring, from the same props and geometry, so a change
 * to the look belongs in both.
 */
import React from 'react';
import { View } from 'react-native';
import { ringGeometry, type ProgressRingProps } from './ringGeometry';

export type { ProgressRingProps } from './ringGeometry';

/** The page's ring: a plain svg element, since the vector library does not build for the web. */
export function ProgressRing(props: ProgressRingProps) {
  const { radius, borderWidth, color, bgColor, children } = props;
  const { size, inner, circumference, dash } = ringGeometry(props);
  // With radius 25, border 4 and 25 percent, the path is about 144.5 long and the dash 36.1: a
  // quarter circle from the top to the right. Absolute positioning takes the drawing out of the
  // layout, so the box centres the children alone.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <svg width={size} height={size} style={{ position: 'absolute', top: 0, left: 0 }}>
        <circle cx={radius} cy={radius} r={inner} fill={bgColor} />
        <circle
          cx={radius}
          cy={radius}
          r={inner}
          fill="none"
          stroke={color}
          strokeWidth={borderWidth}
          strokeDasharray={`${dash} ${circumference}`}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </svg>
      {children}
    </View>
  );
}

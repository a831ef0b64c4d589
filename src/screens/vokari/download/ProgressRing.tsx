/*
 * Draws progress as two concentric circles, the upper one dashed with a dash as long as the
 * circumference and shifted by the offset from ringGeometry. A quarter turn back makes the arc
 * start at the top instead of at the right.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { ringGeometry, type ProgressRingProps } from './ringGeometry';

/** The download's ring: a wide background ring under the tinted share done. */
export function ProgressRing({ size, width, backgroundWidth, fill, tint }: ProgressRingProps) {
  // The wider stroke sets the shared radius: with widths 4 and 9 both circles are laid out for 9.
  const ring = ringGeometry(size, Math.max(width, backgroundWidth), fill);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle
        cx={ring.centre}
        cy={ring.centre}
        r={ring.radius}
        stroke="#eeeeee"
        strokeWidth={backgroundWidth}
        fill="none"
      />
      <Circle
        cx={ring.centre}
        cy={ring.centre}
        r={ring.radius}
        stroke={tint}
        strokeWidth={width}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${ring.circumference} ${ring.circumference}`}
        strokeDashoffset={ring.offset}
        transform={`rotate(-90 ${ring.centre} ${ring.centre})`}
      />
    </Svg>
  );
}

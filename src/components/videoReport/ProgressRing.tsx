/*
 * Draws a filled disc and, over it, a stroked arc whose length follows the percentage, with the
 * children centred in the same square box.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ringGeometry, type ProgressRingProps } from './ringGeometry';

export type { ProgressRingProps } from './ringGeometry';

/** A circular progress ring with its content in the middle. */
export function ProgressRing(props: ProgressRingProps) {
  const { radius, borderWidth, color, bgColor, children } = props;
  const { size, inner, circumference, dash } = ringGeometry(props);
  // The dash is followed by a gap as long as the whole circle, so the arc appears just once. A
  // circle's stroke starts at the right; turning it by -90 degrees starts it at the top.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle cx={radius} cy={radius} r={inner} fill={bgColor} stroke="transparent" />
        <Circle
          cx={radius}
          cy={radius}
          r={inner}
          fill="none"
          stroke={color}
          strokeWidth={borderWidth}
          strokeDasharray={`${dash} ${circumference}`}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
      {children}
    </View>
  );
}

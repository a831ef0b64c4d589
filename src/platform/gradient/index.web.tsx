/*
 * Paints the gradient as the CSS background of an absolutely placed `div` that comes before the
 * children and ignores the pointer, so touches reach what surrounds it.
 */
import React from 'react';
import { View } from 'react-native';
import { cssAngle, gradientStops, TOP_TO_BOTTOM } from './shared';
import type { LinearGradientProps } from './types';

export type { GradientPoint, LinearGradientProps } from './types';

/** Web form: a CSS gradient painted behind the children. */
export function LinearGradient({
  colors,
  locations,
  start = TOP_TO_BOTTOM.start,
  end = TOP_TO_BOTTOM.end,
  style,
  children,
  pointerEvents,
  testID,
}: LinearGradientProps) {
  // Offsets become whole percentages: 'transparent' and '#383950' at 0.2 and 1 give "transparent
  // 20%, #383950 100%".
  const stops = gradientStops(colors, locations)
    .map((stop) => `${stop.color} ${Math.round(stop.offset * 100)}%`)
    .join(', ');
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `linear-gradient(${cssAngle(start, end)}deg, ${stops})`,
        }}
      />
      {children}
    </View>
  );
}

export default LinearGradient;

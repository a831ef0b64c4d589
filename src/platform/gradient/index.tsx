/*
 * Draws a gradient as an SVG rectangle filling a `View`, with the children rendered after it and
 * so on top. The 0 to 1 points go straight into the SVG gradient, which reads them as fractions of
 * the box, so the size need not be known.
 */
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Rect, Stop } from 'react-native-svg';
import { gradientStops, TOP_TO_BOTTOM } from './shared';
import type { LinearGradientProps } from './types';

export type { GradientPoint, LinearGradientProps } from './types';

/** Phone form: the gradient drawn by the vector graphics view behind the children. */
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
  // Each instance needs its own id, or two gradients could refer to the same definition.
  // Characters such as colons from `useId` are removed to keep the `url(#...)` reference plain.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <SvgGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {gradientStops(colors, locations).map((stop, index) => (
              <Stop key={index} offset={stop.offset} stopColor={stop.color} />
            ))}
          </SvgGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

export default LinearGradient;

import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface ShadeProps {
  /** Colour stops from the start to the end of the shade, spread evenly unless given. */
  colors: readonly string[];
  offsets?: readonly number[];
  /** "right": from the left edge to the right; "down": from the top to the bottom. */
  direction: 'right' | 'down' | 'diagonal';
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  id: string;
}

const ends = {
  right: { x1: '0', y1: '0', x2: '1', y2: '0' },
  down: { x1: '0', y1: '0', x2: '0', y2: '1' },
  diagonal: { x1: '0', y1: '1', x2: '1', y2: '0' },
} as const;

/** A box shaded by a linear gradient, its children over the shade. */
export function Shade({ colors, offsets, direction, style, children, id }: ShadeProps) {
  const last = Math.max(1, colors.length - 1);
  return (
    <View style={style} pointerEvents="box-none">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={id} {...ends[direction]}>
              {colors.map((color, index) => (
                <Stop
                  key={index}
                  offset={String(offsets?.[index] ?? index / last)}
                  stopColor={color}
                />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

export default Shade;

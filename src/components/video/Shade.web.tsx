/*
 * Joins the colour stops into one CSS linear-gradient and paints it as the background of an
 * absolutely placed layer that ignores the pointer, with the children following it.
 */
import React from 'react';
import { View } from 'react-native';
import type { ShadeProps } from './Shade';

export type { ShadeProps } from './Shade';

const angle = { right: '90deg', down: '180deg', diagonal: '45deg' } as const;

// The page draws the gradient in CSS: react-native-svg's web form needs a native module.
export function Shade({ colors, offsets, direction, style, children }: ShadeProps) {
  // At least 1, so a single colour divides 0 by 1 and not by 0; three colours fall at 0%, 50% and
  // 100%.
  const last = Math.max(1, colors.length - 1);
  const stops = colors
    .map((color, index) => `${color} ${Math.round((offsets?.[index] ?? index / last) * 100)}%`)
    .join(', ');
  return (
    <View style={style} pointerEvents="box-none">
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          backgroundImage: `linear-gradient(${angle[direction]}, ${stops})`,
        }}
      />
      {children}
    </View>
  );
}

export default Shade;

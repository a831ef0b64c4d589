/*
 * Paints the same box as the native version with a CSS gradient on an absolutely placed `div`, and
 * takes over that version's props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DealGradientProps } from './DealGradient';

export type { DealGradientProps } from './DealGradient';

/** On a page the gradient is CSS: the svg library stays out of the page. */
export function DealGradient({ theme, style, children }: DealGradientProps) {
  const [from, to] = theme.gradientColors;
  // CSS measures clockwise from straight up while y grows downwards, hence the minus. From (0.7,
  // 0.01) to (0.83, 0.19) this is atan2(0.13, -0.18), or 144 degrees.
  const angle = Math.round(
    (Math.atan2(theme.end.x - theme.start.x, -(theme.end.y - theme.start.y)) * 180) / Math.PI,
  );
  return (
    <View style={[styles.clip, style]}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(${angle}deg, ${from} ${theme.locations[0] * 100}%, ${to} ${theme.locations[1] * 100}%)`,
        }}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

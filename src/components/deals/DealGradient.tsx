/*
 * Paints a deal theme's two-colour gradient behind its children, with an SVG stretched over the
 * whole box. Bundlers that prefer `.web` files take the sibling version for the web, so the props
 * declared here serve both.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { DealTheme } from './dealThemes';

export interface DealGradientProps {
  theme: DealTheme;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A box painted with a deal theme's gradient under its children. */
export function DealGradient({ theme, style, children }: DealGradientProps) {
  const [from, to] = theme.gradientColors;
  // The SVG comes first and is therefore drawn below the children. `styles.clip` hides the
  // overflow, which cuts the square gradient to a corner radius given in `style`.
  return (
    <View style={[styles.clip, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient
            id="deal"
            x1={theme.start.x}
            y1={theme.start.y}
            x2={theme.end.x}
            y2={theme.end.y}
          >
            <Stop offset={theme.locations[0]} stopColor={from} />
            <Stop offset={theme.locations[1]} stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#deal)" />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

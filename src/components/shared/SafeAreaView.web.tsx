import React from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import { palette } from '../../theme';
import type { SafeAreaViewProps } from './SafeAreaView';

export type { SafeAreaViewProps };

// react-native-web passes CSS lengths through as they are.
const cssLength = (css: string) => css as unknown as DimensionValue;

type Edge = 'Top' | 'Right' | 'Bottom' | 'Left';
const EDGES: readonly Edge[] = ['Top', 'Right', 'Bottom', 'Left'];

function ownPadding(style: ViewStyle, edge: Edge): DimensionValue {
  const across =
    edge === 'Top' || edge === 'Bottom' ? style.paddingVertical : style.paddingHorizontal;
  return style[`padding${edge}`] ?? across ?? style.padding ?? 0;
}

/**
 * On a page the browser knows the safe area before any script runs: the style sheet adds
 * it to the padding (CSS env()), so the server's markup and the browser's first render are
 * the same size and nothing is measured or moved afterwards.
 */
export function SafeAreaView({ style, children, testID }: SafeAreaViewProps) {
  const flat = StyleSheet.flatten([styles.root, style]);
  const padding: ViewStyle = {};
  for (const edge of EDGES) {
    const own = ownPadding(flat, edge);
    let length = '0px';
    if (typeof own === 'number') length = `${own}px`;
    else if (typeof own === 'string') length = own;
    padding[`padding${edge}`] = cssLength(
      `calc(${length} + env(safe-area-inset-${edge.toLowerCase()}, 0px))`,
    );
  }
  return (
    <View style={[flat, padding]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.ruby },
});

export default SafeAreaView;

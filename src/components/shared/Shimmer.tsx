import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isWeb } from '../../platform/checks';
import { useServerMarkup } from './serverMarkup';
import { DEFAULT_COLORS, type ShimmerPlaceholderProps } from './shimmerSettings';
import { Sweep } from './ShimmerSweep';

export type { ShimmerPlaceholderProps };

export interface ShimmerProps extends ShimmerPlaceholderProps {
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Shows a grey sweep in the shape of its area until `visible`, then the content. */
export function Shimmer({ visible, style, children, testID, ...placeholder }: ShimmerProps) {
  // The server's markup holds the content, not the animation.
  const serverMarkup = useServerMarkup();
  const shown = Boolean(visible) || serverMarkup;
  const { width = 200, height = 15, shimmerColors = DEFAULT_COLORS } = placeholder;
  // On a page the sweep lies over the content's own box, so that the server's markup, the
  // sweep and the loaded content take the same room and nothing around them moves.
  const overContent = isWeb();
  let areaStyle: StyleProp<ViewStyle> = style;
  if (!shown) {
    areaStyle = overContent
      ? [style, { backgroundColor: shimmerColors[0] }, styles.area]
      : [{ width, height, backgroundColor: shimmerColors[0] }, styles.area, style];
  }
  // The content keeps its place in the tree in both states, so a picture that ended the
  // sweep is not loaded a second time.
  return (
    <View style={areaStyle} testID={testID}>
      {shown ? null : <Sweep {...placeholder} />}
      {/* While sweeping, the content is mounted out of sight so that its pictures can load. */}
      <View style={shown ? undefined : overContent ? styles.invisible : styles.unseen}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  unseen: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  invisible: { opacity: 0 },
});

export default Shimmer;

import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isWeb } from '../../platform/checks';
import { useServerMarkup } from './serverMarkup';
import { ShimmerGradient } from './ShimmerGradient';

/** The placeholder's own settings, which callers may pass through `Shimmer`. */
export interface ShimmerPlaceholderProps {
  /** Size of the sweep when the style gives none. */
  width?: number;
  height?: number;
  /** Base, highlight and base again, left to right. */
  shimmerColors?: readonly [string, string, string];
  /** One sweep, in milliseconds. */
  duration?: number;
  testID?: string;
}

export interface ShimmerProps extends ShimmerPlaceholderProps {
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const DEFAULT_COLORS = ['#ebebeb', '#c5c5c5', '#ebebeb'] as const;

function Sweep({
  width = 200,
  shimmerColors = DEFAULT_COLORS,
  duration = 1000,
}: ShimmerPlaceholderProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [areaWidth, setAreaWidth] = useState(width);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: !isWeb(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setAreaWidth(measured);
  };
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-areaWidth, areaWidth],
  });

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      onLayout={onLayout}
    >
      <ShimmerGradient colors={shimmerColors} />
    </Animated.View>
  );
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

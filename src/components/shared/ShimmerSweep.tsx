/*
 * Loops one animated value from 0 to 1 and maps it to a sideways shift of the gradient layer, from
 * one area width left to one right. The width starts as the `width` prop and gives way to the
 * measured one after layout.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { ShimmerGradient } from './ShimmerGradient';
import { DEFAULT_COLORS, type ShimmerPlaceholderProps } from './shimmerSettings';

/** The moving highlight of a shimmer, across its whole area. */
export function Sweep({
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
        // The web build draws its own sweep (ShimmerSweep.web.tsx): this one is the phone's.
        useNativeDriver: true,
      }),
    );
    loop.start();
    // A new `duration` stops the old loop before another starts, so two loops never drive
    // `progress` at once.
    return () => loop.stop();
  }, [progress, duration]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setAreaWidth(measured);
  };
  // With a width of 200, progress 0.5 gives a shift of 0.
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

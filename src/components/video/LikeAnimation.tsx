/*
 * Plays a two-step scale animation on a heart icon once per mount and then calls the host back.
 * The animated value is kept across renders, so a re-render doesn't restart the burst; playing it
 * again takes a new mount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';

export interface LikeAnimationProps {
  /** Side of the square the animation fills. */
  size: number;
  /** The heart's own size once it settles. */
  iconSize: number;
  onFinish: () => void;
}

/** The like burst: the heart swells once and settles, then reports its end. */
export function LikeAnimation({ size, iconSize, onFinish }: LikeAnimationProps) {
  const [scale] = useState(() => new Animated.Value(0.3));
  // Holds the latest callback, so a host that passes a new function on each render neither
  // restarts the burst nor has an outdated one called.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);
  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(scale, { toValue: 1.6, duration: 250, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: true }),
    ]);
    // Stopping the run at unmount gives `finished` false, so a burst cut short isn't reported; a
    // full one takes 250 + 200 = 450 ms.
    run.start(({ finished }) => {
      if (finished) finish.current();
    });
    return () => run.stop();
  }, [scale]);
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="likeAnimation">
      <Animated.View style={{ transform: [{ scale }] }}>
        <MaterialIcon name="favorite" size={iconSize} color={palette.ruby} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});

export default LikeAnimation;

/**
 * The unlock bar's lock figure: a lock on a white disc that rests locked and, once the family is
 * unlocked, plays its opening once: the shackle lifts and swings open, the body pops and a ring
 * bursts. Every part moves by transform or opacity only, so the native driver runs it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../theme';

const SIZE = 48;
const LOCK_RED = '#FF3F4A';
export const LOCK_OPENING_MS = 900;

export interface LockFigureProps {
  unlock: boolean;
}

export function LockFigure({ unlock }: LockFigureProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const played = useRef(false);
  useEffect(() => {
    // Once only: a later render or a second unlock keeps the opened figure still.
    if (!unlock || played.current) return;
    played.current = true;
    Animated.timing(progress, {
      toValue: 1,
      duration: LOCK_OPENING_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [progress, unlock]);

  const lift = progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, -5, -5] });
  const swing = progress.interpolate({
    inputRange: [0, 0.4, 0.8, 1],
    outputRange: ['0deg', '0deg', '-30deg', '-30deg'],
  });
  const pop = progress.interpolate({
    inputRange: [0, 0.75, 0.9, 1],
    outputRange: [1, 1, 1.12, 1],
  });
  const burstScale = progress.interpolate({
    inputRange: [0, 0.7, 1],
    outputRange: [0.8, 0.8, 1.3],
  });
  const burstOpacity = progress.interpolate({
    inputRange: [0, 0.7, 0.75, 1],
    outputRange: [0, 0, 0.9, 0],
  });

  return (
    <View
      style={styles.figure}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="animatedUnlock.figure"
    >
      <View style={styles.disc} />
      <Animated.View
        style={[styles.layer, { transform: [{ translateY: lift }, { rotate: swing }] }]}
        testID="lockFigure.shackle"
      >
        <Svg width={SIZE} height={SIZE} viewBox="0 0 48 48">
          <Path
            d="M18 23 V17 a6 6 0 0 1 12 0 V23"
            stroke={LOCK_RED}
            strokeWidth={3.5}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
      <Animated.View
        style={[styles.layer, { transform: [{ scale: pop }] }]}
        testID="lockFigure.body"
      >
        <Svg width={SIZE} height={SIZE} viewBox="0 0 48 48">
          <Path
            d="M16.5 22 H31.5 A3.5 3.5 0 0 1 35 25.5 V34.5 A3.5 3.5 0 0 1 31.5 38 H16.5 A3.5 3.5 0 0 1 13 34.5 V25.5 A3.5 3.5 0 0 1 16.5 22 Z"
            fill={LOCK_RED}
          />
          <Circle cx={24} cy={29} r={2.6} fill={palette.white} />
          <Path d="M24 30 V33" stroke={palette.white} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Animated.View>
      <Animated.View
        style={[styles.burst, { opacity: burstOpacity, transform: [{ scale: burstScale }] }]}
        testID="lockFigure.burst"
      />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  figure: { width: SIZE, height: SIZE },
  disc: {
    ...fill,
    borderRadius: SIZE / 2,
    backgroundColor: palette.white,
  },
  // The shackle swings about the top of its right leg.
  layer: { ...fill, transformOrigin: '62.5% 47.9%' },
  burst: {
    ...fill,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: palette.white,
  },
});

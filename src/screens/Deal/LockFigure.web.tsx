/** The web build's lock figure: a still picture of the lock, closed or open. */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

export interface LockFigureProps {
  unlock: boolean;
}

const lockedCircle = { uri: '/static/images/lockedCircle.png' };
const unlockedCircle = { uri: '/static/images/unlockedCircle.png' };

export function LockFigure({ unlock }: LockFigureProps) {
  return (
    <Image
      source={unlock ? unlockedCircle : lockedCircle}
      style={styles.figure}
      alt=""
      aria-hidden
      testID="animatedUnlock.figure"
    />
  );
}

const styles = StyleSheet.create({
  figure: { width: 48, height: 48 },
});

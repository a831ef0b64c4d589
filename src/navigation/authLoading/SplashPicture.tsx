/*
 * Draws the boot picture absolutely positioned over its parent, with "cover" scaling, so it fills
 * the area undistorted and may lose its edges.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { shellImages } from '../shellImages';

/** The boot screen's picture, over the whole screen. */
export function SplashPicture() {
  return (
    <Image
      source={shellImages.newSplash}
      style={styles.splash}
      resizeMode="cover"
      testID="splash"
    />
  );
}

const styles = StyleSheet.create({
  splash: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

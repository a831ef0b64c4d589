import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface VideoPosterProps {
  source: ImageSourcePropType;
  title?: string;
}

/** A video's picture until it starts, filling the player's frame. */
export function VideoPoster({ source, title }: VideoPosterProps) {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      resizeMode="contain"
      accessibilityLabel={title}
    />
  );
}

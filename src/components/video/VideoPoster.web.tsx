import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { VideoPosterProps } from './VideoPoster';
import { sourceAddress } from '../shared/sourceAddress';

export type { VideoPosterProps };

/**
 * On a page the poster is the largest paint: a plain image element in the server's markup,
 * fetched first while the scripts load, in a frame whose size is already set. It is kept within
 * the viewport's height: the server's column is taller than a phone, and a poster cut by the
 * fold there would count again, whole, once the browser's tree draws it.
 */
export function VideoPoster({ source, title }: VideoPosterProps) {
  const address = sourceAddress(source);
  if (address === null)
    return (
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        accessibilityLabel={title}
      />
    );
  return (
    <img
      src={address}
      alt={title ?? ''}
      decoding="async"
      fetchPriority="high"
      data-testid="videoPoster"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        maxHeight: '100vh',
        objectFit: 'contain',
      }}
    />
  );
}

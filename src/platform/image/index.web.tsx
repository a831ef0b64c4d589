import React from 'react';
import { Image } from 'react-native';
import type { CachedImageProps } from './types';

export type { CachedImageProps, CachedImageResizeMode } from './types';

/**
 * Web form: the browser caches pictures itself; the image takes the size its style gives
 * before the picture has loaded, so the page does not shift.
 */
export function CachedImage({
  source,
  style,
  resizeMode = 'cover',
  testID,
  onLoadEnd,
  onError,
  onLoad,
  accessibilityLabel,
}: CachedImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onLoad={onLoad}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

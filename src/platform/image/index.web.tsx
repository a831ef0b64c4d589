import React from 'react';
import { Image, type ImageSourcePropType, type ImageURISource } from 'react-native';
import type { CachedImageProps } from './types';

/** One picture (not a set of sizes): what the image can draw before it has loaded. */
function singleSource(
  source: ImageSourcePropType | undefined,
): ImageURISource | number | undefined {
  if (typeof source === 'number') return source;
  if (source && !Array.isArray(source) && typeof (source as ImageURISource).uri === 'string')
    return source as ImageURISource;
  return undefined;
}

export type { CachedImageProps, CachedImageResizeMode } from './types';

/**
 * Web form: the browser caches pictures itself; the image takes the size its style gives
 * before the picture has loaded, so the page does not shift. The picture is its own stand-in
 * until loaded: react-native-web draws a source only once it has loaded in the browser, so the
 * server's markup would carry an empty box and the picture would first paint at the take-over.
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
      defaultSource={singleSource(source)}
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

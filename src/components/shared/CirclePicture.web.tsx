import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, type ImageResizeMode } from 'react-native';
import type { CirclePictureProps } from './CirclePicture';
import { sourceAddress } from './sourceAddress';

export type { CirclePictureProps };

const FIT: Readonly<Record<ImageResizeMode, React.CSSProperties['objectFit']>> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

/**
 * On a page the picture is a plain image element with its size, in the server's markup, so
 * the browser fetches it while the page's scripts load (the first one above the fold first)
 * and nothing moves when it arrives.
 */
export function CirclePicture({
  source,
  style,
  resizeMode,
  onLoadEnd,
  size,
  priority = false,
  testID,
}: CirclePictureProps) {
  const image = useRef<HTMLImageElement>(null);
  const ended = useRef(false);
  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    onLoadEnd();
  }, [onLoadEnd]);
  // A picture that arrived before the page's scripts ran has no load event left to give.
  useEffect(() => {
    if (image.current?.complete) end();
  }, [end]);

  const address = sourceAddress(source);
  if (address === null) {
    return (
      <Image
        source={source}
        style={style}
        resizeMode={resizeMode}
        onLoadEnd={onLoadEnd}
        testID={testID}
      />
    );
  }
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <img
      ref={image}
      src={address}
      alt=""
      width={size}
      height={size}
      decoding="async"
      fetchPriority={priority ? 'high' : 'auto'}
      onLoad={end}
      onError={end}
      data-testid={testID}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: FIT[resizeMode],
        opacity: typeof flat.opacity === 'number' ? flat.opacity : undefined,
      }}
    />
  );
}

import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { CachedImage, type CachedImageResizeMode } from '../../platform/image';
import { palette } from '../../theme';

export interface CardPictureProps {
  source: ImageSourcePropType;
  width: number | `${number}%`;
  height: number;
  resizeMode: Extract<CachedImageResizeMode, 'cover' | 'contain'>;
  /** A thin grey frame around the picture. */
  framed?: boolean;
}

/** A picture of a feed card: the cached image view. */
export function CardPicture({
  source,
  width,
  height,
  resizeMode,
  framed = false,
}: CardPictureProps) {
  return (
    <CachedImage
      source={source}
      style={[{ width, height }, framed ? { borderWidth: 1, borderColor: palette.grey10 } : null]}
      resizeMode={resizeMode}
    />
  );
}

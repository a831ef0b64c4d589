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
  /** Rounded corners of this radius. */
  radius?: number;
  /**
   * A picture of the page's first screen: on a page it is fetched ahead of the others, as the
   * page's largest paint waits for it.
   */
  priority?: boolean;
}

/** A picture of a feed card: the cached image view. */
export function CardPicture({
  source,
  width,
  height,
  resizeMode,
  framed = false,
  radius,
}: CardPictureProps) {
  return (
    <CachedImage
      source={source}
      style={[
        { width, height, borderRadius: radius },
        framed ? { borderWidth: 1, borderColor: palette.grey10 } : null,
      ]}
      resizeMode={resizeMode}
    />
  );
}

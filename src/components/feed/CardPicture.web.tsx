import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { CachedImage } from '../../platform/image';
import { palette } from '../../theme';
import type { CardPictureProps } from './CardPicture';

export type { CardPictureProps };

function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
}

/**
 * On a page a card's picture is one image element in its box (react-native-web's image view
 * draws three: a box, a painted layer and a hidden loader), in the server's markup as well.
 */
export function CardPicture({
  source,
  width,
  height,
  resizeMode,
  framed = false,
}: CardPictureProps) {
  const address = addressOf(source);
  if (address === null)
    return <CachedImage source={source} style={{ width, height }} resizeMode={resizeMode} />;
  return (
    <img
      src={address}
      alt=""
      decoding="async"
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width,
        height,
        objectFit: resizeMode,
        border: framed ? `1px solid ${palette.grey10}` : undefined,
      }}
    />
  );
}

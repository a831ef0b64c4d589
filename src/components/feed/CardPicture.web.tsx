import React from 'react';
import { CachedImage } from '../../platform/image';
import { palette } from '../../theme';
import type { CardPictureProps } from './CardPicture';
import { sourceAddress } from '../shared/sourceAddress';

export type { CardPictureProps };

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
  radius,
  priority = false,
}: CardPictureProps) {
  const address = sourceAddress(source);
  if (address === null)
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
  return (
    <img
      src={address}
      alt=""
      decoding="async"
      fetchPriority={priority ? 'high' : undefined}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width,
        height,
        objectFit: resizeMode,
        border: framed ? `1px solid ${palette.grey10}` : undefined,
        borderRadius: radius,
      }}
    />
  );
}

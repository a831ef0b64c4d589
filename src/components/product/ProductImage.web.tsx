/** Web forms of the product pictures, on the Next.js image element. */
import NextImage, { type ImageLoader } from 'next/image';
import React, { memo, useEffect, useRef, useState } from 'react';
import { View, type DimensionValue, type ImageStyle, type StyleProp } from 'react-native';
import { Shimmer } from '../shared/Shimmer';
import { optimizedLoader, pictureOr, placeholder } from '../../constants/media';
import { CachedImage, type CachedImageResizeMode } from '../../platform/image';
import { useABTesting } from '../../services/experiments';
import type { ProductMediaItem } from './types';

export { optimizedLoader };

const loader: ImageLoader = ({ src, width }) => optimizedLoader({ src, width });
const asIs: ImageLoader = ({ src }) => src;
const fill = { objectFit: 'contain' } as const;

export interface WebImageWithFallbackProps {
  src: string;
  alt?: string;
  priority?: boolean;
  onLoad?: () => void;
  sizes?: string;
}

/** The optimized copy by width; after a load error the plain source, for good. */
export function WebImageWithFallback({
  src,
  alt = '',
  priority,
  onLoad,
  sizes,
}: WebImageWithFallbackProps) {
  const [failed, setFailed] = useState(false);
  return (
    <NextImage
      src={src}
      alt={alt}
      fill
      style={fill}
      sizes={sizes ?? '(max-width: 720px) 100vw, 720px'}
      preload={priority}
      loader={failed ? undefined : loader}
      unoptimized={failed}
      onLoad={onLoad}
      onError={() => setFailed(true)}
    />
  );
}

export interface FastImageWithFallbackProps {
  src?: string;
  fallbackSrc?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: CachedImageResizeMode;
  testID?: string;
  accessibilityLabel?: string;
  onLoad?: () => void;
}

/** The swatch's picture: unoptimized, with the same one-time fallback. */
export function FastImageWithFallback({
  src,
  fallbackSrc,
  accessibilityLabel,
}: FastImageWithFallbackProps) {
  const [first] = useState(src);
  const [failed, setFailed] = useState(false);
  const uri = (failed ? fallbackSrc : first) ?? '';
  if (!uri) return null;
  return (
    <NextImage
      src={uri}
      alt={accessibilityLabel ?? ''}
      fill
      style={fill}
      unoptimized
      loader={asIs}
      onError={failed ? undefined : () => setFailed(true)}
    />
  );
}

export interface ProductImageProps {
  productImage?: ProductMediaItem | null;
  width: DimensionValue;
  height: DimensionValue;
  productName?: string;
  /** Web build only: the picture's width in the page, for the choice of its copy. */
  sizes?: string;
  onLoad?: () => void;
  startAutoPlay?: () => void;
}

function LegacyProductImage({
  productImage,
  width,
  height,
  productName,
  startAutoPlay,
}: ProductImageProps) {
  const first = productImage?.position === 0;
  const started = useRef(false);
  useEffect(() => {
    if (first && startAutoPlay && !started.current) {
      started.current = true;
      startAutoPlay();
    }
  }, [first, startAutoPlay]);
  return (
    <CachedImage
      source={pictureOr(productImage?.src, placeholder.PRODUCT)}
      accessibilityLabel={productName}
      style={{ width, height }}
      resizeMode="contain"
      testID="productImage"
    />
  );
}

/** A width in pixels as the image element's `sizes`; a share of the page leaves the default. */
const pixelSizes = (width: DimensionValue): string | undefined =>
  typeof width === 'number' ? `${Math.round(width)}px` : undefined;

/**
 * The web build's experiments never turn the optimized copy off (they only ever switch it on),
 * so a picture does not wait for them: the server's markup already holds it, preloaded and in
 * its box, and it is the page's largest paint. Only a missing picture waits as a shimmer.
 */
export const ProductImage = memo(function ProductImage(props: ProductImageProps) {
  const { isLoading, showOptimizedImages } = useABTesting();
  const box = { width: props.width, height: props.height };
  const src = props.productImage?.src;
  if (isLoading && !src) {
    return (
      <View style={box}>
        <Shimmer style={box} />
      </View>
    );
  }
  if (!src || (!isLoading && !showOptimizedImages)) return <LegacyProductImage {...props} />;
  return (
    <View style={[box, { position: 'relative' }]} testID="productImage">
      <WebImageWithFallback
        src={src}
        alt={props.productName}
        priority={props.productImage?.position === 0}
        onLoad={props.onLoad}
        sizes={props.sizes ?? pixelSizes(props.width)}
      />
    </View>
  );
});

export interface OptimizedImageProps {
  src?: string;
  mobileStyles?: StyleProp<ImageStyle>;
}

/** The zoom's picture: no resizing service, the address as it is. */
export function OptimizedImage({ src }: OptimizedImageProps) {
  if (!src) return null;
  return <NextImage src={src} alt="" fill style={fill} loader={asIs} />;
}

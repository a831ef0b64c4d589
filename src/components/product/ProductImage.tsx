/**
 * Product pictures that ask for an optimized copy and fall back to the plain source once. The
 * web build has its own forms in ProductImage.web.tsx.
 */
import React, { memo, useState } from 'react';
import { View, type DimensionValue, type ImageStyle, type StyleProp } from 'react-native';
import { Shimmer } from '../shared/Shimmer';
import {
  getUrlForOptimizedImage,
  optimizedImageIndexes,
  pictureOr,
  placeholder,
} from '../../constants/media';
import { CachedImage, type CachedImageResizeMode } from '../../platform/image';
import { useABTesting } from '../../services/experiments';
import type { ProductMediaItem } from './types';

export interface FastImageWithFallbackProps {
  src?: string;
  fallbackSrc?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: CachedImageResizeMode;
  testID?: string;
  accessibilityLabel?: string;
  onLoad?: () => void;
}

/** Shows `src`, and `fallbackSrc` after a load error; the source chosen at mount is kept. */
export function FastImageWithFallback({ src, fallbackSrc, ...rest }: FastImageWithFallbackProps) {
  const [first] = useState(src);
  const [failed, setFailed] = useState(false);
  const uri = failed ? fallbackSrc : first;
  return (
    <CachedImage
      {...rest}
      source={pictureOr(uri, placeholder.PRODUCT)}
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
  /** Web build only. */
  onLoad?: () => void;
  startAutoPlay?: () => void;
}

function LegacyProductImage({ productImage, width, height, productName }: ProductImageProps) {
  const source = pictureOr(productImage?.src, placeholder.PRODUCT);
  return (
    <CachedImage
      source={source}
      accessibilityLabel={productName}
      style={{ width, height }}
      resizeMode="contain"
      testID="productImage"
    />
  );
}

function OptimizedProductImage({ productImage, width, height, productName }: ProductImageProps) {
  return (
    <FastImageWithFallback
      src={getUrlForOptimizedImage(productImage?.src, optimizedImageIndexes.LARGE)}
      fallbackSrc={productImage?.src}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityLabel={productName}
      testID="productImage"
    />
  );
}

/** One product picture of the gallery and the film strip; it always holds its box. */
export const ProductImage = memo(function ProductImage(props: ProductImageProps) {
  const { isLoading, showOptimizedImages } = useABTesting();
  if (isLoading) {
    return (
      <View style={{ width: props.width, height: props.height }}>
        <Shimmer style={{ width: props.width, height: props.height }} />
      </View>
    );
  }
  if (!showOptimizedImages || !props.productImage) return <LegacyProductImage {...props} />;
  return <OptimizedProductImage {...props} />;
});

export interface OptimizedImageProps {
  src?: string;
  mobileStyles?: StyleProp<ImageStyle>;
}

/** The zoom's picture: the cached image, scaled to fit. */
export function OptimizedImage({ src, mobileStyles }: OptimizedImageProps) {
  return (
    <CachedImage
      source={pictureOr(src, placeholder.PRODUCT)}
      style={mobileStyles}
      resizeMode="contain"
    />
  );
}

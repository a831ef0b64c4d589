import FastImage, { type Source } from '@d11/react-native-fast-image';
import React from 'react';
import { Image, UIManager, type ImageRequireSource, type ImageSourcePropType } from 'react-native';
import type { CachedImageProps } from './types';

export type { CachedImageProps, CachedImageResizeMode } from './types';

/** The caching image view's native half; a build without it shows plain images. */
const hasNativeView = (): boolean => UIManager.hasViewManagerConfig('FastImageView');

/** The caching view takes one picture: a packaged one or one address. */
function fastSource(source: ImageSourcePropType | undefined): Source | ImageRequireSource | null {
  if (source === undefined || Array.isArray(source)) return null;
  if (typeof source === 'number') return source;
  if ('uri' in source) return typeof source.uri === 'string' ? { uri: source.uri } : null;
  // A packaged picture in the form the bundler gives it; the view resolves it as the toolkit does.
  return source as ImageRequireSource;
}

type FastImageStyle = React.ComponentProps<typeof FastImage>['style'];

/**
 * Phone form: the maintained caching image view (memory and disk cache), or the toolkit's
 * plain image where its native view is missing or the source is not one picture.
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
  const fast = hasNativeView() ? fastSource(source) : null;
  if (fast === null) {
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
  // Its style type is narrower than the toolkit's; sizes, margins and radii pass alike.
  return (
    <FastImage
      source={fast}
      style={style as FastImageStyle}
      resizeMode={resizeMode}
      testID={testID}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onLoad={onLoad}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

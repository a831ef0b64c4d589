import React, { useState } from 'react';
import { Image, View, type ImageSourcePropType, type ImageURISource } from 'react-native';
import { pictureCss } from './pictureCss';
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

/** The address of one picture given by address. */
function addressOf(source: ImageSourcePropType | undefined): string | null {
  const single = singleSource(source);
  return typeof single === 'object' && single.uri ? single.uri : null;
}

export type { CachedImageProps, CachedImageResizeMode } from './types';

/**
 * Web form: the browser caches pictures itself. A picture by address in a box of its own size
 * is one image element, in the server's markup as well, so the page paints it before the
 * take-over; its box does not clip it, so it paints at its whole size wherever it lies (the
 * toolkit's view clips its painted layer to whole pixels and paints a box that stands on a
 * half pixel a line short). A picture that fails leaves its box empty. Anything else is the
 * toolkit's view, with the picture as its own stand-in until loaded: that view draws a source
 * only once it has loaded in the browser, so the server's markup would carry an empty box.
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
  const [failed, setFailed] = useState<string | null>(null);
  const address = addressOf(source);
  const css = address === null ? null : pictureCss(style, resizeMode);
  if (address !== null && css !== null) {
    if (failed === address)
      return <View style={style} testID={testID} accessibilityLabel={accessibilityLabel} />;
    return (
      <img
        src={address}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        style={css}
        data-testid={testID}
        onLoad={() => {
          onLoad?.();
          onLoadEnd?.();
        }}
        onError={() => {
          setFailed(address);
          onError?.();
          onLoadEnd?.();
        }}
      />
    );
  }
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

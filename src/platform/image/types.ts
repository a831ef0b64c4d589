import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type CachedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface CachedImageProps {
  /** A packaged picture (`require`) or an address. */
  source?: ImageSourcePropType;
  /** Give a width and a height: the view keeps its place before the picture arrives. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: CachedImageResizeMode;
  testID?: string;
  /** The picture has loaded or failed. */
  onLoadEnd?: () => void;
  /** The picture could not be loaded. */
  onError?: () => void;
  onLoad?: () => void;
  accessibilityLabel?: string;
}

import React from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface CirclePictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  onLoadEnd: () => void;
  /** The picture's side in points, reserved before it loads. */
  size: number;
  /** The largest picture above the fold is fetched first (web). */
  priority?: boolean;
  testID: string;
}

/** The picture inside a circle: the image view of the platform. */
export function CirclePicture({
  source,
  style,
  resizeMode,
  onLoadEnd,
  testID,
}: CirclePictureProps) {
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

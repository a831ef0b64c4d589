import React, { memo, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { CachedImage } from '../../../platform/image';
import { palette } from '../../../theme';
import { STACK_START_WIDTH, STACK_STEP, stackGeometry } from './playlistRecord';

export interface ImageStackProps {
  /** The three picture sources, the top one first. */
  thumbnails: readonly ImageSourcePropType[];
}

/** Three pictures stacked down and to the right, the first on top; sized by its own width. */
function ImageStackView({ thumbnails }: ImageStackProps) {
  const [width, setWidth] = useState(STACK_START_WIDTH);
  const { frameWidth, frameHeight, blockHeight } = stackGeometry(width);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.block, { height: blockHeight }]} onLayout={onLayout} testID="image-stack">
      {thumbnails.slice(0, 3).map((source, index) => (
        <View
          // The pictures keep their places: a list of three fixed frames.
          key={index}
          style={[
            styles.frame,
            {
              width: frameWidth,
              height: frameHeight,
              left: index * STACK_STEP,
              top: index * STACK_STEP,
              zIndex: 3 - index,
            },
          ]}
          testID={`image-stack-frame-${index}`}
        >
          <CachedImage
            source={source}
            style={{ width: frameWidth, height: frameHeight }}
            resizeMode="cover"
          />
        </View>
      ))}
    </View>
  );
}

export const ImageStack = memo(ImageStackView);

const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden' },
  frame: {
    position: 'absolute',
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: palette.mediumLightGrey,
  },
});

export default ImageStack;

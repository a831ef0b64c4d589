/*
 * Draws one video tile: a still with a play sign over it, then the title and the creator's name in
 * capitals. It handles no taps and keeps no state; a parent decides the width and outer style. The
 * still comes from the file name when there is one to use, with the video placeholder supplied as
 * the fallback.
 */
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../shared/Text';
import { imageTypes, placeholder } from '../../../constants/media';
import { CachedImage } from '../../../platform/image';
import { fontStyle, palette } from '../../../theme';
import { pictureOr } from '../pictures';
import { previewIcons } from '../shared/previewIcons';

export interface ImageTileWithContentProps {
  /**
   * The default of 48% lets two tiles share a line, with 4% of the parent's width left between
   * them.
   */
  width?: DimensionValue;
  title?: string;
  /** The creator's name, shown in capitals. */
  colName?: string;
  /** The still's file name in the video folder. */
  imageUrl?: string;
  /**
   * Applied after `width` in the style array, so a width given here wins over the prop.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A suggested video: its still with a play sign, the title and the creator's name. */
function ImageTileWithContentView({
  width = '48%',
  title = '',
  colName,
  imageUrl,
  style,
  testID,
}: ImageTileWithContentProps) {
  // The play overlay fills only the inner View around the still, so the sign is centred on the
  // picture and not on the whole tile. Its pointerEvents of none lets touches through to what lies
  // beneath.
  return (
    <View style={[styles.tile, { width }, style]} testID={testID}>
      <View>
        <CachedImage
          source={pictureOr(imageTypes.VIDEO, imageUrl, () => placeholder.VIDEO)}
          style={styles.picture}
          resizeMode="cover"
          testID={testID ? `${testID}-picture` : undefined}
        />
        <View style={styles.play} pointerEvents="none">
          <Image source={previewIcons.play} style={styles.playIcon} />
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2} testID={testID ? `${testID}-title` : undefined}>
        {title}
      </Text>
      <Text
        style={styles.creator}
        numberOfLines={1}
        testID={testID ? `${testID}-creator` : undefined}
      >
        {colName ? colName.toUpperCase() : ''}
      </Text>
    </View>
  );
}

/**
 * memo compares `style` by reference, so a parent should pass a StyleSheet entry; an object
 * written inline would be new each time and make the tile render again.
 */
export const ImageTileWithContent = memo(ImageTileWithContentView);

// The two-line limit also clamps the title with an ellipsis in the web build.
const styles = StyleSheet.create({
  tile: { backgroundColor: palette.white },
  picture: { width: '100%', height: 90 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 52, height: 52 },
  title: {
    ...fontStyle('primary'),
    fontSize: 13,
    lineHeight: 16,
    color: palette.grey80,
    marginTop: 5,
  },
  creator: { fontSize: 11, letterSpacing: 1, color: palette.grey40, marginTop: 4 },
});

export default ImageTileWithContent;

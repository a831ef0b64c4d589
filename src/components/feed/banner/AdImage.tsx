/*
 * Draws a single banner as a pressable picture whose size comes from the window and the row's
 * type. A shimmer stands in until the picture's load ends, and a press hands the banner item to
 * the given handler. A disabled banner, or one of type `DO_NOTHING`, takes no press and is
 * announced as an image instead of a button.
 */
import React, { memo, useState } from 'react';
import translate from '../../../i18n';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { bannerTypes } from '../../../constants/media';
import { CachedImage } from '../../../platform/image';
import { Shimmer } from '../../shared/Shimmer';
import { bannerPicture } from '../pictures';
import { bannerThumbnail, bannerType, type BannerItem } from './bannerData';
import { bannerHeight, bannerSizes } from './bannerSizes';

export interface AdImageProps {
  item: BannerItem;
  /** The row's display type, which sets the height. */
  type?: string;
  handleBannerClick?: (item: BannerItem) => void;
  isDisabled?: boolean;
  /**
   * Applied before the computed height and width, so it can place the frame but not resize it
   * through those two.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One banner picture in a rounded frame, with a shimmer until the picture has loaded. */
function AdImageView({
  item,
  type,
  handleBannerClick,
  isDisabled = false,
  containerStyle,
  testID = 'ad-image',
}: AdImageProps) {
  // Goes from true to false once; a new `item` in the same mounted view does not bring the shimmer
  // back.
  const [isLoading, setIsLoading] = useState(true);
  const sizes = bannerSizes();
  // By the sizes test, a 412 wide window gives a 400 wide banner, 192 high for `carousel` and
  // 126.72 for `thinbanner`.
  const height = bannerHeight(sizes, type);
  const inert = isDisabled || bannerType(item) === bannerTypes.DO_NOTHING;
  return (
    <Pressable
      accessibilityLabel={translate('controls.banner')}
      disabled={inert}
      onPress={() => handleBannerClick?.(item)}
      // A long press is no tap.
      onLongPress={() => undefined}
      style={[styles.frame, containerStyle, { height, width: sizes.width }]}
      testID={testID}
      accessibilityRole={inert ? 'image' : 'button'}
      accessibilityState={{ disabled: inert }}
    >
      <Shimmer visible={!isLoading} style={{ width: sizes.width, height }}>
        <View style={{ width: sizes.width, height }}>
          <CachedImage
            source={bannerPicture(bannerThumbnail(item))}
            style={{ width: sizes.width, height }}
            resizeMode="cover"
            onLoadEnd={() => setIsLoading(false)}
          />
        </View>
      </Shimmer>
    </Pressable>
  );
}

/**
 * The comparison is shallow: an inline handler or a new style object from the parent draws it
 * again.
 */
export const AdImage = memo(AdImageView);

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
});

export default AdImage;

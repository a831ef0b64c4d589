/*
 * Draws banners as a captioned grid of four columns, with an optional picture behind it. Tile,
 * picture and padding sizes come from one shared size table, so the box and its tiles scale
 * together. The box starts at a fixed minimum height and takes one computed from the number of
 * banners once it has been laid out. A press hands the tile's own banner back through the callback
 * received from the parent.
 */
import React, { memo, useState } from 'react';
import translate from '../../../i18n';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../shared/Text';
import { bannerTypes } from '../../../constants/media';
import { CachedImage } from '../../../platform/image';
import { palette } from '../../../theme';
import { bannerPicture } from '../pictures';
import { innerListBatch } from '../sizes';
import { isDesktopBrowser } from '../sizes';
import { bannerId, type BannerData } from './bannerData';
import {
  MULTIGRID_FIRST_MIN_HEIGHT,
  MULTIGRID_MAX_HEIGHT,
  multigridMinHeight,
  multigridSizes,
} from './bannerSizes';

/**
 * The callback takes the banner as its argument, so one function can serve the whole grid and the
 * memoised tiles do not see a new prop at each redraw.
 */
export interface BannerItemProps {
  banner: BannerData;
  handleBannerClick: (banner: BannerData) => void;
  testID?: string;
}

/** One captioned tile of the four-column banner grid. */
export const BannerItem = memo(function BannerItem({
  banner,
  handleBannerClick,
  testID,
}: BannerItemProps) {
  const sizes = multigridSizes();
  // Feed fields are not checked on arrival, so a description that is not text counts as none. An
  // empty caption leaves out the text line, and the accessibility label falls back to the
  // translated word.
  const caption = typeof banner.desc === 'string' ? banner.desc : '';
  return (
    <Pressable
      accessibilityLabel={caption || translate('controls.banner')}
      accessibilityRole="button"
      disabled={banner.type === bannerTypes.DO_NOTHING}
      onPress={() => handleBannerClick(banner)}
      style={{ width: sizes.tile, marginRight: sizes.tileMargin, marginVertical: 3 }}
      testID={testID}
    >
      <CachedImage
        source={bannerPicture(banner.thumbnail)}
        style={{ width: sizes.picture, height: sizes.picture, borderRadius: sizes.radius }}
        resizeMode="cover"
      />
      {caption ? (
        <Text style={styles.caption} numberOfLines={2}>
          {caption}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * Without `containerThumbnail` there is no background layer and no extra space at the top.
 */
export interface FeedBannerProps {
  data: readonly BannerData[];
  containerThumbnail?: string;
  handleBannerClick: (banner: BannerData) => void;
}

/** Banner rows of display type "multigrid": four captioned banners a line over a picture. */
function FeedBannerView({ data, containerThumbnail, handleBannerClick }: FeedBannerProps) {
  // State rather than a constant, because the layout callback replaces it: 8 banners give 90 * (2
  // + 1) = 270, and 3 give 90. Later layouts with the same number set the same value, so they do
  // not start a loop of redraws.
  const [minHeight, setMinHeight] = useState(MULTIGRID_FIRST_MIN_HEIGHT);
  const sizes = multigridSizes();
  const desktop = isDesktopBrowser();
  // An empty thumbnail counts as none, just like a missing one.
  const hasBackground = Boolean(containerThumbnail);
  // With a background the top padding of 190 or 90 overrides the general padding and leaves the
  // upper part of the picture in view. The picture keeps a 1080 to 1388 shape, so a base of 360
  // makes it about 463 high, and its frame cuts it at the minimum height. The inner list does not
  // scroll, since the feed around it does the scrolling. Banners without an id are keyed by
  // position, so that several of them do not share an empty key.
  return (
    <View
      style={[
        styles.box,
        { padding: sizes.padding, minHeight },
        hasBackground ? { paddingTop: desktop ? 190 : 90 } : null,
      ]}
      onLayout={() => setMinHeight(multigridMinHeight(data.length))}
      testID="multigrid-banner"
    >
      {hasBackground ? (
        <View style={[styles.background, { width: sizes.base, height: minHeight }]}>
          <CachedImage
            source={bannerPicture(containerThumbnail)}
            style={{ width: sizes.base, height: (sizes.base * 1388) / 1080 }}
            resizeMode="cover"
          />
        </View>
      ) : null}
      <FlatList
        data={data}
        numColumns={4}
        scrollEnabled={false}
        keyExtractor={(banner, index) => bannerId(banner) || String(index)}
        style={styles.grid}
        columnWrapperStyle={desktop ? styles.centred : undefined}
        {...innerListBatch()}
        renderItem={({ item, index }) => (
          <BannerItem
            banner={item}
            handleBannerClick={handleBannerClick}
            testID={`multigrid-banner-${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * Takes effect only while `data` keeps its identity; a parent that builds a new array at each
 * render makes it draw again.
 */
export const FeedBanner = memo(FeedBannerView);

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 12,
    marginHorizontal: 6,
    alignItems: 'center',
    maxHeight: MULTIGRID_MAX_HEIGHT,
    overflow: 'hidden',
  },
  background: { position: 'absolute', top: 0, overflow: 'hidden' },
  grid: { marginTop: 12, flexGrow: 0 },
  centred: { justifyContent: 'center' },
  caption: { textAlign: 'center', fontSize: 12, color: palette.black },
});

export default FeedBanner;

/*
 * Draws banners as picture tiles, two a line, under a titled header. Tiles and pictures are sized
 * by separate helpers that ask the same questions in the same order: server, desktop browser, then
 * phone. The server gets fixed sizes, the desktop flexible ones, and the phone a side derived from
 * its screen. A press passes the tile's banner to the parent's callback, and banners of the
 * do-nothing type are disabled.
 */
import React, { memo } from 'react';
import translate from '../../../i18n';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { bannerTypes } from '../../../constants/media';
import { translateText } from '../../../constants/translate';
import { isServer } from '../../../platform/checks';
import { CachedImage } from '../../../platform/image';
import { palette } from '../../../theme';
import { HeaderWithButtons } from '../shared/HeaderWithButtons';
import { bannerPicture } from '../pictures';
import { isDesktopBrowser } from '../sizes';
import { bannerId, type BannerData } from './bannerData';
import { gridTileSide } from './bannerSizes';

/**
 * `title` may be missing or empty; both give the translated default heading. The two styles are
 * handed to the header component unchanged.
 */
export interface SuggestedImageFeedProps {
  data: readonly BannerData[];
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<TextStyle>;
  handleBannerClick: (banner: BannerData) => void;
}

/** The last two tiles keep no margin below. */
export const gridTileMargins = (index: number, count: number) =>
  index > count - 3 ? { marginTop: 3, marginBottom: 0 } : { marginTop: 3, marginBottom: 3 };

/**
 * Must branch as `pictureStyle` does, or a picture would be sized for another kind of tile than
 * the one around it.
 */
function tileStyle(index: number): StyleProp<ViewStyle> {
  if (isServer()) return styles.serverTile;
  // Even positions are the left column and odd ones the right, so each inner edge gets 6 and the
  // gap is 12. The minimum width of 45% keeps a third tile off the line, and growing fills what is
  // left.
  if (isDesktopBrowser())
    return [styles.desktopTile, index % 2 === 0 ? { marginRight: 6 } : { marginLeft: 6 }];
  // A screen 360 wide gives 360 / 2 - 9 = 171, so two tiles take 342 and the rest is left for
  // padding and the gap.
  const side = gridTileSide();
  return [styles.phoneTile, { width: side, height: side }];
}

/**
 * On the server the border and rounding sit on the picture, while the phone has them on the tile.
 * The desktop picture fills its tile's width and is 0.9 times as high, so 300 wide gives 270.
 */
function pictureStyle() {
  if (isServer()) return styles.serverPicture;
  if (isDesktopBrowser()) return styles.desktopPicture;
  const side = gridTileSide();
  return { width: side, height: side };
}

/** Banner rows of display type "grid": two square banners a line under a header. */
function SuggestedImageFeedView({
  data,
  title,
  containerStyle,
  headerStyle,
  handleBannerClick,
}: SuggestedImageFeedProps) {
  // The margins follow the tile style and depend on the position: of 5 banners, those at index 3
  // and 4 get no margin below. Banners without an id use their position as the key.
  return (
    <HeaderWithButtons
      headerText={title || translateText('feed.suggestedForYou')}
      subHeaderText=""
      containerStyle={containerStyle}
      headerStyle={headerStyle}
      contentContainerStyle={styles.content}
    >
      <View style={styles.lines}>
        {data.map((banner, index) => (
          <Pressable
            accessibilityLabel={translate('controls.banner')}
            accessibilityRole="button"
            key={bannerId(banner) || String(index)}
            disabled={banner.type === bannerTypes.DO_NOTHING}
            onPress={() => handleBannerClick(banner)}
            style={[tileStyle(index), gridTileMargins(index, data.length)]}
            testID={`grid-banner-${index}`}
          >
            <CachedImage
              source={bannerPicture(banner.thumbnail)}
              style={pictureStyle()}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </View>
    </HeaderWithButtons>
  );
}

/**
 * Memoised like the other layouts, though a new `data` array from the parent still makes it draw
 * again.
 */
export const SuggestedImageFeed = memo(SuggestedImageFeedView);

/**
 * `flexWrap` turns the single row into lines of two, and `space-between` pushes the phone tiles to
 * the outer edges.
 */
const styles = StyleSheet.create({
  content: { padding: 6 },
  lines: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  phoneTile: {
    borderWidth: 0.5,
    borderColor: palette.grey40,
    borderRadius: 6,
    overflow: 'hidden',
  },
  desktopTile: { minWidth: '45%', flexGrow: 1 },
  desktopPicture: { width: '100%', aspectRatio: 1 / 0.9 },
  serverTile: { width: 330, height: 330 },
  serverPicture: {
    width: 330,
    height: 330,
    borderWidth: 0.5,
    borderColor: palette.grey40,
    borderRadius: 6,
  },
});

export default SuggestedImageFeed;

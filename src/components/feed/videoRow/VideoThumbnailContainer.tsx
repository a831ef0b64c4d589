/*
 * Draws one portrait video card and reports taps to its owner without keeping any state. The look
 * and the small flag decide its size and styles, and the owner supplies the picture and the
 * bookmark state. Opening and bookmarking are separate touch targets that hand the received item
 * back, so the owner decides what each tap does.
 */
import React, { memo } from 'react';
import translate from '../../../i18n';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '../../shared/Text';
import { isWeb } from '../../../platform/checks';
import { LinearGradient } from '../../../platform/gradient';
import { CardPicture } from '../CardPicture';
import { palette } from '../../../theme';
import { MaterialIcon } from '../../shared/MaterialIcon';
import { controlAccessibility } from '../../shared/PressableControl';

export interface VideoThumbnailContainerProps {
  item: Record<string, unknown>;
  index: number;
  imageSrc: ImageSourcePropType;
  handleNavigation: (item: Record<string, unknown>, index: number) => void;
  isBookmarkIcon?: boolean;
  /**
   * Only drawn, never toggled here: the icon changes once the owner passes a new value.
   */
  isBookmarked?: boolean;
  /**
   * May be left out; the bookmark button is then still drawn if isBookmarkIcon is set, but its tap
   * does nothing.
   */
  handleFeedBookmark?: (item: Record<string, unknown>) => void;
  /**
   * Lowers the height to 150 in either look and leaves the width alone.
   */
  isThumbnailSmall?: boolean;
  isNewUX?: boolean;
  /** A card of the page's first screen, whose picture is fetched first. */
  priority?: boolean;
  /**
   * Base of the inner ids: "video-row-1" gives "video-row-1-open" and "video-row-1-bookmark".
   * Without it those two get no id.
   */
  testID?: string;
}

/**
 * Runs from clear to dark, so the title at the bottom stays readable over the picture. The classic
 * bookmark corner uses a reversed copy; slice() matters there, as reverse() would otherwise change
 * this shared array.
 */
const SHADE = ['transparent', 'transparent', palette.grey80, '#383950'];
// The picture's corners, in the classic and the new look.
const PICTURE_RADIUS = 4;
/**
 * Equals the borderRadius of the new look's card, as 4 does in the classic one; change each pair
 * together.
 */
const NEW_PICTURE_RADIUS = 16;

/** A portrait video card: picture, title over a gradient, play icon and a bookmark. */
function VideoThumbnailContainerView({
  item,
  index,
  imageSrc,
  handleNavigation,
  isBookmarkIcon = false,
  isBookmarked,
  handleFeedBookmark,
  isThumbnailSmall = false,
  isNewUX = false,
  priority = false,
  testID,
}: VideoThumbnailContainerProps) {
  const look = isNewUX ? newLook : classic;
  // The picture gets the same numbers as the card: 145 by 190 in the classic look, 135 by 169 in
  // the new one.
  const width = isNewUX ? 135 : 145;
  const height = isThumbnailSmall ? 150 : isNewUX ? 169 : 190;
  // A title that is missing or not a string is drawn as empty text.
  const title = typeof item.title === 'string' ? item.title : '';
  // The bookmark is a sibling of the open button, not its child, so saving does not also open the
  // video. Its area uses "box-none" to let touches beside the icon reach the card, and the shade
  // and play icon ignore touches altogether.
  return (
    <View style={[look.card, { width, height }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={() => handleNavigation(item, index)}
        testID={testID ? `${testID}-open` : undefined}
      >
        <CardPicture
          source={imageSrc}
          width={width}
          height={height}
          radius={isNewUX ? NEW_PICTURE_RADIUS : PICTURE_RADIUS}
          priority={priority}
          resizeMode="cover"
        />
        <LinearGradient colors={SHADE} style={look.band} pointerEvents="none">
          <Text style={look.title} numberOfLines={2}>
            {title}
          </Text>
        </LinearGradient>
        <View style={styles.play} pointerEvents="none">
          <MaterialIcon name="play-circle" size={40} color={palette.white} />
        </View>
      </Pressable>
      {isBookmarkIcon ? (
        <View
          style={isNewUX ? newLook.bookmarkArea : classic.bookmarkArea}
          pointerEvents="box-none"
        >
          {isNewUX ? null : (
            <LinearGradient
              colors={SHADE.slice().reverse()}
              start={{ x: 0.5, y: 0.5 }}
              end={{ x: 0, y: 1 }}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
          )}
          <TouchableOpacity
            {...controlAccessibility('button', translate('controls.save'), {
              selected: Boolean(isBookmarked),
            })}
            onPress={() => handleFeedBookmark?.(item)}
            hitSlop={5}
            style={isNewUX ? newLook.bookmark : classic.bookmark}
            testID={testID ? `${testID}-bookmark` : undefined}
          >
            <MaterialIcon
              name={isBookmarked ? 'bookmark' : 'bookmark-border'}
              size={20}
              color={isBookmarked ? palette.ruby : palette.white}
            />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

export const VideoThumbnailContainer = memo(VideoThumbnailContainerView);

const styles = StyleSheet.create({
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The band's height is chosen once, when the module loads: 180 on the web and 115 elsewhere.
 */
const classic = StyleSheet.create({
  card: { marginRight: 6, borderRadius: 4, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: isWeb() ? 180 : 115,
    padding: 15,
    justifyContent: 'flex-end',
  },
  title: {
    color: palette.white,
    fontSize: 12,
    fontWeight: 'bold',
    position: 'absolute',
    left: 5,
    right: 5,
    bottom: 5,
  },
  bookmarkArea: { position: 'absolute', top: 0, right: 0, width: '50%', height: 85 },
  bookmark: { position: 'absolute', top: 5, right: 3 },
});

/**
 * The bookmark sits at the top left here, at the top right in the classic look. Its area needs no
 * size of its own, because no gradient fills it.
 */
const newLook = StyleSheet.create({
  card: { marginRight: 12, borderRadius: 16, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    borderRadius: 16,
    justifyContent: 'flex-end',
  },
  title: { color: palette.white, fontSize: 12, marginBottom: 7, marginLeft: 10, marginRight: 6 },
  bookmarkArea: { position: 'absolute', top: 0, left: 0 },
  bookmark: { marginTop: 9, marginLeft: 7 },
});

export default VideoThumbnailContainer;

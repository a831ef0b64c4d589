/*
 * Draws one card of the upcoming videos and decides whether its video is bookmarked. The card is a
 * stack of layers: the picture, a press area that opens the video, a play icon, and two shades
 * carrying the save toggle and the title. Siblings drawn later lie on top, so the layers that only
 * decorate let touches through to the press area. The saved state is worked out from the bookmarks
 * on each render and not kept here, so the toggle changes its look only when the parent passes new
 * bookmarks.
 */
import React from 'react';
import translate from '../../i18n';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '../shared/Text';
import { isWeb } from '../../platform/checks';
import type { VideoRecord } from '../../store/records/video';
import { palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { Shade } from '../video/Shade';
import { controlAccessibility } from '../shared/PressableControl';

export interface NextVideosBottomPopupPlayerProps {
  thumbnail?: ImageSourcePropType;
  title?: string;
  /**
   * The empty object stands for a card without a video: it draws, but its toggle reports nothing.
   */
  videoData?: VideoRecord | Record<string, never>;
  bookmarks?: readonly { id?: unknown }[] | null;
  handleFeedBookmark?: (video: VideoRecord) => void;
  /** Opens the video: a tap on the card anywhere but its save toggle. */
  onOpen?: () => void;
  openTestID?: string;
}

/**
 * Used by both shades; the first two stops are transparent, so the darkening begins only after the
 * second.
 */
const SHADE = ['transparent', 'transparent', palette.black50, '#383950'];
/**
 * One offset for each colour of `SHADE`, in the same order; change the two lists together.
 */
const DIAGONAL_STOPS = [0, 0.5, 1, 2];
/**
 * Widens the touch area of the 24-point icon by 10 on each side, to 44 by 44.
 */
const BOOKMARK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Number 9002 and text '9002' both give '9002'. Anything else gives null, which the caller must
 * treat as no id.
 */
const idText = (id: unknown) =>
  typeof id === 'number' || typeof id === 'string' ? String(id) : null;

/** Saved when a bookmark carries the card's id, a number and its text counting as one. */
export function isBookmarked(
  videoId: unknown,
  bookmarks: readonly { id?: unknown }[] | null | undefined,
): boolean {
  const key = idText(videoId);
  // Without this check a card lacking an id would match a bookmark lacking one, as null equals
  // null. The test is against null, so an id of 0 still counts.
  if (!bookmarks || key === null) return false;
  return bookmarks.some((record) => idText(record.id) === key);
}

/** One card of the upcoming videos: picture, save toggle and title. */
export function NextVideosBottomPopupPlayer({
  thumbnail,
  title = '',
  videoData = {},
  bookmarks = [],
  handleFeedBookmark = () => undefined,
  onOpen,
  openTestID,
}: NextVideosBottomPopupPlayerProps) {
  // Picks the card size: 220 wide with a 250 high picture on the web, 126 by 160 elsewhere.
  const web = isWeb();
  const saved = isBookmarked(videoData.id, bookmarks);
  // Keep the order of the layers. The press area must come before the top shade, or it would cover
  // the save toggle and take its taps.
  return (
    <View style={[styles.card, { width: web ? 220 : 126 }]}>
      <View style={{ height: web ? 250 : 160 }}>
        <Image source={thumbnail} style={styles.picture} resizeMode="cover" />
        {/* Under the save toggle, not around it: each control stands alone. */}
        {onOpen ? (
          <Pressable
            {...controlAccessibility('button', title || translate('controls.video'))}
            style={StyleSheet.absoluteFill}
            onPress={onOpen}
            testID={openTestID}
          />
        ) : null}
        <View style={styles.play} pointerEvents="none">
          <MaterialIcon name="play-arrow" size={52} color={palette.white} />
        </View>
        <Shade
          id={`upcomingTop-${String(videoData.id)}`}
          colors={SHADE}
          offsets={DIAGONAL_STOPS}
          direction="diagonal"
          style={styles.topShade}
        >
          <TouchableOpacity
            {...controlAccessibility('button', translate('controls.save'), { selected: saved })}
            style={styles.bookmark}
            hitSlop={BOOKMARK_SLOP}
            onPress={() => {
              // The id check is what makes the cast acceptable, as `videoData` may be the empty
              // default.
              if (videoData.id !== undefined) handleFeedBookmark(videoData as VideoRecord);
            }}
            testID={`upcomingBookmark-${String(videoData.id)}`}
          >
            <MaterialIcon
              name={saved ? 'bookmark' : 'bookmark-border'}
              size={24}
              color={saved ? palette.ruby : palette.white}
            />
          </TouchableOpacity>
        </Shade>
        <Shade
          id={`upcomingBottom-${String(videoData.id)}`}
          colors={SHADE}
          direction="down"
          style={[styles.bottomShade, { height: web ? 180 : 115 }]}
        >
          {/* Taps on the title open the video beneath it. */}
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
          </View>
        </Shade>
      </View>
    </View>
  );
}

/**
 * The shades and the title are placed absolutely inside the fixed-height picture box, so a long
 * title does not make the card taller.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, margin: 10 },
  picture: { width: '100%', height: '100%', borderRadius: 4 },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topShade: { position: 'absolute', top: 0, right: 0, width: '50%', height: 85, padding: 12 },
  bookmark: { position: 'absolute', top: 10, right: 10 },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 15 },
  title: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    fontWeight: 'bold',
    fontSize: 14,
    color: palette.white,
    lineHeight: 18,
    marginTop: 5,
  },
});

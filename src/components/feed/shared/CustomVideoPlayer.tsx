/*
 * Draws a video that starts playing at once, with shaded corners for the mute and bookmark
 * toggles, a title and an optional tap area over it. Mute and cover are the only state held here;
 * the bookmark state is worked out again on each render from `videoData` and `bookmarks`, so it
 * changes only when the caller passes new props. The layers are siblings in one clipped box, and
 * their order on screen rests partly on `zIndex`, because the video comes last in the tree.
 */
import translate from '../../../i18n';
import React, { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from '../../shared/Text';
import { LinearGradient } from '../../../platform/gradient';
import { VideoView, videoPageBuffer } from '../../../platform/video';
import { palette } from '../../../theme';
import { toPlain } from '../../../utils/readable';
import { MaterialIcon } from '../../shared/MaterialIcon';
import { holdsId } from '../feedStore';
import { videoPlayerStyles } from './videoPlayerStyles';
import { controlAccessibility } from '../../shared/PressableControl';

export interface CustomVideoPlayerProps {
  video: { uri: string };
  /**
   * Set on both the outer box and the video, so the two stay the same size.
   */
  height: number;
  /** Lies over the video until its first frame is ready. */
  imageView?: React.ReactNode;
  title?: string;
  txtMain?: StyleProp<TextStyle>;
  /** Its `id` decides the bookmark state; a bookmark toggle hands it on. */
  videoData?: unknown;
  /**
   * Left unknown because callers may pass a plain array, an Immutable list or nothing; `holdsId`
   * does the lookup.
   */
  bookmarks?: unknown;
  /**
   * Gets the plain form of `videoData`, or an empty record if that is not an object. Without a
   * handler a press on the bookmark does nothing.
   */
  handleFeedBookmark?: (video: Record<string, unknown>) => void;
  /**
   * Also the prefix for the parts: the default gives `preview-player-mute`, `-bookmark`, `-cover`
   * and `-video`.
   */
  testID?: string;
  /** Opens the video: a tap on the preview anywhere but its own toggles. */
  onOpen?: () => void;
  /**
   * Has an effect only together with `onOpen`, as the tap area is not drawn without it.
   */
  openTestID?: string;
}

/**
 * Pairs by index with `SHADE_AT`, so both lists must keep the same length. The first two stops are
 * transparent, which leaves the first half of each gradient clear.
 */
const SHADE = ['transparent', 'transparent', palette.grey80, '#383950'];
const SHADE_AT = [0, 0.5, 1, 2];
/**
 * Runs from the bottom right (1, 1) to the top left (0, 0), so the shade deepens towards the
 * corner that holds the mute button. The next constant mirrors it for the bookmark.
 */
const TOWARDS_TOP_LEFT = { start: { x: 1, y: 1 }, end: { x: 0, y: 0 } };
const TOWARDS_TOP_RIGHT = { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } };
const HIT_5 = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * Turns a plain or Immutable value into a plain record. Null, arrays and primitives become `{}`,
 * so reading `.id` from the result cannot throw and simply gives undefined.
 */
const recordOf = (value: unknown): Record<string, unknown> => {
  const plain = toPlain(value);
  return typeof plain === 'object' && plain !== null && !Array.isArray(plain)
    ? (plain as Record<string, unknown>)
    : {};
};

/**
 * The muted inline preview of a feed tile: it plays once, with a mute and a bookmark toggle
 * and the title over it. A new player starts muted, under its cover.
 */
function CustomVideoPlayerView({
  video,
  height,
  imageView,
  title,
  txtMain,
  videoData,
  bookmarks,
  handleFeedBookmark,
  testID = 'preview-player',
  onOpen,
  openTestID,
}: CustomVideoPlayerProps) {
  const [muted, setMuted] = useState(true);
  // Goes from true to false once and is never set back while the player is mounted; only a new
  // mount shows the cover again.
  const [coverShown, setCoverShown] = useState(true);
  const id: unknown = recordOf(videoData).id;
  const bookmarked = holdsId(bookmarks, id);

  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <LinearGradient
        colors={SHADE}
        locations={SHADE_AT}
        {...TOWARDS_TOP_LEFT}
        style={videoPlayerStyles.volumeConatiner}
        pointerEvents="box-none"
      >
        <TouchableOpacity
          accessibilityLabel={muted ? translate('controls.unmute') : translate('controls.mute')}
          style={styles.mute}
          hitSlop={HIT_5}
          onPress={() => setMuted((before) => !before)}
          accessibilityRole="button"
          accessibilityState={{ checked: muted }}
          testID={`${testID}-mute`}
        >
          <MaterialIcon name={muted ? 'volume-off' : 'volume-up'} size={22} color={palette.white} />
        </TouchableOpacity>
      </LinearGradient>
      <LinearGradient
        colors={SHADE}
        locations={SHADE_AT}
        {...TOWARDS_TOP_RIGHT}
        style={videoPlayerStyles.bookmarkConatiner}
        pointerEvents="box-none"
      >
        <TouchableOpacity
          {...controlAccessibility('button', translate('controls.save'), { selected: bookmarked })}
          style={styles.bookmark}
          hitSlop={HIT_5}
          onPress={() => handleFeedBookmark?.(recordOf(videoData))}
          testID={`${testID}-bookmark`}
        >
          <MaterialIcon
            name={bookmarked ? 'bookmark' : 'bookmark-border'}
            size={22}
            color={bookmarked ? palette.ruby : palette.white}
          />
        </TouchableOpacity>
      </LinearGradient>
      <LinearGradient
        colors={SHADE}
        locations={SHADE_AT}
        style={videoPlayerStyles.titleContainer}
        pointerEvents="none"
      >
        <View style={videoPlayerStyles.titleView}>
          <Text style={txtMain} numberOfLines={2}>
            {title ?? ''}
          </Text>
        </View>
      </LinearGradient>
      {/* Over the video and under the toggles, not around them: each control stands alone. */}
      {onOpen ? (
        <Pressable
          {...controlAccessibility('button', title || translate('controls.video'))}
          style={styles.open}
          onPress={onOpen}
          testID={openTestID}
        />
      ) : null}
      {coverShown ? (
        <View style={styles.cover} pointerEvents="none" testID={`${testID}-cover`}>
          {imageView}
        </View>
      ) : null}
      <VideoView
        source={video}
        paused={false}
        muted={muted}
        resizeMode="cover"
        bufferSettings={videoPageBuffer}
        style={[styles.video, { height }]}
        // The phone may report a ready frame again later; the cover must not come back over
        // a playing preview.
        onReadyForDisplay={() => setCoverShown(false)}
        testID={`${testID}-video`}
      />
    </View>
  );
}

/**
 * The memo compares props shallowly, so a caller that builds a new `video` object or handler on
 * each render still causes a redraw.
 */
export const CustomVideoPlayer = memo(CustomVideoPlayerView);

/**
 * The cover needs its `zIndex` of 5 because the video is drawn after it and would otherwise hide
 * it. The tap area at 6 sits above the cover, which takes no touches itself, so a tap opens the
 * video even before the first frame.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  mute: { position: 'absolute', top: 5, left: 5 },
  bookmark: { position: 'absolute', top: 5, right: 5 },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 5 },
  open: { ...StyleSheet.absoluteFill, zIndex: 6 },
  video: { width: '100%', borderRadius: 4 },
});

export default CustomVideoPlayer;

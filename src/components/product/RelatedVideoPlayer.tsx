/*
 * Draws the card of one related video, swapping a still thumbnail for a mounted video view the
 * first time `isFocused` turns true. The latch `shown` and the delayed `started` then decide,
 * together with `isFocused`, whether the video is paused, so a later loss of focus pauses it
 * without unmounting it. Mute state lives here and is passed to the parent on a tap, while the
 * saved state belongs to the parent and comes in as a prop. Playback reports go up through
 * callbacks; view, fetch, mute and save events go straight to analytics.
 */
import React, { useEffect, useState } from 'react';
import translate from '../../i18n';
import { fromJS } from 'immutable';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from '../shared/Text';
import { analytics } from '../../analytics';
import { isWeb } from '../../platform/checks';
import { palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import {
  PRODUCT_VIDEO_BUFFER,
  ProductVideoView,
  type VideoBufferReport,
  type VideoErrorReport,
  type VideoLoadReport,
  type VideoProgressReport,
} from './ProductVideoView';
import { useLatest } from './useLatest';
import { controlAccessibility } from '../shared/PressableControl';

/**
 * Every named field is optional, so readers must cope with a record that has no id, key or
 * picture. The index signature lets the other fields of the feed record travel along untyped.
 */
export interface RelatedVideoRecord {
  id?: string | number;
  title?: string;
  videoKey?: string;
  thumbnail_portrait?: string;
  thumbnail?: string;
  [field: string]: unknown;
}

export interface RelatedVideoPlayerProps {
  videoData?: RelatedVideoRecord;
  video?: { uri: string };
  thumbnail?: ImageSourcePropType;
  title?: string;
  txtMain?: StyleProp<TextStyle>;
  /**
   * Gates playback: false keeps the thumbnail before the first focus and pauses the video after
   * it.
   */
  isFocused?: boolean;
  skuHash?: string;
  index?: number;
  isSaved?: boolean;
  /**
   * Receives the record converted with `fromJS`, not the plain object in `videoData`.
   */
  handleFeedBookmark?: (video: unknown) => void;
  onLoad?: (report: VideoLoadReport) => void;
  onProgress?: (report: VideoProgressReport) => void;
  onBuffer?: (report: VideoBufferReport) => void;
  onEnd?: () => void;
  onError?: (videoId: RelatedVideoRecord['id'], extra: { errorMessage: string }) => void;
  onChangeMute?: (muted: boolean) => void;
  logVideoResumeAndPauseEvent?: (playing: boolean) => void;
  /**
   * Called while the card renders for the first time, so the handler must not set state in a
   * parent; writing to a ref is fine.
   */
  setInitialRenderedTime?: (time: number) => void;
  /** Opens the video: a tap on the card anywhere but its own buttons. */
  onOpen?: () => void;
  openTestID?: string;
}

const noop = () => undefined;
/**
 * Sent as the message when the report has no error text, and for every error on web, where the
 * report's own text is not read.
 */
const ERROR_NOT_KNOWN = 'Error Not known';
const HIT_5 = { top: 5, bottom: 5, left: 5, right: 5 };
const HIT_10 = { top: 10, bottom: 10, left: 10, right: 10 };

/** The active slide's card: its thumbnail until it may play, then the muted video. */
export function RelatedVideoPlayer({
  videoData,
  video,
  thumbnail,
  title,
  txtMain,
  isFocused = false,
  skuHash,
  index,
  isSaved = false,
  handleFeedBookmark,
  onLoad,
  onProgress = noop,
  onBuffer = noop,
  onEnd = noop,
  onError,
  onChangeMute = noop,
  logVideoResumeAndPauseEvent,
  setInitialRenderedTime = noop,
  onOpen,
  openTestID,
}: RelatedVideoPlayerProps) {
  // The card dims while pressed, as a touchable card does.
  const [pressed, setPressed] = useState(false);
  // A state initializer is used for its timing: it runs in the first render, before the video view
  // can mount or load, so the parent has a start time by the time it computes the load time. The
  // state value itself is unused.
  useState(() => {
    setInitialRenderedTime(Date.now());
    return null;
  });
  const [muted, setMuted] = useState(false);
  // Shown from its first focus on; it starts playing a moment later, and plays while focused.
  const [shown, setShown] = useState(false);
  // Setting state during render makes React render again at once, before the thumbnail is
  // committed. The `!shown` test ends that loop, and nothing sets the flag back to false, so the
  // video stays mounted from here on.
  if (isFocused && !shown) setShown(true);
  const [started, setStarted] = useState(false);
  // Both conditions are needed: `started` holds back the first play, and `isFocused` pauses and
  // resumes afterwards. With `started` true and focus lost, this is true and the video keeps its
  // place on the card.
  const paused = !started || !isFocused;
  // Rebuilt in every render. Taps use it directly, while the autoplay effect reads it through
  // `baseRef`, so a changed index or sku does not send the view event again.
  const base = { page_title: 'productDetail', video_id: videoData?.id, sku_id: skuHash, index };
  const baseRef = useLatest(base);

  // A new slide mutes itself shortly after it mounts, whatever the last slide chose.
  useEffect(() => {
    // Clearing the timer on unmount matters when the slide is left within 100 ms.
    const timer = setTimeout(() => setMuted(true), 100);
    return () => clearTimeout(timer);
  }, []);

  // Runs its body once `shown` turns true, giving one view event per mounted card. The zero delay
  // lets the video view mount with `paused` true first; `started` flips in a later render, so play
  // is a change of prop and not the initial state.
  useEffect(() => {
    if (!shown) return undefined;
    analytics.onVideoAutoplayView(baseRef.current);
    const timer = setTimeout(() => setStarted(true), 0);
    return () => clearTimeout(timer);
  }, [shown, baseRef]);

  // The event is sent only on the way from sound to silence; unmuting sends none. `next` is
  // computed once so that the local state and the parent get the same value.
  const toggleMute = () => {
    if (!muted) analytics.onVideoAutoplayMute(base);
    const next = !muted;
    setMuted(next);
    onChangeMute(next);
  };
  // The event is sent only when the video is not yet saved, but the handler runs both ways, so it
  // has to do the saving and the removing. A missing record reaches it as an empty Map.
  const toggleSave = () => {
    if (!isSaved) analytics.onVideoAutoplaySave(base);
    handleFeedBookmark?.(fromJS(videoData ?? {}));
  };
  // Only an object with a `uri` is handed on as the poster. A bundled image, which React Native
  // represents as a number, or a list of sources gives undefined, and the video view then has no
  // poster.
  const posterUri =
    thumbnail && typeof thumbnail === 'object' && 'uri' in thumbnail ? thumbnail : undefined;

  // Order decides what gets the touch: the open target fills the card above the picture, and the
  // button bands come after it. Their `box-none` lets taps beside a button fall through to the
  // open target, and the title band takes no touches at all. Moving the open target to the end
  // would cover the buttons.
  return (
    <View style={[styles.fill, pressed ? styles.pressed : null]}>
      {shown ? (
        <ProductVideoView
          testID="relatedVideo"
          source={video}
          poster={posterUri}
          style={styles.fill}
          resizeMode="cover"
          repeat
          muted={muted}
          paused={paused}
          bufferConfig={PRODUCT_VIDEO_BUFFER}
          onLoadStart={() => analytics.onVideoAutoplayFetch(base)}
          onLoad={onLoad}
          onProgress={onProgress}
          onBuffer={onBuffer}
          onEnd={onEnd}
          onError={(report: VideoErrorReport) =>
            onError?.(videoData?.id, {
              errorMessage: (!isWeb() && report.error?.errorString) || ERROR_NOT_KNOWN,
            })
          }
          onPlaybackRateChange={({ playbackRate }) =>
            logVideoResumeAndPauseEvent?.(playbackRate !== 0)
          }
          onPlay={() => logVideoResumeAndPauseEvent?.(true)}
          onPause={() => logVideoResumeAndPauseEvent?.(false)}
        />
      ) : (
        <Image
          source={thumbnail}
          style={styles.fill}
          resizeMode="stretch"
          testID="relatedVideoThumbnail"
        />
      )}
      {/* Beside the mute and save buttons, not around them: each control stands alone. */}
      {onOpen ? (
        <Pressable
          {...controlAccessibility('button', title || translate('controls.video'))}
          style={StyleSheet.absoluteFill}
          onPress={onOpen}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          testID={openTestID}
        />
      ) : null}
      <View style={[styles.band, styles.left]} pointerEvents="box-none">
        <TouchableOpacity
          accessibilityLabel={muted ? translate('controls.unmute') : translate('controls.mute')}
          accessibilityRole="button"
          hitSlop={HIT_5}
          onPress={toggleMute}
          style={styles.toggleLeft}
          testID="relatedVideoMute"
        >
          <MaterialIcon name={muted ? 'volume-off' : 'volume-up'} size={22} color={palette.white} />
        </TouchableOpacity>
      </View>
      <View style={[styles.band, styles.right]} pointerEvents="box-none">
        <TouchableOpacity
          {...controlAccessibility('button', translate('controls.save'), { selected: isSaved })}
          hitSlop={HIT_10}
          onPress={toggleSave}
          style={styles.toggleRight}
          testID="relatedVideoSave"
        >
          <MaterialIcon
            name={isSaved ? 'bookmark' : 'bookmark-border'}
            size={24}
            color={isSaved ? palette.ruby : palette.white}
          />
        </TouchableOpacity>
      </View>
      <View style={[styles.titleBand, isWeb() ? styles.titleBandWeb : null]} pointerEvents="none">
        <Text numberOfLines={2} style={[styles.title, txtMain]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The two bands each take half the width and meet in the middle. `titleBandWeb` overrides only the
 * height, so it has to follow `titleBand` in the style array.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.9 },
  band: { position: 'absolute', top: 0, width: '50%', height: 85 },
  left: { left: 0 },
  right: { right: 0, alignItems: 'flex-end', backgroundColor: 'rgba(51, 51, 51, 0.15)' },
  toggleLeft: { marginTop: 10, marginLeft: 10 },
  toggleRight: { marginTop: 10, marginRight: 10 },
  titleBand: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 115,
    justifyContent: 'flex-end',
    padding: 15,
    backgroundColor: 'rgba(51, 51, 51, 0.35)',
  },
  titleBandWeb: { height: 180 },
  title: { color: palette.white },
});

/**
 * A creator's intro video: a card with its still, and a full-screen modal that plays it with
 * a header repeating the creator and the follow control. The player exists only while the
 * modal is open, so each opening starts the video from its beginning.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes, placeholder } from '../../constants/media';
import { translateText } from '../../constants/translate';
import { isWeb } from '../../platform/checks';
import { VideoView, type VideoLoadEvent, type VideoProgressEvent } from '../../platform/video';
import { fontStyle, palette } from '../../theme';
import { asSource } from '../feed/pictures';
import { CircleImage } from '../shared/CircleImage';
import { DetailPopupWrapper } from '../shared/DetailPopup';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { SafeAreaView } from '../shared/SafeAreaView';
import { Text } from '../shared/Text';

/**
 * Buffer sizes in milliseconds. Both playback thresholds (2500 to start, 5000 after a stall) lie
 * below the minimum of 8000, which lies below the maximum of 10000; keep that order when tuning.
 * As a module constant it is the same object on every render.
 */
const introBuffer = {
  minBufferMs: 8000,
  maxBufferMs: 10000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
};

/** The watched share in percent; the bar stays where it is until the duration is known. */
export function watchedPercent(currentTime: number, duration: number, before: number): number {
  // At 15 of 60 the result is 25. A duration of 0, as before the load event, returns the earlier
  // share instead of dividing by zero. The result is not capped, so a time beyond the duration
  // gives more than 100.
  return duration > 0 ? (currentTime / duration) * 100 : before;
}

export interface ColModalHeaderProps {
  onClose: () => void;
  onFollow: () => void;
  storeHandle?: string;
  colName: string;
  isColFollowed: boolean;
  colImage?: string;
}

/**
 * Holds no state: label, icon and selected state all follow isColFollowed, so a tap on follow
 * changes nothing on screen until the parent passes the new value. Following does not close the
 * modal.
 */
export function ColModalHeader({
  onClose,
  onFollow,
  storeHandle,
  colName,
  isColFollowed,
  colImage,
}: ColModalHeaderProps) {
  // Used both as the visible text and as the accessible name, so the two cannot drift apart.
  const followText = translateText(isColFollowed ? 'colstore.following' : 'colstore.follow');
  return (
    <View style={header.row} testID="col-modal-header">
      <View style={header.left}>
        <CircleImage uri={colImage} size={52} disabled isCol circleStyle={header.picture} />
        <View style={header.column}>
          <Text style={header.title} numberOfLines={1}>
            {storeHandle || colName}
          </Text>
          <PressableControl
            role="button"
            name={followText}
            state={{ selected: isColFollowed }}
            onPress={onFollow}
            style={header.pill}
            testID="col-modal-follow"
          >
            <MaterialIcon name={isColFollowed ? 'check' : 'add'} size={12} color={palette.white} />
            <Text style={header.pillText}>{followText}</Text>
          </PressableControl>
        </View>
      </View>
      <PressableControl
        role="button"
        name={translateText('colstore.a11y.closeIntro')}
        onPress={onClose}
        hitSlop={15}
        testID="col-modal-close"
      >
        <MaterialIcon name="close" size={26} color={palette.white} />
      </PressableControl>
    </View>
  );
}

export interface ColIntroVideoModalProps {
  introVideo: string;
  isColFollowed: boolean;
  handleColFollow: () => void;
  storeHandle?: string;
  colImage?: string;
  colName: string;
  /**
   * Closed unless the parent says otherwise.
   */
  isModalOpen?: boolean;
  onRequestClose?: () => void;
  /** The play state and the watched share, kept by the intro block across openings. */
  playback: IntroPlayback;
}

/**
 * Values and their setters travel together because the modal only reads and reports; ColIntroVideo
 * owns them. Closing resets none of them: a video paused at 40 percent reopens paused, with the
 * bar at 40 until the new player reports progress.
 */
export interface IntroPlayback {
  isPlaying: boolean;
  setPlaying: (next: boolean) => void;
  watchedVideo: number;
  setWatchedVideo: (next: number) => void;
  /**
   * Stays 0 until the player's load event; it must be in the same unit as the progress event's
   * currentTime, since the two are divided.
   */
  duration: number;
  setDuration: (next: number) => void;
}

/**
 * Lets onRequestClose be optional while the wrapper and the header's close button still receive a
 * function.
 */
const noop = () => undefined;

/**
 * Draws the full-screen player from the playback it is given. A tap anywhere on the video flips
 * the play state, which drives the player's paused prop, the spoken label and the play icon
 * together. Load events store the duration, and progress events turn the current time into the
 * width of the bar.
 */
export function ColIntroVideoModal({
  introVideo,
  isColFollowed,
  handleColFollow,
  storeHandle,
  colImage,
  colName,
  isModalOpen = false,
  onRequestClose = noop,
  playback,
}: ColIntroVideoModalProps) {
  // Leaving here unmounts the player. The component calls no hooks; one added below this line
  // would break React's hook order when the modal opens, so it would have to go above.
  if (!isModalOpen) return null;
  // The path can come back undefined, while the source below is given a string in either case.
  const uri = constructPath(api.baseDataURL, imageTypes.INTRO_VIDEO, introVideo) ?? '';
  // These are the values of the current render. The progress handler therefore measures against
  // the duration known at that render and passes the current share as the fallback.
  const { isPlaying, setPlaying, watchedVideo, setWatchedVideo, duration, setDuration } = playback;
  return (
    <DetailPopupWrapper visible hasOwnStyle onClose={onRequestClose} containerStyle={modal.bare}>
      <View style={[modal.backdrop, isWeb() ? modal.webBackdrop : null]} testID="col-intro-modal">
        <SafeAreaView style={modal.safe}>
          <View style={modal.header}>
            <ColModalHeader
              onClose={onRequestClose}
              onFollow={handleColFollow}
              storeHandle={storeHandle}
              colName={colName}
              isColFollowed={isColFollowed}
              colImage={colImage}
            />
          </View>
          <Pressable
            style={modal.video}
            onPress={() => setPlaying(!isPlaying)}
            role="button"
            aria-label={translateText(isPlaying ? 'colstore.a11y.pause' : 'colstore.a11y.play')}
            testID="col-intro-toggle"
          >
            <VideoView
              source={{ uri }}
              paused={!isPlaying}
              muted={false}
              repeat
              resizeMode="contain"
              style={modal.player}
              bufferSettings={introBuffer}
              viewType="surface"
              testID="col-intro-player"
              onLoad={(event: VideoLoadEvent) => setDuration(event.duration)}
              onProgress={(event: VideoProgressEvent) =>
                setWatchedVideo(watchedPercent(event.currentTime, duration, watchedVideo))
              }
            />
            {!isPlaying ? (
              <View style={modal.playIcon} pointerEvents="none" testID="col-intro-play-icon">
                <MaterialIcon name="play-arrow" size={48} color={palette.white} />
              </View>
            ) : null}
          </Pressable>
          <View style={modal.track}>
            <View style={[modal.fill, { width: `${watchedVideo}%` }]} testID="col-intro-progress" />
          </View>
        </SafeAreaView>
      </View>
    </DetailPopupWrapper>
  );
}

export interface ColIntroVideoProps {
  colImage?: string;
  colName: string;
  /**
   * Required, unlike in the profile's own props: the profile renders this block only when it has a
   * video.
   */
  introVideo: string;
  introVideoThumbnail?: string;
  storeHandle?: string;
  isColFollowed: boolean;
  handleColFollow: () => void;
}

/**
 * Shows the still as a card and owns the state of the modal beside it. Playback lives here and
 * goes down as one object, so the modal stays a plain function of its props; the follow state
 * belongs further up and is only passed through.
 */
export function ColIntroVideo({
  colImage,
  colName,
  introVideo,
  introVideoThumbnail,
  storeHandle,
  isColFollowed,
  handleColFollow,
}: ColIntroVideoProps) {
  // The card's tap and the modal's close request both flip this flag. The updater form makes each
  // flip start from the latest value, not from the one of the render that created the handler.
  const [isModalOpen, setModalOpen] = useState(false);
  // The web build waits for a tap: a page may not start sound on its own.
  const [isPlaying, setPlaying] = useState(!isWeb());
  // A percentage, placed directly in the width of the progress bar: 25 becomes "25%".
  const [watchedVideo, setWatchedVideo] = useState(0);
  const [duration, setDuration] = useState(0);
  // Without a path for the thumbnail the card falls back to the video placeholder picture.
  const still = constructPath(api.baseDataURL, imageTypes.INTRO_VIDEO, introVideoThumbnail);
  return (
    <>
      <PressableControl
        role="button"
        name={translateText('colstore.a11y.openIntro')}
        onPress={() => setModalOpen((open) => !open)}
        style={card.card}
        testID="col-intro-video"
      >
        <Image source={still ? { uri: still } : asSource(placeholder.VIDEO)} style={card.still} />
        <View style={card.play} pointerEvents="none">
          <MaterialIcon name="play-arrow" size={30} color={palette.white} />
        </View>
      </PressableControl>
      <ColIntroVideoModal
        introVideo={introVideo}
        isColFollowed={isColFollowed}
        handleColFollow={handleColFollow}
        storeHandle={storeHandle}
        colImage={colImage}
        colName={colName}
        isModalOpen={isModalOpen}
        onRequestClose={() => setModalOpen((open) => !open)}
        playback={{ isPlaying, setPlaying, watchedVideo, setWatchedVideo, duration, setDuration }}
      />
    </>
  );
}

/**
 * The still and the play icon both fill the card, and the hidden overflow cuts the picture to the
 * rounded corners. The icon lets touches through to the card.
 */
const card = StyleSheet.create({
  card: { width: 160, height: 212, borderRadius: 24, overflow: 'hidden' },
  still: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  play: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The left part and its text column may shrink, so a long name is cut to its single line and
 * leaves room for the close button.
 */
const header = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 18,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { borderWidth: 2, borderColor: palette.white },
  column: { marginLeft: 12, flexShrink: 1 },
  title: { ...fontStyle('workSansSemiBold'), fontSize: 14, color: palette.white, marginBottom: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 9,
    paddingHorizontal: 9,
    paddingVertical: 6,
  },
  pillText: { ...fontStyle('bold'), fontSize: 10, color: palette.white, marginLeft: 4 },
});

/**
 * The header and the progress track are positioned over the video, which takes the full height.
 * The header comes before the video in the tree, so its zIndex keeps it on top and its buttons
 * reachable. On the web the backdrop is fixed to the window and at most 720 wide; the cast is
 * there because React Native's style types do not list 'fixed'.
 */
const modal = StyleSheet.create({
  bare: { backgroundColor: 'transparent' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.72)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  webBackdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    width: '100%',
    height: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  safe: { flex: 1, alignSelf: 'stretch', backgroundColor: palette.black30 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  video: { flex: 1 },
  player: { width: '100%', height: '100%' },
  playIcon: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    height: 2,
    backgroundColor: palette.greyGhost,
  },
  fill: { height: 2, backgroundColor: palette.white },
});

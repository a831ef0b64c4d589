import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CachedImage } from '../../platform/image';
import { imageTypes } from '../../constants/media';
import { translateText } from '../../constants/translate';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import { VideoView, videoPageBuffer, type VideoViewHandle } from '../../platform/video';
import { palette } from '../../theme';
import { useFeedAnalytics } from '../feed/feedAnalytics';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Swiper } from '../shared/Swiper';
import { SwiperAnimation } from '../shared/SwiperAnimation';
import { Text } from '../shared/Text';
import {
  EMPTY_PLAYING,
  namesCard,
  pictureSource,
  playingOf,
  recordOf,
  type PlayingVideo,
  recordsOf,
  videoAddress,
} from './vokariParts';

export interface GallerySlide {
  videoKey?: string;
  thumbnail?: string;
  mediaType: string;
  celebId?: unknown;
  isGalleryDetail?: boolean;
}

export type SetPlayingVideo = (containerIndex: unknown, videoKey: unknown, index: unknown) => void;

export interface VokariVideoBigCardProps {
  videoKey?: unknown;
  thumbnail?: unknown;
  celebId?: unknown;
  celebName?: unknown;
  galleryDetails?: unknown;
  playingVideo?: unknown;
  setVokariPlayingVideo: SetPlayingVideo;
  isAppActive?: boolean;
  containerIndex?: unknown;
  index?: unknown;
  navigation?: NavigationHandle | null;
  isAuthenticatedUser: boolean;
  userData: unknown;
  handleShareApp?: () => void;
  shouldShowShareButton?: boolean;
  onInitRef?: (player: VideoViewHandle | null) => void;
  /** A tile among many waits for a tap, so a list of galleries never plays at once. */
  startsPaused?: boolean;
  /** A page's own video plays at once as the one playing video: it names itself in the record. */
  playsAsPageHead?: boolean;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const firstSlideOf = (videoKey: unknown, thumbnail: unknown, celebId: unknown): GallerySlide => ({
  videoKey: text(videoKey),
  thumbnail: text(thumbnail),
  celebId,
  mediaType: 'VIDEO',
});

const HIT_5 = { top: 5, bottom: 5, left: 5, right: 5 };
const noop = () => undefined;

/**
 * A celebrity's media gallery: the first slide a video, then the gallery's pictures and videos.
 * It plays the slide in view and follows the app-wide one-playing-video record.
 */
export function VokariVideoBigCard({
  videoKey,
  thumbnail,
  celebId,
  celebName,
  galleryDetails,
  playingVideo,
  setVokariPlayingVideo,
  isAppActive = true,
  containerIndex,
  index,
  navigation = null,
  isAuthenticatedUser,
  userData,
  handleShareApp = noop,
  shouldShowShareButton = true,
  onInitRef,
  startsPaused = false,
  playsAsPageHead = false,
}: VokariVideoBigCardProps) {
  const web = isWeb();
  const analytics = useFeedAnalytics();
  const [data, setData] = useState<GallerySlide[]>(() => [
    firstSlideOf(videoKey, thumbnail, celebId),
  ]);
  const [activeIndex, setActiveIndex] = useState(0);
  const [isPaused, setIsPaused] = useState(startsPaused && !playsAsPageHead);
  const [isMuted, setIsMuted] = useState(web);
  const [unmuteHit, setUnmuteHit] = useState(false);
  const [isVideoChanged, setIsVideoChanged] = useState(false);
  const [isFocused, setIsFocused] = useState(true);
  const [height, setHeight] = useState(190);
  const firstPlayer = useRef<VideoViewHandle | null>(null);

  // The first slide follows the props; the gallery's slides stay as they are.
  const first = data[0];
  if (first && (first.videoKey !== text(videoKey) || first.celebId !== celebId)) {
    setData([firstSlideOf(videoKey, thumbnail, celebId), ...data.slice(1)]);
    setIsVideoChanged(true);
  }

  const latest = useRef({ playingVideo, videoKey, containerIndex, index, setVokariPlayingVideo });
  latest.current = { playingVideo, videoKey, containerIndex, index, setVokariPlayingVideo };

  useEffect(() => {
    onInitRef?.(firstPlayer.current);
    const details = recordsOf(recordOf(galleryDetails).details);
    if (details.length) {
      setData((slides) => [
        ...slides,
        ...details.map((entry) => ({
          videoKey: text(entry.videoKey),
          thumbnail: text(entry.thumbnail),
          mediaType: typeof entry.media_type === 'string' ? entry.media_type : '',
          celebId: entry.celebId,
          isGalleryDetail: true,
        })),
      ]);
    }
    const removers =
      !web && navigation
        ? [
            navigation.addListener('focus', () => setIsFocused(true)),
            navigation.addListener('blur', () => setIsFocused(false)),
          ]
        : [];
    return () => {
      removers.forEach((remove) => remove());
      const now = latest.current;
      // Only the card the record names clears it: another card leaving must not stop it.
      if (namesCard(playingOf(now.playingVideo), playingOf(now))) {
        now.setVokariPlayingVideo(
          EMPTY_PLAYING.containerIndex,
          EMPTY_PLAYING.videoKey,
          EMPTY_PLAYING.index,
        );
      }
    };
    // The gallery entries and the subscriptions are taken once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The record names one player by its container, place and key: any other named pauses the
  // gallery (a card of the same file too), and so does the record being cleared after naming it
  // (every video stopped). A page's head names itself until it sees its name there, taking over
  // a record it mounted under (the page clears that one as it mounts, perhaps just after).
  // A head without a video has nothing to play, so it names nothing. The card's own name is read
  // as the record is (a missing key is ""), or the two never match and the head names itself
  // at every draw.
  const lastRecord = useRef<PlayingVideo | null>(null);
  const claimPending = useRef(playsAsPageHead && text(videoKey) !== undefined);
  useEffect(() => {
    const now = latest.current;
    const own = playingOf(now);
    const record = playingOf(playingVideo);
    const previous = lastRecord.current;
    lastRecord.current = record;
    if (namesCard(record, own)) {
      claimPending.current = false;
      return;
    }
    if (claimPending.current && (record.videoKey === '' || previous === null)) {
      now.setVokariPlayingVideo(own.containerIndex, own.videoKey, own.index);
      return;
    }
    claimPending.current = false;
    if (isPaused) return;
    const cleared = record.videoKey === '';
    if (!cleared || (previous !== null && namesCard(previous, own))) setIsPaused(true);
  }, [playingVideo, isPaused]);

  const onPlayPause = () => {
    analytics.vokariPauseClicked(isAuthenticatedUser, userData, { isPaused: !isPaused });
    setVokariPlayingVideo(containerIndex, videoKey, index);
    if (!web) {
      setIsPaused(!isPaused);
      return;
    }
    setIsPaused(isVideoChanged ? false : !isPaused);
    setIsMuted(false);
    setUnmuteHit(true);
    setIsVideoChanged(false);
  };

  const onVolume = () => {
    analytics.vokariMutedClicked(isAuthenticatedUser, userData, {
      isMuted: !isMuted,
      celebName,
      celebId,
    });
    setIsMuted(!isMuted);
  };

  const onUnmute = () => {
    analytics.vokariUnmuteClicked(isAuthenticatedUser, userData, {
      unMuteClicked: true,
      celebName,
      celebId,
    });
    setUnmuteHit(true);
    setIsMuted(false);
  };

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.width * 1.5);
  const active = data[activeIndex];
  const activeIsPicture = !active || active.mediaType !== 'VIDEO';

  const slides = data.map((slide, i) => {
    const folder = slide.isGalleryDetail ? imageTypes.CELEBS : imageTypes.VIDEO;
    const hasVideo = slide.videoKey !== undefined;
    const isPicture = slide.mediaType !== 'VIDEO';
    const uri = videoAddress(folder, slide.videoKey);
    // One player at a time: the slide in view; the others keep their still.
    const showsPlayer =
      hasVideo && uri !== undefined && !(web && isVideoChanged) && i === activeIndex;
    const paused = web
      ? isPaused || i !== activeIndex
      : i !== activeIndex || !isFocused || isPaused || !isAppActive;
    return (
      <View key={String(i)} style={styles.slide}>
        <PressableControl
          role="button"
          name={translateText(paused ? 'vokari.a11y.play' : 'vokari.a11y.pause')}
          activeOpacity={0.9}
          disabled={isPicture}
          onPress={onPlayPause}
          style={styles.fill}
          testID={`vokari-slide-${i}`}
        >
          {showsPlayer ? (
            <VideoView
              ref={i === 0 ? firstPlayer : undefined}
              source={{ uri }}
              paused={paused}
              muted={isMuted}
              repeat
              resizeMode="contain"
              bufferSettings={videoPageBuffer}
              style={styles.fill}
              testID={`vokari-gallery-player-${i}`}
            />
          ) : (
            <CachedImage
              source={pictureSource(folder, slide.thumbnail, 'VIDEO')}
              style={styles.fill}
              resizeMode="contain"
              testID={`vokari-gallery-still-${i}`}
            />
          )}
        </PressableControl>
        {web && hasVideo && !unmuteHit ? (
          <PressableControl
            role="button"
            name={translateText('vokari.unmute')}
            onPress={onUnmute}
            style={styles.unmute}
            hitSlop={HIT_5}
            testID="vokari-unmute"
          >
            <MaterialIcon name="volume-off" size={18} color={palette.black30} />
            <Text style={styles.unmuteText}>{translateText('vokari.unmute')}</Text>
          </PressableControl>
        ) : null}
        {hasVideo && (isPaused || (web && isVideoChanged)) ? (
          <View style={styles.playMark} pointerEvents="none" testID="vokari-play-mark">
            <MaterialIcon name="play-circle" size={44} color="#ffffff" />
          </View>
        ) : null}
        <View style={styles.bottomBar}>
          {!web && hasVideo ? (
            <PressableControl
              role="button"
              name={translateText(isMuted ? 'vokari.a11y.soundOn' : 'vokari.a11y.soundOff')}
              onPress={onVolume}
              hitSlop={HIT_5}
              style={{ opacity: isMuted ? 0.3 : 1 }}
              testID="vokari-volume"
            >
              <MaterialIcon name="volume-up" size={30} color="#ffffff" />
            </PressableControl>
          ) : (
            <View />
          )}
          {shouldShowShareButton ? (
            <PressableControl
              role="button"
              name={translateText('vokari.a11y.share')}
              onPress={handleShareApp}
              hitSlop={HIT_5}
              testID="vokari-share"
            >
              <MaterialIcon name="share" size={32} color="#ffffff" />
            </PressableControl>
          ) : null}
        </View>
      </View>
    );
  });

  return (
    <View style={[styles.card, { height }]} onLayout={onLayout} testID="vokari-gallery">
      {web ? (
        <Swiper length={data.length} handleIndexChanged={setActiveIndex}>
          {slides}
        </Swiper>
      ) : (
        <SwiperAnimation
          scrollEnabled
          initialIndexToLoad={0}
          loopEnabled={false}
          showsPagination
          dotColor="#ffffff"
          activeDotColor={palette.ruby}
          paginationStyle={styles.dots}
          showsButtons={activeIsPicture || !isPaused}
          nextButton={<MaterialIcon name="chevron-right" size={30} color="#ffffff" />}
          prevButton={<MaterialIcon name="chevron-left" size={30} color="#ffffff" />}
          handleIndexChanged={setActiveIndex}
        >
          {slides}
        </SwiperAnimation>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#000000',
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    overflow: 'hidden',
  },
  slide: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  unmute: {
    position: 'absolute',
    left: 24,
    top: 68,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  unmuteText: { fontSize: 12, color: palette.black30, marginLeft: 4 },
  playMark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    position: 'absolute',
    bottom: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dots: { bottom: 5 },
});

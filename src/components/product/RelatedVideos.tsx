/*
 * Shows a product's related videos as a swipeable row in which only the active position mounts a
 * player, and reports how each clip is watched. The player's callbacks write progress, duration
 * and load times by position into a ref, so frequent playback reports cause no render here. A
 * settled swipe sets `active`; an effect then closes the slide that was left, resets its progress
 * and announces the new one. Effects and callbacks read props, store values and the list through
 * `latest`, since several of them outlive the render that created them.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../shared/Text';
import { analytics } from '../../analytics';
import { read } from '../../analytics/memberHelpers';
import { getVideoDetails } from '../../analytics/payloads';
import { api } from '../../constants/endpoints/api';
import {
  imageTypes,
  impressionCounts,
  pictureOr,
  placeholder,
  videoCloseType,
} from '../../constants/media';
import { videoType } from '../../constants/screenNames';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import type { AppDispatch, RootState } from '../../store/types';
import { palette, typography } from '../../theme';
import { getEventSource } from '../../utils/feed';
import { asList, toPlain } from '../../utils/readable';
import { getFeedVideoInitialData } from '../../utils/video';
import { RelatedVideoPlayer, type RelatedVideoRecord } from './RelatedVideoPlayer';
import type { VideoBufferReport, VideoLoadReport, VideoProgressReport } from './ProductVideoView';
import { productSectionStyles } from './productSectionStyles';
import { reportWithDevice } from './productValues';
import { useLatest } from './useLatest';
import { userConfigValue } from './storeValues';
import { SnapSwiper } from '../feed/shared/SnapSwiper';

/**
 * `kind` is false when a slide is swiped away, the related video type when a clip ends, and absent
 * when the card is opened, where `position` is left out too.
 */
export type LogVideoAutoPlayClose = (
  closeType: string,
  position?: number,
  kind?: string | false,
) => void;

export interface RelatedVideosProps {
  /**
   * May be an Immutable or a plain list. It is compared by reference, so the parent must pass the
   * same object while the videos are the same; a new one sends the row back to the first card.
   */
  videoData: unknown;
  /**
   * Allows the active card to play. It also decides whether removing the section reports a close
   * and whether a pause is reported.
   */
  startVideoPlayback?: boolean;
  skuHash?: string;
  parentScreenName?: string;
  navigation?: { addListener(event: 'focus' | 'blur', callback: () => void): () => void } | null;
  bookmarks?: unknown;
  handleFeedBookmark?: (video: unknown) => void;
  /**
   * If this returns a function, it is dispatched to the store as a thunk; any other result is
   * ignored.
   */
  handleVideoNavigation?: (videoId: RelatedVideoRecord['id'], video: RelatedVideoRecord) => unknown;
  setCurrentVideoIndex?: (position: number) => void;
  setVideoProgress?: (position: number, seconds: number) => void;
  setIsVideoCompleted?: (position: number, completed: boolean) => void;
  /**
   * Keyed by position in the row. True for a position suppresses its pause event.
   */
  isVideoCompleted?: Readonly<Record<number, boolean>> | null;
  setIsRelatedVideoPlaying?: (playing: boolean) => void;
  logVideoAutoPlayClose?: LogVideoAutoPlayClose;
}

interface StoreInputs {
  isAuthenticatedUser: boolean;
  userData: unknown;
  feedAlgo: unknown;
  impressionRange: unknown;
  isAppActive: boolean;
  sources: unknown;
}

/**
 * Builds a new object on each call, so `useSelector` needs `sameInputs`; with the default
 * reference check every store change would render the row. Only a literal true counts as signed
 * in, while a missing `isAppActive` counts as active.
 */
const selectInputs = (state: RootState): StoreInputs => ({
  isAuthenticatedUser: state.user?.get('isAuthenticatedUser') === true,
  userData: state.user?.get('userData'),
  feedAlgo: state.feed?.get('feedAlgo'),
  impressionRange: userConfigValue(state, 'impression_event_range'),
  isAppActive: state.ui?.get('isAppActive') !== false,
  sources: state.event?.get('sources'),
});
/**
 * Compares field by field with `===`, which is enough as long as the store replaces a changed
 * value rather than mutating it. A field added to `StoreInputs` is covered without a change here.
 */
const sameInputs = (a: StoreInputs, b: StoreInputs) =>
  (Object.keys(a) as (keyof StoreInputs)[]).every((key) => a[key] === b[key]);

/**
 * Without a `videoKey` the player gets no source, though the card is still drawn.
 */
const videoAddress = (video: RelatedVideoRecord | undefined) =>
  video?.videoKey ? { uri: `${api.baseDataURL}${imageTypes.VIDEO}/${video.videoKey}` } : undefined;
/**
 * `||` rather than `??`, so an empty portrait name also falls through to the ordinary thumbnail.
 */
function thumbnailOf(video: RelatedVideoRecord | undefined) {
  const file = video?.thumbnail_portrait || video?.thumbnail;
  const url = imageTypes.constructPath(api.baseDataURL, imageTypes.VIDEO, file);
  return pictureOr(url, placeholder.VIDEO);
}
/**
 * Cuts to full seconds: 12.9 gives 12, and a position with no record gives 0.
 */
const whole = (seconds: number | undefined) => Math.floor(seconds ?? 0);
/**
 * Ids are compared as text, so 7 and '7' match. Anything else gives null, which `sameId` refuses
 * to match; otherwise two records without an id would count as the same video.
 */
const idText = (id: unknown) =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : null;
const sameId = (a: unknown, b: unknown) => idText(a) !== null && idText(a) === idText(b);

/**
 * The maps and `loaded` are keyed by position, not by video id, so they are valid for one list
 * only. `completed` is a single flag for the whole row: while it is true, progress is recorded as
 * 0.
 */
interface Records {
  duration: Map<number, number>;
  progress: Map<number, number>;
  bufferStart: Map<number, number>;
  loaded: Set<number>;
  createdAt: Map<number, number>;
  errorIds: Set<string>;
  completed: boolean;
}
/**
 * A function and not a shared constant, because the maps and sets are mutated in place and a reset
 * needs new ones.
 */
const freshRecords = (): Records => ({
  duration: new Map(),
  progress: new Map(),
  bufferStart: new Map(),
  loaded: new Set(),
  createdAt: new Map(),
  errorIds: new Set(),
  completed: false,
});

/** The videos with this product in them: one card per video, the active one plays muted. */
export const RelatedVideos = memo(function RelatedVideos(props: RelatedVideosProps) {
  const { startVideoPlayback = false, skuHash } = props;
  const inputs = useSelector(selectInputs, sameInputs);
  const dispatch = useDispatch<AppDispatch>();
  const videos = asList(toPlain(props.videoData)) as RelatedVideoRecord[];
  const [active, setActive] = useState(0);
  // Starts true and changes only through navigation events, so on web, or without a navigation
  // object, the screen counts as focused throughout.
  const [isFocused, setIsFocused] = useState(true);
  // Remembers the list last rendered, to notice when the prop is replaced.
  const [list, setList] = useState(props.videoData);
  const records = useRef<Records>(freshRecords());
  // Mirrors the player's mute choice for the close event. A ref suffices because nothing on screen
  // here depends on it.
  const muted = useRef(true);
  // Another variation's videos: start again at the first card with fresh records.
  if (list !== props.videoData) {
    // State set during render makes React start over before committing, so the old position is not
    // shown with the new list. Storing the new list is what ends the loop.
    setList(props.videoData);
    setActive(0);
    records.current = freshRecords();
  }
  const latest = useLatest({ props, inputs, active, videos });
  const { width: windowWidth } = useWindowDimensions();
  // An estimate for the first render, replaced by the measured width in `onLayout`. A window of
  // 390 gives 364 and slides of about 255; any window wider than 720 gives 694.
  const [carouselWidth, setCarouselWidth] = useState(Math.min(windowWidth, 720) - 26);
  const slideWidth = carouselWidth * 0.7;

  const base = (position: number) => ({
    page_title: 'productDetail',
    video_id: latest.current.videos[position]?.id,
    sku_id: skuHash,
    index: position,
  });

  // Reads the progress stored for `position`, so it has to run before that progress is reset. The
  // watched share is a percentage with two decimals: 7 of 30 seconds gives 23.33. If either number
  // is 0 the share is 0, which avoids dividing by a duration that never arrived.
  const sendClose = (position: number, reason: string) => {
    const { inputs: store, videos: list_, active: now } = latest.current;
    const video = list_[position];
    const details = video
      ? { ...getVideoDetails(getFeedVideoInitialData(video)), feedIndex: position }
      : { feedIndex: position };
    const current = whole(records.current.progress.get(position));
    const duration = whole(records.current.duration.get(position));
    const source = getEventSource(store.sources);
    analytics.onClosedVideo(
      muted.current,
      reason,
      store.isAuthenticatedUser,
      store.userData,
      details,
      undefined,
      current,
      current && duration ? Math.round(((current * 100) / duration) * 100) / 100 : 0,
      duration,
      undefined,
      now,
      read(source, 'screenName'),
      read(source, 'source'),
      read(source, 'sourceId'),
      read(source, 'sourceId2'),
      skuHash,
    );
  };
  // Announces the slide that is about to play. It is called for a new active slide and when
  // playback is first allowed, not for each play or resume.
  const sendAutoplay = (position: number) => {
    const { inputs: store, videos: list_ } = latest.current;
    const video = list_[position];
    analytics.onAutoplayVideo(
      store.isAuthenticatedUser,
      store.userData,
      skuHash,
      video?.id,
      video?.title,
      position,
    );
  };

  // The screen's focus feeds the player's `isFocused`, so leaving the screen pauses the clip.
  // `addListener` returns the function that removes the listener, and both are called on cleanup.
  useEffect(() => {
    const navigation = latest.current.props.navigation;
    if (isWeb() || !navigation) return undefined;
    const removeFocus = navigation.addListener('focus', () => setIsFocused(true));
    const removeBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [latest]);
  useEffect(
    () => () => {
      // This cleanup keeps the `sendClose` of the first render, yet it reports the present
      // position and progress because those are read through refs. Nothing is sent if playback is
      // not allowed at that moment.
      if (latest.current.props.startVideoPlayback) sendClose(latest.current.active, 'pdp close');
    },
    // Only the section's removal reports here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Starts equal to `active`, so the effect's first run finds no change and mounting reports no
  // close.
  const previousActive = useRef(active);
  useEffect(() => {
    const left = previousActive.current;
    previousActive.current = active;
    if (left === active) return;
    const current = latest.current.props;
    // Must come before the progress of `left` is set to 0 below, or each swipe would report
    // nothing watched.
    sendClose(left, 'scroll close');
    // The direction comes from comparing positions: from 1 to 2 is NEXT, from 2 to 1 is PREV.
    current.logVideoAutoPlayClose?.(
      left < active ? videoCloseType.NEXT : videoCloseType.PREV,
      left,
      false,
    );
    // From here `onProgress` records 0 until a play is reported as a start. The next slide's first
    // play thus finds no progress and counts as a start, not a resume.
    records.current.completed = true;
    records.current.progress.set(left, 0);
    current.setVideoProgress?.(left, 0);
    sendAutoplay(active);
    // The slide change alone acts here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  // Holds the earlier value so that only a change from false to true announces the slide. Mounting
  // with playback already allowed sends nothing here.
  const previousStart = useRef(startVideoPlayback);
  useEffect(() => {
    const before = previousStart.current;
    previousStart.current = startVideoPlayback;
    if (!before && startVideoPlayback) sendAutoplay(latest.current.active);
    // The window's turning on alone acts here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startVideoPlayback]);

  const onActiveChange = (position: number) => {
    // Drops a repeated report of the same slide and positions outside the list; with three videos
    // only 0 to 2 pass. Without this a repeat would count another impression.
    if (position === latest.current.active || position < 0 || position >= videos.length) return;
    const { props: current, inputs: store } = latest.current;
    setActive(position);
    current.setCurrentVideoIndex?.(position);
    const source = getEventSource(store.sources);
    const video = videos[position];
    analytics.onImpressionCount(
      store.impressionRange,
      false,
      impressionCounts.VIDEO_IMPRESSIONS,
      'pdp',
      store.isAuthenticatedUser,
      store.userData,
      { ...(video ?? {}), index: position, horizontalIndex: position, containerId: skuHash },
      '',
      undefined,
      store.feedAlgo,
      undefined,
      { source: source.source, sourceId: source.sourceId, sourceId2: source.sourceId2 },
    );
    // Clears the completed mark of the slide being entered, so that it no longer holds back that
    // slide's pause event.
    current.setIsVideoCompleted?.(position, false);
  };

  // The player calls this for play, pause and rate changes. `duration` in the payload is the whole
  // seconds reached so far, not the length of the clip.
  const onPlayPause = (position: number, playing: boolean) => {
    const current = latest.current.props;
    const payload = { ...base(position), duration: whole(records.current.progress.get(position)) };
    if (playing) {
      // The unrounded progress decides: 12.6 is a resume with duration 12, 0.4 is a resume with
      // duration 0, and 0 or no record is a start.
      if (records.current.progress.get(position)) {
        analytics.onVideoAutoplayResume(payload);
      } else {
        reportWithDevice(analytics.onVideoAutoplayStart, {
          ...payload,
          index: latest.current.active,
        });
        // Ends the phase in which progress is recorded as 0, so the seconds of this playback count
        // again.
        records.current.completed = false;
      }
      current.setIsRelatedVideoPlaying?.(true);
      return;
    }
    // A pause is reported only when playback is no longer allowed and the clip at this position
    // has not been completed. The parent is told that playing stopped in either case.
    if (!current.startVideoPlayback && !current.isVideoCompleted?.[position])
      analytics.onVideoAutoplayPause(payload);
    current.setIsRelatedVideoPlaying?.(false);
  };

  const saved = (video: RelatedVideoRecord | undefined) =>
    asList(toPlain(props.bookmarks)).some((entry) =>
      sameId((entry as RelatedVideoRecord | null)?.id, video?.id),
    );

  // The click and the close are reported before navigation is asked for. A position without a
  // record still navigates, with an undefined id and an empty object.
  const openVideo = (position: number) => {
    const current = latest.current.props;
    const video = videos[position];
    analytics.onVideoAutoplayClick(base(position));
    current.logVideoAutoPlayClose?.(videoCloseType.MAIN_VIDEO_SCREEN);
    const action = current.handleVideoNavigation?.(video?.id, video ?? {});
    if (typeof action === 'function') dispatch(action as Parameters<AppDispatch>[0]);
  };

  // Other positions render an empty slot of the same width, so the row keeps its geometry. Leaving
  // a slide unmounts its player, and coming back mounts a new one that begins again with its
  // thumbnail and its own mute state.
  const renderItem = ({ item, index }: { item: RelatedVideoRecord; index: number }) => (
    <View style={{ width: slideWidth, alignItems: 'center' }}>
      {index === active ? (
        <View style={[styles.card, isWeb() ? { width: slideWidth * 0.9, height: 300 } : null]}>
          <RelatedVideoPlayer
            onOpen={() => openVideo(index)}
            openTestID={`relatedVideoCard-${index}`}
            key={`${item.id}-${index}`}
            videoData={item}
            video={videoAddress(item)}
            thumbnail={thumbnailOf(item)}
            title={item.title}
            txtMain={styles.txtMain}
            isFocused={isFocused && inputs.isAppActive && startVideoPlayback}
            skuHash={skuHash}
            index={index}
            isSaved={saved(item)}
            handleFeedBookmark={props.handleFeedBookmark}
            setInitialRenderedTime={(time) => records.current.createdAt.set(index, time)}
            onLoad={(report: VideoLoadReport) => {
              // A missing or non-numeric duration becomes 0, which `sendClose` turns into a share
              // of 0.
              records.current.duration.set(index, Number(report.duration) || 0);
              // Load time is reported once per position for each list, so returning to a slide
              // does not report it again. It runs from the player's first render: 1500 ms gives
              // 1.5. Without a start time it is 0.
              if (records.current.loaded.has(index)) return;
              records.current.loaded.add(index);
              reportWithDevice(analytics.onVideoAutoplayLoaded, {
                page_title: 'productDetail',
                video_id: item.id,
                load_time:
                  (Date.now() - (records.current.createdAt.get(index) ?? Date.now())) / 1000,
              });
            }}
            onProgress={(report: VideoProgressReport) => {
              const seconds = Number(report.currentTime) || 0;
              // The record holds 0 while `completed` is set, but the parent below still gets the
              // actual seconds.
              records.current.progress.set(index, records.current.completed ? 0 : seconds);
              latest.current.props.setVideoProgress?.(index, seconds);
            }}
            onBuffer={(report: VideoBufferReport) => {
              // Either signal marks the start of a stall. A second one before playback recovers
              // overwrites the first, so the time is measured from the latest.
              if (report.isBuffering || report.type === 'waiting') {
                records.current.bufferStart.set(index, Date.now());
                return;
              }
              // A report of recovery without a recorded start is ignored, which also covers
              // repeats, since the start is deleted once its stall has been reported.
              const start = records.current.bufferStart.get(index);
              if (start === undefined) return;
              reportWithDevice(analytics.onVideoAutoplayBuffered, {
                page_title: latest.current.props.parentScreenName,
                video_id: item.id,
                duration: records.current.progress.get(index) ?? 0,
                bufferTime: (Date.now() - start) / 1000,
              });
              records.current.bufferStart.delete(index);
            }}
            onEnd={() => {
              latest.current.props.logVideoAutoPlayClose?.(
                videoCloseType.COMPLETE,
                index,
                videoType.RELATED,
              );
              records.current.completed = true;
            }}
            onError={(videoId, { errorMessage }) => {
              // One error event per video id until the list changes, so a clip that keeps failing
              // does not repeat it. Videos without an id share the key 'undefined'.
              const key = String(videoId);
              if (records.current.errorIds.has(key)) return;
              records.current.errorIds.add(key);
              analytics.onVideoAutoPlayError({
                page_title: 'productDetail',
                video_id: videoId,
                sku_id: skuHash,
                index,
                errorMessage,
              });
            }}
            onChangeMute={(value) => {
              muted.current = value;
            }}
            logVideoResumeAndPauseEvent={(playing) => onPlayPause(index, playing)}
          />
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={productSectionStyles.sectionContainer}>
      <Text style={productSectionStyles.boldHeading}>
        {translate('productDetail.relatedVideos.title')}
      </Text>
      <View
        style={styles.carousel}
        testID={testId.PRODUCT_DETAILS_PAGE_PRODUCT_VIDEO}
        onLayout={(event) => setCarouselWidth(event.nativeEvent.layout.width)}
      >
        {/* The active card changes once the row has settled, never mid-swipe. */}
        <SnapSwiper
          testID="relatedVideosList"
          data={videos}
          keyExtractor={(item, index) => `${item.id ?? index}-${item.title ?? ''}`}
          renderItem={renderItem}
          activeDotColor={palette.ruby}
          onBannerSlideChange={onActiveChange}
          renderDots={() =>
            videos.map((video, index) => (
              <View
                key={`${video.id ?? index}`}
                style={index === active ? styles.barActive : styles.bar}
                testID="relatedVideoBar"
              />
            ))
          }
          paginationContainerStyle={styles.indicator}
          style={styles.row}
        />
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the video to the rounded corners. The fixed size of `card` holds off
 * the web; there `renderItem` overrides it with 90% of the slide's width and a height of 300.
 */
const styles = StyleSheet.create({
  carousel: { marginTop: 15 },
  card: {
    width: 240,
    height: 320,
    borderRadius: 16,
    borderWidth: 0.1,
    borderColor: palette.borderGrey,
    overflow: 'hidden',
  },
  txtMain: {
    fontFamily: typography.workSansSemiBold,
    fontSize: 14,
    lineHeight: 20,
    color: palette.white,
    marginTop: 5,
  },
  indicator: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, gap: 4 },
  row: { marginBottom: 0 },
  bar: { width: 12, height: 3, borderRadius: 3, backgroundColor: palette.platinum },
  barActive: { width: 18, height: 3, borderRadius: 3, backgroundColor: palette.popupBgColor },
});

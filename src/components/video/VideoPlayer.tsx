/*
 * Plays one video page: a start screen with the poster until playback is wanted, then the video
 * surface with its shade, rail and control block. Props come from the host, while play state,
 * position, buffer and layout are held here, and the view's events go on to the host, the page
 * emitter and analytics. Event handlers read the `live` ref, which an effect refreshes after each
 * render, and they write to it directly when the next event cannot wait for that render. The view
 * stays paused until a load event gives a duration, so loading must come before playback.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from '../shared/Text';
import { analytics } from '../../analytics';
import { error as errorTexts } from '../../constants/orderTables';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import {
  VideoView,
  videoPageBuffer,
  type VideoBufferEvent,
  type VideoErrorEvent,
  type VideoLoadEvent,
  type VideoProgressEvent,
  type VideoViewHandle,
} from '../../platform/video';
import type { EventParams } from '../../platform/eventAnalytics/types';
import { passDeviceInformation } from '../../services/device';
import type { VideoProductItem, VideoRecord } from '../../store/records/video';
import { palette } from '../../theme';
import { isMobile } from '../../utils/device';
import type { Readable } from '../../utils/readable';
import { ActivityIndicator } from '../shared/ActivityIndicator';
import { MaterialIcon } from '../shared/MaterialIcon';
import { SeekBar } from './SeekBar';
import { VideoPoster } from './VideoPoster';
import { Shade } from './Shade';
import { RAIL_ICON_MIN, Share, railIconsFitting, type ShareProps } from './Share';
import { baseWidth, isDesktopBrowser } from '../feed/sizes';
import { liftedHeight } from './screenSize';
import {
  VIDEO_PROGRESS,
  restingControlOffset,
  secToHMS,
  showsProducts,
  viewsText,
  type VideoPageEmitter,
} from './videoTime';

/**
 * The omitted props are the ones the player supplies to the rail itself: the liked flag and its
 * setter come from its state, the icon size from its measured frame. `isVideoSmall` and
 * `controlsHeight` are declared again below as optional.
 */
type RailProps = Omit<
  ShareProps,
  'isLikedRendered' | 'setLikedRendered' | 'isVideoSmall' | 'controlsHeight' | 'iconSize'
>;

/**
 * What a host gives the player. Any host (the video screen, a feed card) needs only `video`,
 * `videoId`, `isMuted` and the rail's callbacks (save, like, guest prompt, comments, share);
 * everything else is optional and defaults to a plain, unpaused player without products.
 */
export interface VideoPlayerProps extends RailProps {
  /** The clip's address. */
  video: { uri: string };
  videoId: number | string;
  /** The video that the error report names. */
  activeVideoId?: number | string;
  /** The poster shown until the first frame (and, on the web, until the start button). */
  thumbnail?: ImageSourcePropType | null;
  videoTitle?: string;
  /** Starts at once (the phone's default); the web waits for the start button. */
  autoplay?: boolean;
  /** The screen's hold (focus lost, app in the background): paused with the pause icon kept. */
  paused?: boolean;
  /** The host owns the mute: `onMutePress` asks for the opposite. */
  isMuted: boolean;
  /**
   * Any value other than null, even an empty array, pauses the video and removes the controls and
   * the rail.
   */
  productImages?: unknown[] | null;
  /**
   * Resume position in seconds. It is read on a load that finds no position held yet, and a
   * missing value counts as 0.
   */
  videoTrackTime?: number;
  videoData?: Pick<VideoRecord, 'show_products'> | null;
  productsData?: readonly VideoProductItem[];
  userConfig?: Readable;
  /**
   * Lifts the control block to `liftedHeight()` and makes the views row transparent, which keeps
   * its space in the layout.
   */
  isVideoSmall?: boolean;
  /**
   * Bottom offset for the control block while the comments sheet is open. Zero means closed and
   * sends the block back to its resting offset.
   */
  controlsHeight?: number;
  isBackButtonEnabled?: boolean;
  isNextButtonEnabled?: boolean;
  onPrevious?: () => void;
  onNext?: () => void;
  isNextRelavantVideos?: boolean;
  onNextVideoClick?: () => void;
  /** The upcoming-videos sheet is open. */
  isNextVideoShow?: boolean;
  /** Title and creator of the video after this one, named by the up-next button. */
  nextVideoTitle?: string;
  nextVideoColName?: string;
  /** The creator's name: first name, a space, last name. */
  expertName?: string;
  /** True while a finger drags the seek bar, then false: the host holds its swiper still. */
  onSeeking?: (seeking: boolean) => void;
  /** Drawn at the top of the controls: the video screen passes the creator strip. */
  header?: React.ReactNode;
  /**
   * Compared with the string 'true', so a boolean true does not show the views.
   */
  isVideoViewsEnabled?: unknown;
  views?: number | string;
  /** The page's channel for `VIDEO_PROGRESS` (seconds played), not sent while seeking. */
  emitter?: VideoPageEmitter;
  /**
   * Milliseconds before the controls hide, 3000 by default. Each showing of the controls starts
   * the full wait again.
   */
  controlsTimeout?: number;
  /**
   * Width and height are used for their ratio alone, and only to size the surface on a desktop
   * browser.
   */
  videoWidth?: number;
  videoHeight?: number;
  onStart?: () => void;
  /**
   * Receives the state being switched to, before the player's own state changes: pressing while
   * playing passes false.
   */
  onPlayPress?: (playing: boolean) => void;
  onMutePress?: (muted: boolean) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onEnd?: () => void;
  /**
   * The id passed is `activeVideoId`, not `videoId`, so it is undefined when the host leaves that
   * prop out.
   */
  onError?: (videoId: number | string | undefined, message: string) => void;
  /**
   * Called once, when the player mounts, and not at the end of playback; `onEnd` serves for that.
   */
  setVideoCompletedStatus?: () => void;
}

/**
 * One shared array, so a host without products passes the same reference on each render and
 * `sameProducts` answers without serialising anything.
 */
const NO_PRODUCTS: readonly VideoProductItem[] = [];

/** Where the rail starts below the player's top edge, under the creator strip. */
const RAIL_TOP = 64;
/** The control block's height until it is first laid out. */
const BLOCK_HEIGHT = 130;

/**
 * The rail's icon size: a share of the player's width, and no more than lets the rail end above
 * the control block, so that neither covers the other on a wide, low frame.
 */
export function railIconSize(frameWidth: number, railRoom: number, web: boolean): number {
  // A phone frame 400 wide gives 36 by width; if the room allows only 30, the result is 30. The
  // minimum is applied last, so it wins over both limits when the room is very small or negative.
  const byWidth = frameWidth * (web ? 0.08 : 0.09);
  return Math.max(RAIL_ICON_MIN, Math.min(byWidth, railIconsFitting(railRoom)));
}
/**
 * Takes a millisecond timestamp and gives the seconds elapsed since then, with fractions: 1500 ms
 * ago gives 1.5.
 */
const seconds = (since: number) => (Date.now() - since) / 1000;

/** Products compared by value: a new list with the same items keeps the block where it is. */
const sameProducts = (a: readonly VideoProductItem[], b: readonly VideoProductItem[]) =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

/** The playback surface of the current video page, with its controls, rail and analytics. */
function Player(props: VideoPlayerProps) {
  const {
    video,
    videoId,
    thumbnail,
    videoTitle,
    autoplay = !isWeb(),
    paused = false,
    productImages = null,
    videoData,
    productsData = NO_PRODUCTS,
    userConfig,
    isVideoSmall = false,
    controlsHeight = 0,
    isBackButtonEnabled = false,
    isNextButtonEnabled = false,
    isNextRelavantVideos = false,
    header,
    isVideoViewsEnabled,
    views,
    controlsTimeout = 3000,
    videoWidth = 1280,
    videoHeight = 720,
  } = props;
  const web = isWeb();
  const window = useWindowDimensions();
  // The controls are sized by the player's own frame (on a desktop page a column of the window,
  // so until it is measured the column stands for it).
  const [frame, setFrame] = useState<{ width: number; height: number } | null>(null);
  const frameWidth = frame?.width ?? baseWidth(window.width, isDesktopBrowser());
  const frameHeight = frame?.height ?? window.height;
  // Returns the previous object when the size is unchanged, so React sees the same state and skips
  // the update. A new object for each layout event would cause needless renders.
  const onFrameLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((was) =>
      was && was.width === width && was.height === height ? was : { width, height },
    );
  };
  // Feeds the room left for the rail's icons. The block's own icons are sized from the frame and
  // not from the rail, so measuring the block cannot set off a loop of layout and resizing.
  const [blockHeight, setBlockHeight] = useState(BLOCK_HEIGHT);
  const onBlockLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setBlockHeight((was) => (was === height ? was : height));
  };

  // Bottom offset of the block when neither the small video nor the comments sheet moves it. It
  // reads this render's props and also serves as the initialiser of `controlBottom`.
  const restingOffset = () =>
    restingControlOffset(productsData.length, userConfig, showsProducts(videoData?.show_products));

  // Goes from false to true once and is never set back, so the start screen does not return after
  // a pause or at the end.
  const [isStarted, setStarted] = useState(autoplay);
  // What the viewer asked for, not whether frames are moving: `videoPaused` can still hold the
  // view while this is true, and the button keeps showing the pause icon.
  const [isPlaying, setPlaying] = useState(autoplay);
  const [progress, setProgress] = useState(0);
  // Zero means not loaded yet. It keeps the view paused and the loading cover drawn over it.
  const [duration, setDuration] = useState(0);
  const [buffer, setBuffer] = useState(0);
  const [isControlsVisible, setControlsVisible] = useState(true);
  const [isSeeking, setSeeking] = useState(false);
  // Null until the first load or a change of `isMuted`. The view is muted only by an exact true,
  // and `handleLoad` copies the host's value in the same pass that sets the duration and so lets
  // playback begin.
  const [mutedState, setMutedState] = useState<boolean | null>(null);
  const [controlBottom, setControlBottom] = useState(restingOffset);
  const [isLikedRendered, setLikedRendered] = useState(false);
  // A counter and not a flag, so that each end gives a new value and runs the rewind effect again.
  // Zero means no end has happened, which keeps the effect from seeking on mount.
  const [rewindAfterEnd, setRewindAfterEnd] = useState(0);

  // What the last render saw of the props that move the block or change the mute.
  const [seen, setSeen] = useState({
    isVideoSmall,
    controlsHeight,
    isMuted: props.isMuted,
    productsData,
  });
  // State is adjusted during render, so React renders again with the new offset before the
  // children are drawn and the block does not flash at its old place. `setSeen` must record the
  // same four values compared here, or the condition would stay true and the render would loop.
  if (
    seen.isVideoSmall !== isVideoSmall ||
    seen.controlsHeight !== controlsHeight ||
    seen.isMuted !== props.isMuted ||
    !sameProducts(seen.productsData, productsData)
  ) {
    // Later checks overwrite earlier ones. If `isVideoSmall` turns true while `controlsHeight`
    // goes from 0 to 300, `bottom` becomes `liftedHeight()` and then 300. A change of mute alone
    // leaves it as it was.
    let bottom = controlBottom;
    if (!sameProducts(seen.productsData, productsData)) bottom = restingOffset();
    if (seen.isVideoSmall !== isVideoSmall)
      bottom = isVideoSmall ? liftedHeight() : restingOffset();
    // The comments sheet wins when both change at once.
    if (seen.controlsHeight !== controlsHeight) {
      bottom = controlsHeight ? controlsHeight : restingOffset();
    }
    // The local mute follows the host only when the prop changes, which is how a press on the mute
    // button finally takes effect.
    if (seen.isMuted !== props.isMuted) setMutedState(props.isMuted);
    setControlBottom(bottom);
    setSeen({ isVideoSmall, controlsHeight, isMuted: props.isMuted, productsData });
  }

  // Null while the start screen is shown, because the view is not mounted yet, so calls through it
  // use optional chaining.
  const view = useRef<VideoViewHandle>(null);
  // Last known position in seconds. Undefined or 0 tells `handleLoad` that nothing has played, so
  // the resume position may still be applied.
  const currentTime = useRef<number | undefined>(undefined);
  // Starting point for the reported load time. It is set at mount and moved forward by a finished
  // seek and, on the web, by the play button.
  const renderedAt = useRef(Date.now());
  // Lets the start event go out once for each mounted player, though two different view events can
  // trigger it.
  const videoStarted = useRef(false);
  // Time when the current stall began, or null when there is none.
  const bufferedAt = useRef<number | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Event handlers read these between renders.
  const live = useRef({ progress, duration, isSeeking, props });
  // Without a dependency list this runs after every render, so handlers see the latest committed
  // values. It replaces the whole object, so a value that a handler writes directly into
  // `live.current` must also go into state, or the next render would undo it.
  useEffect(() => {
    live.current = { progress, duration, isSeeking, props };
  });

  // Clears the earlier timer first, so that only one is pending. With 3000 ms, showing at 0 and
  // pressing again at 2000 hides the controls at 5000 and not at 3000.
  const hideControls = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setControlsVisible(false);
    }, controlsTimeout);
  }, [controlsTimeout]);

  const showControls = () => {
    setControlsVisible(true);
    hideControls();
  };

  // Hiding by tap may leave a timer pending. It only sets the flag to false again, and the next
  // showing clears it.
  const toggle = () => {
    const next = !isControlsVisible;
    setControlsVisible(next);
    if (next) hideControls();
  };

  // Starts the hiding timer when playback begins by itself; otherwise `onStartPress` starts it.
  // The cleanup cancels a pending timer, so it cannot set state on an unmounted player.
  useEffect(() => {
    if (autoplay) hideControls();
    live.current.props.setVideoCompletedStatus?.();
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
    // Mount and unmount only: a new video gets a new player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The end rewinds once the pause it sets is applied.
  useEffect(() => {
    if (rewindAfterEnd > 0) view.current?.seek(0);
  }, [rewindAfterEnd]);

  // Builds the fields shared by the page's analytics events. The id is read from `live`, so a
  // handler created in an earlier render still names the current video.
  const pagePayload = (): EventParams => ({
    page_title: 'video',
    video_id: live.current.props.videoId,
  });

  // The timer restarts when pausing too, but the control block stays on screen because `withBlock`
  // is true whenever `isPlaying` is false.
  const onPlayPress = () => {
    if (web) renderedAt.current = Date.now();
    props.onPlayPress?.(!isPlaying);
    setPlaying(!isPlaying);
    showControls();
  };

  // Setting `isStarted` mounts the video view. The controls are visible from the first render, so
  // only their timer needs starting.
  const onStartPress = () => {
    props.onStart?.();
    setPlaying(true);
    setStarted(true);
    hideControls();
  };

  // Changes nothing locally: it asks the host for the opposite, and the icon and sound follow once
  // `isMuted` comes back changed. While `mutedState` is null the request is to mute.
  const onMutePress = () => {
    props.onMutePress?.(!mutedState);
    showControls();
  };

  // Runs when the finger lets go. `held` is still the position from before the drag, because
  // progress events are ignored meanwhile. From 10.6 to 25 a skip is logged with start 10, end 25
  // and duration 14; a release at the same position counts as a rewind of 0.
  const dragging = (value: number) => {
    const held = live.current.progress;
    const payload = { ...pagePayload(), start_time: Math.trunc(held), end_time: Math.trunc(value) };
    if (held < value)
      analytics.onVideoSkipClick({ ...payload, duration: Math.trunc(value - held) });
    else analytics.onVideoRewindClick({ ...payload, duration: Math.trunc(held - value) });
    // A load that follows the seek is then timed from the release and not from the mount.
    renderedAt.current = Date.now();
    view.current?.seek(value);
    setSeeking(false);
    // Written at once, so a progress event arriving before the next render is accepted again.
    live.current.isSeeking = false;
    live.current.props.onSeeking?.(false);
  };

  // May run for many moves of one drag. The flag in `live` is set immediately, so the host hears
  // `onSeeking(true)` only on the first move, even when several come before a render.
  const updateSeekBarPosition = () => {
    if (!live.current.isSeeking) live.current.props.onSeeking?.(true);
    live.current.isSeeking = true;
    setSeeking(true);
  };

  // Reached from both the play event and a nonzero playback rate; whichever comes first logs the
  // start. The `duration` sent is the position in seconds, not the clip's length.
  const logVideoStartEvent = () => {
    if (videoStarted.current) return;
    videoStarted.current = true;
    analytics.onVideoStart({ ...pagePayload(), duration: live.current.progress });
  };

  // With `videoTrackTime` 42 and nothing played, a phone sets the position to 42 and seeks there.
  // A load that finds a position already held leaves it alone.
  const handleLoad = (event: VideoLoadEvent) => {
    const current = live.current.props;
    current.onLoad?.(event);
    const heldProgress = live.current.progress;
    if (!currentTime.current && !heldProgress) {
      const resume = current.videoTrackTime ?? 0;
      currentTime.current = resume;
      // The web build records the position and plays from the start.
      if (!web) {
        setProgress(resume);
        live.current.progress = resume;
        view.current?.seek(resume, 0);
      }
    }
    setDuration(event.duration);
    setMutedState(current.isMuted);
    // `heldProgress` was read before the resume position was applied, so a first load resuming at
    // 42 still counts as a plain load. Only a load during earlier progress is reported as a scrub.
    const member = heldProgress ? analytics.onVideoScrubLoaded : analytics.onVideoLoaded;
    passDeviceInformation<EventParams>((payload) => member(payload), {
      ...pagePayload(),
      load_time: seconds(renderedAt.current),
    });
  };

  const handleProgress = (event: VideoProgressEvent) => {
    // While a drag lasts, updates would pull the bar away from the finger and overwrite the
    // position that `dragging` compares with.
    if (live.current.isSeeking) return;
    live.current.props.onProgress?.(event);
    setProgress(event.currentTime);
    live.current.progress = event.currentTime;
    setBuffer(event.playableDuration);
    live.current.props.emitter?.emit(VIDEO_PROGRESS, event.currentTime);
    currentTime.current = event.currentTime;
  };

  // Fills the bar to the full length and pauses first. The counter then makes an effect seek to 0
  // after that pause has been rendered.
  const handleEnd = () => {
    live.current.props.onEnd?.();
    setProgress(live.current.duration);
    setPlaying(false);
    setRewindAfterEnd((count) => count + 1);
  };

  // Both a buffer event that reports no buffering and the buffer-end event lead here. Clearing
  // `bufferedAt` makes the second one do nothing, so a stall is reported once; one that began 2.5
  // seconds ago sends `bufferTime` 2.5.
  const endStall = () => {
    if (bufferedAt.current === null) return;
    passDeviceInformation<EventParams>((payload) => analytics.onVideoBuffered(payload), {
      ...pagePayload(),
      duration: live.current.progress,
      bufferTime: seconds(bufferedAt.current),
    });
    bufferedAt.current = null;
  };

  // A 'waiting' event opens a stall even when `isBuffering` is not set.
  const handleBuffer = (event: VideoBufferEvent) => {
    if (event.isBuffering || event.type === 'waiting') bufferedAt.current = Date.now();
    else endStall();
  };

  // The web uses the general text whatever the event says; elsewhere the event's own message is
  // used, with that text as the fallback for an empty one.
  const handleError = (event: VideoErrorEvent) => {
    const message = web ? errorTexts.ERROR_NOT_KNOW : event.message || errorTexts.ERROR_NOT_KNOW;
    live.current.props.onError?.(live.current.props.activeVideoId, message);
  };

  // Any one reason is enough to hold the view. On a phone a loaded clip with `isPlaying` true and
  // `paused` true stands still, yet its button keeps the pause icon. On the web the host's
  // `paused` has no effect.
  const videoPaused = duration === 0 || (!web && paused) || productImages !== null || !isPlaying;

  // A desktop browser gets a share of the row: 1280 by 720 gives 720 * 100 / 1280, or 56.25%.
  // Phones and mobile browsers use the full frame width in points.
  const surfaceWidth: number | `${number}%` =
    !web || isMobile() ? frameWidth : `${(videoHeight * 100) / videoWidth}%`;

  const renderStart = () => (
    <View style={styles.fill} testID="videoThumbnail">
      {thumbnail ? <VideoPoster source={thumbnail} title={videoTitle} /> : null}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <TouchableOpacity
          accessibilityLabel={translate('controls.play')}
          accessibilityRole="button"
          style={styles.startButton}
          onPress={onStartPress}
          testID="videoStart"
        >
          <MaterialIcon name="play-arrow" size={28} color={palette.white} />
        </TouchableOpacity>
      </View>
    </View>
  );

  const viewCount = viewsText(views);
  const iconSize = frameWidth * 0.08;
  // The room is what remains between the rail's top and the block. A frame 800 high with the block
  // at 100 and 130 tall leaves 800 - 64 - 100 - 130 = 506.
  const railIcon = railIconSize(
    frameWidth,
    frameHeight - RAIL_TOP - controlBottom - blockHeight,
    web,
  );

  // Its containers use `box-none`, so only the buttons and the bar take touches and the rest falls
  // through to the surface that toggles the controls.
  const renderControlBlock = () => (
    <View
      style={[styles.block, { bottom: controlBottom }]}
      onLayout={onBlockLayout}
      pointerEvents="box-none"
      testID="videoControlBlock"
    >
      <View style={styles.swipeHint}>
        <MaterialIcon name="arrow-upward" size={12} color={palette.white} />
        <Text style={styles.swipeText}>{translate('video.swipe')}</Text>
        <MaterialIcon name="arrow-downward" size={12} color={palette.white} />
      </View>
      <View style={styles.buttons} pointerEvents="box-none">
        <TouchableOpacity
          accessibilityLabel={translate('controls.previous')}
          accessibilityRole="button"
          style={[styles.stepButton, isBackButtonEnabled ? null : styles.half]}
          disabled={!isBackButtonEnabled}
          onPress={() => props.onPrevious?.()}
          testID="videoPrevious"
        >
          <MaterialIcon name="skip-previous" size={18} color={palette.white} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={onPlayPress} testID="videoPlayPause">
          <MaterialIcon name={isPlaying ? 'pause' : 'play-arrow'} size={24} color={palette.white} />
          <Text style={styles.hidden} testID="videoPlayPauseState">
            {isPlaying ? 'pause' : 'play'}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityLabel={translate('controls.next')}
          accessibilityRole="button"
          style={[styles.stepButton, isNextButtonEnabled ? null : styles.half]}
          disabled={!isNextButtonEnabled}
          onPress={() => props.onNext?.()}
          testID="videoNext"
        >
          <MaterialIcon name="skip-next" size={18} color={palette.white} />
        </TouchableOpacity>
      </View>
      {/* Its rows take no taps themselves: the duration, drawn down into the row below it, stays
          clear, and a tap between the buttons reaches the video. */}
      <View
        style={[styles.durationRow, { paddingRight: isNextRelavantVideos ? 70 : 20 }]}
        pointerEvents="box-none"
      >
        <Text style={styles.duration} testID="videoDuration">
          {secToHMS(duration)}
        </Text>
      </View>
      <View style={styles.bottomRow} pointerEvents="box-none">
        <TouchableOpacity
          accessibilityLabel={
            mutedState ? translate('controls.unmute') : translate('controls.mute')
          }
          accessibilityRole="button"
          style={styles.mute}
          onPress={onMutePress}
          testID="videoMute"
        >
          <MaterialIcon
            name={mutedState ? 'volume-off' : 'volume-up'}
            size={iconSize}
            color={palette.white}
          />
        </TouchableOpacity>
        <SeekBar
          style={styles.seekBar}
          value={Math.floor(progress)}
          maximumValue={Math.floor(duration)}
          bufferedValue={Math.floor(buffer)}
          onValueChange={updateSeekBarPosition}
          onSlidingComplete={dragging}
          testID="videoSeekBar"
        />
        {isNextRelavantVideos ? (
          <TouchableOpacity
            style={styles.upNext}
            onPress={() => props.onNextVideoClick?.()}
            testID="videoUpNext"
            role="button"
            aria-expanded={props.isNextVideoShow === true}
            aria-label={[translate('video.next'), props.nextVideoTitle, props.nextVideoColName]
              .filter((part) => typeof part === 'string' && part.trim() !== '')
              .join(', ')}
          >
            <View style={[styles.upNextPicture, { width: iconSize, height: frameHeight * 0.04 }]}>
              <MaterialIcon name="skip-next" size={iconSize * 0.8} color={palette.white} />
            </View>
            <Text style={styles.upNextText}>{translate('video.next')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );

  // A drag in progress keeps the block (and so the bar under the finger) on screen.
  const withBlock = !isPlaying || isControlsVisible || isSeeking;

  // Drawing order matters: the web's toggle comes first so that the header, rail and block lie
  // above it. The rail stays when the controls hide; only the block depends on `withBlock`.
  const renderControls = () => (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="videoControls">
      {/* Over the video's own area and under every control drawn after it, so they answer. */}
      {web && !isControlsVisible ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <TouchableOpacity
            accessibilityLabel={translate('controls.showControls')}
            accessibilityRole="button"
            style={{ height: '100%', width: surfaceWidth }}
            onPress={toggle}
            activeOpacity={1}
            testID="videoWebToggle"
          />
        </View>
      ) : null}
      <View>{header}</View>
      <View
        style={[styles.viewsRow, { height: frameHeight * 0.3 }, isVideoSmall && styles.clear]}
        pointerEvents="box-none"
      >
        {isVideoViewsEnabled === 'true' && viewCount !== '' ? (
          <View style={styles.views} testID="videoViews">
            <MaterialIcon name="visibility" size={18} color={palette.white} />
            <Text style={styles.viewsText}>
              {translate('video.views', { videoViews: viewCount })}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.rail} pointerEvents="box-none">
        <Share
          videoId={videoId}
          iconSize={railIcon}
          isAuthenticatedUser={props.isAuthenticatedUser}
          isVideoSmall={isVideoSmall}
          controlsHeight={controlsHeight}
          isBookmarked={props.isBookmarked}
          handleFeedBookmark={props.handleFeedBookmark}
          isLiked={props.isLiked}
          likes={props.likes}
          isVideoLikesEnabled={props.isVideoLikesEnabled}
          handleVideoLike={props.handleVideoLike}
          isLikedRendered={isLikedRendered}
          setLikedRendered={setLikedRendered}
          handleModalVisibility={props.handleModalVisibility}
          commentEnabled={props.commentEnabled}
          commentCount={props.commentCount}
          onCommentClick={props.onCommentClick}
          handleShareApp={props.handleShareApp}
        />
      </View>
      {withBlock ? renderControlBlock() : null}
    </View>
  );

  // Both roots measure the frame: the web's layout observer stays with the element it first
  // saw, and the started root is that same element.
  if (!isStarted) {
    // No video view exists in this branch, so nothing is fetched until the start button is
    // pressed.
    return (
      <View style={styles.root} onLayout={onFrameLayout}>
        {renderStart()}
      </View>
    );
  }

  // The key sits on the inner view: a new `videoId` remounts the video view and its controls,
  // while the measured root stays in place.
  return (
    <View style={styles.root} onLayout={onFrameLayout} testID="videoPlayer">
      <View style={[styles.fill, styles.centre]} key={String(videoId)}>
        <TouchableWithoutFeedback
          accessibilityLabel={translate('controls.video')}
          accessibilityRole="button"
          onPress={toggle}
          testID="videoSurface"
        >
          <View style={{ height: '100%', width: surfaceWidth }}>
            <VideoView
              ref={view}
              source={video}
              muted={mutedState === true}
              paused={videoPaused}
              resizeMode="contain"
              bufferSettings={videoPageBuffer}
              style={styles.video}
              testID="videoView"
              onLoadStart={() =>
                passDeviceInformation<EventParams>(
                  (payload) => analytics.onVideoFetch(payload),
                  pagePayload(),
                )
              }
              onLoad={handleLoad}
              onProgress={handleProgress}
              onEnd={handleEnd}
              onBuffer={handleBuffer}
              onBufferEnd={endStall}
              onError={handleError}
              onPlaybackRateChange={(event) => {
                // A rate of 0 means the view is stopped, so it must not count as a start.
                if (event.playbackRate !== 0) logVideoStartEvent();
              }}
              onPlay={logVideoStartEvent}
            />
          </View>
        </TouchableWithoutFeedback>
        {duration === 0 ? (
          <View style={[StyleSheet.absoluteFill, styles.loading]} testID="videoLoading">
            <ActivityIndicator isLoaderActive />
          </View>
        ) : null}
        <Shade
          id={`videoRailShade${String(videoId)}`}
          direction="right"
          colors={['transparent', palette.grey_10]}
          style={styles.shade}
        />
        {productImages === null ? renderControls() : null}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a host that passes a new callback, `video` object or `header`
 * element on each render gets no benefit from the memo.
 */
export const VideoPlayer = memo(Player);

/**
 * `hidden` keeps the word for the play state in the tree without showing it. `durationRow` is
 * shifted down by 20 without moving its neighbours, since a transform does not affect layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1, width: '100%', backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  startButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { flex: 1, width: '100%', height: '100%', backgroundColor: '#000000' },
  loading: { backgroundColor: '#000000' },
  shade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '15%' },
  viewsRow: { marginHorizontal: 6, justifyContent: 'flex-end' },
  clear: { opacity: 0 },
  views: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  viewsText: { color: palette.white, fontSize: 11, marginLeft: 8 },
  rail: { position: 'absolute', right: 0, top: RAIL_TOP },
  block: { position: 'absolute', left: 0, right: 0 },
  swipeHint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    gap: 2,
  },
  swipeText: { color: palette.white, fontSize: 12, marginHorizontal: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  stepButton: { width: 80, alignItems: 'center' },
  half: { opacity: 0.5 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  durationRow: { alignItems: 'flex-end', transform: [{ translateY: 20 }] },
  duration: { color: palette.white, fontSize: 11 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mute: { margin: 8 },
  seekBar: { flex: 1, marginRight: 4 },
  upNext: { alignItems: 'center', marginRight: 6 },
  upNextPicture: { alignItems: 'center', justifyContent: 'center' },
  upNextText: { color: palette.white, fontSize: 10 },
});

export default VideoPlayer;

/*
 * Checks VideoPlayer and its helpers for time, view count, control offset and icon size, without a
 * real video or real analytics. A recording video view stands where the platform's view would be:
 * a test renders the player, makes the view report load, progress, buffering or an error through
 * recorder.emit, and then reads the props and seeks that the player gave it. Analytics events land
 * in doubles and are read by name. The doubles and the view are set up before each test and taken
 * down after it, so a test has to render after that setup. The web cases differ by the value of
 * Platform.OS.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import {
  installAnalyticsDoubles,
  settle,
  type AnalyticsDoubles,
} from '../../analytics/testRuntime';
import { setVideoView } from '../../platform/video';
import { createRecordingVideoView, type RecordingVideoView } from '../../platform/video/recording';
import type { VideoProductItem } from '../../store/records/video';
import { createRecordingDeviceInfo } from '../../platform/deviceInfo/recording';
import { VideoPlayer, railIconSize, type VideoPlayerProps } from './VideoPlayer';

// The device figures that some video events carry come from the recording device.
let mockDevice = createRecordingDeviceInfo();
// Jest lifts this call above the imports, and a factory may use outer variables whose names begin
// with mock. The getter puts off reading mockDevice until the player asks, so the fresh device
// made before each test is the one seen.
jest.mock('../../platform/deviceInfo', () => ({
  get deviceInfo() {
    return mockDevice;
  },
}));
import {
  VIDEO_PROGRESS,
  createVideoPageEmitter,
  restingControlOffset,
  secToHMS,
  showsProducts,
  viewsText,
} from './videoTime';

/**
 * Merges nested style arrays into one object in which later entries win, so a test can read the
 * final value of a single field such as bottom.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Each item gets its own skuHash: products(3) holds sku0, sku1 and sku2.
 */
const products = (n: number): VideoProductItem[] =>
  Array.from({ length: n }, (_, i) => ({ skuHash: `sku${i}` }));

/**
 * Replaced before each test, so the views and seeks of one test do not show up in the next.
 */
let recorder: RecordingVideoView;
let doubles: AnalyticsDoubles;
/** The payloads sent as the named event, phone or page. */
const sent = (name: string) => [
  ...doubles.eventAnalytics.events.filter((e) => e.name === name).map((e) => e.params),
  ...doubles.eventAnalytics.tagCalls.filter((c) => c.target === name).map((c) => c.params),
];
/**
 * Taken while the file loads, before a test can change it, so the restore puts back the value the
 * runner started with.
 */
const savedOS = Platform.OS;
/**
 * Platform.OS is redefined rather than assigned. It has to stay configurable, or the second call,
 * which restores it, would throw.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  doubles = installAnalyticsDoubles();
  mockDevice = createRecordingDeviceInfo();
  recorder = createRecordingVideoView();
  // Has to happen before a render, since the player draws the view that is set at that time.
  setVideoView(recorder.VideoView);
});
// Runs after failed tests too, so a fake clock, a changed OS or the doubles do not leak into the
// next test.
afterEach(() => {
  setVideoView(null);
  setOS(savedOS);
  doubles.restore();
  jest.useRealTimers();
});

/**
 * A signed-in user on the active video 9001, with no products and no config. The overrides are
 * spread last and win. Handlers are made anew on each call, so a test that renders again and
 * checks a handler passes its own in both calls.
 */
function baseProps(overrides: Partial<VideoPlayerProps> = {}): VideoPlayerProps {
  return {
    video: { uri: 'http://127.0.0.1/data/videos/9001.mp4' },
    videoId: 9001,
    activeVideoId: 9001,
    isMuted: false,
    isAuthenticatedUser: true,
    isBookmarked: false,
    handleFeedBookmark: jest.fn(),
    isLiked: false,
    handleVideoLike: jest.fn(),
    handleModalVisibility: jest.fn(),
    onCommentClick: jest.fn(),
    handleShareApp: jest.fn(),
    productsData: [],
    userConfig: null,
    ...overrides,
  };
}

/**
 * The text names the icon and so the action a press would take: 'pause' while the video plays,
 * 'play' once it has stopped.
 */
const playState = () => screen.getByTestId('videoPlayPauseState').props.children as string;
/**
 * A function, not a stored value: it asks the recorder each time, so it gives the props of the
 * latest render.
 */
const view = () => recorder.current();

describe('secToHMS', () => {
  // Fractions are dropped, so 65.9 reads as 1 minute 5. The hours part appears from 3600 on, and a
  // full day of 86400 wraps round to 00:00.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65.9, '01:05'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [86399, '23:59:59'],
    [86400, '00:00'],
  ])('%s seconds read %s', (value, text) => expect(secToHMS(value)).toBe(text));
});

describe('view count, products shown and the resting offset', () => {
  // Thousands are rounded, not cut: 1499 / 1000 = 1.499 gives 1K and 1500 / 1000 = 1.5 gives 2K.
  // There is no step above K, so a million reads 1000K.
  it.each([
    [0, ''],
    [undefined, ''],
    [999, '999'],
    [1000, '1K'],
    [1499, '1K'],
    [1500, '2K'],
    [1000000, '1000K'],
  ])('%s views read "%s"', (views, text) => expect(viewsText(views)).toBe(text));

  // Of these values, just the text 'false' hides the products; a missing or empty field counts as
  // shown.
  it.each([
    [undefined, true],
    ['', true],
    ['true', true],
    ['false', false],
    // Not JSON: a malformed field never hides what a video sells.
    ['yes please', true],
  ])('show_products %p counts as shown: %p', (value, shown) =>
    expect(showsProducts(value)).toBe(shown),
  );

  // The block rests at 56 with nothing to show, at 210 while the products fit the collection size,
  // and at 250 above it. A null config falls back to 3, so 4 products give 250, while a config
  // that lacks the setting keeps even 9 products at 210.
  it.each([
    ['three products, default config', 3, { collection_size: 3 }, true, 210],
    ['four products, default config', 4, { collection_size: 3 }, true, 250],
    ['no config at all takes 3', 4, null, true, 250],
    ['a config without the setting', 9, {}, true, 210],
    ['no products', 0, { collection_size: 3 }, true, 56],
    ['products hidden', 5, { collection_size: 3 }, false, 56],
  ])('%s: %s', (_name, count, config, shown, offset) =>
    expect(restingControlOffset(count, config, shown)).toBe(offset),
  );
});

describe('the rail icon size', () => {
  // The size is the smaller of a share of the width and what the rail's height allows, but at
  // least 20. With 220 of room the height allows (220 - 100) / 4 = 30, less than 720 * 0.08 =
  // 57.6, so 30 wins. With no room it would be -25, and the minimum of 20 applies. The comparison
  // is a close one because the products are fractions.
  it.each([
    // A phone: the share of the width, with room to spare.
    ['a phone', 412, 400, false, 412 * 0.09],
    ['a phone-sized page', 412, 400, true, 412 * 0.08],
    // A desktop column of 720 with room for the width's share.
    ['a tall desktop column', 720, 500, true, 720 * 0.08],
    // A low frame: no more than lets the rail end above the control block.
    ['a low desktop column', 720, 220, true, 30],
    ['no room at all', 720, 0, true, 20],
  ])('on %s (%i wide, %i of rail room, web %s) is %d', (_case, width, room, web, size) =>
    expect(railIconSize(width, room, web)).toBeCloseTo(size),
  );
});

describe('VideoPlayer on the phone', () => {
  it('waits paused for the load, resumes at the stored second and plays', async () => {
    const onLoad = jest.fn();
    render(<VideoPlayer {...baseProps({ videoTrackTime: 42, onLoad })} />);
    // No paused prop is given here, so this pause is the player's own wait for the load.
    expect(view().props.paused).toBe(true);
    expect(view().props.bufferSettings).toEqual({
      minBufferMs: 8000,
      maxBufferMs: 10000,
      bufferForPlaybackMs: 2500,
      bufferForPlaybackAfterRebufferMs: 5000,
    });
    expect(screen.getByTestId('videoLoading')).toBeTruthy();
    expect(screen.getByTestId('videoDuration').props.children).toBe('00:00');

    // The emit runs inside act so that the state changes it causes are rendered before the next
    // lines look.
    act(() => recorder.emit.load({ duration: 75 }));
    expect(onLoad).toHaveBeenCalledWith({ duration: 75 });
    // A tolerance of 0 asks for the exact second, unlike the seeks after a drag or at the end,
    // which pass none.
    expect(view().seeks).toEqual([{ seconds: 42, tolerance: 0 }]);
    expect(view().props.paused).toBe(false);
    expect(view().props.muted).toBe(false);
    expect(screen.queryByTestId('videoLoading')).toBeNull();
    expect(screen.getByTestId('videoDuration').props.children).toBe('01:15');
    expect(screen.getByTestId('videoSeekBar').props.accessibilityValue.now).toBe(42);
    // The event goes out asynchronously, hence the wait. The load time depends on the clock, so
    // only its type is checked.
    await waitFor(() =>
      expect(sent('video_loaded')).toEqual([
        expect.objectContaining({
          screen_name: 'video',
          video_id: 9001,
          load_time: expect.any(Number),
        }),
      ]),
    );
  });

  it('keeps the pause icon while the screen holds the video, and plays on after', () => {
    const { rerender } = render(<VideoPlayer {...baseProps()} />);
    act(() => recorder.emit.load({ duration: 30 }));
    // A hold by the screen is kept apart from a pause by the user: the view stops, but the icon
    // does not change, and lifting the hold is enough to play on.
    rerender(<VideoPlayer {...baseProps({ paused: true })} />);
    expect(view().props.paused).toBe(true);
    expect(playState()).toBe('pause');
    rerender(<VideoPlayer {...baseProps({ paused: false })} />);
    expect(view().props.paused).toBe(false);
  });

  it('shows no controls at all while product images are up, and pauses', () => {
    // One empty object is enough to count as product images; their content plays no part here.
    render(<VideoPlayer {...baseProps({ productImages: [{}], header: null })} />);
    act(() => recorder.emit.load({ duration: 30 }));
    expect(view().props.paused).toBe(true);
    expect(screen.queryByTestId('videoControls')).toBeNull();
    expect(screen.queryByTestId('videoRail')).toBeNull();
  });

  it('stops at the end with the play icon, rewound to 0, and never loops', () => {
    const onEnd = jest.fn();
    render(<VideoPlayer {...baseProps({ onEnd })} />);
    act(() => recorder.emit.load({ duration: 30 }));
    act(() => recorder.emit.end());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(playState()).toBe('play');
    expect(view().props.paused).toBe(true);
    // The load's resume step seeks exactly to the stored 0, the end rewinds.
    expect(view().seeks).toEqual([
      { seconds: 0, tolerance: 0 },
      { seconds: 0, tolerance: undefined },
    ]);
    // The bar stays at the end, at 30, although the view has already been sent back to 0.
    expect(screen.getByTestId('videoSeekBar').props.accessibilityValue.now).toBe(30);
    // A press after the end plays on from the rewound start.
    fireEvent.press(screen.getByTestId('videoPlayPause'));
    expect(view().props.paused).toBe(false);
  });

  it('emits each progress on the page channel, except while the bar is dragged', () => {
    const emitter = createVideoPageEmitter();
    const heard: number[] = [];
    emitter.on(VIDEO_PROGRESS, (second) => heard.push(second));
    const onProgress = jest.fn();
    render(<VideoPlayer {...baseProps({ emitter, onProgress })} />);
    act(() => recorder.emit.load({ duration: 30 }));
    act(() => recorder.emit.progress({ currentTime: 3.4, playableDuration: 9 }));
    // A value change begins the drag and slidingComplete ends it. The report of 3.9 falls between
    // the two and reaches neither the channel nor onProgress, so three reports give two calls.
    fireEvent(screen.getByTestId('videoSeekBar'), 'valueChange', 12);
    act(() => recorder.emit.progress({ currentTime: 3.9, playableDuration: 9 }));
    fireEvent(screen.getByTestId('videoSeekBar'), 'slidingComplete', 12);
    act(() => recorder.emit.progress({ currentTime: 12.2, playableDuration: 15 }));
    expect(heard).toEqual([3.4, 12.2]);
    expect(onProgress).toHaveBeenCalledTimes(2);
  });

  // Start and end are cut to whole seconds, but the duration is cut after subtracting: 25.2 - 10.6
  // = 14.6 gives 14, although the fields read 10 and 25. Going back from 25.5 to 5 is 20.5 and
  // gives 20.
  it('reports a release ahead as a skip and any other as a rewind, then seeks', async () => {
    render(<VideoPlayer {...baseProps()} />);
    act(() => recorder.emit.load({ duration: 60 }));
    act(() => recorder.emit.progress({ currentTime: 10.6, playableDuration: 20 }));
    const bar = screen.getByTestId('videoSeekBar');
    fireEvent(bar, 'valueChange', 25.2);
    fireEvent(bar, 'slidingComplete', 25.2);
    act(() => recorder.emit.progress({ currentTime: 25.2, playableDuration: 30 }));
    fireEvent(bar, 'valueChange', 25.5);
    fireEvent(bar, 'slidingComplete', 25.5);
    act(() => recorder.emit.progress({ currentTime: 25.5, playableDuration: 30 }));
    // A release with no value change before it is reported and sought as well.
    fireEvent(bar, 'slidingComplete', 5);
    const fields = { screen_name: 'video', video_id: 9001 };
    // Lets the pending analytics work finish before the events are read.
    await settle();
    expect(sent('video_skip_click')).toEqual([
      expect.objectContaining({ ...fields, start_time: 10, end_time: 25, duration: 14 }),
      // Under a second ahead is still a skip, of 0.
      expect.objectContaining({ ...fields, start_time: 25, end_time: 25, duration: 0 }),
    ]);
    expect(sent('video_rewind_click')).toEqual([
      expect.objectContaining({ ...fields, start_time: 25, end_time: 5, duration: 20 }),
    ]);
    // The seeks keep the fractions that the events drop. The leading 0 comes from the load, not
    // from a drag.
    expect(view().seeks.map((seek) => seek.seconds)).toEqual([0, 25.2, 25.5, 5]);
  });

  it('keeps the control block up while the bar is held past the hide delay', () => {
    // Switched on before the render, so that the hide timer the player starts is on the fake
    // clock.
    jest.useFakeTimers();
    render(<VideoPlayer {...baseProps()} />);
    act(() => recorder.emit.load({ duration: 60 }));
    fireEvent(screen.getByTestId('videoSeekBar'), 'valueChange', 20);
    // The hide delay runs out during the drag, and the held bar keeps the block up.
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.getByTestId('videoControlBlock')).toBeTruthy();
    fireEvent(screen.getByTestId('videoSeekBar'), 'slidingComplete', 20);
    // Released after the timer fired: the playing video hides the block again.
    expect(screen.queryByTestId('videoControlBlock')).toBeNull();
    expect(view().seeks.at(-1)).toEqual({ seconds: 20, tolerance: undefined });
  });

  it('hides the block after the delay while playing and a tap brings it back', () => {
    jest.useFakeTimers();
    render(<VideoPlayer {...baseProps()} />);
    act(() => recorder.emit.load({ duration: 60 }));
    // At 3000 ms the block is already gone, which bounds the delay from above.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('videoControlBlock')).toBeNull();
    fireEvent.press(screen.getByTestId('videoSurface'));
    expect(screen.getByTestId('videoControlBlock')).toBeTruthy();
  });

  it('sends video_start once per player, however often play and rate are reported', async () => {
    const start = () => sent('video_start');
    const { unmount } = render(<VideoPlayer {...baseProps()} />);
    act(() => recorder.emit.load({ duration: 60 }));
    // A rate of 0 is no start. The first play counts, and the rate of 1 and the second play after
    // it add nothing.
    act(() => recorder.emit.rate(0));
    await settle();
    expect(start()).toHaveLength(0);
    act(() => recorder.emit.play());
    act(() => recorder.emit.rate(1));
    act(() => recorder.emit.play());
    await settle();
    expect(start()).toHaveLength(1);
    unmount();
    // The once-only rule belongs to one mounted player, so a new one sends its own event. No load
    // is reported for it, which is why its duration is 0.
    render(<VideoPlayer {...baseProps({ videoId: 9002 })} />);
    act(() => recorder.emit.play());
    await settle();
    expect(start()).toEqual([
      expect.objectContaining({ video_id: 9001 }),
      expect.objectContaining({ screen_name: 'video', video_id: 9002, duration: 0 }),
    ]);
  });

  it('times a stall from its start to the next buffering report', async () => {
    render(<VideoPlayer {...baseProps()} />);
    act(() => recorder.emit.load({ duration: 60 }));
    // An end with no stall open sends nothing. The true and false that follow form one stall, and
    // so one event.
    act(() => recorder.emit.buffer({ isBuffering: false }));
    act(() => recorder.emit.buffer({ isBuffering: true }));
    act(() => recorder.emit.buffer({ isBuffering: false }));
    await waitFor(() => expect(sent('video_buffered')).toHaveLength(1));
    expect(sent('video_buffered')[0]).toEqual(
      expect.objectContaining({
        screen_name: 'video',
        duration: 0,
        bufferTime: expect.any(Number),
      }),
    );
  });

  // The player does not hold the mute itself: after the press the view still has muted false, and
  // it changes when the screen passes isMuted back.
  it('asks the screen for the opposite mute and shows the mute the screen passes back', () => {
    const onMutePress = jest.fn();
    const { rerender } = render(<VideoPlayer {...baseProps({ onMutePress })} />);
    act(() => recorder.emit.load({ duration: 60 }));
    fireEvent.press(screen.getByTestId('videoMute'));
    expect(onMutePress).toHaveBeenCalledWith(true);
    expect(view().props.muted).toBe(false);
    rerender(<VideoPlayer {...baseProps({ onMutePress, isMuted: true })} />);
    expect(view().props.muted).toBe(true);
  });

  // The same offsets as the helper gives, now read from the rendered block, so the way from
  // productsData, userConfig and show_products to the style is covered too.
  it.each([
    ['three products', 3, undefined, 210],
    ['four products', 4, undefined, 250],
    ['no products', 0, undefined, 56],
    ['show_products "false"', 4, 'false', 56],
  ])('rests the control block for %s', (_name, count, show, bottom) => {
    render(
      <VideoPlayer
        {...baseProps({
          productsData: products(count),
          userConfig: { collection_size: 3 },
          videoData: { show_products: show },
        })}
      />,
    );
    expect(flat(screen.getByTestId('videoControlBlock').props.style).bottom).toBe(bottom);
  });

  // All steps run on one player. The product panel lifts the block to 0.6 of the test window's
  // height of 1334, which is 800.4. A sheet height of 742 replaces that although isVideoSmall is
  // still set, and a height of 0 brings the block back to its rest of 210. Five products against a
  // size of 3 then rest at 250.
  it('lifts the block for the product panel and the comments sheet, the sheet winning', () => {
    const props = baseProps({ productsData: products(2), userConfig: { collection_size: 3 } });
    const { rerender } = render(<VideoPlayer {...props} />);
    const bottom = () => flat(screen.getByTestId('videoControlBlock').props.style).bottom;
    rerender(<VideoPlayer {...props} isVideoSmall />);
    expect(bottom()).toBeCloseTo(1334 * 0.6);
    rerender(<VideoPlayer {...props} isVideoSmall={false} />);
    expect(bottom()).toBe(210);
    rerender(<VideoPlayer {...props} isVideoSmall controlsHeight={742} />);
    expect(bottom()).toBe(742);
    rerender(<VideoPlayer {...props} isVideoSmall controlsHeight={0} />);
    expect(bottom()).toBe(210);
    rerender(<VideoPlayer {...props} productsData={products(5)} />);
    expect(bottom()).toBe(250);
  });

  it('hands the screen the view error, or "Error Not known"', () => {
    const onError = jest.fn();
    // The active id differs from videoId, which shows that the id handed to onError is the active
    // one.
    render(<VideoPlayer {...baseProps({ onError, activeVideoId: 77 })} />);
    act(() => recorder.emit.error('Source unreachable'));
    act(() => recorder.emit.error());
    expect(onError.mock.calls).toEqual([
      [77, 'Source unreachable'],
      [77, 'Error Not known'],
    ]);
  });

  // Both conditions are needed: the flag has to be the text 'true' and the count has to be above
  // 0, so 999 views with the flag at 'false' show nothing.
  it('shows the view count only when views are enabled and not 0', () => {
    const { rerender } = render(
      <VideoPlayer {...baseProps({ isVideoViewsEnabled: 'true', views: 1500 })} />,
    );
    expect(screen.getByText('2K Views')).toBeTruthy();
    rerender(<VideoPlayer {...baseProps({ isVideoViewsEnabled: 'true', views: 0 })} />);
    expect(screen.queryByTestId('videoViews')).toBeNull();
    rerender(<VideoPlayer {...baseProps({ isVideoViewsEnabled: 'false', views: 999 })} />);
    expect(screen.queryByTestId('videoViews')).toBeNull();
  });
});

describe('VideoPlayer in the web build', () => {
  // Runs after the outer setup and before each test's render; the outer teardown puts the saved OS
  // back.
  beforeEach(() => setOS('web'));

  it('shows the thumbnail until start, then plays from 0 whatever the stored second', () => {
    const onStart = jest.fn();
    render(
      <VideoPlayer
        {...baseProps({ onStart, videoTrackTime: 42, thumbnail: { uri: 'http://t/p.jpg' } })}
      />,
    );
    expect(screen.getByTestId('videoThumbnail')).toBeTruthy();
    // Until the start press no video view is mounted at all, so there is nothing yet that could
    // load or report.
    expect(recorder.views).toHaveLength(0);
    fireEvent.press(screen.getByTestId('videoStart'));
    expect(onStart).toHaveBeenCalledTimes(1);
    act(() => recorder.emit.load({ duration: 20 }));
    // On the phone the load seeks to the stored second; here the 42 is passed over and no seek is
    // made.
    expect(view().seeks).toEqual([]);
    expect(view().props.paused).toBe(false);
    expect(playState()).toBe('pause');
  });

  it('ignores the screen hold and always reports "Error Not known"', () => {
    const onError = jest.fn();
    // With autoplay the view is there at once, without a press on the start button.
    render(<VideoPlayer {...baseProps({ autoplay: true, paused: true, onError })} />);
    act(() => recorder.emit.load({ duration: 20 }));
    expect(view().props.paused).toBe(false);
    act(() => recorder.emit.error('decode failed'));
    // The view's own message is dropped on the web, where the phone would hand it on.
    expect(onError).toHaveBeenCalledWith(9001, 'Error Not known');
  });

  it('ends a stall on the buffer-end event', async () => {
    render(<VideoPlayer {...baseProps({ autoplay: true })} />);
    // The stall here is a report of type waiting closed by bufferEnd. The pair has to give one
    // event even though isBuffering is false.
    act(() => recorder.emit.buffer({ isBuffering: false, type: 'waiting' }));
    act(() => recorder.emit.bufferEnd());
    await waitFor(() => expect(sent('video_buffered')).toHaveLength(1));
  });
});

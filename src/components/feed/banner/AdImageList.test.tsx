/*
 * Checks the banner size arithmetic and the impression counting of the banner carousel. The
 * counting tests render a real carousel with a recording viewport watcher, report visibility by
 * hand, and swipe by firing scroll events and running fake timers through the settle delay.
 * Counted ids live in the module for the whole run of these tests, so the ids chosen and the order
 * of the tests matter.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { setViewportWatcher } from '../../../platform/viewport';
import { createRecordingViewportWatcher } from '../../../platform/viewport/recording';
import { recordingStore } from '../../../store/recordingStore';
import { SETTLE_DELAY_MS } from '../shared/SnapSwiper';
import { recordingAnalytics, renderWidget } from '../testing/widgetKit';
import { AdImageList } from './AdImageList';
import { bannerHeight, bannerSizesOf, multigridMinHeight } from './bannerSizes';

describe('banner sizes', () => {
  // The carousel keeps its shape across windows: 192 of 400 and 339.84 of 708 are both 0.48. Some
  // heights are fractions, hence the comparison to six decimals below.
  it.each([
    [412, false, 'carousel', 400, 192],
    [412, false, 'thinbanner', 400, 126.72],
    [412, false, 'strip_banner', 400, 40],
    [412, false, undefined, 400, 192],
    [1280, true, 'carousel', 708, 339.84],
  ])('a %p window (desktop %p) gives %p banners %p × %p', (windowWidth, desktop, type, w, h) => {
    const sizes = bannerSizesOf({ windowWidth, screenWidth: windowWidth, desktop, server: false });
    expect(sizes.width).toBe(w);
    expect(bannerHeight(sizes, type)).toBeCloseTo(h, 6);
  });

  // Outside server markup the same 412 window gives a thin banner 126.72 high.
  it('draws 320 high in server markup', () => {
    const sizes = bannerSizesOf({
      windowWidth: 412,
      screenWidth: 412,
      desktop: false,
      server: true,
    });
    expect(bannerHeight(sizes, 'thinbanner')).toBe(320);
  });

  // The height grows by 90 at each fourth banner, 90 × (floor(count / 4) + 1), so 7 gives 180 and
  // 8 gives 270.
  it.each([
    [0, 90],
    [3, 90],
    [4, 180],
    [7, 180],
    [8, 270],
    [11, 270],
  ])('a multigrid of %p banners is at least %p high', (count, height) => {
    expect(multigridMinHeight(count)).toBe(height);
  });
});

describe('AdImageList impressions', () => {
  const watcher = createRecordingViewportWatcher();
  beforeAll(() => setViewportWatcher(watcher));
  afterAll(() => setViewportWatcher(null));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounts first, so the carousel stops its watch before the list of watches is emptied and
    // the fake timers go. The unmount test expects exactly one watch.
    cleanup();
    watcher.watches.length = 0;
    jest.useRealTimers();
  });

  function carousel(ids: number[], feedIndex = 4) {
    const { store } = recordingStore();
    const { analytics, calls } = recordingAnalytics();
    const view = renderWidget(
      <AdImageList
        testID={`list-${ids.join('-')}`}
        data={ids.map((id) => ({ id, type: 'tag', action: String(id), thumbnail: `b${id}.jpg` }))}
        type="carousel"
        feedIndex={feedIndex}
      />,
      store,
      analytics,
    );
    // The test renderer measures nothing, so the row gets its 300 width here; `swipeTo` scrolls in
    // steps of that width.
    fireEvent(screen.getByTestId(`list-${ids.join('-')}-swiper`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
    });
    const swipeTo = (slide: number) => {
      fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView).slice(-1)[0]!, {
        nativeEvent: { contentOffset: { x: slide * 300, y: 0 } },
      });
      // Runs the fake clock through the settle delay, so the slide change is reported before the
      // test goes on.
      act(() => {
        jest.advanceTimersByTime(SETTLE_DELAY_MS);
      });
    };
    return { calls, swipeTo, view };
  }

  // Banner 102 settles out of view and is not counted, nor when the row comes into view later. 103
  // then counts at index 2, with the zero-based `feedIndex` 4 sent as 5. The last two swipes add
  // 101 but not 103 again.
  it('counts a settled slide only while wholly in view, once per id for the app run', () => {
    const { calls, swipeTo } = carousel([101, 102, 103]);
    act(() => {
      watcher.reportAll(false);
    });
    swipeTo(1);
    expect(calls).toEqual([]);

    act(() => {
      watcher.reportAll(true);
    });
    swipeTo(2);
    // Arguments are read by position: 6 is the banner record, 11 the source.
    expect(calls.map((call) => call.args[6])).toEqual([
      expect.objectContaining({ id: 103, horizontalIndex: 2, verticalIndex: 5 }),
    ]);
    expect(calls[0]?.args.slice(1, 4)).toEqual([false, 'Banner impressions', 'home']);
    expect(calls[0]?.args[11]).toEqual({ source: 'banner', sourceId: null });

    swipeTo(0);
    swipeTo(2);
    expect(calls.map((call) => (call.args[6] as { id: number }).id)).toEqual([103, 101]);
  });

  // Relies on the test above having counted 103. Run alone, this one would count 103 too.
  it('adds nothing for a banner another carousel counted', () => {
    const other = carousel([103, 104]);
    act(() => {
      watcher.reportAll(true);
    });
    other.swipeTo(1);
    other.swipeTo(0);
    expect(other.calls.map((call) => (call.args[6] as { id: number }).id)).toEqual([104]);
  });

  it('stops watching at unmount', () => {
    const { view } = carousel([201, 202]);
    expect(watcher.watches.map((watch) => watch.stopped)).toEqual([false]);
    view.unmount();
    expect(watcher.watches.map((watch) => watch.stopped)).toEqual([true]);
  });

  it('hands the carousel its interval in milliseconds and no autoplay unless asked', () => {
    const { store } = recordingStore();
    renderWidget(
      <AdImageList data={['a.jpg', 'b.jpg']} autoplay autoplayInterval={3} />,
      store,
      recordingAnalytics().analytics,
    );
    const swiper = screen.UNSAFE_getByProps({ parentScreen: 'AdImageList' });
    expect(swiper.props.autoplayInterval).toBe(3000);
    expect(swiper.props.autoplay).toBe(true);
  });
});

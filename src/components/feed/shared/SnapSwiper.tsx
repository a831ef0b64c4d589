import { fromJS, is } from 'immutable';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isWeb } from '../../../platform/checks';
import { palette } from '../../../theme';
import { useSwipeEnds } from './swipeEnds';

export interface SnapSlide<T> {
  item: T;
  index: number;
}

export interface SnapSwiperProps<T> {
  data: readonly T[];
  /** The second value is true while the row is moving under a finger or an animation. */
  renderItem: (slide: SnapSlide<T>, isMoving: boolean) => React.ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  loop?: boolean;
  autoplay?: boolean;
  /** Milliseconds between two autoplay steps. */
  autoplayInterval?: number;
  isFullWidth?: boolean;
  isRecentFeed?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The size assumed before the first layout. */
  width?: number;
  height?: number;
  onBannerSlideChange?: (index: number) => void;
  activeDotColor?: string;
  renderDots?: (activeIndex: number, count: number) => React.ReactNode;
  paginationContainerStyle?: StyleProp<ViewStyle>;
  /** A caller label, kept for the carousel's own use. */
  parentScreen?: string;
  testID?: string;
}

/** How long the row must stand still after a scroll before its slide counts as settled. */
export const SETTLE_DELAY_MS = 120;
const DEFAULT_AUTOPLAY_MS = 3000;

const slideWidthOf = (width: number, isFullWidth?: boolean, isRecentFeed?: boolean) => {
  if (isFullWidth) return width;
  return width * (isRecentFeed ? 0.6 : 0.7);
};

/**
 * A snapping horizontal carousel with a dot row under it. Slides are `width` wide when
 * `isFullWidth`, else 0.6 or 0.7 of it; autoplay steps on a timer, and with `loop` both the
 * autoplay and a swipe past either end wrap around.
 */
export function SnapSwiper<T>(props: SnapSwiperProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor,
    loop = false,
    autoplay = false,
    autoplayInterval = DEFAULT_AUTOPLAY_MS,
    isFullWidth,
    isRecentFeed,
    style,
    onBannerSlideChange,
    activeDotColor = palette.grey80,
    renderDots,
    paginationContainerStyle,
    testID,
  } = props;
  const [size, setSize] = useState({ width: props.width ?? 0, height: props.height ?? 0 });
  const [activeSlide, setActiveSlide] = useState(0);
  const [isMoving, setIsMoving] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const active = useRef(0);
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const slideWidth = slideWidthOf(size.width, isFullWidth, isRecentFeed);
  const count = data.length;

  const snapTo = useCallback(
    (index: number) => {
      active.current = index;
      setActiveSlide(index);
      onBannerSlideChange?.(index);
    },
    [onBannerSlideChange],
  );

  const settle = useCallback(() => {
    settleTimer.current = null;
    setIsMoving(false);
    if (slideWidth <= 0 || count === 0) return;
    const index = Math.min(count - 1, Math.max(0, Math.round(offset.current / slideWidth)));
    if (index !== active.current) snapTo(index);
  }, [count, slideWidth, snapTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    setIsMoving(true);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_DELAY_MS);
  };

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // A looping row wraps a swipe that pushes on past its last slide, or back before its first:
  // the swipe ends where the row cannot go on, at the end it started from.
  const dragStart = useRef<{ offset: number; slide: number } | null>(null);
  const swipeProps = useSwipeEnds(scroller, size.width > 0, {
    onBegin: (at) => {
      dragStart.current = { offset: at, slide: active.current };
    },
    onEnd: (end, push) => {
      const start = dragStart.current;
      dragStart.current = null;
      if (!loop || !start || count < 2 || slideWidth <= 0) return;
      const onward = start.slide === count - 1 && end >= start.offset && push >= 0;
      const backward = start.slide === 0 && end <= start.offset && end <= 0 && push <= 0;
      if (!onward && !backward) return;
      const target = onward ? 0 : count - 1;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      offset.current = target * slideWidth;
      scroller.current?.scrollTo({ x: offset.current, animated: true });
      snapTo(target);
    },
  });

  // Autoplay: one step per interval; past the last slide only a looping row starts again.
  useEffect(() => {
    if (!autoplay || count < 2 || slideWidth <= 0) return undefined;
    const timer = setInterval(() => {
      const next = active.current + 1;
      if (next >= count && !loop) return;
      const target = next >= count ? 0 : next;
      offset.current = target * slideWidth;
      scroller.current?.scrollTo({ x: target * slideWidth, animated: true });
      snapTo(target);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, loop, slideWidth, snapTo]);

  // A list of other content sends the row back to its first slide.
  const [shownData, setShownData] = useState(data);
  const [resets, setResets] = useState(0);
  if (shownData !== data) {
    setShownData(data);
    if (activeSlide !== 0 && !is(fromJS(shownData), fromJS(data))) {
      setActiveSlide(0);
      setResets((count) => count + 1);
    }
  }
  useEffect(() => {
    if (resets === 0) return;
    active.current = 0;
    offset.current = 0;
    scroller.current?.scrollTo({ x: 0, animated: false });
  }, [resets]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((before) =>
      before.width === width && before.height === height ? before : { width, height },
    );
  };

  return (
    <View style={[styles.outer, style]} onLayout={onLayout} testID={testID}>
      {size.width === 0 ? (
        <View />
      ) : (
        <>
          <ScrollView
            ref={scroller}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={slideWidth}
            snapToAlignment="start"
            decelerationRate="fast"
            // A page's scroll view snaps only by paging: each slide's start is a stop.
            pagingEnabled={isFullWidth || isWeb()}
            onScroll={onScroll}
            {...swipeProps}
            scrollEventThrottle={16}
          >
            {data.map((item, index) => (
              <View
                key={keyExtractor ? keyExtractor(item, index) : String(index)}
                style={{ width: slideWidth }}
              >
                {renderItem({ item, index }, isMoving)}
              </View>
            ))}
          </ScrollView>
          <View style={[styles.dots, paginationContainerStyle]}>
            {renderDots
              ? renderDots(activeSlide, count)
              : data.map((_item, index) => (
                  <View key={index} style={styles.dotHolder}>
                    <View
                      style={[
                        styles.dot,
                        {
                          backgroundColor: index === activeSlide ? activeDotColor : palette.grey40,
                        },
                      ]}
                    />
                  </View>
                ))}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 15 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 4,
  },
  dotHolder: { marginHorizontal: 2 },
  dot: { width: 6, height: 6, borderRadius: 4, margin: 3, opacity: 1 },
});

export default SnapSwiper;

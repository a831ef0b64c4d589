/*
 * Renders a horizontal media list whose position lives in one `offset` state. A timer advances it
 * during auto-play, while drags, mouse moves, the wheel and web scroll events write it otherwise.
 * One effect answers each new offset by scrolling the list and asking the parent, through
 * callbacks, to stop auto-play or to play, pause or rewind the video. The auto-play, pause and
 * mute states belong to the parent and come back as props, so the strip changes them only by
 * asking.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import translate from '../../i18n';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { scrollMovement } from '../../constants/screenNames';
import { isWeb } from '../../platform/checks';
import { palette } from '../../theme';
import { ProgressBar } from './ProgressBar';
import { inStopWindow, inVideoWindow, stripGeometry, stripProgress } from './filmStripGeometry';
import { productIcons } from './productIcons';
import { useLatest } from './useLatest';
import type { ProductMediaItem } from './types';

/** Read once when the strip's code loads. */
export const STRIP_VIEW_WIDTH = Math.min(Dimensions.get('window').width, 720);

export type SwipeType = 'auto' | 'manual';

export interface ProductFilmStripProps {
  data: readonly ProductMediaItem[];
  height: number;
  /**
   * Field whose value, as a string, becomes an item's key; a null or undefined value gives an
   * empty string.
   */
  keyExtract?: keyof ProductMediaItem;
  autoPlay?: boolean;
  /**
   * Milliseconds between steps of half a unit: 1 when omitted, 0 when not a finite number.
   */
  interval?: number;
  isVideoPaused?: boolean;
  isVideoCompletelyPlayed?: boolean;
  isMuted?: boolean;
  setIsMuted?: (value: boolean) => void;
  setIsVideoPaused?: (value: boolean) => void;
  stopAutoPlay?: () => void;
  resetVideoToStart?: () => void;
  onRenderImage?: (
    item: ProductMediaItem,
    width: number,
    height: number,
    key: string,
  ) => React.ReactNode;
  onUserPress?: (item: ProductMediaItem, key: string) => void;
  onImageView?: (key: string, item: ProductMediaItem, swipeType: SwipeType) => void;
  onViewVideo?: (videoId: ProductMediaItem['id']) => void;
  /**
   * Not called while `autoPlay` is true.
   */
  onScroll: (report: { movement: string }) => void;
  startAutoPlay?: () => void;
  onInitialLoad?: () => void;
}

const noop = () => undefined;
/**
 * An item counts as viewable once half of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * The auto-scrolling strip of a variation's pictures and hero video. It moves by one number,
 * `offset`, and a non-animated scroll of its list; stops centred on the video, plays it, and
 * moves on once the video has ended.
 */
export const ProductFilmStrip = memo(function ProductFilmStrip(props: ProductFilmStripProps) {
  const {
    data,
    height,
    keyExtract,
    autoPlay = false,
    isVideoPaused = true,
    isMuted = true,
  } = props;
  // Recomputed whenever `data` is a new array, even one with equal items, so callers should keep
  // the reference stable.
  const geometry = useMemo(() => stripGeometry(data, height, STRIP_VIEW_WIDTH), [data, height]);
  const [offset, setOffset] = useState(0);
  const [pressed, setPressed] = useState(false);
  const list = useRef<FlatList<ProductMediaItem>>(null);
  // Lets the timer, the offset effect and the once-created viewability handler read current values
  // without depending on them; as dependencies, they would restart the timer or rerun the effect.
  const latest = useLatest({ props, geometry, offset, pressed });
  // Kept in a ref because changing these flags must not cause a render.
  const markers = useRef({
    videoSeen: false,
    pauseArmed: true,
    videoViewReported: false,
    mouseDown: false,
    dragged: false,
    mouseX: 0,
  });

  const keyOf = (item: ProductMediaItem): string =>
    keyExtract ? String(item[keyExtract] ?? '') : '';
  const hasVideo = data.some((item) => item.type === 'video');

  // The step timer; a new interval takes effect at the next start.
  useEffect(() => {
    if (!autoPlay) return undefined;
    const delay = Number(latest.current.props.interval ?? 1);
    const timer = setInterval(
      () =>
        setOffset((value) => {
          // Wraps only past the end: with a total width of 1000, 999.5 steps to 1000, and the next
          // step, 1000.5, becomes 0.
          const next = value + 0.5;
          return next > latest.current.geometry.totalWidth ? 0 : next;
        }),
      Number.isFinite(delay) ? delay : 0,
    );
    return () => clearInterval(timer);
  }, [autoPlay, latest]);

  // Runs after mount and when `offset` changes; a change of the pause or ended prop alone does not
  // trigger it.
  useEffect(() => {
    const current = latest.current.props;
    const { stopOffset, defaultWidth } = latest.current.geometry;
    const stopAutoPlay = current.stopAutoPlay ?? noop;
    const setPaused = current.setIsVideoPaused ?? noop;
    if (inStopWindow(offset, stopOffset)) {
      stopAutoPlay();
      markers.current.pauseArmed = true;
    }
    const atVideo = inVideoWindow(offset, stopOffset, defaultWidth);
    // `paused` and `ended` are the values from before this run's callbacks, so asking to play here
    // does not affect the tests below.
    const paused = current.isVideoPaused ?? true;
    const ended = current.isVideoCompletelyPlayed ?? false;
    if (atVideo && paused && !ended) setPaused(false);
    // Leaving an ended video rewinds it and lets its next appearance be reported as a new view.
    if (!atVideo && ended) {
      (current.resetVideoToStart ?? noop)();
      markers.current.videoViewReported = false;
    }
    // The first sighting of the video can start it before the offset reaches the video window.
    // `pauseArmed` is false from then until the stop window is reached, which keeps this line from
    // pausing it at once.
    if (!atVideo && !paused && markers.current.pauseArmed) setPaused(true);
    list.current?.scrollToOffset({ offset, animated: false });
    // Snaps a resting strip to the centred video. In the run that calls `stopAutoPlay`,
    // `current.autoPlay` still holds its old value, true, so no snap happens then. `offset` itself
    // is not changed here.
    if (!current.autoPlay && !latest.current.pressed && atVideo && stopOffset !== undefined) {
      list.current?.scrollToOffset({ offset: stopOffset, animated: true });
    }
  }, [offset, latest]);

  // Created once, for the strip's first data list.
  const [viewability] = useState(() => ({
    viewabilityConfig: VIEWABILITY,
    onViewableItemsChanged: ({ changed }: { changed: ViewToken<ProductMediaItem>[] }) => {
      const current = latest.current.props;
      for (const token of changed) {
        const item = token.item;
        if (item.type === 'video') {
          if (token.isViewable && !markers.current.videoViewReported) {
            markers.current.videoViewReported = true;
            current.onViewVideo?.(item.id);
          }
          // Happens once per mount: asks for playback and holds back the pause until the strip
          // reaches its stop.
          if (!markers.current.videoSeen) {
            markers.current.videoSeen = true;
            markers.current.pauseArmed = false;
            current.setIsVideoPaused?.(false);
          }
        } else if (token.isViewable) {
          current.onImageView?.(String(token.key), item, 'auto');
        }
      }
    },
  }));
  // FlatList does not accept a changed pairs array after mount, so the array is kept in state too.
  const [viewabilityPairs] = useState(() => [viewability]);

  const positionOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset.x;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = latest.current;
    // Scrolls during auto-play come from the effect, so they are neither reported nor written
    // back.
    if (current.props.autoPlay) return;
    // Movement is judged by the side of the stop, not by comparing two events: with a stop at 300,
    // offset 120 reports BACKWARD and 480 FORWARD.
    const stop = current.geometry.stopOffset ?? 0;
    current.props.onScroll({
      movement: current.offset < stop ? scrollMovement.BACKWARD : scrollMovement.FORWARD,
    });
    if (isWeb()) setOffset(positionOf(event));
  };
  // Takes over from the timer at the list's actual position, so the strip doesn't jump when a hand
  // moves it.
  const handStart = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    (props.stopAutoPlay ?? noop)();
    setOffset(positionOf(event));
  };
  const handEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(positionOf(event));

  // The page's mouse: a drag moves the strip, a wheel too, and a click that dragged is none.
  const moveBy = (delta: number) =>
    setOffset((value) => Math.min(latest.current.geometry.totalWidth, Math.max(0, value + delta)));
  const webItem = (
    item: ProductMediaItem,
    key: string,
    width: number,
    content: React.ReactNode,
  ) => {
    const press = () => {
      (props.onUserPress ?? noop)(item, key);
      (props.stopAutoPlay ?? noop)();
    };
    return (
      <div
        key={key}
        role="button"
        tabIndex={0}
        data-testid={key}
        style={{ width, height, cursor: 'pointer', flexShrink: 0 }}
        onMouseDown={(event) => {
          (props.stopAutoPlay ?? noop)();
          markers.current.mouseDown = true;
          markers.current.dragged = false;
          markers.current.mouseX = event.clientX;
        }}
        onMouseMove={(event) => {
          if (!markers.current.mouseDown) return;
          const movement = event.clientX - markers.current.mouseX;
          // Moved along on each event, so `movement` is the distance since the last one.
          markers.current.mouseX = event.clientX;
          if (movement === 0) return;
          // Negated because content follows the pointer: dragging from 200 to 180 raises the
          // offset by 20.
          moveBy(-movement);
          markers.current.dragged = true;
        }}
        onMouseUp={() => {
          markers.current.mouseDown = false;
        }}
        onMouseLeave={() => {
          markers.current.mouseDown = false;
        }}
        onClick={() => {
          // The browser sends the click after mouse-up, so `dragged` must survive until the next
          // mouse-down clears it.
          if (!markers.current.dragged) press();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') press();
        }}
        onWheel={(event) => {
          moveBy(event.deltaX);
          (props.stopAutoPlay ?? noop)();
        }}
      >
        {content}
      </div>
    );
  };

  const renderItem = ({ item, index }: { item: ProductMediaItem; index: number }) => {
    const width = geometry.widths[index] ?? 0;
    const key = keyOf(item);
    const content = (props.onRenderImage ?? noop)(item, width, height, key) ?? null;
    if (isWeb()) return webItem(item, key, width, content);
    return (
      <TouchableHighlight
        accessibilityLabel={translate('controls.video')}
        accessibilityRole="button"
        underlayColor="transparent"
        testID={`filmStripItem-${key}`}
        style={{ width, height }}
        onPressIn={() => {
          // While a finger is down, `pressed` holds off the snap to the video.
          setPressed(true);
          (props.stopAutoPlay ?? noop)();
        }}
        onPressOut={() => setPressed(false)}
        onPress={() => (props.onUserPress ?? noop)(item, key)}
      >
        <View style={{ width, height }}>{content}</View>
      </TouchableHighlight>
    );
  };

  const onMute = (event: GestureResponderEvent) => {
    event.preventDefault?.();
    (props.setIsMuted ?? noop)(!isMuted);
  };

  // The bar's height scales with the strip: 6 at 405, 12 at 810. `getItemLayout` uses the same
  // geometry as the offset effect, so the list can scroll to items it has not measured.
  return (
    <View style={{ height }} testID="productFilmStrip">
      <ProgressBar
        progress={stripProgress(offset, geometry.totalWidth, STRIP_VIEW_WIDTH)}
        color={palette.rubyDark}
        unfilledColor={palette.rubyLight}
        height={(6 * height) / 405}
      />
      <FlatList
        ref={list}
        horizontal
        data={data as ProductMediaItem[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({
          length: geometry.widths[index] ?? 0,
          offset: geometry.starts[index] ?? 0,
          index,
        })}
        initialNumToRender={1}
        removeClippedSubviews
        scrollEventThrottle={90}
        showsHorizontalScrollIndicator={false}
        alwaysBounceHorizontal
        viewabilityConfigCallbackPairs={viewabilityPairs}
        onScroll={onScroll}
        onScrollBeginDrag={handStart}
        onMomentumScrollBegin={handStart}
        onScrollEndDrag={handEnd}
        onMomentumScrollEnd={handEnd}
      />
      {hasVideo && !isVideoPaused ? (
        <Pressable
          accessibilityLabel={isMuted ? translate('controls.unmute') : translate('controls.mute')}
          accessibilityRole="button"
          style={styles.mute}
          onPress={onMute}
          testID="filmStripMute"
        >
          <Image
            source={isMuted ? productIcons.mute : productIcons.unmute}
            style={styles.muteIcon}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Absolute placement lays the mute button over the list, so showing it shifts nothing.
 */
const styles = StyleSheet.create({
  mute: { position: 'absolute', bottom: 23, right: 10 },
  muteIcon: { width: 40, height: 40 },
});

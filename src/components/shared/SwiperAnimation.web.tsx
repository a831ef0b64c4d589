import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import {
  SwiperOverlay,
  clampIndex,
  frameStyles,
  keyedByPageCount,
  lazyPages,
  sideMargins,
  type PagedSwiperProps,
  type SwiperHandle,
} from './swiperParts';
import { useServerMarkup } from './serverMarkup';

export type { SwiperAnimationProps, SwiperHandle } from './swiperParts';

const noop = () => undefined;
// The browser reports no end of a snap; a pause in scroll events stands for it.
const SETTLE_MS = 120;
// Until it has measured itself, a page is as wide as the swiper's frame by CSS alone (the frame
// is their size container): a percentage does not resolve inside the scroller's content, so
// the server's markup, which cannot measure, would give the pages no box at all. Units
// react-native-web passes through as they are (React Native's own types know no such unit).
const FRAME_WIDTH = '100cqw' as unknown as DimensionValue;
const backByPages = (count: number) => `${-count * 100}cqw` as unknown as DimensionValue;
const SIZE_CONTAINER = { containerType: 'inline-size' } as unknown as ViewStyle;

function PagedSwiper(props: PagedSwiperProps) {
  const {
    pages,
    initialIndexToLoad = 0,
    handleIndexChanged = noop,
    scrollEnabled = true,
    isMoreProduct,
    width,
    containerStyle,
    swiperRef,
    setSwitching,
    keepsPages = false,
  } = props;
  const total = pages.length;
  const totalRef = useRef(total);
  useLayoutEffect(() => {
    totalRef.current = total;
  }, [total]);
  const [index, setIndex] = useState(() => clampIndex(initialIndexToLoad, total));
  const [pageWidth, setPageWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const current = useRef(index);
  const widthRef = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The server's copy cannot scroll: it moves the pages along to the current one instead.
  const serverMarkup = useServerMarkup();

  const [handle] = useState<SwiperHandle>(() => ({
    scrollBy: (offset: number, animated = true) => {
      const page = clampIndex(current.current + offset, totalRef.current);
      scroller.current?.scrollTo({ x: page * widthRef.current, y: 0, animated });
    },
  }));
  const goTo = (target: number) => handle.scrollBy(target - current.current);

  const [mountedWith] = useState(() => ({ swiperRef }));
  useEffect(() => {
    mountedWith.swiperRef?.(handle);
    return () => {
      if (settle.current) clearTimeout(settle.current);
      mountedWith.swiperRef?.(null);
    };
  }, [mountedWith, handle]);

  // The browser scrolls to the first page before its first paint, so that it shows where the
  // server's copy did, not the first page and then a jump.
  const [firstIndex] = useState(index);
  useLayoutEffect(() => {
    const node: unknown = scroller.current?.getScrollableNode();
    if (firstIndex > 0 && node instanceof HTMLElement)
      node.scrollLeft = firstIndex * node.clientWidth;
  }, [firstIndex]);

  // A swiper that keeps its pages follows the page it is given: it moves there at once, and
  // the scroll that follows lands where it already is, so it reports nothing.
  const target = clampIndex(initialIndexToLoad, total);
  const [followed, setFollowed] = useState(target);
  if (keepsPages && followed !== target) {
    setFollowed(target);
    setIndex(target);
  }
  useEffect(() => {
    if (!keepsPages || target === current.current) return;
    current.current = target;
    scroller.current?.scrollTo({ x: target * widthRef.current, y: 0, animated: false });
  }, [keepsPages, target]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0 || measured === widthRef.current) return;
    widthRef.current = measured;
    setPageWidth(measured);
    // Stay on the current page when the width changes, without animation.
    requestAnimationFrame(() =>
      scroller.current?.scrollTo({ x: current.current * measured, y: 0, animated: false }),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (!widthRef.current) return;
    setSwitching?.(true);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const position = clampIndex(Math.round(x / widthRef.current), totalRef.current);
      setSwitching?.(false);
      if (position !== current.current) {
        current.current = position;
        setIndex(position);
        handleIndexChanged(position);
      }
    }, SETTLE_MS);
  };

  return (
    <View
      style={[
        frameStyles.container,
        SIZE_CONTAINER,
        containerStyle,
        sideMargins(isMoreProduct, width),
      ]}
      onLayout={onLayout}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={frameStyles.pages}
        contentContainerStyle={serverMarkup ? { marginLeft: backByPages(index) } : undefined}
      >
        {lazyPages(pages, index, { style: [styles.page, { width: pageWidth || FRAME_WIDTH }] })}
      </ScrollView>
      <SwiperOverlay {...props} index={index} total={total} goTo={goTo} />
    </View>
  );
}

/** The web form of the paged swiper: a horizontally snapping scroller with the same settings. */
export const SwiperAnimation = keyedByPageCount(PagedSwiper);

const styles = StyleSheet.create({
  page: { height: '100%' },
});

export default SwiperAnimation;

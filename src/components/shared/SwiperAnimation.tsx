/*
 * Pages through its children with the native pager while building only the pages near the current
 * one. A selected page is stored both as state, which redraws the pages and the overlay, and in a
 * ref, which the imperative handle reads. The overlay's buttons and the owner's handle move the
 * pager by the same route, and the result comes back through `onPageSelected`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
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

export type { SwiperAnimationProps, SwiperHandle } from './swiperParts';

const noop = () => undefined;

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
  } = props;
  const total = pages.length;
  // Read for the first render alone: a later `initialIndexToLoad` moves nothing until the swiper
  // is built anew.
  const [index, setIndex] = useState(() => clampIndex(initialIndexToLoad, total));
  const pager = useRef<PagerView>(null);
  // The handle is created once and would see the first `index` forever; this ref gives it the
  // latest page.
  const current = useRef(index);

  // The page count is fixed for one build of the swiper, so the handle never changes.
  const [handle] = useState<SwiperHandle>(() => ({
    scrollBy: (offset: number, animated = true) => {
      const page = clampIndex(current.current + offset, total);
      if (animated) pager.current?.setPage(page);
      else pager.current?.setPageWithoutAnimation(page);
    },
  }));
  // Turns a page into an offset: from page 3 to page 1 it scrolls by -2.
  const goTo = (target: number) => handle.scrollBy(target - current.current);

  // Keeps the first render's callback, so an inline `swiperRef` that changes each render does not
  // rerun the effect, and the function that received the handle also receives the null.
  const [mountedWith] = useState(() => ({ swiperRef }));
  useEffect(() => {
    mountedWith.swiperRef?.(handle);
    return () => mountedWith.swiperRef?.(null);
  }, [mountedWith, handle]);

  return (
    <View style={[frameStyles.container, containerStyle, sideMargins(isMoreProduct, width)]}>
      <PagerView
        ref={pager}
        style={frameStyles.pages}
        initialPage={index}
        scrollEnabled={scrollEnabled}
        onPageSelected={(event) => {
          const position = event.nativeEvent.position;
          // Set before the handler runs, so a `scrollBy` called from it counts from the new page.
          current.current = position;
          setIndex(position);
          handleIndexChanged(position);
        }}
        onPageScrollStateChanged={(event) =>
          setSwitching?.(event.nativeEvent.pageScrollState !== 'idle')
        }
      >
        {lazyPages(pages, index, { style: styles.page, collapsable: false })}
      </PagerView>
      <SwiperOverlay {...props} index={index} total={total} goTo={goTo} />
    </View>
  );
}

/**
 * The paged swiper of videos, product collections and image galleries. A change in the number
 * of pages builds it anew at `initialIndexToLoad`.
 */
export const SwiperAnimation = keyedByPageCount(PagedSwiper);

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default SwiperAnimation;

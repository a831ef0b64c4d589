import React, { memo, useEffect, useState } from 'react';
import translate from '../../i18n';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { ActivityIndicator } from './ActivityIndicator';

export interface SwiperProps {
  /** Number of slides; the indicators show only for more than one. */
  length?: number;
  handleIndexChanged?: (index: number) => void;
  showArrows?: boolean;
  /** White slides instead of black ones. */
  fromkavrel?: boolean;
  children?: React.ReactNode;
}

/** What `swiperRef` receives: moves the swiper from code. */
export interface SwiperHandle {
  scrollBy(offset: number, animated?: boolean): void;
}

export interface SwiperAnimationProps {
  children?: React.ReactNode;
  initialIndexToLoad?: number;
  handleIndexChanged?: (index: number) => void;
  scrollEnabled?: boolean;
  /** Accepted for callers' sake; pages do not wrap around. */
  loopEnabled?: boolean;
  showsPagination?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  paginationStyle?: StyleProp<ViewStyle>;
  renderPagination?: (index: number, total: number) => React.ReactNode;
  showsButtons?: boolean;
  nextButton?: React.ReactNode;
  prevButton?: React.ReactNode;
  isMoreProduct?: boolean;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  swiperRef?: (swiper: SwiperHandle | null) => void;
  setSwitching?: (switching: boolean) => void;
  onMount?: () => void;
  /**
   * Web only: a new page count keeps the swiper and the pages it holds (a page keyed as before
   * stays mounted), and the swiper follows `initialIndexToLoad` whenever it changes, without
   * reporting it as a swipe.
   */
  keepsPages?: boolean;
}

export type PagedSwiperProps = SwiperAnimationProps & { pages: React.ReactNode[] };

/**
 * One view a page, keyed by position. Only the current page and its neighbours are built; the
 * rest are empty stand-ins.
 */
export function lazyPages(
  pages: readonly React.ReactNode[],
  index: number,
  pageProps: ViewProps,
): React.ReactNode[] {
  // A keyed page keeps its key, so that it stays mounted where the pages around it change.
  return pages.map((page, i) => (
    <View key={React.isValidElement(page) && page.key !== null ? page.key : i} {...pageProps}>
      {Math.abs(i - index) <= 1 ? page : <ActivityIndicator />}
    </View>
  ));
}

/**
 * The swiper that callers use: a change in the number of pages builds `Paged` anew at
 * `initialIndexToLoad`, so one build of it always has the same page count (unless it
 * `keepsPages`).
 */
export function keyedByPageCount(Paged: React.ComponentType<PagedSwiperProps>) {
  return memo(function SwiperAnimation({ children, ...props }: SwiperAnimationProps) {
    const pages = React.Children.toArray(children);
    // Once per mount: a rebuild for a new page count is not a new mount.
    const [firstOnMount] = useState(() => props.onMount);
    useEffect(() => firstOnMount?.(), [firstOnMount]);
    return <Paged key={props.keepsPages ? 'kept' : pages.length} {...props} pages={pages} />;
  });
}

export function clampIndex(index: number, total: number): number {
  return Math.max(0, Math.min(total - 1, index));
}

export function sideMargins(
  isMoreProduct: boolean | undefined,
  width: number | undefined,
): ViewStyle | null {
  if (!isMoreProduct) return null;
  const full = width === 100;
  const left: DimensionValue = full ? 0 : '4%';
  const right: DimensionValue = full ? 0 : '5%';
  return { marginLeft: left, marginRight: right };
}

interface OverlayProps extends SwiperAnimationProps {
  index: number;
  total: number;
  goTo: (index: number) => void;
}

/** The page dots and the previous / next buttons drawn over the pages. */
export function SwiperOverlay({
  index,
  total,
  goTo,
  showsPagination = false,
  dotColor = 'rgba(0,0,0,.2)',
  activeDotColor = '#007aff',
  paginationStyle,
  renderPagination,
  showsButtons = false,
  nextButton,
  prevButton,
}: OverlayProps) {
  let pagination: React.ReactNode = null;
  if (showsPagination) {
    pagination = renderPagination ? (
      renderPagination(index, total)
    ) : (
      <View style={[styles.pagination, paginationStyle]} pointerEvents="none">
        {Array.from({ length: total }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: i === index ? activeDotColor : dotColor }]}
          />
        ))}
      </View>
    );
  }
  return (
    <>
      {pagination}
      {showsButtons && index > 0 ? (
        <TouchableOpacity
          accessibilityLabel={translate('controls.previousSlide')}
          accessibilityRole="button"
          style={[styles.button, styles.prev]}
          onPress={() => goTo(index - 1)}
          testID="swiperPrev"
        >
          {prevButton ?? <Text style={styles.buttonText}>‹</Text>}
        </TouchableOpacity>
      ) : null}
      {showsButtons && index < total - 1 ? (
        <TouchableOpacity
          accessibilityLabel={translate('controls.nextSlide')}
          accessibilityRole="button"
          style={[styles.button, styles.next]}
          onPress={() => goTo(index + 1)}
          testID="swiperNext"
        >
          {nextButton ?? <Text style={styles.buttonText}>›</Text>}
        </TouchableOpacity>
      ) : null}
    </>
  );
}

/** The frame both forms lay their pages in. */
export const frameStyles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1 },
});

const styles = StyleSheet.create({
  pagination: {
    position: 'absolute',
    bottom: 25,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  prev: { left: 0 },
  next: { right: 0 },
  buttonText: { fontSize: 50, color: '#007aff' },
});

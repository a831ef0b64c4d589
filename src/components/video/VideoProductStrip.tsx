/*
 * Draws the products of a video in a box with two heights, a collapsed one fixed at mounting and
 * an expanded one shared by all strips. The host owns the open state: presses and drags only ask
 * for a height through `onOpen`, and the box follows `isOpen`. While collapsed, the grid may
 * scroll itself once through its rows, driven by timers that start after a change of `isLoading`.
 * Timers, the imperative handle and the cached row drawing outlive a render, so they read current
 * props through the `latest` ref. Scrolling near the end of a long open list brings up a
 * back-to-top button.
 */
import React, { memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ViewToken } from '@shopify/flash-list';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import type { VideoProductItem } from '../../store/records/video';
import { fontStyle, palette } from '../../theme';
import { field, type Readable } from '../../utils/readable';
import { MaterialIcon } from '../shared/MaterialIcon';
import { CollectionProduct } from '../feed/shared/CollectionProduct';
import { liftedHeight } from './screenSize';
import { productStripHeight } from './videoTime';
import { GRID_COLUMNS, ProductGrid, type ProductGridHandle } from './ProductGrid';

export interface VideoProductStripHandle {
  /** The host's end of a drag: asks for the open or the collapsed height. */
  updateCollectionView(isOpen: boolean): void;
}

export interface VideoProductStripProps {
  /**
   * Null and undefined both count as an empty list, which draws the header without a grid.
   */
  products?: VideoProductItem[] | null;
  userConfig?: Readable;
  showProducts: boolean;
  /**
   * Only true counts as open; undefined is treated as collapsed.
   */
  isOpen?: boolean;
  /**
   * A request to the host, which answers by changing `isOpen`. `isDrag` is passed only from the
   * handle, so the host can tell a drag from a press on the toggle.
   */
  onOpen: (height: number, isOpen: boolean, isDrag?: true) => void;
  onProductClick: (product: VideoProductItem, index: number, isRelated: false) => void;
  onViewableItemsChanged?: (info: {
    viewableItems: ViewToken<VideoProductItem>[];
    changed: ViewToken<VideoProductItem>[];
  }) => void;
  title?: string;
  cartCount: number;
  onCartClick?: () => void;
  navigation?: NavigationHandle | null;
  /**
   * The tour reacts to a change of this flag in either direction, not to its value.
   */
  isLoading?: boolean;
  /**
   * Must be true for a tour to start, and only an explicit false stops one that is running.
   */
  isCurrentVideo?: boolean;
  /** The row (not the cell) that the grid shows first when it is created. */
  initialScrollIndex?: number;
  /** The product the video presents at this second; the strip marks no product. */
  highLightProductId?: string | number | null;
  ref?: React.Ref<VideoProductStripHandle>;
}

/**
 * The tour's row arithmetic and the grid share this number; with different values the tour would
 * aim at rows the grid doesn't have.
 */
const COLUMNS = GRID_COLUMNS;
const TOUR_DELAY_MS = 1000;
const TOUR_STEP_MS = 2000;

/** The expanded height, measured once at start-up. */
export const collectionHeight = liftedHeight();

/**
 * Without a config the size is 3. A value that isn't numeric becomes NaN, and the tour's size
 * check then fails, so no tour runs.
 */
const collectionSize = (userConfig: Readable) =>
  userConfig === null || userConfig === undefined
    ? 3
    : Number(field(userConfig, 'collection_size'));

/**
 * The rows a tour passes, one per step: down to the last row and back up to row 0. With every
 * product in one row there is nothing to move to and the tour stays on row 0.
 */
export function tourRows(productCount: number): number[] {
  // Index of the last row: 10 products give floor(9 / 3) = 3 and 4 give 1. An empty list gives -1,
  // which the next line treats like a single row.
  const last = Math.floor((productCount - 1) / COLUMNS);
  if (last <= 0) return [0];
  // With `last` at 3 there are six steps: counters 1 to 3 are used as they are, and 4 to 6 become
  // 6 - counter, so the rows are 1, 2, 3, 2, 1, 0. Row 0 isn't listed first because the tour is
  // expected to begin there.
  return Array.from({ length: 2 * last }, (_, i) => {
    const counter = i + 1;
    return counter <= last ? counter : 2 * last - counter;
  });
}

/** Whether the back-to-top button shows after an end-near report `distance` points away. */
export function backToTopAfter(
  distance: number,
  isOpen: boolean | undefined,
  productCount: number,
  current: boolean,
): boolean {
  // A collapsed strip or a list of nine or fewer leaves the button's state untouched instead of
  // clearing it; the drawing below also requires the strip to be open.
  if (isOpen !== true || productCount <= 9) return current;
  return distance < 50;
}

/** The products of a video page: header, toggle, bag button and the three-column grid. */
function ProductStrip(props: VideoProductStripProps) {
  const {
    products,
    userConfig,
    showProducts,
    isOpen,
    onOpen,
    onViewableItemsChanged,
    title,
    cartCount,
    onCartClick,
    navigation,
    isLoading,
    isCurrentVideo,
    initialScrollIndex,
    ref,
  } = props;
  const list = products ?? [];
  const n = list.length;
  // Computed once, at mounting, so the collapsed box doesn't jump when products arrive later. The
  // toggle asks for this stored height, while the handle computes one from the current products: a
  // strip mounted with 2 products and now holding 8 may report a different value there.
  const [height] = useState(() => productStripHeight(n, userConfig, showProducts));
  const [floatingButton, setFloatingButton] = useState(false);
  const grid = useRef<ProductGridHandle>(null);

  // Holds the props of the last committed render. `renderProduct` has no dependencies and the
  // tour's callbacks live for seconds, so reading props from their closures would give them old
  // products, handlers or open state.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => ({
    updateCollectionView: (open: boolean) => {
      const now = latest.current;
      const collapsed = productStripHeight(
        now.products?.length ?? 0,
        now.userConfig,
        now.showProducts,
      );
      // The trailing true marks the request as the end of a drag.
      now.onOpen(open ? collectionHeight : collapsed, open, true);
    },
  }));

  // The tour: started by a change of `isLoading` on the current, collapsed strip, at most once.
  const tour = useRef<{
    started: boolean;
    delay: ReturnType<typeof setTimeout> | null;
    step: ReturnType<typeof setInterval> | null;
  }>({ started: false, delay: null, step: null });
  // These three refs hold the values from the previous run of the tour effect, which compares them
  // with the new ones.
  const seenLoading = useRef(isLoading);
  const wasCurrent = useRef(isCurrentVideo);
  const wasOpen = useRef(isOpen);

  // Can be called at any time, also with no timer set. It leaves `started` alone: a tour cut short
  // during its steps doesn't run again, while one stopped during the delay can start at a later
  // change.
  const stopTour = () => {
    const t = tour.current;
    if (t.delay) clearTimeout(t.delay);
    if (t.step) clearInterval(t.step);
    t.delay = null;
    t.step = null;
  };

  useEffect(() => {
    const changed = seenLoading.current !== isLoading;
    // Looks at the state before this change: the strip must already have been current and
    // collapsed. If `isLoading` and `isCurrentVideo` change in the same render, no tour starts.
    // The refs are therefore read before they are overwritten, and overwritten before the early
    // return, so no change is counted twice.
    const ready = wasCurrent.current === true && wasOpen.current !== true;
    seenLoading.current = isLoading;
    wasCurrent.current = isCurrentVideo;
    wasOpen.current = isOpen;
    if (!changed || !ready || tour.current.delay || tour.current.step) return;
    tour.current.delay = setTimeout(() => {
      tour.current.delay = null;
      // Conditions are checked again when the delay ends, because products may have arrived or
      // been hidden during that second.
      const now = latest.current;
      const count = now.products?.length ?? 0;
      if (!now.showProducts || count === 0 || tour.current.started) return;
      // Written as a negated comparison so that a NaN size also ends here.
      if (!(count > collectionSize(now.userConfig))) return;
      tour.current.started = true;
      // The route is fixed when the steps begin; products added later don't lengthen it.
      const rows = tourRows(count);
      let counter = 0;
      tour.current.step = setInterval(() => {
        const row = rows[counter] ?? 0;
        counter += 1;
        grid.current?.scrollToRow(row, true);
        // Checked after the scroll, so a strip opened between two steps still makes one more. For
        // ten products the sixth step, back at row 0, ends the interval.
        if (counter >= rows.length || latest.current.isOpen === true) stopTour();
      }, TOUR_STEP_MS);
    }, TOUR_DELAY_MS);
  }, [isLoading, isCurrentVideo, isOpen]);

  // A strip that leaves the screen, or hides its products, stops touring.
  useEffect(() => {
    // Only the timers are cleared; the grid stays at the row it has reached.
    if (isCurrentVideo === false || !showProducts) stopTour();
  }, [isCurrentVideo, showProducts]);
  // Returns `stopTour` as the cleanup for unmounting. The function from the first render is good
  // enough, since it works only on the ref.
  useEffect(() => stopTour, []);

  // Omits the drag argument, and collapses to the height stored at mounting.
  const showCollection = () => {
    if (isOpen === true) onOpen(height, false);
    else onOpen(collectionHeight, true);
  };

  // The host's callback runs before the navigation, so it can act while this page is still in
  // front.
  const handleCartNavigation = () => {
    onCartClick?.();
    navigate('cart', null, navigation ?? null);
  };

  // The list reports its end near once the unseen rest is within two visible lengths.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // Points still unseen below the visible part. A content height of 1000, a visible height of
    // 400 and an offset of 560 leave 40.
    const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
    // With a visible height of 400 the limit is 800 points. Farther away than that nothing is
    // updated, and the button keeps its last state.
    if (distance > 2 * layoutMeasurement.height) return;
    setFloatingButton((current) => backToTopAfter(distance, isOpen, n, current));
  };

  // One drawing for every render: the web grid's rows draw again only when their products do.
  const renderProduct = useCallback(
    (item: VideoProductItem, index: number) => (
      // The product of the playing moment is handed in but marks nothing.
      <View style={styles.unmarked}>
        <CollectionProduct
          style={styles.cell}
          testID={`videoProduct-${index}`}
          salePrice={Math.round(Number(item.salePrice) || 0)}
          regularPrice={item.regularPrice}
          title={item.title}
          rating={item.rating?.rating}
          imageUrl={item.thumbnail}
          onProductClick={() => latest.current.onProductClick(item, index, false)}
        />
      </View>
    ),
    [],
  );

  // Decides both the grid and the bag button, so the bag disappears along with the products. The
  // toggle has its own limit of more than three products.
  const hasGrid = showProducts && n > 0;
  const web = isWeb();
  return (
    <View
      style={[styles.box, { height: isOpen === true ? collectionHeight : height }]}
      testID="videoProductStrip"
    >
      <View style={styles.header}>
        <View style={styles.titleColumn}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {showProducts && n > 3 ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={showCollection}
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
              testID="videoProductToggle"
            >
              <View style={styles.toggle}>
                <Text style={styles.toggleText}>
                  {`${translate('productDetail.products', { text: n })} `}
                </Text>
                <MaterialIcon
                  name={isOpen === true ? 'expand-more' : 'expand-less'}
                  size={14}
                  color={palette.white}
                />
              </View>
            </TouchableOpacity>
          ) : (
            <View style={styles.blank} />
          )}
        </View>
        {!web && hasGrid ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.bag}
            onPress={handleCartNavigation}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            testID="videoProductBag"
          >
            <MaterialIcon name="shopping-cart" size={24} color={palette.white} />
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="videoProductBagCount">
                {String(cartCount)}
              </Text>
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
      {hasGrid ? (
        <ProductGrid<VideoProductItem>
          ref={grid}
          testID="videoProductGrid"
          products={list}
          columns={COLUMNS}
          initialRow={initialScrollIndex}
          contentContainerStyle={styles.gridContent}
          onViewableItemsChanged={onViewableItemsChanged}
          onScroll={onScroll}
          renderProduct={renderProduct}
        />
      ) : null}
      {floatingButton && isOpen === true ? (
        <TouchableOpacity
          accessibilityLabel={translate('controls.backToTop')}
          accessibilityRole="button"
          style={styles.backToTop}
          onPress={() => grid.current?.scrollToRow(0, true)}
          testID="videoProductBackToTop"
        >
          <MaterialIcon name="expand-less" size={28} color={palette.black30} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a host that passes a new array or callback on each render gets a new
 * drawing each time.
 */
export const VideoProductStrip = memo(ProductStrip);

/** Containers of the product detail view, in the video sheet and on the product page. */
export const productDetailContainerStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.white },
  sheetDetail: {
    flex: 1,
    height: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    elevation: 2,
    marginHorizontal: 5,
  },
  roundedTop: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});

/**
 * The transparent border of `unmarked` takes up 2 points around each cell. `blank` fills the
 * toggle's place when there are too few products for one. The badge has a minimum width instead of
 * a fixed one, so longer counts can widen it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: 'transparent' },
  cell: { width: 'auto', flex: 1 },
  unmarked: { flex: 1, borderWidth: 2, borderColor: 'transparent', borderRadius: 10 },
  header: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8 },
  titleColumn: { flex: 1, paddingRight: 16 },
  title: { ...fontStyle('primary'), fontSize: 12, color: palette.white },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { ...fontStyle('bold'), fontSize: 12, color: palette.white },
  blank: { height: 14 },
  bag: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(56, 57, 80, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.ruby,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: palette.white },
  gridContent: { paddingRight: 13, paddingLeft: 4 },
  backToTop: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});

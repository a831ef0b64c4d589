/**
 * The web build's long list: a scroll view that draws the rows near the view only, between two
 * spacers that stand for the rest. A row is measured by the browser's resize observer after it
 * is drawn (never in a synchronous round of its own), and rows not drawn yet take the mean
 * height of those that were. Seen rows, the end and the scroll are reported as FlashList does.
 * Only the rows in view are drawn at once; those beyond it come in a transition, which React
 * renders in short slices, so that a first screenful or a page of data is not one long task.
 */
import React, {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ViewToken } from '@shopify/flash-list';
import type { WindowedListProps } from './WindowedList';
import {
  batchedWindow,
  coveringView,
  estimatedHeight,
  FIRST_ROW_ESTIMATE,
  firstViewHeight,
  nearEnd,
  rowAt,
  rowOffsets,
  rowsInViewLongEnough,
  viewabilityChanges,
  viewableRows,
  windowOf,
  windowOverscan,
  type RowWindow,
} from './windowing';

export type { ListHandle, WindowedListProps } from './WindowedList';

const DEFAULT_VIEWABLE_PERCENT = 50;

type RenderItem<T> = NonNullable<WindowedListProps<T>['renderItem']>;

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  renderItem: RenderItem<T>;
  extraData: unknown;
  onHeight: (key: string, height: number) => void;
}

function RowOf<T>({ item, index, rowKey, renderItem, onHeight }: RowProps<T>) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onHeight(rowKey, event.nativeEvent.layout.height),
    [onHeight, rowKey],
  );
  return <View onLayout={onLayout}>{renderItem({ item, index, target: 'Cell' })}</View>;
}
// A row draws again only when its entry, its place, the host's extra data or the drawing change.
const Row = React.memo(RowOf) as typeof RowOf;

function drawnPart(part: WindowedListProps<unknown>['ListHeaderComponent']): React.ReactNode {
  if (part === null || part === undefined) return null;
  if (React.isValidElement(part)) return part;
  const Part = part as React.ComponentType;
  return <Part />;
}

export function WindowedList<T>(props: WindowedListProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor,
    extraData,
    listRef,
    onEndReached,
    onEndReachedThreshold = 0.5,
    onViewableItemsChanged,
    viewabilityConfig,
    drawDistance = 250,
    initialScrollIndex,
    estimatedRowHeight = FIRST_ROW_ESTIMATE,
    onScroll,
    batches,
  } = props;
  const items = useMemo<readonly T[]>(() => (data ? Array.from(data) : []), [data]);
  const keys = useMemo(
    () => items.map((item, index) => (keyExtractor ? keyExtractor(item, index) : String(index))),
    [items, keyExtractor],
  );
  const scrollRef = useRef<ScrollView>(null);
  const heights = useRef(new Map<string, number>());
  // The window's height is read once: reading it makes the browser lay the page out at once,
  // and a render comes while the last commit's rows still wait for their layout.
  const [firstView] = useState(() => ({
    top: 0,
    height: firstViewHeight(),
    rowsTop: 0,
  }));
  const view = useRef(firstView);
  // Bumped once a frame when rows were measured: the spacers and the window follow.
  const [measured, setMeasured] = useState(0);
  const remeasured = useRef(false);

  const currentOffsets = useCallback(
    (rowKeys: readonly string[]) =>
      rowOffsets(
        rowKeys.length,
        (index) => heights.current.get(rowKeys[index] ?? ''),
        estimatedHeight(heights.current.values(), estimatedRowHeight),
      ),
    [estimatedRowHeight],
  );
  // `measured` stands for the heights read from the ref.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- recomputed on each measured frame
  const offsets = useMemo(() => currentOffsets(keys), [keys, currentOffsets, measured]);
  const at = useRef({ offsets, keys, items });
  at.current = { offsets, keys, items };

  const windowNow = useCallback((): RowWindow => {
    const { top, height, rowsTop } = view.current;
    const overscan = batches ? windowOverscan(batches.window, height) : drawDistance;
    return windowOf(at.current.offsets, top - rowsTop, height, overscan);
  }, [batches, drawDistance]);
  // The rows in the view itself, with nothing beyond its edges.
  const inViewNow = useCallback((): RowWindow => {
    const { top, height, rowsTop } = view.current;
    return windowOf(at.current.offsets, top - rowsTop, height, 0);
  }, []);
  const anchorNow = useCallback(
    () => rowAt(at.current.offsets, view.current.top - view.current.rowsTop),
    [],
  );
  const [range, setRange] = useState<RowWindow>(() =>
    batches
      ? batchedWindow({ start: 0, end: 0 }, windowNow(), anchorNow(), batches.initial)
      : inViewNow(),
  );
  const drawn = useRef(range);
  // The rows of the last commit: a transition not drawn yet does not count as covering.
  const committed = useRef(range);
  useLayoutEffect(() => {
    committed.current = range;
  }, [range]);
  // With batches, rows come a step at a time: when the last step was, and the next one's timer.
  const lastStep = useRef(Date.now());
  const stepTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Everything that follows a move of the view or of a row, once a frame.
  const seen = useRef(new Set<string>());
  const endAskedFor = useRef<readonly T[] | null>(null);
  const frame = useRef<number | null>(null);
  const threshold = viewabilityConfig?.itemVisiblePercentThreshold ?? DEFAULT_VIEWABLE_PERCENT;
  // A row counts as seen once it has stayed in view this long (a row scrolled past is not).
  const minimumViewTime = viewabilityConfig?.minimumViewTime ?? 0;
  const inViewSince = useRef(new Map<string, number>());
  const dwellTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reported = useRef({ onViewableItemsChanged, onEndReached, onEndReachedThreshold });
  reported.current = { onViewableItemsChanged, onEndReached, onEndReachedThreshold };
  const settle = useCallback(() => {
    frame.current = null;
    if (remeasured.current) {
      remeasured.current = false;
      at.current = { ...at.current, offsets: currentOffsets(at.current.keys) };
      setMeasured((count) => count + 1);
    }
    const wanted = windowNow();
    let next = wanted;
    if (batches) {
      const before = drawn.current;
      const wait = lastStep.current + batches.periodMs - Date.now();
      next = wait > 0 ? before : batchedWindow(before, wanted, anchorNow(), batches.perBatch);
      if (next.start !== before.start || next.end !== before.end) lastStep.current = Date.now();
      const short = next.start !== wanted.start || next.end !== wanted.end;
      if (short && stepTimer.current === null)
        stepTimer.current = setTimeout(
          () => {
            stepTimer.current = null;
            settleRef.current();
          },
          Math.max(wait, batches.periodMs),
        );
    }
    drawn.current = next;
    const toRange = (target: RowWindow) =>
      setRange((current) =>
        current.start === target.start && current.end === target.end ? current : target,
      );
    if (batches) toRange(next);
    else {
      const now = coveringView(committed.current, inViewNow(), next);
      if (now !== committed.current) toRange(now);
      if (now.start !== next.start || now.end !== next.end) startTransition(() => toRange(next));
    }
    const { top, height, rowsTop } = view.current;
    const now = at.current;
    const count = now.keys.length;
    const report = reported.current;
    if (report.onViewableItemsChanged) {
      let rows = viewableRows(
        now.offsets,
        (index) => heights.current.has(now.keys[index] ?? ''),
        next,
        top - rowsTop,
        height,
        threshold,
      ).map((index) => ({ key: now.keys[index] ?? '', index }));
      if (minimumViewTime > 0) {
        const dwell = rowsInViewLongEnough(inViewSince.current, rows, minimumViewTime, Date.now());
        rows = dwell.rows;
        if (dwell.lookAgainIn !== null && dwellTimer.current === null)
          dwellTimer.current = setTimeout(() => {
            dwellTimer.current = null;
            settleRef.current();
          }, dwell.lookAgainIn);
      }
      const indexOf = new Map(now.keys.map((key, index) => [key, index]));
      const changes = viewabilityChanges(seen.current, rows, (key) => indexOf.get(key));
      seen.current = new Set(rows.map((row) => row.key));
      if (changes.length > 0) {
        const timestamp = Date.now();
        const token = (index: number, isViewable: boolean): ViewToken<T> => ({
          item: now.items[index] as T,
          key: now.keys[index] ?? '',
          index,
          isViewable,
          timestamp,
        });
        report.onViewableItemsChanged({
          viewableItems: rows.map((row) => token(row.index, true)),
          changed: changes.map((change) => token(change.index, change.isViewable)),
        });
      }
    }
    // The end is asked once for each list of entries (a page more, or another feed).
    const content = rowsTop + (now.offsets[count] ?? 0);
    if (
      report.onEndReached &&
      count > 0 &&
      endAskedFor.current !== now.items &&
      nearEnd(content, top, height, report.onEndReachedThreshold ?? 0.5)
    ) {
      endAskedFor.current = now.items;
      report.onEndReached();
    }
  }, [anchorNow, batches, currentOffsets, inViewNow, minimumViewTime, threshold, windowNow]);
  const settleRef = useRef(settle);
  settleRef.current = settle;
  const schedule = useCallback(() => {
    if (frame.current !== null) return;
    frame.current =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(settle)
        : (setTimeout(settle, 16) as unknown as number);
  }, [settle]);
  useEffect(
    () => () => {
      if (frame.current !== null && typeof cancelAnimationFrame === 'function')
        cancelAnimationFrame(frame.current);
      if (stepTimer.current !== null) clearTimeout(stepTimer.current);
      if (dwellTimer.current !== null) clearTimeout(dwellTimer.current);
    },
    [],
  );
  // New data (a page more, another feed) or a newly given end handler: look again at once,
  // so that a short feed asks for its next page without waiting for a frame. Not at the first
  // draw: there the page's other effects run first, and the look (with the ask it may make)
  // comes a frame later, in a task of its own.
  const firstLook = useRef(true);
  useEffect(() => {
    if (firstLook.current) {
      firstLook.current = false;
      schedule();
      return;
    }
    if (frame.current !== null && typeof cancelAnimationFrame === 'function')
      cancelAnimationFrame(frame.current);
    settle();
  }, [items, onEndReached, settle, schedule]);

  const onHeight = useCallback(
    (key: string, height: number) => {
      if (heights.current.get(key) === height) return;
      heights.current.set(key, height);
      remeasured.current = true;
      schedule();
    },
    [schedule],
  );

  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: ({ offset, animated }) =>
        scrollRef.current?.scrollTo({ y: offset, animated: animated ?? false }),
      scrollToIndex: ({ index, animated }) => {
        // The offsets end with the list's full length, past the last row.
        const offsets = at.current.offsets;
        const row = Math.max(0, Math.min(index, offsets.length - 2));
        scrollRef.current?.scrollTo({
          y: view.current.rowsTop + (offsets[row] ?? 0),
          animated: animated ?? false,
        });
      },
    }),
    [],
  );
  useEffect(() => {
    if (!initialScrollIndex || initialScrollIndex <= 0) return;
    const offset = view.current.rowsTop + (at.current.offsets[initialScrollIndex] ?? 0);
    scrollRef.current?.scrollTo({ y: offset, animated: false });
    // Only where the list starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on the first draw
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.top = event.nativeEvent.contentOffset.y;
      const height = event.nativeEvent.layoutMeasurement?.height;
      if (height) view.current.height = height;
      schedule();
      onScroll?.(event);
    },
    [onScroll, schedule],
  );
  const onViewLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.height = event.nativeEvent.layout.height;
      schedule();
    },
    [schedule],
  );
  const onRowsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.rowsTop = event.nativeEvent.layout.y;
      schedule();
    },
    [schedule],
  );

  const end = Math.min(range.end, items.length);
  const start = Math.min(range.start, end);
  const rows: React.ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    const key = keys[index] ?? String(index);
    rows.push(
      <Row<T>
        key={key}
        rowKey={key}
        item={items[index] as T}
        index={index}
        renderItem={renderItem as RenderItem<T>}
        extraData={extraData}
        onHeight={onHeight}
      />,
    );
  }
  const total = offsets[items.length] ?? 0;
  const above = offsets[start] ?? 0;
  const below = Math.max(0, total - (offsets[end] ?? total));

  return (
    <ScrollView
      ref={scrollRef}
      style={styles.view}
      onLayout={onViewLayout}
      onScroll={handleScroll}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
      onScrollEndDrag={props.onScrollEndDrag}
      onMomentumScrollBegin={props.onMomentumScrollBegin}
      onMomentumScrollEnd={props.onMomentumScrollEnd}
      showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
      contentContainerStyle={props.contentContainerStyle}
      refreshControl={props.refreshControl}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      testID={props.testID}
    >
      {drawnPart(props.ListHeaderComponent)}
      <View onLayout={onRowsLayout} testID="windowed-rows">
        <View style={{ height: above }} />
        {rows}
        <View style={{ height: below }} />
      </View>
      {drawnPart(props.ListFooterComponent)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

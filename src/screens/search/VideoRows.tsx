/** The two-per-row video list of the searched-videos and product-videos screens. */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, type ViewToken } from 'react-native';
import { FeedVideoCard } from '../../components/feed/videoCard/FeedVideoCard';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';

export interface VideoRowsProps {
  rows: readonly unknown[][];
  parentScreenName?: string;
  navigation?: NavigationHandle | null;
  threshold: number;
  /**
   * Left out for a list that does not page; FlatList then has no end handler to call.
   */
  onEndReached?: () => void;
  /** The rows that came into view, with their indices. */
  onRowsSeen: (rows: readonly { row: unknown[]; index: number }[]) => void;
  testID: string;
}

/**
 * Chosen once when the module loads. Web renders half as many rows per batch and keeps a smaller
 * window around the visible part.
 */
const batches = isWeb()
  ? { initialNumToRender: 5, maxToRenderPerBatch: 5, windowSize: 5 }
  : { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 10 };

export function VideoRows({
  rows,
  parentScreenName,
  navigation,
  threshold,
  onEndReached,
  onRowsSeen,
  testID,
}: VideoRowsProps) {
  // The list takes its visibility settings and handler once.
  const seen = useRef(onRowsSeen);
  // No dependency list, so the ref is refreshed after every render. The handler given to FlatList
  // never changes, which FlatList insists on, yet it still reaches the caller's latest onRowsSeen.
  useEffect(() => {
    seen.current = onRowsSeen;
  });
  // The threshold of the first render is kept; a later change of the prop has no effect on a
  // mounted list.
  const [config] = React.useState(() => ({ itemVisiblePercentThreshold: threshold }));
  // The changed tokens include rows that have just left the view, so those are filtered out.
  // Scrolling from rows 0 to 2 on to rows 1 to 3 changes rows 0 and 3, and only row 3 is passed
  // on. A row that returns is reported again, so callers must do their own counting of repeats.
  const [onViewableItemsChanged] = React.useState(
    () =>
      ({ changed }: { changed: ViewToken<unknown[]>[] }) =>
        seen.current(
          changed.flatMap((token) =>
            token.isViewable && token.index !== null && Array.isArray(token.item)
              ? [{ row: token.item, index: token.index }]
              : [],
          ),
        ),
  );
  // Rows are keyed by position, which holds as long as new videos are added at the end. The end is
  // reported two list lengths ahead, leaving time for the next page to load.
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item, index }) => (
        <FeedVideoCard
          data={item}
          feedIndex={index}
          parentScreenName={parentScreenName}
          navigation={navigation}
          fromSearch
        />
      )}
      {...batches}
      updateCellsBatchingPeriod={40}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={2}
      onEndReached={onEndReached}
      viewabilityConfig={config}
      onViewableItemsChanged={onViewableItemsChanged}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

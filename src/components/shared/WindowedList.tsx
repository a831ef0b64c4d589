/**
 * A long vertical list: FlashList in the app. The web build has its own form beside this file
 * (`WindowedList.web.tsx`), which draws only the rows near the view without measuring rounds.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { Dimensions } from 'react-native';
import { windowOverscan, type ListBatches } from './windowing';

export type { ListBatches } from './windowing';

/** What a host may do with the list. */
export interface ListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  /** Brings the row at `index` to the top of the view. */
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}

export type WindowedListProps<T> = Pick<
  FlashListProps<T>,
  | 'data'
  | 'extraData'
  | 'renderItem'
  | 'keyExtractor'
  | 'getItemType'
  | 'initialScrollIndex'
  | 'viewabilityConfig'
  | 'onViewableItemsChanged'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'drawDistance'
  | 'showsVerticalScrollIndicator'
  | 'scrollEventThrottle'
  | 'onScroll'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'contentContainerStyle'
  | 'refreshControl'
  | 'keyboardShouldPersistTaps'
  | 'testID'
> & {
  listRef?: React.RefObject<ListHandle | null>;
  /** A row's height before it is drawn (the web form's first guess). */
  estimatedRowHeight?: number;
  /**
   * Rows drawn at first and per step, and the window kept drawn, in place of `drawDistance`.
   * A constant of the host's module: a new record on every render redraws the window. Without
   * it the list draws what `drawDistance` reaches at once.
   */
  batches?: ListBatches;
};

export function WindowedList<T>({
  listRef,
  estimatedRowHeight: _estimate,
  batches,
  ...props
}: WindowedListProps<T>) {
  const keep = useCallback(
    (list: FlashListRef<T> | null) => {
      if (listRef) listRef.current = list;
    },
    [listRef],
  );
  if (!batches) return <FlashList ref={keep} {...props} />;
  // FlashList fills the view a frame at a time: its first batch and its reach are what it
  // takes; the step size and period are the web form's.
  return (
    <FlashList
      ref={keep}
      {...props}
      drawDistance={windowOverscan(batches.window, Dimensions.get('window').height)}
      overrideProps={{ initialDrawBatchSize: batches.initial }}
    />
  );
}

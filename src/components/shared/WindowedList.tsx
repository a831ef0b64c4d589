/**
 * A long vertical list: FlashList in the app. The web build has its own form beside this file
 * (`WindowedList.web.tsx`), which draws only the rows near the view without measuring rounds.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback } from 'react';

/** What a host may do with the list. */
export interface ListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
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
};

export function WindowedList<T>({
  listRef,
  estimatedRowHeight: _estimate,
  ...props
}: WindowedListProps<T>) {
  const keep = useCallback(
    (list: FlashListRef<T> | null) => {
      if (listRef) listRef.current = list;
    },
    [listRef],
  );
  return <FlashList ref={keep} {...props} />;
}

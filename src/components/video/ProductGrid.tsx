/**
 * The product strip's three-column grid: FlashList in the app. The web build has its own form
 * beside this file (`ProductGrid.web.tsx`) over the web list.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useImperativeHandle, useRef } from 'react';
import type { ProductGridProps } from './productGridTypes';

export type { ProductGridHandle, ProductGridProps } from './productGridTypes';
export { GRID_COLUMNS } from './productGridTypes';

/**
 * FlashList counts cells while the host counts rows, so row numbers are multiplied by `columns`:
 * with 3 columns, `initialRow` 1 starts at cell 3.
 */
export function ProductGrid<T>({
  products,
  columns,
  renderProduct,
  initialRow,
  onViewableItemsChanged,
  onScroll,
  contentContainerStyle,
  testID,
  ref,
}: ProductGridProps<T>) {
  const grid = useRef<FlashListRef<T>>(null);
  const count = products.length;
  // The handle closes over `columns` and the count and is rebuilt when either changes, so a host
  // should read it from the ref at each call.
  useImperativeHandle(
    ref,
    () => ({
      // With 7 products in 3 columns, row 2 gives cell 6, and row 9 gives 27, held at 6. The outer
      // clamp turns the -1 of an empty list into 0.
      scrollToRow: (row: number, animated: boolean) =>
        void grid.current?.scrollToIndex({
          index: Math.max(0, Math.min(row * columns, count - 1)),
          animated,
        }),
    }),
    [columns, count],
  );
  // Keys are positions, so a product listed twice doesn't clash.
  return (
    <FlashList
      ref={grid}
      testID={testID}
      data={products}
      numColumns={columns}
      keyExtractor={(_item, index) => String(index)}
      initialScrollIndex={
        initialRow === undefined
          ? undefined
          : Math.min(Math.max(0, initialRow) * columns, count - 1)
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={onScroll}
      drawDistance={500}
      renderItem={({ item, index }) => renderProduct(item, index)}
    />
  );
}

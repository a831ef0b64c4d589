import type { ViewToken } from '@shopify/flash-list';
import type React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export const GRID_COLUMNS = 3;

export interface ProductGridHandle {
  /** Brings the grid's row (of `columns` products) to the top. */
  scrollToRow(row: number, animated: boolean): void;
}

export interface ProductGridProps<T> {
  products: readonly T[];
  columns: number;
  renderProduct: (product: T, index: number) => React.ReactElement;
  /** The row shown first when the grid is made. */
  initialRow?: number;
  /** Reported per product, as a grid of cells reports them. */
  onViewableItemsChanged?: (info: {
    viewableItems: ViewToken<T>[];
    changed: ViewToken<T>[];
  }) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<ProductGridHandle>;
}

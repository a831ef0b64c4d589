/**
 * The product strip's grid on the web: its products in rows of `columns` over the web list,
 * which draws only the rows near the view and measures them after drawing. Seen rows are
 * reported as the products they hold, as the app's grid of cells reports them.
 */
import type { ViewToken } from '@shopify/flash-list';
import React, { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WindowedList, type ListHandle } from '../shared/WindowedList';
import type { ProductGridProps } from './productGridTypes';

export type { ProductGridHandle, ProductGridProps } from './productGridTypes';
export { GRID_COLUMNS } from './productGridTypes';

// A row of the strip's grid before it is measured: a card's picture and its prices.
const ROW_HEIGHT = 170;

interface GridRow<T> {
  first: number;
  products: readonly T[];
}

/** The products in rows of `columns`, each row with the index of its first product. */
export function productRows<T>(products: readonly T[], columns: number): GridRow<T>[] {
  const rows: GridRow<T>[] = [];
  const size = Math.max(1, columns);
  for (let first = 0; first < products.length; first += size)
    rows.push({ first, products: products.slice(first, first + size) });
  return rows;
}

const rowKey = (row: GridRow<unknown>) => String(row.first);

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
  const rows = useMemo(() => productRows(products, columns), [products, columns]);
  const list = useRef<ListHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToRow: (row: number, animated: boolean) =>
        list.current?.scrollToIndex({ index: row, animated }),
    }),
    [],
  );
  const onRowsSeen = useCallback(
    (info: { viewableItems: ViewToken<GridRow<T>>[]; changed: ViewToken<GridRow<T>>[] }) => {
      const asProducts = (tokens: ViewToken<GridRow<T>>[]): ViewToken<T>[] =>
        tokens.flatMap((token) =>
          token.item.products.map((product, offset) => ({
            item: product,
            key: String(token.item.first + offset),
            index: token.item.first + offset,
            isViewable: token.isViewable,
            timestamp: token.timestamp,
          })),
        );
      onViewableItemsChanged?.({
        viewableItems: asProducts(info.viewableItems),
        changed: asProducts(info.changed),
      });
    },
    [onViewableItemsChanged],
  );
  const renderRow = useCallback(
    ({ item }: { item: GridRow<T> }) => (
      <View style={styles.row}>
        {item.products.map((product, offset) => (
          <View key={item.first + offset} style={styles.cell}>
            {renderProduct(product, item.first + offset)}
          </View>
        ))}
        {/* A short last row keeps the cells' width. */}
        {Array.from({ length: columns - item.products.length }, (_gap, gap) => (
          <View key={`gap-${gap}`} style={styles.cell} />
        ))}
      </View>
    ),
    [columns, renderProduct],
  );
  return (
    <WindowedList<GridRow<T>>
      listRef={list}
      testID={testID}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      initialScrollIndex={
        initialRow === undefined ? undefined : Math.min(Math.max(0, initialRow), rows.length - 1)
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      onViewableItemsChanged={onViewableItemsChanged ? onRowsSeen : undefined}
      onScroll={onScroll}
      drawDistance={250}
      estimatedRowHeight={ROW_HEIGHT}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});

/*
 * Checks that the web grid groups products into rows and turns rows back into products when it
 * reports what is seen. The grouping function is tested alone; the other tests draw seven products
 * over the web list and feed it layout events by hand, since Jest does no layout. Scrolling is
 * observed through a spy on ScrollView.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { ProductGrid, productRows } from './ProductGrid.web';
import type { ProductGridHandle } from './productGridTypes';

// Jest resolves the app's forms: the web grid stands on the web list.
jest.mock('../shared/WindowedList', () => jest.requireActual('../shared/WindowedList.web'));

/**
 * Seven over three columns make rows of 3, 3 and 1, so the last row starts at index 6.
 */
const products = Array.from({ length: 7 }, (_product, index) => `p${index}`);

/**
 * Needs the fake timers set before each test: the clock is moved here so that timers due by then
 * have run before the handle is returned.
 */
function drawGrid(onViewableItemsChanged?: jest.Mock) {
  const ref = createRef<ProductGridHandle>();
  render(
    <ProductGrid<string>
      ref={ref}
      products={products}
      columns={3}
      renderProduct={(product, index) => <Text testID={`cell-${index}`}>{product}</Text>}
      onViewableItemsChanged={onViewableItemsChanged}
      testID="grid"
    />,
  );
  act(() => {
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
    });
    // Each row measured at 200: the view of 400 holds rows 0 and 1 whole.
    for (const first of [0, 3, 6])
      fireEvent(screen.getByTestId(`cell-${first}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } },
      });
    jest.advanceTimersByTime(32);
  });
  return ref;
}

describe('the product grid on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, number, number[][]]>([
    ['a short last row', 7, 3, [[0, 1, 2], [3, 4, 5], [6]]],
    [
      'full rows only',
      6,
      3,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    ['nothing', 0, 3, []],
  ])('groups products into rows: %s', (_case, count, columns, expected) => {
    // The products are their own positions, so the first product of an expected row is also the
    // `first` that row must carry.
    const rows = productRows(
      Array.from({ length: count }, (_p, index) => index),
      columns,
    );
    expect(rows.map((row) => row.products)).toEqual(expected);
    expect(rows.map((row) => row.first)).toEqual(expected.map((row) => row[0]));
  });

  it('draws each product with its own index and reports seen rows as their products', () => {
    const seen = jest.fn();
    drawGrid(seen);
    expect(screen.getByTestId('cell-6').props.children).toBe('p6');
    // Only the last report is checked, as earlier ones may precede the measured heights.
    const last = seen.mock.calls.at(-1)?.[0] as {
      viewableItems: { item: string; index: number }[];
    };
    // Rows 0 and 1 fill 2 × 200 = 400, so p6 in row 2 begins below the view and is left out.
    expect(last.viewableItems.map(({ item, index }) => [item, index])).toEqual([
      ['p0', 0],
      ['p1', 1],
      ['p2', 2],
      ['p3', 3],
      ['p4', 4],
      ['p5', 5],
    ]);
  });

  it('scrolls a row of products, not a product, to the top', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const ref = drawGrid();
    act(() => ref.current?.scrollToRow(1, true));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 200, animated: true });
    // Past the last row it stops at the last.
    act(() => ref.current?.scrollToRow(9, false));
    // The grid hands row 9 on as it is; the list holds it at row 2, whose top is 2 × 200 = 400.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 400, animated: false });
    scrollTo.mockRestore();
  });
});

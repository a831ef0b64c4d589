import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { WindowedList } from './WindowedList.web';
import type { ListBatches } from './windowing';

const rows = Array.from({ length: 100 }, (_row, index) => index);
const batches: ListBatches = { initial: 5, perBatch: 5, window: 5, periodMs: 40 };

/** The rows drawn now, by index. */
const drawnRows = () =>
  screen.queryAllByTestId(/^row-/).map((row) => Number(String(row.props.testID).slice(4)));

function drawList(given?: ListBatches) {
  render(
    <WindowedList
      data={rows}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
      estimatedRowHeight={100}
      batches={given}
      testID="list"
    />,
  );
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
  });
}

describe('the web list drawn in batches', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first batch, then a batch a step until the window is full', () => {
    drawList(batches);
    expect(drawnRows()).toEqual([0, 1, 2, 3, 4]);
    act(() => jest.advanceTimersByTime(batches.periodMs));
    expect(drawnRows()).toHaveLength(10);
    act(() => jest.advanceTimersByTime(batches.periodMs * 20));
    // The view (8 rows) and two view heights below it; nothing beyond.
    expect(drawnRows()).toEqual(rows.slice(0, 24));
  });

  it('without batches draws what its reach takes at once', () => {
    drawList();
    act(() => jest.advanceTimersByTime(16));
    expect(drawnRows()).toEqual(rows.slice(0, 11));
  });
});

/*
 * Drives the web list with a fake clock and hand-made layout events, then checks which rows are
 * drawn and when. No row reports a height here, so each keeps the estimate of 100 and the expected
 * rows follow from simple division. The first group follows the growth by timed batches through
 * `drawnRows`; the second records the rows each commit mounts, to show that those in view come
 * before those beyond it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { WindowedList } from './WindowedList.web';
import { SERVER_VIEW_HEIGHT, type ListBatches } from './windowing';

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
  // The list learns its view height only from this event: 800 makes 8 rows of 100.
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
    // The rows grow 5, 10, 15, 20, 24; the many spare periods show that growth stops there.
    act(() => jest.advanceTimersByTime(batches.periodMs * 20));
    // The view (8 rows) and two view heights below it; nothing beyond.
    expect(drawnRows()).toEqual(rows.slice(0, 24));
  });

  it('without batches draws what its reach takes at once', () => {
    drawList();
    act(() => jest.advanceTimersByTime(16));
    // The reach ends at 800 + 250 = 1050, inside row 10, so 11 rows are drawn.
    expect(drawnRows()).toEqual(rows.slice(0, 11));
  });
});

describe('the web list without batches', () => {
  // Each commit's newly drawn rows, in the order React committed them.
  function drawCommits(count: number, heightOfView: number) {
    const commits: number[][] = [];
    let mounted: number[] = [];
    function RowMark({ index }: { index: number }) {
      // Runs when a row mounts and not when it is merely drawn again, so a row is noted once.
      useLayoutEffect(() => {
        mounted.push(index);
      }, [index]);
      return <Text testID={`row-${index}`}>{index}</Text>;
    }
    // React calls this after the layout effects of the rows inside the profiler, so `mounted`
    // already holds the commit's new rows. Commits that add none, such as a change of the spacers,
    // leave no entry.
    const onCommit = () => {
      if (mounted.length > 0) commits.push(mounted);
      mounted = [];
    };
    render(
      <Profiler id="list" onRender={onCommit}>
        <WindowedList
          data={rows.slice(0, count)}
          renderItem={({ item }) => <RowMark index={item} />}
          estimatedRowHeight={100}
          drawDistance={300}
          testID="list"
        />
      </Profiler>,
    );
    act(() => {
      fireEvent(screen.getByTestId('list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: heightOfView } },
      });
      jest.advanceTimersByTime(16);
    });
    return commits;
  }
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the rows in view first and those of its reach in a later commit', () => {
    const commits = drawCommits(100, 800);
    // Before any layout the list takes the server's view, rows of 100 each; once the view of
    // 800 is laid out, its reach of 300 adds 3 below it.
    expect(commits[0]).toEqual(rows.slice(0, SERVER_VIEW_HEIGHT / 100));
    // The flat list also proves the order and that no row was mounted twice.
    expect(commits.flat()).toEqual(rows.slice(0, 11));
    expect(drawnRows()).toEqual(rows.slice(0, 11));
  });

  it('a short list draws all its rows in the first commit', () => {
    // All three fit the first window, so the layout and the frame after it add no further entry.
    expect(drawCommits(3, 800)).toEqual([[0, 1, 2]]);
  });
});

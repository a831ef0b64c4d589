/*
 * Checks the arithmetic of a windowed list with plain numbers, without drawing anything. Row
 * heights become offsets, and from these and the scroll position come the rows to draw, the rows
 * counted as seen and whether the end is near. Further tables cover how the drawn range moves
 * towards the wanted one. Ranges end one past their last row, so equal numbers mean no rows.
 */
import {
  batchedWindow,
  coveringView,
  estimatedHeight,
  nearEnd,
  rowOffsets,
  rowsInViewLongEnough,
  viewabilityChanges,
  viewableRows,
  windowOf,
  windowOverscan,
} from './windowing';

// Ten rows of 100, the fourth measured at 300.
const heights = (index: number) => (index === 3 ? 300 : index < 5 ? 100 : undefined);
/**
 * Eleven numbers for ten rows: entry i is the top of row i, and the last, 1200, is the height of
 * the whole list.
 */
const offsets = rowOffsets(10, heights, 100);

describe('row offsets', () => {
  it('stacks measured heights and the estimate for the rest', () => {
    expect(Array.from(offsets)).toEqual([0, 100, 200, 300, 600, 700, 800, 900, 1000, 1100, 1200]);
  });

  // The guess is the mean, (100 + 300) / 2 = 200; the fallback of 400 counts only while nothing is
  // measured.
  it.each([
    [[], 400, 400],
    [[100, 300], 400, 200],
  ])('guesses a row not drawn from the measured ones (%j)', (measured, fallback, expected) => {
    expect(estimatedHeight(measured, fallback)).toBe(expected);
  });
});

describe('the rows drawn for a view', () => {
  // Overscan widens the view on both sides: 350 to 450 with 100 more reaches from 250 to 550,
  // which touches rows 2 and 3, so end is 4. A view beyond the list still gets the last row, 9.
  it.each([
    // view top, view height, overscan, first, one past last
    [0, 250, 0, 0, 3],
    [150, 100, 0, 1, 3],
    [350, 100, 0, 3, 4],
    [350, 100, 100, 2, 4],
    [350, 100, 200, 1, 5],
    [1150, 400, 0, 9, 10],
    [5000, 400, 0, 9, 10],
    [-200, 250, 0, 0, 1],
  ])('top %d, height %d, overscan %d: rows %d to %d', (top, height, overscan, start, end) => {
    expect(windowOf(offsets, top, height, overscan)).toEqual({ start, end });
  });

  it('stays bounded in a long list', () => {
    const long = rowOffsets(1000, () => undefined, 400);
    const { start, end } = windowOf(long, 200_000, 800, 400);
    expect(end - start).toBeLessThanOrEqual(6);
    expect(start).toBe(499);
  });

  it('draws nothing for an empty list', () => {
    expect(
      windowOf(
        rowOffsets(0, () => undefined, 100),
        0,
        800,
        100,
      ),
    ).toEqual({
      start: 0,
      end: 0,
    });
  });
});

describe('the rows counted as seen', () => {
  const measured = (index: number) => index < 5;
  // Row 3 is 300 high and a view from 100 to 400 shows 100 of it, about 33%: enough for 30, not
  // for 80.
  it.each([
    // a view over rows 1 and 2 whole, and a third of row 3
    [100, 300, 80, [1, 2]],
    [100, 300, 30, [1, 2, 3]],
    // rows drawn but never measured are not reported
    [600, 400, 50, [4]],
  ])('view at %d of %d with %d%%: %j', (top, height, percent, expected) => {
    const range = windowOf(offsets, top, height, 0);
    expect(viewableRows(offsets, measured, range, top, height, percent)).toEqual(expected);
  });

  it('reports the rows that came into view and those that left it', () => {
    const index = new Map([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
    // b is in both sets, so nothing changed for it; gone has no index and is left out rather than
    // reported as hidden.
    const changes = viewabilityChanges(
      new Set(['a', 'b', 'gone']),
      [
        { key: 'b', index: 1 },
        { key: 'c', index: 2 },
      ],
      (key) => index.get(key),
    );
    expect(changes).toEqual([
      { key: 'a', index: 0, isViewable: false },
      { key: 'c', index: 2, isViewable: true },
    ]);
  });
});

describe('the end of the list', () => {
  // At 7,600 the view ends at 8,400 and 1,600 remain, exactly two views of 800, which already
  // counts as near.
  it.each([
    [10_000, 0, 800, 2, false],
    [10_000, 7_600, 800, 2, true],
    [10_000, 8_300, 800, 2, true],
    [500, 0, 800, 2, true],
  ])('content %d, view at %d of %d, %d screens: near %s', (content, top, height, screens, near) => {
    expect(nearEnd(content, top, height, screens)).toBe(near);
  });
});

describe('rows drawn in batches', () => {
  it.each([
    // window in view heights, view height → drawn beyond each edge
    [10, 800, 3600],
    [5, 800, 1600],
    [1, 800, 0],
    [0, 800, 0],
  ])('a window of %d views of %d draws %d beyond each edge', (window, height, overscan) => {
    // The view itself takes one height of the window and the rest is split evenly: (10 - 1) / 2 *
    // 800 = 3600. A window of 0 gives 0, not a negative overscan.
    expect(windowOverscan(window, height)).toBe(overscan);
  });

  it.each<[string, [number, number], [number, number], number, number, [number, number]]>([
    // drawn, wanted, anchor, per batch → next step
    ['the first batch from the top', [0, 0], [0, 40], 0, 10, [0, 10]],
    ['a step down from the drawn rows', [0, 10], [0, 40], 0, 10, [0, 20]],
    ['the last rows of the window', [0, 35], [0, 40], 0, 10, [0, 40]],
    ['a full window stays', [0, 40], [0, 40], 0, 10, [0, 40]],
    ['rows that left the window go at once', [0, 40], [12, 50], 20, 5, [12, 45]],
    ['the rows above once the end is drawn', [20, 50], [14, 50], 22, 5, [15, 50]],
    ['a jump starts again at the view', [0, 10], [60, 100], 70, 10, [70, 80]],
    ['a view past the drawn rows starts again there', [0, 10], [0, 40], 30, 10, [30, 40]],
    ['an empty list draws nothing', [0, 0], [0, 0], 0, 10, [0, 0]],
  ])(
    '%s',
    (_case, [start, end], [wantedStart, wantedEnd], anchor, perBatch, [nextStart, nextEnd]) => {
      // Drawn rows outside the wanted range go first, then one batch is added: 0 to 40 is cut to
      // 12 to 40 and grows by 5 to 45. An anchor outside the drawn rows starts a new range there.
      expect(
        batchedWindow({ start, end }, { start: wantedStart, end: wantedEnd }, anchor, perBatch),
      ).toEqual({ start: nextStart, end: nextEnd });
    },
  );
});

describe('the rows drawn at once to cover the view', () => {
  it.each<[string, [number, number], [number, number], [number, number], [number, number]]>([
    // drawn, in view, wanted → drawn at once
    ['drawn rows that cover the view stay', [0, 12], [2, 6], [0, 12], [0, 12]],
    ['nothing drawn yet: the view only', [0, 0], [0, 3], [0, 6], [0, 3]],
    ['drawn rows grow downwards to the view', [0, 4], [2, 7], [0, 10], [0, 7]],
    ['drawn rows grow upwards to the view', [5, 12], [3, 7], [0, 12], [3, 12]],
    ['drawn rows the view has left give way to the view', [0, 4], [30, 34], [27, 37], [30, 34]],
    ['drawn rows outside the wanted ones are not kept', [0, 20], [18, 24], [15, 27], [15, 24]],
    ['an empty view keeps what is drawn', [0, 4], [0, 0], [0, 0], [0, 4]],
  ])(
    '%s',
    (_case, [start, end], [viewStart, viewEnd], [wantStart, wantEnd], [nextStart, nextEnd]) => {
      // Drawn rows that overlap the view are joined with it, then cut to the wanted range: 0 to 20
      // and 18 to 24 give 0 to 24, cut to 15 to 24. Without an overlap, joining would draw the gap
      // too.
      expect(
        coveringView(
          { start, end },
          { start: viewStart, end: viewEnd },
          { start: wantStart, end: wantEnd },
        ),
      ).toEqual({ start: nextStart, end: nextEnd });
    },
  );
});

describe('rows seen only after they stay in view', () => {
  const row = (key: string) => ({ key });
  it('holds a row back until it has stayed long enough, and starts again once it left', () => {
    // The map carries each row's arrival time from one call to the next and is updated by the
    // call, so the steps below depend on their order.
    const since = new Map<string, number>();
    // a and b come into view at 0: nothing is seen yet, look again when they are due.
    expect(rowsInViewLongEnough(since, [row('a'), row('b')], 1500, 0)).toEqual({
      rows: [],
      lookAgainIn: 1500,
    });
    // At 1000 b has left and c came: a is still waiting (500 more), c waits 1500.
    expect(rowsInViewLongEnough(since, [row('a'), row('c')], 1500, 1000)).toEqual({
      rows: [],
      lookAgainIn: 500,
    });
    // a came at 0 and is due at exactly 1500; c came at 1000 and is due at 2500, hence 1000 more.
    expect(rowsInViewLongEnough(since, [row('a'), row('c')], 1500, 1500)).toEqual({
      rows: [row('a')],
      lookAgainIn: 1000,
    });
    // b comes back: its time starts again, it is not seen at once.
    expect(rowsInViewLongEnough(since, [row('a'), row('b'), row('c')], 1500, 2500)).toEqual({
      rows: [row('a'), row('c')],
      lookAgainIn: 1500,
    });
    expect(rowsInViewLongEnough(since, [], 1500, 3000)).toEqual({ rows: [], lookAgainIn: null });
    expect(since.size).toBe(0);
  });
});

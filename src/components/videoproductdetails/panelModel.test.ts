/*
 * Table-driven checks of the panel model's rules: which product is marked as playback moves on,
 * when a drag is offered, where a released drag rests and which grid row opens. The time checks
 * run through one helper that hands each returned highlight to the next call, because a second
 * without a matching window falls back on the previous highlight.
 */
import type { VideoProductItem } from '../../store/records/video';
import {
  gridStartRow,
  hasDragGesture,
  highlightAt,
  releasedHeight,
  type Highlight,
} from './panelModel';

const product = (id: string, windows: Record<string, number>): VideoProductItem => ({
  skuHash: `SKU-${id}`,
  product_id: id,
  ...windows,
});

/** The marked product at each second, the highlight carried from one report to the next. */
function marks(products: VideoProductItem[], seconds: number[]): (string | number | null)[] {
  let state: Highlight = { productId: null, endSecond: 0 };
  return seconds.map((t) => {
    state = highlightAt(products, t, state);
    return state.productId;
  });
}

describe('the product the video presents', () => {
  it('overlapping windows: the first listed holds until its end, which marks nothing', () => {
    // At 15 A still matches first, but its end is reached, so nothing is marked; at 16 A no longer
    // matches and B takes over.
    const list = [product('A', { s1: 10, e1: 15 }), product('B', { s1: 12, e1: 20 })];
    expect(marks(list, [9, 10, 14, 15, 16, 19, 20])).toEqual([
      null,
      'A',
      'A',
      null,
      'B',
      'B',
      null,
    ]);
  });

  it('window 1 of any product goes before window 2 of every product', () => {
    const list = [product('A', { s2: 5, e2: 30 }), product('B', { s1: 5, e1: 30 })];
    expect(marks(list, [6])).toEqual(['B']);
    expect(marks([product('A', { s2: 5, e2: 30 })], [6])).toEqual(['A']);
  });

  it('rounds the reported time and ignores windows with a missing end', () => {
    // A has no end and is skipped. 2.6 rounds to 3, B's start; 7.6 rounds to 8, B's end, which
    // marks nothing.
    const list = [product('A', { s1: 3 }), product('B', { s1: 3, e1: 8 })];
    expect(marks(list, [2.6, 7.4, 7.6])).toEqual(['B', 'B', null]);
  });
});

describe('the strip drag', () => {
  it.each([
    [true, 4, true],
    [true, 3, false],
    [false, 6, false],
  ])('shown %p with %p products: drag %p', (shown, count, drag) => {
    expect(hasDragGesture(shown, count)).toBe(drag);
  });

  it.each([
    // strip 250, full 650: the span is 400, a quarter 100
    [-99, 250, false],
    [-100, 650, true],
    [40, 250, false],
  ])('a release after dy %p rests at %p', (dy, height, open) => {
    expect(releasedHeight(250, 650, dy)).toEqual({ height, open });
  });

  // Past the collapsed strip, index 7 gives trunc(6 / 3) = 2, and index 3 gives trunc(2 / 3) = 0.
  it.each([
    [null, 650, 0],
    [0, 650, 0],
    [7, 250, 0],
    [7, 650, 2],
    [3, 650, 0],
    [4, 650, 1],
  ])('chosen %p at height %p opens the grid at row %p', (chosen, height, row) => {
    expect(gridStartRow(chosen, height, 250)).toBe(row);
  });
});

/*
 * Checks the filter-and-sort rules by plain calls on small values, with no screen or store. The
 * facet fixtures pass through readFacets first, so sidebarOf gets the name order a real reply
 * would give it. Each row then carries its expected sidebar on into startPosition and paneOf,
 * while the later cases build working lists by hand. No state passes between cases.
 */
import {
  applyIsActive,
  flipTick,
  paneOf,
  resetIsActive,
  sidebarCount,
  sidebarOf,
  startPosition,
  withEntry,
  workingListOf,
} from './filterSortRules';
import { readFacets } from './facets';

/**
 * An empty sort array is still recorded as a name, here between the two facets, so moving it to
 * the front shows.
 */
const withSort = readFacets({
  brandName: { buckets: [] },
  sort: [],
  color: { buckets: [] },
});
const withoutSort = readFacets({ brandName: { buckets: [] }, color: { buckets: [] } });

describe('sidebar and opening position', () => {
  it.each([
    ['sort, for filtering', withSort, true, ['sort', 'brandName', 'color'], 1, 'filter'],
    ['sort, for sorting', withSort, false, ['sort', 'brandName', 'color'], 0, 'sort'],
    ['no sort, for filtering', withoutSort, true, ['brandName', 'color'], 0, 'filter'],
    ['no sort, for sorting', withoutSort, false, ['brandName', 'color'], 0, 'filter'],
    ['no facets, for sorting', null, false, [], 0, 'sort'],
  ])('%s', (_name, facets, isFilter, sidebar, position, pane) => {
    expect(sidebarOf(facets)).toEqual(sidebar);
    expect(startPosition(sidebar, isFilter)).toBe(position);
    // Without facets the position finds undefined, and only then does isFilter decide the pane.
    expect(paneOf(sidebar[position], isFilter)).toBe(pane);
  });

  it('moves stored entries to their facet and drops ones no longer offered', () => {
    const stored = [
      null,
      { key: 'color', count: 1, indexs: ['Red'], keyName: ['Red'] },
      { key: 'fabric', count: 1, indexs: ['Silk'], keyName: ['Silk'] },
    ];
    // The entry for color sits at index 1 but its facet is at position 2, so two nulls go before
    // it.
    const list = workingListOf(stored, ['sort', 'brandName', 'color']);
    expect(list).toEqual([
      null,
      null,
      { key: 'color', count: 1, indexs: ['Red'], keyName: ['Red'] },
    ]);
    // The list is never empty: with nothing stored it is one null.
    expect(workingListOf([], ['sort'])).toEqual([null]);
  });
});

describe('colours and counts', () => {
  const entry = (count: number) => ({ key: 'color', count, indexs: [], keyName: [] });
  it.each([
    ['placeholder only', [null], {}, false, false],
    ['a selection at position 0 alone', [entry(1)], {}, false, false],
    ['first sort option chosen', [null], { index: 0, name: '_score' }, false, false],
    ['second sort option chosen', [null], { index: 1, name: 'salePrice' }, false, true],
    ['an emptied facet after the first position', [null, entry(0)], {}, true, true],
  ])('%s', (_name, list, sort, reset, apply) => {
    // Only the list's length counts here, so a count of 0 at position 1 still activates both
    // buttons.
    expect(resetIsActive(list)).toBe(reset);
    expect(applyIsActive(list, sort)).toBe(apply);
  });

  it('shows a count only for a non-empty entry of the row own facet', () => {
    expect(sidebarCount([null, entry(2)], 1, 'color')).toBe(2);
    expect(sidebarCount([null, entry(0)], 1, 'color')).toBeNull();
    expect(sidebarCount([null, entry(2)], 1, 'brandName')).toBeNull();
    expect(withEntry([null], 2, entry(1))).toEqual([null, null, entry(1)]);
  });
});

describe('flipTick', () => {
  it('appends to both lists, and removes from both at the key position', () => {
    const one = flipTick([], [], 'Red');
    const two = flipTick(one.selected, one.keyList, 7);
    expect(two).toEqual({ selected: ['Red', 7], keyList: ['Red', '7'] });
    // The index found in selected is removed from both lists, so they must stay parallel; 7 and
    // '7' stay paired.
    expect(flipTick(two.selected, two.keyList, 'Red')).toEqual({ selected: [7], keyList: ['7'] });
  });
});

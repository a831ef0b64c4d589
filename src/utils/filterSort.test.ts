/*
 * Covers the two builders that turn chosen filters and sorts into a product query and into a flat
 * analytics record. Both read the same facets and sorts, so the fixtures below serve both groups.
 * They differ in form: the query keeps entry objects, while the analytics record carries filters,
 * sort, products and videos as JSON text, which the tests parse before comparing.
 */
import { fromJS } from 'immutable';
import { getFilterSortData, getSearchAnalyticsObject } from './filterSort';

/**
 * Each entry covers one reading rule: several values, a number that must become text, a facet
 * without values, and an entry without a key, which is skipped.
 */
const filterList = fromJS([
  { key: 'colour', keyName: ['Red', 'Blue'] },
  { key: 'size', keyName: [40] },
  { key: 'brand' },
  { keyName: ['ignored: no facet name'] },
]);
/**
 * The list's sort names its field "name" and the common sort names it "field"; both end up as
 * "field" in the result.
 */
const sort = fromJS({ name: 'price', order: 'asc', displayName: 'Price: low to high' });
const commonSort = fromJS({ field: 'popularity', order: 'desc' });

describe('getFilterSortData', () => {
  it('sends every chosen value as an entry, a facet without values as an empty list, and counts the values', () => {
    const { filterData, filterCount } = getFilterSortData(filterList, null, null, null);
    expect(filterData).toEqual({
      colour: [{ key: 'Red' }, { key: 'Blue' }],
      size: [{ key: '40' }],
      brand: [],
    });
    // Two colours, one size and no brand make 3.
    expect(filterCount).toBe(3);
  });

  it('lets the common filter replace a facet and marks only the re-aggregated facet', () => {
    const commonFilter = fromJS({
      colour: [{ key: 'Green', count: 4 }],
      category: [{ key: 'Shoes' }],
    });
    const { filterData, filterCount } = getFilterSortData(
      filterList,
      null,
      commonFilter,
      null,
      'colour',
    );
    expect(filterData.colour).toEqual([{ key: 'Green', count: 4, phase: 'postAggregation' }]);
    expect(filterData.category).toEqual([{ key: 'Shoes' }]);
    // Still 3, although Green has replaced Red and Blue: the count is taken from the list's own
    // filter before the common one is merged.
    expect(filterCount).toBe(3);
    // The store's common filter gains nothing.
    expect(commonFilter.getIn(['colour', 0, 'phase'])).toBeUndefined();
  });

  // A sort without a name adds no entry, and its display name is dropped with it, so "Relevance"
  // gives an empty sortName.
  it.each([
    [
      'both sorts, the list own first',
      sort,
      commonSort,
      [
        { field: 'price', order: 'asc' },
        { field: 'popularity', order: 'desc' },
      ],
      'Price: low to high',
    ],
    ['only the common sort', null, commonSort, [{ field: 'popularity', order: 'desc' }], ''],
    ['a sort without a name', fromJS({ displayName: 'Relevance' }), null, [], ''],
    ['no sort at all', undefined, undefined, [], ''],
  ])('sort: %s', (_case, listSort, common, sortData, sortName) => {
    expect(getFilterSortData([], listSort, null, common)).toMatchObject({ sortData, sortName });
  });
});

describe('getSearchAnalyticsObject', () => {
  const reply = {
    totalProducts: 57,
    products: [
      { skuHash: 's1', stock: 3, videoCount: 1, categoryId: 'c1', name: 'not sent' },
      { skuHash: 's2', stock: 0, videoCount: 0, categoryId: 'c1' },
      { skuHash: 's3', stock: 9, videoCount: 2, categoryId: 'c2' },
    ],
    videos: [{ id: 'v1' }, { id: 'v2' }],
  };

  it('describes a guest search page field by field', () => {
    // A common facet without entries is left out here, whereas the product query would keep it as
    // an empty list.
    const commonFilter = { colour: [{ key: 'Green' }], empty: [] };
    const payload = getSearchAnalyticsObject(
      {},
      reply,
      filterList,
      sort,
      commonFilter,
      commonSort,
      'kurta',
      20,
      40,
      1700000000000,
    );
    // Key order is part of the check: the sku fields are added after the fixed ones, and videos
    // last.
    expect(Object.keys(payload)).toEqual([
      'userId',
      'term',
      'filters',
      'sort',
      'timestamp',
      'totalHits',
      'limit',
      'offset',
      'sku1',
      'sku2',
      'sku3',
      'videos',
    ]);
    expect(payload).toMatchObject({
      userId: 'GUEST_USER',
      term: 'kurta',
      timestamp: 1700000000000,
      totalHits: 57,
      limit: 20,
      offset: 40,
    });
    expect(JSON.parse(payload.filters as string)).toEqual({
      colour: ['Green'],
      size: ['40'],
      brand: [],
    });
    expect(JSON.parse(payload.sort as string)).toEqual([
      { field: 'price', order: 'asc' },
      { field: 'popularity', order: 'desc' },
    ]);
    // The field number starts at 1 but the index inside at 0, so sku3 holds index 2.
    expect(JSON.parse(payload.sku3 as string)).toEqual({
      skuHash: 's3',
      stock: 9,
      videoCount: 2,
      index: 2,
      categoryId: 'c2',
    });
    expect(JSON.parse(payload.videos as string)).toEqual(['v1', 'v2']);
  });

  it("carries a signed-in user's id, and empty lists for a reply without results", () => {
    const payload = getSearchAnalyticsObject({ id: 'u-42' }, {}, [], null, null, null, 'x', 20, 0);
    expect(payload.userId).toBe('u-42');
    expect(payload.videos).toBe('[]');
    expect(Object.keys(payload).filter((key) => key.startsWith('sku'))).toEqual([]);
  });

  it.each([
    ['plain', (value: object) => value],
    ['stored', (value: object) => fromJS(value) as unknown],
  ])('reads a %s reply as held: text stays text, a missing field is left out', (_kind, store) => {
    const page = store({
      totalProducts: '2',
      products: [{ skuHash: 's1', stock: '4' }, 'not a product'],
      videos: [{ id: 7 }, {}],
    });
    const payload = getSearchAnalyticsObject({}, page, [], null, null, null, 'x', 20, 0);
    expect(payload.totalHits).toBe('2');
    expect(JSON.parse(payload.sku1 as string)).toEqual({ skuHash: 's1', stock: '4', index: 0 });
    // An unreadable product keeps its place in the numbering; its undefined fields disappear when
    // written as JSON.
    expect(JSON.parse(payload.sku2 as string)).toEqual({ index: 1 });
    // Inside an array JSON writes undefined as null, so the video without an id still holds its
    // position.
    expect(payload.videos).toBe('[7,null]');
  });
});

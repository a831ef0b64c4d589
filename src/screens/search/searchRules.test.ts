/*
 * Pins the results of the search screen's plain functions, calling them directly without rendering
 * or a store. Most cases are tables of input and expected output, covering the words highlighted
 * in suggestions, the trending chips, the choice of content, the rows with their sizes, and the
 * records built from products. The sizes are exact numbers, so a change to a row's layout has to
 * be matched here. No case depends on another, and the fixtures are not modified.
 */
import { suggestionWords } from '../../components/search/suggestionWords';
import {
  chipSearchText,
  contentKind,
  getProductItemforAnalytics,
  getTrendingSearches,
  listWidthOf,
  productRouteParams,
  resultRows,
  rowSize,
  videoPairs,
} from './searchRules';

/**
 * Writes the words as one string with the highlighted part in brackets. Words are joined by one
 * blank, so an empty word shows up as a double blank.
 */
const shown = (words: ReturnType<typeof suggestionWords>) =>
  words.map((w) => (w.prefix ? `[${w.prefix}]${w.rest}` : w.rest)).join(' ');

describe('suggestion highlight', () => {
  // Only the first word that starts with the typed text is marked: "sho" marks "Shoes" but not
  // "shop". Case is ignored, and "red sh" marks nothing because no single word starts with it. The
  // new look drops the empty word that a double blank leaves.
  it.each([
    ['sho', 'Red Shoes shop', false, 'Red [Sho]es shop'],
    ['red sh', 'Red Shoes shop', false, 'Red Shoes shop'],
    ['RED', 'red  shoes', true, '[red] shoes'],
    // The old look splits at single blanks, so a double blank leaves an empty word.
    ['sh', 'red  shoes', false, 'red  [sh]oes'],
    ['xyz', 'Red Shoes', true, 'Red Shoes'],
  ])('typed %p in %p (new look %p)', (typed, suggestion, newLook, expected) => {
    expect(shown(suggestionWords(suggestion, typed, newLook))).toBe(expected);
  });
});

describe('trending lists', () => {
  // The Tamil list has four entries against three in English, which leaves its last chip without a
  // partner. The stray blanks around entries are deliberate input for the checks below.
  const config = {
    trending_searches: ' kurta ,saree,shoes',
    trending_searches_ta: 'குர்தா, சேலை , காலணி,கூடுதல்',
  };
  it('picks the list of the app language, English otherwise, and pairs chips by place', () => {
    const ta = getTrendingSearches(config, 'ta');
    // Entries are cut at the commas only; the blanks around them stay in the shown text.
    expect(ta.shown[1]).toBe(' சேலை ');
    // The chip at place 2 searches the English word at the same place, not the Tamil text it
    // shows.
    expect(chipSearchText(ta.shown, ta.english, 2)).toBe('shoes');
    // A chip the English list does not reach searches its own text.
    expect(chipSearchText(ta.shown, ta.english, 3)).toBe('கூடுதல்');
    // There is no list for "fr", so the English one is shown; with an empty config both lists are
    // empty and nothing throws.
    expect(getTrendingSearches(config, 'fr').shown).toEqual([' kurta ', 'saree', 'shoes']);
    expect(getTrendingSearches({}, 'hi')).toEqual({ shown: [], english: [] });
  });
});

describe('content area', () => {
  // Suggestions need both typed text and a count above 0, so a leftover count of 3 with nothing
  // typed still shows the results. Without search data the start view appears even when a search
  // text is held. With data but nothing typed, a null searchText also leads to the start view.
  it.each([
    [
      { suggestText: 'kur', suggestionCount: 2, searchText: null, hasSearchData: true },
      'suggestions',
    ],
    [{ suggestText: 'kur', suggestionCount: 0, searchText: null, hasSearchData: true }, 'results'],
    [{ suggestText: 'kur', suggestionCount: 0, searchText: 'kur', hasSearchData: false }, 'start'],
    [{ suggestText: '', suggestionCount: 3, searchText: 'kurta', hasSearchData: true }, 'results'],
    [{ suggestText: '', suggestionCount: 0, searchText: null, hasSearchData: true }, 'start'],
    [{ suggestText: '', suggestionCount: 0, searchText: 'kurta', hasSearchData: false }, 'start'],
  ])('%p shows %p', (input, kind) => {
    expect(contentKind(input)).toBe(kind);
  });
});

describe('results rows and sizes', () => {
  const base = { listWidth: 400, offerCount: 0, videoCount: 0, web: false };
  it('leads with the status row in the new look only', () => {
    expect(resultRows(['a', 'b'], true).map((r) => r.kind)).toEqual([
      'SEARCH_STATUS',
      'BANNER',
      'PRODUCT',
      'PRODUCT',
    ]);
    expect(resultRows(['a'], false).map((r) => r.kind)).toEqual(['BANNER', 'PRODUCT']);
  });
  // On the 720 wide web page the videos add 240 to the banner: 380 with an offer alone, 620 with
  // videos too. In the new look the banner height is 247 even with no offers or videos.
  it.each([
    ['old, one offer, videos', 'BANNER', { newLook: false, offerCount: 1, videoCount: 2 }, 460],
    ['old, nothing', 'BANNER', { newLook: false }, 20],
    [
      'old, wide web, offer',
      'BANNER',
      { newLook: false, offerCount: 1, web: true, listWidth: 720 },
      380,
    ],
    [
      'old, wide web, offer, videos',
      'BANNER',
      { newLook: false, offerCount: 2, videoCount: 1, web: true, listWidth: 720 },
      620,
    ],
    ['new, anything', 'BANNER', { newLook: true }, 247],
    ['new, status', 'SEARCH_STATUS', { newLook: true }, 34],
  ] as const)('%s: %s is %p high', (_name, kind, input, height) => {
    expect(rowSize(kind, { ...base, ...input }).height).toBe(height);
  });
  it('sizes product cells per look', () => {
    // Two cells must fit the 400 wide list: 199.5 twice is 399 in the new look, 194 twice is 388
    // in the old.
    expect(rowSize('PRODUCT', { ...base, newLook: true })).toEqual({ width: 199.5, height: 242 });
    expect(rowSize('PRODUCT', { ...base, newLook: false })).toEqual({ width: 194, height: 242 });
  });
  it('caps the list on a desktop page only', () => {
    // Of these three calls only the one with the second argument true and the third false is cut
    // to 720; the others keep the full 1280.
    expect(listWidthOf(1280, true, false)).toBe(720);
    expect(listWidthOf(1280, true, true)).toBe(1280);
    expect(listWidthOf(1280, false, false)).toBe(1280);
  });
});

describe('product records', () => {
  it('builds the analytics item with numbered categories and a safe discount', () => {
    // The discount is 1499 less 999, so 500. The first category has no number in its key and the
    // following ones count from 1. The text of digits and a blank passed last does not reach
    // item_list_id, which stays empty.
    const item = getProductItemforAnalytics(
      {
        skuHash: 'S1',
        title: 'Kurta',
        regularPrice: 1499,
        salePrice: 999,
        categoryNamePath: ['Fashion', 'Women', 'Kurtas'],
      },
      4,
      '98765 43210',
    );
    expect(item).toMatchObject({
      item_id: 'S1',
      discount: 500,
      index: 4,
      currency: 'INR',
      item_list_id: '',
      item_category: 'Fashion',
      item_category1: 'Women',
      item_category2: 'Kurtas',
    });
    // A price that is not a number must give a discount of 0 rather than NaN.
    expect(getProductItemforAnalytics({ regularPrice: 'x' }, 0, 'a').discount).toBe(0);
  });
  it('opens the web product page with "kavrel" for missing slugs', () => {
    // On web the route also carries the title and the two slugs; elsewhere skuHash and
    // parentScreenName are enough, and toEqual fails if another defined field slips in.
    expect(productRouteParams({ skuHash: 'S', title: 'Red kurta' }, true)).toEqual({
      categoryName: 'kavrel',
      brandName: 'kavrel',
      productTitle: 'Red kurta',
      skuHash: 'S',
      parentScreenName: 'search',
    });
    expect(productRouteParams({ skuHash: 'S', title: 'x' }, false)).toEqual({
      skuHash: 'S',
      parentScreenName: 'search',
    });
  });
  it('cuts seven videos into four rows', () => {
    // An odd last video gets a row of its own, with no filler beside it.
    expect(videoPairs([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2], [3, 4], [5, 6], [7]]);
  });
});

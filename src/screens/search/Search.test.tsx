/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSearchData } from '../../actions/search';
import { testId } from '../../constants/testIds';
import { actionTypes } from '../../store/actionTypes';
import { asList, toPlain } from '../../utils/readable';
import { setUpSearchKit } from './searchTestKit';

/**
 * Timing in these tests has two parts: `advance` moves the clock by hand past a debounce, and
 * `settle` waits until a condition on requests or state holds. A test has to advance first where a
 * delay guards the request, or there is nothing to settle on.
 */
const { faults, requests, searches, settle, advance, open, openWithKurta } = setUpSearchKit();

describe('Search: typing and intents', () => {
  // Suggestions start at three characters and wait 200 ms after the last change. In the second
  // case "kur" is typed at 0 ms and "kurt" at 100 ms, which restarts the wait, so only "kurt" is
  // asked. The filter and sort are cleared without that wait, once for each text, hence 2.
  // `searchText` stays null because typing alone submits nothing.
  it.each([
    {
      name: 'two characters',
      typed: ['ku'],
      suggestQueries: [] as string[],
      filterClears: 0,
      searchText: null,
    },
    {
      name: 'a third and a fourth within 200 ms',
      typed: ['kur', 'kurt'],
      suggestQueries: ['kurt'],
      filterClears: 2,
      searchText: null,
    },
  ])('$name', async ({ typed, suggestQueries, filterClears, searchText }) => {
    const { type, field, ofType, store } = await open();
    for (const text of typed) {
      await type(text);
      await advance(100);
    }
    await advance(200);
    // For "ku" the expected count is 0 and this holds at once, so it is the 200 ms advanced before
    // it that gives a wrong request the chance to start.
    await settle(() => requests('/search/suggest').length === suggestQueries.length);
    expect(requests('/search/suggest').map((r) => r.query.query)).toEqual(suggestQueries);
    for (const r of requests('/search/suggest'))
      expect(r.query).toMatchObject({ limit: '10', offset: '0' });
    expect(ofType(actionTypes.SEARCH_FILTER_SORT)).toHaveLength(filterClears);
    expect(ofType(actionTypes.SET_FILTER)).toHaveLength(filterClears);
    expect(ofType(actionTypes.COMMON_SORT)).toHaveLength(filterClears);
    expect(store.getState().search.get('searchText') ?? null).toBe(searchText);
    expect(field().props.value).toBe(typed[typed.length - 1]);
    // With too few characters for suggestions, the trending searches stay in view.
    if (typed[0] === 'ku') expect(screen.getByTestId('trending-searches')).toBeTruthy();
  });

  // A submit has an immediate part and a delayed one: the text enters the store and the submit
  // event is sent at once, while the request waits 1000 ms. Two characters do neither, although
  // they are in the field.
  it.each([
    ['two characters start nothing', 'ku', false],
    ['three are searched 1000 ms later', 'kur', true],
  ])('submit: %s', async (_name, text, searched) => {
    const { type, field, store, member } = await open();
    await type(text);
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(store.getState().search.get('searchText') ?? null).toBe(searched ? text : null);
    expect(member('onSearchBarSubmit')).toEqual(
      searched ? [[{ page_title: 'searchResults', keyword: text }]] : [],
    );
    // Steps to 999 ms and then one more to pin the delay from both sides: a shorter one fails the
    // first check and a longer one the second.
    await advance(999);
    expect(searches()).toHaveLength(0);
    await advance(1);
    await settle(() => searches().length === (searched ? 1 : 0));
    expect(searches().map((b) => b.query)).toEqual(searched ? [text] : []);
    if (searched) expect(member('onIntentSearch').map((args) => args[2])).toEqual([text]);
  });

  // "saree" is submitted at 0 ms and would be searched at 1000. The submit of "kurta" at 600
  // restarts the wait, so one request leaves at 1600. The store does not wait: it shows each text
  // right after its submit.
  it('searches only the last of two intents within 1000 ms, showing each text at once', async () => {
    const { store, type, field } = await open();
    await type('saree');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(store.getState().search.get('searchText')).toBe('saree');
    await advance(600);
    await type('kurta');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(store.getState().search.get('searchText')).toBe('kurta');
    await advance(1000);
    await settle(() => searches().length === 1);
    expect(searches().map((b) => b.query)).toEqual(['kurta']);
  });

  // The two looks keep a context suggestion's category in different places. The new look writes it
  // to `commonSortFilter` and searches once, after the wait. The old look writes it to the search
  // state's own filter model, which sets off a search at once, so with the delayed one it makes
  // two.
  it.each([
    {
      look: 'new',
      newLook: true,
      common: { categoryNamePath: [{ key: 'Kurtas' }] },
      own: [] as unknown[],
      immediate: 0,
    },
    {
      look: 'old',
      newLook: false,
      common: {},
      own: [{ key: 'categoryNamePath', count: 1, indexs: ['Kurtas'], keyName: ['Kurtas'] }],
      // The per-list model changed: searched at once, then again after the wait.
      immediate: 1,
    },
  ])('a context suggestion in the $look look', async ({ newLook, common, own, immediate }) => {
    const { store, type, calls, member } = await open({ newLook });
    await type('kur');
    await advance(200);
    await settle(() => screen.queryByTestId('suggestion-0') !== null);
    expect(screen.getByText('in Kurtas')).toBeTruthy();
    expect(screen.queryByTestId('suggest-list-header') !== null).toBe(!newLook);
    await act(async () => fireEvent.press(screen.getByTestId('suggestion-0')));
    expect(member('onSearchTypeAheadClick')).toEqual([
      [
        {
          page_title: 'search',
          keyword: 'kur',
          suggested_keyword_clicked: 'kurta',
          index_suggestion: 0,
        },
      ],
    ]);
    expect(toPlain(store.getState().commonSortFilter.get('filter'))).toEqual(common);
    expect(toPlain(store.getState().search.getIn(['filterSortData', 'filter']))).toEqual(own);
    // Taken before the clock moves, so it counts what was searched without the wait: 0 in the new
    // look and 1 in the old. The check after the 1000 ms then expects one more in both.
    await settle(() => searches().length === immediate);
    await advance(1000);
    await settle(() => searches().length === immediate + 1);
    // The suggestion's own text is searched, not the "kur" that was typed, and that goes for the
    // immediate request as well as the delayed one.
    expect(searches().every((b) => b.query === 'kurta')).toBe(true);
    expect(calls.length).toBeGreaterThan(0);
  });

  // The chip's place links the Hindi label to the English entry: chip 2 shows the Hindi word,
  // while the event and the request carry "sneakers". If the two lists were ordered differently, a
  // press would search for something other than what the chip says.
  it('shows Hindi chips that search the English entry, with the chip place', async () => {
    const { member } = await open({ language: 'hi' });
    expect(screen.getByTestId('trending-chip-2')).toHaveTextContent('स्नीकर्स');
    expect(screen.getByTestId('trending-chip-0')).toHaveTextContent('कुर्ता');
    await act(async () => fireEvent.press(screen.getByTestId('trending-chip-2')));
    expect(member('onTrendingSearchClick')).toEqual([
      [{ page_title: 'search', keyword: 'sneakers', index: 2 }],
    ]);
    await advance(1000);
    await settle(() => searches().length === 1);
    expect(searches()[0]?.query).toBe('sneakers');
  });

  it('shows eight chips and "More", then all nine and "Less"', async () => {
    const { member } = await open();
    const chips = () => screen.queryAllByTestId(/^trending-chip-/).length;
    expect(chips()).toBe(8);
    expect(screen.getByTestId('trending-more')).toHaveTextContent('More');
    await act(async () => fireEvent.press(screen.getByTestId('trending-more')));
    expect(chips()).toBe(9);
    expect(screen.getByTestId('trending-more')).toHaveTextContent('Less');
    await act(async () => fireEvent.press(screen.getByTestId('trending-more')));
    // Two presses of the same button send one event each, the first for expanding and the second
    // for collapsing. A handler that sent both, or the same one twice, would fail here.
    expect(member('onExpandTrendingSearch')).toEqual([[{ page_title: 'search' }]]);
    expect(member('onTrendingSearchCollapse')).toEqual([[{ page_title: 'search' }]]);
  });

  // A text from the route takes the delayed search path but does not count as typing: it is long
  // enough for suggestions, yet none are requested.
  it('opened with a route text: searches it 1000 ms later and shows the results', async () => {
    const opened = await open({ params: { searchText: 'kurta' } });
    expect(opened.field().props.value).toBe('kurta');
    await advance(1000);
    await settle(() => opened.searchData() !== null && opened.idle());
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(requests('/search/suggest')).toHaveLength(0);
  });

  it('drops the debounced search when the screen goes', async () => {
    const { type, field, view } = await open();
    await type('kurta');
    await act(async () => fireEvent(field(), 'submitEditing'));
    view.unmount();
    // Advances twice the 1000 ms wait, so a timer that survived the unmount would have fired by
    // now.
    await advance(2000);
    await settle(() => true);
    expect(searches()).toHaveLength(0);
  });

  it('hides the header while the full filter is open in the new look', async () => {
    const { store } = await open({ newLook: true });
    expect(screen.getByTestId('search-header')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: actionTypes.SET_FILTER_VISIBILITY, visibility: true });
    });
    expect(screen.queryByTestId('search-header')).toBeNull();
  });
});

describe('Search: the field over a held search', () => {
  // The flags choose how the held search is met again: on a second screen over the first, or after
  // the filter has covered the field. With both false, the field is checked straight after the
  // search.
  it.each([
    ['after the submit', false, false],
    ['on a new screen over it (or back from a product on a page)', true, false],
    ['after the full filter was opened and applied in the new look', false, true],
  ])('shows the held text %s', async (_name, reopened, filtered) => {
    const opened = await openWithKurta({ newLook: filtered });
    if (reopened) await opened.reopen();
    if (filtered) {
      // Two separate acts let the screen render with the filter open before it closes. In a single
      // act both changes could end in one render, and the field would never have been away.
      await act(async () => {
        opened.store.dispatch({ type: actionTypes.SET_FILTER_VISIBILITY, visibility: true });
      });
      await act(async () => {
        opened.store.dispatch({ type: actionTypes.SET_FILTER_VISIBILITY, visibility: false });
      });
    }
    expect(opened.store.getState().search.get('searchText')).toBe('kurta');
    expect(opened.field().props.value).toBe('kurta');
    // What is typed over it is what the field shows, one character as well as more.
    await opened.type('k');
    expect(opened.field().props.value).toBe('k');
    // An emptied field has to stay empty. A fallback that treats "" as missing would bring the
    // held "kurta" back and make it impossible to clear.
    await opened.type('');
    expect(opened.field().props.value).toBe('');
  });
});

describe('Search: results', () => {
  // The held products go from 20 to 40 to 45, and the next page is empty. The offset counts pages
  // of 20, not products held, so the last request asks for 60 although 45 are there. The first
  // search is cut off with `slice(1)`, as it is not a page request.
  it('pages from index 1, one page at a time, to the empty page', async () => {
    const { results, searchData, idle, store } = await openWithKurta();
    jest.useRealTimers();
    expect(searchData()?.products).toHaveLength(20);
    await act(async () => {
      // Both calls are made before the first can be answered, as a list may report its end more
      // than once. The second has to be ignored, or offset 20 would appear twice in the requests
      // below.
      results().handleEndReached();
      results().handleEndReached();
    });
    await settle(() => searchData()?.products.length === 40 && idle());
    await act(async () => results().handleEndReached());
    await settle(() => searchData()?.products.length === 45 && idle());
    await act(async () => results().handleEndReached());
    await settle(() => store.getState().search.get('searchHasData') === false && idle());
    // The empty page has set `searchHasData` to false, so this call sends nothing; the list of
    // three requests below would show a fourth.
    await act(async () => results().handleEndReached());
    await settle(() => idle());
    const pages = searches().slice(1);
    expect(pages.map((b) => [b.type, b.offset])).toEqual([
      ['product', 20],
      ['product', 40],
      ['product', 60],
    ]);
  });

  // A failure must not move the page on. The first attempt asks for offset 20 and fails, and so
  // the next one asks for 20 again; with a page counted too early it would ask for 40 and leave a
  // gap of 20 products.
  it('asks a failed page again', async () => {
    const { results, searchData, idle } = await openWithKurta();
    jest.useRealTimers();
    faults.fail('POST /search/v2');
    await act(async () => results().handleEndReached());
    await settle(() => faults.seen.some((seen) => seen.status === 500) && idle());
    const failed = faults.seen.filter((seen) => seen.status === 500).map((seen) => seen.body);
    expect(failed).toEqual([expect.objectContaining({ type: 'product', offset: 20 })]);
    faults.clear();
    await act(async () => results().handleEndReached());
    await settle(() => searchData()?.products.length === 40 && idle());
    expect(searches().slice(-1)[0]).toMatchObject({ type: 'product', offset: 20 });
  });

  it('drops a page asked before a newer search', async () => {
    const { results, searchData, idle, store } = await openWithKurta();
    jest.useRealTimers();
    await act(async () => {
      // The page and the new search start in the same act, so the page is still open when its
      // search is replaced.
      results().handleEndReached();
      // The shopper searches again before the page arrives.
      void store.dispatch(getSearchData('dance tutorial'));
    });
    await settle(() => searches().length === 3 && idle());
    const held = searchData();
    // "dance tutorial" finds videos and no products. A product held here could only come from the
    // late "kurta" page, added to a result it does not belong to.
    expect(held?.products ?? []).toHaveLength(0);
    expect(asList(held?.videos).length).toBeGreaterThan(0);
  });

  // Holds the page back until the newer search has answered, which fixes the order that is left to
  // chance in the test before. Both searches use "kurta", so the text cannot tell an old page from
  // a new one.
  it('pages the newer search on once a page asked before it came back late', async () => {
    const { results, searchData, idle, store } = await openWithKurta();
    jest.useRealTimers();
    // The count before the held page serves as the base: one more answer is the newer search and
    // two more include the released page.
    const answered = faults.seen.length;
    const page = faults.holdNext('POST /search/v2');
    await act(async () => results().handleEndReached());
    await settle(page.reached);
    await act(async () => {
      void store.dispatch(getSearchData('kurta'));
    });
    await settle(() => faults.seen.length === answered + 1);
    page.release();
    await settle(() => faults.seen.length === answered + 2 && idle());
    // Still 20: the late page was dropped, as adding it would give 40. The next call then has to
    // get through with offset 20, which shows that the dropped page neither blocks paging nor
    // counts as a page of the new search.
    expect(searchData()?.products).toHaveLength(20);
    await act(async () => results().handleEndReached());
    await settle(() => searchData()?.products.length === 40 && idle());
    expect(searches().slice(-1)[0]).toMatchObject({ type: 'product', offset: 20 });
  });

  // Events number pages from 0, so the second page is `page_no` 1. `no_of_results` is the 20 that
  // page brought, not the 40 held, and the item list carries the new products alone, with places
  // 20 to 39.
  it('sends the second page events with the new products numbered on', async () => {
    const { results, member, searchData, idle } = await openWithKurta();
    jest.useRealTimers();
    expect(member('onPageView').slice(-1)[0]?.[0]).toEqual({
      page_title: 'searchResults',
      keyword: 'kurta',
      no_of_results: 20,
    });
    await act(async () => results().handleEndReached());
    await settle(() => searchData()?.products.length === 40 && idle());
    expect(member('onSearchPagination')).toEqual([
      [{ page_title: 'searchResults', page_no: 1, keyword: 'kurta', no_of_results: 20 }],
    ]);
    const lists = member('onViewItemList');
    const items = (lists[lists.length - 1]?.[0] as { items: { index: number }[] }).items;
    expect(items.map((i) => i.index)).toEqual(Array.from({ length: 20 }, (_v, i) => 20 + i));
  });

  it('opens the product page after marking the product and its videos', async () => {
    const { results, searchData, moves, member, store } = await openWithKurta();
    const product = searchData()?.products[1];
    // The place passed in is 2 while the product sits at position 1 of the array. The events below
    // report 2, so they use the place they are given and do not look it up.
    act(() => results().handleProductNavigation(product as never, 2));
    await settle(() => true);
    expect(moves.slice(-1)[0]).toMatchObject({
      name: 'productDetail',
      params: { skuHash: product?.skuHash, parentScreenName: 'search' },
    });
    expect(asList(toPlain(store.getState().products.get('productVideosData')))).toHaveLength(1);
    expect(member('onSelectItem')[0]?.[0]).toMatchObject({
      page_title: 'searchResults',
      items: [{ item_id: product?.skuHash, index: 2 }],
    });
    // Checks the third and fourth arguments of the event alone: the searched text and the place.
    expect(member('onGridProductClick')[0]?.slice(2, 4)).toEqual(['kurta', 2]);
  });

  it.each([
    [
      'two videos open the searched videos',
      2,
      'searchedVideo',
      { parentScreenName: 'productDetail', searchText: 'kurta' },
    ],
    [
      'one video opens the video screen',
      1,
      'videoProductDetail',
      { parentScreenName: 'productDetail' },
    ],
  ])('the videos chip: %s', async (_name, count, route, params) => {
    const { results, searchData, moves, store } = await openWithKurta();
    // Picks a product from the results by its exact number of videos, since that number decides
    // the route: two lead to the searched videos along with the search text, and one leads
    // straight to the video screen without it.
    const product = searchData()?.products.find(
      (p) => asList((p as { videos?: unknown[] }).videos).length === count,
    );
    act(() => results().handleVideoNavigation(product?.skuHash, product));
    await settle(() => true);
    expect(moves.slice(-1)[0]).toMatchObject({ name: route, params });
    // Exactly one product in the whole list may carry the mark, and it has to be the one whose
    // chip was pressed.
    const selected = asList(
      toPlain(store.getState().search.getIn(['searchData', 'products'])),
    ).filter((p) => (p as { isSelected?: boolean }).isSelected);
    expect(selected).toEqual([expect.objectContaining({ skuHash: product?.skuHash })]);
  });

  it('searches again at once on return from the filter screen, and resets the flag', async () => {
    const opened = await openWithKurta();
    jest.useRealTimers();
    await act(async () => fireEvent.press(screen.getByTestId(testId.SEARCH_SORT_FILTER_BUTTON)));
    expect(opened.moves.slice(-1)[0]).toMatchObject({
      name: 'filterSort',
      params: { parentScreenName: 'search', isFilter: true },
    });
    // Plays the return from the filter screen: the chosen filter goes into the store before the
    // route flag is set. In the other order, the search that the flag sets off could read the old
    // filter.
    await act(async () => {
      opened.store.dispatch({
        type: actionTypes.SEARCH_FILTER_SORT,
        payload: { filter: [{ key: 'brandName', keyName: ['Boltwave'] }], sort: {} },
      });
      opened.rerender({ isFilterApplied: true });
    });
    await settle(() => searches().length === 2 && opened.idle());
    expect(searches()[1]).toMatchObject({ query: 'kurta' });
    // The flag is reset through the route's params. Left at true, it could not signal the next
    // return from the filter screen by changing.
    expect(opened.moves.some((m) => m.type === 'SET_PARAMS')).toBe(true);
  });

  // The two searches run on the same screen, so the second also shows that the earlier videos do
  // not keep the message from appearing. Each needs its own 1000 ms, since both go through a
  // submit.
  it('shows only the videos row for a search with videos alone, and the message for none', async () => {
    const opened = await open();
    await opened.type('dance tutorial');
    await act(async () => fireEvent(opened.field(), 'submitEditing'));
    await advance(1000);
    await settle(() => opened.searchData() !== null && opened.idle());
    expect(screen.getByTestId('video-products')).toBeTruthy();
    expect(screen.queryByTestId('search-results')).toBeNull();
    await opened.type('qqqzzz');
    await act(async () => fireEvent(opened.field(), 'submitEditing'));
    await advance(1000);
    await settle(() => searches().length === 2 && opened.idle());
    // The message is waited for by itself, because a count of two searches says nothing about what
    // has been rendered.
    await settle(() => screen.queryByTestId('search-no-results') !== null);
    expect(screen.getByText('No videos/products found for this search!')).toBeTruthy();
  });
});

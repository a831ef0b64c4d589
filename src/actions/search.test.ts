/**
 * @jest-environment node
 */
import { catalogue } from '../../backend-standin/src/catalogue';
import { withFaults } from '../../backend-standin/src/faults';
import { defaultRoutes } from '../../backend-standin/src/server';
import { resetShopState } from '../../backend-standin/src/shopState';
import { setUpStandin } from '../../backend-standin/src/testing';
import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink } from '../platform/logger/recording';
import { actionTypes } from '../store/actionTypes';
import { recordingStore } from '../store/recordingStore';
import type { AppThunk } from '../store/types';
import { toPlain } from '../utils/readable';
import {
  fetchFacets as fetchColFacets,
  getColMyVideosData,
  getColPlayListsData,
  getColProductsData,
  getColStoreData,
  onColProductApplyFilter,
  resetProductsData,
} from './colStore';
import { onSetCommonFilter, onSetCommonSort } from './commonSortFilter';
import {
  fetchFacets as fetchGridFacets,
  getFacetsData as getGridFacets,
  getProducts,
  onApplyFilter as onApplyGridFilter,
} from './products';
import {
  fetchFacets,
  getSearchData,
  getSuggestedFeedData,
  handleSearchFeedBookmark,
  onApplyFilter,
  resetSearchData,
  setSearchText,
  setSelectedProductInSearch,
} from './search';
import { getSuggestedData, setSuggestionText } from './suggest';
import { setVideoLanguage } from './user';

/**
 * Faults are switched on by a "METHOD /path" key, as in faults.fail('GET /search/suggest'), and
 * the path is the route pattern, such as /col/:id/store, not a concrete address.
 */
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
/**
 * Stands in as the logger's sink for the whole suite, so the errors logged by the failure cases
 * are collected here; the sink is set back to null at the end.
 */
const errors = createRecordingErrorSink();
beforeAll(() => setErrorSink(errors));
afterAll(() => setErrorSink(null));
// The backend and the sink are shared by all tests below, while each test builds its own store.
// The arrays are emptied in place because other code holds the same objects. The test that expects
// no request at all compares the whole received list, so leftovers would break it.
afterEach(() => {
  errors.records.length = 0;
  faults.clear();
  resetShopState();
  backend.standin.received.length = 0;
});

type Store = ReturnType<typeof recordingStore>['store'];
type Body = Record<string, unknown> & {
  product?: { filters: Record<string, unknown>; sort: unknown[] };
};
const lastBody = () => backend.standin.received.slice(-1)[0]?.body as Body;
const lastQuery = () => backend.standin.received.slice(-1)[0]?.query;
/**
 * Reads the held result as plain data. Call it only after a search has been stored, since
 * searchData is null after a reset.
 */
const result = (store: Store) =>
  toPlain(store.getState().search.get('searchData')) as {
    videos: { id: number; title: string; feedIndex?: number; isBookmarked?: boolean }[];
    products: { skuHash: string; title: string; brandName: string; isSelected?: boolean }[];
    facets: Record<string, { buckets: { key: string; doc_count: number }[] }>;
    totalProducts: number;
  };
/**
 * The tag grid test works out its expected products from this catalogue instead of listing them by
 * hand.
 */
const shop = catalogue();

describe('search', () => {
  it('finds videos and products by Hindi text and pages each list by 20', async () => {
    const { store } = recordingStore();
    await store.dispatch(getSearchData('कुर्ती'));
    expect(lastBody()).toMatchObject({
      query: 'कुर्ती',
      limit: 20,
      offset: 0,
      language: 'en',
      vlanguage: 'hi',
    });
    // The first page asks for videos and products together; a type is sent only when one of the
    // two lists is paged further.
    expect(lastBody()).not.toHaveProperty('type');
    const first = result(store);
    expect(first.products.map((product) => product.skuHash)).toEqual(['KV10101']);
    expect(first.videos.length).toBeGreaterThan(0);
    // feedIndex is the one-based place in the list: the first video has 1, not 0.
    expect(first.videos.every((video, index) => video.feedIndex === index + 1)).toBe(true);

    // "Watch it Shop it" holds 24 videos over the four languages.
    store.dispatch(setVideoLanguage(['hi', 'en', 'ta', 'bn']));
    await store.dispatch(getSearchData('shop', {}, '', false));
    expect(lastBody()).toMatchObject({ vlanguage: 'hi,en,ta,bn' });
    expect(result(store).videos).toHaveLength(20);
    // Page 1 becomes record offset 1 × 20 = 20, and the 4 videos left of 24 are appended to the 20
    // held.
    await store.dispatch(getSearchData('shop', { offset: 1 }, 'video', true));
    expect(lastBody()).toMatchObject({ type: 'video', offset: 20 });
    expect(result(store).videos).toHaveLength(24);
    // A video page leaves the products' page index alone.
    expect(store.getState().search.get('offset')).toBe(0);
    // A search without options starts over with page 0 and replaces the earlier result, which
    // gives the next step a known product list.
    await store.dispatch(getSearchData('kurti'));
    const products = result(store).products;
    // Page 3 starts at record 60, past the last match, so nothing is appended and the products
    // stay equal.
    await store.dispatch(getSearchData('kurti', { offset: 3 }, 'product', true));
    expect(lastBody()).toMatchObject({ type: 'product', offset: 60 });
    expect(result(store).products).toEqual(products);
    // An empty page ends paging through searchHasData. The product page does move the stored index
    // to 3, unlike the video page above, which left it at 0.
    expect(store.getState().search.toJS()).toMatchObject({ searchHasData: false, offset: 3 });
  });

  it('sends the common and own filters as ProductFilterQuery, and the facets really narrow the products', async () => {
    const { store } = recordingStore();
    // The screen's own filters name a facet once with a list of values in keyName; the request has
    // one { key } entry per value under the facet's name.
    store.dispatch(
      onApplyFilter([{ key: 'brandName', keyName: ['Boltwave'] }], {
        name: 'salePrice',
        order: 'asc',
        displayName: 'Price: low to high',
      }),
    );
    store.dispatch(onSetCommonFilter({ color: [{ key: 'Black' }] }));
    store.dispatch(onSetCommonSort({ field: 'rating', order: 'desc' }));
    await store.dispatch(getSearchData('earbuds'));
    // Own and common filters are merged into one filters object. The sorts form a list in which
    // the screen's own comes first, so price is sent ahead of rating. The display name stays in
    // the store and is not sent.
    expect(lastBody()?.product).toEqual({
      filters: { brandName: [{ key: 'Boltwave' }], color: [{ key: 'Black' }] },
      sort: [
        { field: 'salePrice', order: 'asc' },
        { field: 'rating', order: 'desc' },
      ],
    });
    expect(result(store).products.map((product) => product.brandName)).toEqual(['Boltwave']);
    // filterCount is 1 although two facets are sent: the common colour filter is not part of the
    // screen's own count.
    expect(store.getState().search.toJS()).toMatchObject({
      filterCount: 1,
      sortName: 'Price: low to high',
    });

    // The colour facet being re-aggregated still counts the colours the filter leaves out.
    store.dispatch(setSearchText('earbuds'));
    // This request takes its text from the store and not from an argument, so setSearchText has to
    // run first; with no text stored nothing is sent.
    await store.dispatch(fetchFacets({ shouldApplyFilter: true, postAggregationFilter: 'color' }));
    // A limit of 0 asks for facets and counts without any records.
    expect(lastBody()).toMatchObject({ limit: 0, offset: 0, query: 'earbuds' });
    expect(lastBody()).not.toHaveProperty('vlanguage');
    // The phase makes the colour filter apply after the colours are counted. Without it only Black
    // would have a bucket, and the user could not see the other colours to switch to.
    expect(lastBody()?.product?.filters.color).toEqual([
      { key: 'Black', phase: 'postAggregation' },
    ]);
    const withFilters = toPlain(store.getState().search.get('facetsWithFilters')) as Record<
      string,
      { buckets: { key: string }[] }
    >;
    // The keys are sorted before comparing, so the test does not depend on the order of the
    // buckets.
    expect(withFilters.color?.buckets.map((bucket) => bucket.key).sort()).toEqual([
      'Black',
      'Blue',
      'White',
    ]);
    // The product count does respect the colour filter: one product matches, though three colours
    // have buckets.
    expect(store.getState().search.get('productCount')).toBe(1);
  });

  it('asks no facets without a search text; a reset keeps the product count', async () => {
    const { store } = recordingStore();
    await store.dispatch(fetchFacets({ shouldApplyFilter: false }));
    // Not even a rejected request may show up here, so the check for a text has to come before the
    // call to the backend.
    expect(backend.standin.received).toEqual([]);
    store.dispatch(setSearchText('saree'));
    await store.dispatch(fetchFacets({ shouldApplyFilter: true }));
    await store.dispatch(getSearchData('saree'));
    store.dispatch(resetSearchData());
    // searchHasData goes back to true along with the cleared result, otherwise a list that had
    // reached its end would stay marked as finished for the next search.
    expect(store.getState().search.toJS()).toMatchObject({
      searchData: null,
      searchHasData: true,
      productCount: 1,
    });
  });

  it('marks the selected product and saves a searched video into the saves', async () => {
    const { store } = recordingStore();
    await store.dispatch(getSearchData('dosa'));
    await store.dispatch(setSelectedProductInSearch('KV10301'));
    expect(result(store).products.map((product) => product.isSelected)).toEqual([true]);
    await store.dispatch(setSelectedProductInSearch('nope'));
    // Selecting sets the flag anew on each product, so a hash that matches none clears the earlier
    // selection.
    expect(result(store).products.map((product) => product.isSelected)).toEqual([false]);

    const video = result(store).videos[0];
    // The fallback of -1 only satisfies the type; if the search found no video, the next check
    // fails.
    await store.dispatch(handleSearchFeedBookmark(video?.id ?? -1));
    expect(result(store).videos[0]?.isBookmarked).toBe(true);
    // The saved video has to appear in two slices, flagged in the search result and listed among
    // the user's bookmarks, and both are written by the one action.
    expect(
      (toPlain(store.getState().userActivity.get('bookmarks')) as { id: number }[]).map(
        (v) => v.id,
      ),
    ).toEqual([video?.id]);
    // The action is a toggle: a second call for the same video takes it out of the bookmarks
    // again.
    await store.dispatch(handleSearchFeedBookmark(video?.id ?? -1));
    expect(toPlain(store.getState().userActivity.get('bookmarks'))).toEqual([]);
  });

  it('pages the pre-search feed without vlanguage unless chosen', async () => {
    const { store } = recordingStore();
    await store.dispatch(getSuggestedFeedData(true));
    // Numbers arrive as strings because they travel in the query. No vlanguage is sent while the
    // user has chosen none, whereas getSearchData falls back to "hi".
    expect(lastQuery()).toEqual({ limit: '20', language: 'en', offset: '0' });
    const first = toPlain(store.getState().search.get('suggestedFeedData')) as { type: string }[];
    expect(first.slice(0, 2).map((item) => item.type)).toEqual([
      'video_carousal',
      'product_carousal',
    ]);
    store.dispatch(setVideoLanguage(['hi', 'en']));
    await store.dispatch(getSuggestedFeedData(false, { suggestedOffset: 1 }));
    // The page index goes out twice: as the record offset 1 × 20 = 20 and unchanged as
    // suggestedOffset.
    expect(lastQuery()).toMatchObject({ offset: '20', suggestedOffset: '1', vlanguage: 'hi,en' });
    expect(store.getState().search.get('suggestedOffset')).toBe(1);
  });
});

describe('suggestions', () => {
  it('follow the typed text, Hindi included, and a reply for text typed past is dropped', async () => {
    const { store } = recordingStore();
    store.dispatch(setSuggestionText('jhu'));
    // The typed text is stored before the request, because the reply is kept or dropped by
    // comparing its text with the one stored.
    await store.dispatch(getSuggestedData('jhu', { limit: 10 }));
    expect(lastQuery()).toEqual({ query: 'jhu', limit: '10', language: 'en', offset: '0' });
    const texts = () =>
      (
        toPlain(store.getState().suggest.get('suggestions')) as { suggest: string; type: string }[]
      ).map((entry) => entry.suggest);
    expect(texts()).toEqual(expect.arrayContaining(['jhumka', 'Oxidised Jhumka Earrings']));
    expect(texts().every((text) => text.toLowerCase().includes('jhu'))).toBe(true);

    store.dispatch(setSuggestionText('झुम'));
    await store.dispatch(getSuggestedData('झुम'));
    expect(texts()).toEqual(['ऑक्सीडाइज़्ड झुमके']);

    // The user typed on: the answer for the older text must not replace the newer one.
    store.dispatch(setSuggestionText('tawa'));
    // The stored text is "tawa" when the answer for "jhu" arrives, so the list still holds what
    // "झुम" brought.
    await store.dispatch(getSuggestedData('jhu'));
    expect(texts()).toEqual(['ऑक्सीडाइज़्ड झुमके']);
  });

  it('keeps the suggestions when a request fails', async () => {
    const { store } = recordingStore();
    await store.dispatch(getSuggestedData('saree'));
    const before = store.getState().suggest.get('suggestions');
    faults.fail('GET /search/suggest');
    await store.dispatch(getSuggestedData('saree'));
    // Checked by identity, so even an equal copy written after the failure would not pass.
    expect(store.getState().suggest.get('suggestions')).toBe(before);
  });
});

describe('tag grid', () => {
  it('sends the grid tag in place of a selected tag facet and pages by 20', async () => {
    const { store } = recordingStore();
    store.dispatch(onSetCommonFilter({ tagIds: [{ key: 'T10101' }], price: [{ key: '0-499' }] }));
    // The stored common filter selects tag T10101, but the grid belongs to T10102. The grid's tag
    // replaces the selected one under tagIds, while the price filter passes through untouched.
    await store.dispatch(getProducts('/products/search-by-tag', { tag_id: 'T10102' }));
    expect(lastBody()).toMatchObject({ limit: 20, offset: 0, tag_id: 'T10102' });
    expect(lastBody()).not.toHaveProperty('vlanguage');
    expect(lastBody()?.product?.filters).toEqual({
      tagIds: [{ key: 'T10102' }],
      price: [{ key: '0-499' }],
    });
    // The products the grid must show: those of category 102 priced at 499 or less, the upper
    // bound included.
    const beauty = shop.products.filter(
      (product) => product.categoryId === 102 && product.price <= 499,
    );
    const grid = () =>
      toPlain(store.getState().products.get('productsData')) as { skuHash: string }[];
    // Both sides are sorted, so only the set of products is checked and not their order in the
    // grid.
    expect(
      grid()
        .map((product) => product.skuHash)
        .sort(),
    ).toEqual(beauty.map((p) => p.skuHash).sort());
    // The last argument appends instead of replacing. Page 2 starts at record 2 × 20 = 40, beyond
    // the end, so the grid keeps its length and productsHasData turns false.
    await store.dispatch(
      getProducts('/products/search-by-tag', { tag_id: 'T10102', offset: 2 }, true),
    );
    expect(lastBody()).toMatchObject({ offset: 40 });
    expect(store.getState().products.toJS()).toMatchObject({ productsHasData: false, offset: 2 });
    expect(grid()).toHaveLength(beauty.length);
  });

  it('takes the product count from "total" and clears the selection with the filter-screen facets', async () => {
    const { store } = recordingStore();
    store.dispatch(onSetCommonFilter({ brandName: [{ key: 'Vedika Naturals' }] }));
    await store.dispatch(
      fetchGridFacets({
        tagId: 'T10102',
        shouldApplyFilter: true,
        postAggregationFilter: 'brandName',
      }),
    );
    expect(lastBody()).toMatchObject({ limit: 0, tagId: 'T10102' });
    // As in the search, the facet being recounted is marked with the later phase, so the other
    // brands keep their buckets.
    expect(lastBody()?.product?.filters.brandName).toEqual([
      { key: 'Vedika Naturals', phase: 'postAggregation' },
    ]);
    expect(store.getState().products.get('productCount')).toBe(2);
    store.dispatch(onApplyGridFilter([{ key: 'size', keyName: ['M'] }], {}));
    // Loading these facets throws away the screen's own selection: the size filter applied just
    // before is gone, and the count is 0 with it.
    await store.dispatch(getGridFacets({ tag_id: 'T10102' }));
    expect(toPlain(store.getState().products.get('filterSortData'))).toEqual({
      filter: [],
      sort: {},
    });
    expect(store.getState().products.get('filterCount')).toBe(0);
  });
});

describe('creator store', () => {
  it('loads the store, its videos newest first and its playlists page by page', async () => {
    const { store } = recordingStore();
    await store.dispatch(getColStoreData(505));
    expect(lastQuery()).toEqual({ vlanguage: 'hi', language: 'en' });
    // The store record is held as a nested collection, so a field is reached by its path.
    expect(store.getState().colStore.getIn(['colStoreData', 'first_name'])).toBe('Kavya');
    await store.dispatch(getColMyVideosData({ col: 505 }));
    expect(lastQuery()).toMatchObject({
      col: '505',
      sortBy: 'created_at_ts desc',
      limit: '20',
      offset: '0',
    });
    expect(store.getState().colStore.toJS()).toMatchObject({
      videosHasData: true,
      videosOffset: 0,
    });
    // Page 2 asks for playlists from record 40 on, past the last one, which ends the paging.
    await store.dispatch(getColPlayListsData(505, { offset: 2 }));
    expect(lastQuery()).toMatchObject({ offset: '40' });
    expect(store.getState().colStore.get('playlistsOffsetHasData')).toBe(false);
  });

  it('lets a selected category facet win on the page request, and the store scope win on the facet request', async () => {
    const { store } = recordingStore();
    store.dispatch(
      onColProductApplyFilter([{ key: 'categoryNamePath', keyName: ['Fashion'] }], {}),
    );
    // The screen passes Jewellery while the user has selected Fashion. The selection takes the
    // place of the passed category, so only Fashion products come back.
    await store.dispatch(getColProductsData(505, 'Jewellery'));
    // The creator's number is turned into a string key, 505 into '505', the same shape as the
    // other filter keys.
    expect(lastBody()?.product?.filters).toEqual({
      categoryNamePath: [{ key: 'Fashion' }],
      colId: [{ key: '505' }],
    });
    const products = toPlain(store.getState().colStore.get('products')) as {
      categoryNamePath: string[];
    }[];
    expect(products.length).toBeGreaterThan(0);
    // The first entry of the path is the category that the filter's key is compared with here.
    expect(products.every((product) => product.categoryNamePath[0] === 'Fashion')).toBe(true);

    await store.dispatch(
      fetchColFacets({ colId: 505, categoryName: 'Jewellery', shouldApplyFilter: true }),
    );
    // The precedence is the reverse of the page request: even with the selection applied, the
    // passed Jewellery replaces the selected Fashion.
    expect(lastBody()?.product?.filters).toEqual({
      categoryNamePath: [{ key: 'Jewellery' }],
      colId: [{ key: '505' }],
    });
    // The reset drops the sort and the filter count together with the products, so the Fashion
    // selection no longer shows in the count.
    store.dispatch(resetProductsData());
    expect(store.getState().colStore.toJS()).toMatchObject({
      products: [],
      sortName: '',
      filterCount: 0,
    });
  });

  it('sends only the creator without a category name', async () => {
    const { store } = recordingStore();
    await store.dispatch(getColProductsData(503, ''));
    expect(lastBody()?.product?.filters).toEqual({ colId: [{ key: '503' }] });
  });
});

describe('loader of the screen-level creators', () => {
  // Each case holds a name for the title, the route key to fail and a function that builds the
  // action, so the success and failure runs each get a fresh thunk.
  const cases: readonly (readonly [string, string, () => AppThunk<Promise<unknown>>])[] = [
    ['getSearchData', 'POST /search/v2', () => getSearchData('saree')],
    ['getSuggestedFeedData', 'GET /search/preSearchPage/v2', () => getSuggestedFeedData(false)],
    ['getSuggestedData', 'GET /search/suggest', () => getSuggestedData('sa')],
    [
      'getProducts',
      'POST /products/search-by-tag',
      () => getProducts('/products/search-by-tag', { tag_id: 'T10101' }),
    ],
    [
      'products.fetchFacets',
      'POST /products/search-by-tag',
      () => fetchGridFacets({ tagId: 'T10101' }),
    ],
    ['getColStoreData', 'GET /col/:id/store', () => getColStoreData(501)],
    ['getColMyVideosData', 'GET /feeds/V3', () => getColMyVideosData({ col: 501 })],
    ['getColPlayListsData', 'GET /playlists/col/:id', () => getColPlayListsData(501)],
    ['getColProductsData', 'POST /search/v2', () => getColProductsData(501, '')],
    ['colStore.fetchFacets', 'POST /search/v2', () => fetchColFacets({ colId: 501 })],
  ];

  // Ten cases with two outcomes each give 20 tests.
  it.each(
    cases.flatMap(([name, route, make]) => [
      [name, 'success', route, make],
      [name, 'failure', route, make],
    ]),
  )('%s: on, then off after %s', async (_name, outcome, route, make) => {
    const { store, loader } = recordingStore();
    if (outcome === 'failure') faults.fail(route);
    // The failing runs are awaited without a catch, so a creator that rejected instead of handling
    // its error would fail here.
    await store.dispatch(make());
    // The whole sequence is compared, so a loader switched on twice or never switched off is
    // caught too.
    expect(loader).toEqual([true, false]);
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
  });

  it('dispatches nothing for the search slice after a failed first page', async () => {
    const { store, ofType } = recordingStore();
    faults.fail('POST /search/v2');
    await store.dispatch(getSearchData('saree'));
    // A failed first page must not write an empty result over what the slice holds; the loader's
    // own actions are not counted here.
    expect(ofType(actionTypes.SEARCH_FEED)).toEqual([]);
  });
});

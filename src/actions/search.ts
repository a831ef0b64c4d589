/*
 * Turns a search term, the selected filters and a page index into requests, parses the replies and
 * dispatches them into the search slice. The paging thunks read the store once to build the
 * request and again after the await, because the held list may have changed during the wait.
 * Module-level counters, shared by all calls, tell a late reply from a current one. The thunks
 * that send requests log a failure instead of passing it on, and the two that load pages also
 * resolve with a success flag. The remaining creators and thunks only dispatch changes computed
 * from their arguments and the store.
 */
import { api, FEED_LIMIT, pageOffset } from '../constants/endpoints/api';
import { logError } from '../platform/logger';
import { queryAsync, type QueryValue } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import { isFeedItem, type FeedItem } from '../store/records/feed';
import { expectList, isRecord } from '../store/records/guards';
import { parseProductList, type ProductCardItem } from '../store/records/product';
import { parseSearchResult, type SearchResult } from '../store/records/search';
import { isVideoRecord, type VideoRecord } from '../store/records/video';
import type { AppThunk, RootState } from '../store/types';
import { getSearchAnalyticsObject } from '../utils/filterSort';
import { syncSearchBookmarkFollow } from '../utils/feed';
import { asList, toPlain } from '../utils/readable';
import type { FilterSelectionList, SortSelection } from './filterSelection';
import { reportOptional } from './optionalAnalytics';
import { buildProductQuery, noFilters } from './productFilters';
import { appLanguage, chosenVideoLanguages, underLoader, videoLanguagesOrHindi } from './requests';
import { resetSearchData, setSearchText } from './searchText';
import { handleLoader } from './ui';

export { resetSearchData, setSearchText };

export type SearchParams = Readonly<Record<string, QueryValue>>;

/** Which list a paging request asks for. */
export type SearchType = '' | 'product' | 'video';

/**
 * Numeric strings count, so "2" gives 2, while "abc", 1.5 and undefined give page 0. An empty
 * string and null also give 0, because Number turns both into 0.
 */
const pageIndexOf = (value: QueryValue) => (Number.isInteger(Number(value)) ? Number(value) : 0);

/**
 * Gives null both after a reset and when the held value is not a record, so callers reach its
 * lists through `?.`.
 */
const storedResult = (state: RootState): Record<string, unknown> | null => {
  const data = toPlain(state.search.get('searchData'));
  return isRecord(data) ? data : null;
};

const signedIn = (state: RootState) => state.user.get('isAuthenticatedUser') === true;
const userOf = (state: RootState) => toPlain(state.user.get('userData'));

function reportSearch(state: RootState, term: string, result: SearchResult, offset: number): void {
  const user = userOf(state);
  // The two lengths count what this reply brought, not everything held after earlier pages.
  reportOptional(
    'onSearch',
    signedIn(state),
    user,
    term,
    result.videos.length,
    result.products.length,
  );
  // The analytics object gets two selections side by side: the search's own filterSortData and the
  // one in commonSortFilter.
  const common = state.commonSortFilter;
  reportOptional(
    'onSearchResultAnalytics',
    signedIn(state),
    user,
    getSearchAnalyticsObject(
      user ?? {},
      result,
      state.search.getIn(['filterSortData', 'filter']),
      state.search.getIn(['filterSortData', 'sort']),
      common.get('filter'),
      common.get('sort'),
      term,
      FEED_LIMIT,
      offset,
    ),
  );
}

/** Counts the searches sent that replace the result, so a page asked before one is known stale. */
let searchesSent = 0;

/**
 * Loads a page of search results. A first page (no paging) replaces the result; a paging
 * request for "product" or "video" appends that list only. A page asked before a newer search
 * was sent is dropped: it belongs to results no longer held. Never rejects; resolves with
 * whether the reply arrived (a dropped page counts as arrived).
 */
export const getSearchData =
  (
    term: string,
    params: SearchParams = {},
    type: SearchType = '',
    paginate = false,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // Paging requests note the counter without raising it, so several pages of one result can be
    // in flight together. Example: a page request notes 3, a new search raises the counter to 4,
    // and the page's reply then finds 3 !== 4.
    if (!paginate) searchesSent += 1;
    const sentAfter = searchesSent;
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        // Built before the await, so the filterCount and sortName dispatched later describe the
        // selection that was really sent, even if the user changes it meanwhile.
        const { product, filterCount, sortName } = buildProductQuery(state, state.search);
        const pageIndex = pageIndexOf(params.offset);
        const offset = pageOffset(pageIndex, FEED_LIMIT);
        // The key order matters. `params` may override query, limit and language, but vlanguage,
        // type, offset and product come after the spread and win. `params.offset` is a page index,
        // and the later `offset` replaces it with the value that pageOffset computes.
        const result = parseSearchResult(
          await queryAsync(api.SEARCH, 'POST', {
            query: term,
            limit: FEED_LIMIT,
            language: appLanguage(state),
            ...params,
            vlanguage: videoLanguagesOrHindi(state),
            ...(type ? { type } : {}),
            offset,
            product,
          }),
        );
        // Leaves only the inner callback, before analytics, bookmark syncing and any dispatch, so
        // the outer function still goes on to return true.
        if (paginate && sentAfter !== searchesSent) return;
        reportSearch(getState(), term, result, offset);
        syncSearchBookmarkFollow(result.videos);
        if (!paginate) {
          // searchHasData is true even for an empty first page, and the stored offset goes back to
          // 0 whatever `params.offset` said.
          dispatch({
            type: actionTypes.SEARCH_FEED,
            payload: result,
            searchHasData: true,
            offset: 0,
            filterCount,
            sortName,
            facets: result.facets,
          });
          return;
        }
        // A paging call with an empty type lands in the video list.
        const key = type === 'product' ? 'products' : 'videos';
        // Read after the await, so the page is joined to the list as it is now, including a
        // bookmark flipped during the request.
        const stored = asList(storedResult(getState())?.[key]);
        const page: unknown[] = key === 'products' ? result.products : result.videos;
        // The video list pages on its own count, so the products' paging stays where it was.
        const own = key === 'products';
        // An empty page keeps the stored list. It sets searchHasData to false only for products;
        // an empty video page keeps the flag as it was. Example: with products at page 2, loading
        // video page 1 dispatches offset 2 again, so the next products page is still counted from
        // the right place.
        dispatch({
          type: actionTypes.PAGINATED_SEARCH_DATA,
          payload: page.length > 0 ? [...stored, ...page] : stored,
          searchHasData: own ? page.length > 0 : getState().search.get('searchHasData') !== false,
          searchType: key,
          offset: own ? pageIndex : Number(getState().search.get('offset')) || 0,
          filterCount,
          sortName,
          facets: result.facets,
        });
      });
      return true;
    } catch (error) {
      logError('search.getSearchData', error);
      return false;
    }
  };

export const setSearchHasData = (flag: boolean) => ({
  type: actionTypes.SEARCH_HAS_DATA,
  val: flag,
});

/** Shows a list of videos as the result, without a request. */
export const setVideoData = (data: { videos: readonly VideoRecord[] }) => ({
  type: actionTypes.SEARCH_FEED,
  payload: data,
  offset: 0,
  searchHasData: false,
});

/**
 * Rebuilds the whole product list with isSelected set on each entry, so an earlier choice is
 * cleared in the same dispatch.
 */
export const setSelectedProductInSearch =
  (skuHash: string): AppThunk =>
  async (dispatch, getState) => {
    const products = asList(storedResult(getState())?.products).filter(
      (product): product is ProductCardItem => isRecord(product),
    );
    // Selecting by position marks one entry even if two share a skuHash: the first. With no match
    // `chosen` is -1, which equals no index, so nothing stays selected.
    const chosen = products.findIndex((product) => product.skuHash === skuHash);
    dispatch({
      type: actionTypes.SELECTED_PRODUCT_IN_SEARCH,
      payload: products.map((product, index) => ({ ...product, isSelected: index === chosen })),
    });
  };

/** Flips the saved mark of a searched video and saves or unsaves it; nothing for an unknown id. */
export const handleSearchFeedBookmark =
  (videoId: string | number): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const videos = asList(storedResult(state)?.videos).filter(isVideoRecord);
    // Ids are compared as strings, so 7 and "7" name the same video.
    const position = videos.findIndex((video) => String(video.id) === String(videoId));
    const video = videos[position];
    // With no match position is -1, the lookup gives undefined, and nothing is dispatched.
    if (!video) return;
    // A missing flag counts as not saved, so the first flip gives true. The stored record is
    // copied, not changed in place.
    const updated: VideoRecord = { ...video, isBookmarked: video.isBookmarked !== true };
    const saved = asList(toPlain(state.userActivity.get('bookmarks'))).filter(isVideoRecord);
    const first = saved.findIndex((entry) => String(entry.id) === String(videoId));
    // If the video to unsave is not in the list, `first` is -1 and the filter keeps every entry.
    const bookmarks = updated.isBookmarked
      ? [...saved, updated]
      : saved.filter((_, index) => index !== first);
    // The mark lives in two slices: this action updates the video in the search result, the next
    // one the user's bookmark list. Both values are computed before either dispatch, so the first
    // cannot influence the second.
    dispatch({
      type: actionTypes.HANDLE_SEARCH_FEED_BOOKMARK,
      feedIndex: position,
      payload: updated,
    });
    dispatch({ type: actionTypes.UPDATE_FEED_BOOKMARK, bookmarks });
  };

/** Numbers every "video" item's details by its place in the whole list, from 1. */
function numberVideoItems(items: FeedItem[]): FeedItem[] {
  // Other items use up a number too: a list of one other item and then two videos numbers the
  // videos 2 and 3. Items that are not videos, or lack a details record, are returned as they are.
  return items.map((item, index) =>
    item.type === 'video' && isRecord(item.details)
      ? { ...item, details: { ...item.details, feedIndex: index + 1 } }
      : item,
  );
}

/** Loads a page of the pre-search feed; a refresh replaces it, a page appends. Resolves with
 * whether the page arrived. */
export const getSuggestedFeedData =
  (refresh: boolean, params: SearchParams = {}, force = false): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // Only a plain refresh runs without the loader; loading a further page or passing `force`
    // shows it.
    const withLoader = !refresh || force;
    if (withLoader) dispatch(handleLoader(true));
    try {
      const state = getState();
      const pageIndex = pageIndexOf(params.suggestedOffset);
      // The page index comes from `params.suggestedOffset`. An `offset` inside `params` has no
      // effect, because the computed one follows the spread.
      const items = expectList(
        await queryAsync(api.SUGGESTED_FEEDS, 'GET', undefined, {
          limit: FEED_LIMIT,
          language: appLanguage(state),
          ...params,
          ...chosenVideoLanguages(state),
          offset: pageOffset(pageIndex, FEED_LIMIT),
        }),
        'pre-search feed',
      ).filter(isFeedItem);
      const stored = asList(toPlain(getState().search.get('suggestedFeedData'))).filter(isFeedItem);
      // `force` replaces the list even when `refresh` is false. Appending numbers the joined list
      // anew: after 20 stored items, a video that opens the new page gets 21. An empty page keeps
      // the stored items and sets suggestedFeedHasData to false.
      dispatch({
        type: actionTypes.GET_SUGGESTED_FEED_DATA,
        payload: refresh || force ? items : numberVideoItems([...stored, ...items]),
        suggestedFeedHasData: items.length > 0,
        suggestedOffset: params.suggestedOffset ?? 0,
      });
      return true;
    } catch (error) {
      logError('search.getSuggestedFeedData', error);
      return false;
    } finally {
      // Runs after success and failure alike. The condition matches the one that switched the
      // loader on, so a silent refresh does not switch off a loader shown for other work.
      if (withLoader) dispatch(handleLoader(false));
    }
  };

/**
 * Only stores the selection; a new search or facet fetch has to be dispatched separately.
 */
export const onApplyFilter = (filter: FilterSelectionList, sort: SortSelection) => ({
  type: actionTypes.SEARCH_FILTER_SORT,
  payload: { filter, sort },
});

/**
 * The two named options steer the thunk and are taken out of the object; whatever else is given
 * goes into the request.
 */
export interface SearchFacetRequest {
  shouldApplyFilter?: boolean;
  postAggregationFilter?: string | null;
  [param: string]: QueryValue;
}

/** Facets of the footer for the stored term, with or without the current selection. */
const facetTurns = { withFilters: 0, withoutFilters: 0 };

export const fetchFacets =
  ({
    shouldApplyFilter = false,
    postAggregationFilter = null,
    ...params
  }: SearchFacetRequest): AppThunk =>
  async (dispatch, getState) => {
    const term = getState().search.get('searchText');
    // No request is sent before a term is stored, and the turn counter stays untouched.
    if (typeof term !== 'string') return;
    const kind = shouldApplyFilter ? 'withFilters' : 'withoutFilters';
    // Each kind has its own counter, so a fetch with filters never makes one without filters
    // stale. Two quick filtered fetches take turns 1 and 2, and the reply to turn 1 is ignored
    // whenever it arrives.
    facetTurns[kind] += 1;
    const turn = facetTurns[kind];
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const product = shouldApplyFilter
          ? buildProductQuery(state, state.search, postAggregationFilter).product
          : noFilters();
        const reply = parseProductList(
          await queryAsync(api.SEARCH, 'POST', {
            query: term,
            limit: 0,
            language: appLanguage(state),
            ...params,
            ...chosenVideoLanguages(state),
            offset: 0,
            product,
          }),
          'totalProducts',
        );
        // Only the latest fetch of each kind is stored, so the counts match the last selection.
        if (turn !== facetTurns[kind]) return;
        // The product total is stored only for the filtered kind; the unfiltered action carries
        // facets alone.
        dispatch(
          shouldApplyFilter
            ? {
                type: actionTypes.SET_SEARCH_FACETS_WITH_FILTERS,
                payload: reply.facets,
                productCount: reply.total,
              }
            : { type: actionTypes.SET_SEARCH_FACETS_WITHOUT_FILTERS, payload: reply.facets },
        );
      });
    } catch (error) {
      logError('search.fetchFacets', error);
    }
  };

/** Facets of the filter screen; the search's selection is cleared with them. */
export const getFacetsData =
  (params: SearchParams = {}): AppThunk =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const term = state.search.get('searchText');
        // Unlike fetchFacets, this asks even without a stored term and then sends null as the
        // query.
        const reply = parseProductList(
          await queryAsync(api.SEARCH, 'POST', {
            query: typeof term === 'string' ? term : null,
            limit: 0,
            language: appLanguage(state),
            ...params,
            ...chosenVideoLanguages(state),
            offset: 0,
            product: noFilters(),
          }),
          'totalProducts',
        );
        // Cleared only once the reply has been parsed, so a failed request leaves the user's
        // selection alone. The zero count and empty sort name dispatched next agree with the
        // emptied selection.
        dispatch(onApplyFilter([], {}));
        dispatch({
          type: actionTypes.SEARCH_FACETS,
          payload: reply.facets,
          filterCount: 0,
          sortName: '',
        });
      });
    } catch (error) {
      logError('search.getFacetsData', error);
    }
  };

export const search = {
  getSearchData,
  setSearchText,
  setSearchHasData,
  resetSearchData,
  setVideoData,
  setSelectedProductInSearch,
  handleSearchFeedBookmark,
  getSuggestedFeedData,
  onApplyFilter,
  fetchFacets,
  getFacetsData,
};

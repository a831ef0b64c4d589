/*
 * Keeps the search text, the results with their paging, the filter and facet data, and a separate
 * suggested feed. `searchData` is null before a search and otherwise a map of result lists by
 * type, such as `videos` and `products`. A search replaces that map whole; a further page replaces
 * the list of one type; two more actions change the products or a single video. The suggested feed
 * has its own offset and flag, so paging it does not disturb the results.
 */
import { Map } from 'immutable';
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const searchDefaults = {
  searchData: null,
  searchText: null,
  offset: 0,
  searchHasData: true,
  suggestedFeedData: [],
  suggestedOffset: 0,
  suggestedFeedHasData: true,
  filterSortData: { filter: [], sort: {} },
  sortName: '',
  filterCount: 0,
  facets: [],
  facetsWithoutFilters: {},
  facetsWithFilters: {},
  productCount: null,
};

export const searchSlice = defineSlice(searchDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.SEARCH_FEED:
      // A reset leaves the counts and facets without a value, as the result they came with is gone.
      return state.merge({
        searchData: toImmutable(action.payload ?? null),
        offset: action.offset ?? 0,
        searchHasData: action.searchHasData === true,
        filterCount: action.filterCount,
        sortName: action.sortName,
        facets: toImmutable(action.facets),
      });
    // Results of other types stay. With `searchData` null and searchType 'videos', a new map
    // holding just `videos` is made. The payload replaces the list under its key, so it must
    // contain the earlier pages as well.
    case actionTypes.PAGINATED_SEARCH_DATA: {
      const data = state.get('searchData');
      const key = String(action.searchType);
      return state.merge({
        searchData: (Map.isMap(data) ? data : Map()).set(key, toImmutable(action.payload ?? [])),
        offset: action.offset ?? 0,
        searchHasData: action.searchHasData === true,
        filterCount: action.filterCount,
        sortName: action.sortName,
        facets: toImmutable(action.facets),
      });
    }
    case actionTypes.SEARCH_TEXT:
      return state.set('searchText', action.payload ?? null);
    // Changes the flag alone, leaving the results and the offset in place.
    case actionTypes.SEARCH_HAS_DATA:
      return state.set('searchHasData', action.val === true);
    // Without a result map there is nothing to update, and `setIn` would otherwise build one
    // holding products alone.
    case actionTypes.SELECTED_PRODUCT_IN_SEARCH:
      return Map.isMap(state.get('searchData'))
        ? state.setIn(['searchData', 'products'], toImmutable(action.payload ?? []))
        : state;
    // The video must still be at `feedIndex`; if a newer search has removed it, the state is
    // returned unchanged. The payload replaces the whole video, not just its bookmark.
    case actionTypes.HANDLE_SEARCH_FEED_BOOKMARK:
      return state.getIn(['searchData', 'videos', action.feedIndex]) === undefined
        ? state
        : state.setIn(['searchData', 'videos', action.feedIndex], toImmutable(action.payload));
    case actionTypes.GET_SUGGESTED_FEED_DATA:
      return state.merge({
        suggestedFeedData: toImmutable(action.payload ?? []),
        suggestedFeedHasData: action.suggestedFeedHasData === true,
        suggestedOffset: action.suggestedOffset ?? 0,
      });
    case actionTypes.SEARCH_FILTER_SORT:
      return state.set('filterSortData', toImmutable(action.payload));
    // Unlike the two result actions, missing values here become an empty list, 0 and an empty
    // text.
    case actionTypes.SEARCH_FACETS:
      return state.merge({
        facets: toImmutable(action.payload ?? []),
        filterCount: action.filterCount ?? 0,
        sortName: action.sortName ?? '',
      });
    case actionTypes.SET_SEARCH_FACETS_WITHOUT_FILTERS:
      return state.set('facetsWithoutFilters', toImmutable(action.payload ?? {}));
    // The count belongs to the filtered facets, so both are written together; without one it
    // returns to null.
    case actionTypes.SET_SEARCH_FACETS_WITH_FILTERS:
      return state.merge({
        facetsWithFilters: toImmutable(action.payload ?? {}),
        productCount: action.productCount ?? null,
      });
    default:
      return state;
  }
});

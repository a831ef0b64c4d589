/*
 * Keeps the `colStoreData` record, three paged lists (videos, playlists, products) and the filter
 * and facet data of the products. A page action writes a list in one merge with its offset and its
 * has-data flag, so the three change together. Lists are replaced, not appended to: a payload
 * holding just the next page would drop the earlier ones.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const colStoreDefaults = {
  colStoreData: null,
  videos: [],
  videosOffset: 0,
  videosHasData: true,
  products: [],
  productsOffset: 0,
  productsOffsetHasData: true,
  playlists: [],
  playlistsOffset: 0,
  playlistsOffsetHasData: true,
  filterSortData: { filter: [], sort: {} },
  sortName: '',
  filterCount: 0,
  facets: [],
  facetsWithoutFilters: {},
  facetsWithFilters: {},
  productCount: null,
};

export const colStoreSlice = defineSlice(colStoreDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.GET_COL_STORE_DATA:
      return state.set('colStoreData', toImmutable(action.payload ?? null));
    case actionTypes.GET_VIDEOS_DATA:
      // The flag must be exactly true: left out, it becomes false, although the default before the
      // first load is true.
      return state.merge({
        videos: toImmutable(action.payload ?? []),
        videosHasData: action.videosHasData === true,
        videosOffset: action.offset ?? 0,
      });
    case actionTypes.GET_PLAYLISTS_DATA:
      return state.merge({
        playlists: toImmutable(action.payload ?? []),
        playlistsOffsetHasData: action.playlistsOffsetHasData === true,
        playlistsOffset: action.offset ?? 0,
      });
    case actionTypes.GET_COL_PRODUCTS_DATA:
      return state.merge({
        products: toImmutable(action.payload ?? []),
        productsOffsetHasData: action.productsOffsetHasData === true,
        productsOffset: action.offset ?? 0,
        filterCount: action.filterCount ?? 0,
        sortName: action.sortName ?? '',
        facets: toImmutable(action.facets ?? []),
      });
    // Stored as it comes: unlike its neighbours, this case has no fallback for a missing payload.
    case actionTypes.COL_PRODUCT_FILTER_SORT:
      return state.set('filterSortData', toImmutable(action.payload));
    case actionTypes.SET_COL_STORE_FACETS_WITHOUT_FILTERS:
      return state.set('facetsWithoutFilters', toImmutable(action.payload ?? {}));
    case actionTypes.SET_COL_STORE_FACETS_WITH_FILTERS:
      // A count of 0 stays 0, since `??` replaces just null and undefined; null means no count
      // came with these facets.
      return state.merge({
        facetsWithFilters: toImmutable(action.payload ?? {}),
        productCount: action.productCount ?? null,
      });
    default:
      return state;
  }
});

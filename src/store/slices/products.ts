/*
 * Keeps the product list on show with its paging, its filter and facet data, and the videos, tag
 * and id that go with it. A load writes the list, paging, sort name, filter count and facets in
 * one merge, so they describe the same result. Narrower actions then replace the list alone or the
 * facet data alone.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const productsDefaults = {
  productsData: [],
  offset: 0,
  productsHasData: true,
  productVideosData: [],
  filterSortData: { filter: [], sort: {} },
  sortName: '',
  filterCount: 0,
  facets: [],
  activeTagId: null,
  pluxoUniqueId: null,
  facetsWithoutFilters: {},
  facetsWithFilters: {},
  productCount: null,
};

export const productsSlice = defineSlice(productsDefaults, (state, action) => {
  switch (action.type) {
    // The payload replaces the list, so it must include the earlier pages that are to stay on
    // show.
    case actionTypes.GET_PRODUCTS:
      return state.merge({
        productsData: toImmutable(action.payload ?? []),
        productsHasData: action.productsHasData === true,
        offset: action.offset ?? 0,
        filterCount: action.filterCount ?? 0,
        sortName: action.sortName ?? '',
        facets: toImmutable(action.facets ?? []),
      });
    // Both actions swap the list and leave offset, flag and facets as they were.
    case actionTypes.SET_SELECTED_PRODUCT:
    case actionTypes.SET_PRODUCTS_DATA:
      return state.set('productsData', toImmutable(action.payload ?? []));
    // Puts the list and its paging back to their defaults, ready for a first page; the filters,
    // facets and sort name are kept.
    case actionTypes.RESET_SELECTED_PRODUCT:
      return state.merge({ productsData: toImmutable([]), offset: 0, productsHasData: true });
    case actionTypes.SET_PRODUCTS_VIDEOS_DATA:
      return state.set('productVideosData', toImmutable(action.payload ?? []));
    case actionTypes.PRODUCT_FILTER_SORT:
      return state.set('filterSortData', toImmutable(action.payload));
    // Writes the same three fields as a product load, so whichever action comes last decides them.
    case actionTypes.PRODUCT_FACETS:
      return state.merge({
        facets: toImmutable(action.payload ?? []),
        filterCount: action.filterCount ?? 0,
        sortName: action.sortName ?? '',
      });
    case actionTypes.PRODUCT_TAG_ID:
      return state.set('activeTagId', action.payload ?? null);
    case actionTypes.SET_PRODUCTS_FACETS_WITHOUT_FILTERS:
      return state.set('facetsWithoutFilters', toImmutable(action.payload ?? {}));
    // A count left out becomes null, while a count of 0 is kept.
    case actionTypes.SET_PRODUCTS_FACETS_WITH_FILTERS:
      return state.merge({
        facetsWithFilters: toImmutable(action.payload ?? {}),
        productCount: action.productCount ?? null,
      });
    case actionTypes.SET_PLUXO_UNIQUE_ID:
      return state.set('pluxoUniqueId', action.payload ?? null);
    default:
      return state;
  }
});

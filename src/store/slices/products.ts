import { actionTypes } from '../actionTypes';
import { defineSlice } from './slice';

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
    case actionTypes.SET_PLUXO_UNIQUE_ID:
      return state.set('pluxoUniqueId', action.payload ?? null);
    default:
      return state;
  }
});

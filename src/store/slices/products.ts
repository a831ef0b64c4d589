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

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const productsSlice = defineSlice(productsDefaults);

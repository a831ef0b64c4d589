import { defineSlice } from './slice';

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

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const searchSlice = defineSlice(searchDefaults);

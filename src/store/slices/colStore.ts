import { defineSlice } from './slice';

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

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const colStoreSlice = defineSlice(colStoreDefaults);

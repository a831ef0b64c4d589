import { defineSlice } from './slice';

export const feedDefaults = {
  categoryList: [],
  feedData: [],
  liked: [],
  offset: 0,
  feedHasData: true,
  isProductApiEnabled: false,
  selectedCategoryId: null,
  selectedCategoriesList: [],
  feedAlgo: '1',
  adPersonalizedData: {},
  colStoreInfo: {},
  colStorePlaylist: [],
  colStorePlaylistOffset: 0,
  colStorePlaylistHasData: true,
  colStoreVideos: [],
  colStoreVideosOffset: 0,
  colStoreVideosHasData: true,
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const feedSlice = defineSlice(feedDefaults);

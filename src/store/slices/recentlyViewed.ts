import { defineSlice } from './slice';

export const recentlyViewedDefaults = {
  videos: [],
  products: [],
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const recentlyViewedSlice = defineSlice(recentlyViewedDefaults);

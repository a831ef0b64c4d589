import { defineSlice } from './slice';

export const subFeedDefaults = {
  subFeedData: [],
  subOffset: 0,
  subFeedHasData: true,
  isSubCategoryProductApiEnabled: false,
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const subFeedSlice = defineSlice(subFeedDefaults);

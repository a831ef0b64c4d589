import { defineSlice } from './slice';

export const hashtagDefaults = {
  hashtagData: [],
  offset: 0,
  hashtagHasData: true,
  selectedCategoryId: null,
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const hashtagSlice = defineSlice(hashtagDefaults);

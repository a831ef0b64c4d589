import { defineSlice } from './slice';

export const suggestDefaults = {
  suggestText: null,
  suggestions: [],
  offset: 0,
  limit: 10,
  suggestionHasData: false,
  suggestionFetchFailed: false,
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const suggestSlice = defineSlice(suggestDefaults);

import { defineSlice } from './slice';

export const commonSortFilterDefaults = {
  filter: {},
  sort: {},
  isFullFilterVisible: false,
  activeScreenName: null,
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const commonSortFilterSlice = defineSlice(commonSortFilterDefaults);

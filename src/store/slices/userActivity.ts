import { defineSlice } from './slice';

export const userActivityDefaults = {
  bookmarks: [],
  playlistBookmarks: {},
  following: [],
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const userActivitySlice = defineSlice(userActivityDefaults);

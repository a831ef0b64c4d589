/*
 * Keeps the user's bookmarks, playlist bookmarks and follows. Bookmarks and follows are replaced
 * as whole lists, while playlist bookmarks are set and removed one at a time under the playlist's
 * id.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const userActivityDefaults = {
  bookmarks: [],
  playlistBookmarks: {},
  following: [],
};

export const userActivitySlice = defineSlice(userActivityDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.HANDLE_FEED_BOOKMARK:
    case actionTypes.UPDATE_FEED_BOOKMARK:
      return state.set('bookmarks', toImmutable(action.bookmarks ?? []));
    // Immutable maps treat 7 and '7' as different keys, so both playlist cases turn the id into a
    // string and meet at the same entry.
    case actionTypes.HANDLE_PLAYLIST_BOOKMARK:
      return state.setIn(
        ['playlistBookmarks', String(action.playlistId)],
        toImmutable(action.payload),
      );
    case actionTypes.REMOVE_PLAYLIST_BOOKMARK:
      return state.deleteIn(['playlistBookmarks', String(action.playlistId)]);
    case actionTypes.HANDLE_COL_FOLLOW:
      return state.set('following', toImmutable(action.following ?? []));
    default:
      return state;
  }
});
